import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

/** Both stacks: no header, every screen a card, no animation between screens. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: "card",
  animation: "none",
};
