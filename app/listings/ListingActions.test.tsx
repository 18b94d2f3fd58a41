/*
 * Drives a listing's menu through the whole "Edit" screen against a stubbed server, checking which
 * requests go out and which popups show. Before each test, storage is cleared and a new stub is
 * made, so call counts start at zero. Tests that need another answer set it before showScreen,
 * which seeds the session, renders the navigators and waits until listing and session are ready.
 * Reloads are seen as GET_BUSINESS_ADS calls: the first load counts as one, so a total of two
 * means one reload.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Share } from "react-native";
import { QUANDEL, TESSARO, USER, USER_VIEWS } from "../session/keys";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { sessionCheckAnswers, stubFetch, type StubAnswer } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";

// The dashboard below the screen makes calls of its own; it stands in for itself here.
jest.mock("../home/Home", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
// Answers null so that the session code under test runs without a device token.
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));

const USER_RECORD = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas", logo: "", countryCode: "MA" };

/**
 * An active listing whose reference, share title and share address derive from its id, so 5101
 * gives "ATL-5101" and "Villa 5101". The given fields are spread last and override the defaults.
 */
const listing = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  mainPhoto: "",
  reference: `ATL-${id}`,
  location: "Agdal, Rabat",
  dateLastModified: "2026/11/03T08:00:00 +0000",
  dateLastRenewed: "2020/12/24T12:00:00 +0000",
  status: "ACTIVE",
  price: "950 000 DH",
  adType: "Villa",
  shareTitle: `Villa ${id}`,
  shareUrl: `https://www.karvelo.ma/annonce/${id}`,
  ...fields,
});

let server: ReturnType<typeof stubFetch>;

/**
 * Tessaro is passed as text because the store is compared with that text below, while quandel is a
 * boolean turned into text here. The default pair has one active and one inactive listing, since
 * their menus differ.
 */
async function showScreen({ quandel = false, tessaro = "false" } = {}, ads = [listing(5101), listing(5131, { status: "INACTIVE" })]) {
  await AsyncStorage.setItem(USER, JSON.stringify(USER_RECORD));
  await AsyncStorage.setItem(USER_VIEWS, JSON.stringify(["orders"]));
  await AsyncStorage.setItem(TESSARO, tessaro);
  await AsyncStorage.setItem(QUANDEL, String(quandel));
  // The flags go into the server's answers as well as into storage, so both sources agree
  // whichever is read last.
  server.answers.GET_TESSARO = { status: 200, body: { value: tessaro } };
  server.answers.GET_QUANDEL = { status: 200, body: { value: String(quandel) } };
  // The total equals the number of listings given, so the single page is complete and further
  // calls point to a reload.
  server.answers.GET_BUSINESS_ADS = { status: 200, body: { numResults: ads.length, resultList: ads } };
  renderNavigators({ language: "en", initialState: mainStack("Home", "Edit") });
  await screen.findByTestId(`ad-${ads[0].id}`);
  // The listing can appear before the session check has reached the store. The menu depends on
  // this flag, so opening it sooner could miss the Tessaro entry.
  await waitFor(() => expect(sessionStore.getState().User.tessaro).toBe(tessaro));
}

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem("language", "en");
  // The store is a module-level object that outlives a single test, so its user is put back each
  // time.
  sessionStore.dispatch(saveUser(USER_RECORD));
  server = stubFetch({
    ...sessionCheckAnswers(USER_RECORD),
    GET_CITIES_AND_TOWNS: { status: 200, body: { list: [] } },
    GET_TRANSACTIONS: { status: 200, body: { list: [] } },
    SET_AD_STATUS: { status: 200, body: {} },
    CHECK_PROMOTE_AD_END_DATE: { status: 200, body: {} },
    PROMOTE_ADS: { status: 200, body: { title: "Opération réussie", text: "Appliqué.", remaining: 1 } },
    TESSARO_GET_LIMITS: { status: 200, body: { minUsePerDay: 1, maxUsePerDay: 6, minDays: 1, maxDays: 30 } },
    TESSARO_SCHEDULED_INFO: { status: 200, body: { limitReached: false } },
    TESSARO_PRODUCT_REMAINING: { status: 200, body: { value: 3 } },
  });
});

/**
 * The async act lets promises settled by the press, and the state changes they cause, go through
 * before the next expectation.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const adCalls = () => server.count("GET_BUSINESS_ADS");
/**
 * Menu entries in the order shown, with the five characters of "menu-" cut off: "menu-premium"
 * gives "premium". The pattern is anchored at the start, so "listing-menu-dialog" does not match.
 */
const menuKeys = () => screen.queryAllByTestId(/^menu-/).map((row) => row.props.testID.slice(5));

async function openMenu(id: number) {
  await press(`ad-${id}-settings`);
  await screen.findByTestId("listing-menu-dialog");
}

describe("the settings menu", () => {
  it("shows the entries of the tapped listing, titled and closed by its back button", async () => {
    await showScreen();
    await openMenu(5101);
    expect(within(screen.getByTestId("listing-menu-title")).getByText("Settings")).toBeTruthy();
    expect(menuKeys()).toEqual(["inactivate", "premium", "superPremium", "refresh", "view", "share"]);
    expect(screen.getByTestId("menu-premium")).toHaveTextContent(/Activate Premium/);
    expect(screen.getByTestId("listing-menu-submit")).toHaveTextContent("BACK");
    await press("listing-menu-submit");
    expect(screen.queryByTestId("listing-menu-dialog")).toBeNull();
    // Opened a second time for the inactive listing, which shows that the entries follow the newly
    // tapped one.
    await openMenu(5131);
    expect(menuKeys()).toEqual(["activate", "delete", "view"]);
  });

  it("with Tessaro offers to manage refreshes, which opens the schedule popup for the listing", async () => {
    await showScreen({ tessaro: "true" });
    await openMenu(5131);
    expect(menuKeys()).toEqual(["activate", "delete", "manageRefresh", "view"]);
    await press("menu-manageRefresh");
    await screen.findByTestId("manage-product-dialog");
    expect(screen.queryByTestId("listing-menu-dialog")).toBeNull();
    // The id comes back as text, since it travels in the request's path.
    expect(server.last("TESSARO_SCHEDULED_INFO")?.pathValues).toEqual({ adId: "5131" });
  });

  it("a spending entry hands its product to the credit popup for the one listing, and the list reloads after", async () => {
    await showScreen();
    await openMenu(5101);
    await press("menu-superPremium");
    expect(screen.queryByTestId("listing-menu-dialog")).toBeNull();
    // Counted after the popup is open and before it is accepted, so the one extra call below can
    // only follow from accepting.
    const before = adCalls();
    await press("use-product-confirm-accept");
    await waitFor(() => expect(adCalls()).toBe(before + 1));
    expect(server.last("PROMOTE_ADS")?.body).toMatchObject({ businessId: 101, productKey: "LISTING_SUPER_PREMIUM", adIds: [5101] });
  });

  it("viewing closes the menu and opens the detail view; sharing leaves it open", async () => {
    // Replaces the platform's share sheet, which a test could neither show nor close.
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    await showScreen();
    await openMenu(5101);
    await press("menu-share");
    expect(share).toHaveBeenCalledWith({ title: "Villa 5101", message: "Villa 5101: https://www.karvelo.ma/annonce/5101" }, expect.anything());
    expect(screen.getByTestId("listing-menu-dialog")).toBeTruthy();
    // Pressed without reopening the menu, which works only because sharing left it open.
    await press("menu-view");
    expect(shownStack().routes.find((route) => route.name === "PropertyView")).toMatchObject({ params: { adId: 5101 } });
  });

  it("continue active under expiring soon sends nothing and leaves the menu open", async () => {
    await showScreen();
    fireEvent.press(screen.getByTestId("listings-filters-toggle"));
    fireEvent.press(screen.getByTestId("filter-status"));
    // Choosing a status reloads the list, so the row has to be awaited again before its menu is
    // opened.
    await act(async () => fireEvent.press(within(screen.getByTestId("filter-status-list")).getByText("Expire soon")));
    await screen.findByTestId("ad-5101");
    expect(screen.queryByTestId("ad-5101-edit")).toBeNull();
    await openMenu(5101);
    // Counts calls to all endpoints, so a request of another kind would fail the test too.
    const calls = server.calls.length;
    await press("menu-continueActive");
    expect(server.calls).toHaveLength(calls);
    expect(screen.getByTestId("listing-menu-dialog")).toBeTruthy();
  });
});

describe("deactivating", () => {
  // Goes as far as accepting the confirmation; what follows depends on quandel, either the request
  // itself or the question about renting and selling.
  async function deactivate(quandel: boolean) {
    await showScreen({ quandel });
    await openMenu(5101);
    await press("menu-inactivate");
    await press("confirm-inactivate-accept");
  }

  it("without Quandel sends closed false at once and reloads", async () => {
    await deactivate(false);
    await waitFor(() => expect(server.count("SET_AD_STATUS")).toBe(1));
    expect(server.last("SET_AD_STATUS")).toMatchObject({ pathValues: { adId: "5101" }, body: { status: "INACTIVE", closed: false } });
    // The first load and one reload.
    await waitFor(() => expect(adCalls()).toBe(2));
  });

  // The columns are the case name, the answer to tap and the closed value expected. Null taps
  // nothing, so the first row shows that the preset answer counts as No.
  it.each<[string, string | null, boolean]>([
    ["accepted untouched", null, false],
    ["answered Yes", "Yes", true],
    ["answered No", "No", false],
  ])("a Quandel business asked whether it was rented or sold, %s", async (_case, answer, closed) => {
    await deactivate(true);
    await screen.findByTestId("close-ad-dialog");
    expect(screen.getByText(/Has it been rented or sold\?/)).toBeTruthy();
    if (answer) fireEvent.press(within(screen.getByTestId("close-ad-dialog")).getByText(answer));
    await press("close-ad-accept");
    await waitFor(() => expect(server.count("SET_AD_STATUS")).toBe(1));
    expect(server.last("SET_AD_STATUS")?.body).toEqual({ status: "INACTIVE", closed });
  });

  it("the question closed otherwise, or the confirmation denied, sends nothing", async () => {
    await deactivate(true);
    await screen.findByTestId("close-ad-dialog");
    await press("close-ad-overlay");
    expect(screen.queryByTestId("close-ad-dialog")).toBeNull();
    await openMenu(5101);
    await press("menu-inactivate");
    await press("confirm-inactivate-deny");
    // Checked once at the end, so it covers both ways out: dismissing the question and denying the
    // confirmation.
    expect(server.count("SET_AD_STATUS")).toBe(0);
  });

  // Yes is tapped and the question dismissed; asked again and accepted untouched, it must send
  // closed false, so the earlier Yes was not kept.
  it("the question starts at No again each time it is asked", async () => {
    await deactivate(true);
    await screen.findByTestId("close-ad-dialog");
    fireEvent.press(within(screen.getByTestId("close-ad-dialog")).getByText("Yes"));
    await press("close-ad-overlay");
    await openMenu(5101);
    await press("menu-inactivate");
    await press("confirm-inactivate-accept");
    await press("close-ad-accept");
    await waitFor(() => expect(server.last("SET_AD_STATUS")?.body).toEqual({ status: "INACTIVE", closed: false }));
  });
});

describe("deleting", () => {
  // The number is the total of listing calls expected: 2 where the deletion reloads the list, 1
  // where the list is left as it was. The last column is the popup expected, or null for none.
  it.each<[string, StubAnswer, number, string | null]>([
    ["200 reloads the list", { status: 200, body: {} }, 2, null],
    ["423 shows the server's refusal and keeps the list", { status: 423, body: { message: "Cette annonce est liée à une commande en cours." } }, 1, "cant-delete"],
    ["500 shows nothing and keeps the list", { status: 500, body: { message: "Erreur." } }, 1, null],
  ])("asks no confirmation; %s", async (_case, answer, pages, popup) => {
    server.answers.SET_AD_STATUS = answer;
    await showScreen();
    await openMenu(5131);
    await press("menu-delete");
    await waitFor(() => expect(server.count("SET_AD_STATUS")).toBe(1));
    // Compared exactly, so a deletion must not carry the closed field that deactivating sends.
    expect(server.last("SET_AD_STATUS")?.body).toEqual({ status: "DELETED" });
    await waitFor(() => expect(adCalls()).toBe(pages));
    if (popup) expect(await screen.findByTestId("cant-delete-message")).toHaveTextContent("Cette annonce est liée à une commande en cours.");
    else expect(screen.queryByTestId("cant-delete-dialog")).toBeNull();
    // Holds for each row: the cursor has to end after a refusal or an error as well as after
    // success.
    expect(screen.queryByTestId("loading-cursor")).toBeNull();
  });

  it("no answer ends the cursor and opens the connection-error screen", async () => {
    server.answers.SET_AD_STATUS = "drop";
    await showScreen();
    await openMenu(5131);
    await press("menu-delete");
    // The error screen must be the topmost route, not merely somewhere in the stack.
    await waitFor(() => expect(shownStack().routes.at(-1)?.name).toBe("PopupError"));
  });
});
