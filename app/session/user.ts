/** The user record as the server describes the logged-in user; fields beyond these are kept as they come. */
export interface UserRecord {
  userId?: number;
  businessId?: number;
  email?: string;
  name?: string;
  logo?: string;
  role?: string;
  realEstateDeveloper?: boolean;
  countryCode?: string;
  phonesObject?: unknown[];
  [field: string]: unknown;
}

/** A user record counts as logged in only with an e-mail address. */
export const hasUsableEmail = (user: UserRecord | null | undefined): boolean =>
  typeof user?.email === "string" && user.email.trim() !== "";

/** A business id the server can be asked about: a whole number. */
export const isBusinessId = (value: unknown): value is number => typeof value === "number" && Number.isSafeInteger(value);

/**
 * A user record the app can work with: an e-mail address to tell who is logged in and a numeric
 * `businessId` to ask the server about. Anything else counts as nobody logged in.
 */
export const isUsableUser = (user: unknown): user is UserRecord & { email: string; businessId: number } =>
  user !== null && typeof user === "object" && !Array.isArray(user) && hasUsableEmail(user as UserRecord) && isBusinessId((user as UserRecord).businessId);

/** One business the account can switch to. */
export interface BusinessRecord {
  businessId: number;
  name: string;
  logo?: string;
  [field: string]: unknown;
}

/** The server's flag as it came ("true" or "false"), or the store's default false. */
export type ServerFlag = string | boolean | null;

/** The session store's one record. */
export interface User {
  user: UserRecord | null;
  views: string[] | null;
  canRenew: ServerFlag;
  tessaro: ServerFlag;
  availableBusinesses: BusinessRecord[] | null;
}

/** The record as readers see it: empty (no field present) until the first "save_user". */
export type UserState = Partial<User>;

export const SAVE_USER = "save_user";

export interface SaveUserAction extends User {
  type: typeof SAVE_USER;
}

export type SessionAction = SaveUserAction | { type: string };

/**
 * Builds the action "save_user". An argument not given takes its default (empty lists, false);
 * an explicit null stays null.
 */
export function saveUser(
  user: UserRecord | null,
  views: string[] | null = [],
  canRenew: ServerFlag = false,
  tessaro: ServerFlag = false,
  availableBusinesses: BusinessRecord[] | null = [],
): SaveUserAction {
  return { type: SAVE_USER, user, views, canRenew, tessaro, availableBusinesses };
}

const isSaveUser = (action: SessionAction): action is SaveUserAction => action.type === SAVE_USER;

/** The record's reducer: every "save_user" replaces the whole record; other actions leave it as it was. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its reducer share one name
export function User(state: UserState = {}, action: SessionAction): UserState {
  if (!isSaveUser(action)) return state;
  const { user, views, canRenew, tessaro, availableBusinesses } = action;
  return { user, views, canRenew, tessaro, availableBusinesses };
}
