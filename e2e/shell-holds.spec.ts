/*
 * Puts the app into one awkward situation per test and checks which screen it ends on and what it
 * leaves in localStorage. Scripted answers are set before the page.goto that starts the app, so
 * its first requests already meet them. Checks that something is absent follow a check that the
 * expected screen or entry is there, because an empty page would pass them too. The upload tests
 * also talk to the server directly and read its response headers.
 */
import type { Page } from "@playwright/test";
import { expect, frameReady as rootReady, loginAs, openAs, scenario, screenshot, sheetSettled, shown, standInCalls, test } from "./helpers";

/*
 * The shell against answers of the wrong shape, a session the server no longer knows, a second tab,
 * and uploads that would run script if they were served as they came.
 */

/** Waits until the frame of the screen at `route` has passed its session check. */
const frameReady = (page: Page, route: string) => rootReady(page, `screen-${route}`);

/**
 * 201 is well formed. 202 has an object for its name and must not be listed. 203 comes twice, once
 * with its id as a string and once as a number with an object for its logo; one usable entry for
 * 203 must come out of it.
 */
const BUSINESSES = [
  { businessId: 201, name: "Dar Sakan Casablanca", logo: "" },
  { businessId: 202, name: { fr: "Riad Homes" }, logo: "" },
  { businessId: "203", name: "Carthage Immo Tunis", logo: "" },
  { businessId: 203, name: "Carthage Immo Tunis", logo: { uri: "x" } },
];

// The language is part of the title because Playwright refuses two tests with the same title in
// one file.
for (const language of ["fr", "ar"] as const) {
  test(`the business switch lists the good entries of a list with malformed ones (${language})`, async ({ page }) => {
    await loginAs(page, "multi@karvelo.test", language);
    await scenario(page, "GET_AVAILABLE_BUSINESSES", { status: 200, body: { list: BUSINESSES } });
    await page.goto("/home");
    await frameReady(page, "Home");
    await shown(page, "topbar-business-switch").click();
    await expect(page).toHaveURL("/switch-business");
    await expect(shown(page, "switch-business-201")).toBeVisible();
    await expect(shown(page, "switch-business-203")).toBeVisible();
    // The good entries are visible by now, so a missing 202 was left out and is not merely late.
    await expect(page.getByTestId("switch-business-202")).toHaveCount(0);
    await sheetSettled(page, "switch-business-sheet");
    await screenshot(page, `shell-switch-malformed-${language}`);
    await shown(page, "switch-business-203").click();
    await expect(page).toHaveURL("/home");
    await frameReady(page, "Home");
    // toBe is strict, so a stored "203" would fail: the id must be kept as a number. Without a
    // stored user the fallback gives undefined, a plain mismatch instead of an exception inside
    // the page.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("user") ?? "{}").businessId)).toBe(203);
  });
}

test.describe("the update check reads its flag as the platform sends it", () => {
  // Only true and the text "true" lock the app. The text "false" is the telling case, since a
  // plain truth test would take any non-empty string as a yes.
  for (const [value, locked] of [
    ["false", false],
    [false, false],
    ["1", false],
    ["true", true],
    [true, true],
  ] as const) {
    // JSON.stringify keeps the quotes of a string, so the titles for "false" and false differ.
    test(`requiredUpdate ${JSON.stringify(value)} ${locked ? "shows only the update notice" : "starts the app"}`, async ({ page }) => {
      await scenario(page, "GET_REQUIRED_UPDATE_VERSION_APP", { status: 200, body: { requiredUpdate: value, url: "https://store.example/karvelo" } });
      await page.goto("/");
      if (locked) {
        await expect(page.getByTestId("popup-update-app-version")).toBeVisible();
        await expect(page.getByTestId("screen-Login")).toHaveCount(0);
      } else {
        await expect(shown(page, "screen-Login")).toBeVisible();
        await expect(page.getByTestId("popup-update-app-version")).toHaveCount(0);
      }
    });
  }
});

test.describe("a session the server no longer knows", () => {
  for (const language of ["fr", "ar"] as const) {
    test(`a 401 session check lands on the log-in screen with the server's message (${language})`, async ({ page }) => {
      const message = "Session inconnue, veuillez vous reconnecter.";
      await loginAs(page, "agence@karvelo.test", language);
      await scenario(page, "CHECK_TOKEN", { status: 401, message });
      await page.goto("/home");
      await expect(page).toHaveURL("/login");
      await expect(shown(page, "login-error-message")).toHaveText(message);
      await expect(page.getByTestId("frame-error-dialog")).toHaveCount(0);
      await screenshot(page, `shell-401-login-${language}`);
      // The record must be gone altogether: getItem gives null only for a key that does not exist.
      expect(await page.evaluate(() => localStorage.getItem("user"))).toBeNull();
    });
  }

  for (const language of ["fr", "ar"] as const) {
    test(`a 404 session check says so and leads out to the log-in screen (${language})`, async ({ page }) => {
      await loginAs(page, "agence@karvelo.test", language);
      await scenario(page, "CHECK_TOKEN", { status: 404, html: true });
      await page.goto("/home");
      await expect(shown(page, "frame-refused-dialog")).toBeVisible();
      await expect(page.getByTestId("frame-error-dialog")).toHaveCount(0);
      await screenshot(page, `shell-refused-${language}`);
      // Unlike the 401 case, which moves to the log-in screen by itself, this one waits on the
      // dialog until its button is pressed.
      await shown(page, "frame-refused-submit").click();
      await expect(page).toHaveURL("/login");
      await expect(shown(page, "screen-Login")).toBeVisible();
    });
  }

  test("a stored user without a numeric business id starts on the log-in screen and asks nothing", async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs again at every page load. The mark in sessionStorage lets it store the
      // user once per tab, so a user the app has removed is not put back.
      if (sessionStorage.getItem("e2e-seeded")) return;
      sessionStorage.setItem("e2e-seeded", "1");
      // The e-mail address is filled in, so the string "101" in place of a number is what has to
      // make this record unusable.
      localStorage.setItem("user", JSON.stringify({ email: "agence@karvelo.test", businessId: "101" }));
    });
    await page.goto("/home");
    await expect(shown(page, "screen-Login")).toBeVisible();
    expect(await standInCalls(page)).not.toContain("CHECK_TOKEN");
  });
});

for (const language of ["fr", "ar"] as const) {
  test(`logging out in one tab sends the other tab to the log-in screen (${language})`, async ({ page, context }) => {
  await openAs(page, "agence@karvelo.test", "/home", "screen-Home", { language });
  // A page of the same context shares localStorage with the first one, as two tabs of one browser
  // do.
  const other = await context.newPage();
  await other.goto("/leads");
  // The second tab must be past its own session check before the first logs out; otherwise that
  // check could be what sends it to the log-in screen.
  await frameReady(other, "Leads");

  await shown(page, "footer-tab-more").click();
  await shown(page, "more-entry-logout").click();
  await expect(page).toHaveURL("/login");
  await expect(other).toHaveURL("/login");
  await expect(shown(other, "screen-Login")).toBeVisible();
  // Cursors that are in the page but hidden do not count.
  await expect(other.getByTestId("loading-cursor").locator("visible=true")).toHaveCount(0);
  await screenshot(other, `shell-other-tab-logged-out-${language}`);
  await other.close();
});
}

test.describe("uploaded files are served inert", () => {
  // Each body writes the key "owned" if its script runs. That key is the trace the test looks for
  // at the end.
  for (const [name, type, body] of [
    ["x.html", "text/html", "<script>localStorage.setItem('owned', 'html')</script><h1>owned</h1>"],
    ["x.svg", "image/svg+xml", "<svg xmlns='http://www.w3.org/2000/svg'><script>localStorage.setItem('owned', 'svg')</script></svg>"],
  ] as const) {
    test(`an uploaded ${name} holding a script never runs in the app's origin`, async ({ page }) => {
      await loginAs(page, "agence@karvelo.test", "fr");
      // The data part describes the file in JSON, and its filePart, "file0", names the part that
      // carries the bytes.
      const upload = await page.request.post("/controller/files/upload", {
        multipart: {
          data: JSON.stringify({ fileList: [{ name, type, referenceType: "BUSINESS", referenceId: 101, filePart: "file0" }] }),
          file0: { name, mimeType: type, buffer: Buffer.from(body) },
        },
      });
      expect(upload.status()).toBe(200);
      const { uploadedFiles } = (await upload.json()) as { uploadedFiles: { uri: string }[] };
      // Only the path is kept, so the requests below go to the tested server whatever host the
      // returned uri names.
      const address = new URL(uploadedFiles[0].uri).pathname;

      const served = await page.request.get(address);
      // The type declared at upload, such as text/html, must not come back.
      expect(served.headers()["content-type"]).toBe("application/octet-stream");
      expect(served.headers()["content-disposition"]).toMatch(/^attachment;/);
      expect(served.headers()["x-content-type-options"]).toBe("nosniff");
      expect(served.headers()["content-security-policy"]).toBe("sandbox");

      // Opened from the app's own page, as an image or a frame would open it.
      await page.goto("/login");
      await expect(shown(page, "screen-Login")).toBeVisible();
      // The page is on the app's own origin here, so a script running in the frame with that
      // origin would write to the same localStorage that is read below.
      await page.evaluate((src) => {
        const frame = document.createElement("iframe");
        frame.src = src;
        document.body.appendChild(frame);
        const picture = document.createElement("img");
        picture.src = src;
        document.body.appendChild(picture);
      }, address);
      // There is no event to wait for when nothing should happen, so the script gets a fixed
      // second in which it could run.
      await page.waitForTimeout(1000);
      expect(await page.evaluate(() => localStorage.getItem("owned"))).toBeNull();
    });
  }
});
