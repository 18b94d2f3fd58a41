/*
 * Holds the look of the connection-error notice, from its picture and texts to the retry button
 * and the closing link.
 */
import { StyleSheet } from "react-native";

/**
 * `body` grows to fill spare height, so the picture and texts sit centred in it; `retryButton`
 * stretches across the width, while `closeLink` is only as wide as its text.
 */
export const popupErrorStyles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: "center", justifyContent: "center", paddingVertical: 12 },
  picture: { width: 150, height: 150, alignSelf: "center", marginBottom: 24 },
  title: { fontSize: 22, fontWeight: "bold", color: "#333333", textAlign: "center", marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 22, color: "#555555", textAlign: "center" },
  actions: { paddingTop: 16 },
  retryButton: {
    alignSelf: "stretch",
    paddingVertical: 14,
    borderRadius: 28,
    backgroundColor: "#43abfa",
    alignItems: "center",
  },
  retryText: { color: "#ffffff", fontSize: 16, fontWeight: "bold", textAlign: "center" },
  closeLink: { alignSelf: "center", marginTop: 18, padding: 6 },
  closeText: { color: "#808080", fontSize: 14, textDecorationLine: "underline", textAlign: "center" },
});
