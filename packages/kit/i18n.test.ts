/*
 * Checks that registering tables, filling placeholders and switching the language work together on
 * the one lookup the module holds. Tables registered by one test stay for the later ones, so the
 * second block reads from a group of its own, `gaps`. A test that switches the language puts "en"
 * back at its end, since the current language is shared too.
 */
import { currentLocale, isRTL, loadLocaleData, setCurrentLocale, strings } from "./i18n";

describe("text lookup", () => {
  beforeAll(() => setCurrentLocale("en"));

  it("keeps the first registration of a top-level key whole and adds only new keys", () => {
    loadLocaleData({ en: { common: { first: "First" } } });
    // The given table is changed in place: its `common` is replaced by the registered `{ first }`,
    // so `second` is lost, while `home` and `adviceOK` stay as new keys.
    loadLocaleData({ en: { common: { second: "Second" }, home: { title: "Home" }, adviceOK: "OK" } });
    loadLocaleData({ en: { adviceOK: "Okay" } });
    expect(strings("common.first")).toBe("First");
    expect(strings("common.second")).toBe("common.second");
    expect(strings("home.title")).toBe("Home");
    expect(strings("adviceOK")).toBe("OK");
  });

  it("fills placeholders from the given values", () => {
    loadLocaleData({ en: { buyProducts: { discountText: "We apply a {{discount}}% discount on all products" } } });
    expect(strings("buyProducts.discountText", { discount: 10 })).toBe("We apply a 10% discount on all products");
  });

  it("follows the current language, right to left for Arabic only", () => {
    loadLocaleData({ ar: { home: { title: "الرئيسية" } } });
    setCurrentLocale("ar");
    expect(currentLocale()).toBe("ar");
    expect(isRTL()).toBe(true);
    expect(strings("home.title")).toBe("الرئيسية");
    // No table exists for "fr", which does not matter here: `isRTL` compares only the language
    // code.
    setCurrentLocale("fr");
    expect(isRTL()).toBe(false);
    setCurrentLocale("en");
  });
});

describe("a text's gaps", () => {
  beforeAll(() => {
    setCurrentLocale("en");
    loadLocaleData({ en: { gaps: { two: "{{count}} of %{total}", dollar: "Price: {{price}}", same: "{{name}} and {{name}}" } } });
  });

  // Only undefined and null count as missing, so a total of 0 is written as "0". "$1" stays
  // literal because the replacement text comes from a function.
  it.each<[string, string, Record<string, unknown>, string]>([
    ["both placeholder forms", "gaps.two", { count: 2, total: 5 }, "2 of 5"],
    ["a value without a text in the table", "gaps.two", { count: 2 }, '2 of [missing "%{total}" value]'],
    ["a value given as null", "gaps.two", { count: null, total: 0 }, '[missing "{{count}}" value] of 0'],
    ["a value with a dollar sign", "gaps.dollar", { price: "$1" }, "Price: $1"],
    ["one placeholder twice", "gaps.same", { name: "Nadia" }, "Nadia and Nadia"],
    ["a key the table lacks", "gaps.none", {}, "gaps.none"],
    ["a key below a text", "gaps.two.deeper", {}, "gaps.two.deeper"],
    ["a group the table lacks", "nothing.here", {}, "nothing.here"],
  ])("%s", (_what, key, params, expected) => {
    expect(strings(key, params)).toBe(expected);
  });

  it("shows keys while a language has no table yet", () => {
    setCurrentLocale("nl");
    expect(strings("gaps.two", { count: 1, total: 1 })).toBe("gaps.two");
    setCurrentLocale("en");
  });
});
