import shop from "./fixtures/shop.json";

export type ShopLineType = "PACK" | "PRODUCT";

/** One line of a kept cart: what was bought and how much; the server prices it when it answers. */
export interface StoredCartLine {
  type: ShopLineType;
  referenceId: number;
  /** Units; 1 for a main pack and a product bought once. */
  quantity: number;
  /** A main pack: the contract's duration in months. */
  months?: number;
  /** A month-based product: the chosen months' ids, in the order chosen. */
  monthIds?: number[];
}

export interface StoredCart {
  lines: StoredCartLine[];
  /** The payment of the order that is paid first, once the cart holds a line. */
  salesOfferPaymentId?: number;
}

/** A funnel event as received, with who sent it. */
export interface ReceivedFunnelEvent {
  userId: number;
  event: Record<string, unknown>;
}

export interface ShopState {
  /** By `${businessId}:${cartType}`. */
  carts: Map<string, StoredCart>;
  funnel: ReceivedFunnelEvent[];
  nextSalesOfferPaymentId: number;
}

export const cartKey = (businessId: number, cartType: string) => `${businessId}:${cartType}`;

export function seedShopState(): ShopState {
  const carts = new Map<string, StoredCart>();
  let nextSalesOfferPaymentId = 8001;
  for (const stored of shop.storedCarts) {
    carts.set(cartKey(stored.businessId, stored.cartType), {
      lines: stored.lines.map((line) => ({ ...line, type: line.type as ShopLineType })),
      salesOfferPaymentId: nextSalesOfferPaymentId++,
    });
  }
  return { carts, funnel: [], nextSalesOfferPaymentId };
}
