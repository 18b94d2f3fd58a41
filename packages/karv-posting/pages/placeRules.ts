// How the two location pages write a place into the listing: the map page from the server's place
// of the pointer, the lists page from the user's choices.

import { hasValue, LOCATION_LEVELS, readPointPlace, type Place } from "../locationTree";
import type { PostingAd } from "../postingAd";

type PlacedFields = Pick<PostingAd, "exactlyLocated" | "latitude" | "longitude" | "region" | "city" | "district" | "town" | "country">;

/**
 * The place of the pointer written into the record (changed in place); answers whether the step may
 * go on. A point of another country places nothing and drops the point. A new listing goes on only
 * with a town; an edited one accepts any point of its country, keeping a level the answer lacks only
 * while the levels above it are unchanged, and it too needs a town to go on.
 */
export function applyPointPlace(ad: PlacedFields, answer: Record<string, unknown>, fullPosting: boolean): boolean {
  const place = readPointPlace(answer);
  if (place.country === null || place.country !== ad.country) {
    ad.exactlyLocated = false;
    ad.latitude = "";
    ad.longitude = "";
    return false;
  }
  let aboveChanged = false;
  for (const level of LOCATION_LEVELS) {
    const given = place.levels[level];
    if (hasValue(given)) {
      if (given !== ad[level]) aboveChanged = true;
      ad[level] = given;
    } else if (fullPosting || aboveChanged) {
      if (hasValue(ad[level])) aboveChanged = true;
      ad[level] = "";
    }
  }
  return hasValue(ad.town);
}

/** Whether the map page may skip the lookup: a point set on the map that the user left where it was. */
export const keepsMapPoint = (ad: Pick<PostingAd, "exactlyLocated" | "latitude" | "longitude">, movedPointer: boolean): boolean =>
  ad.exactlyLocated && !movedPointer && typeof ad.latitude === "number" && typeof ad.longitude === "number";

/**
 * After the lists: a record placed on the map stays exactly located only while every level either had
 * no value at first or still holds it; otherwise it loses its point.
 */
export function keepExactPlace(ad: Pick<PostingAd, "exactlyLocated" | "latitude" | "longitude" | "region" | "city" | "district" | "town">, original: Place) {
  if (!ad.exactlyLocated) return;
  const unchanged = LOCATION_LEVELS.every((level) => !hasValue(original[level]) || original[level] === ad[level]);
  if (unchanged) return;
  ad.exactlyLocated = false;
  ad.latitude = "";
  ad.longitude = "";
}
