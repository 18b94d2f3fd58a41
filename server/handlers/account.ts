/*
 * Answers the business record, its saves, a contract's products and the paged history of credit
 * use. Requests about a business go through ownBusiness, which yields either the record or a ready
 * refusal, and isAnswer tells the two apart. Saved records live in a per-state store cloned from
 * the fixture, while products and activities are read straight from the fixture. Records leave as
 * copies, so a caller can't alter the store through an answer.
 */
import accountData from "../fixtures/account.json";
import type { StandInState } from "../state";
import { storeFileRecords } from "./files";
import { regionOfCity } from "./locations";
import { NOT_LOGGED_IN } from "./session";
import { fail, numberParam, ok, type HandlerContext, type HandlerAnswer, type HandlerTable } from "./types";

/**
 * The logo is widened to unknown because a save can replace the fixture's value with a stored file
 * record or null.
 */
type BusinessRecord = Omit<(typeof accountData.businesses)[number], "logo"> & { logo: unknown };

/** One use of a credit, kept relative to the day the stand-in starts so every period holds some. */
interface ActivitySeed {
  /**
   * Counted back from the date of the call that lists the uses; 0 is today.
   */
  daysAgo: number;
  /**
   * Compared as text when sorting, so it needs a fixed-width, zero-padded form.
   */
  time: string;
  productId: number;
  product: string;
  adId: number;
  reference: string;
}

interface AccountStore {
  businesses: Map<number, BusinessRecord>;
}

// The records a save changes live beside the shared state and go with it at reset.
const stores = new WeakMap<StandInState, AccountStore>();

/**
 * Creates the store on first use. The clone keeps saves out of the imported fixture, which every
 * later state is seeded from.
 */
function storeOf(state: StandInState): AccountStore {
  let store = stores.get(state);
  if (!store) {
    const copy = structuredClone(accountData.businesses) as BusinessRecord[];
    store = { businesses: new Map(copy.map((b) => [b.id, b])) };
    stores.set(state, store);
  }
  return store;
}

const ACCESS_REFUSED = "Accès refusé à cette entreprise.";

/**
 * Checks in order: no session gives 403, a business outside the account gives 403, an owned id
 * without a record gives 404. The record returned is the stored one itself, so callers must clone
 * it before changing or answering it.
 */
function ownBusiness(ctx: HandlerContext, raw: unknown): BusinessRecord | HandlerAnswer {
  if (!ctx.account) return fail(403, NOT_LOGGED_IN);
  const id = numberParam(raw);
  if (!ctx.account.businessIds.includes(id)) return fail(403, ACCESS_REFUSED);
  return storeOf(ctx.state).businesses.get(id) ?? fail(404, "Entreprise inconnue.");
}

/**
 * Relies on a business record never having both a "status" and a "body" key; one that did would be
 * taken for a refusal.
 */
const isAnswer = (value: unknown): value is HandlerAnswer =>
  typeof value === "object" && value !== null && "status" in value && "body" in value;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/**
 * The plain text fields a save may change. Each is copied only when it is sent as a string, so a
 * missing one keeps its value.
 */
const TEXT_FIELDS = ["name", "description", "email", "leadEmail", "address", "website", "facebook", "twitter", "instagram", "tiktok"] as const;

const pad = (n: number) => String(n).padStart(2, "0");

/** The day `daysAgo` before `today`, at midnight local time. */
function dayBefore(today: Date, daysAgo: number): Date {
  // Date rolls a day below 1 back into earlier months: 3 March 2025 less 5 gives 26 February.
  // Counting calendar days also keeps midnight across clock changes.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);
}

/** "DD/MM/YYYY" → a local date, or null when empty or unreadable. */
function displayDate(text: string | undefined): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec((text ?? "").trim());
  if (!match) return null;
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  // Date rolls a day the month lacks into the next one: "31/02/2024" becomes 2 March, and 2
  // differs from 31, so the answer is null.
  return date.getDate() === Number(match[1]) ? date : null;
}

/** The platform's date-time form: "YYYY/MM/DDTHH:mm:ss +0100". */
const serverDateTime = (day: Date, time: string) =>
  `${day.getFullYear()}/${pad(day.getMonth() + 1)}/${pad(day.getDate())}T${time} +0100`;

export const accountHandlers: HandlerTable = {
  GET_BUSINESS_DATA: (ctx) => {
    const business = ownBusiness(ctx, ctx.params.businessId);
    if (isAnswer(business)) return business;
    return ok(structuredClone(business) as unknown as Record<string, unknown>);
  },

  SAVE_BUSINESS_DATA: (ctx) => {
    const business = ownBusiness(ctx, ctx.params.businessId);
    if (isAnswer(business)) return business;
    const given = ctx.body.business;
    if (!isRecord(given)) return fail(400, "Aucune entreprise dans la demande.");
    if (given.id !== undefined && numberParam(given.id) !== business.id) return fail(400, "L'entreprise ne correspond pas à l'adresse.");
    // Changes go to a copy that is stored only at the end, so a refused city or logo leaves the
    // record as it was.
    const updated: BusinessRecord = structuredClone(business);
    for (const field of TEXT_FIELDS) {
      if (typeof given[field] === "string") updated[field] = given[field];
    }
    // Without a readable city, both city and region stay. Otherwise the region follows from the
    // city, whatever region the request carries.
    const cityId = numberParam(given.city);
    if (!Number.isNaN(cityId)) {
      const region = regionOfCity(cityId);
      if (!region) return fail(400, "Ville inconnue.");
      updated.city = cityId;
      updated.region = region.value;
    }
    if (Array.isArray(given.businessLanguages)) updated.businessLanguages = given.businessLanguages as BusinessRecord["businessLanguages"];
    if (Array.isArray(given.phoneListObject)) updated.phoneListObject = given.phoneListObject as BusinessRecord["phoneListObject"];
    const deleted = Array.isArray(ctx.body.deletedFiles) ? ctx.body.deletedFiles : [];
    // An entry may be a file record or a bare id.
    for (const entry of deleted) ctx.state.files.delete(numberParam(isRecord(entry) ? entry.id : entry));
    // A record is stored as the new logo, null removes the logo, and anything else keeps the
    // present one.
    if (isRecord(given.logo)) {
      const stored = storeFileRecords(ctx, [given.logo]);
      if (isAnswer(stored)) return stored;
      updated.logo = stored.uploadedFiles[0] ?? null;
    } else if (given.logo === null) {
      updated.logo = null;
    }
    storeOf(ctx.state).businesses.set(business.id, updated);
    return ok({ id: business.id });
  },

  GET_BUSINESS_PRODUCTS: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const contractId = numberParam(ctx.params.contractId);
    // The fixture is enough to find the owner, since a save never changes a contract id. Unknown
    // contracts and those of others get the same refusal.
    const owner = accountData.businesses.find((b) => b.contractId === contractId);
    if (!owner || !ctx.account.businessIds.includes(owner.id)) return fail(403, ACCESS_REFUSED);
    const products = (accountData.contractProducts as Record<string, unknown[]>)[String(contractId)] ?? [];
    return ok({ list: structuredClone(products) });
  },

  GET_CLIENT_ACTIVITY: (ctx) => {
    const business = ownBusiness(ctx, ctx.query.businessId);
    if (isAnswer(business)) return business;
    const { contractId, productId, initDate, endDate } = ctx.query;
    if (contractId !== undefined && numberParam(contractId) !== business.contractId) return fail(400, "Contrat inconnu.");
    const pageOffset = Math.max(0, numberParam(ctx.query.pageOffset) || 0);
    // A missing, unreadable or zero size falls back to 20; then 500 is cut to 100 and -5 raised to
    // 1.
    const pageSize = Math.min(100, Math.max(1, numberParam(ctx.query.pageSize) || 20));
    const product = numberParam(productId);
    const from = displayDate(initDate);
    const to = displayDate(endDate);
    const today = new Date();
    // The days and both bounds are local midnights, so the bounds are inclusive. A missing product
    // or date drops its filter. Fewer days ago comes first, then the later time within a day.
    const seeds = ((accountData.clientActivities as Record<string, ActivitySeed[]>)[String(business.id)] ?? [])
      .map((seed) => ({ seed, day: dayBefore(today, seed.daysAgo) }))
      .filter(({ seed, day }) => (Number.isNaN(product) || seed.productId === product) && (!from || day >= from) && (!to || day <= to))
      .sort((a, b) => a.seed.daysAgo - b.seed.daysAgo || b.seed.time.localeCompare(a.seed.time));
    // Offset 2 with size 20 takes indexes 40 to 59; of 45 uses that leaves 5.
    const page = seeds.slice(pageOffset * pageSize, (pageOffset + 1) * pageSize);
    return ok({
      numResults: seeds.length,
      resultList: page.map(({ seed, day }) => ({
        product: seed.product,
        productId: seed.productId,
        date: serverDateTime(day, seed.time),
        reference: seed.reference,
        adId: seed.adId,
      })),
    });
  },
};
