import type { AnswerOf } from "../../app/api/answers";
import type { StandInEndpointName } from "../endpointTable";
import type { MultipartPart } from "../multipart";
import type { Account, StandInState } from "../state";

export interface HandlerContext {
  /** Values of the path's placeholders. */
  params: Record<string, string>;
  /** The query of a GET or DELETE. */
  query: Record<string, string>;
  /**
   * The JSON body of a POST, PUT or PATCH (an empty record otherwise). A multipart call carries it as
   * JSON text in its part "data".
   */
  body: Record<string, unknown>;
  /** The file parts of a multipart call, by part name (none for a JSON call). */
  files: MultipartPart[];
  state: StandInState;
  /** The logged-in account of this call's session, if any. */
  account: Account | undefined;
  /** The address the caller reached the stand-in at, for links in answers. */
  origin: string;
  startSession(userId: number): void;
  endSession(): void;
}

/** The body of an answer that is not a success: the server's message. */
export interface ErrorBody {
  message: string;
}

/** An answer whose success carries `Body`; any other status carries the server's message. */
export type HandlerAnswer<Body = Record<string, unknown>> = { status: 200; body: Body } | { status: number; body: ErrorBody };

/** A handler of endpoint `N`: its success answers with the fields the app reads (app/api/answers.ts). */
export type Handler<N extends string = string> = (ctx: HandlerContext) => HandlerAnswer<AnswerOf<N>> | Promise<HandlerAnswer<AnswerOf<N>>>;

export type HandlerTable = { [N in StandInEndpointName]?: Handler<N> };

export function ok(): { status: 200; body: Record<string, never> };
export function ok<Body extends object>(body: Body): { status: 200; body: Body };
export function ok(body: object = {}) {
  return { status: 200 as const, body };
}

export const fail = (status: number, message: string): { status: number; body: ErrorBody } => ({ status, body: { message } });

/** A text or number parameter as a number, or NaN. */
export const numberParam = (value: unknown): number =>
  typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
