import type { Page } from "@playwright/test";
import { expect, loginAs, scenario, screenshot, shown, standInCalls, test } from "./helpers";

/** Waits until the settings screen's frame has checked the session and its own cursor is gone. */
async function settingsReady(page: Page) {
  // The check for an absent cursor comes last on purpose: a count of zero also holds on a page
  // that has drawn nothing yet, so the screen and its footer must be there first.
  await expect(shown(page, "settings-screen")).toBeInViewport();
  await expect(shown(page, "footer")).toBeVisible();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
}

// The entries of the language list: the heading, then French, Arabic and English.
const ENTRY = { fr: 1, ar: 2, en: 3 } as const;

/**
 * The number in ENTRY is part of the option's test id, so "en" clicks settings-language-option-3.
 * A change in the order of the list needs the same change in ENTRY. The wait for the modal to go
 * keeps it from covering the next click.
 */
async function chooseLanguage(page: Page, code: keyof typeof ENTRY) {
  await page.getByTestId("settings-language").click();
  await page.getByTestId(`settings-language-option-${ENTRY[code]}`).click();
  await expect(page.getByTestId("settings-language-modal")).toHaveCount(0);
}

/**
 * Says nothing about how the save ended. The caller must check for the saved popup, the error
 * dialog or the connection-error screen itself.
 */
async function save(page: Page) {
  await shown(page, "settings-save").click();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
}

/**
 * Gives the raw stored code, or null when the key is absent. It reads once without retrying, so
 * call it after an assertion that has waited for the save to finish.
 */
const storedLanguage = (page: Page) => page.evaluate(() => localStorage.getItem("language"));

test.describe("the settings screen", () => {
  test.use({ locale: "fr-FR" });

  test.beforeEach(async ({ page }) => {
    await loginAs(page, "agence@karvelo.test", "fr");
  });

  // The two halves depend on each other: the first save turns the app English, and the restart
  // notice of the second is then expected in English.
  test("English applies at once; Arabic is announced, and after a restart the app is Arabic and mirrored", async ({ page }) => {
    await page.goto("/settings");
    await settingsReady(page);
    await expect(page.getByTestId("settings-title")).toHaveText("Configuration de l'application");
    await expect(page.getByTestId("settings-language-text")).toHaveText("Français");
    await expect(page.getByTestId("settings-save")).toHaveText("ENREGISTRER");
    // The checked state is read from the element with the switch role inside the test id's
    // element.
    await expect(page.getByTestId("settings-notifications-switch").getByRole("switch")).not.toBeChecked();
    await screenshot(page, "settings-fr");

    await chooseLanguage(page, "en");
    // The field already names the new language while the title below is still French: the choice
    // is only pending until it is saved.
    await expect(page.getByTestId("settings-language-text")).toHaveText("English");
    // Nothing changes before saving.
    await expect(page.getByTestId("settings-title")).toHaveText("Configuration de l'application");
    await save(page);
    await expect(page.getByTestId("settings-saved-dialog")).toBeVisible();
    await expect(page.getByTestId("settings-saved-title")).toContainText("The changes have been saved correctly");
    await expect(page.getByTestId("settings-title")).toHaveText("Application configuration");
    await expect(page.getByTestId("settings-save")).toHaveText("SAVE");
    await expect(shown(page, "footer")).toContainText("My ads");
    expect(await storedLanguage(page)).toBe("en");
    // Shows that the new language was sent to the server as well as stored in the browser.
    expect(await standInCalls(page)).toContain("CHANGE_LANGUAGE");
    await screenshot(page, "settings-saved-en");
    // Closed and gone before the second round, so the saved popup closed further down can only
    // belong to the second save.
    await page.getByTestId("settings-saved-close").click();
    await expect(page.getByTestId("settings-saved-dialog")).toHaveCount(0);

    await chooseLanguage(page, "ar");
    await save(page);
    // The restart notice lies over the saved popup; the app stays English and left to right for now.
    await expect(page.getByTestId("popup-restart-title")).toHaveText("Change language");
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    // The stored value is ahead of the page here. A reload drops the page's own state but keeps
    // localStorage.
    expect(await storedLanguage(page)).toBe("ar");
    await screenshot(page, "settings-restart-notice-en");
    // The order matters: the notice covers the saved popup, and Playwright does not click a button
    // that something else covers.
    await page.getByTestId("popup-restart-ok").click();
    await page.getByTestId("settings-saved-close").click();
    await expect(page.getByTestId("settings-saved-dialog")).toHaveCount(0);
    await expect(shown(page, "settings-title")).toHaveText("Application configuration");

    // The reload plays the part of the restart.
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    await page.goto("/settings");
    await settingsReady(page);
    await expect(page.getByTestId("settings-title")).toHaveText("إعدادات التطبيق");
    await expect(page.getByTestId("settings-language-text")).toHaveText("العربية");
    await expect(page.getByTestId("settings-save")).toHaveText("حفظ");
    // The layout mirrors: the field's label stands on the right.
    const label = page.getByTestId("settings-language-field").getByText("اللغة", { exact: true });
    const box = await label.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // The gap between the label's right edge and the view's right edge. In a view 400 wide, a
    // label at x 330 with width 50 leaves 400 - 380 = 20 and passes; the same label at x 20 leaves
    // 330 and fails. A label without a box gives null, which fails too.
    expect(box && width - (box.x + box.width)).toBeLessThan(40);
    await screenshot(page, "settings-ar");
  });

  test("a language the server refuses shows its message instead of the saved notice, and still applies here", async ({ page }) => {
    // Set for one call only, so the second save at the end of the test gets the normal answer.
    await scenario(page, "CHANGE_LANGUAGE", { status: 500, message: "Le changement de langue est momentanément indisponible.", times: 1 });
    await page.goto("/settings");
    await settingsReady(page);
    await chooseLanguage(page, "en");
    await save(page);
    await expect(page.getByTestId("settings-error-dialog")).toBeVisible();
    await expect(page.getByTestId("settings-error-title")).toContainText("Server error");
    // The server's text is shown word for word, in French, although the dialog's title is already
    // in the newly chosen English.
    await expect(page.getByTestId("settings-error-message")).toHaveText("Le changement de langue est momentanément indisponible.");
    await expect(page.getByTestId("settings-saved-dialog")).toHaveCount(0);
    await expect(page.getByTestId("settings-title")).toHaveText("Application configuration");
    expect(await storedLanguage(page)).toBe("en");
    await screenshot(page, "settings-refused-en");

    await page.getByTestId("settings-error-submit").click();
    await expect(page.getByTestId("settings-error-dialog")).toHaveCount(0);
    await save(page);
    await expect(page.getByTestId("settings-saved-dialog")).toBeVisible();
  });

  test("no answer at all opens the connection-error screen, whose retry brings the screen back", async ({ page }) => {
    await page.goto("/settings");
    await settingsReady(page);
    // Every call is dropped: the browser itself tries a dropped PUT once more.
    await scenario(page, "CHANGE_LANGUAGE", { drop: true });
    // No language is chosen first: a save sends CHANGE_LANGUAGE even when the language is
    // unchanged, so the dropped call is met all the same.
    await save(page);
    await expect(page.getByTestId("popup-error-screen")).toBeVisible();
    await expect(page.getByTestId("settings-saved-dialog")).toHaveCount(0);
    await screenshot(page, "settings-no-answer-fr");
    // The connection is back: a switch that changes nothing takes the drop's place.
    await scenario(page, "CHANGE_LANGUAGE", { times: 1 });
    await page.getByTestId("popup-error-retry").click();
    await settingsReady(page);
    await save(page);
    await expect(page.getByTestId("settings-saved-dialog")).toBeVisible();
  });

  test("notifications the browser refuses: the switch opens the permission notice and stays off", async ({ page }) => {
    // A browser where the user has blocked the site's notifications: it can no longer ask.
    await page.addInitScript(() => {
      // The property has no plain value to assign to, so its getter is replaced. The script must
      // be registered before the goto below, because it runs as a new page loads, ahead of the
      // app's code.
      Object.defineProperty(Notification, "permission", { get: () => "denied" });
    });
    await page.goto("/settings");
    await settingsReady(page);
    await page.getByTestId("settings-notifications").click();
    await expect(page.getByTestId("popup-permissions-dialog")).toBeVisible();
    await expect(page.getByTestId("popup-permissions-message")).toHaveText(
      "Nous vous recommandons d'activer les notifications pour recevoir nos informations",
    );
    await screenshot(page, "settings-permission-fr");
    await page.getByTestId("popup-permissions-cancel").click();
    await settingsReady(page);
    await expect(page.getByTestId("settings-notifications-switch").getByRole("switch")).not.toBeChecked();
    expect(await standInCalls(page)).not.toContain("SET_NOTIFICATION_TOKEN");
  });

  test("notifications the browser allows: the switch turns on; with no push service nothing is registered", async ({ page, context }) => {
    // Granted before the page loads, so the app finds the permission in place.
    await context.grantPermissions(["notifications"]);
    await page.goto("/settings");
    await settingsReady(page);
    await page.getByTestId("settings-notifications").click();
    await expect(page.getByTestId("settings-notifications-switch").getByRole("switch")).toBeChecked();
    await expect(page.getByTestId("popup-permissions-dialog")).toHaveCount(0);
    await save(page);
    await expect(page.getByTestId("settings-saved-dialog")).toBeVisible();
    await screenshot(page, "settings-notifications-on-fr");
    const calls = await standInCalls(page);
    expect(calls).not.toContain("SET_NOTIFICATION_TOKEN");
    expect(calls).not.toContain("GET_NOTIFICATION_STATUS");
    // Also guards the two checks above: an empty list of calls would satisfy both of them without
    // proving anything.
    expect(calls).toContain("CHANGE_LANGUAGE");
  });
});
