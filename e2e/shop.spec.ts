/*
 * Walks through the shop for its two cart types and compares the screen with the cart the server
 * keeps. A NEW_CONTRACT cart goes from main packs to extra packs, extra products, an offer and a
 * summary before the payment page. An ADD_SERVICES cart starts on tabs and goes to payment
 * straight from the cart button. The last tests make a cart change or the catalogue fail and check
 * that the shop says so and can go on.
 */
import type { Page } from "@playwright/test";
import { clearScenarios, expect, loginAs, openAs, scenario, screenshot, test } from "./helpers";

async function openShop(page: Page, cartType: "NEW_CONTRACT" | "ADD_SERVICES", language = "fr") {
  await openAs(page, "agence@karvelo.test", `/buy-products?cartType=${cartType}`, "screen-BuyProducts", { language });
}

/** The kept cart, as the stand-in answers it. */
async function keptCart(page: Page, cartType: string) {
  // Goes around the app's screens: page.request shares the cookies of the page's context. No items
  // are sent, and the answer lists what the cart already holds. The business id is fixed at 101,
  // so this only suits tests logged in to that business.
  const res = await page.request.post("/controller/cart/refresh", { data: { businessId: 101, cartType } });
  return (await res.json()) as { itemList: { referenceId: number; quantity: unknown }[] };
}

test("a renewal: pack, duration, reload pack, a month product and the offer lead to the checkout", async ({ page }) => {
  await openShop(page, "NEW_CONTRACT");
  await expect(page.getByTestId("main-pack-1102")).toBeVisible();
  await expect(page.getByTestId("duration-12-chosen")).toBeVisible();
  await screenshot(page, "shop-main-packs-fr");

  // Twelve is chosen when the shop opens, so picking six makes the price below depend on a real
  // change.
  await page.getByTestId("duration-6").click();
  await expect(page.getByTestId("duration-6-chosen")).toBeVisible();
  await expect(page.getByTestId("main-pack-1102-price")).toContainText("4 800 MAD");

  await page.getByTestId("main-pack-1102-select").click();
  await expect(page.getByTestId("extra-packs")).toBeVisible();
  await expect(page.getByTestId("cart-badge")).toHaveText("1");
  await expect(page.getByTestId("shop-step-2-active")).toBeVisible();

  // The same pack can be drawn more than once, and Playwright refuses to click a locator that
  // matches several elements.
  await page.getByTestId("reload-pack-2101-buy").first().click();
  await expect(page.getByTestId("cart-lines")).toBeVisible();
  await expect(page.getByTestId("cart-line-PACK-2101-quantity")).toHaveText("1");
  await screenshot(page, "shop-cart-fr");
  await page.getByTestId("cart-line-PACK-2101-plus").click();
  await expect(page.getByTestId("cart-line-PACK-2101-quantity")).toHaveText("2");
  // The badge counts pieces, not lines: 1 main pack + 2 reload packs = 3, on two lines.
  await expect(page.getByTestId("cart-badge")).toHaveText("3");
  // In a renewal this button leaves the shop on the extra packs, where the next click goes on.
  // With ADD_SERVICES the same button leads to the payment page.
  await page.getByTestId("cart-button").click();

  await page.getByTestId("extra-packs-next").click();
  await expect(page.getByTestId("extra-products")).toBeVisible();
  await expect(page.getByTestId("extra-product-5101-icon")).toBeVisible();
  await page.getByTestId("extra-product-5103-button").click();
  // A month product is bought by choosing months, not a number. Months 2 and 3 end up in the kept
  // cart as the quantity "2;3", which is why keptCart leaves the quantity's type open.
  await page.getByTestId("month-2").click();
  await page.getByTestId("month-3").click();
  await expect(page.getByTestId("month-3-chosen")).toBeVisible();
  await screenshot(page, "shop-months-fr");
  await page.getByTestId("months-accept").click();
  await expect(page.getByTestId("extra-product-5103-button-chosen")).toBeVisible();
  await screenshot(page, "shop-extra-products-fr");

  await page.getByTestId("extra-products-buy").click();
  await expect(page.getByTestId("offer-popup-dialog")).toBeVisible();
  await expect(page.getByTestId("offer-popup-dialog")).toContainText("Publier dans tout le Maroc");
  // Accepting adds a line of its own to the cart: it is the 5901 in the list checked at the end.
  await page.getByTestId("offer-accept").click();
  await expect(page.getByTestId("cart-summary")).toContainText("Publier dans tout le Maroc");
  await screenshot(page, "shop-summary-fr");
  await page.getByTestId("summary-next").click();
  await expect(page).toHaveURL(/buy-products-payment\?cartType=NEW_CONTRACT/);

  const cart = await keptCart(page, "NEW_CONTRACT");
  // toEqual compares the order too: main pack, reload pack, month product, offer. The duration
  // does not appear as a quantity; the main pack's stays 1.
  expect(cart.itemList.map((line) => [line.referenceId, line.quantity])).toEqual([
    [1102, 1],
    [2101, 2],
    [5103, "2;3"],
    [5901, 1],
  ]);
});

test("added services in Arabic: tabs, a unit product bought twice and the checkout button", async ({ page }) => {
  await openShop(page, "ADD_SERVICES", "ar");
  await expect(page.getByTestId("tab-reloadPacks-active")).toBeVisible();
  await expect(page.getByTestId("tab-extraProducts")).toBeVisible();
  await screenshot(page, "shop-extra-packs-ar");
  await page.getByTestId("tab-reloadProducts").click();
  await page.getByTestId("reload-unit-4101-buy").first().click();
  // One purchase of this product counts as 5, and minus is disabled there, so 5 is the least the
  // line can hold. Buying again adds to the same line: 5 + 5 = 10.
  await expect(page.getByTestId("cart-line-PRODUCT-4101-quantity")).toHaveText("5");
  await expect(page.getByTestId("cart-line-PRODUCT-4101-minus")).toBeDisabled();
  await page.getByTestId("cart-popup-close").click();
  await page.getByTestId("reload-unit-4101-buy").first().click();
  await expect(page.getByTestId("cart-line-PRODUCT-4101-quantity")).toHaveText("10");
  await screenshot(page, "shop-cart-ar");
  await page.getByTestId("cart-button").click();
  await expect(page).toHaveURL(/buy-products-payment\?cartType=ADD_SERVICES/);
});

test("renewal screens in Arabic", async ({ page }) => {
  await openShop(page, "NEW_CONTRACT", "ar");
  await expect(page.getByTestId("main-pack-1101")).toBeVisible();
  await screenshot(page, "shop-main-packs-ar");
  await page.getByTestId("main-pack-1101-select").click();
  // Goes on without a reload pack: this step can be passed with nothing added.
  await page.getByTestId("extra-packs-next").click();
  await expect(page.getByTestId("extra-products")).toBeVisible();
  await screenshot(page, "shop-extra-products-ar");

  // The back key (Escape in the browser) goes back a step, then leaves the shop for the dashboard.
  await page.keyboard.press("Escape");
  // Each step is awaited before the next key press, so that no Escape lands while the screen is
  // still changing.
  await expect(page.getByTestId("extra-packs")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("main-packs")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page).toHaveURL(/\/home$/);
});

for (const [name, settings] of [
  ["an error status", { status: 500, message: "Le panier est indisponible." }],
  ["a dropped connection", { drop: true }],
] as const) {
  test(`a cart change that meets ${name} keeps the cart and says so`, async ({ page }) => {
    await openShop(page, "ADD_SERVICES");
    // Bought before the failure is set, so there is a cart with a quantity of 1 to fall back to.
    await page.getByTestId("reload-pack-2101-buy").first().click();
    await expect(page.getByTestId("cart-line-PACK-2101-quantity")).toHaveText("1");
    // Not limited to one call: the browser tries a dropped request again once by itself.
    await scenario(page, "CART_REFRESH", settings);
    await page.getByTestId("cart-line-PACK-2101-plus").click();
    await expect(page.getByTestId("shop-failure-dialog")).toBeVisible();
    // An error status brings the server's own message. A dropped connection brings none, so the
    // app's general text is expected.
    await expect(page.getByTestId("shop-failure-text")).toHaveText(
      "status" in settings ? settings.message : "Une erreur s'est produite. Veuillez réessayer.",
    );
    await page.getByTestId("shop-failure-submit").click();
    // Must come before keptCart, which posts a cart refresh itself and could meet the lasting
    // failure too.
    await clearScenarios(page);
    await expect(page.getByTestId("cart-line-PACK-2101-quantity")).toHaveText("1");
    await expect(page.getByTestId("cart-badge")).toHaveText("1");
    // The list must hold exactly one line, still at 1 and not 2; the line's other fields are not
    // compared.
    expect((await keptCart(page, "ADD_SERVICES")).itemList).toEqual([expect.objectContaining({ referenceId: 2101, quantity: 1 })]);
  });
}

test("a catalogue that cannot be had offers to try again", async ({ page }) => {
  // openShop does not fit here: the failure has to be set between the log-in and the loading of
  // the shop.
  await loginAs(page, "agence@karvelo.test", "fr");
  // Fails once only, so the dialog's button gets the catalogue on its second request.
  await scenario(page, "GET_BUY_PRODUCTS", { status: 503, times: 1 });
  await page.goto("/buy-products?cartType=NEW_CONTRACT");
  await expect(page.getByTestId("shop-failure-dialog")).toBeVisible();
  await page.getByTestId("shop-failure-submit").click();
  await expect(page.getByTestId("main-pack-1101")).toBeVisible();
});
