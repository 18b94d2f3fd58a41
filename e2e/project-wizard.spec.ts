import fs from "node:fs";
import path from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import { expect, loginAs, openAs, scenario, screenshot, shown, standInCalls, test } from "./helpers";

/**
 * Resolved from this spec's own folder, so the directory the tests are started from doesn't
 * matter.
 */
const images = path.join(__dirname, "..", "app", "assets", "images");
/**
 * Builds the in-memory file that setFiles accepts. The name is free of the source: "facade.png"
 * below carries the bytes of login-bg.png. The type is fixed, so the source has to be a PNG, and a
 * missing source throws at once.
 */
const photo = (name: string, source: string) => ({ name, mimeType: "image/png", buffer: fs.readFileSync(path.join(images, source)) });

const DEVELOPER = "promoteur@karvelo.test";
// A point in Maârif, Casablanca (a town), and one in Rabat, where the stand-in knows the city only.
const CASABLANCA = { latitude: 33.589, longitude: -7.63 };
/**
 * Next at this point ends in the not-found popup, which is the way into the lists that
 * placeInMohammedia relies on.
 */
const RABAT = { latitude: 34.0209, longitude: -6.8416 };

/** The device stands at `point`, with the location allowed: a new project's map opens there. */
async function standAt(context: BrowserContext, point: { latitude: number; longitude: number }) {
  // Permission and position belong to the context, so they hold for the page opened afterwards.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(point);
}

async function openNewProject(page: Page, language = "fr") {
  await loginAs(page, DEVELOPER, language);
  await page.goto("/posting-promotion");
  await expect(shown(page, "PostingPromotion1")).toBeVisible({ timeout: 15_000 });
  // Returns only once Next can be pressed, so callers may click it straight away. The 15 seconds
  // leave room for the 2 by which the first test holds back the map key.
  await expect(shown(page, "project-map-next")).toBeEnabled({ timeout: 15_000 });
}

test.describe("a new project placed on the map", () => {
  test("a point in a town goes to the data page, the map shown even when its key comes late", async ({ page, context }) => {
    await standAt(context, CASABLANCA);
    // Set before the wizard opens, or the key request would be answered before the delay applies.
    await scenario(page, "MAP_KEY", { delayMs: 2000 });
    await openNewProject(page);
    await expect(shown(page, "project-stage")).toHaveText("ÉTAPE 1");
    await expect(page.frameLocator('iframe[data-testid="project-map-page"]').getByTestId("standin-map-status")).toContainText("clé reçue");
    await screenshot(page, "project-map-fr");
    await shown(page, "project-map-next").click();
    await expect(shown(page, "PostingPromotion2")).toBeVisible();
    await expect(shown(page, "project-stage")).toHaveText("ÉTAPE 2");
    // Back one stage, to the map.
    await shown(page, "topbar-back").click();
    await expect(shown(page, "PostingPromotion1")).toBeVisible();
    const calls = await standInCalls(page);
    expect(calls).toContain("GET_LOCATION_FROM_COORDINATES");
    // Going to stage 2 and back only looks the place up; no project is created by it.
    expect(calls).not.toContain("CREATE_PROMOTION");
  });

  test("a point in a city without town says so, and its closing opens the lists", async ({ page, context }) => {
    await standAt(context, RABAT);
    await openNewProject(page, "ar");
    await shown(page, "project-map-next").click();
    await expect(shown(page, "project-location-not-found-text")).toBeVisible();
    // The text may stand in the document more than once; the filter keeps the copies that are
    // visible.
    await expect(page.getByText("لم يتم العثور على المدينة").locator("visible=true")).toBeVisible();
    await screenshot(page, "project-location-not-found-ar");
    await shown(page, "project-location-not-found-submit").click();
    await expect(shown(page, "PostingPromotion1b")).toBeVisible();
  });

  test("a lookup that fails counts as a place not found, and the lists open", async ({ page, context }) => {
    await standAt(context, CASABLANCA);
    // This is the same point that leads to the data page in the first test, so the failed lookup
    // alone accounts for the popup.
    await scenario(page, "GET_LOCATION_FROM_COORDINATES", { status: 500, message: "Erreur interne." });
    await openNewProject(page);
    await shown(page, "project-map-next").click();
    await expect(shown(page, "project-location-not-found-text")).toBeVisible();
    await screenshot(page, "project-location-not-found-fr");
    await shown(page, "project-location-not-found-submit").click();
    await expect(shown(page, "PostingPromotion1b")).toBeVisible();
  });
});

test.describe("an existing project", () => {
  test("opens on the edit selector by its id, and back leaves the wizard", async ({ page }) => {
    // The home screen is opened first, so the wizard isn't the first page in the history when back
    // is pressed.
    await openAs(page, DEVELOPER, "/home", "screen-Home", { language: "ar", timeout: 15_000 });
    await page.goto("/posting-promotion?promotionId=8301");
    await expect(shown(page, "PostingEdit")).toBeVisible({ timeout: 15_000 });
    await expect(shown(page, "project-edit-header")).toBeVisible();
    await expect(shown(page, "project-progress-bar")).toHaveCount(0);
    await expect(shown(page, "loading-cursor")).toHaveCount(0);
    await screenshot(page, "project-edit-ar");
    // One path answers both names of the project's record.
    expect((await standInCalls(page)).some((call) => call === "GET_PROMOTION" || call === "GET_FULL_PROMOTION")).toBe(true);
    await shown(page, "topbar-back").click();
    await expect(shown(page, "screen-PostingPromotion")).toHaveCount(0);
  });

  test("that cannot be loaded opens the connection-error screen", async ({ page }) => {
    await loginAs(page, DEVELOPER, "fr");
    // Placed after the login and before the navigation, so the project's first load already meets
    // the error.
    await scenario(page, "GET_PROMOTION", { status: 500, message: "Erreur interne." });
    await page.goto("/posting-promotion?promotionId=8301");
    await expect(shown(page, "popup-error-screen")).toBeVisible({ timeout: 15_000 });
  });
});

/** Takes the entry labelled `label` in the list `testID`. */
async function choose(page: Page, testID: string, label: string) {
  // Doesn't wait for the list to close, since not every list does so on a choice: the project
  // types stay open until their cancel is pressed. settledShot makes up for this by waiting before
  // it takes the picture.
  await shown(page, testID).click();
  await shown(page, `${testID}-list`).getByText(label, { exact: true }).click();
}

/** A screenshot once every list has closed and the loading look has gone, `testID` in sight. */
async function settledShot(page: Page, name: string, testID?: string) {
  // Matches every element whose test id ends in "-list". Only visible ones count, so a closed list
  // that stays in the document doesn't hold up the picture.
  await expect(page.locator('[data-testid$="-list"]').locator("visible=true")).toHaveCount(0);
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
  if (testID) await shown(page, testID).scrollIntoViewIfNeeded();
  await screenshot(page, name);
}

/**
 * Reads the record once, without retrying; a call still on its way needs expect.poll around it, as
 * the draft check does.
 */
const count = async (page: Page, name: string) => (await standInCalls(page)).filter((call) => call === name).length;

/** From the map, through the not-found popup, to the lists: Mohammedia has one district of one town. */
async function placeInMohammedia(page: Page, language: string) {
  // The device must stand where the lookup finds no town, as at RABAT. From CASABLANCA, Next would
  // open the data page and the popup's button would never appear.
  await shown(page, "project-map-next").click();
  await shown(page, "project-location-not-found-submit").click();
  await expect(shown(page, "PostingPromotion1b")).toBeVisible();
  await choose(page, "project-lists-region", "Casablanca-Settat");
  await choose(page, "project-lists-city", "Mohammedia");
  // With a single district and a single town there is nothing to choose, so neither field is shown
  // and Next works without them.
  await expect(shown(page, "project-lists-district-field")).toHaveCount(0);
  await expect(shown(page, "project-lists-town-field")).toHaveCount(0);
  await settledShot(page, `project-lists-${language}`);
  await shown(page, "project-lists-next").click();
  await expect(shown(page, "PostingPromotion2")).toBeVisible();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
}

test.describe("a new project from its place to the preview", () => {
  // The draft check alone can take 23 seconds: two pauses of 5.5 and a poll of up to 12.
  test.describe.configure({ timeout: 120_000 });

  test("lists, data with the price refused then taken, one timer draft, media, unit types, preview", async ({ page, context }) => {
    await standAt(context, RABAT);
    await openNewProject(page);
    await placeInMohammedia(page, "fr");
    await expect(shown(page, "project-stage")).toHaveText("ÉTAPE 2");

    await shown(page, "project-language-fr-title").fill("Résidence Les Vagues");
    await shown(page, "project-language-fr-description").fill("Un programme neuf face à la mer, à Mohammedia.");
    // Below the minimum of 150 000 on purpose, to have the price refused when Next is pressed.
    await shown(page, "project-min-price").fill("100000");
    await choose(page, "project-status", "En construction");
    await choose(page, "project-types", "Villa");
    // Several types can be taken, so choosing Villa leaves the list open and it has to be closed
    // by hand.
    await shown(page, "project-types-cancel").click();
    await expect(shown(page, "project-types-list")).toHaveCount(0);
    // Nothing was typed here: the field comes filled with the account's own address.
    await expect(shown(page, "project-email")).toHaveValue("promoteur@karvelo.test");
    await shown(page, "project-data-next").click();
    await expect(shown(page, "project-min-price-error")).toHaveText("Le prix de départ doit être d'au moins 150 000 MAD");
    await expect(shown(page, "PostingPromotion2")).toBeVisible();
    await settledShot(page, "project-data-price-refused-fr", "project-min-price");

    // While the data page shows, the draft timer saves the project once after each change, and not again.
    await page.waitForTimeout(5_500);
    // The pause before this lets a save still due from the earlier typing go out first. How many
    // there were is left open, so the later counts are relative: with 2 here, the timer's save
    // makes 3 and Next makes 4.
    const before = await count(page, "CREATE_PROMOTION");
    await shown(page, "project-min-price").fill("950000");
    await expect.poll(() => count(page, "CREATE_PROMOTION"), { timeout: 12_000 }).toBe(before + 1);
    // A missing second save can only be shown by waiting; checked at once, the count would be
    // right even if the timer went on saving.
    await page.waitForTimeout(5_500);
    expect(await count(page, "CREATE_PROMOTION")).toBe(before + 1);
    await shown(page, "project-data-next").click();
    await expect(shown(page, "PostingPromotion3")).toBeVisible();
    // Next saves the project itself, on top of the timer's draft.
    expect(await count(page, "CREATE_PROMOTION")).toBe(before + 2);

    await shown(page, "project-virtual-visit").fill("https://visite.example.com/vagues");
    await shown(page, "project-photos-add").click();
    // The wait starts before the click and is awaited after it. Awaiting it here would block, as
    // nothing has opened the chooser yet; starting it after the click could miss the event.
    let chooser = page.waitForEvent("filechooser");
    await shown(page, "project-photos-chooser-gallery").click();
    await (await chooser).setFiles([photo("facade.png", "login-bg.png")]);
    await expect(shown(page, "project-photos-photo-0-image")).toBeVisible();
    chooser = page.waitForEvent("filechooser");
    // The brochure opens the file chooser directly, whereas photos first ask for their source.
    await shown(page, "project-brochure").click();
    // The content is just a PDF header line; the check below needs no more than the file's name.
    await (await chooser).setFiles({ name: "brochure.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n") });
    await expect(shown(page, "project-brochure-file-0")).toContainText("brochure.pdf");
    await settledShot(page, "project-media-fr", "project-photos-photo-0-image");
    await shown(page, "project-media-next").click();
    await expect(shown(page, "PostingPromotion4")).toBeVisible();
    await expect(shown(page, "loading-cursor")).toHaveCount(0);

    // Saving with no unit type is refused: the minimum notice shows, and the same button goes
    // through once one has been added.
    await shown(page, "project-units-save").click();
    await expect(shown(page, "project-units-min")).toBeVisible();
    await shown(page, "project-unit-add").click();
    await choose(page, "project-unit-type", "Appartement");
    await shown(page, "project-unit-price").fill("950000");
    await shown(page, "project-unit-surface").fill("72");
    await shown(page, "project-unit-rooms-plus").click();
    await shown(page, "project-unit-rooms-plus").click();
    await shown(page, "project-unit-bathrooms-plus").click();
    await settledShot(page, "project-unit-form-fr");
    await shown(page, "project-unit-popup-submit").click();
    await expect(shown(page, "project-unit-0")).toContainText("Appartement");
    await shown(page, "project-units-save").click();

    await expect(shown(page, "PostingPreview")).toBeVisible();
    // El Alia was never picked in the test: it is the only town of Mohammedia, filled in when the
    // city was chosen.
    await expect(shown(page, "project-preview-place")).toHaveText("El Alia, Mohammedia");
    // French number formatting groups digits with a non-breaking space, which \s matches and a
    // plain space in the pattern would not.
    await expect(shown(page, "project-preview-price")).toContainText(/À partir de\s+950\s000/);
    await expect(shown(page, "project-progress-bar")).toHaveCount(0);
    await settledShot(page, "project-preview-fr");
    // Back from the preview leaves the wizard altogether and doesn't return to the unit types.
    await shown(page, "project-preview-back").click();
    await expect(shown(page, "screen-PostingPromotion")).toHaveCount(0);
  });

  test("in Arabic, the lists and the data page, the price refused in the server's words", async ({ page, context }) => {
    await standAt(context, RABAT);
    await openNewProject(page, "ar");
    await placeInMohammedia(page, "ar");
    await shown(page, "project-min-price").fill("100000");
    await shown(page, "project-data-next").click();
    // The server answers in the account's own language.
    await expect(shown(page, "project-min-price-error")).toHaveText("Le prix de départ doit être d'au moins 150 000 MAD");
    await settledShot(page, "project-data-ar", "project-min-price");
  });
});

test.describe("a stored project edited page by page", () => {
  test("from the selector: data saved, back on the selector; the unit types shown", async ({ page }) => {
    await loginAs(page, DEVELOPER, "fr");
    await page.goto("/posting-promotion?promotionId=8301");
    await expect(shown(page, "PostingEdit")).toBeVisible({ timeout: 15_000 });
    await expect(shown(page, "project-edit-header-title")).toHaveText("Résidence Les Jardins d'Anfa");
    await settledShot(page, "project-selector-fr");
    await shown(page, "project-edit-data").click();
    await expect(shown(page, "PostingPromotion2")).toBeVisible();
    await expect(shown(page, "loading-cursor")).toHaveCount(0);
    // The stored status proves that the form has been filled from the record, so the price typed
    // next isn't overwritten by a late load.
    await expect(shown(page, "project-status-text")).toHaveText("En construction");
    await shown(page, "project-price-sqm").fill("15000");
    await shown(page, "project-data-next").click();
    // For a stored project, Next on the data page saves and returns to the selector; for a new one
    // it goes on to the media page.
    await expect(shown(page, "PostingEdit")).toBeVisible();
    expect(await standInCalls(page)).toContain("UPDATE_PROMOTION");
    await shown(page, "project-edit-units").click();
    // Indexes start at 0, so this is the second stored unit type.
    await expect(shown(page, "project-unit-1")).toContainText("Villa");
    await settledShot(page, "project-units-fr");
  });

  test("in Arabic, the selector and the unit types", async ({ page }) => {
    await loginAs(page, DEVELOPER, "ar");
    await page.goto("/posting-promotion?promotionId=8301");
    await expect(shown(page, "PostingEdit")).toBeVisible({ timeout: 15_000 });
    await settledShot(page, "project-selector-ar");
    await shown(page, "project-edit-units").click();
    // The first unit type is awaited before the picture, as the page without its entries could
    // otherwise be taken for settled.
    await expect(shown(page, "project-unit-0")).toBeVisible();
    await expect(shown(page, "loading-cursor")).toHaveCount(0);
    await settledShot(page, "project-units-ar");
  });
});

