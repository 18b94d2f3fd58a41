import { isRecord, readFlag } from "../api/read";
import { Endpoints } from "../api/request";
import { callServer } from "../screen/serverCall";
import type { CallingScreen } from "../navigation/helpers";

/** The place of the location tree at a point, as far as the server knows it. */
export interface PointPlace {
  country: string | null;
  exactlyLocated: boolean;
  region: unknown;
  city: unknown;
  district: unknown;
  town: unknown;
}

const valueOrNull = (value: unknown) => (value === undefined || value === "" ? null : value);

/**
 * Reads the answer of a point lookup for a record of `country`. A point of another country gives no
 * place at all (null), so that nothing of a foreign place is copied.
 */
export function readPointPlace(answer: unknown, country: string | undefined): PointPlace | null {
  if (!isRecord(answer)) return null;
  const answered = typeof answer.country === "string" && answer.country !== "" ? answer.country.toUpperCase() : null;
  if (answered !== null && country !== undefined && answered !== country.toUpperCase()) return null;
  return {
    country: answered,
    exactlyLocated: readFlag(answer.exactlyLocated),
    region: valueOrNull(answer.region),
    city: valueOrNull(answer.city),
    district: valueOrNull(answer.district),
    town: valueOrNull(answer.town),
  };
}

/** Asks the place at a point; null for any failure or a foreign point. Never rejects, shows nothing. */
export async function lookUpPoint(
  screen: CallingScreen,
  point: { latitude: number; longitude: number },
  country: string | undefined,
): Promise<PointPlace | null> {
  const outcome = await callServer(screen, Endpoints.GET_LOCATION_FROM_COORDINATES, point, { failure: "emptyAnswer" });
  return outcome.kind === "ok" ? readPointPlace(outcome.answer, country) : null;
}
