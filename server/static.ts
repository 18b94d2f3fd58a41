import { createReadStream, promises as fs } from "node:fs";
import type { ServerResponse } from "node:http";
import path from "node:path";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".map": "application/json; charset=utf-8",
};

/** A name that carries its content's hash (the build's scripts and assets): it never changes under that name. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Kept a year and never asked again: a new build names its changed files anew. */
const LONG_CACHE = "public, max-age=31536000, immutable";

/**
 * Serves a file of the exported web build; any path that names no file gets the app's index page,
 * so deep links open the app. Paths are resolved inside the build folder only.
 */
export async function serveStatic(root: string, urlPath: string, res: ServerResponse): Promise<boolean> {
  const base = path.resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const candidate = path.resolve(base, "." + path.posix.normalize("/" + decoded));
  if (candidate !== base && !candidate.startsWith(base + path.sep)) return false;
  let file = candidate;
  const stat = await fs.stat(file).catch(() => null);
  if (!stat || stat.isDirectory()) {
    const index = path.join(stat?.isDirectory() ? file : base, "index.html");
    if (!(await fs.stat(index).catch(() => null))) return false;
    file = index;
  }
  res.writeHead(200, {
    "Content-Type": CONTENT_TYPES[path.extname(file)] ?? "application/octet-stream",
    "Cache-Control": file === candidate && HASHED_NAME.test(path.basename(file)) ? LONG_CACHE : "no-cache",
  });
  createReadStream(file).pipe(res);
  return true;
}
