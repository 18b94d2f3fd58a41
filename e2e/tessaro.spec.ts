/*
 * Drives the screen where an agency spends refresh units on its listings, from the log-in to the
 * confirmed result. Both tests enter through openTessaro and then watch the remaining-units
 * counter, which drops with a tick and must stay down once the units are applied. The first test
 * covers the limit, the paging and the single request sent; the second takes a product that asks
 * for a schedule before the confirmation. The units are spent along the way, so the steps of each
 * test depend on the ones before.
 */
import type { Page } from "@playwright/test";
import { expect, openAs, screenshot, shown, standInCalls, test } from "./helpers";

/**
 * The pattern ends at the digits, so an element inside a card with a longer id is not counted as a
 * card.
 */
const cards = (page: Page) => shown(page, "tessaro-list").getByTestId(/^tessaro-ad-\d+$/);

async function choose(page: Page, select: string, label: string) {
  await shown(page, select).click();
  await shown(page, `${select}-list`).getByText(label, { exact: true }).click();
  // Waiting for the list to go keeps the next click from landing on it while it closes.
  await expect(shown(page, `${select}-list`)).toHaveCount(0);
}

/** The agency's listings, then its Tessaro button. */
async function openTessaro(page: Page, language: string) {
  await openAs(page, "agence@karvelo.test", "/", "screen-Home", { language });
  await shown(page, "footer-tab-myAds").click();
  await shown(page, "listings-tessaro").click();
  await expect(shown(page, "screen-Tessaro")).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
}

test("the agency ticks listings up to its refresh units, applies, and sees its units lowered", async ({ page }) => {
  await openTessaro(page, "fr");
  await expect(shown(page, "tessaro-remaining")).toHaveText("Il vous reste 3");
  await expect(shown(page, "tessaro-apply")).toHaveAttribute("aria-disabled", "true");
  // The list draws its first cards first: read the ids once a fourth stands.
  await expect(cards(page).nth(3)).toBeAttached();
  // evaluateAll takes what is in the page at that moment without waiting. Keeping ids rather than
  // positions ties the later steps to the same cards even when the list grows.
  const ids = await cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")!));
  for (const id of ids.slice(0, 3)) await shown(page, id).click();
  await expect(shown(page, "tessaro-remaining")).toHaveText("Il vous reste 0");
  // Three ticks use up the units, 3 - 3 = 0, so the fourth card must lock.
  await expect(shown(page, ids[3])).toHaveAttribute("aria-disabled", "true");
  // force skips Playwright's checks that the target can be clicked, so the click goes out to the
  // locked card; the counter must then still read 0.
  await shown(page, ids[3]).click({ force: true });
  await expect(shown(page, "tessaro-remaining")).toHaveText("Il vous reste 0");
  // Unticking gives the unit back; ticking again takes it.
  await shown(page, ids[2]).click();
  await expect(shown(page, "tessaro-remaining")).toHaveText("Il vous reste 1");
  await shown(page, ids[2]).click();
  await screenshot(page, "tessaro-ticked-fr");

  // A second page adds its listings without counting the ticks again.
  await shown(page, "tessaro-list").hover();
  // The wheel acts where the mouse stands, hence the hover over the list first.
  await page.mouse.wheel(0, 5000);
  await expect(cards(page)).toHaveCount(20);
  await expect(shown(page, "tessaro-remaining")).toHaveText("Il vous reste 0");

  await shown(page, "tessaro-apply").click();
  await shown(page, "use-product-confirm-accept").click();
  await expect(shown(page, "use-product-result-dialog")).toBeVisible();
  await screenshot(page, "tessaro-applied-fr");
  await shown(page, "use-product-result-submit").click();
  // The ticks are cleared by now, yet the counter stays at 0: applied units are spent, not given
  // back as they are by unticking.
  await expect(shown(page, "tessaro-remaining")).toHaveText("Il vous reste 0");
  // No ticks are left: apply is off, and with no units every card is locked.
  await expect(shown(page, "tessaro-apply")).toHaveAttribute("aria-disabled", "true");
  await expect(shown(page, ids[0])).toHaveAttribute("aria-disabled", "true");
  const calls = await standInCalls(page);
  // The three listings must travel in one request: one call per listing would give 3 here, a
  // double submission 2.
  expect(calls.filter((c) => c === "PROMOTE_ADS")).toHaveLength(1);
});

test("the agency schedules refreshes on a listing through the schedule form, in Arabic", async ({ page }) => {
  await openTessaro(page, "ar");
  await choose(page, "tessaro-product", "Remontée programmée");
  // The counter belongs to the chosen product: this one starts with 1 unit, where the product
  // selected on opening in the first test had 3.
  await expect(shown(page, "tessaro-remaining")).toHaveText("يتبقى لديك 1");
  await shown(page, "tessaro-filters-toggle").click();
  await choose(page, "tessaro-city", "Casablanca");
  await expect(shown(page, "tessaro-filter-panel")).toBeVisible();
  await screenshot(page, "tessaro-filters-ar");
  await shown(page, "tessaro-filters-toggle").click();
  // Read after the city is chosen, since the filter can change which card comes first.
  const first = (await cards(page).first().getAttribute("data-testid"))!;
  await shown(page, first).click();
  await expect(shown(page, "tessaro-remaining")).toHaveText("يتبقى لديك 0");
  await screenshot(page, "tessaro-ticked-ar");
  await shown(page, "tessaro-apply").click();
  // For this product apply opens the schedule form, and the confirmation follows only once the
  // form is saved.
  await expect(shown(page, "manage-product-form")).toBeVisible();
  await shown(page, "manage-product-times").fill("2");
  await shown(page, "manage-product-days").fill("5");
  await shown(page, "manage-product-save").click();
  await shown(page, "use-product-confirm-accept").click();
  await expect(shown(page, "use-product-result-dialog")).toBeVisible();
  await shown(page, "use-product-result-submit").click();
  await expect(shown(page, "tessaro-remaining")).toHaveText("يتبقى لديك 0");
});
