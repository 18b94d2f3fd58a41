/*
 * Runs the business switch inside the navigators and the shared session store, with fetch, the
 * push token and view reporting stubbed. The dashboard lies under the switch, and its session
 * check fills the store with the businesses the switch lists. Choosing one puts a merged user
 * record in the store, then in AsyncStorage, and ends on a new dashboard that checks the session
 * again. Storage, store and server answers must therefore be in place before anything is rendered.
 * The last group tests the merge alone, without a screen.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { pushView } from "../analytics";
import { USER } from "../session/keys";
import { sessionStore } from "../session/store";
import { saveUser, type BusinessRecord } from "../session/user";
import { mainStack, renderNavigators, shownStack } from "../testing/render";
import { later, sessionCheckAnswers, stubFetch } from "../testing/fetchStub";
import { userForBusiness } from "./SwitchBusiness";

jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));
// The rest of the module stays real; only the view report is replaced, so its calls can be
// counted.
jest.mock("../analytics", () => ({ ...jest.requireActual("../analytics"), pushView: jest.fn(async () => undefined) }));

const BUSINESSES = [
  { businessId: 201, name: "Dar Sakan Casablanca", logo: "https://cdn.karvelo.test/201.png" },
  { businessId: 202, name: "Riad Homes Marrakech", logo: "" },
  { businessId: 203, name: "Carthage Immo Tunis", logo: "https://cdn.karvelo.test/203.png" },
];
const USER_RECORD = {
  userId: 2,
  businessId: 202,
  email: "multi@karvelo.test",
  name: "Riad Homes Marrakech",
  logo: "",
  countryCode: "MA",
  role: "ADMIN",
};

let server: ReturnType<typeof stubFetch>;

// The store and the mocks outlive a single test, so the user record is put back in both storage
// and store, and earlier view reports are cleared.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem("language", "en");
  await AsyncStorage.setItem(USER, JSON.stringify(USER_RECORD));
  sessionStore.dispatch(saveUser(USER_RECORD));
  jest.mocked(pushView).mockClear();
  server = stubFetch(sessionCheckAnswers(USER_RECORD, BUSINESSES));
});

/** The switch over a dashboard whose session check has filled the store with the three businesses. */
async function showSwitch() {
  // The switch is opened on top of a dashboard, whose session check supplies the list.
  renderNavigators({ language: "en", initialState: mainStack("Home", "SwitchBusiness") });
  await waitFor(() => expect(sessionStore.getState().User.availableBusinesses).toHaveLength(3));
  await screen.findByTestId("switch-business-202");
  // A route's key identifies one instance of a screen, so comparing it later tells a kept
  // dashboard from a replaced one with the same name.
  const homeKey = shownStack().routes[0].key;
  return { homeKey };
}

/**
 * The pattern takes digits only up to the end, which leaves out the logo, backdrop and sheet ids
 * that share the prefix.
 */
const rows = () => screen.getAllByTestId(/^switch-business-\d+$/);

describe("the list", () => {
  it("one row per business in list order, the stored user's business marked; the view reported once", async () => {
    await showSwitch();
    // Filtered by name, so reports for other views don't affect the count.
    expect(jest.mocked(pushView).mock.calls.filter(([view]) => view === "SwitchBusiness")).toHaveLength(1);
    expect(rows().map((row) => row.props.testID)).toEqual(["switch-business-201", "switch-business-202", "switch-business-203"]);
    const [first, second, third] = rows();
    expect(second).toBeSelected();
    expect(first).not.toBeSelected();
    expect(third).not.toBeSelected();
    expect(screen.getByTestId("switch-business-202")).toHaveStyle({ backgroundColor: "#43abfa", borderColor: "#43abfa", borderRadius: 10 });
    expect(screen.getByTestId("switch-business-201")).not.toHaveStyle({ backgroundColor: "#43abfa" });
    expect(within(screen.getByTestId("switch-business-202")).getByText("Riad Homes Marrakech")).toHaveStyle({ color: "#fff" });
  });

  it("a business without a logo shows the default picture, the others their own", async () => {
    await showSwitch();
    expect(screen.getByTestId("switch-business-logo-201").props.source).toEqual({ uri: "https://cdn.karvelo.test/201.png" });
    expect(screen.getByTestId("switch-business-logo-202").props.source).toEqual(require("../assets/images/picture.png"));
  });
});

describe("a list with malformed entries", () => {
  it("lists only the entries whose id is a number and whose name is a text", async () => {
    // Set before rendering so the first check reads it. Of the five entries, 204 fails on its
    // object name, "205" on its text id and null on both, which leaves 201 and 203.
    server.answers.GET_AVAILABLE_BUSINESSES = {
      status: 200,
      body: { list: [BUSINESSES[0], { businessId: 204, name: { fr: "Objet" }, logo: "" }, { businessId: "205", name: "Texte" }, null, BUSINESSES[2]] },
    };
    renderNavigators({ language: "en", initialState: mainStack("Home", "SwitchBusiness") });
    await waitFor(() => expect(sessionStore.getState().User.availableBusinesses).toHaveLength(2));
    await screen.findByTestId("switch-business-201");
    expect(rows().map((row) => row.props.testID)).toEqual(["switch-business-201", "switch-business-203"]);
  });

  it("draws only what reads, whatever else reached the store", async () => {
    // Puts the bad entry straight into the store, past the reading of the server's answer, so only
    // the screen's own filter in render can drop 206 for its numeric name.
    sessionStore.dispatch(
      saveUser(USER_RECORD, [], false, false, [BUSINESSES[1], { businessId: 206, name: 42 } as unknown as BusinessRecord]),
    );
    // The dashboard's check stays unanswered: the store keeps what it was given.
    const pending = later();
    // While this promise is pending, no answer from the check can replace the list given above.
    server.answers.CHECK_TOKEN = () => pending.promise;
    renderNavigators({ language: "en", initialState: mainStack("Home", "SwitchBusiness") });
    await screen.findByTestId("switch-business-202");
    expect(rows().map((row) => row.props.testID)).toEqual(["switch-business-202"]);
    // Settles the held request once the assertions are done.
    pending.resolve({ status: 500 });
  });
});

describe("choosing a business", () => {
  it("stores the whole user record for the chosen business and starts again at a fresh dashboard that checks it", async () => {
    const { homeKey } = await showSwitch();
    // Holding the answer back keeps the server's record from overwriting the one the switch
    // writes, so the two can be checked one after the other.
    const check = later<{ status: number; body?: unknown }>();
    server.answers.CHECK_TOKEN = () => check.promise;
    const checksBefore = server.count("CHECK_TOKEN");

    await act(async () => fireEvent.press(screen.getByTestId("switch-business-203")));

    const expected = { ...USER_RECORD, businessId: 203, name: "Carthage Immo Tunis", logo: "https://cdn.karvelo.test/203.png" };
    // The switch saves to the store before it writes to storage, so once the stored record
    // matches, the store can be checked without waiting.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(USER)) ?? "null")).toEqual(expected));
    expect(sessionStore.getState().User.user).toEqual(expected);
    // The other fields of the store stay as the last session check left them.
    expect(sessionStore.getState().User.availableBusinesses).toEqual(BUSINESSES);
    await waitFor(() => expect(shownStack().routes.map((route) => route.name)).toEqual(["Home"]));
    // The name alone would also match the old dashboard; a different key shows that it was
    // replaced.
    expect(shownStack().routes[0].key).not.toBe(homeKey);
    await waitFor(() => expect(server.count("CHECK_TOKEN")).toBe(checksBefore + 1));
    // The latest check must already carry the chosen business. Query values are text, hence "203"
    // and not the number.
    expect(server.calls.filter((call) => call.name === "CHECK_TOKEN").at(-1)?.query.get("businessId")).toBe("203");

    // The added userName makes this record differ from the expected one, so a match proves that
    // the server's answer replaced the merged record.
    const checked = { ...expected, role: "ADMIN", userName: "Youssef Bennani" };
    await act(async () => check.resolve({ status: 200, body: { user: checked } }));
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(USER)) ?? "null")).toEqual(checked));
  });

  it("choosing the current business runs the same steps: a fresh dashboard and a new check", async () => {
    const { homeKey } = await showSwitch();
    const checksBefore = server.count("CHECK_TOKEN");
    // 202 is already the current business; the switch makes no comparison with it, so nothing is
    // cut short.
    await act(async () => fireEvent.press(screen.getByTestId("switch-business-202")));
    await waitFor(() => expect(shownStack().routes.map((route) => route.name)).toEqual(["Home"]));
    expect(shownStack().routes[0].key).not.toBe(homeKey);
    await waitFor(() => expect(server.count("CHECK_TOKEN")).toBe(checksBefore + 1));
    expect(JSON.parse((await AsyncStorage.getItem(USER)) ?? "null")).toMatchObject({ email: "multi@karvelo.test", businessId: 202 });
  });

  it("the backdrop goes back to the dashboard as it was: no store change, no write, no new check", async () => {
    const { homeKey } = await showSwitch();
    const before = sessionStore.getState().User;
    const stored = await AsyncStorage.getItem(USER);
    const checksBefore = server.count("CHECK_TOKEN");
    await act(async () => fireEvent.press(screen.getByTestId("switch-business-backdrop")));
    await waitFor(() => expect(shownStack().routes.map((route) => route.name)).toEqual(["Home"]));
    expect(shownStack().routes[0].key).toBe(homeKey);
    // Compares by identity, so even an equal copy of the user state would fail. The stored text is
    // likewise compared unparsed.
    expect(sessionStore.getState().User).toBe(before);
    expect(await AsyncStorage.getItem(USER)).toBe(stored);
    expect(server.count("CHECK_TOKEN")).toBe(checksBefore);
  });
});

describe("the user record for a chosen business", () => {
  // The business's three fields are laid over the current record: with 203, userId, email,
  // countryCode and role stay as they were. A null record spreads to nothing, leaving just those
  // three fields.
  it.each([
    ["the current record gets the business's id, name and logo", USER_RECORD, BUSINESSES[2], { ...USER_RECORD, businessId: 203, name: "Carthage Immo Tunis", logo: "https://cdn.karvelo.test/203.png" }],
    ["a logo that is not text becomes empty", USER_RECORD, { businessId: 201, name: "Dar Sakan", logo: null }, { ...USER_RECORD, businessId: 201, name: "Dar Sakan", logo: "" }],
    ["no current record: the business's fields alone", null, BUSINESSES[0], { businessId: 201, name: "Dar Sakan Casablanca", logo: "https://cdn.karvelo.test/201.png" }],
  ])("%s", (_case, current, business, expected) => {
    // The server's answer is not trusted to hold the types the app expects.
    expect(userForBusiness(current, business as BusinessRecord)).toEqual(expected);
  });
});
