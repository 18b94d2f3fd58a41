/*
 * Walks through logging in and out, the forgotten password and the business switch, in French and
 * in Arabic, comparing the screen with what the browser stores. Each test starts with
 * `openLoggedOut`, which seeds the storage before the app runs, and `dashboardReady` marks the end
 * of a successful log-in or switch. Server faults are set after the app has opened and before the
 * form is sent, so that they meet the request under test. `storedUser` tells whether a session
 * exists and for which business.
 */
import type { Page } from "@playwright/test";
import { callsAfterStart, clearScenarios, expect, logInWithForm, scenario, screenshot, shown, standInCalls, test } from "./helpers";

/** Opens the app logged out; `language`, when given, is stored as the chosen language before the first start. */
async function openLoggedOut(page: Page, language?: string) {
  // The function is sent to the browser as text and cannot see `language` from here, so the value
  // travels as an argument. It runs again on every load of the page, reloads included.
  await page.addInitScript((lang) => {
    // The mark lives as long as the tab. Without it, a reload would write the starting language
    // back over one that the test has changed or removed.
    if (sessionStorage.getItem("e2e-seeded")) return;
    sessionStorage.setItem("e2e-seeded", "1");
    // An omitted language arrives as an empty string, which is falsy, so nothing is stored for it.
    if (lang) localStorage.setItem("language", lang);
    // The dashboard's notification prompt stays away: it is not what these tests are about.
    localStorage.setItem("notitifactionsTotalShows", "4");
  }, language ?? "");
  await page.goto("/");
  await expect(page).toHaveURL("/login");
  await expect(shown(page, "screen-Login")).toBeInViewport();
  // The cursor covers the screen while it is up, so the form is handed over to the test only once
  // it has gone.
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
}

/** Waits until the dashboard's frame has passed its session check. */
async function dashboardReady(page: Page) {
  await expect(page).toHaveURL("/home");
  await expect(shown(page, "screen-Home")).toBeInViewport();
  await expect(shown(page, "footer")).toBeVisible();
  await expect(shown(page, "topbar")).toBeVisible();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
}

/**
 * A missing entry is read as the text "null", which parses to null, so null means that nobody is
 * logged in. The value is read once without retrying, so wait for the screen that follows a log-in
 * or log-out first.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("user") ?? "null") as Record<string, unknown> | null);

test.describe("logging in, in French", () => {
  // Sets the browser's own language for the group; the app's stored language is a separate matter,
  // seeded by `openLoggedOut`.
  test.use({ locale: "fr-FR" });

  test("a demo account lands on the dashboard inside the frame; log out from the more sheet leads back", async ({ page }) => {
    await openLoggedOut(page, "fr");
    await expect(shown(page, "login-title")).toHaveText("Bon retour, chères agences,");
    await expect(shown(page, "login-language-popup-dialog")).toHaveCount(0);
    await screenshot(page, "login-fr");
    await logInWithForm(page, "agence@karvelo.test");
    await dashboardReady(page);
    // This account gets no switch in the top bar, unlike the one with three businesses further
    // down.
    await expect(shown(page, "topbar-business-switch")).toHaveCount(0);
    // `toMatchObject` compares only the fields named here, so the stored user may hold others.
    expect(await storedUser(page)).toMatchObject({ email: "agence@karvelo.test", businessId: 101 });
    const calls = await callsAfterStart(page);
    // Pins the order: the countries are asked for before the log-in, and the token is checked
    // after it. The slice leaves out whatever the dashboard requests next.
    expect(calls.slice(0, 3)).toEqual(["GET_COUNTRIES_REGISTER", "LOGIN", "CHECK_TOKEN"]);

    await shown(page, "footer-tab-more").click();
    await shown(page, "more-entry-logout").click();
    await expect(page).toHaveURL("/login");
    await expect(shown(page, "screen-Login")).toBeInViewport();
    // Read only after the log-in screen is in view, since this check does not retry.
    expect(await storedUser(page)).toBeNull();
    // The form starts empty again, and a new log-in works.
    await expect(shown(page, "login-email")).toHaveValue("");
    await logInWithForm(page, "agence@karvelo.test");
    await dashboardReady(page);
  });

  test("the form's checks show above their fields and send nothing", async ({ page }) => {
    await openLoggedOut(page, "fr");
    // Both fields are empty, yet only the address is reported: the checks stop at the first field
    // that fails.
    await shown(page, "login-submit").click();
    await expect(shown(page, "login-email-error")).toHaveText("Le champ adresse e-mail ne peut pas être vide");
    await expect(shown(page, "login-password-error")).toHaveCount(0);
    await shown(page, "login-email").fill("agence@karvelo");
    // Enter in the password field sends the form just as the button does. The address has no dot
    // after the @ and fails the format check, and the password, still empty, is not reported yet.
    await shown(page, "login-password").press("Enter");
    await expect(shown(page, "login-email-error")).toHaveText("Veuillez saisir une adresse e-mail valide");
    await shown(page, "login-email").fill("agence@karvelo.test");
    await shown(page, "login-submit").click();
    await expect(shown(page, "login-password-error")).toHaveText("Le champ mot de passe ne peut pas être vide");
    await screenshot(page, "login-checks-fr");
    // By now the form has been submitted three times, and none of them reached the server.
    expect(await standInCalls(page)).not.toContain("LOGIN");
  });

  test("a wrong password shows the log-in error in French; the popup's button closes it", async ({ page }) => {
    await openLoggedOut(page, "fr");
    await logInWithForm(page, "agence@karvelo.test", "wrong");
    const popup = shown(page, "login-error-popup-dialog");
    await expect(popup).toBeVisible();
    await expect(shown(page, "login-error-popup-title")).toContainText("Erreur de connexion");
    await expect(shown(page, "login-error-message")).toHaveText("Adresse e-mail ou mot de passe incorrect");
    await expect(shown(page, "login-error-popup-submit")).toHaveText("RÉESSAYER");
    await screenshot(page, "login-error-fr");
    await shown(page, "login-error-popup-submit").click();
    await expect(popup).toHaveCount(0);
    await expect(page).toHaveURL("/login");
    // A refused log-in must leave no user behind, or the next start could take it for a session.
    expect(await storedUser(page)).toBeNull();
  });

  test("a server failure shows the server's message", async ({ page }) => {
    await openLoggedOut(page, "fr");
    // The message set here must come out word for word in the popup, under a title that differs
    // from the one for a wrong password.
    await scenario(page, "LOGIN", { status: 500, message: "Maintenance en cours", times: 1 });
    await logInWithForm(page, "agence@karvelo.test");
    await expect(shown(page, "login-error-popup-title")).toContainText("Erreur du serveur");
    await expect(shown(page, "login-error-message")).toHaveText("Maintenance en cours");
  });

  test("a log-in without an answer opens the connection-error screen, whose retry brings the form back", async ({ page }) => {
    await openLoggedOut(page, "fr");
    // Every call dropped: the browser tries a dropped request once more by itself.
    await scenario(page, "LOGIN", { drop: true });
    await logInWithForm(page, "agence@karvelo.test");
    await expect(page).toHaveURL("/login/popup-error");
    await expect(shown(page, "popup-error-screen")).toBeVisible();
    // The drop has no `times` limit, so without this the second log-in would fail as well.
    await clearScenarios(page);
    await shown(page, "popup-error-retry").click();
    await expect(page).toHaveURL("/login");
    await expect(shown(page, "loading-cursor")).toHaveCount(0);
    // The retry button only brings the form back; the log-in has to be sent again.
    await logInWithForm(page, "agence@karvelo.test");
    await dashboardReady(page);
  });

  test("a double tap while the log-in runs sends one request", async ({ page }) => {
    await openLoggedOut(page, "fr");
    // The 800 ms delay keeps the first request open long enough for the second tap and the Enter
    // key to arrive while it is pending.
    await scenario(page, "LOGIN", { delayMs: 800, times: 1 });
    // The fields are filled by hand because the test has to act between sending the form and the
    // answer.
    await shown(page, "login-email").fill("agence@karvelo.test");
    await shown(page, "login-password").fill("demo");
    await shown(page, "login-submit").click();
    // The loading cursor covers the screen; the key presses and a forced tap reach the form anyway.
    await expect(shown(page, "loading-cursor")).toBeVisible();
    await shown(page, "login-submit").click({ force: true });
    await shown(page, "login-password").press("Enter");
    await dashboardReady(page);
    // Counted once the dashboard is ready, so that a second request sent during the delay would
    // already be in the record.
    expect((await standInCalls(page)).filter((name) => name === "LOGIN")).toHaveLength(1);
  });

  test("register now lists Morocco and Tunisia with their flags; a country opens its page", async ({ page }) => {
    await openLoggedOut(page, "fr");
    await shown(page, "login-register").click();
    const popup = shown(page, "login-country-popup-dialog");
    await expect(popup).toBeVisible();
    await expect(shown(page, "login-country-popup-title")).toContainText("Choisissez votre pays");
    await expect(shown(page, "login-country-MA")).toContainText("Maroc");
    await expect(shown(page, "login-country-TN")).toContainText("Tunisie");
    await expect(shown(page, "login-country-flag-MA")).toBeVisible();
    await screenshot(page, "login-countries-fr");
    // Listening starts before the click, because a tab opened earlier than the listener would be
    // missed. The promise is awaited only after the click, since waiting here would block the
    // click that opens the tab.
    const opened = page.context().waitForEvent("page");
    await shown(page, "login-country-TN").click();
    const registration = await opened;
    await expect(registration.getByTestId("register-page")).toHaveText("Inscription – Tunisie");
    await registration.close();
    // The popup stays open.
    await expect(popup).toBeVisible();
  });

  test("the language is offered while none is stored; English applies at once", async ({ page }) => {
    await openLoggedOut(page, "fr");
    // The start-up stores the language it picks, so the choice shows only when the stored one is gone
    // by the time the log-in screen mounts again: here, after a log-out.
    await logInWithForm(page, "agence@karvelo.test");
    await dashboardReady(page);
    // The seeding script does not put the language back: it runs only when a page loads, and its
    // mark is already set.
    await page.evaluate(() => localStorage.removeItem("language"));
    await shown(page, "footer-tab-more").click();
    await shown(page, "more-entry-logout").click();
    await expect(page).toHaveURL("/login");
    await expect(shown(page, "login-language-popup-dialog")).toBeVisible();
    await expect(shown(page, "login-language-popup-dialog")).toContainText("Sélectionnez votre langue");
    // The popup shows its prompt in both languages, as no choice is stored to decide between them.
    await expect(shown(page, "login-language-popup-dialog")).toContainText("Select your language");
    // The log-in screen slides in under the popup after the log-out.
    await page.waitForTimeout(500);
    await screenshot(page, "login-language-popup");
    await shown(page, "login-language-en").click();
    await expect(shown(page, "login-language-popup-dialog")).toHaveCount(0);
    await expect(shown(page, "login-title")).toHaveText("Welcome Back Agencies,");
    // The choice is written to storage as well as applied to the screen, so it no longer counts as
    // missing.
    expect(await page.evaluate(() => localStorage.getItem("language"))).toBe("en");
  });
});

test.describe("the forgotten password", () => {
  test.use({ locale: "fr-FR" });

  test("from the log-in screen to the confirmation and back", async ({ page }) => {
    await openLoggedOut(page, "fr");
    await shown(page, "login-forget-password").click();
    await expect(page).toHaveURL("/login/forget-password");
    const screen = shown(page, "screen-ForgetPassword");
    // The log-in screen uses the `login-title` id too, so the title is looked up inside this
    // screen to avoid matching the other one.
    await expect(screen.getByTestId("login-title")).toHaveText("Récupérer le mot de passe");

    await shown(page, "forget-password-submit").click();
    await expect(shown(page, "forget-password-email-error")).toHaveText("Le champ adresse e-mail ne peut pas être vide");

    // An address the server does not know: the advice popup, the address kept.
    await shown(page, "forget-password-email").fill("personne@karvelo.test");
    await shown(page, "forget-password-submit").click();
    await expect(shown(page, "forget-password-popup-dialog")).toBeVisible();
    await expect(shown(page, "forget-password-popup-title")).toContainText("Adresse e-mail");
    await expect(shown(page, "forget-password-popup-dialog")).toContainText("Veuillez essayer avec une autre adresse e-mail.");
    await screenshot(page, "forget-password-unknown-fr");
    await shown(page, "forget-password-popup-submit").click();
    // Closing the popup leaves the rejected address in the field for correction.
    await expect(shown(page, "forget-password-email")).toHaveValue("personne@karvelo.test");

    await shown(page, "forget-password-email").fill("agence@karvelo.test");
    // The unknown address was sent with the button and this one with Enter, so both ways of
    // sending are covered.
    await shown(page, "forget-password-email").press("Enter");
    await expect(shown(page, "forget-password-done")).toContainText("Merci, votre mot de passe vous a été envoyé par e-mail.");
    await expect(shown(page, "forget-password-email")).toHaveCount(0);
    // After success the same button changes its role: the field is gone, and the next click
    // returns to the log-in screen instead of sending again.
    await expect(shown(page, "forget-password-submit")).toHaveText("Retour");
    await screenshot(page, "forget-password-done-fr");
    await shown(page, "forget-password-submit").click();
    await expect(page).toHaveURL("/login");
    await expect(shown(page, "screen-Login")).toBeInViewport();
  });

  test("a request without an answer opens the connection-error screen", async ({ page }) => {
    await openLoggedOut(page, "fr");
    await page.goto("/login/forget-password");
    // Set after the direct visit to the page and before the form is sent, so that the drop applies
    // to this request.
    await scenario(page, "RESET_PASSWORD", { drop: true });
    await shown(page, "forget-password-email").fill("agence@karvelo.test");
    await shown(page, "forget-password-submit").click();
    await expect(page).toHaveURL("/login/popup-error");
    // The cursor raised for the request must also go when no answer comes, or it would cover the
    // error screen.
    await expect(shown(page, "loading-cursor")).toHaveCount(0);
  });
});

test.describe("the business switch", () => {
  test.use({ locale: "fr-FR" });

  test("an account with three businesses switches from the top bar, and the frame follows the new business", async ({ page }) => {
    await openLoggedOut(page, "fr");
    await logInWithForm(page, "multi@karvelo.test");
    await dashboardReady(page);
    await expect(shown(page, "topbar-business-name")).toHaveText("Dar Sakan Casablanca");

    await shown(page, "topbar-business-switch").click();
    await expect(page).toHaveURL("/switch-business");
    const sheet = shown(page, "switch-business-sheet");
    await expect(sheet).toBeVisible();
    // Business 201 is the one marked as selected, matching the name that the top bar showed before
    // the sheet opened.
    await expect(shown(page, "switch-business-201")).toHaveAttribute("aria-selected", "true");
    await expect(shown(page, "switch-business-202")).toContainText("Riad Homes Marrakech");
    await expect(shown(page, "switch-business-203")).toContainText("Carthage Immo Tunis");
    // The dashboard stays in sight behind the backdrop.
    await expect(page.getByTestId("screen-Home")).toBeInViewport();
    // The sheet can count as visible before it has come to rest, so the picture waits a little.
    await page.waitForTimeout(400);
    await screenshot(page, "switch-business-fr");

    // The backdrop closes the sheet with no change.
    await shown(page, "switch-business-backdrop").click({ position: { x: 200, y: 60 } });
    await expect(page).toHaveURL("/home");
    await expect(shown(page, "topbar-business-name")).toHaveText("Dar Sakan Casablanca");

    await shown(page, "topbar-business-switch").click();
    await shown(page, "switch-business-203").click();
    // The switch ends on the dashboard like a log-in does, so the same wait applies before the new
    // business is read.
    await dashboardReady(page);
    await expect(shown(page, "topbar-business-name")).toHaveText("Carthage Immo Tunis");
    // The session stays with the same address, while the business id and the name change to those
    // of 203.
    expect(await storedUser(page)).toMatchObject({ email: "multi@karvelo.test", businessId: 203, name: "Carthage Immo Tunis" });
    // This business has fewer rights: the more sheet holds fewer entries.
    await shown(page, "footer-tab-more").click();
    await expect(shown(page, "more-entry-Orders")).toHaveCount(0);
    await expect(shown(page, "more-entry-logout")).toBeVisible();
    await page.keyboard.press("Escape");

    // The choice outlives a new start.
    await page.reload();
    await dashboardReady(page);
    await expect(shown(page, "topbar-business-name")).toHaveText("Carthage Immo Tunis");
  });
});

test.describe("in Arabic", () => {
  test.use({ locale: "ar-MA" });

  test("the log-in screen and its error are Arabic and mirrored", async ({ page }) => {
    await openLoggedOut(page, "ar");
    await expect(shown(page, "login-title")).toHaveText("مرحبًا بعودتكم،");
    // Mirroring hangs on the direction of the root element, which the rest of the page inherits.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await logInWithForm(page, "agence@karvelo.test", "wrong");
    await expect(shown(page, "login-error-popup-title")).toContainText("خطأ في تسجيل الدخول");
    await expect(shown(page, "login-error-message")).toHaveText("البريد الإلكتروني أو كلمة المرور غير صحيحة");
    // Gives the popup time to settle before the picture is taken.
    await page.waitForTimeout(300);
    await screenshot(page, "login-error-ar");
    await shown(page, "login-error-popup-submit").click();
    await expect(shown(page, "login-error-popup-dialog")).toHaveCount(0);
    // The failed attempt leaves its address in the field, so it is emptied to bring up the check
    // for a missing one.
    await shown(page, "login-email").fill("");
    await shown(page, "login-submit").click();
    await expect(shown(page, "login-email-error")).toHaveText("لا يمكن ترك حقل البريد الإلكتروني فارغًا");
    await screenshot(page, "login-ar");
  });

  test("the forgotten-password confirmation is Arabic", async ({ page }) => {
    await openLoggedOut(page, "ar");
    await shown(page, "login-forget-password").click();
    await shown(page, "forget-password-email").fill("agence@karvelo.test");
    await shown(page, "forget-password-submit").click();
    await expect(shown(page, "forget-password-done")).toContainText("شكرًا، تم إرسال كلمة المرور إلى بريدك الإلكتروني.");
    // As in French, the button that sent the form now reads as the way back.
    await expect(shown(page, "forget-password-submit")).toHaveText("رجوع");
    await screenshot(page, "forget-password-done-ar");
  });

  test("the business switch is Arabic and mirrored", async ({ page }) => {
    await openLoggedOut(page, "ar");
    await logInWithForm(page, "multi@karvelo.test");
    await dashboardReady(page);
    await shown(page, "topbar-business-switch").click();
    await expect(shown(page, "switch-business-sheet")).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, "switch-business-ar");
    // Goes on from the picture to a real switch, so the mirrored sheet is also shown to react to a
    // tap.
    await shown(page, "switch-business-202").click();
    await dashboardReady(page);
    await expect(shown(page, "topbar-business-name")).toHaveText("Riad Homes Marrakech");
  });
});
