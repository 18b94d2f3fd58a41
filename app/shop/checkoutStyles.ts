import { StyleSheet } from "react-native";
import { isRTL } from "../i18n";
import { endTextAlign } from "../platform/textAlign";
import { APP_BLUE, DARK, GREY, LIGHT } from "./styles";

export const SCHEDULE_BLUE = "#edf6ff";
export const DOT_TEAL = "#009ab1";
export const CODE_TEAL = "#0fb3a6";
export const RESULT_BLUE = "#0093ff";
export const RESULT_GREEN = "#2cb000";
export const RESULT_RED = "#ff0000";

export const checkoutStyles = StyleSheet.create({
  scrollContent: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 40, backgroundColor: "#fff", flexGrow: 1 },
  title: { fontFamily: "PoppinsSemiBold", fontSize: 20, color: DARK, textAlign: "center", marginBottom: 15 },
  row: { flexDirection: "row", alignItems: "center" },

  lineHeader: {
    flexDirection: "row",
    backgroundColor: APP_BLUE,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  lineHeaderAlone: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  lineName: { width: "66.66%", fontFamily: "PoppinsMedium", fontSize: 14, color: "#fff" },
  linePrice: { width: "33.33%", fontFamily: "PoppinsMedium", fontSize: 14, color: "#fff" },
  lineQuantityRow: {
    flexDirection: "row",
    backgroundColor: "#fff",
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: APP_BLUE,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  lineQuantity: { width: "66.66%", fontFamily: "Poppins", fontSize: 13, color: DARK },
  lineAmount: { width: "33.33%", fontFamily: "PoppinsMedium", fontSize: 13, color: DARK },
  detailRow: { marginStart: "8.33%", paddingVertical: 2 },
  detailText: { fontFamily: "Poppins", fontSize: 12, color: GREY },
  lineDivider: { height: 12 },
  separator: { height: 1, backgroundColor: "#666", width: "100%", marginVertical: 10 },
  totalRow: { flexDirection: "row", alignItems: "center" },
  totalLabel: { width: "66.66%", fontFamily: "PoppinsMedium", fontSize: 16, color: DARK, paddingEnd: 10 },
  totalValue: { width: "33.33%", fontFamily: "PoppinsMedium", fontSize: 16, color: DARK },

  schedule: { backgroundColor: SCHEDULE_BLUE, borderRadius: 8, padding: 12 },
  scheduleRow: { flexDirection: "row", paddingVertical: 5 },
  scheduleDate: { width: "50%", fontFamily: "Poppins", fontSize: 14, color: DARK },
  scheduleAmount: { width: "50%", fontFamily: "PoppinsMedium", fontSize: 14, color: DARK },

  roundButton: { alignSelf: "center", backgroundColor: APP_BLUE, borderRadius: 25, paddingVertical: 12, paddingHorizontal: 40, marginTop: 20 },
  button: { backgroundColor: APP_BLUE, borderRadius: 6, paddingVertical: 12, alignItems: "center", marginTop: 20 },
  buttonText: { fontFamily: "PoppinsSemiBold", fontSize: 16, color: "#fff", textAlign: "center" },
  vatNote: { fontFamily: "PoppinsLight", fontSize: 12, color: GREY, marginTop: 15 },

  totalBox: { flexDirection: "row", backgroundColor: LIGHT, borderRadius: 6, padding: 12, marginBottom: 15 },
  totalBoxLabel: { width: "50%", fontFamily: "PoppinsMedium", fontSize: 16, color: DARK },
  totalBoxValue: { width: "50%", fontFamily: "PoppinsSemiBold", fontSize: 16, color: DARK },
  payWith: { fontFamily: "PoppinsMedium", fontSize: 15, color: DARK, marginBottom: 10 },
  providers: { flexDirection: "row", flexWrap: "wrap" },
  provider: { width: "40%", marginEnd: "10%", height: 80, marginBottom: 12, flexDirection: "row", alignItems: "center" },
  holder: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: GREY, backgroundColor: "#fff", alignItems: "center", justifyContent: "center", marginEnd: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: DOT_TEAL },
  logo: { flex: 1, height: "100%" },
  note: { fontFamily: "PoppinsLight", fontSize: 11, color: GREY, textAlign: "center", marginTop: 12 },
  noteLink: { fontFamily: "PoppinsLight", fontSize: 11, color: GREY, textAlign: "center", textDecorationLine: "underline" },
  returnLink: { fontFamily: "PoppinsBold", fontSize: 14, color: APP_BLUE, marginTop: 20 },
  failureText: { fontFamily: "Poppins", fontSize: 14, color: DARK, textAlign: "center" },
  payFrame: { flex: 1, width: "100%", backgroundColor: "#fff" },
});

/** Text that stands at the end of its row, whatever the direction. */
export const atEnd = () => ({ textAlign: endTextAlign(isRTL()) });
