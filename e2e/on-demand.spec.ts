import type { Page, Request } from "@playwright/test";
import { expect, loginAs, logInWithForm, screenshot, shown, test } from "./helpers";

// Scripts fetched when a screen family is first opened (the log-in road's own are in the first chunk):
// the families' chunks and the chunk of what several families share.
const ON_DEMAND_CHUNK = /\/_expo\/static\/js\/web\/(screens|kitScreens|WidgetHarness|__common)-[0-9a-f]+\.js$/;

const computedFamily = (page: Page, testId: string) =>
  page.getByTestId(testId).first().evaluate((element) => getComputedStyle(element).fontFamily);

function chunkRequests(page: Page) {
  const requested: string[] = [];
  page.on("request", (request: Request) => {
    if (ON_DEMAND_CHUNK.test(new URL(request.url()).pathname)) requested.push(request.url());
  });
  return requested;
}

test.describe("the log-in road", () => {
  test.use({ locale: "fr-FR" });

  test("draws the log-in and dashboard titles in Poppins and fetches no screen it does not open", async ({ page }) => {
    const requested = chunkRequests(page);
    await page.goto("/");
    await expect(page.getByTestId("login-title")).toBeVisible();
    expect(await computedFamily(page, "login-title")).toMatch(/^"?PoppinsSemiBold"?/);
    await logInWithForm(page, "agence@karvelo.test");
    await expect(page.getByTestId("screen-Home")).toBeVisible();
    await expect(page.getByTestId("footer")).toBeVisible();
    // The dashboard's title: the heading of the latest leads.
    const dashboardTitle = page.getByTestId("home-leads-header").locator('[dir="auto"]').last();
    await expect(dashboardTitle).toBeVisible();
    expect(await dashboardTitle.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?PoppinsSemiBold"?/);
    expect(requested).toEqual([]);
  });
});

for (const language of ["fr", "ar"] as const) {
  test.describe(`a footer tab whose screen cannot be fetched (${language})`, () => {
    test("shows the connection-error screen, and its retry opens the screen", async ({ page }) => {
      await loginAs(page, "agence@karvelo.test", language);
      // The first script fetched on demand cannot be had.
      let refused = 0;
      await page.route(ON_DEMAND_CHUNK, async (route) => {
        if (refused === 0) {
          refused++;
          await route.abort("internetdisconnected");
        } else {
          await route.continue();
        }
      });
      const requested = chunkRequests(page);
      await page.goto("/");
      await expect(page.getByTestId("screen-Home")).toBeVisible();
      await expect(page.getByTestId("footer-tab-leads")).toBeVisible();
      expect(requested).toEqual([]);

      await page.getByTestId("footer-tab-leads").click();
      await expect(page.getByTestId("popup-error-screen")).toBeVisible();
      await expect(page.getByTestId("screen-Leads")).toHaveCount(0);
      await expect(page.getByTestId("popup-error-retry")).toBeInViewport({ ratio: 1 });
      await page.waitForTimeout(400);
      await screenshot(page, `on-demand-error-${language}`);
      expect(refused).toBe(1);

      await page.getByTestId("popup-error-retry").click();
      await expect(page.getByTestId("screen-Leads")).toBeVisible();
      await expect(page.getByTestId("popup-error-screen")).toHaveCount(0);
      // The families' shared chunk is asked for again, then the leads family's own.
      expect(requested.map((url) => new URL(url).pathname.replace(/-[0-9a-f]+\.js$/, "").split("/").pop())).toEqual(["__common", "__common", "screens"]);
      await expect(page.getByTestId("leads-summary")).toBeVisible();
      await expect(page.getByTestId("loading-cursor").filter({ visible: true })).toHaveCount(0);
      await screenshot(page, `on-demand-retried-${language}`);
    });
  });
}

// Each language's texts are a script of their own: the start fetches the one it shows, and a switch
// to one not fetched yet applies once it is there.
const TABLE_CHUNK = (language: string) => new RegExp(`/_expo/static/js/web/${language}-[0-9a-f]+\\.js$`);

for (const [language, other, title] of [
  ["fr", "en", "Welcome Back Agencies,"],
  ["ar", "fr", null],
] as const) {
  test.describe(`the log-in screen's languages (${language})`, () => {
    test(`a switch to ${other} whose texts cannot be fetched shows the connection-error screen; once they can, it applies`, async ({ page }) => {
      const tables: string[] = [];
      page.on("request", (request) => {
        const name = new URL(request.url()).pathname.split("/").pop() ?? "";
        if (/^(ar|en|fr)-[0-9a-f]+\.js$/.test(name)) tables.push(name.split("-")[0]);
      });
      let offline = true;
      await page.route(TABLE_CHUNK(other), (route) => (offline ? route.abort("internetdisconnected") : route.continue()));
      await page.addInitScript((code) => {
        if (sessionStorage.getItem("e2e-seeded")) return;
        sessionStorage.setItem("e2e-seeded", "1");
        localStorage.setItem("language", code);
        localStorage.setItem("notitifactionsTotalShows", "4");
      }, language);
      await page.goto("/");
      await expect(page.getByTestId("login-submit")).toBeVisible();
      // Only the texts shown were fetched before the log-in screen.
      expect(tables).toEqual([language]);
      const before = await page.getByTestId("login-title").textContent();
      // The log-in screen offers the languages while none is stored: here, after a log-out.
      await logInWithForm(page, "agence@karvelo.test");
      await expect(shown(page, "footer")).toBeVisible();
      await page.evaluate(() => localStorage.removeItem("language"));
      await shown(page, "footer-tab-more").click();
      await shown(page, "more-entry-logout").click();
      await expect(shown(page, "login-language-popup-dialog")).toBeVisible();

      await shown(page, `login-language-${other}`).click();
      await expect(page.getByTestId("popup-error-screen")).toBeVisible();
      await expect(page.getByTestId("popup-error-retry")).toBeInViewport({ ratio: 1 });
      await page.waitForTimeout(400);
      await screenshot(page, `language-texts-error-${language}`);
      // Nothing changed, nothing was stored.
      expect(await page.evaluate(() => localStorage.getItem("language"))).toBeNull();

      offline = false;
      await page.getByTestId("popup-error-retry").click();
      await expect(page.getByTestId("popup-error-screen")).toHaveCount(0);
      await expect(shown(page, "login-title")).toHaveText(before ?? "");
      await shown(page, `login-language-${other}`).click();
      if (title) {
        // French to English keeps the direction: it applies at once, whole.
        await expect(shown(page, "login-title")).toHaveText(title);
      } else {
        // Arabic to French changes the direction: it is announced for the next start.
        await expect(page.getByTestId("popup-restart")).toBeVisible();
      }
      await expect.poll(() => page.evaluate(() => localStorage.getItem("language"))).toBe(other);
    });
  });
}
