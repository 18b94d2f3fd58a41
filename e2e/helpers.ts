import { expect, test as base, type Page } from "@playwright/test";
import fs from "node:fs";
import type { Server } from "node:http";
import path from "node:path";
import { createStandIn } from "../server/app";
import { webBuildDir } from "./webBuild";

export const screenshotDir = path.join(__dirname, "screenshots");

/** Worker n's stand-in listens on E2E_PORT + n, so suites of several people can run side by side. */
export const portBase = Number(process.env.E2E_PORT ?? 8181);

export interface StandIn {
  url: string;
  port: number;
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve();
    });
  });
}

/** Listens on `port`, waiting a little while a worker that held it before is still closing. */
async function listenWhenFree(server: Server, port: number) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await listen(server, port);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE" || attempt >= 20) throw error;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

/** Collects the page's own errors: uncaught ones and the console's error lines. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
  page.on("console", (message) => {
    // The browser logs every error status as "Failed to load resource"; error answers are the
    // point of many tests, so only the app's own errors count.
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) {
      errors.push(`console: ${message.text()}`);
    }
  });
  return errors;
}

/**
 * Each worker runs its own stand-in server in its own process, with its own port and memory, and its
 * tests reach it as their `baseURL`: scenario switches, sessions and stored files never cross workers.
 */
export const standInTest = base.extend<object, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = portBase + workerInfo.parallelIndex;
      const { server } = createStandIn({ staticDir: webBuildDir });
      await listenWhenFree(server, port);
      await use({ url: `http://localhost:${port}`, port });
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: "worker" },
  ],
  baseURL: async ({ standIn }, provide) => provide(standIn.url),
});

/** Every browser test fails on a page error or a console error, and starts from a fresh stand-in. */
export const test = standInTest.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page, request }, use) => {
      await request.post("/__standin/reset");
      const errors = collectPageErrors(page);
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function screenshot(page: Page, name: string) {
  fs.mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** Sets a scenario switch on the stand-in for one endpoint. */
export async function scenario(page: Page, endpoint: string, settings: Record<string, unknown>) {
  const res = await page.request.post("/__standin/scenario", { data: { endpoint, ...settings } });
  expect(res.ok()).toBe(true);
}

export interface LoginOptions {
  /** Leaves the dashboard's notification prompt free to show; otherwise it is stored as closed for good. */
  notificationPrompt?: boolean;
}

/**
 * Logs a demo account in through the stand-in (the session cookie lands in the page's context) and
 * has the app find the returned user stored as it stores it, before its first start. `language`, when
 * given, is stored as the chosen language. The dashboard's notification prompt is stored as closed its
 * most times, unless the test is about it. Returns the user record.
 */
export async function loginAs(page: Page, email: string, language?: string, options: LoginOptions = {}): Promise<Record<string, unknown>> {
  const res = await page.request.post("/controller/advertisers/login", {
    data: { email, password: "demo", latitude: 0, longitude: 0, deviceName: "e2e" },
  });
  expect(res.status()).toBe(200);
  const { user } = (await res.json()) as { user: Record<string, unknown> };
  // Stored once per tab, so that a session the app ends stays ended when the page loads again.
  await page.addInitScript(
    ({ text, lang, promptClosed }) => {
      // Frames inside the app (a provider's page) keep their own storage.
      if (window.top !== window) return;
      if (sessionStorage.getItem("e2e-seeded")) return;
      sessionStorage.setItem("e2e-seeded", "1");
      localStorage.setItem("user", text);
      if (lang) localStorage.setItem("language", lang);
      if (promptClosed) localStorage.setItem("notitifactionsTotalShows", "4");
    },
    { text: JSON.stringify(user), lang: language ?? "", promptClosed: !options.notificationPrompt },
  );
  return user;
}

/** Logged in as `email` in `language`; the stored user moved to `businessId` when given. */
export async function signedIn(page: Page, email: string, language: string, businessId?: number) {
  const user = await loginAs(page, email, language);
  if (businessId !== undefined) {
    await page.addInitScript((text) => {
      if (sessionStorage.getItem("e2e-business")) return;
      sessionStorage.setItem("e2e-business", "1");
      localStorage.setItem("user", text);
    }, JSON.stringify({ ...user, businessId }));
  }
}

/** Only what is drawn: screens lower in the stack stay built, out of sight. */
export const shown = (page: Page, testID: string) => page.getByTestId(testID).locator("visible=true");

export interface WaitOptions {
  /** How long each wait may take, when longer than Playwright's own. */
  timeout?: number;
}

/** Waits until the framed screen whose root is `rootID` has passed its session check: in view, its footer shown, no loading cursor. */
export async function frameReady(page: Page, rootID: string, options: WaitOptions = {}) {
  await expect(shown(page, rootID)).toBeInViewport(options);
  await expect(shown(page, "footer")).toBeVisible(options);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, options);
}

export interface OpenOptions extends LoginOptions, WaitOptions {
  /** The chosen language stored before the first start. */
  language?: string;
}

/**
 * Logs `email` in (as `loginAs` does), opens the app at `path` and waits until the framed screen
 * whose root is `rootID` is ready. Returns the user record.
 */
export async function openAs(page: Page, email: string, path: string, rootID: string, options: OpenOptions = {}) {
  const { language, timeout, ...login } = options;
  const user = await loginAs(page, email, language, login);
  await page.goto(path);
  await frameReady(page, rootID, { timeout });
  return user;
}

/** Logs in through the log-in screen's form (the app must show it). */
export async function logInWithForm(page: Page, email: string, password = "demo") {
  await shown(page, "login-email").fill(email);
  await shown(page, "login-password").fill(password);
  await shown(page, "login-submit").click();
}

/** The posting wizard's characteristics of a flat: 85 m², one more room of each kind, the third condition and `price`. */
export async function fillFlatCharacteristics(page: Page, price = "1850000") {
  await shown(page, "publish3-surface").fill("85");
  for (const stepper of ["publish3-pieces", "publish3-rooms", "publish3-baths"]) await shown(page, `${stepper}-plus`).click();
  await shown(page, "publish3-condition-button-2").click();
  await shown(page, "publish3-price").fill(price);
}

/** A one-pixel picture to pick. */
const PNG_PIXEL = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/** The posting wizard's photo step: one small picture picked through the selector's gallery chooser. */
export async function pickOnePhoto(page: Page) {
  await shown(page, "publish4-pictures-add").click();
  const chooser = page.waitForEvent("filechooser");
  await shown(page, "publish4-pictures-chooser-gallery").click();
  await (await chooser).setFiles([{ name: "salon.png", mimeType: "image/png", buffer: Buffer.from(PNG_PIXEL, "base64") }]);
}

/** Waits until an open sheet has finished sliding up: its top edge stays put. */
export async function sheetSettled(page: Page, testID: string) {
  let last = Number.NaN;
  await expect(async () => {
    const box = await shown(page, testID).boundingBox();
    const top = box ? Math.round(box.y) : Number.NaN;
    const settled = top === last;
    last = top;
    expect(settled).toBe(true);
  }).toPass({ intervals: [100] });
}

/** Drags what `testID` draws by `dx` with the mouse, as a finger would swipe it. */
export async function dragAcross(page: Page, testID: string, dx: number) {
  const box = await shown(page, testID).boundingBox();
  if (!box) throw new Error(`nothing drawn for ${testID}`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

const fontDir = path.join(webBuildDir, "assets", "app", "assets", "fonts");
const iconFont = fs.existsSync(fontDir) ? fs.readdirSync(fontDir).find((name) => name.startsWith("Font-Awesome")) : undefined;

/**
 * Has the page draw the app's icon font from its first drawing on, also where start-up has not yet
 * registered it by the time the frame is drawn: for pictures taken at once.
 */
export async function withIconFont(page: Page) {
  if (!iconFont) return;
  await page.addInitScript((url) => {
    document.addEventListener("DOMContentLoaded", () => {
      const style = document.createElement("style");
      style.textContent = `@font-face { font-family: "Font-Awesome"; src: url(${url}); }`;
      document.head.appendChild(style);
    });
  }, `/assets/app/assets/fonts/${iconFont}`);
}

/** One call the stand-in heard: its endpoint's name, query and JSON body. */
export type StandInCall = { name: string; query: Record<string, string>; body: Record<string, unknown> };

/** The calls of one endpoint the stand-in heard so far, in order. */
export async function callsOf(page: Page, name: string): Promise<StandInCall[]> {
  const res = await page.request.get("/__standin/calls");
  const { calls } = (await res.json()) as { calls: StandInCall[] };
  return calls.filter((call) => call.name === name);
}

/** Has the page keep the addresses it hands to `window.open` instead of opening them; `openedAddresses` reads them. */
export async function recordWindowOpen(page: Page) {
  await page.addInitScript(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = ((url?: string | URL) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** The addresses the page handed to `window.open` so far (see `recordWindowOpen`). */
export const openedAddresses = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** The names of the stand-in's calls so far, in order. */
export async function standInCalls(page: Page): Promise<string[]> {
  const res = await page.request.get("/__standin/calls");
  const { calls } = (await res.json()) as { calls: { name: string }[] };
  return calls.map((call) => call.name);
}

/** Lifts every scenario switch; sessions and stored data stay. */
export async function clearScenarios(page: Page) {
  const res = await page.request.post("/__standin/scenarios/clear");
  expect(res.ok()).toBe(true);
}

/** The dashboard's own calls, made beside the frame's session check each time a dashboard is made. */
export const DASHBOARD_CALLS: readonly string[] = [
  "GET_COUNTRY_PHONE",
  "SHOW_CGV",
  "ACCEPT_CGV",
  "GET_BUSINESS_ADS",
  "GET_LEADS_DETAIL",
  "GET_CONTRACT_NOTIFICATIONS",
  "GET_NOTIFICATION_STATUS",
  "SET_NOTIFICATION_TOKEN",
];

/** A list of calls without the dashboard's own. */
export const withoutDashboardCalls = (calls: readonly string[]) => calls.filter((name) => !DASHBOARD_CALLS.includes(name));

/** The calls made since the app started, leaving out the start-up's own update check. */
export async function callsAfterStart(page: Page): Promise<string[]> {
  return (await standInCalls(page)).filter((name) => name !== "GET_REQUIRED_UPDATE_VERSION_APP");
}
