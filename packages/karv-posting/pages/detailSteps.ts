// What the characteristics, photos and features pages decide from the listing's type and state: which
// fields the type asks for, the counts it lacks, the price check's answer and where each page leads.

import type { AdTypeDetail, PostingAd } from "../postingAd";

/** The server's spelling of the monthly period. */
export const MONTHLY = "MONTLY";

/** The counts the characteristics page asks with steppers: detail key → record field. */
export const COUNT_FIELDS = [
  ["pieces", "pieces"],
  ["rooms", "rooms"],
  ["baths", "bathrooms"],
  ["pax", "pax"],
  ["minNights", "minNights"],
] as const;

/** The detail keys that belong to the characteristics page; any other key asks for the features page. */
const CHARACTERISTICS_ONLY = new Set(["surface", "baths", "pax", "minNights", "rooms", "pieces", "pricePeriod"]);

/** The type's detail entries that carry a field key. */
export function detailsOf(ad: Pick<PostingAd, "adTypeDetails">): AdTypeDetail[] {
  return Array.isArray(ad.adTypeDetails) ? ad.adTypeDetails.filter((entry) => entry && typeof entry.value === "string") : [];
}

/** The first detail entry of each key. */
export function detailsByKey(ad: Pick<PostingAd, "adTypeDetails">): Map<string, AdTypeDetail> {
  const byKey = new Map<string, AdTypeDetail>();
  for (const entry of detailsOf(ad)) if (!byKey.has(entry.value)) byKey.set(entry.value, entry);
  return byKey;
}

export const hasDetail = (ad: Pick<PostingAd, "adTypeDetails">, key: string): boolean => detailsOf(ad).some((entry) => entry.value === key);

/**
 * A type with a price period always has one: an unset period (-1, empty or null, as left behind by a
 * type without one) becomes monthly.
 */
export function settlePricePeriod(ad: PostingAd): void {
  if (!hasDetail(ad, "pricePeriod")) return;
  const period: unknown = ad.pricePeriod;
  if (period === -1 || period === "-1" || period === "" || period === null || period === undefined) ad.pricePeriod = MONTHLY;
}

/** Before leaving the characteristics page: the counts the type lacks become 0, a period it lacks null. */
export function clearMissingFields(ad: PostingAd): void {
  for (const [key, field] of COUNT_FIELDS) if (!hasDetail(ad, key)) ad[field] = 0;
  if (!hasDetail(ad, "pricePeriod")) (ad as Record<string, unknown>).pricePeriod = null;
}

/**
 * The refusal in a price check's answer, or null to go on. The server quotes its text: one enclosing
 * character at each end is dropped. Only a successful answer can refuse; a failed check lets the user on.
 */
export function priceRefusal(answer: { httpStatus?: number; value?: unknown } | null): string | null {
  if (!answer || answer.httpStatus !== 200) return null;
  const { value } = answer;
  if (typeof value !== "string" || value.trim() === "") return null;
  const quoted = value.length >= 2 && /^["'«“]/.test(value) && /["'»”]$/.test(value);
  return quoted ? value.slice(1, -1) : value;
}

export type StepExit = "publish-4" | "publish-5" | "publish-6" | "save";

const isStored = (ad: Pick<PostingAd, "id">) => ad.id !== "" && ad.id !== null && ad.id !== undefined;

/** Where the characteristics page leads. */
export function characteristicsExit(ad: PostingAd, fullPosting: boolean, editingStepOne: boolean): StepExit {
  if (!isStored(ad) || fullPosting) return "publish-4";
  if (editingStepOne && hasDetail(ad, "floorType")) return "publish-5";
  return "save";
}

/** Where the photos page leads: the features page only when the type has a field of its own there. */
export function photosExit(ad: PostingAd, fullPosting: boolean): StepExit {
  if (isStored(ad) && !fullPosting) return "save";
  if (detailsOf(ad).some((entry) => !CHARACTERISTICS_ONLY.has(entry.value))) return "publish-5";
  return "publish-6";
}

/** Where the features page leads. */
export const featuresExit = (ad: PostingAd, fullPosting: boolean): StepExit => (isStored(ad) && !fullPosting ? "save" : "publish-6");

/** The button's text key: next while the listing is being posted, save when a stored one is edited. */
export const exitButtonKey = (exit: StepExit): string => (exit === "save" ? "setup.enregistrer" : "setup.next");
