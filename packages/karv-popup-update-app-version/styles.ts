/*
 * Style sheet of the update notice, a white page with its content centred.
 */
import { StyleSheet } from "react-native";

/**
 * `iconPlace` has a fixed height of 110 for a glyph of size 100, so the text and button do not
 * move when the icon appears.
 */
export const popupStyles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 24,
    backgroundColor: "#ffffff",
  },
  iconPlace: { height: 110, alignItems: "center", justifyContent: "center", marginBottom: 24 },
  icon: { fontSize: 100, color: "#43abfa" },
  description: { fontSize: 20, lineHeight: 28, color: "#333333", textAlign: "center", marginBottom: 36 },
  button: {
    width: "80%",
    paddingVertical: 14,
    borderRadius: 5,
    alignItems: "center",
    backgroundColor: "#df591e",
  },
  buttonText: { color: "#ffffff", fontSize: 16, fontWeight: "bold", textAlign: "center" },
});
