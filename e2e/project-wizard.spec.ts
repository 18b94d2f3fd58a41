import type { BrowserContext, Page } from "@playwright/test";
import { expect, loginAs, scenario, screenshot, standInCalls, test } from "./helpers";

const DEVELOPER = "promoteur@karvelo.test";
// A point in Maârif, Casablanca (a town), and one in Rabat, where the stand-in knows the city only.
const CASABLANCA = { latitude: 33.589, longitude: -7.63 };
const RABAT = { latitude: 34.0209, longitude: -6.8416 };

const shown = (page: Page, testID: string) => page.getByTestId(testID).locator("visible=true");

/** The device stands at `point`, with the location allowed: a new project's map opens there. */
async function standAt(context: BrowserContext, point: { latitude: number; longitude: number }) {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(point);
}

async function openNewProject(page: Page, language = "fr") {
  await loginAs(page, DEVELOPER, language);
  await page.goto("/posting-promotion");
  await expect(shown(page, "PostingPromotion1")).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, "project-map-next")).toBeEnabled({ timeout: 15_000 });
}

test.describe("a new project placed on the map", () => {
  test("a point in a town goes to the data page, the map shown even when its key comes late", async ({ page, context }) => {
    await standAt(context, CASABLANCA);
    await scenario(page, "MAP_KEY", { delayMs: 2000 });
    await openNewProject(page);
    await expect(shown(page, "project-stage")).toHaveText("ÉTAPE 1");
    await expect(page.frameLocator('iframe[data-testid="project-map-page"]').getByTestId("standin-map-status")).toContainText("clé reçue");
    await screenshot(page, "project-map-fr");
    await shown(page, "project-map-next").click();
    await expect(shown(page, "PostingPromotion2")).toBeVisible();
    await expect(shown(page, "project-stage")).toHaveText("ÉTAPE 2");
    // Back one stage, to the map.
    await shown(page, "topbar-back").click();
    await expect(shown(page, "PostingPromotion1")).toBeVisible();
    const calls = await standInCalls(page);
    expect(calls).toContain("GET_LOCATION_FROM_COORDINATES");
    expect(calls).not.toContain("CREATE_PROMOTION");
  });

  test("a point in a city without town says so, and its closing opens the lists", async ({ page, context }) => {
    await standAt(context, RABAT);
    await openNewProject(page, "ar");
    await shown(page, "project-map-next").click();
    await expect(shown(page, "project-location-not-found-text")).toBeVisible();
    await expect(page.getByText("لم يتم العثور على المدينة").locator("visible=true")).toBeVisible();
    await screenshot(page, "project-location-not-found-ar");
    await shown(page, "project-location-not-found-submit").click();
    await expect(shown(page, "PostingPromotion1b")).toBeVisible();
  });

  test("a lookup that fails counts as a place not found, and the lists open", async ({ page, context }) => {
    await standAt(context, CASABLANCA);
    await scenario(page, "GET_LOCATION_FROM_COORDINATES", { status: 500, message: "Erreur interne." });
    await openNewProject(page);
    await shown(page, "project-map-next").click();
    await expect(shown(page, "project-location-not-found-text")).toBeVisible();
    await screenshot(page, "project-location-not-found-fr");
    await shown(page, "project-location-not-found-submit").click();
    await expect(shown(page, "PostingPromotion1b")).toBeVisible();
  });
});

test.describe("an existing project", () => {
  test("opens on the edit selector by its id, and back leaves the wizard", async ({ page }) => {
    await loginAs(page, DEVELOPER, "ar");
    await page.goto("/home");
    await expect(shown(page, "screen-Home")).toBeVisible({ timeout: 15_000 });
    await page.goto("/posting-promotion?promotionId=8301");
    await expect(shown(page, "PostingEdit")).toBeVisible({ timeout: 15_000 });
    await expect(shown(page, "project-edit-header")).toBeVisible();
    await expect(shown(page, "project-progress-bar")).toHaveCount(0);
    await expect(shown(page, "loading-cursor")).toHaveCount(0);
    await screenshot(page, "project-edit-ar");
    // One path answers both names of the project's record.
    expect((await standInCalls(page)).some((call) => call === "GET_PROMOTION" || call === "GET_FULL_PROMOTION")).toBe(true);
    await shown(page, "topbar-back").click();
    await expect(shown(page, "screen-PostingPromotion")).toHaveCount(0);
  });

  test("that cannot be loaded opens the connection-error screen", async ({ page }) => {
    await loginAs(page, DEVELOPER, "fr");
    await scenario(page, "GET_PROMOTION", { status: 500, message: "Erreur interne." });
    await page.goto("/posting-promotion?promotionId=8301");
    await expect(shown(page, "popup-error-screen")).toBeVisible({ timeout: 15_000 });
  });
});
