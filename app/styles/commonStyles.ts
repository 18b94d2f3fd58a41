/*
 * Turns the palette's colours and a few partial shapes into one sheet of named styles. The
 * colours, the shapes and the text direction are read first, as module constants, and a single
 * StyleSheet.create call then uses them, so nothing here is worked out again when a screen draws.
 * Within an entry a spread shape comes first and the entry's own properties follow, which lets
 * them win. Styles meant to be combined rely on the same rule in a screen's list, so adding a
 * property to a small entry can override a neighbour on screens far from it.
 */
import { StyleSheet } from "react-native";

import { isRTL } from "../../packages/kit/i18n";
import { palette, shapes } from "./palette";

/**
 * The styles several screen families share: the frame, the grid, the palette, the text faces, the
 * popups and the lists' filter bars. A family's own styles stand in its own sheet beside its screens.
 * Screens combine a few of these styles with their own in a list, later entries winning. A name the
 * sheet does not hold is simply undefined and adds nothing.
 *
 * The sheet is built once, when this module is first loaded: while the app's code loads, before
 * start-up has chosen the language. The two direction-dependent styles see the text lookup's default
 * language, so they keep their left-to-right values in every run.
 */

const { blue, newBlue, darkBlue, orange, cyan, green, confirmGreen, red, grey, lightGrey, line, dark, tabGrey } = palette;
/**
 * Partial styles that are spread into several entries, so a change to one of them reaches all its
 * users: gutter lies under most grid columns, tag under the four coloured tags, and button under
 * okBtnBox and okBtnBoxPermissions. The users add what sets them apart after the spread;
 * tagOrange, for instance, is tag with the orange background. Moving the spread behind those
 * properties would let the shape overwrite any it also sets.
 */
const { button, gutter, tag } = shapes;

/**
 * A plain boolean, not a call made at each use, so a language set later does not reach the sheet.
 * Built under "en" and switched to "ar" afterwards, col9Sep keeps marginEnd 1% and openIcon keeps
 * right 10; built when the lookup is already "ar", they get marginStart 1% and left 10. Both
 * styles must read this same constant, or one of them could change sides without the other.
 * Logical properties such as marginStart and paddingEnd elsewhere in the sheet do not depend on
 * it.
 */
const rightToLeft = isRTL();

/**
 * Grid widths are twelfths cut off, not rounded up, so a full row never passes 100%: three col4
 * make 99.99%. The pair col9_5 and col2_5 is 80% and 20% instead. The 74% of col9Sep and its 1%
 * margin fill the 75% of col9, leaving room for a col3. Swapping col6 for col50 keeps the width
 * but loses gutter. Round shapes need a radius of half their size, as 22 and 11. In one parent,
 * zIndex 3 keeps footer above footerOverlay at 1. Each fSize name must match its number, and each
 * colour entry holds one property; tests check both.
 */
export const commonStyles = StyleSheet.create({
  // Screen, frame and footer
  container: { flex: 1, backgroundColor: "#fff" },
  whiteBackground: { backgroundColor: "#ffffff" },
  flex1: { flex: 1 },
  layoutShow: { flex: 1, height: "100%", width: "100%" },
  layoutHide: { flex: 0, height: 0, width: 0, marginTop: -10000, marginStart: -10000 },
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 15, backgroundColor: "#fff" },
  footer: {
    flexDirection: "row",
    width: "100%",
    height: 70,
    backgroundColor: "white",
    borderTopWidth: 1,
    borderTopColor: "#D3D3D3",
    justifyContent: "center",
    alignItems: "center",
    zIndex: 3,
  },
  footerIcon: { fontSize: 32, color: tabGrey, textAlign: "center" },
  footerIconSelected: { fontSize: 32, color: blue, textAlign: "center" },
  footerHomeIcon: { fontSize: 42, marginTop: 8 },
  footerIconText: { fontFamily: "Poppins", fontSize: 11, color: tabGrey, textAlign: "center" },
  footerMoreIconText: { fontFamily: "Poppins", fontSize: 15, color: tabGrey, marginStart: 15 },
  footerIconTextSelected: { color: blue },
  footerShowMoreOption: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  footerMoreOptionsContainer: { margin: 10 },
  footerOverlay: {
    position: "absolute",
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: "#000",
    opacity: 0.6,
    zIndex: 1,
  },
  footerOverlayBtn: { flex: 1, width: "100%", height: "100%" },
  row: { flexDirection: "row" },
  buttomButton: {
    width: "100%",
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: "#fff",
    borderTopWidth: 1,
    borderTopColor: line,
  },

  // Colours: a text colour or a background colour, nothing else
  red: { color: red },
  green: { color: green },
  blue: { color: blue },
  newBlue: { color: newBlue },
  darkBlue: { color: darkBlue },
  black: { color: "#000000" },
  grey: { color: grey },
  orange: { color: orange },
  white: { color: "#fff" },
  dark: { color: dark },
  backgroundColorRed: { backgroundColor: red },
  backgroundColorBlue: { backgroundColor: blue },
  backgroundColorGreen: { backgroundColor: confirmGreen },
  backgroundColorBlack: { backgroundColor: "#000000" },
  backgroundColorGrey: { backgroundColor: lightGrey },
  backgroundColorDarkGrey: { backgroundColor: "#cccccc" },
  backgroundColorWHite: { backgroundColor: "#fff" },

  // Error look of the fields drawn with this sheet
  fieldError: { borderWidth: 2, borderColor: "#f1d8d8", backgroundColor: "#f1d8d8", borderRadius: 5 },

  // Alignment and text
  col: { position: "relative", width: "100%" },
  alignCenter: { alignItems: "center" },
  alignLeft: { alignItems: "flex-start" },
  alignRight: { alignItems: "flex-end" },
  justifyCenter: { justifyContent: "center" },
  justifyLeft: { justifyContent: "flex-start" },
  justifyRight: { justifyContent: "flex-end" },
  textIndent: { paddingStart: 10 },
  textCenter: { textAlign: "center" },
  textLeft: { textAlign: "left" },
  textRight: { textAlign: "right" },
  textLineThrough: { textDecorationLine: "line-through" },

  // Font sizes
  fSize8: { fontSize: 8 },
  fSize10: { fontSize: 10 },
  fSize12: { fontSize: 12 },
  fSize14: { fontSize: 14 },
  fSize15: { fontSize: 15 },
  fSize16: { fontSize: 16 },
  fSize18: { fontSize: 18 },
  fSize19: { fontSize: 19 },
  fSize22: { fontSize: 22 },
  fSize26: { fontSize: 26 },

  // Grid: widths in percent of the row
  col1: { ...gutter, width: "8.33%" },
  col1_5: { ...gutter, width: "12.49%" },
  col2: { ...gutter, width: "16.66%" },
  col2_5: { ...gutter, width: "20%" },
  col3: { ...gutter, width: "25%" },
  col4: { ...gutter, width: "33.33%" },
  col5: { ...gutter, width: "41.66%" },
  col6: { ...gutter, width: "50%" },
  col7: { ...gutter, width: "58.33%" },
  col7_5: { ...gutter, width: "62.49%" },
  col8: { ...gutter, width: "66.66%" },
  col9: { ...gutter, width: "75%" },
  col9_5: { ...gutter, width: "80%" },
  col9Sep: { ...gutter, width: "74%", ...(rightToLeft ? { marginStart: "1%" } : { marginEnd: "1%" }) },
  col10: { ...gutter, width: "83.33%" },
  col11: { ...gutter, width: "91.66%" },
  col12: { ...gutter, width: "100%" },
  col27: { ...gutter, width: "27%" },
  col30: { width: "30%", padding: 0, alignContent: "center" },
  col40: { ...gutter, width: "40%" },
  col60: { ...gutter, width: "60%" },
  col70: { width: "70%", padding: 0 },
  col50: { width: "50%", padding: 0 },

  // Faces, dividers and the action button
  disabled: { opacity: 0.3 },
  inputText: { fontFamily: "Poppins", fontSize: 12, color: grey },
  h2: { fontFamily: "PoppinsSemiBold", fontSize: 19, color: dark },
  lineSubtitle: { fontFamily: "PoppinsLight", fontSize: 14, color: grey, marginBottom: 10 },
  fontRegular: { fontFamily: "Poppins" },
  fontMedium: { fontFamily: "PoppinsMedium" },
  fontSemiBold: { fontFamily: "PoppinsSemiBold" },
  fontBold: { fontFamily: "PoppinsBold", fontSize: 15 },
  bold: { fontFamily: "PoppinsBold" },
  underline: { textDecorationLine: "underline" },
  divider: { width: "100%", height: 1, backgroundColor: line, marginVertical: 15 },
  minDivider: { width: "100%", height: 1, backgroundColor: line, marginVertical: 5 },
  smallDivider: { width: "30%", height: 1, backgroundColor: line, marginVertical: 10, alignSelf: "center" },
  actionButton: {
    width: "100%",
    backgroundColor: orange,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: "center",
    justifyContent: "center",
  },
  actionButtonText: { fontFamily: "PoppinsBold", fontSize: 19, color: "white", textAlign: "center" },

  // Top bar and menu
  topBarColor: { backgroundColor: darkBlue },
  topBar: { flexDirection: "row", height: 58, backgroundColor: blue, alignItems: "center" },
  topBarScreenName: { fontFamily: "PoppinsMedium", fontSize: 15, color: "#fff", textAlign: "center" },
  logoTopBar: { width: 120, height: 22 },
  menuHomeLeft: { width: "33.33%", height: 58, alignItems: "flex-start", justifyContent: "center" },
  menuHomeCenter: { width: "33.33%", height: 58, alignItems: "center", justifyContent: "center" },
  menuHomeRight: { width: "33.33%", height: 58, alignItems: "flex-end", justifyContent: "center", paddingEnd: 10 },
  menuLogoIcon: { width: 30, height: 30, borderRadius: 15, backgroundColor: "#fff" },
  menuHomeIcon: { fontSize: 28, color: "#fff" },
  menuCheckIcon: { fontSize: 16, color: "#fff" },
  menuBurgerIcon: { width: 58, height: 58, backgroundColor: blue, alignItems: "center", justifyContent: "center" },
  menuBusinessName: { fontFamily: "Poppins", fontSize: 10, color: "#fff", textAlign: "center", maxWidth: 110 },
  title: { width: "100%", backgroundColor: blue, paddingVertical: 12, paddingHorizontal: 15 },
  titleText: { fontFamily: "PoppinsSemiBold", fontSize: 16, color: "#fff", textAlign: "center" },

  // Number stepper and radio buttons
  numberInput: { flexDirection: "row", alignItems: "center", height: 45 },
  numberInputText: {
    fontFamily: "PoppinsMedium",
    fontSize: 16,
    color: dark,
    textAlign: "center",
    minWidth: 50,
    paddingHorizontal: 10,
  },
  numberBtnSpan: {
    width: 45,
    height: 45,
    borderRadius: 5,
    backgroundColor: blue,
    alignItems: "center",
    justifyContent: "center",
  },
  numberBtnSpanText: { fontFamily: "PoppinsBold", fontSize: 20, color: "#fff" },
  radioButton: { flexDirection: "row", alignItems: "center", width: "50%", paddingVertical: 8 },
  radioButtonHolder: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: blue,
    alignItems: "center",
    justifyContent: "center",
  },
  radioButtonIcon: { width: 12, height: 12, borderRadius: 6, backgroundColor: blue },
  radioButtonLabel: { fontFamily: "Poppins", fontSize: 14, color: dark, marginStart: 8 },

  // Select text and popups
  inputSelectText: { fontFamily: "Poppins", fontSize: 14, color: dark },
  popupBox: { width: "90%", alignSelf: "center", backgroundColor: "#fff", borderRadius: 5, overflow: "hidden" },
  popupBoxContainer: { padding: 20 },
  popupText: { fontFamily: "Poppins", fontSize: 14, color: dark, textAlign: "center", marginBottom: 15 },
  popupTextError: { color: red },
  popupTitle: { fontFamily: "PoppinsMedium", fontSize: 19, color: cyan, textAlign: "center", marginBottom: 10 },
  popupTitleIcon: { fontSize: 40, color: cyan, textAlign: "center", marginBottom: 10 },
  popupTitleGreen: {
    fontFamily: "PoppinsMedium",
    fontSize: 19,
    color: confirmGreen,
    textAlign: "center",
    marginBottom: 10,
  },
  popupIcon: { fontSize: 50, color: cyan, textAlign: "center" },
  popupIconGreen: { fontSize: 50, color: green, textAlign: "center" },
  okBtnBox: { ...button, backgroundColor: orange },
  okBtnText: { fontFamily: "PoppinsMedium", fontSize: 12, color: "white" },
  okBtnBoxPermissions: { ...button, backgroundColor: cyan, marginTop: 10 },
  whiteBody: { flex: 1, backgroundColor: "#fff" },

  // Filter bars of the lists
  filterBarBackground: { backgroundColor: cyan, maxHeight: 110 },
  editFilterBar: { backgroundColor: cyan, maxHeight: 164 },
  editFilterBarSemiOpen: { backgroundColor: cyan, maxHeight: 120 },
  editFilterBarClose: { backgroundColor: cyan, maxHeight: 70 },
  filterBarContainer: { paddingHorizontal: 15, paddingVertical: 10 },
  transactionFilterBarContainer: { flexDirection: "row", paddingHorizontal: 15, paddingVertical: 10 },
  inmoType: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    height: 40,
    paddingHorizontal: 10,
    marginEnd: 5,
    borderRadius: 5,
    backgroundColor: "rgba(255, 255, 255, 0.2)",
  },
  inmoTypeLeads: { flexDirection: "row", alignItems: "center", justifyContent: "center", height: 40 },
  inmoTypeLeadsIcon: { fontSize: 16, color: "#fff", marginEnd: 6 },
  lastSelect: { marginEnd: 0 },
  inmoTypeIcon: { fontSize: 18, color: "#fff" },
  leadFilter2Icon: { fontSize: 16, color: cyan },
  leadFilter1: { flexDirection: "row", width: "100%", marginBottom: 10 },
  leadFilter2: {
    flexDirection: "row",
    alignItems: "center",
    width: "100%",
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: "#fff",
  },
  leadFilterButton: {
    flex: 1,
    height: 36,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: "#fff",
    backgroundColor: "transparent",
  },
  leadFilterButtonLeft: { borderTopStartRadius: 5, borderBottomStartRadius: 5 },
  leadFilterButtonRight: { borderTopEndRadius: 5, borderBottomEndRadius: 5 },
  leadFilterButtonSelected: { backgroundColor: "#fff" },

  // Listings
  tagSP: { position: "absolute", top: 10, start: 10, flexDirection: "row", zIndex: 2 },
  tagSPText: { fontFamily: "PoppinsMedium", fontSize: 11, color: "#fff" },
  tagOrange: { ...tag, backgroundColor: orange },
  tagBlue: { ...tag, backgroundColor: blue },
  tagGreen: { ...tag, backgroundColor: green },
  tagDarkBlue: { ...tag, backgroundColor: darkBlue },

  // Administration, contracts and products
  openIcon: { position: "absolute", top: 13, ...(rightToLeft ? { left: 10 } : { right: 10 }), fontSize: 16, color: darkBlue },

  // Collapse boxes, photo tiles and preview cards
  collapseOpen: { borderTopWidth: 1, borderTopColor: line, paddingVertical: 10 },
  collapseClose: { display: "none" },
  collapseBox: {
    marginBottom: 10,
    borderWidth: 1,
    borderColor: line,
    borderRadius: 5,
    backgroundColor: "#fff",
    overflow: "hidden",
  },
  collapseBoxTitle: {
    fontFamily: "PoppinsSemiBold",
    fontSize: 15,
    color: dark,
    paddingVertical: 12,
    paddingStart: 15,
    paddingEnd: 40,
  },

  // Number stepper box
  inputNumberBox: { marginBottom: 15 },
  inputNumberLabelBox: { flexDirection: "row", alignItems: "center", marginBottom: 5 },
  inputNumberLabel: { fontFamily: "PoppinsMedium", fontSize: 14, color: dark },
});
