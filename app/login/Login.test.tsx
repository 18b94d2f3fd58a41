/*
 * Drives the log-in screen through the real navigators against stubbed network answers: the form's
 * checks, the log-in and its failures, what opens at the start, and registration. Storage and the
 * session store outlive a single render, so both are reset before each test, and a test that needs
 * another starting point changes storage or an answer before it shows the screen. Results are read
 * from the screen, the route stack, storage and the requests the stub recorded.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Linking } from "react-native";
import { currentLocale } from "../i18n";
import { LOGOUT_KEY, LOGOUT_OWED_KEY, USER } from "../session/keys";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { loginStack, renderNavigators, shownStack } from "../testing/render";
import { later, sessionCheckAnswers, stubFetch, type StubAnswer } from "../testing/fetchStub";

// The `__esModule` mark makes a default import receive the object under `default`. Its device
// name, "Pixel 8", is the one expected in the log-in request's body further down.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { deviceName: "Pixel 8", expoConfig: { extra: { API_URL: "https://api.karvelo.test", appVersion: "1.0.0" } } },
}));
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));

/**
 * A complete user that the log-in accepts. The failure rows below spoil one field at a time, an
 * empty `email` or a `businessId` turned into the text "101", so each refusal has a single cause.
 */
const USER_RECORD = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas", logo: "", countryCode: "MA" };
/**
 * Both of these have a flag picture; the registration test adds DZ, which has none, to reach the
 * other branch.
 */
const COUNTRIES = [
  { countryCode: "MA", countryName: "Morocco", url: "https://karvelo.test/register/ma" },
  { countryCode: "TN", countryName: "Tunisia", url: "https://karvelo.test/register/tn" },
];

let server: ReturnType<typeof stubFetch>;

/**
 * Later spreads win: the entries written here replace session-check answers of the same name, and
 * `extra` replaces both.
 */
function answers(extra: Record<string, StubAnswer> = {}) {
  return {
    ...sessionCheckAnswers(USER_RECORD),
    GET_COUNTRIES_REGISTER: { status: 200, body: { list: COUNTRIES } },
    LOGIN: { status: 200, body: { user: USER_RECORD } },
    ...extra,
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The start-up stores the language it chose; tests that want none remove it.
  await AsyncStorage.setItem("language", "en");
  // The store is a module-level object shared by the tests in this file, so a user saved by one
  // log-in would still be there in the next test without this.
  sessionStore.dispatch(saveUser(null));
  server = stubFetch(answers());
});

async function showLogin() {
  // Read before rendering, because a test may show the screen twice: the first start takes the
  // count from 0 to 1 and the second from 1 to 2, so a fixed number would not do.
  const asked = server.count("GET_COUNTRIES_REGISTER");
  renderNavigators({ language: "en", signedIn: false, initialState: loginStack("Login") });
  await screen.findByTestId("screen-Login");
  // The start: the stored message, the language, the registration countries.
  await waitFor(() => expect(server.count("GET_COUNTRIES_REGISTER")).toBe(asked + 1));
}

async function type(field: "login-email" | "login-password", text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(field), text));
}

async function signIn() {
  await act(async () => fireEvent.press(screen.getByTestId("login-submit")));
}

/**
 * These three return null when nothing is shown, so they serve both for presence and for absence.
 */
const errorLine = (field: "email" | "password") => screen.queryByTestId(`login-${field}-error`);
const errorPopup = () => screen.queryByTestId("login-error-popup-dialog");
const languagePopup = () => screen.queryByTestId("login-language-popup-dialog");

describe("the form's checks", () => {
  // The last two columns are the e-mail and the password message, null meaning no line. The first
  // and third rows leave the password empty too, yet expect only the e-mail's error: the password
  // is reported once the e-mail passes.
  it.each([
    ["empty e-mail and password", "", "", "Email address field cannot be empty", null],
    ["an e-mail without a domain", "agence@", "demo", "Please enter a valid email address", null],
    ["an e-mail without a dot in the domain", "agence@karvelo", "", "Please enter a valid email address", null],
    ["a good e-mail and no password", "agence@karvelo.test", "", null, "Password field cannot be empty"],
  ])("%s: the error line of the field that fails first, and nothing sent", async (_case, email, password, emailText, passwordText) => {
    await showLogin();
    await type("login-email", email);
    await type("login-password", password);
    await signIn();
    if (emailText) expect(errorLine("email")).toHaveTextContent(emailText);
    else expect(errorLine("email")).toBeNull();
    if (passwordText) expect(errorLine("password")).toHaveTextContent(passwordText);
    else expect(errorLine("password")).toBeNull();
    // The field that failed shows the error look.
    const failed = emailText ? "login-email-box" : "login-password-box";
    expect(screen.getByTestId(failed)).toHaveStyle({ borderTopColor: "#ff0000", backgroundColor: "#fceff0" });
    expect(server.count("LOGIN")).toBe(0);
  });

  it("typing in the e-mail field clears both errors", async () => {
    await showLogin();
    await type("login-email", "agence@karvelo.test");
    // The address is good and the password still empty, so it is the password field that gets the
    // error. Typing in the other field must then clear it, although the password has not changed.
    await signIn();
    expect(errorLine("password")).toBeTruthy();
    await type("login-email", "agence@karvelo.tes");
    expect(errorLine("password")).toBeNull();
    expect(screen.getByTestId("login-password-box")).not.toHaveStyle({ backgroundColor: "#fceff0" });
  });

  it("typing in the password field clears its own error only", async () => {
    await showLogin();
    // Both fields are empty here and only the e-mail's error appears; it has to survive typing in
    // the password field.
    await signIn();
    expect(errorLine("email")).toBeTruthy();
    await type("login-password", "d");
    expect(errorLine("email")).toHaveTextContent("Email address field cannot be empty");
    expect(screen.getByTestId("login-email-box")).toHaveStyle({ backgroundColor: "#fceff0" });
  });
});

describe("logging in", () => {
  // Returns after the tap without waiting for an outcome, so each test awaits the screen or popup
  // it expects. The password does not decide the result: "wrong" fails only because the test has
  // replaced the LOGIN answer.
  async function logIn(password = "demo") {
    await showLogin();
    await type("login-email", "agence@karvelo.test");
    await type("login-password", password);
    await signIn();
  }

  it("200: sends the address, the password, no position and the phone's name; stores the user and shows the dashboard", async () => {
    await logIn();
    expect(await screen.findByTestId("screen-Home")).toBeTruthy();
    expect(shownStack().drawerRoute).toBe("MainDrawer");
    // The whole body is compared, so an added field with a value fails the test as well as a
    // changed one.
    expect(server.calls.find((call) => call.name === "LOGIN")?.body).toEqual({
      email: "agence@karvelo.test",
      password: "demo",
      latitude: 0,
      longitude: 0,
      deviceName: "Pixel 8",
    });
    // A missing entry reads as null; the "null" text keeps JSON.parse supplied with a string, and
    // the comparison then fails on null against the record.
    expect(JSON.parse((await AsyncStorage.getItem(USER)) ?? "null")).toEqual(USER_RECORD);
    // The dashboard's frame checks the session of the business that was logged in.
    await waitFor(() => expect(server.calls.find((call) => call.name === "CHECK_TOKEN")?.query.get("businessId")).toBe("101"));
    expect(sessionStore.getState().User.user).toEqual(USER_RECORD);
  });

  it("the session store receives the user alone, the rest at its defaults", async () => {
    // With the session check failing, nothing it would bring can reach the store, so the state
    // compared below is what the log-in alone put there.
    server.answers.CHECK_TOKEN = { status: 500, body: {} };
    await logIn();
    // Hidden elements are included so that the dashboard is found even when another screen covers
    // it after the failed check.
    await screen.findByTestId("screen-Home", { includeHiddenElements: true });
    expect(sessionStore.getState().User).toEqual({ user: USER_RECORD, views: [], canRenew: false, tessaro: false, availableBusinesses: [] });
  });

  // A 400 shows a fixed text whatever the server wrote, while a 500 shows the server's own
  // message. A success with an unusable user and a 502 without readable JSON have no message to
  // show, so they fall back to the general one.
  it.each([
    ["400", { status: 400, body: { message: "Bad credentials" } }, "Login error", "Email address or password incorrect"],
    ["500", { status: 500, body: { message: "Panne du serveur" } }, "Server error", "Panne du serveur"],
    ["a success without a user", { status: 200, body: {} }, "Server error", "Something went wrong. Please try again."],
    ["a success whose user has no e-mail", { status: 200, body: { user: { ...USER_RECORD, email: "" } } }, "Server error", "Something went wrong. Please try again."],
    ["a success whose businessId is a text", { status: 200, body: { user: { ...USER_RECORD, businessId: "101" } } }, "Server error", "Something went wrong. Please try again."],
    ["a proxy's 502 page", { status: 502, malformed: true }, "Server error", "Something went wrong. Please try again."],
  ] as const)("%s: the error popup with its title and text, on the log-in screen", async (_case, answer, title, text) => {
    server.answers.LOGIN = answer;
    await logIn("wrong");
    const popup = await screen.findByTestId("login-error-popup-dialog");
    expect(within(popup).getByTestId("login-error-popup-title")).toHaveTextContent(title, { exact: false });
    expect(within(popup).getByTestId("login-error-message")).toHaveTextContent(text);
    expect(within(popup).getByTestId("login-error-popup-submit")).toHaveTextContent("TRY AGAIN");
    // An answer that arrived, however bad, is explained in a popup on this screen; the route stack
    // must not gain the connection-error screen, which is kept for no answer at all.
    expect(shownStack().routes.map((route) => route.name)).toEqual(["Login"]);
    // Nothing may be stored from a failed log-in, including the rows whose 200 answer carried a
    // spoiled user.
    expect(await AsyncStorage.getItem(USER)).toBeNull();
    expect(screen.queryByTestId("loading-cursor")).toBeNull();
    await act(async () => fireEvent.press(within(popup).getByTestId("login-error-popup-submit")));
    expect(errorPopup()).toBeNull();
  });

  it("a log-out still owed is sent before the log-in, so the old session ends first", async () => {
    await AsyncStorage.setItem(LOGOUT_OWED_KEY, "true");
    server.answers.LOGOUT = { status: 200, body: {} };
    await logIn();
    expect(await screen.findByTestId("screen-Home")).toBeTruthy();
    // Other requests, such as the country list, are filtered out because their place does not
    // matter here. Only the first two names are compared, so a later log-out or log-in would not
    // disturb the check.
    const names = server.names().filter((name) => name === "LOGOUT" || name === "LOGIN");
    expect(names.slice(0, 2)).toEqual(["LOGOUT", "LOGIN"]);
    // The debt is cleared once the log-out is answered; left in storage, it would be sent again
    // before a later log-in.
    expect(await AsyncStorage.getItem(LOGOUT_OWED_KEY)).toBeNull();
  });

  it("no answer at all: the connection-error screen, and the loading cursor cleared below it", async () => {
    server.answers.LOGIN = "drop";
    await logIn();
    // Login stays in the stack under the error screen, so a cursor left on would still be there
    // when the user comes back; the next check rules that out.
    await waitFor(() => expect(shownStack().routes.map((route) => route.name)).toEqual(["Login", "PopupError"]));
    expect(screen.queryByTestId("loading-cursor", { includeHiddenElements: true })).toBeNull();
    expect(await AsyncStorage.getItem(USER)).toBeNull();
  });

  it("a second tap or the password's submit key while a log-in runs sends nothing more", async () => {
    // Keeps the log-in unanswered until the test resolves it, so the second tap and the submit key
    // both arrive while it is running.
    const answer = later<{ status: number; body: unknown }>();
    server.answers.LOGIN = () => answer.promise;
    await showLogin();
    await type("login-email", "agence@karvelo.test");
    await type("login-password", "demo");
    await signIn();
    // The loading cursor covers the screen while the log-in runs; the button stays as it is.
    expect(screen.getByTestId("loading-cursor", { includeHiddenElements: true })).toBeTruthy();
    await signIn();
    await act(async () => fireEvent(screen.getByTestId("login-password"), "submitEditing"));
    expect(server.count("LOGIN")).toBe(1);
    await act(async () => answer.resolve({ status: 200, body: { user: USER_RECORD } }));
    expect(await screen.findByTestId("screen-Home")).toBeTruthy();
    // Counted again after the answer, since a tap that had been queued rather than dropped would
    // only be sent now.
    expect(server.count("LOGIN")).toBe(1);
  });

  it("after a refused log-in, the next tap sends again", async () => {
    server.answers.LOGIN = { status: 400, body: {} };
    await logIn("wrong");
    await screen.findByTestId("login-error-popup-dialog");
    await act(async () => fireEvent.press(screen.getByTestId("login-error-popup-submit")));
    server.answers.LOGIN = { status: 200, body: { user: USER_RECORD } };
    // Only the password is typed again: the e-mail must still be in its field for the second
    // request to pass the checks. The count of 2 below is the refused log-in plus this one.
    await type("login-password", "demo");
    await act(async () => fireEvent(screen.getByTestId("login-password"), "submitEditing"));
    expect(await screen.findByTestId("screen-Home")).toBeTruthy();
    expect(server.count("LOGIN")).toBe(2);
  });
});

describe("the start of the screen", () => {
  it("a stored end-of-session message shows once, and keeps the language choice closed for that start", async () => {
    // Without a stored language the choice would open by itself, so its absence below is due to
    // the message and not to a language already known.
    await AsyncStorage.removeItem("language");
    await AsyncStorage.setItem(LOGOUT_KEY, "Your session has expired.");
    await showLogin();
    const popup = await screen.findByTestId("login-error-popup-dialog");
    expect(within(popup).getByTestId("login-error-popup-title")).toHaveTextContent("Login error", { exact: false });
    expect(within(popup).getByTestId("login-error-message")).toHaveTextContent("Your session has expired.");
    expect(languagePopup()).toBeNull();
    // The message is removed from storage as it is shown, which is what keeps it from appearing at
    // the second start below.
    expect(await AsyncStorage.getItem(LOGOUT_KEY)).toBeNull();

    // Unmounting and showing the screen again stands for a new start: the rendered state is gone,
    // but storage is kept.
    screen.unmount();
    await showLogin();
    expect(errorPopup()).toBeNull();
    // Nothing stored yet: this start offers the language.
    expect(await screen.findByTestId("login-language-popup-dialog")).toBeTruthy();
  });

  it("with a language stored, nothing opens", async () => {
    await showLogin();
    expect(languagePopup()).toBeNull();
    expect(errorPopup()).toBeNull();
  });

  it("the language choice: French and English apply at once and are stored; closing it chooses nothing", async () => {
    await AsyncStorage.removeItem("language");
    await showLogin();
    const popup = await screen.findByTestId("login-language-popup-dialog");
    expect(popup).toHaveTextContent("Sélectionnez votre langue", { exact: false });
    expect(popup).toHaveTextContent("اختر لغتك", { exact: false });
    expect(popup).toHaveTextContent("Select your language", { exact: false });
    expect(["fr", "ar", "en"].map((code) => within(popup).getByTestId(`login-language-${code}`))).toHaveLength(3);
    await act(async () => fireEvent.press(within(popup).getByTestId("login-language-fr")));
    expect(languagePopup()).toBeNull();
    // The locale changes within the tap itself, whereas the write to storage is asynchronous, so
    // that check below has to wait.
    expect(currentLocale()).toBe("fr");
    expect(screen.getByTestId("login-submit")).toHaveTextContent("Se connecter");
    await waitFor(async () => expect(await AsyncStorage.getItem("language")).toBe("fr"));
  });

  it("choosing Arabic from French stores it for the next start and announces the restart", async () => {
    await AsyncStorage.removeItem("language");
    // Rendered directly because showLogin always starts in English, and this case needs French as
    // the language in force.
    renderNavigators({ language: "fr", signedIn: false, initialState: loginStack("Login") });
    const popup = await screen.findByTestId("login-language-popup-dialog");
    await act(async () => fireEvent.press(within(popup).getByTestId("login-language-ar")));
    await waitFor(() => expect(shownStack().routes.map((route) => route.name)).toEqual(["Login", "PopupRestart"]));
    expect(shownStack().routes[1].params).toEqual({ language: "ar" });
    expect(await AsyncStorage.getItem("language")).toBe("ar");
    // Arabic is stored and passed to the restart screen, but the running app stays in French until
    // it starts again.
    expect(currentLocale()).toBe("fr");
  });

  it("the close control of the language choice chooses nothing", async () => {
    await AsyncStorage.removeItem("language");
    await showLogin();
    await screen.findByTestId("login-language-popup-dialog");
    await act(async () => fireEvent.press(screen.getByTestId("login-language-popup-overlay")));
    expect(languagePopup()).toBeNull();
    // Storage still holds no language, so a later start would ask the question again.
    expect(await AsyncStorage.getItem("language")).toBeNull();
  });
});

describe("registering", () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The spy answers in place of the system, so no browser is opened and the address can be
    // checked.
    openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  });
  // Puts the real function back, so the calls recorded in one test cannot satisfy or break the
  // next one.
  afterEach(() => openURL.mockRestore());

  // Returns act's promise instead of awaiting it, so a test can start the tap and do something
  // else before waiting for it.
  const register = () => act(async () => fireEvent.press(screen.getByTestId("login-register")));

  it("with one country, opens its page at once", async () => {
    server.answers.GET_COUNTRIES_REGISTER = { status: 200, body: { list: [COUNTRIES[0]] } };
    await showLogin();
    await register();
    expect(openURL).toHaveBeenCalledWith("https://karvelo.test/register/ma");
    expect(screen.queryByTestId("login-country-popup-dialog")).toBeNull();
  });

  it("with two, lists both with their flags; a country without a flag shows its name alone; a tap opens its page", async () => {
    server.answers.GET_COUNTRIES_REGISTER = {
      status: 200,
      body: { list: [...COUNTRIES, { countryCode: "DZ", countryName: "Algeria", url: "https://karvelo.test/register/dz" }] },
    };
    await showLogin();
    await register();
    const popup = await screen.findByTestId("login-country-popup-dialog");
    expect(within(popup).getByTestId("login-country-popup-title")).toHaveTextContent("Choose your country", { exact: false });
    expect(within(popup).getByTestId("login-country-MA")).toHaveTextContent("Morocco");
    expect(within(popup).getByTestId("login-country-TN")).toHaveTextContent("Tunisia");
    expect(within(popup).getByTestId("login-country-flag-MA")).toBeTruthy();
    expect(within(popup).getByTestId("login-country-DZ")).toHaveTextContent("Algeria");
    expect(within(popup).queryByTestId("login-country-flag-DZ")).toBeNull();
    // There is no confirm button because tapping a country is itself the choice.
    expect(within(popup).queryByTestId("login-country-popup-submit")).toBeNull();
    await act(async () => fireEvent.press(within(popup).getByTestId("login-country-TN")));
    expect(openURL).toHaveBeenCalledWith("https://karvelo.test/register/tn");
    // Opening the page does not close the popup, so the user finds the list still there on
    // returning to the app.
    expect(screen.getByTestId("login-country-popup-dialog")).toBeTruthy();
  });

  // The first row's answer carries a message, which is shown as it came; with no answer there is
  // none, and the general text takes its place. Unlike a log-in without an answer, the failure is
  // told in a popup here.
  it.each([
    ["fails", { status: 500, body: { message: "Pays indisponibles" } } as StubAnswer, "Pays indisponibles"],
    ["gets no answer", "drop" as StubAnswer, "Something went wrong. Please try again."],
  ])("when the country list %s, a tap asks again and, still without it, says so instead of an empty choice", async (_case, answer, message) => {
    server.answers.GET_COUNTRIES_REGISTER = answer;
    await showLogin();
    const asked = () => server.count("GET_COUNTRIES_REGISTER");
    // One request comes from the start; the failed list is not kept as an empty one, so the tap
    // has to send the second.
    expect(asked()).toBe(1);
    await register();
    expect(asked()).toBe(2);
    expect(await screen.findByTestId("login-error-message")).toHaveTextContent(message);
    expect(screen.queryByTestId("login-country-popup-dialog")).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it("a tap while the start's request is under way waits for it and sends no second one", async () => {
    const answer = later<{ status: number; body?: unknown }>();
    server.answers.GET_COUNTRIES_REGISTER = () => answer.promise;
    await showLogin();
    // The tap is begun but not awaited, so it meets the first request still unanswered. The answer
    // is released only afterwards, and the count of 1 shows that the tap used that same request.
    const tapped = register();
    answer.resolve({ status: 200, body: { list: [COUNTRIES[0]] } });
    await tapped;
    await waitFor(() => expect(openURL).toHaveBeenCalledWith("https://karvelo.test/register/ma"));
    expect(server.count("GET_COUNTRIES_REGISTER")).toBe(1);
  });

  it("a list that failed at the start and answers on the tap goes on as usual", async () => {
    server.answers.GET_COUNTRIES_REGISTER = { status: 500, body: {} };
    await showLogin();
    // Replaced only after the screen has started, so the start gets the failure and the tap gets
    // the list. With a single country in it, that country's page opens without a choice.
    server.answers.GET_COUNTRIES_REGISTER = { status: 200, body: { list: [COUNTRIES[1]] } };
    await register();
    expect(openURL).toHaveBeenCalledWith("https://karvelo.test/register/tn");
  });
});

it("leads to the forgotten-password screen", async () => {
  await showLogin();
  await act(async () => fireEvent.press(screen.getByTestId("login-forget-password")));
  expect(await screen.findByTestId("screen-ForgetPassword")).toBeTruthy();
  // Login stays underneath, which is where the forgotten-password screen leads back to.
  expect(shownStack().routes.map((route) => route.name)).toEqual(["Login", "ForgetPassword"]);
});
