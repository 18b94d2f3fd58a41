import { NOT_LOGGED_IN } from "./session";
import { fail, numberParam, ok, type HandlerTable } from "./types";

/** The languages a user can work in, as the app sends them. */
const LANGUAGE_IDS = ["FR", "EN", "AR"];

export const settingsHandlers: HandlerTable = {
  /** The logged-in user's own language (`languageId` "FR", "EN" or "AR"); the user record names it from then on. */
  CHANGE_LANGUAGE: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    if (numberParam(ctx.params.userId) !== ctx.account.userId) return fail(403, "Accès refusé à cet utilisateur.");
    const { languageId } = ctx.body;
    if (typeof languageId !== "string" || !LANGUAGE_IDS.includes(languageId)) return fail(400, "Langue invalide.");
    ctx.account.language = languageId.toLowerCase();
    return ok();
  },
};
