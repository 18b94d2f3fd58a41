/*
 * Style sheet of the permissions popup, with the header colour as its own constant that the
 * `header` style reuses.
 */
import { StyleSheet } from "react-native";

/** The colour of the popup's title and glyph. */
export const HEADER_COLOR = "#00afca";

/**
 * The button row's margin of -5 cancels the outer 5 of its buttons, so they reach the full width
 * and two neighbours stay 10 apart.
 */
export const popupPermissionsStyles = StyleSheet.create({
  header: { color: HEADER_COLOR },
  glyph: { fontSize: 22 },
  message: { fontSize: 15, lineHeight: 22, color: "#555", textAlign: "center", marginBottom: 20 },
  buttons: { flexDirection: "row", marginHorizontal: -5 },
  button: { flex: 1, marginHorizontal: 5, paddingVertical: 12, borderRadius: 5, alignItems: "center", justifyContent: "center" },
  cancelButton: { backgroundColor: "#eff0f1" },
  settingsButton: { backgroundColor: "#df591e" },
  cancelText: { fontSize: 13, fontWeight: "bold", color: "#333" },
  settingsText: { fontSize: 13, fontWeight: "bold", color: "#fff" },
});
