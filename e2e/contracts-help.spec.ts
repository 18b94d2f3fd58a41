import type { Page } from "@playwright/test";
import { capturePng } from "../server/generatedFiles";
import { callsOf, expect, frameReady, loginAs, openAs, scenario, screenshot, shown, test } from "./helpers";

/** Picks a picture through the file field `opener` opens. */
async function attachPicture(page: Page, opener: string, name: string) {
  // Waiting starts before the click and is awaited after it: the event fires during the click, so
  // listening later could miss it, and awaiting here would block the click for good.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId(opener).click();
  // The picture is built in memory, so no fixture file is needed; `name` is what the form later
  // shows beside the attachment.
  await (await chooser).setFiles([{ name, mimeType: "image/png", buffer: capturePng("#43abfa") }]);
}

test.describe("the contracts", () => {
  test.use({ locale: "fr-FR" });

  test("the first contract, all of them, switching with a tab kept, and a document in a new tab", async ({ page, context }) => {
    await openAs(page, "agence@karvelo.test", "/contracts", "contracts-screen", { language: "fr" });
    await expect(page.getByTestId("contract-5101-dates")).toHaveText("\u206601-01-2026\u2069 \u206631-12-2026\u2069");
    await expect(page.getByTestId("contract-4101")).toHaveCount(0);
    await expect(page.getByTestId("contract-payment-0-status")).toHaveText("EN ATTENTE");
    await expect(page.getByTestId("contract-payment-3-payed")).toHaveText("Date de paiement: \u206612-01-2026\u2069");
    await expect(page.getByTestId("contract-payment-2-pay")).toHaveCount(0);
    await screenshot(page, "contracts-fr");

    await page.getByTestId("contracts-show-all").click();
    await expect(page.getByTestId("contract-3101")).toBeVisible();
    await expect(page.getByTestId("contracts-show-all")).toHaveCount(0);
    await page.getByTestId("contracts-tab-documents").click();
    await expect(page.getByTestId("contract-document-0")).toContainText("FA-2026-0042");
    // The documents tab was chosen under the other contract. Switching must keep that tab while
    // replacing its content, so the first document goes from FA-2026-0042 to FA-2025-0042.
    await page.getByTestId("contract-4101").click();
    await expect(page.getByTestId("contract-document-0")).toContainText("FA-2025-0042");
    await expect(page.getByTestId("contracts-documents")).toBeVisible();
    await page.getByTestId("contracts-tab-delivery-notes").click();
    await expect(page.getByTestId("contract-delivery-note-1")).toContainText("BL-2025-0583");
    await screenshot(page, "contracts-delivery-notes-fr");

    // A new tab is announced on the context, not on the page that opened it, and the wait must
    // again be in place before the click.
    const opened = context.waitForEvent("page");
    await page.getByTestId("contract-delivery-note-0").click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/\/stored-files\/\d+\/bon-livraison-2025-0117\.pdf$/);
    // The file is fetched a second time to read its headers. `page.request` shares the context's
    // cookies, so the session goes along with it.
    const file = await page.request.get(tab.url());
    expect(file.headers()["content-type"]).toBe("application/pdf");
    await tab.close();
  });

  test("a due payment without a provider goes to the method choice; one with its provider to the finish, whose back returns here", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/contracts", "contracts-screen", { language: "fr" });
    await expect(page.getByTestId("contract-payment-0-pay")).toHaveText("ALLER PAYER");
    await page.getByTestId("contract-payment-0-pay").click();
    await expect(page).toHaveURL(/\/buy-products-payment-method/);

    await page.goto("/contracts");
    await frameReady(page, "contracts-screen");
    // The log covers the whole test, including the visit to the method choice above, so the calls
    // are counted before the click and a higher number is expected after it.
    const asked = (await callsOf(page, "LOAD_PAYMENT_PROVIDERS")).length;
    await page.getByTestId("contract-payment-1-pay").click();
    await expect(page).toHaveURL(/\/buy-products-payment-finish/);
    expect((await callsOf(page, "LOAD_PAYMENT_PROVIDERS")).length).toBeGreaterThan(asked);
    // The finish screen's frame takes the back key once its session check is done.
    await frameReady(page, "screen-BuyProductsPaymentFinish");
    await page.keyboard.press("Escape");
    await frameReady(page, "contracts-screen");
    await expect(page).toHaveURL(/\/contracts/);
  });

  test("with the providers failing, a payment with its provider goes to the method choice", async ({ page }) => {
    // Login and page load are kept apart here so that the failure is in place before the app
    // starts. The payment clicked below is the same one that reaches the finish screen when the
    // providers answer.
    await loginAs(page, "agence@karvelo.test", "fr");
    await scenario(page, "LOAD_PAYMENT_PROVIDERS", { status: 500, message: "Panne" });
    await page.goto("/contracts");
    await frameReady(page, "contracts-screen");
    await page.getByTestId("contract-payment-1-pay").click();
    await expect(page).toHaveURL(/\/buy-products-payment-method/);
  });

  test("in Arabic", async ({ page }) => {
    // The browser's locale stays French; the Arabic comes from the language stored before the
    // app's first start.
    await openAs(page, "agence@karvelo.test", "/contracts", "contracts-screen", { language: "ar" });
    await expect(page.getByTestId("contracts-title")).toHaveText("مستنداتي");
    await page.getByTestId("contracts-show-all").click();
    await screenshot(page, "contracts-ar");
  });
});

test.describe("the help desk", () => {
  test.use({ locale: "fr-FR" });

  test("filters by code and status; a new request with a picture, a comment with a file, and cancelling", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/help", "help-screen", { language: "fr" });
    await expect(page.getByTestId("help-request-8014-code")).toHaveText("REQ-2026-0042");
    await expect(page.getByTestId("help-request-8014-files")).toBeVisible();
    await screenshot(page, "help-fr");

    await page.getByTestId("help-code").fill("0042");
    // The vanished row is checked first. Request 8014 was visible before filtering too, so its
    // presence alone would pass before the filter had worked.
    await expect(page.getByTestId("help-request-8013")).toHaveCount(0);
    await expect(page.getByTestId("help-request-8014")).toBeVisible();
    await page.getByTestId("help-code").fill("");
    await shown(page, "help-status").click();
    await page.getByTestId("help-status-option-3").click();
    await expect(page.getByTestId("help-request-8014")).toHaveCount(0);
    await expect(page.getByTestId("help-request-8012-status")).toHaveText("Statut: Clôturée");
    // The call log is read once, without retrying, so the row checks above must first have seen
    // the filtered list arrive. Query values are strings, hence "0" and "6".
    const [lastPage] = (await callsOf(page, "GET_CLIENT_REQUESTS")).slice(-1);
    expect(lastPage?.query).toMatchObject({ status: "CLOSED", pageOffset: "0", pageSize: "6" });
    await shown(page, "help-status").click();
    // Option 1 is left chosen from here through the creation and the cancelling, so the new
    // request must fit this status to appear, and must leave the list once cancelled.
    await page.getByTestId("help-status-option-1").click();
    await expect(page.getByTestId("help-request-8013")).toHaveCount(0);

    await page.getByTestId("help-create").click();
    await expect(page.getByTestId("help-create-popup-dialog")).toBeVisible();
    await page.getByTestId("help-description").fill("Nos photos ne s'affichent plus sur la fiche de l'agence.");
    await attachPicture(page, "help-request-files", "fiche.png");
    await expect(page.getByTestId("help-request-files-file-0")).toContainText("fiche.png");
    await screenshot(page, "help-create-fr");
    await page.getByTestId("help-create-popup-submit").click();
    await expect(page.getByTestId("help-create-popup-dialog")).toHaveCount(0);
    const created = page.getByTestId("help-request-8201");
    await expect(created.getByTestId("help-request-8201-status")).toHaveText("Statut: En attente");
    await expect(page.getByTestId("help-request-8201-files")).toBeVisible();

    await page.getByTestId("help-request-8201-comments").click();
    await expect(page.getByTestId("help-no-comments")).toBeVisible();
    await page.getByTestId("help-comment-text").fill("Voici la fiche concernée.");
    await attachPicture(page, "help-comment-attach", "capture.png");
    await page.getByTestId("help-comment-send").click();
    await expect(page.getByTestId("help-comment-0")).toContainText("Voici la fiche concernée.");
    await expect(page.getByTestId("help-comment-0-files")).toBeVisible();
    await expect(page.getByTestId("help-comment-text")).toHaveValue("");
    await screenshot(page, "help-comments-fr");
    await page.keyboard.press("Escape");
    // The popup has to be gone before the next click, which goes to the list behind it.
    await expect(page.getByTestId("help-comments-popup-dialog")).toHaveCount(0);

    await page.getByTestId("help-request-8201-cancel").click();
    await expect(page.getByTestId("help-cancel-popup-dialog")).toBeVisible();
    await page.getByTestId("help-cancel-accept").click();
    await expect(page.getByTestId("help-request-8201")).toHaveCount(0);
    await shown(page, "help-status").click();
    await page.getByTestId("help-status-option-4").click();
    await expect(page.getByTestId("help-request-8201-status")).toHaveText("Statut: Annulée");
    // The browser reports computed colours in rgb form, so red is written that way rather than by
    // name.
    await expect(page.getByTestId("help-request-8201")).toHaveCSS("border-color", "rgb(255, 0, 0)");
    await expect(page.getByTestId("help-request-8201-cancel")).toHaveCount(0);
  });

  test("a refused creation keeps the typed text; comments that do not come show neither notes nor notice", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/help", "help-screen", { language: "fr" });
    await scenario(page, "CREATE_REQUEST", { status: 500, message: "Panne" });
    await page.getByTestId("help-create").click();
    await page.getByTestId("help-description").fill("Demande à garder");
    await page.getByTestId("help-create-popup-submit").click();
    await expect(page.getByTestId("help-description-error")).toHaveText("Erreur du serveur");
    await expect(page.getByTestId("help-description")).toHaveValue("Demande à garder");
    await page.keyboard.press("Escape");

    await scenario(page, "GET_COMMENTS", { drop: true });
    await page.getByTestId("help-request-8014-comments").click();
    // This marker proves that loading has ended without comments. Without it, the missing notice
    // checked next could simply mean that the answer was still awaited. It needs to be in the
    // page, not visible.
    await expect(page.getByTestId("help-comments-unloaded")).toBeAttached();
    await expect(page.getByTestId("help-no-comments")).toHaveCount(0);
    await expect(shown(page, "loading-cursor")).toHaveCount(0);
    await expect(page.getByTestId("help-composer")).toBeVisible();
  });

  test("in Arabic, with its popups", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/help", "help-screen", { language: "ar" });
    await expect(page.getByTestId("help-title")).toHaveText("المساعدة");
    await screenshot(page, "help-ar");
    await page.getByTestId("help-request-8014-comments").click();
    // The index starts at 0, so this waits for the third comment before the picture is taken.
    await expect(page.getByTestId("help-comment-2")).toBeVisible();
    await screenshot(page, "help-comments-ar");
    await page.keyboard.press("Escape");
    await page.getByTestId("help-create").click();
    await expect(page.getByTestId("help-create-popup-dialog")).toBeVisible();
    await screenshot(page, "help-create-ar");
    await page.keyboard.press("Escape");
    await page.getByTestId("help-request-8014-cancel").click();
    await expect(page.getByTestId("help-cancel-popup-dialog")).toBeVisible();
    await screenshot(page, "help-cancel-ar");
  });
});
