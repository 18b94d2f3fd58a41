import { currentLocale, isRTL, loadLocaleData, setCurrentLocale, strings } from "./i18n";

describe("text lookup", () => {
  beforeAll(() => setCurrentLocale("en"));

  it("keeps the first registration of a top-level key whole and adds only new keys", () => {
    loadLocaleData({ en: { common: { first: "First" } } });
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
    setCurrentLocale("fr");
    expect(isRTL()).toBe(false);
    setCurrentLocale("en");
  });
});
