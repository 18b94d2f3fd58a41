import type { ViewStyle } from "react-native";

/** A drop shadow of the given depth and colour ("#rrggbbaa"), as the browser's box shadow. */
export function dropShadow(depth: number, colour: string): ViewStyle {
  return { boxShadow: `0px ${depth / 2}px ${depth * 2}px ${colour}` } as ViewStyle;
}
