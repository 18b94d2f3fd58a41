// The screens of this family, fetched together when one of them first opens (app/navigation/routes.ts).
export { default as BuyProducts } from "./BuyProducts";
export { default as BuyProductsPayment } from "./BuyProductsPayment";
export { default as BuyProductsPaymentFinish } from "./BuyProductsPaymentFinish";
export { default as BuyProductsPaymentPayRedirect } from "./BuyProductsPaymentPayRedirect";
export { default as BuyProductsPaymentPayed } from "./BuyProductsPaymentPayed";
