/*
 * Drives the "My ads" list in a browser and checks what a card's menu does: scheduled and single
 * refreshes, premium spending, deactivation, deletion, sharing, viewing and editing. `start` opens
 * the app for an account and passes through `openListings`, so a test begins with loaded cards;
 * `menuOf` then opens one card's menu. Tests name fixed listing ids such as 5101, so they depend
 * on the data behind each account. Steps within a test build on one another, because a spending or
 * a deletion changes what the later steps find.
 */
import type { Page } from "@playwright/test";
import { expect, openAs, screenshot, shown, standInCalls, test, withIconFont } from "./helpers";

test.beforeEach(({ page }) => withIconFont(page));

/**
 * The anchored pattern accepts `ad-5101` but not `ad-5101-edit` or `ad-5101-scheduled`, so
 * counting these elements counts listings, not parts of cards.
 */
const cards = (page: Page) => shown(page, "listings-list").getByTestId(/^ad-\d+$/);
/**
 * Reads the record once, without retrying, so call it only after the screen shows that the action
 * is over.
 */
const calls = async (page: Page, name: string) => (await standInCalls(page)).filter((call) => call === name).length;

async function openListings(page: Page) {
  await expect(shown(page, "footer")).toBeVisible();
  await shown(page, "footer-tab-myAds").click();
  await expect(cards(page).first()).toBeVisible();
  // Cards can be visible while a load still runs; waiting for the cursor to go keeps it from
  // covering the next click.
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
}

async function start(page: Page, email: string, language = "fr") {
  await openAs(page, email, "/", "screen-Home", { language });
  await openListings(page);
}

async function menuOf(page: Page, id: number) {
  await shown(page, `ad-${id}-settings`).click();
  await expect(shown(page, "listing-menu-dialog")).toBeVisible();
}

async function choose(page: Page, select: string, label: string) {
  await shown(page, select).click();
  // The exact match stops a label from also hitting a longer option that contains it.
  await shown(page, `${select}-list`).getByText(label, { exact: true }).click();
}

/** Accepts the spending's confirmation and waits for its result dialog. */
async function acceptSpending(page: Page) {
  await shown(page, "use-product-confirm-accept").click();
  // This dialog reports a refusal as well as a success, so callers must check its title to know
  // which one they got.
  await expect(shown(page, "use-product-result-dialog")).toBeVisible();
}

test("a Tessaro business schedules refreshes on a listing, sees it on the card, then deletes the schedule", async ({ page }) => {
  await start(page, "agence@karvelo.test");
  // The mark is absent at the start, which ties its later appearance to the schedule saved here.
  await expect(shown(page, "ad-5101-scheduled")).toHaveCount(0);
  await menuOf(page, 5101);
  await expect(shown(page, "menu-manageRefresh")).toContainText("Gérer le Refresh");
  // This account manages refreshes in a popup, so the single-refresh entry used by the next test
  // must not stand beside it.
  await expect(shown(page, "menu-refresh")).toHaveCount(0);
  await screenshot(page, "listing-menu-fr");
  await shown(page, "menu-manageRefresh").click();
  await expect(shown(page, "manage-product-dialog")).toBeVisible();
  await expect(shown(page, "manage-product-remaining")).toHaveText("Il vous reste 3");
  await shown(page, "manage-product-schedule-link").click();
  await shown(page, "manage-product-times").fill("2");
  await shown(page, "manage-product-days").fill("7");
  await screenshot(page, "manage-refresh-fr");
  await shown(page, "manage-product-save").click();
  await acceptSpending(page);
  await expect(shown(page, "use-product-result-title")).toContainText("Opération réussie");
  await screenshot(page, "spending-result-fr");
  await shown(page, "use-product-result-submit").click();
  await expect(shown(page, "ad-5101-scheduled")).toContainText("Refresh programmé");

  await menuOf(page, 5101);
  await shown(page, "menu-manageRefresh").click();
  // Reopening the popup shows the 2 and 7 typed above, so the values themselves were kept and not
  // just the card's mark.
  await expect(shown(page, "manage-product-scheduledTimesPerDay")).toHaveText("2");
  await expect(shown(page, "manage-product-scheduledDays")).toHaveText("7");
  await screenshot(page, "manage-refresh-schedule-fr");
  await shown(page, "manage-product-delete").click();
  // The deletion uses the same confirmation button but ends without a result dialog, so
  // `acceptSpending` would wait here until it timed out.
  await shown(page, "use-product-confirm-accept").click();
  await expect(shown(page, "ad-5101-scheduled")).toHaveCount(0);
  await expect(shown(page, "use-product-result-dialog")).toHaveCount(0);
});

test("a business refreshes once, spends premium without credit, then deactivates as sold for a Quandel business", async ({ page }) => {
  await start(page, "multi@karvelo.test");
  // Splitting an id such as `ad-52011` at the hyphens gives "ad" and "52011". Keeping the number
  // lets both spendings aim at the same listing, whatever card stands first after the refresh.
  const first = (await cards(page).first().getAttribute("data-testid"))!.split("-")[1];
  await menuOf(page, Number(first));
  await shown(page, "menu-refresh").click();
  await acceptSpending(page);
  await expect(shown(page, "use-product-result-title")).toContainText("Opération réussie");
  await shown(page, "use-product-result-submit").click();

  await menuOf(page, 52011);
  await expect(shown(page, "menu-premium")).toHaveCount(0);
  // Closes this menu before another card's settings button is clicked.
  await shown(page, "listing-menu-submit").click();
  await menuOf(page, Number(first));
  await shown(page, "menu-premium").click();
  await acceptSpending(page);
  await expect(shown(page, "use-product-result-title")).toContainText("Crédits insuffisants");
  // The computed colour is compared, hence the `rgb(...)` form whatever notation the stylesheet
  // uses.
  await expect(shown(page, "use-product-result-dialog").getByText("Crédits insuffisants")).toHaveCSS("color", "rgb(250, 42, 8)");
  await screenshot(page, "spending-no-credit-fr");
  await shown(page, "use-product-result-submit").click();

  await shown(page, "footer-tab-home").click();
  await shown(page, "topbar-business-switch").click();
  await shown(page, "switch-business-202").click();
  // Waiting for the new name ensures that the listings opened next, and their count, belong to
  // business 202.
  await expect(shown(page, "topbar-business-name")).toHaveText("Riad Homes Marrakech");
  await openListings(page);
  // `count()` does not wait, which is fine here because `openListings` has already waited for the
  // load. With 8 cards now, the check after the deactivation expects 7.
  const count = await cards(page).count();
  await menuOf(page, 52020);
  await shown(page, "menu-inactivate").click();
  await shown(page, "confirm-inactivate-accept").click();
  // Accepting the deactivation leads to a second question, and the card leaves the list only once
  // that is answered and accepted too.
  await expect(shown(page, "close-ad-dialog")).toContainText("A-t-elle été louée ou vendue ?");
  await shown(page, "close-ad-dialog").getByText("Oui", { exact: true }).click();
  await screenshot(page, "close-ad-question-fr");
  await shown(page, "close-ad-accept").click();
  await expect(cards(page)).toHaveCount(count - 1);
  await expect(shown(page, "ad-52020")).toHaveCount(0);
});

test("a listing tied to an order cannot be deleted; another can", async ({ page }) => {
  await start(page, "agence@karvelo.test");
  await shown(page, "listings-filters-toggle").click();
  // Listings 5131 and 5132 are looked up among the inactive ones, so the filter has to change
  // before their menus can be opened.
  await choose(page, "filter-status", "Inactive");
  await expect(shown(page, "ad-5131")).toBeVisible();
  await menuOf(page, 5131);
  await expect(shown(page, "menu-delete")).toContainText("Éliminer");
  await shown(page, "menu-delete").click();
  await expect(shown(page, "cant-delete-message")).toHaveText("Cette annonce est liée à une commande en cours.");
  await screenshot(page, "cant-delete-fr");
  await shown(page, "cant-delete-submit").click();
  await expect(shown(page, "ad-5131")).toBeVisible();
  // The same menu entry on a listing without an order removes the card, which shows that the
  // refusal above depends on the listing.
  await menuOf(page, 5132);
  await shown(page, "menu-delete").click();
  await expect(shown(page, "ad-5132")).toHaveCount(0);
});

test("view, share and the pencil open the listing; a denied end-date warning spends nothing", async ({ page }) => {
  // An init script runs before the page's own scripts, so it must be registered before `start`
  // loads the app. The replaced `share` records its data instead of opening the system's share
  // sheet, and the array starts empty in each new document.
  await page.addInitScript(() => {
    (window as unknown as { shared: unknown[] }).shared = [];
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: unknown) => {
        (window as unknown as { shared: unknown[] }).shared.push(data);
      },
    });
  });
  await start(page, "agence@karvelo.test");
  await menuOf(page, 5101);
  await shown(page, "menu-share").click();
  // Polling allows for the share happening a little after the click. Comparing with a one-element
  // array also proves that a single tap shares once.
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
    { title: expect.stringContaining("Appartement"), text: expect.stringContaining(": https://www.karvelo.ma/annonce/5101") },
  ]);
  // The menu stays open after sharing, so the next entry is clicked without calling `menuOf`
  // again.
  await expect(shown(page, "listing-menu-dialog")).toBeVisible();

  await shown(page, "menu-superPremium").click();
  // Here the confirmation is followed by a warning about the end date, not by a result, so
  // `acceptSpending` does not fit.
  await shown(page, "use-product-confirm-accept").click();
  await expect(shown(page, "use-product-end-date-message")).toContainText("Super premium");
  await shown(page, "use-product-end-date-deny").click();
  await expect(shown(page, "use-product-end-date-dialog")).toHaveCount(0);
  expect(await calls(page, "PROMOTE_ADS")).toBe(0);

  await menuOf(page, 5101);
  await shown(page, "menu-view").click();
  await expect(shown(page, "screen-PropertyView")).toBeVisible();
  await page.goBack();
  await shown(page, "ad-5101-edit").click();
  await expect(page).toHaveURL(/adId=5101/);
  await expect(page.getByTestId("posting")).toHaveCount(1);
  await page.goBack();
  await shown(page, "ad-5102-edit").click();
  await expect(page).toHaveURL(/adId=5102/);
  // Counted over the whole page: a posting screen left behind by the visit to 5101 would make two.
  await expect(page.getByTestId("posting")).toHaveCount(1);
});

test("in Arabic the menu's arrows turn and the refresh popup reads right to left", async ({ page }) => {
  await start(page, "agence@karvelo.test", "ar");
  await menuOf(page, 5103);
  await expect(shown(page, "menu-manageRefresh")).toContainText("إدارة التحديث");
  await screenshot(page, "listing-menu-ar");
  await shown(page, "menu-manageRefresh").click();
  await expect(shown(page, "manage-product-scheduledDays")).toHaveText("10");
  await screenshot(page, "manage-refresh-ar");
  await shown(page, "manage-product-reschedule").click();
  // Rescheduling starts from the saved 10 days, now as the value of an input instead of plain
  // text.
  await expect(shown(page, "manage-product-days")).toHaveValue("10");
  await screenshot(page, "manage-refresh-reschedule-ar");
});
