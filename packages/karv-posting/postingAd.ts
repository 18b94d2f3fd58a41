// The listing record the wizard builds and edits, its default, and how a server answer is laid over it.

/** A phone value as the phone group keeps it. */
export interface PhoneValue {
  countryCode?: string;
  prefix?: string;
  phone?: string;
  fullPhone?: string;
  [field: string]: unknown;
}

/** The texts of one language; a text not written yet is null. */
export interface AdLanguage {
  language: string;
  title: string | null;
  description: string | null;
  automatic: boolean;
  [field: string]: unknown;
}

/** One characteristic field a property type asks for ("surface", "rooms", …) and its caption. */
export interface AdTypeDetail {
  value: string;
  label: string;
  [field: string]: unknown;
}

/** A picture of the listing: picked on the phone, or stored (then with an `id`). */
export interface AdImage {
  uri: string;
  mainPicture?: boolean;
  id?: number | string;
  [field: string]: unknown;
}

export type PlaceId = number | string;

/** The feature flags, in the platform's order. */
export const FEATURE_FLAGS = [
  "garden",
  "terrace",
  "garage",
  "elevator",
  "seaViews",
  "mountainsViews",
  "pool",
  "doorman",
  "storageRoom",
  "furnished",
  "moroccanLounge",
  "europeanLounge",
  "satellite",
  "fireplace",
  "airConditioning",
  "heating",
  "security",
  "doubleGlazing",
  "reinforcedDoor",
  "fullKitchen",
  "fridge",
  "oven",
  "tv",
  "washer",
  "microwave",
  "internet",
  "exteriorFacade",
  "animals",
] as const;

export type FeatureFlag = (typeof FEATURE_FLAGS)[number];

/**
 * The listing record. Fields marked optional are absent from a new listing; "empty" ones hold "" (or
 * an empty list). Later steps add their fields here; the server's further fields travel as they come.
 */
export interface PostingAd extends Partial<Record<FeatureFlag, boolean>> {
  id: number | string | "";
  adId?: number | string;
  status?: string;
  transaction: string;
  adType: string;
  adTypeDetails: AdTypeDetail[];
  exactlyLocated: boolean;
  latitude: number | "" | null;
  longitude: number | "" | null;
  zoom?: number;
  address: string;
  country: string;
  region: PlaceId | "";
  province?: PlaceId | "";
  city: PlaceId | "";
  district: PlaceId | "";
  town: PlaceId | "";
  promotionId?: number | string;
  surface: number | "";
  utilSurface?: number | "";
  outsideSurface?: number | "";
  plotSurface?: number | "";
  currency: string;
  price: number | "";
  pricePeriod: string;
  condition: string;
  landTypes?: unknown[];
  constructibility?: unknown;
  pieces: number | "";
  rooms: number | "";
  bathrooms: number | "";
  pax: number | "";
  minNights: number | "";
  age: string;
  floorType: string;
  floorNumber: string;
  orientation: string;
  numberOfFloors?: unknown;
  delivery?: unknown;
  landStatus?: unknown;
  terraceSurface?: number | "";
  gardenSurface?: number | "";
  parkingPlaces?: number | "";
  images: AdImage[];
  deletedFiles: (number | string)[];
  video?: { url?: string; bg?: string; [field: string]: unknown };
  virtualVisit?: string;
  reference: string;
  phonesObject: PhoneValue[];
  languageId: string;
  languages: AdLanguage[];
  userId: number | string | "";
  businessId: number | string | "";
  /** The business user who is the main contact; null for none. */
  accessUserId: number | string | "" | null;
  [field: string]: unknown;
}

/**
 * Which fields may change, one flag per key. The keys are the platform's, and five of them name their
 * record field differently: `baths` (`bathrooms`), `conservation` (`condition`), `clientRef`
 * (`reference`), `phone` (`phonesObject`) and `pictures` (`images`).
 */
export const ALLOWED_TO_MODIFY_KEYS = [
  "transaction",
  "adType",
  "location",
  "region",
  "city",
  "district",
  "town",
  "address",
  "surface",
  "utilSurface",
  "outsideSurface",
  "plotSurface",
  "price",
  "currency",
  "pricePeriod",
  "conservation",
  "landTypes",
  "constructibility",
  "pieces",
  "rooms",
  "baths",
  "pax",
  "minNights",
  "pictures",
  "age",
  "floorType",
  "floorNumber",
  "orientation",
  "numberOfFloors",
  "delivery",
  "landStatus",
  "features",
  "title",
  "description",
  "clientRef",
  "phone",
  "virtualVisit",
] as const;

export type AllowedToModifyKey = (typeof ALLOWED_TO_MODIFY_KEYS)[number];

/** Until the server answers no field counts as changeable: a missing key is false. */
export type AllowedToModify = Partial<Record<AllowedToModifyKey, boolean>> & Record<string, unknown>;

/** Whether the control of `key` may be used: only a true flag counts. */
export const mayModify = (allowed: AllowedToModify, key: AllowedToModifyKey): boolean => allowed[key] === true;

/** The phones the host gives: a list, one value or nothing. */
export function phoneListOf(phones: unknown): PhoneValue[] {
  if (Array.isArray(phones)) return phones.filter((entry): entry is PhoneValue => isRecord(entry));
  return isRecord(phones) ? [phones as PhoneValue] : [];
}

/** The texts' default entry of a language: no text yet, so the last step asks for the platform's. */
export const defaultLanguageEntry = (languageId: string): AdLanguage => ({ language: languageId, title: null, description: null, automatic: true });

export interface DefaultAdInput {
  businessId: number | string | "" | undefined;
  country: string | undefined;
  phones: unknown;
  /** The app's language code ("fr", "en", "ar"). */
  language: string;
}

/** The record of a new listing before anything is loaded. */
export function defaultPostingAd({ businessId, country, phones, language }: DefaultAdInput): PostingAd {
  const languageId = language.toUpperCase();
  const flags = Object.fromEntries(FEATURE_FLAGS.map((flag) => [flag, false])) as Record<FeatureFlag, boolean>;
  return {
    id: "",
    transaction: "",
    adType: "",
    adTypeDetails: [],
    exactlyLocated: true,
    latitude: "",
    longitude: "",
    address: "",
    country: country ?? "",
    region: "",
    city: "",
    district: "",
    town: "",
    surface: "",
    currency: "",
    price: "",
    // The server's own spelling of the monthly period.
    pricePeriod: "MONTLY",
    condition: "",
    pieces: "",
    rooms: "",
    bathrooms: "",
    pax: "",
    minNights: "",
    age: "",
    floorType: "",
    floorNumber: "",
    orientation: "",
    ...flags,
    images: [],
    deletedFiles: [],
    reference: "",
    phonesObject: phoneListOf(phones),
    languageId,
    languages: [defaultLanguageEntry(languageId)],
    userId: "",
    businessId: businessId ?? "",
    accessUserId: "",
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** The entries of an answer's `languages` that carry a language code. */
function languagesOf(value: unknown): AdLanguage[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && typeof entry.language === "string" && entry.language !== "")
    .map((entry) => ({
      ...entry,
      language: entry.language as string,
      // A text the server does not have stays missing (the last step asks for it); an empty one is kept.
      title: typeof entry.title === "string" ? entry.title : null,
      description: typeof entry.description === "string" ? entry.description : null,
      automatic: entry.automatic === true,
    }));
}

/** The fields of a request result that are the server's record (the call's own fields left out). */
function answerFields(answer: Record<string, unknown>): Record<string, unknown> {
  const { httpStatus: _status, serverMessage: _message, phones: _phones, ...fields } = answer;
  return fields;
}

/**
 * A loaded listing or pending draft laid over `base` field by field: fields the answer leaves out keep
 * their values, its `phones` never replaces `phonesObject`, and its languages count only with one
 * entry at least (else `base`'s stay); `languageId` is the first language's.
 */
export function overlayAd(base: PostingAd, answer: Record<string, unknown>): PostingAd {
  const fields = answerFields(answer);
  const answered = languagesOf(fields.languages);
  const languages = answered.length > 0 ? answered : base.languages;
  const merged: PostingAd = { ...base };
  for (const [key, value] of Object.entries(fields)) {
    // A field the server sends without a value keeps the default's shape (lists stay lists).
    if (value === undefined) continue;
    if (value === null && Array.isArray(base[key])) continue;
    merged[key] = value;
  }
  if (!Array.isArray(merged.images)) merged.images = base.images;
  if (!Array.isArray(merged.adTypeDetails)) merged.adTypeDetails = base.adTypeDetails;
  if (!Array.isArray(merged.phonesObject)) merged.phonesObject = base.phonesObject;
  return { ...merged, languages, languageId: languages[0]?.language ?? base.languageId };
}

/** A deep copy, so that pages writing into the record never reach the saved copy. */
export const copyAd = (ad: PostingAd): PostingAd => deepCopy(ad);

/** Copies plain records and lists; anything else (a picked file's data) is kept as it is. */
function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => deepCopy(entry)) as T;
  if (isRecord(value) && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, deepCopy(entry)])) as T;
  }
  return value;
}

/** The record as a draft carries it: a copy, with its pictures only when asked. */
export function draftBody(ad: PostingAd, withImages: boolean): Record<string, unknown> {
  const { images, ...rest } = copyAd(ad);
  return withImages ? { ...rest, images } : rest;
}

/**
 * The body of the final save: the record with its `id` replaced by the path values, `newPictures`
 * when a picture is not stored yet, and no pictures when `withImages` is false.
 */
export function finalSaveBody(ad: PostingAd, withImages: boolean): Record<string, unknown> {
  const copy = copyAd(ad);
  const newPictures = copy.images.some((image) => image.id === undefined || image.id === null || image.id === "");
  const { images, id, ...rest } = copy;
  return {
    ...rest,
    id: { adId: id },
    ...(newPictures ? { newPictures: true } : {}),
    ...(withImages ? { images } : {}),
  };
}
