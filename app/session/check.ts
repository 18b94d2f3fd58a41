import { Endpoints, request, type RequestResult } from "../api/request";
import { AVAILABLE_BUSINESSES, CAN_RENEW, QUANDEL, TESSARO, USER, USER_VIEWS } from "./keys";
import { readStoredUser, storeJson, storeText } from "./storage";
import { isUsableUser, type BusinessRecord, type ServerFlag, type UserRecord } from "./user";
import { businessList, flagText, textList } from "./readers";

/** What a session check found, and what the frame does about it. */
export type SessionCheck =
  /** The session holds: the rights, flags and businesses were reloaded and kept. */
  | {
      kind: "checked";
      user: UserRecord;
      views: string[] | undefined;
      canRenew: ServerFlag | undefined;
      tessaro: ServerFlag | undefined;
      availableBusinesses: BusinessRecord[] | undefined;
    }
  /** Nobody usable is stored: nothing was asked. */
  | { kind: "noUser" }
  /** The server ended the session (401, 403): `message` is what it said. */
  | { kind: "ended"; message: string }
  /** No answer, a server fault (5xx) or an answer without a usable user: asking again may help. */
  | { kind: "unanswered" }
  /** The server refused the check for another reason (another 4xx): asking again cannot help. */
  | { kind: "refused"; message: string };

const isServerFault = (status: number) => status >= 500 && status < 600;

function refusalOf(check: RequestResult): SessionCheck | null {
  const status = check.httpStatus;
  if (status === 401 || status === 403) return { kind: "ended", message: check.serverMessage };
  if (status === 200) return isUsableUser(check.user) ? null : { kind: "unanswered" };
  if (isServerFault(status)) return { kind: "unanswered" };
  return { kind: "refused", message: check.serverMessage };
}

/**
 * The session check of the stored user: asks the server whether the session holds for the stored
 * business, then reloads the business's rights, its renewal, Tessaro and quandel flags and the
 * account's businesses, each kept under its key as it comes (a reload that fails keeps the key's old
 * value), and last keeps the server's user record. `caller` is the frame that asks.
 */
export async function checkSession(caller: unknown): Promise<SessionCheck> {
  const stored = await readStoredUser();
  if (!isUsableUser(stored)) return { kind: "noUser" };
  const { businessId } = stored;
  let check: RequestResult;
  try {
    check = await request(caller, Endpoints.CHECK_TOKEN, { businessId });
  } catch {
    return { kind: "unanswered" };
  }
  const refusal = refusalOf(check);
  if (refusal) return refusal;
  const user = check.user as UserRecord;

  // A reload the server refused only skips its key; one without any answer leaves the check unanswered.
  const reload = async (endpoint: (typeof Endpoints)[keyof typeof Endpoints], params?: object) => {
    const answer = await request(caller, endpoint, params);
    return answer.httpStatus === 200 ? answer : undefined;
  };
  try {
    return await reloadBusiness(user, businessId, reload);
  } catch {
    return { kind: "unanswered" };
  }
}

async function reloadBusiness(
  user: UserRecord,
  businessId: number,
  reload: (endpoint: (typeof Endpoints)[keyof typeof Endpoints], params?: object) => Promise<RequestResult | undefined>,
): Promise<SessionCheck> {
  const views = textList((await reload(Endpoints.VIEWS, { businessId }))?.views);
  if (views) await storeJson(USER_VIEWS, views);

  const canRenew = flagText((await reload(Endpoints.CONTRACT_CAN_RENEW, { businessId }))?.value);
  if (canRenew !== undefined) await storeText(CAN_RENEW, canRenew);

  const tessaro = flagText((await reload(Endpoints.GET_TESSARO, { businessId }))?.value);
  if (tessaro !== undefined) await storeText(TESSARO, tessaro);

  const quandel = flagText((await reload(Endpoints.GET_QUANDEL, { businessId }))?.value);
  if (quandel !== undefined) await storeText(QUANDEL, quandel);

  const businesses = businessList((await reload(Endpoints.GET_AVAILABLE_BUSINESSES))?.list);
  if (businesses) await storeJson(AVAILABLE_BUSINESSES, businesses);

  await storeJson(USER, user);
  return { kind: "checked", user, views, canRenew, tessaro, availableBusinesses: businesses };
}
