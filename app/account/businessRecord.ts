import type { PhoneValue } from "../../packages/karv-phone-group/phoneNumbers";
import type { PictureItem } from "../../packages/karv-picture/pictureItem";

/** One language the business may serve its customers in, with its description in that language. */
export interface LanguageEntry {
  /** Upper-case code: "FR", "AR", "EN" … */
  language: string;
  /** The language's name as the server gives it. */
  label: string;
  checked: boolean;
  /** At least one of the main languages must stay ticked. */
  mainLanguage: boolean;
  description: string;
}

/** The business's public profile and its current contract's figures, as the server answers them. */
export interface BusinessRecord {
  id: number | null;
  countryCode: string;
  region: number | string | null;
  city: number | string | null;
  name: string;
  description: string;
  email: string;
  leadEmail: string;
  address: string;
  website: string;
  facebook: string;
  twitter: string;
  instagram: string;
  tiktok: string;
  businessLanguages: LanguageEntry[];
  languageId: string;
  phoneListObject: PhoneValue[];
  logo: PictureItem | null;
  contractId: number | null;
  /** "YYYY-MM-DD", or "" when the server gave none. */
  initDate: string;
  endDate: string;
  price: string;
  pack: string;
}

const TEXT_FIELDS = [
  "countryCode",
  "name",
  "description",
  "email",
  "leadEmail",
  "address",
  "website",
  "facebook",
  "twitter",
  "instagram",
  "tiktok",
  "languageId",
  "initDate",
  "endDate",
  "price",
  "pack",
] as const;

/** The form's record before the server's arrives: every text empty, nothing chosen. */
export function emptyBusiness(): BusinessRecord {
  return {
    id: null,
    countryCode: "",
    region: null,
    city: null,
    name: "",
    description: "",
    email: "",
    leadEmail: "",
    address: "",
    website: "",
    facebook: "",
    twitter: "",
    instagram: "",
    tiktok: "",
    businessLanguages: [],
    languageId: "",
    phoneListObject: [],
    logo: null,
    contractId: null,
    initDate: "",
    endDate: "",
    price: "",
    pack: "",
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

const idOf = (value: unknown): number | null => {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : null;
};

const placeOf = (value: unknown): number | string | null =>
  typeof value === "number" || (typeof value === "string" && value !== "") ? value : null;

const textOf = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

function languageOf(value: unknown): LanguageEntry | null {
  if (!isRecord(value) || typeof value.language !== "string" || value.language === "") return null;
  return {
    language: value.language.toUpperCase(),
    label: textOf(value.label) || value.language,
    checked: value.checked === true,
    mainLanguage: value.mainLanguage === true,
    description: textOf(value.description),
  };
}

function phoneOf(value: unknown): PhoneValue | null {
  if (!isRecord(value)) return null;
  const phone: PhoneValue = {};
  for (const field of ["countryCode", "prefix", "phone", "fullPhone"] as const) {
    if (typeof value[field] === "string") phone[field] = value[field];
  }
  return phone;
}

function logoOf(value: unknown): PictureItem | null {
  if (!isRecord(value) || typeof value.uri !== "string" || value.uri === "") return null;
  return { ...value, uri: value.uri, name: textOf(value.name) || "logo" } as PictureItem;
}

const listOf = <T>(value: unknown, read: (entry: unknown) => T | null): T[] =>
  Array.isArray(value) ? value.map(read).filter((entry): entry is T => entry !== null) : [];

/**
 * The business record of an answer, or null when the answer names no business (no usable `id`): a
 * form without it would have no business to save to. Languages, phones and a logo that cannot be
 * read are left out.
 */
export function readBusinessRecord(answer: unknown): BusinessRecord | null {
  if (!isRecord(answer)) return null;
  const id = idOf(answer.id);
  if (id === null) return null;
  const record = emptyBusiness();
  for (const field of TEXT_FIELDS) record[field] = textOf(answer[field]);
  record.id = id;
  record.region = placeOf(answer.region);
  record.city = placeOf(answer.city);
  record.contractId = idOf(answer.contractId);
  record.businessLanguages = listOf(answer.businessLanguages, languageOf);
  record.phoneListObject = listOf(answer.phoneListObject, phoneOf);
  record.logo = logoOf(answer.logo);
  record.languageId = record.languageId.toUpperCase();
  return record;
}

/** `value` and `label` pairs of a list answer; other fields (a region's `subList`) are dropped. */
export function readPlaces(answer: unknown): { value: number | string; label: string }[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.list)) return null;
  return answer.list.flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const value = placeOf(entry.value);
    const label = textOf(entry.label);
    return value === null || label === "" ? [] : [{ value, label }];
  });
}
