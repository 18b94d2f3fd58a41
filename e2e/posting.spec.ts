import type { Page } from "@playwright/test";
import { callsAfterStart, expect, screenshot, shown, signedIn, standInCalls, test } from "./helpers";

/** The dashboard is the screen left once the wizard closed. */
async function backHome(page: Page) {
  // Both checks are needed: the dashboard lying in the viewport doesn't by itself prove that the
  // wizard is gone.
  await expect(shown(page, "screen-Home")).toBeInViewport();
  await expect(shown(page, "posting")).toHaveCount(0);
}

test.describe("the posting wizard's host", () => {
  test("a new listing opens step 1 without footer tabs; Escape leaves for the dashboard", async ({ page, context }) => {
    // Without this grant the permissions popup comes up, as the next test shows. It has to precede
    // the navigation so that the wizard finds it on opening.
    await context.grantPermissions(["camera"]);
    await signedIn(page, "agence@karvelo.test", "fr");
    await page.goto("/publish");
    await expect(shown(page, "posting-page-publish-1")).toBeVisible();
    await expect(shown(page, "footer")).toHaveCount(0);
    await expect(shown(page, "loading-cursor")).toHaveCount(0);
    const calls = await callsAfterStart(page);
    // Each name is looked for on its own, so the order of these calls is left free and further
    // calls do no harm.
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
    // Read after leaving, so it covers the whole visit: the refused camera stopped the wizard
    // before it asked for the products, a call that the first test expects once the camera is
    // granted.
    expect(await standInCalls(page)).not.toContain("BUSINESS_PRODUCTS");
  });

  test("a business with a pending draft resumes it", async ({ page, context }) => {
    await context.grantPermissions(["camera"]);
    // The last argument picks the business the account acts for; the same 202 must come back as
    // the businessId of the draft lookup below.
    await signedIn(page, "multi@karvelo.test", "fr", 202);
    await page.goto("/publish");
    await expect(shown(page, "posting-page-publish-1")).toBeVisible();
    // The raw record is fetched here because the query is needed, whereas standInCalls gives the
    // names alone.
    const answer = await page.request.get("/__standin/calls");
    const { calls } = (await answer.json()) as { calls: { name: string; query: Record<string, string> }[] };
    // Query values are text, hence "202" and not the number. If the call was never made, the
    // optional chaining yields undefined and the expectation fails, where a plain access would
    // throw.
    expect(calls.find((call) => call.name === "GET_PENDING_CREATED_AD")?.query.businessId).toBe("202");
  });

  // Registers one test per language. The language in the title keeps the two titles distinct,
  // which Playwright requires within a file.
  for (const language of ["fr", "ar"]) {
    test(`without listing credit the no-credit popup gives the platform's phone; closing it leaves (${language})`, async ({ page, context }) => {
      await context.grantPermissions(["camera"]);
      await signedIn(page, "limite@karvelo.test", language);
      await page.goto("/publish");
      await expect(shown(page, "posting-no-credit-text")).toContainText("+212 5 22 00 00 00");
      await expect(shown(page, "posting-no-credit-title")).toContainText(language === "fr" ? "Vous n'avez plus d'annonces" : "لم يعد لديك إعلانات");
      // Asserted once the popup is up: an absence checked earlier would also pass while the page
      // was still loading.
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
    // The same account opens 5101 in the test above, so the listing's id alone makes the
    // difference here.
    await page.goto("/publish?adId=5301");
    await expect(shown(page, "posting-error-text")).toHaveText("Annonce introuvable.");
    await expect(shown(page, "posting-error-title")).toContainText("Erreur du serveur");
    await screenshot(page, "posting-load-refused-fr");
    await shown(page, "posting-error-submit").click();
    await backHome(page);
  });
});

/** Step 1 shown with its choices loaded. */
async function onStepOne(page: Page) {
  await expect(shown(page, "posting-page-publish-1")).toBeVisible();
  // The page can show before its choices have arrived, so the first type button is awaited as
  // well.
  await expect(shown(page, "publish-1-type-button-0")).toBeVisible();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
}

/** A new listing by the agency, with the device at `position`, on the map page. */
async function onMap(page: Page, context: import("@playwright/test").BrowserContext, position: { latitude: number; longitude: number }, language = "fr") {
  // The camera lets the wizard open and the geolocation lets the map start at the given point.
  // Both are set before the navigation, so the first position the page reads is already the right
  // one.
  await context.grantPermissions(["camera", "geolocation"]);
  await context.setGeolocation(position);
  await signedIn(page, "agence@karvelo.test", language);
  await page.goto("/publish");
  await onStepOne(page);
  // Next is pressed with nothing chosen: the preset choices of step 1 are enough to go on.
  await shown(page, "publish-1-next").click();
  await expect(shown(page, "posting-page-publish-2")).toBeVisible();
  // The map lives in its own iframe, where locators made from the page don't reach; callers need
  // the returned frame to look at the pointer or the status.
  const frame = page.frameLocator('iframe[data-testid="publish-2-map-page"]');
  await expect(frame.locator("body")).toHaveAttribute("data-initialized", "1");
  // The loading look lies over the map until the map is ready.
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
  return frame;
}

async function choose(page: Page, select: string, label: string) {
  await shown(page, select).click();
  // The exact match matters where one label is part of another: a loose "Casablanca" would also
  // match "Casablanca-Settat".
  await shown(page, `${select}-list`).getByText(label, { exact: true }).click();
  await expect(shown(page, `${select}-text`)).toHaveText(label);
}

const draftsSent = async (page: Page) => (await standInCalls(page)).filter((name) => name === "CREATE_AD").length;

test.describe("step 1 and the location steps", () => {
  test("the pointer dragged into Maârif places the listing, sends its first draft and goes on", async ({ page, context }) => {
    // 1.65 km south of Bourgogne's centre: no town near enough until the pointer moves.
    const frame = await onMap(page, context, { latitude: 33.5742, longitude: -7.633 });
    await expect(frame.getByTestId("standin-map-status")).toContainText("zoom 16");
    await expect(shown(page, "loading-cursor")).toHaveCount(0);
    await screenshot(page, "posting-map-fr");
    // Playwright gives the box relative to the main viewport even for an element inside an iframe,
    // so page.mouse can use it unchanged.
    const pointer = (await frame.getByTestId("standin-map-pointer").boundingBox())!;
    const x = pointer.x + pointer.width / 2;
    const y = pointer.y + pointer.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Screen y grows downwards, so subtracting moves the pointer up. From y = 500 it goes to 400,
    // then 300, each leg sent as five moves of 20 pixels, so the map sees a drag and not a jump.
    await page.mouse.move(x, y - 100, { steps: 5 });
    await page.mouse.move(x, y - 200, { steps: 5 });
    await page.mouse.up();
    await screenshot(page, "posting-map-dragged-fr");
    // Dragging alone sends no draft: the count is 0 here and 1 after Next.
    expect(await draftsSent(page)).toBe(0);
    await shown(page, "publish-2-next").click();
    await expect(shown(page, "posting-page-publish-3")).toBeVisible();
    expect(await draftsSent(page)).toBe(1);
    const calls = await standInCalls(page);
    expect(calls.indexOf("GET_LOCATION_FROM_COORDINATES")).toBeLessThan(calls.indexOf("CHECK_ZONE"));
  });

  test("without the map: Bouskoura fills its single district and town; back returns to step 1", async ({ page, context }) => {
    await onMap(page, context, { latitude: 33.62, longitude: -7.5 });
    await shown(page, "publish-2-not-use-map").click();
    await expect(shown(page, "posting-page-publish-2b")).toBeVisible();
    await choose(page, "publish-2b-region", "Casablanca-Settat");
    await choose(page, "publish-2b-city", "Bouskoura");
    await expect(shown(page, "publish-2b-district")).toHaveCount(0);
    await expect(shown(page, "publish-2b-town")).toHaveCount(0);
    await screenshot(page, "posting-lists-fr");
    // The key belongs to a dialog while one is open: the list's selector has closed.
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    await page.keyboard.press("Escape");
    // Going back from the lists skips the map page they were opened from.
    await onStepOne(page);
  });

  test("a point in Spain cannot be placed: the notice, then the lists", async ({ page, context }) => {
    await onMap(page, context, { latitude: 36.0, longitude: -5.5 }, "ar");
    await shown(page, "publish-2-next").click();
    await expect(shown(page, "publish-2-not-found-title")).toContainText("المدينة غير موجودة");
    await screenshot(page, "posting-not-found-ar");
    await shown(page, "publish-2-not-found-submit").click();
    await expect(shown(page, "posting-page-publish-2b")).toBeVisible();
    await screenshot(page, "posting-lists-ar");
  });

  test("Marrakech is refused to the agency: the zone notice, the map stays", async ({ page, context }) => {
    await onMap(page, context, { latitude: 31.624, longitude: -8.013 });
    await shown(page, "publish-2-next").click();
    await expect(shown(page, "publish-2-zone-title")).toContainText("Vous ne pouvez pas publier dans cette ville");
    await screenshot(page, "posting-zone-refused-fr");
    await shown(page, "publish-2-zone-submit").click();
    // Closing the zone notice keeps the map page, so another point can be tried.
    await expect(shown(page, "posting-page-publish-2")).toBeVisible();
  });

  test("Aïn Diab is refused as a town only: the payment page, to sign up", async ({ page, context }) => {
    await onMap(page, context, { latitude: 33.592, longitude: -7.69 });
    await shown(page, "publish-2-next").click();
    await expect(shown(page, "posting-payment-online-create-business")).toBeVisible();
    await expect(shown(page, "payment-sign-up")).toBeVisible();
    await expect(shown(page, "payment-product-0")).toHaveCount(0);
    // The refused town stops Next before the draft is sent, unlike in the Maârif test, where Next
    // sends one.
    expect(await draftsSent(page)).toBe(0);
    // From the payment page Escape goes back to the map; on step 1 it leaves the wizard.
    await page.keyboard.press("Escape");
    await expect(shown(page, "posting-page-publish-2")).toBeVisible();
  });

  test("a developer's listing takes its project's place, read-only on the lists", async ({ page, context }) => {
    // No geolocation is granted: the project gives the place, so step 1 leads straight to the
    // lists and the map is never opened.
    await context.grantPermissions(["camera"]);
    await signedIn(page, "promoteur@karvelo.test", "ar");
    await page.goto("/publish");
    await onStepOne(page);
    await screenshot(page, "posting-step-1-ar");
    await shown(page, "publish-1-next").click();
    await expect(shown(page, "posting-page-publish-2b")).toBeVisible();
    await expect(shown(page, "publish-2b-town-text")).toHaveText("Racine");
    await expect(shown(page, "publish-2b-use-map")).toHaveCount(0);
    // Forcing skips Playwright's wait for the field to accept clicks, which a read-only field
    // might never end; the next line then proves that the click opened no list.
    await shown(page, "publish-2b-region").click({ force: true });
    await expect(shown(page, "publish-2b-region-list")).toHaveCount(0);
    await expect(shown(page, "loading-cursor")).toHaveCount(0);
    await screenshot(page, "posting-project-lists-ar");
  });
});
