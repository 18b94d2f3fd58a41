/*
 * Draws the real root component over stubbed routes, a stubbed server and mocked notification and
 * crash modules, and checks what the app does once per module load, once per run and at each
 * start. Stored users go in through AsyncStorage before `render`, because the start reads them
 * from there. The session store and the once-per-run flag live at module level and outlast a
 * single render, so a test that depends on the store empties it first.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen } from "@testing-library/react-native";
import * as crashReporting from "./analytics/crashReporting";
import * as notifications from "./platform/notifications";
import { sessionStore } from "./session/store";
import { saveUser } from "./session/user";
import { navigationRef } from "./navigation/navigationRef";
import { shownStack } from "./testing/render";
import { App } from "./App";
import { ANY_ENDPOINT, later, stubFetch, type FetchStub } from "./testing/fetchStub";

// Jest lifts these calls above the imports, so the factories load what they need with
// `jest.requireActual` and not through an imported name.
jest.mock("./navigation/routes", () => jest.requireActual("./testing/stubRoutes").stubbedRoutes());
jest.mock("./platform/notifications", () => ({ setNotificationPresentation: jest.fn(), onNotificationTapped: jest.fn() }));
// Only the start of crash reporting is replaced; the module's other exports stay real.
jest.mock("./analytics/crashReporting", () => ({ ...jest.requireActual("./analytics/crashReporting"), startCrashReporting: jest.fn() }));

// Both are set up when the module loads and when App is first built; the counts are read before any test clears them.
const presentationSetAtLoad = jest.mocked(notifications.setNotificationPresentation).mock.calls.length;

let server: FetchStub;

/**
 * Polls every 5 ms inside `act`, so React applies pending updates between two looks. A condition
 * that already holds returns without waiting; one that never holds throws after `timeoutMs`.
 */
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
  // Gives calls a plain 200 with an empty body; a test replaces one endpoint by setting its name
  // in `server.answers`.
  server = stubFetch({ [ANY_ENDPOINT]: { status: 200, body: {} } });
});

describe("App", () => {
  it("sets how notifications show when its module loads, and subscribes taps and starts crash reporting once per run", () => {
    expect(presentationSetAtLoad).toBe(1);
    render(<App />);
    // The second render builds another `App`, but the module's flag is already set, so both counts
    // stay at 1.
    render(<App />);
    expect(notifications.onNotificationTapped).toHaveBeenCalledTimes(1);
    expect(crashReporting.startCrashReporting).toHaveBeenCalledTimes(1);
  });

  it("gives the start the app's one session store, which the stored user fills", async () => {
    const user = { userId: 11, businessId: 101, email: "agence@karvelo.test" };
    await AsyncStorage.setItem("user", JSON.stringify(user));
    // The store is shared by the whole module: without this, a user left by an earlier start could
    // satisfy the check below.
    sessionStore.dispatch(saveUser(null));
    render(<App />);
    await until(() => screen.queryByTestId("screen-Home") !== null);
    expect(sessionStore.getState().User.user).toEqual(user);
    expect(shownStack().drawerRoute).toBe("MainDrawer");
  });

  it("a notification tapped during the start opens the leads once the app is drawn, and reports the opening", async () => {
    await AsyncStorage.setItem("user", JSON.stringify({ businessId: 101, email: "agence@karvelo.test" }));
    // An answer held open keeps the start waiting at the version check, so the tap arrives while
    // the navigation container is not ready yet.
    const update = later();
    server.answers.GET_REQUIRED_UPDATE_VERSION_APP = () => update.promise;
    render(<App />);
    // Taps are subscribed once per run, so the handler is the mock's first recorded call,
    // whichever render made it.
    const listener = jest.mocked(notifications.onNotificationTapped).mock.calls[0][0];
    listener(tap(57));
    expect(navigationRef.isReady()).toBe(false);
    await until(() => server.count("GET_REQUIRED_UPDATE_VERSION_APP") > 0);
    update.resolve({ status: 200, body: {} });
    await until(() => screen.queryByTestId("screen-Leads") !== null, 4000);
    // The leads lie over the dashboard, so going back leads home; the id 57 of the tap returns in
    // the path of the PUT.
    expect(shownStack().routes.map((route) => route.name)).toEqual(["Home", "Leads"]);
    expect(server.calls.map((call) => `${call.method} ${call.path}`)).toContain("PUT /controller/push-app-sents/57");
  });
});
