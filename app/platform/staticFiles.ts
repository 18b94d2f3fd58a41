import { File, Paths } from "expo-file-system";
import { readBuildSettings } from "./buildSettings";

/** The address prefix of the platform's static files (build setting HTTPD_HOSTNAME), joined directly with a file's path. */
export function staticFilesBase(): string {
  const value = readBuildSettings().HTTPD_HOSTNAME;
  return typeof value === "string" ? value.trim() : "";
}

/**
 * Downloads a font file into the app's cache folder under `fileName` (replacing an earlier copy) and
 * gives the source to register it from.
 */
export async function downloadFontFile(url: string, fileName: string): Promise<string> {
  const file = await File.downloadFileAsync(url, new File(Paths.cache, fileName), { idempotent: true });
  return file.uri;
}

/** Fetches a JSON document outside the request layer (a static file, no session). */
export async function fetchJsonDocument(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}: ${url}`);
  return JSON.parse(await response.text()) as unknown;
}
