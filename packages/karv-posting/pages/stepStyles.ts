/*
 * Builds one style sheet when the module loads, mixing its own entries with three taken over
 * unchanged from the package's sheet and with the package's accent and red colours. Entries such
 * as the compact, disabled and "On" ones hold just the properties that differ from their base, so
 * they must come after it in a style array to take effect. Widths in percent set the columns: two
 * steppers of 48% leave 4% between them in a spaced row, and three tiles of 33.33% stay just under
 * the full width, so the third does not wrap.
 */
import { StyleSheet } from "react-native";
import { POSTING_ACCENT, POSTING_RED, postingStyles } from "../styles";

/**
 * Shared by the captions, values, titles and popup texts, so a change here recolours them
 * together. The paler notes and the glyph of a tile that is not chosen carry their own grey
 * literals and do not follow it.
 */
const dark = "#333333";
/**
 * Colours the borders of the stepper box, the tile box and the section, and also fills the
 * divider, which is a view of height 1 with a background instead of a border. A chosen tile
 * replaces this colour with the accent but keeps the border width of 1 from its base, so the box
 * keeps its size when it is switched. The error block is different: it brings its own border of 1,
 * which takes room inside the block beside its padding of 2.
 */
const line = "#d4d4d4";

/** The looks of the characteristics, photos and features pages, beside the package's sheet. */
export const stepStyles = StyleSheet.create({
  red: { color: POSTING_RED },
  inputNumberLabel: postingStyles.inputNumberLabel,
  page: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 10 },
  field: { marginBottom: 15 },
  caption: { fontFamily: "PoppinsMedium", fontSize: 14, color: dark, marginBottom: 6 },
  oneLine: { width: "100%" },
  halfRow: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
  // The stepper: half a row.
  stepper: { width: "48%", marginBottom: 15, padding: 2 },
  stepperLabelRow: { flexDirection: "row", flexWrap: "wrap", marginBottom: 6 },
  stepperRow: { flexDirection: "row", alignItems: "center" },
  stepperButton: { width: 40, height: 40, borderRadius: 4, backgroundColor: "#999999", alignItems: "center", justifyContent: "center" },
  stepperButtonCompact: { width: 30, height: 34 },
  stepperBoxCompact: { height: 34, marginHorizontal: 3 },
  stepperButtonDisabled: { backgroundColor: "#dddddd" },
  stepperSign: { fontFamily: "PoppinsBold", fontSize: 20, color: "#ffffff" },
  stepperBox: { flex: 1, height: 40, marginHorizontal: 6, borderWidth: 1, borderColor: line, borderRadius: 4, alignItems: "center", justifyContent: "center" },
  stepperValue: { fontFamily: "PoppinsSemiBold", fontSize: 16, color: dark },
  // Price and currency on one row.
  priceRow: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between" },
  priceField: { flex: 1, marginEnd: 10 },
  currencyField: { width: 120 },
  // Land types.
  checkRow: { flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  checkLabel: { fontFamily: "Poppins", fontSize: 14, color: dark, marginStart: 10 },
  // The bottom button.
  button: { marginHorizontal: 20, marginVertical: 15, backgroundColor: "#43abfa", borderRadius: 4, paddingVertical: 12, alignItems: "center" },
  buttonText: { fontFamily: "PoppinsBold", fontSize: 19, fontWeight: "bold", color: "#ffffff" },
  // Advice link under the photos.
  adviceLink: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  adviceIcon: { fontSize: 18, color: POSTING_ACCENT, marginEnd: 6 },
  adviceText: { fontFamily: "PoppinsMedium", fontSize: 14, color: POSTING_ACCENT, textDecorationLine: "underline" },
  popupText: postingStyles.popupText,
  popupIcon: postingStyles.popupIcon,
  // Feature tiles.
  groupTitle: { fontFamily: "PoppinsSemiBold", fontSize: 15, color: dark, marginTop: 10, marginBottom: 10 },
  tiles: { flexDirection: "row", flexWrap: "wrap" },
  tile: { width: "33.33%", alignItems: "center", paddingHorizontal: 4, marginBottom: 14 },
  tileBox: { width: 64, height: 64, borderRadius: 8, borderWidth: 1, borderColor: line, alignItems: "center", justifyContent: "center", backgroundColor: "#ffffff" },
  tileBoxOn: { borderColor: POSTING_ACCENT, backgroundColor: "#e6f4ff" },
  tileBoxDisabled: { opacity: 0.5 },
  tileGlyph: { fontSize: 28, color: "#777777" },
  tileGlyphOn: { color: POSTING_ACCENT },
  tileLabel: { fontFamily: "PoppinsMedium", fontSize: 12, color: dark, textAlign: "center", marginTop: 6 },
  tileExtra: { width: "100%", marginTop: 6 },
  tileStepper: { width: "100%" },
  // The texts, phones and contact step.
  heading: { fontFamily: "PoppinsSemiBold", fontSize: 18, color: POSTING_ACCENT, marginBottom: 15 },
  section: { borderBottomWidth: 1, borderColor: line, marginBottom: 10 },
  sectionHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingVertical: 12 },
  sectionTitle: { fontFamily: "PoppinsSemiBold", fontSize: 15, color: dark },
  sectionIcon: { fontSize: 16, color: dark },
  hidden: { display: "none" },
  block: { marginBottom: 15, padding: 2 },
  blockError: { borderColor: "red", borderWidth: 1, borderRadius: 4 },
  note: { fontFamily: "PoppinsLight", fontSize: 12, color: "#858585" },
  legalNote: { fontFamily: "PoppinsLight", fontSize: 12, color: "#858585", marginHorizontal: 20, marginTop: 5 },
  popupMessage: { fontFamily: "Poppins", fontSize: 14, color: dark, textAlign: "center", paddingVertical: 10 },
  tipLine: { fontFamily: "Poppins", fontSize: 14, color: dark },
  tipTitle: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: dark },
  divider: { height: 1, backgroundColor: line, marginVertical: 10 },
});
