import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import BuyProductsPaymentMethod from "./BuyProductsPaymentMethod";
import { BuyProductsPayment } from "./BuyProductsPaymentSummary";

export { CartItemList, PaymentScheduleList } from "./CartItemList";

/** The checkout's first two routes: the summary, and the payment method under its own route. */
export default function BuyProductsPaymentRoute(props: ScreenProps) {
  return props.route.name === Views.BUY_PRODUCTS_PAYMENT_METHOD ? <BuyProductsPaymentMethod {...props} /> : <BuyProductsPayment {...props} />;
}
