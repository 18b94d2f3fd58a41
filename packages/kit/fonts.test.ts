/*
 * Checks how fonts are registered, loaded and reported when they fail, with the platform loader
 * replaced by a mock. Each test takes a fresh copy of the module, because the font map, the
 * reporter and a failure waiting for one outlive a single call and would leak from test to test.
 * The first group covers lists, which go into the map and load what it holds; the second covers
 * single fonts, which are loaded without entering it.
 */
import type * as FontsModule from "./fonts";

jest.mock("expo-font", () => ({ loadAsync: jest.fn() }));

/** A fresh font module (its map is made once per load) with the platform loader under test control. */
function freshFonts() {
  jest.resetModules();
  // The mock has to be fetched after the reset, so that it is the instance the freshly loaded font
  // module gets; one kept from before would not see the calls.
  const loader = jest.requireMock<{ loadAsync: jest.Mock }>("expo-font").loadAsync;
  const fonts = jest.requireActual<typeof FontsModule>("./fonts");
  return { loader, fonts };
}

/** The families each loader call was given, one record per family. */
const loadedFamilies = (loader: jest.Mock) => loader.mock.calls.map(([record]) => Object.keys(record)[0]);

describe("addFontList", () => {
  it("lets the later file of a family win and loads the families of every call so far", async () => {
    const { loader, fonts } = freshFonts();
    loader.mockResolvedValue(undefined);

    await fonts.addFontList([
      { name: "PoppinsBold", source: 1 },
      { name: "Poppins", source: 2 },
    ]);
    loader.mockClear();
    await fonts.addFontList([
      { name: "PoppinsBold", source: 3 },
      { name: "PopupAdviceFontAwesome", source: 4 },
    ]);

    // PoppinsBold takes source 3 but keeps its first place, and Poppins stays although the second
    // list does not name it.
    expect(fonts.registeredFonts()).toEqual([
      { name: "PoppinsBold", source: 3 },
      { name: "Poppins", source: 2 },
      { name: "PopupAdviceFontAwesome", source: 4 },
    ]);
    expect(loader.mock.calls.map(([record]) => record)).toEqual([
      { PoppinsBold: 3 },
      { Poppins: 2 },
      { PopupAdviceFontAwesome: 4 },
    ]);
  });

  it("resolves only once every family of the map is loaded", async () => {
    const { loader, fonts } = freshFonts();
    let finishSlow: () => void = () => {};
    const slow = new Promise<void>((resolve) => (finishSlow = resolve));
    loader.mockImplementation((record: Record<string, unknown>) => ("Slow" in record ? slow : Promise.resolve()));
    const first = fonts.addFontList([{ name: "Slow", source: 1 }]);
    let secondDone = false;
    const second = fonts.addFontList([{ name: "Fast", source: 2 }]).then(() => (secondDone = true));
    // Two turns of the microtask queue give the second call a chance to finish early if it were
    // not waiting for Slow.
    await Promise.resolve();
    await Promise.resolve();
    expect(secondDone).toBe(false);
    finishSlow();
    await Promise.all([first, second]);
    expect(secondDone).toBe(true);
  });

  it("reports a failing font once, drops it from the map and still loads the others", async () => {
    const { loader, fonts } = freshFonts();
    const reporter = jest.fn();
    fonts.setFontFailureReporter(reporter);
    const broken = new Error("file is not a font");
    loader.mockImplementation((record: Record<string, unknown>) =>
      "Broken" in record ? Promise.reject(broken) : Promise.resolve(),
    );

    // The rejection gathers the failures: families names the fonts and causes holds the loader's
    // own errors, here one of each.
    await expect(
      fonts.addFontList([
        { name: "Good", source: 1 },
        { name: "Broken", source: 2 },
      ]),
    ).rejects.toMatchObject({ name: "FontLoadError", families: ["Broken"], causes: [broken] });
    expect(reporter).toHaveBeenCalledTimes(1);
    expect(reporter).toHaveBeenCalledWith(broken, "Broken");
    expect(loadedFamilies(loader)).toEqual(["Good", "Broken"]);
    expect(fonts.registeredFonts().map((entry) => entry.name)).toEqual(["Good"]);

    loader.mockClear();
    // Broken left the map after failing, so it is not tried again, while Good is asked for a
    // second time along with Other.
    await fonts.addFontList([{ name: "Other", source: 3 }]);
    expect(loadedFamilies(loader)).toEqual(["Good", "Other"]);
  });

  it("keeps a failure met before the reporter is installed, and hands it over once it is", async () => {
    const { loader, fonts } = freshFonts();
    const broken = new Error("offline");
    loader.mockRejectedValue(broken);
    // No reporter is set yet, so this failure has to wait. The class is taken from the same fresh
    // copy, since each load of the module makes its own class and instanceof would fail across
    // copies.
    await expect(fonts.addFont("Poppins", 1)).rejects.toBeInstanceOf(fonts.FontLoadError);
    const reporter = jest.fn();
    fonts.setFontFailureReporter(reporter);
    expect(reporter).toHaveBeenCalledWith(broken, "Poppins");
    // Handed over once: a reporter installed later does not hear it again.
    const later = jest.fn();
    fonts.setFontFailureReporter(later);
    expect(later).not.toHaveBeenCalled();
  });

  it("reports once when two pending calls wait on the same failing load", async () => {
    const { loader, fonts } = freshFonts();
    const reporter = jest.fn();
    fonts.setFontFailureReporter(reporter);
    const broken = new Error("missing file");
    loader.mockImplementation((record: Record<string, unknown>) =>
      "Broken" in record ? Promise.reject(broken) : Promise.resolve(),
    );
    // allSettled is used because both calls reject: the second names only Good, but it also waits
    // for Broken, which is still in the map.
    const results = await Promise.allSettled([
      fonts.addFontList([{ name: "Broken", source: 1 }]),
      fonts.addFontList([{ name: "Good", source: 2 }]),
    ]);
    expect(results.map((result) => result.status)).toEqual(["rejected", "rejected"]);
    expect(reporter).toHaveBeenCalledTimes(1);
  });
});

describe("addFont", () => {
  it("loads the one file without touching the font map", async () => {
    const { loader, fonts } = freshFonts();
    loader.mockResolvedValue(undefined);
    await fonts.addFont("PhoneGroupFontAwesome", 7);
    expect(loader).toHaveBeenCalledWith({ PhoneGroupFontAwesome: 7 });
    expect(fonts.registeredFonts()).toEqual([]);
  });

  it("reports a failure and passes it on to the caller", async () => {
    const { loader, fonts } = freshFonts();
    const reporter = jest.fn();
    fonts.setFontFailureReporter(reporter);
    loader.mockRejectedValue(new Error("no such file"));
    // The caller gets the failure as a FontLoadError, while the reporter is given an error
    // together with the family's name.
    await expect(fonts.addFont("RadioButtonGroupRegular", 8)).rejects.toBeInstanceOf(fonts.FontLoadError);
    expect(reporter).toHaveBeenCalledWith(expect.any(Error), "RadioButtonGroupRegular");
  });
});
