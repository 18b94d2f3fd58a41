// `npm run bench:listings` (also run at the end of `npm run bench`): the listings screen fed 1 000
// listings by the stand-in's paging (ten a page), scrolled from the first card to the last in headless
// Chromium. Prints the longest frame and the frames over 50 ms, beside the goal (none over 50 ms).
// Not a test: it never fails on a figure.
//
// Settings: BENCH_PORT (default 8195), BENCH_LISTINGS (default 1000), CHROMIUM_PATH,
// BENCH_SKIP_EXPORT=1 to reuse an existing dist/.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";
import { chromium } from "playwright-core";

const root = path.resolve(__dirname, "..");
const PORT = Number(process.env.BENCH_PORT ?? 8195);
const LISTINGS = Number(process.env.BENCH_LISTINGS ?? 1000);
const GOAL_MS = 50;
const base = `http://localhost:${PORT}`;
const PAGE_SIZE = 10;

/** The highest page of listings the app has asked the stand-in for. */
async function lastPageAsked(): Promise<number> {
  const { calls } = (await (await fetch(`${base}/__standin/calls`)).json()) as { calls: { name: string; query: Record<string, string> }[] };
  return Math.max(-1, ...calls.filter((call) => call.name === "GET_BUSINESS_ADS").map((call) => Number(call.query.pageOffset)));
}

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

async function waitForStandIn() {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`${base}/__standin/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("The stand-in server did not start.");
}

async function main() {
  exportWebBuild();
  const standIn = spawn("npx", ["tsx", "server/main.ts"], {
    cwd: root,
    stdio: process.env.BENCH_DEBUG ? "inherit" : "ignore",
    detached: true,
    env: { ...process.env, PORT: String(PORT), STATIC_DIR: path.join(root, "dist"), STANDIN_BENCH_LISTINGS: String(LISTINGS) },
  });
  const stop = () => {
    try {
      process.kill(-standIn.pid!, "SIGTERM");
    } catch {
      // already gone
    }
  };
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-gpu", ...(isRoot ? ["--no-sandbox"] : [])],
  });
  try {
    await waitForStandIn();
    const context = await browser.newContext({ baseURL: base, viewport: { width: 412, height: 860 } });
    const login = await context.request.post("/controller/advertisers/login", {
      data: { email: "agence@karvelo.test", password: "demo", latitude: 0, longitude: 0, deviceName: "bench" },
    });
    const { user } = (await login.json()) as { user: unknown };
    const page = await context.newPage();
    await page.addInitScript((text) => {
      localStorage.setItem("user", text);
      localStorage.setItem("language", "fr");
    }, JSON.stringify(user));
    await page.goto("/edit");
    const cards = page.locator('[data-testid="listings-list"] [data-testid^="ad-"][data-testid$="-settings"]');
    await cards.first().waitFor({ timeout: 30_000 });
    const total = (await (await context.request.get("/controller/businesses/101/ads?businessId=101&pageOffset=0&pageSize=1&status=ACTIVE")).json()) as {
      numResults: number;
    };

    // Frame times from the page's own clock while the list is scrolled down, a screen at a time.
    // Scripts go to the page as text: the bench's own compiler would add helpers the page lacks.
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__on = true;
      window.__last = performance.now();
      const tick = (now) => {
        window.__frames.push(now - window.__last);
        window.__last = now;
        if (window.__on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const started = Date.now();
    let atEnd = false;
    while (!atEnd && Date.now() - started < 300_000) {
      atEnd = await page.evaluate<boolean>(`(() => {
        const list = document.querySelector('[data-testid="listings-list"]');
        const scroller = [list, ...list.querySelectorAll("div")].find((node) => node.scrollHeight > node.clientHeight + 5) || list;
        scroller.scrollTop += scroller.clientHeight;
        const idle = document.querySelector('[data-testid="list-loading"]') === null;
        return idle && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      })()`);
      await page.waitForTimeout(16);
      // The list draws only the cards near the view: the end is the last page asked and drawn.
      if (atEnd) atEnd = (await lastPageAsked()) >= Math.ceil(total.numResults / PAGE_SIZE) - 1;
    }
    const frames = await page.evaluate<number[]>("(() => { window.__on = false; return window.__frames.slice(1); })()");
    const loaded = Math.min(total.numResults, ((await lastPageAsked()) + 1) * PAGE_SIZE);
    const longest = Math.max(...frames);
    const over = frames.filter((frame) => frame > GOAL_MS).length;
    console.log(`\nlistings screen, ${loaded} of ${total.numResults} listings scrolled end to end in ${((Date.now() - started) / 1000).toFixed(1)} s, ${frames.length} frames`);
    console.log(`figure | value | goal`);
    console.log(`longest frame | ${longest.toFixed(1)} ms | ≤ ${GOAL_MS} ms`);
    console.log(`frames over ${GOAL_MS} ms | ${over} | 0`);
  } finally {
    await browser.close();
    stop();
  }
}

void main();
