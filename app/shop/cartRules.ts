// How the shop talks to the server's cart: the body of each change, the items it prepares from the
// catalogue, and the rules that read the cart lines. The server prices everything; nothing here
// computes an amount.
import type { CartLine, DurationOption, ExtraProduct, FunnelEvent, Id, LineType, Pack, ReloadProduct, ShopCartType } from "./records";

/** Anything that can be put into the cart: a prepared catalogue record or a cart line. */
export type CartItem = Record<string, unknown>;

/**
 * A quantity as a whole number: a number counts as itself, the text of a whole number as that number;
 * anything else (no value, "7;3;9", "abc") counts 0.
 */
export function wholeNumber(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value === "string" && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return 0;
}

/** The quantity an item starts at: its minimum when that is above 1, else 1. */
export function startQuantity(minQuantity: unknown): number {
  const min = wholeNumber(minQuantity);
  return min > 1 ? min : 1;
}

/** The body of a call that only reads the cart the server keeps. */
export const readCartBody = (businessId: unknown, cartType: ShopCartType) => ({ businessId, cartType });

/** The body of one change: every field of the item, with the screen's business and cart type over them. */
export const cartBody = (item: CartItem, businessId: unknown, cartType: ShopCartType): CartItem => ({
  ...item,
  businessId,
  cartType,
});

/** The text a month-based product sends as its quantity: the chosen ids in the order chosen. */
export const monthsQuantity = (ids: readonly Id[]): string => ids.join(";");

/** Takes a month out of the choice when it is in it, else adds it at the end. */
export const toggleMonth = (selected: readonly Id[], id: Id): Id[] =>
  selected.some((chosen) => String(chosen) === String(id))
    ? selected.filter((chosen) => String(chosen) !== String(id))
    : [...selected, id];

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The cart line of a reference of one type. */
export const lineOf = (lines: readonly CartLine[], type: LineType, referenceId: unknown): CartLine | undefined =>
  lines.find((line) => line.type === type && sameId(line.referenceId, referenceId));

/** The cart line of a catalogue item: a product by its `productId`, a pack by its `packId`. */
export function lineOfItem(lines: readonly CartLine[], item: CartItem): CartLine | undefined {
  if (item.productId !== undefined) {
    const line = lineOf(lines, "PRODUCT", item.productId);
    if (line) return line;
  }
  if (item.packId !== undefined) return lineOf(lines, "PACK", item.packId);
  return undefined;
}

/**
 * What to send to put a catalogue item into the cart. Adding: an item already in the cart goes as its
 * line with both quantities summed; a new one goes as prepared. Not adding: a new item goes with
 * quantity 1, one already in the cart as its line unchanged.
 */
export function itemToSend(lines: readonly CartLine[], item: CartItem, add: boolean): CartItem {
  const line = lineOfItem(lines, item);
  if (line) {
    return add ? { ...line, quantity: wholeNumber(line.quantity) + wholeNumber(item.quantity) } : { ...line };
  }
  return add ? { ...item } : { ...item, quantity: 1 };
}

/** A main pack as it is sent: with its name and the chosen duration. */
export const preparedMainPack = (pack: Pack, months: number): CartItem => ({ ...pack, name: pack.packName, months });

/** The unit price a reload item is sent with: the discounted one when there is one. */
const payablePrice = (item: { price?: number; priceDiscount?: number }) => (item.priceDiscount ? item.priceDiscount : item.price);

/** A reload pack as it is first sent: its start quantity, name, price, contents and validity. */
export const preparedReloadPack = (pack: Pack): CartItem => ({
  ...pack,
  detail: pack.products.map((content) => ({ ...content })),
  quantity: startQuantity(pack.minQuantity),
  name: pack.packName,
  price: payablePrice(pack),
  months: pack.duration,
});

/** A reload product as it is first sent. */
export const preparedReloadProduct = (product: ReloadProduct): CartItem => ({
  ...product,
  detail: [],
  quantity: startQuantity(product.minQuantity),
  name: product.productName,
  price: payablePrice(product),
});

/** A month-based product with its chosen months: its own line when it has one, else the catalogue record. */
export function monthsItem(lines: readonly CartLine[], product: ExtraProduct, months: readonly Id[]): CartItem {
  const line = lineOf(lines, "PRODUCT", product.productId);
  return { ...(line ?? product), quantity: monthsQuantity(months) };
}

export const MONTHS_DATA_TYPE = "Months";
export const isMonthsProduct = (product: ExtraProduct) => product.dataType === MONTHS_DATA_TYPE;

/** The badge over the cart button: the sum of the lines' whole quantities, "99+" above 99. */
export function badgeText(lines: readonly CartLine[]): string {
  const total = lines.reduce((sum, line) => sum + wholeNumber(line.quantity), 0);
  return total > 99 ? "99+" : String(total);
}

/** Whether "-" may lower a line: not at its minimum, not at 1. */
export function canDecrease(line: CartLine): boolean {
  const quantity = wholeNumber(line.quantity);
  return quantity > Math.max(1, wholeNumber(line.minQuantity));
}

/** Whether the cart popup draws a row of controls under a line. */
export const hasControls = (line: CartLine) => line.editable === true || line.removable === true;

/** The cart's main pack line: the first pack line of one of the main packs. */
export const mainPackLine = (lines: readonly CartLine[], mainPacks: readonly Pack[]): CartLine | undefined =>
  lines.find((line) => line.type === "PACK" && mainPacks.some((pack) => sameId(pack.packId, line.referenceId)));

/** The lines a new main pack replaces: every line of another pack family. Lines without a family stay. */
export const linesOfOtherFamilies = (lines: readonly CartLine[], pack: Pack): CartLine[] =>
  lines.filter((line) => typeof line.packKey === "string" && line.packKey !== "" && line.packKey !== pack.packKey);

/** The reload packs of listings on offer: for a new contract only those of no family or of the chosen one. */
export function offeredReloadAdsPacks(packs: readonly Pack[], cartType: ShopCartType, chosen: Pack | undefined): Pack[] {
  if (cartType !== "NEW_CONTRACT") return [...packs];
  return packs.filter((pack) => !pack.packKey || (chosen !== undefined && pack.packKey === chosen.packKey));
}

export type ExtraTab = "reloadPacks" | "reloadAdsPacks" | "reloadProducts" | "extraProducts";

export interface ExtraLists {
  reloadPacks: readonly unknown[];
  reloadAdsPacks: readonly unknown[];
  reloadProducts: readonly unknown[];
  extraProducts: readonly unknown[];
}

/** The tabs of the extra packs step: one per list that has entries; no extra products in a new contract. */
export function extraTabs(lists: ExtraLists, cartType: ShopCartType): ExtraTab[] {
  const tabs: ExtraTab[] = [];
  if (lists.reloadPacks.length > 0) tabs.push("reloadPacks");
  if (lists.reloadAdsPacks.length > 0) tabs.push("reloadAdsPacks");
  if (lists.reloadProducts.length > 0) tabs.push("reloadProducts");
  if (cartType !== "NEW_CONTRACT" && lists.extraProducts.length > 0) tabs.push("extraProducts");
  return tabs;
}

/** Whether the extra packs step shows its footnotes. */
export function showsExtraFootnotes(lists: ExtraLists, cartType: ShopCartType): boolean {
  const reloads = lists.reloadPacks.length + lists.reloadAdsPacks.length + lists.reloadProducts.length > 0;
  return reloads || (cartType === "NEW_CONTRACT" && lists.extraProducts.length === 0);
}

/** The duration buttons: the last option first as the best offer, then the others in order; none below two. */
export function durationRows(options: readonly DurationOption[]): { best?: DurationOption; others: DurationOption[] } {
  if (options.length < 2) return { others: [] };
  return { best: options[options.length - 1], others: options.slice(0, -1) };
}

/** The duration line of each main pack card: only with exactly two options, the second one's label. */
export const cardDurationLabel = (options: readonly DurationOption[]): string | undefined =>
  options.length === 2 ? options[1].monthsLabel : undefined;

/** A funnel event of the shop (step 1), with the item just put in the cart when there is one. */
export function shopFunnelEvent(relatedType?: LineType, relatedId?: Id): FunnelEvent {
  const event: FunnelEvent = { step: 1 };
  if (relatedType !== undefined) event.relatedType = relatedType;
  if (relatedId !== undefined) event.relatedId = relatedId;
  return event;
}
