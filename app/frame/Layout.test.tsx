/*
 * Exercises the page frame from the outside: real navigation, session store and storage keys, with
 * only fetch, the back key and the push token replaced. A test sets the stored user, the server's
 * answers and the frame's props, then renders a stack in which each framed screen runs its own
 * session check. It then reads the results from the calls sent, the storage, the store, the stack
 * and what is drawn. Those settings live in module-level variables that are reset before each
 * test, so they must be changed after the reset and before the step that reads them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { NavigationContainer, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackScreenProps } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { useEffect, useState } from "react";
import { Text } from "react-native";
import { setCurrentLocale } from "../../packages/kit/i18n";
import { loadAppTables } from "../i18n/tables";
import { appIconCodes } from "../icons/appIconSet";
import { navigationRef } from "../navigation/navigationRef";
import { installSessionNavigation } from "../navigation/sessionEnd";
import { Views } from "../navigation/views";
import * as keys from "../session/keys";
import { SessionProvider } from "../session/SessionProvider";
import { createSessionStore, type SessionStore } from "../session/store";
import type { BackKeyStub } from "../testing/backKeyStub";
import { later, stubFetch, type FetchStub, type StubAnswer } from "../testing/fetchStub";
import Layout, { type FrameProps } from "./Layout";

jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));
// The factory runs before the imports are ready, hence requireActual inside it. The requireMock
// below returns the same object the frame receives, so the tests can count the handlers it
// registers and press the key themselves.
jest.mock("../platform/backKey", () => jest.requireActual("../testing/backKeyStub").backKeyStub());
const backKey = jest.requireMock<BackKeyStub>("../platform/backKey");

// ---- the server, stubbed at fetch ----

const CHECKED_USER = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas", logo: "", realEstateDeveloper: false };
/**
 * A single business is the default, which keeps the business switch out of the top bar; the tests
 * that need the switch supply two.
 */
const BUSINESSES = [{ businessId: 101, name: "Agence Atlas", logo: "" }];
const ALL_RIGHTS = ["orders", "user-access", "products", "contracts", "edit-info", "karvelo-transactions", "buy-products", "performance-report"];

/**
 * Built anew on every call, because tests overwrite entries in the object they are given. That
 * also lets a test fetch an untouched CHECK_TOKEN answer after it has replaced its own. The flags
 * are the texts "true" and "false", not booleans, and the frame's handling depends on that.
 */
function defaultAnswers(): Record<string, StubAnswer> {
  return {
    CHECK_TOKEN: { status: 200, body: { user: CHECKED_USER } },
    VIEWS: { status: 200, body: { views: ALL_RIGHTS } },
    CONTRACT_CAN_RENEW: { status: 200, body: { value: "true" } },
    GET_TESSARO: { status: 200, body: { value: "false" } },
    GET_QUANDEL: { status: 200, body: { value: "true" } },
    GET_AVAILABLE_BUSINESSES: { status: 200, body: { list: BUSINESSES } },
    LOGOUT: { status: 200, body: {} },
  };
}

/**
 * Replaced before each test, which is why the helpers below are functions that look it up when
 * called instead of keeping a reference.
 */
let server: FetchStub;
/** The stubbed server's answers by endpoint name; a test changes them as it goes. */
let answers: Record<string, StubAnswer>;
const names = () => server.names();
/** The calls made, by name and query. */
const sent = () => server.calls.map((call) => ({ name: call.name, query: call.query.toString() }));

beforeAll(() => {
  installSessionNavigation(() => null);
});

beforeEach(async () => {
  server = stubFetch(defaultAnswers());
  // The same object the stub reads from, so assigning a key here changes what the next request
  // with that name receives, even after rendering.
  answers = server.answers;
  await AsyncStorage.clear();
  // The arrays and the options object are emptied in place because the mock module and the screens
  // hold references to them. Assigning new ones would leave old handlers in the mock and break the
  // counts in the next test.
  backKey.handlers.length = 0;
  backKey.leaveApp.mockClear();
  mounts.length = 0;
  topBarSteps = [];
  for (const key of Object.keys(frameOptions)) delete frameOptions[key];
});

// ---- screens drawn in the frame ----

/** Frame settings per route for the next render. */
const frameOptions: Record<string, Partial<FrameProps>> = {};
/** Every building of a screen's content, by route name. */
const mounts: string[] = [];

function Content({ name }: { name: string }) {
  // The effect depends on the name alone, which stays the same for a mounted screen, so it runs on
  // mounting and not on a plain redraw. If a retry rebuilt the content, the list would read Home,
  // Home instead of Home.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text testID={`content-${name}`}>{name}</Text>;
}

/** Values the screen gives its frame's `showTopBar`, one after the other, at each press of "next-top-bar". */
let topBarSteps: (boolean | undefined)[] = [];

/**
 * One component stands behind all framed routes and finds its settings by route name. The loading
 * flag is copied into state on the first draw, so later changes to the options do not reach it;
 * only the stop text lowers it. It is passed last so that this state wins over the value in the
 * options.
 */
function Framed({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const options = frameOptions[route.name] ?? {};
  const [loading, setLoading] = useState(options.isLoading);
  const [step, setStep] = useState(0);
  // With no steps the key is left out altogether and the option's own showTopBar stands. With
  // steps it is passed even when the step is undefined, which overrides the option.
  const topBar = topBarSteps.length > 0 ? { showTopBar: topBarSteps[step] } : {};
  return (
    <Layout navigation={navigation} {...options} {...topBar} isLoading={loading}>
      <Content name={route.name} />
      <Text testID={`stop-loading-${route.name}`} onPress={() => setLoading(false)}>
        stop
      </Text>
      <Text testID="next-top-bar" onPress={() => setStep(step + 1)}>
        next
      </Text>
    </Layout>
  );
}

/**
 * Drawn without the frame, so reaching one of these routes starts no session check and registers
 * no back handler.
 */
const Plain = ({ route }: NativeStackScreenProps<ParamListBase>) => <Text testID={`plain-${route.name}`}>{route.name}</Text>;

const FRAMED = [
  Views.HOME, Views.EDIT_LISTING, Views.LISTING_PROMOTION, Views.LEADS, Views.BUY_PRODUCTS, Views.HELP, Views.ORDERS,
  Views.ADMIN_PROFILES, Views.ADMIN, Views.CONTRACTS, Views.TRANSACTION, Views.PROFILE, Views.SETTINGS, Views.PROPERTY_VIEW,
];
const Stack = createNativeStackNavigator();

type RouteSpec = string | { name: string; params?: object };

/**
 * The default record passes the frame's entry conditions: a numeric businessId and an e-mail
 * address that is not empty. Its name differs from the server's, so a test can tell whether the
 * stored record was replaced by the checked one.
 */
async function storeUser(user: object = { businessId: 101, email: "agence@karvelo.test", name: "stored" }) {
  await AsyncStorage.setItem(keys.USER, JSON.stringify(user));
}

/**
 * Opens on the last route given, with the ones before it mounted underneath. Each framed route
 * starts its own check, so two routes mean two CHECK_TOKEN calls. The function returns before any
 * check has finished; callers must wait for the result they need.
 */
function renderFrames(routes: RouteSpec[], { language = "fr", store = createSessionStore() }: { language?: string; store?: SessionStore } = {}) {
  loadAppTables();
  setCurrentLocale(language);
  const stackRoutes = routes.map((route) => (typeof route === "string" ? { name: route } : route));
  render(
    <SessionProvider store={store}>
      <NavigationContainer ref={navigationRef} initialState={{ index: stackRoutes.length - 1, routes: stackRoutes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          {FRAMED.map((name) => (
            <Stack.Screen key={name} name={name} component={Framed} />
          ))}
          <Stack.Screen name={Views.SWITCH_BUSINESS} component={Plain} />
          <Stack.Screen name={Views.LOGIN_STACK} component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionProvider>,
  );
  return store;
}

/**
 * Routes without parameters, or with an empty object, are reduced to their name, so expectations
 * stay short: a dashboard under a shop reads as "Home" followed by an object with name and params.
 */
const stack = () => navigationRef.getRootState()!.routes.map((route) => (route.params && Object.keys(route.params).length ? { name: route.name, params: route.params } : route.name));
/**
 * A key belongs to one instance of a route. Comparing keys shows whether a screen was kept or
 * built afresh, which the names and parameters from stack() cannot show when both are equal.
 */
const stackKeys = () => navigationRef.getRootState()!.routes.map((route) => route.key);
/** The topmost of several frames' elements (screens below stay built). */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/** The content container of the frame that holds a screen's content. */
const contentBox = (name: string) =>
  screen.getAllByTestId("frame-content", { includeHiddenElements: true }).find((box) => within(box).queryByTestId(`content-${name}`, { includeHiddenElements: true }))!;
/**
 * Unchecked content is mounted but given no size and moved far off the screen. Looking for its
 * absence would therefore fail; tests compare this style instead.
 */
const hiddenLook = { height: 0, width: 0, marginTop: -10000, marginStart: -10000 };
/** Whether a sheet stands open: drawn and marked open (a closed one slides away before it goes). */
const sheetOpen = (testID: string) => screen.queryByTestId(testID)?.props.accessibilityState?.expanded === true;
/**
 * For assertions that nothing happens. A waitFor would pass at once, before a wrong call or
 * navigation had time to occur, so this lets 30 ms of real time go by first.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** Waits until `count` session checks have run to their end and the screen in view shows its footer. */
async function checksDone(count: number) {
  // The list of businesses is the last request of a check, so counting it counts checks that got
  // through. Failed checks stop earlier and do not add to it. The count runs over the whole test:
  // two screens at the start and one opened later make 3, not 1.
  await waitFor(() => {
    expect(names().filter((name) => name === "GET_AVAILABLE_BUSINESSES")).toHaveLength(count);
    expect(screen.getAllByTestId("footer")).toHaveLength(1);
  });
}

/**
 * The footer is taken as the sign that the check has passed, so this must not be used on a frame
 * with its footer turned off.
 */
async function checked(testID = "footer") {
  await waitFor(() => expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0));
}

/**
 * multiGet yields pairs of key and value, turned into an object here. A key that was never written
 * or was removed appears as null, so an expectation can state absence explicitly.
 */
async function stored(...names: string[]) {
  return Object.fromEntries(await AsyncStorage.multiGet(names));
}

describe("the session check", () => {
  it("asks the six calls in order, keeps every answer, fills the store and then tells the screen once", async () => {
    await storeUser();
    const store = createSessionStore();
    const seen: unknown[] = [];
    // Records the store's content at the moment of the callback. Checking the store afterwards
    // could not tell whether it was filled before the screen was told.
    frameOptions.Home = { onCheckToken: jest.fn(() => seen.push(store.getState().User)) };
    renderFrames([Views.HOME], { store });
    await checked();

    // Comparing the whole list fixes the order and rules out a seventh call. The last request
    // carries no businessId, unlike the five before it.
    expect(sent()).toEqual([
      { name: "CHECK_TOKEN", query: "businessId=101" },
      { name: "VIEWS", query: "businessId=101" },
      { name: "CONTRACT_CAN_RENEW", query: "businessId=101" },
      { name: "GET_TESSARO", query: "businessId=101" },
      { name: "GET_QUANDEL", query: "businessId=101" },
      { name: "GET_AVAILABLE_BUSINESSES", query: "" },
    ]);
    expect(await stored(keys.USER, keys.USER_VIEWS, keys.CAN_RENEW, keys.TESSARO, keys.QUANDEL, keys.AVAILABLE_BUSINESSES)).toEqual({
      [keys.USER]: JSON.stringify(CHECKED_USER),
      [keys.USER_VIEWS]: JSON.stringify(ALL_RIGHTS),
      [keys.CAN_RENEW]: "true",
      [keys.TESSARO]: "false",
      [keys.QUANDEL]: "true",
      [keys.AVAILABLE_BUSINESSES]: JSON.stringify(BUSINESSES),
    });
    // The GET_QUANDEL answer is written to storage but has no field here, and the comparison would
    // fail if the store gained one. The renewal flag stays the text "true" and is not turned into
    // a boolean.
    const filled = { user: CHECKED_USER, views: ALL_RIGHTS, canRenew: "true", tessaro: "false", availableBusinesses: BUSINESSES };
    expect(store.getState().User).toEqual(filled);
    expect(frameOptions.Home.onCheckToken).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([filled]);
    expect(contentBox("Home")).not.toHaveStyle(hiddenLook);
    expect(screen.queryByTestId("loading-cursor")).toBeNull();
    expect(backKey.handlers).toHaveLength(1);
  });

  // Each record breaks one condition for starting a check: the e-mail is empty, the businessId is
  // the text "101" or absent, or the value is no object at all. Null means that nothing is
  // written.
  it.each<[string, object | string | null]>([
    ["nothing stored", null],
    ["a record without an e-mail address", { businessId: 101, email: "" }],
    ["a record without a numeric businessId", { businessId: "101", email: "agence@karvelo.test" }],
    ["a record without a businessId", { email: "agence@karvelo.test" }],
    ["a text that is no record", "agence@karvelo.test"],
  ])("with %s makes no call and shows the log-in stack, the content never shown", async (_case, user) => {
    // A text is encoded too, so the last case stores valid JSON holding a string. It tests the
    // check on the record's shape, not the handling of a parse error.
    if (user !== null) await AsyncStorage.setItem(keys.USER, JSON.stringify(user));
    const store = createSessionStore();
    frameOptions.Home = { onCheckToken: jest.fn() };
    renderFrames([Views.HOME], { store });
    await waitFor(() => expect(stack()).toEqual([Views.LOGIN_STACK]));
    expect(sent()).toEqual([]);
    expect(frameOptions.Home.onCheckToken).not.toHaveBeenCalled();
  });

  // Failures that a retry may cure: no answer, a status of 500 or above, or a 200 whose content
  // cannot be used. An unreadable body does not decide the case by itself: with 503 it leads here,
  // with 429 to the refusal further down.
  it.each<[string, StubAnswer]>([
    ["a 500", { status: 500, body: { message: "boom" } }],
    ["no connection", "drop"],
    ["an answer that is not JSON", { status: 200, malformed: true }],
    ["a 200 without a user record", { status: 200, body: { user: "nobody" } }],
    ["a 200 whose user has no e-mail address", { status: 200, body: { user: { ...CHECKED_USER, email: "" } } }],
    ["a 200 whose user has no numeric businessId", { status: 200, body: { user: { ...CHECKED_USER, businessId: { id: 101 } } } }],
    ["a 503 with a proxy's page", { status: 503, malformed: true }],
    ["a 502 with a proxy's page", { status: 502, malformed: true }],
  ])("after %s shows the connection-error notice, and its retry checks again in the same frame", async (_case, failure) => {
    await storeUser();
    const store = createSessionStore();
    frameOptions.Home = { onCheckToken: jest.fn() };
    answers.CHECK_TOKEN = failure;
    renderFrames([Views.HOME], { store });
    await waitFor(() => expect(screen.getByTestId("frame-error-dialog")).toBeTruthy());

    expect(screen.getByText("Erreur de connexion")).toBeTruthy();
    // The run stops at its first call, and neither the store nor the stored user is touched. The
    // user record has to survive, because a check without one leads to the log-in stack and the
    // retry would have nothing to work with.
    expect(names()).toEqual(["CHECK_TOKEN"]);
    expect(store.getState().User).toEqual({});
    expect(frameOptions.Home.onCheckToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(keys.USER)).not.toBeNull();
    expect(await AsyncStorage.getItem(keys.LOGOUT_KEY)).toBeNull();
    expect(screen.getByTestId("loading-cursor")).toBeTruthy();
    expect(contentBox("Home")).toHaveStyle(hiddenLook);
    // The back key works once the check has finished.
    expect(backKey.handlers).toHaveLength(1);

    answers.CHECK_TOKEN = defaultAnswers().CHECK_TOKEN;
    fireEvent.press(screen.getByTestId("frame-error-retry"));
    await checked();
    // One call from the failed attempt and six from the retry. The retry starts again at
    // CHECK_TOKEN.
    expect(names()).toEqual(["CHECK_TOKEN", "CHECK_TOKEN", "VIEWS", "CONTRACT_CAN_RENEW", "GET_TESSARO", "GET_QUANDEL", "GET_AVAILABLE_BUSINESSES"]);
    expect(screen.queryByTestId("frame-error-dialog")).toBeNull();
    expect(frameOptions.Home.onCheckToken).toHaveBeenCalledTimes(1);
    expect(contentBox("Home")).not.toHaveStyle(hiddenLook);
    // The same screen, never built again, and no second back handler.
    expect(mounts).toEqual(["Home"]);
    expect(stack()).toEqual(["Home"]);
    expect(backKey.handlers).toHaveLength(1);
  });

  // The third column is what the same key press must do once the check is over, showing that the
  // key was held back only for the time of the check.
  it.each<[string, RouteSpec[], () => void]>([
    ["the dashboard alone, which then leaves the app", [Views.HOME], () => expect(backKey.leaveApp).toHaveBeenCalledTimes(1)],
    ["a screen over the dashboard, which then goes back", [Views.HOME, Views.EDIT_LISTING], () => expect(stack()).toEqual(["Home"])],
  ])("keeps the back key from the system while the check runs, on %s", async (_case, routes, afterCheck) => {
    await storeUser();
    // A promise the test settles itself. All mounted frames wait on this one promise, so a single
    // resolve further down lets every pending check continue.
    const check = later();
    answers.CHECK_TOKEN = () => check.promise;
    renderFrames(routes);
    await waitFor(() => expect(server.count("CHECK_TOKEN")).toBe(routes.length));
    // Each frame answers the key from its mount on.
    expect(backKey.handlers).toHaveLength(routes.length);
    let consumed = false;
    // The void operator makes the callback return nothing, so act treats it as synchronous. The
    // result true tells the system that the press was handled; with false it would apply its own
    // back behaviour.
    act(() => void (consumed = backKey.pressBack()));
    await settle();
    expect(consumed).toBe(true);
    expect(stack()).toEqual(routes);
    expect(backKey.leaveApp).not.toHaveBeenCalled();

    await act(async () => check.resolve(defaultAnswers().CHECK_TOKEN));
    await checksDone(routes.length);
    act(() => void backKey.pressBack());
    await waitFor(afterCheck);
    expect(backKey.handlers.length).toBeGreaterThan(0);
  });

  it("shows the notice only while its screen is in view", async () => {
    await storeUser();
    // The first check (the dashboard's, mounted first) fails; the listings' succeeds.
    let checks = 0;
    answers.CHECK_TOKEN = () => (++checks === 1 ? { status: 500 } : defaultAnswers().CHECK_TOKEN);
    renderFrames([Views.HOME, Views.EDIT_LISTING]);
    // Exactly one finished check proves that only the listings' went through. The dashboard's has
    // already failed by then, but its notice stays back because another screen covers it.
    await waitFor(() => expect(names().filter((name) => name === "GET_AVAILABLE_BUSINESSES")).toHaveLength(1));
    await settle();
    expect(checks).toBe(2);
    expect(screen.queryByTestId("frame-error-dialog")).toBeNull();
    // Going back removes the listings and brings the dashboard into view, where the notice from
    // the earlier failure appears without a new check.
    act(() => void backKey.pressBack());
    await waitFor(() => expect(screen.getByTestId("frame-error-dialog")).toBeTruthy());
    expect(stack()).toEqual(["Home"]);
  });

  // These two statuses end the session at once, without a dialog. The stored user is removed and
  // the server's message is kept under LOGOUT_KEY, so it outlasts the frame that received it.
  it.each([403, 401])("after a %i ends the session with the server's message and reloads nothing", async (status) => {
    await storeUser();
    frameOptions.Home = { onCheckToken: jest.fn() };
    answers.CHECK_TOKEN = { status, body: { message: "Session expirée" } };
    renderFrames([Views.HOME]);
    await waitFor(() => expect(stack()).toEqual([Views.LOGIN_STACK]));
    expect(names()).toEqual(["CHECK_TOKEN", "LOGOUT"]);
    expect(await stored(keys.USER, keys.LOGOUT_KEY)).toEqual({ [keys.USER]: null, [keys.LOGOUT_KEY]: "Session expirée" });
    expect(frameOptions.Home.onCheckToken).not.toHaveBeenCalled();
    expect(screen.queryByTestId("frame-error-dialog")).toBeNull();
  });

  // Other 4xx answers are final, so no retry is offered. The server's message is shown when there
  // is one; an empty body and an unreadable one both fall back to the general text.
  it.each<[string, StubAnswer, string]>([
    ["a 400 with a message", { status: 400, body: { message: "Entreprise inconnue" } }, "Entreprise inconnue"],
    ["a 404 without a message", { status: 404, body: {} }, "Une erreur s'est produite. Veuillez réessayer."],
    ["a 429 with a proxy's page", { status: 429, malformed: true }, "Une erreur s'est produite. Veuillez réessayer."],
  ])("after %s says so with no retry, and its one button leads to the log-in stack", async (_case, refusal, message) => {
    await storeUser();
    frameOptions.Home = { onCheckToken: jest.fn() };
    answers.CHECK_TOKEN = refusal;
    renderFrames([Views.HOME]);
    await waitFor(() => expect(screen.getByTestId("frame-refused-dialog")).toBeTruthy());
    expect(screen.getByTestId("frame-refused-message")).toHaveTextContent(message);
    expect(screen.queryByTestId("frame-error-dialog")).toBeNull();
    // While the dialog stands, only the check has been sent. LOGOUT goes out, and the stored user
    // disappears, once the button is pressed.
    expect(names()).toEqual(["CHECK_TOKEN"]);
    fireEvent.press(screen.getByTestId("frame-refused-submit"));
    await waitFor(() => expect(stack()).toEqual([Views.LOGIN_STACK]));
    expect(names()).toEqual(["CHECK_TOKEN", "LOGOUT"]);
    expect(await AsyncStorage.getItem(keys.USER)).toBeNull();
    expect(frameOptions.Home.onCheckToken).not.toHaveBeenCalled();
  });

  it("shows the refusal only while its screen is in view", async () => {
    await storeUser();
    let checks = 0;
    answers.CHECK_TOKEN = () => (++checks === 1 ? { status: 404, body: { message: "Entreprise inconnue" } } : defaultAnswers().CHECK_TOKEN);
    renderFrames([Views.HOME, Views.EDIT_LISTING]);
    await waitFor(() => expect(names().filter((name) => name === "GET_AVAILABLE_BUSINESSES")).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId("frame-refused-dialog")).toBeNull();
    act(() => void backKey.pressBack());
    await waitFor(() => expect(screen.getByTestId("frame-refused-message")).toHaveTextContent("Entreprise inconnue"));
  });

  it("keeps only the businesses whose key fields have their types, and a logo only when it is a text", async () => {
    await storeUser();
    const store = createSessionStore();
    // Of six entries two remain. 102 goes because its name is an object, "103" because its id is a
    // text, and null and "104" because they are no records. 105 stays but loses its logo, which is
    // an object: a bad logo costs the field, not the business.
    answers.GET_AVAILABLE_BUSINESSES = {
      status: 200,
      body: {
        list: [
          { businessId: 101, name: "Agence Atlas", logo: "https://cdn.karvelo.test/atlas.png" },
          { businessId: 102, name: { fr: "Objet" }, logo: "" },
          { businessId: "103", name: "Texte" },
          null,
          "104",
          { businessId: 105, name: "Sans logo", logo: { uri: "x" } },
        ],
      },
    };
    renderFrames([Views.HOME], { store });
    await checked();
    const kept = [
      { businessId: 101, name: "Agence Atlas", logo: "https://cdn.karvelo.test/atlas.png" },
      { businessId: 105, name: "Sans logo" },
    ];
    // Store and storage must hold the same filtered list, so a later reader of either does not
    // meet the rejected entries.
    expect(store.getState().User.availableBusinesses).toEqual(kept);
    expect(JSON.parse((await AsyncStorage.getItem(keys.AVAILABLE_BUSINESSES))!)).toEqual(kept);
  });

  it("skips the keys of failed reloads, gives the store its defaults, and carries on", async () => {
    await storeUser();
    // Values from an earlier session, chosen to differ from the defaults, so that overwriting them
    // would show.
    await AsyncStorage.multiSet([
      [keys.USER_VIEWS, '["orders"]'],
      [keys.CAN_RENEW, "true"],
      [keys.AVAILABLE_BUSINESSES, "[]"],
    ]);
    const store = createSessionStore();
    frameOptions.Home = { showTopBar: true, onCheckToken: jest.fn() };
    answers.VIEWS = { status: 500 };
    answers.CONTRACT_CAN_RENEW = { status: 404 };
    answers.GET_AVAILABLE_BUSINESSES = { status: 500 };
    renderFrames([Views.HOME], { store });
    await checked();

    expect(names()).toHaveLength(6);
    // A reload answered with an error status leaves its stored value alone, while the store takes
    // the default. The two then disagree on purpose: storage keeps the right "orders" and the
    // renewal "true", the store has an empty list and false. GET_QUANDEL succeeded and is written
    // as usual.
    expect(await stored(keys.USER_VIEWS, keys.CAN_RENEW, keys.AVAILABLE_BUSINESSES, keys.QUANDEL)).toEqual({
      [keys.USER_VIEWS]: '["orders"]',
      [keys.CAN_RENEW]: "true",
      [keys.AVAILABLE_BUSINESSES]: "[]",
      [keys.QUANDEL]: "true",
    });
    expect(store.getState().User).toEqual({ user: CHECKED_USER, views: [], canRenew: false, tessaro: "false", availableBusinesses: [] });
    expect(frameOptions.Home.onCheckToken).toHaveBeenCalledTimes(1);
    // No rights: three tabs, and the more sheet with Help, Settings and Log out.
    expect(["myAds", "leads", "home", "buy", "help", "more"].filter((tab) => screen.queryByTestId(`footer-tab-${tab}`))).toEqual(["myAds", "home", "more"]);
    fireEvent.press(screen.getByTestId("footer-tab-more"));
    expect(screen.getAllByTestId(/^more-entry-[A-Za-z]+$/).map((row) => row.props.testID)).toEqual(["more-entry-Help", "more-entry-Settings", "more-entry-logout"]);
    expect(screen.getByTestId("more-sheet")).toHaveStyle({ height: 265 });
    expect(screen.queryByTestId("topbar-business-switch")).toBeNull();
  });

  // No answer weighs more than an error status: the 500 above was skipped, whereas this stops the
  // run at the fifth call and the sixth is never sent. The store is still empty although four
  // answers had arrived, so it is filled at the end and not piece by piece.
  it("counts a reload that gets no answer at all as a failed check", async () => {
    await storeUser();
    frameOptions.Home = { onCheckToken: jest.fn() };
    answers.GET_QUANDEL = "drop";
    const store = renderFrames([Views.HOME]);
    await waitFor(() => expect(screen.getByTestId("frame-error-dialog")).toBeTruthy());
    expect(names()).toEqual(["CHECK_TOKEN", "VIEWS", "CONTRACT_CAN_RENEW", "GET_TESSARO", "GET_QUANDEL"]);
    expect(store.getState().User).toEqual({});
    expect(frameOptions.Home.onCheckToken).not.toHaveBeenCalled();
  });

  it("with the footer off checks nothing: the content shows at once, with no footer and no call", async () => {
    // This record would send a checking frame to the log-in stack. Staying on Home therefore shows
    // that the check was not even begun.
    await storeUser({ businessId: 101, email: "" });
    frameOptions.Home = { showFooter: false, onCheckToken: jest.fn() };
    renderFrames([Views.HOME]);
    await settle();
    expect(sent()).toEqual([]);
    expect(contentBox("Home")).not.toHaveStyle(hiddenLook);
    expect(screen.queryByTestId("loading-cursor")).toBeNull();
    expect(screen.queryByTestId("footer")).toBeNull();
    expect(screen.queryByTestId("frame-error-dialog")).toBeNull();
    expect(stack()).toEqual(["Home"]);
    expect(frameOptions.Home.onCheckToken).not.toHaveBeenCalled();
    // The back key is answered all the same.
    expect(backKey.handlers).toHaveLength(1);
  });

  // The cursor has two causes, the running check and the screen's own loading. Only the first
  // hides the content; here the check is over, so the content is visible beneath the cursor.
  it("keeps the cursor over a checked frame while the screen loads, and drops it when it is done", async () => {
    await storeUser();
    frameOptions.Home = { isLoading: true };
    renderFrames([Views.HOME]);
    await checked();
    expect(screen.getByTestId("loading-cursor")).toBeTruthy();
    expect(contentBox("Home")).not.toHaveStyle(hiddenLook);
    fireEvent.press(screen.getByTestId("stop-loading-Home"));
    expect(screen.queryByTestId("loading-cursor")).toBeNull();
  });
});

describe("the footer and its sheets", () => {
  // Server answers and frame options must be set before this call, since it renders and waits
  // until every given screen has been checked. Later waits continue from that number: after two
  // routes, the next opened screen is check 3.
  async function checkedOn(routes: RouteSpec[], options: Parameters<typeof renderFrames>[1] = {}) {
    await storeUser();
    renderFrames(routes, options);
    await checksDone(routes.length);
  }

  // Only the exact text "true" opens the choice of carts. Other spelling, a boolean or a failed
  // reload all lead straight to the shop.
  it.each<[string, StubAnswer]>([
    ['"false"', { status: 200, body: { value: "false" } }],
    ["not delivered", { status: 500 }],
    ['"TRUE"', { status: 200, body: { value: "TRUE" } }],
    ["the boolean false", { status: 200, body: { value: false } }],
  ])("Buy with the renewal %s pushes the shop for additional services; on the shop itself it does nothing", async (_case, renewal) => {
    answers.CONTRACT_CAN_RENEW = renewal;
    await checkedOn([Views.HOME]);
    fireEvent.press(screen.getByTestId("footer-tab-buy"));
    await waitFor(() => expect(stack()).toEqual(["Home", { name: "BuyProducts", params: { cartType: "ADD_SERVICES" } }]));
    expect(screen.queryByTestId("buy-sheet")).toBeNull();

    // The pushed shop makes its own check, the second in this test, and its footer can be pressed
    // only after that. The keys are compared because a rebuilt shop with the same cart would look
    // identical by name and parameters.
    await checksDone(2);
    const before = stackKeys();
    fireEvent.press(top("footer-tab-buy"));
    await settle();
    expect(stackKeys()).toEqual(before);
  });

  // The selected entry follows the cartType of the shop underneath. Choosing an entry replaces
  // that shop with a new instance, so its key changes while the stack still holds two routes.
  it('Buy with the renewal "true" toggles the buy sheet; its entries force a fresh shop for their cart', async () => {
    await checkedOn([Views.HOME, { name: Views.BUY_PRODUCTS, params: { cartType: "NEW_CONTRACT" } }]);
    fireEvent.press(top("footer-tab-buy"));
    expect(screen.getByTestId("buy-sheet")).toHaveStyle({ height: 210 });
    expect(screen.getByTestId("buy-entry-NEW_CONTRACT")).toBeSelected();
    expect(screen.getByTestId("buy-entry-ADD_SERVICES")).not.toBeSelected();
    expect(screen.getByTestId("buy-entry-NEW_CONTRACT-icon")).toHaveTextContent(String.fromCodePoint(appIconCodes["renovation-filled"]));
    fireEvent.press(top("footer-tab-buy"));
    expect(sheetOpen("buy-sheet")).toBe(false);

    fireEvent.press(top("footer-tab-buy"));
    expect(sheetOpen("buy-sheet")).toBe(true);
    const shop = stackKeys()[1];
    fireEvent.press(screen.getByTestId("buy-entry-ADD_SERVICES"));
    await waitFor(() => expect(stack()).toEqual(["Home", { name: "BuyProducts", params: { cartType: "ADD_SERVICES" } }]));
    expect(stackKeys()[1]).not.toBe(shop);
    // Forced: the renewal entry rebuilds the shop even from the shop.
    await checksDone(3);
    fireEvent.press(top("footer-tab-buy"));
    fireEvent.press(top("buy-entry-NEW_CONTRACT"));
    await waitFor(() => expect(stack()).toEqual(["Home", { name: "BuyProducts", params: { cartType: "NEW_CONTRACT" } }]));
  });

  // Each name serves both as the suffix of the entry's testID and as the route expected on the
  // stack.
  const MORE_ROUTES = ["Orders", "AdminProfiles", "Admin", "Contracts", "Transaction", "Profile", "Help", "Settings"];

  it.each(MORE_ROUTES)("the %s entry is pushed over the dashboard, and replaces the stack's top elsewhere", async (route) => {
    await checkedOn([Views.HOME]);
    fireEvent.press(screen.getByTestId("footer-tab-more"));
    fireEvent.press(screen.getByTestId(`more-entry-${route}`));
    await waitFor(() => expect(stack()).toEqual(["Home", route]));
    await checksDone(2);
    expect(sheetOpen("more-sheet")).toBe(false);
    // On its own screen the entry and the More tab are highlighted, and pressing it again does nothing.
    fireEvent.press(top("footer-tab-more"));
    expect(top(`more-entry-${route}`)).toBeSelected();
    expect(top("footer-tab-more")).toBeSelected();
    // The keys are taken after the new screen has settled, so a second build of the same route
    // would show as a changed key.
    const before = stackKeys();
    fireEvent.press(top(`more-entry-${route}`));
    await settle();
    expect(stackKeys()).toEqual(before);
  });

  // The three initial frames make three checks, Orders the fourth and Leads the fifth. The stack
  // does not grow with each choice: whatever lay above the dashboard is dropped, leaving two
  // routes every time.
  it("entries from a deeper screen leave the dashboard and the new screen", async () => {
    await checkedOn([Views.HOME, Views.EDIT_LISTING, Views.PROPERTY_VIEW]);
    fireEvent.press(top("footer-tab-more"));
    fireEvent.press(top("more-entry-Orders"));
    await waitFor(() => expect(stack()).toEqual(["Home", "Orders"]));
    await checksDone(4);
    fireEvent.press(top("footer-tab-leads"));
    await waitFor(() => expect(stack()).toEqual(["Home", "Leads"]));
    await checksDone(5);
    expect(top("footer-tab-leads")).toBeSelected();
    fireEvent.press(top("footer-tab-myAds"));
    await waitFor(() => expect(stack()).toEqual(["Home", "Edit"]));
  });

  // The developer flag from the checked user changes where the tab leads. On the listings the tab
  // is highlighted but still acts, because its target is now a different route.
  it("My ads opens the projects for a developer, and stays highlighted on the listings", async () => {
    answers.CHECK_TOKEN = { status: 200, body: { user: { ...CHECKED_USER, realEstateDeveloper: true } } };
    await checkedOn([Views.HOME, Views.EDIT_LISTING]);
    expect(top("footer-tab-myAds")).toBeSelected();
    expect(top("footer-tab-myAds-icon")).toHaveTextContent(String.fromCodePoint(appIconCodes["building-filled"]));
    fireEvent.press(top("footer-tab-myAds"));
    await waitFor(() => expect(stack()).toEqual(["Home", "ListingPromotion"]));
  });

  it("Log out ends the session without a message", async () => {
    await checkedOn([Views.HOME]);
    fireEvent.press(screen.getByTestId("footer-tab-more"));
    fireEvent.press(screen.getByTestId("more-entry-logout"));
    await waitFor(() => expect(stack()).toEqual([Views.LOGIN_STACK]));
    // LOGOUT_KEY stays empty, in contrast to a session ended by a 401 or 403, which leaves the
    // server's message there.
    expect(await stored(keys.USER, keys.LOGOUT_KEY)).toEqual({ [keys.USER]: null, [keys.LOGOUT_KEY]: null });
  });

  it("Home does nothing on the dashboard, leaving an open sheet open, and elsewhere builds a fresh dashboard", async () => {
    await checkedOn([Views.HOME]);
    fireEvent.press(screen.getByTestId("footer-tab-more"));
    fireEvent.press(screen.getByTestId("footer-tab-home"));
    await settle();
    expect(sheetOpen("more-sheet")).toBe(true);
    // Remembered to show at the end that Home builds a new dashboard: simply going back to the old
    // one would give the same stack of names but also the same key.
    const home = stackKeys()[0];
    fireEvent.press(screen.getByTestId("more-entry-Orders"));
    await checksDone(2);
    fireEvent.press(top("footer-tab-home"));
    await waitFor(() => expect(stack()).toEqual(["Home"]));
    expect(stackKeys()[0]).not.toBe(home);
  });

  it("one sheet at a time, and the overlay closes the open one", async () => {
    await checkedOn([Views.HOME]);
    fireEvent.press(screen.getByTestId("footer-tab-buy"));
    fireEvent.press(screen.getByTestId("footer-tab-more"));
    // Opening one sheet closes the other. Both are checked through sheetOpen because a closing
    // sheet can remain drawn while it slides away.
    expect(sheetOpen("more-sheet")).toBe(true);
    expect(sheetOpen("buy-sheet")).toBe(false);
    expect(screen.getByTestId("frame-overlay-layer")).toHaveStyle({ backgroundColor: "#000", opacity: 0.6 });
    fireEvent.press(screen.getByTestId("frame-overlay"));
    expect(sheetOpen("more-sheet")).toBe(false);
    expect(screen.queryByTestId("frame-overlay")).toBeNull();
    fireEvent.press(screen.getByTestId("footer-tab-buy"));
    fireEvent.press(screen.getByTestId("frame-overlay"));
    expect(sheetOpen("buy-sheet")).toBe(false);
  });

  // Both frames have a handler registered, yet one press has one effect: the frame in view takes
  // it. An open sheet uses up the press, so the stack is unchanged until both sheets are closed.
  // On the last screen there is nothing to go back to and the app is left.
  it("the back key closes the more sheet, then the buy sheet, then goes back, then leaves the app", async () => {
    await checkedOn([Views.HOME, Views.EDIT_LISTING]);
    expect(backKey.handlers).toHaveLength(2);
    fireEvent.press(top("footer-tab-more"));
    act(() => void backKey.pressBack());
    expect(sheetOpen("more-sheet")).toBe(false);
    fireEvent.press(top("footer-tab-buy"));
    act(() => void backKey.pressBack());
    expect(sheetOpen("buy-sheet")).toBe(false);
    expect(stack()).toEqual(["Home", "Edit"]);

    act(() => void backKey.pressBack());
    await waitFor(() => expect(stack()).toEqual(["Home"]));
    // The listings' frame is gone with its handler: the dashboard's answers now.
    expect(backKey.handlers).toHaveLength(1);
    expect(backKey.leaveApp).not.toHaveBeenCalled();
    act(() => void backKey.pressBack());
    expect(backKey.leaveApp).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(["Home"]);
  });

  it("a screen's own going back replaces the frame's, for the arrow and the back key alike", async () => {
    const onGoBack = jest.fn();
    frameOptions.Edit = { showTopBar: true, onGoBack };
    await checkedOn([Views.HOME, Views.EDIT_LISTING]);
    fireEvent.press(screen.getByTestId("topbar-back"));
    act(() => void backKey.pressBack());
    // One call from the arrow and one from the key. The stack stays as it was, so the frame does
    // not also navigate by itself.
    expect(onGoBack).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(["Home", "Edit"]);
  });
});

describe("the top bar", () => {
  // Icons are drawn as characters of an icon font, so a test recognises one by turning its code
  // into the character and comparing text.
  const glyph = (name: string) => String.fromCodePoint(appIconCodes[name]);

  // The arrow points the way back in reading direction: left in French, right in Arabic.
  it.each([
    ["fr", "angle-left"],
    ["ar", "angle-right"],
  ])("in %s has a back arrow %s that goes back", async (language, arrow) => {
    frameOptions.Edit = { showTopBar: true };
    await storeUser();
    renderFrames([Views.HOME, Views.EDIT_LISTING], { language });
    await checksDone(2);
    expect(screen.getByTestId("topbar-back-icon")).toHaveTextContent(glyph(arrow));
    fireEvent.press(screen.getByTestId("topbar-back"));
    await waitFor(() => expect(stack()).toEqual(["Home"]));
  });

  // The option removes the arrow and not the way back, so the key must not depend on the arrow
  // being drawn.
  it("with hideLeftMenu has no arrow, while the back key still goes back", async () => {
    frameOptions.Edit = { showTopBar: true, hideLeftMenu: true };
    await storeUser();
    renderFrames([Views.HOME, Views.EDIT_LISTING]);
    await checksDone(2);
    expect(screen.getByTestId("topbar-logo")).toBeTruthy();
    expect(screen.queryByTestId("topbar-back")).toBeNull();
    act(() => void backKey.pressBack());
    await waitFor(() => expect(stack()).toEqual(["Home"]));
  });

  // The last column is the expected picture: null means no switch at all, "default" the bundled
  // image, and an object the remote source. One business alone gives no switch, as there is
  // nothing to change to.
  it.each([
    ["one business", [BUSINESSES[0]], "", null],
    ["two businesses, a logo", [BUSINESSES[0], { businessId: 102, name: "Autre", logo: "" }], "https://cdn.test/logo.png", { uri: "https://cdn.test/logo.png" }],
    ["two businesses, no logo", [BUSINESSES[0], { businessId: 102, name: "Autre", logo: "" }], "", "default"],
  ])("with %s", async (_case, list, logo, source) => {
    answers.GET_AVAILABLE_BUSINESSES = { status: 200, body: { list } };
    answers.CHECK_TOKEN = { status: 200, body: { user: { ...CHECKED_USER, logo } } };
    frameOptions.Home = { showTopBar: true, hideLeftMenu: true };
    await storeUser();
    renderFrames([Views.HOME]);
    await checked();
    if (source === null) {
      expect(screen.queryByTestId("topbar-business-switch")).toBeNull();
      return;
    }
    expect(screen.getByTestId("topbar-business-name")).toHaveTextContent("Agence Atlas");
    const picture = screen.getByTestId("topbar-business-logo").props.source;
    // Requiring the same image twice yields the same module value, so identity can be compared
    // here, while the remote source is a new object and needs a comparison by content.
    if (source === "default") expect(picture).toBe(require("../assets/images/picture.png"));
    else expect(picture).toEqual(source);
    fireEvent.press(screen.getByTestId("topbar-business-switch"));
    await waitFor(() => expect(stack()).toEqual(["Home", "SwitchBusiness"]));
  });

  // Undefined has two meanings. As the first value it counts as off, but after a change it counts
  // as on: the steps undefined, false, undefined, true, false draw off, off, on, on, off.
  it("is off unless asked for at first, and on unless turned off later", async () => {
    topBarSteps = [undefined, false, undefined, true, false];
    renderFrames([Views.HOME]);
    const drawn: boolean[] = [];
    // The loop never awaits, so it ends before the session check can act; no user is stored, and
    // the check would otherwise move to the log-in stack. The content is still hidden at this
    // point, hence the option for finding the text to press.
    for (let step = 0; step < topBarSteps.length; step += 1) {
      if (step > 0) fireEvent.press(screen.getByTestId("next-top-bar", { includeHiddenElements: true }));
      drawn.push(screen.queryByTestId("topbar") !== null);
    }
    expect(drawn).toEqual([false, false, true, true, false]);
  });

  it("passes its layout events to the screen", async () => {
    const onLayout = jest.fn();
    frameOptions.Home = { showTopBar: true, onLayout };
    renderFrames([Views.HOME]);
    // The test renderer computes no layout, so the event is fired by hand. The bar can be used
    // straight after rendering because it does not wait for the session check.
    fireEvent(screen.getByTestId("topbar"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 58 } } });
    expect(onLayout).toHaveBeenCalledWith({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 58 } } });
  });
});
