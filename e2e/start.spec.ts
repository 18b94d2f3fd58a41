/*
 * Starts the app under different browser locales and reads the chosen language from the log-in
 * screen's words and the html element. A stored language wins over the locale, and a German locale
 * falls back to French.
 */
import { expect, screenshot, test } from "./helpers";

test.describe("start in French", () => {
  test.use({ locale: "fr-FR" });

  test("a first start takes the phone's language, stores it and shows the log-in screen", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("screen-Login")).toContainText("Se connecter");
    await expect(page.locator("html")).toHaveAttribute("lang", "fr");
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    expect(await page.evaluate(() => localStorage.getItem("language"))).toBe("fr");
    await screenshot(page, "start-fr");
  });
});

test.describe("start on a phone in another language", () => {
  test.use({ locale: "de-DE" });

  test("falls back to French", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("screen-Login")).toContainText("Se connecter");
  });
});

test.describe("start in English", () => {
  test.use({ locale: "en-GB" });

  test("uses the stored language over the phone's", async ({ page }) => {
    // Stored before the app's code runs. The locale alone would give "Sign in", as the next test
    // shows, so the French text proves that the stored value was used.
    await page.addInitScript(() => localStorage.setItem("language", "fr"));
    await page.goto("/");
    await expect(page.getByTestId("screen-Login")).toContainText("Se connecter");
  });

  test("shows English texts on an English phone", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("screen-Login")).toContainText("Sign in");
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
  });
});
