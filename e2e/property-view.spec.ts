/*
 * Opens single records in the detail view by address, a listing with adId or a project with
 * promotionId, and checks the texts, tags, map and action bar each kind of account gets. The
 * action bar is the main measure: the actions helper turns it into an ordered list of names, which
 * is compared before and after a premium or a reactivation changes the record. Because that helper
 * reads the page once, each test first waits for something visible that proves the new state has
 * been drawn.
 */
import type { Page } from "@playwright/test";
import { clearScenarios, dragAcross, expect, loginAs, openAs, scenario, screenshot, shown, standInCalls, test, withIconFont } from "./helpers";

test.beforeEach(({ page }) => withIconFont(page));

const calls = async (page: Page, name: string) => (await standInCalls(page)).filter((call) => call === name).length;
/**
 * Gives the buttons' names in page order, so property-action-edit followed by
 * property-action-premium becomes edit, premium. Comparing the whole list catches a missing, an
 * extra or a misplaced button. It does not wait: called before the bar is drawn, it returns an
 * empty list.
 */
const actions = async (page: Page) =>
  (await shown(page, "property-actions").getByTestId(/^property-action-/).evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")))).map(
    (id) => id?.replace("property-action-", ""),
  );

/**
 * The query is put into the address as it stands and decides what is opened, for example adId=5102
 * or promotionId=8301.
 */
async function openDetail(page: Page, email: string, query: string, language = "fr") {
  await openAs(page, email, `/property-view?${query}`, "property-content", { language });
}

/** Drags the carousel by `dx` with the mouse, as a finger would swipe it. */
const dragCarousel = (page: Page, dx: number) => dragAcross(page, "property-carousel", dx);

test("the agency's listing: its texts, the map at its point, and a premium spent from the action bar", async ({ page }) => {
  await openDetail(page, "agence@karvelo.test", "adId=5102");
  await expect(shown(page, "property-title")).toContainText("Villa à vendre à Gauthier");
  await expect(shown(page, "property-price")).toHaveText("2 400 000 DH");
  // A check for absence passes at once on a page that is still empty, so it follows the title and
  // price, which show that the record is drawn.
  await expect(shown(page, "property-reference")).toHaveCount(0);
  await expect(shown(page, "property-place")).toHaveText("Gauthier, Casablanca");
  await expect(shown(page, "property-link")).toBeVisible();
  await expect(shown(page, "property-tag-premium")).toHaveCount(0);
  // The agency has the Tessaro service: the schedule button stands where the refresh would.
  expect(await actions(page)).toEqual(["edit", "premium", "superPremium", "manageRefresh"]);
  await expect(shown(page, "property-carousel-slot-0").getByTestId("property-photo-0")).toBeVisible();
  await dragCarousel(page, -250);
  // The slot is a place on the screen and the photo number the picture in it: dragging 250 pixels
  // to the left leaves slot 0 where it is and brings photo 1 into it.
  await expect(shown(page, "property-carousel-slot-0").getByTestId("property-photo-1")).toBeVisible();
  await screenshot(page, "property-view-fr");

  // The map: the stand-in page at the record's point, zoom 15, with the key, the pointer fixed.
  await shown(page, "property-map").click();
  // The patterns fix the first decimal and leave the rest open, so 33.5 and 33.589 both pass.
  await expect(page).toHaveURL(/\/property-view-map\?latitude=33\.5\d*&longitude=-7\.6\d*/);
  const frame = page.frameLocator('iframe[data-testid="property-map-view-page"]');
  await expect(frame.getByTestId("standin-map-status")).toContainText("zoom 15 · clé reçue");
  // This comes after the zoom text has appeared, since an empty status line would also lack the
  // words for a movable pointer.
  await expect(frame.getByTestId("standin-map-status")).not.toContainText("repère déplaçable");
  await expect(frame.locator("#places")).toBeVisible();
  await screenshot(page, "property-map-fr");
  const fetched = await calls(page, "GET_FULL_AD");
  await page.goBack();
  await expect(shown(page, "property-title")).toContainText("Villa à vendre à Gauthier");
  // Returning from the map must show the record already held. The count was taken while the map
  // was open, and the title is awaited before the second reading, so a request made on the way
  // back would show as a higher number.
  expect(await calls(page, "GET_FULL_AD")).toBe(fetched);

  // A premium spent: confirmation, result, and the record asked again shows its tag.
  await shown(page, "property-action-premium").click();
  await shown(page, "use-product-confirm-accept").click();
  await expect(shown(page, "use-product-result-dialog")).toBeVisible();
  await shown(page, "use-product-result-submit").click();
  await expect(shown(page, "property-tag-premium")).toBeVisible();
  // One spent premium removes both offers, premium and superPremium, taking the bar from four
  // buttons to two.
  expect(await actions(page)).toEqual(["edit", "manageRefresh"]);
});

test("in Arabic the detail reads right to left in its own language", async ({ page }) => {
  await openDetail(page, "agence@karvelo.test", "adId=5105", "ar");
  await expect(shown(page, "property-tag-superpremium")).toContainText("سوبر بريميوم");
  await expect(shown(page, "property-tag-premium")).toBeVisible();
  await expect(shown(page, "property-title")).toContainText("عقار في Bourgogne");
  await expect(shown(page, "property-map")).toContainText("عرض الخريطة");
  await screenshot(page, "property-view-ar");
});

test("a business without Tessaro gets the refresh button", async ({ page }) => {
  await openDetail(page, "multi@karvelo.test", "adId=52010");
  expect(await actions(page)).toEqual(["edit", "premium", "superPremium", "refresh"]);
});

test("a project reads From its lowest price, and its reactivation brings the edit button", async ({ page }) => {
  await openDetail(page, "promoteur@karvelo.test", "promotionId=8301");
  await expect(shown(page, "property-price")).toHaveText("À partir de 1 450 000 DH");
  await expect(shown(page, "property-link")).toHaveCount(0);
  expect(await actions(page)).toEqual(["edit"]);

  // Opens another project in the same logged-in page. The wait for the content that follows is
  // needed because the actions are then read without retrying.
  await page.goto("/property-view?promotionId=8314");
  await expect(shown(page, "property-content")).toBeVisible();
  // An inactive project offers its reactivation alone; editing comes back once the confirmation is
  // accepted.
  expect(await actions(page)).toEqual(["reactivate"]);
  await shown(page, "property-action-reactivate").click();
  await expect(shown(page, "reactivate-confirm-dialog")).toContainText("Vous êtes sur le point de réactiver votre promotion.");
  await screenshot(page, "property-reactivate-fr");
  await shown(page, "reactivate-confirm-accept").click();
  await expect(shown(page, "property-action-edit")).toBeVisible();
  expect(await actions(page)).toEqual(["edit"]);
});

test("a record that fails to load opens the error screen, whose retry shows it", async ({ page }) => {
  await loginAs(page, "agence@karvelo.test", "fr");
  // The fault is set after the login and before the address is opened, so the first request for
  // the record already fails. It has no times limit and lasts until clearScenarios, which must
  // therefore come before the retry.
  await scenario(page, "GET_FULL_AD", { status: 500, message: "Erreur interne." });
  await page.goto("/property-view?adId=5101");
  await expect(shown(page, "popup-error-screen")).toBeVisible();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
  await clearScenarios(page);
  await shown(page, "popup-error-retry").click();
  await expect(shown(page, "property-title")).toContainText("Appartement à vendre à Bourgogne");
});
