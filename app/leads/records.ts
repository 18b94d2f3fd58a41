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

// Readers: a record whose fields are of the wrong kind is left out whole.

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => value !== null && typeof value === "object" && !Array.isArray(value);

const INVALID = Symbol("invalid");
type Read<T> = T | typeof INVALID;

/** A text field: absent or null gives the fallback; a number is written as text; anything else is invalid. */
function text(value: unknown, fallback: string): Read<string>;
function text(value: unknown): Read<string | undefined>;
function text(value: unknown, fallback?: string): Read<string | undefined> {
  if (value === undefined || value === null) return fallback;
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return INVALID;
}

/** A whole number field, also when sent as decimal text. */
function count(value: unknown, fallback: number): Read<number>;
function count(value: unknown): Read<number | undefined>;
function count(value: unknown, fallback?: number): Read<number | undefined> {
  if (value === undefined || value === null || value === "") return fallback;
  const number = typeof value === "string" && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === "number" && Number.isInteger(number) ? number : INVALID;
}

/** An id field: a positive whole number, or absent (null, empty and 0 count as absent). */
function id(value: unknown): Read<number | undefined> {
  if (value === 0 || value === "0") return undefined;
  const number = count(value);
  return number === INVALID || (number !== undefined && number < 0) ? INVALID : number;
}

const anyInvalid = (record: object) => Object.values(record).some((value) => value === INVALID);

const withoutAbsent = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

export function readPersonLead(value: unknown): PersonLead | null {
  if (!isRecord(value) || typeof value.email !== "string") return null;
  const lead = {
    name: text(value.name, ""),
    email: value.email,
    phone: text(value.phone, ""),
    message: text(value.message, ""),
    date: text(value.date, ""),
    reference: text(value.reference),
    adTypeLocation: text(value.adTypeLocation, ""),
    adId: id(value.adId),
    promotionId: id(value.promotionId),
    numLeads: count(value.numLeads, 0),
    language: text(value.language),
    city: text(value.city),
    transaction: text(value.transaction, ""),
    adType: text(value.adType, ""),
  };
  if (anyInvalid(lead)) return null;
  if (lead.language !== undefined) lead.language = (lead.language as string).trim().toUpperCase() || undefined;
  return withoutAbsent(lead) as PersonLead;
}

export function readListingLeads(value: unknown): ListingLeads | null {
  if (!isRecord(value)) return null;
  if (value.emailLeads !== undefined && value.emailLeads !== null && !Array.isArray(value.emailLeads)) return null;
  const group = {
    reference: text(value.reference),
    title: text(value.title, ""),
    name: text(value.name, ""),
    phoneLeads: count(value.phoneLeads, 0),
    viewLeads: count(value.viewLeads, 0),
  };
  if (anyInvalid(group)) return null;
  const emailLeads = readList(value.emailLeads, readPersonLead);
  return { ...withoutAbsent(group), emailLeads } as ListingLeads;
}

/** The entries of a list that pass their reader; anything that is not a list gives none. */
export function readList<T>(value: unknown, reader: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(reader).filter((entry): entry is T => entry !== null);
}

/**
 * A detail answer's page of the grouping asked: `leadList` by person, `adList` by listing. An answer
 * without `numResults` or without its list is an empty page.
 */
export function readLeadsPage(answer: Fields, groupBy: "person"): LeadsPage<PersonLead>;
export function readLeadsPage(answer: Fields, groupBy: "ad"): LeadsPage<ListingLeads>;
export function readLeadsPage(answer: Fields, groupBy: LeadGrouping): LeadsPage<PersonLead> | LeadsPage<ListingLeads>;
export function readLeadsPage(answer: Fields, groupBy: LeadGrouping): LeadsPage<PersonLead | ListingLeads> {
  const total = count(answer.numResults);
  const list = groupBy === LISTING_GROUPING ? answer.adList : answer.leadList;
  if (total === undefined || total === INVALID || total < 0 || !Array.isArray(list)) return { entries: [], numResults: 0 };
  const entries = groupBy === LISTING_GROUPING ? readList(list, readListingLeads) : readList(list, readPersonLead);
  return { entries, numResults: total };
}

/** The counts of a summary answer; each count it lacks (or sends as something else) is left out. */
export function readLeadsSummary(answer: Fields): LeadsSummary {
  const counted = (value: unknown) => {
    const number = count(value);
    return number === INVALID ? undefined : number;
  };
  const name = text(answer.chatLeadsName);
  return withoutAbsent({
    emailLeads: counted(answer.emailLeads),
    phoneLeadsApp: counted(answer.phoneLeadsApp),
    phoneLeadsWeb: counted(answer.phoneLeadsWeb),
    chatLeadsName: name === INVALID || name === "" ? undefined : name,
    chatLeads: counted(answer.chatLeads),
    pageViews: counted(answer.pageViews),
  });
}

/** What a count shows: the number, or "-" when the answer lacked it. */
export const countText = (value: number | undefined): string => (value === undefined ? "-" : String(value));

/** The phone contacts of both channels; "-" unless both are known. */
export const phoneLeadsText = (summary: LeadsSummary): string =>
  summary.phoneLeadsApp === undefined || summary.phoneLeadsWeb === undefined ? "-" : String(summary.phoneLeadsApp + summary.phoneLeadsWeb);
