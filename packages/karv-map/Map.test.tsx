/*
 * Tests the map widget without a real device location or web page: the permission functions,
 * `expo-location` and the page view are all replaced. What the widget sends to its page gathers in
 * `mockPage.scripts`, and the page's side is played by calling the callbacks found in
 * `mockPage.props`. A typical test calls `renderMap`, then `loadPage` to report the page as
 * loaded, then changes a property or posts a message and compares the scripts. `mockPage` is
 * shared, so it is emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import * as Location from "expo-location";
import { Component, createRef } from "react";
import { setCurrentLocale } from "../kit/i18n";
import * as device from "../karv-popup-permissions/devicePermissions";
import { GET_POSITION_TIMEOUT_MS, Map, type MapProps } from "./Map";
import type { PageViewProps } from "./webView/types";

// `devicePermission` gets its answer in `beforeEach`; the other functions keep the ones given
// here.
jest.mock("../karv-popup-permissions/devicePermissions", () => ({
  devicePermission: jest.fn(),
  locationServicesEnabled: jest.fn(async () => true),
  prepareNotificationChannel: jest.fn(async () => {}),
  openAppSettings: jest.fn(),
  openLocationSettings: jest.fn(),
}));

// The last known position is null, so a device position can only come from
// `getCurrentPositionAsync`, which each test sets up as it needs.
jest.mock("expo-location", () => ({
  Accuracy: { High: 4 },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(async () => null),
}));

/** The page view as the widget drives it: the scripts it was given, and its latest properties. */
const mockPage: { scripts: string[]; props: PageViewProps | null; mounts: number } = { scripts: [], props: null, mounts: 0 };

// Jest moves this call above the imports, so the factory loads its modules itself and may refer
// only to outer variables whose names start with `mock`. `mockPage` is touched only when a method
// runs, by which time it exists. A class is used so that a ref to it offers `injectJavaScript`.
jest.mock("./webView/PageView", () => {
  const { Component: Base } = jest.requireActual("react");
  const { View: Box } = jest.requireActual("react-native");
  class PageView extends Base {
    componentDidMount() {
      // Lets a test prove that the page was kept and not created again.
      mockPage.mounts += 1;
    }
    injectJavaScript(script: string) {
      mockPage.scripts.push(script);
    }
    render() {
      // Replaced at each render, so tests always call the callbacks of the latest one.
      mockPage.props = this.props as PageViewProps;
      return <Box testID={(this.props as PageViewProps).testID} />;
    }
  }
  return { PageView };
});

const devicePermission = device.devicePermission as jest.Mock;
const currentPosition = Location.getCurrentPositionAsync as jest.Mock;
/**
 * The point that the faked server request answers with; its values differ from the device
 * positions used below, so a test can tell which source was used.
 */
const countryPoint = { latitude: 31.79, longitude: -7.09, zoom: 6 };
let request: jest.Mock;

// `mockReset` removes answers as well as recorded calls. Permission is granted unless a test says
// otherwise, while the position call returns undefined until a test gives it a result.
beforeEach(() => {
  setCurrentLocale("fr");
  mockPage.scripts = [];
  mockPage.props = null;
  mockPage.mounts = 0;
  devicePermission.mockReset();
  devicePermission.mockResolvedValue({ status: "granted", canAskAgain: true });
  currentPosition.mockReset();
  request = jest.fn(async () => ({ httpStatus: 200, ...countryPoint }));
});

const BASE = "https://www.karvelo.test";

/** A host screen that can change the widget's properties later. */
class Host extends Component<{ initial: Partial<MapProps> }, Partial<MapProps>> {
  /**
   * The initial properties are copied once. Later `setState` calls merge into them, so a property
   * that an update does not name keeps its last value.
   */
  state = this.props.initial;
  render() {
    // `baseUrl` and `ref` follow the spread and cannot be overridden by a test; `request` and
    // `context` can.
    return <Map request={request} context="screen" {...(this.state as MapProps)} baseUrl={BASE} ref={mapRef} />;
  }
}
/**
 * Reassigned by `renderMap` for each test; `Host` reads the variable when it renders.
 */
let mapRef = createRef<Map>();

async function renderMap(props: Partial<MapProps>) {
  mapRef = createRef<Map>();
  const host = createRef<Host>();
  render(<Host ref={host} initial={props} />);
  // The empty async `act` lets promises already under way at mount settle before the test looks at
  // the result.
  await act(async () => {});
  return { map: mapRef.current!, update: (next: Partial<MapProps>) => act(() => host.current!.setState(next)) };
}

/**
 * Values read from the address are strings, hence expectations such as "0" and "9".
 */
const query = () => Object.fromEntries(new URL(mockPage.props!.source).searchParams);
/** The page's first load ends; then the scripts it got. */
const loadPage = () => act(() => mockPage.props!.onLoadEnd());
/**
 * A string is sent as it stands, so that a test can post broken JSON; anything else is serialised
 * first.
 */
const post = (message: unknown) => act(() => mockPage.props!.onMessage(typeof message === "string" ? message : JSON.stringify(message)));
/**
 * Keeps the first line of each script, the call itself, and leaves out what follows it.
 */
const calledFunctions = () => mockPage.scripts.map((script) => script.split("\n")[0]);

describe("the start of the map", () => {
  // Zero is a real coordinate and must not be taken for a missing one. For the zoom it is
  // different: 0 becomes 9.
  it("shows a location of 0, 0 at once, at zoom 9 for a zoom of 0, without asking for the location", async () => {
    await renderMap({ location: { latitude: 0, longitude: 0, zoom: 0 } });
    expect(screen.getByTestId("map-page")).toBeTruthy();
    expect(query()).toMatchObject({ lat: "0", lon: "0", zoom: "9" });
    expect(devicePermission).not.toHaveBeenCalled();
    expect(screen.queryByTestId("loading-cursor")).toBeNull();
    expect(mockPage.props!.allowedOrigin).toBe(BASE);
  });

  // Half a location is not used: the latitude of 33.5 is dropped and both coordinates come from
  // the device. The server is not asked, since a position was found.
  it("asks for the location when a coordinate is missing and starts at the device's position", async () => {
    currentPosition.mockResolvedValue({ coords: { latitude: 35.76, longitude: -5.83 } });
    await renderMap({ location: { latitude: 33.5 } });
    await waitFor(() => expect(screen.getByTestId("map-page")).toBeTruthy());
    expect(devicePermission).toHaveBeenCalledWith("location", true);
    expect(query()).toMatchObject({ lat: "35.76", lon: "-5.83", zoom: "16" });
    expect(request).not.toHaveBeenCalled();
  });

  // With `canAskAgain` false the popup stays open and the page waits. Only once it is cancelled
  // does the widget fall back on the server's point, and the device position is never requested.
  it("opens at the country's default point, with the server's zoom, once the permission is refused", async () => {
    devicePermission.mockResolvedValue({ status: "denied", canAskAgain: false });
    await renderMap({});
    // The popup explains and offers the settings; closing it reports the refusal.
    expect(await screen.findByTestId("popup-permissions-cancel")).toBeTruthy();
    expect(screen.queryByTestId("map-page")).toBeNull();
    fireEvent.press(screen.getByTestId("popup-permissions-cancel"));
    await waitFor(() => expect(screen.getByTestId("map-page")).toBeTruthy());
    expect(currentPosition).not.toHaveBeenCalled();
    expect(query()).toMatchObject({ lat: "31.79", lon: "-7.09", zoom: "6" });
  });

  // The load callback is fired twice, yet the start scripts and `onMapReady` come once. The
  // apostrophe in the key checks the quoting, and an empty list of points is still sent.
  it("starts the page once, with its points, however often it loads", async () => {
    const onMapReady = jest.fn();
    await renderMap({ location: { latitude: 33.5731, longitude: -7.5898, zoom: 15 }, hereApiKey: "k'ey", listLocations: [], onMapReady });
    await loadPage();
    await loadPage();
    expect(calledFunctions()).toEqual(['setApiKey("k\'ey");', "setListLocations(JSON.parse(\"[]\"));", "setListLocationsToMap(true);"]);
    expect(mockPage.scripts[0]).toContain("initialize();");
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });
});

describe("moving the map", () => {
  const start = { latitude: 33.5731, longitude: -7.5898, zoom: 15 };

  // The scripts of the start are cleared first, so only moves are compared. The two later updates
  // render the widget again with the same location and must add no second `moveTo`.
  it("moves a shown page by moveTo only, and once per new caller location", async () => {
    const { update } = await renderMap({ location: start });
    await loadPage();
    mockPage.scripts = [];
    await update({ location: { latitude: 34, longitude: -6.8, zoom: 12 } });
    await update({ isLoading: false });
    await update({ places: "x" });
    expect(mockPage.scripts).toEqual(['moveTo("34", "-6.8", "12");\ntrue;']);
    expect(mockPage.mounts).toBe(1);
    // The address keeps the starting point after the move; the page is moved by script and not
    // loaded anew.
    expect(query()).toMatchObject({ lat: "33.5731", lon: "-7.5898" });
  });

  // The position is held back, so `editLocation` changes while there is no page to receive a
  // script. The choice then appears in the address as `locate`, and only the change after loading
  // is sent as `setLocate`.
  it("sets the pointer mode only on a shown page; before, the address carries it", async () => {
    let found: (position: unknown) => void = () => {};
    // The promise's function runs at once, so `found` is already the real resolver when the map
    // asks for the position.
    currentPosition.mockReturnValue(new Promise((resolve) => (found = resolve)));
    const { update } = await renderMap({});
    await update({ editLocation: true });
    expect(mockPage.scripts).toEqual([]);
    await act(async () => found({ coords: { latitude: 30.42, longitude: -9.6 } }));
    await waitFor(() => expect(screen.getByTestId("map-page")).toBeTruthy());
    expect(query()).toMatchObject({ lat: "30.42", locate: "true" });
    await loadPage();
    await update({ editLocation: false });
    expect(mockPage.scripts.at(-1)).toBe("setLocate(false);\ntrue;");
  });

  // The fake page never answers `getPosition()`, so after the timeout the result is the widget's
  // own location. That it equals `start`, and not 1.5 and 2.5, shows that `setPosition` moves the
  // page alone.
  it("setPosition moves the page and keeps the own location", async () => {
    jest.useFakeTimers();
    try {
      const { map } = await renderMap({ location: start });
      await loadPage();
      act(() => map.setPosition(1.5, 2.5, 10));
      expect(mockPage.scripts.at(-1)).toBe('moveTo("1.5", "2.5", "10");\ntrue;');
      const answer = map.getPosition();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(GET_POSITION_TIMEOUT_MS);
      });
      await expect(answer).resolves.toEqual(start);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("getPosition()", () => {
  const start = { latitude: 33.5731, longitude: -7.5898, zoom: 15 };

  // The page's `lat` and `lng` come back as `latitude` and `longitude`. Script 0 is the question
  // and script 1 the move, so a count still at 2 after the caller passes the position back means
  // no further move.
  it("resolves with the page's answer, moves to it, and a caller that passes it back moves nothing more", async () => {
    const { map, update } = await renderMap({ location: start, editLocation: true });
    await loadPage();
    mockPage.scripts = [];
    // Not awaited here: the promise settles only after the page's message is posted below.
    const answer = map.getPosition();
    expect(mockPage.scripts[0]).toContain("getPosition()");
    await post({ eventName: "getPosition", position: { lat: 33.6, lng: -7.61, zoom: 17 } });
    const position = await answer;
    expect(position).toEqual({ latitude: 33.6, longitude: -7.61, zoom: 17 });
    expect(mockPage.scripts.slice(1)).toEqual(['moveTo("33.6", "-7.61", "17");\ntrue;']);
    await update({ location: position });
    expect(mockPage.scripts).toHaveLength(2);
  });

  // Fake timers let the whole timeout pass at once, and the async variant also runs the promise
  // callbacks in between. Real timers are restored in `finally`, even when an expectation fails.
  it("resolves with the own location when the page does not answer in time", async () => {
    jest.useFakeTimers();
    try {
      const { map } = await renderMap({ location: start });
      const answer = map.getPosition();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(GET_POSITION_TIMEOUT_MS);
      });
      await expect(answer).resolves.toEqual(start);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("the page's messages", () => {
  // The caller receives the inner `data` or `tapData`, not the whole message. Text that is not
  // JSON and unknown event names must pass without an error.
  it("hand pointer moves and icon taps to the caller and ignore the rest", async () => {
    const locationChange = jest.fn();
    const onIconTap = jest.fn();
    await renderMap({ location: { latitude: 1, longitude: 2 }, locationChange, onIconTap });
    await post({ eventName: "locationChange", data: { lat: 1.1, lng: 2.2 } });
    await post({ eventName: "iconTap", tapData: { id: 9 } });
    await post("{not json");
    await post({ eventName: "other" });
    expect(locationChange).toHaveBeenCalledWith({ lat: 1.1, lng: 2.2 });
    expect(onIconTap).toHaveBeenCalledWith({ id: 9 });
  });
});
