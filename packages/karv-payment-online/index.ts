// The online-payment package: the views its flow shows, their records and rules, its endpoints,
// fonts, style sheet, glyph map and texts, beside the payment protocol it shares with the checkout.
export * from "./payment";
export { PayWebView } from "./PayWebView";
export type { PayNavigationState, PayWebViewProps } from "./payWebViewTypes";
export { getImageSize, type FittedSize } from "./imageSize";
export { ActiveProductInfo, PaymentOnlineForbidden, type ActiveProductInfoProps, type PaymentOnlineForbiddenProps } from "./Notices";
export { PaymentOnlinePopup, type PaymentOnlinePopupProps, type PaymentOnlinePopupState } from "./PaymentOnlinePopup";
export { discountedPrice, funnelStep, PaymentOnlineViews, preparedOutcome, type PaymentOnlineViewKey, type PreparedOutcome } from "./flowRules";
export { PaymentOnlineInfo, LOADING_SMALL_PATH, type PaymentOnlineInfoProps } from "./PaymentOnlineInfo";
export { PaymentOnlineProvider, type PaymentOnlineProviderProps } from "./PaymentOnlineProvider";
export { PaymentOnlinePay, PAY_LOGO_WIDTH, type PaymentOnlinePayProps } from "./PaymentOnlinePay";
export { PaymentOnlinePayed, type PaymentOnlinePayedProps } from "./PaymentOnlinePayed";
export { RadioButton, ACTIVE_OPACITY, type RadioButtonProps } from "./RadioButton";
export { paymentOnlineEndpoints, type PaymentOnlineEndpointName } from "./endpoints";
export { loadPaymentOnlineFonts, paymentOnlineFonts } from "./fonts";
export { PaymentOnlineIcon, paymentOnlineIconGlyphs, iconFontFamily } from "./icons";
export { pictureSize } from "./pictureSize";
export {
  readDiscount,
  readList,
  readPaymentOnlineRecord,
  readListingPreview,
  readProduct,
  type DescriptionLine,
  type ListingPreview,
  type PaymentDiscount,
  type PaymentOnlineRecord,
  type PaymentProduct,
} from "./records";
export { boldPieces, capitalizeWords, cutDescription, logoSize } from "./rules";
export { PAYMENT_ONLINE_COLORS, paymentOnlineStyles } from "./styles";
export { paymentOnlineTexts } from "./texts";
export { registerPaymentOnlineTexts } from "./texts/register";
