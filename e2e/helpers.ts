import { expect, test as base, type Page } from "@playwright/test";
import fs from "node:fs";
import path from "node:path";

export const screenshotDir = path.join(__dirname, "screenshots");

/** Every browser test fails on a page error or a console error, and starts from a fresh stand-in. */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page, request }, use) => {
      await request.post("/__standin/reset");
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
      page.on("console", (message) => {
        // The browser logs every error status as "Failed to load resource"; error answers are the
        // point of many tests, so only the app's own errors count.
        if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) {
          errors.push(`console: ${message.text()}`);
        }
      });
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function screenshot(page: Page, name: string) {
  fs.mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** Sets a scenario switch on the stand-in for one endpoint. */
export async function scenario(page: Page, endpoint: string, settings: Record<string, unknown>) {
  const res = await page.request.post("/__standin/scenario", { data: { endpoint, ...settings } });
  expect(res.ok()).toBe(true);
}
