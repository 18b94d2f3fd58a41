import { createReadStream, promises as fs } from "node:fs";
import type { ServerResponse } from "node:http";
import path from "node:path";

/** The platform's static files (the build setting HTTPD_HOSTNAME points here): fonts, glyph maps, pictures. */
export const HTTPD_DIR = path.join(__dirname, "httpd");

const TYPES: Record<string, string> = {
  ".ttf": "font/ttf",
  ".json": "application/json; charset=utf-8",
  ".gif": "image/gif",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

/** Serves a file of the static folder when the path names one; false otherwise (nothing is sent). */
export async function serveHttpdFile(urlPath: string, res: ServerResponse): Promise<boolean> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const file = path.resolve(HTTPD_DIR, "." + path.posix.normalize("/" + decoded));
  if (!file.startsWith(HTTPD_DIR + path.sep)) return false;
  const type = TYPES[path.extname(file)];
  if (!type) return false;
  const stat = await fs.stat(file).catch(() => null);
  if (!stat?.isFile()) return false;
  res.writeHead(200, { "Content-Type": type, "Content-Length": stat.size, "Cache-Control": "no-cache" });
  createReadStream(file).pipe(res);
  return true;
}
