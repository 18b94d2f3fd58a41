/*
 * Walks the posting flow through characteristics, photos and features, and checks both the page
 * shown and the data sent. `onCharacteristics` does the steps before, so each test starts on step
 * 3 with the type it needs. What reached the server is read back through `recordedCalls`, after
 * the next page has appeared, because by then the request of the step just left has been made. The
 * tests cover a flat, a refused price and a shop, which skips the features step.
 */
import fs from "node:fs";
import path from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import { expect, fillFlatCharacteristics, loginAs, screenshot, shown, test } from "./helpers";

const images = path.join(__dirname, "..", "app", "assets", "images");
const file = (name: string, source: string, mimeType: string) => ({ name, mimeType, buffer: fs.readFileSync(path.join(images, source)) });

/**
 * One request as the server recorded it. Query values are text, while body values keep their JSON
 * types, so a price is compared as "1850000" and a room count as 1.
 */
interface RecordedCall {
  name: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/**
 * Reads the record over HTTP through the page's own request context, which shares its cookies with
 * the browser. Tests take the last matching entry, as one name can be called several times in a
 * flow.
 */
async function recordedCalls(page: Page): Promise<RecordedCall[]> {
  const answer = await page.request.get("/__standin/calls");
  return ((await answer.json()) as { calls: RecordedCall[] }).calls;
}

/**
 * A new listing by the agency placed in Bourgogne on the map, type `typeIndex` of the sale list
 * (0 the flat, 3 the shop), shown on the characteristics step.
 */
async function onCharacteristics(page: Page, context: BrowserContext, language: string, typeIndex = 0) {
  // Permissions and position are set before the page opens, so that the map step finds the
  // listing's place without a prompt.
  await context.grantPermissions(["camera", "geolocation"]);
  await context.setGeolocation({ latitude: 33.589, longitude: -7.633 });
  await loginAs(page, "agence@karvelo.test", language);
  await page.goto("/publish");
  await expect(shown(page, "publish-1-type-button-0")).toBeVisible();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
  // Index 0 needs no click: the flow goes on with the first type when nothing is pressed.
  if (typeIndex > 0) await shown(page, `publish-1-type-button-${typeIndex}`).click();
  await shown(page, "publish-1-next").click();
  await expect(shown(page, "posting-page-publish-2")).toBeVisible();
  const frame = page.frameLocator('iframe[data-testid="publish-2-map-page"]');
  // The map runs in a frame of its own and marks its body when it is ready; the step is not left
  // before that.
  await expect(frame.locator("body")).toHaveAttribute("data-initialized", "1");
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
  await shown(page, "publish-2-next").click();
  await expect(shown(page, "posting-page-publish-3")).toBeVisible();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
}

/** Picks two photos through the selector's file chooser. */
async function pickTwoPhotos(page: Page) {
  await shown(page, "publish4-pictures-add").click();
  // The wait for the chooser starts before the click that opens it, or the event could be missed.
  const chooser = page.waitForEvent("filechooser");
  await shown(page, "publish4-pictures-chooser-gallery").click();
  await (await chooser).setFiles([file("salon.png", "login-bg.png", "image/png"), file("facade.jpg", "leads-bg.png", "image/jpeg")]);
  await expect(shown(page, "publish4-pictures-photo-1-image")).toBeVisible();
}

test.describe("posting steps 3 to 5", () => {
  for (const language of ["fr", "ar"]) {
    test(`a flat for sale: characteristics, two photos sent with the draft, a terrace that asks for its surface (${language})`, async ({ page, context }) => {
      await onCharacteristics(page, context, language);
      await expect(shown(page, "publish3-currency-text")).toHaveText("MAD");
      // Every field of the flat fails at once while empty.
      await shown(page, "publish3-next").click();
      await expect(shown(page, "publish3-price-error")).toBeVisible();
      await expect(shown(page, "publish3-rooms-error")).toBeVisible();
      await fillFlatCharacteristics(page, "1850000");
      await screenshot(page, `posting-step-3-${language}`);
      await shown(page, "publish3-next").click();
      await expect(shown(page, "posting-page-publish-4")).toBeVisible();
      // The price check is sent on leaving step 3, so it is looked up after step 4 is on screen.
      const check = (await recordedCalls(page)).filter((call) => call.name === "CHECK_PRICE").at(-1);
      expect(check?.query).toMatchObject({ price: "1850000", currency: "MAD", businessId: "101" });

      // No photo: the page stays.
      await shown(page, "publish4-next").click();
      await expect(shown(page, "posting-page-publish-4")).toBeVisible();
      await pickTwoPhotos(page);
      await screenshot(page, `posting-step-4-${language}`);
      await shown(page, "publish4-next").click();
      await expect(shown(page, "posting-page-publish-5")).toBeVisible();
      const draft = (await recordedCalls(page)).filter((call) => call.name === "CREATE_AD").at(-1);
      // Both photos travel with the draft on leaving step 4, together with the characteristics
      // from step 3.
      expect(draft?.body.images).toHaveLength(2);
      expect(draft?.body).toMatchObject({ surface: "85", price: "1850000", rooms: 1, bathrooms: 1, condition: "GOOD", currency: "MAD" });

      await expect(shown(page, "feature-terrace-glyph")).toBeVisible();
      await shown(page, "feature-terrace-tile").click();
      // Choosing the terrace makes its surface required: with the field empty the step is refused
      // and its error shown.
      await shown(page, "publish5-next").click();
      await expect(shown(page, "publish5-terraceSurface-error")).toBeVisible();
      await expect(shown(page, "posting-page-publish-5")).toBeVisible();
      await shown(page, "publish5-terraceSurface").fill("12");
      // The garage needs no further input, as its number of places starts at 1.
      await shown(page, "feature-garage-tile").click();
      await expect(shown(page, "publish5-parkingPlaces-value")).toHaveText("1");
      await screenshot(page, `posting-step-5-${language}`);
      await shown(page, "publish5-next").click();
      await expect(shown(page, "posting-page-publish-6")).toBeVisible();
      // Leaving step 5 sends the draft again under the same call name, and the last entry has the
      // features.
      const last = (await recordedCalls(page)).filter((call) => call.name === "CREATE_AD").at(-1);
      expect(last?.body).toMatchObject({ terrace: true, terraceSurface: "12", garage: true, parkingPlaces: 1 });
    });
  }

  test("a low price is refused with the server's text and the page stays", async ({ page, context }) => {
    await onCharacteristics(page, context, "fr");
    // 5000 is filled in correctly and passes the form; it is the server that refuses it, and its
    // text appears in a popup.
    await fillFlatCharacteristics(page, "5000");
    await shown(page, "publish3-next").click();
    await expect(shown(page, "publish3-refusal-title")).toContainText("Le prix est trop bas pour ce type d'annonce.");
    await screenshot(page, "posting-price-refused-fr");
    await shown(page, "publish3-refusal-submit").click();
    await expect(shown(page, "posting-page-publish-3")).toBeVisible();
    // After the popup is closed just the price is corrected; the other fields kept their values.
    await shown(page, "publish3-price").fill("950000");
    await shown(page, "publish3-next").click();
    await expect(shown(page, "posting-page-publish-4")).toBeVisible();
  });

  test("a shop asks only its surface and price, and goes from the photos straight to the texts", async ({ page, context }) => {
    await onCharacteristics(page, context, "fr", 3);
    await expect(shown(page, "publish3-rooms")).toHaveCount(0);
    await expect(shown(page, "publish3-condition")).toHaveCount(0);
    await shown(page, "publish3-surface").fill("60");
    await shown(page, "publish3-price").fill("700000");
    await shown(page, "publish3-next").click();
    await expect(shown(page, "posting-page-publish-4")).toBeVisible();
    await pickTwoPhotos(page);
    await shown(page, "publish4-next").click();
    // Step 5 is passed over: the photos lead to step 6 directly.
    await expect(shown(page, "posting-page-publish-6")).toBeVisible();
    const draft = (await recordedCalls(page)).filter((call) => call.name === "CREATE_AD").at(-1);
    // Fields the shop does not ask for are still sent, as zeros, with null for the price period.
    expect(draft?.body).toMatchObject({ pieces: 0, rooms: 0, bathrooms: 0, pax: 0, minNights: 0, pricePeriod: null });
  });
});
