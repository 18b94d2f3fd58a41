import { StyleSheet } from "react-native";

export const loadingCursorStyles = StyleSheet.create({
  /** The layer over the whole area the cursor is placed in. */
  modalParent: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  /** Veils what lies below while the screen waits. */
  modalOverlay: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "rgba(255, 255, 255, 0.85)",
  },
  loadingCursor: { width: 72, height: 72 },
  loadingCursorText: { marginTop: 12, fontSize: 15, color: "#43abfa", textAlign: "center" },
});
