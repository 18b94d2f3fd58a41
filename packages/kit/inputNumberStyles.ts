import { StyleSheet } from "react-native";

/**
 * The number stepper's styles. The kit never reads the app's own sheet, so the stepper keeps its copy
 * of the few common styles it draws with, under the same names and with the same values (a test of
 * the app's common sheet keeps the two equal).
 */
export const inputNumberStyles = StyleSheet.create({
  inputNumberBox: { marginBottom: 15 },
  inputNumberLabelBox: { flexDirection: "row", alignItems: "center", marginBottom: 5 },
  inputNumberLabel: { fontFamily: "PoppinsMedium", fontSize: 14, color: "#333" },
  numberInput: { flexDirection: "row", alignItems: "center", height: 45 },
  numberInputText: {
    fontFamily: "PoppinsMedium",
    fontSize: 16,
    color: "#333",
    textAlign: "center",
    minWidth: 50,
    paddingHorizontal: 10,
  },
  numberBtnSpan: {
    width: 45,
    height: 45,
    borderRadius: 5,
    backgroundColor: "#43abfa",
    alignItems: "center",
    justifyContent: "center",
  },
  numberBtnSpanText: { fontFamily: "PoppinsBold", fontSize: 20, color: "#fff" },
  fieldError: { borderWidth: 2, borderColor: "#f1d8d8", backgroundColor: "#f1d8d8", borderRadius: 5 },
  red: { color: "#fa2a08" },
});

/** The colour a stepper button takes while it is pressed. */
export const PRESSED_BUTTON_COLOR = "#666";
