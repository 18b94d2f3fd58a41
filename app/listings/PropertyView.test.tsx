/*
 * Runs the detail screen and its map screen inside the app's navigators, with the server, the app
 * settings, the push token and the map's web page replaced. A case puts its answers into
 * `server.answers`, opens the stack with the screen on top of Home, waits for the content and then
 * checks what is drawn, what was requested and which route is on top. The signed-in user lives
 * both in storage and in the session store, and `start` gives the two the same record.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { USER } from "../session/keys";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { later, sessionCheckAnswers, stubFetch, type StubAnswer } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";

// `__esModule` makes a default import resolve to the `default` object, so the app reads these
// fixed addresses and this version.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { expoConfig: { extra: { API_URL: "https://api.karvelo.test", BASE_URL: "https://www.karvelo.test", appVersion: "1.0.0" } } },
}));
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));

/** The map page as the map widget drives it: its latest properties and the scripts it was given. */
const mockPage: { props: Record<string, any> | null; scripts: string[] } = { props: null, scripts: [] };
// Jest lifts this call above the imports, and its factory may use outer variables of the module
// only if their names begin with `mock`. Hence the name `mockPage` and the `requireActual` calls
// inside.
jest.mock("../../packages/karv-map/webView/PageView", () => {
  const { Component: Base } = jest.requireActual("react");
  const { View: Box } = jest.requireActual("react-native");
  class PageView extends Base {
    injectJavaScript(script: string) {
      mockPage.scripts.push(script);
    }
    render() {
      // Stored on each render, so `mockPage.props` holds the latest properties and stays null as
      // long as the map has not been built.
      mockPage.props = this.props;
      return <Box testID={this.props.testID} />;
    }
  }
  return { PageView };
});

const userRecord = (countryCode = "MA") => ({ userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas", logo: "", countryCode, realEstateDeveloper: false });

/**
 * The record's own `languageId` is FR while the app runs in English, so a French title on screen
 * would mean that the record's language had won.
 */
const LANGUAGES = [
  { language: "FR", title: "Appartement à vendre à Racine", description: "Lumineux et bien situé." },
  { language: "EN", title: "Flat for sale in Racine", description: "Bright and well placed." },
];
/**
 * `fields` is spread last and overrides the defaults; a key given as undefined takes its default
 * away, as the row without coordinates does.
 */
const listing = (fields: Record<string, unknown> = {}) => ({
  id: 5101,
  dateLastModified: "2026/12/20T10:00:00",
  dateLastRenewed: "2026/12/20T10:00:00",
  price: 1850000,
  currency: "DH",
  superPremium: false,
  premium: false,
  reference: "ATL-1042",
  languageId: "FR",
  languages: LANGUAGES,
  status: "ACTIVE",
  activable: false,
  url: "https://www.karvelo.test/annonce/5101",
  townDescription: "Racine",
  cityDescription: "Casablanca",
  latitude: 33.58,
  longitude: -7.63,
  adTypeDescription: "Appartement",
  images: [{ uri: "https://cdn.karvelo.test/1.jpg" }, { uri: "https://cdn.karvelo.test/2.jpg" }],
  ...fields,
});
/**
 * Has no `price`, only `minPrice`, which the screen shows as a "From" price.
 */
const project = (fields: Record<string, unknown> = {}) =>
  listing({ id: 8301, price: undefined, minPrice: 1450000, reference: "", status: "ACTIVE", url: "https://www.karvelo.test/p", ...fields });

let server: ReturnType<typeof stubFetch>;

async function start(country = "MA") {
  await AsyncStorage.clear();
  await AsyncStorage.setItem("language", "en");
  await AsyncStorage.setItem(USER, JSON.stringify(userRecord(country)));
  // Clearing the storage does not touch the session store, a module-level object shared by the
  // cases, so it is given the record each time.
  sessionStore.dispatch(saveUser(userRecord(country)));
}

beforeEach(async () => {
  // Back to null, so that a later value proves the map was built in the current case.
  mockPage.props = null;
  mockPage.scripts = [];
  await start();
  server = stubFetch({
    ...sessionCheckAnswers(userRecord()),
    GET_FULL_AD: { status: 200, body: listing() },
    GET_FULL_PROMOTION: { status: 200, body: project() },
    SET_PROMOTION_STATUS: { status: 200, body: {} },
    MAP_KEY: { status: 200, body: { key: "standin-map-key" } },
  });
});

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const open = (params: Record<string, unknown>) => renderNavigators({ language: "en", initialState: mainStack("Home", { name: "PropertyView", params }) });
/**
 * Cuts the prefix, so "property-action-edit" becomes "edit". The bar itself, "property-actions",
 * does not match, because the pattern asks for the closing hyphen.
 */
const actions = () => screen.queryAllByTestId(/^property-action-/).map((b) => b.props.testID.slice("property-action-".length));

describe("the detail of a listing", () => {
  it("draws the record in the app's language with its price, tags, place, map entry, link and carousel", async () => {
    server.answers.GET_FULL_AD = { status: 200, body: listing({ premium: true }) };
    // With both ids given the listing wins, so the project endpoint must stay unasked.
    open({ adId: 5101, promotionId: 8301 });
    await screen.findByTestId("property-content");
    expect(server.last("GET_FULL_AD")?.path).toBe("/controller/ads/5101/posting");
    expect(server.count("GET_FULL_PROMOTION")).toBe(0);
    expect(screen.getByTestId("property-date")).toHaveTextContent("20/12/26");
    expect(screen.getByTestId("property-price")).toHaveTextContent("1,850,000 DH");
    expect(screen.getByTestId("property-tag-premium")).toHaveTextContent("PREMIUM");
    expect(screen.getByTestId("property-reference")).toHaveTextContent("REF: ATL-1042");
    expect(screen.getByTestId("property-title")).toHaveTextContent("Flat for sale in Racine");
    expect(screen.getByTestId("property-description")).toHaveTextContent("Bright and well placed.");
    expect(screen.getByTestId("property-place")).toHaveTextContent("Racine, Casablanca");
    expect(screen.getByTestId("property-link")).toBeTruthy();
    // A lower bound, so further copies drawn by a looping carousel would not fail the case.
    expect(screen.getAllByTestId(/^property-photo-/).length).toBeGreaterThanOrEqual(2);
    await press("property-map");
    expect(shownStack().routes.at(-1)).toMatchObject({ name: "PropertyViewMap", params: { latitude: 33.58, longitude: -7.63 } });
  });

  // Each row varies the default listing and names the element that must then be missing. Latitude
  // 0 counts as no position, even beside a valid longitude.
  it.each([
    ["an inactive listing", { status: "INACTIVE", activable: true }, "property-link", false],
    ["a listing at latitude 0", { latitude: 0 }, "property-map", false],
    ["a listing without coordinates", { latitude: undefined, longitude: undefined }, "property-map", false],
    ["a listing without reference", { reference: "" }, "property-reference", false],
  ])("%s", async (_, fields, testID, shown) => {
    server.answers.GET_FULL_AD = { status: 200, body: listing(fields) };
    open({ adId: 5101 });
    await screen.findByTestId("property-content");
    expect(screen.queryByTestId(testID) !== null).toBe(shown);
  });

  it("shows the price on request when the record has neither price nor lowest price", async () => {
    // A price of 0 counts as none, and the default listing has no `minPrice` to fall back on.
    server.answers.GET_FULL_AD = { status: 200, body: listing({ price: 0 }) };
    open({ adId: 5101 });
    expect(await screen.findByTestId("property-price")).toHaveTextContent("Price on request");
  });

  // The empty object arrives with status 200 and still ends on the error screen: a good status is
  // not enough, the record must be readable too.
  it.each([
    ["500", { status: 500, body: { message: "Erreur interne." } } as StubAnswer],
    ["an unreadable answer", { status: 200, malformed: true } as StubAnswer],
    ["an empty answer", { status: 200, body: {} } as StubAnswer],
    ["no answer", "drop" as StubAnswer],
  ])("opens the error screen after %s, with no cursor left", async (_, answer) => {
    server.answers.GET_FULL_AD = answer;
    open({ adId: 5101 });
    await waitFor(() => expect(shownStack().routes.at(-1)?.name).toBe("PopupError"));
    expect(screen.queryByTestId("property-content")).toBeNull();
  });

  it("asks for the listing again after a spend", async () => {
    server.answers.CHECK_PROMOTE_AD_END_DATE = { status: 200, body: {} };
    server.answers.PROMOTE_ADS = { status: 200, body: { title: "Opération réussie", text: "ok", remaining: 3 } };
    open({ adId: 5101 });
    await screen.findByTestId("property-content");
    expect(actions()).toEqual(["edit", "premium", "superPremium", "refresh"]);
    await press("property-action-premium");
    await press("use-product-confirm-accept");
    // The first request belongs to the opening, the second to the popup's report after the
    // spending.
    await waitFor(() => expect(server.count("GET_FULL_AD")).toBe(2));
    expect(server.last("PROMOTE_ADS")?.body).toMatchObject({ adIds: [5101], productKey: "LISTING_PREMIUM" });
  });

  it("opens the posting wizard on the listing from its edit button", async () => {
    open({ adId: 5101 });
    await screen.findByTestId("property-content");
    await press("property-action-edit");
    expect(shownStack().routes.at(-1)).toMatchObject({ name: "Publish", params: { adId: 5101 } });
  });
});

describe("the detail of a project", () => {
  it("reads From and its lowest price, the currency first for Qatar, and edits in the project wizard", async () => {
    // Replaces the Moroccan user set before each case. The session check below answers with the
    // same country, so storage, store and server agree.
    await start("QA");
    server = stubFetch({ ...sessionCheckAnswers(userRecord("QA")), GET_FULL_PROMOTION: { status: 200, body: project() } });
    open({ promotionId: 8301 });
    await screen.findByTestId("property-content");
    expect(server.last("GET_FULL_PROMOTION")?.path).toBe("/controller/promotions/8301/posting");
    expect(screen.getByTestId("property-price")).toHaveTextContent("DHFrom 1,450,000");
    // The default project is active and has a `url`, so the link is missing because this is a
    // project.
    expect(screen.queryByTestId("property-link")).toBeNull();
    expect(actions()).toEqual(["edit"]);
    await press("property-action-edit");
    expect(shownStack().routes.at(-1)).toMatchObject({ name: "PostingPromotion", params: { promotionId: 8301 } });
  });

  it.each([
    ["a success", { status: 200, body: {} } as StubAnswer],
    ["a refusal", { status: 500, body: { message: "Erreur" } } as StubAnswer],
    ["no answer", "drop" as StubAnswer],
  ])("reloads the project after a reactivation answered with %s", async (_, answer) => {
    server.answers.GET_FULL_PROMOTION = { status: 200, body: project({ status: "INACTIVE", activable: true }) };
    server.answers.SET_PROMOTION_STATUS = answer;
    open({ promotionId: 8301 });
    await screen.findByTestId("property-content");
    expect(actions()).toEqual(["reactivate"]);
    await press("property-action-reactivate");
    expect(screen.getByTestId("reactivate-confirm-title")).toHaveTextContent(/You are about to reactivate your promotion. Do you want to continue\?/);
    // The answer changes before the accept, so the bar can turn from "reactivate" to "edit" only
    // through a second load.
    server.answers.GET_FULL_PROMOTION = { status: 200, body: project() };
    await press("reactivate-confirm-accept");
    await waitFor(() => expect(actions()).toEqual(["edit"]));
    // The id travels in the path, the new status in the body.
    expect(server.last("SET_PROMOTION_STATUS")).toMatchObject({ path: "/controller/promotions/8301", body: { status: "ACTIVE" } });
    expect(server.count("GET_FULL_PROMOTION")).toBe(2);
    // A refused or unanswered reactivation stays on this screen, unlike a failed load, which opens
    // the error screen.
    expect(shownStack().routes.at(-1)?.name).toBe("PropertyView");
  });
});

describe("the detail map", () => {
  const openMap = (params: Record<string, unknown>) =>
    renderNavigators({ language: "en", initialState: mainStack("Home", { name: "PropertyViewMap", params }) });
  // The map's settings travel in the query of the page's address, so they are compared as text.
  const query = () => Object.fromEntries(new URL(mockPage.props!.source).searchParams);

  it("builds the map only once the key has come, at zoom 15 on the point, the pointer fixed", async () => {
    const key = later();
    server.answers.MAP_KEY = () => key.promise;
    openMap({ latitude: "33.58", longitude: "-7.63" });
    await screen.findByTestId("screen-PropertyViewMap");
    // Gives pending promises a turn, so that the null below shows the map waiting for its key and
    // not just a check made too early.
    await act(async () => undefined);
    expect(mockPage.props).toBeNull();
    await act(async () => key.resolve({ status: 200, body: { key: "standin-map-key" } }));
    await waitFor(() => expect(mockPage.props).not.toBeNull());
    expect(query()).toMatchObject({ lat: "33.58", lon: "-7.63", zoom: "15", locate: "false", disablePlacesButtons: "false" });
    // The stub page loads nothing, so the load event is raised by hand before the script with the
    // key is looked for.
    await act(async () => mockPage.props!.onLoadEnd());
    expect(mockPage.scripts.join("\n")).toContain('setApiKey("standin-map-key")');
  });

  it.each([
    ["500", { status: 500, body: { message: "Erreur" } } as StubAnswer],
    ["a dropped connection", "drop" as StubAnswer],
  ])("builds the map without a key after %s", async (_, answer) => {
    server.answers.MAP_KEY = answer;
    openMap({ latitude: 33.58, longitude: -7.63 });
    await waitFor(() => expect(mockPage.props).not.toBeNull());
    expect(query()).toMatchObject({ lat: "33.58", zoom: "15" });
    await act(async () => mockPage.props!.onLoadEnd());
    expect(mockPage.scripts.join("\n")).not.toContain("standin-map-key");
    expect(shownStack().routes.at(-1)?.name).toBe("PropertyViewMap");
  });
});

describe("the start", () => {
  it("asks for the record only once the user's country is known", async () => {
    const stored = later<string | null>();
    const getItem = AsyncStorage.getItem;
    // Only reads of the user's record are held back; other keys go on to `getItem`.
    const spy = jest.spyOn(AsyncStorage, "getItem").mockImplementation((key: string) => (key === USER && spy.mock.calls.length > 0 ? stored.promise : getItem(key)));
    open({ adId: 5101 });
    await act(async () => undefined);
    // Counted while the user is still unread, because by the end of the case the request has gone
    // out.
    const asked = server.count("GET_FULL_AD");
    spy.mockRestore();
    await act(async () => stored.resolve(JSON.stringify(userRecord())));
    await screen.findByTestId("property-content");
    expect(asked).toBe(0);
  });
});
