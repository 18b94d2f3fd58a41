import type { Page } from "@playwright/test";
import { dragAcross, expect, frameReady, loginAs, openAs, openedAddresses, recordWindowOpen, scenario, screenshot, shown, standInCalls, test } from "./helpers";

const pad = (value: number) => String(value).padStart(2, "0");
/**
 * Built from local date parts rather than toISOString, which converts to UTC and can give the
 * neighbouring day around midnight. getMonth counts from 0, hence the + 1.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

async function dashboardReady(page: Page) {
  await frameReady(page, "screen-Home");
  await expect(shown(page, "home-content")).toBeVisible();
}

/** The period of the last call of an endpoint, as the stand-in received it. */
async function lastQuery(page: Page, name: string) {
  const res = await page.request.get("/__standin/calls");
  const { calls } = (await res.json()) as { calls: { name: string; query?: Record<string, string> }[] };
  // Calls are listed oldest first, so the search runs over a reversed copy to find the latest. An
  // endpoint that was not called gives null, which makes toMatchObject fail rather than pass.
  return [...calls].reverse().find((entry) => entry.name === name)?.query ?? null;
}

/** Drags the carousel by `dx` with the mouse, as a finger would swipe it. */
const dragCarousel = (page: Page, dx: number) => dragAcross(page, "home-carousel", dx);

/**
 * Slot 0 holds the card in the middle, so the test id found here tells which card the carousel has
 * turned to. first() goes by document order, not by the order of the two selectors.
 */
const centred = (page: Page) => shown(page, "home-carousel-slot-0").locator('[data-testid^="home-ad-"][role="button"], [data-testid^="home-ad-"]').first();

for (const language of ["fr", "ar"] as const) {
  test.describe(`the dashboard of the agency (${language})`, () => {
    test.use({ locale: language === "fr" ? "fr-FR" : "ar-MA" });

    test.beforeEach(async ({ page }) => {
      await loginAs(page, "agence@karvelo.test", language);
    });

    test("renewal banner, two latest leads, a carousel that turns by drag, a card to its listing", async ({ page }) => {
      await page.goto("/home");
      await dashboardReady(page);
      await expect(shown(page, "home-banner-renovate_" + (language === "ar" ? "AR" : "FR"))).toBeVisible();
      await expect(shown(page, "home-lead-0")).toBeVisible();
      await expect(shown(page, "home-lead-1")).toBeVisible();
      // Checked after the first two leads are visible: a count of 0 would also hold on a list that
      // has not been drawn yet.
      await expect(shown(page, "home-lead-2")).toHaveCount(0);
      await expect(shown(page, "home-lead-0-date")).toHaveText(/^\d{2}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
      await expect(centred(page)).toHaveAttribute("data-testid", "home-ad-0");
      await screenshot(page, `home-${language}`);

      // Right to left or not, a drag towards the start brings the next card.
      await dragCarousel(page, -200);
      await expect(centred(page)).toHaveAttribute("data-testid", "home-ad-1");
      // Two drags back from card 1 pass card 0 and wrap round to card 4, so this account has five
      // cards, numbered 0 to 4.
      await dragCarousel(page, 200);
      await dragCarousel(page, 200);
      // It loops: before the first card comes the last.
      await expect(centred(page)).toHaveAttribute("data-testid", "home-ad-4");
      await screenshot(page, `home-carousel-${language}`);

      await centred(page).click();
      await expect(shown(page, "screen-PropertyView")).toBeVisible();
      await expect(page).toHaveURL(/\/property-view\?adId=\d+/);
    });

    test("the banner opens the shop for a new contract; a lead opens the leads on its month", async ({ page }) => {
      await page.goto("/home");
      await dashboardReady(page);
      await shown(page, "home-lead-0").click();
      await expect(shown(page, "screen-Leads")).toBeVisible();
      const period = await lastQuery(page, "LEADS_SUMMARIZING");
      // searchParams.get decodes the value, so the slashes arrive as plain characters even if the
      // address bar shows them escaped.
      const month = await page.evaluate(() => new URL(location.href).searchParams.get("date"));
      expect(month).toMatch(/^\d{4}\/\d{2}\/\d{2}T/);
      // For "2026/05/17T..." the split gives 2026, 5 and NaN; the third part is left out by the
      // destructuring. Number also drops the leading zero, which is why the month is padded again
      // below.
      const [year, monthNumber] = (month ?? "").split("/").map(Number);
      // monthNumber counts from 1 while Date counts months from 0, so day 0 of that index is the
      // last day of the wanted month: 2026 and 5 give 2026-05-31. December works too, as index 12
      // rolls into the next year and day 0 steps back to 31 December.
      expect(period).toMatchObject({
        initDate: `${year}-${pad(monthNumber)}-01`,
        endDate: dayText(new Date(year, monthNumber, 0)),
      });
      await page.goBack();
      await dashboardReady(page);
      await shown(page, "home-banner").click();
      await expect(shown(page, "screen-BuyProducts")).toBeVisible();
      await expect(page).toHaveURL(/cartType=NEW_CONTRACT/);
    });
  });
}

test.describe("the dashboard of other accounts", () => {
  test.use({ locale: "fr-FR" });

  test("multi@: the additional-services banner opens the shop for services", async ({ page }) => {
    await openAs(page, "multi@karvelo.test", "/home", "screen-Home", { language: "fr" });
    await expect(shown(page, "home-content")).toBeVisible();
    // The suffixed id tells which banner is drawn; the plain home-banner id below is the same for
    // each kind and serves for the click.
    await expect(shown(page, "home-banner-buy-products_FR")).toBeVisible();
    await shown(page, "home-banner").click();
    await expect(page).toHaveURL(/cartType=ADD_SERVICES/);
  });

  test("limite@: no banner, the lead header alone and no card", async ({ page }) => {
    await openAs(page, "limite@karvelo.test", "/home", "screen-Home", { language: "fr" });
    await expect(shown(page, "home-content")).toBeVisible();
    // Waiting for home-content first gives this absence a meaning, as a page still loading has no
    // banner either.
    await expect(shown(page, "home-banner")).toHaveCount(0);
    await expect(shown(page, "home-leads-header")).toBeVisible();
    await expect(shown(page, "home-lead-0")).toHaveCount(0);
    await screenshot(page, "home-limite-fr");
  });
});

test.describe("the dashboard's checks", () => {
  test.use({ locale: "fr-FR" });

  for (const language of ["fr", "ar"] as const) {
    test(`new terms (${language}): the link opens the terms page, the button accepts them`, async ({ page }) => {
      await loginAs(page, "agence@karvelo.test", language);
      await recordWindowOpen(page);
      // The switch must stand before /home is loaded, since the dialog is expected on arrival. The
      // flag is the string "true", not a boolean.
      await scenario(page, "SHOW_CGV", { status: 200, body: { value: "true" } });
      await page.goto("/home");
      await expect(shown(page, "home-cgv-dialog")).toBeVisible();
      await screenshot(page, `home-cgv-${language}`);
      await shown(page, "home-cgv-link").click();
      // Comparing the whole array also proves that the link opened exactly one window.
      expect(await openedAddresses(page)).toEqual([expect.stringMatching(/\/cgv$/)]);
      await shown(page, "home-cgv-submit").click();
      await expect(shown(page, "home-cgv-dialog")).toHaveCount(0);
      expect(await standInCalls(page)).toContain("ACCEPT_CGV");
    });
  }

  test("a contract notice without its markup; buy opens the checkout with its offer", async ({ page }) => {
    await loginAs(page, "agence@karvelo.test", "fr");
    await scenario(page, "GET_CONTRACT_NOTIFICATIONS", {
      status: 200,
      body: { notificationMessages: ["Votre contrat expire le <b>30/06</b>."], cartType: "NEW_CONTRACT", salesOfferId: 5512 },
    });
    await page.goto("/home");
    await expect(shown(page, "home-contract-dialog")).toBeVisible();
    // Tags printed as literal text would break this match, because "<b>" would then stand between
    // "le " and "30/06".
    await expect(shown(page, "home-contract-messages")).toContainText("Votre contrat expire le 30/06.");
    await screenshot(page, "home-contract-fr");
    await shown(page, "home-contract-buy").click();
    await expect(shown(page, "screen-BuyProductsPayment")).toBeVisible();
    await expect(page).toHaveURL(/salesOfferId=5512/);
  });

  test("the notification prompt: later counts the close, keeps away after a reload, and never shows once granted", async ({ page, browser }) => {
    await loginAs(page, "agence@karvelo.test", "fr", { notificationPrompt: true });
    await page.goto("/home");
    await expect(shown(page, "home-notifications-dialog")).toBeVisible();
    await screenshot(page, "home-notifications-fr");
    await shown(page, "home-notifications-deny").click();
    await expect(shown(page, "home-notifications-dialog")).toHaveCount(0);
    // The keys are spelled as the app stores them. localStorage holds strings, so the count is
    // "1", and a missing key would read as null.
    expect(await page.evaluate(() => [localStorage.getItem("notitifactionsTotalShows"), localStorage.getItem("notitifactionsLastShow")])).toEqual([
      "1",
      dayText(new Date()),
    ]);
    await page.reload();
    await dashboardReady(page);
    await expect(shown(page, "home-notifications-dialog")).toHaveCount(0);

    // A new context starts with empty storage. In the first one the recorded close already keeps
    // the prompt away, so only here can its absence be put down to the granted permission. The
    // session is not shared either, hence the second log-in.
    const context = await browser.newContext({ baseURL: new URL(page.url()).origin, locale: "fr-FR" });
    await context.grantPermissions(["notifications"]);
    const granted = await context.newPage();
    await loginAs(granted, "agence@karvelo.test", "fr", { notificationPrompt: true });
    await granted.goto("/home");
    await dashboardReady(granted);
    await expect(shown(granted, "home-notifications-dialog")).toHaveCount(0);
    // This context was opened by hand, so the test closes it itself.
    await context.close();
  });
});
