/*
 * Holds the look of the select field: error and label styles, the closed box, and the selector's
 * overlay, sheet and rows. `OptionSelector` lays variants such as `boxTextRightToLeft`,
 * `optionChosen` and `checkBoxChosen` over their base style in an array, where the later entry
 * wins, so a variant names just the properties it changes.
 */
import { StyleSheet } from "react-native";

/**
 * Marks a choice in four places: box text, row text, check box border and check mark.
 */
const blue = "#43abfa";
const grey = "#808080";
const line = "#d4d4d4";
const red = "#fa2a08";

/**
 * `sheet` and `list` work together: the sheet stops at 85% of the height, and `flexGrow: 0` keeps
 * a short list at its own height with the button right below it. With the overlay's padding of 20,
 * a 360 wide screen gives a 320 wide sheet, while an 800 wide one stops at 520.
 */
export const inputSelectStyles = StyleSheet.create({
  disabled: { opacity: 0.4 },
  container: { marginVertical: 6 },
  labelledError: { backgroundColor: "#fcefef", borderColor: "#f1a9a9", borderWidth: 1, borderRadius: 5, padding: 4 },
  plainError: { borderColor: "red", borderWidth: 1, borderRadius: 5 },
  labelRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginBottom: 6 },
  label: { fontSize: 14, color: "#333" },
  required: { color: red },
  errorText: { fontSize: 11, color: red },
  box: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 45,
    paddingStart: 12,
    paddingEnd: 10,
    borderWidth: 1,
    borderColor: line,
    borderRadius: 5,
    backgroundColor: "#fff",
  },
  boxText: { flex: 1, fontSize: 14, textAlign: "left", writingDirection: "ltr" },
  boxTextRightToLeft: { textAlign: "right", writingDirection: "rtl" },
  initText: { color: grey },
  chosenText: { color: blue },
  dropdown: { width: 14, height: 8, marginStart: 8 },

  // The selector
  overlay: { flex: 1, justifyContent: "center", padding: 20, backgroundColor: "rgba(0, 0, 0, 0.6)" },
  sheet: { maxHeight: "85%", width: "100%", maxWidth: 520, alignSelf: "center" },
  list: { flexGrow: 0, borderRadius: 8, backgroundColor: "rgba(255, 255, 255, 0.96)" },
  section: { paddingVertical: 10, paddingHorizontal: 14, borderBottomWidth: 1, borderBottomColor: line },
  sectionText: { fontSize: 13, fontWeight: "bold", color: "#333", textAlign: "center" },
  option: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 14,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#ccc",
  },
  optionChosen: { backgroundColor: "#e8f4fe" },
  optionText: { flex: 1, fontSize: 15, color: "#2b6cb0", textAlign: "center" },
  optionTextChosen: { color: blue, fontWeight: "bold" },
  checkBox: {
    width: 20,
    height: 20,
    marginEnd: 10,
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 3,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#fff",
  },
  checkBoxChosen: { borderColor: blue },
  checkMark: { fontSize: 14, lineHeight: 16, color: blue },
  cancel: { marginTop: 8, paddingVertical: 14, borderRadius: 8, backgroundColor: "rgba(255, 255, 255, 0.96)" },
  cancelText: { fontSize: 15, fontWeight: "bold", color: "#333", textAlign: "center" },
});
