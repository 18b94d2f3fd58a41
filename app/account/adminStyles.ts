/*
 * Holds the shared look of a screen with a row of figures, a pack label and a box of products with
 * expandable-looking detail rows. Colours used in several places are named once, and the sheet is
 * built a single time when the module loads.
 */
import { StyleSheet } from "react-native";

/**
 * These constants are not exported; a change here reaches each style below that uses the name,
 * while literals such as "#fff" are separate.
 */
const blue = "#43abfa";
const orange = "#df591e";
const grey = "#858585";
const dark = "#333";
const line = "#e4e4e4";

/**
 * `productsBox` needs `overflow: "hidden"` so that the white product rows are clipped to its
 * rounded corners. `paddingStart` and `marginStart` follow the reading direction, unlike left and
 * right. The Poppins names must match fonts available to the app.
 */
export const adminStyles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  title: { fontFamily: "PoppinsSemiBold", fontSize: 19, color: dark, marginVertical: 15 },
  figures: { flexDirection: "row", justifyContent: "space-between", marginBottom: 15 },
  figure: { flex: 1, alignItems: "center" },
  figureValue: { fontFamily: "PoppinsSemiBold", fontSize: 17, color: blue },
  figureLabel: { fontFamily: "Poppins", fontSize: 12, color: grey, textAlign: "center" },
  packPill: { alignSelf: "center", backgroundColor: blue, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 6, marginBottom: 18 },
  packText: { fontFamily: "PoppinsSemiBold", fontSize: 13, color: "#fff" },
  productsBox: { backgroundColor: orange, borderRadius: 6, overflow: "hidden" },
  productsHead: { paddingVertical: 10, paddingHorizontal: 12 },
  productsHeadText: { fontFamily: "PoppinsSemiBold", fontSize: 16, color: "#fff" },
  product: { backgroundColor: "#fff", borderTopWidth: 1, borderTopColor: line, paddingHorizontal: 12, paddingVertical: 8 },
  productRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  productTitle: { fontFamily: "PoppinsMedium", fontSize: 14, color: dark, flex: 1 },
  cell: { minWidth: 70, minHeight: 30, backgroundColor: "#fff", alignItems: "flex-end", justifyContent: "center" },
  cellText: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: dark },
  checkIcon: { fontSize: 16, color: "#33cc00" },
  detailRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingVertical: 6, paddingStart: 10 },
  detailName: { flex: 1, flexDirection: "row", flexWrap: "wrap", alignItems: "center", columnGap: 4, marginHorizontal: 8 },
  detailText: { fontFamily: "Poppins", fontSize: 13, color: dark },
  detailCount: { flexDirection: "row", alignItems: "center" },
  arrow: { fontSize: 12, color: grey },
  infoIcon: { fontSize: 16, color: blue, marginStart: 6 },
});
