/*
 * Exercises the choice widgets and the permission popup on bench pages, which the harness and lang
 * parameters of the address select. The widgets are worked through their test ids, and the bench
 * writes what they report into a log element, so a test checks both what is displayed and what the
 * caller was told. The log grows over a test and is compared as a whole, which makes the order of
 * the steps part of the expected result. The permission tests cover refusal, permission granted
 * beforehand, and use as a route.
 */
import type { Page } from "@playwright/test";
import { expect, screenshot, test } from "./helpers";

/* The select field, number stepper, switch and radio buttons, and the permission popup, on the widget bench. */

const log = (page: Page) => page.getByTestId("bench-log");
/** Lets the selector's fade finish before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(400);

test.describe("the choice widgets", () => {
  test("a form of select fields, stepper, switch and radio buttons shows every error, then passes once filled", async ({ page }) => {
    await page.goto("/?harness=choice&lang=fr");
    await expect(page.getByTestId("bench-city-text")).toHaveText("Ville");
    // Validating before anything is filled brings up the errors that the later steps must clear
    // one by one.
    await page.getByTestId("bench-validate").click();
    await expect(page.getByTestId("bench-result")).toHaveText("invalid");
    // Playwright normalizes white space on both sides of a text comparison, so the leading space
    // in the expected string makes no difference.
    await expect(page.getByTestId("bench-city-error")).toHaveText(" Champ requis");
    await expect(page.getByTestId("bench-transaction-error")).toHaveText(" Champs requis");
    await screenshot(page, "choice-errors-fr");

    // Single choice: the entry for every value sits after the heading; the list closes on a choice.
    await page.getByTestId("bench-city").click();
    await expect(page.getByTestId("bench-city-option-1")).toHaveText("Tous");
    await expect(page.getByTestId("bench-city-cancel")).toHaveText("ANNULER");
    await settled(page);
    await screenshot(page, "choice-select-open-fr");
    await page.getByTestId("bench-city-list").getByText("Rabat").click();
    await expect(page.getByTestId("bench-city-list")).toHaveCount(0);
    await expect(page.getByTestId("bench-city-text")).toHaveText("Rabat");
    // The error goes as soon as a value is chosen, without validating again.
    await expect(page.getByTestId("bench-city-error")).toHaveCount(0);
    // The same value again reports nothing.
    await page.getByTestId("bench-city").click();
    // The proof comes at the end of the test, where the log holds "city:2" once although Rabat was
    // picked twice.
    await page.getByTestId("bench-city-list").getByText("Rabat").click();

    // Multiple choice: toggles, then one report with the whole list when the list closes.
    await page.getByTestId("bench-features").click();
    await page.getByTestId("bench-features-list").getByText("Jardin").click();
    await page.getByTestId("bench-features-list").getByText("Piscine").click();
    // With entries toggled, the button that reads ANNULER in the single-choice list reads CHANGER.
    await expect(page.getByTestId("bench-features-cancel")).toHaveText("CHANGER");
    await settled(page);
    await screenshot(page, "choice-multiple-fr");
    // Despite its id, this button keeps the toggled entries here: closing the list is what reports
    // them.
    await page.getByTestId("bench-features-cancel").click();
    // Jardin was ticked first but is listed second, so the order shown is not the order of the
    // clicks.
    await expect(page.getByTestId("bench-features-text")).toHaveText("Piscine, Jardin");

    // The stepper starts below its minimum: minus does nothing, plus stops at the maximum.
    await page.getByTestId("bench-rooms-minus").click();
    await expect(page.getByTestId("bench-rooms-value")).toHaveText("0");
    for (let press = 0; press < 4; press += 1) await page.getByTestId("bench-rooms-plus").click();
    // Four presses from 0 end at 3, so at least one of them had no effect: the value is held at
    // the maximum.
    await expect(page.getByTestId("bench-rooms-value")).toHaveText("3");

    // The switch keeps the position its caller takes up; the other springs back.
    await page.getByTestId("bench-notifications").click();
    await expect(page.getByTestId("bench-notifications-switch").getByRole("switch")).toBeChecked();
    await page.getByTestId("bench-locked").click();
    // The press is still reported, as "locked:true" in the log below; the switch shows off because
    // its position follows the caller's value and not the press.
    await expect(page.getByTestId("bench-locked-switch").getByRole("switch")).not.toBeChecked();

    await page.getByTestId("bench-transaction-button-1").click();
    await expect(page.getByTestId("bench-transaction-button-1-dot")).toBeVisible();
    await expect(page.getByTestId("bench-transaction-error")).toHaveCount(0);

    await page.getByTestId("bench-validate").click();
    // The result carries values, not labels: 2 is Rabat, POOL and GARDEN are Piscine and Jardin.
    // The bench accepts the form only now that the errors have been dealt with.
    await expect(page.getByTestId("bench-result")).toHaveText('valid 2 ["POOL","GARDEN"] RENT');
    // The whole text is compared, so a missing, repeated or reordered report fails. The two
    // toggles in the features list make a single entry, and the stepper adds none.
    await expect(log(page)).toHaveText('city:2,features:["POOL","GARDEN"],switch:true,locked:true,transaction:RENT');
    await screenshot(page, "choice-valid-fr");
  });

  test("in Arabic the widgets show their Arabic texts, right to left", async ({ page }) => {
    await page.goto("/?harness=choice&lang=ar");
    await page.getByTestId("bench-validate").click();
    await expect(page.getByTestId("bench-city-error")).toHaveText(" الحقول المطلوبة");
    // In Arabic both fields share one message, while the French texts differ between singular and
    // plural.
    await expect(page.getByTestId("bench-transaction-error")).toHaveText(" الحقول المطلوبة");
    await screenshot(page, "choice-errors-ar");
    await page.getByTestId("bench-city").click();
    await expect(page.getByTestId("bench-city-option-1")).toHaveText("جميع");
    await expect(page.getByTestId("bench-city-cancel")).toHaveText("إلغاء");
    // The list is in the page before its fade ends, so a picture taken at once could catch it half
    // transparent.
    await settled(page);
    await screenshot(page, "choice-select-open-ar");
  });
});

test.describe("the permission popup", () => {
  test("a refused permission shows why it is needed; cancel closes it and reports the refusal", async ({ page }) => {
    await page.goto("/?harness=permissions&lang=fr");
    // Nothing has been granted in this test, so the request is refused and the popup opens.
    await page.getByTestId("bench-notifications").click();
    const dialog = page.getByTestId("popup-permissions-dialog");
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId("popup-permissions-title")).toContainText("Notifications");
    await expect(page.getByTestId("popup-permissions-message")).toHaveText("Activez les notifications pour recevoir vos contacts");
    await expect(page.getByTestId("popup-permissions-cancel")).toHaveText("ANNULER");
    await expect(page.getByTestId("popup-permissions-settings")).toHaveText("PARAMÈTRES");
    await expect(page.getByTestId("popup-permissions-glyph")).toBeVisible();
    await screenshot(page, "permissions-refused-fr");
    // The browser has no settings page to open: the popup stays.
    await page.getByTestId("popup-permissions-settings").click();
    await expect(dialog).toBeVisible();
    await page.getByTestId("popup-permissions-cancel").click();
    await expect(dialog).toHaveCount(0);
    // Exactly one entry: pressing the settings button reported nothing, and the refusal was
    // reported once, on cancel.
    await expect(log(page)).toHaveText("notifications:false");

    await page.getByTestId("bench-camera").click();
    // The same popup serves the camera with another title and message, so the texts are checked
    // again.
    await expect(page.getByTestId("popup-permissions-title")).toContainText("Permissions");
    await expect(page.getByTestId("popup-permissions-message")).toHaveText("Pour prendre vos photos");
    // Closing counts as a refusal just as cancel does, and adds "camera:false" to the log.
    await page.getByTestId("popup-permissions-close").click();
    await expect(log(page)).toHaveText("notifications:false,camera:false");
  });

  test("permissions the browser grants report at once, without a popup", async ({ page, context }) => {
    // Granted before the page loads, so that the widgets find the permissions in place when they
    // ask.
    await context.grantPermissions(["notifications", "camera", "geolocation"]);
    await page.goto("/?harness=permissions&lang=fr");
    await page.getByTestId("bench-notifications").click();
    await page.getByTestId("bench-camera").click();
    await page.getByTestId("bench-location").click();
    await expect(log(page)).toHaveText("notifications:true,camera:true,location:true");
    // Checked after the three reports have arrived, when a popup would have had its chance to
    // open.
    await expect(page.getByTestId("popup-permissions-dialog")).toHaveCount(0);
  });

  test("as a route it goes back after a refusal and moves on to its next screen once granted", async ({ page, context }) => {
    await page.goto("/?harness=permissions&lang=en");
    await page.getByTestId("bench-route").click();
    await expect(page.getByTestId("popup-permissions-dialog")).toBeVisible();
    await expect(page.getByTestId("popup-permissions-title")).toContainText("Permissions");
    await screenshot(page, "permissions-route-en");
    await page.getByTestId("popup-permissions-cancel").click();
    await expect(page.getByTestId("popup-permissions-dialog")).toHaveCount(0);
    // The refusal is reported and the bench screen is visible again, which shows that the route
    // went back rather than on.
    await expect(log(page)).toHaveText("route:false");
    await expect(page.getByTestId("bench-screen")).toBeVisible();

    // The page is not reloaded after the grant, so the second press must ask for the permission
    // again instead of reusing the earlier refusal.
    await context.grantPermissions(["notifications"]);
    await page.getByTestId("bench-route").click();
    // The next screen also receives its parameters, shown here as JSON, so the check covers what
    // is passed on as well as the move itself.
    await expect(page.getByTestId("bench-redirect")).toHaveText('Redirected {"from":"permissions"}');
    await screenshot(page, "permissions-route-redirected");
  });
});
