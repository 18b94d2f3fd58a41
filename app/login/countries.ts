import { Linking } from "react-native";

/** A country where a business can register, as the server lists it. */
export interface RegisterCountry {
  /** Two letters, such as "MA". */
  countryCode: string;
  /** The name to show. */
  countryName: string;
  /** The platform's registration page for that country. */
  url: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** The countries of the server's list; entries without a registration page are left out. */
export function registerCountries(list: unknown): RegisterCountry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map((entry) => ({ countryCode: text(entry.countryCode), countryName: text(entry.countryName), url: text(entry.url) }))
    .filter((country) => country.url !== "");
}

/** Opens a country's registration page in the phone's browser; a page that cannot be opened is let go. */
export async function openRegistration(country: RegisterCountry): Promise<void> {
  try {
    await Linking.openURL(country.url);
  } catch {
    // No browser can take the address: nothing else to offer here.
  }
}
