import type { FieldResult } from "../constants/validation";

/** The text key of a failed e-mail field: missing when it is empty, else not an e-mail address. */
export function emailErrorKey(result: FieldResult): string {
  return result.required === false ? "login.emailRequired" : "login.emailBadFormat";
}
