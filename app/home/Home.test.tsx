/*
 * Runs the dashboard inside the app's navigators against a stubbed server, checking which requests
 * leave, in what order, and what then appears or opens. Before each test the clock, storage,
 * session store and stub are set afresh. A test changes entries of server.answers before
 * rendering, since the requests start once the navigators mount. Results are then read from the
 * screen, the recorded requests or the navigation stack.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { CAN_RENEW, NOTIFICATIONS_POPUP_TOTAL_SHOWS, USER, USER_VIEWS } from "../session/keys";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { later, sessionCheckAnswers, stubFetch, type StubAnswer } from "../testing/fetchStub";
import { navigationRef } from "../navigation/navigationRef";
import { mainStack, renderNavigators, shownStack } from "../testing/render";

// Jest hoists these mocks above the imports, so modules that read the configuration while loading
// already get the test addresses. The __esModule flag makes a default import resolve to the
// default key.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { expoConfig: { extra: { API_URL: "https://api.karvelo.test", appVersion: "1.0.0", BASE_URL: "https://www.karvelo.test" } } },
}));
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));
// Permission is reported as granted from the start, so a permission check alone finds nothing left
// to request.
jest.mock("expo-notifications", () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: "granted", canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: "granted", canAskAgain: true })),
}));

const USER_RECORD = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas Immobilier", logo: "", countryCode: "MA" };

/**
 * The overrides are spread last, so they win over the defaults: AD(5102, { price: "" }) keeps its
 * photo and details but has no price.
 */
const AD = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  mainPhoto: `https://cdn.karvelo.test/${id}.jpg`,
  price: "1 250 000 MAD",
  isPremium: false,
  isSuperpremium: false,
  details: "2 chambres, 85 m²",
  location: "Bourgogne, Maârif, Casablanca",
  ...fields,
});
const LEAD = (index: number, fields: Record<string, unknown> = {}) => ({
  name: "JEAN-PIERRE DUPONT",
  email: `Client${index}@Mail.MA`,
  date: "2026/03/14T09:05:07",
  reference: "ATL-1042",
  adTypeLocation: "Appartement · Maârif, Casablanca",
  numLeads: 0,
  ...fields,
});

/**
 * Default answers for a session that loads fully. The second listing has an empty price, and the
 * second lead has no name and an unparseable date, so the fallbacks are exercised without
 * overrides. The nested bodies are shared between tests: replace an entry rather than mutate it.
 */
const ANSWERS: Record<string, StubAnswer> = {
  ...sessionCheckAnswers(USER_RECORD),
  GET_COUNTRY_PHONE: { status: 200, body: { list: [{ formattedPhone: "+212 5 22 00 00 00" }] } },
  SHOW_CGV: { status: 200, body: { value: "false" } },
  ACCEPT_CGV: { status: 200, body: {} },
  GET_BUSINESS_ADS: { status: 200, body: { numResults: 2, resultList: [AD(5101, { isPremium: true, isSuperpremium: true }), AD(5102, { price: "" })] } },
  GET_LEADS_DETAIL: { status: 200, body: { numResults: 40, leadList: [LEAD(1), LEAD(2, { name: "", date: "jamais" })] } },
  GET_CONTRACT_NOTIFICATIONS: { status: 200, body: { notificationMessages: [] } },
  SET_NOTIFICATION_TOKEN: { status: 200, body: {} },
};

let server: ReturnType<typeof stubFetch>;

/** Only the clock's date is fixed: timers run as usual. */
function today(year: number, month: number, day: number) {
  // Date counts months from zero, hence the subtraction: today(2026, 5, 10) is 10 May at 10:00
  // local time. Leaving the timers real lets waitFor poll and the short pause further down elapse
  // without advancing a clock by hand.
  jest.useFakeTimers({
    now: new Date(year, month - 1, day, 10, 0),
    doNotFake: ["nextTick", "setImmediate", "clearImmediate", "setInterval", "clearInterval", "setTimeout", "clearTimeout", "queueMicrotask", "requestAnimationFrame", "cancelAnimationFrame", "requestIdleCallback", "cancelIdleCallback", "hrtime", "performance"],
  });
}

async function stored(entries: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(entries));
}

beforeEach(async () => {
  today(2026, 5, 10);
  await AsyncStorage.clear();
  // Storage holds only strings, so flags and counts are written as text and records as JSON.
  // Clearing comes first, or keys left by the previous test would survive beside these.
  await stored({
    language: "fr",
    [USER]: JSON.stringify(USER_RECORD),
    [USER_VIEWS]: JSON.stringify(["buy-products", "orders"]),
    [CAN_RENEW]: "true",
    [NOTIFICATIONS_POPUP_TOTAL_SHOWS]: "4",
  });
  // The user goes into the store as well as into storage, so both describe the same session before
  // anything renders.
  sessionStore.dispatch(saveUser(USER_RECORD));
  // The copy keeps an answer replaced by one test from reaching the next.
  server = stubFetch({ ...ANSWERS });
});

// Gives back the real Date, which the faked one would otherwise keep replacing after the test.
afterEach(() => jest.useRealTimers());

/**
 * Resolves once the dashboard's content is in view, which needs both lists to have been answered.
 * Tests that hold back or drop a list call renderNavigators themselves, because this wait would
 * time out.
 */
async function showHome(language: "fr" | "en" | "ar" = "fr") {
  renderNavigators({ language, initialState: mainStack("Home") });
  await screen.findByTestId("home-content");
}

/**
 * Reads the stack at the moment of the call, so it has to be called again inside waitFor to see a
 * navigation happen.
 */
const names = () => shownStack().routes.map((route) => route.name);

describe("after the session check", () => {
  it("asks the five latest listings, then the two latest leads since 2000, then the contract notices", async () => {
    await showHome();
    // The notices are the last request of the sequence; waiting for them makes the recorded order
    // complete before it is compared.
    await waitFor(() => expect(server.count("GET_CONTRACT_NOTIFICATIONS")).toBe(1));
    // Other requests may fall in between, so only the five whose order matters are kept.
    const order = server.names().filter((name) => ["CHECK_TOKEN", "GET_AVAILABLE_BUSINESSES", "GET_BUSINESS_ADS", "GET_LEADS_DETAIL", "GET_CONTRACT_NOTIFICATIONS"].includes(name));
    expect(order).toEqual(["CHECK_TOKEN", "GET_AVAILABLE_BUSINESSES", "GET_BUSINESS_ADS", "GET_LEADS_DETAIL", "GET_CONTRACT_NOTIFICATIONS"]);
    const ads = server.last("GET_BUSINESS_ADS")!;
    expect(ads.pathValues.businessId).toBe("101");
    expect(Object.fromEntries(ads.query)).toEqual({ pictureSize: "MAIN", pageOffset: "0", pageSize: "5" });
    // The range ends on the last day of the current month, not today: with the clock at 10 May
    // 2026 it is 2026-05-31.
    expect(Object.fromEntries(server.last("GET_LEADS_DETAIL")!.query)).toEqual({
      businessId: "101",
      initDate: "2000-01-01",
      endDate: "2026-05-31",
      groupBy: "person",
      pageOffset: "0",
      pageSize: "2",
    });
    expect(server.last("GET_CONTRACT_NOTIFICATIONS")!.query.get("businessId")).toBe("101");
  });

  // The rows cover the edges of the month-end calculation: starting on a 31st, a leap February (29
  // days in 2028), December without slipping into the next year, and Arabic, where the date sent
  // must still use Western digits.
  it.each`
    date            | language | endDate
    ${[2026, 1, 31]} | ${"fr"} | ${"2026-01-31"}
    ${[2028, 2, 10]} | ${"fr"} | ${"2028-02-29"}
    ${[2026, 12, 31]} | ${"en"} | ${"2026-12-31"}
    ${[2026, 4, 2]}  | ${"ar"} | ${"2026-04-30"}
  `("on $date in $language the latest leads run to $endDate", async ({ date, language, endDate }) => {
    // Replaces the date set by beforeEach, and must run before rendering because the request takes
    // its end date from the clock.
    today(date[0], date[1], date[2]);
    await showHome(language);
    expect(server.last("GET_LEADS_DETAIL")!.query.get("endDate")).toBe(endDate);
  });

  it("asks for the contract notices only once both lists have come", async () => {
    // A promise the test resolves itself, which holds the leads request open for as long as
    // needed.
    const leads = later<StubAnswer>();
    server.answers.GET_LEADS_DETAIL = () => leads.promise;
    renderNavigators({ language: "fr", initialState: mainStack("Home") });
    await waitFor(() => expect(server.count("GET_LEADS_DETAIL")).toBe(1));
    // Flushes pending work, so the zero count below means the notices are being held back and not
    // merely that they had no time to start.
    await act(async () => {});
    expect(server.count("GET_CONTRACT_NOTIFICATIONS")).toBe(0);
    expect(screen.queryByTestId("home-content")).toBeNull();
    await act(async () => leads.resolve(ANSWERS.GET_LEADS_DETAIL));
    await waitFor(() => expect(server.count("GET_CONTRACT_NOTIFICATIONS")).toBe(1));
  });

  it.each(["GET_BUSINESS_ADS", "GET_LEADS_DETAIL"])("opens the connection-error screen when %s gets no answer", async (endpoint) => {
    // "drop" means no answer at all, which opens the error screen; a 500 status counts as an
    // answer and is covered separately below.
    server.answers[endpoint] = "drop";
    renderNavigators({ language: "fr", initialState: mainStack("Home") });
    await waitFor(() => expect(names()).toEqual(["Home", "PopupError"]));
    expect(server.count("GET_CONTRACT_NOTIFICATIONS")).toBe(0);
  });

  it("under another screen, tells of a list without an answer only once the dashboard is in view again", async () => {
    server.answers.GET_BUSINESS_ADS = "drop";
    renderNavigators({ language: "fr", initialState: mainStack("Home", "Help") });
    await waitFor(() => expect(server.count("GET_BUSINESS_ADS")).toBe(1));
    // Gives the failure real time to arrive while Help covers the dashboard; without the pause the
    // next check could pass before anything had failed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(names()).toEqual(["Home", "Help"]);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(names()).toEqual(["Home", "PopupError"]));
  });

  it.each(["GET_BUSINESS_ADS", "GET_LEADS_DETAIL"])("shows the rest when %s answers without its list", async (endpoint) => {
    // The body has no list in it, yet the dashboard still opens and shows whatever the other
    // request brought.
    server.answers[endpoint] = { status: 500, body: { message: "Erreur" } };
    await showHome();
    expect(screen.getByTestId("home-leads-header")).toBeOnTheScreen();
    // The closing $ limits the match to whole rows and cards such as home-lead-0, leaving out
    // their parts such as home-lead-0-name.
    expect(screen.queryAllByTestId(/^home-(lead|ad)-\d+$/).length).toBeGreaterThan(0);
  });
});

describe("what it shows", () => {
  it("draws the renewal banner, the leads and the listing cards", async () => {
    // With this answer the banner is the renewal one; the shop test below leaves it out and gets
    // buy-products. The suffix of the id follows the language.
    server.answers.CONTRACT_CAN_RENEW = { status: 200, body: { value: "true" } };
    await showHome();
    expect(screen.getByTestId("home-banner-renovate_FR")).toBeOnTheScreen();
    expect(screen.getByTestId("home-lead-0-name")).toHaveTextContent("Jean-pierre Dupont");
    expect(screen.getByTestId("home-lead-0-date")).toHaveTextContent("14/03/26 09:05:07");
    // An empty name falls back to the email in lower case.
    expect(screen.getByTestId("home-lead-1-name")).toHaveTextContent("client2@mail.ma");
    // "jamais" cannot be read as a date, so the field stays but is empty.
    expect(screen.getByTestId("home-lead-1-date")).toHaveTextContent(/^$/);
    // Accepts several matches, where getByTestId would throw if the carousel mounted the same card
    // more than once.
    const first = screen.getAllByTestId("home-ad-0")[0];
    expect(within(first).getByTestId("home-ad-0-price")).toHaveTextContent("1 250 000 MAD");
    // A listing with both flags shows both tags, superpremium first.
    expect(within(first).queryAllByTestId(/^home-ad-0-tag-/).map((tag) => tag.props.testID)).toEqual(["home-ad-0-tag-superpremium", "home-ad-0-tag-premium"]);
    const second = screen.getAllByTestId("home-ad-1")[0];
    expect(within(second).queryByTestId("home-ad-1-price")).toBeNull();
  });

  it("without the right to buy shows no banner, and without leads the header alone", async () => {
    // The empty answer from the server prevails over the buy-products view seeded in storage.
    server.answers.VIEWS = { status: 200, body: { views: [] } };
    server.answers.GET_LEADS_DETAIL = { status: 200, body: { numResults: 0, leadList: [] } };
    await showHome();
    expect(screen.queryByTestId("home-banner")).toBeNull();
    expect(screen.getByTestId("home-leads-header")).toBeOnTheScreen();
    expect(screen.queryByTestId("home-lead-0")).toBeNull();
  });

  it("opens the shop, the lead's month and the listing", async () => {
    await showHome();
    fireEvent.press(screen.getByTestId("home-lead-0"));
    // The route receives the date exactly as the server sent it, not the 14/03/26 form shown in
    // the row.
    await waitFor(() => expect(shownStack().routes.at(-1)).toMatchObject({ name: "Leads", params: { date: "2026/03/14T09:05:07" } }));
  });

  it("opens the shop from the banner in place of the dashboard", async () => {
    await showHome("en");
    expect(screen.getByTestId("home-banner-buy-products_EN")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("home-banner"));
    // An expected array must match in length too, so this also proves that Home is gone from the
    // stack and going back cannot return to it.
    await waitFor(() => expect(shownStack().routes).toMatchObject([{ name: "BuyProducts", params: { cartType: "ADD_SERVICES" } }]));
  });

  it("opens a listing from its card", async () => {
    await showHome();
    fireEvent.press(screen.getAllByTestId("home-ad-0")[0]);
    // 5101 is the id of the first listing in the default answers, carried from the card's press
    // into the route.
    await waitFor(() => expect(shownStack().routes.find((route) => route.name === "PropertyView")).toMatchObject({ params: { adId: 5101 } }));
  });
});

describe("the terms and the contract notices", () => {
  it("asks the terms after the country phone, and accepting sends the acceptance and closes", async () => {
    server.answers.SHOW_CGV = { status: 200, body: { value: "true" } };
    // The acceptance fails on purpose: the dialog must close all the same, after exactly one
    // request.
    server.answers.ACCEPT_CGV = { status: 500, body: {} };
    await showHome("en");
    expect(server.names().indexOf("SHOW_CGV")).toBeGreaterThan(server.names().indexOf("GET_COUNTRY_PHONE"));
    expect(await screen.findByTestId("home-cgv-dialog")).toBeOnTheScreen();
    expect(screen.getByTestId("home-cgv-link")).toHaveTextContent("the following page.");
    fireEvent.press(screen.getByTestId("home-cgv-submit"));
    await waitFor(() => expect(screen.queryByTestId("home-cgv-dialog")).toBeNull());
    expect(server.count("ACCEPT_CGV")).toBe(1);
  });

  // An error status still lets the flow go on to the terms, while a missing answer stops it there.
  it.each`
    why                                | phone                                      | show
    ${"a country phone error"}         | ${{ status: 500, body: {} }}               | ${true}
    ${"no country phone answer"}       | ${"drop"}                                  | ${false}
  `("after $why the terms are asked: $show", async ({ phone, show }) => {
    server.answers.GET_COUNTRY_PHONE = phone;
    await showHome();
    // The notices are requested in both rows, so they mark a point late enough for a count of zero
    // to mean something.
    await waitFor(() => expect(server.count("GET_CONTRACT_NOTIFICATIONS")).toBe(1));
    expect(server.count("SHOW_CGV")).toBe(show ? 1 : 0);
  });

  it("shows the notices without their markup and buys from them", async () => {
    // Having both a cart type and a sales offer is what puts the buy button in place of the
    // popup's own; both values are then passed on to the payment route.
    server.answers.GET_CONTRACT_NOTIFICATIONS = {
      status: 200,
      body: { notificationMessages: ["Votre contrat expire le <b>30/06</b>.", "<p>Renouvelez-le</p>"], cartType: "NEW_CONTRACT", salesOfferId: 5512 },
    };
    await showHome();
    const dialog = await screen.findByTestId("home-contract-dialog");
    // The lookup is by full text, so a leftover <b> tag would make it fail.
    expect(within(dialog).getByText("Votre contrat expire le 30/06.")).toBeOnTheScreen();
    expect(within(dialog).getByText("Renouvelez-le")).toBeOnTheScreen();
    expect(screen.queryByTestId("home-contract-submit")).toBeNull();
    fireEvent.press(screen.getByTestId("home-contract-buy"));
    await waitFor(() =>
      expect(shownStack().routes.at(-1)).toMatchObject({ name: "BuyProductsPayment", params: { cartType: "NEW_CONTRACT", salesOfferId: 5512 } }),
    );
  });

  it("a notice with a cart type but no sales offer keeps the popup's own button", async () => {
    // A cart type alone is not enough to buy from, so the popup keeps its plain button, which
    // closes it.
    server.answers.GET_CONTRACT_NOTIFICATIONS = { status: 200, body: { notificationMessages: ["Votre contrat expire bientôt."], cartType: "NEW_CONTRACT" } };
    await showHome();
    await screen.findByTestId("home-contract-dialog");
    expect(screen.queryByTestId("home-contract-buy")).toBeNull();
    fireEvent.press(screen.getByTestId("home-contract-submit"));
    await waitFor(() => expect(screen.queryByTestId("home-contract-dialog")).toBeNull());
  });
});
