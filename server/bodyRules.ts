import type { StandInEndpointName } from "./endpointTable";

/**
 * The endpoints a caller may reach without a session. Every other endpoint answers 403 to a call
 * without one, before its body is read.
 */
export const SESSIONLESS_ENDPOINTS: ReadonlySet<StandInEndpointName> = new Set<StandInEndpointName>([
  "LOGIN",
  "LOGOUT",
  "RESET_PASSWORD",
  "GET_REQUIRED_UPDATE_VERSION_APP",
  "GET_COUNTRIES_REGISTER",
  "SET_CRASH",
  // A tapped notification is reported even when the session has ended meanwhile.
  "SET_NOTIFICATION_OPEN",
  "MAIN_COUNTRIES",
  "COUNTRIES",
  "GET_COUNTRY_LOCATION",
]);

/** The endpoints whose calls carry files, and so may come as multipart/form-data; the rest take JSON only. */
export const FILE_ENDPOINTS: ReadonlySet<StandInEndpointName> = new Set<StandInEndpointName>([
  "UPLOAD_FILES",
  "SAVE_BUSINESS_DATA",
  "CREATE_USER",
  "UPDATE_USER",
  "CREATE_PROMOTION",
  "UPDATE_PROMOTION",
  "CREATE_REQUEST",
  "CREATE_COMMENT",
  // A listing's draft and its final save carry the photos picked in the wizard.
  "CREATE_AD",
  "SAVE_AD",
]);

export const needsSession = (names: readonly StandInEndpointName[]) => !names.some((name) => SESSIONLESS_ENDPOINTS.has(name));

export const takesFiles = (names: readonly StandInEndpointName[]) => names.some((name) => FILE_ENDPOINTS.has(name));

/** The media type of a header value, lower case, without its parameters ("" when none was sent). */
export const mediaTypeOf = (header: string | undefined) => (header ?? "").split(";")[0].trim().toLowerCase();

/** The form a call's body is read in, or null when the endpoint does not take a body of that type. */
export function bodyFormOf(
  contentType: string | undefined,
  names: readonly StandInEndpointName[],
  hasBody: boolean,
): "none" | "json" | "multipart" | null {
  const type = mediaTypeOf(contentType);
  if (type === "application/json" || (type.startsWith("application/") && type.endsWith("+json"))) return "json";
  if (type === "multipart/form-data") return takesFiles(names) ? "multipart" : null;
  return hasBody ? null : "none";
}

/** A body above this size counts as large: only a few of them are read at once. */
export const LARGE_BODY_BYTES = 256 * 1024;
/** How many large bodies are read at once; a call beyond that answers 429. */
export const LARGE_BODIES_AT_ONCE = 4;
