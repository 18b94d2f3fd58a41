import type { ViewStyle } from "react-native";

/** On the phone the list virtualises its rows itself: nothing to add. */
export const offscreenRow: ViewStyle | null = null;
