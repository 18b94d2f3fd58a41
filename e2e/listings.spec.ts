/*
 * Checks the listings screen: paging, filters, reference search, the return from posting, the
 * layout in Arabic and without Tessaro, and what remains when a request fails. `openListings`
 * brings a test to a loaded list, while the tests of a failed page take those steps by hand
 * because the fault must be set between the dashboard and the tab. The `FAULTS` table is combined
 * with two supporting endpoints and then with the listings request itself, which makes 15 tests.
 */
import type { Page } from "@playwright/test";
import { clearScenarios, expect, openAs, scenario, screenshot, shown, standInCalls, test, withIconFont } from "./helpers";

test.beforeEach(({ page }) => withIconFont(page));

const cards = (page: Page) => shown(page, "listings-list").getByTestId(/^ad-\d+$/);
/**
 * The total keeps growing during a test, so it has meaning only as a comparison between two
 * readings.
 */
const adCalls = async (page: Page) => (await standInCalls(page)).filter((name) => name === "GET_BUSINESS_ADS").length;

/** Logs in, lands on the dashboard and opens "My ads" from the footer. */
async function openListings(page: Page, email: string, language: string) {
  await openAs(page, email, "/", "screen-Home", { language });
  await shown(page, "footer-tab-myAds").click();
  await expect(shown(page, "screen-Edit")).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
}

async function choose(page: Page, select: string, label: string) {
  await shown(page, select).click();
  await shown(page, `${select}-list`).getByText(label, { exact: true }).click();
  // Waiting for the field to show the label means that one choice has landed before the next is
  // made, as when a town follows its city.
  await expect(shown(page, `${select}-text`)).toHaveText(label);
}

/** Scrolls the list to its end until `count` cards are loaded. */
async function scrollUntil(page: Page, count: number) {
  const list = shown(page, "listings-list");
  // The end of the list moves down as cards arrive, so the whole block is repeated: scroll to the
  // current end, count, and try again every 300 ms for up to 20 seconds.
  await expect(async () => {
    await list.evaluate((element) => {
      // The scrolling box may be the list or a `div` inside it. The first whose content exceeds
      // its height by more than 5 pixels is taken: 2000 in 600 qualifies, 603 in 600 does not. If
      // none does, the list itself is used.
      const scroller = [element, ...element.querySelectorAll("div")].find((node) => node.scrollHeight > node.clientHeight + 5) ?? element;
      scroller.scrollTop = scroller.scrollHeight;
    });
    expect(await cards(page).count()).toBeGreaterThanOrEqual(count);
  }).toPass({ intervals: [300], timeout: 20_000 });
}

test("a business pages through its listings, filters them, searches a reference and comes back from posting", async ({ page }) => {
  await openListings(page, "agence@karvelo.test", "fr");
  await expect(shown(page, "footer-tab-myAds")).toContainText("Mes annonces");
  await expect(cards(page)).toHaveCount(10);
  await expect(shown(page, "listings-tessaro")).toContainText("Tessaro");
  // Both marks may be visible at once, and `first()` keeps the assertion from failing on two
  // matches.
  await expect(shown(page, "ad-5101-scheduled").or(shown(page, "ad-5103-scheduled")).first()).toBeVisible();
  await screenshot(page, "listings-fr");

  await scrollUntil(page, 21);
  await expect(shown(page, "list-failed")).toHaveCount(0);

  await shown(page, "listings-filters-toggle").click();
  await screenshot(page, "listings-filters-fr");
  await choose(page, "filter-status", "Inactive");
  // The city and town filters disappear for inactive listings, so the status must go back to
  // "Activées" before a city can be chosen.
  await expect(shown(page, "listings-location-filters")).toHaveCount(0);
  await expect(cards(page)).toHaveCount(5);
  await expect(shown(page, "listings-list").getByTestId(/-edit$/)).toHaveCount(0);

  await choose(page, "filter-status", "Activées");
  await choose(page, "filter-city", "Casablanca");
  await choose(page, "filter-town", "Bourgogne");
  await expect(cards(page).first()).toBeVisible();
  // `allInnerTexts` reads once without waiting, so the first card is awaited beforehand.
  for (const text of await shown(page, "listings-list").getByTestId(/-location$/).allInnerTexts()) expect(text).toContain("Bourgogne");

  // Lifts the city filter so that it does not narrow the reference search.
  await choose(page, "filter-city", "Toutes les villes");
  await page.getByTestId("listings-search").locator("visible=true").fill("ATL-1042");
  await page.getByTestId("listings-search").locator("visible=true").press("Enter");
  await expect(cards(page)).toHaveCount(1);
  await expect(shown(page, "ad-5101-reference")).toContainText("ATL-1042");

  const before = await adCalls(page);
  await shown(page, "listings-publish").click();
  // The posting wizard opens (it asks for its permissions first).
  await expect(page).toHaveURL(/\/publish/);
  await expect(page.getByTestId("posting")).toHaveCount(1);
  await page.goBack();
  await expect(shown(page, "screen-Edit")).toBeVisible();
  // More requests than before leaving prove that the return reloads the list; the single card
  // checked next proves that the search survived it.
  await expect.poll(() => adCalls(page)).toBeGreaterThan(before);
  await expect(cards(page)).toHaveCount(1);
});

test("in Arabic the tags stand on the photo's right corner", async ({ page }) => {
  await openListings(page, "agence@karvelo.test", "ar");
  await expect(shown(page, "listings-publish")).toContainText("نشر");
  const tagged = shown(page, "listings-list").getByTestId(/^ad-\d+-tag-premium$/).first();
  // An id such as `ad-5103-tag-premium` gives "5103" as its second part, which leads to the card
  // around the tag.
  const id = (await tagged.getAttribute("data-testid"))!.split("-")[1];
  const card = await shown(page, `ad-${id}`).boundingBox();
  const tag = await tagged.boundingBox();
  // `boundingBox` gives null for an element that is not visible, so this check comes before the
  // `!` assertions below.
  expect(card && tag).toBeTruthy();
  // The tag's right edge must lie beyond 60% of the card's width: for a card at 0 and 300 wide,
  // beyond 180.
  expect(tag!.x + tag!.width).toBeGreaterThan(card!.x + card!.width * 0.6);
  await screenshot(page, "listings-ar");
  await shown(page, "listings-filters-toggle").click();
  await screenshot(page, "listings-filters-ar");
});

test("a business without Tessaro has the publish button alone, over the whole width", async ({ page }) => {
  await openListings(page, "multi@karvelo.test", "fr");
  await expect(shown(page, "listings-tessaro")).toHaveCount(0);
  const button = await shown(page, "listings-publish").boundingBox();
  expect(button!.width).toBeGreaterThan(300);
});

/**
 * The label becomes part of the test title, so it must stay unique; the second item is handed to
 * `scenario` as it is.
 */
const FAULTS: [string, Record<string, unknown>][] = [
  ["500", { status: 500, message: "Erreur interne." }],
  ["403", { status: 403, message: "Accès refusé." }],
  ["malformed JSON", { malformed: true }],
  ["an empty body", { empty: true }],
  ["a dropped connection", { drop: true }],
];

for (const endpoint of ["GET_TRANSACTIONS", "GET_CITIES_AND_TOWNS"]) {
  for (const [fault, settings] of FAULTS) {
    test(`${endpoint} answered with ${fault}: the listings still show`, async ({ page }) => {
      // Set before the app opens, so that even the first request to the endpoint meets the fault.
      await scenario(page, endpoint, settings);
      await openListings(page, "agence@karvelo.test", "fr");
      await expect(cards(page)).toHaveCount(10);
      await shown(page, "listings-filters-toggle").click();
      await expect(shown(page, "filter-status-text")).toHaveText("Activées");
    });
  }
}

for (const [fault, settings] of FAULTS) {
  test(`a page answered with ${fault}: the load-error line, and its retry loads the page`, async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/", "screen-Home", { language: "fr" });
    // The dashboard asks its own listings first: the fault is for the listings screen's.
    await expect(shown(page, "home-content")).toBeVisible();
    await scenario(page, "GET_BUSINESS_ADS", settings);
    await shown(page, "footer-tab-myAds").click();
    await expect(shown(page, "list-failed")).toBeVisible();
    // A failed load must not pass for a business without listings.
    await expect(shown(page, "list-empty")).toHaveCount(0);
    // The fault has no `times` limit, so it must be lifted before the retry can succeed.
    await clearScenarios(page);
    await shown(page, "list-retry").click();
    await expect(cards(page)).toHaveCount(10);
  });
}
