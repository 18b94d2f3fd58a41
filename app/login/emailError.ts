import type { FieldResult } from "../constants/validation";
import type { TextKey } from "../i18n";

/** The text key of a failed e-mail field: missing when it is empty, else not an e-mail address. */
export function emailErrorKey(result: FieldResult): TextKey {
  return result.required === false ? "login.emailRequired" : "login.emailBadFormat";
}
