// `npm test`: install what is missing, then every check. Ends with one plain "N passed, N failed" line,
// with the wall time of each step just above it.
import { mkdirSync, rmSync } from "node:fs";
import path from "node:path";
import { ensureChromium, ensureDependencies, readJson, root, run } from "./lib.mjs";
import { freePort, smoke } from "./smoke.mjs";

const began = Date.now();
ensureDependencies();
const chromium = ensureChromium();

/**
 * The web build under test gives a call this long before it gives up, so that the fault sweep's
 * slow answers cost seconds, not half a minute each. The phone build keeps the app's default.
 */
const TEST_REQUEST_TIMEOUT_MS = "5000";
const expoFlags = { EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" };

let passed = 0;
let failed = 0;
const summary = [];

const duration = (ms) => {
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, "0")} s`;
};

/** Runs one step, timing it; `body` resolves to { ok, detail? }. */
async function timed(name, body) {
  console.log(`\n── ${name}`);
  const start = Date.now();
  const { ok, detail } = await body();
  summary.push({ line: `${ok ? "ok  " : "FAIL"} ${name}${detail ? `: ${detail}` : ""}`, ms: Date.now() - start });
}

/** A step that passes or fails as a whole. */
function step(name, command, args, env = {}) {
  return timed(name, async () => {
    const ok = (await run(command, args, { env: { ...process.env, ...expoFlags, ...env } })) === 0;
    if (ok) passed += 1;
    else failed += 1;
    return { ok };
  });
}

/** A README command started as a user types it: it must answer, then stop. */
function smokeStep(name, options) {
  return timed(name, async () => {
    const port = Number(process.env.SMOKE_PORT) || (await freePort());
    const ok = await smoke({ ...options, port });
    if (ok) passed += 1;
    else failed += 1;
    return { ok };
  });
}

/** A test runner step: its own tests are counted, from the report it writes. */
function runnerStep(name, command, args, report, count, env) {
  return timed(name, async () => {
    rmSync(report, { force: true });
    mkdirSync(path.dirname(report), { recursive: true });
    const code = await run(command, args, { env: { ...process.env, ...expoFlags, ...env } });
    const counts = count(readJson(report));
    if (!counts) {
      failed += 1;
      return { ok: false, detail: "no report" };
    }
    passed += counts.passed;
    failed += counts.failed;
    if (code !== 0 && counts.failed === 0) failed += 1;
    const flaky = counts.flaky ? ` (${counts.flaky} only on a second run)` : "";
    return { ok: code === 0 && counts.failed === 0, detail: `${counts.passed} passed${flaky}, ${counts.failed} failed` };
  });
}

const reports = path.join(root, "test-results");
// Jest writes its report into this folder but does not make it; a fresh clone has none.
mkdirSync(reports, { recursive: true });

await step("types", "npx", ["tsc", "--noEmit"]);
await step("lint", "npx", ["eslint", ".", "--max-warnings", "0"]);
await step("README commands", "node", ["scripts/readme-commands.mjs"]);
await runnerStep(
  "unit tests",
  "npx",
  ["jest", "--ci", "--json", `--outputFile=${path.join(reports, "jest.json")}`],
  path.join(reports, "jest.json"),
  (r) => r && { passed: r.numPassedTests, failed: r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0) },
);
// `npm start` builds the web app the browser tests drive (with the test build's time limit) and serves it.
await smokeStep("npm start (web export, then serves the app)", {
  command: "npm",
  args: ["start"],
  env: { KARV_REQUEST_TIMEOUT_MS: TEST_REQUEST_TIMEOUT_MS },
  page: '<div id="root"',
});
await smokeStep("npm run server", { command: "npm", args: ["run", "server"], startMs: 60_000, page: '<div id="root"' });
await step("android export", "npx", ["expo", "export", "--platform", "android", "--output-dir", "dist-android"]);
await runnerStep(
  "browser tests",
  "npx",
  // A browser test that fails is run once more; one that passes then is counted, and named as such.
  ["playwright", "test", "--retries=1"],
  path.join(reports, "playwright.json"),
  (r) => r?.stats && { passed: r.stats.expected + (r.stats.flaky ?? 0), failed: r.stats.unexpected, flaky: r.stats.flaky ?? 0 },
  { CHROMIUM_PATH: chromium },
);

const width = Math.max(...summary.map((s) => s.line.length));
console.log(`\n${summary.map((s) => `${s.line.padEnd(width)}  ${duration(s.ms).padStart(10)}`).join("\n")}`);
console.log(`${"total".padEnd(width)}  ${duration(Date.now() - began).padStart(10)}\n`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
