import { StyleSheet } from "react-native";

/** The labelled switch's styles. */
export const switchStyles = StyleSheet.create({
  container: { flexDirection: "row", alignItems: "center", paddingVertical: 8 },
  disabled: { opacity: 0.6 },
  label: { flexShrink: 1, fontFamily: "Poppins", fontSize: 14, color: "#333", marginStart: 10 },
});
