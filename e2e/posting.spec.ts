import type { Page } from "@playwright/test";
import { callsAfterStart, expect, loginAs, screenshot, standInCalls, test } from "./helpers";

/** Only what is drawn: screens lower in the stack stay built, out of sight. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).locator("visible=true");

/** Logged in as `email` in `language`; the stored user moved to `businessId` when given. */
async function signedIn(page: Page, email: string, language: string, businessId?: number) {
  const user = await loginAs(page, email, language);
  if (businessId !== undefined) {
    await page.addInitScript((text) => {
      if (sessionStorage.getItem("e2e-business")) return;
      sessionStorage.setItem("e2e-business", "1");
      localStorage.setItem("user", text);
    }, JSON.stringify({ ...user, businessId }));
  }
}

/** The dashboard is the screen left once the wizard closed. */
async function backHome(page: Page) {
  await expect(shown(page, "screen-Home")).toBeInViewport();
  await expect(shown(page, "posting")).toHaveCount(0);
}

test.describe("the posting wizard's host", () => {
  test("a new listing opens step 1 without footer tabs; Escape leaves for the dashboard", async ({ page, context }) => {
    await context.grantPermissions(["camera"]);
    await signedIn(page, "agence@karvelo.test", "fr");
    await page.goto("/publish");
    await expect(shown(page, "posting-page-publish-1")).toBeVisible();
    await expect(shown(page, "footer")).toHaveCount(0);
    await expect(shown(page, "loading-cursor")).toHaveCount(0);
    const calls = await callsAfterStart(page);
    for (const name of ["MAP_KEY", "GET_COUNTRY_PHONE", "MAX_PICTURES", "BUSINESS_PRODUCTS", "GET_PENDING_CREATED_AD", "GET_ALLOWED_TO_MODIFY"]) {
      expect(calls).toContain(name);
    }
    await screenshot(page, "posting-step-1-fr");
    await page.keyboard.press("Escape");
    await backHome(page);
  });

  test("refused camera: the permissions popup, whose cancel leaves the wizard at once", async ({ page }) => {
    await signedIn(page, "agence@karvelo.test", "ar");
    await page.goto("/publish");
    await expect(shown(page, "popup-permissions-message")).toHaveText("تحتاج إلى أذونات الموقع والكاميرا والمعرض لنشر الإعلانات");
    await screenshot(page, "posting-permissions-ar");
    await shown(page, "popup-permissions-cancel").click();
    await backHome(page);
    expect(await standInCalls(page)).not.toContain("BUSINESS_PRODUCTS");
  });

  test("a business with a pending draft resumes it", async ({ page, context }) => {
    await context.grantPermissions(["camera"]);
    await signedIn(page, "multi@karvelo.test", "fr", 202);
    await page.goto("/publish");
    await expect(shown(page, "posting-page-publish-1")).toBeVisible();
    const answer = await page.request.get("/__standin/calls");
    const { calls } = (await answer.json()) as { calls: { name: string; query: Record<string, string> }[] };
    expect(calls.find((call) => call.name === "GET_PENDING_CREATED_AD")?.query.businessId).toBe("202");
  });

  for (const language of ["fr", "ar"]) {
    test(`without listing credit the no-credit popup gives the platform's phone; closing it leaves (${language})`, async ({ page, context }) => {
      await context.grantPermissions(["camera"]);
      await signedIn(page, "limite@karvelo.test", language);
      await page.goto("/publish");
      await expect(shown(page, "posting-no-credit-text")).toContainText("+212 5 22 00 00 00");
      await expect(shown(page, "posting-no-credit-title")).toContainText(language === "fr" ? "Vous n'avez plus d'annonces" : "لم يعد لديك إعلانات");
      await expect(shown(page, "posting-page-publish-1")).toHaveCount(0);
      await screenshot(page, `posting-no-credit-${language}`);
      await shown(page, "posting-no-credit-ok").click();
      await backHome(page);
    });
  }

  test("a listing given by its id opens the edit selector", async ({ page, context }) => {
    await context.grantPermissions(["camera"]);
    await signedIn(page, "agence@karvelo.test", "fr");
    await page.goto("/publish?adId=5101");
    await expect(shown(page, "posting-page-posting-edit")).toBeVisible();
    expect(await callsAfterStart(page)).toContain("GET_FULL_AD");
    await page.keyboard.press("Escape");
    await backHome(page);
  });

  test("another business's listing: the error popup, whose close leaves the wizard", async ({ page, context }) => {
    await context.grantPermissions(["camera"]);
    await signedIn(page, "agence@karvelo.test", "fr");
    await page.goto("/publish?adId=5301");
    await expect(shown(page, "posting-error-text")).toHaveText("Annonce introuvable.");
    await expect(shown(page, "posting-error-title")).toContainText("Erreur du serveur");
    await screenshot(page, "posting-load-refused-fr");
    await shown(page, "posting-error-submit").click();
    await backHome(page);
  });
});
