import type { Page } from "@playwright/test";
import fs from "node:fs";
import path from "node:path";
import { callsOf, expect, frameReady, loginAs, openAs, scenario, screenshot, shown, test } from "./helpers";

/**
 * Opens a select, picks the entry at `index` and waits for the list to close, so the next click is
 * not caught by it. The same name builds all three test ids, so `profile-city` with 1 clicks
 * `profile-city-option-1`.
 */
async function choose(page: Page, select: string, index: number) {
  await shown(page, select).click();
  await page.getByTestId(`${select}-option-${index}`).click();
  await expect(page.getByTestId(`${select}-modal`)).toHaveCount(0);
}

// Entries of the region list: the heading, then the regions in the server's order.
const MARRAKECH_SAFI = 3;
/**
 * Counted like the regions, from 1. After the change to Marrakech-Safi this entry is Marrakech,
 * which the save sends as city 70.
 */
const FIRST_CITY = 1;

/** Logs `email` in and has the app work inside `businessId`, as a switch from the top bar leaves it. */
async function loginInto(page: Page, email: string, businessId: number, language: string) {
  // Requests made through `page.request` share their cookies with the page, so this login also
  // holds for the pages opened afterwards.
  const res = await page.request.post("/controller/advertisers/login", {
    data: { email, password: "demo", latitude: 0, longitude: 0, deviceName: "e2e" },
  });
  expect(res.status()).toBe(200);
  // The answer's user is stored below with its `businessId` replaced, so the app starts in the
  // wanted business and not in the one the login returned.
  const { user } = (await res.json()) as { user: Record<string, unknown> };
  // The script runs before the page's own scripts, so the app finds the user at start-up; call
  // this before the first `goto`. Its values travel as an argument because the function runs in
  // the browser and cannot see the test's variables.
  await page.addInitScript(
    ({ text, lang }) => {
      // The script runs again at each navigation and reload. The mark in the tab's session storage
      // keeps later runs from overwriting what the app has stored since.
      if (sessionStorage.getItem("e2e-seeded")) return;
      sessionStorage.setItem("e2e-seeded", "1");
      localStorage.setItem("user", text);
      localStorage.setItem("language", lang);
    },
    { text: JSON.stringify({ ...user, businessId }), lang: language },
  );
}

test.describe("the business profile", () => {
  test.use({ locale: "fr-FR" });

  // Follows one set of edits through a refused save, a denied question, an accepted one and a
  // reload. The recorded saves are counted on the way: none until the question is accepted.
  test("a new region needs a city; unticked Arabic is asked about; the save holds after a reload", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/profile", "profile-screen", { language: "fr" });
    await expect(page.getByTestId("profile-name-input")).toHaveValue("Agence Atlas Immobilier");
    await expect(page.getByTestId("profile-region-text")).toHaveText("Casablanca-Settat");
    await expect(page.getByTestId("profile-city-text")).toHaveText("Casablanca");
    await expect(page.getByTestId("profile-website-input")).toHaveValue("https://www.atlas-immobilier.ma");
    // After a moment only the main language's box stays open.
    await expect(page.getByTestId("profile-description-AR-input")).toBeHidden();
    await expect(page.getByTestId("profile-description-FR-input")).toBeVisible();
    await screenshot(page, "profile-fr");

    await choose(page, "profile-region", MARRAKECH_SAFI);
    // The cities of the new region have to be loaded before the form is saved or a city is chosen.
    await expect(shown(page, "loading-cursor")).toHaveCount(0);
    await shown(page, "profile-save").click();
    await expect(page.getByTestId("profile-city-error")).toBeVisible();
    // The missing city stops the save in the form itself, so nothing may have reached the server.
    expect(await callsOf(page, "SAVE_BUSINESS_DATA")).toHaveLength(0);
    await choose(page, "profile-city", FIRST_CITY);
    await expect(page.getByTestId("profile-city-text")).toHaveText("Marrakech");

    await page.getByTestId("profile-name-input").fill("Atlas Immobilier Marrakech");
    await page.getByTestId("profile-language-AR").click();
    // French is now the last ticked main language: it cannot be unticked.
    await expect(page.getByTestId("profile-language-FR")).toBeDisabled();
    // With Arabic unticked, saving first asks for confirmation; the call goes out only after the
    // accept button.
    await shown(page, "profile-save").click();
    await expect(page.getByTestId("profile-confirm-dialog")).toBeVisible();
    await screenshot(page, "profile-confirm-fr");
    await page.getByTestId("profile-confirm-deny").click();
    await expect(page.getByTestId("profile-confirm-dialog")).toHaveCount(0);
    // Denying closes the question without a call. The form keeps its edits, so the next save can
    // start from them.
    expect(await callsOf(page, "SAVE_BUSINESS_DATA")).toHaveLength(0);

    await shown(page, "profile-save").click();
    await page.getByTestId("profile-confirm-accept").click();
    await expect(page.getByTestId("profile-saved-dialog")).toBeVisible();
    await expect(page.getByTestId("profile-saved-title")).toContainText("Les modifications ont bien été enregistrées");
    // No save was recorded before this point, so the first entry is the accepted one.
    const [save] = await callsOf(page, "SAVE_BUSINESS_DATA");
    expect(save.body).toMatchObject({ applyPhoneToAllAds: false, deletedFiles: [] });
    expect(save.body.business).toMatchObject({ id: 101, name: "Atlas Immobilier Marrakech", city: 70 });
    await screenshot(page, "profile-saved-fr");

    // After the reload the form is filled afresh, so the new name, region, city and unticked
    // language must come from the saved record.
    await page.reload();
    await frameReady(page, "profile-screen");
    await expect(page.getByTestId("profile-name-input")).toHaveValue("Atlas Immobilier Marrakech");
    await expect(page.getByTestId("profile-region-text")).toHaveText("Marrakech-Safi");
    await expect(page.getByTestId("profile-city-text")).toHaveText("Marrakech");
    await expect(page.getByTestId("profile-language-AR").getByRole("checkbox")).not.toBeChecked();
  });

  test("a new logo is stored with the save, and a removed one is deleted", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/profile", "profile-screen", { language: "fr" });
    await shown(page, "profile-logo-add").click();
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event that the click sets off.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("profile-logo-chooser-gallery").click();
    const picture = fs.readFileSync(path.join(__dirname, "..", "app", "assets", "images", "leads-bg.png"));
    // The file is given as bytes with a name and type of its own, so the upload is called logo.png
    // whatever the source file is named.
    await (await chooser).setFiles([{ name: "logo.png", mimeType: "image/png", buffer: picture }]);
    await expect(page.getByTestId("profile-logo-photo-0-image")).toBeVisible();
    // The profile holds one logo: with a picture in place the add button disappears.
    await expect(shown(page, "profile-logo-add")).toHaveCount(0);
    await shown(page, "profile-save").click();
    await expect(page.getByTestId("profile-saved-dialog")).toBeVisible();
    const [withLogo] = await callsOf(page, "SAVE_BUSINESS_DATA");
    expect(withLogo.body.business).toMatchObject({ logo: { referenceType: "BUSINESS", referenceId: 101 } });

    await page.reload();
    await frameReady(page, "profile-screen");
    await expect(page.getByTestId("profile-logo-photo-0-image")).toBeVisible();
    // The stored record supplies the logo's id and address. Both are noted before the removal,
    // because afterwards the business no longer names them.
    const stored = await page.request.get("/controller/businesses/101");
    const { logo } = (await stored.json()) as { logo: { id: number; uri: string } };
    expect((await page.request.get(logo.uri)).status()).toBe(200);

    await page.getByTestId("profile-logo-photo-0-delete").click();
    await shown(page, "profile-save").click();
    await expect(page.getByTestId("profile-saved-dialog")).toBeVisible();
    // The record of calls survives the reload, so the upload's save is the first entry and the
    // removal is the second.
    const [, withoutLogo] = await callsOf(page, "SAVE_BUSINESS_DATA");
    expect(withoutLogo.body).toMatchObject({ deletedFiles: [logo.id], business: { logo: null } });
    // The same address answered 200 before the removal; 404 now shows that the file itself is
    // gone, not just the link to it.
    expect((await page.request.get(logo.uri)).status()).toBe(404);
  });

  test("a business record that does not come opens the error screen", async ({ page }) => {
    await loginAs(page, "agence@karvelo.test", "fr");
    // Set between the login and the opening of the page, since the record is fetched as the screen
    // loads.
    await scenario(page, "GET_BUSINESS_DATA", { status: 500 });
    await page.goto("/profile");
    await expect(shown(page, "popup-error-screen")).toBeVisible();
  });

  test("a save without an answer opens the error screen, and back shows the form as typed", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/profile", "profile-screen", { language: "fr" });
    await page.getByTestId("profile-address-input").fill("10 rue de Fès, Casablanca");
    await scenario(page, "SAVE_BUSINESS_DATA", { drop: true });
    await shown(page, "profile-save").click();
    await expect(shown(page, "popup-error-screen")).toBeVisible();
    // The error screen has its own step in the browser's history, so going back returns to the
    // form with the unsaved address still in it.
    await page.goBack();
    await frameReady(page, "profile-screen");
    await expect(page.getByTestId("profile-address-input")).toHaveValue("10 rue de Fès, Casablanca");
  });

  test.describe("in Arabic", () => {
    // Overrides the fr-FR locale of the surrounding group for this test only.
    test.use({ locale: "ar-MA" });
    test("the form reads right to left", async ({ page }) => {
      await openAs(page, "agence@karvelo.test", "/profile", "profile-screen", { language: "ar" });
      await expect(page.getByTestId("profile-title")).toHaveText("معلومات الشركة");
      await expect(page.getByTestId("profile-address-input")).toHaveCSS("text-align", "right");
      await page.waitForTimeout(400);
      await screenshot(page, "profile-ar");
      await shown(page, "profile-save").click();
      await page.getByTestId("profile-website-input").fill("HTTPS://atlas.ma");
      await shown(page, "profile-save").click();
      await expect(page.getByTestId("profile-website-error")).toContainText("http://");
      await screenshot(page, "profile-error-ar");
    });
  });
});

test.describe("my subscription and the usage history", () => {
  test.use({ locale: "fr-FR" });

  // Goes from the contract through a used period to its history, then narrows the period and
  // follows a reference to the listing. The recorded queries show which filters each step sent.
  test("shows the contract; a used period opens its history, filtered by period, leading to the listing", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/admin", "admin-screen", { language: "fr" });
    await expect(page.getByTestId("admin-init-date")).toHaveText("01/01/26");
    await expect(page.getByTestId("admin-end-date")).toHaveText("31/12/26");
    await expect(page.getByTestId("admin-price")).toHaveText("12 000 MAD");
    await expect(page.getByTestId("admin-pack")).toHaveText("PACK PRO");
    await expect(page.getByTestId("admin-product-4-count")).toHaveText("3 / 10");
    // Nothing of this second period is used, which is why the click on it below must leave the
    // subscription screen in place.
    await expect(page.getByTestId("admin-product-6-detail-1-count")).toHaveText("0 / 2");
    await screenshot(page, "admin-fr");

    // A period without use opens nothing.
    await page.getByTestId("admin-product-6-detail-1").click();
    await expect(shown(page, "admin-screen")).toBeVisible();
    await page.getByTestId("admin-product-6-detail-0").click();
    await frameReady(page, "history-screen");
    await expect(shown(page, "history-product-text")).toHaveText("Premium");
    await expect(shown(page, "history-line-0")).toContainText("Vous avez utilisé Premium le");
    const [first] = await callsOf(page, "GET_CLIENT_ACTIVITY");
    // Query values are texts, numbers included. The first request already carries the contract and
    // product of the clicked period, with empty dates and page 0 of 20 lines.
    expect(first.query).toMatchObject({ businessId: "101", contractId: "5101", productId: "6", initDate: "", endDate: "", pageOffset: "0", pageSize: "20" });
    await screenshot(page, "history-fr");

    await choose(page, "history-period", 6);
    // The record is read repeatedly until the second request is in it; a single read right after
    // the choice could come too early.
    await expect.poll(async () => (await callsOf(page, "GET_CLIENT_ACTIVITY")).length).toBe(2);
    const year = new Date().getFullYear();
    const [, byYear] = await callsOf(page, "GET_CLIENT_ACTIVITY");
    // Entry 6 stands for the current calendar year: in 2026 the dates sent would be 01/01/2026 and
    // 31/12/2026. The product filter stays, and paging starts again at 0.
    expect(byYear.query).toMatchObject({ initDate: `01/01/${year}`, endDate: `31/12/${year}`, productId: "6", pageOffset: "0" });

    const reference = (await shown(page, "history-ref-0").textContent()) ?? "";
    expect(reference).toMatch(/^ATL-\d+ »$/);
    await shown(page, "history-ref-0").click();
    await expect(shown(page, "screen-PropertyView")).toBeVisible();
  });

  test("the whole history pages on as it scrolls", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/admin", "admin-screen", { language: "fr" });
    await page.getByTestId("admin-product-5-detail-0").click();
    await frameReady(page, "history-screen");
    // Entry 1 lifts the product filter, so the history covers all products and grows beyond one
    // page.
    await choose(page, "history-product", 1);
    await expect(shown(page, "history-line-19")).toBeAttached();
    await shown(page, "history-line-19").scrollIntoViewIfNeeded();
    await expect(shown(page, "history-line-20")).toBeAttached();
    const calls = await callsOf(page, "GET_CLIENT_ACTIVITY");
    // The offset counts pages, not lines: the second page is asked for with 1, not 20.
    expect(calls.at(-1)?.query).toMatchObject({ pageOffset: "1" });
    // Without a product filter the parameter is left out of the query altogether, not sent empty
    // as the dates are.
    expect(calls.at(-1)?.query.productId).toBeUndefined();
  });

  test("a history page without an answer opens the error screen", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/admin", "admin-screen", { language: "fr" });
    // Every call is dropped: the browser itself sends a dropped GET once more.
    await scenario(page, "GET_CLIENT_ACTIVITY", { drop: true });
    await page.getByTestId("admin-product-6-detail-0").click();
    await expect(shown(page, "popup-error-screen")).toBeVisible();
  });

  test("a business without the contracts right sees an empty subscription", async ({ page }) => {
    // This account has several businesses; `loginInto` starts the app in 202, and the top bar
    // below confirms it before the absence of a contract is checked.
    await loginInto(page, "multi@karvelo.test", 202, "fr");
    await page.goto("/admin");
    await frameReady(page, "admin-screen");
    await expect(page.getByTestId("topbar")).toContainText("Riad Homes Marrakech");
    await expect(page.getByTestId("admin-contract")).toHaveCount(0);
  });

  test("without products the contract shows its figures and an empty box", async ({ page }) => {
    await loginAs(page, "agence@karvelo.test", "fr");
    await scenario(page, "GET_BUSINESS_PRODUCTS", { status: 500 });
    await page.goto("/admin");
    await frameReady(page, "admin-screen");
    // The failed products call costs only the product lines; the contract's own figures still show
    // and no error screen opens.
    await expect(page.getByTestId("admin-pack")).toHaveText("PACK PRO");
    await expect(page.getByTestId("admin-product-4")).toHaveCount(0);
  });

  test.describe("in Arabic", () => {
    test.use({ locale: "ar-MA" });
    test("the subscription and the history read right to left", async ({ page }) => {
      await openAs(page, "agence@karvelo.test", "/admin", "admin-screen", { language: "ar" });
      await screenshot(page, "admin-ar");
      await page.getByTestId("admin-product-6-detail-0").click();
      await frameReady(page, "history-screen");
      await expect(shown(page, "history-line-0")).toContainText("Premium");
      await screenshot(page, "history-ar");
    });
  });
});
