/*
 * Checks that a language's table is fetched when first needed, and that a switch waits for it.
 * Each test loads its own copy of the lookup, the loader and the switch, since the set of
 * registered tables lives in module state and would otherwise carry over. A switch to an unfetched
 * language goes through fetch, registration, locale change and redraw, and then the store, so the
 * tests let timers pass between these stages.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

// Each test starts with no table fetched: a fresh copy of the text lookup and of the tables' loader.
type Modules = {
  lookup: typeof import("../../../packages/kit/i18n");
  onDemand: typeof import("./onDemand");
  languageSwitch: typeof import("../switchLanguage");
};


function freshModules(): Modules {
  let modules: Modules | undefined;
  // All three modules are required within one isolated registry, so they share the same lookup and
  // the same set of registered tables. The callback runs synchronously, so `modules` is filled
  // before the function returns.
  jest.isolateModules(() => {
    modules = {
      lookup: jest.requireActual("../../../packages/kit/i18n"),
      onDemand: jest.requireActual("./onDemand"),
      languageSwitch: jest.requireActual("../switchLanguage"),
    };
  });
  return modules!;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe("a language whose texts are fetched on first use", () => {
  it("changes nothing until its table is there, then applies whole and draws the calling screen again", async () => {
    const { lookup, onDemand, languageSwitch } = freshModules();
    await onDemand.loadAppTable("fr");
    lookup.setCurrentLocale("fr");
    const screen = { props: {}, forceUpdate: jest.fn() };

    languageSwitch.switchLanguage(screen, "en");
    // Nothing half-translated in between: the French texts stay until the English ones are all there.
    expect(lookup.currentLocale()).toBe("fr");
    expect(lookup.strings("common.login")).toBe("Se connecter");

    await settle();
    expect(onDemand.appTableRegistered("en")).toBe(true);
    expect(lookup.currentLocale()).toBe("en");
    expect(lookup.strings("common.login")).toBe("Log in");
    expect(screen.forceUpdate).toHaveBeenCalledTimes(1);
    // The store is read and written only after the table has been applied, so that work gets a
    // turn of its own.
    await settle();
    expect(await AsyncStorage.getItem("language")).toBe("en");
  });

  it("keeps the language and stores nothing when the table cannot be fetched, and asks again on the next switch", async () => {
    const { lookup, onDemand, languageSwitch } = freshModules();
    await onDemand.loadAppTable("fr");
    lookup.setCurrentLocale("fr");
    const screen = { props: {}, forceUpdate: jest.fn() };
    const fetchEnglish = onDemand.tableModules.en;
    // The loader looks its import function up in this object at call time, so replacing the entry
    // is enough to make the fetch fail.
    onDemand.tableModules.en = () => Promise.reject(new Error("the English table cannot be fetched"));

    languageSwitch.switchLanguage(screen, "en");
    await settle();
    await settle();
    expect(lookup.currentLocale()).toBe("fr");
    expect(onDemand.appTableRegistered("en")).toBe(false);
    expect(screen.forceUpdate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem("language")).toBeNull();

    // The failed promise has been dropped from the pending ones, so this switch starts a new fetch
    // instead of receiving the old rejection.
    onDemand.tableModules.en = fetchEnglish;
    languageSwitch.switchLanguage(screen, "en");
    await settle();
    await settle();
    expect(lookup.currentLocale()).toBe("en");
  });

  it("fetches each table once, however often it is asked for", async () => {
    const { lookup, onDemand } = freshModules();
    const registered = jest.spyOn(lookup, "loadLocaleData");
    // The second request for Arabic joins the fetch under way, and so does the one made by
    // `fetchAllAppTables`. The repeat on the next line finds all three registered.
    await Promise.all([onDemand.loadAppTable("ar"), onDemand.loadAppTable("ar"), onDemand.fetchAllAppTables()]);
    await onDemand.fetchAllAppTables();
    // One `loadLocaleData` call per table, each with a single language code. Sorting is needed
    // because the fetches may finish in any order.
    expect(registered.mock.calls.map(([tables]) => Object.keys(tables).join(",")).sort()).toEqual(["ar", "en", "fr"]);
    expect(["ar", "en", "fr"].every(onDemand.appTableRegistered)).toBe(true);
  });
});
