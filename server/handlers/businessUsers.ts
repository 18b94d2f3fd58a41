/*
 * Lists the businesses an account can reach and manages the users of each. Requests naming a
 * business or a user pass through `ownedBusinessId` or `findUser`, which return either the value
 * or a ready refusal, so callers must test the result before using it. User lists live in
 * `ctx.state.accountAdmin.users`, where `usersOf` creates them on first need. Creating, updating
 * and removing change those stored lists and objects in place, while the answers carry copies with
 * display names added.
 */
import fixture from "../fixtures/users.json";
import type { StoredBusinessUser } from "../businessUsersState";
import type { Account, StandInState } from "../state";
import { storeFileRecords } from "./files";
import { NOT_LOGGED_IN } from "./session";
import { fail, numberParam, ok, type HandlerAnswer, type HandlerContext, type HandlerTable } from "./types";

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const ROLE_CODES = fixture.roles.map((role) => role.value);
const roleNames: Record<string, string> = fixture.roleNames;
const statusNames: Record<string, string> = fixture.statusNames;

/**
 * Arrays need their own test because `typeof []` is also "object".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);
/**
 * Blank text counts as missing, but the value is not trimmed here; callers trim it before storing.
 */
const filled = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

/** A business the account may see: its own, or one of the account's other businesses kept for this area. */
export function accountBusinesses(state: StandInState, account: Account) {
  const own = state.businesses
    .filter((business) => account.businessIds.includes(business.businessId))
    .map(({ businessId, name, logo }) => ({ businessId, name, logo }));
  // Matches by exact email and copies the same three fields as above, so `ownerEmail` stays out of
  // the answers.
  const more = fixture.extraBusinesses
    .filter((business) => business.ownerEmail === account.email)
    .map(({ businessId, name, logo }) => ({ businessId, name, logo }));
  return [...own, ...more];
}

/** The account's business named by `raw`, or the refusal to answer. */
export function ownedBusinessId(ctx: HandlerContext, raw: unknown): number | HandlerAnswer {
  if (!ctx.account) return fail(403, NOT_LOGGED_IN);
  const businessId = numberParam(raw);
  // A NaN id equals nothing under `===`, so an unusable value gets the same 403 as another
  // account's business.
  const known = accountBusinesses(ctx.state, ctx.account).some((business) => business.businessId === businessId);
  return known ? businessId : fail(403, "Accès refusé à cette entreprise.");
}

/** The users of a business; a business without a list of its own starts with its owner. */
function usersOf(ctx: HandlerContext, businessId: number): StoredBusinessUser[] {
  const { users } = ctx.state.accountAdmin;
  let list = users.get(businessId);
  if (!list) {
    // A business that no account in the state holds falls back to the caller. The `!` relies on
    // callers having checked `ctx.account`, as `ownedBusinessId` and `findUser` do.
    const owner = ctx.state.users.find((account) => account.businessIds.includes(businessId)) ?? ctx.account!;
    // The owner's id derives from the business: 101 gives 101 * 100 + 1 = 10101.
    list = [
      {
        id: businessId * 100 + 1,
        name: owner.name,
        email: owner.email,
        role: "OWNER",
        status: "ACTIVE",
        position: "Gérant",
        phoneObject: (owner.phonesObject[0] as Record<string, unknown> | undefined) ?? null,
        photo: null,
        dataAccessList: null,
      },
    ];
    // The list is stored and the same array returned, so a later push or edit is kept. Callers
    // that only read must filter into a new array.
    users.set(businessId, list);
  }
  return list;
}

/**
 * A shallow copy, so the names do not end up in the stored user. A code without a name is shown as
 * it is.
 */
const answered = (user: StoredBusinessUser) => ({
  ...user,
  roleName: roleNames[user.role] ?? user.role,
  statusName: statusNames[user.status] ?? user.status,
});

/** The user `userAccessId` among the businesses of the account, with its business's list. */
function findUser(ctx: HandlerContext, raw: unknown): { user: StoredBusinessUser; list: StoredBusinessUser[] } | HandlerAnswer {
  if (!ctx.account) return fail(403, NOT_LOGGED_IN);
  const id = numberParam(raw);
  for (const business of accountBusinesses(ctx.state, ctx.account)) {
    // Lists not yet made are seeded during the search, so an owner can be found by id before
    // anyone has listed that business.
    const list = usersOf(ctx, business.businessId);
    const user = list.find((entry) => entry.id === id);
    if (user) return { user, list };
  }
  return fail(404, "Utilisateur introuvable.");
}

/**
 * Both keys are needed: a stored user has a `status` too, but no `body`.
 */
const isAnswer = (value: unknown): value is HandlerAnswer => isRecord(value) && "status" in value && "body" in value;

/**
 * The record is kept whole, other members included, when its `phone` is non-blank text. Anything
 * else becomes null, which clears the number on an update.
 */
const phoneOf = (value: unknown): Record<string, unknown> | null => {
  if (!isRecord(value)) return null;
  return filled(value.phone) ? value : null;
};

function dataAccessOf(value: unknown, role: string, userId: number): StoredBusinessUser["dataAccessList"] {
  // Roles other than SALES lose their access list, so changing a user's role away from SALES drops
  // it.
  if (role !== "SALES" || !Array.isArray(value)) return null;
  // For user 7, `[{ referenceId: 101 }, "x"]` gives one entry with `userAccessId` 7 and
  // `referenceId` 101. Unusable entries are dropped without refusing the save.
  return value
    .filter(isRecord)
    .map((entry) => ({ userAccessId: userId, referenceType: "BUSINESS", referenceId: numberParam(entry.referenceId) }))
    .filter((entry) => Number.isFinite(entry.referenceId));
}

/** The photo a save names: a new one is stored, a stored one kept, anything else none. */
function photoOf(ctx: HandlerContext, value: unknown, userId: number): Record<string, unknown> | null | HandlerAnswer {
  if (!isRecord(value)) return null;
  // The reference is written after the spread so that it overrides whatever the body sent, tying
  // the photo to this user.
  const stored = storeFileRecords(ctx, [{ ...value, referenceType: "ACCESS_USER", referenceId: userId }]);
  if (isAnswer(stored)) return stored;
  return (stored.uploadedFiles[0] as Record<string, unknown> | undefined) ?? null;
}

/**
 * Looks through the accounts and the stored user lists, ignoring case. Users with status LEAVE
 * still count, since removal keeps their entry.
 */
const emailInUse = (ctx: HandlerContext, email: string) => {
  const wanted = email.trim().toLowerCase();
  if (ctx.state.users.some((account) => account.email.toLowerCase() === wanted)) return true;
  return [...ctx.state.accountAdmin.users.values()].some((list) => list.some((user) => user.email.toLowerCase() === wanted));
};

export const businessUserHandlers: HandlerTable = {
  GET_ALL_BUSINESSES: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    return ok({ list: accountBusinesses(ctx.state, ctx.account) });
  },

  GET_BUSINESS_USERS_INFO: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    return ok({ roleList: fixture.roles });
  },

  GET_BUSINESS_USERS: (ctx) => {
    const businessId = ownedBusinessId(ctx, ctx.query.businessId);
    if (typeof businessId !== "number") return businessId;
    let list = usersOf(ctx, businessId);
    // `status` and `statusList` combine: a user must pass both when both are sent.
    if (ctx.query.status) list = list.filter((user) => user.status === ctx.query.status);
    // The main-contact list asks for several statuses at once ("ACTIVE,PENDING").
    const statuses = (ctx.query.statusList ?? "").split(",").filter((status) => status.trim() !== "");
    if (statuses.length > 0) list = list.filter((user) => statuses.includes(user.status));
    return ok({ list: list.map(answered) });
  },

  GET_COUNT_ADVERTISER_ADS_BY_PHONE: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const ids = (ctx.query.businessId ?? "").split(",").filter((part) => part.trim() !== "");
    // The ids decide access alone: the first one out of reach ends the call, and the count is then
    // looked up by phone.
    for (const raw of ids) {
      const businessId = ownedBusinessId(ctx, raw);
      if (typeof businessId !== "number") return businessId;
    }
    const counts: Record<string, number> = fixture.adsByPhone;
    return ok({ value: counts[ctx.query.phone ?? ""] ?? 0 });
  },

  CREATE_USER: (ctx) => {
    const businessId = ownedBusinessId(ctx, ctx.body.businessId);
    if (typeof businessId !== "number") return businessId;
    const { name, email, position, role } = ctx.body;
    if (!filled(name) || !filled(email) || !filled(position)) return fail(400, "Nom, e-mail et poste sont obligatoires.");
    if (!EMAIL.test(email.trim())) return fail(400, "Adresse e-mail invalide.");
    if (typeof role !== "string" || !ROLE_CODES.includes(role)) return fail(400, "Rôle inconnu.");
    if (emailInUse(ctx, email)) return fail(409, "Cette adresse e-mail est déjà utilisée.");
    // Taken after the checks, so a refused creation uses up no id.
    const id = ctx.state.accountAdmin.nextUserId++;
    const user: StoredBusinessUser = {
      id,
      name: name.trim(),
      email: email.trim(),
      role,
      status: "PENDING",
      position: position.trim(),
      phoneObject: phoneOf(ctx.body.phoneObject),
      photo: null,
      dataAccessList: dataAccessOf(ctx.body.dataAccessList, role, id),
    };
    // Pushes into the stored array itself, which is what makes the new user permanent.
    usersOf(ctx, businessId).push(user);
    return ok(answered(user));
  },

  UPDATE_USER: (ctx) => {
    const found = findUser(ctx, ctx.params.userAccessId);
    if (isAnswer(found)) return found;
    const { user } = found;
    const { position, role } = ctx.body;
    if (!filled(position)) return fail(400, "Le poste est obligatoire.");
    // An owner stays OWNER whatever role the body sends.
    const nextRole = user.role === "OWNER" ? "OWNER" : role;
    if (nextRole !== "OWNER" && (typeof nextRole !== "string" || !ROLE_CODES.includes(nextRole))) return fail(400, "Rôle inconnu.");
    // Stored before the user is touched, so a refused photo leaves the other fields unchanged. A
    // body without a photo yields null and clears the current one.
    const photo = photoOf(ctx, ctx.body.photo, user.id);
    if (isAnswer(photo)) return photo;
    Object.assign(user, {
      role: nextRole,
      position: position.trim(),
      phoneObject: phoneOf(ctx.body.phoneObject),
      photo,
      dataAccessList: dataAccessOf(ctx.body.dataAccessList, nextRole as string, user.id),
    });
    return ok(answered(user));
  },

  RESEND_USER: (ctx) => {
    const found = findUser(ctx, ctx.params.userAccessId);
    return isAnswer(found) ? found : ok();
  },

  DELETE_USER: (ctx) => {
    const found = findUser(ctx, ctx.params.userAccessId);
    if (isAnswer(found)) return found;
    if (found.user.role === "OWNER") return fail(400, "Le propriétaire ne peut pas être retiré.");
    // The entry stays in the list with its new status, so it can still be listed and its email
    // remains taken.
    found.user.status = "LEAVE";
    return ok(answered(found.user));
  },
};
