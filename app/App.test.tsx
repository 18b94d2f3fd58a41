import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen } from "@testing-library/react-native";
import * as crashReporting from "./analytics/crashReporting";
import * as notifications from "./platform/notifications";
import { sessionStore } from "./session/store";
import { saveUser } from "./session/user";
import { navigationRef } from "./navigation/navigationRef";
import { shownStack } from "./testing/render";
import App from "./App";

jest.mock("./navigation/routes", () => jest.requireActual("./testing/stubRoutes").stubbedRoutes());
jest.mock("./platform/notifications", () => ({ setNotificationPresentation: jest.fn(), onNotificationTapped: jest.fn() }));
jest.mock("./analytics/crashReporting", () => ({ ...jest.requireActual("./analytics/crashReporting"), startCrashReporting: jest.fn() }));

// Both are set up when the module loads and when App is first built; the counts are read before any test clears them.
const presentationSetAtLoad = jest.mocked(notifications.setNotificationPresentation).mock.calls.length;

const fetchMock = jest.fn();

async function until(condition: () => boolean, timeoutMs = 3000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error("not reached in time");
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

const tap = (notificationId: number) => ({ notification: { request: { content: { data: { notificationId } } } } });

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchMock.mockReset();
  fetchMock.mockImplementation(() => Promise.resolve({ status: 200, text: () => Promise.resolve("{}") }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe("App", () => {
  it("sets how notifications show when its module loads, and subscribes taps and starts crash reporting once per run", () => {
    expect(presentationSetAtLoad).toBe(1);
    render(<App />);
    render(<App />);
    expect(notifications.onNotificationTapped).toHaveBeenCalledTimes(1);
    expect(crashReporting.startCrashReporting).toHaveBeenCalledTimes(1);
  });

  it("gives the start the app's one session store, which the stored user fills", async () => {
    const user = { userId: 11, businessId: 101, email: "agence@karvelo.test" };
    await AsyncStorage.setItem("user", JSON.stringify(user));
    sessionStore.dispatch(saveUser(null));
    render(<App />);
    await until(() => screen.queryByTestId("screen-Home") !== null);
    expect(sessionStore.getState().User.user).toEqual(user);
    expect(shownStack().drawerRoute).toBe("MainDrawer");
  });

  it("a notification tapped during the start opens the leads once the app is drawn, and reports the opening", async () => {
    await AsyncStorage.setItem("user", JSON.stringify({ businessId: 101, email: "agence@karvelo.test" }));
    let answerUpdate: () => void = () => {};
    fetchMock.mockImplementation((url: string) => {
      const answer = { status: 200, text: () => Promise.resolve("{}") };
      if (!url.endsWith("/open-required-update-version")) return Promise.resolve(answer);
      return new Promise((resolve) => (answerUpdate = () => resolve(answer)));
    });
    render(<App />);
    const listener = jest.mocked(notifications.onNotificationTapped).mock.calls[0][0];
    listener(tap(57));
    expect(navigationRef.isReady()).toBe(false);
    await until(() => fetchMock.mock.calls.length > 0);
    answerUpdate();
    await until(() => screen.queryByTestId("screen-Leads") !== null, 4000);
    expect(shownStack().routes.map((route) => route.name)).toEqual(["Home", "Leads"]);
    const calls = fetchMock.mock.calls.map(([url, init]: [string, RequestInit | undefined]) => `${init?.method} ${url}`);
    expect(calls).toContain("PUT /controller/push-app-sents/57");
  });
});
