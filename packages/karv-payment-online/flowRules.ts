// The flow's pure rules: its sub-views, their funnel steps, the discounted price and what a prepared
// payment's answer means for the provider it was asked for.
import { handOverPage, isSafeProviderAddress, needsCode, type PaymentProvider, type PreparedPayment } from "./payment";
import type { PaymentDiscount } from "./records";

/** The flow's sub-views by key; each value is also what the host's `changeView` is told. */
export const PaymentOnlineViews = {
  ACTIVE_PRODUCT: "ActiveProductInfo",
  INFO: "PaymentOnlineInfo",
  PROVIDER: "PaymentOnlineProvider",
  PAY: "PaymentOnlinePay",
  PAYZONE: "RedirectPayzone",
  PAYMENT_CONFIRM: "PaymentConfirm",
  MESSAGE_ERROR: "PaymentForbidden",
} as const;

export type PaymentOnlineViewKey = keyof typeof PaymentOnlineViews;

/** The payment funnel's step of a sub-view; the others send none. */
export function funnelStep(view: PaymentOnlineViewKey): number | undefined {
  if (view === "INFO") return 0;
  if (view === "PROVIDER") return 2;
  if (view === "PAY") return 3;
  return undefined;
}

/**
 * The price after the discount, rounded down to a whole number (a negative result stays negative).
 * The sum is first rounded to nine decimals, so that 100 less 55 % gives 45, not 44.99999999999999.
 */
export function discountedPrice(price: number, discount: PaymentDiscount | null | undefined): number {
  const quantity = discount?.quantity;
  let raw = price;
  if (typeof quantity === "number" && Number.isFinite(quantity)) {
    if (discount?.type === "PERCENTAGE") raw = price - price * (quantity / 100);
    else if (discount?.type === "PRICE") raw = price - quantity;
  }
  return Math.floor(Math.round(raw * 1e9) / 1e9);
}

/** What a preparation's answer leads to. */
export type PreparedOutcome =
  | { kind: "refused"; message: string }
  | { kind: "providerPage"; page: string }
  | { kind: "code"; code: string }
  | { kind: "failed" };

const ADDRESS_PREFIX = /^https?:\/\//;

/**
 * A prepared payment read for the provider it was asked for: a refusal wins; an address (written
 * "http://" or "https://") opens the provider's page only when the app may post to it; any other
 * text is a payment code only for a provider that issues codes. Anything else is a failed preparation.
 */
export function preparedOutcome(answer: PreparedPayment, provider: Pick<PaymentProvider, "requiredFields"> | null | undefined): PreparedOutcome {
  if (answer.messageError !== undefined) return { kind: "refused", message: answer.messageError };
  const action = answer.resultAction ?? "";
  if (ADDRESS_PREFIX.test(action)) {
    const page = isSafeProviderAddress(action) ? handOverPage(action, answer.payload ?? "", answer.signature ?? "") : null;
    return page === null ? { kind: "failed" } : { kind: "providerPage", page };
  }
  if (action.trim() !== "" && provider && needsCode(provider)) return { kind: "code", code: action };
  return { kind: "failed" };
}
