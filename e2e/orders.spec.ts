import type { Page } from "@playwright/test";
import { expect, openAs, screenshot, shown, standInCalls, test } from "./helpers";

/**
 * Waits for order 50123 as well as for the screen, so a test never starts on a list that is still
 * empty.
 */
async function openOrders(page: Page, language = "fr") {
  await openAs(page, "agence@karvelo.test", "/orders", "orders-screen", { language });
  await expect(page.getByTestId("order-50123")).toBeVisible();
}

/**
 * One match for each order card, by the "-band" ending of its test id. A locator is looked up
 * again at each use, so last() follows the list as it grows.
 */
const cards = (page: Page) => page.getByTestId("orders-list").locator("[data-testid$='-band']");

test.describe("the business's orders", () => {
  test.use({ locale: "fr-FR" });

  test("pages on scroll, shows an order's lines, and cancels only once confirmed", async ({ page }) => {
    await openOrders(page);
    await expect(page.getByTestId("orders-title")).toHaveText("Commandes");
    await expect(page.getByTestId("order-50123-id")).toHaveText("#ID 50123");
    // What the server allows: a paid order shows its lines and its document only.
    await expect(page.getByTestId("order-50118").locator("[data-testid^='order-50118-']").and(page.getByRole("button"))).toHaveCount(2);
    await expect(page.getByTestId("order-50118-document")).toBeVisible();
    // The edit button depends on the order: 50116 has one and 50123 has none.
    await expect(page.getByTestId("order-50116-edit")).toBeVisible();
    await expect(page.getByTestId("order-50123-edit")).toHaveCount(0);
    await screenshot(page, "orders-fr");

    // Each round scrolls to the last card and waits for the longer list. Without that wait the
    // second scroll could land on the same card again and ask for nothing new: the list must reach
    // 20 before its last card can lead to 23.
    for (const count of [20, 23]) {
      await cards(page).last().scrollIntoViewIfNeeded();
      await expect(cards(page)).toHaveCount(count);
    }
    await page.getByTestId("order-50123").scrollIntoViewIfNeeded();

    await page.getByTestId("order-50123-view").click();
    await expect(page.getByTestId("order-lines-popup-dialog")).toContainText("Pack Essentiel - 6 mois");
    await expect(page.getByTestId("order-lines-popup-dialog")).toContainText(" - Annonces: 20");
    // Playwright folds whitespace in both texts before comparing, so a non-breaking space in the
    // amount matches too.
    await expect(page.getByTestId("checkout-total-amount")).toHaveText("4 800,00 MAD");
    await screenshot(page, "orders-lines-fr");
    await page.getByTestId("order-lines-popup-close").click();

    // The refusal path comes first, while the call list can still prove that no CANCEL_ORDERS was
    // sent; after the real cancellation below that could no longer be told.
    await page.getByTestId("order-50122-cancel").click();
    await page.getByTestId("order-cancel-deny").click();
    await expect(page.getByTestId("order-cancel-confirm-dialog")).toHaveCount(0);
    expect(await standInCalls(page)).not.toContain("CANCEL_ORDERS");

    // Opening and scrolling have already fetched pages, so the number of GET_ORDERS calls is noted
    // now and only its growth is checked after the cancellation.
    const pagesBefore = (await standInCalls(page)).filter((name) => name === "GET_ORDERS").length;
    await page.getByTestId("order-50122-cancel").click();
    await page.getByTestId("order-cancel-accept").click();
    await expect(page.getByTestId("order-50122-status")).toHaveText("Annulée");
    await expect(page.getByTestId("order-50122-cancel")).toHaveCount(0);
    // Read after the card shows the new status, when the cancel call has been answered. Both
    // checks below use this one snapshot.
    const calls = await standInCalls(page);
    expect(calls.filter((name) => name === "CANCEL_ORDERS")).toHaveLength(1);
    expect(calls.filter((name) => name === "GET_ORDERS").length).toBeGreaterThan(pagesBefore);
  });

  test("continues a payment in the checkout summary or the finish screen, and comes back", async ({ page }) => {
    await openOrders(page);
    await page.getByTestId("order-50122-continue").click();
    await expect(shown(page, "screen-BuyProductsPayment")).toBeInViewport();
    // Escape serves as the way back. The orders must be in view again before the next order's
    // button is pressed.
    await page.keyboard.press("Escape");
    await expect(shown(page, "orders-screen")).toBeInViewport();

    // A provider this country does not offer: the summary, where another can be chosen.
    await page.getByTestId("order-50119-continue").click();
    await expect(shown(page, "screen-BuyProductsPayment")).toBeInViewport();
    await page.keyboard.press("Escape");
    await expect(shown(page, "orders-screen")).toBeInViewport();

    // Unlike 50122 and 50119, which open the summary, this order goes straight to the finish
    // screen.
    await page.getByTestId("order-50121-continue").click();
    await expect(shown(page, "screen-BuyProductsPaymentFinish")).toBeInViewport();
    await page.keyboard.press("Escape");
    await expect(shown(page, "orders-screen")).toBeInViewport();

    await page.getByTestId("order-50116-edit").click();
    await expect(shown(page, "screen-BuyProducts")).toBeInViewport();
  });

  test("opens an order's document in a new tab", async ({ page }) => {
    await openOrders(page);
    // The wait for the new page is set up before the click, since a tab that opened earlier would
    // go unnoticed. Only the first result, the tab, is kept.
    const [tab] = await Promise.all([page.context().waitForEvent("page"), page.getByTestId("order-50118-document").click()]);
    // A new tab can start on a blank address, so its URL is read only once it has loaded.
    await tab.waitForLoadState();
    // The number of the storage folder may vary; the file name with the order's number may not.
    expect(tab.url()).toMatch(/\/stored-files\/\d+\/commande-50118\.pdf$/);
    await tab.close();
  });

  test("in Arabic the orders and their lines are mirrored", async ({ page }) => {
    await openOrders(page, "ar");
    await expect(page.getByTestId("orders-title")).toHaveText("الطلبات");
    await screenshot(page, "orders-ar");
    await page.getByTestId("order-50122-view").click();
    await expect(page.getByTestId("order-lines-popup-dialog")).toContainText("المجموع");
    await screenshot(page, "orders-lines-ar");
  });
});
