/*
 * Guards the three text tables and the lookup that reads them. The first group inspects the JSON
 * directly: equal keys and placeholders, no empty texts, and certain wordings that must hold in
 * each language. The second registers the tables and goes through `strings`, covering filled
 * placeholders, missing keys and a package that brings a group of the same name. The current
 * locale is shared module state, so each lookup test sets it before asking for a text.
 */
import { loadLocaleData, setCurrentLocale, strings } from "../../../packages/kit/i18n";
import { appTables, loadAppTables } from ".";
import ar from "./ar.json";
import en from "./en.json";
import fr from "./fr.json";

type Table = Record<string, Record<string, string>>;
const tables: Record<"en" | "fr" | "ar", Table> = { en, fr, ar };
/**
 * Sorted, so a translation may put its placeholders in another order: a text with {{minDays}} and
 * then {{maxDays}} gives maxDays, minDays either way round. Repeats are kept, so using one twice
 * counts as a difference.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
/**
 * Flattens a table to pairs of full key and text: { common: { login: "Log in" } } becomes
 * [["common.login", "Log in"]].
 */
const entries = (table: Table) => Object.entries(table).flatMap(([group, texts]) => Object.entries(texts).map(([key, text]) => [`${group}.${key}`, text]));

describe("the app's text tables", () => {
  it.each(["fr", "ar"] as const)("%s holds every English key, with a text that has the same placeholders", (code) => {
    const own = Object.fromEntries(entries(tables[code]));
    // Walks the English keys, so a key that exists only in the other language is not reported.
    // Collecting the differences in a list lets one failure show all the affected keys.
    const differing = entries(en).flatMap(([key, english]) => {
      const text = own[key];
      if (typeof text !== "string" || text.trim() === "") return [`${key}: missing`];
      const expected = placeholders(english);
      return placeholders(text).join() === expected.join() ? [] : [`${key}: {{${placeholders(text)}}} for {{${expected}}}`];
    });
    expect(differing).toEqual([]);
  });

  it.each(["en", "fr", "ar"] as const)("%s has a text for every key, with no nesting", (code) => {
    for (const [key, text] of entries(tables[code])) {
      // The key is part of the compared value, so a failure names the text at fault.
      expect([key, typeof text, typeof text === "string" && text.trim().length > 0]).toEqual([key, "string", true]);
    }
  });

  it.each(["en", "fr", "ar"] as const)("%s names each language in itself", (code) => {
    const table = tables[code];
    expect([table.common.french, table.common.arabic, table.common.english]).toEqual(["Français", "العربية", "English"]);
    expect(table.languages).toEqual({ fr: "Français", ar: "العربية", en: "English", es: "Español", it: "Italiano", nl: "Nederlands" });
    expect([table.common.original_lang_FR, table.common.original_lang_AR, table.common.original_lang_EN, table.common.original_lang_ES]).toEqual([
      "Français",
      "العربية",
      "English",
      "Español",
    ]);
    // These three keys are tied to the language in their name, not to the table, so all tables
    // hold the same three sentences.
    expect([table.login.selectLanguageFrench, table.login.selectLanguageArabic, table.login.selectLanguageEnglish]).toEqual([
      "Sélectionnez votre langue",
      "اختر لغتك",
      "Select your language",
    ]);
  });

  it.each([
    ["en", ["English", "Arabic", "French", "Spanish"]],
    ["fr", ["Anglais", "Arabe", "Français", "Espagnol"]],
    ["ar", ["الإنجليزية", "العربية", "الفرنسية", "الإسبانية"]],
  ] as const)("%s names the leads' languages in its own language", (code, names) => {
    const { common } = tables[code];
    expect([common.language_EN, common.language_AR, common.language_FR, common.language_ES]).toEqual(names);
  });

  it.each(["en", "fr", "ar"] as const)("%s starts its back links with << (the checkout's with «)", (code) => {
    for (const key of ["settings.return", "admin.returnAdmin"]) {
      const [group, name] = key.split(".");
      // The key is split at its dot because the raw table is nested by group, unlike the lookup,
      // which takes the whole key.
      expect(tables[code][group][name].startsWith("<<")).toBe(true);
    }
    // The checkout's back link is written with the guillemet.
    expect(tables[code].buyProductsPaymentFinish.return.startsWith("« ")).toBe(true);
  });

  it("names the platform كارفلو in Arabic, never in Latin letters", () => {
    const arabicTexts = entries(ar).map(([, text]) => text);
    // Filtering to a list makes a failure print the offending texts. The check below is needed as
    // well, since this one would also pass if the name appeared nowhere.
    expect(arabicTexts.filter((text) => /karvelo/i.test(text))).toEqual([]);
    expect(arabicTexts.some((text) => text.includes("كارفلو"))).toBe(true);
  });

  it("ends the texts a screen completes with a colon and a space", () => {
    for (const code of ["en", "fr", "ar"] as const) {
      // The space at the end is part of the text, so an editor or tool that trims the JSON strings
      // would break this.
      expect(tables[code].buyProductsPaymentFinish.transferDesc2).toMatch(/: $/);
    }
  });
});

describe("looking texts up", () => {
  // Setting a locale only selects a table, so the texts have to be registered before any lookup
  // here.
  beforeAll(() => loadAppTables());

  it.each([
    ["en", "Application configuration"],
    ["fr", fr.settings.title],
    ["ar", ar.settings.title],
  ])("gives settings.title in %s", (code, text) => {
    setCurrentLocale(code);
    expect(strings("settings.title")).toBe(text);
  });

  it("fills the discount in English", () => {
    setCurrentLocale("en");
    expect(strings("buyProducts.discountText", { discount: 10 })).toBe("We apply a 10% discount on all products");
  });

  it("fills both bounds of the days question", () => {
    setCurrentLocale("en");
    expect(strings("tessaro.days", { minDays: 1, maxDays: 30 })).toBe("How many days? (1-30)");
  });

  it.each([
    ["en", true],
    ["fr", true],
    ["ar", true],
  ])("shows the competitors' count in %s: %s", (code, shown) => {
    setCurrentLocale(code);
    expect(strings("leads.observations3", { numLeads: 12 }).includes("12")).toBe(shown);
  });

  it.each(["en", "fr", "ar"])("composes languages.nl as Nederlands in %s", (code) => {
    setCurrentLocale(code);
    // The key is joined at run time, so a search for the full key would not find this use.
    expect(strings("languages." + "nl")).toBe("Nederlands");
  });

  // Holds for an unknown key in an existing group as well as for an unknown group, so a missing
  // text shows up on screen as its key.
  it("shows a missing key as the key itself", () => {
    setCurrentLocale("en");
    expect(strings("common.noSuchKey")).toBe("common.noSuchKey");
    expect(strings("noSuchGroup.title")).toBe("noSuchGroup.title");
  });

  it("keeps the app's groups whole when a package brings a group of the same name", () => {
    // Loaded after the app's tables, with one clashing text and one new one. The app's "Français"
    // must win over "French", `nl` must survive although the package's group lacks it, and
    // `saving` is a plain text outside any group.
    loadLocaleData({ en: { languages: { fr: "French" }, saving: "Saving" } });
    setCurrentLocale("en");
    expect(strings("languages.fr")).toBe("Français");
    expect(strings("languages.nl")).toBe("Nederlands");
    expect(strings("saving")).toBe("Saving");
  });

  it("registers the three tables under their codes", () => {
    expect(Object.keys(appTables).sort()).toEqual(["ar", "en", "fr"]);
  });
});
