import { StyleSheet } from "react-native";

/** The settings screen's own styles; the rest comes from the common sheet. */
export const settingsStyles = StyleSheet.create({
  /** The form area: the height that remains, with a margin on either side. */
  settingsContainer: { flex: 1, marginHorizontal: 15 },
  /** The chosen language in the select box. */
  chosenText: { color: "#000" },
  savedIcon: { fontSize: 40 },
  errorMessage: { fontFamily: "Poppins", fontSize: 14, color: "#333", textAlign: "center", marginVertical: 10 },
});

/** The notification switch: a grey track when off, the accent colour when on, a white knob in both. */
export const notificationSwitchColours = {
  trackColorFalse: "#d4d4d4",
  trackColorTrue: "#43abfa",
  thumbColorFalse: "#fff",
  thumbColorTrue: "#fff",
} as const;

/** The save button's colour while it is pressed. */
export const SAVE_PRESS_COLOUR = "#ff5d00";
