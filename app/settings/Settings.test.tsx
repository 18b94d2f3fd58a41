/*
 * Drives the settings screen through rendered navigators, with the server stubbed at fetch and the
 * push token and notification permission mocked. A test first arranges what the store holds, what
 * the stub answers and what the phone reports, then opens the screen, moves the switch or picks a
 * language, and saves. Results are read from the recorded calls, the switch, the dialogs, the open
 * routes and the stored language. Arranging comes before opening because the screen asks for the
 * notification status on mount.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { I18nManager } from "react-native";
import { currentLocale } from "../i18n";
import { Views } from "../navigation/views";
import { LANGUAGE_KEY, NOTIFICATION_TOKEN_KEY, USER } from "../session/keys";
import { sessionCheckAnswers, stubFetch, type FetchStub, type StubAnswer } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";

// The dashboard below the screen makes calls of its own; it stands in for itself here.
jest.mock("../home/Home", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
// A fixed token keeps the two sources apart: "device-token-7" in a call came from the phone,
// "stored-token" from the key-value store.
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => "device-token-7") }));
// The phone's notification permission, as the platform reports it and answers when asked.
jest.mock("expo-notifications", () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
/**
 * The factory gives the two permission functions no answer of their own; this handle lets
 * beforeEach and single tests set one.
 */
const Notifications = jest.requireMock("expo-notifications") as { getPermissionsAsync: jest.Mock; requestPermissionsAsync: jest.Mock };

// ---- the server, stubbed at fetch ----

const USER_RECORD = { userId: 7, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas", logo: "", realEstateDeveloper: false };

let server: FetchStub;
/**
 * The stub reads its answers from this table, so replacing an entry changes what later calls get,
 * even while the screen is open.
 */
let answers: Record<string, StubAnswer>;
const calls = (name: string) => server.calls.filter((call) => call.name === name);

// The starting point is a stored user, French as the stored language, a granted permission and no
// push token; tests override what differs. Without a token the screen skips the status call and
// the switch starts off.
beforeEach(async () => {
  jest.clearAllMocks();
  server = stubFetch({
    ...sessionCheckAnswers(USER_RECORD, [{ businessId: 101, name: "Agence Atlas", logo: "" }]),
    GET_NOTIFICATION_STATUS: { status: 200, body: { status: "INACTIVE" } },
    SET_NOTIFICATION_TOKEN: { status: 200, body: {} },
    CHANGE_LANGUAGE: { status: 200, body: {} },
  });
  answers = server.answers;
  // Clearing has to come before the two writes below; it also removes a token or language that an
  // earlier test left behind.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER, JSON.stringify(USER_RECORD));
  await AsyncStorage.setItem(LANGUAGE_KEY, "fr");
  // A mockResolvedValue holds until it is replaced and clearAllMocks does not undo it, so the
  // granted answer is set again here; a denial from one test could otherwise reach the next.
  Notifications.getPermissionsAsync.mockResolvedValue({ status: "granted", canAskAgain: true });
  Notifications.requestPermissionsAsync.mockResolvedValue({ status: "granted", canAskAgain: true });
  // Both are replaced by functions that do nothing, so choosing Arabic records the call without
  // turning the layout of the test process.
  jest.spyOn(I18nManager, "forceRTL").mockImplementation(() => undefined);
  jest.spyOn(I18nManager, "allowRTL").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state changes
 * they cause. Work that takes more than one such turn still needs a waitFor.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Names run from the bottom of the stack to the top, so the last one is the screen the user sees.
 */
const routeNames = () => shownStack().routes.map((route) => route.name);
// The screen stays built below a route opened over it, hidden from the user.
const switchPosition = () =>
  screen.getByTestId("settings-notifications-switch", { includeHiddenElements: true }).props.value as boolean;

/** Opens the settings screen over the dashboard and waits until its frame is ready and the cursor is gone. */
async function openSettings(language: "fr" | "en" | "ar" = "fr") {
  // Home lies below Settings from the start, so a popup opened over them is found at routes[2].
  renderNavigators({ language, initialState: mainStack("Home", "Settings") });
  // The footer is awaited first because a missing cursor alone could also mean that nothing has
  // been rendered yet.
  await waitFor(() => expect(screen.getByTestId("footer")).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId("loading-cursor")).toBeNull());
  await settle();
}

/**
 * The numbers that end the options' test ids, with Arabic before English: choosing "en" presses
 * settings-language-option-3.
 */
const LANGUAGE_ENTRY = { fr: 1, ar: 2, en: 3 } as const;

async function chooseLanguage(code: keyof typeof LANGUAGE_ENTRY) {
  fireEvent.press(screen.getByTestId("settings-language"));
  fireEvent.press(await screen.findByTestId(`settings-language-option-${LANGUAGE_ENTRY[code]}`));
  await settle();
}

async function pressSave() {
  fireEvent.press(screen.getByTestId("settings-save"));
  // Settling first lets the press take effect; otherwise the missing cursor could be noticed
  // before the save had begun. The last settle lets through updates that follow the cursor's
  // removal.
  await settle();
  await waitFor(() => expect(screen.queryByTestId("loading-cursor")).toBeNull());
  await settle();
}

async function moveSwitch(value: boolean) {
  await act(async () => {
    // The event hands the wanted position to the screen's handler, while switchPosition reads the
    // value the screen passes down. The two differ whenever the screen turns the move down.
    fireEvent(screen.getByTestId("settings-notifications-switch"), "valueChange", value);
  });
  await settle();
}

describe("the settings screen on mount", () => {
  it("without a stored push token asks nothing, shows the switch off and takes the cursor away", async () => {
    await openSettings();
    expect(calls("GET_NOTIFICATION_STATUS")).toHaveLength(0);
    expect(switchPosition()).toBe(false);
    expect(screen.getByTestId("settings-title")).toHaveTextContent("Configuration de l'application");
    expect(screen.getByTestId("settings-language-text")).toHaveTextContent("Français");
  });

  // The status in the body decides, not the HTTP status: a 500 that carries "ACTIVE" turns the
  // switch on, a 500 with only a message leaves it off. "drop" is a request that gets no answer.
  it.each([
    ['"ACTIVE"', { status: 200, body: { status: "ACTIVE" } }, true],
    ['"INACTIVE"', { status: 200, body: { status: "INACTIVE" } }, false],
    ["a refusal", { status: 500, body: { message: "Erreur" } }, false],
    ['"ACTIVE" beside an error status', { status: 500, body: { status: "ACTIVE" } }, true],
    ["no answer at all", "drop" as const, false],
  ])("asks the status of the stored token; %s gives the switch %p", async (_case, answer, on) => {
    // The token must be stored before the screen opens, as it is read for the status call on
    // mount.
    await AsyncStorage.setItem(NOTIFICATION_TOKEN_KEY, "stored-token");
    answers.GET_NOTIFICATION_STATUS = answer;
    await openSettings();
    expect(calls("GET_NOTIFICATION_STATUS").map((call) => call.query.get("notificationToken"))).toEqual(["stored-token"]);
    expect(switchPosition()).toBe(on);
  });

  it("shows the language in force as the choice", async () => {
    await openSettings("ar");
    expect(screen.getByTestId("settings-language-text")).toHaveTextContent("العربية");
    expect(screen.getByTestId("settings-title")).toHaveTextContent("إعدادات التطبيق");
  });
});

describe("the notification switch", () => {
  // The bodies in the order they were sent; comparing the whole list also catches a call too many.
  const subscriptions = () => calls("SET_NOTIFICATION_TOKEN").map((call) => call.body);

  it("moved on with the permission granted subscribes at once; saving sends it again, since the loaded state was off", async () => {
    await openSettings();
    await moveSwitch(true);
    expect(switchPosition()).toBe(true);
    expect(subscriptions()).toEqual([{ notificationToken: "device-token-7", status: "ACTIVE" }]);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    await pressSave();
    // One call came from the move and one from the save. Saving compares the switch with the
    // position loaded on mount, so the subscription already sent does not spare the second.
    expect(subscriptions()).toHaveLength(2);
    expect(subscriptions()[1]).toEqual({ notificationToken: "device-token-7", status: "ACTIVE" });
  });

  it('on "ACTIVE", moved off unsubscribes at once; saving unsubscribes once more and sends the language', async () => {
    await AsyncStorage.setItem(NOTIFICATION_TOKEN_KEY, "stored-token");
    answers.GET_NOTIFICATION_STATUS = { status: 200, body: { status: "ACTIVE" } };
    await openSettings();
    await moveSwitch(false);
    expect(switchPosition()).toBe(false);
    // The token named is the stored one, whose status was asked on mount, and not the one the
    // device reports.
    expect(subscriptions()).toEqual([{ notificationToken: "stored-token", status: "INACTIVE" }]);
    await pressSave();
    expect(subscriptions()).toEqual([
      { notificationToken: "stored-token", status: "INACTIVE" },
      { notificationToken: "stored-token", status: "INACTIVE" },
    ]);
    // Taking the last two names leaves out the calls made while opening and pins the order: the
    // token goes out before the language.
    expect(server.names().slice(-2)).toEqual(["SET_NOTIFICATION_TOKEN", "CHANGE_LANGUAGE"]);
  });

  it.each<[string, StubAnswer]>([
    ["a refusal", { status: 500, body: { message: "Erreur interne." } }],
    ["no answer", "drop"],
  ])('on "ACTIVE", moved off and met by %s, the switch goes back on with the error popup', async (_case, answer) => {
    await AsyncStorage.setItem(NOTIFICATION_TOKEN_KEY, "stored-token");
    answers.GET_NOTIFICATION_STATUS = { status: 200, body: { status: "ACTIVE" } };
    answers.SET_NOTIFICATION_TOKEN = answer;
    await openSettings("en");
    await moveSwitch(false);
    // The move back follows the failed call, so it is awaited instead of read at once.
    await waitFor(() => expect(switchPosition()).toBe(true));
    expect(subscriptions()).toEqual([{ notificationToken: "stored-token", status: "INACTIVE" }]);
    // Both rows expect the app's general text: the server's "Erreur interne." is not shown for the
    // switch, whereas a refused language change does show the server's message.
    expect(screen.getByTestId("settings-error-message")).toHaveTextContent("Something went wrong. Please try again.");
    // Nothing changed on the server, so saving sends no token call.
    answers.SET_NOTIFICATION_TOKEN = { status: 200, body: {} };
    await pressSave();
    expect(subscriptions()).toHaveLength(1);
  });

  it.each([
    ["granted", true, [{ notificationToken: "device-token-7", status: "ACTIVE" }]],
    ["refused", false, [{ notificationToken: "device-token-7", status: "INACTIVE" }]],
  ])("not decided yet, the system asks; %s, the switch follows and the device is told", async (answer, on, told) => {
    // This answer stays undetermined even after the system has asked, so the switch can only be
    // following what requestPermissionsAsync returned. A refusal there is still reported, as
    // "INACTIVE" with the device's token.
    Notifications.getPermissionsAsync.mockResolvedValue({ status: "undetermined", canAskAgain: true });
    Notifications.requestPermissionsAsync.mockResolvedValue({ status: on ? "granted" : "denied", canAskAgain: true });
    await openSettings();
    await moveSwitch(true);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(switchPosition()).toBe(on);
    expect(subscriptions()).toEqual(told);
  });

  it("refused for good, the permission notice opens with its message and the switch stays off; granted there, it turns on and subscribes", async () => {
    // "denied" with canAskAgain false leads to the notice, without any token call. The refusal in
    // the table above, where the system could still ask, sends "INACTIVE" instead.
    Notifications.getPermissionsAsync.mockResolvedValue({ status: "denied", canAskAgain: false });
    Notifications.requestPermissionsAsync.mockResolvedValue({ status: "denied", canAskAgain: false });
    await openSettings("en");
    await moveSwitch(true);
    await waitFor(() => expect(routeNames()).toEqual(["Home", "Settings", Views.PERMISSIONS_POPUP]));
    const params = shownStack().routes[2].params as Record<string, unknown>;
    expect(params).toMatchObject({
      message: "It is recommended to enable notification authorization to receive information",
      notifications: true,
    });
    expect(typeof params.onClose).toBe("function");
    expect(switchPosition()).toBe(false);
    expect(subscriptions()).toEqual([]);
    expect(await screen.findByTestId("popup-permissions-message")).toHaveTextContent(String(params.message));

    // The user allows notifications in the system settings, comes back and closes the notice.
    Notifications.getPermissionsAsync.mockResolvedValue({ status: "granted", canAskAgain: true });
    fireEvent.press(screen.getByTestId("popup-permissions-cancel"));
    await waitFor(() => expect(routeNames()).toEqual(["Home", "Settings"]));
    await settle();
    // Only getPermissionsAsync changed its answer; requestPermissionsAsync would still say
    // "denied". The switch turning on therefore rests on the permission being read again once the
    // notice closes, not on a second system prompt.
    expect(switchPosition()).toBe(true);
    expect(subscriptions()).toEqual([{ notificationToken: "device-token-7", status: "ACTIVE" }]);
  });

  // Counterpart of the test above: both mocks stay denied through the close, so reading the
  // permission again must neither subscribe nor send the "INACTIVE" that follows a refused system
  // prompt.
  it("a notice closed with the permission still refused changes nothing", async () => {
    Notifications.getPermissionsAsync.mockResolvedValue({ status: "denied", canAskAgain: false });
    Notifications.requestPermissionsAsync.mockResolvedValue({ status: "denied", canAskAgain: false });
    await openSettings();
    await moveSwitch(true);
    fireEvent.press(await screen.findByTestId("popup-permissions-cancel"));
    await waitFor(() => expect(routeNames()).toEqual(["Home", "Settings"]));
    await settle();
    expect(switchPosition()).toBe(false);
    expect(subscriptions()).toEqual([]);
  });

  it("a permission the phone cannot tell leaves the switch where it was, without a call", async () => {
    // The lookup itself fails here, which is different from a denied answer: neither the notice
    // nor a token call may follow.
    Notifications.getPermissionsAsync.mockRejectedValue(new Error("no activity"));
    await openSettings();
    await moveSwitch(true);
    expect(switchPosition()).toBe(false);
    expect(subscriptions()).toEqual([]);
    expect(routeNames()).toEqual(["Home", "Settings"]);
  });
});

describe("saving", () => {
  // These two lookups do not ask for hidden elements, so a dialog lying below another route does
  // not count as shown. The Arabic test passes includeHiddenElements for that reason.
  const savedShown = () => screen.queryByTestId("settings-saved-dialog") !== null;
  const errorShown = () => screen.queryByTestId("settings-error-dialog") !== null;

  // The "fr" row picks the language already in force and still expects a call; the code goes out
  // in upper case, "ar" as "AR".
  it.each([
    ["fr", "FR"],
    ["en", "EN"],
    ["ar", "AR"],
  ] as const)('with "%s" chosen sends languageId %p for the stored user', async (code, languageId) => {
    await openSettings();
    await chooseLanguage(code);
    await pressSave();
    expect(calls("CHANGE_LANGUAGE").map((call) => call.body)).toEqual([{ languageId }]);
  });

  it("without any change still sends the current language, makes no token call and shows the saved popup", async () => {
    await openSettings("en");
    await pressSave();
    expect(calls("CHANGE_LANGUAGE").map((call) => call.body)).toEqual([{ languageId: "EN" }]);
    // The switch was loaded off and is still off, so the comparison made on saving finds nothing
    // to send.
    expect(calls("SET_NOTIFICATION_TOKEN")).toHaveLength(0);
    expect(savedShown()).toBe(true);
    expect(screen.getByTestId("settings-saved-title")).toHaveTextContent("The changes have been saved correctly", { exact: false });
    expect(screen.queryByTestId("settings-saved-submit")).toBeNull();
    expect(errorShown()).toBe(false);
    expect(routeNames()).toEqual(["Home", "Settings"]);
  });

  // A message in the answer's record is shown as it came, for a 403 as for a 500. An empty record
  // and a bare text hold none, so the app's general text takes its place.
  it.each([
    ["a refusal with a message", { status: 500, body: { message: "Langue refusée par le serveur." } }, "Langue refusée par le serveur."],
    ["a session refused", { status: 403, body: { message: "Session expirée." } }, "Session expirée."],
    ["a refusal without a message", { status: 400, body: {} }, "Something went wrong. Please try again."],
    ["a bare text in place of a record", { status: 502, body: "Bad Gateway" }, "Something went wrong. Please try again."],
  ])("%s shows the server's message, not the saved popup, and still applies the language here", async (_case, answer, message) => {
    answers.CHANGE_LANGUAGE = answer;
    await openSettings();
    await chooseLanguage("en");
    await pressSave();
    expect(savedShown()).toBe(false);
    expect(errorShown()).toBe(true);
    // The screen was opened in French, yet the general text and the title are expected in English:
    // the new language is already in force when the refusal is shown.
    expect(screen.getByTestId("settings-error-message")).toHaveTextContent(message);
    expect(screen.getByTestId("settings-error-title")).toHaveTextContent("Server error", { exact: false });
    expect(currentLocale()).toBe("en");
    // The write to the store is asynchronous and may land after the dialog appears, so it is
    // polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe("en"));
  });

  it("no answer at all takes the cursor away and opens the connection-error screen, the language applied all the same", async () => {
    answers.CHANGE_LANGUAGE = "drop";
    await openSettings();
    await chooseLanguage("en");
    await pressSave();
    // A dropped request opens a route of its own over Settings, where a refusal shows a dialog
    // inside the screen.
    await waitFor(() => expect(routeNames()).toEqual(["Home", "Settings", Views.POPUP_ERROR]));
    expect(savedShown()).toBe(false);
    expect(errorShown()).toBe(false);
    expect(currentLocale()).toBe("en");
  });

  it("from French to English shows English texts at once and stores the language, without the restart popup", async () => {
    await openSettings();
    await chooseLanguage("en");
    await pressSave();
    // This is the same screen that was opened in French, so its texts must have been rendered
    // again in place.
    expect(screen.getByTestId("settings-title")).toHaveTextContent("Application configuration");
    expect(screen.getByTestId("settings-save")).toHaveTextContent("SAVE");
    expect(screen.getByTestId("settings-saved-title")).toHaveTextContent("The changes have been saved correctly", { exact: false });
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe("en");
    expect(routeNames()).toEqual(["Home", "Settings"]);
  });

  it("from French to Arabic stores Arabic and announces the restart; the texts stay French until the next start", async () => {
    await openSettings();
    await chooseLanguage("ar");
    await pressSave();
    await waitFor(() => expect(routeNames()).toEqual(["Home", "Settings", "PopupRestart"]));
    expect(shownStack().routes[2].params).toEqual({ language: "ar" });
    // The store and the running locale part here: "ar" is kept for the next start while "fr" stays
    // in force. From French to English both change within the same save.
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe("ar");
    expect(currentLocale()).toBe("fr");
    // The restart notice lies over the screen, which stays built below it with the saved popup.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId("settings-title", hidden)).toHaveTextContent("Configuration de l'application");
    expect(screen.getByTestId("settings-saved-title", hidden)).toHaveTextContent("Les modifications ont bien été enregistrées", {
      exact: false,
    });
    // Only the last call is pinned, so an earlier one with another value would not fail the test.
    expect(I18nManager.forceRTL).toHaveBeenLastCalledWith(true);
  });

  it("the saved popup closes with its close mark", async () => {
    await openSettings();
    await pressSave();
    // The "show" event is raised by hand, as no phone is there to report that the popup has
    // opened; the close mark is then waited for.
    fireEvent(screen.getByTestId("settings-saved"), "show");
    fireEvent.press(await screen.findByTestId("settings-saved-close"));
    await waitFor(() => expect(savedShown()).toBe(false));
  });
});
