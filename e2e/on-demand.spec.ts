/*
 * Records which on-demand scripts the browser asks for and checks when that happens. The log-in
 * road must reach the dashboard without asking for one; a footer tab then triggers the first
 * request, which is made to fail so that the error screen and its retry can be followed. Both
 * parts start listening before the first navigation, because the recorded list has to cover the
 * page load too.
 */
import type { Page, Request } from "@playwright/test";
import { expect, loginAs, logInWithForm, screenshot, test } from "./helpers";

// Scripts fetched when a screen family is first opened (the log-in road's own are in the first chunk):
// the families' chunks and the chunk of what several families share.
const ON_DEMAND_CHUNK = /\/_expo\/static\/js\/web\/(screens|kitScreens|WidgetHarness|__common)-[0-9a-f]+\.js$/;

/**
 * Returns the whole font-family list as the browser computes it. It reads once, so the log-in test
 * waits for the title to be visible before calling it.
 */
const computedFamily = (page: Page, testId: string) =>
  page.getByTestId(testId).first().evaluate((element) => getComputedStyle(element).fontFamily);

/**
 * The returned array is live: the listener keeps adding to it after the function returns, so a
 * later look at the same array shows newer requests. Call it before page.goto, or the requests of
 * the first load are missed.
 */
function chunkRequests(page: Page) {
  const requested: string[] = [];
  page.on("request", (request: Request) => {
    // Only the path is tested, since the pattern ends in .js$ and a query string would defeat it;
    // the full address is what gets stored.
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
    // The match starts at the beginning of the list, so Poppins must be the first choice and not a
    // fallback. The quote is optional because browsers may or may not write it.
    expect(await computedFamily(page, "login-title")).toMatch(/^"?PoppinsSemiBold"?/);
    await logInWithForm(page, "agence@karvelo.test");
    await expect(page.getByTestId("screen-Home")).toBeVisible();
    await expect(page.getByTestId("footer")).toBeVisible();
    // The dashboard's title: the heading of the latest leads.
    const dashboardTitle = page.getByTestId("home-leads-header").locator('[dir="auto"]').last();
    await expect(dashboardTitle).toBeVisible();
    expect(await dashboardTitle.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?PoppinsSemiBold"?/);
    // Checked last, so it covers the log-in screen, the form and the dashboard together.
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
        // Only the first matching request fails; later ones go through to the server. An aborted
        // request still raises the "request" event, which is why the list checked after the retry
        // has the shared chunk twice: once refused, once served, followed by "screens".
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
      // Proves that the tab press below causes the first on-demand request, so the refusal cannot
      // have been used up while the dashboard loaded.
      expect(requested).toEqual([]);

      await page.getByTestId("footer-tab-leads").click();
      await expect(page.getByTestId("popup-error-screen")).toBeVisible();
      await expect(page.getByTestId("screen-Leads")).toHaveCount(0);
      // A ratio of 1 asks for the whole button to be inside the viewport, not just an edge of it.
      await expect(page.getByTestId("popup-error-retry")).toBeInViewport({ ratio: 1 });
      await page.waitForTimeout(400);
      await screenshot(page, `on-demand-error-${language}`);
      // The error screen came from exactly one refused request; a second attempt made without the
      // user would have gone through.
      expect(refused).toBe(1);

      await page.getByTestId("popup-error-retry").click();
      await expect(page.getByTestId("screen-Leads")).toBeVisible();
      await expect(page.getByTestId("popup-error-screen")).toHaveCount(0);
      // The families' shared chunk is asked for again, then the leads family's own.
      expect(requested.map((url) => new URL(url).pathname.replace(/-[0-9a-f]+\.js$/, "").split("/").pop())).toEqual(["__common", "__common", "screens"]);
      await expect(page.getByTestId("leads-summary")).toBeVisible();
      // Only visible cursors count, so one that stays hidden in the page does not hold up the
      // screenshot.
      await expect(page.getByTestId("loading-cursor").filter({ visible: true })).toHaveCount(0);
      await screenshot(page, `on-demand-retried-${language}`);
    });
  });
}
