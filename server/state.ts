import { randomBytes } from "node:crypto";
import accounts from "./fixtures/accounts.json";
import { seedShopState, type ShopState } from "./shopState";
import { seedPaymentState, type PaymentState } from "./paymentState";
import { seedCredits, seedListings, type CreditTable, type StoredListing } from "./listings";
import { seedProjectListings, seedProjects, type StoredProject } from "./projects";

export type Business = (typeof accounts.businesses)[number];
export type Account = (typeof accounts.users)[number];

/** The stand-in's whole memory: seeded from the fixtures, thrown away at reset and at every start. */
export interface StandInState {
  businesses: Business[];
  users: Account[];
  /** Session token → user id. Tokens travel in an HttpOnly cookie, never in the user record. */
  sessions: Map<string, number>;
  /** Push subscriptions by device token: whose device it is and whether it is subscribed. */
  pushTokens: Map<string, { userId: number; active: boolean }>;
  /** Files stored through uploads, by id. */
  files: Map<number, StoredFile>;
  nextFileId: number;
  /** The carts the shop keeps per business and cart type, and the funnel events received. */
  shop: ShopState;
  /** The orders made at payment preparation and the payments handed to the provider page. */
  payments: PaymentState;
  /** Every business's listings, dated from the clock at reset. */
  listings: StoredListing[];
  /** Units left by business and product code. */
  credits: CreditTable;
  /** The developers' projects; their listings are among `listings`. */
  projects: StoredProject[];
}

/** A stored file: the record the platform answers for it, and its bytes. */
export interface StoredFile {
  id: number;
  name: string;
  type: string;
  referenceType: string;
  referenceId: number | null;
  extraInfo?: unknown;
  mainPicture?: unknown;
  data: Buffer;
}

export function seedState(): StandInState {
  const copy = structuredClone(accounts);
  return {
    businesses: copy.businesses,
    users: copy.users,
    sessions: new Map(),
    pushTokens: new Map(),
    files: new Map(),
    nextFileId: 9001,
    shop: seedShopState(),
    payments: seedPaymentState(),
    listings: [...seedListings(), ...seedProjectListings()],
    credits: seedCredits(),
    projects: seedProjects(),
  };
}

export function newSessionToken(): string {
  return randomBytes(24).toString("base64url");
}

/** The user record the platform answers for a user working inside one business. */
export function userRecord(account: Account, business: Business) {
  return {
    userId: account.userId,
    businessId: business.businessId,
    email: account.email,
    // The platform names the business the user is working in; the person's own name stands apart.
    name: business.name,
    userName: account.name,
    logo: business.logo,
    role: account.role,
    realEstateDeveloper: business.realEstateDeveloper,
    countryCode: business.countryCode,
    language: account.language,
    phonesObject: account.phonesObject,
  };
}
