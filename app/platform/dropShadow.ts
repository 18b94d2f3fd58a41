import type { ViewStyle } from "react-native";

/** A drop shadow of the given depth and colour ("#rrggbbaa"), as the phone draws one. */
export function dropShadow(depth: number, colour: string): ViewStyle {
  return { elevation: depth, shadowColor: colour, shadowOffset: { width: 0, height: depth / 2 }, shadowOpacity: 1, shadowRadius: depth };
}
