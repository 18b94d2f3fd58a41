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
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __last: number; __on: boolean };
      w.__frames = [];
      w.__on = true;
      w.__last = performance.now();
      const tick = (now: number) => {
        w.__frames.push(now - w.__last);
        w.__last = now;
        if (w.__on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const started = Date.now();
    let atEnd = false;
    while (!atEnd && Date.now() - started < 600_000) {
      atEnd = await page.evaluate(() => {
        const list = document.querySelector('[data-testid="listings-list"]') as HTMLElement;
        const scroller = [list, ...Array.from(list.querySelectorAll("div"))].find((node) => node.scrollHeight > node.clientHeight + 5) ?? list;
        scroller.scrollTop += scroller.clientHeight;
        const last = document.querySelector('[data-testid="list-loading"]') === null;
        return last && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      });
      await page.waitForTimeout(16);
      if (atEnd) {
        // The last page may still be asked for: go on until the total is on the page.
        const loaded = await page.evaluate(() => document.querySelectorAll('[data-testid="listings-list"] [data-testid$="-settings"]').length);
        atEnd = loaded >= total.numResults;
      }
    }
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __on: boolean };
      w.__on = false;
      return w.__frames.slice(1);
    });
    const loaded = await page.evaluate(() => document.querySelectorAll('[data-testid="listings-list"] [data-testid$="-settings"]').length);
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
