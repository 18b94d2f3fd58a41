import fs from "node:fs";
import path from "node:path";

/** The exported web build the stand-ins serve. */
export const webBuildDir = process.env.STATIC_DIR ?? path.join(__dirname, "..", "dist");

/** The app's own default when the build names no time limit. */
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * The request time limit the web build under test was made with (KARV_REQUEST_TIMEOUT_MS): the build
 * settings travel inside its scripts. Tests of slow answers take it from there rather than assume one.
 */
export function builtRequestTimeoutMs(dir = webBuildDir): number {
  const scripts = path.join(dir, "_expo", "static", "js", "web");
  const files = fs.existsSync(scripts) ? fs.readdirSync(scripts).filter((name) => name.endsWith(".js")) : [];
  for (const name of files) {
    const match = /\\?"requestTimeoutMs\\?":(\d+)/.exec(fs.readFileSync(path.join(scripts, name), "utf8"));
    if (match && Number(match[1]) > 0) return Number(match[1]);
  }
  return DEFAULT_REQUEST_TIMEOUT_MS;
}
