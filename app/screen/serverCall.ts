import { request, type Endpoint, type RequestResult } from "../api/request";
import { filledText, type Reader } from "../api/read";
import { strings } from "../i18n";
import { navigate, type CallingScreen } from "../navigation/helpers";
import { Views } from "../navigation/views";

/**
 * How a screen shows a call that failed (no answer, a status it does not handle, or an answer its
 * reader refuses):
 * - "connectionError": the connection-error screen, whose retry builds the screen again (the default);
 * - `{ advice }`: the screen's own advice popup, given the message to show, for an error answer; a
 *   call that got no answer at all still opens the connection-error screen, unless `noAnswer` is
 *   "advice";
 * - "nullPage": nothing shown; the outcome's `value` is null (a list's loader returns it, and the
 *   list offers to try again);
 * - "emptyAnswer": nothing shown; the screen goes on as if the server had answered without fields.
 */
export type FailureLook = "connectionError" | "nullPage" | "emptyAnswer" | AdviceLook;

export interface AdviceLook {
  advice: (message: string) => void;
  noAnswer?: "connectionError" | "advice";
}

export interface CallOptions<T> {
  /** Reads the 200 answer; an answer it refuses is a failure. Without it the value is the answer. */
  read?: Reader<T>;
  /** How a failure shows; the connection-error screen unless told. */
  failure?: FailureLook;
  /** Statuses the screen tells apart itself (400, 409, 423 …): they come back as `handled`, nothing is shown. */
  handles?: readonly number[] | ((status: number) => boolean);
  /** Told true when the call starts and false when it has ended, before any failure shows. */
  loading?: (isLoading: boolean) => void;
  /** False once the screen has gone: nothing is shown for it then. */
  isMounted?: () => boolean;
}

/**
 * What the call came to. A failed call's `answer` is the answer as it came (`status` is its status),
 * or, when no answer came at all, one without fields whose `status` is null.
 */
export type CallOutcome<T> =
  | { kind: "ok"; value: T; answer: RequestResult }
  | { kind: "handled"; value: null; status: number; message: string; answer: RequestResult }
  | { kind: "failed"; value: null; status: number | null; message: string; answer: RequestResult };

/** The status of the answer without fields that stands for no answer at all. */
export const NO_ANSWER_STATUS = 0;

/** The text shown for an error answer: the server's own message, else the common advice. */
export function failureMessage(answer: RequestResult | null | undefined): string {
  return filledText(answer?.message)?.trim() ?? strings("common.adviceError");
}

/**
 * Shows a failed outcome the way the screen chose; for a screen that has something to do between the
 * call and the failure's look (it calls with "emptyAnswer", then this).
 */
export async function showFailure(
  screen: CallingScreen,
  look: FailureLook,
  failed: { status: number | null; answer: RequestResult | null },
): Promise<void> {
  if (typeof look === "object") {
    if (failed.status !== null || look.noAnswer === "advice") {
      // Looked up now, in the language in force when the failure shows.
      look.advice(failed.status === 200 ? strings("common.adviceError") : failureMessage(failed.answer));
      return;
    }
    look = "connectionError";
  }
  if (look === "connectionError") await navigate(screen, Views.POPUP_ERROR);
}

/**
 * Calls one endpoint for a screen: tells the loading state, acts on 200 (read through `read` when
 * given), hands back the statuses the screen handles, and shows every other outcome as the screen
 * chose. Never rejects.
 */
export async function callServer<T = RequestResult>(
  screen: CallingScreen,
  endpoint: Endpoint,
  params?: object | null,
  options: CallOptions<T> = {},
): Promise<CallOutcome<T>> {
  const { read, failure = "connectionError", handles = [], loading, isMounted = () => true } = options;
  loading?.(true);
  let answer: RequestResult | null = null;
  try {
    answer = await request(screen, endpoint, params);
  } catch {
    answer = null;
  }
  if (isMounted()) loading?.(false);

  if (answer?.httpStatus === 200) {
    const value = read ? read(answer) : (answer as T);
    if (value !== undefined) return { kind: "ok", value, answer };
  } else if (answer && (typeof handles === "function" ? handles(answer.httpStatus) : handles.includes(answer.httpStatus))) {
    return { kind: "handled", value: null, status: answer.httpStatus, message: failureMessage(answer), answer };
  }
  const status = answer?.httpStatus ?? null;
  // A success the screen cannot read is no success; a text the server put in it is not about that.
  const message = status === 200 ? strings("common.adviceError") : failureMessage(answer);
  const failed = { status, answer };
  if (isMounted()) await showFailure(screen, failure, failed);
  return { kind: "failed", value: null, status, message, answer: answer ?? { httpStatus: NO_ANSWER_STATUS, serverMessage: "" } };
}
