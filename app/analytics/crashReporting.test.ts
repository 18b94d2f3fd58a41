/*
 * Checks what a crash report contains when it leaves the app and when none is sent. The first two
 * groups call beforeSend directly on hand-built events, covering the cut of long arguments and the
 * filtering of secrets. The last group loads fresh modules with chosen build settings, starts
 * reporting and reads the posted envelopes from a stubbed fetch. There, startCrashReporting has to
 * run first, since it sets up the service and also registers the reporter for font failures.
 */
import type * as CrashModule from "./crashReporting";
import type * as FontsModule from "../../packages/kit/fonts";
import type { CrashEvent } from "../platform/crashReportService";
import { ANY_ENDPOINT, stubFetch, type FetchStub } from "../testing/fetchStub";

/**
 * Shared with the mock below by reference: load replaces the extra field, and modules required
 * afterwards read the new settings.
 */
const constants = { expoConfig: { extra: {} as Record<string, unknown> }, executionEnvironment: "standalone" };
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: constants,
  ExecutionEnvironment: { Bare: "bare", Standalone: "standalone", StoreClient: "storeClient" },
}));
jest.mock("expo-font", () => ({ loadAsync: jest.fn() }));

/**
 * Leaves the extra key out entirely when none is given, so the case of an event without extra data
 * is a real one.
 */
const event = (extra?: Record<string, unknown>, more: Partial<CrashEvent> = {}): CrashEvent => ({
  event_id: "0".repeat(32),
  timestamp: 1,
  platform: "javascript",
  level: "error",
  ...(extra ? { extra } : {}),
  ...more,
});

/**
 * Written out here and not imported, so a change to the marker in the module makes these cases
 * fail. It has 25 characters, which leaves 2048 - 25 = 2023 for the text itself.
 */
const MARKER = "... [TRUNCATED BY SENTRY]";

/** Fresh crash-reporting modules with these build settings. */
function load(extra: Record<string, unknown> = {}) {
  // Resets first, so that crash reporting, the fonts module and the font mock all come from one
  // new registry. A loader taken before the reset would not be the one the fonts module calls.
  jest.resetModules();
  constants.expoConfig.extra = extra;
  const crash = jest.requireActual<typeof CrashModule>("./crashReporting");
  const fonts = jest.requireActual<typeof FontsModule>("../../packages/kit/fonts");
  const loader = jest.requireMock<{ loadAsync: jest.Mock }>("expo-font").loadAsync;
  return { crash, fonts, loader };
}

/** The event inside each envelope posted to the service. */
const sentEvents = (server: FetchStub) => server.calls.map(({ url, rawBody }) => ({ url, event: JSON.parse(String(rawBody).split("\n")[2]) }));

describe("the cut of long arguments before a report is sent", () => {
  // beforeSend works on its argument alone, so this group needs neither build settings nor a
  // started service.
  const { beforeSend } = jest.requireActual<typeof CrashModule>("./crashReporting");

  it.each`
    length  | sent
    ${2047} | ${"a".repeat(2047)}
    ${2048} | ${"a".repeat(2048)}
    ${2049} | ${"a".repeat(2023) + MARKER}
    ${9000} | ${"a".repeat(2023) + MARKER}
  `("a text of $length characters is sent as $sent.length characters", ({ length, sent }) => {
    // The limit is inclusive: 2048 characters pass untouched, while 2049 become 2023 plus the 25
    // of the marker, again 2048.
    const [argument] = beforeSend(event({ arguments: ["a".repeat(length)] })).extra!.arguments as string[];
    expect(argument).toBe(sent);
    expect(argument.length).toBeLessThanOrEqual(2048);
  });

  it("leaves other arguments, and events without an argument list, as they are", () => {
    // Only texts directly in the argument list are cut. The 3000-character texts inside an object
    // or an inner array keep their length.
    const values = [42, null, { nested: "b".repeat(3000) }, ["c".repeat(3000)]];
    expect(beforeSend(event({ arguments: values })).extra!.arguments).toEqual(values);
    expect(beforeSend(event({ other: "d".repeat(3000) }))).toEqual(event({ other: "d".repeat(3000) }));
    expect(beforeSend(event())).toEqual(event());
    expect(beforeSend(event({ arguments: "not a list" }))).toEqual(event({ arguments: "not a list" }));
  });
});

describe("the scrub of passwords and session secrets", () => {
  const { beforeSend } = jest.requireActual<typeof CrashModule>("./crashReporting");

  it.each`
    case                             | text                                                        | kept
    ${"a JSON request body"}         | ${'LOGIN failed {"email":"a@b.test","password":"demo123"}'} | ${'LOGIN failed {"email":"a@b.test","password":"[Filtered]"}'}
    ${"a form body"}                 | ${"email=a%40b.test&password=demo123&x=1"}                  | ${"email=a%40b.test&password=[Filtered]&x=1"}
    ${"a cookie header"}             | ${"Cookie: karv_session=s3cr3t; other=1"}                   | ${"Cookie: [Filtered]"}
    ${"the session cookie"}          | ${"set karv_session=s3cr3t; Path=/controller"}              | ${"set karv_session=[Filtered]; Path=/controller"}
    ${"a bearer header"}             | ${"Authorization: Bearer abc.def.ghi"}                      | ${"Authorization: [Filtered]"}
    ${"a token in an object dump"}   | ${"{ notificationToken: 'ExponentPushToken[x]' }"}          | ${"{ notificationToken: '[Filtered]' }"}
    ${"a text without secrets"}      | ${"Cannot read property 'list' of undefined"}               | ${"Cannot read property 'list' of undefined"}
  `("filters $case from arguments, messages and exceptions", ({ text, kept }) => {
    // The same text sits in three places because the scrub walks the whole event, not just its
    // arguments. Quotes around a filtered value are kept, so a JSON body stays readable; a cookie
    // or authorization header loses the rest of its line, up to a quote.
    const scrubbed = beforeSend(
      event({ arguments: [text] }, { message: text, exception: { values: [{ type: "Error", value: text }] } }),
    );
    expect(scrubbed.extra!.arguments).toEqual([kept]);
    expect(scrubbed.message).toBe(kept);
    expect(scrubbed.exception!.values[0].value).toBe(kept);
  });

  it("filters fields named after secrets at any depth and keeps the rest", () => {
    // Here the field name decides, whatever the value looks like: sessionId is filtered two levels
    // down, while businessId beside it stays. The request part shows that the scrub also reaches
    // extra data outside the argument list.
    const scrubbed = beforeSend(
      event({
        arguments: [{ email: "a@b.test", password: "demo", user: { businessId: 7, sessionId: "xyz" } }],
        request: { headers: { Authorization: "Bearer abc", Cookie: "karv_session=1" }, newPassword: "n" },
      }),
    );
    expect(scrubbed.extra).toEqual({
      arguments: [{ email: "a@b.test", password: "[Filtered]", user: { businessId: 7, sessionId: "[Filtered]" } }],
      request: { headers: { Authorization: "[Filtered]", Cookie: "[Filtered]" }, newPassword: "[Filtered]" },
    });
  });

  it("scrubs before it cuts, so a cut text is still exactly 2048 characters", () => {
    // Scrubbing shortens the 100-character password to the 10 of the filter mark, leaving 9 + 10 +
    // 1 + 3000 = 3020 characters, which are then cut to 2048. In the opposite order the cut text
    // would shrink by 90 afterwards and end up at 1958.
    const text = `password=${"p".repeat(100)} ${"a".repeat(3000)}`;
    const [argument] = beforeSend(event({ arguments: [text] })).extra!.arguments as string[];
    expect(argument.startsWith("password=[Filtered] ")).toBe(true);
    expect(argument).toHaveLength(2048);
    expect(argument.endsWith(MARKER)).toBe(true);
  });
});

describe("startCrashReporting", () => {
  let server: FetchStub;
  beforeEach(() => {
    server = stubFetch({ [ANY_ENDPOINT]: { status: 200, raw: "" } });
    jest.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it("stays off without a service address: nothing is sent", async () => {
    const { crash } = load({ appVersion: "1.0.0" });
    expect(crash.startCrashReporting()).toBe(false);
    // Capturing while reporting is off must still resolve, as callers do not check whether it
    // started.
    await crash.captureException(new Error("boom"));
    expect(server.calls).toEqual([]);
  });

  it("stays off with a malformed address", async () => {
    const { crash } = load({ crashReportUrl: "not an address" });
    expect(crash.startCrashReporting()).toBe(false);
    await crash.captureMessage("hello");
    expect(server.calls).toEqual([]);
  });

  it("sends reports to the project's envelope address with the app's version, cut and scrubbed", async () => {
    // The address carries two values that come back in the posted URL: pub123 as the key and 42 as
    // the project in the path.
    const { crash } = load({ crashReportUrl: "https://pub123@crash.example/42", appVersion: "1.4.0" });
    expect(crash.startCrashReporting()).toBe(true);
    await crash.captureMessage("x".repeat(3000), { arguments: ["password=demo", "y".repeat(2049)] });
    const [{ url, event: sent }] = sentEvents(server);
    expect(url).toBe("https://crash.example/api/42/envelope/?sentry_version=7&sentry_key=pub123");
    expect(sent.release).toBe("1.4.0");
    // truncateArguments does not touch the message. Its cut is a different one, 2048 characters
    // plus three dots, so it ends without the marker used for arguments.
    expect(sent.message).toBe(`${"x".repeat(2048)}...`);
    expect(sent.extra.arguments).toEqual(["password=[Filtered]", "y".repeat(2023) + MARKER]);
  });

  it("reports a font that fails to load", async () => {
    const { crash, fonts, loader } = load({ crashReportUrl: "https://pub123@crash.example/42", appVersion: "1.4.0" });
    // Must come before the font load, because this call registers the reporter that the fonts
    // module uses on a failure.
    crash.startCrashReporting();
    loader.mockRejectedValue(new Error("Font file is damaged"));
    await expect(fonts.addFontList([{ name: "PoppinsBold", source: 1 }])).rejects.toThrow();
    // The font failure is reported without being awaited, so the rejection can arrive before the
    // report is posted. Waiting one turn of the event loop lets the pending promises finish before
    // the calls are read.
    await new Promise((resolve) => setImmediate(resolve));
    const [{ event: sent }] = sentEvents(server);
    expect(sent.exception.values[0]).toMatchObject({ type: "Error", value: "Font file is damaged" });
    expect(sent.extra).toEqual({ font: "PoppinsBold" });
  });

  it("never lets a report that cannot be delivered fail the app", async () => {
    const { crash } = load({ crashReportUrl: "https://pub123@crash.example/42" });
    crash.startCrashReporting();
    server.answers[ANY_ENDPOINT] = "drop";
    await expect(crash.captureException(new Error("boom"))).resolves.toBeUndefined();
  });
});
