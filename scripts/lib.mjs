// Shared steps of `npm start` and `npm test`: install what is missing, find the browser, run a command.
import { spawn, spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

// Expo must never reach its own servers from these machines.
export const expoEnv = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: process.env.CI ?? "" };

const lockDigest = () => {
  const lock = path.join(root, "package-lock.json");
  return existsSync(lock) ? createHash("sha256").update(readFileSync(lock)).digest("hex") : "";
};

/** Installs the npm packages when node_modules is missing or was installed from another lock file. */
export function ensureDependencies() {
  const stamp = path.join(root, "node_modules", ".karvelo-lock-digest");
  const digest = lockDigest();
  if (digest && existsSync(stamp) && readFileSync(stamp, "utf8") === digest) return;
  console.log("Installing npm packages…");
  const args = digest ? ["ci", "--no-audit", "--no-fund"] : ["install", "--no-audit", "--no-fund"];
  const result = spawnSync("npm", args, { cwd: root, stdio: "inherit", env: process.env });
  if (result.status !== 0) {
    console.error("npm could not install the packages.");
    process.exit(result.status ?? 1);
  }
  writeFileSync(stamp, lockDigest());
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    const candidate = path.join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

/** The chromium the browser tests drive: CHROMIUM_PATH, else one on PATH, else Debian's, installed when root. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  const found = onPath("chromium") ?? onPath("chromium-browser");
  if (found) return found;
  if (process.getuid?.() === 0 && onPath("apt-get")) {
    console.log("Installing Debian's chromium for the browser tests…");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    spawnSync("apt-get", ["update"], { stdio: "inherit", env });
    const result = spawnSync("apt-get", ["install", "-y", "--no-install-recommends", "chromium"], { stdio: "inherit", env });
    const installed = onPath("chromium");
    if (result.status === 0 && installed) return installed;
  }
  console.error(
    "The browser tests need Chromium. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.",
  );
  process.exit(1);
}

/** Runs a command, streaming its output; resolves to its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: "inherit", env: expoEnv, ...options });
    child.on("exit", (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on("error", () => resolve(1));
  });
}

export function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return null;
  }
}
