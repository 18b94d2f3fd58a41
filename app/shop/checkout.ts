import { resolveBaseUrl } from "../../packages/karv-map/webView/baseUrl";
import { readBuildSettings } from "../platform/buildSettings";
import type { FunnelEvent, Id, ShopCartType } from "./records";
import { isShopCartType } from "./records";

/** The platform's web address as the app reaches it: the build's, else where the app was served from. */
export const platformBaseUrl = (): string => resolveBaseUrl(String(readBuildSettings().BASE_URL ?? ""));

/** A funnel event of the checkout: the step, and the amount and provider once they are known. */
export function checkoutFunnelEvent(step: 2 | 3, price?: number, providerId?: Id): FunnelEvent {
  const event: FunnelEvent = { step };
  if (price !== undefined) event.price = price;
  if (providerId !== undefined) event.providerId = providerId;
  return event;
}

const idParam = (value: unknown): Id | undefined =>
  (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value !== "") ? value : undefined;

const numberParam = (value: unknown): number | undefined => {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : undefined;
};

/** The params the checkout's screens hand on to one another. */
export interface CheckoutParams {
  cartType: ShopCartType;
  salesOfferId?: Id;
  salesOfferPaymentId?: Id;
  totalAmount?: number;
  totalAmountStr?: string;
}

/** The checkout params of a route, each kept only when it has its type. */
export function readCheckoutParams(params: unknown): CheckoutParams {
  const given = (params ?? {}) as Record<string, unknown>;
  const out: CheckoutParams = { cartType: isShopCartType(given.cartType) ? given.cartType : "ADD_SERVICES" };
  const salesOfferId = idParam(given.salesOfferId);
  if (salesOfferId !== undefined) out.salesOfferId = salesOfferId;
  const salesOfferPaymentId = idParam(given.salesOfferPaymentId);
  if (salesOfferPaymentId !== undefined) out.salesOfferPaymentId = salesOfferPaymentId;
  const totalAmount = numberParam(given.totalAmount);
  if (totalAmount !== undefined) out.totalAmount = totalAmount;
  if (typeof given.totalAmountStr === "string") out.totalAmountStr = given.totalAmountStr;
  return out;
}
