import type { Page } from "@playwright/test";
import { callsAfterStart, clearScenarios, expect, frameReady as rootReady, loginAs, openAs, scenario, screenshot, sheetSettled, shown, standInCalls, test, withIconFont, withoutDashboardCalls } from "./helpers";

// The font is injected by an init script, which affects later page loads only, so it has to be
// registered before a test opens the app.
test.beforeEach(({ page }) => withIconFont(page));

/** Screens whose root carries a name of their own rather than `screen-<route>`. */
const ROOTS: Record<string, string> = { Orders: "orders-screen" };

/** Waits until the frame of the screen at `route` has passed its session check and shows its footer. */
const frameReady = (page: Page, route: string) => rootReady(page, ROOTS[route] ?? `screen-${route}`);

/**
 * These are the candidates, not what an account sees: the tests walk the full list so that a tab
 * which should be missing is checked as well. `help` belongs to none of the accounts below, so it
 * must stay absent for them.
 */
const TABS = ["myAds", "leads", "home", "buy", "help", "more"];
/**
 * The names end up in test ids (`more-entry-<name>`), so they must match the app's spelling
 * exactly, including the lower-case `logout`.
 */
const MORE = ["Orders", "AdminProfiles", "Admin", "Contracts", "Transaction", "Profile", "Help", "Settings", "logout"];

/**
 * What each account is expected to see. `myAds` is the address its My ads tab leads to, and a null
 * `switchName` means that the top bar must offer no business switch.
 */
const ACCOUNTS: { email: string; tabs: string[]; more: string[]; myAds: string; switchName: string | null }[] = [
  {
    email: "agence@karvelo.test",
    tabs: ["myAds", "leads", "home", "buy", "more"],
    more: MORE,
    myAds: "/edit",
    switchName: null,
  },
  {
    email: "multi@karvelo.test",
    tabs: ["myAds", "leads", "home", "buy", "more"],
    more: ["Orders", "Contracts", "Help", "Settings", "logout"],
    myAds: "/edit",
    switchName: "Dar Sakan Casablanca",
  },
  {
    email: "promoteur@karvelo.test",
    tabs: ["myAds", "leads", "home", "buy", "more"],
    more: MORE,
    myAds: "/listing-promotion",
    switchName: null,
  },
  {
    email: "limite@karvelo.test",
    tabs: ["myAds", "home", "more"],
    more: ["Help", "Settings", "logout"],
    myAds: "/edit",
    switchName: null,
  },
];

test.describe("the frame of a logged-in account", () => {
  test.use({ locale: "fr-FR" });

  for (const account of ACCOUNTS) {
    test(`${account.email}: the tabs and the more entries follow the business's rights`, async ({ page }) => {
      await openAs(page, account.email, "/home", "screen-Home");
      // Pins the order of the start-up calls, not just their presence. `slice(1)` drops the LOGIN
      // that `loginAs` made itself, and the dashboard's calls are left out because they run beside
      // the frame's own. The log is read once, which works because `openAs` has already waited for
      // the frame.
      expect(withoutDashboardCalls(await callsAfterStart(page)).slice(1)).toEqual([
        "CHECK_TOKEN",
        "VIEWS",
        "CONTRACT_CAN_RENEW",
        "GET_TESSARO",
        "GET_QUANDEL",
        "GET_AVAILABLE_BUSINESSES",
      ]);

      // A count of exactly 1 or 0 catches a tab drawn twice as well as one that is missing or not
      // allowed.
      for (const tab of TABS) {
        await expect(shown(page, `footer-tab-${tab}`)).toHaveCount(account.tabs.includes(tab) ? 1 : 0);
      }
      await expect(shown(page, "footer-tab-home")).toHaveAttribute("aria-selected", "true");
      await expect(shown(page, "topbar-back")).toHaveCount(0);
      if (account.switchName) await expect(shown(page, "topbar-business-name")).toHaveText(account.switchName);
      else await expect(shown(page, "topbar-business-switch")).toHaveCount(0);

      await shown(page, "footer-tab-more").click();
      await expect(shown(page, "more-sheet")).toBeVisible();
      for (const entry of MORE) {
        await expect(shown(page, `more-entry-${entry}`)).toHaveCount(account.more.includes(entry) ? 1 : 0);
      }
      // The sheet rises by one row height per entry; the footer stays in front of it and usable.
      const sheet = (await shown(page, "more-sheet").boundingBox())!;
      // Nine entries give 9 * 55 + 100 = 595 pixels, five give 375 and three give 265. Adding an
      // entry to an account's list therefore changes the expected height by itself.
      expect(Math.round(sheet.height)).toBe((account.more.length) * 55 + 100);
      await expect(shown(page, "footer-tab-more")).toBeInViewport();
      // Without this wait the picture could catch the sheet halfway through its slide.
      await sheetSettled(page, "more-sheet");
      await screenshot(page, `frame-more-${account.email.split("@")[0]}-fr`);

      // The More tab closes it again; My ads pushes the listings (or the projects) over the dashboard.
      await shown(page, "footer-tab-more").click();
      await expect(shown(page, "more-sheet")).toHaveCount(0);
      await shown(page, "footer-tab-myAds").click();
      // A string address is resolved against `baseURL` and must match in full, so extra query
      // parameters would fail here.
      await expect(page).toHaveURL(account.myAds);
      await expect(shown(page, "footer-tab-myAds")).toHaveAttribute("aria-selected", "true");
    });
  }

  test("tabs and entries lead where they say, the overlay and the back key close the sheets", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/home", "screen-Home");

    // The renewal is offered: the Buy tab toggles its sheet, and the overlay closes it.
    await shown(page, "footer-tab-buy").click();
    await expect(shown(page, "buy-sheet")).toBeVisible();
    await expect(shown(page, "buy-entry-NEW_CONTRACT")).toContainText("Renouvellement du contrat");
    await expect(shown(page, "buy-entry-ADD_SERVICES")).toContainText("Acheter des produits");
    // The same measure as the more sheet, with two entries: 2 * 55 + 100 = 210.
    expect(Math.round((await shown(page, "buy-sheet").boundingBox())!.height)).toBe(210);
    await sheetSettled(page, "buy-sheet");
    await screenshot(page, "frame-buy-sheet-fr");
    // The point is counted from the overlay's top-left corner. A plain click would aim at the
    // centre, which an open sheet may cover.
    await shown(page, "frame-overlay").click({ position: { x: 200, y: 200 } });
    await expect(shown(page, "buy-sheet")).toHaveCount(0);

    // Opening one sheet closes the other; the back key closes the open one and the screen stays.
    await shown(page, "footer-tab-buy").click();
    await shown(page, "footer-tab-more").click();
    await expect(shown(page, "buy-sheet")).toHaveCount(0);
    await expect(shown(page, "more-sheet")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(shown(page, "more-sheet")).toHaveCount(0);
    await expect(page).toHaveURL("/home");

    // Dragged down by its handle the sheet goes; a short drag leaves it where it stands.
    await shown(page, "footer-tab-more").click();
    await sheetSettled(page, "more-sheet");
    // The handle is measured once, after the sheet has settled, and both drags start from this
    // spot. The sheet must therefore be back in place before the second one.
    const handle = (await shown(page, "more-sheet-handle").boundingBox())!;
    // The move is split into eight steps so that the app receives a run of movements, as from a
    // finger, rather than a single jump.
    const drag = async (distance: number) => {
      await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
      await page.mouse.down();
      await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 + distance, { steps: 8 });
      await page.mouse.up();
    };
    await drag(30);
    await sheetSettled(page, "more-sheet");
    // The sheet's top is compared with the top of the handle measured before the drag, which works
    // because the handle sits at the sheet's upper edge.
    expect(Math.round((await shown(page, "more-sheet").boundingBox())!.y)).toBe(Math.round(handle.y));
    await drag(300);
    await expect(shown(page, "more-sheet")).toHaveCount(0);
    await expect(shown(page, "frame-overlay")).toHaveCount(0);

    // From the dashboard an entry is pushed over it.
    await shown(page, "footer-tab-more").click();
    await shown(page, "more-entry-Orders").click();
    await expect(page).toHaveURL("/orders");
    await frameReady(page, "Orders");
    await shown(page, "footer-tab-more").click();
    await expect(shown(page, "more-entry-Orders")).toHaveAttribute("aria-selected", "true");
    await expect(shown(page, "more-entry-Profile")).toHaveAttribute("aria-selected", "false");
    await expect(shown(page, "footer-tab-more")).toHaveAttribute("aria-selected", "true");

    // Elsewhere the stack becomes the dashboard and the new screen: back lands on the dashboard.
    await shown(page, "more-entry-Transaction").click();
    await expect(page).toHaveURL("/transaction");
    await frameReady(page, "Transaction");
    await shown(page, "footer-tab-leads").click();
    await expect(page).toHaveURL("/leads");
    await frameReady(page, "Leads");
    await expect(shown(page, "footer-tab-leads")).toHaveAttribute("aria-selected", "true");
    // Transaction was open just before Leads, so landing on the dashboard after a single back
    // shows that it was replaced rather than left underneath.
    await page.keyboard.press("Escape");
    await expect(page).toHaveURL("/home");
    await frameReady(page, "Home");

    // The buy sheet's entries force a fresh shop for each cart type.
    await shown(page, "footer-tab-buy").click();
    await shown(page, "buy-entry-NEW_CONTRACT").click();
    await expect(page).toHaveURL("/buy-products?cartType=NEW_CONTRACT");
    await frameReady(page, "BuyProducts");
    await expect(shown(page, "footer-tab-buy")).toHaveAttribute("aria-selected", "true");
    await shown(page, "footer-tab-buy").click();
    await expect(shown(page, "buy-entry-NEW_CONTRACT")).toHaveAttribute("aria-selected", "true");
    await shown(page, "buy-entry-ADD_SERVICES").click();
    // Both cart types share the root `screen-BuyProducts`, so the address is what tells the new
    // shop from the previous one; `frameReady` alone could not.
    await expect(page).toHaveURL("/buy-products?cartType=ADD_SERVICES");
    await frameReady(page, "BuyProducts");
    await shown(page, "footer-tab-buy").click();
    await expect(shown(page, "buy-entry-ADD_SERVICES")).toHaveAttribute("aria-selected", "true");
    await page.keyboard.press("Escape");

    // Home brings back a fresh dashboard.
    await shown(page, "footer-tab-home").click();
    await expect(page).toHaveURL("/home");
    await frameReady(page, "Home");
  });

  test("without the renewal the Buy tab opens the shop for additional services; the top bar switches business", async ({ page }) => {
    // The renewal is not offered to this account, so the same tab that toggles a sheet for the
    // other account goes straight to the shop.
    await openAs(page, "multi@karvelo.test", "/home", "screen-Home");
    await shown(page, "footer-tab-buy").click();
    await expect(page).toHaveURL("/buy-products?cartType=ADD_SERVICES");
    await expect(shown(page, "buy-sheet")).toHaveCount(0);
    await frameReady(page, "BuyProducts");
    await page.keyboard.press("Escape");
    await expect(page).toHaveURL("/home");
    await frameReady(page, "Home");
    await shown(page, "topbar-business-switch").click();
    await expect(page).toHaveURL("/switch-business");
  });

  test("a screen with the top bar has a back arrow to the screen below", async ({ page }) => {
    // The screen is opened directly by its address, with no visit to the dashboard before it, and
    // the arrow must lead there all the same.
    await openAs(page, "agence@karvelo.test", "/property-view?adId=5101", "screen-PropertyView");
    await expect(shown(page, "topbar-logo")).toBeVisible();
    await screenshot(page, "frame-topbar-fr");
    await shown(page, "topbar-back").click();
    await expect(page).toHaveURL("/home");
    await frameReady(page, "Home");
  });

  test("Log out ends the session", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/home", "screen-Home");
    await shown(page, "footer-tab-more").click();
    await shown(page, "more-entry-logout").click();
    await expect(page).toHaveURL("/login");
    // Storage is read once, so the address is awaited first. `loginAs` seeds the user once per
    // tab, so it does not put the record back behind this check.
    expect(await page.evaluate(() => localStorage.getItem("user"))).toBeNull();
    expect(await standInCalls(page)).toContain("LOGOUT");
  });
});

test.describe("a session check that fails", () => {
  test.use({ locale: "fr-FR" });

  test("403 ends the session with the server's message", async ({ page }) => {
    const message = "Votre session a expiré, veuillez vous reconnecter.";
    await loginAs(page, "agence@karvelo.test");
    // Set between login and page load, so that the app's very first session check meets the
    // refusal.
    await scenario(page, "CHECK_TOKEN", { status: 403, message });
    await page.goto("/home");
    await expect(page).toHaveURL("/login");
    await expect(shown(page, "screen-Login")).toBeVisible();
    // The log-in screen shows the message once, taking it from where the session's end left it.
    await expect(shown(page, "login-error-message")).toHaveText(message);
    expect(await page.evaluate(() => localStorage.getItem("logout"))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem("user"))).toBeNull();
    // VIEWS is the call that follows a passed session check, so its absence shows that the frame
    // stopped at the refusal.
    expect(await standInCalls(page)).not.toContain("VIEWS");
  });

  // `as const` keeps each row a typed pair. Without it, `label` and `settings` would each be typed
  // as either a string or an object.
  for (const [label, settings] of [
    // Switched on until cleared: the browser itself retries a dropped request once on a reused connection.
    ["500", { status: 500 }],
    ["a dropped connection", { drop: true }],
  ] as const) {
    test(`${label} shows the connection-error notice, whose retry checks again in place`, async ({ page }) => {
      await loginAs(page, "agence@karvelo.test");
      await scenario(page, "CHECK_TOKEN", settings);
      await page.goto("/home");
      await expect(shown(page, "frame-error-dialog")).toBeVisible();
      await expect(shown(page, "frame-error-dialog")).toContainText("Erreur de connexion");
      await expect(shown(page, "frame-error-retry")).toHaveText("Réessayer");
      await expect(shown(page, "footer")).toHaveCount(0);
      // CHECK_TOKEN is filtered out because a dropped request may be repeated by the browser,
      // which makes its number uncertain. What remains must be the login alone: nothing else is
      // asked while the check has failed.
      expect(withoutDashboardCalls(await callsAfterStart(page)).filter((name) => name !== "CHECK_TOKEN")).toEqual(["LOGIN"]);
      await sheetSettled(page, "frame-error-dialog");
      await screenshot(page, `frame-error-${label === "500" ? "500" : "drop"}-fr`);
      await clearScenarios(page);
      // Taken after the scenario is lifted and before the click, so that the retry must add
      // exactly one check: two before means three after.
      const checksBefore = (await standInCalls(page)).filter((name) => name === "CHECK_TOKEN").length;

      await shown(page, "frame-error-retry").click();
      await frameReady(page, "Home");
      await expect(shown(page, "frame-error-dialog")).toHaveCount(0);
      expect((await standInCalls(page)).filter((name) => name === "CHECK_TOKEN")).toHaveLength(checksBefore + 1);
      // Counts the whole page rather than what is drawn, so a second copy hidden lower in the
      // stack would be found.
      expect(await page.locator('[data-testid="screen-Home"]').count()).toBe(1);
    });
  }

  test("after a retry the back key never lands on a screen stuck behind the cursor", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/home", "screen-Home");
    // Set after the dashboard has passed its own check, and for one use: the listings' check
    // fails, while the retry and the later return to the dashboard get normal answers.
    await scenario(page, "CHECK_TOKEN", { status: 500, times: 1 });
    await shown(page, "footer-tab-myAds").click();
    await expect(page).toHaveURL("/edit");
    await expect(shown(page, "frame-error-dialog")).toBeVisible();
    await shown(page, "frame-error-retry").click();
    await frameReady(page, "Edit");
    // One copy of the listings, and back from it the dashboard, ready.
    expect(await page.locator('[data-testid="screen-Edit"]').count()).toBe(1);
    // The key belongs to the notice until it has slid away.
    await expect(page.getByTestId("frame-error-dialog")).toHaveCount(0);
    await page.keyboard.press("Escape");
    await expect(page).toHaveURL("/home");
    await frameReady(page, "Home");
    await expect(page.locator('[data-testid="screen-Edit"]')).toHaveCount(0);
  });

  test("the back key does nothing while a frame checks its session, and goes back once it is checked", async ({ page }) => {
    await openAs(page, "agence@karvelo.test", "/home", "screen-Home");
    // The delay holds the check open long enough to press the key during it, and `times: 1` spares
    // the checks that follow.
    await scenario(page, "CHECK_TOKEN", { delayMs: 2500, times: 1 });
    await shown(page, "footer-tab-myAds").click();
    await expect(page).toHaveURL("/edit");
    // Seeing the cursor first makes sure that the key is pressed while the check is still running.
    await expect(shown(page, "loading-cursor")).toBeVisible();
    await page.keyboard.press("Escape");
    await frameReady(page, "Edit");
    // The early key press must be dropped, not kept for later: once the check is over the listings
    // are still there, and a second press is needed to leave.
    await expect(page).toHaveURL("/edit");
    await page.keyboard.press("Escape");
    await expect(page).toHaveURL("/home");
    await frameReady(page, "Home");
  });
});

test.describe("in Arabic", () => {
  test.use({ locale: "fr-FR" });

  test("the frame is mirrored and its texts are Arabic", async ({ page }) => {
    await openAs(page, "multi@karvelo.test", "/property-view?adId=52010", "screen-PropertyView", { language: "ar" });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(shown(page, "footer-tab-myAds")).toContainText("إعلاناتي");
    // The back arrow stands at the right-hand start of the bar, pointing right.
    const width = page.viewportSize()!.width;
    const back = (await shown(page, "topbar-back").boundingBox())!;
    // The arrow's right edge must lie within 70 pixels of the window's right side; in a window 400
    // wide, that is beyond 330.
    expect(back.x + back.width).toBeGreaterThan(width - 70);
    const myAds = (await shown(page, "footer-tab-myAds").boundingBox())!;
    // My ads is the first tab, so in the mirrored footer its left edge must lie in the right half.
    expect(myAds.x).toBeGreaterThan(width / 2);
    await screenshot(page, "frame-topbar-ar");

    await shown(page, "footer-tab-more").click();
    await expect(shown(page, "more-entry-Settings")).toContainText("الإعدادات");
    await sheetSettled(page, "more-sheet");
    await screenshot(page, "frame-more-ar");
  });

  test("the connection-error notice is Arabic", async ({ page }) => {
    await loginAs(page, "agence@karvelo.test", "ar");
    // One failure is enough here, since a 500 is a full answer that the browser does not repeat by
    // itself. The retry below then succeeds without clearing the scenario.
    await scenario(page, "CHECK_TOKEN", { status: 500, times: 1 });
    await page.goto("/home");
    await expect(shown(page, "frame-error-dialog")).toContainText("خطأ في الاتصال");
    await expect(shown(page, "frame-error-retry")).toHaveText("حاول مرة أخرى");
    await sheetSettled(page, "frame-error-dialog");
    await screenshot(page, "frame-error-ar");
    await shown(page, "frame-error-retry").click();
    await frameReady(page, "Home");
    // This account is offered the renewal, so the tab opens the sheet whose texts are checked next
    // instead of going to the shop.
    await shown(page, "footer-tab-buy").click();
    await expect(shown(page, "buy-entry-NEW_CONTRACT")).toContainText("تجديد العقد");
    await sheetSettled(page, "buy-sheet");
    await screenshot(page, "frame-buy-sheet-ar");
  });
});
