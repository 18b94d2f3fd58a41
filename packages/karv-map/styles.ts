import { StyleSheet } from "react-native";

/** The map package's style sheet. */
export const mapStyles = StyleSheet.create({
  /** Fills the space that it is given. */
  mapContainer: { flex: 1 },
});

/**
 * The widget's own layout around the page: both containers fill what they are given and keep a
 * height that the caller's container style sets; the page covers the inner container.
 */
export const mapLayout = StyleSheet.create({
  outer: { flexGrow: 1 },
  inner: { flexGrow: 1, overflow: "hidden" },
  page: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
});
