import type { BusinessRecord, LanguageEntry } from "./businessRecord";

/** The address beginnings each link field accepts, letter case included. The first is the one named in the error. */
export const LINK_PREFIXES = {
  website: ["http://", "https://"],
  facebook: ["https://www.facebook.com/", "https://facebook.com/"],
  twitter: ["https://www.twitter.com/", "https://twitter.com/", "https://www.x.com/", "https://x.com/"],
  instagram: ["https://www.instagram.com/", "https://instagram.com/"],
  tiktok: ["https://www.tiktok.com/", "https://tiktok.com/"],
} as const;

/** Why a text field fails: its text key and the key's values. */
export interface TextFault {
  key: "common.requiredField" | "common.startsWitherror";
  values?: { startsWith: string };
}

/**
 * Checks a text field: a required one must hold more than blanks; a filled one with a prefix list
 * must begin with one of them exactly as written (untrimmed, same letter case).
 */
export function textFault(value: string | null | undefined, required: boolean, startsWith?: readonly string[]): TextFault | null {
  const text = value ?? "";
  if (required && text.trim() === "") return { key: "common.requiredField" };
  if (startsWith && startsWith.length > 0 && text.trim() !== "" && !startsWith.some((prefix) => text.startsWith(prefix))) {
    return { key: "common.startsWitherror", values: { startsWith: startsWith[0] } };
  }
  return null;
}

/** Codes of the ticked languages, in the record's order. */
export const tickedCodes = (languages: readonly LanguageEntry[]) => languages.filter((l) => l.checked).map((l) => l.language);

/** Whether the last ticked main language is left: its box may then not be unticked. */
export const mainLanguagesLocked = (languages: readonly LanguageEntry[]) =>
  languages.filter((l) => l.mainLanguage && l.checked).length <= 1;

/** Whether the ticked set is the one loaded, whatever the order. */
export function sameLanguages(ticked: readonly string[], original: readonly string[]): boolean {
  return ticked.length === original.length && original.every((code) => ticked.includes(code));
}

/** Flips one language's tick; its description is kept either way. */
export const toggleLanguage = (languages: readonly LanguageEntry[], code: string): LanguageEntry[] =>
  languages.map((l) => (l.language === code ? { ...l, checked: !l.checked } : l));

/** The logo after the picture selector changed: the one picture left, or none. */
export const logoOfPictures = <T>(pictures: readonly T[]): T | null => (pictures.length === 1 ? pictures[0] : null);

/** What a save sends: the form's fields, the apply-to-all-ads choice, the removed files and the path value. */
export function saveBodyOf(record: BusinessRecord, applyPhoneToAllAds: boolean, deletedFiles: readonly number[]) {
  const { id, name, description, email, leadEmail, city, address, website, facebook, twitter, instagram, tiktok } = record;
  return {
    business: {
      id,
      name,
      description,
      email,
      leadEmail,
      city,
      address,
      website,
      facebook,
      twitter,
      instagram,
      tiktok,
      businessLanguages: record.businessLanguages,
      phoneListObject: record.phoneListObject,
      logo: record.logo,
    },
    applyPhoneToAllAds,
    deletedFiles: [...deletedFiles],
    id: { businessId: id },
  };
}

/** The profile form's checks, from the bottom of the form upwards: the order they run in. */
export const FORM_CHECKS = [
  "twitter",
  "facebook",
  "instagram",
  "tiktok",
  "website",
  "address",
  "languages",
  "descriptions",
  "phones",
  "leadEmail",
  "email",
  "name",
  "city",
  "region",
] as const;
export type FormCheck = (typeof FORM_CHECKS)[number];

/** Checks whose failure brings their field into view; the link and address fields stay where they are. */
const SCROLLING_CHECKS: ReadonlySet<FormCheck> = new Set(["languages", "descriptions", "email", "name", "city", "region"]);

/**
 * Where the form ends up after a save attempt: the highest failing field that scrolls, since every
 * check runs and the last scroll wins. Failing phones bring the phones block into view only when no
 * check before them failed. Null when nothing scrolls.
 */
export function formFaultPlace(failing: ReadonlySet<FormCheck>): FormCheck | null {
  let place: FormCheck | null = null;
  let passedSoFar = true;
  for (const check of FORM_CHECKS) {
    if (!failing.has(check)) continue;
    if (SCROLLING_CHECKS.has(check) || (check === "phones" && passedSoFar)) place = check;
    passedSoFar = false;
  }
  return place;
}
