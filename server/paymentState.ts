import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import payments from "./fixtures/payments.json";

export type PaymentOutcomeName = "done" | "pending" | "failed";

/** An order made of a cart when its payment is prepared. */
export interface StoredOrder {
  salesOfferId: number;
  salesOfferPaymentId: number;
  businessId: number;
  cartType: string;
  providerId: number;
  itemList: Record<string, unknown>[];
  totalAmount: number;
  amountStr: string;
  /** Where the provider page sends the buyer back: the platform's site as the app reached it. */
  returnOrigin: string;
  transferCompleted?: boolean;
  /** A listing's promotion bought from the posting wizard: what its result names. */
  promotion?: { productName: string; productColor: string; productInfo: string[] };
}

/** A payment handed to the provider page, by its id. */
export interface StoredPayment {
  pId: string;
  salesOfferId: number;
  outcome?: PaymentOutcomeName;
}

export interface PaymentState {
  orders: Map<number, StoredOrder>;
  payments: Map<string, StoredPayment>;
  /** How often the provider page was posted a payment, for tests. */
  providerPosts: number;
  nextSalesOfferId: number;
  nextPaymentId: number;
  /** The key the platform signs payloads with; new at each start. */
  signingKey: Buffer;
}

export function seedPaymentState(): PaymentState {
  return {
    orders: new Map(),
    payments: new Map(),
    providerPosts: 0,
    nextSalesOfferId: payments.firstSalesOfferId,
    nextPaymentId: payments.firstPaymentId,
    signingKey: randomBytes(32),
  };
}

export const signPayload = (state: PaymentState, payload: string): string =>
  createHmac("sha256", state.signingKey).update(payload, "utf8").digest("base64");

/** Whether `signature` is the platform's signature of `payload`. */
export function signatureHolds(state: PaymentState, payload: string, signature: string): boolean {
  const expected = Buffer.from(signPayload(state, payload), "utf8");
  const given = Buffer.from(signature, "utf8");
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** The opaque payload of a payment: what the provider needs, encoded. */
export const paymentPayload = (payment: StoredPayment, order: StoredOrder): string =>
  Buffer.from(JSON.stringify({ pId: payment.pId, order: order.salesOfferId, amount: order.totalAmount }), "utf8").toString("base64");

/** The payment a payload names, if the payload is one of ours. */
export function paymentOfPayload(state: PaymentState, payload: string): StoredPayment | undefined {
  try {
    const decoded = JSON.parse(Buffer.from(payload, "base64").toString("utf8")) as { pId?: unknown };
    return typeof decoded.pId === "string" ? state.payments.get(decoded.pId) : undefined;
  } catch {
    return undefined;
  }
}
