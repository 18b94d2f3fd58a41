/*
 * Replaces everything in the browser's local storage, loads the app again and checks which screen
 * it opens on. Each test first logs in through openAs, which also yields the user record that
 * later seeds reuse or spoil. With an unusable user record the log-in screen must come up; with
 * some other key corrupted, the presence of a good user record alone decides between dashboard and
 * log-in screen.
 */
import type { Page } from "@playwright/test";
import { expect, openAs, screenshot, shown, test } from "./helpers";

// What a phone may hold under any of the app's keys after an old version, a failed write or another
// app's data: none of it may stop the start.
const CORRUPT_VALUES: [string, string][] = [
  ["not JSON", "{user: 'half"],
  ["a number", "42"],
  ["a list", '["a", 1, null]'],
  ["a record of the wrong shape", '{"email": 12, "businessId": {"x": 1}}'],
  ["an empty text", ""],
  ["a huge text", `"${"x".repeat(1_000_000)}"`],
];

/**
 * "user" is left out because corrupting it has a different expected outcome and its own test
 * below. Each key here becomes one test of twelve starts: six corrupt values, each logged in and
 * logged out.
 */
const KEYS = [
  "userViews",
  "canRenew",
  "tessaro",
  "quandel",
  "availableBusinesses",
  "buyProductsSelected",
  "language",
  "currentScreen",
  "errorPopup",
  "logout",
  "notificationToken",
  "notitifactionsTotalShows",
  "notitifactionsLastShow",
  "uploadedFiles",
];

/** Puts `seed` into the store, then starts the app afresh at its bare address: the start decides. */
async function startWith(page: Page, seed: Record<string, string>) {
  await page.evaluate((entries) => {
    // Storage belongs to the origin of the open page, so the app must already be loaded, which
    // openAs sees to. Clearing first keeps one case's values out of the next.
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, seed);
  await page.goto("/");
}

test.describe("stored data the app cannot use", () => {
  test.use({ locale: "fr-FR" });

  test("an unusable user record starts the app logged out, at the log-in screen", async ({ page }) => {
    const user = await openAs(page, "agence@karvelo.test", "/", "screen-Home", { language: "fr" });
    // JSON.stringify drops a property that is undefined, so the stored record has no email key at
    // all.
    const withoutEmail = JSON.stringify({ ...user, email: undefined });
    for (const [label, value] of [...CORRUPT_VALUES, ["a user without e-mail", withoutEmail]]) {
      await test.step(label, async () => {
        await startWith(page, { user: value, language: "fr" });
        await expect(shown(page, "screen-Login"), label).toBeVisible();
        // Rules out a dashboard still mounted behind the log-in screen, which the visibility check
        // above would let pass.
        await expect(page.getByTestId("screen-Home")).toHaveCount(0);
      });
    }
    await screenshot(page, "stored-user-unusable-fr");
  });

  for (const key of KEYS) {
    test(`anything under "${key}" leaves a logged-in user on the dashboard and a logged-out one at the log-in screen`, async ({ page }) => {
      const user = JSON.stringify(await openAs(page, "agence@karvelo.test", "/", "screen-Home", { language: "fr" }));
      for (const [label, value] of CORRUPT_VALUES) {
        await test.step(`${label}, logged in`, async () => {
          // The corrupt value is spread last, so it wins. For "canRenew" and "a number" the store
          // holds the user, language "fr" and canRenew "42"; for "language" it holds only the user
          // and the corrupt value.
          await startWith(page, { user, ...(key === "language" ? {} : { language: "fr" }), [key]: value });
          await expect(shown(page, "screen-Home"), label).toBeVisible();
          await expect(shown(page, "footer"), label).toBeVisible();
          // A start that draws the dashboard but stays stuck loading must fail too.
          await expect(shown(page, "loading-cursor"), label).toHaveCount(0);
        });
        await test.step(`${label}, logged out`, async () => {
          await startWith(page, { ...(key === "language" ? {} : { language: "fr" }), [key]: value });
          await expect(shown(page, "screen-Login"), label).toBeVisible();
        });
      }
    });
  }
});
