import { listOf, number, optional, record, text, type Read } from "../api/read";

/** A list of texts (the access rights); entries that are not texts are left out. Not a list: nothing. */
export const textList = listOf(text);

/**
 * A flag as it is kept: the text the server sent ("true" or "false"), a true or false value counting
 * as that text. Anything else reads as nothing, so the key keeps what it held.
 */
export function flagText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return String(value);
  return undefined;
}

/** One business the account can switch to: kept only with a numeric `businessId` and a text `name`. */
export const businessRecord = record({ businessId: number, name: text, logo: optional(text) });

export type BusinessEntry = Read<typeof businessRecord>;

/** The businesses of a list answer that read whole; not a list: nothing. */
export const businessList = listOf(businessRecord);
