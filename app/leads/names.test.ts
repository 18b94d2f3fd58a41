/*
 * Checks the text rules behind a lead's title and the removal of markup, each with a table of
 * inputs and exact results.
 */
import { capitalizeWords, leadTitle, removeMarkup } from "./names";

describe("capitalizeWords", () => {
  // Only white space ends a word, so the letter after a hyphen or an apostrophe stays small. A
  // leading quotation mark is skipped, and in "2B" the digit is the first character, which leaves
  // the B to be lower-cased.
  it.each`
    name                      | shown
    ${"ÉLODIE MARTIN"}        | ${"Élodie Martin"}
    ${"JEAN-PIERRE DUPONT"}   | ${"Jean-pierre Dupont"}
    ${"karim  el  amrani"}    | ${"Karim  El  Amrani"}
    ${"o'neil"}               | ${"O'neil"}
    ${"«ÖZGE» yılmaz"}        | ${"«Özge» Yılmaz"}
    ${"فاطمة الزهراء"}        | ${"فاطمة الزهراء"}
    ${"2B immo"}              | ${"2b Immo"}
    ${""}                     | ${""}
  `("$name → $shown", ({ name, shown }) => {
    expect(capitalizeWords(name)).toBe(shown);
  });
});

describe("leadTitle", () => {
  // A name of spaces alone counts as no name, and the address takes its place.
  it.each`
    lead                                                  | title
    ${{ name: "SARA BENALI", email: "Sara@Mail.ma" }}     | ${"Sara Benali"}
    ${{ name: "", email: "Sara.B@Mail.MA" }}              | ${"sara.b@mail.ma"}
    ${{ name: "   ", email: "X@Y.MA" }}                   | ${"x@y.ma"}
    ${{ email: "X@Y.MA" }}                                | ${"x@y.ma"}
  `("names $lead as $title", ({ lead, title }) => {
    expect(leadTitle(lead)).toBe(title);
  });
});

describe("removeMarkup", () => {
  // "<>" survives because a tag needs at least one character inside, and "x < y" because no ">"
  // follows.
  it.each`
    text                                           | kept
    ${"<b>Renew</b> now"}                          | ${"Renew now"}
    ${"a <> b"}                                    | ${"a <> b"}
    ${"x < y"}                                     | ${"x < y"}
    ${"<p>a</p><br/>b"}                            | ${"ab"}
    ${"Votre contrat expire le <b>30/06</b>."}     | ${"Votre contrat expire le 30/06."}
    ${'<a href="x">lien</a> ici'}                  | ${"lien ici"}
  `("$text → $kept", ({ text, kept }) => {
    expect(removeMarkup(text)).toBe(kept);
  });
});
