import { PlaceholderScreen } from "../navigation/PlaceholderScreen";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";

/** Placeholder until the screen is built: the checkout summary, or the payment method under its own route. */
export default function BuyProductsPayment(props: ScreenProps) {
  const titleKey =
    props.route.name === Views.BUY_PRODUCTS_PAYMENT_METHOD ? "buyProductsPaymentMethod.title" : "buyProductsPayment.title";
  return <PlaceholderScreen {...props} titleKey={titleKey} frame={{}} />;
}
