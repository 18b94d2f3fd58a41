import fixture from "../fixtures/posting.json";
import locations from "../fixtures/locations.json";
import type { StoredListing } from "../listings";
import { fullListingOf } from "../projects";
import type { StandInState } from "../state";
import { storeFileRecords } from "./files";
import { NOT_LOGGED_IN, sessionHandlers } from "./session";
import { fail, numberParam, ok, type HandlerAnswer, type HandlerContext, type HandlerTable } from "./types";

type Language = "fr" | "en" | "ar";
type Labels = Record<Language, string>;
type Record_ = Record<string, unknown>;

/** Towns and cities with a centre can be found from a point. */
interface TownNode {
  value: number;
  label: string;
  latitude?: number;
  longitude?: number;
}
interface DistrictNode {
  value: number;
  label: string;
  towns: TownNode[];
}
interface CityNode {
  value: number;
  label: string;
  latitude?: number;
  longitude?: number;
  districts: DistrictNode[];
}
interface RegionNode {
  value: number;
  label: string;
  cities: CityNode[];
}

const FORBIDDEN_BUSINESS = "Accès refusé à cette entreprise.";
const UNKNOWN_LISTING = "Annonce introuvable.";
const NO_DRAFT = "Aucune annonce en cours de création.";

/** The country's regions: Morocco's, or Tunisia's. */
const TREES: Record<string, RegionNode[]> = {
  [locations.country]: locations.regions as RegionNode[],
  ...(locations.otherCountries as Record<string, RegionNode[]>),
};

const isRecord = (value: unknown): value is Record_ => typeof value === "object" && value !== null && !Array.isArray(value);
const copy = <T>(value: T): T => structuredClone(value);

/**
 * What the stand-in keeps of the wizard's work, per stand-in run: the records of listings no list
 * shows (the fixture's, the drafts and the listings the wizard creates). A listing of the listings
 * screens has one record, its stored listing, which the wizard reads and saves as well.
 */
export interface PostingMemory {
  /** Full records by listing id. */
  records: Map<number, Record_>;
  /** The business each session last checked its token for, by user id. */
  currentBusiness: Map<number, number>;
  nextId: number;
}

const memories = new WeakMap<StandInState, PostingMemory>();

export function memoryOf(state: StandInState): PostingMemory {
  let memory = memories.get(state);
  if (!memory) {
    const records = new Map<number, Record_>();
    for (const listing of fixture.listings) records.set(listing.id, copy(listing) as Record_);
    for (const draft of Object.values(fixture.pendingDrafts)) records.set(draft.id, copy(draft) as Record_);
    memory = { records, currentBusiness: new Map(), nextId: fixture.firstListingId };
    memories.set(state, memory);
  }
  return memory;
}

/** The fields a listing keeps on its own record (its lists filter and show them); the wizard's others sit in its `posting`. */
const LISTING_FIELDS = ["transaction", "city", "town", "status", "reference"] as const;
type ListingField = (typeof LISTING_FIELDS)[number];
const isListingField = (key: string): key is ListingField => (LISTING_FIELDS as readonly string[]).includes(key);

const listedOf = (state: StandInState, id: number) => state.listings.find((listing) => listing.id === id && listing.status !== "DELETED");

/** A stored listing as the wizard reads it: its own fields with its wizard fields (its summary's type name is no type). */
function wizardView(listing: StoredListing): Record_ {
  const own = Object.fromEntries(LISTING_FIELDS.map((key) => [key, listing[key]]));
  return { id: listing.id, businessId: listing.businessId, ...own, ...copy(listing.posting ?? {}) };
}

/** What the detail view reads off the listing's own state (dates, promotions, links): a body sent back does not change it. */
const SHOWN_FIELDS: ReadonlySet<string> = new Set([
  "id", "businessId", "dateLastModified", "dateLastRenewed", "superPremium", "premium", "activable", "url",
  "townDescription", "cityDescription", "adTypeDescription", "adTypeDetails",
]);

/** Writes a draft's or save's fields into a stored listing: its own fields on it, the others in its wizard fields. */
function writeListing(listing: StoredListing, fields: Record_) {
  const posting = (listing.posting ??= {});
  for (const [key, value] of Object.entries(fields)) {
    if (SHOWN_FIELDS.has(key)) continue;
    if (!isListingField(key)) posting[key] = value;
    else if (key === "city" || key === "town") listing[key] = numberParam(value);
    else listing[key] = String(value ?? "");
  }
}

/** The record of a listing as the wizard reads it, stored listing or the wizard's own; undefined when there is none. */
export function wizardRecordOf(state: StandInState, id: number): Record_ | undefined {
  const listing = listedOf(state, id);
  return listing ? wizardView(listing) : memoryOf(state).records.get(id);
}

const languageOf = (ctx: HandlerContext): Language => {
  const language = ctx.account?.language;
  return language === "en" || language === "ar" ? language : "fr";
};

/** The business a call names (or the one the session works in), when the account belongs to it. */
function businessOf(ctx: HandlerContext, raw: unknown): { businessId: number; countryCode: string } | HandlerAnswer {
  if (!ctx.account) return fail(403, NOT_LOGGED_IN);
  const named = numberParam(raw);
  const businessId = Number.isNaN(named) ? (memoryOf(ctx.state).currentBusiness.get(ctx.account.userId) ?? ctx.account.businessIds[0]) : named;
  if (!ctx.account.businessIds.includes(businessId)) return fail(403, FORBIDDEN_BUSINESS);
  const business = ctx.state.businesses.find((b) => b.businessId === businessId);
  return business ? { businessId, countryCode: business.countryCode } : fail(403, FORBIDDEN_BUSINESS);
}

const TOWNS = TREES.MA.flatMap((region) => region.cities.flatMap((city) => city.districts.flatMap((d) => d.towns.map((town) => ({ city, district: d, town })))));

/** A town's place as the platform words it ("town, district, city"); blank for a town it does not know. */
function placeName(town: unknown): string {
  const place = TOWNS.find((entry) => entry.town.value === Number(town));
  return place ? `${place.town.label}, ${place.district.label}, ${place.city.label}` : "";
}

/** A price as the lists word it: the amount in groups of three, the dirham as "DH", by month for a rent, by night for a holiday let. */
function priceText(price: unknown, currency: unknown, transaction: string): string {
  const amount = Number(price);
  if (price === "" || price === null || price === undefined || !Number.isFinite(amount) || amount <= 0) return "";
  const unit = currency === undefined || currency === "" || currency === "MAD" || currency === "DH" ? "DH" : String(currency);
  const period = transaction === "rent" ? " / mois" : transaction === "vacational" ? " / nuit" : "";
  return `${String(Math.round(amount)).replace(/\B(?=(\d{3})+$)/g, " ")} ${unit}${period}`;
}

/** After a final save, the listing's summary says what its record now holds: its French title, its type, its place and its price. */
function rewordSummary(listing: StoredListing) {
  const posting = listing.posting ?? {};
  const texts = Array.isArray(posting.languages) ? posting.languages : [];
  const french = texts.find((entry): entry is Record_ => isRecord(entry) && entry.language === "FR");
  if (french && typeof french.title === "string" && french.title.trim() !== "") {
    listing.title = french.title;
    listing.shareTitle = french.title;
  }
  const type = adTypesOf(listing.transaction, "fr").find((entry) => entry.value === posting.adType);
  if (type) listing.adType = type.label;
  const place = placeName(listing.town);
  if (place) listing.location = place;
  if ("price" in posting) listing.price = priceText(posting.price, posting.currency, listing.transaction);
}

const isAnswer = (value: unknown): value is HandlerAnswer => isRecord(value) && "status" in value && "body" in value;

/** A listing record of one of the account's businesses; another business's is unknown. */
function ownRecord(ctx: HandlerContext, raw: unknown): Record_ | HandlerAnswer {
  if (!ctx.account) return fail(403, NOT_LOGGED_IN);
  const record = wizardRecordOf(ctx.state, numberParam(raw));
  if (!record || !ctx.account.businessIds.includes(Number(record.businessId))) return fail(404, UNKNOWN_LISTING);
  return record;
}

/** The property types of a transaction, labelled in the account's language, each with its fields. */
function adTypesOf(transaction: string, language: Language) {
  const types = (fixture.adTypes as Record<string, { value: string; label: Labels; details: string[] }[]>)[transaction] ?? [];
  const detailLabels = fixture.detailLabels as Record<string, string>;
  return types.map((type) => ({
    value: type.value,
    label: type.label[language],
    subList: type.details.map((detail) => ({ value: detail, label: detailLabels[detail] ?? detail })),
  }));
}

const transactionTree = (language: Language) =>
  Object.entries(fixture.transactionLabels as Record<string, Labels>).map(([value, label]) => ({
    value,
    label: label[language],
    subList: adTypesOf(value, language),
  }));

/** The tree as the wizard reads it: `value`, `label`, `subList` at every level. */
const locationTree = (regions: RegionNode[]) =>
  regions.map((region) => ({
    value: region.value,
    label: region.label,
    subList: region.cities.map((city) => ({
      value: city.value,
      label: city.label,
      subList: city.districts.map((district) => ({
        value: district.value,
        label: district.label,
        subList: district.towns.map((town) => ({ value: town.value, label: town.label })),
      })),
    })),
  }));

/** Distance in kilometres between two points. */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * The place of a point: the nearest town centre within the town radius gives all four levels and an
 * exact place; else the nearest city centre within the city radius gives region and city; north of
 * the strait the point lies in Spain.
 */
export function placeOf(latitude: number, longitude: number): Record_ {
  if (latitude >= fixture.spainFromLatitude) return { exactlyLocated: false, country: "ES" };
  let bestTown: { km: number; place: Record_ } | null = null;
  let bestCity: { km: number; place: Record_ } | null = null;
  for (const [country, regions] of Object.entries(TREES)) {
    for (const region of regions) {
      for (const city of region.cities) {
        const cityKm = city.latitude === undefined || city.longitude === undefined ? Infinity : distanceKm(latitude, longitude, city.latitude, city.longitude);
        if (cityKm <= fixture.cityRadiusKm && (!bestCity || cityKm < bestCity.km)) {
          bestCity = { km: cityKm, place: { exactlyLocated: false, country, region: region.value, city: city.value } };
        }
        for (const district of city.districts) {
          for (const town of district.towns) {
            if (town.latitude === undefined || town.longitude === undefined) continue;
            const km = distanceKm(latitude, longitude, town.latitude, town.longitude);
            if (km <= fixture.townRadiusKm && (!bestTown || km < bestTown.km)) {
              bestTown = {
                km,
                place: { exactlyLocated: true, country, region: region.value, city: city.value, district: district.value, town: town.value },
              };
            }
          }
        }
      }
    }
  }
  return bestTown?.place ?? bestCity?.place ?? { exactlyLocated: false, country: "MA" };
}

const withoutPhones = (record: Record_): Record_ => {
  const { phones: _phones, ...rest } = record;
  return rest;
};

/** What a draft or save keeps of the body: the record's fields, without the call's own. */
function recordFields(body: Record_): Record_ {
  const { id: _id, newPictures: _newPictures, deletedFiles: _deleted, ...fields } = body;
  return fields;
}

/** The body's pictures stored as the upload endpoint stores them; stored ones come back as they are. */
function storedPictures(ctx: HandlerContext, images: unknown): { uploadedFiles: unknown[] } | HandlerAnswer {
  if (!Array.isArray(images)) return { uploadedFiles: [] };
  const kept = images.filter((image) => isRecord(image) && image.id !== undefined && image.id !== null && image.id !== "" && image.filePart === undefined);
  const fresh = images.filter((image) => !kept.includes(image));
  const stored = storeFileRecords(ctx, fresh);
  if (isAnswer(stored)) return stored;
  return { uploadedFiles: [...kept, ...stored.uploadedFiles] };
}

export const postingHandlers: HandlerTable = {
  /** The session check, remembering the business it named: calls without one work in it. */
  CHECK_TOKEN: (ctx) => {
    const businessId = numberParam(ctx.query.businessId);
    if (ctx.account && ctx.account.businessIds.includes(businessId)) memoryOf(ctx.state).currentBusiness.set(ctx.account.userId, businessId);
    const check = sessionHandlers.CHECK_TOKEN;
    return check ? check(ctx) : fail(501, "No session check.");
  },

  MAX_PICTURES: (ctx) => (ctx.account ? ok({ value: fixture.maxPictures }) : fail(403, NOT_LOGGED_IN)),

  /** The units of a product the session's business has left. */
  BUSINESS_PRODUCTS: (ctx) => {
    const business = businessOf(ctx, ctx.query.businessId);
    if (isAnswer(business)) return business;
    return ok({ value: ctx.state.credits[String(business.businessId)]?.[String(ctx.params.key)] ?? 0 });
  },

  /**
   * One answer for the detail view and the wizard, from the listing's one record: what the detail view
   * shows of a stored listing, with its wizard fields over it and its type's fields as the platform
   * sends them; its photos, until the wizard stores some, numbered as stored ones.
   */
  GET_FULL_AD: (ctx) => {
    const record = ownRecord(ctx, ctx.params.adId);
    if (isAnswer(record)) return record;
    const type = adTypesOf(String(record.transaction), languageOf(ctx)).find((entry) => entry.value === record.adType);
    const details = type ? { adTypeDetails: type.subList } : {};
    const listing = listedOf(ctx.state, Number(record.id));
    if (!listing) return ok({ ...details, ...record });
    const shown = fullListingOf(listing, ctx.origin);
    const photos = shown.images.map((photo, index) => ({ ...photo, id: Number(`${listing.id}${index}`), mainPicture: index === 0 }));
    return ok({ ...shown, ...details, ...record, images: listing.posting?.images ?? photos });
  },

  GET_PENDING_CREATED_AD: (ctx) => {
    const business = businessOf(ctx, ctx.query.businessId);
    if (isAnswer(business)) return business;
    // The business's pending draft, until it is published.
    const seeded = (fixture.pendingDrafts as Record<string, Record_>)[String(business.businessId)];
    const draft = seeded ? memoryOf(ctx.state).records.get(Number(seeded.id)) : undefined;
    return draft && draft.status === "PENDING_CREATED" ? ok(copy(draft)) : fail(404, NO_DRAFT);
  },

  /** Every field may change, but those the fixture locks for a listing. */
  GET_ALLOWED_TO_MODIFY: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const locked = (fixture.lockedFields as Record<string, string[]>)[String(ctx.query.adId ?? "")] ?? [];
    const keys = [
      "transaction", "adType", "location", "region", "city", "district", "town", "address", "surface", "utilSurface",
      "outsideSurface", "plotSurface", "price", "currency", "pricePeriod", "conservation", "landTypes", "constructibility",
      "pieces", "rooms", "baths", "pax", "minNights", "pictures", "age", "floorType", "floorNumber", "orientation",
      "numberOfFloors", "delivery", "landStatus", "features", "title", "description", "clientRef", "phone", "virtualVisit",
    ];
    return ok(Object.fromEntries(keys.map((key) => [key, !locked.includes(key)])));
  },

  /** Creates the draft, or updates the listing or draft its `id` names (a listed listing keeps its status). */
  CREATE_AD: (ctx) => {
    const business = businessOf(ctx, ctx.body.businessId);
    if (isAnswer(business)) return business;
    const memory = memoryOf(ctx.state);
    const givenId = numberParam(ctx.body.id);
    const existing = Number.isNaN(givenId) ? undefined : wizardRecordOf(ctx.state, givenId);
    if (existing && Number(existing.businessId) !== business.businessId) return fail(404, UNKNOWN_LISTING);
    const pictures = storedPictures(ctx, ctx.body.images);
    if (isAnswer(pictures)) return pictures;
    const images = ctx.body.images !== undefined ? { images: pictures.uploadedFiles } : {};
    const fields = { ...withoutPhones(recordFields(ctx.body)), ...images };
    const listing = existing ? listedOf(ctx.state, givenId) : undefined;
    if (listing) {
      writeListing(listing, fields);
      return ok({ id: givenId, ...(ctx.body.images !== undefined ? { uploadedFiles: pictures.uploadedFiles } : {}) });
    }
    const id = existing ? givenId : memory.nextId++;
    memory.records.set(id, { ...(existing ?? {}), ...fields, id, businessId: business.businessId, status: "PENDING_CREATED" });
    return ok({ id, ...(ctx.body.images !== undefined ? { uploadedFiles: pictures.uploadedFiles } : {}) });
  },

  /** The final save: the listing keeps the body's fields and waits for validation. */
  SAVE_AD: (ctx) => {
    const found = ownRecord(ctx, ctx.params.adId);
    if (isAnswer(found)) return found;
    const pictures = ctx.body.images === undefined ? null : storedPictures(ctx, ctx.body.images);
    if (pictures && isAnswer(pictures)) return pictures;
    const fields = {
      ...withoutPhones(recordFields(ctx.body)),
      status: found.status === "PENDING_CREATED" ? "PENDING" : found.status,
      ...(pictures ? { images: pictures.uploadedFiles } : {}),
    };
    const listing = listedOf(ctx.state, Number(found.id));
    if (listing) {
      writeListing(listing, fields);
      rewordSummary(listing);
    } else Object.assign(found, fields);
    const record = listing ? wizardView(listing) : found;
    const language = languageOf(ctx);
    const transaction = (fixture.transactionLabels as Record<string, Labels>)[String(record.transaction)];
    const adType = adTypesOf(String(record.transaction), language).find((type) => type.value === record.adType);
    const images = Array.isArray(record.images) ? (record.images as Record_[]) : [];
    const main = images.find((image) => image.mainPicture === true) ?? images[0];
    return ok({
      id: record.id,
      mainPicture: main?.uri ?? "",
      location: placeName(record.town),
      transactionName: transaction?.[language] ?? "",
      adTypeName: adType?.label ?? "",
      surface: record.surface ?? "",
      showPrice: true,
      price: record.price ?? "",
      currency: record.currency ?? "",
    });
  },

  GET_TRANSACTIONS: (ctx) => (ctx.account ? ok({ list: transactionTree(languageOf(ctx)) }) : fail(403, NOT_LOGGED_IN)),

  GET_PROMOTION_LOCATION: (ctx) => {
    const business = businessOf(ctx, ctx.params.businessId);
    if (isAnswer(business)) return business;
    const location = (fixture.promotionLocations as Record<string, Record_>)[String(business.businessId)];
    // A business without a project to attach its listings to has nothing to say here.
    return location ? ok(copy(location)) : fail(204, "Aucun projet pour cette entreprise.");
  },

  CHECK_TRANSACTION: (ctx) => {
    const business = businessOf(ctx, ctx.query.businessId);
    if (isAnswer(business)) return business;
    const refused = (fixture.refusedTransactions as Record<string, string[]>)[String(business.businessId)] ?? [];
    return ok({ value: refused.includes(String(ctx.query.transactionId)) ? "false" : "true" });
  },

  CHANGED_AD_TYPE: (ctx) => {
    const business = businessOf(ctx, ctx.query.businessId);
    if (isAnswer(business)) return business;
    const adId = numberParam(ctx.query.adId);
    const record = wizardRecordOf(ctx.state, adId);
    const revalidates = fixture.typeChangeRevalidates.includes(adId) && record !== undefined && record.adType !== ctx.query.adTypeId;
    return ok({ value: revalidates ? "true" : "false" });
  },

  LOAD_LOCATIONS: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    return ok({ list: locationTree(TREES[String(ctx.params.countryCode).toUpperCase()] ?? []) });
  },

  GET_LOCATION_FROM_COORDINATES: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const latitude = numberParam(ctx.query.latitude);
    const longitude = numberParam(ctx.query.longitude);
    if (Number.isNaN(latitude) || Number.isNaN(longitude)) return fail(400, "Coordonnées invalides.");
    return ok(placeOf(latitude, longitude));
  },

  CHECK_ZONE: (ctx) => {
    const business = businessOf(ctx, ctx.query.businessId);
    if (isAnswer(business)) return business;
    const refused = (fixture.refusedZones as Record<string, { cities: number[]; towns: number[] }>)[String(business.businessId)];
    return ok({
      correctCity: !refused?.cities.includes(numberParam(ctx.query.cityId)),
      correctTown: !refused?.towns.includes(numberParam(ctx.query.townId)),
    });
  },

  GET_DISTRICTS_FROM_CITY: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const city = Object.values(TREES).flat().flatMap((r) => r.cities).find((c) => c.value === numberParam(ctx.params.cityId));
    return city ? ok({ list: city.districts.map((d) => ({ value: d.value, label: d.label })) }) : fail(404, "Ville inconnue.");
  },

  GET_TOWNS_FROM_DISTRICT: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const district = Object.values(TREES)
      .flat()
      .flatMap((r) => r.cities)
      .flatMap((c) => c.districts)
      .find((d) => d.value === numberParam(ctx.params.districtId));
    return district ? ok({ list: district.towns.map((t) => ({ value: t.value, label: t.label })) }) : fail(404, "Arrondissement inconnu.");
  },
};
