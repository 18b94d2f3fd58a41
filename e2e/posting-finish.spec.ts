/*
 * Covers the end of the posting flow, from the texts and phones of step 6 to the preview with its
 * paid offers, and the edit of a stored listing. `newListing` signs in, sets the position and runs
 * through steps 1 to 5, leaving a test on step 6; the edit tests open a listing by its id instead.
 * Next to the pages themselves, the tests look at the last recorded call of a name, to show that a
 * refusal saved nothing and that a success sent the right data.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { callsOf, expect, fillFlatCharacteristics, pickOnePhoto, scenario, screenshot, shown, signedIn, test } from "./helpers";

/**
 * Gives undefined when no such call was made, which the refusal tests use to show that nothing was
 * saved.
 */
const lastCall = async (page: Page, name: string) => (await callsOf(page, name)).at(-1);

/**
 * Waits for the element first and the loading cursor second. The absence of the cursor alone would
 * also hold before the page had begun to load.
 */
async function settled(page: Page, testID: string) {
  await expect(shown(page, testID)).toBeVisible();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
}

/**
 * From step 1 of a new flat (the device where the listing stands) to the last step: the map, the
 * characteristics, one photo and the features.
 */
async function throughStepFive(page: Page) {
  // Nothing is chosen on step 1, so the flow goes on with the first type, the flat.
  await settled(page, "publish-1-type-button-0");
  await shown(page, "publish-1-next").click();
  await expect(shown(page, "posting-page-publish-2")).toBeVisible();
  // Next is pressed after the map's frame reports itself ready and the loading cursor has gone.
  await expect(page.frameLocator('iframe[data-testid="publish-2-map-page"]').locator("body")).toHaveAttribute("data-initialized", "1");
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
  await shown(page, "publish-2-next").click();
  await settled(page, "posting-page-publish-3");
  await fillFlatCharacteristics(page);
  await shown(page, "publish3-next").click();
  await settled(page, "posting-page-publish-4");
  await pickOnePhoto(page);
  await shown(page, "publish4-next").click();
  await settled(page, "posting-page-publish-5");
  // No feature is picked: step 5 can be passed empty.
  await shown(page, "publish5-next").click();
  await settled(page, "posting-page-publish-6");
}

/** Where a new listing is posted from, and by whom: the agency in Casablanca unless told otherwise. */
interface Poster {
  position?: { latitude: number; longitude: number };
  email?: string;
  businessId?: number;
}

async function newListing(page: Page, context: BrowserContext, language: string, poster: Poster = {}) {
  // A poster's missing fields fall back to Casablanca and the agency one by one. `businessId` has
  // no fallback and is passed on as undefined.
  const { position = { latitude: 33.589, longitude: -7.633 }, email = "agence@karvelo.test", businessId } = poster;
  await context.grantPermissions(["camera", "geolocation"]);
  await context.setGeolocation(position);
  // Signing in comes before `/publish` is opened, so the listing belongs to this account from step
  // 1.
  await signedIn(page, email, language, businessId);
  await page.goto("/publish");
  await throughStepFive(page);
}

/** Riad Homes (business 202) posting from Marrakech. */
const RIAD_HOMES_IN_MARRAKECH: Poster = { position: { latitude: 31.624, longitude: -8.013 }, email: "multi@karvelo.test", businessId: 202 };

/**
 * The generated title per language, expected in the form, on the preview and in the saved data
 * alike.
 */
const TITLES: Record<string, string> = { fr: "Appartement 3 pièces à vendre à Maârif, Casablanca", ar: "شقة من 3 غرف للبيع في المعاريف، الدار البيضاء" };

test.describe("the last step and the preview of a new listing", () => {
  for (const language of ["fr", "ar"]) {
    test(`the agency posts with a generated title, is stopped by a used phone, publishes and spends premium (${language})`, async ({ page, context }) => {
      await newListing(page, context, language);
      await expect(shown(page, "posting-progress-6-lit")).toBeVisible();
      await expect(shown(page, "publish6-language-" + language + "-title")).toHaveValue(TITLES[language]);
      await expect(shown(page, "publish6-main-contact")).toBeVisible();
      await expect(shown(page, "publish6-next")).toHaveText(language === "fr" ? "PUBLIER" : "نشر");
      await screenshot(page, `posting-step-6-top-${language}`);
      // A second phone that another advertiser uses.
      await shown(page, "publish6-phones-add").click();
      await shown(page, "publish6-phones-1-number").fill("600112233");
      // The phone check runs before saving: the number used elsewhere stops the step, and the
      // message shows it grouped in threes.
      await shown(page, "publish6-next").click();
      await expect(shown(page, "publish6-phone-message")).toContainText("600 112 233");
      await screenshot(page, `posting-step-6-used-phone-${language}`);
      // The phones go out in one value, joined by ###, each as prefix, underscore and number.
      expect((await lastCall(page, "PHONE_REGISTERED"))?.query.phones).toBe("+212_612345678###+212_600112233");
      await shown(page, "publish6-phone-popup-close").click();
      await expect(shown(page, "publish6-phones-error")).toBeVisible();
      // The popup is closed and the phones are marked, but no save was sent.
      expect(await lastCall(page, "SAVE_AD")).toBeUndefined();

      // With the second row deleted the first phone remains, the one found later in
      // `phonesObject`.
      await shown(page, "publish6-phones-1-delete").click();
      await shown(page, "publish6-reference").fill("ATL-2001");
      await screenshot(page, `posting-step-6-${language}`);
      await shown(page, "publish6-next").click();
      await settled(page, "posting-page-preview");
      await expect(shown(page, "posting-progress-bar")).toHaveCount(0);
      await expect(shown(page, "preview-title")).toHaveText(TITLES[language]);
      const saved = await lastCall(page, "SAVE_AD");
      expect(saved?.body).toMatchObject({ reference: "ATL-2001", phonesObject: [{ fullPhone: "+212_612345678" }] });
      // The title was left as generated, so it is saved with `automatic` true.
      expect((saved?.body.languages as { title: string; automatic: boolean }[])[0]).toMatchObject({ title: TITLES[language], automatic: true });
      await expect(shown(page, "preview-offers")).toBeVisible();

      // Using premium spends a credit and the dialog tells what remains. After it is closed
      // premium shows as active, and the super-premium button can no longer be pressed.
      await shown(page, "preview-offer-premium-use").click();
      await expect(shown(page, "preview-spend-remaining")).toContainText("1");
      await screenshot(page, `posting-preview-premium-${language}`);
      await shown(page, "preview-spend-done-close").click();
      await expect(shown(page, "preview-offer-premium-active")).toBeVisible();
      await expect(shown(page, "preview-offer-superpremium-use")).toBeDisabled();
      await expect(shown(page, "loading-cursor")).toHaveCount(0);
      await screenshot(page, `posting-preview-${language}`);
      await shown(page, "preview-return-home").click();
      await expect(shown(page, "screen-Home")).toBeInViewport();
    });
  }

  test("no super-premium credit left: the refusal with the platform's phone", async ({ page, context }) => {
    await newListing(page, context, "fr");
    await shown(page, "publish6-next").click();
    await settled(page, "posting-page-preview");
    await shown(page, "preview-offer-superpremium-use").click();
    await expect(shown(page, "preview-spend-refused-text")).toContainText("+212 5 22 00 00 00");
    await expect(shown(page, "preview-spend-refused-title")).toContainText("SUPER PREMIUM");
    await screenshot(page, "posting-preview-no-credit-fr");
    await shown(page, "preview-spend-refused-close").click();
    // The refusal changes nothing: both offers can still be pressed afterwards.
    await expect(shown(page, "preview-offer-superpremium-use")).toBeEnabled();
    await expect(shown(page, "preview-offer-premium-use")).toBeEnabled();
  });

  test("a virtual tour the platform refuses marks its block and saves nothing; cleared, the listing publishes", async ({ page, context }) => {
    await newListing(page, context, "fr");
    // The address is well formed but on a host the platform does not take, so the block is marked
    // and the step stays without saving.
    await shown(page, "publish6-virtual-visit").fill("https://ailleurs.example/visite");
    await shown(page, "publish6-next").click();
    await expect(shown(page, "publish6-virtual-visit-error")).toBeVisible();
    await screenshot(page, "posting-step-6-tour-refused-fr");
    expect(await lastCall(page, "SAVE_AD")).toBeUndefined();
    // The replaced address is accepted and saved as typed.
    await shown(page, "publish6-virtual-visit").fill("https://visite.karvelo.test/atlas-2001");
    await shown(page, "publish6-next").click();
    await settled(page, "posting-page-preview");
    expect((await lastCall(page, "SAVE_AD"))?.body.virtualVisit).toBe("https://visite.karvelo.test/atlas-2001");
  });

  for (const language of ["fr", "ar"]) {
    test(`Riad Homes finishes its Marrakech draft; online payment offers the highlight, whose page stays up while a free product is on offer (${language})`, async ({ page, context }) => {
      await newListing(page, context, language, RIAD_HOMES_IN_MARRAKECH);
      await shown(page, "publish6-next").click();
      await settled(page, "posting-page-preview");
      expect((await lastCall(page, "SAVE_AD"))?.body).toMatchObject({ businessId: 202 });
      // The region and listing ids are query values and so compared as text, while the saved body
      // has the business as the number 202.
      expect((await lastCall(page, "PAYMENT_ONLINE_ACTIVE"))?.query).toMatchObject({ regionId: "7", adId: "7202" });
      await expect(shown(page, "preview-summary")).toBeVisible();
      // This account's preview has the highlight button where the agency's had the credit offers.
      await expect(shown(page, "preview-offers")).toHaveCount(0);
      await screenshot(page, `posting-preview-highlight-${language}`);
      // The stand-in offers a free product among the paid ones: while it is on offer the page cannot be left.
      await shown(page, "preview-highlight").click();
      await expect(shown(page, "payment-product-0-buy")).toBeVisible();
      await expect(shown(page, "payment-product-2-unavailable")).toBeVisible();
      // Without a close button the back key is the other way out, and it must leave the page up
      // too.
      await expect(shown(page, "payment-online-popup-close")).toHaveCount(0);
      await page.keyboard.press("Escape");
      await expect(shown(page, "posting-payment-online")).toBeVisible();
      await expect(shown(page, "payment-product-0-buy")).toBeVisible();
    });

    test(`Riad Homes opens the highlight of its Marrakech draft without a free product on offer; the back key leads back to the preview (${language})`, async ({ page, context }) => {
      // Set before the flow starts, so that the products page gets this answer: a single product
      // at 99 MAD, none free.
      await scenario(page, "PAYMENT_ONLINE_LOAD_PARTICULAR_PRODUCTS", {
        status: 200,
        body: { list: [{ productId: 701, title: "À la une 7 jours", name: "À la une", color: "#f08a00", price: 99, currency: "MAD", specialPrice: false, time: "7 jours" }] },
      });
      await newListing(page, context, language, RIAD_HOMES_IN_MARRAKECH);
      await shown(page, "publish6-next").click();
      await settled(page, "posting-page-preview");
      await shown(page, "preview-highlight").click();
      await expect(shown(page, "payment-product-0-buy")).toBeVisible();
      // The popup's close mark shows once it has come in; by then it listens for the back key.
      await expect(shown(page, "payment-online-popup-close")).toBeVisible();
      await page.keyboard.press("Escape");
      await settled(page, "posting-page-preview");
      await expect(shown(page, "preview-highlight")).toBeVisible();
    });
  }
});

test.describe("a stored listing's edit", () => {
  for (const language of ["fr", "ar"]) {
    test(`the selector under its header; main info shows three languages and saves back to the selector (${language})`, async ({ page, context }) => {
      await context.grantPermissions(["camera"]);
      await signedIn(page, "agence@karvelo.test", language);
      // With an `adId` the same address opens the edit selector instead of step 1.
      await page.goto("/publish?adId=5101");
      await settled(page, "posting-page-posting-edit");
      await expect(shown(page, "posting-edit-head-reference")).toHaveText("REF: ATL-1042");
      await expect(shown(page, "posting-edit-main-info")).toBeVisible();
      await expect(shown(page, "posting-edit-features")).toBeVisible();
      await screenshot(page, `posting-edit-${language}`);
      await shown(page, "posting-edit-main-info").click();
      await settled(page, "publish6-languages");
      // The header of the edit stays above the main info page, so the user still sees which
      // listing is open.
      await expect(shown(page, "posting-edit-head")).toBeVisible();
      for (const code of ["fr", "ar", "en"]) await expect(shown(page, `publish6-language-${code}-header`)).toBeVisible();
      // The listing's main language (its first, French) is open, the others closed, whatever the app's language.
      await expect(shown(page, "publish6-language-fr-title")).toBeVisible();
      await expect(shown(page, "publish6-language-en-title")).toHaveCount(0);
      await shown(page, "publish6-language-en-header").click();
      // The English block was closed, so its header is pressed first; its title field does not
      // exist until then.
      await shown(page, "publish6-language-en-title").fill("Bright flat in Bourgogne, sea view");
      await expect(shown(page, "publish6-next")).toHaveText(language === "fr" ? "ENREGISTRER" : "حفظ");
      await screenshot(page, `posting-edit-main-info-${language}`);
      await shown(page, "publish6-next").click();
      await settled(page, "posting-page-posting-edit");
      const saved = await lastCall(page, "SAVE_AD");
      // The saved data writes language codes in capitals, unlike the lower-case codes in the test
      // ids.
      const english = (saved?.body.languages as { language: string; title: string; automatic: boolean }[]).find((entry) => entry.language === "EN");
      // A title typed by hand is saved with `automatic` false.
      expect(english).toMatchObject({ title: "Bright flat in Bourgogne, sea view", automatic: false });
      // Editing leaves the stored texts alone: no title or description is generated at any point.
      expect(await callsOf(page, "GENERATE_TITLE_DESCRIPTION")).toEqual([]);
    });
  }

  test("a listing whose phones are locked shows them disabled and still saves", async ({ page, context }) => {
    await context.grantPermissions(["camera"]);
    await signedIn(page, "agence@karvelo.test", "fr");
    await page.goto("/publish?adId=5102");
    await settled(page, "posting-page-posting-edit");
    await shown(page, "posting-edit-main-info").click();
    await settled(page, "publish6-languages");
    // With locked phones there is no link to add one, and the step can still be completed and
    // saved.
    await expect(shown(page, "publish6-phones-add")).toHaveCount(0);
    await shown(page, "publish6-next").click();
    await settled(page, "posting-page-posting-edit");
    expect(await lastCall(page, "SAVE_AD")).toBeDefined();
  });
});
