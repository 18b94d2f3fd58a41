import { filledText, listOf, numeric, optional, readList, record, text, type Reader } from "../api/read";
import type { Period } from "./periods";

/** One person who contacted the business. */
export interface PersonLead {
  name: string;
  email: string;
  phone: string;
  message: string;
  /** The server's date-time text, as it came. */
  date: string;
  reference?: string;
  adTypeLocation: string;
  adId?: number;
  promotionId?: number;
  numLeads: number;
  /** Upper-case language code ("FR", "AR", "EN", "ES"). */
  language?: string;
  city?: string;
  transaction: string;
  adType: string;
}

/** One e-mail contact of a listing: a person lead's fields. */
export type EmailLead = PersonLead;

/** One listing with the leads it received in the period. */
export interface ListingLeads {
  reference?: string;
  title: string;
  name: string;
  phoneLeads: number;
  viewLeads: number;
  emailLeads: EmailLead[];
}

/** A period's counts; a count the answer lacks is left out. */
export interface LeadsSummary {
  emailLeads?: number;
  phoneLeadsApp?: number;
  phoneLeadsWeb?: number;
  chatLeadsName?: string;
  chatLeads?: number;
  pageViews?: number;
}

export type LeadGrouping = "person" | "ad";

export const PERSON_GROUPING: LeadGrouping = "person";
export const LISTING_GROUPING: LeadGrouping = "ad";

export interface LeadsDetailParams extends Period {
  businessId: number;
  groupBy: LeadGrouping;
  pageOffset: number;
  pageSize: number;
}

export interface LeadsSummaryParams extends Period {
  businessId: number;
}

/** One page of a detail answer: its entries and the total of the grouping, for paging. */
export interface LeadsPage<T> {
  entries: T[];
  numResults: number;
}

// Readers, on the shell's primitives: a record whose required fields do not read is left out whole;
// an optional field that does not read is left out of its record.

/** A whole number, also when sent as decimal text. */
const wholeNumber: Reader<number> = (value) => {
  const read = numeric(value);
  return read !== undefined && Number.isInteger(read) ? read : undefined;
};

/** A count that may be absent (then 0); a count of another kind fails the record. */
const countOrZero: Reader<number> = (value) => (value === undefined || value === null || value === "" ? 0 : wholeNumber(value));

/** A text that may be absent (then empty); a number is written as text. */
const textOrEmpty: Reader<string> = (value) => {
  if (value === undefined || value === null) return "";
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return text(value);
};

/** An id of a listing or project: a positive whole number. */
const positiveId: Reader<number> = (value) => {
  const read = wholeNumber(value);
  return read !== undefined && read > 0 ? read : undefined;
};

/** A language code, upper-cased. */
const languageCode: Reader<string> = (value) => filledText(value)?.trim().toUpperCase();

const personLeadReader = record({
  name: textOrEmpty,
  email: text,
  phone: textOrEmpty,
  message: textOrEmpty,
  date: textOrEmpty,
  reference: optional(text),
  adTypeLocation: textOrEmpty,
  adId: optional(positiveId),
  promotionId: optional(positiveId),
  numLeads: countOrZero,
  language: optional(languageCode),
  city: optional(text),
  transaction: textOrEmpty,
  adType: textOrEmpty,
});

export function readPersonLead(value: unknown): PersonLead | null {
  return personLeadReader(value) ?? null;
}

const emailLeadsReader: Reader<EmailLead[]> = (value) =>
  value === undefined || value === null ? [] : listOf(personLeadReader)(value);

const listingLeadsReader = record({
  reference: optional(text),
  title: textOrEmpty,
  name: textOrEmpty,
  phoneLeads: countOrZero,
  viewLeads: countOrZero,
  emailLeads: emailLeadsReader,
});

export function readListingLeads(value: unknown): ListingLeads | null {
  return listingLeadsReader(value) ?? null;
}

/**
 * A detail answer's page of the grouping asked: `leadList` by person, `adList` by listing. An answer
 * without `numResults` or without its list is an empty page.
 */
export function readLeadsPage(answer: Record<string, unknown>, groupBy: "person"): LeadsPage<PersonLead>;
export function readLeadsPage(answer: Record<string, unknown>, groupBy: "ad"): LeadsPage<ListingLeads>;
export function readLeadsPage(answer: Record<string, unknown>, groupBy: LeadGrouping): LeadsPage<PersonLead> | LeadsPage<ListingLeads>;
export function readLeadsPage(answer: Record<string, unknown>, groupBy: LeadGrouping): LeadsPage<PersonLead | ListingLeads> {
  const total = wholeNumber(answer.numResults);
  const list = groupBy === LISTING_GROUPING ? answer.adList : answer.leadList;
  if (total === undefined || total < 0 || !Array.isArray(list)) return { entries: [], numResults: 0 };
  const entries = groupBy === LISTING_GROUPING ? readList(list, listingLeadsReader) : readList(list, personLeadReader);
  return { entries, numResults: total };
}

const summaryReader = record({
  emailLeads: optional(wholeNumber),
  phoneLeadsApp: optional(wholeNumber),
  phoneLeadsWeb: optional(wholeNumber),
  chatLeadsName: optional(filledText),
  chatLeads: optional(wholeNumber),
  pageViews: optional(wholeNumber),
});

/** The counts of a summary answer; each count it lacks (or sends as something else) is left out. */
export function readLeadsSummary(answer: unknown): LeadsSummary {
  return summaryReader(answer) ?? {};
}

/** What a count shows: the number, or "-" when the answer lacked it. */
export const countText = (value: number | undefined): string => (value === undefined ? "-" : String(value));

/** The phone contacts of both channels; "-" unless both are known. */
export const phoneLeadsText = (summary: LeadsSummary): string =>
  summary.phoneLeadsApp === undefined || summary.phoneLeadsWeb === undefined ? "-" : String(summary.phoneLeadsApp + summary.phoneLeadsWeb);
