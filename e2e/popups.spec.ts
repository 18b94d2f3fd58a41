/*
 * Checks three layers that open over a screen: the advice popup, the connection-error screen and
 * the upload progress screen, in French and in Arabic. The tests open them with bench buttons,
 * then steer them through `harness…` functions the bench puts on `window`, for the moments when a
 * layer covers the buttons. Closing is judged by two traces, the dialog leaving the page and the
 * callbacks written to `bench-log`. That log grows over a whole test, so each expected text
 * includes the earlier closings.
 */
import type { Page } from "@playwright/test";
import { expect, screenshot, test } from "./helpers";

/*
 * The advice popup, the connection-error screen and the upload progress screen, on the widget bench
 * (a screen of its own in a real stack) until the app's screens open them.
 */

const visible = (page: Page, testID: string) => page.getByTestId(testID).locator("visible=true");

/**
 * The bench screen is looked up by visibility because a stack can keep more than one screen in the
 * page.
 */
async function openBench(page: Page, lang: string) {
  await page.goto(`/?harness=popup&lang=${lang}`);
  await expect(visible(page, "bench-screen")).toBeVisible();
}

/**
 * Returns once the popup can be closed, not merely once it is drawn; the closing steps that follow
 * rely on this.
 */
async function openAdvice(page: Page) {
  await visible(page, "bench-open-advice").click();
  await expect(page.getByTestId("popup-advice-dialog")).toBeVisible();
  // The X shows once the modal reports that it is shown, its key handling in place.
  await expect(page.getByTestId("popup-advice-close")).toBeVisible();
}

/**
 * Returns the expectation's promise, so a caller that does not await it checks nothing.
 */
const adviceClosed = (page: Page) => expect(page.getByTestId("popup-advice-dialog")).toHaveCount(0);

/**
 * Expected wording per language. The note is the one shown at the start, before any file is sent:
 * 0 of 3.
 */
const texts = {
  fr: { ok: "FERMER", title: "Erreur de connexion", retry: "Réessayer", note: "Envoi du fichier 0 / 3", saving: "Enregistrement en cours..." },
  ar: { ok: "حسنا شكرا", title: "خطأ في الاتصال", retry: "حاول مرة أخرى", note: "جارٍ رفع الملف 0 / 3", saving: "جارٍ الحفظ..." },
};

for (const lang of ["fr", "ar"] as const) {
  test(`an advice popup over a screen in ${lang} closes by the X, the overlay, the back key and OK`, async ({ page }) => {
    await openBench(page, lang);
    await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
    await openAdvice(page);
    await expect(page.getByTestId("popup-advice-submit")).toHaveText(texts[lang].ok);

    // The X sits at the end of the title edge: the right in French, the left in Arabic.
    const dialog = (await page.getByTestId("popup-advice-dialog").boundingBox())!;
    const close = (await page.getByTestId("popup-advice-close").boundingBox())!;
    // The centre of the X is compared with the middle of the dialog, so the check holds for any
    // dialog width.
    const closeCentre = close.x + close.width / 2;
    if (lang === "ar") expect(closeCentre).toBeLessThan(dialog.x + dialog.width / 2);
    else expect(closeCentre).toBeGreaterThan(dialog.x + dialog.width / 2);
    await expect(page.getByTestId("popup-advice-close-icon")).toBeVisible();
    await screenshot(page, `advice-popup-${lang}`);

    await page.getByTestId("popup-advice-close").click();
    await adviceClosed(page);
    // The X runs both callbacks, `beforeClose` first.
    await expect(page.getByTestId("bench-log")).toHaveText("beforeClose,onClose");

    await openAdvice(page);
    // A point near the window's top left corner lies outside the dialog, so the click lands on the
    // overlay.
    await page.mouse.click(8, 8);
    await adviceClosed(page);
    await expect(page.getByTestId("bench-log")).toHaveText("beforeClose,onClose,beforeClose,onClose");

    await openAdvice(page);
    // The browser's back key is Escape; the modal starts listening for it just after it is drawn.
    await expect(async () => {
      // A key pressed too early is lost, so the press is repeated. The short timeout of 300 ms
      // ends a failed attempt quickly and lets the next one start.
      await page.keyboard.press("Escape");
      await expect(page.getByTestId("popup-advice-dialog")).toHaveCount(0, { timeout: 300 });
    }).toPass();
    // The back key adds `onClose` alone, without the `beforeClose` that the X and the overlay run.
    await expect(page.getByTestId("bench-log")).toHaveText("beforeClose,onClose,beforeClose,onClose,onClose");

    await openAdvice(page);
    await page.getByTestId("popup-advice-submit").click();
    await adviceClosed(page);
    // The log is the same as before: OK closes the popup without running either callback.
    await expect(page.getByTestId("bench-log")).toHaveText("beforeClose,onClose,beforeClose,onClose,onClose");
  });

  test(`the connection-error screen in ${lang} holds off other popups, ignores the back key, and retry builds the screen again`, async ({ page }) => {
    await openBench(page, lang);
    await expect(visible(page, "bench-screen")).toContainText("Bench #1");
    await visible(page, "bench-open-error").click();
    await expect(page.getByTestId("popup-error-dialog")).toBeVisible();
    await expect(page.getByTestId("popup-error-dialog")).toContainText(texts[lang].title);
    await expect(page.getByTestId("popup-error-retry")).toHaveText(texts[lang].retry);
    // The open state is also kept in local storage, as text. It is polled because reading it with
    // `evaluate` does not retry.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("errorPopup"))).toBe("true");

    // Three attempts in a row: another popup asked for from code, the back key, and the error
    // screen's own X. The error screen must outlast them, and the advice popup must not appear.
    await page.evaluate(() => (window as unknown as { harnessShowAdvice: () => void }).harnessShowAdvice());
    await page.keyboard.press("Escape");
    await page.getByTestId("popup-error-close").click();
    await expect(page.getByTestId("popup-error-dialog")).toBeVisible();
    await expect(page.getByTestId("popup-advice-dialog")).toHaveCount(0);
    await screenshot(page, `popup-error-${lang}`);

    await page.getByTestId("popup-error-retry").click();
    await expect(page.getByTestId("popup-error-dialog")).toHaveCount(0);
    // The number goes from #1 to #2, which shows that the screen was built anew and not just
    // uncovered.
    await expect(visible(page, "bench-screen")).toContainText("Bench #2");
    await expect.poll(() => page.evaluate(() => localStorage.getItem("errorPopup"))).toBe("false");
    // The advice popup opens again, so the block on other popups ended with the error screen.
    await openAdvice(page);
  });

  test(`the upload progress screen in ${lang} counts the files and then shows the saving text`, async ({ page }) => {
    await openBench(page, lang);
    await visible(page, "bench-open-progress").click();
    await expect(page.getByTestId("progress-bar-note")).toHaveText(texts[lang].note);
    // The arguments are the percentage and the number of files: 42 % with one file.
    await page.evaluate(() => (window as unknown as { harnessProgress: (p: number, f: number) => void }).harnessProgress(42, 1));
    // The two languages draw progress differently: Arabic has a separate percentage and an
    // indicator, French has the percentage inside a ring.
    if (lang === "ar") {
      await expect(page.getByTestId("progress-bar-percent")).toHaveText("42 %");
      await expect(page.getByTestId("progress-bar-indicator")).toBeVisible();
      await expect(page.getByTestId("progress-bar-ring")).toHaveCount(0);
    } else {
      await expect(page.getByTestId("progress-bar-ring")).toContainText("42 %");
    }
    await screenshot(page, `progress-bar-${lang}`);
    // At 100 % with 3 of 3 files the counting note gives way to the saving text; the screen stays
    // up until the upload is reported done.
    await page.evaluate(() => (window as unknown as { harnessProgress: (p: number, f: number) => void }).harnessProgress(100, 3));
    await expect(page.getByTestId("progress-bar-note")).toHaveText(texts[lang].saving);
    await page.evaluate(() => (window as unknown as { harnessUploadDone: () => void }).harnessUploadDone());
    await expect(page.getByTestId("progress-bar")).toHaveCount(0);
    await expect(visible(page, "bench-screen")).toBeVisible();
  });
}
