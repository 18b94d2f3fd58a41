// `npm run bench`: start-up, log-in and bundle-size figures of the web build, each as a ratio against a
// blank Expo app of the same SDK built in the same run. Not a test: it prints figures and never fails on them.
import { spawn } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from "node:fs";
import http from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { ensureChromium, ensureDependencies, expoEnv, root, run } from "./lib.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = Number(process.env.BENCH_PORT ?? 8190);
const BLANK_PORT = APP_PORT + 1;
// What "first interactive screen" and "home shown" mean for each app.
const LOGIN_READY = '[data-testid="login-submit"]';
// The app's first drawing: the loading cursor the page draws before its scripts run (its picture
// drawn), else the start's own.
const FIRST_DRAWING = '[data-testid="page-loading"] img, [data-testid="app-loading"], [data-testid="login-submit"]';
const HOME_READY = '[data-testid="screen-Home"]';
const BLANK_READY = '[data-testid="blank-root"]';
// A footer tab whose screen is fetched when first opened, and that screen's first drawing.
const ON_DEMAND_TAB = '[data-testid="footer-tab-leads"]';
const ON_DEMAND_SCREEN = '[data-testid="screen-Leads"]';

ensureDependencies();
const chromium = ensureChromium();
const { chromium: playwright } = await import("playwright-core");

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function bundleSize(dir, ext) {
  let raw = 0;
  let gzip = 0;
  const walk = (d) => {
    for (const entry of readdirSync(d)) {
      const file = path.join(d, entry);
      if (statSync(file).isDirectory()) walk(file);
      else if (file.endsWith(ext)) {
        const bytes = readFileSync(file);
        raw += bytes.length;
        gzip += gzipSync(bytes).length;
      }
    }
  };
  walk(dir);
  return { raw, gzip };
}

/** Raw and gzip size of the build's files by URL path, to count what a page fetched. */
function fileSizes(dir) {
  const sizes = new Map();
  const walk = (d) => {
    for (const entry of readdirSync(d)) {
      const file = path.join(d, entry);
      if (statSync(file).isDirectory()) walk(file);
      else {
        const bytes = readFileSync(file);
        sizes.set("/" + path.relative(dir, file).split(path.sep).join("/"), { raw: bytes.length, gzip: gzipSync(bytes).length });
      }
    }
  };
  walk(dir);
  return sizes;
}

/** The build's first chunk: the entry script the index page names (its runtime and shared chunks apart). */
function firstChunk(dir) {
  const html = readFileSync(path.join(dir, "index.html"), "utf8");
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const entry = scripts.find((src) => /\/index-[0-9a-f]+\.js$/.test(src)) ?? scripts[scripts.length - 1];
  const bytes = readFileSync(path.join(dir, entry));
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** A blank Expo app of the same SDK, using this project's installed packages. */
async function buildBlankApp() {
  // One directory per port, so that two benchmarks on one machine do not build over each other.
  const dir = path.join(tmpdir(), `karvelo-bench-blank-${APP_PORT}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(root, "package.json"), "utf8"));
  const deps = Object.fromEntries(
    ["expo", "react", "react-dom", "react-native", "react-native-web", "@expo/metro-runtime", "expo-status-bar"].map((n) => [n, pkg.dependencies[n]]),
  );
  writeFileSync(path.join(dir, "package.json"), JSON.stringify({ name: "blank", version: "1.0.0", main: "index.js", dependencies: deps }, null, 2));
  writeFileSync(path.join(dir, "app.json"), JSON.stringify({ expo: { name: "blank", slug: "blank", web: { bundler: "metro" } } }));
  writeFileSync(
    path.join(dir, "index.js"),
    `import { registerRootComponent } from "expo";
import { Text, View } from "react-native";
function App() {
  return <View testID="blank-root" style={{ flex: 1, alignItems: "center", justifyContent: "center" }}><Text>Blank</Text></View>;
}
registerRootComponent(App);
`,
  );
  symlinkSync(path.join(root, "node_modules"), path.join(dir, "node_modules"), "dir");
  for (const platform of ["web", "android"]) {
    const code = await run("npx", ["expo", "export", "--platform", platform, "--output-dir", `dist-${platform}`], { cwd: dir, env: expoEnv });
    if (code !== 0) throw new Error(`The blank app's ${platform} export failed.`);
  }
  return dir;
}

function serveStatic(dir, port) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    let file = path.join(dir, path.normalize(url.pathname));
    try {
      if (!file.startsWith(dir) || statSync(file).isDirectory()) file = path.join(dir, "index.html");
    } catch {
      file = path.join(dir, "index.html");
    }
    res.writeHead(200, { "Content-Type": file.endsWith(".js") ? "text/javascript" : file.endsWith(".html") ? "text/html" : "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, "127.0.0.1", () => resolve(server)));
}

/** The time from navigation until the test driver sees `selector` (it looks every 20 to 100 ms). */
async function timeToSelector(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const started = Date.now();
  // Looked for from the first byte of the page on, not once the page and its scripts have loaded.
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForSelector(selector, { state: "visible", timeout: 60_000 });
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

/**
 * The time from the start of the navigation to the first frame that shows `selector`, read in the page
 * itself: each animation frame looks for the element, so the figure does not depend on how often the
 * test driver polls, too coarse for a first drawing that lasts a few frames. The time is taken when the
 * frame's callbacks run, just before it is painted, not the frame's own start time: a frame that begins
 * while a long script runs keeps its start time, and a drawing built by that script would count from
 * before it was built. The page reports through a binding, and the driver asks nothing of it meanwhile,
 * so no script of the driver's runs in the page while it starts.
 */
async function timeInPage(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  let reportShown;
  const shownAt = new Promise((resolve) => {
    reportShown = resolve;
  });
  await context.exposeBinding("__benchShown", (_source, at) => reportShown(at));
  await context.addInitScript((wanted) => {
    const look = () => {
      const element = document.querySelector(wanted);
      const box = element?.getBoundingClientRect();
      const drawn = element?.tagName !== "IMG" || element.complete;
      if (box && box.width > 0 && box.height > 0 && drawn) window.__benchShown(performance.now());
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selector);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: "commit" });
  let timer;
  const tooLate = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${selector} did not show within a minute`)), 60_000);
  });
  const elapsed = await Promise.race([shownAt, tooLate]).finally(() => clearTimeout(timer));
  await context.close();
  return Math.round(elapsed);
}

/**
 * Loads the page until `selector` shows and sums what it fetched from the build, gzip sizes as a
 * compressing server would send them: scripts and fonts (the goal's measure), and pictures apart; the
 * server's answers are not counted. `files` lists each file fetched with its gzip size.
 */
async function bytesBefore(browser, url, selector, sizes) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const fetched = new Set();
  let ready = false;
  page.on("request", (request) => {
    if (!ready) fetched.add(new URL(request.url()).pathname);
  });
  await page.goto(url);
  await page.waitForSelector(selector, { state: "visible", timeout: 60_000 });
  ready = true;
  await context.close();
  let gzip = 0;
  let fonts = 0;
  let pictures = 0;
  const files = [];
  for (const file of fetched) {
    const size = sizes.get(file) ?? sizes.get(file === "/" ? "/index.html" : "");
    if (!size) continue;
    files.push(`${file.split("/").pop()} ${(size.gzip / 1024).toFixed(1)} KB`);
    if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(file)) {
      pictures += size.gzip;
      continue;
    }
    gzip += size.gzip;
    if (/\.(woff2|ttf)$/.test(file)) fonts += size.gzip;
  }
  return { gzip, fonts, pictures, files };
}

/** Logs in, then times a tap on a footer tab until its screen, fetched on first use, first draws. */
async function timeOnDemandTab(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(() => {
    localStorage.setItem("language", "fr");
    // A user who has closed the dashboard's notification invitation as often as it is ever shown.
    localStorage.setItem("notitifactionsTotalShows", "99");
  });
  await page.reload();
  await page.waitForSelector(LOGIN_READY, { state: "visible", timeout: 60_000 });
  // A user types for a moment: what the log-in screen loads behind it is in by the time of the tap.
  await page.waitForLoadState("networkidle");
  await page.fill('[data-testid="login-email"]', "agence@karvelo.test");
  await page.fill('[data-testid="login-password"]', "demo");
  await page.click(LOGIN_READY);
  await page.waitForSelector(ON_DEMAND_TAB, { state: "visible", timeout: 60_000 });
  const started = Date.now();
  await page.click(ON_DEMAND_TAB);
  await page.waitForSelector(ON_DEMAND_SCREEN, { state: "visible", timeout: 60_000 });
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

async function timeLogin(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(() => localStorage.setItem("language", "fr"));
  await page.reload();
  await page.waitForSelector(LOGIN_READY, { state: "visible", timeout: 60_000 });
  // A user types for a moment: what the log-in screen loads behind it is in by the time of the tap.
  await page.waitForLoadState("networkidle");
  await page.fill('[data-testid="login-email"]', "agence@karvelo.test");
  await page.fill('[data-testid="login-password"]', "demo");
  const started = Date.now();
  await page.click(LOGIN_READY);
  await page.waitForSelector(HOME_READY, { state: "visible", timeout: 60_000 });
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

console.log("Exporting the app…");
for (const platform of ["web", "android"]) {
  if ((await run("npx", ["expo", "export", "--platform", platform, "--output-dir", platform === "web" ? "dist" : "dist-android"])) !== 0) process.exit(1);
}
console.log("Building the blank app…");
const blankDir = await buildBlankApp();

const standIn = spawn("npx", ["tsx", "server/main.ts"], {
  cwd: root,
  stdio: "ignore",
  detached: true,
  env: { ...process.env, PORT: String(APP_PORT), STATIC_DIR: path.join(root, "dist") },
});
// The stand-in runs as a process group (npx → tsx → node): stop all of it.
const stopStandIn = () => {
  try {
    process.kill(-standIn.pid, "SIGTERM");
  } catch {
    // already gone
  }
};
process.on("exit", stopStandIn);
const blankServer = await serveStatic(path.join(blankDir, "dist-web"), BLANK_PORT);
await new Promise((r) => setTimeout(r, 1500));

const isRoot = process.getuid?.() === 0;
const browser = await playwright.launch({
  executablePath: chromium,
  args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-gpu", ...(isRoot ? ["--no-sandbox"] : [])],
});

try {
  const appStart = [];
  const appFirstDrawing = [];
  const blankStart = [];
  const inPage = { appStart: [], appFirstDrawing: [], blankStart: [] };
  for (let i = 0; i < RUNS; i++) {
    blankStart.push(await timeToSelector(browser, `http://localhost:${BLANK_PORT}/`, BLANK_READY));
    appFirstDrawing.push(await timeToSelector(browser, `http://localhost:${APP_PORT}/`, FIRST_DRAWING));
    appStart.push(await timeToSelector(browser, `http://localhost:${APP_PORT}/`, LOGIN_READY));
    inPage.blankStart.push(await timeInPage(browser, `http://localhost:${BLANK_PORT}/`, BLANK_READY));
    inPage.appFirstDrawing.push(await timeInPage(browser, `http://localhost:${APP_PORT}/`, FIRST_DRAWING));
    inPage.appStart.push(await timeInPage(browser, `http://localhost:${APP_PORT}/`, LOGIN_READY));
  }
  const logins = [];
  for (let i = 0; i < Math.min(RUNS, 5); i++) logins.push(await timeLogin(browser, `http://localhost:${APP_PORT}/`));

  const tabs = [];
  for (let i = 0; i < Math.min(RUNS, 5); i++) tabs.push(await timeOnDemandTab(browser, `http://localhost:${APP_PORT}/`));
  const appFetched = await bytesBefore(browser, `http://localhost:${APP_PORT}/`, LOGIN_READY, fileSizes(path.join(root, "dist")));
  const blankFetched = await bytesBefore(browser, `http://localhost:${BLANK_PORT}/`, BLANK_READY, fileSizes(path.join(blankDir, "dist-web")));
  const appFirst = firstChunk(path.join(root, "dist"));
  const blankFirst = firstChunk(path.join(blankDir, "dist-web"));

  const appWeb = bundleSize(path.join(root, "dist"), ".js");
  const blankWeb = bundleSize(path.join(blankDir, "dist-web"), ".js");
  const appAndroid = bundleSize(path.join(root, "dist-android"), ".hbc");
  const blankAndroid = bundleSize(path.join(blankDir, "dist-android"), ".hbc");

  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
  const rows = [
    ["start-up to the first drawing (median ms)", median(appFirstDrawing), median(blankStart), ratio(median(appFirstDrawing), median(blankStart)), "≤ 1.3×"],
    ["start-up to Login (median ms)", median(appStart), median(blankStart), ratio(median(appStart), median(blankStart)), "≤ 1.5×"],
    ["  the same, read in the page: first drawing", median(inPage.appFirstDrawing), median(inPage.blankStart), ratio(median(inPage.appFirstDrawing), median(inPage.blankStart)), "≤ 1.3×"],
    ["  the same, read in the page: Login", median(inPage.appStart), median(inPage.blankStart), ratio(median(inPage.appStart), median(inPage.blankStart)), "≤ 1.5×"],
    ["log-in to Home (median ms)", median(logins), "", "", ""],
    ["tap on a footer tab to its screen fetched on first use (median ms)", median(tabs), "", "", ""],
    ["scripts and fonts fetched before Login is interactive (gzip)", kb(appFetched.gzip), kb(blankFetched.gzip), ratio(appFetched.gzip, blankFetched.gzip), "≤ 3×"],
    ["  of which fonts", kb(appFetched.fonts), kb(blankFetched.fonts), "", ""],
    ["  pictures fetched beside them (gzip)", kb(appFetched.pictures), kb(blankFetched.pictures), "", ""],
    ["first chunk raw", kb(appFirst.raw), kb(blankFirst.raw), ratio(appFirst.raw, blankFirst.raw), ""],
    ["first chunk gzip", kb(appFirst.gzip), kb(blankFirst.gzip), ratio(appFirst.gzip, blankFirst.gzip), "≤ 2.5×"],
    ["whole web build's scripts raw", kb(appWeb.raw), kb(blankWeb.raw), ratio(appWeb.raw, blankWeb.raw), ""],
    ["whole web build's scripts gzip", kb(appWeb.gzip), kb(blankWeb.gzip), ratio(appWeb.gzip, blankWeb.gzip), ""],
    ["android bundle raw", kb(appAndroid.raw), kb(blankAndroid.raw), ratio(appAndroid.raw, blankAndroid.raw), "≤ 3×"],
    ["android bundle gzip", kb(appAndroid.gzip), kb(blankAndroid.gzip), ratio(appAndroid.gzip, blankAndroid.gzip), "≤ 3×"],
  ];
  console.log(`\nfigure | app | blank | ratio | goal  (${RUNS} runs)`);
  for (const row of rows) console.log(row.join(" | "));
  console.log(`\nfetched before Login is interactive: ${appFetched.files.join(", ")}`);
  console.log(`\nlog-in to Home is not compared: a blank app has no log-in; the blank start-up median is ${median(blankStart)} ms.`);
} finally {
  await browser.close();
  blankServer.close();
  stopStandIn();
}

// The listings screen scrolled end to end, on the same web build.
await run("npx", ["tsx", "scripts/bench-listings.ts"], {
  cwd: root,
  env: { ...process.env, BENCH_SKIP_EXPORT: "1", BENCH_PORT: String(process.env.BENCH_LISTINGS_PORT ?? APP_PORT + 5) },
});
