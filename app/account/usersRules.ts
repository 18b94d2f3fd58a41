// The rules of the users screen, apart from any drawing: which actions a card offers, which businesses
// a role starts with, whether the business choice holds, what the save sends, and the listings flags.
import type { PhoneValue } from "../../packages/karv-phone-group/phoneNumbers";
import type { AvailableBusiness, BusinessUser } from "./usersReaders";

export const OWNER = "OWNER";
export const SALES = "SALES";

/** The actions a user's card offers. */
export function cardActions(user: Pick<BusinessUser, "role" | "status">): { edit: boolean; delete: boolean; resend: boolean } {
  const locked = user.role === OWNER || user.status === "BLOCKED";
  const resend = user.status === "PENDING" || user.status === "LEAVE";
  return { edit: !locked, delete: !locked, resend };
}

/**
 * The ticked businesses once a role is chosen: a sales user of an account with one business always has
 * that business; otherwise the ticks stay as they are.
 */
export function selectionForRole(role: unknown, businesses: readonly AvailableBusiness[], selected: readonly BusinessId[]): BusinessId[] {
  if (role !== SALES || businesses.length !== 1) return [...selected];
  const only = businesses[0].businessId;
  return selected.some((id) => sameBusiness(id, only)) ? [...selected] : [...selected, only];
}

export type BusinessId = number | string;

export const sameBusiness = (a: unknown, b: unknown) => String(a) === String(b);

/** The businesses a record's data access names. */
export function selectedBusinessesOf(user: Pick<BusinessUser, "dataAccessList">): BusinessId[] {
  return (user.dataAccessList ?? []).filter((entry) => entry.referenceType === "BUSINESS").map((entry) => entry.referenceId);
}

/** A sales user needs a business ticked when the account has any. */
export function businessChoiceHolds(role: unknown, businesses: readonly unknown[], selected: readonly unknown[]): boolean {
  return role !== SALES || businesses.length === 0 || selected.length > 0;
}

/** What the save sends as data access: one entry per ticked business for a sales user; null for any other role. */
export function dataAccessListOf(role: unknown, selected: readonly BusinessId[], userId: BusinessId | null) {
  if (role !== SALES) return null;
  return selected.map((referenceId) => ({ userAccessId: userId ?? "", referenceType: "BUSINESS", referenceId }));
}

/** The phone a row stands for: a row without a number is no phone. */
export function phoneOfRow(row: PhoneValue | undefined | null): PhoneValue | null {
  if (!row || typeof row.phone !== "string" || row.phone.trim() === "") return null;
  return row;
}

/** The full form ("+212_612345678") of a stored phone, or null when it has no number. */
export function fullPhoneOf(phone: PhoneValue | null | undefined): string | null {
  const row = phoneOfRow(phone);
  if (!row) return null;
  return row.fullPhone ?? (row.prefix ? `${row.prefix}_${row.phone}` : (row.phone ?? null));
}

export interface ListingCounts {
  numAdsNewPhone: number;
  numAdsOriginalPhone: number;
}

/** The questions the listings popup asks: both as yes/no choices, or one as a plain question. */
export function questionsAsked({ numAdsNewPhone, numAdsOriginalPhone }: ListingCounts): "none" | "both" | "new" | "original" {
  if (numAdsNewPhone > 0 && numAdsOriginalPhone > 0) return "both";
  if (numAdsNewPhone > 0) return "new";
  if (numAdsOriginalPhone > 0) return "original";
  return "none";
}

/**
 * The two listings flags of the save. Deny: neither. Accept: a question's flag is set when it was asked
 * and answered yes (the radio choice when both were asked; a lone question accepted is a yes).
 */
export function listingFlags(
  accept: boolean,
  counts: ListingCounts,
  answers: { newPhone: unknown; originalPhone: unknown },
): { updateAdsPhone: boolean; updatePhoneAds: boolean } {
  if (!accept) return { updateAdsPhone: false, updatePhoneAds: false };
  const both = questionsAsked(counts) === "both";
  return {
    updateAdsPhone: counts.numAdsNewPhone > 0 && (both ? answers.newPhone === true : true),
    updatePhoneAds: counts.numAdsOriginalPhone > 0 && (both ? answers.originalPhone === true : true),
  };
}
