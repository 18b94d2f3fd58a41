import { render, screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { commonStyles } from "./commonStyles";

/** The sheet's names, in the sheet's order, by area. */
const namesByArea: [area: string, names: string[]][] = [
  ["Screen, frame and footer", [
    "container", "flex1", "layoutShow", "layoutHide", "body", "footer", "footerIcon", "footerIconSelected",
    "footerHomeIcon", "footerIconText", "footerMoreIconText", "footerIconTextSelected", "footerShowMoreOption",
    "footerMoreOptionsContainer", "imageFooter", "footerOverlay", "footerOverlayBtn", "row", "buttomButton",
  ]],
  ["Colours", [
    "red", "green", "blue", "newBlue", "darkBlue", "black", "grey", "orange", "white", "dark",
    "backgroundColorRed", "backgroundColorBlue", "backgroundColorGreen", "backgroundColorBlack",
    "backgroundColorGrey", "backgroundColorDarkGrey", "backgroundColorWHite",
  ]],
  ["Error look", [
    "fieldError",
  ]],
  ["Alignment and text", [
    "col", "alignCenter", "alignLeft", "alignRight", "justifyCenter", "justifyLeft", "justifyRight", "textIndent",
    "textCenter", "textLeft", "textRight", "textLineThrough",
  ]],
  ["Font sizes", [
    "fSize8", "fSize10", "fSize12", "fSize14", "fSize15", "fSize16", "fSize18", "fSize19", "fSize22", "fSize26",
  ]],
  ["Grid", [
    "col1", "col1_5", "col2", "col2_5", "col3", "col4", "col5", "col6", "col7", "col7_5", "col8", "col9", "col9_5",
    "col9Sep", "col10", "col11", "col12", "col27", "col30", "col40", "col60", "col70", "col50",
  ]],
  ["Faces, dividers and the action button", [
    "disabled", "inputText", "h2", "lineSubtitle", "fontRegular", "fontMedium", "fontSemiBold", "fontBold", "bold",
    "underline", "divider", "minDivider", "smallDivider", "actionButton", "actionButtonText",
  ]],
  ["Top bar and menu", [
    "topBarColor", "topBar", "topBarScreenName", "logoTopBar", "menuHomeLeft", "menuHomeCenter", "menuHomeRight",
    "menuLogoIcon", "menuHomeIcon", "menuCheckIcon", "menuBurgerIcon", "menuBusinessName", "title", "titleText",
  ]],
  ["Log-in and forgotten-password screens", [
    "loginScreen", "loginIcon", "loginContentH1", "loginContentH2", "formLoginContent", "loginContent",
    "loginInputText", "iconSignin", "loginBtn", "okBtn", "loginBtnText", "signUpText", "newAgencieContent",
    "loginInputError", "inputErrorText", "forgetPasswordInput", "forgetPassBtn",
  ]],
  ["Home dashboard", [
    "homeSwitchBusinessImage", "homeAdContainer", "homePhotoAd", "homeAdDetails", "homeLeadsContainer",
    "homeLeadsHeader", "homeLeadsContent", "homeLeadDetail", "homeIconText", "homeIcon", "homeIconImage",
    "homeLinkBox",
  ]],
  ["Wizard progress header and form fields", [
    "progressTitle", "progressTitleColor", "progressBar", "progressbar_li", "progressbar_li_span",
    "progressbar_li_span_active", "progressbar_li_span_text", "progressbar_li_span_text_active", "progressbarLine",
    "progressbarInputArea", "progressbarInputAreaH3", "formFieldset", "progressbarFieldContainer",
    "progressbarFieldMap", "progressbarFieldH4", "progressbarField", "carteNote", "carteNoteMap", "btnNoteTop",
    "progressBarInput", "progressBarInputMulti", "progressBarInputGrey", "subNote", "confirmNote",
    "confirmNoteText", "confirmIcon", "photoBoxImage", "autoInput", "editBox", "editIcon", "orangeTitle",
  ]],
  ["Number stepper and radio buttons", [
    "numberInput", "numberInputText", "numberBtnSpan", "numberBtnSpanText", "radioButton", "radioButtonHolder",
    "radioButtonIcon", "radioButtonLabel",
  ]],
  ["Map", [
    "mapContainer", "mapView", "map", "locationIcon", "mapNote", "mapNoteText",
  ]],
  ["Select text and popups", [
    "inputSelectText", "popupBox", "popupBoxContainer", "popupText", "popupTextError", "popupTitle",
    "popupTitleIcon", "popupTitleGreen", "popupIcon", "popupIconGreen", "okBtnBox", "okBtnText", "okBtnTextArabic",
    "okBtnBoxPermissions", "okBtnBoxLanguage", "whiteBody",
  ]],
  ["Leads and list rows", [
    "leadData", "colData", "lastColData", "refName", "leadBox", "leadContent", "leadsH2", "leadsReference",
    "newIcon", "refText", "marginRicon", "marginLicon", "contactIcon", "bigIcon", "iconText", "padRight",
    "leadsIconMargTop", "listLead", "SpremiumH2", "listingH2", "iconListingH2", "SpremiumDetails", "leadDetails",
    "leadAdInfo", "SpremiumDetailsDate", "searchAlert", "spinnerText", "detailIcon", "dataName", "adminNumber",
    "editLine", "listClick", "listClickPhone", "languageWarning", "languageWarningText", "arrowIcon",
    "marginTop10", "listPop", "listPopCheck", "padBot6",
  ]],
  ["Filter bars", [
    "filterBarBackground", "editFilterBar", "editFilterBarSemiOpen", "editFilterBarClose", "filterBarContainer",
    "transactionFilterBarContainer", "inmoType", "inmoTypeLeads", "inmoTypeLeadsIcon", "lastSelect",
    "inmoTypeIcon", "leadFilter2Icon", "leadFilter1", "leadFilter2", "leadFilterButton", "leadFilterButtonLeft",
    "leadFilterButtonRight", "leadFilterButtonSelected",
  ]],
  ["Listings", [
    "photoBox", "photoControls", "editFilter", "iconCol", "filterIcon", "profileAction", "editListing",
    "listingInfo", "SpremiumBox", "colSPremiumPhoto", "colSPremiumContent", "colSPremiumContentIcons",
    "colSPremiumContentIconsUp", "editPhotoBox", "botBar", "tagSP", "tagSPText", "tagOrange", "tagBlue", "tagGreen", "tagDarkBlue",
    "editRefLine", "editListPrice", "viewPropertyPrice", "editListPriceText", "editListType", "editListRef",
    "editDetailsText", "configIconContainer", "configIcon", "filterInputIcon", "promotionAdsContainer",
    "editIconText", "editBar", "editTitle", "editTitleText",
  ]],
  ["Administration, contracts and products", [
    "titleAdmin", "packPillContainer", "packPill", "adminListing", "adminListingColData", "adminBar",
    "floatingBox", "floatingBoxTitleContainer", "floatingBoxTitleContainerOdd", "floatingBoxTitleContainerEven",
    "floatingBoxTitleText", "floatingBoxText", "openIcon", "adminLine", "adminContractLine", "adminLineSmall",
    "adminLineCell", "adminInvoiceActivity", "lightProfile", "disableRow", "adminProduct", "adminProductDetail",
    "adminProductDetailRow", "checkIcon", "simpleLinkContainer", "simpleLinkText", "boldProfile", "adminInfoIcon",
    "simpleFixBtn", "w100", "marR4", "leadForm2", "historyContent", "popupBigText", "popupBigTextB",
    "popupBigTextBReferenceContainer", "marBot90", "adminDetails", "adminIconDetails", "adminIconInfoDetails",
  ]],
  ["Detail view and preview", [
    "propertyBar", "previewRef", "previewRefText", "previewInfoBox", "previewTextBox", "previewBar", "previewH2",
    "propertyViewDetails", "previewTextBoxBorder", "previewContent", "previewPhotoBox", "col3Photo", "thumbGal",
    "dot",
  ]],
  ["Registration flags and phones", [
    "registerFlagContainer", "registerFlag", "registerFlagText", "phoneText",
  ]],
  ["Transaction network", [
    "transactionFilterButtonSelected", "transactionFilterTextSelected", "transactionFilterButtonLeft",
    "transactionFilterButtonRight", "transactionData", "negativeTop", "colTransactionText", "transactionBar",
    "colTransactionBarNotLast", "configTransactionIcon", "configTransactionText", "transactionDetails",
    "transactionDetailsIcon", "transactionPhoneLead", "transactionPhoneLeadInput", "transactionPopupBoxContainer",
    "dateGrey", "linearGradientLeft", "linearGradientRight", "transactionSendLeadText",
  ]],
  ["Project wizard and help", [
    "postingPromotionTitle", "postingPromotionInput", "titleDescriptionInputContainer", "price", "helpItemBox",
  ]],
  ["Collapse boxes, photo tiles and preview cards", [
    "collapseOpen", "collapseClose", "photoBoxAddIcon", "photoAddIcon", "videoIcon", "videoAddIcon",
    "photoAddText", "imageUploaderContainer", "collapseBox", "collapseBoxTitle", "previewBox", "previewControls",
    "previewTitle", "previewTitleText", "previewText", "subNotePreview", "infoPreview", "previewIcon",
    "previewInfoText", "previewBackButton", "stickyBtns",
  ]],
  ["Number stepper box", [
    "inputNumberBox", "inputNumberLabelBox", "inputNumberLabel",
  ]],
  ["Notification popup", [
    "notificationsPopupAcceptBtn", "notificationsPopupAcceptBtnText", "notificationsPopupDenyBtn",
    "notificationsImage", "notificationsTitle", "notificationsText",
  ]],
];

const allNames = namesByArea.flatMap(([, names]) => names);
const sheet: Record<string, unknown> = commonStyles;

/** Loads a fresh copy of the sheet, with the text lookup in the given language while it is built. */
function sheetBuiltIn(language: string, afterwards?: string) {
  let fresh: Record<string, Record<string, unknown>> = {};
  jest.isolateModules(() => {
    const i18n = jest.requireActual<typeof import("../../packages/kit/i18n")>("../../packages/kit/i18n");
    i18n.setCurrentLocale(language);
    fresh = jest.requireActual<typeof import("./commonStyles")>("./commonStyles").commonStyles;
    if (afterwards) i18n.setCurrentLocale(afterwards);
  });
  return fresh;
}

function drawnStyle(style: StyleProp<ViewStyle>) {
  render(<View testID="styled" style={style} />);
  return StyleSheet.flatten(screen.getByTestId("styled").props.style);
}

describe("commonStyles", () => {
  it("holds the 408 names, in order, and nothing else", () => {
    expect(allNames).toHaveLength(408);
    expect(new Set(allNames).size).toBe(408);
    expect(Object.keys(commonStyles)).toEqual(allNames);
  });

  it.each(namesByArea.map(([area, names], index) => ({ area, names, index })))(
    "keeps the area $area in one run, in its place",
    ({ names, index }) => {
      const before = namesByArea.slice(0, index).reduce((count, [, area]) => count + area.length, 0);
      expect(Object.keys(commonStyles).slice(before, before + names.length)).toEqual(names);
    },
  );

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
    expect(sheet[name]).toMatchObject(expected);
  });

  it.each(["fSize8", "fSize10", "fSize12", "fSize14", "fSize15", "fSize16", "fSize18", "fSize19", "fSize22", "fSize26"])(
    "%s sets only its font size",
    (name) => {
      expect(sheet[name]).toEqual({ fontSize: Number(name.slice("fSize".length)) });
    },
  );

  it("gives the colour styles one colour property each", () => {
    const [, colours] = namesByArea.find(([area]) => area === "Colours")!;
    for (const name of colours) {
      const keys = Object.keys(sheet[name] as object);
      expect(keys).toHaveLength(1);
      expect(["color", "backgroundColor"]).toContain(keys[0]);
    }
  });

  it("lets the later of col6 and col12 decide the width", () => {
    expect(drawnStyle([commonStyles.col6, commonStyles.col12]).width).toBe("100%");
    expect(drawnStyle([commonStyles.col12, commonStyles.col6]).width).toBe("50%");
  });

  it.each(["whiteBackground", "filterInput", "promotionAdSurface", "subtitLead", "transactionH2"])(
    "adds nothing for the unknown name %s",
    (name) => {
      expect(sheet[name]).toBeUndefined();
      const style = [commonStyles.row, sheet[name] as StyleProp<ViewStyle>, commonStyles.col6];
      expect(drawnStyle(style)).toEqual(StyleSheet.flatten([commonStyles.row, commonStyles.col6]));
    },
  );

  it("keeps col9Sep and openIcon left to right when the app then starts in Arabic", () => {
    // As at a start with "ar" stored: the sheet is built while the code loads, the language is chosen after.
    const fresh = sheetBuiltIn("en", "ar");
    expect(fresh.col9Sep).toMatchObject({ width: "74%", marginEnd: "1%" });
    expect(fresh.col9Sep).not.toHaveProperty("marginStart");
    expect(fresh.openIcon).toMatchObject({ top: 13, right: 10 });
    expect(fresh.openIcon).not.toHaveProperty("left");
  });

  it("takes the right-to-left sides only when the lookup is already Arabic while it is built", () => {
    const fresh = sheetBuiltIn("ar");
    expect(fresh.col9Sep).toMatchObject({ width: "74%", marginStart: "1%" });
    expect(fresh.col9Sep).not.toHaveProperty("marginEnd");
    expect(fresh.openIcon).toMatchObject({ top: 13, left: 10 });
    expect(fresh.openIcon).not.toHaveProperty("right");
  });

  it("reads the window's size once, when it is built", () => {
    const built = { imageFooter: commonStyles.imageFooter.width, homeAd: commonStyles.homeAdContainer.width };
    Dimensions.set({ window: { ...window, width: window.width + 100 } });
    try {
      expect(commonStyles.imageFooter.width).toBe(built.imageFooter);
      expect(commonStyles.homeAdContainer.width).toBe(built.homeAd);
      expect(built.homeAd).toBe(window.width - 80);
    } finally {
      Dimensions.set({ window });
    }
  });
});
