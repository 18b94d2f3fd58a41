/*
 * Walks a browser through log-in, home, settings, popups and widget benches with Arabic as the
 * language, and measures the drawn text at each stop. The tests bring a screen up and wait for it,
 * then hand over to stop, which checks the document's direction and language, collects misfitting
 * texts with overflowingTexts and takes a screenshot. Steps within a test build on each other,
 * since a popup left open or a language left stored carries into the next step. Two tests also set
 * server answers through scenario before loading the page that shows the result.
 */
import type { Page } from "@playwright/test";
import { expect, frameReady, loginAs, logInWithForm, openAs, scenario, screenshot, shown, test } from "./helpers";

/*
 * Every screen and popup of the shell in Arabic: the document runs right to left, and no text runs out
 * of its box or off the screen. Each stop leaves a screenshot to look at.
 */

/**
 * The drawn texts that do not fit: a text wider than its own box (unless it is cut with an ellipsis on
 * purpose), or a text that reaches past the left or right edge of the window.
 */
async function overflowingTexts(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can't use imports or variables of this module, and
  // it hands back plain strings because DOM elements wouldn't survive the trip.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // An element with several text nodes is measured once, and its first non-blank node supplies
    // the text quoted in the report.
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || seen.has(element)) continue;
      seen.add(element);
      const style = getComputedStyle(element);
      // Icon glyphs and hidden layers are not text to read.
      if (element.closest("[aria-hidden='true']") || style.visibility === "hidden" || style.display === "none") continue;
      if (/^[\uE000-\uF8FF]+$/.test(text)) continue;
      // The carousel's side cards stand partly outside the window by design, clipped by the strip.
      if (element.closest('[data-testid$="-carousel"] > :not([data-testid$="-slot-0"])')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Off-screen layers (a closed sheet below the window) are not drawn.
      if (box.bottom <= 0 || box.top >= window.innerHeight) continue;
      let hidden = false;
      // Opacity is not inherited: a label inside a faded-out popup still computes to 1 itself, so
      // the ancestors have to be checked up to the root.
      for (let el: Element | null = element; el; el = el.parentElement) {
        const s = getComputedStyle(el);
        if (s.opacity === "0" || s.visibility === "hidden" || s.display === "none") {
          hidden = true;
          break;
        }
      }
      if (hidden) continue;
      const cut = style.textOverflow === "ellipsis" || style.webkitLineClamp !== "none";
      // One pixel of slack absorbs rounding: with a clientWidth of 100, a scrollWidth of 101
      // passes and 102 is reported. Elements with visible overflow are left to the window check
      // below, which also keeps out inline elements, whose clientWidth is 0.
      if (!cut && element.scrollWidth > element.clientWidth + 1 && style.overflowX !== "visible") {
        found.push(`wider than its box: "${text.slice(0, 40)}"`);
      }
      // Text cut with an ellipsis is still checked here, because its box itself must stay in the
      // window. In a window 390 wide, a right edge at 391 passes and one at 392 is reported.
      if (box.left < -1 || box.right > width + 1) found.push(`past the window's edge: "${text.slice(0, 40)}"`);
    }
    return found;
  });
}

/**
 * Call this only after the wanted screen has been awaited: it measures whatever is drawn at that
 * moment, and the name serves both the failure message and the screenshot.
 */
async function stop(page: Page, name: string) {
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  // Let sheets and popups finish sliding in before measuring.
  await page.waitForTimeout(400);
  // This compares once, without retrying, and an empty list is the pass, so a failure prints the
  // offending texts themselves.
  expect(await overflowingTexts(page), name).toEqual([]);
  await screenshot(page, `rtl-${name}`);
}

/**
 * The init script runs again on every page load. The mark in sessionStorage lasts as long as the
 * tab, so Arabic is stored on the first load only and a language changed later isn't overwritten.
 */
async function arabicLoggedOut(page: Page, path = "/") {
  await page.addInitScript(() => {
    if (sessionStorage.getItem("e2e-seeded")) return;
    sessionStorage.setItem("e2e-seeded", "1");
    localStorage.setItem("language", "ar");
  });
  await page.goto(path);
}

test.describe("the shell in Arabic", () => {
  test.use({ locale: "ar-MA" });

  test("log-in, its checks and popups, and the forgotten password", async ({ page }) => {
    await arabicLoggedOut(page);
    await expect(shown(page, "screen-Login")).toBeVisible();
    await stop(page, "login");
    await shown(page, "login-submit").click();
    await expect(shown(page, "login-email-error")).toBeVisible();
    await stop(page, "login-checks");
    await logInWithForm(page, "agence@karvelo.test", "faux");
    await expect(shown(page, "login-error-popup-dialog")).toBeVisible();
    await stop(page, "login-error");
    await shown(page, "login-error-popup-submit").click();
    await shown(page, "login-register").click();
    await expect(shown(page, "login-country-popup-dialog")).toBeVisible();
    await stop(page, "login-countries");
    await page.keyboard.press("Escape");
    // Waits until the country popup is gone, so that it can't catch the click on the link below.
    await expect(shown(page, "login-country-popup-dialog")).toHaveCount(0);

    await shown(page, "login-forget-password").click();
    await expect(shown(page, "screen-ForgetPassword")).toBeVisible();
    await stop(page, "forget-password");
    await shown(page, "forget-password-email").fill("personne@karvelo.test");
    await shown(page, "forget-password-submit").click();
    await expect(shown(page, "forget-password-popup-dialog")).toBeVisible();
    await stop(page, "forget-password-unknown");
    await shown(page, "forget-password-popup-submit").click();
    await shown(page, "forget-password-email").fill("agence@karvelo.test");
    await shown(page, "forget-password-submit").click();
    await expect(shown(page, "forget-password-done")).toBeVisible();
    await stop(page, "forget-password-done");
  });

  test("the language popup, offered while no language is stored", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/home", "screen-Home", { language: "ar" });
    // The key is removed only after the page has started in Arabic: stop still expects an Arabic
    // document once the popup is open.
    await page.evaluate(() => localStorage.removeItem("language"));
    await shown(page, "footer-tab-more").click();
    await shown(page, "more-entry-logout").click();
    await expect(shown(page, "login-language-popup-dialog")).toBeVisible();
    await stop(page, "login-languages");
  });

  test("the business switch", async ({ page }) => {
    await openAs(page, "multi@karvelo.test", "/home", "screen-Home", { language: "ar" });
    await shown(page, "topbar-business-switch").click();
    await expect(shown(page, "screen-SwitchBusiness")).toBeVisible();
    await stop(page, "switch-business");
  });

  test("the frame, its sheets, the settings and the shell's popups", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/home", "screen-Home", { language: "ar" });
    await stop(page, "home");
    await shown(page, "footer-tab-more").click();
    await expect(shown(page, "more-sheet")).toBeVisible();
    await stop(page, "more-sheet");
    await page.keyboard.press("Escape");
    await shown(page, "footer-tab-buy").click();
    await expect(shown(page, "buy-sheet")).toBeVisible();
    await stop(page, "buy-sheet");
    await page.keyboard.press("Escape");

    await page.goto("/popup-error");
    await expect(shown(page, "popup-error-screen")).toBeVisible();
    await stop(page, "connection-error");
    await page.goto("/progress-bar");
    await expect(shown(page, "progress-bar")).toBeVisible();
    await stop(page, "progress");

    await page.goto("/settings");
    await frameReady(page, "settings-screen");
    await stop(page, "settings");
    await shown(page, "settings-language").click();
    await expect(shown(page, "settings-language-modal")).toBeVisible();
    await stop(page, "settings-languages");
    // The stops after this choice still require an Arabic, right-to-left document, even once the
    // change is saved and confirmed.
    await page.getByTestId("settings-language-option-3").click();
    await shown(page, "settings-save").click();
    await expect(shown(page, "popup-restart-dialog")).toBeVisible();
    await stop(page, "restart");
    await shown(page, "popup-restart-ok").click();
    await expect(shown(page, "settings-saved-dialog")).toBeVisible();
    await stop(page, "settings-saved");
  });

  test("the frame's connection-error notice and the update notice", async ({ page }) => {
    await loginAs(page, "agence@karvelo.test", "ar");
    // Set after the log-in and before the load, so that it is the opening of the home page that
    // meets the failed check.
    await scenario(page, "CHECK_TOKEN", { status: 500 });
    await page.goto("/home");
    await expect(shown(page, "frame-error-dialog")).toBeVisible();
    await stop(page, "frame-error");
    await scenario(page, "GET_REQUIRED_UPDATE_VERSION_APP", {
      status: 200,
      body: { requiredUpdate: true, url: "https://play.google.com/store/apps/details?id=com.karvelo.business" },
    });
    await page.goto("/");
    await expect(shown(page, "popup-update-app-version")).toBeVisible();
    await stop(page, "update");
  });

  // Each name becomes a test of its own, so one failing bench doesn't hide the rest: "popup" opens
  // /?harness=popup&lang=ar and leaves the screenshot rtl-widgets-popup.
  for (const bench of ["popup", "form", "list", "choice", "permissions", "pictures", "map", "phones", "search"]) {
    test(`the ${bench} widgets`, async ({ page }) => {
      await loginAs(page, "agence@karvelo.test", "ar");
      await page.goto(`/?harness=${bench}&lang=ar`);
      // The benches are awaited by any text at all rather than by a test id. Without this wait an
      // undrawn page would yield no misfitting texts and pass.
      await expect(page.locator("body")).not.toHaveText("");
      await stop(page, `widgets-${bench}`);
    });
  }
});
