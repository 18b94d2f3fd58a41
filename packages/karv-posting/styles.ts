/*
 * Supplies the colours, font families and finished style sheet that the posting pages draw with.
 * The constants feed `buildPostingStyles`, which is called once at the bottom while the module
 * loads, and its result is shared by whoever imports `postingStyles`. Most sizes are fixed numbers
 * or percentages; the window's width reaches just the picture browsing styles, and the text
 * direction just `openIcon`. Screen values are therefore a snapshot taken at load, not something
 * that follows the device afterwards.
 */
import { Dimensions, StatusBar, StyleSheet } from "react-native";
import { isRTL } from "../kit/i18n";

/**
 * Used for error text, the popup icon and the red popup button. It is exported, like the accent
 * below, so that code which needs a plain colour value instead of a style can use the same one.
 */
export const POSTING_RED = "#cf1b1b";
/**
 * Marks what is current or stands out: headings, underlined links, icons, the active progress step
 * and the border of a selected picture. Button backgrounds use the lighter `blue` instead, so
 * changing this value leaves the buttons as they are.
 */
export const POSTING_ACCENT = "#0093ff";
/**
 * The fill of the action, popup and offer buttons. `redBtnPopup` and `offerButtonDisabled` replace
 * just this background, so they have to come after the button's base style in a style array, where
 * later entries win.
 */
const blue = "#43abfa";
/**
 * The resting state: progress steps not yet active, the line between steps, and the fill of a
 * disabled offer button.
 */
const grey = "#bbbbbb";
/**
 * The default text colour; secondary notes use a lighter grey written directly in their styles.
 */
const dark = "#333333";
/**
 * Borders of tiles, boxes, offers and collapsible sections. Despite the name, `progressbarLine`
 * takes `grey`, so that it matches the circles of the inactive steps.
 */
const line = "#d4d4d4";

/**
 * Each weight is a font family of its own, so a style picks its weight through `fontFamily` and
 * seldom needs `fontWeight`. The values must match the names under which the app registers its
 * fonts; a misspelt one is not caught by the type check, because `fontFamily` accepts any string.
 */
const fonts = {
  bold: "PoppinsBold",
  semiBold: "PoppinsSemiBold",
  medium: "PoppinsMedium",
  regular: "Poppins",
  light: "PoppinsLight",
} as const;

/**
 * The posting package's one style sheet, built once when the package is first used: the window's
 * width and the text direction are read then. Margins and paddings use start and end, so they follow
 * the text direction.
 */
export function buildPostingStyles(windowWidth = Dimensions.get("window").width, rightToLeft = isRTL()) {
  // The `col` widths are twelfths rounded down, so a full row never exceeds 100% and wraps early:
  // three `col4` give 99.99%. Tiles work alike, 31.33% plus 1% on both sides being 33.33%, three
  // to a row. Six progress steps of 100 / 6 percent fill the bar. With a window 390 wide, a
  // browsed picture is 390 / 3.25 = 120 square, so three take 360 and leave 30 for gaps, and the
  // loading note is 340 wide. `StatusBar.currentHeight` exists on Android alone, hence the
  // fallback to 0. `collapseClose` hides a box without unmounting its content.
  return StyleSheet.create({
    // Layout helpers.
    flex1: { flex: 1 },
    displayNone: { display: "none" },
    row: { flexDirection: "row", flexWrap: "wrap" },
    col: { flexDirection: "column" },
    col1: { width: "8.33%" },
    col3: { width: "25%" },
    col4: { width: "33.33%" },
    col5: { width: "41.66%" },
    col6: { width: "50%" },
    col6Sep: { width: "48%" },
    col7: { width: "58.33%" },
    col8: { width: "66.66%" },
    col12: { width: "100%" },
    textLeft: { textAlign: "left" },
    // Colours.
    red: { color: POSTING_RED },
    progressbarInputAreaH3: { fontFamily: fonts.semiBold, fontSize: 18, color: POSTING_ACCENT, marginBottom: 15 },
    carteNote: { fontFamily: fonts.medium, fontSize: 14, color: POSTING_ACCENT, textDecorationLine: "underline", textAlign: "center", paddingVertical: 12 },
    // The wizard's frame.
    wizard: { flex: 1, backgroundColor: "#ffffff" },
    wizardScroll: { flexGrow: 1 },
    paymentPage: { flex: 1 },
    topBar: { marginTop: StatusBar.currentHeight ?? 0 },
    // The progress bar.
    progressBar: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 10, paddingBottom: 15 },
    progressTitle: { fontFamily: fonts.semiBold, fontSize: 14, color: dark, textAlign: "center", paddingVertical: 12 },
    progressTitleColor: { color: POSTING_ACCENT },
    progressbar_li: { width: `${100 / 6}%`, alignItems: "center", flexDirection: "row" },
    progressbar_li_span: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: grey, backgroundColor: "#ffffff", alignItems: "center", justifyContent: "center" },
    progressbar_li_span_active: { backgroundColor: POSTING_ACCENT, borderColor: POSTING_ACCENT },
    progressbar_li_span_text: { fontFamily: fonts.medium, fontSize: 10, color: grey },
    progressbar_li_span_text_active: { color: "#ffffff" },
    progressbarLine: { flex: 1, height: 1, backgroundColor: grey },
    // Form pages.
    formFieldset: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
    progressbarInputArea: { marginBottom: 15 },
    progressbarFieldContainer: { marginBottom: 15 },
    progressbarField: { fontFamily: fonts.regular, fontSize: 14, color: dark },
    progressbarFieldH4: { fontFamily: fonts.semiBold, fontSize: 15, color: dark, marginBottom: 8 },
    inputNumberLabel: { fontFamily: fonts.medium, fontSize: 14, color: dark },
    subNote: { fontFamily: fonts.light, fontSize: 12, color: "#858585", marginTop: 4 },
    coinInput: { width: 110 },
    buttomButton: { paddingHorizontal: 20, paddingVertical: 15 },
    actionButton: { backgroundColor: blue, borderRadius: 4, paddingVertical: 12, alignItems: "center" },
    actionButtonDisabled: { opacity: 0.6 },
    actionButtonText: { fontFamily: fonts.bold, fontSize: 19, fontWeight: "bold", color: "#ffffff" },
    // Popups.
    popupBox: { paddingVertical: 10, paddingHorizontal: 5 },
    popupText: { fontFamily: fonts.regular, fontSize: 14, color: dark, textAlign: "center" },
    popupIcon: { color: POSTING_RED, fontSize: 22 },
    okBtnBoxPopup: { flexDirection: "row", justifyContent: "space-between", paddingTop: 15, gap: 10 },
    okBtnPopup: { flex: 1, backgroundColor: blue, borderRadius: 4, paddingVertical: 10, alignItems: "center" },
    okBtnTextPopup: { fontFamily: fonts.semiBold, fontSize: 14, color: "#ffffff" },
    redBtnPopup: { backgroundColor: POSTING_RED },
    // The edit header and selector.
    editBar: { flexDirection: "row", backgroundColor: "#f5f5f5", paddingHorizontal: 15, paddingVertical: 8 },
    editRef: { paddingEnd: 10 },
    editRefText: { fontFamily: fonts.semiBold, fontSize: 12, color: dark },
    editTitle: { flex: 1 },
    editTitleText: { fontFamily: fonts.regular, fontSize: 12, color: dark },
    body: { paddingHorizontal: 20, paddingVertical: 15 },
    h2: { fontFamily: fonts.semiBold, fontSize: 18, color: dark },
    homeContentH2: { flexDirection: "row", alignItems: "center", marginBottom: 15 },
    titleIcon: { fontSize: 20, color: POSTING_ACCENT, marginEnd: 8 },
    editHeadPicture: { width: "100%", height: 100 },
    editRow1: { flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-start" },
    homeLinkBox: { width: "31.33%", marginHorizontal: "1%", alignItems: "center", paddingVertical: 12, borderWidth: 1, borderColor: line, borderRadius: 5, marginBottom: 10 },
    homeIcon: { alignItems: "center", justifyContent: "center" },
    homeIconImage: { width: 40, height: 40 },
    editIconText: { fontFamily: fonts.medium, fontSize: 12, color: dark, textAlign: "center", marginTop: 6 },
    // Preview and promotion.
    previewConfirm: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20, paddingTop: 15, paddingBottom: 10 },
    previewConfirmIcon: { fontSize: 22, color: "#33cc00", marginEnd: 10 },
    previewConfirmText: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15, color: dark },
    previewPicture: { marginHorizontal: 20, height: 200, borderRadius: 10, overflow: "hidden", backgroundColor: "#f5f5f5" },
    previewPictureImage: { width: "100%", height: "100%", borderRadius: 10 },
    previewTexts: { paddingHorizontal: 20, paddingTop: 12 },
    previewRef: { fontFamily: fonts.semiBold, fontSize: 12, color: "#858585" },
    previewTitle: { fontFamily: fonts.semiBold, fontSize: 16, color: dark, marginTop: 4 },
    previewDescription: { fontFamily: fonts.regular, fontSize: 13, color: dark, marginTop: 4 },
    summaryBox: { marginHorizontal: 20, marginTop: 15, padding: 12, borderWidth: 1, borderColor: line, borderRadius: 5 },
    summaryRow: { flexDirection: "row", alignItems: "center", paddingVertical: 4 },
    summaryIcon: { width: 24, fontSize: 16, color: POSTING_ACCENT, marginEnd: 8, textAlign: "center" },
    summaryText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: dark },
    offers: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 20, paddingTop: 15 },
    offer: { width: "48%", alignItems: "center", borderWidth: 1, borderColor: line, borderRadius: 5, padding: 10 },
    offerDimmed: { opacity: 0.4 },
    offerPicture: { width: 60, height: 60, marginBottom: 8 },
    offerMakeIt: { fontFamily: fonts.medium, fontSize: 12, color: dark, textAlign: "center" },
    offerName: { fontFamily: fonts.bold, fontSize: 16, color: POSTING_ACCENT, textAlign: "center" },
    offerNote: { fontFamily: fonts.light, fontSize: 12, color: "#858585", textAlign: "center", marginVertical: 8 },
    offerButton: { alignSelf: "stretch", backgroundColor: blue, borderRadius: 4, paddingVertical: 8, alignItems: "center" },
    offerButtonDisabled: { backgroundColor: grey },
    offerButtonText: { fontFamily: fonts.semiBold, fontSize: 13, color: "#ffffff" },
    offerActive: { fontFamily: fonts.semiBold, fontSize: 13, color: "#33cc00", paddingVertical: 8 },
    returnHome: { fontFamily: fonts.medium, fontSize: 14, color: POSTING_ACCENT, textDecorationLine: "underline", textAlign: "center", paddingVertical: 20 },
    spendIconOk: { color: "#33cc00", fontSize: 22 },
    spendProduct: { fontFamily: fonts.bold, fontSize: 26, color: POSTING_ACCENT, textAlign: "center", paddingVertical: 8 },
    previewHighlightContainer: { paddingHorizontal: 20, paddingVertical: 10 },
    previewHighlightButton: { borderWidth: 1, borderColor: "rgb(15, 179, 166)", backgroundColor: "rgb(241, 255, 254)", borderRadius: 5, padding: 12, flexDirection: "row", alignItems: "center" },
    previewHighlightImage: { width: 30, height: 30, marginEnd: 10 },
    previewHighlightText: { fontFamily: fonts.semiBold, fontSize: 14, color: "rgb(15, 179, 166)", textTransform: "uppercase" },
    // Collapsible boxes.
    collapseBox: { borderBottomWidth: 1, borderColor: line },
    collapseBoxTitle: { fontFamily: fonts.semiBold, fontSize: 15, color: dark, paddingVertical: 12 },
    collapseOpen: { display: "flex" },
    collapseClose: { display: "none" },
    openIcon: rightToLeft ? { position: "absolute", left: 10, top: 14 } : { position: "absolute", right: 10, top: 14 },
    // Picture browsing.
    loadingPicturesNote: { width: windowWidth - 50 },
    imageBrowserPicture: { width: windowWidth / 3.25, height: windowWidth / 3.25, borderRadius: 5 },
    selectedPictures: { borderWidth: 2, borderColor: POSTING_ACCENT },
    overlay: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: "rgba(0,0,0,0.3)" },
    // A page that is not drawn yet.
    pendingPage: { paddingHorizontal: 20, paddingVertical: 30, alignItems: "flex-start" },
    pendingPageTitle: { fontFamily: fonts.semiBold, fontSize: 18, color: POSTING_ACCENT },
  });
}

/**
 * Runs at import, with both defaults read at that moment: rotating the device or switching the
 * language later changes neither the picture sizes nor the side of `openIcon`. Code that needs
 * other values can call the builder with its own width and direction, which returns a separate
 * sheet and leaves this one untouched. The call has to stay below the colour and font constants;
 * the function itself is hoisted, but reading those constants before their lines have run would
 * throw.
 */
export const postingStyles = buildPostingStyles();
