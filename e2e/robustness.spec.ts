import type { Page } from "@playwright/test";
import { clearScenarios, collectPageErrors, expect, fillFlatCharacteristics, frameReady as rootReady, loginAs, pickOnePhoto, scenario, screenshot, shown, standInCalls, standInTest as test } from "./helpers";
import { builtRequestTimeoutMs } from "./webBuild";

/*
 * Every call the app makes, answered in every way a real server or network can fail. Each case must
 * end on a usable screen: the screen the road leads to, with a clear message where the call mattered,
 * or the connection-error notice whose retry works once the server answers again. A page error, a
 * blank page, a cursor that never goes, or a case that never made its call fails it.
 *
 * The sweep is two tables, FAULTS and SWEEP; every row of SWEEP is tried with every fault kind.
 */

/** The time limit the web build under test gives a call (KARV_REQUEST_TIMEOUT_MS when it was built). */
const LIMIT_MS = builtRequestTimeoutMs();

/** Long enough for any answer to arrive, or for the app to give up on it, and be drawn. */
const SETTLE = { timeout: LIMIT_MS + 10_000 };

/**
 * What a fault leaves the app with, which is what rows tell apart:
 * - "refused": an error status with the server's message;
 * - "unreadable": a success whose body is not JSON;
 * - "empty": a success with an empty body;
 * - "late": the true answer, late but within the app's time limit;
 * - "none": no answer at all (the connection dropped, or the time limit passed first).
 */
type Outcome = "refused" | "unreadable" | "empty" | "late" | "none";

interface Fault {
  /** Named in the case's title. */
  name: string;
  outcome: Outcome;
  /** The stand-in's scenario switch for the row's endpoint (README: the stand-in server). */
  settings: { status?: number } & Record<string, unknown>;
}

/**
 * A success whose key fields all have the wrong types, for whichever endpoint it answers: a user
 * without a usable e-mail or business id, a list of broken entries, texts that are records, flags
 * that are no flags.
 */
const WRONG_TYPES = {
  user: { email: 42, businessId: "101", name: { fr: "Agence" } },
  list: [{ businessId: "201", name: { fr: "Objet" }, logo: 7 }, null, "entry"],
  views: "orders",
  value: { value: true },
  requiredUpdate: { value: true },
  url: 5,
  valid: "yes",
  status: ["ACTIVE"],
  message: { text: "no" },
  latitude: "north",
  longitude: null,
  zoom: "far",
};

/** The fault kinds, one line each: { name, outcome, settings }. */
const FAULTS: Fault[] = [
  { name: "400", outcome: "refused", settings: { status: 400, message: "Requête refusée." } },
  { name: "401", outcome: "refused", settings: { status: 401, message: "Session inconnue." } },
  { name: "403", outcome: "refused", settings: { status: 403, message: "Accès refusé." } },
  { name: "404", outcome: "refused", settings: { status: 404, message: "Introuvable." } },
  { name: "409", outcome: "refused", settings: { status: 409, message: "Conflit." } },
  { name: "423", outcome: "refused", settings: { status: 423, message: "Compte verrouillé." } },
  { name: "429", outcome: "refused", settings: { status: 429, message: "Trop de requêtes." } },
  { name: "500", outcome: "refused", settings: { status: 500, message: "Erreur interne." } },
  { name: "503 with an HTML page", outcome: "refused", settings: { status: 503, html: true } },
  { name: "502 with an HTML page", outcome: "refused", settings: { status: 502, html: true } },
  { name: "200 with an HTML page", outcome: "unreadable", settings: { status: 200, html: true } },
  { name: "200 with {}", outcome: "empty", settings: { status: 200, body: {} } },
  { name: "200 with a JSON text", outcome: "empty", settings: { status: 200, body: "ok" } },
  { name: "200 with a list", outcome: "empty", settings: { status: 200, body: [{ user: { email: "agence@karvelo.test" } }] } },
  { name: "200 with key fields of the wrong types", outcome: "empty", settings: { status: 200, body: WRONG_TYPES } },
  { name: "malformed JSON", outcome: "unreadable", settings: { malformed: true } },
  { name: "an empty body", outcome: "empty", settings: { empty: true } },
  { name: "a long delay within the time limit", outcome: "late", settings: { delayMs: Math.round(LIMIT_MS * 0.6) } },
  { name: "no answer within the time limit", outcome: "none", settings: { delayMs: LIMIT_MS + 2_000 } },
  { name: "a dropped connection", outcome: "none", settings: { drop: true } },
  { name: "a delay, then 500", outcome: "refused", settings: { delayMs: Math.round(LIMIT_MS * 0.6), status: 500, message: "Erreur après attente." } },
  // Once only: a retry the screen offers gets the true answer without the switch being lifted.
  { name: "a 503 once, then the true answer", outcome: "refused", settings: { status: 503, html: true, times: 1 } },
];

const fresh = (page: Page) => page.url() === "about:blank";

async function notBlank(page: Page) {
  const text = await page.evaluate(() => document.body.innerText.trim());
  expect(text.length).toBeGreaterThan(0);
}

/** The frame of `route` has passed its session check: content, footer, no cursor. */
const frameReady = (page: Page, route: string) => rootReady(page, `screen-${route}`, SETTLE);

/**
 * A frame whose check went wrong shows the connection-error notice; once the server answers again its
 * retry brings the frame up. Otherwise the frame must come up by itself.
 */
async function frameUsable(page: Page, route: string, fault?: Fault) {
  const notice = shown(page, "frame-error-dialog");
  const footer = shown(page, "footer");
  await expect(notice.or(footer).first()).toBeVisible(SETTLE);
  if (await notice.isVisible()) {
    await expect(shown(page, "frame-error-retry")).toBeVisible();
    // A fault that happens once has cleared by itself: the retry alone must bring the frame up.
    if (fault?.settings.times === undefined) await clearScenarios(page);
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

const AGENCY = "agence@karvelo.test";

/**
 * The agency is logged in, in French: stored before the app's first start on a fresh page, and stored
 * again, as the app stores it, when an earlier case ended the session.
 */
async function signedIn(page: Page) {
  if (fresh(page)) {
    await loginAs(page, AGENCY, "fr");
    return;
  }
  if (await page.evaluate(() => localStorage.getItem("user") !== null)) return;
  const user = await loginAs(page, AGENCY, "fr");
  await page.evaluate((text) => localStorage.setItem("user", text), JSON.stringify(user));
}

/** A fresh page logged in at `path`, with `extra` stored beside the user before the first start. */
async function loggedInAt(page: Page, path: string, extra: Record<string, string> = {}) {
  await loginAs(page, AGENCY, "fr");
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

/**
 * How the user reaches a call. The cases of one row run one after another on one page, so `open`
 * starts from a fresh page or from wherever the last case ended, and does only what is missing.
 */
interface Road {
  /** Brings the page to the step before the call. */
  open: (page: Page) => Promise<void>;
  /** The user's step that makes the call. */
  act: (page: Page) => Promise<void>;
}

const nothing = async () => undefined;
const visit = (path: string) => (page: Page) => page.goto(path).then(() => undefined);

/** The shop opened logged in, for a cart type; it has read its cart and catalogue once the step shows. */
const shopAt = (cartType: "NEW_CONTRACT" | "ADD_SERVICES") => async (page: Page) => {
  await page.goto(`/buy-products?cartType=${cartType}`);
  await expect(shown(page, "screen-BuyProducts")).toBeInViewport(SETTLE);
};

const shopStepReady = async (page: Page, testID: string) => {
  await expect(shown(page, testID)).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
};

/**
 * A shop call that failed shows the shop's own notice with a text, whose button closes it (or loads
 * again, for the catalogue); the shop stays usable.
 */
async function shopNoticeClosed(page: Page) {
  const notice = shown(page, "shop-failure-dialog");
  await expect(notice).toBeVisible(SETTLE);
  await expect(shown(page, "shop-failure-text")).not.toHaveText("");
  await clearScenarios(page);
  await shown(page, "shop-failure-submit").click();
  await expect(notice).toHaveCount(0);
}

/** The agency's added-services cart holds a unit product, as the shop leaves it. */
async function checkoutCart(page: Page) {
  const res = await page.request.post("/controller/cart/refresh", {
    data: { businessId: 101, cartType: "ADD_SERVICES", type: "PRODUCT", referenceId: 4101, quantity: 5 },
  });
  expect(res.status()).toBe(200);
}

/** The payment method screen, its providers listed and the first one chosen. */
const methodReady = async (page: Page) => {
  await expect(shown(page, "provider-21-selected")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
};

/**
 * A checkout call that failed shows the checkout's notice with a text; its button tries again where
 * the screen offers it, else closes it. The screen stays usable.
 */
async function checkoutNoticeClosed(page: Page) {
  const notice = shown(page, "checkout-failure-dialog");
  await expect(notice).toBeVisible(SETTLE);
  await expect(shown(page, "checkout-failure-text")).not.toHaveText("");
  await clearScenarios(page);
  await shown(page, "checkout-failure-submit").click();
  await expect(notice).toHaveCount(0);
}

/** A card payment prepared and paid on the provider's page through the stand-in; answers its pId. */
async function paidCard(page: Page): Promise<{ pId: string; salesOfferId: number }> {
  await checkoutCart(page);
  const cart = (await (await page.request.post("/controller/cart/refresh", { data: { businessId: 101, cartType: "ADD_SERVICES" } })).json()) as {
    salesOfferPaymentId: number;
  };
  const prepared = (await (
    await page.request.post("/controller/buy-products-business/prepare-payment", {
      data: { businessId: 101, cartType: "ADD_SERVICES", providerId: 21, salesOfferPaymentId: cart.salesOfferPaymentId, firstName: "Salma", lastName: "Alaoui", address: "Rabat" },
    })
  ).json()) as { resultAction: string; payload: string; signature: string; salesOfferId: number };
  const decided = await page.request.post(prepared.resultAction.replace(/pay$/, "decide"), {
    form: { payload: prepared.payload, signature: prepared.signature, choice: "pay", card: "4111111111111111" },
    maxRedirects: 0,
  });
  const back = decided.headers()["location"] ?? "";
  return { pId: decodeURIComponent(decodeURIComponent(back.split("pId=")[1] ?? "")), salesOfferId: prepared.salesOfferId };
}

let paidResult = { pId: "", salesOfferId: 0 };

/** The transfer's finish screen opened from the method screen, its two documents picked. */
async function transferReady(page: Page) {
  await signedIn(page);
  await checkoutCart(page);
  await page.goto("/buy-products-payment-method?cartType=ADD_SERVICES");
  await methodReady(page);
  await shown(page, "provider-28").click();
  await shown(page, "method-pay").click();
  await expect(shown(page, "finish-transfer")).toBeVisible(SETTLE);
  for (const [selector, name, mimeType] of [
    ["finish-bon-comande", "bon.pdf", "application/pdf"],
    ["finish-receipt", "preuve.pdf", "application/pdf"],
  ]) {
    const chooser = page.waitForEvent("filechooser");
    await shown(page, selector).click();
    const files = shown(page, `${selector}-source-files`);
    if (await files.isVisible().catch(() => false)) await files.click();
    await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from("%PDF-1.4\n") });
    await expect(shown(page, `${selector}-file-0`)).toContainText(name);
  }
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

/** The transfer's send failed: the notice says why and both documents stay; else the green box shows. */
async function transferUsable(page: Page, fault: Fault) {
  if (fault.outcome === "late") {
    await expect(shown(page, "finish-transfer-sent")).toBeVisible(SETTLE);
    return;
  }
  await checkoutNoticeClosed(page);
  await expect(shown(page, "finish-bon-comande-file-0")).toContainText("bon.pdf");
  await expect(shown(page, "finish-receipt-file-0")).toContainText("preuve.pdf");
}

/** The online-payment flow's bench page, with the app's request layer. */
const PAYMENT_FLOW = "/?harness=payment-online&flow=1&lang=fr";

/** The roads the rows take; rows on one screen share one. */
const ROADS = {
  /** The business's users: the businesses, the users and the roles load as it opens. */
  users: { open: signedIn, act: visit("/admin-profiles") },
  /** A user's new position saved from the edit popup. */
  userSave: {
    open: async (page: Page) => {
      if (fresh(page)) await signedIn(page);
      if (await shown(page, "user-popup-dialog").isVisible()) return;
      await page.goto("/admin-profiles");
      await shown(page, "user-5102-edit").click();
      await shown(page, "user-position").fill("Responsable commercial");
    },
    act: (page: Page) => shown(page, "user-popup-submit").click(),
  },
  /** The orders: the providers and the first page load as it opens. */
  orders: { open: signedIn, act: visit("/orders") },
  /** The first order that can be cancelled, cancelled. */
  orderCancel: {
    open: async (page: Page) => {
      if (fresh(page)) await signedIn(page);
      await page.goto("/orders");
      await expect(shown(page, "orders-list").getByTestId(/^order-\d+-cancel$/).first()).toBeVisible(SETTLE);
      await shown(page, "orders-list").getByTestId(/^order-\d+-cancel$/).first().click();
      await expect(shown(page, "order-cancel-confirm-dialog")).toBeVisible(SETTLE);
    },
    act: (page: Page) => shown(page, "order-cancel-accept").click(),
  },
  /** The result of a paid card opened with its pId: the result is asked as it opens. */
  paymentResult: {
    open: async (page: Page) => {
      await signedIn(page);
      paidResult = await paidCard(page);
    },
    act: (page: Page) => page.goto(`/buy-products-payment-payed?pId=${paidResult.pId}&salesOfferId=${paidResult.salesOfferId}`).then(() => undefined),
  },
  /** The bank transfer chosen on the method screen: the finish screen asks for the account as it opens. */
  transferFinish: {
    open: async (page: Page) => {
      await signedIn(page);
      await checkoutCart(page);
      await page.goto("/buy-products-payment-method?cartType=ADD_SERVICES");
      await methodReady(page);
      await shown(page, "provider-28").click();
    },
    act: (page: Page) => shown(page, "method-pay").click(),
  },
  /** The transfer's two documents sent: the upload, then the completion. */
  transferSend: { open: transferReady, act: (page: Page) => shown(page, "finish-send").click() },
  /** The payment method opened with a cart: the providers load as it opens. */
  checkoutMethod: {
    open: async (page: Page) => {
      await signedIn(page);
      await checkoutCart(page);
    },
    act: visit("/buy-products-payment-method?cartType=ADD_SERVICES"),
  },
  /** The direct provider page chosen on the method screen and paid: the payment is prepared. */
  checkoutPrepare: {
    open: async (page: Page) => {
      await signedIn(page);
      await checkoutCart(page);
      await page.goto("/buy-products-payment-method?cartType=ADD_SERVICES");
      await methodReady(page);
      await shown(page, "provider-25").click();
    },
    act: (page: Page) => shown(page, "method-pay").click(),
  },
  /** The renewal shop: its cart and catalogue load as it opens. */
  shopRenewal: { open: signedIn, act: shopAt("NEW_CONTRACT") },
  /** Added services: a reload pack bought from the first tab. */
  shopBuyPack: {
    open: async (page: Page) => {
      await signedIn(page);
      await shopAt("ADD_SERVICES")(page);
      await shopStepReady(page, "extra-packs");
    },
    act: (page: Page) => shown(page, "reload-pack-2101-buy").first().click(),
  },
  /** Added services: the month-based product of the fourth tab opened. */
  shopMonths: {
    open: async (page: Page) => {
      await signedIn(page);
      await shopAt("ADD_SERVICES")(page);
      await shopStepReady(page, "extra-packs");
      await shown(page, "tab-extraProducts").click();
    },
    act: (page: Page) => shown(page, "extra-product-5103-button").click(),
  },
  /** A renewal taken to its last step, whose button asks for the whole-country offer. */
  shopLastStep: {
    open: async (page: Page) => {
      await signedIn(page);
      await shopAt("NEW_CONTRACT")(page);
      await shopStepReady(page, "main-packs");
      await shown(page, "main-pack-1101-select").click();
      await shopStepReady(page, "extra-packs");
      await shown(page, "extra-packs-next").click();
      await shopStepReady(page, "extra-products");
    },
    act: (page: Page) => shown(page, "extra-products-buy").click(),
  },
  /** The start of the app: the call is made as the page loads. */
  start: { open: nothing, act: visit("/") },
  /** The dashboard opened logged in: the frame checks the session. */
  home: { open: signedIn, act: visit("/home") },
  /** The settings opened from the dashboard, with a push token stored on the phone. */
  settings: {
    open: async (page: Page) => {
      if (!fresh(page)) return;
      await loggedInAt(page, "/home", { notificationToken: "ExponentPushToken[e2e-sweep]" });
      await frameReady(page, "Home");
    },
    act: visit("/settings"),
  },
  /**
   * The settings' notification switch turned off, with the browser's permission given and a push token
   * stored. The browser has no push service, so turning it on sends nothing; turning it off ends the
   * stored token's subscription, which is the call.
   */
  notificationSwitch: {
    open: async (page: Page) => {
      if (fresh(page)) {
        await page.context().grantPermissions(["notifications"]);
        await loggedInAt(page, "/settings", { notificationToken: "ExponentPushToken[e2e-sweep]" });
      }
      await settingsReady(page);
      const on = page.getByTestId("settings-notifications-switch").getByRole("switch");
      if (!(await on.isChecked())) await shown(page, "settings-notifications").click();
      await expect(on).toBeChecked();
    },
    act: (page: Page) => shown(page, "settings-notifications").click(),
  },
  /** The settings saved with English chosen. */
  languageSave: {
    open: async (page: Page) => {
      if (fresh(page)) await loggedInAt(page, "/settings");
      await settingsReady(page);
      await shown(page, "settings-language").click();
      await page.getByTestId("settings-language-option-3").click();
    },
    act: (page: Page) => shown(page, "settings-save").click(),
  },
  /** A push notification tapped while the dashboard shows. */
  notificationTap: {
    open: async (page: Page) => {
      if (!fresh(page)) return;
      await loggedInAt(page, "/home");
      await frameReady(page, "Home");
    },
    act: (page: Page) =>
      page.evaluate(() => {
        window.dispatchEvent(
          new CustomEvent("karvelo:notification-tap", {
            detail: { notification: { request: { content: { data: { notificationId: 57 } } } } },
          }),
        );
      }),
  },
  /** The log-in form, filled in. */
  login: {
    open: async (page: Page) => {
      if (fresh(page)) {
        await loggedOut(page);
      } else if (!(await shown(page, "screen-Login").isVisible())) {
        // An earlier case logged in: the app starts logged out again.
        await page.evaluate(() => localStorage.removeItem("user"));
        await page.goto("/");
      }
      await expect(shown(page, "screen-Login")).toBeVisible();
      await shown(page, "login-email").fill(AGENCY);
      await shown(page, "login-password").fill("demo");
    },
    act: (page: Page) => shown(page, "login-submit").click(),
  },
  /** The forgotten-password form, filled in. */
  forgottenPassword: {
    open: async (page: Page) => {
      if (fresh(page) || !(await shown(page, "forget-password-email").isVisible())) {
        await loggedOut(page, "/login/forget-password");
      }
      await shown(page, "forget-password-email").fill(AGENCY);
    },
    act: (page: Page) => shown(page, "forget-password-submit").click(),
  },
  /** The log-in screen, whose registration countries load with it. */
  loginScreen: { open: nothing, act: (page: Page) => loggedOut(page) },
  /** The picture selector's video popup, an address typed in. */
  videoPopup: {
    open: async (page: Page) => {
      if (fresh(page)) {
        await loginAs(page, AGENCY, "fr");
        await page.goto("/?harness=pictures");
      }
      if (await shown(page, "picture-selector-video-delete").isVisible()) await shown(page, "picture-selector-video-delete").click();
      if (!(await shown(page, "picture-selector-video-input").isVisible())) await page.getByTestId("picture-selector-video-add").click();
      await page.getByTestId("picture-selector-video-input").fill("https://www.youtube.com/watch?v=karvelo42");
    },
    act: (page: Page) => page.getByTestId("picture-selector-video-popup-submit").click(),
  },
  /** A map without a point, the device's position refused. */
  unplacedMap: {
    open: async (page: Page) => {
      if (fresh(page)) await loginAs(page, AGENCY, "fr");
    },
    act: async (page: Page) => {
      await page.goto("/?harness=map-unplaced");
      // The browser refuses the position: the user declines the permission notice.
      await shown(page, "popup-permissions-cancel").click();
    },
  },
  /** The phone rows of the widget bench: the prefix lists load with them. */
  phoneRows: { open: nothing, act: visit("/?harness=phones") },
  // The online-payment flow on its bench page, as the posting wizard shows it.
  /** The flow with a discount: everything it loads as it opens. */
  paymentFlow: { open: signedIn, act: visit(PAYMENT_FLOW + "&discountId=5") },
  /** The flow resuming a started card payment. */
  paymentFlowResumed: { open: signedIn, act: visit(PAYMENT_FLOW + "&paymentOnlineId=900") },
  /** The buyer details of a card filled in; the button prepares the payment. */
  paymentFlowPrepare: { open: paymentFlowOnDetails, act: (page: Page) => shown(page, "payment-go-to-pay").click() },
  /** Paid on the provider's page: the return loads the listing, then the result. */
  paymentFlowReturn: {
    open: async (page: Page) => {
      await paymentFlowOnDetails(page);
      await shown(page, "payment-go-to-pay").click();
      await expect(page.frameLocator('[data-testid="payment-online-web-view"]').getByTestId("standin-provider-pay")).toBeVisible(SETTLE);
    },
    act: (page: Page) => page.frameLocator('[data-testid="payment-online-web-view"]').getByTestId("standin-provider-pay").click(),
  },
  /** The posting wizard for a new listing, camera allowed: its loads run as it opens. */
  publishNew: { open: publishingSignedIn, act: visit("/publish") },
  /** The posting wizard opened for a stored listing of the agency. */
  publishEdit: { open: publishingSignedIn, act: visit("/publish?adId=5101") },
  /** The new flat on its features step; going on opens the last step, which asks for the default texts. */
  postingStepFive: { open: atStepFive, act: (page: Page) => shown(page, "publish5-next").click() },
  /** A stored listing's edit selector; its main info opens the last step, which loads the main contacts. */
  postingEditSelector: { open: atEditSelector, act: (page: Page) => shown(page, "posting-edit-main-info").click() },
  /** A stored listing's main info with a virtual tour typed; saving checks the phones and the tour. */
  postingMainInfoSaved: {
    open: async (page: Page) => {
      await atEditSelector(page);
      await shown(page, "posting-edit-main-info").click();
      await expect(shown(page, "publish6-languages")).toBeVisible(SETTLE);
      await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
      await shown(page, "publish6-virtual-visit").fill("https://visite.karvelo.test/atlas-1042");
    },
    act: (page: Page) => shown(page, "publish6-next").click(),
  },
  /** The new flat's last step; publishing opens the preview, which asks whether online payment is active. */
  postingPublished: { open: atStepSix, act: (page: Page) => shown(page, "publish6-next").click() },
  /** The new flat's preview (kept while its offers are still there); premium spent on it. */
  postingPremium: { open: atPreview, act: (page: Page) => shown(page, "preview-offer-premium-use").click() },
  /** A new flat placed in Bourgogne on the map; leaving the map opens the characteristics, which load the currencies. */
  postingMap: { open: onPostingMap, act: (page: Page) => shown(page, "publish-2-next").click() },
  /** The characteristics filled; the button asks the server about the price. */
  postingPrice: {
    open: async (page: Page) => {
      await onPostingMap(page);
      await shown(page, "publish-2-next").click();
      await fillCharacteristics(page);
    },
    act: (page: Page) => shown(page, "publish3-next").click(),
  },
  /** Step 1 shown; leaving it loads the type's feature descriptors. */
  postingTypeChosen: { open: onPostingStepOne, act: (page: Page) => shown(page, "publish-1-next").click() },
  /** Step 1 of a new listing shown; its Next button sends the type checks. */
  publishStepOne: { open: atStepOne, act: (page: Page) => shown(page, "publish-1-next").click() },
  /** Step 1's Next taken to the map, which loads the location tree on the way. */
  publishToMap: { open: atStepOne, act: (page: Page) => shown(page, "publish-1-next").click() },
  /** The map page with the device in Bourgogne; its Next asks for the place of the pointer. */
  publishMapNext: { open: atMap, act: (page: Page) => shown(page, "publish-2-next").click() },
  /** The lists page with Bouskoura chosen; its Next sends the zone check. */
  publishListsNext: {
    open: async (page: Page) => {
      await atMap(page);
      await shown(page, "publish-2-not-use-map").click();
      await shown(page, "publish-2b-region").click();
      await shown(page, "publish-2b-region-list").getByText("Casablanca-Settat", { exact: true }).click();
      await shown(page, "publish-2b-city").click();
      await shown(page, "publish-2b-city-list").getByText("Bouskoura", { exact: true }).click();
      await expect(shown(page, "publish-2b-city-text")).toHaveText("Bouskoura");
    },
    act: (page: Page) => shown(page, "publish-2b-next").click(),
  },
  /** The dashboard with new terms to accept, accepted. */
  termsAccepted: {
    open: async (page: Page) => {
      if (fresh(page)) await signedIn(page);
      await scenario(page, "SHOW_CGV", { status: 200, body: { value: "true" } });
      await page.goto("/home");
      await expect(shown(page, "home-cgv-dialog")).toBeVisible(SETTLE);
    },
    act: (page: Page) => shown(page, "home-cgv-submit").click(),
  },
  /** The business profile opened from the dashboard: the record and its lists load with it. */
  profile: {
    open: async (page: Page) => {
      if (!fresh(page)) return;
      await loggedInAt(page, "/home");
      await frameReady(page, "Home");
    },
    act: visit("/profile"),
  },
  /** Another region chosen on the profile: its cities load. */
  profileRegion: {
    // The form is loaded afresh, so the agency's own region is the one chosen before the step.
    open: async (page: Page) => {
      if (fresh(page)) await loggedInAt(page, "/profile");
      else await page.goto("/profile");
      await profileReady(page);
    },
    act: async (page: Page) => {
      await shown(page, "profile-region").click();
      // Entries: the heading, then the regions; the second region is never the demo agency's own.
      await page.getByTestId("profile-region-option-2").click();
    },
  },
  /** The profile saved as loaded. */
  profileSave: {
    open: async (page: Page) => {
      if (fresh(page) || !(await shown(page, "profile-screen").isVisible())) await loggedInAt(page, "/profile");
      await profileReady(page);
    },
    act: (page: Page) => shown(page, "profile-save").click(),
  },
  /** My subscription opened from the dashboard. */
  subscription: {
    open: async (page: Page) => {
      if (!fresh(page)) return;
      await loggedInAt(page, "/home");
      await frameReady(page, "Home");
    },
    act: visit("/admin"),
  },
  /** A used period of a product tapped on my subscription: its history loads. */
  usageHistory: {
    open: async (page: Page) => {
      if (fresh(page)) await loginAs(page, AGENCY, "fr");
      await page.goto("/admin");
      await expect(shown(page, "admin-product-6-detail-0")).toBeVisible(SETTLE);
    },
    act: (page: Page) => shown(page, "admin-product-6-detail-0").click(),
  },
  /** The listings opened logged in: their cities, transactions and first page load with them. */
  listings: { open: signedIn, act: visit("/edit") },
  /** The Tessaro screen opened logged in: its filters, units and first page load with it. */
  tessaro: { open: signedIn, act: visit("/tessaro") },
  /** The transaction network opened logged in: its cities and first page of projects load with it. */
  transaction: { open: signedIn, act: visit("/transaction") },
  /** A lead typed into the network's form for its first project, then sent. */
  leadSent: {
    open: async (page: Page) => {
      await signedIn(page);
      await page.goto("/transaction");
      await shown(page, "network-promotion-8001-send").click({ timeout: SETTLE.timeout });
      await shown(page, "transaction-lead-name").fill("Karim Tazi");
      await shown(page, "transaction-lead-email").fill("karim.tazi@exemple.ma");
      await shown(page, "transaction-lead-phone-0-number").fill("612345678");
    },
    act: (page: Page) => shown(page, "transaction-lead-form-submit").click(),
  },
  /** The agency's listing in full, opened by its address. */
  listingDetail: { open: signedIn, act: visit("/property-view?adId=5101") },
  /** The developer's project in full, opened by its address. */
  projectDetail: { open: developerSignedIn, act: visit("/property-view?promotionId=8301") },
  /** The detail map of a point, opened by its address. */
  detailMap: { open: signedIn, act: visit("/property-view-map?latitude=33.58&longitude=-7.63") },
  /** The developer's projects screen, opened by its address. */
  projects: { open: developerSignedIn, act: visit("/listing-promotion") },
  /** The first project's listings, opened from its card. */
  projectListings: {
    open: async (page: Page) => {
      await developerSignedIn(page);
      await page.goto("/listing-promotion");
      await projectsUsable(page);
    },
    act: (page: Page) => shown(page, "projects-list").getByTestId(/^project-\d+-ads-link$/).first().click(),
  },
  /** The first project deactivated from its menu. */
  projectDeactivation: {
    open: async (page: Page) => {
      await developerSignedIn(page);
      if (!(await shown(page, "screen-ListingPromotion").isVisible())) await page.goto("/listing-promotion");
      await projectsUsable(page);
    },
    act: async (page: Page) => {
      await shown(page, "projects-list").getByTestId(/^project-\d+-settings$/).first().click();
      await shown(page, "menu-project-deactivate").click();
    },
  },
  /** The first listing's settings menu, its deactivation confirmed (the agency asks no question). */
  listingDeactivation: {
    open: listingsShown,
    act: async (page: Page) => {
      await openFirstListingMenu(page);
      await shown(page, "menu-inactivate").click();
      await shown(page, "confirm-inactivate-accept").click();
    },
  },
  /** The first listing's refresh popup: its schedule and units load as it opens. */
  refreshPopup: {
    open: listingsShown,
    act: async (page: Page) => {
      await openFirstListingMenu(page);
      await shown(page, "menu-manageRefresh").click();
    },
  },
  /** A refresh of the first listing, confirmed: the end-date check, then the spending. */
  refreshNow: {
    open: async (page: Page) => {
      await listingsShown(page);
      await openFirstListingMenu(page);
      await shown(page, "menu-manageRefresh").click();
      await shown(page, "manage-product-refresh-now").click();
      await expect(shown(page, "use-product-confirm-accept")).toBeVisible();
    },
    act: (page: Page) => shown(page, "use-product-confirm-accept").click(),
  },
  /** The leads opened logged in: the summary and the first page are asked at once. */
  leads: { open: signedIn, act: visit("/leads") },
  /** An existing project opened in the project wizard by its id. */
  projectEdit: { open: developerSignedIn, act: visit("/posting-promotion?promotionId=8301") },
  /** A stored project's data page, opened from its edit selector: the currencies and the lists. */
  projectData: { open: projectSelectorShown, act: (page: Page) => shown(page, "project-edit-data").click() },
  /** The same data page saved: the starting price checked by the server. */
  projectDataSave: {
    open: async (page: Page) => {
      await projectSelectorShown(page);
      await shown(page, "project-edit-data").click();
      await projectDataShown(page);
    },
    act: (page: Page) => shown(page, "project-data-next").click(),
  },
  /** A new project resumed from a complete draft and walked to its last stage, whose save opens the preview. */
  projectPreview: { open: projectWalkedToUnits, act: (page: Page) => shown(page, "project-units-save").click() },
  /** A stored project's unit types, opened from its edit selector. */
  projectUnits: { open: projectSelectorShown, act: (page: Page) => shown(page, "project-edit-units").click() },
  /** A new project's map, the device standing in a town of Casablanca, its button pressed. */
  projectMap: {
    open: async (page: Page) => {
      await page.context().grantPermissions(["geolocation"]);
      await page.context().setGeolocation({ latitude: 33.589, longitude: -7.63 });
      await developerSignedIn(page);
      await page.goto("/posting-promotion");
      await expect(shown(page, "project-map-next")).toBeEnabled(SETTLE);
    },
    act: (page: Page) => shown(page, "project-map-next").click(),
  },
  /** The contracts opened from the dashboard: the contracts, then the first one's documents. */
  contracts: {
    open: async (page: Page) => {
      if (!fresh(page)) return;
      await loggedInAt(page, "/home");
      await frameReady(page, "Home");
    },
    act: visit("/contracts"),
  },
  /** All contracts shown and the second one tapped: its documents load. */
  contractSwitch: {
    open: async (page: Page) => {
      if (fresh(page)) await loginAs(page, AGENCY, "fr");
      await page.goto("/contracts");
      await contractsReady(page);
      await shown(page, "contracts-show-all").click();
    },
    act: (page: Page) => shown(page, "contract-4101").click(),
  },
  /** The help desk opened from the dashboard: its settings and first page load. */
  help: {
    open: async (page: Page) => {
      if (!fresh(page)) return;
      await loggedInAt(page, "/home");
      await frameReady(page, "Home");
    },
    act: visit("/help"),
  },
  /** A new request written and sent. */
  helpCreate: {
    open: async (page: Page) => {
      await helpShown(page);
      await shown(page, "help-create").click();
      await shown(page, "help-description").fill("Demande de la revue");
    },
    act: (page: Page) => shown(page, "help-create-popup-submit").click(),
  },
  /** The comments of the first request opened. */
  helpComments: { open: helpShown, act: (page: Page) => shown(page, "help-request-8014-comments").click() },
  /** A comment written on the first request and sent. */
  helpComment: {
    open: async (page: Page) => {
      await helpShown(page);
      await shown(page, "help-request-8014-comments").click();
      await expect(shown(page, "help-comment-0")).toBeVisible(SETTLE);
      await shown(page, "help-comment-text").fill("Commentaire de la revue");
    },
    act: (page: Page) => shown(page, "help-comment-send").click(),
  },
  /** The first pending request, cancelled after the question (earlier cases may have cancelled some). */
  helpCancel: {
    open: async (page: Page) => {
      await helpShown(page);
      await shown(page, "help-status").click();
      // Entries: the heading, then the statuses; the first is "PENDING".
      await page.getByTestId("help-status-option-1").click();
      await helpUsable(page);
      await shown(page, "help-list").getByTestId(/^help-request-\d+-cancel$/).first().click();
      await expect(shown(page, "help-cancel-popup-dialog")).toBeVisible();
    },
    act: (page: Page) => shown(page, "help-cancel-accept").click(),
  },
} satisfies Record<string, Road>;

/** The frame of `route` comes up, after a retry where its check went wrong. */
const frameOf = (route: string) => (page: Page, fault: Fault) => frameUsable(page, route, fault);

/*
 * One row per endpoint the app calls: { endpoint, road, usable }.
 * - endpoint: its name in the endpoint tables (the name the stand-in's switches take);
 * - road: how to reach its screen and make the call, one of ROADS (add a road for a new screen);
 * - usable: what "usable" means there once the fault has played out, told the fault (branch on
 *   `fault.outcome`, or on `fault.settings.status` where one status has its own meaning). It ends
 *   where `road.open` can go on from, through the screen's own retry where one was offered.
 */
// - on: where the call is made, for an endpoint that has rows on more than one screen.
const SWEEP: { endpoint: string; on?: string; road: Road; usable: (page: Page, fault: Fault) => Promise<void> }[] = [
  {
    // The start's update check: whatever it answers, the app goes on to its first screen.
    endpoint: "GET_REQUIRED_UPDATE_VERSION_APP",
    road: ROADS.start,
    usable: async (page) => {
      await expect(shown(page, "screen-Login")).toBeVisible(SETTLE);
      await expect(page.getByTestId("popup-update-app-version")).toHaveCount(0);
    },
  },
  {
    endpoint: "CHECK_TOKEN",
    road: ROADS.home,
    usable: async (page, fault) => {
      const status = fault.settings.status ?? 200;
      // The server ended the session: back to the log-in screen, with the server's message.
      if (status === 401 || status === 403) return expect(shown(page, "screen-Login")).toBeVisible(SETTLE);
      // Refused for good: the frame says so, and its one way on is the log-in screen.
      if (status >= 400 && status < 500) {
        await expect(shown(page, "frame-refused-dialog")).toBeVisible(SETTLE);
        await expect(page.getByTestId("frame-error-dialog").locator("visible=true")).toHaveCount(0);
        await shown(page, "frame-refused-submit").click();
        return expect(shown(page, "screen-Login")).toBeVisible(SETTLE);
      }
      // No answer, a server fault or an answer without a usable user: the retry brings the frame up.
      await frameUsable(page, "Home", fault);
    },
  },
  // The rest of the session check: the rights and flags keep what was known; the frame shows all the same.
  { endpoint: "VIEWS", road: ROADS.home, usable: frameOf("Home") },
  { endpoint: "CONTRACT_CAN_RENEW", road: ROADS.home, usable: frameOf("Home") },
  { endpoint: "GET_TESSARO", road: ROADS.home, usable: frameOf("Home") },
  { endpoint: "GET_QUANDEL", road: ROADS.home, usable: frameOf("Home") },
  { endpoint: "GET_AVAILABLE_BUSINESSES", road: ROADS.home, usable: frameOf("Home") },
  {
    endpoint: "GET_NOTIFICATION_STATUS",
    road: ROADS.settings,
    usable: async (page, fault) => {
      await settingsReady(page);
      if (fault.outcome !== "late") {
        await expect(page.getByTestId("settings-notifications-switch").getByRole("switch")).not.toBeChecked();
      }
    },
  },
  {
    endpoint: "SET_NOTIFICATION_TOKEN",
    road: ROADS.notificationSwitch,
    usable: async (page) => {
      await errorScreenRetried(page);
      // An unsubscription the server does not take puts the switch back on and says so, once its
      // answer is in (or the time limit has passed); one it takes leaves the switch off.
      const refused = shown(page, "settings-error-dialog");
      const switchOn = page.getByTestId("settings-notifications-switch").getByRole("switch");
      if (await refused.waitFor({ state: "visible", timeout: LIMIT_MS + 3_000 }).then(() => true, () => false)) {
        await expect(switchOn).toBeChecked();
        await shown(page, "settings-error-submit").click();
        await expect(refused).toHaveCount(0, SETTLE);
      } else {
        await expect(switchOn).not.toBeChecked();
      }
      await settingsReady(page);
    },
  },
  {
    endpoint: "CHANGE_LANGUAGE",
    road: ROADS.languageSave,
    usable: async (page, fault) => {
      const saved = shown(page, "settings-saved-dialog");
      const refused = shown(page, "settings-error-dialog");
      const noAnswer = shown(page, "popup-error-screen");
      await expect(saved.or(refused).or(noAnswer).first()).toBeVisible(SETTLE);
      if (fault.outcome === "late") await expect(saved).toBeVisible();
      if (fault.outcome === "refused") await expect(refused).toBeVisible();
      // The next case saves again: the popup is closed as a user would.
      for (const popup of ["settings-saved", "settings-error"]) {
        if (await shown(page, `${popup}-dialog`).isVisible()) await shown(page, `${popup}-close`).click();
      }
      await errorScreenRetried(page);
      await settingsReady(page);
      // The choice holds on the phone whatever the server said.
      await expect(shown(page, "settings-language-text")).toHaveText("English");
    },
  },
  {
    // A tapped push notification opens the leads and reports the opening.
    endpoint: "SET_NOTIFICATION_OPEN",
    road: ROADS.notificationTap,
    usable: async (page) => {
      await errorScreenRetried(page);
      await frameUsable(page, "Leads");
    },
  },
  {
    endpoint: "LOGIN",
    road: ROADS.login,
    usable: async (page, fault) => {
      if (fault.outcome === "late") return frameReady(page, "Home");
      await formUsable(page, "login-error-popup", "login-email", AGENCY, "screen-Login");
    },
  },
  {
    endpoint: "RESET_PASSWORD",
    road: ROADS.forgottenPassword,
    usable: async (page, fault) => {
      // A late answer, or a 200 with nothing in it (the call reads no field), is the request done.
      if (fault.outcome === "late" || fault.outcome === "empty") {
        await expect(shown(page, "forget-password-done")).toBeVisible(SETTLE);
        return;
      }
      await formUsable(page, "forget-password-popup", "forget-password-email", AGENCY, "screen-ForgetPassword");
    },
  },
  {
    // The registration countries load with the log-in screen; without them the screen still works.
    endpoint: "GET_COUNTRIES_REGISTER",
    road: ROADS.loginScreen,
    usable: async (page) => {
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
      await shown(page, "login-email").fill(AGENCY);
      await expect(shown(page, "login-email")).toHaveValue(AGENCY);
    },
  },
  {
    endpoint: "CHECK_VIDEO",
    road: ROADS.videoPopup,
    usable: async (page, fault) => {
      const refused = shown(page, "picture-selector-video-error");
      const accepted = shown(page, "picture-selector-video-preview");
      const noAnswer = shown(page, "popup-error-screen");
      await expect(refused.or(accepted).or(noAnswer).first()).toBeVisible(SETTLE);
      if (fault.outcome === "late") await expect(accepted).toBeVisible();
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
    road: ROADS.unplacedMap,
    usable: async (page) => {
      await expect(page.getByTestId("bench-log")).toHaveText("ready", SETTLE);
      const frame = page.frameLocator("iframe");
      await expect(frame.getByTestId("standin-map-status")).toContainText("zoom", SETTLE);
      await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
    },
  },
  // The dashboard's own calls: whatever they answer, the dashboard shows; its lists are left empty.
  { endpoint: "GET_COUNTRY_PHONE", road: ROADS.home, usable: (page) => dashboardUsable(page) },
  { endpoint: "SHOW_CGV", road: ROADS.home, usable: (page) => dashboardUsable(page) },
  { endpoint: "GET_CONTRACT_NOTIFICATIONS", road: ROADS.home, usable: (page) => dashboardUsable(page) },
  {
    endpoint: "GET_BUSINESS_ADS",
    on: "the dashboard",
    road: ROADS.home,
    usable: async (page, fault) => {
      if (fault.outcome === "none") {
        await expect(shown(page, "popup-error-screen")).toBeVisible(SETTLE);
        await errorScreenRetried(page);
      }
      await dashboardUsable(page);
    },
  },
  {
    // Accepting the terms: the popup closes once the server answered, whatever it said; without an answer it stays.
    endpoint: "ACCEPT_CGV",
    road: ROADS.termsAccepted,
    usable: async (page, fault) => {
      if (fault.outcome === "none") {
        await expect(shown(page, "home-cgv-dialog")).toBeVisible(SETTLE);
        await page.keyboard.press("Escape");
      }
      await expect(shown(page, "home-cgv-dialog")).toHaveCount(0, SETTLE);
      await dashboardUsable(page);
    },
  },
  // The shop. The catalogue: the notice offers to load it again, which brings the main packs.
  {
    endpoint: "GET_BUY_PRODUCTS",
    road: ROADS.shopRenewal,
    usable: async (page, fault) => {
      if (fault.outcome !== "late") await shopNoticeClosed(page);
      await shopStepReady(page, "main-packs");
    },
  },
  {
    // A cart change that fails leaves the cart as the server holds it.
    endpoint: "CART_REFRESH",
    road: ROADS.shopBuyPack,
    usable: async (page, fault) => {
      if (fault.outcome === "late") {
        await expect(shown(page, "cart-lines")).toBeVisible(SETTLE);
        await shown(page, "cart-popup-close").click();
      } else {
        await shopNoticeClosed(page);
      }
      await shopStepReady(page, "extra-packs");
    },
  },
  {
    endpoint: "GET_EXTRA_PRODUCT_MONTHS",
    road: ROADS.shopMonths,
    usable: async (page, fault) => {
      if (fault.outcome === "late") {
        await expect(shown(page, "months-popup-dialog")).toBeVisible(SETTLE);
        await shown(page, "months-popup-close").click();
      } else {
        await shopNoticeClosed(page);
      }
      await shopStepReady(page, "extra-product-rows");
    },
  },
  {
    // Without an answer there is no offer: the summary shows.
    endpoint: "GET_CHECK_PUBLISH_ALL_COUNTRY",
    road: ROADS.shopLastStep,
    usable: async (page, fault) => {
      const popup = fault.outcome === "late" ? "offer-popup" : "summary-popup";
      await expect(shown(page, `${popup}-dialog`)).toBeVisible(SETTLE);
      await shown(page, `${popup}-close`).click();
      await shopStepReady(page, "extra-products");
    },
  },
  // The checkout. The providers: the notice's retry lists them.
  {
    endpoint: "LOAD_PAYMENT_PROVIDERS",
    road: ROADS.checkoutMethod,
    usable: async (page, fault) => {
      if (fault.outcome !== "late") await checkoutNoticeClosed(page);
      await methodReady(page);
    },
  },
  {
    // A preparation that fails says so and leaves the method screen as it was; a late one hands over.
    endpoint: "PREPARE_PAYMENT",
    road: ROADS.checkoutPrepare,
    usable: async (page, fault) => {
      if (fault.outcome === "late") {
        await expect(page.frameLocator('[data-testid="pay-web-view"]').getByTestId("standin-provider-pay")).toBeVisible(SETTLE);
        await page.goto("/buy-products-payment-method?cartType=ADD_SERVICES");
        await methodReady(page);
        return;
      }
      await checkoutNoticeClosed(page);
      await expect(shown(page, "provider-25-selected")).toBeVisible();
    },
  },
  {
    // A result that cannot be read is never shown as a failed payment: the notice's retry asks again.
    endpoint: "DECRYPT_DATA",
    road: ROADS.paymentResult,
    usable: async (page, fault) => {
      if (fault.outcome !== "late") {
        await expect(shown(page, "result-unknown")).toBeVisible(SETTLE);
        await expect(shown(page, "result-failed")).toHaveCount(0);
        await clearScenarios(page);
        await shown(page, "result-retry").click();
      }
      await expect(shown(page, "result-done")).toBeVisible(SETTLE);
    },
  },
  {
    // Without the account the transfer's instructions still show, with the notice.
    endpoint: "GET_BANK_ACCOUNT",
    road: ROADS.transferFinish,
    usable: async (page, fault) => {
      if (fault.outcome !== "late") await checkoutNoticeClosed(page);
      await expect(shown(page, "finish-transfer")).toBeVisible(SETTLE);
      await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
    },
  },
  {
    // Uploads get a longer time limit than other calls: a slow upload still arrives.
    endpoint: "UPLOAD_FILES",
    road: ROADS.transferSend,
    usable: (page, fault) => transferUsable(page, fault.outcome === "none" && fault.settings.delayMs ? { ...fault, outcome: "late" } : fault),
  },
  {
    // The completion's answer carries nothing but its status: a 200 with an empty body is an acceptance.
    endpoint: "COMPLETE_TRASNFER_PAYMENT",
    road: ROADS.transferSend,
    usable: (page, fault) => transferUsable(page, fault.outcome === "empty" ? { ...fault, outcome: "late" } : fault),
  },
  // The funnel is told without waiting: the shop shows whatever it answers.
  { endpoint: "PAYMENT_ONLINE_FUNNEL", road: ROADS.shopRenewal, usable: (page) => shopStepReady(page, "main-packs") },
  {
    // The period's counts: an answer without them shows a dash for each, never a number of another period.
    endpoint: "LEADS_SUMMARIZING",
    road: ROADS.leads,
    usable: async (page, fault) => {
      await leadsUsable(page, fault);
      const counts = fault.outcome === "late" || fault.outcome === "none" ? /^\d+$/ : /^-$/;
      for (const key of ["email", "phone", "chat", "views"]) await expect(shown(page, `leads-summary-${key}`)).toHaveText(counts, SETTLE);
    },
  },
  {
    // A page without its list is an empty page; the grouping can be changed again at once.
    endpoint: "GET_LEADS_DETAIL",
    road: ROADS.leads,
    usable: async (page, fault) => {
      await leadsUsable(page, fault);
      const rows = fault.outcome === "late" || fault.outcome === "none";
      await expect(shown(page, rows ? "lead-person-0" : "list-empty")).toBeVisible(SETTLE);
      await expect(shown(page, "leads-period")).toBeEnabled();
    },
  },
  // The phone rows' prefix lists: without them the rows still take a number and say what is wrong.
  { endpoint: "MAIN_COUNTRIES", road: ROADS.phoneRows, usable: (page, fault) => phoneRowsUsable(page, fault) },
  { endpoint: "COUNTRIES", road: ROADS.phoneRows, usable: (page, fault) => phoneRowsUsable(page, fault) },
  // The online-payment flow: whatever fails, the flow shows a view of its own and goes on.
  {
    endpoint: "PAYMENT_ONLINE_SHOW_CREATE_BUSINESS",
    road: ROADS.paymentFlow,
    usable: async (page, fault) => {
      await paymentFlowUsable(page, "payment-product-0-buy");
      await expect(shown(page, "payment-sign-up")).toHaveCount(fault.outcome === "late" ? 1 : 0);
    },
  },
  {
    // Without products the sign-up box still shows.
    endpoint: "PAYMENT_ONLINE_LOAD_PARTICULAR_PRODUCTS",
    road: ROADS.paymentFlow,
    usable: async (page, fault) => {
      await paymentFlowUsable(page, "payment-sign-up");
      await expect(shown(page, "payment-product-0")).toHaveCount(fault.outcome === "late" ? 1 : 0);
    },
  },
  {
    // A special price that does not come leaves its card waiting; the others can be bought.
    endpoint: "PAYMENT_ONLINE_LOAD_PRODUCT_SPECIAL_PRICE",
    road: ROADS.paymentFlow,
    usable: async (page, fault) => {
      await paymentFlowUsable(page, "payment-product-0-buy");
      await expect(shown(page, fault.outcome === "late" ? "payment-product-1-price" : "payment-product-1-loading")).toBeVisible(SETTLE);
    },
  },
  {
    // Without the discount the full price shows.
    endpoint: "PAYMENT_ONLINE_LOAD_DISCOUNT",
    road: ROADS.paymentFlow,
    usable: async (page, fault) => {
      await paymentFlowUsable(page, "payment-product-0-buy");
      await shown(page, "payment-product-0-buy").click();
      await expect(shown(page, "payment-provider")).toBeVisible(SETTLE);
      await expect(shown(page, "payment-old-price")).toHaveCount(fault.outcome === "late" ? 1 : 0);
    },
  },
  {
    // Without the providers the summary shows without logos.
    endpoint: "LOAD_PAYMENT_PROVIDERS",
    on: "the payment flow",
    road: ROADS.paymentFlow,
    usable: async (page, fault) => {
      await paymentFlowUsable(page, "payment-product-0-buy");
      await shown(page, "payment-product-0-buy").click();
      await expect(shown(page, "payment-summary")).toBeVisible(SETTLE);
      await expect(shown(page, "payment-provider-21")).toHaveCount(fault.outcome === "late" ? 1 : 0);
    },
  },
  {
    // The funnel is not waited for: the flow moves on whatever it answers.
    endpoint: "PAYMENT_ONLINE_FUNNEL",
    on: "the payment flow",
    road: ROADS.paymentFlow,
    usable: async (page) => {
      await paymentFlowUsable(page, "payment-product-0-buy");
      await shown(page, "payment-product-0-buy").click();
      await expect(shown(page, "payment-provider")).toBeVisible(SETTLE);
    },
  },
  {
    // A started payment that does not come: the products show instead of its details.
    endpoint: "PAYMENT_ONLINE_LOAD_ONLINE_PAYMENT",
    road: ROADS.paymentFlowResumed,
    usable: async (page, fault) => {
      if (fault.outcome !== "late") return paymentFlowUsable(page, "payment-product-0-buy");
      await paymentFlowUsable(page, "payment-pay");
      await expect(shown(page, "payment-first-name")).toHaveValue("Salma");
    },
  },
  {
    // A preparation that fails changes nothing: the details stay as typed and can be sent again.
    endpoint: "PAYMENT_ONLINE_PREPARE_PAYMENT",
    road: ROADS.paymentFlowPrepare,
    usable: async (page, fault) => {
      if (fault.outcome === "late") {
        await expect(page.frameLocator('[data-testid="payment-online-web-view"]').getByTestId("standin-provider-pay")).toBeVisible(SETTLE);
        return;
      }
      await paymentFlowUsable(page, "payment-pay");
      await expect(shown(page, "payment-first-name")).toHaveValue("Salma");
      await expect(shown(page, "payment-go-to-pay")).toBeEnabled();
    },
  },
  {
    // Without the listing the result shows alone.
    endpoint: "PAYMENT_ONLINE_LOAD_AD",
    road: ROADS.paymentFlowReturn,
    usable: async (page, fault) => {
      await expect(shown(page, "payment-result-success")).toBeVisible(SETTLE);
      await expect(shown(page, "payment-listing")).toHaveCount(fault.outcome === "late" ? 1 : 0);
    },
  },
  {
    // A result that cannot be read is never a failed payment: its retry asks again.
    endpoint: "DECRYPT_DATA",
    on: "the payment flow",
    road: ROADS.paymentFlowReturn,
    usable: async (page, fault) => {
      if (fault.outcome !== "late") {
        await expect(shown(page, "payment-result-unknown")).toBeVisible(SETTLE);
        await expect(shown(page, "payment-result-failure")).toHaveCount(0);
        await clearScenarios(page);
        await shown(page, "payment-result-retry").click();
      }
      await expect(shown(page, "payment-result-success")).toBeVisible(SETTLE);
    },
  },
  // The profile's loads: a record, regions or cities that do not come show the error screen, whose
  // retry loads the form again.
  { endpoint: "GET_BUSINESS_DATA", road: ROADS.profile, usable: profileUsable },
  { endpoint: "GET_REGIONS", road: ROADS.profile, usable: profileUsable },
  { endpoint: "GET_CITIES_FROM_REGION", road: ROADS.profileRegion, usable: profileUsable },
  {
    endpoint: "SAVE_BUSINESS_DATA",
    road: ROADS.profileSave,
    usable: async (page, fault) => {
      const saved = shown(page, "profile-saved-dialog");
      const failed = shown(page, "popup-error-screen");
      await expect(saved.or(failed).first()).toBeVisible(SETTLE);
      if (fault.outcome === "late") await expect(saved).toBeVisible();
      if (fault.outcome === "refused" || fault.outcome === "none") await expect(failed).toBeVisible();
      if (await saved.isVisible()) await shown(page, "profile-saved-close").click();
      await profileUsable(page);
    },
  },
  // My subscription shows what came, whatever the products' answer.
  { endpoint: "GET_BUSINESS_PRODUCTS", road: ROADS.subscription, usable: subscriptionUsable },
  {
    endpoint: "GET_CLIENT_ACTIVITY",
    road: ROADS.usageHistory,
    usable: async (page, fault) => {
      await errorScreenRetried(page);
      await expect(shown(page, "history-screen")).toBeVisible(SETTLE);
      await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
      if (fault.outcome === "late") await expect(shown(page, "history-line-0")).toBeVisible(SETTLE);
    },
  },
  // The listings screen: without cities or transactions the list still shows; a failed page offers its retry.
  { endpoint: "BUSINESS_PRODUCTS", road: ROADS.publishNew, usable: (page) => wizardUsable(page, "publish-1", "/publish") },
  { endpoint: "GET_PROMOTION_LOCATION", road: ROADS.publishNew, usable: (page) => wizardUsable(page, "publish-1", "/publish") },
  { endpoint: "CHECK_TRANSACTION", road: ROADS.publishStepOne, usable: (page) => stepOneChecked(page) },
  { endpoint: "CHANGED_AD_TYPE", road: ROADS.publishStepOne, usable: (page) => stepOneChecked(page) },
  { endpoint: "LOAD_LOCATIONS", road: ROADS.publishToMap, usable: (page) => mapThenLists(page) },
  { endpoint: "GET_LOCATION_FROM_COORDINATES", road: ROADS.publishMapNext, usable: (page) => mapPlacedOrLists(page) },
  { endpoint: "CHECK_ZONE", road: ROADS.publishListsNext, usable: (page) => listsCheckedOrKept(page) },
  { endpoint: "GET_FULL_AD", on: "the posting wizard", road: ROADS.publishEdit, usable: (page) => wizardUsable(page, "posting-edit", "/publish?adId=5101") },
  // The characteristics: without currencies the page still takes the price; a failed price check lets the user on.
  { endpoint: "GET_CURRENCIES", road: ROADS.postingMap, usable: currenciesUsable },
  { endpoint: "CHECK_PRICE", road: ROADS.postingPrice, usable: (page) => postingPageShown(page, "publish-4") },
  // Without descriptors step 5 shows no tiles and still leads on.
  { endpoint: "GET_FEATURES_OPTIONS", road: ROADS.postingTypeChosen, usable: featuresUsable },
  // The last step draws its editors whatever the texts' answer, and the main-contact select only with users.
  { endpoint: "GENERATE_TITLE_DESCRIPTION", road: ROADS.postingStepFive, usable: generationUsable },
  { endpoint: "GET_BUSINESS_USERS", on: "the posting wizard", road: ROADS.postingEditSelector, usable: mainContactUsable },
  // A phone check without a message lets the save through; a tour the server did not call valid keeps the step.
  { endpoint: "PHONE_REGISTERED", road: ROADS.postingMainInfoSaved, usable: (page) => postingPageShown(page, "posting-edit") },
  { endpoint: "CHECK_VIRTUAL_VISIT", road: ROADS.postingMainInfoSaved, usable: tourCheckedUsable },
  // The preview offers the credits whenever online payment is not said to be active; a failed spending shows nothing.
  { endpoint: "PAYMENT_ONLINE_ACTIVE", road: ROADS.postingPublished, usable: (page) => previewUsable(page) },
  { endpoint: "PROMOTE_AD", road: ROADS.postingPremium, usable: promoteUsable },

  { endpoint: "GET_TRANSACTIONS", road: ROADS.listings, usable: (page) => listingsUsable(page) },
  { endpoint: "GET_CITIES_AND_TOWNS", road: ROADS.listings, usable: (page) => listingsUsable(page) },
  { endpoint: "GET_BUSINESS_ADS", road: ROADS.listings, usable: (page) => listingsUsable(page) },
  { endpoint: "TESSARO_GET_LIMITS", road: ROADS.listings, usable: (page) => listingsUsable(page) },
  // A status change that fails shows nothing and keeps the list; one that gets no answer opens the error screen.
  { endpoint: "SET_AD_STATUS", road: ROADS.listingDeactivation, usable: (page) => listingsUsable(page) },
  // The refresh popup opens whatever its two reads answer.
  { endpoint: "TESSARO_SCHEDULED_INFO", road: ROADS.refreshPopup, usable: (page) => refreshPopupUsable(page) },
  { endpoint: "TESSARO_PRODUCT_REMAINING", road: ROADS.refreshPopup, usable: (page) => refreshPopupUsable(page) },
  // A spending always ends on its result dialog, success or failure, and the list behind it.
  { endpoint: "CHECK_PROMOTE_AD_END_DATE", road: ROADS.refreshNow, usable: (page) => spendingUsable(page) },
  { endpoint: "PROMOTE_ADS", road: ROADS.refreshNow, usable: (page) => spendingUsable(page) },
  // The users screen: without its businesses, users or roles it still shows its title and the add button.
  { endpoint: "GET_ALL_BUSINESSES", road: ROADS.users, usable: (page) => usersUsable(page) },
  { endpoint: "GET_BUSINESS_USERS", road: ROADS.users, usable: (page) => usersUsable(page) },
  { endpoint: "GET_BUSINESS_USERS_INFO", road: ROADS.users, usable: (page) => usersUsable(page) },
  // A failed save says why in the popup, over what was typed.
  { endpoint: "UPDATE_USER", road: ROADS.userSave, usable: (page, fault) => userSaveUsable(page, fault) },
  // The orders: a failed page offers the list's retry; without providers every order still continues.
  { endpoint: "GET_ORDERS", road: ROADS.orders, usable: (page) => ordersUsable(page) },
  { endpoint: "LOAD_PAYMENT_PROVIDERS", on: "the orders", road: ROADS.orders, usable: (page) => ordersUsable(page) },
  // A cancellation closes its question and reloads the list, whatever the answer.
  { endpoint: "CANCEL_ORDERS", road: ROADS.orderCancel, usable: (page) => ordersUsable(page) },
  // Tessaro: without its first filter lists the error screen's retry builds it again; a failed page offers its retry.
  { endpoint: "TESSARO_LOAD_FILTERS", road: ROADS.tessaro, usable: (page) => tessaroUsable(page) },
  { endpoint: "TESSARO_LOAD_ADS", road: ROADS.tessaro, usable: (page) => tessaroUsable(page) },
  // The network: without cities the projects still show; a failed page offers its retry.
  { endpoint: "GET_PROMOTION_CITIES_TRANSACTION", road: ROADS.transaction, usable: (page) => transactionUsable(page) },
  { endpoint: "GET_PROMOTIONS_TRANSACTION", road: ROADS.transaction, usable: (page) => transactionUsable(page) },
  // A lead that is not taken keeps the form open with what was typed and says why; a taken one shows its result.
  { endpoint: "SET_LEAD_TRANSACTION", road: ROADS.leadSent, usable: (page, fault) => leadFormUsable(page, fault) },
  // The projects screen: failed filters open the error screen (its retry builds the screen again); a failed page offers its retry.
  { endpoint: "GET_PROMOTION_FILTERS", road: ROADS.projects, usable: (page) => projectsUsable(page) },
  { endpoint: "GET_BUSINESS_PROMOTIONS", road: ROADS.projects, usable: (page) => projectsUsable(page) },
  // A project's listings that cannot be had leave its card open without any, and the list usable.
  { endpoint: "GET_PROMOTION_ADS", road: ROADS.projectListings, usable: (page) => projectsUsable(page) },
  // A project status change that fails reloads nothing; one that gets no answer opens the error screen.
  { endpoint: "SET_PROMOTION_STATUS", road: ROADS.projectDeactivation, usable: (page) => projectsUsable(page) },
  // The detail view: a record that cannot be had opens the error screen, whose retry shows it.
  { endpoint: "GET_FULL_AD", road: ROADS.listingDetail, usable: (page) => detailUsable(page) },
  { endpoint: "GET_FULL_PROMOTION", road: ROADS.projectDetail, usable: (page) => detailUsable(page) },
  // The detail map is built whatever the key's answer, without a key when none came.
  { endpoint: "MAP_KEY", road: ROADS.detailMap, usable: (page, fault) => detailMapUsable(page, fault) },
  // The project wizard: an edited project that cannot be had opens the error screen, whose retry shows it.
  // Its record's path is the detail view's, under whose name the stand-in counts it.
  { endpoint: "GET_FULL_PROMOTION", on: "the project wizard", road: ROADS.projectEdit, usable: (page) => projectEditUsable(page) },
  // A point lookup that cannot be had counts as a place not found: the popup's closing opens the lists.
  { endpoint: "GET_LOCATION_FROM_COORDINATES", on: "the project map", road: ROADS.projectMap, usable: (page, fault) => projectMapUsable(page, fault) },
  // A stored project's data page without its currencies or lists still saves; a price the server did not accept blocks.
  { endpoint: "GET_CURRENCIES", on: "the project data page", road: ROADS.projectData, usable: (page, fault) => projectDataUsable(page, fault) },
  { endpoint: "GET_POSTING_PROMOTION_SELECTS", road: ROADS.projectData, usable: (page, fault) => projectDataUsable(page, fault) },
  { endpoint: "CHECK_MIN_PRICE", road: ROADS.projectDataSave, usable: (page, fault) => minPriceChecked(page, fault) },
  // The preview always confirms and leads back; the project's card shows only when its record came.
  { endpoint: "GET_FULL_PROMOTION", on: "the project preview", road: ROADS.projectPreview, usable: (page, fault) => projectPreviewUsable(page, fault) },
  // The unit types show and save whatever the types, the same-unit limit and the credit answered.
  { endpoint: "GET_AD_TYPES", road: ROADS.projectUnits, usable: (page) => projectUnitsUsable(page) },
  { endpoint: "MAX_SAME_UNITS", road: ROADS.projectUnits, usable: (page) => projectUnitsUsable(page) },
  { endpoint: "BUSINESS_PRODUCTS", on: "the project unit types", road: ROADS.projectUnits, usable: (page) => projectUnitsUsable(page) },
  // The contracts show what came: a list that did not load leaves the screen without contracts.
  { endpoint: "GET_CONTRACTS", road: ROADS.contracts, usable: contractsReady },
  // Another contract's documents that did not come leave the first one's shown.
  { endpoint: "GET_CONTRACT_DOCUMENTS", road: ROADS.contractSwitch, usable: contractDocumentsShown },
  { endpoint: "GET_HELP_INFO", road: ROADS.help, usable: (page) => helpUsable(page) },
  { endpoint: "GET_CLIENT_REQUESTS", road: ROADS.help, usable: (page) => helpUsable(page) },
  { endpoint: "CREATE_REQUEST", road: ROADS.helpCreate, usable: (page, fault) => helpPopupUsable(page, fault, "help-create-popup", "help-description", "Demande de la revue") },
  { endpoint: "GET_COMMENTS", road: ROADS.helpComments, usable: helpCommentsUsable },
  { endpoint: "CREATE_COMMENT", road: ROADS.helpComment, usable: (page, fault) => helpPopupUsable(page, fault, "help-comments-popup", "help-comment-text", "Commentaire de la revue") },
  { endpoint: "CANCEL_REQUEST", road: ROADS.helpCancel, usable: (page) => helpUsable(page) },
];

async function contractsReady(page: Page) {
  await expect(shown(page, "contracts-screen")).toBeInViewport(SETTLE);
  await expect(shown(page, "footer")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  await expect(shown(page, "contracts-tab-payments")).toBeVisible();
}

async function contractDocumentsShown(page: Page) {
  await contractsReady(page);
  await expect(shown(page, "contract-payment-0")).toBeVisible();
}

/** The help desk settled on a fresh page or where the last case ended, its list drawn. */
async function helpShown(page: Page) {
  if (fresh(page)) {
    await loginAs(page, AGENCY, "fr");
    await page.goto("/help");
  } else if (!(await shown(page, "help-screen").isVisible())) {
    await page.goto("/help");
  }
  await helpUsable(page);
}

/** The help desk with its cards, after the list's own retry where a page did not load. */
async function helpUsable(page: Page) {
  await expect(shown(page, "help-screen")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  const cards = shown(page, "help-list").getByTestId(/^help-request-\d+$/);
  const failed = shown(page, "list-failed");
  await expect(cards.first().or(failed).first()).toBeVisible(SETTLE);
  if (await failed.isVisible()) {
    await clearScenarios(page);
    await shown(page, "list-retry").click();
  }
  await expect(cards.first()).toBeVisible(SETTLE);
}

/**
 * A popup's send that failed keeps the text with the server error under it; one that went through
 * empties it (a new request also closes its popup). The popup is closed to go on.
 */
async function helpPopupUsable(page: Page, fault: Fault, popup: string, field: string, typed: string) {
  const dialog = shown(page, `${popup}-dialog`);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  if (fault.outcome === "late") {
    if (popup === "help-create-popup") await expect(dialog).toHaveCount(0, SETTLE);
    else await expect(shown(page, field)).toHaveValue("", SETTLE);
  } else {
    await expect(shown(page, `${field}-error`)).toHaveText("Erreur du serveur", SETTLE);
    await expect(shown(page, field)).toHaveValue(typed);
  }
  if (await dialog.isVisible()) await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await helpUsable(page);
}

/** The comments popup opens whatever came: notes, the no-comments notice, or nothing, and the composer. */
async function helpCommentsUsable(page: Page, fault: Fault) {
  await expect(shown(page, "help-comments-popup-dialog")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  if (fault.outcome === "late") await expect(shown(page, "help-comment-0")).toBeVisible();
  await expect(shown(page, "help-composer")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(shown(page, "help-comments-popup-dialog")).toHaveCount(0);
  await helpUsable(page);
}

/** The record of the detail view drawn, after the error screen's retry where one was offered. */
async function detailUsable(page: Page) {
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  await expect(shown(page, "property-content").or(shown(page, "popup-error-screen")).first()).toBeVisible(SETTLE);
  await errorScreenRetried(page);
  await expect(shown(page, "property-content")).toBeVisible(SETTLE);
  await expect(shown(page, "property-title")).not.toHaveText("");
  await expect(shown(page, "property-actions")).toBeVisible();
}

/** The map page drawn at the point, at zoom 15, with the key once the server's answer came late. */
async function detailMapUsable(page: Page, fault: Fault) {
  await expect(shown(page, "screen-PropertyViewMap")).toBeVisible(SETTLE);
  const status = page.frameLocator('iframe[data-testid="property-map-view-page"]').getByTestId("standin-map-status");
  await expect(status).toContainText("33.58000, -7.63000 · zoom 15", SETTLE);
  if (fault.outcome === "late") await expect(status).toContainText("clé reçue");
}

/** The edit selector of the project, after the error screen's retry where one was offered. */
async function projectEditUsable(page: Page) {
  // The selector shows while the record loads: wait for the record's title or the error screen.
  const titled = shown(page, "project-edit-header").filter({ hasText: /\S/ });
  await expect(titled.or(shown(page, "popup-error-screen")).first()).toBeVisible(SETTLE);
  await errorScreenRetried(page);
  await expect(shown(page, "PostingEdit")).toBeVisible(SETTLE);
  await expect(shown(page, "project-edit-header")).not.toHaveText("", SETTLE);
}

/** The wizard goes on from the map: to the data page with the town found, else through the popup to the lists. */
async function projectMapUsable(page: Page, fault: Fault) {
  if (fault.outcome === "late") {
    await expect(shown(page, "PostingPromotion2")).toBeVisible(SETTLE);
    return;
  }
  await expect(shown(page, "project-location-not-found-submit")).toBeVisible(SETTLE);
  await shown(page, "project-location-not-found-submit").click();
  await expect(shown(page, "PostingPromotion1b")).toBeVisible(SETTLE);
}

/** The edit selector of the developer's first project, loaded. */
async function projectSelectorShown(page: Page) {
  await developerSignedIn(page);
  await page.goto("/posting-promotion?promotionId=8301");
  await expect(shown(page, "PostingEdit")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

/** A complete draft of a new project, resumed by the wizard and walked from the map to the unit types. */
async function projectWalkedToUnits(page: Page) {
  await developerSignedIn(page);
  const draft = await page.request.post("/controller/promotions", {
    data: {
      businessId: 301,
      country: "MA",
      latitude: 33.686,
      longitude: -7.383,
      region: 6,
      city: 61,
      district: 611,
      town: 6111,
      languageId: "FR",
      languages: [{ language: "FR", title: "Résidence Les Vagues", description: "Face à la mer.", automatic: false }],
      minPrice: "950000",
      currency: "MAD",
      constructionStatus: 1,
      email: "promoteur@karvelo.test",
      phonesObject: [{ countryCode: "MA", prefix: "+212", phone: "522334455", fullPhone: "+212_522334455" }],
      images: [{ uri: "/standin/video-preview/stored-5531.svg", name: "photo_0.svg", mainPicture: true }],
      ads: [{ id: null, adType: "flatsale", adTypeName: "Appartement", price: "950000", currency: "MAD", surface: "72", rooms: 2, bathrooms: 1 }],
    },
  });
  expect(draft.ok()).toBe(true);
  await page.goto("/posting-promotion");
  await expect(shown(page, "project-map-next")).toBeEnabled(SETTLE);
  await shown(page, "project-map-next").click();
  for (const [pageName, next] of [["PostingPromotion2", "project-data-next"], ["PostingPromotion3", "project-media-next"]]) {
    await expect(shown(page, pageName)).toBeVisible(SETTLE);
    await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
    await shown(page, next).click();
  }
  await expect(shown(page, "project-unit-0")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

/** The confirmation and the way back, with the card once the record came. */
async function projectPreviewUsable(page: Page, fault: Fault) {
  await expect(shown(page, "project-preview-ok")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  if (fault.outcome === "late") await expect(shown(page, "project-preview-place")).toHaveText("El Alia, Mohammedia", SETTLE);
  else await expect(shown(page, "project-preview-card")).toHaveCount(0);
  await shown(page, "project-preview-back").click();
  await expect(shown(page, "screen-PostingPromotion")).toHaveCount(0, SETTLE);
}

/** The data page drawn, its loads ended. */
async function projectDataShown(page: Page) {
  await expect(shown(page, "PostingPromotion2")).toBeVisible(SETTLE);
  await expect(shown(page, "project-data-next")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

/** The data page usable: its lists when they came, and a save that leads back to the selector. */
async function projectDataUsable(page: Page, fault: Fault) {
  await projectDataShown(page);
  if (fault.outcome === "late") await expect(shown(page, "project-status-text")).toHaveText("En construction", SETTLE);
  await clearScenarios(page);
  await shown(page, "project-data-next").click();
  await expect(shown(page, "PostingEdit")).toBeVisible(SETTLE);
}

/** An accepted price leads back to the selector; any other answer keeps the page with a message on the price. */
async function minPriceChecked(page: Page, fault: Fault) {
  if (fault.outcome === "late") {
    await expect(shown(page, "PostingEdit")).toBeVisible(SETTLE);
    return;
  }
  await expect(shown(page, "project-min-price-error")).not.toHaveText("", SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  await expect(shown(page, "PostingPromotion2")).toBeVisible();
  await clearScenarios(page);
  await shown(page, "project-data-next").click();
  await expect(shown(page, "PostingEdit")).toBeVisible(SETTLE);
}

/** The unit types shown, and saved back to the selector. */
async function projectUnitsUsable(page: Page) {
  await expect(shown(page, "project-unit-0")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  await clearScenarios(page);
  await shown(page, "project-units-save").click();
  await expect(shown(page, "PostingEdit")).toBeVisible(SETTLE);
}

/** The developer logged in on a fresh page. */
async function developerSignedIn(page: Page) {
  if (fresh(page)) await loginAs(page, "promoteur@karvelo.test", "fr");
}

/** Project cards on the list, after the list's own retry or the error screen's where one was offered. */
async function projectsUsable(page: Page) {
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  await errorScreenRetried(page);
  await expect(shown(page, "screen-ListingPromotion")).toBeVisible(SETTLE);
  const cards = shown(page, "projects-list").getByTestId(/^project-\d+$/);
  const failed = shown(page, "list-failed");
  await expect(cards.first().or(failed).first()).toBeVisible(SETTLE);
  if (await failed.isVisible()) {
    await clearScenarios(page);
    await shown(page, "list-retry").click();
  }
  await expect(cards.first()).toBeVisible(SETTLE);
}

/** A paged list of a screen: its first card, or its failed page retried once the server answers again. */
async function pagedListUsable(page: Page, screenID: string, listID: string, card: RegExp) {
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  await errorScreenRetried(page);
  await expect(shown(page, screenID)).toBeVisible(SETTLE);
  const cards = shown(page, listID).getByTestId(card);
  const failed = shown(page, "list-failed");
  await expect(cards.first().or(failed).first()).toBeVisible(SETTLE);
  if (await failed.isVisible()) {
    await clearScenarios(page);
    await shown(page, "list-retry").click();
  }
  await expect(cards.first()).toBeVisible(SETTLE);
}

const tessaroUsable = (page: Page) => pagedListUsable(page, "screen-Tessaro", "tessaro-list", /^tessaro-ad-\d+$/);
const transactionUsable = (page: Page) => pagedListUsable(page, "screen-Transaction", "transaction-list", /^network-promotion-\d+$/);

async function leadFormUsable(page: Page, fault: Fault) {
  if (fault.outcome === "late") {
    await expect(shown(page, "transaction-lead-result-message")).not.toHaveText("", SETTLE);
    return;
  }
  await expect(shown(page, "transaction-lead-error")).not.toHaveText("", SETTLE);
  await expect(shown(page, "transaction-lead-name")).toHaveValue("Karim Tazi");
  await clearScenarios(page);
  await shown(page, "transaction-lead-form-submit").click();
  await expect(shown(page, "transaction-lead-result-message")).not.toHaveText("", SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

/** The users screen settled: its title and add button, the cards it could read. */
async function usersUsable(page: Page) {
  await expect(shown(page, "users-screen")).toBeInViewport(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  await expect(shown(page, "users-title")).toHaveText("Gestion des utilisateurs");
  await shown(page, "users-add").click();
  await expect(shown(page, "user-popup-dialog")).toBeVisible();
  await shown(page, "user-popup-close").click();
  await expect(shown(page, "user-popup-dialog")).toHaveCount(0);
}

async function userSaveUsable(page: Page, fault: Fault) {
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  if (fault.outcome === "late") {
    await expect(shown(page, "user-popup-dialog")).toHaveCount(0, SETTLE);
    await expect(shown(page, "user-5102")).toBeVisible();
    return;
  }
  await expect(shown(page, "user-save-error").or(shown(page, "user-email-error")).first()).not.toHaveText("", SETTLE);
  await expect(shown(page, "user-position")).toHaveValue("Responsable commercial");
}

/** The orders settled: their cards, after the list's retry where a page failed. */
async function ordersUsable(page: Page) {
  await expect(shown(page, "orders-screen")).toBeInViewport(SETTLE);
  await expect(shown(page, "order-cancel-confirm-dialog")).toHaveCount(0, SETTLE);
  const cards = shown(page, "orders-list").getByTestId(/^order-\d+$/);
  const failed = shown(page, "list-failed");
  const empty = shown(page, "list-empty");
  await expect(cards.first().or(failed).or(empty).first()).toBeVisible(SETTLE);
  if (await failed.isVisible()) {
    await clearScenarios(page);
    await shown(page, "list-retry").click();
    await expect(cards.first()).toBeVisible(SETTLE);
  }
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

async function profileReady(page: Page) {
  await expect(shown(page, "profile-screen")).toBeInViewport(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  await expect(shown(page, "profile-name-input")).not.toHaveValue("", SETTLE);
}

/** The profile form, loaded again through the error screen's retry where the call failed. */
async function profileUsable(page: Page) {
  const retry = shown(page, "popup-error-retry").first();
  const loaded = async () =>
    (await shown(page, "loading-cursor").count()) === 0 && (await shown(page, "profile-name-input").first().inputValue({ timeout: 200 }).catch(() => "")) !== "";
  await expect.poll(async () => (await retry.isVisible()) || (await loaded()), SETTLE).toBe(true);
  if (await retry.isVisible()) {
    await clearScenarios(page);
    await retry.click();
  }
  await profileReady(page);
}

async function subscriptionUsable(page: Page) {
  await expect(shown(page, "admin-screen")).toBeInViewport(SETTLE);
  await expect(shown(page, "footer")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

/** The listings shown and settled, on a fresh page or where the last case ended. */
async function listingsShown(page: Page) {
  if (fresh(page)) {
    await signedIn(page);
    await page.goto("/edit");
  }
  await errorScreenRetried(page);
  await listingsUsable(page);
}

async function openFirstListingMenu(page: Page) {
  const first = shown(page, "listings-list").getByTestId(/^ad-\d+-settings$/).first();
  await first.click();
  await expect(shown(page, "listing-menu-dialog")).toBeVisible(SETTLE);
}

/** Cards on the list, after the list's own retry or the error screen's where one was offered. */
async function listingsUsable(page: Page) {
  // A call still under way keeps the cursor up; one that got no answer ends on the error screen.
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  await errorScreenRetried(page);
  await expect(shown(page, "screen-Edit")).toBeVisible(SETTLE);
  const cards = shown(page, "listings-list").getByTestId(/^ad-\d+$/);
  const failed = shown(page, "list-failed");
  await expect(cards.first().or(failed).first()).toBeVisible(SETTLE);
  if (await failed.isVisible()) {
    await clearScenarios(page);
    await shown(page, "list-retry").click();
  }
  await expect(cards.first()).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

async function refreshPopupUsable(page: Page) {
  await expect(shown(page, "manage-product-dialog")).toBeVisible(SETTLE);
  await expect(shown(page, "manage-product-refresh-now").or(shown(page, "manage-product-reschedule")).first()).toBeVisible();
  await shown(page, "manage-product-close").click();
  await listingsUsable(page);
}

async function spendingUsable(page: Page) {
  await expect(shown(page, "use-product-result-dialog")).toBeVisible(SETTLE);
  await expect(shown(page, "use-product-result-text")).not.toHaveText("");
  await shown(page, "use-product-result-submit").click();
  await listingsUsable(page);
}

/** The flow shows `testID` in its popup, its cursor gone. */
async function paymentFlowUsable(page: Page, testID: string) {
  await expect(shown(page, testID)).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  await expect(shown(page, "payment-online-popup-dialog")).toBeVisible();
}

/** A fresh flow on the buyer details of the card provider, the details filled in. */
async function paymentFlowOnDetails(page: Page) {
  await signedIn(page);
  await page.goto(PAYMENT_FLOW);
  await shown(page, "payment-product-0-buy").click();
  await shown(page, "payment-go-to-pay").click();
  await shown(page, "payment-first-name").fill("Salma");
  await shown(page, "payment-last-name").fill("Bennani");
  await shown(page, "payment-address").fill("12 rue de Bourgogne");
}

async function phoneRowsUsable(page: Page, fault: Fault) {
  await expect(page.getByTestId("phone-group-0-number")).toBeVisible(SETTLE);
  if (fault.outcome === "late") await expect(page.getByTestId("bench-phones")).toHaveText("+212_", SETTLE);
  await page.getByTestId("phone-group-0-number").fill("612345678");
  await expect(page.getByTestId("phone-group-0-number")).toHaveValue("612345678");
  await page.getByTestId("phone-group-0-country").click();
  await expect(page.getByTestId("phone-group-0-country-search")).toBeVisible();
  await page.keyboard.press("Escape");
  await page.getByTestId("bench-validate").click();
  await expect(page.getByTestId("bench-result")).not.toHaveText("");
  await expect(page.getByTestId("phone-group-0-number")).toHaveValue("612345678");
}

/** The agency logged in with the camera allowed, as the posting wizard needs. */
async function publishingSignedIn(page: Page) {
  await page.context().grantPermissions(["camera"]);
  await signedIn(page);
}

/**
 * The wizard either shows its first page, or tells what went wrong in its error popup, whose close
 * leaves the wizard for the dashboard; opened again with the server answering, it shows the page.
 */
async function wizardUsable(page: Page, firstPage: string, path: string) {
  const error = shown(page, "posting-error-dialog");
  const opened = shown(page, `posting-page-${firstPage}`);
  await expect(error.or(opened).first()).toBeVisible(SETTLE);
  if (await error.isVisible()) {
    await expect(shown(page, "posting-error-text")).not.toHaveText("");
    await shown(page, "posting-error-submit").click();
    await expect(shown(page, "screen-Home")).toBeInViewport(SETTLE);
    await clearScenarios(page);
    await page.goto(path);
  }
  await expect(opened).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

/** A fresh wizard for a new listing on step 1, its choices loaded. */
async function atStepOne(page: Page) {
  await page.context().grantPermissions(["camera", "geolocation"]);
  await page.context().setGeolocation({ latitude: 33.589, longitude: -7.633 });
  await signedIn(page);
  await page.goto("/publish");
  await expect(shown(page, "publish-1-type-button-0")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

async function atMap(page: Page) {
  await atStepOne(page);
  await shown(page, "publish-1-next").click();
  await expect(shown(page, "posting-page-publish-2")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

/** Closes whichever of the wizard's notices is open, by its own button. */
async function closeNotice(page: Page, dialogs: string[]) {
  for (const dialog of dialogs) {
    if (await shown(page, `${dialog}-dialog`).isVisible()) {
      await shown(page, `${dialog}-submit`).click();
      await expect(shown(page, `${dialog}-dialog`)).toHaveCount(0);
    }
  }
}

/**
 * Step 1 after its checks: the refusal notice (closed, the step still there), the changed-type
 * question (continued), or the map page.
 */
async function stepOneChecked(page: Page) {
  const refused = shown(page, "publish-1-refused-dialog");
  const changed = shown(page, "publish-1-changed-dialog");
  const map = shown(page, "posting-page-publish-2");
  await expect(refused.or(changed).or(map).first()).toBeVisible(SETTLE);
  if (await refused.isVisible()) {
    await closeNotice(page, ["publish-1-refused"]);
    await expect(shown(page, "publish-1-next")).toBeVisible();
    return;
  }
  if (await changed.isVisible()) await shown(page, "publish-1-changed-continue").click();
  await expect(map).toBeVisible(SETTLE);
}

/** The map shown whatever the tree's load gave; the lists then hold the regions once the server answers. */
async function mapThenLists(page: Page) {
  await expect(shown(page, "posting-page-publish-2")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  await clearScenarios(page);
  await shown(page, "publish-2-not-use-map").click();
  // A tree still on its way fills the lists when it comes; one that failed is asked again when the
  // lists open anew (through the map and back).
  const region = shown(page, "publish-2b-region-list").getByText("Casablanca-Settat", { exact: true });
  for (let attempt = 0; ; attempt += 1) {
    await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
    await shown(page, "publish-2b-region").click();
    if (await region.waitFor({ state: "visible", timeout: 2000 }).then(() => true, () => false)) break;
    // A tree that arrives while the list is open rebuilds the field, which closes it.
    const cancel = shown(page, "publish-2b-region-cancel");
    if (await cancel.isVisible()) await cancel.click({ timeout: 2000 }).catch(() => undefined);
    expect(attempt, "the lists fill once the server answers").toBeLessThan(5);
    await shown(page, "publish-2b-use-map").click();
    await shown(page, "publish-2-not-use-map").click();
  }
  await shown(page, "publish-2b-region-cancel").click();
}

/** After the map's Next: the step went on, or the not-found notice leads to the lists. */
async function mapPlacedOrLists(page: Page) {
  const notFound = shown(page, "publish-2-not-found-dialog");
  const next = shown(page, "posting-page-publish-3");
  await expect(notFound.or(next).first()).toBeVisible(SETTLE);
  if (await notFound.isVisible()) {
    await shown(page, "publish-2-not-found-submit").click();
    await expect(shown(page, "posting-page-publish-2b")).toBeVisible(SETTLE);
  }
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

/** After the lists' Next: the step went on, or a notice (error or zone) closed leaves the lists as they were. */
async function listsCheckedOrKept(page: Page) {
  const notices = ["posting-error", "publish-2b-zone"];
  const next = shown(page, "posting-page-publish-3");
  await expect(shown(page, "posting-error-dialog").or(shown(page, "publish-2b-zone-dialog")).or(next).first()).toBeVisible(SETTLE);
  if (await next.isVisible()) return;
  await closeNotice(page, notices);
  await expect(shown(page, "publish-2b-city-text")).toHaveText("Bouskoura");
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

/** The dashboard is up with its content, and no popup of its own is left open over it. */
async function dashboardUsable(page: Page) {
  await frameReady(page, "Home");
  await expect(shown(page, "home-content")).toBeVisible(SETTLE);
  await expect(shown(page, "home-leads-header")).toBeVisible();
  await expect(shown(page, "home-contract-dialog")).toHaveCount(0);
}

/**
 * The leads screen is up, its list drawn (rows or its no-result text), no cursor. A call without an
 * answer brings the connection-error screen first, whose retry builds the leads again.
 */
async function leadsUsable(page: Page, fault: Fault) {
  if (fault.outcome === "none") {
    await expect(shown(page, "popup-error-screen")).toBeVisible(SETTLE);
    await errorScreenRetried(page);
  }
  await frameReady(page, "Leads");
  await expect(shown(page, "lead-person-0").or(shown(page, "list-empty")).first()).toBeVisible(SETTLE);
}

/** The agency on step 1 of a new listing, the device in Bourgogne and the camera allowed. */
async function onPostingStepOne(page: Page) {
  await page.context().grantPermissions(["camera", "geolocation"]);
  await page.context().setGeolocation({ latitude: 33.589, longitude: -7.633 });
  await signedIn(page);
  await page.goto("/publish");
  await expect(shown(page, "publish-1-type-button-0")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

/** The new flat on the map, placed and ready to go on. */
async function onPostingMap(page: Page) {
  await onPostingStepOne(page);
  await shown(page, "publish-1-next").click();
  await expect(page.frameLocator('iframe[data-testid="publish-2-map-page"]').locator("body")).toHaveAttribute("data-initialized", "1", SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

/** A wizard page is up and settled. */
async function postingPageShown(page: Page, name: string) {
  await expect(shown(page, `posting-page-${name}`)).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
}

/** The flat's characteristics, filled. */
async function fillCharacteristics(page: Page) {
  await postingPageShown(page, "publish-3");
  await fillFlatCharacteristics(page);
}

/** The characteristics take what is typed and lead on to the photos; the currencies show once they came. */
async function currenciesUsable(page: Page, fault: Fault) {
  await fillCharacteristics(page);
  if (fault.outcome === "late") await expect(shown(page, "publish3-currency-text")).toHaveText("MAD", SETTLE);
  await clearScenarios(page);
  await shown(page, "publish3-next").click();
  await postingPageShown(page, "publish-4");
}

/** The walk goes on to step 5, whose tiles show only when the descriptors came; its button leads on. */
async function featuresUsable(page: Page, fault: Fault) {
  await shown(page, "publish-2-next").click(SETTLE);
  await fillCharacteristics(page);
  await shown(page, "publish3-next").click();
  await postingPageShown(page, "publish-4");
  await pickOnePhoto(page);
  await shown(page, "publish4-next").click();
  await postingPageShown(page, "publish-5");
  const tiles = shown(page, "publish5-main");
  if (fault.outcome === "late") await expect(tiles).toBeVisible(SETTLE);
  else await expect(tiles).toHaveCount(0);
  await shown(page, "publish5-next").click();
  await postingPageShown(page, "publish-6");
}

/** The agency's new flat walked to its features step, a photo picked on the way. */
async function atStepFive(page: Page) {
  await onPostingMap(page);
  await shown(page, "publish-2-next").click(SETTLE);
  await fillCharacteristics(page);
  await shown(page, "publish3-next").click();
  await postingPageShown(page, "publish-4");
  await pickOnePhoto(page);
  await shown(page, "publish4-next").click();
  await postingPageShown(page, "publish-5");
}

/** The new flat's last step, its texts generated. */
async function atStepSix(page: Page) {
  await atStepFive(page);
  await shown(page, "publish5-next").click();
  await postingPageShown(page, "publish-6");
  await expect(shown(page, "publish6-languages")).toBeVisible(SETTLE);
}

/** The new flat published: its preview, kept from the case before while its premium offer is there. */
async function atPreview(page: Page) {
  if (await shown(page, "preview-offer-premium-use").isVisible()) return;
  await atStepSix(page);
  await shown(page, "publish6-next").click();
  await previewUsable(page);
}

/** The agency's stored flat opened on its edit selector. */
async function atEditSelector(page: Page) {
  await publishingSignedIn(page);
  await page.goto("/publish?adId=5101");
  await postingPageShown(page, "posting-edit");
}

/** The last step's editors are drawn and take what is typed; late, the generated title is in. */
async function generationUsable(page: Page, fault: Fault) {
  await postingPageShown(page, "publish-6");
  const title = shown(page, "publish6-language-fr-title");
  if (fault.outcome === "late") await expect(title).toHaveValue("Appartement 3 pièces à vendre à Maârif, Casablanca", SETTLE);
  else await expect(title).toHaveValue("");
  await title.fill("Appartement lumineux à Bourgogne");
  await expect(title).toHaveValue("Appartement lumineux à Bourgogne");
}

/** The last step is drawn; the main-contact select shows only once the users came. */
async function mainContactUsable(page: Page, fault: Fault) {
  await postingPageShown(page, "publish-6");
  await expect(shown(page, "publish6-languages")).toBeVisible(SETTLE);
  if (fault.outcome === "late") await expect(shown(page, "publish6-main-contact")).toBeVisible(SETTLE);
  else await expect(shown(page, "publish6-main-contact")).toHaveCount(0);
}

/** A tour the server called valid is saved; any other answer marks the tour and keeps the step. */
async function tourCheckedUsable(page: Page, fault: Fault) {
  if (fault.outcome === "late") {
    await postingPageShown(page, "posting-edit");
    return;
  }
  await expect(shown(page, "publish6-virtual-visit-error")).toBeVisible(SETTLE);
  await expect(shown(page, "loading-cursor")).toHaveCount(0, SETTLE);
  await expect(shown(page, "publish6-virtual-visit")).toHaveValue("https://visite.karvelo.test/atlas-1042");
}

/** The preview of the new flat, with its two offers (online payment is not active in its region). */
async function previewUsable(page: Page) {
  await postingPageShown(page, "preview");
  await expect(shown(page, "preview-offers")).toBeVisible(SETTLE);
}

/** A spent credit says so and marks its offer; a failed spending shows nothing and leaves the offer there. */
async function promoteUsable(page: Page, fault: Fault) {
  await postingPageShown(page, "preview");
  if (fault.outcome === "late") {
    await expect(shown(page, "preview-spend-done-dialog")).toBeVisible(SETTLE);
    await shown(page, "preview-spend-done-close").click();
    await expect(shown(page, "preview-offer-premium-active")).toBeVisible();
    return;
  }
  await expect(shown(page, "preview-spend-done-dialog").or(shown(page, "preview-spend-refused-dialog"))).toHaveCount(0);
  await expect(shown(page, "preview-offer-premium-use")).toBeEnabled();
}


/** How often the row's endpoint was called since the row began. */
const calledTimes = async (page: Page, endpoint: string) => (await standInCalls(page)).filter((name) => name === endpoint).length;

for (const row of SWEEP) {
  test.describe(`${row.endpoint}${row.on ? ` on ${row.on}` : ""}, answered badly`, () => {
    // One page for the row's cases, one after another; a failed case leaves the rest a fresh page.
    test.describe.configure({ mode: "default", timeout: 3 * LIMIT_MS + 30_000 });
    let page: Page;
    let pageErrors: string[] = [];

    test.beforeAll(async ({ browser, standIn }, testInfo) => {
      await fetch(`${standIn.url}/__standin/reset`, { method: "POST" });
      const context = await browser.newContext({ baseURL: standIn.url, locale: "fr-FR", viewport: testInfo.project.use.viewport });
      page = await context.newPage();
      pageErrors = collectPageErrors(page);
    });

    test.afterAll(async () => {
      await page.context().close();
    });

    for (const fault of FAULTS) {
      test(`${row.endpoint} answering ${fault.name} ends on a usable screen`, async () => {
        await row.road.open(page);
        const before = await calledTimes(page, row.endpoint);
        await scenario(page, row.endpoint, fault.settings);
        await row.road.act(page);
        await row.usable(page, fault);
        await notBlank(page);
        expect(await calledTimes(page, row.endpoint), "the case made its call").toBeGreaterThan(before);
        if (fault.name === "500") await screenshot(page, `sweep-${row.endpoint}-500`);
        await clearScenarios(page);
        expect(pageErrors.splice(0)).toEqual([]);
      });
    }
  });
}
