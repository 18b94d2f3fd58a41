// The payment protocol the checkout and the online-payment flow share: the providers of a country,
// a prepared payment, the page that hands a prepared payment over to the provider, the return to the
// platform's site with the payment's id, and the payment's result.

export type PaymentId = string | number;

/** A payment provider of the user's country. */
export interface PaymentProvider {
  id: number;
  logoUrl?: string;
  requiredFields: string[];
  [field: string]: unknown;
}

/** The answer of a payment preparation. */
export interface PreparedPayment {
  /** The provider page's address, or a cash network's payment code. */
  resultAction?: string;
  payload?: string;
  signature?: string;
  salesOfferId?: PaymentId;
  salesOfferPaymentId?: PaymentId;
  quoteUrl?: string;
  paymentOnlineId?: PaymentId;
  messageError?: string;
}

export interface PaymentResultDetail {
  name: string;
  quantity?: unknown;
}

export interface PaymentResultLine {
  id?: PaymentId;
  name: string;
  priceStr?: string;
  quantity?: string | number;
  amountStr?: string;
  details: PaymentResultDetail[];
}

export interface PaymentOrderInfo {
  itemList: PaymentResultLine[];
  amountStr?: string;
}

/** The answer of the result request. */
export interface PaymentResult {
  paymentDone: boolean;
  resultOk: boolean;
  deliveryNoteUrl?: string;
  orderInfo?: PaymentOrderInfo;
  orderId?: PaymentId;
  productName?: string;
  productColor?: string;
  productInfo?: string[];
}

export const DIRECT_PAGE_PROVIDER_ID = 25;
export const BANK_TRANSFER_PROVIDER_ID = 28;
export const CODE_FIELD = "code";

export type ProviderKind = "bankTransfer" | "directPage" | "cashNetwork" | "card";

// ---- reading ----

type Fields = Record<string, unknown>;
const isFields = (value: unknown): value is Fields => value !== null && typeof value === "object" && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
const idOf = (value: unknown): PaymentId | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : typeof value === "string" && value.trim() !== "" ? value : undefined;

/** A server flag: only `true` or the text "true" count as true. */
export const paymentFlag = (value: unknown): boolean => value === true || value === "true";

/** Sets the fields that have a value. */
function defined<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

/** A provider record, or null when it lacks a numeric id. */
export function readPaymentProvider(value: unknown): PaymentProvider | null {
  if (!isFields(value)) return null;
  const id = typeof value.id === "number" ? value.id : typeof value.id === "string" && /^\d+$/.test(value.id) ? Number(value.id) : NaN;
  if (!Number.isFinite(id)) return null;
  const requiredFields = Array.isArray(value.requiredFields) ? value.requiredFields.filter((entry): entry is string => typeof entry === "string") : [];
  return defined({ ...value, id, logoUrl: textOf(value.logoUrl), requiredFields });
}

/** The providers of a list, those that read whole, in the list's order. */
export function readPaymentProviders(value: unknown): PaymentProvider[] {
  if (!Array.isArray(value)) return [];
  return value.map(readPaymentProvider).filter((entry): entry is PaymentProvider => entry !== null);
}

/** The fields of a preparation's answer that have the expected types. */
export function readPreparedPayment(value: unknown): PreparedPayment {
  const answer = isFields(value) ? value : {};
  return defined({
    resultAction: textOf(answer.resultAction),
    payload: textOf(answer.payload),
    signature: textOf(answer.signature),
    salesOfferId: idOf(answer.salesOfferId),
    salesOfferPaymentId: idOf(answer.salesOfferPaymentId),
    quoteUrl: textOf(answer.quoteUrl),
    paymentOnlineId: idOf(answer.paymentOnlineId),
    messageError: textOf(answer.messageError),
  });
}

function readResultLine(value: unknown): PaymentResultLine | null {
  if (!isFields(value) || typeof value.name !== "string") return null;
  const details = Array.isArray(value.details)
    ? value.details.filter((entry): entry is Fields => isFields(entry) && typeof entry.name === "string").map((entry) => ({ name: entry.name as string, quantity: entry.quantity }))
    : [];
  const quantity = typeof value.quantity === "number" || typeof value.quantity === "string" ? value.quantity : undefined;
  return defined({ id: idOf(value.id), name: value.name, priceStr: textOf(value.priceStr), quantity, amountStr: textOf(value.amountStr), details });
}

/**
 * A result answer, or null when it is none: a result carries at least one of its two flags. A result
 * that says nothing must never show as a failed (or a done) payment.
 */
export function readPaymentResult(value: unknown): PaymentResult | null {
  if (!isFields(value) || (!("paymentDone" in value) && !("resultOk" in value))) return null;
  const info = isFields(value.orderInfo) ? value.orderInfo : undefined;
  const orderInfo = info
    ? defined({
        itemList: Array.isArray(info.itemList) ? info.itemList.map(readResultLine).filter((line): line is PaymentResultLine => line !== null) : [],
        amountStr: textOf(info.amountStr),
      })
    : undefined;
  return defined({
    paymentDone: paymentFlag(value.paymentDone),
    resultOk: paymentFlag(value.resultOk),
    deliveryNoteUrl: textOf(value.deliveryNoteUrl) || undefined,
    orderInfo,
    orderId: idOf(value.orderId),
    productName: textOf(value.productName),
    productColor: textOf(value.productColor),
    productInfo: Array.isArray(value.productInfo) ? value.productInfo.filter((entry): entry is string => typeof entry === "string") : undefined,
  });
}

// ---- kinds and outcomes ----

export const needsCode = (provider: Pick<PaymentProvider, "requiredFields">): boolean => provider.requiredFields.includes(CODE_FIELD);

/** How a provider is paid, tested in this order: transfer, direct page, cash network, card. */
export function providerKind(provider: Pick<PaymentProvider, "id" | "requiredFields">): ProviderKind {
  if (provider.id === BANK_TRANSFER_PROVIDER_ID) return "bankTransfer";
  if (provider.id === DIRECT_PAGE_PROVIDER_ID) return "directPage";
  if (needsCode(provider)) return "cashNetwork";
  return "card";
}

export type PaymentOutcome = "done" | "failed" | "pending";

/** The outcome of a result from its two flags alone. */
export function paymentOutcome(result: { resultOk: unknown; paymentDone: unknown }): PaymentOutcome {
  if (!paymentFlag(result.resultOk)) return "failed";
  return paymentFlag(result.paymentDone) ? "done" : "pending";
}

// ---- addresses ----

interface Address {
  scheme: "http" | "https";
  host: string;
  port: string;
}

const DEFAULT_PORTS = { http: "80", https: "443" } as const;

/**
 * The scheme, host and port of an http(s) address, parsed the way a browser reads its authority:
 * up to the first "/", "\", "?" or "#", a user part before the last "@" dropped. Null for anything else.
 */
export function parseWebAddress(address: string): Address | null {
  const match = /^\s*(https?):\/\/([^/\\?#]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase() as Address["scheme"];
  const authority = match[2].slice(match[2].lastIndexOf("@") + 1).toLowerCase();
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === "") return null;
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  return { scheme, host: hostPort[1].replace(/\.$/, ""), port };
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;
const isLoopback = (host: string) => LOOPBACK.test(host) || host.endsWith(".localhost");

/** A provider page the app may post to: https, or http on the phone's own loopback host only. */
export function isSafeProviderAddress(address: unknown): address is string {
  if (typeof address !== "string" || /[\s<>"'`]/.test(address.trim())) return false;
  const parsed = parseWebAddress(address);
  return parsed !== null && (parsed.scheme === "https" || isLoopback(parsed.host));
}

/** Whether an address is the platform's own site: an http(s) address on the host and port of `baseUrl`. */
export function isReturnAddress(address: unknown, baseUrl: string): boolean {
  if (typeof address !== "string") return false;
  const here = parseWebAddress(address);
  const platform = parseWebAddress(baseUrl);
  return here !== null && platform !== null && here.host === platform.host && here.port === platform.port;
}

/**
 * The payment id of a return address: the first value of "pId=" right after "?" or "&", at least one
 * character up to the next "&", percent-decoded twice (a plus stays a plus). Undefined when there is
 * none or when it is no valid percent-encoding.
 */
export function readPid(address: string): string | undefined {
  const match = /[?&]pId=([^&]+)/.exec(address);
  if (!match) return undefined;
  try {
    return decodeURIComponent(decodeURIComponent(match[1]));
  } catch {
    return undefined;
  }
}

/** What a navigation change means: not the return (null), or the return with its payment id, if any. */
export function returnOf(address: unknown, baseUrl: string): { pId?: string } | null {
  if (!isReturnAddress(address, baseUrl)) return null;
  const pId = readPid(address as string);
  return pId === undefined ? {} : { pId };
}

/** A prepared payment's `resultAction` is a provider address when it starts with http:// or https://. */
export const isAddressAction = (action: unknown): action is string => typeof action === "string" && /^https?:\/\//i.test(action);

// ---- the hand-over page ----

const HTML_ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** Text made safe for an HTML attribute value or element text. */
export const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);

export const PAYWALL_FORM_ID = "openPaywall";

/**
 * The page that posts a prepared payment to its provider as soon as it has loaded: one form, two hidden
 * fields, nothing visible. Null when the target is no address the app may post to.
 */
export function handOverPage(target: unknown, payload: string, signature: string): string | null {
  if (!isSafeProviderAddress(target)) return null;
  return [
    "<!DOCTYPE html>",
    '<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body>',
    `<form id="${PAYWALL_FORM_ID}" action="${escapeHtml(target.trim())}" method="POST" enctype="application/x-www-form-urlencoded" accept-charset="UTF-8">`,
    `<input type="hidden" name="payload" value="${escapeHtml(payload)}">`,
    `<input type="hidden" name="signature" value="${escapeHtml(signature)}">`,
    "</form>",
    `<script>document.getElementById("${PAYWALL_FORM_ID}").submit();</script>`,
    "</body></html>",
  ].join("\n");
}
