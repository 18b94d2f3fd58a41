/*
 * Holds the palette and the shared style sheet for the users screens: the list of cards, the form
 * with its business rows, and the confirmation and question popups. The colour constants feed the
 * sheet and are exported as well, so a component can use the same shade outside it. The sheet
 * reads them once when the module loads, which is why they are declared above it.
 */
import { StyleSheet } from "react-native";

export const BORDER = "#d8dadf";
export const GREEN = "#5cb85c";
export const RED = "#e2001a";
export const BLUE = "#43abfa";
export const GREY_BUTTON = "#cccccc";

/**
 * The font family names must match the names the fonts are loaded under. The button styles set no
 * background, while their text is white, so the component using them supplies the colour. Start
 * and end margins follow the reading direction and swap sides in a right-to-left layout.
 */
export const usersStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  titleRow: { flexDirection: "row", alignItems: "center", marginHorizontal: 30, marginTop: 20, marginBottom: 10 },
  title: { flex: 1, fontFamily: "PoppinsSemiBold", fontSize: 19, color: "#232323" },
  addIcon: { fontSize: 26, color: BLUE, padding: 4 },
  list: { marginHorizontal: 30, paddingBottom: 30 },
  card: { borderWidth: 1, borderColor: BORDER, borderRadius: 10, marginBottom: 12, paddingVertical: 4 },
  cardRow: { flexDirection: "row", alignItems: "center", padding: 8 },
  cardText: { flex: 1, color: "#000", fontSize: 12 },
  cardName: { flex: 1, color: "#000", fontSize: 12, fontFamily: "PoppinsBold" },
  cardLabel: { color: "#000", fontSize: 12, fontFamily: "PoppinsSemiBold" },
  actionIcon: { fontSize: 23, marginStart: 12 },
  editIcon: { color: GREEN },
  deleteIcon: { color: RED },
  resendIcon: { color: BLUE },
  form: { paddingHorizontal: 4 },
  fieldGap: { marginBottom: 10 },
  label: { fontFamily: "PoppinsSemiBold", fontSize: 13, color: "#232323", marginBottom: 4 },
  errorText: { color: RED, fontSize: 13, marginBottom: 8 },
  business: { flexDirection: "row", alignItems: "center", borderWidth: 1, borderColor: BORDER, borderRadius: 10, padding: 8, marginBottom: 8 },
  businessLogo: { width: 44, height: 44, borderRadius: 6, marginHorizontal: 10 },
  businessIcon: { fontSize: 16, color: BLUE, marginEnd: 6 },
  businessName: { flex: 1, fontSize: 13, color: "#000" },
  checkBox: { width: 30, height: 30 },
  question: { textAlign: "center", fontSize: 15, color: "#232323", marginVertical: 12 },
  confirmTitle: { textAlign: "center", fontSize: 18, fontFamily: "PoppinsSemiBold", marginVertical: 8 },
  buttons: { flexDirection: "row", justifyContent: "center", marginTop: 12 },
  button: { flex: 1, marginHorizontal: 6, paddingVertical: 10, borderRadius: 5, alignItems: "center" },
  wideButton: { marginTop: 12, paddingVertical: 10, borderRadius: 5, alignItems: "center" },
  buttonText: { color: "#fff", fontFamily: "PoppinsSemiBold", fontSize: 14 },
  radioGap: { marginBottom: 12 },
});
