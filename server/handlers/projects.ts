/*
 * Answers the calls on a business's projects and their listings from the run's shared state.
 * Handlers that name one project or listing first resolve it through `ownProject` or `ownListing`,
 * which give either the stored record or a ready refusal to return as it is. Stored records are
 * turned into summaries or full records only on the way out. `SET_PROMOTION_STATUS` changes the
 * stored project in place, so the next list or detail call shows the new status.
 */
import { matchesStatus, summaryOf, type StoredListing } from "../listings";
import {
  fullListingOf,
  fullProjectOf,
  NO_ACTIVE_PROJECTS_MESSAGE,
  PROJECT_FILTERS,
  projectSummaryOf,
  type StoredProject,
} from "../projects";
import { NOT_LOGGED_IN } from "./session";
import { fail, numberParam, ok, type HandlerAnswer, type HandlerContext, type HandlerTable } from "./types";

const FORBIDDEN = "Accès refusé à cette entreprise.";
const UNKNOWN_PROJECT = "Promotion introuvable.";
const UNKNOWN_LISTING = "Annonce introuvable.";

/**
 * Callers test `"answer" in found` and return that answer at once; past that test the type leaves
 * only `value`.
 */
type Found<T> = { value: T } | { answer: HandlerAnswer };

/**
 * The checks run in the order session (403), existence (404), ownership (403), so a project of
 * another business is told apart from an unknown one.
 */
function ownProject(ctx: HandlerContext, raw: unknown): Found<StoredProject> {
  if (!ctx.account) return { answer: fail(403, NOT_LOGGED_IN) };
  const project = ctx.state.projects.find((p) => p.id === numberParam(raw));
  if (!project) return { answer: fail(404, UNKNOWN_PROJECT) };
  if (!ctx.account.businessIds.includes(project.businessId)) return { answer: fail(403, FORBIDDEN) };
  return { value: project };
}

/**
 * Unlike `ownProject`, gives one and the same 404 for an unknown, a deleted and another business's
 * listing, so the answer does not tell which it was.
 */
function ownListing(ctx: HandlerContext, raw: unknown): Found<StoredListing> {
  if (!ctx.account) return { answer: fail(403, NOT_LOGGED_IN) };
  const listing = ctx.state.listings.find((l) => l.id === numberParam(raw) && l.status !== "DELETED");
  if (!listing || !ctx.account.businessIds.includes(listing.businessId)) return { answer: fail(404, UNKNOWN_LISTING) };
  return { value: listing };
}

/**
 * A query parameter sent without a value counts as one not sent.
 */
const blank = (value: string | undefined) => value === undefined || value === "";

/** Whether a project is picked by the list's extra filter: without photo, without price. */
function matchesFilter(project: StoredProject, filter: string | undefined) {
  // No filter keeps the project, and so does a value that neither test below knows.
  if (blank(filter)) return true;
  if (filter === "NO_PHOTO") return !project.hasPhoto;
  if (filter === "NO_PRICE") return project.price === "";
  return true;
}

const fullProject = (ctx: HandlerContext) => {
  const found = ownProject(ctx, ctx.params.promotionId);
  if ("answer" in found) return found.answer;
  return ok(fullProjectOf(found.value, ctx.origin));
};

export const projectHandlers: HandlerTable = {
  // The clone gives each answer its own copy, so that changing an answer cannot alter the shared
  // constant.
  GET_PROMOTION_FILTERS: (ctx) => (ctx.account ? ok(structuredClone(PROJECT_FILTERS)) : fail(403, NOT_LOGGED_IN)),

  /**
   * One page of the business's projects under a status; when "ACTIVE" finds none, the inactive
   * projects that can be reactivated come instead, with a notice.
   */
  GET_BUSINESS_PROMOTIONS: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const businessId = numberParam(ctx.params.businessId);
    if (!ctx.account.businessIds.includes(businessId)) return fail(403, FORBIDDEN);
    const { query } = ctx;
    // `|| 0` catches a value that is not a number, and `Math.max` a negative one: 1.7 gives page
    // 1, -2 gives page 0.
    const page = Math.max(0, Math.floor(numberParam(query.pageOffset)) || 0);
    // The size stays between 1 and 100: 500 becomes 100 and -5 becomes 1, while 0 or a value that
    // is not a number falls back to 10.
    const size = Math.min(100, Math.max(1, Math.floor(numberParam(query.pageSize)) || 10));
    const status = blank(query.status) ? undefined : query.status;
    // `filter` makes a new array, so the sort leaves the state's own order alone. The latest
    // renewed come first; equal dates are settled by id, which keeps a project from moving between
    // pages.
    const own = ctx.state.projects
      .filter((p) => p.businessId === businessId && p.status !== "DELETED" && matchesFilter(p, query.filter))
      .sort((a, b) => b.renewedAt.getTime() - a.renewedAt.getTime() || a.id - b.id);
    const matching = own.filter((p) => status === undefined || p.status === status);
    const slice = (list: StoredProject[]) => list.slice(page * size, page * size + size).map((p) => projectSummaryOf(p, ctx.origin));
    // Looks at all matches, not at the page asked for: a page past the end of a non-empty list
    // gives an empty `resultList` without the notice. The extra filter applies here too, to the
    // active and the inactive projects alike.
    if (matching.length === 0 && status === "ACTIVE") {
      const inactive = own.filter((p) => p.status === "INACTIVE" && p.activable);
      return ok({
        resultList: [],
        numResults: 0,
        inactivePromotions: slice(inactive),
        numInactivePromotions: inactive.length,
        message: NO_ACTIVE_PROJECTS_MESSAGE,
      });
    }
    return ok({ resultList: slice(matching), numResults: matching.length, numInactivePromotions: 0 });
  },

  /** A project's listings (all of them), those of the given status only under "ACTIVE". */
  GET_PROMOTION_ADS: (ctx) => {
    const found = ownProject(ctx, ctx.params.promotionId);
    if ("answer" in found) return found.answer;
    const status = ctx.query.status === "ACTIVE" ? "ACTIVE" : undefined;
    // Starting from the project's ids keeps their order; an id without a stored listing is dropped
    // by `!!l`.
    const list = found.value.listingIds
      .map((id) => ctx.state.listings.find((l) => l.id === id))
      .filter((l): l is StoredListing => !!l && matchesStatus(l, status))
      .map((l) => summaryOf(l, ctx.origin));
    return ok({ list });
  },

  // A deactivated project becomes activable, and activating it uses that mark up. Both refusals
  // return before anything is written, so a refused call leaves the project and its dates
  // unchanged.
  SET_PROMOTION_STATUS: (ctx) => {
    const found = ownProject(ctx, ctx.params.promotionId);
    if ("answer" in found) return found.answer;
    const project = found.value;
    const { status } = ctx.body;
    if (status === "INACTIVE") {
      project.status = "INACTIVE";
      project.activable = true;
    } else if (status === "ACTIVE") {
      // A project that is already active passes although it is not activable; the call then only
      // renews its dates.
      if (project.status !== "ACTIVE" && !project.activable) return fail(400, "Cette promotion ne peut pas être réactivée.");
      project.status = "ACTIVE";
      project.activable = false;
      // The list sorts on this date, so a reactivated project moves to the top.
      project.renewedAt = new Date();
    } else {
      return fail(400, "Statut invalide.");
    }
    project.modifiedAt = new Date();
    return ok();
  },

  GET_FULL_PROMOTION: fullProject,
  GET_PROMOTION: fullProject,

  // Gives the full record of a listing, where `GET_AD` gives the summary used in lists; both apply
  // the same ownership check.
  GET_FULL_AD: (ctx) => {
    const found = ownListing(ctx, ctx.params.adId);
    if ("answer" in found) return found.answer;
    return ok(fullListingOf(found.value, ctx.origin));
  },

  GET_AD: (ctx) => {
    const found = ownListing(ctx, ctx.params.adId);
    if ("answer" in found) return found.answer;
    return ok(summaryOf(found.value, ctx.origin));
  },
};
