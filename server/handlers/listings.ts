/*
 * Lists a business's listings, changes their status, and spends credits to promote them. Handlers
 * that act on a business or a listing first call `ownBusiness` or `ownListing`, which give either
 * the value or a ready refusal to return at once. They then work on the listings and credits held
 * in `ctx.state`, so a change shows in the next answer. Promotion makes all its checks before its
 * first change, so a refused call leaves listings and balances as they were.
 */
import { Product } from "../../app/constants/product";
import {
  citiesOf,
  displayDate,
  matchesStatus,
  matchesText,
  summaryOf,
  TESSARO_LIMITS,
  TRANSACTIONS,
  type StoredListing,
} from "../listings";
import type { Business } from "../state";
import { NOT_LOGGED_IN } from "./session";
import { fail, numberParam, ok, type HandlerAnswer, type HandlerContext, type HandlerTable } from "./types";

const FORBIDDEN_BUSINESS = "Accès refusé à cette entreprise.";
const UNKNOWN_LISTING = "Annonce introuvable.";
const DELETE_LOCKED = "Cette annonce est liée à une commande en cours.";
/**
 * Typed as plain strings so that `includes` accepts the text of a request body.
 */
const PRODUCT_CODES: readonly string[] = Object.values(Product);
/**
 * Must have an entry for each code in `Product`: a code without one passes the product check but
 * reads "undefined" in the messages.
 */
const PRODUCT_NAMES: Record<string, string> = {
  LISTING: "Annonce",
  LISTING_PREMIUM: "Premium",
  LISTING_SUPER_PREMIUM: "Super premium",
  REFRESH_CREDIT: "Remontée",
  SCHEDULE_REFRESH_CREDIT: "Remontée programmée",
};
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Callers tell the two cases apart with `"answer" in found`, after which the compiler knows that
 * `value` is there.
 */
type Found<T> = { value: T } | { answer: HandlerAnswer };

/** The business a call names, when the logged-in account belongs to it. */
function ownBusiness(ctx: HandlerContext, raw: unknown): Found<Business> {
  if (!ctx.account) return { answer: fail(403, NOT_LOGGED_IN) };
  const businessId = numberParam(raw);
  // An unknown business and one of another account both end in the same 403, because the account's
  // own ids are tested before the lookup.
  const business = ctx.account.businessIds.includes(businessId)
    ? ctx.state.businesses.find((b) => b.businessId === businessId)
    : undefined;
  return business ? { value: business } : { answer: fail(403, FORBIDDEN_BUSINESS) };
}

/** A listing of one of the account's businesses. */
function ownListing(ctx: HandlerContext, raw: unknown): Found<StoredListing> {
  if (!ctx.account) return { answer: fail(403, NOT_LOGGED_IN) };
  const id = numberParam(raw);
  // A deleted listing stays in the state but counts as not found here, so it cannot be changed
  // again.
  const listing = ctx.state.listings.find((l) => l.id === id && l.status !== "DELETED");
  if (!listing) return { answer: fail(404, UNKNOWN_LISTING) };
  // Tested after the lookup, so another account's listing answers 403 and a missing one 404.
  if (!ctx.account.businessIds.includes(listing.businessId)) return { answer: fail(403, FORBIDDEN_BUSINESS) };
  return { value: listing };
}

/** An optional filter value: absent or empty means every value. */
const filterValue = (value: string | undefined) => (value === undefined || value === "" ? undefined : value);

/**
 * A business or product with no recorded balance counts as zero units.
 */
const unitsOf = (ctx: HandlerContext, businessId: number, product: string) => ctx.state.credits[String(businessId)]?.[product] ?? 0;

/** Applies one product to a listing, as the platform does once the units are spent. */
function applyProduct(listing: StoredListing, product: string, now: Date, timesPerDay: number, days: number) {
  // Set for each product, even one without a case below; a new product needs its own case to have
  // any further effect.
  listing.modifiedAt = now;
  switch (product) {
    case Product.LISTING:
      listing.status = "ACTIVE";
      listing.renewedAt = now;
      // Sixty days from now, whatever was left of the former period.
      listing.expiresAt = new Date(now.getTime() + 60 * DAY_MS);
      break;
    case Product.PREMIUM:
      listing.isPremium = true;
      break;
    case Product.SUPER_PREMIUM:
      listing.isSuperpremium = true;
      break;
    case Product.REFRESH:
      // `GET_BUSINESS_ADS` sorts on this date, so a refresh moves the listing to the top.
      listing.renewedAt = now;
      break;
    case Product.SCHEDULE_REFRESH:
      // Replaces a schedule already there, and the count of used refreshes starts again from zero.
      listing.schedule = { timesPerDay, days, used: 0, createdAt: now };
      listing.refreshScheduled = true;
      break;
  }
}

/**
 * Both bounds are included: from 1 to 6, the value 6 passes, while 7, 2.5 and NaN do not.
 */
const withinLimits = (value: number, min: number, max: number) => Number.isInteger(value) && value >= min && value <= max;

export const listingHandlers: HandlerTable = {
  GET_TRANSACTIONS: (ctx) => (ctx.account ? ok({ list: TRANSACTIONS }) : fail(403, NOT_LOGGED_IN)),

  GET_CITIES_AND_TOWNS: (ctx) => {
    const found = ownBusiness(ctx, ctx.params.businessId);
    if ("answer" in found) return found.answer;
    return ok({ list: citiesOf(ctx.state.listings, found.value.businessId) });
  },

  /** One page (page index `pageOffset`, `pageSize` records) of the business's listings, newest renewal first. */
  GET_BUSINESS_ADS: (ctx) => {
    const found = ownBusiness(ctx, ctx.params.businessId);
    if ("answer" in found) return found.answer;
    const { query } = ctx;
    // NaN falls back to the first page, a negative index is raised to 0, and 1.7 becomes 1.
    const page = Math.max(0, Math.floor(numberParam(query.pageOffset)) || 0);
    // Zero or NaN falls back to 10, then the size is held between 1 and 100: -5 gives 1 and 500
    // gives 100.
    const size = Math.min(100, Math.max(1, Math.floor(numberParam(query.pageSize)) || 10));
    const city = filterValue(query.city);
    const town = filterValue(query.town);
    const transaction = filterValue(query.transaction);
    const now = new Date();
    // `filter` makes a new array, so the sort leaves the order of the state's listings alone. Ties
    // on the renewal date go by id, which keeps pages from overlapping.
    const matching = ctx.state.listings
      .filter(
        (l) =>
          l.businessId === found.value.businessId &&
          matchesStatus(l, filterValue(query.status), now) &&
          (city === undefined || String(l.city) === city) &&
          (town === undefined || String(l.town) === town) &&
          (transaction === undefined || l.transaction === transaction) &&
          matchesText(l, query.text),
      )
      .sort((a, b) => b.renewedAt.getTime() - a.renewedAt.getTime() || a.id - b.id);
    // Page 2 of size 10 takes matches 20 to 29; `numResults` still counts all matches.
    const resultList = matching.slice(page * size, page * size + size).map((l) => summaryOf(l, ctx.origin, filterValue(query.pictureSize)));
    return ok({ numResults: matching.length, resultList });
  },

  /** Deactivates (`closed`: rented or sold) or deletes a listing. */
  SET_AD_STATUS: (ctx) => {
    const found = ownListing(ctx, ctx.params.adId);
    if ("answer" in found) return found.answer;
    const listing = found.value;
    const { status, closed } = ctx.body;
    if (status === "INACTIVE") {
      listing.status = "INACTIVE";
      // Only the boolean `true` counts; the text "true" or an absent value stores false.
      listing.closed = closed === true;
      listing.modifiedAt = new Date();
      return ok();
    }
    if (status === "DELETED") {
      // The lock stops deletion only: the branch above still lets a locked listing be deactivated.
      if (listing.deleteLocked) return fail(423, DELETE_LOCKED);
      listing.status = "DELETED";
      return ok();
    }
    return fail(400, "Statut invalide.");
  },

  /** A warning to accept before spending: only super-premium units end before the promotion would. */
  CHECK_PROMOTE_AD_END_DATE: (ctx) => {
    const found = ownBusiness(ctx, ctx.query.businessId);
    if ("answer" in found) return found.answer;
    if (ctx.query.productKey !== Product.SUPER_PREMIUM) return ok();
    const end = new Date(Date.now() + 12 * DAY_MS);
    return ok({
      message: `Votre pack Super premium prend fin le ${displayDate(end)} : la mise en avant s'arrêtera à cette date.`,
    });
  },

  /** Spends one unit of a product per listing, or removes the listings' scheduled refreshes. */
  PROMOTE_ADS: (ctx) => {
    const found = ownBusiness(ctx, ctx.body.businessId);
    if ("answer" in found) return found.answer;
    const businessId = found.value.businessId;
    const product = ctx.body.productKey;
    if (typeof product !== "string" || !PRODUCT_CODES.includes(product)) return fail(400, "Produit inconnu.");
    const ids = Array.isArray(ctx.body.adIds) ? ctx.body.adIds.map(numberParam) : [];
    // Looks in the named business only, and one id not found refuses the whole call. An id given
    // twice is kept twice and costs two units.
    const listings = ids.map((id) => ctx.state.listings.find((l) => l.id === id && l.businessId === businessId && l.status !== "DELETED"));
    if (listings.length === 0 || listings.some((l) => !l)) return fail(400, "Annonce introuvable pour cette entreprise.");
    // The cast holds because the check above has ruled out missing listings.
    const chosen = listings as StoredListing[];

    // Comes before the schedule and balance checks, so a removal needs neither `timesPerDay` nor
    // `days` and spends nothing. The balance returned is that of the product named.
    if (ctx.body.remove === true) {
      for (const listing of chosen) {
        listing.schedule = undefined;
        listing.refreshScheduled = false;
      }
      return ok({ title: "Planning supprimé", text: "Les remontées programmées ont été supprimées.", remaining: unitsOf(ctx, businessId, product) });
    }

    // Read for each product but checked only for a scheduled refresh, the one case where
    // `applyProduct` uses them.
    const timesPerDay = numberParam(ctx.body.timesPerDay);
    const days = numberParam(ctx.body.days);
    if (
      product === Product.SCHEDULE_REFRESH &&
      !(withinLimits(timesPerDay, TESSARO_LIMITS.minUsePerDay, TESSARO_LIMITS.maxUsePerDay) &&
        withinLimits(days, TESSARO_LIMITS.minDays, TESSARO_LIMITS.maxDays))
    ) {
      return fail(400, "Planning invalide.");
    }
    const left = unitsOf(ctx, businessId, product);
    // All or nothing: two units for three listings promote none. The refusal is a normal answer,
    // so the caller has to look for -1 in `remaining`.
    if (left < chosen.length) {
      return ok({
        title: "Crédits insuffisants",
        text: `Vous n'avez plus de crédits « ${PRODUCT_NAMES[product]} ». Rechargez votre compte depuis la boutique.`,
        remaining: -1,
      });
    }
    // One time for the whole batch, so listings renewed together tie on the date and are then
    // sorted by id.
    const now = new Date();
    for (const listing of chosen) applyProduct(listing, product, now, timesPerDay, days);
    // Cannot go below zero after the check above: five units spent on three listings leave two.
    const remaining = left - chosen.length;
    (ctx.state.credits[String(businessId)] ??= {})[product] = remaining;
    return ok({
      title: "Opération réussie",
      text: `« ${PRODUCT_NAMES[product]} » appliqué à ${chosen.length === 1 ? "votre annonce" : `${chosen.length} annonces`}. Il vous reste ${remaining} crédit(s).`,
      remaining,
    });
  },

  TESSARO_GET_LIMITS: (ctx) => (ctx.account ? ok({ ...TESSARO_LIMITS }) : fail(403, NOT_LOGGED_IN)),

  TESSARO_SCHEDULED_INFO: (ctx) => {
    const found = ownListing(ctx, ctx.params.adId);
    if ("answer" in found) return found.answer;
    const { schedule, limitReached } = found.value;
    if (!schedule) return ok({ limitReached });
    return ok({
      scheduledDays: schedule.days,
      scheduledTimesPerDay: schedule.timesPerDay,
      scheduledDateCreated: displayDate(schedule.createdAt),
      scheduledUsed: schedule.used,
      limitReached,
    });
  },

  /** Units left of `product` (the refresh credit when none is named). */
  TESSARO_PRODUCT_REMAINING: (ctx) => {
    const found = ownBusiness(ctx, ctx.params.businessId);
    if ("answer" in found) return found.answer;
    // An empty `product` counts as absent and also falls back to the refresh credit; an unknown
    // code gives a balance of 0.
    const product = filterValue(ctx.query.product) ?? Product.REFRESH;
    return ok({ value: unitsOf(ctx, found.value.businessId, product) });
  },
};
