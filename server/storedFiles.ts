import type { ServerResponse } from "node:http";
import type { StandInState, StoredFile } from "./state";

/** Where the stand-in serves the files stored through uploads. */
export const STORED_FILES_PREFIX = "/stored-files/";

/** The largest single file the stand-in stores, as the app's file selectors allow. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** The address of a stored file, under the address the caller reached the stand-in at. */
export const storedFileUri = (origin: string, file: StoredFile) =>
  `${origin}${STORED_FILES_PREFIX}${file.id}/${encodeURIComponent(file.name)}`;

/** The record the platform answers for a stored file. */
export function storedFileRecord(origin: string, file: StoredFile) {
  const { data: _data, ...fields } = file;
  return { ...fields, uri: storedFileUri(origin, file) };
}

/** The types the app uploads and the stand-in serves as themselves: pictures, PDF documents and videos. */
export const INLINE_FILE_TYPES: ReadonlySet<string> = new Set([
  "image/jpeg",
  "image/png",
  "image/gif",
  "image/webp",
  "image/heic",
  "image/heif",
  "application/pdf",
  "video/mp4",
  "video/quicktime",
  "video/webm",
  "video/3gpp",
]);

/** The headers a stored file is served with: only known picture, PDF and video types are shown in place. */
export function storedFileHeaders(file: Pick<StoredFile, "type" | "name">): Record<string, string> {
  const type = (file.type ?? "").split(";")[0].trim().toLowerCase();
  const headers: Record<string, string> = {
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
    // Even a file shown in place runs no script and reaches nothing of the app's origin.
    "Content-Security-Policy": "sandbox",
  };
  if (INLINE_FILE_TYPES.has(type)) {
    headers["Content-Type"] = type;
    return headers;
  }
  const asciiName = file.name.replace(/[^\x20-\x7e]|["\\]/g, "_") || "file";
  headers["Content-Type"] = "application/octet-stream";
  headers["Content-Disposition"] = `attachment; filename="${asciiName}"; filename*=UTF-8''${encodeURIComponent(file.name)}`;
  return headers;
}

/** Serves "/stored-files/{id}/{name}"; false when the path is not one of them. */
export function serveStoredFile(state: StandInState, pathname: string, res: ServerResponse): boolean {
  if (!pathname.startsWith(STORED_FILES_PREFIX)) return false;
  const id = Number(pathname.slice(STORED_FILES_PREFIX.length).split("/")[0]);
  const file = Number.isInteger(id) ? state.files.get(id) : undefined;
  if (!file) {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8", "X-Content-Type-Options": "nosniff" });
    res.end("No such file.");
    return true;
  }
  res.writeHead(200, { ...storedFileHeaders(file), "Content-Length": file.data.length });
  res.end(file.data);
  return true;
}
