// `npm test`: install what is missing, then every check. Ends with one plain "N passed, N failed" line.
import { mkdirSync, rmSync } from "node:fs";
import path from "node:path";
import { ensureChromium, ensureDependencies, readJson, root, run } from "./lib.mjs";

ensureDependencies();
const chromium = ensureChromium();

let passed = 0;
let failed = 0;
const summary = [];
const record = (name, ok) => {
  if (ok) passed += 1;
  else failed += 1;
  summary.push(`${ok ? "ok  " : "FAIL"} ${name}`);
};

async function step(name, command, args, env) {
  console.log(`\n── ${name}`);
  record(name, (await run(command, args, env ? { env: { ...process.env, ...env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" } } : {})) === 0);
}

/** A test runner step: its own tests are counted, from the report it writes. */
async function runnerStep(name, command, args, report, count, env) {
  console.log(`\n── ${name}`);
  rmSync(report, { force: true });
  mkdirSync(path.dirname(report), { recursive: true });
  const code = await run(command, args, { env: { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", ...env } });
  const counts = count(readJson(report));
  if (!counts) {
    record(`${name} (no report)`, false);
    return;
  }
  passed += counts.passed;
  failed += counts.failed;
  const ok = code === 0 && counts.failed === 0;
  if (code !== 0 && counts.failed === 0) failed += 1;
  summary.push(`${ok ? "ok  " : "FAIL"} ${name}: ${counts.passed} passed, ${counts.failed} failed`);
}

const reports = path.join(root, "test-results");
// Jest writes its report into this folder but does not make it; a fresh clone has none.
mkdirSync(reports, { recursive: true });

await step("types", "npx", ["tsc", "--noEmit"]);
await step("lint", "npx", ["eslint", ".", "--max-warnings", "0"]);
await runnerStep(
  "unit tests",
  "npx",
  ["jest", "--ci", "--json", `--outputFile=${path.join(reports, "jest.json")}`],
  path.join(reports, "jest.json"),
  (r) => r && { passed: r.numPassedTests, failed: r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0) },
);
await step("web export", "npx", ["expo", "export", "--platform", "web", "--output-dir", "dist"]);
await step("android export", "npx", ["expo", "export", "--platform", "android", "--output-dir", "dist-android"]);
await runnerStep(
  "browser tests",
  "npx",
  ["playwright", "test"],
  path.join(reports, "playwright.json"),
  (r) => r?.stats && { passed: r.stats.expected + (r.stats.flaky ?? 0), failed: r.stats.unexpected },
  { CHROMIUM_PATH: chromium },
);

console.log(`\n${summary.join("\n")}\n`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
