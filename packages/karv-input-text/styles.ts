/*
 * Holds the looks of a labelled text field: its bordered row, the text inside, the cancel icon and
 * the error line below. The focused, disabled and error entries carry only what they change, so
 * each is meant to lie over textContainer.
 */
import { StyleSheet } from "react-native";

export const inputTextStyles = StyleSheet.create({
  container: { marginVertical: 6 },
  label: { fontSize: 14, color: "#333333", marginBottom: 6 },
  required: { color: "#ff0000" },
  textContainer: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: "#d0d5db",
    borderRadius: 6,
    backgroundColor: "#ffffff",
    minHeight: 44,
  },
  focused: { borderColor: "#43abfa" },
  disabled: { backgroundColor: "#f2f3f5" },
  error: { borderColor: "#ff0000", borderWidth: 1 },
  input: { flex: 1, fontSize: 15, color: "#333333", paddingHorizontal: 12, paddingVertical: 10 },
  inputDisabled: { color: "#808080" },
  multiline: { textAlignVertical: "top" },
  cancel: { paddingHorizontal: 10, paddingVertical: 8 },
  cancelIcon: { fontSize: 18, color: "#b0b6bd" },
  errorText: { color: "#ff0000", fontSize: 12, marginTop: 4 },
});
