/*
 * Runs handleNotification against rendered navigators and a stubbed server, with the clock moved
 * by hand. A case taps before or after renderNavigators, lets time pass through elapse, then
 * compares the route names shown with the calls the stub recorded. The clock must be faked before
 * a tap, because the wait is a chain of timeouts. The flag set by noNavigationThisRun outlives a
 * case, so it is reset before the next one.
 */
import { act } from "@testing-library/react-native";
import { navigationRef } from "../navigation/navigationRef";
import { ANY_ENDPOINT, stubFetch, type FetchStub } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";
import { handleNotification, noNavigationThisRun, NOTIFICATION_RETRY_MS, resetNavigationExpectation } from "./notificationTap";

// Jest lifts this call above the imports, so the factory cannot lean on them and fetches its stub
// itself.
jest.mock("../navigation/routes", () => jest.requireActual("../testing/stubRoutes").stubbedRoutes());

let server: FetchStub;
const caller = {};

const tap = (data?: Record<string, unknown> | null) => ({ notification: { request: { content: { data } } } });

const reports = () => server.calls.map((call) => `${call.method} ${call.path}`);

const names = () => shownStack().routes.map((route) => route.name);

/** Moves the clock on and lets the promises it set off finish. */
async function elapse(ms: number) {
  // The async form of act also lets promise callbacks run, so even elapse(0) is of use: it settles
  // what a tap has just set off.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetNavigationExpectation();
  // Every call answers 200 with an empty record.
  server = stubFetch({ [ANY_ENDPOINT]: { status: 200, body: {} } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a tapped notification", () => {
  // The looks fall at 1000, 2000 and 3000 ms, so a container rendered at 3000 is found at 4000:
  // after 990 ms more nothing has moved, and the last 10 ms bring the leads.
  it("waits in steps of 1000 ms for the container, then opens the leads once and reports the opening", async () => {
    handleNotification(caller, tap({ notificationId: 57 }));
    await elapse(3 * NOTIFICATION_RETRY_MS);
    expect(server.calls).toHaveLength(0);

    renderNavigators({ initialState: mainStack("Home") });
    expect(names()).toEqual(["Home"]);
    // The next look comes at the next step, not before.
    await elapse(NOTIFICATION_RETRY_MS - 10);
    expect(names()).toEqual(["Home"]);
    await elapse(10);
    expect(names()).toEqual(["Home", "Leads"]);
    expect(reports()).toEqual(["PUT /controller/push-app-sents/57"]);

    await elapse(10 * NOTIFICATION_RETRY_MS);
    expect(names()).toEqual(["Home", "Leads"]);
    expect(server.calls).toHaveLength(1);
  });

  // A 0 is falsy and counts as no id; null data and the empty response both end as an empty
  // record. The leads still open, since the dispatch comes before the id is read.
  it.each([
    ["data without notificationId", tap({ title: "Nouveau contact" })],
    ["a notificationId of 0", tap({ notificationId: 0 })],
    ["no data at all", tap(null)],
    ["an empty response", {}],
  ])("with %s opens the leads and sends no report", async (_label, response) => {
    renderNavigators({ initialState: mainStack("Home") });
    handleNotification(caller, response);
    await elapse(0);
    expect(names()).toEqual(["Home", "Leads"]);
    expect(server.calls).toHaveLength(0);
  });

  it("opened while the container is ready goes at once", async () => {
    renderNavigators({ initialState: mainStack("Home", "Settings") });
    handleNotification(caller, tap({ notificationId: "58" }));
    await elapse(0);
    expect(names()).toEqual(["Home", "Settings", "Leads"]);
    expect(reports()).toEqual(["PUT /controller/push-app-sents/58"]);
  });

  it("two taps before the container is ready each wait and each navigate", async () => {
    const dispatch = jest.spyOn(navigationRef, "dispatch");
    handleNotification(caller, tap({ notificationId: 57 }));
    // The taps at 0 and 400 ms keep their own rhythm: they look at 1000 and 1400, find no
    // container, and look again at 2000 and 2400, after it was rendered.
    await elapse(400);
    handleNotification(caller, tap({ notificationId: 58 }));
    await elapse(NOTIFICATION_RETRY_MS);
    renderNavigators({ initialState: mainStack("Home") });
    await elapse(2 * NOTIFICATION_RETRY_MS);
    const navigations = dispatch.mock.calls.filter(([action]) => (action as { type?: string }).type === "NAVIGATE");
    expect(navigations).toHaveLength(2);
    // The second navigate finds the leads already on top and adds no second route.
    expect(names()).toEqual(["Home", "Leads"]);
    expect(reports()).toEqual(["PUT /controller/push-app-sents/57", "PUT /controller/push-app-sents/58"]);
  });

  it("a report that fails changes nothing and is not retried", async () => {
    server.answers[ANY_ENDPOINT] = "drop";
    renderNavigators({ initialState: mainStack("Home") });
    handleNotification(caller, tap({ notificationId: 57 }));
    await elapse(5 * NOTIFICATION_RETRY_MS);
    expect(names()).toEqual(["Home", "Leads"]);
    expect(server.calls).toHaveLength(1);
  });

  it("stops waiting once the run will never make a container (the update notice shows)", async () => {
    handleNotification(caller, tap({ notificationId: 57 }));
    await elapse(NOTIFICATION_RETRY_MS);
    // The flag cancels no timeout: the look due at 2000 ms still runs, finds no container, sees
    // the flag and sets no further timeout.
    noNavigationThisRun();
    await elapse(NOTIFICATION_RETRY_MS);
    // Even a container that appeared later would not be looked for any more.
    renderNavigators({ initialState: mainStack("Home") });
    await elapse(5 * NOTIFICATION_RETRY_MS);
    expect(names()).toEqual(["Home"]);
    expect(server.calls).toHaveLength(0);
  });
});
