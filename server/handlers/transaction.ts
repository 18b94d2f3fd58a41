/*
 * Answers the transaction network's calls: its cities and projects, the filters for leads, the
 * leads sent, and the sending of a new one. Each handler first asks networkBusiness for the
 * caller's business and returns the refusal unchanged when it gets one instead of a number.
 * Projects and cities are fixed data, while leads live in ctx.state.transactionLeads, where
 * sending appends and the lead lists read. Lists are filtered first, counted, then cut to a page,
 * so numResults is the full number of matches.
 */
import { displayDate } from "../listings";
import { LEAD_STATUSES, NETWORK_CITIES, NETWORK_PROMOTIONS } from "../transaction";
import { NOT_LOGGED_IN } from "./session";
import { fail, numberParam, ok, type HandlerContext, type HandlerTable } from "./types";

const NO_RIGHT = "Vous n'avez pas accès au réseau de transaction.";
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Addresses a project may or may not have; promotionAnswer copies the ones that are present.
 */
const ADDRESS_FIELDS = ["videoUrl", "mediaUrl", "pdfUrl", "unitsUrl"] as const;

/** The account's business when it holds the network's right; else the refusal. */
function networkBusiness(ctx: HandlerContext): number | { status: number; body: { message: string } } {
  if (!ctx.account) return fail(403, NOT_LOGGED_IN);
  const account = ctx.account;
  // The right belongs to a business, not to the account. When several of the account's businesses
  // hold it, the first in the order of ctx.state.businesses is used, and leads are both filed and
  // listed under that one.
  const business = ctx.state.businesses.find((b) => account.businessIds.includes(b.businessId) && b.views.includes("karvelo-transactions"));
  return business ? business.businessId : fail(403, NO_RIGHT);
}

/**
 * Cuts one page out of the records, counting pages from 0: pageOffset 2 with pageSize 20 gives the
 * records at indexes 40 to 59. A page past the end is an empty list, not an error.
 */
const pageOf = <T>(ctx: HandlerContext, records: T[]) => {
  // A missing or unreadable offset becomes NaN, which "|| 0" turns into the first page; a negative
  // one is raised to 0.
  const page = Math.max(0, Math.floor(numberParam(ctx.query.pageOffset)) || 0);
  // Kept between 1 and 100, with 20 as the default. The default also replaces 0, since 0 is falsy:
  // "0" gives 20, "-5" gives 1 and "500" gives 100.
  const size = Math.min(100, Math.max(1, Math.floor(numberParam(ctx.query.pageSize)) || 20));
  return records.slice(page * size, page * size + size);
};

/**
 * Treats a filter that is absent, empty or the literal text "null" as not set, so that it selects
 * everything instead of matching nothing.
 */
const given = (value: string | undefined) => (value === undefined || value === "" || value === "null" ? undefined : value);

/** A stand-in page address is made absolute; others (the video host, a bad "javascript:") go as they are. */
const absolute = (address: string, origin: string) => (address.startsWith("/") ? new URL(address, origin).toString() : address);

/**
 * Builds the record sent for a project. The photo is resolved against the origin the caller used,
 * so the link works from wherever the server was reached.
 */
function promotionAnswer(project: (typeof NETWORK_PROMOTIONS)[number], origin: string) {
  const answer: Record<string, unknown> = {
    id: project.id,
    photo: new URL(project.photo, origin).toString(),
    name: project.name,
    price: project.price,
    business: project.business,
  };
  for (const field of ADDRESS_FIELDS) {
    const address = (project as Record<string, unknown>)[field];
    // A field the project lacks stays out of the answer altogether instead of being sent empty.
    if (typeof address === "string") answer[field] = absolute(address, origin);
  }
  return answer;
}

export const transactionHandlers: HandlerTable = {
  GET_PROMOTION_CITIES_TRANSACTION: (ctx) => {
    const business = networkBusiness(ctx);
    // A number means access was granted; anything else is already a complete refusal.
    return typeof business === "number" ? ok({ list: NETWORK_CITIES }) : business;
  },

  GET_PROMOTIONS_TRANSACTION: (ctx) => {
    const business = networkBusiness(ctx);
    if (typeof business !== "number") return business;
    const city = given(ctx.query.cityId);
    // Compared as text because query values are strings: 60 matches "60" but not "060".
    const matching = NETWORK_PROMOTIONS.filter((p) => city === undefined || String(p.cityId) === city);
    return ok({ numResults: matching.length, resultList: pageOf(ctx, matching).map((p) => promotionAnswer(p, ctx.origin)) });
  },

  GET_TRANSACTION_LEADS_FILTERS: (ctx) => {
    const business = networkBusiness(ctx);
    if (typeof business !== "number") return business;
    // Limits the choices to projects this business has sent a lead to, so picking one without a
    // status filter finds at least one lead. The set lists a project once however many leads it
    // got.
    const sentTo = new Set(ctx.state.transactionLeads.filter((l) => l.businessId === business).map((l) => l.promotionId));
    return ok({
      promotionList: NETWORK_PROMOTIONS.filter((p) => sentTo.has(p.id)).map((p) => ({ value: p.id, label: p.name })),
      statusList: LEAD_STATUSES,
    });
  },

  /** The leads the business has sent, newest first. */
  GET_TRANSACTION_LEADS: (ctx) => {
    const business = networkBusiness(ctx);
    if (typeof business !== "number") return business;
    const promotion = given(ctx.query.promotionId);
    const status = given(ctx.query.status);
    // filter makes a new array, so the sort leaves the stored order alone. Leads sent in the same
    // millisecond are ordered by the higher id, which is the later one.
    const matching = ctx.state.transactionLeads
      .filter((l) => l.businessId === business && (promotion === undefined || String(l.promotionId) === promotion) && (status === undefined || l.status === status))
      .sort((a, b) => b.sentAt.getTime() - a.sentAt.getTime() || b.id - a.id);
    // An unknown status code is shown as it is, and a lead whose project is no longer found gets
    // an empty name, so one odd record does not fail the list.
    const resultList = pageOf(ctx, matching).map((lead) => ({
      id: lead.id,
      name: lead.name,
      date: displayDate(lead.sentAt),
      status: LEAD_STATUSES.find((s) => s.value === lead.status)?.label ?? lead.status,
      promotionName: NETWORK_PROMOTIONS.find((p) => p.id === lead.promotionId)?.name ?? "",
    }));
    return ok({ numResults: matching.length, resultList });
  },

  // Checks run in order and the first failure answers: unknown project 404, then name, e-mail and
  // phone 400. Nothing is stored until all have passed.
  SET_LEAD_TRANSACTION: (ctx) => {
    const business = networkBusiness(ctx);
    if (typeof business !== "number") return business;
    const { promotionId, name, email, phone } = ctx.body;
    // Accepts the id as a number or as text, 8001 or "8001". Anything unreadable becomes NaN,
    // which equals no id and so ends in the 404.
    const project = NETWORK_PROMOTIONS.find((p) => p.id === numberParam(promotionId));
    if (!project) return fail(404, "Projet introuvable.");
    if (typeof name !== "string" || name.trim() === "") return fail(400, "Le nom du contact est obligatoire.");
    if (typeof email !== "string" || !EMAIL.test(email.trim())) return fail(400, "L'adresse e-mail du contact n'est pas valide.");
    // Only a non-empty list is required; the entries are stored as received.
    if (!Array.isArray(phone) || phone.length === 0) return fail(400, "Le téléphone du contact est obligatoire.");
    // This is the state's own array, not a copy, so the push below is what makes the lead visible
    // to the list and its filters.
    const leads = ctx.state.transactionLeads;
    // The new id is one above the highest of all businesses' leads and never below 9501: with no
    // leads it is 9501, after 9525 it is 9526.
    leads.push({
      id: Math.max(9500, ...leads.map((l) => l.id)) + 1,
      businessId: business,
      promotionId: project.id,
      name: name.trim(),
      email: email.trim(),
      phone,
      sentAt: new Date(),
      status: "PENDING",
    });
    return ok({ message: `Votre lead a bien été envoyé à « ${project.business} » pour le projet « ${project.name} ».` });
  },
};


