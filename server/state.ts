import { randomBytes } from "node:crypto";
import accounts from "./fixtures/accounts.json";

export type Business = (typeof accounts.businesses)[number];
export type Account = (typeof accounts.users)[number];

/** The stand-in's whole memory: seeded from the fixtures, thrown away at reset and at every start. */
export interface StandInState {
  businesses: Business[];
  users: Account[];
  /** Session token → user id. Tokens travel in an HttpOnly cookie, never in the user record. */
  sessions: Map<string, number>;
  /** Push subscriptions by user id. */
  pushTokens: Map<number, { token: string; active: boolean }>;
}

export function seedState(): StandInState {
  const copy = structuredClone(accounts);
  return {
    businesses: copy.businesses,
    users: copy.users,
    sessions: new Map(),
    pushTokens: new Map(),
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
    name: account.name,
    logo: business.logo,
    businessName: business.name,
    role: account.role,
    realEstateDeveloper: business.realEstateDeveloper,
    countryCode: business.countryCode,
    language: account.language,
    phonesObject: account.phonesObject,
  };
}
