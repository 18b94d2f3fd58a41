import type { LocationRecord } from "./location";


/*
 * The platform's map page: its address, the script calls the app runs in it and the messages it
 * posts back. Every value that comes from a caller or the server is encoded before it reaches the
 * address or a script, so that a quote in a key or a place name stays text.
 */

/** Where the page lives under the platform's web address; the path names French whatever the language. */
export const MAP_PAGE_PATH = "/fr/ajax/common/here-maps-map";

export interface MapPageOptions {
  places?: string | null;
  showPlacesButtons?: boolean;
  editLocation?: boolean;
  approximated?: boolean;
  clustering?: boolean;
}

const flag = (value: unknown) => (value ? "true" : "false");

/** The page address for a location: nine query pairs, in a fixed order, each value URL-encoded. */
export function mapPageAddress(baseUrl: string, location: LocationRecord, options: MapPageOptions): string {
  const pairs: [string, string][] = [
    ["lat", String(location.latitude)],
    ["lon", String(location.longitude)],
    ["zoom", String(location.zoom)],
    ["places", options.places === undefined || options.places === null ? "undefined" : String(options.places)],
    ["disablePlacesButtons", flag(!options.showPlacesButtons)],
    ["locate", flag(options.editLocation)],
    ["draggablePointer", "false"],
    ["approximate", flag(options.approximated)],
    ["clustering", flag(options.clustering)],
  ];
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join("&");
  return `${baseUrl.replace(/\/+$/, "")}${MAP_PAGE_PATH}?${query}`;
}

/** A text as a script string literal. */
const literal = (text: string) => JSON.stringify(text);

/** The map key, then the page's start. */
export const initializeScript = (apiKey: string | null | undefined): string =>
  `setApiKey(${literal(apiKey === undefined || apiKey === null ? "undefined" : String(apiKey))});\ninitialize();\ntrue;`;

/** The points to show, handed over as the data of their JSON text. */
export const setListLocationsScript = (listLocations: unknown): string =>
  `setListLocations(JSON.parse(${literal(JSON.stringify(listLocations))}));\ntrue;`;

export const setListLocationsToMapScript = (): string => "setListLocationsToMap(true);\ntrue;";

/** Moves the map; the page receives the three numbers as texts. */
export const moveToScript = (latitude: number, longitude: number, zoom: number): string =>
  `moveTo(${literal(String(latitude))}, ${literal(String(longitude))}, ${literal(String(zoom))});\ntrue;`;

export const setLocateScript = (editLocation: boolean): string => `setLocate(${editLocation ? "true" : "false"});\ntrue;`;

/** Asks the page where its pointer is; the answer comes back as a "getPosition" message. */
export const getPositionScript = (): string =>
  'window.ReactNativeWebView.postMessage(JSON.stringify({ eventName: "getPosition", position: getPosition() }));\ntrue;';

export type MapMessage =
  | { eventName: "getPosition"; position: { latitude: number; longitude: number; zoom: number | null } }
  | { eventName: "iconTap"; tapData: unknown }
  | { eventName: "locationChange"; data: unknown };

const finite = (value: unknown): number | null => {
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
};

/** A message of the page, or null for anything that is not JSON or not one of its events. */
export function parseMapMessage(text: unknown): MapMessage | null {
  if (typeof text !== "string") return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (message === null || typeof message !== "object") return null;
  const record = message as Record<string, unknown>;
  switch (record.eventName) {
    case "getPosition": {
      const position = (record.position ?? {}) as Record<string, unknown>;
      const latitude = finite(position.lat);
      const longitude = finite(position.lng);
      if (latitude === null || longitude === null) return null;
      return { eventName: "getPosition", position: { latitude, longitude, zoom: finite(position.zoom) } };
    }
    case "iconTap":
      return { eventName: "iconTap", tapData: record.tapData };
    case "locationChange":
      return { eventName: "locationChange", data: record.data };
    default:
      return null;
  }
}

/** The origin (scheme, host and port) of an address, or null when it has none. */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1]!.toLowerCase() : null;
}
