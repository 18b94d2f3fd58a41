/*
 * Pins the values of the shared styles and the moment at which they are fixed. Most cases read the
 * sheets as imported, either straight from the object or flattened through a rendered View. The
 * language cases need another build, so sheetBuiltIn loads a separate copy of the sheet under a
 * chosen language. The window case changes the shared Dimensions and has to put them back.
 */
import { render, screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { homeStyles } from "../home/styles";
import { listingStyles } from "../listings/listingStyles";
import { loginStyles } from "../login/styles";
import { transactionStyles } from "../projects/transactionStyles";
import { shopStyles } from "../shop/styles";
import { commonStyles } from "./commonStyles";

/**
 * Widened to a plain record so that a case can look a style up by a string, including names the
 * sheet does not hold.
 */
const sheet: Record<string, unknown> = commonStyles;
/** The styles of the shared look, wherever they stand: the common sheet first, then the families' own. */
const look: Record<string, unknown> = { ...shopStyles, ...transactionStyles, ...listingStyles, ...homeStyles, ...loginStyles, ...commonStyles };

/** Loads a fresh copy of the sheet, with the text lookup in the given language while it is built. */
function sheetBuiltIn(language: string, afterwards?: string) {
  // The callback below runs synchronously, so this placeholder is replaced before the function
  // returns.
  let fresh: Record<string, Record<string, unknown>> = {};
  // Both modules have to be loaded inside one isolated registry: the fresh sheet then imports the
  // very copy of the lookup whose language was just set. Loaded outside it, the sheet could come
  // from the cache with its sides already chosen.
  jest.isolateModules(() => {
    const i18n = jest.requireActual<typeof import("../../packages/kit/i18n")>("../../packages/kit/i18n");
    // Has to come before the sheet is required, because the sheet asks for the direction while its
    // module is evaluated.
    i18n.setCurrentLocale(language);
    fresh = jest.requireActual<typeof import("./commonStyles")>("./commonStyles").commonStyles;
    // Changes the language only after the sheet exists, as a start does that picks its language
    // late.
    if (afterwards) i18n.setCurrentLocale(afterwards);
  });
  return fresh;
}

/**
 * Reads the style back from the rendered element and flattens it, so a list is resolved to the one
 * object whose later entries have won.
 */
function drawnStyle(style: StyleProp<ViewStyle>) {
  render(<View testID="styled" style={style} />);
  return StyleSheet.flatten(screen.getByTestId("styled").props.style);
}

describe("commonStyles", () => {
  // Read while the cases are being collected, because the table below already needs the width for
  // imageFooter and homeAdContainer.
  const window = Dimensions.get("window");

  it.each<[string, Record<string, unknown>]>([
    // grid
    ["col", { position: "relative", width: "100%" }],
    ["row", { flexDirection: "row" }],
    ["col1", { width: "8.33%" }],
    ["col1_5", { width: "12.49%" }],
    ["col2", { width: "16.66%" }],
    ["col2_5", { width: "20%" }],
    ["col3", { width: "25%" }],
    ["col4", { width: "33.33%" }],
    ["col5", { width: "41.66%" }],
    ["col6", { width: "50%" }],
    ["col7", { width: "58.33%" }],
    ["col7_5", { width: "62.49%" }],
    ["col8", { width: "66.66%" }],
    ["col9", { width: "75%" }],
    ["col9_5", { width: "80%" }],
    ["col9Sep", { width: "74%", marginEnd: "1%" }],
    ["col10", { width: "83.33%" }],
    ["col11", { width: "91.66%" }],
    ["col12", { width: "100%" }],
    ["col27", { width: "27%" }],
    ["col30", { width: "30%", padding: 0, alignContent: "center" }],
    ["col40", { width: "40%" }],
    ["col50", { width: "50%", padding: 0 }],
    ["col60", { width: "60%" }],
    ["col70", { width: "70%", padding: 0 }],
    // palette
    ["red", { color: "#fa2a08" }],
    ["green", { color: "#33cc00" }],
    ["blue", { color: "#43abfa" }],
    ["newBlue", { color: "#0093ff" }],
    ["darkBlue", { color: "#104a7a" }],
    ["black", { color: "#000000" }],
    ["grey", { color: "#858585" }],
    ["orange", { color: "#df591e" }],
    ["white", { color: "#fff" }],
    ["dark", { color: "#333" }],
    ["backgroundColorRed", { backgroundColor: "#fa2a08" }],
    ["backgroundColorGreen", { backgroundColor: "#00cc66" }],
    ["backgroundColorBlue", { backgroundColor: "#43abfa" }],
    ["backgroundColorBlack", { backgroundColor: "#000000" }],
    ["backgroundColorGrey", { backgroundColor: "#eff0f1" }],
    ["backgroundColorDarkGrey", { backgroundColor: "#cccccc" }],
    ["backgroundColorWHite", { backgroundColor: "#fff" }],
    // styles whose values carry meaning
    ["layoutShow", { flex: 1, height: "100%", width: "100%" }],
    ["layoutHide", { flex: 0, height: 0, width: 0, marginTop: -10000, marginStart: -10000 }],
    ["fieldError", { borderWidth: 2, borderColor: "#f1d8d8", backgroundColor: "#f1d8d8", borderRadius: 5 }],
    [
      "loginInputError",
      {
        borderWidth: 1,
        borderTopColor: "#ff0000",
        borderBottomColor: "#ff0000",
        borderLeftColor: "#ff0000",
        borderRightColor: "#ff0000",
        borderRadius: 5,
        backgroundColor: "#fceff0",
      },
    ],
    ["inputErrorText", { color: "#ff0000", fontSize: 12, fontWeight: "300", textAlign: "left" }],
    ["disabled", { opacity: 0.3 }],
    ["fontRegular", { fontFamily: "Poppins" }],
    ["fontMedium", { fontFamily: "PoppinsMedium" }],
    ["fontSemiBold", { fontFamily: "PoppinsSemiBold" }],
    ["bold", { fontFamily: "PoppinsBold" }],
    ["fontBold", { fontFamily: "PoppinsBold", fontSize: 15 }],
    ["h2", { fontFamily: "PoppinsSemiBold", fontSize: 19 }],
    ["inputText", { fontFamily: "Poppins", fontSize: 12, color: "#858585" }],
    [
      "footer",
      {
        flexDirection: "row",
        width: "100%",
        height: 70,
        backgroundColor: "white",
        borderTopWidth: 1,
        borderTopColor: "#D3D3D3",
        zIndex: 3,
      },
    ],
    ["footerIcon", { fontSize: 32, color: "#808080" }],
    ["footerIconSelected", { color: "#43abfa" }],
    ["footerHomeIcon", { fontSize: 42 }],
    ["footerOverlay", { position: "absolute", top: 0, bottom: 0, start: 0, end: 0, backgroundColor: "#000", opacity: 0.6, zIndex: 1 }],
    ["imageFooter", { maxHeight: 126, width: window.width }],
    ["topBar", { flexDirection: "row", height: 58, backgroundColor: "#43abfa" }],
    ["topBarColor", { backgroundColor: "#104a7a" }],
    ["logoTopBar", { width: 120, height: 22 }],
    ["menuBurgerIcon", { width: 58, height: 58, backgroundColor: "#43abfa" }],
    ["actionButton", { width: "100%", backgroundColor: "#df591e", borderRadius: 5 }],
    ["actionButtonText", { fontFamily: "PoppinsBold", fontSize: 19, color: "white" }],
    ["okBtnBox", { width: "100%", backgroundColor: "#df591e" }],
    ["okBtnText", { fontFamily: "PoppinsMedium", fontSize: 12, color: "white" }],
    ["okBtnTextArabic", { fontFamily: "PoppinsMedium", fontSize: 17, color: "white" }],
    ["popupTitle", { fontFamily: "PoppinsMedium", fontSize: 19, color: "#00afca", textAlign: "center" }],
    ["homeAdContainer", { alignSelf: "center", width: window.width - 80 }],
    ["filterBarBackground", { backgroundColor: "#00afca", maxHeight: 110 }],
    ["editFilterBar", { backgroundColor: "#00afca", maxHeight: 164 }],
    ["editFilterBarSemiOpen", { backgroundColor: "#00afca", maxHeight: 120 }],
    ["editFilterBarClose", { backgroundColor: "#00afca", maxHeight: 70 }],
    ["collapseOpen", { borderTopWidth: 1, borderTopColor: "#d4d4d4" }],
    ["collapseClose", { display: "none" }],
    ["openIcon", { position: "absolute", top: 13, right: 10, color: "#104a7a" }],
    ["stickyBtns", { position: "absolute", bottom: 20, end: 10 }],
    // colour roles
    ["loginBtn", { backgroundColor: "#df591e" }],
    ["okBtn", { backgroundColor: "#00afca" }],
    ["tagOrange", { backgroundColor: "#df591e" }],
    ["tagBlue", { backgroundColor: "#43abfa" }],
    ["tagGreen", { backgroundColor: "#33cc00" }],
    ["tagDarkBlue", { backgroundColor: "#104a7a" }],
    ["editListPrice", { color: "#df591e" }],
    ["signUpText", { color: "#df591e" }],
    ["homeLeadsHeader", { backgroundColor: "#43abfa" }],
    ["transactionFilterButtonSelected", { backgroundColor: "#104a7a" }],
    ["popupIcon", { color: "#00afca" }],
  ])("%s has its given values", (name, expected) => {
    // A partial match: properties a row leaves out may be present. The footerIconSelected row
    // names only the colour, for example, while the sheet also gives it fontSize 32 and centred
    // text. A wrong or missing listed value fails.
    expect(look[name]).toMatchObject(expected);
  });

  it.each(["fSize8", "fSize10", "fSize12", "fSize14", "fSize15", "fSize16", "fSize18", "fSize19", "fSize22", "fSize26"])(
    "%s sets only its font size",
    (name) => {
      // The expected size comes from the name: "fSize12" without its first five characters is
      // "12", so the style must equal { fontSize: 12 }. A further property such as a line height
      // would fail, since this is a full comparison.
      expect(sheet[name]).toEqual({ fontSize: Number(name.slice("fSize".length)) });
    },
  );

  it("gives the colour styles one colour property each", () => {
    const colours = ["red", "green", "blue", "newBlue", "darkBlue", "black", "grey", "orange", "white", "dark"];
    // The odd capitals of WHite are the sheet's own key; with another spelling the lookup gives
    // undefined and Object.keys throws.
    const backgrounds = ["Red", "Blue", "Green", "Black", "Grey", "DarkGrey", "WHite"].map((name) => `backgroundColor${name}`);
    for (const name of [...colours, ...backgrounds]) {
      const keys = Object.keys(sheet[name] as object);
      // Screens lay these over other styles in a list, where a second property would silently
      // override something besides the colour.
      expect(keys).toHaveLength(1);
      expect(["color", "backgroundColor"]).toContain(keys[0]);
    }
  });

  it("lets the later of col6 and col12 decide the width", () => {
    // Both columns spread the same gutter, so the width is all that differs between them and the
    // order of the list alone settles it: col6 then col12 gives 100%, the reverse 50%.
    expect(drawnStyle([commonStyles.col6, commonStyles.col12]).width).toBe("100%");
    expect(drawnStyle([commonStyles.col12, commonStyles.col6]).width).toBe("50%");
  });

  it.each(["filterInput", "promotionAdSurface", "subtitLead", "transactionH2"])(
    "adds nothing for the unknown name %s",
    (name) => {
      expect(sheet[name]).toBeUndefined();
      // The undefined entry stands in the middle on purpose: the styles on both sides of it must
      // still come through, the row's direction and the 50% width.
      const style = [commonStyles.row, sheet[name] as StyleProp<ViewStyle>, commonStyles.col6];
      expect(drawnStyle(style)).toEqual(StyleSheet.flatten([commonStyles.row, commonStyles.col6]));
    },
  );

  it("keeps col9Sep and openIcon left to right when the app then starts in Arabic", () => {
    // As at a start with "ar" stored: the sheet is built while the code loads, the language is chosen after.
    const fresh = sheetBuiltIn("en", "ar");
    expect(fresh.col9Sep).toMatchObject({ width: "74%", marginEnd: "1%" });
    // The absence is checked as well, because a partial match would not notice a margin set on
    // both sides.
    expect(fresh.col9Sep).not.toHaveProperty("marginStart");
    expect(fresh.openIcon).toMatchObject({ top: 13, right: 10 });
    expect(fresh.openIcon).not.toHaveProperty("left");
  });

  // The counterpart of the case above: the same two styles swap sides, marginEnd for marginStart
  // and right for left, while 74%, 1%, 13 and 10 stay as they are.
  it("takes the right-to-left sides only when the lookup is already Arabic while it is built", () => {
    const fresh = sheetBuiltIn("ar");
    expect(fresh.col9Sep).toMatchObject({ width: "74%", marginStart: "1%" });
    expect(fresh.col9Sep).not.toHaveProperty("marginEnd");
    expect(fresh.openIcon).toMatchObject({ top: 13, left: 10 });
    expect(fresh.openIcon).not.toHaveProperty("right");
  });

  it("reads the window's size once, when it is built", () => {
    // Taken before the window changes. These two sheets were built when the imports at the top
    // were evaluated, so they hold the width of that moment.
    const built = { imageFooter: loginStyles.imageFooter.width, homeAd: homeStyles.homeAdContainer.width };
    // Makes the window 100 wider. From a width of 750 the advert box was built as 670; a sheet
    // that followed the window would now say 770.
    Dimensions.set({ window: { ...window, width: window.width + 100 } });
    try {
      expect(loginStyles.imageFooter.width).toBe(built.imageFooter);
      expect(homeStyles.homeAdContainer.width).toBe(built.homeAd);
      // Compares with the window read before the change, which shows that the kept value came from
      // the original width.
      expect(built.homeAd).toBe(window.width - 80);
    } finally {
      // Runs even when an expectation throws, so the widened window cannot leak into another case.
      Dimensions.set({ window });
    }
  });
});
