/*
 * Checks how the build setting `requestTimeoutMs` turns into a time limit, first by calling the
 * reader directly, then by letting an ordinary call run into the limit under fake timers. Both
 * parts work through one `extra` record that the mocked expo-constants hands out. A case writes
 * its setting there before the tested code runs, and the cleanup takes it away again.
 */
import { REQUEST_TIMEOUT_MS, requestTimeoutMs } from "./config";
import { stubFetch } from "../testing/fetchStub";
import { Endpoints, request } from "./request";

/**
 * Change this object in place: the mocked module holds this very reference, and `config.ts` looks
 * the setting up on every call.
 */
const extra: Record<string, unknown> = {};
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: { extra } } }));
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn() }));

afterEach(() => {
  delete extra.requestTimeoutMs;
  jest.useRealTimers();
});

describe("the request time limit from the build settings", () => {
  it.each([
    ["a whole number of milliseconds", 4000, 4000],
    ["no setting", undefined, REQUEST_TIMEOUT_MS],
    ["zero", 0, REQUEST_TIMEOUT_MS],
    ["a negative number", -5, REQUEST_TIMEOUT_MS],
    ["not a number (the build's NaN travels as null)", null, REQUEST_TIMEOUT_MS],
    ["a fraction", 12.5, REQUEST_TIMEOUT_MS],
  ])("%s", (_case, setting, expected) => {
    if (setting !== undefined) extra.requestTimeoutMs = setting;
    expect(requestTimeoutMs()).toBe(expected);
  });

  it("is the limit an ordinary call gives up after", async () => {
    extra.requestTimeoutMs = 4000;
    jest.useFakeTimers();
    const server = stubFetch({ VIEWS: "hang" });
    const outcome = request({}, Endpoints.VIEWS, { businessId: 1 }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(3999);
    expect(server.names()).toEqual(["VIEWS"]);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Lets a waiting `then` run, so that an outcome already settled at 3999 ms would show in
    // `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ name: "RequestFailure", kind: "timeout" });
  });
});
