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
