import type { PhoneValue } from "../../packages/karv-phone-group/phoneNumbers";
import type { PictureItem } from "../../packages/karv-picture/pictureItem";
import { id as idReader, isRecord, listOf, readFlag, readList, record, text, type Reader } from "../api/read";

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

const idOf = (value: unknown): number | null => {
  const given = idReader(value);
  const n = typeof given === "string" ? Number(given) : given;
  return typeof n === "number" && Number.isFinite(n) ? n : null;
};

const placeOf = (value: unknown): number | string | null =>
  typeof value === "number" || (typeof value === "string" && value !== "") ? value : null;

const textOf = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

const languageOf: Reader<LanguageEntry> = (value) => {
  if (!isRecord(value)) return undefined;
  const language = text(value.language)?.trim();
  if (!language) return undefined;
  return {
    language: language.toUpperCase(),
    label: textOf(value.label) || language,
    checked: readFlag(value.checked),
    mainLanguage: readFlag(value.mainLanguage),
    description: textOf(value.description),
  };
};

const phoneOf: Reader<PhoneValue> = (value) => {
  if (!isRecord(value)) return undefined;
  const phone: PhoneValue = {};
  for (const field of ["countryCode", "prefix", "phone", "fullPhone"] as const) {
    const given = text(value[field]);
    if (given !== undefined) phone[field] = given;
  }
  return phone;
};

const logoOf = (value: unknown): PictureItem | null => {
  if (!isRecord(value) || !text(value.uri)) return null;
  return { ...value, uri: String(value.uri), name: textOf(value.name) || "logo" } as PictureItem;
};

/**
 * The business record of an answer; it does not read when the answer names no business (no usable
 * `id`): a form without it would have no business to save to. Languages, phones and a logo that
 * cannot be read are left out.
 */
export const readBusinessRecord: Reader<BusinessRecord> = (answer) => {
  if (!isRecord(answer)) return undefined;
  const id = idOf(answer.id);
  if (id === null) return undefined;
  const record = emptyBusiness();
  for (const field of TEXT_FIELDS) record[field] = textOf(answer[field]);
  record.id = id;
  record.region = placeOf(answer.region);
  record.city = placeOf(answer.city);
  record.contractId = idOf(answer.contractId);
  record.businessLanguages = readList(answer.businessLanguages, languageOf);
  record.phoneListObject = readList(answer.phoneListObject, phoneOf);
  record.logo = logoOf(answer.logo);
  record.languageId = record.languageId.toUpperCase();
  return record;
};

const placeEntries = listOf(record({ value: idReader, label: text }));

/** `value` and `label` pairs of a list answer; other fields (a region's `subList`) are dropped. An answer without a list does not read. */
export const readPlaces: Reader<{ value: number | string; label: string }[]> = (answer) =>
  isRecord(answer) ? placeEntries(answer.list) : undefined;
