import type { BusinessRecord } from "./user";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/** A list of texts; entries that are not texts are left out. Not a list: nothing. */
export const readTextList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : undefined;

/**
 * A flag as it is kept: the text the server sent ("true" or "false"), a true or false value counting
 * as that text. Anything else: nothing, so the key keeps what it held.
 */
export function readFlagText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return String(value);
  return undefined;
}

/**
 * One business the account can switch to: kept only with a numeric `businessId` and a text `name`;
 * its `logo` is kept only when it is a text.
 */
export function readBusiness(value: unknown): BusinessRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { businessId, name, logo } = value;
  if (typeof businessId !== "number" || !Number.isSafeInteger(businessId) || typeof name !== "string") return undefined;
  const business: BusinessRecord = { ...value, businessId, name };
  if (typeof logo === "string") business.logo = logo;
  else delete business.logo;
  return business;
}

/** The businesses of a list answer, each through `readBusiness`; not a list: nothing. */
export const readBusinessList = (value: unknown): BusinessRecord[] | undefined =>
  Array.isArray(value) ? value.map(readBusiness).filter((entry): entry is BusinessRecord => entry !== undefined) : undefined;
