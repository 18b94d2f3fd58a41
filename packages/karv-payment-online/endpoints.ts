// The online-payment package's own server operations, shaped like the app's endpoint table so the
// host's request function and the stand-in server take them as they are.
import type { PackageEndpoint } from "../kit/hostRequest";

const endpoint = (method: PackageEndpoint["method"], url: string): PackageEndpoint => ({ method, url });

export const paymentOnlineEndpoints = {
  SHOW_CREATE_BUSINESS: endpoint("GET", "/controller/payments-online/show-create-business"),
  LOAD_PARTICULAR_PRODUCTS: endpoint("GET", "/controller/payments-online/load-particular-products"),
  LOAD_PRODUCT_SPECIAL_PRICE: endpoint("GET", "/controller/payments-online/product-special-price"),
  LOAD_PAYMENT_PROVIDERS: endpoint("GET", "/controller/providers/payment/{countryCode}"),
  LOAD_DISCOUNT: endpoint("GET", "/controller/payments-online/discounts/{id}"),
  LOAD_ONLINE_PAYMENT: endpoint("GET", "/controller/payments-online/{paymentOnlineId}"),
  PREPARE_PAYMENT: endpoint("GET", "/controller/payments-online/prepare-payment"),
  SAVE_FUNNEL: endpoint("POST", "/controller/payments-online/funnel"),
  LOAD_AD: endpoint("GET", "/controller/ads/{adId}/info"),
  DECRYPT_DATA: endpoint("GET", "/controller/payments-online/v2/product-payed"),
} as const;

export type PaymentOnlineEndpointName = keyof typeof paymentOnlineEndpoints;
