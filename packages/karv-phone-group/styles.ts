/*
 * Holds the shared look of the phone group and its rows, where a narrow flag box stands beside a
 * wide number box in a 1 to 6 share of the width.
 */
import { StyleSheet } from "react-native";

/**
 * The selector's minimum height follows from the flag box: 35 less a border of 1 above and below
 * leaves 33.
 */
export const inputPhoneStyles = StyleSheet.create({
  group: { alignSelf: "stretch" },
  row: { flexDirection: "row", alignItems: "center", marginVertical: 4 },
  flagBox: {
    flex: 1,
    height: 35,
    minWidth: 66,
    marginEnd: 8,
    justifyContent: "center",
    borderWidth: 1,
    borderColor: "#d0d5db",
    borderRadius: 6,
    backgroundColor: "#ffffff",
  },
  selector: { minHeight: 33, backgroundColor: "transparent" },
  numberBox: { flex: 6, flexDirection: "row", alignItems: "center", borderRadius: 6, backgroundColor: "#ffffff" },
  numberBoxDisabled: { backgroundColor: "transparent" },
  numberField: { flex: 1 },
  numberText: { minHeight: 35 },
  numberInput: { paddingVertical: 6 },
  delete: { paddingHorizontal: 8, paddingVertical: 6 },
  deleteIcon: { fontSize: 20, color: "#b0b6bd" },
  addLink: { marginTop: 8, paddingVertical: 6, textAlign: "center", color: "#43abfa", fontSize: 14 },
});
