import { id, isRecord, number, numeric, text } from "../api/read";

// The shop's records as the server sends them: the catalogue, the month choice of a month-based
// product, the offer to publish in the whole country and the cart reply. Each reader keeps every field
// of a record it accepts (items travel back to the server whole) and leaves out a record that lacks
// what the screens draw.

/** Identifiers are only compared and sent back. */
export type Id = string | number;

export const CART_TYPES = ["NEW_CONTRACT", "ADD_SERVICES"] as const;
export type ShopCartType = (typeof CART_TYPES)[number];

export const isShopCartType = (value: unknown): value is ShopCartType =>
  typeof value === "string" && (CART_TYPES as readonly string[]).includes(value);

type Fields = Record<string, unknown>;

export interface PackContent extends Fields {
  key?: string;
  name: string;
  value?: string | number;
  quantity?: string | number;
  description?: string;
}

export interface Pack extends Fields {
  packId: Id;
  packKey?: string;
  packName: string;
  price?: number;
  priceDiscount?: number;
  priceStr: string;
  priceDiscountStr?: string;
  products: PackContent[];
  minQuantity?: number;
  duration?: number;
}

export interface DurationOption extends Fields {
  months: number;
  monthsLabel: string;
  discount?: number;
}

export interface ReloadProduct extends Fields {
  productId: Id;
  productName: string;
  price?: number;
  priceDiscount?: number;
  priceStr: string;
  priceDiscountStr?: string;
  minQuantity?: number;
  minAmountStr?: string;
}

export interface ExtraProduct extends Fields {
  productId: Id;
  name: string;
  icon?: string;
  dataType?: string;
  price?: number;
  priceDiscount?: number;
  priceStr: string;
  priceDiscountStr?: string;
  description?: string;
}

export interface Catalogue {
  mainPacks: Pack[];
  mainPackDurations: DurationOption[];
  reloadPacks: Pack[];
  reloadAdsPacks: Pack[];
  reloadProducts: ReloadProduct[];
  extraProducts: ExtraProduct[];
  onlineDiscount: number;
}

export interface SelectableMonth extends Fields {
  id: Id;
  name: string;
}

export interface MonthChoice {
  selectableMonths: SelectableMonth[];
  selectedMonths: Id[];
}

export interface LineDetail extends Fields {
  name: string;
  quantity?: string | number | boolean;
}

export type LineType = "PACK" | "PRODUCT";

export interface CartLine extends Fields {
  referenceId: Id;
  type: LineType;
  packKey?: string;
  name: string;
  /** A number, or for a month-based product possibly the text of its month ids. */
  quantity?: number | string;
  minQuantity?: number;
  priceStr?: string;
  priceDiscount?: number;
  priceDiscountStr?: string;
  amountStr?: string;
  editable?: boolean;
  removable?: boolean;
  details: LineDetail[];
}

export interface ScheduledPayment extends Fields {
  expirationDateStr: string;
  amountStr: string;
}

export interface CartReply {
  itemList: CartLine[];
  totalAmount?: number;
  totalAmountStr?: string;
  months?: number;
  payments: ScheduledPayment[];
  salesOfferPaymentId?: Id;
  totalPayment?: number;
  totalPaymentStr?: string;
}

/** One step of the way to payment, as the funnel records it. */
export interface FunnelEvent {
  step: number;
  relatedType?: LineType;
  relatedId?: Id;
  price?: number;
  providerId?: Id;
}

// ---- primitives ----

const isId = (value: unknown): value is Id => id(value) !== undefined;

const finite = (value: unknown): number | undefined => number(value);

const flag = (value: unknown): boolean | undefined =>
  typeof value === "boolean" ? value : value === "true" ? true : value === "false" ? false : undefined;

/** The records of a list that pass `read`; no list gives an empty one. */
function listOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const record = read(entry);
    if (record !== null) out.push(record);
  }
  return out;
}

/** Sets the optional fields that are present in a usable form, drops those that are not. */
function withOptional<T extends Fields>(record: T, fields: Record<string, unknown>): T {
  const out: Fields = { ...record };
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) delete out[name];
    else out[name] = value;
  }
  return out as T;
}

// ---- readers ----

/** A request result as a record of fields (anything else has none). */
const answerOf = (given: unknown): Fields => (isRecord(given) ? given : {});

export function readPackContent(value: unknown): PackContent | null {
  if (!isRecord(value) || typeof value.name !== "string") return null;
  const amount = typeof value.value === "string" || finite(value.value) !== undefined ? value.value : undefined;
  const quantity = typeof value.quantity === "string" || finite(value.quantity) !== undefined ? value.quantity : undefined;
  return withOptional(value as PackContent, {
    key: text(value.key),
    value: amount,
    quantity,
    description: text(value.description),
  });
}

export function readPack(value: unknown): Pack | null {
  if (!isRecord(value) || !isId(value.packId) || typeof value.packName !== "string" || typeof value.priceStr !== "string") {
    return null;
  }
  return withOptional({ ...value, products: listOf(value.products, readPackContent) } as Pack, {
    packKey: text(value.packKey) || undefined,
    price: numeric(value.price),
    priceDiscount: numeric(value.priceDiscount),
    priceDiscountStr: text(value.priceDiscountStr),
    minQuantity: numeric(value.minQuantity),
    duration: numeric(value.duration),
  });
}

export function readDurationOption(value: unknown): DurationOption | null {
  if (!isRecord(value)) return null;
  const months = numeric(value.months);
  if (months === undefined || typeof value.monthsLabel !== "string") return null;
  return withOptional({ ...value, months } as DurationOption, { discount: numeric(value.discount) });
}

export function readReloadProduct(value: unknown): ReloadProduct | null {
  if (!isRecord(value) || !isId(value.productId) || typeof value.productName !== "string" || typeof value.priceStr !== "string") {
    return null;
  }
  return withOptional(value as ReloadProduct, {
    price: numeric(value.price),
    priceDiscount: numeric(value.priceDiscount),
    priceDiscountStr: text(value.priceDiscountStr),
    minQuantity: numeric(value.minQuantity),
    minAmountStr: text(value.minAmountStr),
  });
}

export function readExtraProduct(value: unknown): ExtraProduct | null {
  if (!isRecord(value) || !isId(value.productId) || typeof value.name !== "string" || typeof value.priceStr !== "string") {
    return null;
  }
  return withOptional(value as ExtraProduct, {
    icon: text(value.icon),
    dataType: text(value.dataType),
    price: numeric(value.price),
    priceDiscount: numeric(value.priceDiscount),
    priceDiscountStr: text(value.priceDiscountStr),
    description: text(value.description),
  });
}

const CATALOGUE_LISTS = ["mainPacks", "mainPackDurations", "reloadPacks", "reloadAdsPacks", "reloadProducts", "extraProducts"];

/**
 * The catalogue of a successful answer. An answer that is no success, or that carries none of the
 * catalogue's lists, is no catalogue (null): the shop says so instead of drawing an empty step.
 */
export function readCatalogue(given: unknown): Catalogue | null {
  const answer = answerOf(given);
  if (answer.httpStatus !== 200 || !CATALOGUE_LISTS.some((name) => Array.isArray(answer[name]))) return null;
  return {
    mainPacks: listOf(answer.mainPacks, readPack),
    mainPackDurations: listOf(answer.mainPackDurations, readDurationOption),
    reloadPacks: listOf(answer.reloadPacks, readPack),
    reloadAdsPacks: listOf(answer.reloadAdsPacks, readPack),
    reloadProducts: listOf(answer.reloadProducts, readReloadProduct),
    extraProducts: listOf(answer.extraProducts, readExtraProduct),
    onlineDiscount: numeric(answer.onlineDiscount) ?? 0,
  };
}

export function readSelectableMonth(value: unknown): SelectableMonth | null {
  if (!isRecord(value) || !isId(value.id) || typeof value.name !== "string") return null;
  return value as SelectableMonth;
}

/** The month choice of an answer; a failed answer offers no month. */
export function readMonthChoice(given: unknown): MonthChoice | null {
  const answer = answerOf(given);
  if (answer.httpStatus !== 200 || !Array.isArray(answer.selectableMonths)) return null;
  return {
    selectableMonths: listOf(answer.selectableMonths, readSelectableMonth),
    selectedMonths: Array.isArray(answer.selectedMonths) ? answer.selectedMonths.filter(isId) : [],
  };
}

/** The publish-all-country product offered, or null: no offer (also for a failed answer). */
export function readPublishAllCountryOffer(given: unknown): ExtraProduct | null {
  const answer = answerOf(given);
  if (answer.httpStatus !== 200) return null;
  return readExtraProduct(answer.product);
}

export function readLineDetail(value: unknown): LineDetail | null {
  if (!isRecord(value) || typeof value.name !== "string") return null;
  return value as LineDetail;
}

export function readCartLine(value: unknown): CartLine | null {
  if (!isRecord(value) || !isId(value.referenceId) || typeof value.name !== "string") return null;
  if (value.type !== "PACK" && value.type !== "PRODUCT") return null;
  const quantity = typeof value.quantity === "string" || finite(value.quantity) !== undefined ? value.quantity : undefined;
  return withOptional({ ...value, details: listOf(value.details, readLineDetail) } as CartLine, {
    packKey: text(value.packKey) || undefined,
    quantity,
    minQuantity: numeric(value.minQuantity),
    priceStr: text(value.priceStr),
    priceDiscount: numeric(value.priceDiscount),
    priceDiscountStr: text(value.priceDiscountStr),
    amountStr: text(value.amountStr),
    editable: flag(value.editable),
    removable: flag(value.removable),
  });
}

export function readScheduledPayment(value: unknown): ScheduledPayment | null {
  if (!isRecord(value) || typeof value.expirationDateStr !== "string" || typeof value.amountStr !== "string") return null;
  return value as ScheduledPayment;
}

/**
 * The cart of a successful answer. An answer that is no success or has no `itemList` is no cart
 * (null): the caller keeps the cart it shows.
 */
export function readCartReply(given: unknown): CartReply | null {
  const answer = answerOf(given);
  if (answer.httpStatus !== 200 || !Array.isArray(answer.itemList)) return null;
  const reply: CartReply = { itemList: listOf(answer.itemList, readCartLine), payments: listOf(answer.payments, readScheduledPayment) };
  const totalAmount = numeric(answer.totalAmount);
  if (totalAmount !== undefined) reply.totalAmount = totalAmount;
  if (typeof answer.totalAmountStr === "string") reply.totalAmountStr = answer.totalAmountStr;
  const months = numeric(answer.months);
  if (months !== undefined && months > 0) reply.months = months;
  if (isId(answer.salesOfferPaymentId)) reply.salesOfferPaymentId = answer.salesOfferPaymentId;
  const totalPayment = numeric(answer.totalPayment);
  if (totalPayment !== undefined) reply.totalPayment = totalPayment;
  if (typeof answer.totalPaymentStr === "string") reply.totalPaymentStr = answer.totalPaymentStr;
  return reply;
}
