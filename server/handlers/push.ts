import { fail, numberParam, ok, type HandlerTable } from "./types";
import { NOT_LOGGED_IN } from "./session";

const STATUSES = ["ACTIVE", "INACTIVE"] as const;
type Status = (typeof STATUSES)[number];
const isStatus = (value: unknown): value is Status => STATUSES.includes(value as Status);

export const pushHandlers: HandlerTable = {
  /** The subscription state of one device token: `status` "ACTIVE" while it is subscribed for this user. */
  GET_NOTIFICATION_STATUS: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const subscription = ctx.state.pushTokens.get(ctx.query.notificationToken ?? "");
    const active = subscription?.active === true && subscription.userId === ctx.account.userId;
    return ok({ status: active ? ("ACTIVE" as const) : ("INACTIVE" as const) });
  },

  /** Subscribes (`status` "ACTIVE") or unsubscribes ("INACTIVE") a device token for the logged-in user. */
  SET_NOTIFICATION_TOKEN: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const { notificationToken, status } = ctx.body;
    if (typeof notificationToken !== "string" || notificationToken.trim() === "" || notificationToken.length > 4096) {
      return fail(400, "notificationToken manquant.");
    }
    if (!isStatus(status)) return fail(400, "status invalide.");
    ctx.state.pushTokens.set(notificationToken, { userId: ctx.account.userId, active: status === "ACTIVE" });
    return ok({ status });
  },

  /** A tapped notification, reported by its id; answered whether or not a session is open. */
  SET_NOTIFICATION_OPEN: (ctx) => {
    const id = numberParam(ctx.params.id);
    if (!Number.isInteger(id)) return fail(400, "Identifiant de notification invalide.");
    return ok();
  },
};
