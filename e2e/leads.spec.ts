import type { Page } from "@playwright/test";
import { clearScenarios, expect, loginAs, openAs, openedAddresses, recordWindowOpen, scenario, screenshot, shown, test } from "./helpers";

const pad = (value: number) => String(value).padStart(2, "0");
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const now = new Date();
/**
 * First and last day of the current month. Day 0 of the following month is the last day of this
 * one: in May 2026 the pair is 2026-05-01 and 2026-05-31.
 */
const thisMonth = [dayText(new Date(now.getFullYear(), now.getMonth(), 1)), dayText(new Date(now.getFullYear(), now.getMonth() + 1, 0))];

/** The period of the last call of an endpoint, as the stand-in received it. */
async function lastPeriod(page: Page, name: string) {
  const res = await page.request.get("/__standin/calls");
  const { calls } = (await res.json()) as { calls: { name: string; query?: Record<string, string> }[] };
  const call = [...calls].reverse().find((entry) => entry.name === name);
  // The third place is null for a call sent without groupBy, which is how the summary endpoint's
  // periods are compared below. With no call, or one without a query, the whole result is null.
  return call?.query ? [call.query.initDate, call.query.endDate, call.query.groupBy ?? null] : null;
}

/** The pages of 8 the leads screen asked, in order. */
async function leadPagesAsked(page: Page) {
  const res = await page.request.get("/__standin/calls");
  const { calls } = (await res.json()) as { calls: { name: string; query?: Record<string, string> }[] };
  // Query values arrive as strings, hence "8". The page size separates these calls from the
  // dashboard's own request to the same endpoint.
  return calls.filter((call) => call.name === "GET_LEADS_DETAIL" && call.query?.pageSize === "8").map((call) => call.query?.pageOffset);
}

async function leadsReady(page: Page) {
  await expect(shown(page, "screen-Leads")).toBeInViewport();
  await expect(shown(page, "footer")).toBeVisible();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
  // A row by person, a row by listing or the empty notice each count as loaded, so this works for
  // both groupings and for accounts without leads. first() is needed because several can match at
  // once and a strict locator would then throw.
  await expect(shown(page, "lead-person-0").or(shown(page, "lead-property-0")).or(shown(page, "list-empty")).first()).toBeVisible();
}

/** Scrolls the list down until `testID` is drawn. */
async function scrollUntil(page: Page, testID: string) {
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await shown(page, "lead-person-0").hover();
  // Gives up silently after 20 turns, at most 12000 pixels; the caller's own check then reports
  // the missing row.
  for (let turn = 0; turn < 20 && (await shown(page, testID).count()) === 0; turn++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
}

for (const language of ["fr", "ar"] as const) {
  test.describe(`the leads screen (${language})`, () => {
    test.use({ locale: language === "fr" ? "fr-FR" : "ar-MA" });

    test.beforeEach(async ({ page }) => {
      await loginAs(page, "agence@karvelo.test", language);
    });

    test("from the footer tab: this month by person, a second page, the last 7 days by listing, a lead's popup and its listing", async ({ page }) => {
      // Entering through the dashboard is deliberate here: it asks for leads of its own, which
      // leadPagesAsked has to keep out.
      await page.goto("/home");
      await expect(shown(page, "footer")).toBeVisible();
      await shown(page, "footer-tab-leads").click();
      await leadsReady(page);
      expect(await lastPeriod(page, "GET_LEADS_DETAIL")).toEqual([...thisMonth, "person"]);
      await expect(shown(page, "leads-period-text")).toHaveText(language === "fr" ? "Ce mois-ci" : "هذا الشهر");
      await expect(shown(page, "leads-summary-email")).toHaveText("12");
      await expect(shown(page, "lead-person-12")).toHaveCount(0);
      await expect(shown(page, "leads-summary-chat-label")).toHaveText(language === "fr" ? "Chat contacts" : "Chat جهات اتصال");
      await screenshot(page, `leads-person-${language}`);

      await scrollUntil(page, "lead-person-11");
      await shown(page, "lead-person-11").scrollIntoViewIfNeeded();
      await expect(shown(page, "lead-person-11")).toBeInViewport();
      await screenshot(page, `leads-person-page2-${language}`);
      // Repeated now that the second page is loaded, since before the scroll the row could be
      // missing just for want of paging. The rows therefore end at index 11.
      await expect(shown(page, "lead-person-12")).toHaveCount(0);
      // The dashboard asked its own two latest leads before; the leads screen asked two pages of 8.
      expect(await leadPagesAsked(page)).toEqual(["0", "1"]);

      await shown(page, "leads-period").click();
      await page.getByTestId("leads-period-option-3").click();
      await expect(shown(page, "leads-period-text")).toHaveText(language === "fr" ? "7 derniers jours" : "آخر 7 أيام");
      await expect.poll(() => lastPeriod(page, "LEADS_SUMMARIZING")).toEqual([dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7)), dayText(now), null]);

      await shown(page, "leads-grouping-ad").click();
      await expect(shown(page, "lead-property-0")).toBeVisible();
      // Index 2 is the groupBy value. A listing row is already visible, so the regrouped request
      // has been made.
      expect((await lastPeriod(page, "GET_LEADS_DETAIL"))?.[2]).toBe("ad");
      await screenshot(page, `leads-listing-${language}`);

      await shown(page, "lead-property-0-email-0").click();
      await expect(shown(page, "lead-info")).toBeVisible();
      await screenshot(page, `leads-popup-${language}`);
      await shown(page, "lead-info-link").click();
      await expect(shown(page, "screen-PropertyView")).toBeVisible();
      await expect(shown(page, "lead-info")).toHaveCount(0);
    });

    test("the e-mail row opens a mail page and the phone row a call", async ({ page }) => {
      await recordWindowOpen(page);
      await page.goto("/leads");
      await leadsReady(page);
      // A lead with a phone: the first of the page that shows one.
      const rows = await shown(page, "leads-list").locator('[data-testid^="lead-person-"][data-testid$="-name"]').count();
      // Without this, a list with no rows would skip the loop and fail later at the popup with a
      // less telling error.
      expect(rows).toBeGreaterThan(0);
      // Opens leads one after another until a popup has a phone row. The break leaves that popup
      // open for the clicks after the loop; the others are closed first so that the next row can
      // be reached.
      for (let index = 0; index < rows; index++) {
        await shown(page, `lead-person-${index}`).click();
        await expect(shown(page, "lead-info")).toBeVisible();
        if ((await shown(page, "lead-info-phone").count()) > 0) break;
        await shown(page, "lead-info-ok").click();
        await expect(shown(page, "lead-info")).toHaveCount(0);
      }
      await shown(page, "lead-info-email").click();
      await shown(page, "lead-info-phone").click();
      // Addresses are kept in the order of the clicks, so the mail comes at 0 and the call at 1.
      const opened = await openedAddresses(page);
      expect(opened[0]).toMatch(/^mailto:[^@]+@/);
      expect(opened[1]).toMatch(/^tel:\+\d/);
    });
  });
}

test.describe("ways into the leads", () => {
  test.use({ locale: "fr-FR" });

  test("a tapped notification opens this month", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/settings", "settings-screen", { language: "fr" });
    // Plays the tap by sending the page its event directly. The nesting matches the shape of a
    // notification response, and data is empty, so nothing in it names a period.
    await page.evaluate(() => {
      window.dispatchEvent(new CustomEvent("karvelo:notification-tap", { detail: { notification: { request: { content: { data: {} } } } } }));
    });
    await leadsReady(page);
    expect(await lastPeriod(page, "LEADS_SUMMARIZING")).toEqual([...thisMonth, null]);
  });

  test("a business without leads shows the list's own no-result text", async ({ page }) => {
    await loginAs(page, "limite@karvelo.test", "fr");
    await page.goto("/leads");
    await leadsReady(page);
    await expect(shown(page, "list-empty")).toBeVisible();
    // A real zero reads "0"; the dash is kept for a summary that failed, as tested further down.
    await expect(shown(page, "leads-summary-email")).toHaveText("0");
  });
});

test.describe("the leads when the server fails", () => {
  test.use({ locale: "fr-FR" });

  test.beforeEach(async ({ page }) => {
    await loginAs(page, "agence@karvelo.test", "fr");
  });

  // One endpoint fails at a time, which shows that losing either is enough to bring up the error
  // screen.
  for (const endpoint of ["LEADS_SUMMARIZING", "GET_LEADS_DETAIL"]) {
    test(`${endpoint} without an answer: the connection-error screen, whose retry brings the leads`, async ({ page }) => {
      await scenario(page, endpoint, { drop: true });
      await page.goto("/leads");
      await expect(shown(page, "popup-error-screen")).toBeVisible();
      // Must come before the retry, which would otherwise meet the same dropped connection.
      await clearScenarios(page);
      await shown(page, "popup-error-retry").click();
      await leadsReady(page);
      await expect(shown(page, "leads-summary-email")).toHaveText("12");
      await expect(shown(page, "lead-person-0")).toBeVisible();
    });
  }

  // Unlike a dropped connection, an answer with status 500 leaves the screen in place and marks
  // the failed parts.
  test("a summary error answer shows dashes; a page error answer an empty list, the controls free", async ({ page }) => {
    await scenario(page, "LEADS_SUMMARIZING", { status: 500, message: "Erreur interne." });
    await scenario(page, "GET_LEADS_DETAIL", { status: 500, message: "Erreur interne." });
    await page.goto("/leads");
    await leadsReady(page);
    await expect(shown(page, "leads-summary-email")).toHaveText("-");
    await expect(shown(page, "leads-summary-phone")).toHaveText("-");
    await expect(shown(page, "list-empty")).toBeVisible();
    await screenshot(page, "leads-failed-fr");
    await clearScenarios(page);
    // Changing the grouping makes the screen ask again, so a listing row proves both that the
    // controls still respond and that the list recovers.
    await shown(page, "leads-grouping-ad").click();
    await expect(shown(page, "lead-property-0")).toBeVisible();
  });
});
