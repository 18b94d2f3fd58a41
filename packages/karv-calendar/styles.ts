/*
 * Styles of the date field: `error` is laid over `field` so that its red border replaces the grey
 * one, and `marginStart` follows the writing direction.
 */
import { StyleSheet } from "react-native";

export const calendarStyles = StyleSheet.create({
  container: { marginVertical: 6 },
  field: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: "#d0d5db",
    borderRadius: 6,
    backgroundColor: "#ffffff",
  },
  error: { borderColor: "#ff0000", borderWidth: 1 },
  text: { flex: 1, fontSize: 15, color: "#333333" },
  placeholder: { color: "#a0a6ad" },
  icon: { fontSize: 18, color: "#43abfa", marginStart: 8 },
  errorText: { color: "#ff0000", fontSize: 12, marginTop: 4 },
});
