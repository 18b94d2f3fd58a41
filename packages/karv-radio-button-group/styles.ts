/*
 * Holds the layout and colours of a radio button group: its frame with disabled and error looks,
 * the title beside or above, and the round buttons with their labels.
 */
import { StyleSheet } from "react-native";

const blue = "#43abfa";

/**
 * The frame has a transparent border of 1 at rest, so the error style changes only colours and
 * nothing shifts. In the holder, 22 less two borders of 2 leaves 18, so the dot of 12 has 3 around
 * it.
 */
export const radioButtonGroupStyles = StyleSheet.create({
  group: { marginVertical: 6, padding: 6, borderWidth: 1, borderColor: "transparent", borderRadius: 5 },
  row: { flexDirection: "row", alignItems: "flex-start" },
  column: { flexDirection: "column" },
  disabled: { opacity: 0.4 },
  error: { borderColor: "#f1a9a9", backgroundColor: "#fcefef" },
  titleRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", paddingVertical: 8 },
  titleBeside: { width: "35%", paddingEnd: 8 },
  titleAbove: { marginBottom: 4 },
  title: { fontSize: 14, color: "#333" },
  required: { color: "#fa2a08" },
  errorText: { fontSize: 11, color: "#fa2a08" },
  buttons: { flexDirection: "row", flexWrap: "wrap", flex: 1 },
  buttonsBelow: { flexDirection: "row", flexWrap: "wrap", width: "100%" },
  radioButton: { flexDirection: "row", alignItems: "center", width: "50%", paddingVertical: 8, paddingEnd: 6 },
  holder: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: blue,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: blue },
  label: { flexShrink: 1, fontSize: 14, color: "#333", marginStart: 8 },
});
