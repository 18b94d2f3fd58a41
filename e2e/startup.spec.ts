import type { Page } from "@playwright/test";
import { expect, loginAs, scenario, screenshot, test } from "./helpers";

const STORE_URL = "https://play.google.com/store/apps/details?id=com.karvelo.business";
const STORED_USER = { userId: 11, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas", countryCode: "MA" };

const APP_FAMILIES = [
  "Poppins",
  "PoppinsBlack",
  "PoppinsBold",
  "PoppinsExtraBold",
  "PoppinsExtraLight",
  "PoppinsLight",
  "PoppinsMedium",
  "PoppinsSemiBold",
  "PoppinsThin",
  "Font-Awesome",
];

/** The families the log-in screen draws: a logged-out start waits for these alone. */
const FIRST_SCREEN_FAMILIES = ["Poppins", "PoppinsLight", "PoppinsMedium", "PoppinsSemiBold"];

/** What the dashboard and the main frame draw beside them: a start on the dashboard waits for these too. */
const DASHBOARD_FAMILIES = ["PoppinsBold", "Font-Awesome"];

/** The families of the page's font set whose faces are all loaded, without asking for any. */
const loadedFamilies = (page: Page, families: string[]) =>
  page.evaluate(
    (names) =>
      names.filter((name) => {
        const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, "") === name);
        return faces.length > 0 && faces.every((face) => face.status === "loaded");
      }),
    families,
  );

/** Puts values into the page's storage before the app's code runs. */
async function stored(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/**
 * The families of `families` that the page can draw with: the app registered a face under the name
 * and its file loads. (The page's font set may mark an earlier face unloaded each time another
 * family is registered; the file then comes back from the cache when a text needs it.)
 */
const usableFamilies = (page: Page, families: string[]) =>
  page.evaluate(async (names) => {
    const usable: string[] = [];
    for (const name of names) {
      const faces = await document.fonts.load(`16px "${name}"`);
      if (faces.length > 0 && faces.every((face) => face.status === "loaded")) usable.push(name);
    }
    return usable;
  }, families);

/**
 * Whether a glyph drawn in `family` differs from the same character in the browser's fallback font:
 * true only when the family's file loads and holds a glyph of its own for the character.
 */
const drawsOwnGlyph = (page: Page, family: string, character: string) =>
  page.evaluate(
    async ({ family, character }) => {
      await document.fonts.load(`72px "${family}"`, character);
      const pixels = (font: string) => {
        const canvas = document.createElement("canvas");
        canvas.width = 96;
        canvas.height = 96;
        const context = canvas.getContext("2d")!;
        context.font = font;
        context.fillStyle = "#000";
        context.fillText(character, 8, 80);
        return Array.from(context.getImageData(0, 0, 96, 96).data);
      };
      const own = pixels(`72px "${family}", monospace`);
      const fallback = pixels("72px monospace");
      const inked = own.some((value, index) => index % 4 === 3 && value > 0);
      return inked && own.some((value, index) => value !== fallback[index]);
    },
    { family, character },
  );

test.describe("a cold start in French", () => {
  test.use({ locale: "fr-FR" });

  test("logged out, it lands on the log-in screen with its faces loaded, and the other faces and the icon font follow", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("screen-Login")).toContainText("Se connecter");
    await expect(page.getByTestId("app-frame")).toBeVisible();
    await expect(page.getByTestId("app-loading")).toHaveCount(0);

    expect(await usableFamilies(page, FIRST_SCREEN_FAMILIES)).toEqual(FIRST_SCREEN_FAMILIES);
    // The faces the first screen does not draw follow once it is drawn.
    await expect.poll(() => usableFamilies(page, APP_FAMILIES), { timeout: 10_000 }).toEqual(APP_FAMILIES);
    // "files-filled" and "house-ad" are the font's own drawings, not the fallback's.
    expect(await drawsOwnGlyph(page, "Font-Awesome", "\ue929")).toBe(true);
    expect(await drawsOwnGlyph(page, "Font-Awesome", "\ue91e")).toBe(true);
    expect(await drawsOwnGlyph(page, "Poppins", "K")).toBe(true);

    // The frame is the app's blue.
    const frameColour = await page.getByTestId("app-frame").evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(frameColour).toBe("rgb(67, 171, 250)");
    await screenshot(page, "startup-login-fr");

    // A strip of the app's icons and faces drawn over the start screen, to look at them.
    await page.evaluate(() => {
      const strip = document.createElement("div");
      strip.setAttribute("data-testid", "font-probe");
      strip.style.cssText = "position:fixed;left:0;right:0;bottom:0;padding:12px;background:#fff;font-size:28px;color:#43abfa";
      const icons = document.createElement("div");
      icons.style.fontFamily = '"Font-Awesome"';
      icons.textContent = "\ue929 \ue91e \ue91f \ue920 \ue921 \ue922 \ue923 \ue924 \ue925 \ue927 \ue928 \ue92a";
      const faces = document.createElement("div");
      faces.style.cssText = "font-size:18px;color:#333";
      for (const family of ["PoppinsThin", "Poppins", "PoppinsSemiBold", "PoppinsBlack"]) {
        const line = document.createElement("div");
        line.style.fontFamily = `"${family}"`;
        line.textContent = `${family}: Karvelo Business`;
        faces.appendChild(line);
      }
      strip.append(icons, faces);
      document.body.appendChild(strip);
    });
    await screenshot(page, "startup-fonts-fr");
  });

  test("a stored user with an e-mail address starts on the dashboard of the main stack", async ({ page }) => {
    // A user with a live session: the dashboard's frame then keeps it, instead of ending it.
    await loginAs(page, "agence@karvelo.test");
    await page.goto("/");
    await expect(page.getByTestId("screen-Home")).toContainText("Derniers contacts");
    await expect(page.getByTestId("screen-Login")).toHaveCount(0);
    // The dashboard was drawn with its faces and icons already there.
    expect(await loadedFamilies(page, [...FIRST_SCREEN_FAMILIES, ...DASHBOARD_FAMILIES])).toEqual([...FIRST_SCREEN_FAMILIES, ...DASHBOARD_FAMILIES]);
    await screenshot(page, "startup-home-fr");
  });

  for (const [label, value] of [
    ["an empty e-mail address", JSON.stringify({ ...STORED_USER, email: "" })],
    ["no e-mail address", JSON.stringify({ businessId: 101 })],
    ["a record that is not JSON", "{not json"],
  ]) {
    test(`a stored user with ${label} starts logged out, without an error`, async ({ page }) => {
      await stored(page, { user: value });
      await page.goto("/");
      await expect(page.getByTestId("screen-Login")).toBeVisible();
      await expect(page.getByTestId("screen-Home")).toHaveCount(0);
    });
  }

  test("the page draws the loading cursor while the scripts arrive, and the app's start takes its place", async ({ page }) => {
    // The app's script comes late, as on a slow connection.
    let releaseScript = () => {};
    const scriptHeld = new Promise<void>((resolve) => {
      releaseScript = resolve;
    });
    await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
      await scriptHeld;
      await route.continue();
    });
    await page.goto("/", { waitUntil: "commit" });
    const cursor = page.getByTestId("page-loading");
    await expect(cursor).toBeVisible();
    await expect(cursor.locator("img")).toHaveJSProperty("complete", true);
    const box = await cursor.locator("img").boundingBox();
    expect(box).toMatchObject({ width: 72, height: 72 });
    // Where the start's own cursor stands: centred, with the room of its text line below.
    expect(box).toMatchObject({ x: 170, y: 379 });
    await screenshot(page, "startup-page-loading");
    releaseScript();
    await expect(page.getByTestId("screen-Login")).toBeVisible();
    await expect(cursor).toHaveCount(0);
  });

  test("a start clears the error-screen flag of an earlier run", async ({ page }) => {
    await stored(page, { errorPopup: "true" });
    await page.goto("/");
    await expect(page.getByTestId("screen-Login")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("errorPopup"))).toBeNull();
  });
});

test.describe("a start with Arabic stored", () => {
  test.use({ locale: "fr-FR" });

  test("is right to left and in Arabic from the first screen", async ({ page }) => {
    await stored(page, { language: "ar" });
    await page.goto("/");
    await expect(page.getByTestId("screen-Login").getByTestId("login-submit")).toHaveText("تسجيل الدخول");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The layout mirrors: the link that stands at the end of its line stands on the left.
    const box = await page.getByTestId("screen-Login").getByTestId("login-forget-password").boundingBox();
    expect(box && box.x).toBeLessThan(40);
    await screenshot(page, "startup-login-ar");
  });
});

test.describe("a required update", () => {
  test.use({ locale: "fr-FR" });

  test.beforeEach(async ({ page }) => {
    await scenario(page, "GET_REQUIRED_UPDATE_VERSION_APP", { status: 200, body: { requiredUpdate: true, url: STORE_URL } });
    await page.context().route(STORE_URL, (route) => route.fulfill({ contentType: "text/html", body: "<h1>Store</h1>" }));
  });

  test("shows only the update notice, whose button opens the server's store address", async ({ page }) => {
    await stored(page, { user: JSON.stringify(STORED_USER) });
    await page.goto("/");
    const notice = page.getByTestId("popup-update-app-version");
    await expect(notice).toContainText("Mise à jour requise");
    await expect(page.getByTestId("popup-update-app-version-icon")).toBeVisible();
    await expect(notice).not.toContainText("Mettre à jour l'application");
    await expect(page.getByTestId("app-frame")).toHaveCount(0);
    await expect(page.getByTestId("screen-Home")).toHaveCount(0);
    await expect(page.getByTestId("screen-Login")).toHaveCount(0);
    await screenshot(page, "startup-update-fr");

    const [store] = await Promise.all([
      page.waitForEvent("popup"),
      page.getByTestId("popup-update-app-version-button").click(),
    ]);
    await store.waitForLoadState();
    expect(store.url()).toBe(STORE_URL);
    // The notice stays: nothing else of the app can be reached in this run.
    await expect(notice).toBeVisible();
  });

  test("in Arabic, the notice is Arabic and right to left", async ({ page }) => {
    await stored(page, { language: "ar" });
    await page.goto("/");
    await expect(page.getByTestId("popup-update-app-version")).toContainText("التحديث مطلوب");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await screenshot(page, "startup-update-ar");
  });
});

test.describe("a tapped notification", () => {
  test.use({ locale: "fr-FR" });

  test("made before the app can navigate waits, then opens the leads and reports the opening", async ({ page }) => {
    // A real session: the leads screen checks it before it shows.
    await loginAs(page, "agence@karvelo.test");
    // The update check answers late, so the tap comes while the loading cursor shows.
    await scenario(page, "GET_REQUIRED_UPDATE_VERSION_APP", { delayMs: 2500, times: 1 });
    await page.goto("/");
    await expect(page.getByTestId("app-loading")).toBeVisible();
    const opened = page.waitForRequest((req) => req.method() === "PUT" && req.url().endsWith("/controller/push-app-sents/57"));
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent("karvelo:notification-tap", {
          detail: { notification: { request: { content: { data: { notificationId: 57 } } } } },
        }),
      ),
    );
    await expect(page.getByTestId("screen-Leads")).toContainText("Contacts", { timeout: 10_000 });
    await opened;
    await screenshot(page, "startup-notification-leads");
  });
});

test.describe("the restart popup", () => {
  test.use({ locale: "fr-FR" });

  const waysOut: [string, (page: Page) => Promise<void>][] = [
    ["the X", (page) => page.getByTestId("popup-restart-close").click()],
    ["the OK button", (page) => page.getByTestId("popup-restart-ok").click()],
    ["the dimmed area", (page) => page.mouse.click(8, 8)],
    // The dialog takes the key once it has registered as the open dialog, a moment after it shows.
    [
      "the back key",
      (page) =>
        expect(async () => {
          await page.keyboard.press("Escape");
          await expect(page.getByTestId("popup-restart-dialog")).toHaveCount(0, { timeout: 300 });
        }).toPass({ timeout: 5000 }),
    ],
  ];

  // The popup is a route of the main stack, reached with a logged-in user.
  test.beforeEach(async ({ page }) => {
    await loginAs(page, "agence@karvelo.test");
  });

  test("names the new language in the current texts and draws its icon", async ({ page }) => {
    await page.goto("/popup-restart?language=ar");
    const dialog = page.getByTestId("popup-restart-dialog");
    await expect(dialog).toContainText("Changement de langue");
    await expect(page.getByTestId("popup-restart-text")).toContainText("Le changement de langue en Arabe s'effectuera");
    await expect(page.getByTestId("popup-restart-ok")).toHaveText("FERMER");
    await expect(page.getByTestId("popup-restart-close-icon")).toBeVisible();
    expect(await drawsOwnGlyph(page, "PopupRestartFontAwesome", "\ue811")).toBe(true);
    const families = ["PopupRestartBold", "PopupRestartSemiBold"];
    expect(await usableFamilies(page, families)).toEqual(families);
    const titleFace = await page.getByTestId("popup-restart-title").evaluate((element) => getComputedStyle(element).fontFamily);
    expect(titleFace).toContain("PopupRestartBold");
    await screenshot(page, "startup-restart-popup-fr");
  });

  for (const [way, leave] of waysOut) {
    test(`${way} closes it back to the screen below`, async ({ page }) => {
      await page.goto("/popup-restart?language=ar");
      await expect(page.getByTestId("popup-restart-dialog")).toBeVisible();
      await leave(page);
      await expect(page.getByTestId("popup-restart-dialog")).toHaveCount(0);
      await expect(page.getByTestId("screen-Home")).toBeVisible();
      await expect(page.getByTestId("popup-restart")).toHaveCount(0);
    });
  }

  test("in Arabic it is mirrored, with the close button on the box's left corner", async ({ page }) => {
    await stored(page, { language: "ar" });
    await page.goto("/popup-restart?language=fr");
    await expect(page.getByTestId("popup-restart-text")).toContainText("الفرنسية");
    const dialog = await page.getByTestId("popup-restart-dialog").boundingBox();
    const close = await page.getByTestId("popup-restart-close").boundingBox();
    expect(dialog && close && Math.abs(close.x + close.width / 2 - dialog.x)).toBeLessThan(4);
    await screenshot(page, "startup-restart-popup-ar");
  });
});
