import type { ViewStyle } from "react-native";

// In the browser a row out of sight is neither laid out nor painted until it scrolls into view: the
// full list draws a few hundred rows at once.
export const offscreenRow: ViewStyle | null = { contentVisibility: "auto", containIntrinsicSize: "auto 40px" } as ViewStyle;
