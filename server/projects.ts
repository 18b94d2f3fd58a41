import fixture from "./fixtures/projects.json";
import listingFixture from "./fixtures/listings.json";
import { LISTING_PHOTO_PATH, seedListingEntries, serverDateTime, type StoredListing } from "./listings";

/** One project of a developer as the stand-in keeps it. */
export interface StoredProject {
  id: number;
  businessId: number;
  title: string;
  town: string;
  district: string;
  city: string;
  latitude: number;
  longitude: number;
  status: string;
  activable: boolean;
  /** Formatted as the platform words it; may be empty. */
  price: string;
  minPrice: number;
  reference: string;
  adTypeDescription: string;
  renewedAt: Date;
  modifiedAt: Date;
  hasPhoto: boolean;
  /** The listings that belong to the project, by id. */
  listingIds: number[];
}

export const PROJECT_FILTERS = { filterList: fixture.filterList, statusList: fixture.statusList };
export const NO_ACTIVE_PROJECTS_MESSAGE = fixture.noActiveMessage;
/** The public page of a listing or project on the stand-in. */
export const PUBLIC_PAGE_PATH = "/standin/annonce/";

const DAY_MS = 24 * 60 * 60 * 1000;

function daysAgo(now: Date, days: number, hour: number): Date {
  if (days <= 0) return new Date(Math.max(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 1).getTime(), now.getTime() - 20 * 60_000));
  const day = new Date(now.getTime() - days * DAY_MS);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 30);
}

export function seedProjects(now = new Date()): StoredProject[] {
  return fixture.projects.map(({ renewedDaysAgo, modifiedDaysAgo, ...rest }) => ({
    ...rest,
    businessId: fixture.businessId,
    renewedAt: daysAgo(now, renewedDaysAgo, 11),
    modifiedAt: daysAgo(now, modifiedDaysAgo, 9),
    hasPhoto: !fixture.noPhotoProjects.includes(rest.id),
  }));
}

/** The projects' own listings (beyond those of the listings fixture), to be stored with the others. */
export function seedProjectListings(now = new Date()): StoredListing[] {
  return seedListingEntries(fixture.listings as unknown as (typeof listingFixture.listings)[number][], now);
}

const photoOf = (id: number, origin: string, size?: string) => {
  const url = new URL(`${LISTING_PHOTO_PATH}${id}.svg`, origin);
  if (size) url.searchParams.set("size", size);
  return url.toString();
};

/** The summary record the projects list answers. */
export function projectSummaryOf(project: StoredProject, origin: string) {
  const shareUrl = `https://www.karvelo.ma/promotion/${project.id}`;
  return {
    id: project.id,
    title: project.title,
    mainPhoto: project.hasPhoto ? photoOf(project.id, origin) : "",
    location: `${project.town}, ${project.district}, ${project.city}`,
    dateLastModified: serverDateTime(project.modifiedAt),
    dateLastRenewed: serverDateTime(project.renewedAt),
    status: project.status,
    activable: project.activable,
    price: project.price,
    shareTitle: project.title,
    shareUrl,
  };
}

/** The project record the detail view and the project wizard read. */
export function fullProjectOf(project: StoredProject, origin: string) {
  return {
    id: project.id,
    dateLastModified: serverDateTime(project.modifiedAt),
    dateLastRenewed: serverDateTime(project.renewedAt),
    minPrice: project.minPrice,
    currency: "DH",
    superPremium: false,
    premium: false,
    reference: project.reference,
    languageId: "FR",
    languages: [
      {
        language: "FR",
        title: project.title,
        description: `${project.title} : un programme neuf à ${project.town}, ${project.city}, du studio au grand appartement, livraison dans les délais et finitions soignées.`,
      },
      {
        language: "EN",
        title: `${project.title} (new development)`,
        description: `A new development in ${project.town}, ${project.city}: from studios to large flats, delivered on time with careful finishing.`,
      },
      {
        language: "AR",
        title: `مشروع ${project.title}`,
        description: `مشروع سكني جديد في ${project.town}، ${project.city}: من الاستوديو إلى الشقق الكبيرة، بتشطيبات متقنة.`,
      },
    ],
    status: project.status,
    activable: project.activable,
    url: new URL(`${PUBLIC_PAGE_PATH}promotion-${project.id}`, origin).toString(),
    townDescription: project.town,
    cityDescription: project.city,
    latitude: project.latitude,
    longitude: project.longitude,
    adTypeDescription: project.adTypeDescription,
    images: project.hasPhoto ? [0, 1, 2].map((n) => ({ uri: photoOf(project.id * 10 + n, origin, "MAIN") })) : [],
  };
}

const CITY_POINTS: Record<string, [number, number]> = {
  Casablanca: [33.5731, -7.5898],
  Rabat: [34.0209, -6.8416],
  Tanger: [35.7595, -5.834],
  Marrakech: [31.6295, -7.9811],
  Agadir: [30.4278, -9.5981],
  "Fès": [34.0331, -5.0003],
  Tunis: [36.8065, 10.1815],
};

/** The listing whose record has no point on the map, and the one whose texts are in French only. */
const NO_POINT_LISTING = 5106;
const FRENCH_ONLY_LISTING = 5104;

/** The digits of a price text as a number ("1 850 000 DH" → 1850000); 0 for a price on request. */
const priceNumber = (price: string) => Number(price.split("/")[0].replace(/\D/g, "")) || 0;

/** The full listing record, as the posting wizard edits it and the detail view shows it. */
export function fullListingOf(listing: StoredListing, origin: string) {
  const parts = listing.location.split(",").map((part) => part.trim());
  const city = parts[parts.length - 1] ?? "";
  const town = parts.length > 1 ? parts[0] : "";
  const [lat, lon] = CITY_POINTS[city] ?? [33.5731, -7.5898];
  const shift = (listing.id % 7) * 0.003;
  const french = {
    language: "FR",
    title: listing.title,
    description: `${listing.adType} de ${listing.details} à ${listing.location}. Lumineux, bien situé, proche des commerces et des écoles.`,
  };
  const languages =
    listing.id === FRENCH_ONLY_LISTING
      ? [french]
      : [
          french,
          { language: "EN", title: `${listing.adType} in ${town || city}`, description: `${listing.details}, ${listing.location}. Bright and well placed, close to shops and schools.` },
          { language: "AR", title: `عقار في ${town || city}`, description: `${listing.details}، ${listing.location}. مشرق وفي موقع جيد، قريب من المتاجر والمدارس.` },
        ];
  const noPoint = listing.id === NO_POINT_LISTING;
  return {
    id: listing.id,
    dateLastModified: serverDateTime(listing.modifiedAt),
    dateLastRenewed: serverDateTime(listing.renewedAt),
    price: priceNumber(listing.price),
    currency: "DH",
    superPremium: listing.isSuperpremium,
    premium: listing.isPremium,
    reference: listing.reference,
    languageId: "FR",
    languages,
    status: listing.status,
    activable: listing.status === "INACTIVE" || listing.status === "OUTDATED",
    url: new URL(`${PUBLIC_PAGE_PATH}${listing.id}`, origin).toString(),
    townDescription: town,
    cityDescription: city,
    latitude: noPoint ? 0 : Number((lat + shift).toFixed(5)),
    longitude: noPoint ? 0 : Number((lon - shift).toFixed(5)),
    adTypeDescription: listing.adType,
    images: [0, 1, 2].map((n) => ({ uri: photoOf(listing.id * 10 + n, origin, "MAIN") })),
  };
}

/** A plain public page standing for the platform's page of a listing or project. */
export function publicPageHtml(name: string): string {
  const safe = name.replace(/[^0-9A-Za-z-]/g, "");
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Karvelo · ${safe}</title></head><body><h1 id="public-page">Karvelo · annonce ${safe}</h1></body></html>`;
}
