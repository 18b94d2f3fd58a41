export * from "./payment";
export { PayWebView } from "./PayWebView";
export type { PayNavigationState, PayWebViewProps } from "./payWebViewTypes";
export { getImageSize, type FittedSize } from "./imageSize";
