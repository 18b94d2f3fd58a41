import type { StyleProp, ViewStyle } from "react-native";

/** One interface for the page view: a web view on the phone, a frame in the browser. */
export interface PageViewProps {
  /** The page's address, loaded once: later changes of it are not followed. */
  source: string;
  /** The only origin whose messages are handed on; none: no message is. */
  allowedOrigin: string | null;
  /** The page's load ended, whether it succeeded or not. */
  onLoadEnd: () => void;
  /** A text message that the page posted. */
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PageViewHandle {
  /** Runs script text in the page; answers come back only as messages. */
  injectJavaScript(script: string): void;
}
