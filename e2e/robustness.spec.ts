import type { Page } from "@playwright/test";
import { clearScenarios, expect, loginAs, scenario, screenshot, test } from "./helpers";

/*
 * Every call the shell makes, answered in every way a real server or network can fail. Each case must
 * end on a usable screen: the screen the road leads to, with a clear message where the call mattered,
 * or the connection-error notice whose retry works once the server answers again. A page error, a
 * blank page or a cursor that never goes fails the case (the page-error check lives in the fixture).
 */

const DELAY_MS = 20_000;

const FAULTS: [string, Record<string, unknown>][] = [
  ["400", { status: 400, message: "Requête refusée." }],
  ["403", { status: 403, message: "Accès refusé." }],
  ["404", { status: 404, message: "Introuvable." }],
  ["409", { status: 409, message: "Conflit." }],
  ["423", { status: 423, message: "Compte verrouillé." }],
  ["500", { status: 500, message: "Erreur interne." }],
  ["malformed JSON", { malformed: true }],
  ["an empty body", { empty: true }],
  ["a 20 s delay", { delayMs: DELAY_MS }],
  ["a dropped connection", { drop: true }],
];
type Fault = (typeof FAULTS)[number][0];

/** Only what is drawn: screens lower in the stack stay built, out of sight. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).locator("visible=true");

/** Long enough for a delayed answer to arrive and be drawn. */
const SETTLE = { timeout: DELAY_MS + 10_000 };

async function notBlank(page: Page) {
  const text = await page.evaluate(() => document.body.innerText.trim());
  expect(text.length).toBeGreaterThan(0);
}

/** The frame of `route` has passed its session check: content, footer, no cursor. */
async function frameReady(page: Page, route: string) {
  await expect(shown(page, `screen-${route}`)).toBeInViewport(SETTLE);
  await expect(shown(page, "footer")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

/**
 * A frame whose check went wrong shows the connection-error notice; once the server answers again its
 * retry brings the frame up. Otherwise the frame must come up by itself.
 */
async function frameUsable(page: Page, route: string) {
  const notice = shown(page, "frame-error-dialog");
  const footer = shown(page, "footer");
  await expect(notice.or(footer).first()).toBeVisible(SETTLE);
  if (await notice.isVisible()) {
    await expect(shown(page, "frame-error-retry")).toBeVisible();
    await clearScenarios(page);
    await shown(page, "frame-error-retry").click();
  }
  await frameReady(page, route);
}

/** The connection-error screen, when it shows, gives the screen back through its retry. */
async function errorScreenRetried(page: Page) {
  if (await shown(page, "popup-error-screen").isVisible()) {
    await clearScenarios(page);
    await shown(page, "popup-error-retry").click();
  }
}

const settingsReady = async (page: Page) => {
  await expect(shown(page, "settings-screen")).toBeInViewport(SETTLE);
  await expect(shown(page, "footer")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
};

async function loggedInAt(page: Page, path: string, extra: Record<string, string> = {}) {
  await loginAs(page, "agence@karvelo.test", "fr");
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("e2e-extra")) return;
    sessionStorage.setItem("e2e-extra", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, extra);
  await page.goto(path);
}

/** Opens the app logged out, in French. */
async function loggedOut(page: Page, path = "/") {
  await page.addInitScript(() => {
    if (sessionStorage.getItem("e2e-seeded")) return;
    sessionStorage.setItem("e2e-seeded", "1");
    localStorage.setItem("language", "fr");
  });
  await page.goto(path);
}

/**
 * A form whose call failed: the advice popup tells why and, once closed, the form holds what was
 * typed; or the connection-error screen, whose retry builds the screen afresh.
 */
async function formUsable(page: Page, popup: string, field: string, typed: string, screen: string) {
  const advice = shown(page, `${popup}-dialog`);
  const noAnswer = shown(page, "popup-error-screen");
  await expect(advice.or(noAnswer).first()).toBeVisible(SETTLE);
  if (await advice.isVisible()) {
    await expect(advice).not.toHaveText("");
    await shown(page, `${popup}-submit`).click();
    await expect(advice).toHaveCount(0);
    await expect(shown(page, field)).toHaveValue(typed);
  } else {
    await errorScreenRetried(page);
  }
  await expect(shown(page, screen)).toBeVisible();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
}

interface Road {
  endpoint: string;
  /** Everything before the faulty call. */
  arrive: (page: Page) => Promise<void>;
  /** The user's step that makes the call. */
  act: (page: Page) => Promise<void>;
  /** The usable end of the road after the fault. */
  settle: (page: Page, fault: Fault) => Promise<void>;
}

const SESSION_CHECK = ["VIEWS", "CONTRACT_CAN_RENEW", "GET_TESSARO", "GET_QUANDEL", "GET_AVAILABLE_BUSINESSES"];

const ROADS: Road[] = [
  {
    // The start's update check: whatever it answers, the app goes on to its first screen.
    endpoint: "GET_REQUIRED_UPDATE_VERSION_APP",
    arrive: async () => undefined,
    act: (page) => page.goto("/").then(() => undefined),
    settle: async (page) => {
      await expect(shown(page, "screen-Login")).toBeVisible(SETTLE);
      await expect(page.getByTestId("popup-update-app-version")).toHaveCount(0);
    },
  },
  {
    endpoint: "CHECK_TOKEN",
    arrive: async (page) => {
      await loginAs(page, "agence@karvelo.test", "fr");
    },
    act: (page) => page.goto("/home").then(() => undefined),
    settle: async (page, fault) => {
      if (fault === "403") {
        // The server ended the session: back to the log-in screen, with its message.
        await expect(shown(page, "screen-Login")).toBeVisible(SETTLE);
        return;
      }
      await frameUsable(page, "Home");
    },
  },
  ...SESSION_CHECK.map(
    (endpoint): Road => ({
      endpoint,
      arrive: async (page) => {
        await loginAs(page, "agence@karvelo.test", "fr");
      },
      act: (page) => page.goto("/home").then(() => undefined),
      // The rights and flags keep what was known; the frame shows all the same.
      settle: (page) => frameUsable(page, "Home"),
    }),
  ),
  {
    endpoint: "GET_NOTIFICATION_STATUS",
    arrive: async (page) => {
      await loggedInAt(page, "/home", { notificationToken: "ExponentPushToken[e2e-sweep]" });
      await frameReady(page, "Home");
    },
    act: (page) => page.goto("/settings").then(() => undefined),
    settle: async (page, fault) => {
      await settingsReady(page);
      if (fault !== "a 20 s delay") {
        await expect(page.getByTestId("settings-notifications-switch").getByRole("switch")).not.toBeChecked();
      }
    },
  },
  {
    endpoint: "SET_NOTIFICATION_TOKEN",
    arrive: async (page) => {
      await page.context().grantPermissions(["notifications"]);
      await loggedInAt(page, "/settings", { notificationToken: "ExponentPushToken[e2e-sweep]" });
      await settingsReady(page);
    },
    act: (page) => shown(page, "settings-notifications").click(),
    settle: async (page) => {
      await errorScreenRetried(page);
      await settingsReady(page);
    },
  },
  {
    endpoint: "CHANGE_LANGUAGE",
    arrive: async (page) => {
      await loggedInAt(page, "/settings");
      await settingsReady(page);
      await shown(page, "settings-language").click();
      await page.getByTestId("settings-language-option-3").click();
    },
    act: (page) => shown(page, "settings-save").click(),
    settle: async (page, fault) => {
      const saved = shown(page, "settings-saved-dialog");
      const refused = shown(page, "settings-error-dialog");
      const noAnswer = shown(page, "popup-error-screen");
      await expect(saved.or(refused).or(noAnswer).first()).toBeVisible(SETTLE);
      if (fault === "a 20 s delay") await expect(saved).toBeVisible();
      if (/^\d+$/.test(fault)) await expect(refused).toBeVisible();
      await errorScreenRetried(page);
      await settingsReady(page);
      // The choice holds on the phone whatever the server said.
      await expect(shown(page, "settings-language-text")).toHaveText("English");
    },
  },
  {
    // A tapped push notification opens the leads and reports the opening.
    endpoint: "SET_NOTIFICATION_OPEN",
    arrive: async (page) => {
      await loggedInAt(page, "/home");
      await frameReady(page, "Home");
    },
    act: (page) =>
      page.evaluate(() => {
        window.dispatchEvent(
          new CustomEvent("karvelo:notification-tap", {
            detail: { notification: { request: { content: { data: { notificationId: 57 } } } } },
          }),
        );
      }),
    settle: async (page) => {
      await errorScreenRetried(page);
      await frameUsable(page, "Leads");
    },
  },
  {
    endpoint: "LOGIN",
    arrive: async (page) => {
      await loggedOut(page);
      await expect(shown(page, "screen-Login")).toBeVisible();
      await shown(page, "login-email").fill("agence@karvelo.test");
      await shown(page, "login-password").fill("demo");
    },
    act: (page) => shown(page, "login-submit").click(),
    settle: async (page, fault) => {
      if (fault === "a 20 s delay") return frameReady(page, "Home");
      await formUsable(page, "login-error-popup", "login-email", "agence@karvelo.test", "screen-Login");
    },
  },
  {
    endpoint: "RESET_PASSWORD",
    arrive: async (page) => {
      await loggedOut(page, "/login/forget-password");
      await shown(page, "forget-password-email").fill("agence@karvelo.test");
    },
    act: (page) => shown(page, "forget-password-submit").click(),
    settle: async (page, fault) => {
      // A late answer, or a 200 with nothing in it (the call reads no field), is the request done.
      if (fault === "a 20 s delay" || fault === "an empty body") {
        await expect(shown(page, "forget-password-done")).toBeVisible(SETTLE);
        return;
      }
      await formUsable(page, "forget-password-popup", "forget-password-email", "agence@karvelo.test", "screen-ForgetPassword");
    },
  },
  {
    // The registration countries load with the log-in screen; without them the screen still works.
    endpoint: "GET_COUNTRIES_REGISTER",
    arrive: async () => undefined,
    act: (page) => loggedOut(page),
    settle: async (page) => {
      await expect(shown(page, "screen-Login")).toBeVisible(SETTLE);
      await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
      // Registering asks for the countries again; without them it says so.
      await shown(page, "login-register").click();
      const countries = shown(page, "login-country-popup-dialog");
      const refused = shown(page, "login-error-popup-dialog");
      await expect(countries.or(refused).first()).toBeVisible(SETTLE);
      if (await refused.isVisible()) {
        await expect(shown(page, "login-error-message")).not.toHaveText("");
        await shown(page, "login-error-popup-submit").click();
      } else {
        await expect(countries.getByTestId("login-country-MA")).toBeVisible();
        await page.keyboard.press("Escape");
      }
      await expect(shown(page, "screen-Login")).toBeVisible();
      await shown(page, "login-email").fill("agence@karvelo.test");
      await expect(shown(page, "login-email")).toHaveValue("agence@karvelo.test");
    },
  },
  {
    endpoint: "CHECK_VIDEO",
    arrive: async (page) => {
      await loginAs(page, "agence@karvelo.test", "fr");
      await page.goto("/?harness=pictures");
      await page.getByTestId("picture-selector-video-add").click();
      await page.getByTestId("picture-selector-video-input").fill("https://www.youtube.com/watch?v=karvelo42");
    },
    act: (page) => page.getByTestId("picture-selector-video-popup-submit").click(),
    settle: async (page, fault) => {
      const refused = shown(page, "picture-selector-video-error");
      const accepted = shown(page, "picture-selector-video-preview");
      const noAnswer = shown(page, "popup-error-screen");
      await expect(refused.or(accepted).or(noAnswer).first()).toBeVisible(SETTLE);
      if (fault === "a 20 s delay") await expect(accepted).toBeVisible();
      if (await refused.isVisible()) {
        await expect(refused).not.toHaveText("");
        await expect(page.getByTestId("picture-selector-video-input")).toHaveValue("https://www.youtube.com/watch?v=karvelo42");
      }
      await errorScreenRetried(page);
      await expect(shown(page, "picture-selector")).toBeVisible();
      await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
    },
  },
  {
    // A map without a point and without the device's position opens at the country's point.
    endpoint: "GET_COUNTRY_LOCATION",
    arrive: async (page) => {
      await loginAs(page, "agence@karvelo.test", "fr");
    },
    act: async (page) => {
      await page.goto("/?harness=map-unplaced");
      // The browser refuses the position: the user declines the permission notice.
      await shown(page, "popup-permissions-cancel").click();
    },
    settle: async (page) => {
      await expect(page.getByTestId("bench-log")).toHaveText("ready", SETTLE);
      const frame = page.frameLocator("iframe");
      await expect(frame.getByTestId("standin-map-status")).toContainText("zoom", SETTLE);
      await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
    },
  },
  ...["MAIN_COUNTRIES", "COUNTRIES"].map(
    (endpoint): Road => ({
      // The phone rows' prefix lists: without them the rows still take a number and say what is wrong.
      endpoint,
      arrive: async () => undefined,
      act: (page) => page.goto("/?harness=phones").then(() => undefined),
      settle: async (page, fault) => {
        await expect(page.getByTestId("phone-group-0-number")).toBeVisible(SETTLE);
        if (fault === "a 20 s delay") await expect(page.getByTestId("bench-phones")).toHaveText("+212_", SETTLE);
        await page.getByTestId("phone-group-0-number").fill("612345678");
        await expect(page.getByTestId("phone-group-0-number")).toHaveValue("612345678");
        await page.getByTestId("phone-group-0-country").click();
        await expect(page.getByTestId("phone-group-0-country-search")).toBeVisible();
        await page.keyboard.press("Escape");
        await page.getByTestId("bench-validate").click();
        await expect(page.getByTestId("bench-result")).not.toHaveText("");
        await expect(page.getByTestId("phone-group-0-number")).toHaveValue("612345678");
      },
    }),
  ),
];

test.describe("every shell call, answered badly", () => {
  test.use({ locale: "fr-FR" });
  test.describe.configure({ timeout: 3 * DELAY_MS + 30_000 });

  for (const road of ROADS) {
    for (const [fault, settings] of FAULTS) {
      test(`${road.endpoint} answering ${fault} ends on a usable screen`, async ({ page }) => {
        await road.arrive(page);
        await scenario(page, road.endpoint, settings);
        await road.act(page);
        await road.settle(page, fault);
        await notBlank(page);
        if (fault === "500") await screenshot(page, `sweep-${road.endpoint}-500`);
      });
    }
  }
});
