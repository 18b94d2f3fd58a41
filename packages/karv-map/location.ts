/** A point on the map: decimal degrees and the map service's zoom level. */
export interface LocationRecord {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** What callers may pass: any field can be missing. */
export type LocationInput = Partial<Record<keyof LocationRecord, number | string | null>> | null | undefined;

/** The zoom shown when none is known. */
export const DEFAULT_ZOOM = 9;
/** The zoom of a device position. */
export const DEVICE_ZOOM = 16;

const numberOf = (value: unknown): number => {
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

/** A location with the defaults: a missing coordinate counts as 0, a missing or 0 zoom as 9. */
export function locationOf(input: LocationInput): LocationRecord {
  return {
    latitude: numberOf(input?.latitude),
    longitude: numberOf(input?.longitude),
    zoom: numberOf(input?.zoom) || DEFAULT_ZOOM,
  };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== "";

/** The caller gives a position to show: both coordinates present, 0 included. */
export const hasPosition = (input: LocationInput): boolean => present(input?.latitude) && present(input?.longitude);

export const sameLocation = (a: LocationRecord, b: LocationRecord): boolean =>
  a.latitude === b.latitude && a.longitude === b.longitude && a.zoom === b.zoom;
