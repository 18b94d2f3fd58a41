import { getDevicePushToken } from "../platform/pushToken";
import { LOGOUT_KEY, LOGOUT_OWED_KEY, NOTIFICATION_TOKEN_KEY, SESSION_KEYS } from "../session/keys";
import { readStoredText, readStoredUser, removeStoredKeys, storeText } from "../session/storage";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { NOT_SENT_STATUS, RequestFailure, resultOf, type RequestResult } from "./answer";
import { apiBase, appVersion, LOGOUT_TIMEOUT_MS, requestTimeoutMs, UPLOAD_TIMEOUT_MS } from "./config";
import { Endpoints, type Endpoint } from "./endpoints";
import { multipartOf, separateFiles, type FileRecord } from "./files";
import { COUNTRY_CODE, placeholdersOf, queryString, splitCall, type Params } from "./paths";

export { Endpoints, type Endpoint } from "./endpoints";
export { RequestFailure, type RequestResult } from "./answer";
export type { FileRecord } from "./files";
export type { Params } from "./paths";
export {
  USER,
  USER_VIEWS,
  CAN_RENEW,
  TESSARO,
  QUANDEL,
  AVAILABLE_BUSINESSES,
  BUY_PRODUCTS_SELECTED,
} from "../session/keys";

/** The result member that holds the file records a call stored, in the order they were sent. */
export const UPLOADED_FILES_KEY = "uploadedFiles";

export interface RequestOptions {
  /** How long the call may take, answer included; the layer's default otherwise. */
  timeoutMs?: number;
  /** Send as multipart even without new files (the upload endpoint always takes that form). */
  multipart?: boolean;
}

/**
 * Calls one endpoint of the server. Resolves to a request result for every answer the server gave,
 * whatever its status (`httpStatus` says what happened). Rejects with a `RequestFailure` only when
 * no answer came: no connection, a dropped connection, or no answer within the time limit.
 *
 * `caller` is the calling screen or component (a package passes its host); it is not used to send.
 */
export async function request(
  caller: unknown,
  endpoint: Endpoint,
  params?: object | null,
  options: RequestOptions = {},
): Promise<RequestResult> {
  const given = (params ?? {}) as Params;
  const needsCountry = placeholdersOf(endpoint.url).includes(COUNTRY_CODE);
  const countryCode = needsCountry ? (await readStoredUser())?.countryCode : undefined;
  const split = splitCall(endpoint, given, countryCode);
  if (split.missing) {
    return {
      httpStatus: NOT_SENT_STATUS,
      serverMessage: `Not sent: no value for ${split.missing.map((n) => `{${n}}`).join(", ")} in ${endpoint.url}`,
    };
  }

  const headers: Record<string, string> = { Accept: "application/json", "X-App-Version": appVersion() };
  let body: string | FormData | undefined;
  let timeoutMs = options.timeoutMs ?? requestTimeoutMs();
  if (split.body) {
    const { data, files } = separateFiles(split.body);
    if (files.length > 0 || options.multipart) {
      body = await multipartOf(data, files);
      if (options.timeoutMs === undefined) timeoutMs = UPLOAD_TIMEOUT_MS;
    } else {
      headers["Content-Type"] = "application/json";
      body = JSON.stringify(data);
    }
  }

  const call = `${endpoint.method} ${split.path}`;
  const url = apiBase() + split.path + queryString(split.query);
  return send(call, url, { method: endpoint.method, headers, body }, timeoutMs);
}

async function send(call: string, url: string, init: RequestInit, timeoutMs: number): Promise<RequestResult> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race guards against a platform fetch that ignores the abort signal: the call ends either way.
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestFailure("timeout", call));
    }, timeoutMs);
  });
  const exchange = (async () => {
    let response: Response;
    let text: string;
    try {
      // The session travels in the server's own cookie; the layer keeps no token of its own.
      response = await fetch(url, { ...init, credentials: "include", signal: controller.signal });
      text = await response.text();
    } catch {
      throw new RequestFailure(controller.signal.aborted ? "timeout" : "network", call);
    }
    return resultOf(response.status, text);
  })();
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
    exchange.catch(() => undefined);
  }
}

/** A call with an endpoint alone, before any screen exists (the update check at start-up). */
export function simpleRequest(endpoint: Endpoint): Promise<RequestResult> {
  return request(null, endpoint);
}

/** A server file id, or a stored file record whose id is taken. */
type DeletedFile = number | string | { id?: unknown };

/**
 * Stores each file record under its `referenceType` and `referenceId` and deletes the stored files
 * listed in `deletedFiles`. The result's `uploadedFiles` holds the stored records in the order given.
 */
export async function uploadFiles(
  caller: unknown,
  { fileList, deletedFiles }: { fileList?: readonly FileRecord[] | null; deletedFiles?: readonly DeletedFile[] | null },
): Promise<RequestResult> {
  const files = fileList ?? [];
  const deleted = (deletedFiles ?? [])
    .map((entry) => (entry !== null && typeof entry === "object" ? entry.id : entry))
    .filter((id) => id !== undefined && id !== null && id !== "");
  if (files.length === 0 && deleted.length === 0) {
    return { httpStatus: 200, serverMessage: "", [UPLOADED_FILES_KEY]: [] };
  }
  return request(caller, Endpoints.UPLOAD_FILES, { fileList: files, deletedFiles: deleted }, { multipart: true });
}

const quietly = async <T>(work: () => Promise<T>): Promise<T | undefined> => {
  try {
    return await work();
  } catch {
    return undefined;
  }
};

async function sendSubscription(caller: unknown, token: string, active: boolean, timeoutMs?: number) {
  const result = await request(
    caller,
    Endpoints.SET_NOTIFICATION_TOKEN,
    { notificationToken: token, status: active ? "ACTIVE" : "INACTIVE" },
    { timeoutMs },
  );
  return result.httpStatus === 200;
}

/**
 * true: registers this device's push token with the server as active and keeps it under
 * "notificationToken". false: ends the subscription (the token stays stored, so the dashboard does not
 * subscribe the device again on its own). Resolves to whether the server accepted; never rejects.
 */
export async function saveNotificationToken(caller: unknown, active: boolean): Promise<boolean> {
  const done = await quietly(async () => {
    if (active) {
      const token = await getDevicePushToken();
      if (!token) return false;
      const accepted = await sendSubscription(caller, token, true);
      if (accepted) await storeText(NOTIFICATION_TOKEN_KEY, token);
      return accepted;
    }
    const token = (await readStoredText(NOTIFICATION_TOKEN_KEY)) || (await getDevicePushToken());
    if (!token) return true;
    return sendSubscription(caller, token, false);
  });
  return done ?? false;
}

type SessionEndHandler = () => void;

let sessionEndHandler: SessionEndHandler | null = null;

/**
 * The navigation registers here what is shown once a session has ended (the log-in stack); the
 * request layer itself knows no screens. The result removes the handler.
 */
export function setSessionEndHandler(handler: SessionEndHandler): () => void {
  sessionEndHandler = handler;
  return () => {
    if (sessionEndHandler === handler) sessionEndHandler = null;
  };
}

/**
 * Forgets the session here, without a word to the server: the session store is emptied and the
 * log-in stack shown. For a frame that finds nobody usable stored (another tab logged out, say).
 */
export function showSessionEnded(): void {
  sessionStore.dispatch(saveUser(null));
  sessionEndHandler?.();
}

/** Whether the server's answer to a log-out means its session is gone: it ended it, or had none. */
const sessionGone = (status: number) => (status >= 200 && status < 300) || status === 401 || status === 403;

/**
 * Sends the log-out that an earlier run could not deliver (the session cookie may still be alive on
 * the server). Quiet and short; the debt stays until the server confirms.
 */
export async function sendOwedLogout(caller: unknown = null): Promise<void> {
  if ((await readStoredText(LOGOUT_OWED_KEY)) !== "true") return;
  await endServerSession(caller);
}

async function endServerSession(caller: unknown): Promise<void> {
  const answer = await quietly(() => request(caller, Endpoints.LOGOUT, {}, { timeoutMs: LOGOUT_TIMEOUT_MS }));
  if (answer && sessionGone(answer.httpStatus)) await removeStoredKeys([LOGOUT_OWED_KEY]);
}

let endingSession: Promise<void> | null = null;

/**
 * Ends the session: the push subscription and the server's session are ended as far as the server can
 * be reached (a log-out the server did not confirm is owed, and sent again at the next start), every
 * key of the account is removed, the session store is emptied, `message` (when given) is left under
 * "logout" for the log-in screen, and the log-in stack is shown. A second call while one runs waits
 * for that one.
 */
export function logout(caller: unknown, message?: string | null): Promise<void> {
  endingSession ??= (async () => {
    try {
      const token = await readStoredText(NOTIFICATION_TOKEN_KEY);
      if (token) await quietly(() => sendSubscription(caller, token, false, LOGOUT_TIMEOUT_MS));
      await storeText(LOGOUT_OWED_KEY, "true");
      await endServerSession(caller);
      await removeStoredKeys(SESSION_KEYS);
      if (typeof message === "string" && message !== "") await storeText(LOGOUT_KEY, message);
      showSessionEnded();
    } finally {
      endingSession = null;
    }
  })();
  return endingSession;
}

/** The logged-in user's id, or null when nobody is logged in. */
export async function getUserId(): Promise<number | null> {
  const user = await readStoredUser();
  const id: unknown = user?.userId;
  const number = typeof id === "string" && id.trim() !== "" ? Number(id) : id;
  return typeof number === "number" && Number.isFinite(number) ? number : null;
}

/** The logged-in user's country code (such as "MA"), or null when nobody is logged in. */
export async function getUserCountry(): Promise<string | null> {
  const code = (await readStoredUser())?.countryCode;
  return typeof code === "string" && code !== "" ? code : null;
}
