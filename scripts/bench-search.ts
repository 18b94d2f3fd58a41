// `npm run bench:search`: speed figures of the searchable list. Not a test: it prints figures and a
// goal beside each, and never fails on them.
//
//   1. One filter run over 10 000 options, in Node (the widget's own filter module): the first run,
//      which folds every label once, and the median of later runs over the same options.
//   2. In headless Chromium, on the widget bench's phone group (the web build served by the stand-in):
//      opening the country selector, which draws all countries with their flags at once, and the
//      filter run that follows one keystroke, from the moment its pause ends until the rows change.
//
// Settings: BENCH_RUNS (default 7), BENCH_PORT (default 8193), CHROMIUM_PATH, BENCH_SKIP_EXPORT=1 to
// reuse an existing dist/.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";
import { chromium, type Page } from "playwright-core";
import { prepareLabels, runFilter, type SearchOption } from "../packages/karv-instant-search/search";

const root = path.resolve(__dirname, "..");
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8193);
const FILTER_PAUSE_MS = 300;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(2)} ms`;
const rows: string[][] = [];
/** One printed figure; without a goal it is shown for information only. */
const report = (figure: string, value: number, goal?: number) =>
  rows.push([figure, ms(value), goal === undefined ? "-" : `< ${goal} ms`, goal === undefined ? "" : value < goal ? "ok" : "over"]);

/* 1. The filter run in Node. */
const WORDS = ["Maroc", "Algérie", "Égypte", "Émirats", "Pérou", "Forêt", "Noël", "Øresund", "Łódź", "Straße", "المغرب", "Île", "Côte", "São"];
const QUERIES = ["e", "ég", "émi", "o", "المغ", "ile", "12", "zz", "côte", "sao"];

function filterFigures() {
  const options = (): SearchOption[] =>
    Array.from({ length: 10_000 }, (_, index) => ({
      value: index,
      label: `${WORDS[index % WORDS.length]} ${WORDS[(index * 7) % WORDS.length]} ${index}`,
    }));
  // The widget folds the labels once, when the lists arrive; the first run then only compares.
  const split = (all: SearchOption[]) => [all.slice(0, 100), all.slice(100)] as const;
  let [main, list] = split(options());
  let started = performance.now();
  prepareLabels(main, list);
  const folding = performance.now() - started;
  started = performance.now();
  runFilter(main, list, "ég");
  const firstRun = performance.now() - started;
  const laterRuns: number[] = [];
  for (const query of QUERIES) {
    started = performance.now();
    runFilter(main, list, query);
    laterRuns.push(performance.now() - started);
  }
  // For comparison: a run over options whose labels were never folded folds them itself.
  [main, list] = split(options());
  started = performance.now();
  runFilter(main, list, "ég");
  const unprepared = performance.now() - started;
  report("folding 10 000 labels, once, when the lists arrive", folding);
  report("filter run over 10 000 options, first after the lists arrived", firstRun, 4);
  report(`filter run over 10 000 options, median of ${laterRuns.length} queries`, median(laterRuns), 4);
  report("filter run over 10 000 options whose labels were not folded yet", unprepared);
}

/* 2. The country selector in the browser. */
function exportWebBuild() {
  if (process.env.BENCH_SKIP_EXPORT === "1" && existsSync(path.join(root, "dist", "index.html"))) return;
  console.log("Exporting the web build…");
  const exported = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", "dist"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
  });
  if (exported.status !== 0) process.exit(1);
}

function startStandIn() {
  // A process group of its own, so that stopping it stops tsx's child too.
  return spawn("npx", ["tsx", "server/main.ts"], {
    cwd: root,
    stdio: process.env.BENCH_DEBUG ? "inherit" : "ignore",
    detached: true,
    env: { ...process.env, PORT: String(PORT), STATIC_DIR: path.join(root, "dist") },
  });
}

async function waitForStandIn() {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`http://localhost:${PORT}/__standin/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("The stand-in server did not start.");
}

// Marks the moment the widget's filter pause ends: the bench's own hook on the page's timers.
const markFilterTimers = `(() => {
  const original = window.setTimeout.bind(window);
  window.__filterStarts = [];
  window.setTimeout = (callback, delay, ...rest) =>
    original(typeof callback === "function" && delay === ${FILTER_PAUSE_MS}
      ? (...args) => { window.__filterStarts.push(performance.now()); return callback(...args); }
      : callback, delay, ...rest);
})();`;

const OPTION_ROWS = '[data-testid^="phone-group-0-country-option-"]';

/**
 * Milliseconds from the press on the selector (the pointer lifted, when the press fires) until every
 * row is in the page, then to the next frame. The press is a real click: the widget's press handling
 * ignores a bare click event.
 */
async function timeOpening(page: Page, expected: number) {
  await page.evaluate(
    ({ selector, expected }) => {
      const w = window as unknown as { __opened: Promise<{ rows: number; frame: number }> };
      w.__opened = new Promise((resolve) => {
        let start = 0;
        window.addEventListener("pointerup", () => (start = performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          if (start === 0 || document.querySelectorAll(selector).length < expected) return;
          observer.disconnect();
          const rows = performance.now() - start;
          requestAnimationFrame(() => setTimeout(() => resolve({ rows, frame: performance.now() - start }), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    { selector: OPTION_ROWS, expected },
  );
  await page.getByTestId("phone-group-0-country").click();
  return page.evaluate(() => (window as unknown as { __opened: Promise<{ rows: number; frame: number }> }).__opened);
}

/** Milliseconds from the end of the filter pause after one keystroke until the rows have changed. */
async function timeKeystroke(page: Page, key: string) {
  await page.evaluate((selector) => {
    const w = window as unknown as { __filterStarts: number[]; __filterDone: Promise<number> };
    w.__filterStarts = [];
    const before = document.querySelectorAll(selector).length;
    w.__filterDone = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll(selector).length === before) return;
        observer.disconnect();
        resolve(performance.now() - w.__filterStarts[0]);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, OPTION_ROWS);
  await page.getByTestId("phone-group-0-country-search").press(key);
  return page.evaluate(() => (window as unknown as { __filterDone: Promise<number> }).__filterDone);
}

async function browserFigures() {
  await waitForStandIn();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-gpu", "--no-sandbox"],
  });
  try {
    const countries = await (await fetch(`http://localhost:${PORT}/controller/phone-prefixes`)).json();
    const main = await (await fetch(`http://localhost:${PORT}/controller/phone-prefixes/main`)).json();
    const expected = countries.list.length + main.list.length;
    const firstOpenings: { rows: number; frame: number }[] = [];
    const laterOpenings: { rows: number; frame: number }[] = [];
    const keystrokes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript(markFilterTimers);
      await page.goto(`http://localhost:${PORT}/?harness=phones&lang=fr`);
      await page.getByTestId("bench-phones").filter({ hasText: "+212_" }).waitFor();
      firstOpenings.push(await timeOpening(page, expected));
      await page.getByTestId("phone-group-0-country-ok").click();
      await page.getByTestId("phone-group-0-country-box").waitFor({ state: "detached" });
      laterOpenings.push(await timeOpening(page, expected));
      keystrokes.push(await timeKeystroke(page, "u"));
      await context.close();
    }
    report(`opening the selector, ${expected} countries with flags: rows drawn (first opening, median)`, median(firstOpenings.map((one) => one.rows)), 100);
    report("opening the selector: to the next frame (first opening, median)", median(firstOpenings.map((one) => one.frame)), 100);
    report("opening the selector again: rows drawn (median)", median(laterOpenings.map((one) => one.rows)), 100);
    report("filter after one keystroke: pause end to rows changed (median)", median(keystrokes), 100);
  } finally {
    await browser.close();
  }
}

async function portInUse() {
  try {
    await fetch(`http://localhost:${PORT}/__standin/health`);
    return true;
  } catch {
    return false;
  }
}

async function main() {
  filterFigures();
  exportWebBuild();
  if (await portInUse()) {
    console.error(`Port ${PORT} is taken: set BENCH_PORT to a free port.`);
    process.exit(1);
  }
  const standIn = startStandIn();
  const stop = () => {
    try {
      if (standIn.pid) process.kill(-standIn.pid, "SIGTERM");
    } catch {
      // already gone
    }
  };
  process.once("SIGINT", () => (stop(), process.exit(130)));
  process.once("SIGTERM", () => (stop(), process.exit(143)));
  try {
    await browserFigures();
  } finally {
    stop();
  }
  console.log(`\nfigure | value | goal | (${RUNS} runs)`);
  for (const row of rows) console.log(row.join(" | "));
}

void main();
