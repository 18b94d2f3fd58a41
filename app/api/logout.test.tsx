/*
 * Runs the whole log-out against a stubbed server, real storage keys, the session store and a
 * small navigator with two stacks. A test stores an account, chooses how the server answers, calls
 * `logout`, then looks at the calls sent, what storage still holds and which stack is on screen.
 * The later tests follow the owed log-out: a flag kept in storage while the server has not
 * confirmed, which `sendOwedLogout` works off. `server` is shared by the helpers and replaced
 * before each test, so answers must be set inside a test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { navigationRef } from "../navigation/navigationRef";
import { installSessionNavigation } from "../navigation/sessionEnd";
import { Views } from "../navigation/views";
import * as keys from "../session/keys";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { stubFetch, type FetchStub, type StubAnswer } from "../testing/fetchStub";
import { logout, sendOwedLogout } from "./request";

jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => "device-token") }));

let server: FetchStub;
/** No connection at all, for every call. */
const cutTheConnection = () => {
  // Changing `answers` after the stub is made works because the later calls are answered from it.
  server.answers.SET_NOTIFICATION_TOKEN = "drop";
  server.answers.LOGOUT = "drop";
};
/** How the server answers the log-out. */
const answerLogout = (answer: StubAnswer) => {
  server.answers.LOGOUT = answer;
};
beforeAll(() => {
  // Installed once for all tests here; the callback reads the store when it is called, so it gives
  // the user of that moment and not the one at installation.
  installSessionNavigation(() => sessionStore.getState().User.user);
});
beforeEach(async () => {
  // Both calls succeed unless a test says otherwise, which is why the "a 200" case further down
  // has nothing to set.
  server = stubFetch({ SET_NOTIFICATION_TOKEN: { status: 200, body: {} }, LOGOUT: { status: 200, body: {} } });
  await AsyncStorage.clear();
});

/**
 * Stacks carry the app's own view names, since the log-out navigates by name; the label is what
 * the tests read to tell them apart.
 */
const Root = createNativeStackNavigator();
const Screen = ({ label }: { label: string }) => <Text testID="screen">{label}</Text>;

function App() {
  // `navigationRef` lets `logout`, which runs outside any component, reach this container.
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={Views.MAIN_DRAWER}>
        <Root.Screen name={Views.MAIN_DRAWER}>{() => <Screen label="main" />}</Root.Screen>
        <Root.Screen name={Views.LOGIN_STACK}>{() => <Screen label="login" />}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}

async function storeAccount() {
  // Fills every kind of entry the log-out has to remove, plus the language, which belongs to the
  // phone and must survive.
  await AsyncStorage.multiSet([
    [keys.USER, JSON.stringify({ businessId: 101, email: "agence@karvelo.test", countryCode: "MA" })],
    [keys.USER_VIEWS, JSON.stringify(["orders"])],
    [keys.CAN_RENEW, "true"],
    [keys.TESSARO, "true"],
    [keys.QUANDEL, "false"],
    [keys.AVAILABLE_BUSINESSES, JSON.stringify([{ businessId: 101, name: "Atlas" }])],
    [keys.BUY_PRODUCTS_SELECTED, "[]"],
    [keys.NOTIFICATION_TOKEN_KEY, "device-token"],
    [keys.LANGUAGE_KEY, "fr"],
  ]);
  // The store is filled as well as storage; with an empty store, the check that the log-out resets
  // it would pass without any reset.
  sessionStore.dispatch(saveUser({ businessId: 101 }, ["orders"], "true", "true", [{ businessId: 101, name: "Atlas" }]));
}

describe("logout", () => {
  it("ends the push subscription and the session, leaves the message, removes the account and shows the log-in stack", async () => {
    await storeAccount();
    render(<App />);
    expect(screen.getByTestId("screen")).toHaveTextContent("main");

    await act(() => logout({}, "msg"));

    // The order counts here: the push subscription is ended before the session.
    expect(server.names()).toEqual(["SET_NOTIFICATION_TOKEN", "LOGOUT"]);
    expect(server.calls[0].body).toEqual({ notificationToken: "device-token", status: "INACTIVE" });
    // Reads whatever keys remain instead of asking for known ones, so a forgotten entry fails the
    // test too.
    const left = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(left).toEqual({ [keys.LOGOUT_KEY]: "msg", [keys.LANGUAGE_KEY]: "fr" });
    expect(sessionStore.getState().User).toEqual({ user: null, views: [], canRenew: false, tessaro: false, availableBusinesses: [] });
    expect(screen.getByTestId("screen")).toHaveTextContent("login");
  });

  it("finishes on the phone when the server cannot be reached, and leaves no message when none is given", async () => {
    await storeAccount();
    // An earlier message is in place to show that a log-out without a message leaves it alone,
    // neither overwriting nor removing it.
    await AsyncStorage.setItem(keys.LOGOUT_KEY, "older");
    cutTheConnection();
    render(<App />);
    await act(() => logout({}));
    // Both calls were tried: the failed push call does not keep the log-out from being sent.
    expect(server.calls).toHaveLength(2);
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.not.arrayContaining([keys.USER, keys.NOTIFICATION_TOKEN_KEY]));
    expect(await AsyncStorage.getItem(keys.LOGOUT_KEY)).toBe("older");
    expect(screen.getByTestId("screen")).toHaveTextContent("login");
  });

  it("skips the push call without a stored token and shows the log-in stack once the container is ready", async () => {
    await AsyncStorage.setItem(keys.USER, "{}");
    // Faked before `logout` starts, so that the wait for a container, which is not mounted yet,
    // runs on timers the test can advance.
    jest.useFakeTimers();
    try {
      await logout({}, "expired");
      expect(server.names()).toEqual(["LOGOUT"]);
      render(<App />);
      await act(() => jest.advanceTimersByTimeAsync(300));
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
    await waitFor(() => expect(screen.getByTestId("screen")).toHaveTextContent("login"));
  });

  // Only an answer that settles the session's end clears the debt: 200, or 401 and 403, where no
  // session is left to end. A dropped call, 502 and 503 leave it open. The faults are functions
  // because `server` does not exist yet when this table is built.
  it.each<[string, () => void, boolean]>([
    ["no connection", () => cutTheConnection(), true],
    ["a 502 from a proxy", () => answerLogout({ status: 502, malformed: true }), true],
    ["a 503", () => answerLogout({ status: 503, malformed: true }), true],
    ["a 403 (the session had already ended)", () => answerLogout({ status: 403, body: {} }), false],
    ["a 401", () => answerLogout({ status: 401, body: {} }), false],
    ["a 200", () => undefined, false],
  ])("after %s remembers the log-out only while the server has not confirmed it", async (_case, fault, owed) => {
    await storeAccount();
    fault();
    render(<App />);
    await act(() => logout({}));
    // The user reaches the log-in stack in every case; the server's answer decides only whether
    // the flag stays.
    expect(screen.getByTestId("screen")).toHaveTextContent("login");
    expect(await AsyncStorage.getItem(keys.LOGOUT_OWED_KEY)).toBe(owed ? "true" : null);
  });

  it("sends an owed log-out again until the server confirms it, and nothing when none is owed", async () => {
    await sendOwedLogout();
    expect(server.calls).toEqual([]);

    await AsyncStorage.setItem(keys.LOGOUT_OWED_KEY, "true");
    answerLogout("drop");
    // A failed attempt must neither throw nor clear the flag, or the log-out would never be tried
    // again.
    await sendOwedLogout();
    expect(await AsyncStorage.getItem(keys.LOGOUT_OWED_KEY)).toBe("true");

    answerLogout({ status: 200, body: {} });
    await sendOwedLogout();
    // The dropped attempt is recorded as well, hence two entries; a resend repeats the log-out
    // alone, without the push call.
    expect(server.calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      "POST https://api.karvelo.test/controller/advertisers/logout",
      "POST https://api.karvelo.test/controller/advertisers/logout",
    ]);
    expect(await AsyncStorage.getItem(keys.LOGOUT_OWED_KEY)).toBeNull();
    // With the flag gone this sends nothing, so the count stays at two.
    await sendOwedLogout();
    expect(server.calls).toHaveLength(2);
  });
});
