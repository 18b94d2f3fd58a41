// Small readers of the wizard's server answers: a value that does not have its type is not taken.

import type { HostRequestResult } from "../kit/hostRequest";
import { ALLOWED_TO_MODIFY_KEYS, type AllowedToModify } from "./postingAd";

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** A finite number, or a text that reads as one. */
export function numberOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** `value` as a number (the photo limit). */
export const readValueNumber = (answer: HostRequestResult): number | null => numberOf(answer.value);

/** The credit left; null when the answer carries no number. */
export const readCredit = (answer: HostRequestResult): number | null => numberOf(answer.value);

/** The platform's phone for the country: `formattedPhone` of the first entry. */
export function readCountryPhone(answer: HostRequestResult): string | null {
  const first: unknown = Array.isArray(answer.list) ? answer.list[0] : undefined;
  return isRecord(first) && typeof first.formattedPhone === "string" ? first.formattedPhone : null;
}

/**
 * A listing record: an answer that carries the record's own fields. An empty or unreadable success
 * holds none of them and is no record.
 */
export function readRecord(answer: HostRequestResult): Record<string, unknown> | null {
  const { httpStatus: _status, serverMessage: _message, ...fields } = answer;
  const hasListingField = ["id", "transaction", "adType", "status"].some((key) => fields[key] !== undefined && fields[key] !== null);
  return hasListingField ? fields : null;
}

/** The changeable fields: only true flags count; the answer's other fields are kept as they come. */
export function readAllowedToModify(answer: HostRequestResult): AllowedToModify {
  const { httpStatus: _status, serverMessage: _message, ...fields } = answer;
  const allowed: AllowedToModify = { ...fields };
  for (const key of ALLOWED_TO_MODIFY_KEYS) allowed[key] = fields[key] === true || fields[key] === "true";
  return allowed;
}

/** A feature descriptor: a field's `name`, its `label` and, for choices, its `options`. */
export interface FeatureDescriptor {
  name: string;
  label: string;
  options?: unknown[];
  [field: string]: unknown;
}

export interface FeatureOptions {
  features: FeatureDescriptor[];
  mainFeatures: FeatureDescriptor[];
  insideFeatures: FeatureDescriptor[];
  otherFeatures: FeatureDescriptor[];
}

const descriptors = (value: unknown): FeatureDescriptor[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is FeatureDescriptor => isRecord(entry) && typeof entry.name === "string" && typeof entry.label === "string")
    : [];

/** The four descriptor lists; a list the answer lacks is empty. */
export const readFeatureOptions = (answer: HostRequestResult): FeatureOptions => ({
  features: descriptors(answer.features),
  mainFeatures: descriptors(answer.mainFeatures),
  insideFeatures: descriptors(answer.insideFeatures),
  otherFeatures: descriptors(answer.otherFeatures),
});

/** A server flag: only `true` or the text "true" is true. */
export const flagOf = (value: unknown): boolean => value === true || value === "true";

/** A text that is there: a string (an empty one counts); anything else is none. */
const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** The generated texts; a field that is not a text is not taken. */
export const readGeneratedTexts = (answer: HostRequestResult): { title: string | null; description: string | null } => ({
  title: textOrNull(answer.title),
  description: textOrNull(answer.description),
});

/** The phone check: a non-empty `message` says the phone is used elsewhere. */
export function readPhoneCheck(answer: HostRequestResult): { message: string | null; allowRecover: boolean; lu: unknown } {
  const message = typeof answer.message === "string" && answer.message.trim() !== "" ? answer.message : null;
  return { message, allowRecover: flagOf(answer.allowRecover), lu: answer.lu ?? null };
}

/** A business user as the main-contact list offers it: an id and a name. */
export interface ContactUser {
  id: number | string;
  name: string;
}

/** The users of the answer's `list` that carry an id and a name, in the server's order. */
export function readContactUsers(answer: HostRequestResult): ContactUser[] {
  if (!Array.isArray(answer.list)) return [];
  return answer.list.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const { id, name } = entry;
    if ((typeof id !== "number" || !Number.isFinite(id)) && (typeof id !== "string" || id === "")) return [];
    return typeof name === "string" && name.trim() !== "" ? [{ id, name }] : [];
  });
}

/** Whether online payment is active: the server says so with the text "true". */
export const readPaymentActive = (answer: HostRequestResult): boolean => answer.value === "true";

/** The credits left after a promotion; only a whole number counts. */
export const readRemaining = (answer: HostRequestResult): number | null =>
  typeof answer.remaining === "number" && Number.isInteger(answer.remaining) ? answer.remaining : null;

/** What the preview shows of the final save's answer. */
export interface SavedSummary {
  mainPicture: string | null;
  location: string;
  transaction: string;
  adType: string;
  surface: number | string | null;
  showPrice: boolean;
  price: number | string | null;
  currency: string;
}

const shownText = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" && Number.isFinite(value) ? String(value) : "");
const amountOf = (value: unknown): number | string | null =>
  (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value.trim() !== "") ? value : null;

export function readSavedSummary(params: Record<string, unknown> | "" | null | undefined): SavedSummary {
  const answer = isRecord(params) ? params : {};
  const picture = typeof answer.mainPicture === "string" && answer.mainPicture !== "" ? answer.mainPicture : null;
  return {
    mainPicture: picture,
    location: shownText(answer.location),
    transaction: shownText(answer.transactionName),
    adType: shownText(answer.adTypeName),
    surface: amountOf(answer.surface),
    showPrice: flagOf(answer.showPrice),
    price: amountOf(answer.price),
    currency: shownText(answer.currency),
  };
}
