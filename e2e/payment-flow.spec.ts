import type { Page } from "@playwright/test";
import { callsOf, expect, loginAs, screenshot, shown, standInCalls, test } from "./helpers";

/*
 * The online-payment flow as the posting wizard shows it, on its bench page with the app's request
 * layer and the stand-in: a product, a provider, the buyer's details, the provider's page and back.
 */

const AGENCY = "agence@karvelo.test";
/**
 * extra is appended as it stands, so it has to begin with "&": "&adId=5103" gives
 * /?harness=payment-online&flow=1&lang=fr&adId=5103.
 */
const flowAt = (page: Page, language: string, extra = "") => page.goto(`/?harness=payment-online&flow=1&lang=${language}${extra}`);

/** The stand-in's funnel events received so far, in order. */
const funnelSteps = async (page: Page) => (await callsOf(page, "PAYMENT_ONLINE_FUNNEL")).map((call) => call.body.step);

/**
 * The list is ready only when three things hold: the popup shows, no cursor is visible and product
 * 1 has its price. That price comes from a later request, so a screenshot taken before it would
 * show the loading picture.
 */
async function productsShown(page: Page) {
  await expect(shown(page, "payment-info")).toBeVisible();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
  // The thirty days' special price replaces its loading picture.
  await expect(shown(page, "payment-product-1-price")).toContainText("249");
}

/**
 * Fills the three buyer fields of the details step, which has to be open already.
 */
async function fillDetails(page: Page) {
  await shown(page, "payment-first-name").fill("Salma");
  await shown(page, "payment-last-name").fill("Bennani");
  await shown(page, "payment-address").fill("12 rue de Bourgogne, Casablanca");
}

/**
 * shots does more than allow screenshots: the cash-code and refusal tests are also created only
 * where it is true, so English runs the card payment alone.
 */
const LANGUAGES = [
  { lang: "fr", done: "Votre achat a été effectué.", shots: true },
  { lang: "ar", done: "تم تنفيذ عملية الشراء.", shots: true },
  { lang: "en", done: "Your purchase has been made.", shots: false },
];

for (const { lang, done, shots } of LANGUAGES) {
  test(`${lang}: a product paid by card on the provider's page, back to the result and on`, async ({ page }) => {
    await loginAs(page, AGENCY, lang);
    await flowAt(page, lang);
    await productsShown(page);
    // A free product is listed: the popup cannot be closed by the user.
    await expect(shown(page, "payment-online-popup-close")).toHaveCount(0);
    if (shots) await screenshot(page, `payment-flow-products-${lang}`);

    await shown(page, "payment-product-0-buy").click();
    await expect(shown(page, "payment-provider")).toBeVisible();
    // Provider 21 carries the mark without a click, so the card path goes on with it directly.
    await expect(shown(page, "payment-provider-21-mark")).toBeVisible();
    if (shots) await screenshot(page, `payment-flow-provider-${lang}`);
    // The provider step and the details step both use the test id payment-go-to-pay. Waiting for
    // payment-pay in between keeps the second press from landing on the first step's button.
    await shown(page, "payment-go-to-pay").click();
    await expect(shown(page, "payment-pay")).toBeVisible();
    await fillDetails(page);
    if (shots) await screenshot(page, `payment-flow-details-${lang}`);
    await shown(page, "payment-go-to-pay").click();

    const provider = page.frameLocator('[data-testid="payment-online-web-view"]');
    // The amount on the provider's page is that of product 0, so the choice made in the list has
    // come through to here.
    await expect(provider.getByTestId("standin-provider-amount")).toHaveText("99 MAD");
    if (shots) await screenshot(page, `payment-flow-provider-page-${lang}`);
    await provider.getByTestId("standin-provider-pay").click();

    await expect(shown(page, "payment-result-success")).toContainText(done);
    await expect(shown(page, "payment-listing-picture")).toBeVisible();
    await expect(shown(page, "payment-listing-description")).toContainText("...");
    // One string for three entries in a row, so their order is checked as well.
    await expect(shown(page, "bench-log")).toContainText("view:RedirectPayzone view:PaymentConfirm showTopBar");
    if (shots) await screenshot(page, `payment-flow-done-${lang}`);
    // The full list is compared, so a repeated, extra or reordered event fails. It is read after
    // the result shows, when the flow has sent the last of them.
    expect(await funnelSteps(page)).toEqual([0, 2, 3]);

    await shown(page, "payment-result-continue").click();
    // Only the end of the log is matched: goBack must be the latest entry, and earlier ones are
    // left free.
    await expect(shown(page, "bench-log")).toHaveText(/goBack$/);
    await expect(shown(page, "bench-payment-flow-open")).toBeVisible();
  });

  if (shots) {
    test(`${lang}: a cash network's code, then Finish`, async ({ page }) => {
      await loginAs(page, AGENCY, lang);
      await flowAt(page, lang);
      await productsShown(page);
      await shown(page, "payment-product-0-buy").click();
      await shown(page, "payment-provider-22").click();
      await expect(shown(page, "payment-provider-22-mark")).toBeVisible();
      await shown(page, "payment-go-to-pay").click();
      // With the cash network the details step asks for a code, so the pay button has to be gone,
      // not just inactive.
      await expect(shown(page, "payment-go-to-pay")).toHaveCount(0);
      await fillDetails(page);
      await shown(page, "payment-ask-code").click();
      await expect(shown(page, "payment-code")).toHaveValue(/^WFC-P\d+-7730$/);
      await screenshot(page, `payment-flow-code-${lang}`);
      await shown(page, "payment-finish").click();
      await expect(shown(page, "bench-log")).toHaveText(/close$/);
      // Finishing both reports "close" and takes the dialog away.
      await expect(shown(page, "payment-online-popup-dialog")).toHaveCount(0);
    });

    test(`${lang}: a refusal, closed by its cross`, async ({ page }) => {
      await loginAs(page, AGENCY, lang);
      await flowAt(page, lang, "&adId=5103");
      await expect(shown(page, "payment-info")).toBeVisible();
      await shown(page, "payment-product-0-buy").click();
      await shown(page, "payment-go-to-pay").click();
      await fillDetails(page);
      await shown(page, "payment-go-to-pay").click();
      // The same French sentence is expected in the Arabic run too, so this text does not follow
      // the app's language.
      await expect(shown(page, "payment-forbidden")).toHaveText("Cette annonce ne peut pas être mise en avant.");
      await screenshot(page, `payment-flow-refused-${lang}`);
      // The popup has its cross at this point, unlike the product list of the card test, where it
      // is absent.
      await shown(page, "payment-online-popup-close").click();
      await expect(shown(page, "bench-log")).toHaveText(/close$/);
    });
  }
}

test("a started payment with a discount passes the provider choice and shows the discounted price", async ({ page }) => {
  await loginAs(page, AGENCY, "fr");
  await flowAt(page, "fr", "&paymentOnlineId=900&discountId=5");
  await expect(shown(page, "payment-pay")).toBeVisible();
  // The test types nothing: the name comes from the started payment, so the details step is opened
  // with its data.
  await expect(shown(page, "payment-first-name")).toHaveValue("Salma");
  // The old price stays beside the new one: 99 before, 84 with the discount, 15 less.
  await expect(shown(page, "payment-old-price")).toHaveText("99");
  await expect(shown(page, "payment-price")).toContainText("84");
  // The names are filtered before comparing, so funnel events and other requests in between do not
  // matter, while the order of the loading requests does.
  const calls = await standInCalls(page);
  // The discount names its own listing, which every later request asks about.
  expect(calls.filter((name) => name.startsWith("PAYMENT_ONLINE_LOAD") || name === "PAYMENT_ONLINE_SHOW_CREATE_BUSINESS")).toEqual([
    "PAYMENT_ONLINE_LOAD_ONLINE_PAYMENT",
    "PAYMENT_ONLINE_LOAD_DISCOUNT",
    "PAYMENT_ONLINE_SHOW_CREATE_BUSINESS",
    "PAYMENT_ONLINE_LOAD_PARTICULAR_PRODUCTS",
    "PAYMENT_ONLINE_LOAD_PRODUCT_SPECIAL_PRICE",
  ]);
});

test("the policy covers the flow in a tab of its own, and the flow shows again on coming back", async ({ page, context }) => {
  await loginAs(page, AGENCY, "fr");
  // Without the free product the popup may be hidden.
  await flowAt(page, "fr", "&showFree=0");
  await expect(shown(page, "payment-product-0-buy")).toBeVisible();
  await shown(page, "payment-product-0-buy").click();
  // The promise is created before the click and awaited after it, so a tab that opens at once is
  // not missed.
  const opened = context.waitForEvent("page");
  await shown(page, "payment-privacy").click();
  const policy = await opened;
  // The popup has to leave the page while the policy is open, not just lie behind it.
  await expect(page.getByTestId("payment-online-popup-dialog")).toHaveCount(0);
  await expect(shown(page, "bench-log")).toHaveText(/goToPrivacy$/);
  await policy.close();
  await page.bringToFront();
  // The browser tells the page it is shown again, as the phone tells the app it is in front.
  await page.evaluate(() => {
    // Defining the property on the document itself covers the browser's own value. It is
    // configurable so that it can be defined a second time below, and "hidden" comes first so that
    // a listener sees a real change back to "visible".
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
    Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  // The flow returns at the provider step where it was left, not at the product list.
  await expect(shown(page, "payment-provider")).toBeVisible();
});

test("without a way to show the policy, its name is plain text", async ({ page }) => {
  await loginAs(page, AGENCY, "fr");
  await flowAt(page, "fr", "&privacy=0");
  await productsShown(page);
  await shown(page, "payment-product-0-buy").click();
  await expect(shown(page, "payment-privacy-text")).toHaveText("politique de protection des données");
  // Looks at the whole page, hidden elements included: the pressable version must not exist at
  // all.
  await expect(page.getByTestId("payment-privacy")).toHaveCount(0);
});
