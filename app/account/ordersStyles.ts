/*
 * Styles the order cards: a coloured band on top, a second row with status and icons, then the
 * cart lines and their total, along with the question and buttons of a confirmation. The colours
 * are exported beside the sheet so that code outside it can use the same values.
 */
import { StyleSheet } from "react-native";

/** The bands of the order cards, alternating by position. */
export const BAND_COLOURS = ["#0084bc", "#00afca"] as const;
/**
 * Colours the confirmation question in the sheet below.
 */
export const RED = "#e2001a";
/**
 * Shared by the secondary texts and the cancel icon. It must be declared before the sheet, which
 * reads it as soon as the module loads.
 */
export const GREY = "#8a8f99";

/**
 * The card hides its overflow so that the square band is clipped to the rounded corners. Entries
 * with flex 1 take the width left in their row, which pushes amounts and icons to its end.
 */
export const ordersStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  title: { fontFamily: "PoppinsSemiBold", fontSize: 19, color: "#232323", marginHorizontal: 15, marginTop: 20, marginBottom: 10 },
  listArea: { flex: 1 },
  card: { backgroundColor: "#fff", marginHorizontal: 15, marginBottom: 12, borderRadius: 6, overflow: "hidden" },
  band: { flexDirection: "row", alignItems: "center", paddingHorizontal: 10, paddingVertical: 8 },
  bandText: { color: "#fff", fontSize: 12, marginEnd: 12 },
  bandAmount: { flex: 1, color: "#fff", fontSize: 12, textAlign: "right" },
  secondRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 10, paddingVertical: 10 },
  status: { flex: 1, color: GREY, fontSize: 13 },
  icon: { fontSize: 22, color: "#0084bc", marginStart: 14 },
  cancelIcon: { color: GREY },
  noResultsText: { color: GREY },
  line: { borderBottomWidth: 1, borderBottomColor: "#eceef1", paddingVertical: 8 },
  lineRow: { flexDirection: "row", alignItems: "center" },
  lineName: { flex: 1, fontFamily: "PoppinsSemiBold", fontSize: 13, color: "#232323" },
  lineAmount: { fontSize: 13, color: "#232323", marginStart: 10 },
  lineDetail: { fontSize: 12, color: GREY },
  greyRow: { backgroundColor: "#f4f5f7", paddingHorizontal: 4 },
  totalRow: { paddingTop: 10 },
  totalLabel: { flex: 1, fontFamily: "PoppinsBold", fontSize: 14, color: "#232323" },
  totalAmount: { fontFamily: "PoppinsBold", fontSize: 14, color: "#232323", marginStart: 10 },
  question: { textAlign: "center", fontSize: 18, fontFamily: "PoppinsSemiBold", color: RED, marginVertical: 10 },
  buttons: { flexDirection: "row", justifyContent: "center", marginTop: 12 },
  button: { flex: 1, marginHorizontal: 6, paddingVertical: 10, borderRadius: 5, alignItems: "center" },
  buttonText: { color: "#fff", fontFamily: "PoppinsSemiBold", fontSize: 14 },
});
