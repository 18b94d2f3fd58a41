/*
 * What a widget package gets from its host to reach the server: the host's `request` (the app's
 * request layer) and the screen on whose behalf it is called. Packages declare their own endpoints in
 * the same form as the app's table and never talk to the network themselves.
 */

export type PackageHttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/** One server operation: a method and a path under "/controller/", with `{name}` placeholders. */
export interface PackageEndpoint {
  readonly method: PackageHttpMethod;
  readonly url: string;
}

/** A call's outcome: `httpStatus` says what happened; the answer's fields stand beside it. */
export type HostRequestResult = { httpStatus: number; serverMessage?: string } & Record<string, unknown>;

/** The host's request operation; it may reject when no answer came at all. */
export type HostRequest = (caller: unknown, endpoint: PackageEndpoint, params?: object | null) => Promise<HostRequestResult>;
