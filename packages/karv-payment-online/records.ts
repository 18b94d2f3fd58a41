// The records the package's views draw, and small readers for what the server sends. A record that
// fails its reader is left out rather than drawn half.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
const finite = (value: unknown): number | undefined => (typeof value === "number" && Number.isFinite(value) ? value : undefined);

/** One line of a product's description: a text with bold pieces and an optional icon address. */
export interface DescriptionLine {
  text: string;
  image?: string;
}

/** A promotion product that can be bought for one listing. */
export interface PaymentProduct {
  productId: number;
  title: string;
  color?: string;
  image?: string;
  price?: number;
  currency?: string;
  specialPrice: boolean;
  descriptionObjects: DescriptionLine[];
  name?: string;
  time?: string;
}

/** A discount on the product's price. */
export interface PaymentDiscount {
  type?: string;
  quantity?: number;
  adId?: number;
}

/** The payment being made: buyer details, choices and the offline code once issued. */
export interface PaymentOnlineRecord {
  id?: number | string;
  productId?: number;
  providerId?: number;
  firstName?: string;
  lastName?: string;
  address?: string;
  code?: string;
}

/** What the result view shows of the listing the product was bought for. */
export interface ListingPreview {
  mainPicture?: string;
  price?: number | string;
  currency?: string;
  country?: string;
  title?: string;
  description?: string;
}

function readLine(value: unknown): DescriptionLine | null {
  if (!isRecord(value) || typeof value.text !== "string") return null;
  const image = text(value.image);
  return image ? { text: value.text, image } : { text: value.text };
}

/** A product record, or null when it has no id. */
export function readProduct(value: unknown): PaymentProduct | null {
  if (!isRecord(value)) return null;
  const productId = finite(value.productId);
  if (productId === undefined) return null;
  const lines = Array.isArray(value.descriptionObjects) ? value.descriptionObjects.map(readLine) : [];
  return {
    productId,
    title: text(value.title) ?? "",
    color: text(value.color),
    image: text(value.image) || undefined,
    price: finite(value.price),
    currency: text(value.currency),
    specialPrice: value.specialPrice === true,
    descriptionObjects: lines.filter((line): line is DescriptionLine => line !== null),
    name: text(value.name),
    time: text(value.time),
  };
}

/** The records of a list that pass their reader, in the server's order. */
export function readList<T>(value: unknown, reader: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(reader).filter((entry): entry is T => entry !== null);
}

/**
 * The listing fields the result view shows; anything else in the answer is left aside. An answer with
 * none of a picture, a price, a title or a description is no listing.
 */
export function readListingPreview(value: unknown): ListingPreview | null {
  if (!isRecord(value)) return null;
  const price = typeof value.price === "string" ? value.price : finite(value.price);
  const preview: ListingPreview = {
    mainPicture: text(value.mainPicture) || undefined,
    price,
    currency: text(value.currency),
    country: text(value.country),
    title: text(value.title),
    description: text(value.description),
  };
  const shown = preview.mainPicture || preview.price !== undefined || preview.title || preview.description;
  return shown ? preview : null;
}

const idOf = (value: unknown): number | string | undefined =>
  finite(value) ?? (typeof value === "string" && value.trim() !== "" ? value : undefined);

/** Only the fields that have a value. */
function present<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

/** A discount: its type, its quantity (a percentage or an amount) and the listing it applies to; null without a type and a quantity. */
export function readDiscount(value: unknown): PaymentDiscount | null {
  if (!isRecord(value) || typeof value.type !== "string" || finite(value.quantity) === undefined) return null;
  const adId = finite(value.adId) ?? (typeof value.adId === "string" && /^\d+$/.test(value.adId) ? Number(value.adId) : undefined);
  return present({ type: text(value.type), quantity: finite(value.quantity), adId });
}

/** A started payment, as the server keeps it: the buyer's details, its choices and its code. */
export function readPaymentOnlineRecord(value: unknown): PaymentOnlineRecord | null {
  if (!isRecord(value)) return null;
  return present({
    id: idOf(value.id),
    productId: finite(value.productId),
    providerId: finite(value.providerId),
    firstName: text(value.firstName),
    lastName: text(value.lastName),
    address: text(value.address),
    code: text(value.code),
  });
}
