import type { StyleProp, ViewStyle } from "react-native";

/** A navigation change of the pay view: the address it now shows. */
export interface PayNavigationState {
  url: string;
}

export interface PayWebViewProps {
  /** The page's content, built by the app; taken once, when the view is created. */
  html: string;
  /** Called for every navigation change, with the address shown. */
  onNavigationStateChange: (state: PayNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
