/*
 * Opens and closes sessions and answers the calls an app makes around them: the user record, a
 * business's flags and views, the account's businesses, the country list and the password reset.
 * Handlers wrapped in `withBusiness` take the business from the `businessId` query parameter and
 * run only once `businessOf` has accepted both session and business. The others do their own
 * checks, and some need no session.
 */
import type { FlagText } from "../../app/api/answers";
import type { Business } from "../state";
import { fail, numberParam, ok, type HandlerAnswer, type HandlerContext, type HandlerTable } from "./types";
import { userRecord } from "../state";
import countries from "../fixtures/countries.json";

export const NOT_LOGGED_IN = "Votre session a expiré, veuillez vous reconnecter.";

/**
 * Resolves the business a call names, refusing a call without a session (403) or for a business the
 * account does not belong to (403).
 */
export function businessOf(ctx: HandlerContext, raw: unknown): Business | HandlerAnswer<never> {
  if (!ctx.account) return fail(403, NOT_LOGGED_IN);
  const businessId = numberParam(raw);
  if (!ctx.account.businessIds.includes(businessId)) return fail(403, "Accès refusé à cette entreprise.");
  const business = ctx.state.businesses.find((b) => b.businessId === businessId);
  // An id that the account lists but the state does not hold gets the same 403 as a foreign one.
  return business ?? fail(403, "Accès refusé à cette entreprise.");
}

/**
 * Tells the two results of `businessOf` apart by their keys, so it holds only as long as a
 * `Business` does not carry both `status` and `body`.
 */
export const isAnswer = (value: Business | HandlerAnswer<never>): value is HandlerAnswer<never> => "status" in value && "body" in value;

/**
 * Wraps a handler so that it receives a resolved business. As a call without an account is refused
 * before `fn` runs, the wrapped handlers may rely on `ctx.account` being set.
 */
export function withBusiness<Body>(fn: (ctx: HandlerContext, business: Business) => HandlerAnswer<Body>) {
  return (ctx: HandlerContext): HandlerAnswer<Body> => {
    const business = businessOf(ctx, ctx.query.businessId);
    return isAnswer(business) ? business : fn(ctx, business);
  };
}

/** A fixture's flag as the platform sends it. */
const flagText = (value: unknown): FlagText => (value === true || value === "true" ? "true" : "false");

export const sessionHandlers: HandlerTable = {
  LOGIN: (ctx) => {
    const { email, password } = ctx.body;
    if (typeof email !== "string" || typeof password !== "string") return fail(400, "Identifiants manquants.");
    // The address is compared without regard to case or surrounding spaces; the password must
    // match exactly.
    const account = ctx.state.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());
    // An unknown address and a wrong password share one message, so the answer does not tell which
    // was wrong.
    if (!account || account.password !== password) return fail(400, "Adresse e-mail ou mot de passe incorrect.");
    // The first id in the account's list decides the business that login opens with. Without a
    // match the call fails before `startSession`, so no session is left behind.
    const business = ctx.state.businesses.find((b) => b.businessId === account.businessIds[0]);
    if (!business) return fail(500, "Compte sans entreprise.");
    ctx.startSession(account.userId);
    return ok({ user: userRecord(account, business) });
  },

  LOGOUT: (ctx) => {
    // Does not look at the account, so logging out without a session is answered in the same way.
    ctx.endSession();
    return ok();
  },

  CHECK_TOKEN: withBusiness((ctx, business) => ok({ user: userRecord(ctx.account!, business) })),

  VIEWS: withBusiness((_ctx, business) => ok({ views: business.views })),

  CONTRACT_CAN_RENEW: withBusiness((_ctx, business) => ok({ value: flagText(business.canRenew) })),

  GET_TESSARO: withBusiness((_ctx, business) => ok({ value: flagText(business.tessaro) })),

  GET_QUANDEL: withBusiness((_ctx, business) => ok({ value: flagText(business.quandel) })),

  GET_AVAILABLE_BUSINESSES: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const ids = ctx.account.businessIds;
    // The list follows the order of the state's businesses, not that of the account's ids, and
    // passes on three fields only.
    const list = ctx.state.businesses
      .filter((b) => ids.includes(b.businessId))
      .map((b) => ({ businessId: b.businessId, name: b.name, logo: b.logo }));
    return ok({ list });
  },

  GET_REQUIRED_UPDATE_VERSION_APP: () => ok({ requiredUpdate: false, url: "" }),

  GET_COUNTRIES_REGISTER: (ctx) =>
    ok({ list: countries.register.map((c) => ({ ...c, url: new URL(c.url, ctx.origin).toString() })) }),

  RESET_PASSWORD: (ctx) => {
    const email = ctx.query.email ?? "";
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(400, "Adresse e-mail invalide.");
    const known = ctx.state.users.some((u) => u.email.toLowerCase() === email.toLowerCase());
    return known ? ok() : fail(404, "Aucun compte ne correspond à cette adresse e-mail.");
  },
};
