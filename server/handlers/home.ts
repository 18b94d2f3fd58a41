import { businessOf, isAnswer, NOT_LOGGED_IN } from "./session";
import { fail, ok, type HandlerTable } from "./types";

/** The platform's contact phone of each country. */
const COUNTRY_PHONES: Record<string, string> = {
  MA: "+212 5 22 00 00 00",
  TN: "+216 71 000 000",
};

export const homeHandlers: HandlerTable = {
  GET_COUNTRY_PHONE: (ctx) => {
    const phone = COUNTRY_PHONES[(ctx.params.countryCode ?? "").toUpperCase()];
    return ok({ list: phone ? [{ countryCode: ctx.params.countryCode.toUpperCase(), formattedPhone: phone }] : [] });
  },

  /** Whether the business must accept new terms of sale: not unless a test switches it on. */
  SHOW_CGV: (ctx) => (ctx.account ? ok({ value: "false" }) : fail(403, NOT_LOGGED_IN)),

  ACCEPT_CGV: (ctx) => (ctx.account ? ok() : fail(403, NOT_LOGGED_IN)),

  /** The business's contract notices: none unless a test switches them on. */
  GET_CONTRACT_NOTIFICATIONS: (ctx) => {
    const business = businessOf(ctx, ctx.query.businessId);
    if (isAnswer(business)) return business;
    return ok({ notificationMessages: [] });
  },
};
