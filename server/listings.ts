import fixture from "./fixtures/listings.json";
import locations from "./fixtures/locations.json";

/** One listing as the stand-in keeps it: the summary fields, the filters' keys and its schedule. */
export interface StoredListing {
  id: number;
  businessId: number;
  transaction: string;
  city: number;
  town: number;
  title: string;
  mainPhoto: string;
  isSuperpremium: boolean;
  isPremium: boolean;
  reference: string;
  location: string;
  details: string;
  status: string;
  price: string;
  adType: string;
  shareTitle: string;
  shareUrl: string;
  refreshScheduled: boolean;
  renewedAt: Date;
  modifiedAt: Date;
  expiresAt: Date;
  closed?: boolean;
  schedule?: { timesPerDay: number; days: number; used: number; createdAt: Date };
  limitReached: boolean;
  deleteLocked: boolean;
  promotionId?: number;
  /**
   * The fields the posting wizard edits (property type, place, characteristics, texts, photos once it
   * stores some): with the fields above, the one record the listings screens, the detail view and the
   * wizard all read.
   */
  posting?: Record<string, unknown>;
}

/** Units left by business id and product code. */
export type CreditTable = Record<string, Record<string, number>>;

export const TRANSACTIONS = fixture.transactions;
export const TESSARO_LIMITS = fixture.tessaroLimits;
export const LISTING_PHOTO_PATH = "/standin/listing-photo/";

const DAY_MS = 24 * 60 * 60 * 1000;

/** `days` days before `now`, at a morning hour; today's is a little before now (never before midnight). */
function daysAgo(now: Date, days: number, hour = 10): Date {
  if (days <= 0) {
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 1);
    return new Date(Math.max(midnight.getTime(), now.getTime() - 20 * 60_000));
  }
  const day = new Date(now.getTime() - days * DAY_MS);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 15);
}

/**
 * Extra active listings of the agency (101) for speed figures, as many as STANDIN_BENCH_LISTINGS
 * says (none unless set): copies of its active listings under new ids from 60001.
 */
function benchListings(listings: StoredListing[], now: Date): StoredListing[] {
  const count = Math.min(Number(process.env.STANDIN_BENCH_LISTINGS) || 0, 20_000);
  const models = listings.filter((l) => l.businessId === 101 && l.status === "ACTIVE");
  return Array.from({ length: count }, (_, index) => {
    const model = models[index % models.length];
    const id = 60001 + index;
    return {
      ...model,
      id,
      reference: `BEN-${id}`,
      mainPhoto: `${LISTING_PHOTO_PATH}${id}.svg`,
      shareUrl: `https://www.karvelo.ma/annonce/${id}`,
      renewedAt: new Date(now.getTime() - 30 * DAY_MS - index * 60_000),
      schedule: undefined,
      posting: undefined,
    };
  });
}

/** The demo listings with their dates taken from the clock at this moment. */
export function seedListings(now = new Date()): StoredListing[] {
  const listings = seedFixtureListings(now);
  return [...listings, ...benchListings(listings, now)];
}

function seedFixtureListings(now: Date): StoredListing[] {
  return seedListingEntries(fixture.listings, now);
}

/** Fixture entries of listings (the format of listings.json) as stored listings, dated from `now`. */
export function seedListingEntries(entries: readonly (typeof fixture.listings)[number][], now: Date): StoredListing[] {
  return entries.map((entry) => {
    const { renewedDaysAgo, modifiedDaysAgo, expiresInDays, schedule, posting, ...rest } = entry as typeof entry & {
      schedule?: { timesPerDay: number; days: number; used: number; createdDaysAgo: number };
      limitReached?: boolean;
      deleteLocked?: boolean;
      promotionId?: number;
      posting?: Record<string, unknown>;
    };
    return {
      ...rest,
      ...(posting ? { posting: structuredClone(posting) } : {}),
      renewedAt: daysAgo(now, renewedDaysAgo),
      modifiedAt: daysAgo(now, modifiedDaysAgo, 9),
      expiresAt: new Date(now.getTime() + expiresInDays * DAY_MS),
      limitReached: Boolean((entry as { limitReached?: boolean }).limitReached),
      deleteLocked: Boolean((entry as { deleteLocked?: boolean }).deleteLocked),
      schedule: schedule
        ? { timesPerDay: schedule.timesPerDay, days: schedule.days, used: schedule.used, createdAt: daysAgo(now, schedule.createdDaysAgo) }
        : undefined,
    };
  });
}

export const seedCredits = (): CreditTable => structuredClone(fixture.credits) as CreditTable;

const pad = (value: number) => String(value).padStart(2, "0");

/** A date-time as the platform sends it: "YYYY/MM/DDTHH:mm:ss +hhmm", in the stand-in's own zone. */
export function serverDateTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? "-" : "+";
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  return (
    `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ${zone}`
  );
}

/** A plain date as the platform words it in texts: "DD/MM/YYYY". */
export const displayDate = (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

/** The summary record the list endpoints answer for a listing. */
export function summaryOf(listing: StoredListing, origin: string, pictureSize?: string) {
  const photo = new URL(listing.mainPhoto, origin);
  if (pictureSize) photo.searchParams.set("size", pictureSize);
  return {
    id: listing.id,
    mainPhoto: photo.toString(),
    isSuperpremium: listing.isSuperpremium,
    isPremium: listing.isPremium,
    reference: listing.reference,
    location: listing.location,
    details: listing.details,
    dateLastModified: serverDateTime(listing.modifiedAt),
    dateLastRenewed: serverDateTime(listing.renewedAt),
    refreshScheduled: listing.refreshScheduled,
    status: listing.status,
    price: listing.price,
    adType: listing.adType,
    shareTitle: listing.shareTitle,
    shareUrl: listing.shareUrl,
  };
}

/** Listings that expire within this many days count as expiring soon. */
const SOON_DAYS = 7;

/** Whether a listing is selected by a status filter of the listings list (none: every listing not deleted). */
export function matchesStatus(listing: StoredListing, status: string | undefined, now = new Date()): boolean {
  if (listing.status === "DELETED") return false;
  const active = listing.status === "ACTIVE";
  switch (status) {
    case undefined:
    case "":
      return true;
    case "ACTIVE":
      return active;
    case "SUPERPREMIUM":
      return active && listing.isSuperpremium;
    case "PREMIUM":
      return active && listing.isPremium;
    case "NEXTOUTDATE":
      return active && listing.expiresAt.getTime() - now.getTime() <= SOON_DAYS * DAY_MS;
    default:
      return listing.status === status;
  }
}

/** Whether a listing's reference, title, place or type holds the searched text (case and accents aside). */
export function matchesText(listing: StoredListing, text: string | undefined): boolean {
  const wanted = fold(text ?? "");
  if (wanted === "") return true;
  return [listing.reference, listing.title, listing.location, listing.adType].some((field) => fold(field).includes(wanted));
}

const fold = (value: string) =>
  value
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .trim();

interface TownEntry {
  value: number;
  label: string;
}
interface CityEntry {
  value: number;
  label: string;
  districts: { value: number; label: string; towns: TownEntry[] }[];
}

const CITIES: CityEntry[] = locations.regions.flatMap((region) => region.cities);

/** The cities a business has listings in, in the tree's order, each with every town of the city. */
export function citiesOf(listings: StoredListing[], businessId: number) {
  const used = new Set(listings.filter((l) => l.businessId === businessId && l.status !== "DELETED").map((l) => l.city));
  return CITIES.filter((city) => used.has(city.value)).map((city) => ({
    value: city.value,
    label: city.label,
    subList: city.districts.flatMap((district) => district.towns.map((town) => ({ value: town.value, label: town.label }))),
  }));
}

const PHOTO_COLOURS = ["#43abfa", "#df591e", "#00afca", "#104a7a", "#33cc00", "#8a5cd1"];

/** A listing's photo: a house on a coloured sky, larger for the "MAIN" size. */
export function listingPhotoSvg(idText: string, size: string | null): string {
  const id = Number(idText.replace(/\D/g, "")) || 0;
  const [width, height] = size === "MAIN" ? [960, 720] : [360, 270];
  const sky = PHOTO_COLOURS[id % PHOTO_COLOURS.length];
  const wall = ["#f4e1c1", "#fff3e0", "#e8d5b7"][id % 3];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 360 270">
<rect width="360" height="270" fill="${sky}"/>
<circle cx="${60 + (id % 5) * 50}" cy="60" r="26" fill="#ffe082"/>
<rect y="200" width="360" height="70" fill="#7cb342"/>
<rect x="110" y="120" width="140" height="95" fill="${wall}"/>
<polygon points="95,125 180,60 265,125" fill="#b5442c"/>
<rect x="165" y="160" width="30" height="55" fill="#6d4c41"/>
<rect x="125" y="140" width="28" height="24" fill="#90caf9"/>
<rect x="207" y="140" width="28" height="24" fill="#90caf9"/>
<text x="350" y="260" font-family="sans-serif" font-size="14" fill="#fff" text-anchor="end">${id}</text>
</svg>`;
}
