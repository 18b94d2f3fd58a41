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

/** Serves "/stored-files/{id}/{name}"; false when the path is not one of them. */
export function serveStoredFile(state: StandInState, pathname: string, res: ServerResponse): boolean {
  if (!pathname.startsWith(STORED_FILES_PREFIX)) return false;
  const id = Number(pathname.slice(STORED_FILES_PREFIX.length).split("/")[0]);
  const file = Number.isInteger(id) ? state.files.get(id) : undefined;
  if (!file) {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("No such file.");
    return true;
  }
  res.writeHead(200, {
    "Content-Type": file.type || "application/octet-stream",
    "Content-Length": file.data.length,
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
  });
  res.end(file.data);
  return true;
}
