import type { IncomingMessage, ServerResponse } from "node:http";
import type { StandInState } from "./state";

/**
 * Pages of the platform that a browser posts an HTML form to (application/x-www-form-urlencoded),
 * outside the session and outside the JSON endpoints: a payment provider's page is one. A page
 * registered here gets its fields already decoded; the stand-in answers whatever the page writes.
 */
export interface FormPageContext {
  fields: URLSearchParams;
  query: URLSearchParams;
  state: StandInState;
  req: IncomingMessage;
  res: ServerResponse;
}

export type FormPage = (ctx: FormPageContext) => void | Promise<void>;

/** Form pages by path. */
export const formPages = new Map<string, FormPage>();

/** Registers a form page at its path; the stand-in then takes urlencoded posts there without a session. */
export function addFormPage(path: string, page: FormPage) {
  formPages.set(path, page);
}

export const FORM_MEDIA_TYPE = "application/x-www-form-urlencoded";
