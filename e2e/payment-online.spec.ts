/*
 * Shows single views of the online payment with fixed sample inputs and checks their texts, glyphs
 * and callbacks. open loads the bench once; the bench-payment buttons then switch from view to
 * view on the same page, so each test walks through several states in a row. A pressed control
 * shows up in bench-log as the name of its callback. drawnInIconFont is there because a missing
 * icon font would still leave an element that counts as present.
 */
import type { Page } from "@playwright/test";
import { expect, screenshot, test } from "./helpers";

/* The online-payment views on the widget bench, with sample inputs. */

const RED = "rgb(255, 0, 0)";
/**
 * The language goes in the address and so needs a page load, while the view is chosen by a bench
 * button. Later views in the same test are reached by clicking their buttons, without calling open
 * again.
 */
const open = async (page: Page, language: string, view: string) => {
  await page.goto(`/?harness=payment&lang=${language}`);
  await page.getByTestId(`bench-payment-${view}`).click();
};

/** Whether an element's text is drawn in the package's icon font, with the font loaded and the glyph taking room. */
async function drawnInIconFont(page: Page, testID: string) {
  const element = page.getByTestId(testID);
  await expect(element).toBeVisible();
  return element.evaluate(async (node) => {
    // Fonts load in the background, so the check waits for the pending ones; asked too early, it
    // could report a font as missing that is still on its way.
    await document.fonts.ready;
    const family = getComputedStyle(node).fontFamily;
    // The caller gets raw values and decides what to require. The width tells whether the glyph
    // takes up any room.
    return { family, loaded: document.fonts.check(`12px ${family}`), width: node.getBoundingClientRect().width };
  });
}

/**
 * The expected texts are written out per language, so a changed translation has to be changed here
 * too.
 */
const LANGUAGES = [
  { lang: "fr", heading: "3 Produits pour être en 1ères Positions", note: 'En cliquant sur "Allez à Payer", j\'accepte la politique de protection des données', done: "Votre achat a été effectué." },
  { lang: "ar", heading: "3 منتجات لتكون في المراتب الأولى", note: 'من خلال النقر على "اذهب للدفع" ، أوافق على سياسة حماية البيانات', done: "تم تنفيذ عملية الشراء." },
  { lang: "en", heading: "3 Products to be in 1st Positions", note: 'By clicking on "Go to Pay", I accept the data protection policy', done: "Your purchase has been made." },
];

for (const { lang, heading, note, done } of LANGUAGES) {
  test(`${lang}: products, provider choice with the arrow glyph, buyer details and the outcomes`, async ({ page }) => {
    await open(page, lang, "info");
    await expect(page.getByTestId("payment-products-heading")).toHaveText(heading);
    // The sample products differ on purpose: product 1 still waits for its price and product 2
    // cannot be bought, so one list covers these states.
    await expect(page.getByTestId("payment-product-1-loading")).toBeVisible();
    await expect(page.getByTestId("payment-product-2-buy")).toHaveCount(0);
    await page.getByTestId("payment-product-0-buy").click();
    // The log gives the product's id, 11, and not its position in the list, 0.
    await expect(page.getByTestId("bench-log")).toHaveText("selectProduct 11");
    await screenshot(page, `payment-online-products-${lang}`);

    await page.getByTestId("bench-payment-provider").click();
    const arrow = await drawnInIconFont(page, "payment-arrow");
    // The font's name is checked apart from its loading, because document.fonts.check() can also
    // answer true for a family that no font face defines.
    expect(arrow.family).toContain("PaymentOnlineFontAwesome");
    expect(arrow.loaded).toBe(true);
    expect(arrow.width).toBeGreaterThan(4);
    await expect(page.getByTestId("payment-note")).toHaveText(note);
    await expect(page.getByTestId("payment-provider-21-mark")).toBeVisible();
    await page.getByTestId("payment-provider-22").click();
    await expect(page.getByTestId("payment-provider-22-mark")).toBeVisible();
    // The 240 by 120 logos are drawn 104 wide, 52 high.
    await expect.poll(async () => (await page.getByTestId("payment-provider-22-logo").boundingBox())?.height).toBeCloseTo(52, 0);
    // Taken only once the logo has its full height, so the pictures are in the shot.
    await screenshot(page, `payment-online-provider-${lang}`);

    await page.getByTestId("bench-payment-pay").click();
    await page.getByTestId("payment-go-to-pay").click();
    // Pressing pay with nothing filled in marks each of the three fields. The browser reports
    // computed colours in rgb() form, which is why RED is written that way.
    for (const field of ["payment-first-name", "payment-last-name", "payment-address"]) await expect(page.getByTestId(`${field}-box`)).toHaveCSS("border-top-color", RED);
    // The log held "selectProduct 11" earlier, so an empty log shows two things: switching views
    // clears it, and pressing pay with empty fields called nothing.
    await expect(page.getByTestId("bench-log")).toHaveText("");
    await screenshot(page, `payment-online-details-${lang}`);

    await page.getByTestId("bench-payment-cash").click();
    await expect(page.getByTestId("payment-go-to-pay")).toHaveCount(0);
    await page.getByTestId("payment-first-name").fill("Salma");
    await page.getByTestId("payment-last-name").fill("Bennani");
    await page.getByTestId("payment-address").fill("12 rue des Orangers, Rabat");
    await page.getByTestId("payment-ask-code").click();
    await expect(page.getByTestId("payment-code")).toHaveValue("WC-5521");
    // The code's arrival must not wipe what the buyer typed.
    await expect(page.getByTestId("payment-first-name")).toHaveValue("Salma");
    await screenshot(page, `payment-online-code-${lang}`);
    await page.getByTestId("payment-finish").click();
    await expect(page.getByTestId("bench-log")).toHaveText("closePopup");

    await page.getByTestId("bench-payment-done").click();
    await expect(page.getByTestId("payment-result-success")).toContainText(done);
    // The product's information line uses the icon font as well, so its loading is checked again
    // on this view.
    const check = await drawnInIconFont(page, "payment-product-info-0");
    expect(check.loaded).toBe(true);
    await screenshot(page, `payment-online-done-${lang}`);
    await page.getByTestId("payment-result-continue").click();
    await expect(page.getByTestId("bench-log")).toHaveText("continue");
  });
}

// Only the unknown outcome needs a text per language; the other checks here go by test id alone.
for (const [lang, serverError] of [["fr", "Erreur du serveur"], ["ar", "خطأ في الخادم"]]) {
  test(`${lang}: a failed, a pending and an unknown outcome, and the notices`, async ({ page }) => {
    await open(page, lang, "failed");
    // Without the listing the outcome and the way on still show.
    await expect(page.getByTestId("payment-result-failure")).toBeVisible();
    await expect(page.getByTestId("payment-listing")).toHaveCount(0);
    await expect(page.getByTestId("payment-result-continue")).toBeVisible();
    await screenshot(page, `payment-online-failed-${lang}`);
    await page.getByTestId("bench-payment-pending").click();
    await expect(page.getByTestId("payment-result-pending")).toBeVisible();
    // A pending payment promises nothing yet, so the delivery note must be absent.
    await expect(page.getByTestId("payment-delivery-note")).toHaveCount(0);
    await screenshot(page, `payment-online-pending-${lang}`);
    await page.getByTestId("bench-payment-unknown").click();
    await expect(page.getByTestId("payment-result-unknown")).toContainText(serverError);
    // An unknown outcome is kept apart from a failed one: it shows the server error and a retry,
    // not the failure message.
    await expect(page.getByTestId("payment-result-failure")).toHaveCount(0);
    await expect(page.getByTestId("payment-result-retry")).toBeVisible();
    await screenshot(page, `payment-online-unknown-${lang}`);
    await page.getByTestId("bench-payment-active").click();
    // The view for an active payment has its own continue button, which reports "nextStep" and not
    // the "continue" of the result view.
    await page.getByTestId("payment-active-continue").click();
    await expect(page.getByTestId("bench-log")).toHaveText("nextStep");
    await screenshot(page, `payment-online-active-${lang}`);
  });
}

// Uses the request fixture alone, so the file is asked for directly over HTTP and no browser page
// is opened.
test("the price placeholder is served among the platform's static files", async ({ request }) => {
  const answer = await request.get("/assets/common/loading-small.gif");
  expect(answer.status()).toBe(200);
  // Playwright gives header names in lower case. toContain leaves room for parameters after the
  // type.
  expect(answer.headers()["content-type"]).toContain("image/gif");
});
