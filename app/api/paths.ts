import type { Endpoint } from "./endpoints";

export type Params = Record<string, unknown>;

const PLACEHOLDER = /\{([^{}]+)\}/g;

export const COUNTRY_CODE = "countryCode";

/** The names of a path's placeholders, in order. */
export function placeholdersOf(url: string): string[] {
  return [...url.matchAll(PLACEHOLDER)].map((m) => m[1]);
}

export const hasBody = (endpoint: Endpoint) => endpoint.method !== "GET" && endpoint.method !== "DELETE";

const isPlainRecord = (value: unknown): value is Params =>
  value !== null && typeof value === "object" && !Array.isArray(value);

const pathText = (value: unknown): string | null => {
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : null;
  if (typeof value === "string") return value === "" ? null : value;
  if (typeof value === "boolean") return String(value);
  return null;
};

export type SplitCall =
  | { path: string; query: Params; body: Params | null; missing?: undefined }
  | { missing: string[] };

/**
 * Splits a caller's parameters into the filled path, the query and the body. Path values come, by
 * name, from the plain parameters of a GET or DELETE and from the nested record `id` of a call with a
 * body; `{countryCode}` is the logged-in user's country. A placeholder without a usable value is
 * reported, never sent in braces.
 */
export function splitCall(endpoint: Endpoint, params: Params, countryCode: unknown): SplitCall {
  const withBody = hasBody(endpoint);
  const rest: Params = { ...params };
  let pathValues: Params = {};
  if (withBody) {
    // `id` is the holder of path values when it is a record (or null, meaning none); a plain `id`
    // (a record's own id in a draft save) is an ordinary body field.
    if (isPlainRecord(rest.id)) pathValues = rest.id;
    if (isPlainRecord(rest.id) || rest.id === null) delete rest.id;
  } else {
    pathValues = params;
  }

  const missing: string[] = [];
  const path = endpoint.url.replace(PLACEHOLDER, (whole, name: string) => {
    const text = pathText(name === COUNTRY_CODE ? countryCode : pathValues[name]);
    if (text === null) {
      missing.push(name);
      return whole;
    }
    if (!withBody) delete rest[name];
    return encodeURIComponent(text);
  });
  if (missing.length > 0) return { missing };
  return withBody ? { path, query: {}, body: rest } : { path, query: rest, body: null };
}

const queryValue = (value: unknown): string | null => {
  if (value === undefined || value === null || typeof value === "function") return null;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) {
    // Lists of plain values travel as one comma-separated value; lists of records as JSON.
    if (value.some((v) => v !== null && typeof v === "object")) return JSON.stringify(value);
    return value.filter((v) => v !== undefined && v !== null).map(String).join(",");
  }
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
};

/** The query text ("?a=1&b=x") of the given values; absent and null values are left out. */
export function queryString(values: Params): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(values)) {
    const text = queryValue(value);
    if (text !== null) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.length > 0 ? `?${parts.join("&")}` : "";
}
