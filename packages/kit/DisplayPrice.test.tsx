/*
 * Checks the text a price widget draws for given languages, currencies and countries. A table
 * drives one helper that sets the language, renders the widget and joins the text of its nested
 * elements, so prefix, number and suffix are compared as a single string. The current language is
 * shared module state, so it is saved before the tests and put back after them.
 */
import { render, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import DisplayPrice from "./DisplayPrice";
import { currentLocale, setCurrentLocale } from "./i18n";

/** The whole text an element draws, spaces kept exactly. */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === "string" ? child : textOf(child))).join("");

const shown = (language: string, props: { value?: number | string | null; currency?: string; country?: string }) => {
  // The language has to be set before rendering, because the widget reads it in its constructor
  // and keeps the separators in its state.
  setCurrentLocale(language);
  render(<DisplayPrice {...props} testID="price" />);
  return textOf(screen.getByTestId("price"));
};

describe("DisplayPrice", () => {
  const before = currentLocale();
  afterAll(() => setCurrentLocale(before));

  // Spaces count in the expected text: a null value with MAD leaves only the suffix, " MAD", while
  // QAR goes in front with no space. Strings are reformatted too: "1,5" in English becomes "1.5",
  // and words such as "From" stay in place.
  it.each`
    language | value                    | currency | country      | text
    ${"fr"}  | ${999999999}             | ${"MAD"} | ${"MA"}      | ${"999 999 999 MAD"}
    ${"en"}  | ${999999999}             | ${"QAR"} | ${"QA"}      | ${"QAR999,999,999"}
    ${"fr"}  | ${2048.5}                | ${"MAD"} | ${"MA"}      | ${"2 048,5 MAD"}
    ${"fr"}  | ${2048.2048}             | ${"TND"} | ${"TN"}      | ${"2 048,2048 TND"}
    ${"en"}  | ${2048.2048}             | ${"TND"} | ${"TN"}      | ${"2,048.2048 TND"}
    ${"en"}  | ${"1,5"}                 | ${"DZD"} | ${"DZ"}      | ${"1.5 DZD"}
    ${"en"}  | ${0.12345}               | ${"MAD"} | ${"MA"}      | ${"0.12345 MAD"}
    ${"en"}  | ${2048.0001}             | ${"MAD"} | ${"MA"}      | ${"2,048.0001 MAD"}
    ${"ar"}  | ${1234567.5}             | ${"MAD"} | ${"MA"}      | ${"1,234,567.5 MAD"}
    ${"es"}  | ${1234567.5}             | ${"EUR"} | ${undefined} | ${"1.234.567,5 EUR"}
    ${"it"}  | ${1234567.5}             | ${"EUR"} | ${"MA"}      | ${"1.234.567,5 EUR"}
    ${"nl"}  | ${1234}                  | ${"EUR"} | ${"MA"}      | ${"1.234 EUR"}
    ${"fr"}  | ${"Dès 999999999"}       | ${"MAD"} | ${"MA"}      | ${"Dès 999 999 999 MAD"}
    ${"en"}  | ${"From 1500000.75"}     | ${"MAD"} | ${"MA"}      | ${"From 1,500,000.75 MAD"}
    ${"fr"}  | ${null}                  | ${"MAD"} | ${"MA"}      | ${" MAD"}
    ${"en"}  | ${undefined}             | ${"QAR"} | ${"QA"}      | ${"QAR"}
    ${"fr"}  | ${100}                   | ${"MAD"} | ${"MA"}      | ${"100 MAD"}
    ${"fr"}  | ${1000}                  | ${"MAD"} | ${"MA"}      | ${"1 000 MAD"}
  `("$value $currency ($country) in $language shows «$text»", ({ language, value, currency, country, text }) => {
    expect(shown(language, { value, currency, country })).toBe(text);
  });

  it("keeps the separators of the language it was made in", () => {
    shown("fr", { value: 1000, currency: "MAD", country: "MA" });
    setCurrentLocale("en");
    // Rerendering updates the same instance, so its constructor does not run again and 2000 still
    // gets the French space, not the English comma.
    screen.rerender(<DisplayPrice value={2000} currency="MAD" country="MA" testID="price" />);
    expect(textOf(screen.getByTestId("price"))).toBe("2 000 MAD");
  });
});
