import { StyleSheet } from "react-native";

/** The business switcher's own styles. */
export const businessStyles = StyleSheet.create({
  homeSwitchBusinessImage: { width: 70, height: 70, borderRadius: 35 },
});
