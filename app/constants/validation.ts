/** A form field to check: its text and its rules. `required` makes it required whatever it holds. */
export interface FieldToValidate {
  value: string | null | undefined;
  required?: unknown;
  type?: string;
}

/** The outcome for one field; `required` and `type` are present only for their rules. */
export interface FieldResult {
  required?: boolean;
  type?: boolean;
  error: boolean;
}

// Local part: atoms of letters, digits, characters from U+007F up and the listed symbols, joined by
// single dots. Domain: labels of letters, digits and inner hyphens, each followed by a dot, then a
// last part of two or more letters.
const ATOM = "[A-Za-z0-9\\u{7F}-\\u{10FFFF}!#$%&'*+/=?^_`{|}~-]+";
const LABEL = "(?:[A-Za-z0-9]|[A-Za-z0-9][A-Za-z0-9-]*[A-Za-z0-9])";
const EMAIL = new RegExp(`^${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+[A-Za-z]{2,}$`, "u");

export function isValidEmail(value: string | null | undefined): boolean {
  if (typeof value !== "string" || value === "") return false;
  return EMAIL.test(value);
}

/** The format test of a field: true or false for "email", no outcome (undefined) for any other format. */
export function validateType(value: string | null | undefined, type: unknown): boolean | undefined {
  if (type === "email") return isValidEmail(value);
  return undefined;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

/** Checks one field's rules in the order its members were given. */
export function validateField(field: FieldToValidate): FieldResult {
  const result: Partial<FieldResult> = {};
  let failed = false;
  const text = textOf(field.value);
  for (const member of Object.keys(field)) {
    if (member !== "type" && member !== "required") continue;
    if (member === "type") {
      const outcome = validateType(text, field.type);
      if (outcome !== undefined) {
        result.type = outcome;
        if (!outcome) failed = true;
      }
    }
    // A format is only met by a value, so a field with a `type` is also tested for being non-empty.
    result.required = text.length > 0;
    if (!result.required) failed = true;
  }
  return { ...result, error: failed };
}

/** Checks every named field; the result holds each field's outcome under the same name. */
export function validateFields<K extends string>(fields: Record<K, FieldToValidate>): Record<K, FieldResult> {
  const results = {} as Record<K, FieldResult>;
  for (const name of Object.keys(fields) as K[]) results[name] = validateField(fields[name]);
  return results;
}
