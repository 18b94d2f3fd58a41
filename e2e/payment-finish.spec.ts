/*
 * Takes a cart through the payment method and finish screens for each kind of provider: a card
 * page in an iframe, a cash network's code and a bank transfer with documents. methodWithCart
 * prepares the session and the cart through the server, then opens the method screen, and the
 * tests go on from there by pressing buttons. Card tests keep provider 21, which is selected on
 * arrival; the others pick 22 or 28 first. settled runs before the screenshots so that no loading
 * cursor is caught in them.
 */
import type { Page } from "@playwright/test";
import { expect, loginAs, screenshot, test } from "./helpers";

/** The agency's added-services cart holds a unit product; the method screen lists the providers. */
async function methodWithCart(page: Page, language: "fr" | "ar") {
  await loginAs(page, "agence@karvelo.test", language);
  // page.request shares its cookies with the browser page, so this call runs in the same session.
  // It comes after loginAs for that reason, and before the goto so that the screen finds a filled
  // cart.
  const res = await page.request.post("/controller/cart/refresh", {
    data: { businessId: 101, cartType: "ADD_SERVICES", type: "PRODUCT", referenceId: 4101, quantity: 5 },
  });
  // A cart that could not be filled stops the test here, not later on a screen with nothing to
  // pay.
  expect(res.status()).toBe(200);
  await page.goto("/buy-products-payment-method?cartType=ADD_SERVICES");
  // Provider 21 is already chosen when the screen opens; tests that press method-pay directly rely
  // on it.
  await expect(page.getByTestId("provider-21-selected")).toBeVisible();
}

/**
 * Passes as soon as no loading cursor is visible, which is also true before one has appeared. Call
 * it after something of the expected state has been checked or filled in, not straight after a
 * click.
 */
async function settled(page: Page) {
  await expect(page.getByTestId("loading-cursor").locator("visible=true")).toHaveCount(0);
}

async function fillDetails(page: Page) {
  await page.getByTestId("finish-first-name").fill("Salma");
  await page.getByTestId("finish-last-name").fill("Alaoui");
  await page.getByTestId("finish-address").fill("12 rue Atlas, Rabat");
}

test("a card: details, the provider's page, Payer, then the successful result; continue leads home for good", async ({ page }) => {
  await methodWithCart(page, "fr");
  await page.getByTestId("method-pay").click();
  await expect(page).toHaveURL(/\/buy-products-payment-finish/);
  // Pressed with empty details on purpose: the form has to show the error and stay, which the
  // filling of its fields just below confirms.
  await page.getByTestId("finish-pay").click();
  await expect(page.getByTestId("finish-first-name-error")).toBeVisible();
  await fillDetails(page);
  await settled(page);
  await screenshot(page, "finish-card-fr");
  await page.getByTestId("finish-pay").click();
  // A frame locator is only a description and is looked up at each use, so it can be made before
  // the provider's page has loaded.
  const provider = page.frameLocator('[data-testid="pay-web-view"]');
  await provider.getByTestId("standin-provider-pay").click();
  await expect(page.getByTestId("result-heading")).toHaveText("Paiement réussi");
  await expect(page.getByTestId("result-order-number")).toContainText("#60401");
  await expect(page.getByTestId("result-line-0")).toContainText("Remontée");
  await expect(page.getByTestId("result-delivery-note")).toBeVisible();
  await settled(page);
  await screenshot(page, "result-done-fr");
  await page.getByTestId("result-continue").click();
  await expect(page).toHaveURL(/\/home/);
  // Going back from home must not lead into the finished payment.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("screen-Home").locator("visible=true")).toBeVisible();
  // toHaveCount(0) is stricter than "not visible": the payment screens have to be gone from the
  // page, not just hidden behind home.
  await expect(page.getByTestId("screen-BuyProductsPaymentFinish")).toHaveCount(0);
  await expect(page.getByTestId("screen-BuyProductsPaymentMethod")).toHaveCount(0);
});

test("in Arabic, a card ending 0002 is paid but not yet confirmed; a refused one says it failed", async ({ page }) => {
  await methodWithCart(page, "ar");
  await page.getByTestId("method-pay").click();
  await fillDetails(page);
  await page.getByTestId("finish-pay").click();
  let provider = page.frameLocator('[data-testid="pay-web-view"]');
  // The card number decides the outcome. The French test leaves the field as it is and succeeds;
  // this number, ending 0002, gives the pending result.
  await provider.getByTestId("standin-card-number").fill("4000 0000 0000 0002");
  await provider.getByTestId("standin-provider-pay").click();
  await expect(page.getByTestId("result-pending")).toBeVisible();
  await settled(page);
  await screenshot(page, "result-pending-ar");

  // Paid again from the method screen: the pending payment left the cart as it was.
  await page.goto("/buy-products-payment-method?cartType=ADD_SERVICES");
  // Shows that the method screen still has something to pay for, since the cart is not filled
  // again for this second attempt.
  await expect(page.getByTestId("provider-21-selected")).toBeVisible();
  await page.getByTestId("method-pay").click();
  await fillDetails(page);
  await page.getByTestId("finish-pay").click();
  provider = page.frameLocator('[data-testid="pay-web-view"]');
  // Cancelling on the provider's page counts as a refused payment and gives the failed result.
  await provider.getByTestId("standin-provider-cancel").click();
  await expect(page.getByTestId("result-failed")).toBeVisible();
  await settled(page);
  await screenshot(page, "result-failed-ar");
});

test("the cash network's code, in French and Arabic", async ({ page }) => {
  await methodWithCart(page, "fr");
  await page.getByTestId("provider-22").click();
  await page.getByTestId("method-pay").click();
  await fillDetails(page);
  await page.getByTestId("finish-ask-code").click();
  // The first part and the ending are fixed, while the four digits in the middle may differ
  // between runs.
  await expect(page.getByTestId("finish-code")).toHaveValue(/^WFC-\d{4}-7730$/);
  // Once the code is there the details form is removed, so the code cannot be asked for twice from
  // it.
  await expect(page.getByTestId("finish-form")).toHaveCount(0);
  await settled(page);
  await screenshot(page, "finish-code-fr");
  await page.getByTestId("finish-return").click();
  await expect(page.getByTestId("screen-Home").locator("visible=true")).toBeVisible();

  // The stored language is changed before the goto, so the fresh page load starts in Arabic. The
  // cart is not refilled: asking for a code in French left it usable for this second round.
  await page.evaluate(() => localStorage.setItem("language", "ar"));
  await page.goto("/buy-products-payment-method?cartType=ADD_SERVICES");
  await page.getByTestId("provider-22").click();
  await page.getByTestId("method-pay").click();
  await fillDetails(page);
  await page.getByTestId("finish-ask-code").click();
  await expect(page.getByTestId("finish-code")).toHaveValue(/^WFC-/);
  await settled(page);
  await screenshot(page, "finish-code-ar");
});

test("a bank transfer with both documents shows the green box; without the proof nothing is sent", async ({ page }) => {
  await methodWithCart(page, "fr");
  await page.getByTestId("provider-28").click();
  await page.getByTestId("method-pay").click();
  await expect(page.getByTestId("finish-bank-account")).toHaveText("Banque Atlas – RIB 011 780 0001234567890123 45");
  await expect(page.getByTestId("finish-reference")).toHaveText("60401");
  // Only the first document is given before sending, so the error that follows belongs to the
  // missing proof alone. The purchase order stays attached, and the second press of finish-send
  // needs just the receipt added.
  await pick(page, "finish-bon-comande", "bon.pdf", "application/pdf");
  await page.getByTestId("finish-send").click();
  await expect(page.getByTestId("finish-receipt-error")).toBeVisible();
  await pick(page, "finish-receipt", "preuve.jpg", "image/jpeg");
  await settled(page);
  await screenshot(page, "finish-transfer-fr");
  await page.getByTestId("finish-send").click();
  await expect(page.getByTestId("finish-transfer-sent")).toContainText("Les documents ont bien été envoyés.");
  await settled(page);
  await screenshot(page, "finish-transfer-sent-fr");
});

test("in Arabic, the bank transfer's instructions", async ({ page }) => {
  await methodWithCart(page, "ar");
  await page.getByTestId("provider-28").click();
  await page.getByTestId("method-pay").click();
  // The account's exact wording is checked in the French test; here it only has to be filled in
  // before the screenshot.
  await expect(page.getByTestId("finish-bank-account")).not.toHaveText("");
  await settled(page);
  await screenshot(page, "finish-transfer-ar");
});

/**
 * Attaches one file made in memory to an upload field. Test ids are built from the field's own:
 * the button is the selector itself, "-source-files" is the choice of source and "-file-0" the
 * first attached file.
 */
async function pick(page: Page, selector: string, name: string, mimeType: string) {
  // Not awaited yet: the chooser may open on the first click or only after the source is chosen,
  // and listening has to start before either.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId(selector).click();
  const files = page.getByTestId(`${selector}-source-files`);
  // The source menu is optional. isVisible() reads the state at that moment, and a failed look
  // counts as no menu.
  if (await files.isVisible().catch(() => false)) await files.click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(mimeType === "application/pdf" ? "%PDF-1.4\n" : "\xff\xd8\xff\xe0 jpeg") });
  // Waiting for the name keeps the caller from pressing send before the field has taken the file.
  await expect(page.getByTestId(`${selector}-file-0`)).toContainText(name);
}
