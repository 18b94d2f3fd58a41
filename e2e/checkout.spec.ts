import type { Page } from "@playwright/test";
import { expect, loginAs, screenshot, test } from "./helpers";

/** Puts a main pack into the agency's renewal cart, as the shop does: two payments follow. */
async function renewalCart(page: Page) {
  // Uses the page's session, so the login has to come first. The cart is filled on the server, and
  // the summary screen then loads it from there.
  const res = await page.request.post("/controller/cart/refresh", {
    data: { businessId: 101, cartType: "NEW_CONTRACT", packId: 1102, packName: "Pack Pro", name: "Pack Pro", months: 12, quantity: 1 },
  });
  expect(res.status()).toBe(200);
  const cart = (await res.json()) as { payments: unknown[]; itemList: unknown[] };
  expect(cart.itemList).toHaveLength(1);
  expect(cart.payments).toHaveLength(2);
}

/** How often the provider page was posted a payment. */
async function providerPosts(page: Page): Promise<number> {
  // The count is a running total. Each test expects exactly 1, so it must start at 0 for every
  // test.
  const res = await page.request.get("/standin/provider/log");
  return ((await res.json()) as { posts: number }).posts;
}

/** From the summary through the schedule to the method screen, with its providers listed. */
async function summaryToMethod(page: Page, language: "fr" | "ar") {
  await page.goto("/buy-products-payment?cartType=NEW_CONTRACT");
  // An empty total means that the cart has not arrived yet, so this waits for the figures before
  // the rest is checked.
  await expect(page.getByTestId("checkout-total-amount")).not.toHaveText("");
  await expect(page.getByTestId("cart-item-0")).toContainText("Pack Pro");
  await expect(page.getByTestId("footer").locator("visible=true")).toBeVisible();
  await expect(page.getByTestId("loading-cursor").locator("visible=true")).toHaveCount(0);
  await screenshot(page, `checkout-summary-${language}`);
  await page.getByTestId("checkout-next").click();
  await expect(page.getByTestId("payment-schedule-1")).toBeVisible();
  await screenshot(page, `checkout-schedule-${language}`);
  // The same button serves both steps: the first click shows the schedule, the second opens the
  // method screen.
  await page.getByTestId("checkout-next").click();
  await expect(page).toHaveURL(/\/buy-products-payment-method\?/);
  // Provider 21 is chosen when the screen opens; `handOverToProvider` has to switch to 25.
  await expect(page.getByTestId("provider-21-selected")).toBeVisible();
  await expect(page.getByTestId("method-providers").locator("img")).toHaveCount(4);
}

/** Chooses the direct provider page and pays: the provider's card form shows inside the app. */
async function handOverToProvider(page: Page) {
  await page.getByTestId("provider-25").click();
  await expect(page.getByTestId("provider-25-selected")).toBeVisible();
  await page.getByTestId("method-pay").click();
  await expect(page).toHaveURL(/\/buy-products-payment-pay-redirect/);
  // The provider's form lives in a frame, which locators of the page itself do not reach into.
  // Callers use the returned frame locator for the form's buttons.
  const provider = page.frameLocator('[data-testid="pay-web-view"]');
  await expect(provider.getByTestId("standin-provider-pay")).toBeVisible();
  return provider;
}

test("a renewal paid on the provider's page: summary, schedule, method, provider page, then the result with its pId", async ({ page }) => {
  await loginAs(page, "agence@karvelo.test", "fr");
  await renewalCart(page);
  await summaryToMethod(page, "fr");
  await expect(page.getByTestId("method-total")).toContainText("MAD");
  await screenshot(page, "checkout-method-fr");
  const provider = await handOverToProvider(page);
  await expect(provider.getByTestId("standin-provider-amount")).toContainText("MAD");
  await screenshot(page, "checkout-provider-page-fr");
  await provider.getByTestId("standin-provider-pay").click();
  // The result must replace the whole page's address, not just the frame's content, and carry the
  // payment's pId.
  await expect(page).toHaveURL(/\/buy-products-payment-payed\?pId=770001&salesOfferId=60401/);
  expect(await providerPosts(page)).toBe(1);
});

test("in Arabic, the provider's Annuler also leads back to the result, and the page is posted to once", async ({ page }) => {
  await loginAs(page, "agence@karvelo.test", "ar");
  await renewalCart(page);
  await summaryToMethod(page, "ar");
  await screenshot(page, "checkout-method-ar");
  const provider = await handOverToProvider(page);
  await screenshot(page, "checkout-provider-page-ar");
  await provider.getByTestId("standin-provider-cancel").click();
  // Cancelling returns to the same result address with the same pId, so the address alone does not
  // tell a paid order from a cancelled one.
  await expect(page).toHaveURL(/\/buy-products-payment-payed\?pId=770001/);
  expect(await providerPosts(page)).toBe(1);
});

test("the hand-over's address from outside opens the dashboard, never a provider page", async ({ page }) => {
  await loginAs(page, "agence@karvelo.test", "fr");
  // The address supplies the hand-over's values itself instead of coming from the method screen;
  // the app is expected to show the dashboard and open no frame.
  await page.goto("/buy-products-payment-pay-redirect?redirectPayUrl=https%3A%2F%2Fevil.example%2Fpay&payload=x&signature=y");
  await expect(page.getByTestId("screen-Home").locator("visible=true")).toBeVisible();
  await expect(page.locator("iframe")).toHaveCount(0);
});
