import { isRecord } from "../api/read";
import type { UserRecord } from "../session/user";

/** One language's texts of a project. */
export interface PromotionLanguage {
  language: string;
  title: string | null;
  description: string | null;
  automatic: boolean;
  [field: string]: unknown;
}

/** A file the server stores for a project: its logo, its brochure or one of its photos. */
export interface PromotionFile {
  id?: number | string;
  uri?: string;
  referenceType?: string;
  [field: string]: unknown;
}

/** One unit type of a project. */
export interface UnitType {
  /** Set for a stored unit; null for a new one copied from another; absent for a fresh one. */
  id?: number | string | null;
  adType?: unknown;
  adTypeName?: string;
  price?: string | number;
  currency?: unknown;
  surface?: string | number;
  rooms?: number;
  bathrooms?: number;
}

/**
 * The project being created or edited. The pages write their own fields into it; the server's other
 * fields are kept as they came and sent back whole.
 */
export interface PromotionRecord {
  id?: number;
  businessId?: number;
  country?: string;
  latitude?: number;
  longitude?: number;
  zoom?: number;
  exactlyLocated?: boolean;
  region?: unknown;
  city?: unknown;
  district?: unknown;
  town?: unknown;
  languageId: string;
  languages: PromotionLanguage[];
  constructionStatus?: unknown;
  logo: PromotionFile | null;
  pdf: PromotionFile | null;
  images: PromotionFile[];
  email?: string;
  phonesObject: unknown[];
  deletedFiles?: (number | string)[];
  ads: UnitType[];
  [field: string]: unknown;
}

export const LOGO_REFERENCE_TYPE = "PROMOTION_LOGO";
export const PDF_REFERENCE_TYPE = "PROMOTION_PDF";
export const IMAGES_REFERENCE_TYPE = "PROMOTION";

const languageEntry = (language: string): PromotionLanguage => ({ language, title: null, description: null, automatic: false });

/** A new project of the user's business, in the app's language. */
export function newPromotion(user: Pick<UserRecord, "businessId" | "countryCode"> | null, locale: string): PromotionRecord {
  const language = locale.toUpperCase();
  return {
    businessId: user?.businessId,
    country: user?.countryCode,
    languageId: language,
    languages: [languageEntry(language)],
    logo: null,
    pdf: null,
    images: [],
    phonesObject: [],
    ads: [],
  };
}

const listOr = <T>(value: unknown, fallback: T[]): T[] => (Array.isArray(value) ? (value as T[]) : fallback);
const fileOrNull = (value: unknown): PromotionFile | null => (isRecord(value) ? (value as PromotionFile) : null);

/** A number from an id as the server may send it ("8301" or 8301); undefined for anything else. */
export function numericId(value: unknown): number | undefined {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : undefined;
}

function withoutStatus(answer: Record<string, unknown>): Record<string, unknown> {
  const { httpStatus: _status, serverMessage: _message, uploadedFiles: _files, ...rest } = answer;
  return rest;
}

/** The lists and files of a record coming from the server, made safe to edit. */
function normalised(fields: Record<string, unknown>, current: PromotionRecord): PromotionRecord {
  const id = numericId(fields.id);
  const record = {
    ...current,
    ...fields,
    logo: fileOrNull(fields.logo),
    pdf: fileOrNull(fields.pdf),
    images: listOr<PromotionFile>(fields.images, []),
    phonesObject: listOr(fields.phonesObject, []),
    ads: listOr<UnitType>(fields.ads, []),
  } as PromotionRecord;
  if (id !== undefined) record.id = id;
  else delete record.id;
  return record;
}

/** An edited project as loaded: the answer, less its status, becomes the record. */
export function loadedPromotion(answer: Record<string, unknown>, current: PromotionRecord): PromotionRecord {
  const fields = withoutStatus(answer);
  const record = normalised(fields, current);
  const languages = listOr<PromotionLanguage>(fields.languages, []);
  record.languages = languages.length > 0 ? languages : current.languages;
  record.languageId = typeof fields.languageId === "string" && fields.languageId !== "" ? fields.languageId.toUpperCase() : current.languageId;
  return record;
}

/** The business's unfinished draft merged over the current record; its main language is its first text's. */
export function mergedPendingDraft(answer: Record<string, unknown>, current: PromotionRecord): PromotionRecord {
  const fields = withoutStatus(answer);
  const record = normalised(fields, current);
  const languages = listOr<PromotionLanguage>(fields.languages, []);
  record.languages = languages.length > 0 ? languages : current.languages;
  const first = record.languages[0]?.language;
  if (typeof first === "string" && first !== "") record.languageId = first.toUpperCase();
  return record;
}

/** The contact defaults: the user's phones when the record has no first phone, the user's e-mail when it has none. */
export function withContactDefaults(record: PromotionRecord, user: Pick<UserRecord, "email" | "phonesObject"> | null): PromotionRecord {
  const hasPhones = Array.isArray(record.phonesObject) && record.phonesObject[0] !== undefined && record.phonesObject[0] !== null;
  const hasEmail = typeof record.email === "string" && record.email !== "";
  return {
    ...record,
    phonesObject: hasPhones ? record.phonesObject : listOr(user?.phonesObject, []),
    email: hasEmail ? record.email : user?.email,
  };
}

/** What a draft sends: the record whole with its files, or without them (the timer's). */
export function draftBody(record: PromotionRecord, withFiles: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = { ...record };
  if (!withFiles) {
    delete body.pdf;
    delete body.logo;
    delete body.images;
    delete body.deletedFiles;
  }
  return body;
}

/** What the final save sends: photos only from the media page, and the project's id as the path value. */
export function finalSaveBody(record: PromotionRecord, withImages: boolean): Record<string, unknown> {
  return {
    ...record,
    images: withImages ? record.images : [],
    deletedFiles: record.deletedFiles ?? [],
    id: { promotionId: record.id },
  };
}

/** The files the server stored, put back into the record: the last logo, the last brochure, the photos in order. */
export function withStoredFiles(record: PromotionRecord, files: unknown): PromotionRecord {
  let logo: PromotionFile | null = null;
  let pdf: PromotionFile | null = null;
  const images: PromotionFile[] = [];
  for (const file of Array.isArray(files) ? files : []) {
    if (!isRecord(file)) continue;
    const item = file as PromotionFile;
    if (item.referenceType === LOGO_REFERENCE_TYPE) logo = item;
    else if (item.referenceType === PDF_REFERENCE_TYPE) pdf = item;
    else images.push(item);
  }
  return { ...record, logo, pdf, images };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== "";

/** Whether the record has its place down to the town and a construction status, and a first title. */
export function readyForTimerDraft(record: PromotionRecord): boolean {
  const placed = present(record.region) && present(record.city) && present(record.district) && present(record.town);
  const title = record.languages[0]?.title;
  return placed && present(record.constructionStatus) && title !== null && title !== undefined;
}
