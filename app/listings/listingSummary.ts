import { id as readId, isRecord, readFlag } from "../api/read";
import { cardDateText, parseServerDateTime, sameCalendarDay } from "./dates";
import type { TextKey } from "../i18n";

/** The status values of a listing that the app tells apart; any other text is kept as it came. */
export const ListingStatus = {
  ACTIVE: "ACTIVE",
  INACTIVE: "INACTIVE",
  OUTDATED: "OUTDATED",
  DELETED: "DELETED",
} as const;

/** The status filters of the listings list, in the order the select offers them, with their label keys. */
export const STATUS_FILTERS = [
  { value: "ACTIVE", label: "common.active" },
  { value: "SUPERPREMIUM", label: "common.superpremium" },
  { value: "PREMIUM", label: "common.premium" },
  { value: "NEXTOUTDATE", label: "common.nextOutdate" },
  { value: "OUTDATED", label: "common.outdated" },
  { value: "INACTIVE", label: "common.inactive" },
] as const;

export type StatusFilter = (typeof STATUS_FILTERS)[number]["value"];

/** One listing as the list endpoints return it. */
export interface ListingSummary {
  id: number | string;
  mainPhoto: string;
  isSuperpremium: boolean;
  isPremium: boolean;
  /** The business's own reference; empty when it has none. */
  reference: string;
  location: string;
  details: string;
  dateLastModified?: string;
  dateLastRenewed?: string;
  refreshScheduled: boolean;
  status: string;
  /** Formatted by the server with its currency; empty: price on request. */
  price: string;
  adType: string;
  shareTitle: string;
  shareUrl: string;
  /** Only in the Tessaro answer: already chosen for the product. */
  selected: boolean;
}

/** One page of listings: how many match in all, and the page's records. */
export interface ListingPage {
  numResults?: number;
  resultList: ListingSummary[];
}

const text = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");
const flag = readFlag;
const optionalText = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/** A listing summary, or null when the value cannot be one (no usable `id`): such a record is left out. */
export function readListingSummary(value: unknown): ListingSummary | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === undefined) return null;
  return {
    id,
    mainPhoto: text(value.mainPhoto),
    isSuperpremium: flag(value.isSuperpremium),
    isPremium: flag(value.isPremium),
    reference: text(value.reference).trim(),
    location: text(value.location),
    details: text(value.details),
    dateLastModified: optionalText(value.dateLastModified),
    dateLastRenewed: optionalText(value.dateLastRenewed),
    refreshScheduled: flag(value.refreshScheduled),
    status: text(value.status),
    price: text(value.price).trim(),
    adType: text(value.adType),
    shareTitle: text(value.shareTitle),
    shareUrl: text(value.shareUrl),
    selected: flag(value.selected),
  };
}

/** The records of a list, those that fail the reader left out. */
export function readListingList(value: unknown): ListingSummary[] {
  if (!Array.isArray(value)) return [];
  return value.map(readListingSummary).filter((record): record is ListingSummary => record !== null);
}

/**
 * A paged answer (`numResults`, `resultList`) of a successful call, or null when the call failed or its
 * answer carries no list: the caller shows a failed page then, never an empty one.
 */
export function readListingPage(answer: unknown): ListingPage | null {
  if (!isRecord(answer) || answer.httpStatus !== 200 || !Array.isArray(answer.resultList)) return null;
  const total = answer.numResults;
  const numResults = typeof total === "number" && Number.isFinite(total) && total >= 0 ? total : undefined;
  return { numResults, resultList: readListingList(answer.resultList) };
}

/** Filters under which a card shows when the listing was last changed rather than last renewed. */
const MODIFIED_DATE_FILTERS: readonly string[] = ["INACTIVE", "OUTDATED", "NEXTOUTDATE"];

/** The date a card shows under the status filter in force ("DD/MM/YY"), or null when there is none to show. */
export function shownDate(ad: Pick<ListingSummary, "dateLastModified" | "dateLastRenewed">, statusFilter?: string | null): string | null {
  const useModified = typeof statusFilter === "string" && MODIFIED_DATE_FILTERS.includes(statusFilter);
  return cardDateText(useModified ? ad.dateLastModified : ad.dateLastRenewed);
}

/** Whether the listing was renewed on the phone's current calendar day. */
export function isRenewedToday(ad: Pick<ListingSummary, "dateLastRenewed">, now: Date = new Date()): boolean {
  const renewed = parseServerDateTime(ad.dateLastRenewed);
  return renewed !== null && sameCalendarDay(renewed, now);
}

/** The price box of the listing cards: the price, or the price-on-request text, two spaces, the property type. */
export function shownPrice(ad: Pick<ListingSummary, "price">, priceOnRequest: string): string {
  return ad.price !== "" ? ad.price : priceOnRequest;
}

/** The dashboard card's price: the price, or null when it is empty (the box is left out). */
export function dashboardPrice(ad: Pick<ListingSummary, "price">): string | null {
  return ad.price !== "" ? ad.price : null;
}

/** A tag drawn over a card's photo: its label key and the shared tag style it is drawn with. */
export interface ListingTag {
  key: "superpremium" | "premium";
  labelKey: TextKey;
  style: "tagOrange" | "tagBlue";
}

/** The listing's tags in the order they are drawn: super-premium before premium. */
export function listingTags(ad: Pick<ListingSummary, "isSuperpremium" | "isPremium">): ListingTag[] {
  const tags: ListingTag[] = [];
  if (ad.isSuperpremium) tags.push({ key: "superpremium", labelKey: "common.superpremium", style: "tagOrange" });
  if (ad.isPremium) tags.push({ key: "premium", labelKey: "common.premium", style: "tagBlue" });
  return tags;
}

/** What the share sheet receives for a listing (or a project, by the same rule). */
export function shareContent(ad: { shareTitle: string; shareUrl: string }): { title: string; message: string } {
  return { title: ad.shareTitle, message: `${ad.shareTitle}: ${ad.shareUrl}` };
}

/** A listing that is off line: deactivated by the business or expired. */
export const isOffline = (status: string) => status === ListingStatus.INACTIVE || status === ListingStatus.OUTDATED;

/** Whether a listings card offers its edit pencil: not for an off-line listing nor under "expire soon". */
export function showsEditPencil(ad: Pick<ListingSummary, "status">, statusFilter?: string | null): boolean {
  return !isOffline(ad.status) && statusFilter !== "NEXTOUTDATE";
}
