import { flag, id, isRecord, listOf, numeric, optional, readList, record, text, type Read, type Reader } from "../api/read";

/** A detail's quantity as the server sends it: a number or a text. */
const quantityValue: Reader<string | number> = (value) => numeric(value) ?? text(value);

/** Any value but null: payment data passed on as it came. */
const asSent: Reader<unknown> = (value) => (value === null ? undefined : value);

const readDetail = record({ name: text, quantity: optional(quantityValue) });

/** One cart line of an order. */
export const readOrderLine = record({
  name: text,
  priceStr: optional(text),
  quantity: optional(numeric),
  amountStr: optional(text),
  details: optional(listOf(readDetail)),
  editable: optional(flag),
});

export type OrderLine = Read<typeof readOrderLine>;

/** One order of `GET_ORDERS`; it needs its number, its flags read as the platform sends them. */
export const readOrder = (value: unknown) => {
  const order = record({
    salesOfferId: id,
    salesOfferPaymentId: optional(id),
    date: optional(text),
    amountStr: optional(text),
    status: optional(text),
    canEdit: flag,
    canContinueOrCancel: flag,
    fileUrl: optional(text),
    cartType: optional(text),
    providerId: optional(id),
    totalPayment: optional(numeric),
    totalPaymentStr: optional(text),
    firstName: optional(asSent),
    lastName: optional(asSent),
    address: optional(asSent),
    code: optional(asSent),
    quoteUrl: optional(asSent),
    bonComande: optional(asSent),
    receipt: optional(asSent),
    pendingChangeDescription: optional(asSent),
  })(value);
  if (!order) return undefined;
  const itemList = isRecord(value) ? readList(value.itemList, readOrderLine) : [];
  return { ...order, itemList };
};

export type Order = NonNullable<ReturnType<typeof readOrder>>;

/** One page of orders: the orders that read and the server's count. */
export function readOrderPage(answer: unknown): { resultList: Order[]; numResults?: number } {
  if (!isRecord(answer)) return { resultList: [] };
  return { resultList: readList(answer.resultList, readOrder), numResults: numeric(answer.numResults) };
}

/** A payment provider, as far as the finish screen is given it. */
export const readProvider = (value: unknown) => {
  const provider = record({ id: id, logoUrl: optional(text) })(value);
  return provider && isRecord(value) ? { ...value, ...provider } : undefined;
};

export type PaymentProvider = NonNullable<ReturnType<typeof readProvider>>;
