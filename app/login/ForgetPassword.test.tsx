/*
 * Drives the forgotten-password screen through the real navigators, with only the network answers
 * and the push token replaced. Each test opens the screen above Login, types an address and
 * submits it, then looks at what the user sees, which routes are left and how many requests went
 * out. The stub's answers can be replaced before the submit, which is how the refused, failed and
 * delayed cases are made.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { loginStack, renderNavigators, shownStack } from "../testing/render";
import { later, stubFetch, type StubAnswer } from "../testing/fetchStub";

// Jest lifts this call above the imports, so the screens load with the replacement already in
// place. The token resolves to null, so no device service is asked.
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));

let server: ReturnType<typeof stubFetch>;

// Storage is emptied before the language is written; the other way round, the clear would wipe the
// language too.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem("language", "en");
  server = stubFetch({
    RESET_PASSWORD: { status: 200, body: {} },
    GET_COUNTRIES_REGISTER: { status: 200, body: { list: [] } },
  });
});

/**
 * Login lies under this screen in the starting stack, so leading back can be checked as the stack
 * shrinking to Login alone.
 */
async function showForgetPassword() {
  renderNavigators({ language: "en", signedIn: false, initialState: loginStack("Login", "ForgetPassword") });
  await screen.findByTestId("screen-ForgetPassword");
}

async function typeEmail(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId("forget-password-email"), text));
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId("forget-password-submit")));
}

const routeNames = () => shownStack().routes.map((route) => route.name);
/**
 * A query rather than a get, because FieldError renders nothing for an empty text and the tests
 * must be able to see null.
 */
const errorLine = () => screen.queryByTestId("forget-password-email-error");

describe("the address's checks", () => {
  // The empty address breaks the "required" rule and the other two the "email" rule, hence two
  // messages. All three return before the sending flag is set.
  it.each([
    ["an empty field", "", "Email address field cannot be empty"],
    ["an address without a domain", "agence@", "Please enter a valid email address"],
    ["an address without a dot in the domain", "agence@karvelo", "Please enter a valid email address"],
  ])("%s: its error line and look, no request and no loading cursor", async (_case, email, text) => {
    await showForgetPassword();
    await typeEmail(email);
    await submit();
    expect(errorLine()).toHaveTextContent(text);
    expect(screen.getByTestId("forget-password-email-box")).toHaveStyle({ backgroundColor: "#fceff0" });
    // By default the query may skip elements hidden from accessibility; including them makes null
    // mean that no cursor is drawn at all.
    expect(screen.queryByTestId("loading-cursor", { includeHiddenElements: true })).toBeNull();
    expect(server.count("RESET_PASSWORD")).toBe(0);
  });

  it("typing clears the error", async () => {
    await showForgetPassword();
    await submit();
    expect(errorLine()).toBeTruthy();
    await typeEmail("a");
    expect(errorLine()).toBeNull();
    expect(screen.getByTestId("forget-password-email-box")).not.toHaveStyle({ backgroundColor: "#fceff0" });
  });
});

describe("asking for the password", () => {
  it("200: sends the address, then the note replaces the field and the button leads back", async () => {
    await showForgetPassword();
    await typeEmail("agence@karvelo.test");
    expect(screen.getByTestId("forget-password-submit")).toHaveTextContent("Submit");
    // The keyboard's send key runs the same processAction as the button, so this test covers the
    // key and the refusal test below covers the button.
    await act(async () => fireEvent(screen.getByTestId("forget-password-email"), "submitEditing"));
    expect(await screen.findByTestId("forget-password-done")).toHaveTextContent("Thanks, your password has been emailed to you.", { exact: false });
    expect(server.calls.find((call) => call.name === "RESET_PASSWORD")?.query.get("email")).toBe("agence@karvelo.test");
    expect(screen.queryByTestId("forget-password-email")).toBeNull();
    expect(screen.getByTestId("forget-password-submit")).toHaveTextContent("Back");
    expect(screen.queryByTestId("loading-cursor", { includeHiddenElements: true })).toBeNull();
    // The same button now finds `back` true and navigates before any check, so the request count
    // below stays at 1.
    await submit();
    await waitFor(() => expect(routeNames()).toEqual(["Login"]));
    expect(server.count("RESET_PASSWORD")).toBe(1);
  });

  // Both statuses fall in the 400 to 499 range the screen handles itself, so the popup opens; 500
  // lies outside it and goes to the connection-error screen in the next test.
  it.each([
    ["404 (unknown address)", { status: 404, body: { message: "Aucun compte" } } as StubAnswer],
    ["400 (refused address)", { status: 400, body: { message: "Adresse invalide" } } as StubAnswer],
  ])("%s: the advice popup about the address, the field kept as typed", async (_case, answer) => {
    server.answers.RESET_PASSWORD = answer;
    await showForgetPassword();
    await typeEmail("personne@karvelo.test");
    await submit();
    const popup = await screen.findByTestId("forget-password-popup-dialog");
    expect(within(popup).getByTestId("forget-password-popup-title")).toHaveTextContent("Email Address", { exact: false });
    expect(popup).toHaveTextContent("Please try with another email.", { exact: false });
    expect(routeNames()).toEqual(["Login", "ForgetPassword"]);
    expect(screen.getByTestId("forget-password-email").props.value).toBe("personne@karvelo.test");
    expect(screen.queryByTestId("forget-password-done")).toBeNull();
    expect(screen.queryByTestId("loading-cursor", { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ["a server failure (500)", { status: 500, body: {} } as StubAnswer],
    ["no answer at all", "drop" as StubAnswer],
  ])("%s: the connection-error screen, with the loading cursor cleared below it", async (_case, answer) => {
    server.answers.RESET_PASSWORD = answer;
    await showForgetPassword();
    await typeEmail("agence@karvelo.test");
    await submit();
    await waitFor(() => expect(routeNames()).toEqual(["Login", "ForgetPassword", "PopupError"]));
    expect(screen.queryByTestId("loading-cursor", { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId("forget-password-popup-dialog")).toBeNull();
  });

  it("a second tap while the request runs sends nothing more", async () => {
    // The test holds this promise open itself, so the request is surely still running when the
    // second tap and the submit key arrive.
    const answer = later<{ status: number; body?: unknown }>();
    server.answers.RESET_PASSWORD = () => answer.promise;
    await showForgetPassword();
    await typeEmail("agence@karvelo.test");
    await submit();
    expect(screen.getByTestId("loading-cursor", { includeHiddenElements: true })).toBeTruthy();
    await submit();
    await act(async () => fireEvent(screen.getByTestId("forget-password-email"), "submitEditing"));
    await act(async () => answer.resolve({ status: 200, body: {} }));
    expect(await screen.findByTestId("forget-password-done")).toBeTruthy();
    expect(server.count("RESET_PASSWORD")).toBe(1);
  });
});

it("the link leads to the log-in screen at any time", async () => {
  // This address would fail the check, yet the link navigates without going through processAction,
  // so a half-typed address does not hold the user here.
  await showForgetPassword();
  await typeEmail("agence@");
  await act(async () => fireEvent.press(screen.getByTestId("forget-password-login")));
  await waitFor(() => expect(routeNames()).toEqual(["Login"]));
  expect(await screen.findByTestId("screen-Login")).toBeTruthy();
});
