import Constants from "expo-constants";

const extra = (): Record<string, unknown> => (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

/** The server's address, from the build setting API_URL; empty means the page's own origin (web build). */
export function apiBase(): string {
  const value = extra().API_URL;
  return typeof value === "string" ? value.trim().replace(/\/+$/, "") : "";
}

/** The app's version, sent with every call so that the server can tell whether an update is required. */
export function appVersion(): string {
  const value = extra().appVersion ?? Constants.expoConfig?.version;
  return typeof value === "string" ? value : "";
}

/** How long a call may take before it is given up, answer included, unless the build says otherwise. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The time limit of an ordinary call: the build setting `requestTimeoutMs` (KARV_REQUEST_TIMEOUT_MS)
 * when it is a whole number of milliseconds above zero, else `REQUEST_TIMEOUT_MS`.
 */
export function requestTimeoutMs(): number {
  const value = Number(extra().requestTimeoutMs);
  return Number.isInteger(value) && value > 0 ? value : REQUEST_TIMEOUT_MS;
}
/** Calls that carry files get longer. */
export const UPLOAD_TIMEOUT_MS = 120_000;
/** The calls made while a session ends: the user should not wait long for the log-in screen. */
export const LOGOUT_TIMEOUT_MS = 5_000;
