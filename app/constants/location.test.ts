/*
 * Tests the position lookup against a mocked location library, which also serves the import that
 * getLocation makes while running. Permission decides whether the library is called, and each
 * outcome resolves to a full result.
 */
import * as Location from "expo-location";
import { getLocation } from "./location";

jest.mock("expo-location", () => ({ getLastKnownPositionAsync: jest.fn() }));
const lastKnown = Location.getLastKnownPositionAsync as jest.Mock;

// A reset drops the prepared answer as well as the calls, so neither carries over into the next
// test.
beforeEach(() => lastKnown.mockReset());

describe("getLocation", () => {
  it("asks for nothing without permission, whatever the first two arguments", async () => {
    await expect(getLocation({ any: "request" }, { any: "screen" }, false)).resolves.toEqual({
      latitude: null,
      longitude: null,
      zoom: null,
      gpsDisabled: true,
      gpsPermissions: false,
    });
    // An undefined permission counts as none.
    await expect(getLocation(undefined, undefined, undefined)).resolves.toMatchObject({ gpsPermissions: false });
    expect(lastKnown).not.toHaveBeenCalled();
  });

  it("gives the last known position with zoom 16, asked with no options", async () => {
    lastKnown.mockResolvedValue({ coords: { latitude: 33.57, longitude: -7.59 }, timestamp: 0 });
    await expect(getLocation(null, null, true)).resolves.toEqual({
      latitude: 33.57,
      longitude: -7.59,
      zoom: 16,
      gpsDisabled: false,
      gpsPermissions: true,
    });
    expect(lastKnown).toHaveBeenCalledWith();
  });

  // The null position and the empty coordinates fail the number test, and the rejection is caught;
  // all three end at the same final result.
  it.each([
    ["no last known position", () => lastKnown.mockResolvedValue(null)],
    ["a failure", () => lastKnown.mockRejectedValue(new Error("Location services are disabled"))],
    ["a position without coordinates", () => lastKnown.mockResolvedValue({ coords: {} })],
  ])("never rejects: %s gives nulls with the permission held", async (_case, arrange) => {
    arrange();
    await expect(getLocation(null, null, true)).resolves.toEqual({
      latitude: null,
      longitude: null,
      zoom: null,
      gpsDisabled: true,
      gpsPermissions: true,
    });
  });
});
