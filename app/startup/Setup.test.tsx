/*
 * Mounts Setup against a stubbed server, font loader and phone locale, and checks how a start
 * runs: the order of its loads, the language in force, the stack chosen for the stored user, and
 * the effect of a required update or an owed log-out. Each test prepares storage and answers
 * before mounting, because the start begins its reads and its server call as it mounts. Helpers
 * then poll real timers until the loading view is gone or navigation is ready. `server` and
 * `store` are module variables replaced by `serve` and `startSetup`, while `beforeEach` resets the
 * module-level state that would otherwise pass from one test to the next.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { getLocales } from "expo-localization";
import { loadAsync } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { Linking } from "react-native";
import { useSafeAreaInsets, SafeAreaProvider } from "react-native-safe-area-context";
import * as fonts from "../../packages/kit/fonts";
import * as textLookup from "../../packages/kit/i18n";
import * as analytics from "../analytics/analytics";
import * as languageSwitch from "../i18n/switchLanguage";
import { navigationRef } from "../navigation/navigationRef";
import { LOGOUT_OWED_KEY } from "../session/keys";
import { SessionProvider } from "../session/SessionProvider";
import { createSessionStore, type SessionStore } from "../session/store";
import { ANY_ENDPOINT, later, stubFetch, type FetchStub, type StubAnswer } from "../testing/fetchStub";
import { shownStack } from "../testing/render";
import { stubDrawings } from "../testing/stubRoutes";
import { resetAppFontsForTests } from "./appFonts";
import { resetNavigationExpectation } from "./notificationTap";
import { Setup } from "./Setup";
import { beginStartLoadsEarly, forgetStartLoadsForTests } from "./startLoads";

// Only `loadAsync` is replaced; the rest of expo-font stays real. The bare mock returns undefined
// until `beforeEach` gives it a resolved promise, so a font load made earlier would have nothing
// to await.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), loadAsync: jest.fn() }));
jest.mock("expo-localization", () => ({ getLocales: jest.fn() }));
// Both mocks must return promises: Setup chains `.catch` on the results, and its
// `preventAutoHideAsync` call runs while the module loads, where an undefined result would throw
// before any test started.
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

// The screens themselves are not under test here: each route shows its name.
jest.mock("../navigation/routes", () => jest.requireActual("../testing/stubRoutes").stubbedRoutes());

// Setup's module holds the splash screen as it loads.
const splashHeldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

/** The phone's preferred locales, by language code. */
const phoneLocales = (...codes: string[]) => codes.map((languageCode) => ({ languageCode })) as unknown as ReturnType<typeof getLocales>;

const STORE_URL = "https://play.google.com/store/apps/details?id=com.karvelo.business";
const UPDATE = "GET_REQUIRED_UPDATE_VERSION_APP";

let server: FetchStub;

/** The stubbed server: the update check answers "no update", any other call an empty 200. */
function serve(options: Parameters<typeof stubFetch>[1] = {}) {
  // A test that needs options calls this again after `beforeEach`. `server` then points at the
  // newer stub, so answers have to be changed on it after that call.
  server = stubFetch({ [UPDATE]: { status: 200, body: { requiredUpdate: false, url: "" } }, [ANY_ENDPOINT]: { status: 200, body: {} } }, options);
  return server;
}

let store: SessionStore;
// The store's mock reads; tests that watch or break reads wrap this and put it back afterwards.
const readStored = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;

function startSetup() {
  // A store per mount keeps the session of one start out of the next. When a test starts twice,
  // only what AsyncStorage and module variables hold carries over, and `store` refers to the
  // latest mount.
  store = createSessionStore();
  return render(
    <SessionProvider store={store}>
      <SafeAreaProvider>
        <Setup />
      </SafeAreaProvider>
    </SessionProvider>,
  );
}

/** Lets the start's promises and timers run, a few milliseconds at a time, until `condition` holds. */
async function until(condition: () => boolean, timeoutMs = 3000) {
  // The condition is checked before the deadline, so one that already holds returns without
  // waiting. Otherwise it is tried about every 5 ms, and the first failed check past the limit
  // throws, which names the stall instead of leaving the test hanging. The pause sits inside `act`
  // so that state updates made meanwhile are applied before the next check.
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error("the start did not get there in time");
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

/** Starts and waits until the loading cursor has given way to the frame or the update notice. */
async function startAndSettle() {
  startSetup();
  // The first render shows the loading view, since `isReady` starts false. Its absence therefore
  // means that every condition of `drawable` has been met, not that the start has yet to begin.
  await until(() => screen.queryByTestId("app-loading") === null);
}

/** Starts and waits until the navigation container shows its first stack. */
async function startOnStack() {
  await startAndSettle();
  await until(() => navigationRef.isReady());
}

const focused = () => {
  const { drawerRoute, routes, index } = shownStack();
  // A navigation state without an index counts as standing on its first route, and an empty route
  // list gives an undefined name instead of throwing.
  return { stack: drawerRoute, route: routes[index ?? 0]?.name };
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing forgets recorded calls but keeps implementations, so the splash mocks go on returning
  // promises. The defaults for fonts, locales and analytics are set further down, after this.
  jest.clearAllMocks();
  stubDrawings.length = 0;
  resetNavigationExpectation();
  resetAppFontsForTests();
  forgetStartLoadsForTests();
  // The lookup begins in English while the default phone is French, so a test that finds French in
  // force knows that the start itself switched to it.
  textLookup.setCurrentLocale("en");
  serve();
  jest.mocked(loadAsync).mockResolvedValue(undefined);
  jest.mocked(getLocales).mockReturnValue(phoneLocales("fr"));
  jest.spyOn(analytics, "initializeFirebase").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Tests override this read with `mockImplementation` on an existing mock, not with `spyOn`, so
  // it is put back by hand. Otherwise the rejecting or logging read of one test would still serve
  // the next.
  jest.mocked(AsyncStorage.getItem).mockImplementation(readStored);
});

describe("the start sequence", () => {
  it("starts the update check and the first screen's fonts at once, then language with its texts, stored user and analytics", async () => {
    const log: string[] = [];
    serve({ onCall: (call) => log.push(`call ${call.name}`) });
    const update = later();
    // The update check stays unanswered until the test resolves `update`. Whatever reaches the log
    // before then has been shown not to wait for the server.
    server.answers[UPDATE] = () => update.promise;
    jest.mocked(loadAsync).mockImplementation(async (map) => {
      if (typeof map === "object") log.push(`font ${Object.keys(map).join(",")}`);
    });
    // Taken before the spy replaces it: looking the function up on `textLookup` inside the mock
    // would call the mock again without end. The real function still has to run, or the texts
    // would never be registered.
    const loadLocaleData = textLookup.loadLocaleData;
    jest.spyOn(textLookup, "loadLocaleData").mockImplementation((tables) => {
      // Only tables with a `common` entry are logged, so a call that registers other tables leaves
      // no line among the texts.
      const appCodes = Object.keys(tables).filter((code) => "common" in (tables[code] ?? {}));
      if (appCodes.length > 0) log.push(`texts ${appCodes.join(",")}`);
      loadLocaleData(tables);
    });
    jest.mocked(AsyncStorage.getItem).mockImplementation((key, ...rest) => {
      log.push(`read ${key}`);
      return readStored(key, ...rest);
    });
    jest.spyOn(languageSwitch, "switchLanguage");
    jest.mocked(analytics.initializeFirebase).mockImplementation(() => void log.push("analytics"));

    startSetup();
    // The store exists only once `startSetup` has made it. Subscribing after the mount still
    // catches the user, because `_bootstrapAsync` awaits the stored record before it calls
    // `saveUser`.
    store.subscribe(() => log.push("user in the session store"));
    expect(screen.getByTestId("app-loading")).toBeOnTheScreen();
    expect(screen.getByTestId("loading-cursor")).toBeOnTheScreen();
    // The server has not answered: everything else is under way, nothing is drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    await until(() => log.includes("texts fr") && log.includes("analytics"));
    // An owed log-out is looked for first, and the server hears nothing before it.
    expect(log[0]).toBe(`read ${LOGOUT_OWED_KEY}`);
    expect(log.filter((entry) => entry.startsWith("call "))).toEqual([`call ${UPDATE}`]);
    // The fonts and the texts did not wait for the server; the language is read before the user.
    expect(log.filter((entry) => !entry.startsWith("call ") && entry !== `read ${LOGOUT_OWED_KEY}` && !entry.startsWith("texts")).slice(0, 6)).toEqual([
      "font Poppins",
      "font PoppinsLight",
      "font PoppinsMedium",
      "font PoppinsSemiBold",
      "read language",
      "read user",
    ]);
    // Only the texts of the language in force are fetched before the first screen, once it is known.
    expect(log.filter((entry) => entry.startsWith("texts"))).toEqual(["texts fr"]);
    // `indexOf` gives -1 for a missing entry, which would let a comparison pass by accident. The
    // wait above proves that the texts and analytics entries exist, and the list of six proves the
    // two reads.
    expect(log.indexOf("texts fr")).toBeGreaterThan(log.indexOf("read language"));
    expect(log.indexOf("analytics")).toBeGreaterThan(log.indexOf("read user"));
    // Analytics starts before the stored user has been read.
    expect(log.indexOf("user in the session store")).toBeGreaterThan(log.indexOf("analytics"));
    expect(languageSwitch.switchLanguage).toHaveBeenCalledWith(expect.anything(), "fr", undefined, true);
    // The two waits are separate: loaded fonts release the splash screen, while the unanswered
    // update check alone still keeps the loading cursor on the screen.
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("app-loading")).toBeOnTheScreen();
    // The faces the first screen does not draw wait for it.
    expect(log.filter((entry) => entry.includes("PoppinsThin"))).toEqual([]);

    // This answer is the last condition `drawable` was missing. The first drawing after it starts
    // the timers for the later fonts, 250 ms for the dashboard's and 1000 ms for the rest.
    await act(async () => update.resolve({ status: 200, body: { requiredUpdate: false } }));
    await waitFor(() => expect(screen.getByTestId("screen-Login")).toBeOnTheScreen());
    // PoppinsThin is asked for only after `LATER_FONTS_DELAY_MS`, 1000 ms from the first drawing.
    // The default limit of `waitFor` is also 1000 ms and could run out just before it, hence the
    // longer one.
    await waitFor(() => expect(log).toContain("font PoppinsThin"), { timeout: 3000 });
    expect(log.filter((entry) => ["font PoppinsBlack", "font PoppinsExtraBold", "font PoppinsExtraLight"].includes(entry))).toHaveLength(3);
    expect(fonts.registeredFonts().map((font) => font.name)).toEqual([
      "Poppins", "PoppinsBlack", "PoppinsBold", "PoppinsExtraBold", "PoppinsExtraLight", "PoppinsLight", "PoppinsMedium", "PoppinsSemiBold", "PoppinsThin", "Font-Awesome",
    ]);
  });

  it("holds the splash screen from the module's load until the fonts are loaded", async () => {
    // The count was copied when this module loaded, because `clearAllMocks` in `beforeEach` has
    // since wiped the recorded call.
    expect(splashHeldAtLoad).toBe(1);
    const pending: (() => void)[] = [];
    // Each load parks its resolver in `pending`, so the test decides when the fonts arrive.
    // `loadFonts` awaits them together and hides the splash screen only after that.
    jest.mocked(loadAsync).mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    startSetup();
    // The four faces every first screen draws.
    await waitFor(() => expect(pending).toHaveLength(4));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId("app-loading")).toBeOnTheScreen();
    await act(async () => pending.forEach((resolve) => resolve()));
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
  });

  it("removes the error-screen flag of an earlier run before the first stack shows", async () => {
    await AsyncStorage.setItem("errorPopup", "true");
    await startAndSettle();
    // No waiting is needed here: `_bootstrapAsync` awaits the removal before it sets
    // `checkedSignIn`, and the loading view cannot go away without that.
    await expect(AsyncStorage.getItem("errorPopup")).resolves.toBeNull();
  });

  it("ends on a usable stack when a font cannot be loaded", async () => {
    jest.mocked(loadAsync).mockImplementation(async (map) => {
      if (typeof map === "object" && "Font-Awesome" in map) throw new Error("broken font file");
    });
    await startOnStack();
    expect(focused()).toEqual({ stack: "LoginStack", route: "Login" });
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});

describe("the language at start", () => {
  it.each([
    ["German, English, French and nothing stored", "en", ["de", "en", "fr"], null],
    ["no French, English or Arabic", "fr", ["de", "es"], null],
    ["no locale at all", "fr", [], null],
    ["French, with Arabic stored", "ar", ["fr"], "ar"],
    ["Arabic, with English stored", "en", ["ar"], "en"],
    ["French, with a stored value that is no language of the app", "fr", ["fr"], "xx"],
  ])("phone in %s: starts in %s", async (_label, expected, locales, storedLanguage) => {
    // With de, en and fr on the phone and nothing stored, de is passed over as no language of the
    // app and en wins over fr by coming first. With de and es nothing matches, so French is used.
    // A stored xx is ignored in the same way, and the phone's list decides.
    jest.mocked(getLocales).mockReturnValue(phoneLocales(...locales));
    if (storedLanguage) await AsyncStorage.setItem("language", storedLanguage);
    await startAndSettle();
    await waitFor(() => expect(screen.getByTestId("screen-Login")).toBeOnTheScreen());
    expect(textLookup.currentLocale()).toBe(expected);
    // The first screen is drawn in that language from its first drawing on.
    expect(stubDrawings[0]).toEqual({ route: "Login", language: expected });
    // The start does not wait for the language to be written back, so the stored value is polled.
    // In the last row this shows xx replaced by fr.
    await waitFor(() => expect(AsyncStorage.getItem("language")).resolves.toBe(expected));
  });

  it("takes the phone's language when the stored one cannot be read", async () => {
    // Arabic is used because French is also the fallback: ending in French would not tell whether
    // the phone's list had been consulted. Only the `language` key fails, so the user and the owed
    // log-out are still read normally.
    jest.mocked(getLocales).mockReturnValue(phoneLocales("ar"));
    jest.mocked(AsyncStorage.getItem).mockImplementation((key, ...rest) =>
      key === "language" ? Promise.reject(new Error("store unavailable")) : readStored(key, ...rest),
    );
    await startAndSettle();
    await waitFor(() => expect(textLookup.currentLocale()).toBe("ar"));
  });
});

describe("the stored user", () => {
  const withEmail = { userId: 11, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas" };

  // The last two columns are the text put in storage and the record expected in the session store.
  // `_bootstrapAsync` saves the record before judging it, so an unusable one still reaches the
  // store: businessId "101" is kept there as a text, yet the start opens Login because it is not a
  // number. Only text that yields no record gives null.
  it.each([
    ["nothing stored", "LoginStack", "Login", null, null],
    ["a record whose e-mail is empty", "LoginStack", "Login", JSON.stringify({ ...withEmail, email: "" }), { ...withEmail, email: "" }],
    ["a record without e-mail", "LoginStack", "Login", JSON.stringify({ businessId: 101 }), { businessId: 101 }],
    ["a record with an e-mail address", "MainDrawer", "Home", JSON.stringify(withEmail), withEmail],
    ["a record whose businessId is a text", "LoginStack", "Login", JSON.stringify({ ...withEmail, businessId: "101" }), { ...withEmail, businessId: "101" }],
    ["a record whose businessId is a record", "LoginStack", "Login", JSON.stringify({ ...withEmail, businessId: {} }), { ...withEmail, businessId: {} }],
    ["a text that is not JSON", "LoginStack", "Login", "{user: broken", null],
    ["JSON that is no record", "LoginStack", "Login", JSON.stringify("agence@karvelo.test"), null],
  ])("%s starts on %s", async (_label, stack, route, storedUser, sessionUser) => {
    if (storedUser !== null) await AsyncStorage.setItem("user", storedUser);
    await startAndSettle();
    await waitFor(() => expect(screen.getByTestId(`screen-${route}`)).toBeOnTheScreen());
    expect(focused()).toEqual({ stack, route });
    expect(store.getState().User).toEqual({ user: sessionUser, views: [], canRenew: false, tessaro: false, availableBusinesses: [] });
  });

  /** Holds the loads of the dashboard's own families until `release` is called. */
  function holdDashboardFonts() {
    const held: (() => void)[] = [];
    // Just these two families are held and every other load resolves at once, so anything still
    // waiting can only be waiting for them.
    jest.mocked(loadAsync).mockImplementation((map) =>
      typeof map === "object" && ("PoppinsBold" in map || "Font-Awesome" in map) ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve(),
    );
    return { held, release: () => act(async () => held.forEach((resolve) => resolve())) };
  }

  it("with a usable user, waits for the dashboard's faces and icons before drawing it", async () => {
    await AsyncStorage.setItem("user", JSON.stringify(withEmail));
    const fonts = holdDashboardFonts();
    startSetup();
    await until(() => fonts.held.length === 2);
    // The pause lets the remaining steps finish, so the missing Home screen is due to the held
    // fonts and not to a start that is still under way. `checkedSignIn` is set only after they
    // resolve.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId("app-loading")).toBeOnTheScreen();
    expect(screen.queryByTestId("screen-Home")).toBeNull();
    await fonts.release();
    await waitFor(() => expect(screen.getByTestId("screen-Home")).toBeOnTheScreen());
  });

  it("logged out, draws the log-in screen without them, and a log-in while they are on their way shows the cursor until they are there", async () => {
    const fonts = holdDashboardFonts();
    // This returns although the dashboard's loads are held: without a usable user
    // `_bootstrapAsync` has no such fonts to await. They are requested by the 250 ms timer after
    // the log-in screen is drawn.
    await startOnStack();
    expect(focused()).toEqual({ stack: "LoginStack", route: "Login" });
    // Asked for as soon as the log-in screen is drawn.
    await until(() => fonts.held.length === 2);
    // Navigating directly takes the place of a log-in. The frame is already up by now, so the
    // cursor expected next belongs to the main drawer and has a different test id from the one
    // Setup draws.
    act(() => navigationRef.navigate("MainDrawer"));
    expect(screen.getByTestId("main-loading")).toBeOnTheScreen();
    expect(screen.queryByTestId("screen-Home")).toBeNull();
    await fonts.release();
    await waitFor(() => expect(screen.getByTestId("screen-Home")).toBeOnTheScreen());
    expect(screen.queryByTestId("main-loading")).toBeNull();
  });
});

describe("the update check", () => {
  // Stopping the app takes both a 200 status and a flag that `readFlag` accepts. The 500 row
  // carries a true flag and fails on the status alone, while the text "1" fails on the flag
  // although the status is right.
  it.each<[string, StubAnswer]>([
    ["200 with requiredUpdate false", { status: 200, body: { requiredUpdate: false, url: STORE_URL } }],
    ['200 with requiredUpdate "false"', { status: 200, body: { requiredUpdate: "false", url: STORE_URL } }],
    ['200 with requiredUpdate "1"', { status: 200, body: { requiredUpdate: "1", url: STORE_URL } }],
    ["200 with requiredUpdate a record", { status: 200, body: { requiredUpdate: { value: true }, url: STORE_URL } }],
    ["200 with {}", { status: 200, body: {} }],
    ["200 with a list", { status: 200, body: [{ requiredUpdate: true }] }],
    ["500 with requiredUpdate true", { status: 500, body: { requiredUpdate: true, url: STORE_URL } }],
    ["200 with a body that is not JSON", { status: 200, malformed: true, raw: "<html>" }],
    ["no answer at all", "drop"],
  ])("lets the start go on after %s", async (_label, answer) => {
    server.answers[UPDATE] = answer;
    await startOnStack();
    expect(focused()).toEqual({ stack: "LoginStack", route: "Login" });
    expect(screen.queryByTestId("popup-update-app-version")).toBeNull();
  });

  it.each([true, "true"])("with a required update (%p) shows only the notice, even for a stored user, and its button opens the server's url", async (required) => {
    server.answers[UPDATE] = { status: 200, body: { requiredUpdate: required, url: STORE_URL } };
    await AsyncStorage.setItem("user", JSON.stringify({ businessId: 101, email: "agence@karvelo.test" }));
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await startAndSettle();

    expect(screen.getByTestId("popup-update-app-version")).toBeOnTheScreen();
    expect(screen.queryByTestId("app-frame")).toBeNull();
    expect(screen.queryByTestId("screen-Home")).toBeNull();
    // The navigation container lives inside `AppFrame`, and `render` chooses the notice in its
    // place, so the ref is never attached to anything.
    expect(navigationRef.isReady()).toBe(false);
    // The rest of the start still ran: the user is in the session store and analytics started.
    expect(store.getState().User.user).toEqual({ businessId: 101, email: "agence@karvelo.test" });
    expect(analytics.initializeFirebase).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId("popup-update-app-version-button"));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(STORE_URL));
  });
});

describe("a start whose loads the entry began", () => {
  it("takes them: the server is asked once, and a start drawn again asks afresh", async () => {
    // Stored before the loads begin, since they choose the language when they are started. English
    // differs from the French phone, so the later check on "en" proves that the stored value was
    // used.
    await AsyncStorage.setItem("language", "en");
    jest.spyOn(languageSwitch, "switchLanguage");
    beginStartLoadsEarly();
    // Begun twice, they still go out once.
    beginStartLoadsEarly();
    const view = startSetup();
    await until(() => navigationRef.isReady());
    expect(focused()).toEqual({ stack: "LoginStack", route: "Login" });
    expect(server.count(UPDATE)).toBe(1);
    expect(languageSwitch.switchLanguage).toHaveBeenCalledWith(expect.anything(), "en", undefined, true);
    // The first start has used up the early loads, so the second has to ask again and the count
    // goes from 1 to 2. Unmounting first also detaches the shared `navigationRef`; otherwise
    // `startOnStack` could take the old container for the new one.
    view.unmount();
    await startOnStack();
    expect(server.count(UPDATE)).toBe(2);
  });

  it("sends a log-out owed by an earlier run before the update check", async () => {
    // The debt must be in storage before the early loads begin, because they look for it first and
    // hold the update check back until the log-out has been sent.
    await AsyncStorage.setItem(LOGOUT_OWED_KEY, "true");
    beginStartLoadsEarly();
    await startOnStack();
    expect(server.names().slice(0, 2)).toEqual(["LOGOUT", UPDATE]);
  });

  it("with an update required, shows only the update notice", async () => {
    server.answers[UPDATE] = { status: 200, body: { requiredUpdate: true, url: STORE_URL } };
    beginStartLoadsEarly();
    await startAndSettle();
    expect(screen.getByTestId("popup-update-app-version")).toBeOnTheScreen();
    expect(screen.queryByTestId("app-frame")).toBeNull();
  });

  it.each<[string, StubAnswer]>([
    ["the server cannot be reached", "drop"],
    ["the server answers 500", { status: 500, body: {} }],
  ])("lets the start go on when %s", async (_label, answer) => {
    server.answers[UPDATE] = answer;
    beginStartLoadsEarly();
    await startOnStack();
    expect(focused()).toEqual({ stack: "LoginStack", route: "Login" });
  });
});

describe("a log-out the server never confirmed", () => {
  it("is sent before anything else at the next start, and forgotten once the server confirms it", async () => {
    await AsyncStorage.setItem(LOGOUT_OWED_KEY, "true");
    await startOnStack();
    expect(server.names().slice(0, 2)).toEqual(["LOGOUT", UPDATE]);
    // LOGOUT has no answer of its own here, so it gets the stub's empty 200, and that is enough of
    // a confirmation for the key to be removed.
    expect(await AsyncStorage.getItem(LOGOUT_OWED_KEY)).toBeNull();
  });

  it("stays owed when the server still cannot be reached, and the start goes on", async () => {
    await AsyncStorage.setItem(LOGOUT_OWED_KEY, "true");
    server.answers.LOGOUT = "drop";
    await startOnStack();
    expect(focused()).toEqual({ stack: "LoginStack", route: "Login" });
    // The kept key is what makes the following start try again. Reaching Login also shows that a
    // failed log-out delays the update check without blocking it.
    expect(await AsyncStorage.getItem(LOGOUT_OWED_KEY)).toBe("true");
  });
});

describe("the frame", () => {
  it.each([
    [24, true],
    [0, false],
  ])("with a bottom inset of %d draws the white strip: %p", async (bottom, drawn) => {
    // `AppFrame` draws the strip only for an inset above 0 and gives it that height: 24 produces a
    // strip 24 high, and 0 produces no view at all, not one of zero height.
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, right: 0, left: 0, bottom });
    await startAndSettle();
    // The colour is written out instead of taken from `FRAME_COLOR`, so changing the constant
    // makes this check fail.
    expect(screen.getByTestId("app-frame")).toHaveStyle({ backgroundColor: "#43abfa" });
    if (drawn) {
      expect(screen.getByTestId("app-bottom-strip")).toHaveStyle({ height: bottom, backgroundColor: "#ffffff", bottom: 0 });
    } else {
      expect(screen.queryByTestId("app-bottom-strip")).toBeNull();
    }
  });
});
