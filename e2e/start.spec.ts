import { expect, screenshot, test } from "./helpers";

test("the app starts in the browser and shows its first screen", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
  await screenshot(page, "start");
});
