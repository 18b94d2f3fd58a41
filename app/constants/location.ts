/** The device's position for the map: decimal degrees and the map's zoom level. */
export interface LocationResult {
  latitude: number | null;
  longitude: number | null;
  zoom: number | null;
  gpsDisabled: boolean;
  gpsPermissions: boolean;
}

const NO_POSITION = { latitude: null, longitude: null, zoom: null, gpsDisabled: true } as const;

/**
 * The device's last known position. Only `hasPermission` decides anything: without it no position is
 * asked for. Never rejects: a failure or a missing position gives null coordinates. The location
 * library is fetched the first time a position is asked for, not with the app's first screen.
 */
export async function getLocation(_request: unknown, _screen: unknown, hasPermission: unknown): Promise<LocationResult> {
  if (!hasPermission) return { ...NO_POSITION, gpsPermissions: false };
  try {
    const Location = await import("expo-location");
    const position = await Location.getLastKnownPositionAsync();
    const latitude = position?.coords?.latitude;
    const longitude = position?.coords?.longitude;
    if (typeof latitude === "number" && typeof longitude === "number") {
      return { latitude, longitude, zoom: 16, gpsDisabled: false, gpsPermissions: true };
    }
  } catch {
    // Location services off or unavailable: reported as no position below.
  }
  return { ...NO_POSITION, gpsPermissions: true };
}
