import type { Page } from "@playwright/test";
import { clearScenarios, expect, openAs, scenario, screenshot, shown, standInCalls, test, withIconFont } from "./helpers";

test.beforeEach(({ page }) => withIconFont(page));

const DEVELOPER = "promoteur@karvelo.test";
/**
 * The pattern is anchored at both ends so that one card counts once: project-8301 matches, while
 * its inner parts such as project-8301-title or project-8301-ads-link do not.
 */
const projectCards = (page: Page) => shown(page, "projects-list").getByTestId(/^project-\d+$/);
const calls = async (page: Page, name: string) => (await standInCalls(page)).filter((call) => call === name).length;

/** Scrolls the projects list to its end or back to its start. */
async function scrollList(page: Page, to: "top" | "bottom") {
  // The callback runs inside the browser and cannot see the variables of this function, which is
  // why the direction is handed over as an argument.
  await shown(page, "projects-list").evaluate((element, end) => {
    // The element that scrolls may be the list or a div inside it, so the first one whose content
    // is taller than its box is taken. The margin of 5 pixels skips rounding differences: a height
    // of 604 in a box of 600 does not count, 606 does. With no such element the list itself is
    // used.
    const scroller = [element, ...element.querySelectorAll("div")].find((node) => node.scrollHeight > node.clientHeight + 5) ?? element;
    // The browser limits scrollTop to the furthest possible position, so the full height is a
    // valid way to ask for the end: content of 2000 in a box of 600 stops at 1400.
    scroller.scrollTop = end === "bottom" ? scroller.scrollHeight : 0;
  }, to);
}

/** Logs the developer in and opens "My ads" from the footer. */
async function openProjects(page: Page, language = "fr") {
  await openAs(page, DEVELOPER, "/", "screen-Home", { language });
  await shown(page, "footer-tab-myAds").click();
  await expect(shown(page, "screen-ListingPromotion")).toBeVisible();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
}

test("a developer walks the projects, opens their listings, spends a premium and deactivates a project", async ({ page }) => {
  await openProjects(page);
  await expect(projectCards(page).first()).toBeVisible();
  await expect(shown(page, "project-8301-title")).toContainText("Résidence Les Jardins d'Anfa");
  await expect(shown(page, "project-8301-location")).toHaveText(/Racine, Anfa, Casablanca/);
  await expect(shown(page, "projects-status-text")).toHaveText("Actives");
  await expect(shown(page, "projects-filter-text")).toHaveText("Annonces sans infos");
  await screenshot(page, "projects-fr");

  // The second page comes as the list is scrolled to its end.
  await scrollList(page, "bottom");
  await expect(shown(page, "project-8313")).toBeVisible();
  // The count is read once, without retrying, so the wait for project-8313 has to come before it.
  // A page added twice would give more than 13.
  expect(await projectCards(page).count()).toBe(13);
  await scrollList(page, "top");

  // The accordion: the first project's listings, then the third's closes the first.
  await shown(page, "project-8301-ads-link").click();
  await expect(shown(page, "ad-53010")).toBeVisible();
  await expect(shown(page, "ad-53018-price")).toHaveText("Prix sur demande");
  await expect(shown(page, "ad-53016-tag-superpremium")).toBeVisible();
  await expect(shown(page, "project-8301-ads-link")).toContainText("Masquer les annonces");
  await screenshot(page, "projects-open-fr");
  await shown(page, "project-8303-ads-link").click();
  await expect(shown(page, "ad-53012")).toBeVisible();
  await expect(shown(page, "ad-53010")).toHaveCount(0);
  await shown(page, "project-8303-ads-link").click();
  await shown(page, "project-8301-ads-link").click();
  // Besides opening the right listing for the spending, this wait lets any fetch caused by
  // reopening the project finish before the calls are counted below. A late one would be added to
  // the single call expected afterwards.
  await expect(shown(page, "ad-53011")).toBeVisible();

  // A premium spent on a listing fetches that project's listings again and shows the tag.
  const fetched = await calls(page, "GET_PROMOTION_ADS");
  await shown(page, "ad-53011-settings").click();
  await expect(shown(page, "listing-menu-dialog")).toBeVisible();
  await expect(shown(page, "menu-refresh")).toBeVisible();
  await screenshot(page, "projects-listing-menu-fr");
  await shown(page, "menu-premium").click();
  await shown(page, "use-product-confirm-accept").click();
  await expect(shown(page, "use-product-result-dialog")).toBeVisible();
  await shown(page, "use-product-result-submit").click();
  await expect(shown(page, "ad-53011-tag-premium")).toBeVisible();
  // Exactly one more call is expected: a count of 2 before the spending must be 3 now. The tag is
  // awaited first because it shows that the new listings have arrived.
  expect(await calls(page, "GET_PROMOTION_ADS")).toBe(fetched + 1);

  // The edit pencils and the detail view open with the ids in their addresses.
  await shown(page, "ad-53011-edit").click();
  await expect(page).toHaveURL(/\/publish\?adId=53011/);
  await page.goBack();
  await expect(shown(page, "project-8301")).toBeVisible();
  await shown(page, "project-8302-edit").click();
  await expect(page).toHaveURL(/\/posting-promotion\?promotionId=8302/);
  await page.goBack();
  await shown(page, "project-8302-settings").click();
  await shown(page, "menu-project-view").click();
  await expect(page).toHaveURL(/\/property-view\?promotionId=8302/);
  await page.goBack();

  // Deactivating a project reloads the list without it.
  await expect(shown(page, "project-8301")).toBeVisible();
  await shown(page, "project-8301-settings").click();
  await expect(shown(page, "project-menu-dialog")).toBeVisible();
  await shown(page, "menu-project-deactivate").click();
  await expect(shown(page, "project-8301")).toHaveCount(0);
  // The absence of project-8301 would also hold for an empty list, so another card must still be
  // there.
  await expect(shown(page, "project-8302")).toBeVisible();
});

test("in Arabic the cards and menus read right to left", async ({ page }) => {
  await openProjects(page, "ar");
  await shown(page, "project-8301-ads-link").click();
  await expect(shown(page, "ad-53010")).toBeVisible();
  await expect(shown(page, "project-8301-ads-link")).toContainText("إخفاء الإعلانات");
  await screenshot(page, "projects-ar");
  await shown(page, "project-8301-settings").click();
  await expect(shown(page, "menu-project-deactivate")).toContainText("إلغاء التفعيل");
  await screenshot(page, "projects-menu-ar");
});

test("with no active project the notice offers to create one over the inactive projects", async ({ page }) => {
  // The answer must be in place before openProjects, because the list is requested while the
  // screen opens. It holds no active project but one inactive, which is the case where the notice
  // and the inactive card share the screen.
  await scenario(page, "GET_BUSINESS_PROMOTIONS", {
    status: 200,
    body: {
      resultList: [],
      numResults: 0,
      numInactivePromotions: 1,
      message: "Aucune promotion active",
      inactivePromotions: [
        { id: 8314, title: "Les Patios de Souissi", location: "Souissi, Agdal, Rabat", status: "INACTIVE", activable: true, price: "à partir de 2 300 000 DH", mainPhoto: "", shareTitle: "", shareUrl: "" },
      ],
    },
  });
  await openProjects(page);
  await expect(shown(page, "projects-notice-text")).toContainText("ou réactiver une promotion inactive");
  await expect(shown(page, "projects-filter-bar")).toHaveCount(0);
  await expect(shown(page, "project-8314-ads-link")).toHaveCount(0);
  await screenshot(page, "projects-notice-fr");
  await shown(page, "projects-publish").click();
  // The end anchor matters: the address must carry no promotionId, since that parameter would open
  // an existing project for editing, as the pencil of project-8302 does.
  await expect(page).toHaveURL(/\/posting-promotion$/);
});

test("a failed page offers its retry, and failed filters open the error screen", async ({ page }) => {
  // With times set to 1 the error is used up by the first request, so the retry below gets the
  // normal answer without clearing anything.
  await scenario(page, "GET_BUSINESS_PROMOTIONS", { status: 500, message: "Erreur interne.", times: 1 });
  await openProjects(page);
  await expect(shown(page, "list-failed")).toBeVisible();
  await shown(page, "list-retry").click();
  await expect(shown(page, "project-8301")).toBeVisible();

  await scenario(page, "GET_PROMOTION_FILTERS", { drop: true });
  await page.reload();
  await expect(shown(page, "popup-error-screen")).toBeVisible();
  await screenshot(page, "projects-filters-error-fr");
  // The dropped connection has no times limit and would hit the retry as well, so it is lifted
  // before the button is pressed.
  await clearScenarios(page);
  await shown(page, "popup-error-retry").click();
  await expect(shown(page, "project-8301")).toBeVisible();
});
