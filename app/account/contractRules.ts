import type { ContractAnswer, ContractDocumentAnswer, ContractPaymentAnswer, PaymentProviderAnswer } from "../api/answers";
import { id, listOf, numeric, optional, readList, record, text, type Read, type Reader } from "../api/read";
import type { RouteParams } from "../navigation/helpers";
import { Views, type RouteName } from "../navigation/views";

export const contractRecord: Reader<ContractAnswer> = record({
  id,
  initDate: optional(text),
  endDate: optional(text),
  pack: optional(text),
  price: optional(text),
});
export type ContractRecord = Read<typeof contractRecord>;

export const paymentRecord: Reader<ContractPaymentAnswer> = record({
  status: text,
  statusName: optional(text),
  amount: optional(numeric),
  amountStr: optional(text),
  paymentType: optional(text),
  paymentTypeName: optional(text),
  expirationDate: optional(text),
  datePayed: optional(text),
  providerId: optional(id),
  salesOfferId: optional(id),
  salesOfferPaymentId: optional(id),
  cartType: optional(text),
  firstName: optional(text),
  lastName: optional(text),
  address: optional(text),
  code: optional(text),
});
export type PaymentRecord = Read<typeof paymentRecord>;

export const documentRecord: Reader<ContractDocumentAnswer> = record({
  type: optional(text),
  date: optional(text),
  code: optional(text),
  taxBase: optional(text),
  fileUrl: optional(text),
});
export type DocumentRecord = Read<typeof documentRecord>;

export const providerRecord: Reader<PaymentProviderAnswer> = record({ id, logoUrl: optional(text), requiredFields: optional(listOf(text)), name: optional(text) });
export type ProviderRecord = Read<typeof providerRecord>;

export interface ContractDocuments {
  payments: PaymentRecord[];
  deliveryNotes: DocumentRecord[];
  documents: DocumentRecord[];
}

/**
 * The three lists of a contract's documents answer; a list that is not one reads as empty. An answer
 * that holds none of the three lists is no answer about documents: undefined.
 */
export function readContractDocuments(answer: unknown): ContractDocuments | undefined {
  const fields = (answer ?? {}) as Record<string, unknown>;
  if (![fields.payments, fields.deliveryNotes, fields.documents].some(Array.isArray)) return undefined;
  return {
    payments: readList(fields.payments, paymentRecord),
    deliveryNotes: readList(fields.deliveryNotes, documentRecord),
    documents: readList(fields.documents, documentRecord),
  };
}

/** Only a payment still due by the online way can be paid from the contracts. */
export const canPay = (payment: PaymentRecord) => payment.status === "PENDING" && payment.paymentType === "ONLINE";

export interface HandOver {
  route: RouteName;
  params: RouteParams;
}

/**
 * Where a due payment goes to be paid: straight to the finish screen with the provider already chosen,
 * or to the choice of a method when none was chosen, or when the chosen one is not among the
 * providers offered now (the finish screen cannot work without its provider).
 */
export function payHandOver(payment: PaymentRecord, providers: ProviderRecord[] | null): HandOver {
  const common = {
    salesOfferId: payment.salesOfferId,
    salesOfferPaymentId: payment.salesOfferPaymentId,
    totalAmount: payment.amount,
    totalAmountStr: payment.amountStr,
    cartType: payment.cartType,
  };
  const chosen = payment.providerId;
  const provider = chosen === undefined ? undefined : providers?.find((entry) => String(entry.id) === String(chosen));
  if (!provider) return { route: Views.BUY_PRODUCTS_PAYMENT_METHOD, params: common };
  return {
    route: Views.BUY_PRODUCTS_PAYMENT_FINISH,
    params: {
      ...common,
      provider,
      firstName: payment.firstName,
      lastName: payment.lastName,
      address: payment.address,
      code: payment.code,
      navigateFromContracts: true,
    },
  };
}

/** Only a web address may be opened as a document. */
export function openableAddress(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.toString() : null;
  } catch {
    return null;
  }
}
