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

export interface HandlerAnswer {
  status: number;
  body: Record<string, unknown>;
}

export type Handler = (ctx: HandlerContext) => HandlerAnswer | Promise<HandlerAnswer>;

export type HandlerTable = Partial<Record<StandInEndpointName, Handler>>;

export const ok = (body: Record<string, unknown> = {}): HandlerAnswer => ({ status: 200, body });

export const fail = (status: number, message: string): HandlerAnswer => ({ status, body: { message } });

/** A text or number parameter as a number, or NaN. */
export const numberParam = (value: unknown): number =>
  typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
