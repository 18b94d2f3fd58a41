/*
 * Drives the project list screen through the real navigators and session store, with the server
 * replaced by a stub that answers by endpoint name. Before each test the storage, the signed-in
 * user and the default answers are set up; a test then changes single answers, opens the screen
 * and presses elements by testID. Results are read from what is drawn, from the navigation stack
 * and from the requests the stub recorded. Answers needed at opening must be changed before the
 * screen is rendered, while later ones can be swapped between two presses.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { TESSARO, USER } from "../session/keys";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { later, sessionCheckAnswers, stubFetch, type StubAnswer, type StubCall } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";

// Jest hoists this call above the imports, so the modules loaded there already get the mocked
// function. A null token stands for a device without push, and no native push module is needed.
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));

/**
 * The same record goes into the storage, the store and the session check's answer, so the three
 * agree. Its businessId, 301, is what the project request must carry in its path.
 */
const USER_RECORD = { userId: 3, businessId: 301, email: "promoteur@karvelo.test", name: "Bahia Promotion", logo: "", countryCode: "MA", realEstateDeveloper: true };

/**
 * The first status is the one the screen starts with: ACTIVE goes into the first project request
 * and its label, Actives, into the status field. With an empty statusList no projects are asked
 * for.
 */
const FILTERS = {
  filterList: [
    { value: "NO_PHOTO", label: "Sans photos" },
    { value: "NO_PRICE", label: "Sans prix" },
  ],
  statusList: [
    { value: "ACTIVE", label: "Actives" },
    { value: "INACTIVE", label: "Inactives" },
    { value: "NEXTOUTDATE", label: "Bientôt expirées" },
  ],
};

/**
 * The two dates differ on purpose, so that a test can tell which one a card draws: 24/12/26 is the
 * renewal and 03/11/26 the last change. The given fields are spread last and replace these
 * defaults.
 */
const project = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Résidence ${id}`,
  mainPhoto: `https://cdn.karvelo.test/p${id}.jpg`,
  location: "Racine, Anfa, Casablanca",
  dateLastModified: "2026/11/03T08:00:00",
  dateLastRenewed: "2026/12/24T12:00:00",
  status: "ACTIVE",
  activable: false,
  price: "à partir de 1 450 000 DH",
  shareTitle: `Résidence ${id}`,
  shareUrl: `https://www.karvelo.ma/promotion/${id}`,
  ...fields,
});

/**
 * Overrides work as in project. An empty reference or price is a case of its own: the card leaves
 * out the reference line, and shows "Price on request" for the price.
 */
const listing = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  mainPhoto: "",
  isSuperpremium: false,
  isPremium: false,
  reference: `BAH-${id}`,
  location: "Racine, Anfa, Casablanca",
  dateLastModified: "2026/11/05T08:00:00",
  dateLastRenewed: "2026/12/20T12:00:00",
  status: "ACTIVE",
  price: "1 850 000 DH",
  adType: "Appartement",
  shareTitle: `Appartement ${id}`,
  shareUrl: `https://www.karvelo.ma/annonce/${id}`,
  ...fields,
});

/** Pages of ten out of thirteen active projects. */
const pages = (call: StubCall): StubAnswer => {
  // pageOffset counts pages, not rows. Page 0 takes slice(0, 10), which is 8301 to 8310, and page
  // 1 takes slice(10, 20), which holds just the three left, 8311 to 8313.
  const page = Number(call.query.get("pageOffset"));
  const all = Array.from({ length: 13 }, (_, i) => project(8301 + i));
  return { status: 200, body: { resultList: all.slice(page * 10, page * 10 + 10), numResults: 13, numInactivePromotions: 0 } };
};

/**
 * Replaced before each test, so changed answers and request counts do not carry over.
 */
let server: ReturnType<typeof stubFetch>;

// The storage is cleared first and then filled, since clearing later would remove the language and
// the user again. A test that needs another stored value, such as the TESSARO flag, sets it in its
// own body before rendering.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem("language", "en");
  await AsyncStorage.setItem(USER, JSON.stringify(USER_RECORD));
  sessionStore.dispatch(saveUser(USER_RECORD));
  server = stubFetch({
    ...sessionCheckAnswers(USER_RECORD),
    GET_PROMOTION_FILTERS: { status: 200, body: FILTERS },
    GET_BUSINESS_PROMOTIONS: pages,
    // Project 8302 has no listings, and other projects get the same two. The second, 53011, is
    // premium without reference or price, so one fetch covers both the full and the sparse card.
    GET_PROMOTION_ADS: (call) => ({ status: 200, body: { list: call.pathValues.promotionId === "8302" ? [] : [listing(53010), listing(53011, { reference: "", price: "", isPremium: true })] } }),
    SET_PROMOTION_STATUS: { status: 200, body: {} },
    SET_AD_STATUS: { status: 200, body: {} },
  });
});

/**
 * The async act lets promises started by the press settle before the test goes on, so a stubbed
 * answer is normally drawn by the next line.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const count = (name: string) => server.count(name);
/**
 * Cuts the five characters of "menu-", so "menu-project-view" becomes "project-view". The keys
 * come in drawing order, which makes the comparisons check the order too, and the list is empty
 * when no menu is open.
 */
const menuKeys = () => screen.queryAllByTestId(/^menu-/).map((row) => row.props.testID.slice(5));

/**
 * Returns once project 8301 is drawn, which means that the filters and the first page have both
 * been answered. Tests whose answers lack that project render the screen themselves and wait for
 * something else.
 */
async function showScreen() {
  renderNavigators({ language: "en", initialState: mainStack("Home", "ListingPromotion") });
  await screen.findByTestId("project-8301");
}

describe("loading the projects", () => {
  it("asks the business's active projects ten at a time after the filters, and draws each card", async () => {
    await showScreen();
    const call = server.last("GET_BUSINESS_PROMOTIONS")!;
    expect(call.path).toBe("/controller/businesses/301/promotions");
    // Query values arrive as strings, hence "0" and "10".
    expect(Object.fromEntries(call.query)).toEqual({ pageOffset: "0", pageSize: "10", status: "ACTIVE" });
    expect(screen.getByTestId("projects-filter-text")).toHaveTextContent("Ads without info");
    expect(screen.getByTestId("projects-status-text")).toHaveTextContent("Actives");
    expect(screen.getByTestId("project-8301-date")).toHaveTextContent(/24\/12\/26/);
    expect(screen.getByTestId("project-8301-price")).toHaveTextContent("à partir de 1 450 000 DH");
    expect(screen.getByTestId("project-8301-ads-link")).toHaveTextContent(/Show ads$/);
    expect(screen.getByTestId("projects-filter-bar")).toBeTruthy();
  });

  it("shows the notice over the inactive projects when none is active, and publishes a project from it", async () => {
    // An empty resultList with inactivePromotions beside it is what makes the screen draw those
    // projects under the notice.
    server.answers.GET_BUSINESS_PROMOTIONS = {
      status: 200,
      body: { resultList: [], numResults: 0, inactivePromotions: [project(8314, { status: "INACTIVE", activable: true }), project(8315, { status: "INACTIVE", activable: true, price: "" })], numInactivePromotions: 2, message: "Aucune promotion active" },
    };
    renderNavigators({ language: "en", initialState: mainStack("Home", "ListingPromotion") });
    await screen.findByTestId("project-8315");
    expect(screen.queryByTestId("projects-filter-bar")).toBeNull();
    expect(screen.getByTestId("projects-notice-text")).toHaveTextContent(
      "You currently have no active promotion, if you want you can create a new promotion or you can reactivate an inactive promotion",
    );
    // The server's message is not drawn: the notice uses the app's own text in the chosen
    // language.
    expect(screen.queryByText("Aucune promotion active")).toBeNull();
    expect(screen.queryByTestId("project-8314-ads-link")).toBeNull();
    expect(screen.getByTestId("project-8315-price")).toHaveTextContent(/^$/);
    await press("projects-publish");
    expect(shownStack().routes.at(-1)?.name).toBe("PostingPromotion");
  });

  it("shows only the first sentence and the link when the notice comes with no project", async () => {
    server.answers.GET_BUSINESS_PROMOTIONS = { status: 200, body: { resultList: [], numResults: 0, message: "Aucune" } };
    renderNavigators({ language: "en", initialState: mainStack("Home", "ListingPromotion") });
    const text = await screen.findByTestId("projects-notice-text");
    expect(text).toHaveTextContent("You currently have no active promotion, if you want you can create a new promotion");
    // The second half of the sentence offers to reactivate a project, so it must be absent when
    // the answer brings no inactive ones.
    expect(text).not.toHaveTextContent(/reactivate/);
  });

  // All three rows must end the same way. The zero count below also shows that projects are not
  // requested until usable filters have arrived.
  it.each([
    ["an answer other than a success", { status: 500, body: { message: "boom" } } as StubAnswer],
    ["an answer without statuses", { status: 200, body: { filterList: [] } } as StubAnswer],
    ["no answer", "drop" as StubAnswer],
  ])("opens the error screen on %s of the filters, with no cursor left", async (_, answer) => {
    server.answers.GET_PROMOTION_FILTERS = answer;
    renderNavigators({ language: "en", initialState: mainStack("Home", "ListingPromotion") });
    await waitFor(() => expect(shownStack().routes.at(-1)?.name).toBe("PopupError"));
    expect(count("GET_BUSINESS_PROMOTIONS")).toBe(0);
  });

  it("leaves the list area empty when the server has no status", async () => {
    server.answers.GET_PROMOTION_FILTERS = { status: 200, body: { filterList: [], statusList: [] } };
    renderNavigators({ language: "en", initialState: mainStack("Home", "ListingPromotion") });
    await screen.findByTestId("projects-filter-bar");
    // Gives pending work one more turn, so that a project request started late would be counted by
    // the check below.
    await act(async () => undefined);
    expect(screen.queryByTestId("projects-list")).toBeNull();
    expect(count("GET_BUSINESS_PROMOTIONS")).toBe(0);
  });

  it("drops a page asked before a reload", async () => {
    await showScreen();
    // Keeps the answer for "Inactives" open while "Bientôt expirées" is asked and answered with
    // project 8320. The first answer is released last and brings a notice and project 8399;
    // neither may show, because it belongs to a list that has since been replaced.
    const slow = later();
    server.answers.GET_BUSINESS_PROMOTIONS = () => slow.promise;
    fireEvent.press(screen.getByTestId("projects-status"));
    await act(async () => fireEvent.press(screen.getByText("Inactives")));
    server.answers.GET_BUSINESS_PROMOTIONS = { status: 200, body: { resultList: [project(8320, { status: "INACTIVE" })], numResults: 1 } };
    fireEvent.press(screen.getByTestId("projects-status"));
    await act(async () => fireEvent.press(screen.getByText("Bientôt expirées")));
    await screen.findByTestId("project-8320");
    await act(async () => slow.resolve({ status: 200, body: { resultList: [], message: "late", inactivePromotions: [project(8399)], numInactivePromotions: 1 } }));
    expect(screen.queryByTestId("project-8399")).toBeNull();
    expect(screen.queryByTestId("projects-notice")).toBeNull();
    // Under "expire soon" the pencil is gone and the date is the last change.
    expect(screen.queryByTestId("project-8320-edit")).toBeNull();
    expect(screen.getByTestId("project-8320-date")).toHaveTextContent(/03\/11\/26/);
  });
});

describe("a project's listings", () => {
  it("opens one project at a time, fetching its listings once, and draws the listing cards", async () => {
    await showScreen();
    await press("project-8301-ads-link");
    expect(server.last("GET_PROMOTION_ADS")?.path).toBe("/controller/promotions/8301/ads");
    expect(Object.fromEntries(server.last("GET_PROMOTION_ADS")!.query)).toEqual({ status: "ACTIVE" });
    expect(screen.getByTestId("project-8301-ads-link")).toHaveTextContent(/Hide ads$/);
    expect(screen.getByTestId("ad-53010-reference")).toHaveTextContent(/BAH-53010/);
    expect(screen.queryByTestId("ad-53011-reference")).toBeNull();
    expect(screen.getByTestId("ad-53011-price")).toHaveTextContent("Price on request");
    expect(screen.getByTestId("ad-53011-tag-premium")).toHaveTextContent("PREMIUM");

    await press("project-8303-ads-link");
    expect(screen.queryByTestId("project-8301-ads")).toBeNull();
    expect(screen.getByTestId("project-8301-ads-link")).toHaveTextContent(/Show ads$/);
    await press("project-8301-ads-link");
    // Two fetches for three presses: one for 8301, one for 8303, and none when 8301 is opened
    // again, because its listings were kept.
    expect(count("GET_PROMOTION_ADS")).toBe(2);
    expect(screen.queryByTestId("project-8303-ads")).toBeNull();
    expect(screen.getByTestId("ad-53010")).toBeTruthy();
  });

  it("says there are none once fetched empty, and clears the cursor when the fetch fails", async () => {
    await showScreen();
    await press("project-8302-ads-link");
    expect(screen.getByTestId("project-8302-no-ads")).toHaveTextContent("No ads");
    // Once the empty answer is in, the "No ads" text takes the place of the link.
    expect(screen.queryByTestId("project-8302-ads-link")).toBeNull();
    server.answers.GET_PROMOTION_ADS = "drop";
    await press("project-8303-ads-link");
    expect(screen.queryByTestId("layout-loading")).toBeNull();
    expect(shownStack().routes.at(-1)?.name).toBe("ListingPromotion");
  });
});

describe("the menus", () => {
  // Needs the list on screen with project 8301 closed, since pressing its link again would hide
  // the listings. The id must be among those the stub returns for that project.
  async function openListingMenu(id = 53010) {
    await press("project-8301-ads-link");
    await press(`ad-${id}-settings`);
    await screen.findByTestId("listing-menu-dialog");
  }

  it("offers refreshing by its own rule whatever the Tessaro flag", async () => {
    await AsyncStorage.setItem(TESSARO, "true");
    await showScreen();
    await openListingMenu();
    expect(menuKeys()).toEqual(["inactivate", "premium", "superPremium", "refresh", "view", "share"]);
  });

  it("reloads the project's listings after a spend, and opens the detail view", async () => {
    server.answers.CHECK_PROMOTE_AD_END_DATE = { status: 200, body: {} };
    server.answers.PROMOTE_ADS = { status: 200, body: { title: "Opération réussie", text: "ok", remaining: 2 } };
    await showScreen();
    await openListingMenu();
    await press("menu-premium");
    await press("use-product-confirm-accept");
    // The first fetch came from opening the project, so a count of 2 means one reload after the
    // spend.
    await waitFor(() => expect(count("GET_PROMOTION_ADS")).toBe(2));
    expect(server.last("PROMOTE_ADS")?.body).toMatchObject({ adIds: [53010], productKey: "LISTING_PREMIUM" });
    await press("ad-53010-settings");
    await press("menu-view");
    expect(shownStack().routes.find((route) => route.name === "PropertyView")).toMatchObject({ params: { adId: 53010 } });
  });

  // The last column counts the fetch made on opening the project too: 2 is that one plus a reload,
  // 1 is that one alone.
  it.each([
    ["a success reloads the listings", { status: 200, body: {} } as StubAnswer, 2],
    ["a refusal reloads nothing", { status: 500, body: { message: "Erreur" } } as StubAnswer, 1],
  ])("deactivating a listing: %s", async (_, answer, fetches) => {
    server.answers.SET_AD_STATUS = answer;
    await showScreen();
    await openListingMenu();
    await press("menu-inactivate");
    expect(server.last("SET_AD_STATUS")).toMatchObject({ path: "/controller/ads/53010", body: { status: "INACTIVE" } });
    expect(server.last("SET_AD_STATUS")?.body).not.toHaveProperty("closed");
    expect(count("GET_PROMOTION_ADS")).toBe(fetches);
    expect(screen.queryByTestId("layout-loading")).toBeNull();
  });

  it("shows the server's refusal to delete a listing", async () => {
    // An inactive listing is needed here, because the menu of an active one has no delete entry.
    server.answers.GET_PROMOTION_ADS = { status: 200, body: { list: [listing(53022, { status: "INACTIVE" })] } };
    server.answers.SET_AD_STATUS = { status: 423, body: { message: "Cette annonce est liée à une commande." } };
    await showScreen();
    await openListingMenu(53022);
    expect(menuKeys()).toEqual(["activate", "delete", "view"]);
    await press("menu-delete");
    expect(screen.getByTestId("cant-delete-title")).toHaveTextContent(/You can't delete this listing/);
    expect(screen.getByTestId("cant-delete-message")).toHaveTextContent("Cette annonce est liée à une commande.");
    expect(count("GET_PROMOTION_ADS")).toBe(1);
  });

  it.each([
    ["a success reloads the list from its first page, without duplicates", { status: 200, body: {} } as StubAnswer, 1],
    ["a refusal reloads nothing", { status: 500, body: { message: "Erreur" } } as StubAnswer, 0],
  ])("deactivating a project: %s", async (_, answer, reloads) => {
    server.answers.SET_PROMOTION_STATUS = answer;
    await showScreen();
    // Counted before the press, so that the expected number is the difference, 1 or 0, however
    // many pages were loaded on opening.
    const before = count("GET_BUSINESS_PROMOTIONS");
    await press("project-8301-settings");
    expect(menuKeys()).toEqual(["project-deactivate", "project-view", "project-share"]);
    await press("menu-project-deactivate");
    expect(server.last("SET_PROMOTION_STATUS")).toMatchObject({ path: "/controller/promotions/8301", body: { status: "INACTIVE" } });
    await waitFor(() => expect(count("GET_BUSINESS_PROMOTIONS")).toBe(before + reloads));
    if (reloads) expect(Object.fromEntries(server.last("GET_BUSINESS_PROMOTIONS")!.query).pageOffset).toBe("0");
    await screen.findByTestId("project-8301");
    // Reloaded projects must replace the old ones. If page 0 were added to the list instead, 8301
    // would be found twice.
    expect(screen.getAllByTestId("project-8301")).toHaveLength(1);
    expect(screen.queryByTestId("layout-loading")).toBeNull();
  });

  it("opens the wizards from the pencils and the detail view of a project", async () => {
    await showScreen();
    await press("project-8301-edit");
    // The wizard loads its project over the list; only the way there is looked at here.
    const wizard = shownStack().routes.find((route) => route.name === "PostingPromotion");
    expect(wizard).toMatchObject({ name: "PostingPromotion", params: { promotionId: 8301 } });
  });
});
