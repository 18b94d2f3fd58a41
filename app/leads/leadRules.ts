import { strings, type TextKey } from "../i18n";
import type { ListingLeads, PersonLead } from "./records";

/** The longest listing title a group's name shows whole. */
export const TITLE_LENGTH = 24;

/** A listing group's name: its reference, else its title cut to 24 characters and "...". */
export function listingName(group: Pick<ListingLeads, "reference" | "title">): string {
  if (group.reference && group.reference.trim() !== "") return group.reference;
  const characters = [...group.title];
  return characters.length > TITLE_LENGTH ? `${characters.slice(0, TITLE_LENGTH).join("")}...` : group.title;
}

/** The observation keys a lead's count of contacts with other advertisers brings, in order. */
export function observationsOf(numLeads: number): { key: TextKey; params?: Record<string, unknown> }[] {
  const observations: { key: TextKey; params?: Record<string, unknown> }[] = [];
  if (numLeads === 3 || numLeads === 4) observations.push({ key: "leads.observations1" });
  if (numLeads > 4) observations.push({ key: "leads.observations2" });
  if (numLeads > 1) observations.push({ key: "leads.observations3", params: { numLeads } });
  return observations;
}

/** Where the lead's link leads: its listing, else its project, else nowhere. */
export function leadLink(lead: Pick<PersonLead, "adId" | "promotionId">): { adId: number } | { promotionId: number } | null {
  if (lead.adId !== undefined) return { adId: lead.adId };
  if (lead.promotionId !== undefined) return { promotionId: lead.promotionId };
  return null;
}

/** The name of the language the person saw the site in, in lower case; empty when the tables name none. */
export function leadLanguageName(code: string): string {
  // A composed key: a code the tables do not name gives the key back, which reads as no name.
  const key = `common.language_${code}`;
  const name = strings(key as TextKey);
  return name === key || name.startsWith("[missing") ? "" : name.toLowerCase();
}
