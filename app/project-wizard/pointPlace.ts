import { readPointPlace as readPostingPointPlace } from "../../packages/karv-posting/locationTree";
import { isRecord } from "../api/read";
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

/**
 * Reads the answer of a point lookup for a record of `country`, through the posting package's reading.
 * A point of another country gives no place at all (null), so that nothing of a foreign place is copied;
 * a level the answer does not hold is null.
 */
export function readPointPlace(answer: unknown, country: string | undefined): PointPlace | null {
  if (!isRecord(answer)) return null;
  const read = readPostingPointPlace(answer);
  const answered = read.country === null ? null : read.country.toUpperCase();
  if (answered !== null && country !== undefined && answered !== country.toUpperCase()) return null;
  const level = (name: "region" | "city" | "district" | "town") => read.levels[name] ?? null;
  return {
    country: answered,
    exactlyLocated: read.exactlyLocated,
    region: level("region"),
    city: level("city"),
    district: level("district"),
    town: level("town"),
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
