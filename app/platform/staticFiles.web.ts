import { readBuildSettings } from "./buildSettings";

/**
 * The address prefix of the platform's static files (build setting HTTPD_HOSTNAME). Empty: the origin
 * the app was served from.
 */
export function staticFilesBase(): string {
  const value = readBuildSettings().HTTPD_HOSTNAME;
  const given = typeof value === "string" ? value.trim() : "";
  return given !== "" ? given : `${window.location.origin}/`;
}

/**
 * The browser has no cache folder to download into: the font is registered straight from its address
 * (the font loader turns it into an @font-face rule, which the browser fetches and caches itself).
 */
export async function downloadFontFile(url: string, _fileName: string): Promise<string> {
  return url;
}

/** Fetches a JSON document outside the request layer (a static file, no session). */
export async function fetchJsonDocument(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}: ${url}`);
  return JSON.parse(await response.text()) as unknown;
}
