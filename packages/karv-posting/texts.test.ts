/*
 * Checks the six tables of `postingLocales` against each other: keys and their order,
 * placeholders, and how many French or Arabic texts still equal the English ones. Those tests read
 * the JSON objects directly and take English as the model. The last test goes through the i18n kit
 * instead: it registers the tables twice, then looks texts up in each language. That sets the
 * kit's current locale, which outlives the test unless it is put back.
 */
import { loadLocaleData, registeredTable, setCurrentLocale, strings } from "../kit/i18n";
import { postingLocales } from "./texts";

const LANGUAGES = ["ar", "en", "es", "fr", "it", "nl"] as const;
/**
 * The double cast gives the six tables one index type, so a key held in a variable can be looked
 * up even where a table lacks it.
 */
const groups = (code: (typeof LANGUAGES)[number]) => postingLocales[code] as unknown as Record<string, Record<string, string>>;
const PLACEHOLDERS: Record<string, string[]> = {
  congratulationsPromoteAdSubTitle2: ["{{remaining}}", "{{product}}"],
  noPromoteTitle: ["{{product}}"],
  noPromoteSubtitle: ["{{countryPhone}}"],
};

describe("the posting package's texts", () => {
  it("hold the same groups and keys in the same order in every table, but Italian's one key", () => {
    const english = groups("en");
    expect(Object.keys(english)).toEqual(["setup", "product", "edit", "languages"]);
    expect(Object.keys(english.setup)).toHaveLength(129);
    for (const code of LANGUAGES) {
      const table = groups(code);
      for (const group of ["product", "edit", "languages"]) expect(Object.keys(table[group])).toEqual(Object.keys(english[group]));
      // Italian's odd key is swapped in at the place of "orientation", so the comparison still
      // checks the order of its whole list.
      const expected = Object.keys(english.setup).map((key) => (code === "it" && key === "orientation" ? "allPicturesSelected" : key));
      expect(Object.keys(table.setup)).toEqual(expected);
      for (const text of Object.values(table.setup)) expect(text.trim()).not.toBe("");
    }
  });

  it("carry placeholders in three keys only, the same in every language, and name the product in the legal note", () => {
    for (const code of LANGUAGES) {
      for (const [key, text] of Object.entries(groups(code).setup)) {
        // The key stands on both sides so that a failure names the text at fault. Order counts
        // too: "{{remaining}}" must come before "{{product}}".
        expect([key, text.match(/\{\{\w+\}\}/g) ?? []]).toEqual([key, PLACEHOLDERS[key] ?? []]);
      }
      expect(groups(code).setup.legalNote).toContain(code === "ar" ? "كارفلو" : "Karvelo");
    }
  });

  it("are French and Arabic of their own: only codes and words both languages share read as in English", () => {
    const english = groups("en").setup;
    const same = (code: "fr" | "ar") => Object.keys(english).filter((key) => groups(code).setup[key] === english[key]);
    expect(same("ar")).toEqual([]);
    expect(same("fr")).toEqual(["MAD", "EUR", "USD", "measureSurface", "transaction", "description", "virtualVisitHttps", "super", "premium", "parquet", "orientation"]);
  });

  it("read the same after a second registration, with placeholders filled and each language named in itself", () => {
    loadLocaleData(postingLocales);
    // Kept as strings, so a second load that changed the same table objects in place would still
    // show as a difference.
    const first = LANGUAGES.map((code) => JSON.stringify(registeredTable(code)));
    loadLocaleData(postingLocales);
    expect(LANGUAGES.map((code) => JSON.stringify(registeredTable(code)))).toEqual(first);
    for (const code of LANGUAGES) {
      setCurrentLocale(code);
      expect(strings("setup.noPromoteTitle", { product: "Premium" })).toContain("Premium");
      expect(strings("setup.noPromoteTitle", { product: "Premium" })).not.toContain("{{");
      expect(strings("languages.ar")).toBe("العربية");
    }
    setCurrentLocale("en");
  });
});
