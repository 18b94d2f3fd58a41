/*
 * Styles a history list: a colour band of fixed height holding a row of filters, with bordered
 * rows of icon and sentence scrolling below.
 */
import { StyleSheet } from "react-native";

/**
 * The band's height is capped as well as set, so the two 90s have to change together.
 */
export const historyStyles = StyleSheet.create({
  band: { maxHeight: 90, height: 90, backgroundColor: "#00afca" },
  bandBackground: { backgroundColor: "#00afca" },
  bandContent: { flexDirection: "row", alignItems: "center", paddingHorizontal: 8 },
  filter: { flex: 1, paddingHorizontal: 4 },
  select: { backgroundColor: "#fff" },
  list: { flex: 1, backgroundColor: "#fff" },
  line: { flexDirection: "row", alignItems: "flex-start", paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: "#eeeeee" },
  checkIcon: { fontSize: 16, color: "#33cc00", marginTop: 2 },
  sentence: { flex: 1, fontFamily: "Poppins", fontSize: 14, color: "#333" },
  reference: { color: "#43abfa" },
});
