/*
 * Exercises the form fields and the paged list on a bench page, where the harness and lang
 * parameters of the URL choose the widget and the language. The form test is one continuous path:
 * each step builds on the values left by the step before, from empty through wrong to valid, and
 * validation messages are refreshed by pressing the bench's validate button. The list test
 * likewise depends on its order: scroll to a failing page, retry, then scroll to the end.
 */
import type { Page } from "@playwright/test";
import { expect, screenshot, test } from "./helpers";

/* The kit's text, date and file fields and its paged list, on the widget bench. */

const validate = async (page: Page) => page.getByTestId("bench-validate").click();

test("a form of text, date and file fields shows every error at once, then passes once filled", async ({ page }) => {
  await page.goto("/?harness=form&lang=fr");
  await validate(page);
  await expect(page.getByTestId("bench-result")).toHaveText("invalid");
  await expect(page.getByTestId("bench-email-error")).toHaveText("Champs requis");
  await expect(page.getByTestId("bench-date-error")).toHaveText("Champ obligatoire");
  await expect(page.getByTestId("input-file-error")).toHaveText("Minimum 1 fichier");
  await screenshot(page, "form-errors-fr");

  // The address lacks a dot after the @, so the message changes from required to badly formed. The
  // price is one above the maximum of 999999.
  await page.getByTestId("bench-email").fill("agence@karvelo");
  await page.getByTestId("bench-price").fill("1000000");
  await validate(page);
  await expect(page.getByTestId("bench-email-error")).toHaveText("S'il vous plaît, mettez une adresse email valide");
  await expect(page.getByTestId("bench-price-error")).toHaveText("La valeur maximale autorisée est 999999");

  await page.getByTestId("bench-email").fill("agence@karvelo.test");
  await page.getByTestId("bench-price").fill("250000");
  // The field takes and keeps the ISO form, while the text shown to the user puts the day first.
  await page.getByTestId("bench-date-input").fill("2026-05-17");
  await expect(page.getByTestId("bench-date-text")).toHaveText("17/05/2026");
  await expect(page.getByTestId("bench-date-value")).toHaveText("2026-05-17");

  // Too big for the field's 1 MB limit: refused with a notice.
  let chooser = page.waitForEvent("filechooser");
  // The wait for the chooser starts before the click and is awaited after it; started later, it
  // could miss the event.
  await page.getByTestId("input-file").click();
  // 2 * 1024 * 1024 is 2097152 bytes, twice the limit. Name and type are those of a PDF, like the
  // accepted file below, so size is what differs.
  await (await chooser).setFiles({ name: "gros.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(2 * 1024 * 1024) });
  await expect(page.getByTestId("input-file-message-dialog")).toContainText("Trop grand");
  await page.getByTestId("input-file-message-submit").click();
  await expect(page.getByTestId("input-file-message-dialog")).toHaveCount(0);

  // The earlier promise is already settled with the first chooser, so the second click needs a new
  // one.
  chooser = page.waitForEvent("filechooser");
  await page.getByTestId("input-file").click();
  await (await chooser).setFiles({ name: "recu.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n") });
  // Index 0 belongs to this file, which shows that the refused one was not kept.
  await expect(page.getByTestId("input-file-file-0")).toContainText("recu.pdf");
  await expect(page.getByTestId("input-file-subnote")).toHaveText("Minimum 1 fichier · Maximum 2 files · 1 fichier attaché");

  await validate(page);
  await expect(page.getByTestId("bench-result")).toHaveText("valid");
  await expect(page.getByTestId("bench-email-error")).toHaveCount(0);
  await expect(page.getByTestId("input-file-error")).toHaveCount(0);
  await screenshot(page, "form-valid-fr");

  await page.getByTestId("input-file-remove-0").click();
  await expect(page.getByTestId("input-file-file-0")).toHaveCount(0);
});

test("a text field in Arabic shows the Arabic message, right to left", async ({ page }) => {
  await page.goto("/?harness=form&lang=ar");
  await validate(page);
  await expect(page.getByTestId("bench-email-error")).toHaveText("حقل مطلوب");
  // This compares the computed style, so an alignment of "start" would not pass even where it
  // looks the same.
  await expect(page.getByTestId("bench-email")).toHaveCSS("text-align", "right");
  await screenshot(page, "form-errors-ar");
});

test("the paged list loads more at the end, offers a retry after a failed page and stops at the total", async ({ page }) => {
  await page.goto("/?harness=list&lang=fr");
  await expect(page.getByTestId("bench-row-1")).toBeVisible();
  const list = page.getByTestId("list");
  // The scrolling element may be the list itself or the first div inside it; the one whose content
  // overflows is moved. The browser caps scrollTop at its largest possible value.
  const toEnd = () => list.evaluate((element) => {
    const scroller = element.scrollHeight > element.clientHeight ? element : (element.querySelector("div") as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });

  // Each page that loads moves the end further down, so scrolling and checking are repeated
  // together. The short inner timeout makes a turn give up quickly and scroll again.
  await expect(async () => {
    await toEnd();
    await expect(page.getByTestId("list-failed")).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(page.getByTestId("list-failed")).toContainText("Impossible de charger les résultats.");
  await expect(page.getByTestId("bench-row-10")).toBeAttached();
  await screenshot(page, "list-failed-fr");

  await page.getByTestId("list-retry").click();
  // Rows up to 10 stayed through the failure, and the retry carries on from there.
  await expect(page.getByTestId("bench-row-11")).toBeAttached();
  await expect(async () => {
    await toEnd();
    await expect(page.getByTestId("bench-row-25")).toBeAttached({ timeout: 500 });
  }).toPass();
  await toEnd();
  // A surplus request would need a moment to show itself; without the pause the absence checks
  // below could pass before it did.
  await page.waitForTimeout(400);
  await expect(page.getByTestId("list-loading")).toHaveCount(0);
  await expect(page.getByTestId("bench-row-26")).toHaveCount(0);
  await screenshot(page, "list-end-fr");
});
