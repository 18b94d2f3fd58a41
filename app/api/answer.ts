/** What every call resolves to: the answer's fields at top level, beside `httpStatus` and `serverMessage`. */
export type RequestResult<T extends object = Record<string, any>> = T & {
  httpStatus: number;
  /** What the server itself said (its `message`), else the empty text; the status stays in `httpStatus`. */
  serverMessage: string;
};

/** The status given to a successful answer whose body is not JSON: the app received an unusable answer. */
export const UNREADABLE_ANSWER_STATUS = 502;
/** The status of a call that was not sent because a path value was missing. */
export const NOT_SENT_STATUS = 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * Turns a server's answer into a request result. The body is never trusted to be JSON: an empty body
 * gives no fields, and so does a body that cannot be read as JSON. A success whose body cannot be read
 * is not reported as a success.
 */
export function resultOf(status: number, text: string): RequestResult {
  let fields: Record<string, unknown> = {};
  let unreadable = false;
  if (text.trim() !== "") {
    try {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed)) fields = parsed;
    } catch {
      unreadable = true;
    }
  }
  const httpStatus = unreadable && isSuccess(status) ? UNREADABLE_ANSWER_STATUS : status;
  // Only the server's own words are ever shown: a caller without them shows its own localized advice.
  const serverMessage = typeof fields.message === "string" ? fields.message.trim() : "";
  return { ...fields, httpStatus, serverMessage };
}

/** A call that got no usable answer at all: it could not be sent, the connection failed, or time ran out. */
export class RequestFailure extends Error {
  constructor(
    readonly kind: "network" | "timeout",
    /** Method and path only: a query may carry an e-mail address and is never kept. */
    readonly call: string,
  ) {
    super(kind === "timeout" ? `No answer in time: ${call}` : `No connection to the server: ${call}`);
    this.name = "RequestFailure";
  }
}
