/*
 * Lays out what the paged list shows besides its rows: the loading footer, the failure message
 * with its retry button, and the no-results picture.
 */
import { StyleSheet } from "react-native";

/**
 * `empty` can centre its content only because the list lets its content container grow while it
 * has no records.
 */
export const listStyles = StyleSheet.create({
  footer: { paddingVertical: 18, alignItems: "center" },
  failed: { paddingVertical: 18, paddingHorizontal: 16, alignItems: "center" },
  failedText: { color: "#555555", fontSize: 14, textAlign: "center", marginBottom: 10 },
  retry: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 8,
    paddingHorizontal: 18,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: "#43abfa",
  },
  retryIcon: { fontSize: 14, color: "#43abfa", marginEnd: 8 },
  retryText: { color: "#43abfa", fontSize: 14, fontWeight: "bold" },
  empty: { flexGrow: 1, alignItems: "center", justifyContent: "center", paddingVertical: 40, paddingHorizontal: 24 },
  emptyPicture: { width: 120, height: 120, marginBottom: 16 },
  emptyText: { color: "#808080", fontSize: 15, textAlign: "center" },
});
