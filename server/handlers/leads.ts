import fixture from "../fixtures/leads.json";
import type { StandInState } from "../state";
import { businessOf, isAnswer } from "./session";
import { fail, numberParam, ok, type HandlerContext, type HandlerTable } from "./types";

interface ListingInfo {
  /** The entry's own key, which leads name. */
  key: number;
  /**
   * Reaches a lead's record only when set and not zero; the same goes for `promotionId`.
   */
  adId?: number;
  promotionId?: number;
  reference: string;
  title: string;
  name: string;
  adType: string;
  transaction: string;
  city: string;
}

/**
 * A fixture lead dated relative to now. `thisMonth` wins over `monthsAgo`, and when both are
 * absent the lead counts as one month old.
 */
interface LeadTemplate {
  thisMonth?: boolean;
  monthsAgo?: number;
  day: number;
  /**
   * Needs hours, minutes and seconds parted by colons; with a part absent, the date built from it
   * would be invalid.
   */
  time: string;
  name: string;
  email: string;
  phone: string;
  message: string;
  numLeads: number;
  language?: string;
  /**
   * Only compared with the empty string, which keeps the city out of the record; the city answered
   * is the listing's.
   */
  city?: string;
  key?: number;
}

interface BusinessLeads {
  listings: ListingInfo[];
  /**
   * Average counts per day, not totals: `dailyCount` takes each as its rate and the summary adds
   * up the days.
   */
  counters: { pageViews: number; phoneLeadsApp: number; phoneLeadsWeb: number; chatLeads: number };
  leads: LeadTemplate[];
}

/**
 * The cast goes through `unknown`, so the compiler does not check the JSON against these types.
 */
const leadsFixture = fixture as unknown as { chatLeadsName: string; businesses: Record<string, BusinessLeads> };

/** One lead as the stand-in keeps it: the record it answers, and its day for the period filters. */
interface StoredLead {
  /**
   * Local day as "YYYY-MM-DD", the same form as the query's, so the two can be compared as text.
   */
  day: string;
  at: number;
  key?: number;
  record: Record<string, unknown>;
}

interface LeadsMemory {
  byBusiness: Map<number, StoredLead[]>;
}

const memories = new WeakMap<StandInState, LeadsMemory>();

const pad = (value: number, width = 2) => String(value).padStart(width, "0");
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The platform's date-time form: "YYYY/MM/DDTHH:mm:ss +HHMM", local time. */
function dateTimeText(date: Date): string {
  // `getTimezoneOffset` is negative east of UTC, hence the change of sign: at UTC+1 it returns
  // -60, which ends up as "+0100".
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? "-" : "+";
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ${zone}`;
}

/** When a lead of the fixture came, seen from `now`: never later than now. */
function dateOf(lead: LeadTemplate, now: Date): Date {
  const [hours, minutes, seconds] = lead.time.split(":").map(Number);
  let date: Date;
  if (lead.thisMonth) {
    // On the 10th, a lead set for day 25 is dated the 10th, which keeps it in this month and out
    // of the future.
    date = new Date(now.getFullYear(), now.getMonth(), Math.min(lead.day, now.getDate()), hours, minutes, seconds);
  } else {
    const back = lead.monthsAgo ?? 1;
    // Day 0 of the following month gives this month's length. Without the cap, day 31 in a month
    // of 30 days would roll over into the next month.
    const length = new Date(now.getFullYear(), now.getMonth() - back + 1, 0).getDate();
    date = new Date(now.getFullYear(), now.getMonth() - back, Math.min(lead.day, length), hours, minutes, seconds);
  }
  // A lead dated today may still have a later hour than now; it is then placed one minute ago.
  return date > now ? new Date(now.getTime() - 60_000) : date;
}

const listingsOf = (businessId: number): ListingInfo[] =>
  leadsFixture.businesses[String(businessId)]?.listings ?? [];

const keyOf = (listing: ListingInfo) => listing.key;

function buildLeads(businessId: number, now: Date): StoredLead[] {
  const entry = leadsFixture.businesses[String(businessId)];
  if (!entry) return [];
  const listings = listingsOf(businessId);
  return entry.leads
    .map((lead) => {
      const date = dateOf(lead, now);
      // A lead that matches no listing is kept, with empty texts for the listing's fields and no
      // ids.
      const listing = listings.find((candidate) => keyOf(candidate) === lead.key);
      const record: Record<string, unknown> = {
        name: lead.name,
        email: lead.email,
        phone: lead.phone,
        message: lead.message,
        date: dateTimeText(date),
        adTypeLocation: listing?.name ?? "",
        numLeads: lead.numLeads,
        transaction: listing?.transaction ?? "",
        adType: listing?.adType ?? "",
      };
      if (listing?.reference) record.reference = listing.reference;
      if (listing?.adId) record.adId = listing.adId;
      if (listing?.promotionId) record.promotionId = listing.promotionId;
      if (lead.language) record.language = lead.language;
      if (listing && lead.city !== "") record.city = listing.city;
      return { day: dayText(date), at: date.getTime(), key: lead.key, record };
    })
    .sort((a, b) => b.at - a.at);
}

/**
 * Builds the leads at the first request and reuses them, so their dates do not shift between two
 * pages. The array is shared by later calls: callers must filter or copy it, not alter it.
 */
function leadsOf(state: StandInState, businessId: number): StoredLead[] {
  let memory = memories.get(state);
  if (!memory) {
    memory = { byBusiness: new Map() };
    memories.set(state, memory);
  }
  let leads = memory.byBusiness.get(businessId);
  if (!leads) {
    leads = buildLeads(businessId, new Date());
    memory.byBusiness.set(businessId, leads);
  }
  return leads;
}

/**
 * The fixed width with leading zeros is what lets days be compared as text in the filters.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The asked period, both days included, or why it cannot be read. */
function periodOf(ctx: HandlerContext): { initDate: string; endDate: string } | string {
  const { initDate, endDate } = ctx.query;
  if (!DAY.test(initDate ?? "") || !DAY.test(endDate ?? "")) return "Période invalide : initDate et endDate au format AAAA-MM-JJ.";
  // Equal days pass and make a period of one day.
  if (initDate > endDate) return "Période invalide : initDate après endDate.";
  return { initDate, endDate };
}

/** Days of the period, for the daily counters (at most a little more than six years). */
function daysIn(initDate: string, endDate: string): string[] {
  const [y, m, d] = initDate.split("-").map(Number);
  const days: string[] = [];
  // Steps by calendar day rather than by 24 hours, so a clock change neither skips nor repeats a
  // day. The cap of 2300 days makes a period starting on 2000-01-01 stop at 2006-04-18.
  for (let at = new Date(y, m - 1, d); dayText(at) <= endDate && days.length < 2300; at = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1)) {
    days.push(dayText(at));
  }
  return days;
}

/** One counter's count on one day: about `rate` on average, always the same for the same day. */
function dailyCount(day: string, rate: number, salt: number): number {
  if (rate <= 0) return 0;
  // Starting from the salt gives the counters different values on the same day.
  let hash = salt;
  for (const char of day) hash = (hash * 31 + char.charCodeAt(0)) % 1009;
  // A spread of 0 to 2 times the rate, rounded down with the day's own remainder.
  const spread = ((hash % 100) / 100) * 2 * rate;
  // With a rate of 10, a hash of 150 gives 10 + 0.5, so 10; a hash of 99 gives 19.8 + 0.93, so 20.
  return Math.floor(spread + ((hash * 7) % 100) / 100);
}

/**
 * Expects leads sorted newest first. Those without a listing fall into no group, so the groups can
 * hold fewer leads than the period.
 */
function listingGroups(businessId: number, leads: StoredLead[]): Record<string, unknown>[] {
  const groups: Record<string, unknown>[] = [];
  for (const listing of listingsOf(businessId)) {
    const own = leads.filter((lead) => lead.key === keyOf(listing));
    if (own.length === 0) continue;
    // Phone and view counts are derived from the number of leads: five leads give 1 and 16.
    const group: Record<string, unknown> = {
      title: listing.title,
      name: listing.name,
      phoneLeads: own.length % 4,
      viewLeads: own.length * 3 + 1,
      emailLeads: own.map((lead) => lead.record),
    };
    if (listing.reference) group.reference = listing.reference;
    groups.push(group);
  }
  // The listing with the latest contact first.
  const latest = (group: Record<string, unknown>) => String(((group.emailLeads as Record<string, unknown>[])[0] ?? {}).date ?? "");
  // Each group's first e-mail lead is its newest, so comparing those dates as text orders the
  // groups.
  return groups.sort((a, b) => latest(b).localeCompare(latest(a)));
}

export const leadsHandlers: HandlerTable = {
  /** One page of the period's leads, newest first: by person (`leadList`) or by listing (`adList`). */
  GET_LEADS_DETAIL: (ctx) => {
    const business = businessOf(ctx, ctx.query.businessId);
    if (isAnswer(business)) return business;
    const period = periodOf(ctx);
    if (typeof period === "string") return fail(400, period);
    const groupBy = ctx.query.groupBy;
    if (groupBy !== "person" && groupBy !== "ad") return fail(400, "groupBy invalide.");
    const pageOffset = numberParam(ctx.query.pageOffset);
    const pageSize = numberParam(ctx.query.pageSize);
    // `Number.isInteger` also turns away NaN and fractions, so the slice below gets whole bounds.
    if (!Number.isInteger(pageOffset) || pageOffset < 0 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) {
      return fail(400, "Pagination invalide.");
    }
    const inPeriod = leadsOf(ctx.state, business.businessId).filter((lead) => lead.day >= period.initDate && lead.day <= period.endDate);
    const entries = groupBy === "ad" ? listingGroups(business.businessId, inPeriod) : inPeriod.map((lead) => lead.record);
    // The offset counts pages, not leads: offset 2 with size 8 takes entries 16 to 23. A page past
    // the end is empty, while `numResults` keeps the full count.
    const page = entries.slice(pageOffset * pageSize, (pageOffset + 1) * pageSize);
    return ok({ numResults: entries.length, [groupBy === "ad" ? "adList" : "leadList"]: page });
  },

  /** The period's counts: e-mail contacts from the leads, the other channels and page views from daily counters. */
  LEADS_SUMMARIZING: (ctx) => {
    const business = businessOf(ctx, ctx.query.businessId);
    if (isAnswer(business)) return business;
    const period = periodOf(ctx);
    if (typeof period === "string") return fail(400, period);
    const entry = leadsFixture.businesses[String(business.businessId)];
    // A business absent from the fixture gets zero rates, for which `dailyCount` returns 0 on each
    // day.
    const counters = entry?.counters ?? { pageViews: 0, phoneLeadsApp: 0, phoneLeadsWeb: 0, chatLeads: 0 };
    const days = daysIn(period.initDate, period.endDate);
    const sum = (base: number, salt: number) => days.reduce((total, day) => total + dailyCount(day, base, salt), 0);
    const emailLeads = leadsOf(ctx.state, business.businessId).filter((lead) => lead.day >= period.initDate && lead.day <= period.endDate).length;
    return ok({
      emailLeads,
      phoneLeadsApp: sum(counters.phoneLeadsApp, 3),
      phoneLeadsWeb: sum(counters.phoneLeadsWeb, 5),
      chatLeadsName: leadsFixture.chatLeadsName,
      chatLeads: sum(counters.chatLeads, 7),
      pageViews: sum(counters.pageViews, 11),
    });
  },
};


