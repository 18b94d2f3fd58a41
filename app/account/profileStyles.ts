/*
 * Styles the business profile form: its fields and error states, the foldable language boxes, the
 * checkbox grid, the save button and a popup with two answers. A few colours are named once at the
 * top and reused throughout, so changing one recolours each part that shares it.
 */
import { StyleSheet } from "react-native";

/**
 * The accent colour: language headings, checkboxes, the save button and the popup's accept button
 * all take it.
 */
const blue = "#43abfa";
const grey = "#858585";
const line = "#d4d4d4";
const dark = "#333";
/**
 * Used for both the error note and the border of a refused field, so the two match.
 */
const red = "#fa2a08";

/**
 * Some entries hold just what differs and are meant to be layered on a base: inputError sets
 * border and background colours that input also sets, so it has to come after it in a style array.
 * Likewise popupButton gives the shape, while denyButton and acceptButton add the background.
 * Cells of half the width in a wrapping row make the checkboxes run in two columns.
 */
export const profileStyles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingBottom: 30, backgroundColor: "#fff" },
  title: { fontFamily: "PoppinsSemiBold", fontSize: 19, color: dark, marginVertical: 15 },
  block: { marginBottom: 12 },
  label: { fontFamily: "PoppinsMedium", fontSize: 14, color: dark, marginBottom: 5, textAlign: "auto" },
  subnote: { fontFamily: "PoppinsLight", fontSize: 12, color: grey },
  errorNote: { fontFamily: "Poppins", fontSize: 12, color: red },
  input: {
    fontFamily: "Poppins",
    fontSize: 14,
    color: dark,
    minHeight: 45,
    borderWidth: 1,
    borderColor: line,
    borderRadius: 5,
    paddingHorizontal: 10,
    backgroundColor: "#fff",
  },
  multiline: { minHeight: 110, paddingVertical: 8, textAlignVertical: "top" },
  inputError: { borderColor: red, backgroundColor: "#fdf1ef" },
  languageBox: { borderWidth: 1, borderColor: line, borderRadius: 5, marginBottom: 10 },
  languageHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", padding: 10 },
  languageTitle: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: blue },
  languageArrow: { fontSize: 16, color: blue },
  languageBody: { paddingHorizontal: 10 },
  checkRow: { flexDirection: "row", flexWrap: "wrap" },
  checkCell: { width: "50%", flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  checkLabel: { fontFamily: "Poppins", fontSize: 13, color: dark, marginStart: 8, flexShrink: 1 },
  applyRow: { flexDirection: "row", alignItems: "center", marginBottom: 15 },
  saveButton: { backgroundColor: blue, borderRadius: 5, paddingVertical: 13, alignItems: "center", marginTop: 10 },
  saveText: { fontFamily: "PoppinsSemiBold", fontSize: 15, color: "#fff" },
  popupText: { fontFamily: "Poppins", fontSize: 14, color: dark, marginBottom: 10, textAlign: "center" },
  popupButtons: { flexDirection: "row", justifyContent: "space-between", marginTop: 10 },
  popupButton: { flex: 1, borderRadius: 5, paddingVertical: 11, alignItems: "center", marginHorizontal: 5 },
  denyButton: { backgroundColor: "#eff0f1" },
  acceptButton: { backgroundColor: blue },
  denyText: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: dark },
  acceptText: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: "#fff" },
  savedIcon: { fontSize: 22, color: "#33cc00" },
  checkColour: { color: blue },
});

/**
 * The same blue as the checkColour style, but as a plain string for places that take a colour and
 * not a style object.
 */
export const CHECK_COLOUR = blue;
