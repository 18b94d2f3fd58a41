// The phone rows' rules, apart from any drawing: prefix detection, the default country and prefix of a
// row, the joined number and its pattern, and the selector's options.
import type { ImageSourcePropType } from "react-native";
import type { SearchOption } from "../karv-instant-search/search";

/** One phone number as the group reports it. An added row that has not reported yet is an empty record. */
export interface PhoneValue {
  /** Two-letter code of the country whose prefix entry was chosen. */
  countryCode?: string;
  /** The international prefix as the prefix lists give it, beginning with "+". */
  prefix?: string;
  /** The number without its prefix; the empty text when there is none. */
  phone?: string;
  /** `prefix`, "_" and `phone` joined; the number alone while no prefix is chosen. */
  fullPhone?: string;
}

/** One element of a prefix answer's `list`. */
export interface PrefixEntry {
  countryCode: string;
  prefix: string;
  /** The country's name as the selector shows it. */
  text: string;
}

/** What a row holds of its number: the country and prefix chosen, and the number typed. */
export interface PhoneParts {
  countryCode?: string;
  prefix?: string;
  phone: string;
}

/** A joined number: "+", a prefix of one digit, "-" and one to three digits, or of one to three digits; "_"; six to ten digits. */
export const PHONE_PATTERN = /\+(\d-\d{1,3}|\d{1,3})_\d{6,10}/;

/** True when the first match of the pattern in the text is the entire text. */
export function matchExact(text: string, pattern: RegExp = PHONE_PATTERN): boolean {
  const match = text.match(pattern);
  return match !== null && match.index === 0 && match[0] === text;
}

const isText = (value: unknown): value is string => typeof value === "string";

/**
 * The usable entries of a prefix answer: its `list`, keeping only entries with a two-letter code, a
 * prefix that begins with "+" and a name. An answer without a list (a failed call) gives none.
 */
export function prefixEntriesOf(answer: unknown): PrefixEntry[] {
  const list = (answer as { list?: unknown } | null | undefined)?.list;
  if (!Array.isArray(list)) return [];
  const entries: PrefixEntry[] = [];
  for (const item of list) {
    const { countryCode, prefix, text } = (item ?? {}) as Record<string, unknown>;
    if (!isText(countryCode) || !/^[A-Za-z]{2}$/.test(countryCode)) continue;
    if (!isText(prefix) || !prefix.startsWith("+")) continue;
    entries.push({ countryCode, prefix, text: isText(text) ? text : countryCode });
  }
  return entries;
}

/**
 * The entries whose prefix the text begins with (the text taken with a leading "+"), of the main list
 * and then of the full list, limited to one country when given. A missing text matches nothing.
 */
export function checkForPrefix(
  text: string | undefined,
  mainCountries: readonly PrefixEntry[],
  countries: readonly PrefixEntry[],
  country?: string,
): PrefixEntry[] {
  if (!text) return [];
  const wanted = text.startsWith("+") ? text : `+${text}`;
  return [...mainCountries, ...countries].filter(
    (entry) => wanted.startsWith(entry.prefix) && (!country || entry.countryCode === country),
  );
}

/** The joined number: prefix, "_" and number; the number alone while there is no prefix. */
export function fullPhoneOf(prefix: string | undefined, phone: string): string {
  return prefix ? `${prefix}_${phone}` : phone;
}

/** The record a row reports for its parts; a missing country or prefix is left out. */
export function phoneValueOf({ countryCode, prefix, phone }: PhoneParts): PhoneValue {
  const value: PhoneValue = {};
  if (countryCode) value.countryCode = countryCode;
  if (prefix) value.prefix = prefix;
  value.phone = phone ?? "";
  value.fullPhone = fullPhoneOf(prefix, value.phone);
  return value;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

/**
 * A row's country, prefix and number once the prefix lists have arrived, from its entry: the entry's
 * country, else (without a prefix, given or written into the number as in "+212_612345678") the group's
 * default country; a prefix written into the number or found at its start is taken out of it; a number
 * without a prefix gets the first listed prefix of its country.
 */
export function defaultPhone(
  entry: PhoneValue | undefined,
  defaultCountry: string | undefined,
  mainCountries: readonly PrefixEntry[],
  countries: readonly PrefixEntry[],
): PhoneParts {
  const given = entry ?? {};
  let number = textOf(given.phone).replace(/\s/g, "");
  let prefix: string;
  if (number.includes("_")) {
    const parts = number.split("_");
    prefix = parts[0];
    number = parts[1];
  } else {
    prefix = textOf(given.prefix).trim();
  }
  // A prefix stored inside the number counts as the entry's prefix: such a number keeps its own
  // country rather than taking the group's default one.
  let country: string | undefined = given.countryCode ? given.countryCode : !prefix ? defaultCountry || "MA" : undefined;
  const matches = checkForPrefix(prefix || number, mainCountries, countries, country);
  if (matches.length === 0) {
    if (!prefix) prefix = [...mainCountries, ...countries].find((one) => one.countryCode === country)?.prefix ?? "";
  } else {
    country = matches[0].countryCode;
    if (!prefix) prefix = matches[0].prefix;
  }
  if (prefix) {
    if (number.startsWith(prefix)) number = number.slice(prefix.length);
    else if (number.startsWith(prefix.slice(1))) number = number.slice(prefix.length - 1);
  }
  return { countryCode: country, prefix: prefix || undefined, phone: number };
}

/**
 * A row's parts after the user typed `text`: only digits, "+" and "-" stay. A number that begins with
 * "+" or "00" (taken as "+") and with a listed prefix moves that prefix, the first listed that
 * matches, into the selector, and the field keeps what follows it.
 */
export function typedPhone(
  text: string,
  current: { countryCode?: string; prefix?: string },
  mainCountries: readonly PrefixEntry[],
  countries: readonly PrefixEntry[],
): PhoneParts {
  let number = text.replace(/[^\d+-]/g, "");
  let { countryCode, prefix } = current;
  if (number.startsWith("+") || number.startsWith("00")) {
    if (number.startsWith("00")) number = `+${number.slice(2)}`;
    const [match] = checkForPrefix(number, mainCountries, countries);
    if (match) {
      countryCode = match.countryCode;
      prefix = match.prefix;
    }
    if (prefix) number = number.replace(prefix, "");
  }
  return { countryCode, prefix, phone: number };
}

/** The country and prefix of a selector option's value, such as "MA+212". */
export function countryChoice(value: unknown): { countryCode?: string; prefix?: string } {
  const text = textOf(value);
  const plus = text.indexOf("+");
  if (plus < 0) return { countryCode: text || undefined, prefix: undefined };
  return { countryCode: text.slice(0, plus) || undefined, prefix: text.slice(plus) };
}

/**
 * Whether a row's number may be kept. A required row needs a prefix and a number; a number needs a
 * prefix; a prefix with a number must match the pattern once white space is removed.
 */
export function isAcceptablePhone({ prefix, phone }: { prefix?: string; phone?: string }, required: boolean): boolean {
  const prefixBlank = textOf(prefix).trim() === "";
  const numberBlank = textOf(phone).trim() === "";
  if (required && (prefixBlank || numberBlank)) return false;
  if (numberBlank) return true;
  if (prefixBlank) return false;
  return matchExact(`${prefix}_${phone}`.replace(/\s/g, ""));
}

/** The selector's options: value the code followed by the prefix, the country's name, and its flag. */
export function countryOptions(entries: readonly PrefixEntry[], flags: Record<string, ImageSourcePropType>): SearchOption[] {
  return entries.map((entry) => ({
    value: `${entry.countryCode}${entry.prefix}`,
    label: entry.text,
    image: flags[entry.countryCode] ?? flags.UNKNOWN,
  }));
}
