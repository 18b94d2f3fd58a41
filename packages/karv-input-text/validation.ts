/** The rules that a text field's props set. */
export interface TextRules {
  required?: boolean;
  type?: "email" | "number" | "url";
  onlyNumbers?: boolean;
  minValue?: number | string;
  maxValue?: number | string;
  maxCharacters?: number;
  /** The language of a title or description: such public texts may not carry web addresses. */
  language?: string;
}

/** A broken rule: the text key of its message and the values for the message's placeholders. */
export interface RuleFailure {
  key: string;
  params?: Record<string, unknown>;
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const DIGITS = /^\d+$/;
const NUMBER = /^[-+]?(\d+([.,]\d+)?|[.,]\d+)$/;
const WEB_ADDRESS = /^(https?:\/\/)?(www\.)?([a-z0-9-]+\.)+[a-z]{2,}(:\d+)?([/?#]\S*)?$/i;
const WEB_ADDRESS_INSIDE = /(https?:\/\/|\bwww\.)\S+/i;

const hasBound = (bound: number | string | undefined) => bound !== undefined && bound !== null && bound !== "";
const toNumber = (text: string) => Number(text.replace(",", "."));

/** The first rule that `text` breaks, or null when the text is acceptable. An empty optional field is. */
export function checkText(value: string | null | undefined, rules: TextRules): RuleFailure | null {
  const text = value === null || value === undefined ? "" : String(value);
  const trimmed = text.trim();
  if (trimmed === "") return rules.required ? { key: "requiredField" } : null;

  if (rules.type === "email" && !EMAIL.test(trimmed)) return { key: "emailBadFormat" };
  if (rules.type === "url" && !WEB_ADDRESS.test(trimmed)) return { key: "urlBadFormat" };

  const numeric = rules.onlyNumbers || rules.type === "number" || hasBound(rules.minValue) || hasBound(rules.maxValue);
  if (numeric) {
    if (rules.onlyNumbers ? !DIGITS.test(trimmed) : !NUMBER.test(trimmed)) return { key: "onlyNumbers" };
    const number = toNumber(trimmed);
    if (hasBound(rules.minValue) && number < Number(rules.minValue)) return { key: "minValueError", params: { minValue: rules.minValue } };
    if (hasBound(rules.maxValue) && number > Number(rules.maxValue)) return { key: "maxValueError", params: { maxValue: rules.maxValue } };
  }

  if (rules.maxCharacters !== undefined && rules.maxCharacters !== null && text.length > rules.maxCharacters) {
    return { key: "maxCharacters", params: { maxCharacters: rules.maxCharacters } };
  }
  if (rules.language && rules.type !== "url" && WEB_ADDRESS_INSIDE.test(text)) return { key: "urlAllowingError" };
  return null;
}
