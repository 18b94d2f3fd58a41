/*
 * Holds the look of the upload screen: a dimmed overlay that centres the ring or the percent text
 * above a white note.
 */
import { StyleSheet } from "react-native";

/**
 * The `ring` box must stay as large as the SVG, twice its radius of 50, and the family names must
 * match those registered from `progressBarFonts`.
 */
export const progressBarStyles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: "rgba(0, 0, 0, 0.5)", alignItems: "center", justifyContent: "center" },
  ring: { width: 100, height: 100, alignItems: "center", justifyContent: "center" },
  ringText: { position: "absolute", color: "#ffffff", fontSize: 18, fontFamily: "ProgressBarSemiBold" },
  percentText: { color: "#ffffff", fontSize: 22, marginTop: 12, fontFamily: "ProgressBarSemiBold" },
  note: {
    width: "90%",
    marginTop: 24,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: "#ffffff",
    alignItems: "center",
  },
  noteText: { color: "#333333", fontSize: 15, textAlign: "center", fontFamily: "ProgressBarMedium" },
});
