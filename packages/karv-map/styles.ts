import { StyleSheet } from "react-native";

/** The map package's style sheet. */
export const mapStyles = StyleSheet.create({
  /** Fills the space that it is given. */
  mapContainer: { flex: 1 },
});

/** The widget's own layout around the page. */
export const mapLayout = StyleSheet.create({
  outer: { flex: 1 },
  inner: { flex: 1, overflow: "hidden" },
  page: { flex: 1 },
});
