/*
 * Runs the analytics module together with its service and checks what reaches the collector
 * through a stubbed fetch. Each case calls start to load fresh modules with chosen build settings,
 * then initializeFirebase, then pushView, and reads the posted requests back. The order matters,
 * because a screen view is dropped until initializeFirebase has stored a handle. The cases cover
 * analytics being off, a normal start, an app that exists already, a failed start and failed
 * reports.
 */
import type * as AnalyticsModule from "./analytics";
import type * as ServiceModule from "../platform/analyticsService";
import { ANY_ENDPOINT, stubFetch, type FetchStub } from "../testing/fetchStub";

/**
 * The mock hands out this very object, so start can change its fields and the modules loaded
 * afterwards read the new settings.
 */
const constants = { expoConfig: { extra: {} as Record<string, unknown> }, executionEnvironment: "standalone" };
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: constants,
  ExecutionEnvironment: { Bare: "bare", Standalone: "standalone", StoreClient: "storeClient" },
}));

const ON = {
  analytics: true,
  analyticsApiKey: "public-key",
  analyticsAppId: "1:123:android:abc",
  analyticsProjectId: "karvelo-business",
  analyticsStorageBucket: "karvelo-business.appspot.com",
  analyticsMessagingSenderId: "123",
  analyticsDatabaseURL: "https://karvelo-business.example",
  analyticsBundleId: "com.karvelo.business",
  analyticsCollectorUrl: "https://collector.example/events",
};

/** Fresh modules (the analytics handle and the service apps live once per run) with these settings. */
function start(extra: Record<string, unknown>, environment = "standalone") {
  // The reset has to come before the two loads: it drops the handle and the service apps left by
  // the previous case. Loading both modules after it puts them on the same service instance, so
  // getApps here shows the apps that initializeFirebase created.
  jest.resetModules();
  constants.expoConfig.extra = extra;
  constants.executionEnvironment = environment;
  const service = jest.requireActual<typeof ServiceModule>("../platform/analyticsService");
  const analytics = jest.requireActual<typeof AnalyticsModule>("./analytics");
  return { service, analytics };
}

/** The events posted to the collector. */
const postedEvents = (server: FetchStub) => server.calls.map(({ url, rawBody }) => ({ url, events: JSON.parse(String(rawBody)).events }));

describe("analytics", () => {
  let server: FetchStub;
  let warn: jest.SpyInstance;
  let log: jest.SpyInstance;

  beforeEach(() => {
    server = stubFetch({ [ANY_ENDPOINT]: { status: 200, body: {} } });
    warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    log = jest.spyOn(console, "log").mockImplementation(() => {});
  });
  // Puts the console methods back, so the warning counts of one case do not carry over to the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it.each`
    case                                    | extra                              | environment
    ${"with no settings"}                   | ${{}}                              | ${"standalone"}
    ${"when the build turns it off"}        | ${{ ...ON, analytics: false }}     | ${"standalone"}
    ${"inside the generic preview client"}  | ${ON}                              | ${"storeClient"}
  `("stays off $case: no service app, one warning, screen views dropped", async ({ extra, environment }) => {
    const { service, analytics } = start(extra, environment);
    analytics.initializeFirebase();
    await analytics.pushView("Home");
    expect(service.getApps()).toEqual([]);
    // The count is taken after pushView, so it also shows that a dropped view adds no warning of
    // its own.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("Analytics está desactivado en el cliente de vista previa");
    expect(server.calls).toEqual([]);
  });

  it("starts with the build's settings and reports each screen view under its analytics name", async () => {
    const { service, analytics } = start(ON);
    analytics.initializeFirebase();
    expect(service.getApps()).toHaveLength(1);
    expect(service.getApps()[0].options).toMatchObject({ apiKey: "public-key", appId: "1:123:android:abc", projectId: "karvelo-business" });
    // The option decides the name for Login: "register" gives signIn and "login" gives login. A
    // view without a row, such as publish-1, goes out unchanged.
    await analytics.pushView("Login", "register");
    await analytics.pushView("Login", "login");
    await analytics.pushView("publish-1");
    expect(postedEvents(server)).toEqual(
      ["signIn", "login", "publish-1"].map((name) => ({
        url: "https://collector.example/events",
        events: [{ name: "screen_view", params: { screen_name: name }, timestamp_micros: expect.any(Number) }],
      })),
    );
  });

  it("reuses a service app that exists already", async () => {
    const { service, analytics } = start(ON);
    // This app is created before initializeFirebase, which takes the first existing app and skips
    // its own settings. The view therefore goes to other.example and not to the collector address
    // in ON.
    const existing = service.initializeApp({
      apiKey: "k",
      appId: "a",
      projectId: "p",
      storageBucket: "",
      messagingSenderId: "",
      databaseURL: "",
      bundleId: "",
      collectorUrl: "https://other.example/collect",
    });
    analytics.initializeFirebase();
    expect(service.getApps()).toEqual([existing]);
    await analytics.pushView("Settings");
    expect(postedEvents(server)[0].url).toBe("https://other.example/collect");
  });

  it("stays off with a console line when the service cannot start", async () => {
    // The error is caught inside initializeFirebase and the handle stays null, so the later
    // pushView returns before it sends anything.
    const { analytics } = start({ ...ON, analyticsCollectorUrl: "" });
    analytics.initializeFirebase();
    expect(warn).toHaveBeenCalledWith("Analytics could not start", expect.any(Error));
    await analytics.pushView("Home");
    expect(server.calls).toEqual([]);
  });

  it("drops a screen view that fails without troubling the screen", async () => {
    const { analytics } = start(ON);
    analytics.initializeFirebase();
    // The answers are swapped after the start, so that only the reports fail. Two calls in total
    // show that a failed view is not repeated and that the first failure does not switch analytics
    // off.
    server.answers[ANY_ENDPOINT] = "drop";
    await expect(analytics.pushView("Home")).resolves.toBeUndefined();
    server.answers[ANY_ENDPOINT] = { status: 500, raw: "" };
    await expect(analytics.pushView("Home")).resolves.toBeUndefined();
    expect(server.calls).toHaveLength(2);
    expect(log).toHaveBeenCalledWith("Analytics is ready");
  });
});
