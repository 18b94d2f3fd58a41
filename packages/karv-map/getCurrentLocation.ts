import * as Location from "expo-location";
import type { HostRequest } from "../kit/hostRequest";
import { GET_COUNTRY_LOCATION } from "./endpoints";
import { DEVICE_ZOOM } from "./location";
import { isPositionUnavailable } from "./positionFailure";

/** Where the map starts, and how that point was found. */
export interface CurrentLocation {
  latitude: number;
  longitude: number;
  zoom: number;
  /** A fresh position of the device. */
  currentPosition: boolean;
  /** The device's last known position. */
  lastKnownPosition: boolean;
}

/** The wait between two tries while the device has no position at all. */
export const LOCATION_RETRY_DELAY_MS = 500;
/** How many tries a device without any position gets before the country's point is taken. */
export const LOCATION_ROUNDS = 5;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const asNumber = (value: unknown): number => (typeof value === "number" ? value : Number(value));

/** The country's default point, as the server gives it; a failed call gives no coordinates. */
async function countryLocation(request: HostRequest | undefined, context: unknown): Promise<CurrentLocation> {
  let answer: Record<string, unknown> = {};
  try {
    if (request) answer = await request(context, GET_COUNTRY_LOCATION, null);
  } catch {
    answer = {};
  }
  return {
    latitude: asNumber(answer.latitude),
    longitude: asNumber(answer.longitude),
    zoom: asNumber(answer.zoom),
    currentPosition: false,
    lastKnownPosition: false,
  };
}

const fromDevice = (coords: { latitude: number; longitude: number }, fresh: boolean): CurrentLocation => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  zoom: DEVICE_ZOOM,
  currentPosition: fresh,
  lastKnownPosition: !fresh,
});

/**
 * Where to start the map: the device's position, else its last known position, else the default
 * point of the user's country. Without the permission the country's point is taken at once. A device
 * that has no position at all is asked again every 500 ms, a few times, before the country's point.
 */
export async function getCurrentLocation(request: HostRequest | undefined, context: unknown, hasPermission: boolean): Promise<CurrentLocation> {
  if (!hasPermission) return countryLocation(request, context);
  for (let round = 0; round < LOCATION_ROUNDS; round++) {
    try {
      const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return fromDevice(position.coords, true);
    } catch (error) {
      if (!isPositionUnavailable(error)) return countryLocation(request, context);
    }
    try {
      const last = await Location.getLastKnownPositionAsync();
      if (last) return fromDevice(last.coords, false);
    } catch {
      // Counts as no last known position: the next round tries again.
    }
    if (round < LOCATION_ROUNDS - 1) await sleep(LOCATION_RETRY_DELAY_MS);
  }
  return countryLocation(request, context);
}
