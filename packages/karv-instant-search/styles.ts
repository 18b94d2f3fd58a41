/*
 * Defines the look of a search field and of the popup it opens, in one style sheet shared by both.
 * The sheet is built once, when the module is first loaded, so the status bar height and the
 * values of `SEARCH_SIZES` are read at that moment and do not follow later changes. Heights that
 * other code may need to reckon with come from `SEARCH_SIZES`; purely visual values are written in
 * place.
 */
import { StatusBar, StyleSheet } from "react-native";
import { offscreenRow } from "./offscreenRow";
import { SEARCH_SIZES } from "./search";

/**
 * Marks what is active or chosen: the closed field's label, a chosen option, a checked box and the
 * OK button. The outlined label has its own darker colour instead.
 */
const ACCENT = "#43abfa";

/**
 * Used for the placeholder, the floating label and the border of an unchecked box.
 */
const GREY = "#808080";

/**
 * `StatusBar.currentHeight` has a value on Android only, hence the fallback to 0. `offscreenRow`
 * is spread last in `searchOption`, so its keys win over equal ones above it. `box` and `okBtnBox`
 * share a width of 90% to keep their edges aligned.
 */
export const instantSearchStyles = StyleSheet.create({
  // The closed field.
  wrapper: { alignSelf: "stretch" },
  field: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 35,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: "#ffffff",
  },
  fieldOutlined: { minHeight: 48, borderWidth: 1, borderColor: "#c9ced4", paddingHorizontal: 12 },
  fieldImageOnly: { justifyContent: "center", paddingHorizontal: 4 },
  disabled: { opacity: 0.4 },
  label: { flex: 1, fontSize: 15, color: ACCENT },
  labelOutlined: { color: "#333333" },
  placeholder: { color: GREY },
  floatingLabel: {
    position: "absolute",
    top: -9,
    start: 10,
    zIndex: 1,
    paddingHorizontal: 4,
    fontSize: 12,
    color: GREY,
    backgroundColor: "#ffffff",
  },
  clear: { paddingStart: 8, paddingVertical: 4 },
  clearIcon: { fontSize: 18, color: "#b0b6bd" },
  arrow: { width: 10, height: 5, marginStart: 4 },
  // The open popup: at the top, below the status bar, full width and transparent.
  searchPopup: { justifyContent: "flex-start", marginTop: StatusBar.currentHeight ?? 0 },
  popupDialog: {
    width: "100%",
    maxWidth: "100%",
    maxHeight: "100%",
    alignItems: "center",
    backgroundColor: "transparent",
    borderRadius: 0,
    paddingTop: 0,
    paddingBottom: 0,
    paddingHorizontal: 0,
    elevation: 0,
  },
  box: {
    width: "90%",
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: "#ffffff",
    overflow: "hidden",
  },
  textField: { marginTop: SEARCH_SIZES.searchTextMargin },
  searchText: { height: SEARCH_SIZES.searchText, minHeight: SEARCH_SIZES.searchText },
  options: { flex: 1 },
  searchOption: {
    height: SEARCH_SIZES.option,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 6,
    borderRadius: 4,
    ...offscreenRow,
  },
  optionHighlighted: { backgroundColor: "#e6f3fe" },
  optionImage: { width: 35, height: 25, marginEnd: 10 },
  optionLabel: { flex: 1, fontSize: 15, color: "#333333" },
  optionLabelChosen: { color: ACCENT, fontWeight: "bold" },
  checkBox: {
    width: 20,
    height: 20,
    marginEnd: 10,
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 3,
    alignItems: "center",
    justifyContent: "center",
  },
  checkBoxChecked: { borderColor: ACCENT, backgroundColor: ACCENT },
  checkMark: { color: "#ffffff", fontSize: 14, lineHeight: 16 },
  separator: { height: 1, marginVertical: 6, backgroundColor: "#d0d5db" },
  okBtnBox: {
    width: "90%",
    height: SEARCH_SIZES.okButton,
    marginTop: SEARCH_SIZES.okButtonMargin,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ACCENT,
  },
  okText: { color: "#ffffff", fontSize: 15, fontWeight: "bold" },
  okTextFont: { fontFamily: "PoppinsBold", fontWeight: "normal" },
});
