/*
 * Checks which starting point the lookup picks and how long it keeps trying, with the device and
 * the server call both mocked. Each test sets what the device answers, then runs the lookup under
 * fake timers so that the waits between rounds take no real time. Several expectations spread the
 * shared country point, which the mocked request returns unless a test replaces it.
 */
import * as Location from "expo-location";
import { getCurrentLocation, LOCATION_ROUNDS } from "./getCurrentLocation";

// Accuracy has to be in the mock because the lookup reads Accuracy.High before each device call;
// without it every round would throw a TypeError and end at the country's point.
jest.mock("expo-location", () => ({
  Accuracy: { High: 4 },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const current = Location.getCurrentPositionAsync as jest.Mock;
const lastKnown = Location.getLastKnownPositionAsync as jest.Mock;
/**
 * Only the code matters here: it is what makes the lookup go on to the last known position and
 * further rounds.
 */
const unavailable = Object.assign(new Error("no position"), { code: "E_LOCATION_UNAVAILABLE" });
const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

const country = { latitude: 31.79, longitude: -7.09, zoom: 6 };
let request: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops answers set by an earlier test, which would otherwise carry over, since
  // both mocks live as long as the module.
  current.mockReset();
  lastKnown.mockReset();
  request = jest.fn(async () => ({ httpStatus: 200, ...country }));
});

afterEach(() => jest.useRealTimers());

/** Runs the lookup to its end, letting its waits pass. */
async function lookUp(hasPermission: boolean) {
  // Not awaited yet: the lookup may be sleeping on a fake timer, so awaiting before the timers run
  // would hang.
  const result = getCurrentLocation(request, "screen", hasPermission);
  await jest.runAllTimersAsync();
  return result;
}

describe("where the map starts", () => {
  it.each([
    ["a fresh device position, at zoom 16", () => current.mockResolvedValue(at(33.57, -7.59)), { latitude: 33.57, longitude: -7.59, zoom: 16, currentPosition: true, lastKnownPosition: false }],
    [
      "the last known position when there is no current one",
      () => {
        current.mockRejectedValue(unavailable);
        lastKnown.mockResolvedValue(at(34.02, -6.83));
      },
      { latitude: 34.02, longitude: -6.83, zoom: 16, currentPosition: false, lastKnownPosition: true },
    ],
    ["the country's point after another failure", () => current.mockRejectedValue(Object.assign(new Error("x"), { code: "E_LOCATION_SETTINGS_UNSATISFIED" })), { ...country, currentPosition: false, lastKnownPosition: false }],
  ])("%s", async (_case, arrange, expected) => {
    arrange();
    expect(await lookUp(true)).toEqual(expected);
  });

  it("takes the country's point at once without the permission, asking the package's endpoint for the caller", async () => {
    expect(await lookUp(false)).toEqual({ ...country, currentPosition: false, lastKnownPosition: false });
    expect(current).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledWith("screen", { method: "GET", url: "/controller/countries/{countryCode}/location" }, null);
  });

  it("asks again every 500 ms while the device has no position, then gives up for the country's point", async () => {
    current.mockRejectedValue(unavailable);
    lastKnown.mockResolvedValue(null);
    const result = getCurrentLocation(request, "screen", true);
    // One millisecond short of the 500 ms wait, so only the first round has asked; the next
    // millisecond starts the second.
    await jest.advanceTimersByTimeAsync(499);
    expect(current).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(current).toHaveBeenCalledTimes(2);
    await jest.runAllTimersAsync();
    expect(await result).toMatchObject(country);
    expect(current).toHaveBeenCalledTimes(LOCATION_ROUNDS);
  });

  it("finds a position that comes back during the retries", async () => {
    // Round one fails on both device calls, the rejected last known position being swallowed;
    // after the wait, round two gets 1, 2.
    current.mockRejectedValueOnce(unavailable).mockResolvedValueOnce(at(1, 2));
    lastKnown.mockRejectedValue(new Error("none"));
    expect(await lookUp(true)).toMatchObject({ latitude: 1, longitude: 2, currentPosition: true });
  });

  it.each([
    ["a failed call", () => request.mockRejectedValue(new Error("offline"))],
    ["an error answer", () => request.mockResolvedValue({ httpStatus: 500 })],
  ])("gives no coordinates after %s for the country's point", async (_case, arrange) => {
    arrange();
    const result = await lookUp(false);
    // Absent fields become NaN through Number(undefined), so a failed country lookup stays
    // distinguishable from a real point at 0, 0.
    expect([result.latitude, result.longitude, result.zoom].every(Number.isNaN)).toBe(true);
  });
});
