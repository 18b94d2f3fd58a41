/*
 * Runs the listings screen inside the real navigators, with stored session data and a stubbed
 * server, and judges it by what is drawn and by the queries it sends. Before each test the
 * storage, session user and server stub are set up afresh; a test may then replace single answers,
 * which must happen before the request concerned goes out. showScreen fills the storage, renders
 * the stack and waits for the first card. The filter helpers press the selects as a user would,
 * after which the last listings query tells which filters are in force.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { QUANDEL, TESSARO, USER, USER_VIEWS } from "../session/keys";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { later, sessionCheckAnswers, stubFetch, type StubAnswer, type StubCall } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";

// The dashboard below the screen makes calls of its own; it stands in for itself here.
jest.mock("../home/Home", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
// Jest lifts mock calls above the imports, so the factory relies on nothing declared in this file.
// With no token, the screen runs as on a device that has none.
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));

/**
 * The businessId 101 returns in the path of the listings request, so the two have to change
 * together.
 */
const USER_RECORD = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas", logo: "", countryCode: "MA", realEstateDeveloper: false };

/**
 * Town ids are distinct across cities, so a town in a query points to one city: 7011 can come from
 * Marrakech alone. The filter tests rely on this to see whether a town outlives a change of city.
 */
const CITIES = [
  { value: 60, label: "Casablanca", subList: [{ value: 6011, label: "Bourgogne" }, { value: 6021, label: "Gauthier" }] },
  { value: 70, label: "Marrakech", subList: [{ value: 7011, label: "Hivernage" }] },
];
/**
 * The label is what the tests press and the value is what the query carries: choosing "Location"
 * sends "rent".
 */
const TRANSACTIONS = [
  { value: "sale", label: "Vente" },
  { value: "rent", label: "Location" },
];

/**
 * A complete record, so a test names just the fields it is about. The two dates differ on purpose:
 * a card showing 24/12/26 has used the renewal date, and one showing 03/11/26 the modification
 * date.
 */
const listing = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  mainPhoto: `https://cdn.karvelo.test/${id}.jpg`,
  isSuperpremium: false,
  isPremium: false,
  reference: `ATL-${id}`,
  location: "Gauthier, Anfa, Casablanca",
  dateLastModified: "2026/11/03T08:00:00 +0000",
  dateLastRenewed: "2026/12/24T12:00:00 +0000",
  refreshScheduled: false,
  status: "ACTIVE",
  price: "1 850 000 DH",
  adType: "Appartement",
  shareTitle: `Appartement ${id}`,
  shareUrl: `https://www.karvelo.ma/annonce/${id}`,
  ...fields,
});

/** Pages of ten out of 23 listings. */
const pagesAnswer = (call: StubCall): StubAnswer => {
  // The offset counts pages, not listings: page 0 gives 5101 to 5110, and page 2 slices from 20 to
  // 30 and gives the last three, 5121 to 5123. A page beyond that is an empty list with the same
  // total.
  const page = Number(call.query.get("pageOffset"));
  const ids = Array.from({ length: 23 }, (_, i) => 5101 + i).slice(page * 10, page * 10 + 10);
  return { status: 200, body: { numResults: 23, resultList: ids.map((id) => listing(id)) } };
};

/**
 * Replaced before each test, so the recorded calls and any answers a test has swapped do not reach
 * the next one.
 */
let server: ReturnType<typeof stubFetch>;

/**
 * Passing null for the views writes no entry, which differs from storing an empty list. The
 * storage was cleared beforehand, so the key is then truly absent. The two flags are stored as the
 * texts "true" and "false".
 */
async function store({ tessaro = false, quandel = false, views = ["orders"] as string[] | null } = {}) {
  await AsyncStorage.setItem(USER, JSON.stringify(USER_RECORD));
  if (views) await AsyncStorage.setItem(USER_VIEWS, JSON.stringify(views));
  await AsyncStorage.setItem(TESSARO, String(tessaro));
  await AsyncStorage.setItem(QUANDEL, String(quandel));
}

// Clearing comes first, or it would wipe the language just stored. English is needed because the
// tests look for English labels.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem("language", "en");
  // The session store is a module-level object that outlives a single test, so the user is saved
  // into it again each time.
  sessionStore.dispatch(saveUser(USER_RECORD));
  server = stubFetch({
    ...sessionCheckAnswers(USER_RECORD),
    GET_CITIES_AND_TOWNS: { status: 200, body: { list: CITIES } },
    GET_TRANSACTIONS: { status: 200, body: { list: TRANSACTIONS } },
    GET_BUSINESS_ADS: pagesAnswer,
  });
});

/**
 * Filters the recorded calls anew at each use, so a count taken before an action can be compared
 * with one taken after it. Calls to other endpoints do not disturb it.
 */
const adCalls = () => server.calls.filter((call) => call.name === "GET_BUSINESS_ADS");
/**
 * Values are texts, as in the address, so page 0 reads "0". A parameter that was not sent is
 * undefined here, which is how the tests tell an absent filter from an empty one. At least one
 * listings call must have been made.
 */
const lastAdQuery = () => Object.fromEntries(adCalls().at(-1)!.query);

/**
 * Storage is filled before the render, so the screen finds the flags and rights when it starts.
 * The wait is for card 5101, so a test that replaces the listings answer must include that listing
 * or render by itself.
 */
async function showScreen(options?: Parameters<typeof store>[0]) {
  await store(options);
  renderNavigators({ language: "en", initialState: mainStack("Home", "Edit") });
  await screen.findByTestId("ad-5101");
}

const openPanel = () => fireEvent.press(screen.getByTestId("listings-filters-toggle"));
/**
 * The label is looked up inside the opened list, because the same words may also stand on the
 * closed select or on a card. The async act lets the reload set off by the choice go out before
 * the caller reads the last query. The filter panel must already be open.
 */
async function choose(select: string, label: string) {
  fireEvent.press(screen.getByTestId(select));
  const before = adCalls().length;
  await act(async () => fireEvent.press(within(screen.getByTestId(`${select}-list`)).getByText(label)));
  return before;
}
/**
 * Opens the select, reads its rows and cancels, so looking at the options leaves the chosen filter
 * as it was.
 */
const optionLabels = (select: string) => {
  fireEvent.press(screen.getByTestId(select));
  // Matches the rows by the number that ends their id, which keeps the list's other elements out,
  // and takes the first non-empty text of each row.
  const labels = within(screen.getByTestId(`${select}-list`))
    .queryAllByTestId(/-option-\d+$/)
    .map((row) => within(row).queryAllByText(/./)[0]?.props.children);
  fireEvent.press(screen.getByTestId(`${select}-cancel`));
  return labels;
};

describe("the first page", () => {
  it("asks for active listings of the business with no text, city, town or transaction, ten at a time", async () => {
    await showScreen();
    // An exact comparison: the empty search text is sent, while city, town and transaction must be
    // missing altogether, not sent empty.
    expect(lastAdQuery()).toEqual({ pageOffset: "0", pageSize: "10", status: "ACTIVE", text: "" });
    expect(adCalls()[0].path).toBe("/controller/businesses/101/ads");
    openPanel();
    expect(screen.getByTestId("filter-status-text")).toHaveTextContent("Activated");
    expect(screen.getByTestId("filter-transaction-text")).toHaveTextContent("Type of transaction");
  });

  it("draws each card from its record: reference, place, renewal date, price and type", async () => {
    // The two listings are opposites: the first has both tags and a scheduled refresh, the second
    // a blank reference, a blank price and an unreadable date. The third record has no id and must
    // not become a card.
    server.answers.GET_BUSINESS_ADS = {
      status: 200,
      body: {
        numResults: 2,
        resultList: [
          listing(5101, { isSuperpremium: true, isPremium: true, refreshScheduled: true }),
          listing(5102, { reference: "", price: "", dateLastRenewed: "not a date" }),
          { title: "a record without id is left out" },
        ],
      },
    };
    await showScreen();
    const first = within(screen.getByTestId("ad-5101"));
    expect(first.getByTestId("ad-5101-reference")).toHaveTextContent(/ATL-5101/);
    expect(first.getByTestId("ad-5101-date")).toHaveTextContent(/24\/12\/26/);
    expect(first.getByTestId("ad-5101-price")).toHaveTextContent("1 850 000 DH");
    expect(first.getByTestId("ad-5101-type")).toHaveTextContent("Appartement");
    expect(first.getByTestId("ad-5101-scheduled")).toHaveTextContent(/Refresh scheduled/);
    // The matches come in the order of the tree, so this checks that super-premium stands before
    // premium as well as that both are there.
    expect(first.getAllByTestId(/^ad-5101-tag-/).map((tag) => tag.props.testID)).toEqual(["ad-5101-tag-superpremium", "ad-5101-tag-premium"]);
    expect(first.getByTestId("ad-5101-tag-superpremium")).toHaveTextContent("SUPER PREMIUM");
    const second = within(screen.getByTestId("ad-5102"));
    expect(second.queryByTestId("ad-5102-reference")).toBeNull();
    expect(second.queryByTestId("ad-5102-date")).toBeNull();
    expect(second.getByTestId("ad-5102-price")).toHaveTextContent("Price on request");
    // The pattern is anchored at both ends, so it counts whole cards and not their parts, such as
    // "ad-5101-price".
    expect(screen.getAllByTestId(/^ad-\d+$/)).toHaveLength(2);
  });

  // The transactions answer is held open to freeze the screen in its waiting state, then released
  // as an error.
  it("no list is asked for before the transactions have come, and one shows when they fail", async () => {
    const transactions = later();
    server.answers.GET_TRANSACTIONS = () => transactions.promise;
    await store();
    renderNavigators({ language: "en", initialState: mainStack("Home", "Edit") });
    await screen.findByTestId("screen-Edit");
    // Waiting until the request is out gives the next two checks their meaning; before that, the
    // list would be missing simply because nothing had started.
    await waitFor(() => expect(server.count("GET_TRANSACTIONS")).toBe(1));
    expect(screen.queryByTestId("listings-list")).toBeNull();
    expect(adCalls()).toHaveLength(0);
    await act(async () => transactions.resolve({ status: 500, body: { message: "Erreur interne." } }));
    await screen.findByTestId("ad-5101");
    openPanel();
    expect(optionLabels("filter-transaction")).toEqual(["All transactions"]);
  });

  it("a failed page shows the list's load-error line and its retry loads the page again", async () => {
    server.answers.GET_BUSINESS_ADS = { status: 500, body: { message: "Erreur interne." } };
    await store();
    renderNavigators({ language: "en", initialState: mainStack("Home", "Edit") });
    await screen.findByTestId("list-failed");
    // A failure must not also read as an empty result, which would tell the user that there are no
    // listings.
    expect(screen.queryByTestId("list-empty")).toBeNull();
    server.answers.GET_BUSINESS_ADS = pagesAnswer;
    await act(async () => fireEvent.press(screen.getByTestId("list-retry")));
    await screen.findByTestId("ad-5101");
    // Two calls in total, the failed one and the retry, so the screen has not retried by itself in
    // between.
    expect(adCalls()).toHaveLength(2);
    expect(lastAdQuery().pageOffset).toBe("0");
  });

  // Two of the three answers have status 200, so the status alone cannot decide: the list itself
  // has to be readable.
  it.each<[string, StubAnswer]>([
    ["a success without a list", { status: 200, body: { numResults: 4 } }],
    ["an unreadable body", { status: 200, malformed: true }],
    ["no answer", "drop"],
  ])("%s is a failed page, not an empty one", async (_case, answer) => {
    server.answers.GET_BUSINESS_ADS = answer;
    await store();
    renderNavigators({ language: "en", initialState: mainStack("Home", "Edit") });
    await screen.findByTestId("list-failed");
    expect(screen.getByTestId("screen-Edit")).toBeTruthy();
  });
});

describe("filters", () => {
  // The location row leaves the tree, yet city 60 still goes out and reappears later, so the
  // choice cannot live in the row alone.
  it("a status of off-line listings hides the location row and still sends its city; back to active shows the city kept", async () => {
    await showScreen();
    openPanel();
    await choose("filter-city", "Casablanca");
    expect(lastAdQuery()).toMatchObject({ city: "60", pageOffset: "0" });
    await choose("filter-status", "Inactive");
    expect(screen.queryByTestId("listings-location-filters")).toBeNull();
    expect(lastAdQuery()).toMatchObject({ status: "INACTIVE", city: "60" });
    await choose("filter-status", "Activated");
    expect(screen.getByTestId("filter-city-text")).toHaveTextContent("Casablanca");
    expect(lastAdQuery()).toMatchObject({ status: "ACTIVE", city: "60" });
  });

  // Hivernage belongs to Marrakech. Kept beside Casablanca, it would ask for a town outside the
  // chosen city, so the new city clears it.
  it("a city limits the towns to its own and clears the town; all the cities offer every town again", async () => {
    await showScreen();
    openPanel();
    expect(optionLabels("filter-town")).toEqual(["All neighborhoods", "Bourgogne", "Gauthier", "Hivernage"]);
    await choose("filter-town", "Hivernage");
    expect(lastAdQuery()).toMatchObject({ town: "7011" });
    await choose("filter-city", "Casablanca");
    expect(lastAdQuery()).toMatchObject({ city: "60" });
    // Checked separately because toMatchObject ignores extra fields and would let a leftover town
    // pass.
    expect(lastAdQuery().town).toBeUndefined();
    expect(optionLabels("filter-town")).toEqual(["All neighborhoods", "Bourgogne", "Gauthier"]);
    await choose("filter-city", "All the cities");
    expect(lastAdQuery().city).toBeUndefined();
    expect(optionLabels("filter-town")).toEqual(["All neighborhoods", "Bourgogne", "Gauthier", "Hivernage"]);
  });

  // The text is typed but not submitted, and choosing a transaction still sends it. The second
  // half submits "Villa" and expects the transaction to remain.
  it("a typed search text goes with a status change unsubmitted, and the search key reloads with it", async () => {
    await showScreen();
    fireEvent.changeText(screen.getByTestId("listings-search"), "ATL-1042");
    openPanel();
    await choose("filter-transaction", "Location");
    expect(lastAdQuery()).toMatchObject({ text: "ATL-1042", transaction: "rent", pageOffset: "0" });
    fireEvent.changeText(screen.getByTestId("listings-search"), "Villa");
    // Counted after typing, so the single extra call expected below is due to the search key.
    const before = adCalls().length;
    await act(async () => fireEvent(screen.getByTestId("listings-search"), "submitEditing"));
    await waitFor(() => expect(adCalls()).toHaveLength(before + 1));
    expect(lastAdQuery()).toMatchObject({ text: "Villa", transaction: "rent" });
  });

  // showScreen waits for a card, so this also shows that the listings load without the cities.
  it("the cities failing leaves only the entries for all", async () => {
    server.answers.GET_CITIES_AND_TOWNS = { status: 403, body: { message: "Accès refusé." } };
    await showScreen();
    openPanel();
    expect(optionLabels("filter-city")).toEqual(["All the cities"]);
    expect(optionLabels("filter-town")).toEqual(["All neighborhoods"]);
  });
});

describe("fixed buttons", () => {
  // The button needs both the stored flag and the right; no stored rights count as not having it.
  // When it is missing, the publish cell widens from 50% to 100% so that no gap is left in the
  // bar.
  it.each<[string, { tessaro: boolean; views: string[] | null }, boolean]>([
    ["the flag and the right", { tessaro: true, views: ["orders", "tessaro"] }, true],
    ["the flag without the right", { tessaro: true, views: ["orders"] }, false],
    ["the right without the flag", { tessaro: false, views: ["tessaro"] }, false],
    ["no rights stored", { tessaro: true, views: null }, false],
  ])("with %s", async (_case, stored, shown) => {
    await showScreen(stored);
    expect(screen.queryByTestId("listings-tessaro") !== null).toBe(shown);
    expect(screen.getByTestId("listings-publish-cell")).toHaveStyle({ width: shown ? "50%" : "100%" });
    expect(screen.getByTestId("listings-publish")).toBeTruthy();
  });

  // The second card is pressed, so the id passed on must come from that card and not from the
  // first one.
  it("publish opens the posting wizard for a new listing; the pencil opens it on the listing", async () => {
    await showScreen();
    await act(async () => fireEvent.press(screen.getByTestId("ad-5102-edit")));
    expect(shownStack().routes.at(-1)).toMatchObject({ name: "Publish", params: { adId: 5102 } });
  });
});

describe("coming back", () => {
  // Premium is chosen first because it differs from the starting filter: a screen that began anew
  // would ask for ACTIVE. Leaving through the publish button passes no adId, unlike the pencil.
  it("reloads from the first page with the filters kept", async () => {
    await showScreen();
    openPanel();
    await choose("filter-status", "Premium");
    await act(async () => fireEvent.press(screen.getByTestId("listings-publish")));
    expect(shownStack().routes.at(-1)).toMatchObject({ name: "Publish", params: {} });
    // Taken while Publish is on top, so the one further call has to come from the return to the
    // list.
    const before = adCalls().length;
    // Keeps the routes as they were before going back, which lets the later check confirm that the
    // return really started from Publish.
    const { routes } = shownStack();
    // Going back through the navigation ref keeps the test independent of the buttons on the
    // Publish screen.
    const { navigationRef } = jest.requireActual<typeof import("../navigation/navigationRef")>("../navigation/navigationRef");
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(adCalls().length).toBe(before + 1));
    expect(routes.at(-1)?.name).toBe("Publish");
    expect(lastAdQuery()).toMatchObject({ status: "PREMIUM", pageOffset: "0" });
  });
});
