/*
 * Checks the package's translations in two stages. The raw tables are first compared with the
 * English one for keys, order, placeholders and script; they are then registered and read back
 * through the app's lookup. The second stage works on the lookup's shared state, so its setup must
 * run before its tests.
 */
import { loadLocaleData, registeredTable, setCurrentLocale, strings } from "../../kit/i18n";
import { paymentOnlineTexts } from "./index";
import { registerPaymentOnlineTexts } from "./register";

/**
 * Keys left out of this map must have no placeholder at all in any language.
 */
const PLACEHOLDERS: Record<string, string[]> = { products1: ["numProducts"], note: ["btnText"], productActivated: ["product"], daysRemaining: ["days"] };
/**
 * Sorting lets translations order their placeholders freely, but repeats still count: "{{days}}
 * {{days}}" gives two entries and fails.
 */
const placeholdersOf = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
const english = paymentOnlineTexts.en.paymentOnline as Record<string, string>;
const keys = Object.keys(english);

describe("the package's text tables", () => {
  it("hold one group of 40 keys", () => {
    expect(Object.keys(paymentOnlineTexts.en)).toEqual(["paymentOnline"]);
    expect(keys).toHaveLength(40);
  });

  it.each(Object.keys(paymentOnlineTexts))("%s: the same keys in the same order, each with its placeholders", (code) => {
    const group = paymentOnlineTexts[code as keyof typeof paymentOnlineTexts].paymentOnline as Record<string, string>;
    expect(Object.keys(group)).toEqual(keys);
    for (const key of keys) {
      expect(typeof group[key]).toBe("string");
      expect(group[key].trim()).not.toBe("");
      // The key is paired with its result so that a failure names the text at fault.
      expect([key, placeholdersOf(group[key])]).toEqual([key, PLACEHOLDERS[key] ?? []]);
    }
    // The button's text stands between two double quotes in every language.
    expect(group.note).toContain('"{{btnText}}"');
  });

  it("write Arabic in Arabic, with no English left in the French and Arabic tables", () => {
    const arabic = paymentOnlineTexts.ar.paymentOnline as Record<string, string>;
    const french = paymentOnlineTexts.fr.paymentOnline as Record<string, string>;
    // One letter from the Arabic block is enough, so Latin words may stand beside it.
    for (const key of keys) expect([key, /[\u0600-\u06ff]/.test(arabic[key])]).toEqual([key, true]);
    // Only words the two languages share (and the pinned return link) may read as the English ones.
    const shared = keys.filter((key) => french[key] === english[key]);
    expect(shared.sort()).toEqual(["code", "return"]);
  });
});

describe("registering the tables", () => {
  beforeAll(() => {
    // This French group goes in first so that the last line of the next test can prove
    // registration kept it.
    loadLocaleData({ fr: { common: { close: "Fermer" } } });
    registerPaymentOnlineTexts();
  });

  it("adds the group beside the app's texts and a second registration changes nothing", () => {
    // Serialising takes a snapshot that later changes cannot touch, and it makes key order count
    // as well.
    const before = JSON.stringify(["ar", "en", "es", "fr", "it", "nl"].map((code) => registeredTable(code)));
    registerPaymentOnlineTexts();
    expect(JSON.stringify(["ar", "en", "es", "fr", "it", "nl"].map((code) => registeredTable(code)))).toBe(before);
    setCurrentLocale("fr");
    expect(strings("common.close")).toBe("Fermer");
  });

  it.each([
    ["en", "paymentOnline.note", { btnText: "Go to Pay" }, 'By clicking on "Go to Pay", I accept the'],
    ["fr", "paymentOnline.return", {}, "« Return"],
    ["fr", "paymentOnline.paymentError", {}, "Votre achat te un error"],
    ["ar", "paymentOnline.productActivated", { product: "X" }, "تم شراء المنتج X بنجاح"],
    ["nl", "paymentOnline.return", {}, "« Terug"],
  ])("%s %s reads as pinned", (code, key, params, text) => {
    // The locale outlives a test, so each case sets its own.
    setCurrentLocale(code);
    expect(strings(key, params)).toBe(text);
  });
});
