/*
 * Checks the permission popup in its two uses: embedded, where a ref calls `open()`, and as a
 * route of a native stack, where navigating to it starts the check. The platform's answers come
 * from a mocked device module that reads the `statuses` table, so a test sets a refusal there
 * before opening and may change it midway. App state changes are simulated by calling the captured
 * listener. Results are read from `onClose`, from the dialog's test ids and, for the route, from
 * the names left in the stack.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { createRef } from "react";
import { AppState, Text, type AppStateStatus } from "react-native";
import { setCurrentLocale } from "../kit/i18n";
import * as device from "./devicePermissions";
import * as permissions from "./permissions";
import { PopupPermissions, type PopupPermissionsProps } from "./PopupPermissions";

// Jest moves this call above the imports, so the popup and its helpers receive the mocked
// functions when they load.
jest.mock("./devicePermissions", () => ({
  devicePermission: jest.fn(),
  locationServicesEnabled: jest.fn(async () => true),
  prepareNotificationChannel: jest.fn(async () => {}),
  openAppSettings: jest.fn(),
  openLocationSettings: jest.fn(),
}));

const devicePermission = device.devicePermission as jest.Mock;
/** The status each kind reports, asked or looked up alike, unless a test says otherwise. */
let statuses: Record<string, string>;

/**
 * The listener that the code under test registered last; calling it plays the app going to the
 * background or coming back.
 */
let appStateListener: ((state: AppStateStatus) => void) | null;
let watches: number;
let removed: number;

beforeEach(() => {
  setCurrentLocale("en");
  statuses = {};
  // `mockReset` also drops a rejection set by an earlier test, which is why the implementation is
  // given again right after it.
  devicePermission.mockReset();
  // Kinds missing from the table count as granted. The table is read at call time: with only
  // `statuses.camera = "denied"`, the camera is refused and contacts are granted.
  devicePermission.mockImplementation(async (kind: string) => ({ status: statuses[kind] ?? "granted", canAskAgain: true }));
  (device.openAppSettings as jest.Mock).mockClear();
  (device.openLocationSettings as jest.Mock).mockClear();
  appStateListener = null;
  watches = 0;
  removed = 0;
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    watches += 1;
    appStateListener = listener as (state: AppStateStatus) => void;
    // Counts removals, so a test can tell that a subscription was ended.
    return { remove: () => (removed += 1) };
  });
});

// Puts back the spied functions, among them `AppState.addEventListener`, which the setup spies on
// anew for each test.
afterEach(() => jest.restoreAllMocks());

async function renderEmbedded(props: PopupPermissionsProps) {
  const ref = createRef<PopupPermissions>();
  const utils = render(<PopupPermissions ref={ref} {...props} />);
  // Waits for the icon font, so that tests which look for the glyph do not depend on timing.
  await waitFor(() => expect(ref.current!.state.fontLoaded).toBe(true));
  return { ...utils, widget: ref.current! };
}

/** The title row's own text, without the glyph before it. */
function titleText(): string {
  // The glyph is a text element too and comes first, so the title is the last one in the row.
  const texts = within(screen.getByTestId("popup-permissions-title")).UNSAFE_getAllByType(Text);
  return String(texts[texts.length - 1].props.children ?? "");
}

const isShown = () => screen.queryByTestId("popup-permissions-dialog") !== null;
/** Opens the widget and lets its checks and the dialog's opening finish. */
async function open(widget: PopupPermissions) {
  // A starting value other than undefined shows whether `open()` really settled, since undefined
  // is the answer the tests expect.
  let result: unknown = "pending";
  await act(async () => {
    result = await widget.open();
  });
  // A second, empty round flushes state updates still queued after `open()` has settled.
  await act(async () => {});
  return result;
}

describe("PopupPermissions embedded", () => {
  it("reports true at once when everything is granted, without a popup", async () => {
    const onClose = jest.fn();
    const { widget } = await renderEmbedded({ camera: true, mediaLibrary: true, onClose });
    await expect(open(widget)).resolves.toBeUndefined();
    expect(onClose).toHaveBeenCalledWith(true);
    expect(isShown()).toBe(false);
    // Comparing the whole call list fixes the order and rules out extra calls: one pass over both
    // kinds with `true`, then one with `false`.
    expect(devicePermission.mock.calls).toEqual([
      ["camera", true],
      ["mediaLibrary", true],
      ["camera", false],
      ["mediaLibrary", false],
    ]);
  });

  it("shows the default title and the message on a refusal; cancel closes it and reports false", async () => {
    statuses.camera = "denied";
    const onClose = jest.fn();
    // The kind is requested with the number 1, which works like `true`.
    const { widget } = await renderEmbedded({ camera: 1, message: "We need the camera for your photos", onClose });
    // A refusal resolves to undefined as well, so the outcome reaches the caller through `onClose`
    // and not through the returned promise.
    await expect(open(widget)).resolves.toBeUndefined();
    expect(onClose).not.toHaveBeenCalled();
    expect(isShown()).toBe(true);
    expect(titleText()).toBe("Permissions");
    expect(screen.getByTestId("popup-permissions-glyph")).toBeOnTheScreen();
    expect(screen.getByTestId("popup-permissions-message")).toHaveTextContent("We need the camera for your photos");
    expect(screen.getByTestId("popup-permissions-cancel")).toHaveTextContent("CANCEL");
    expect(screen.getByTestId("popup-permissions-settings")).toHaveTextContent("SETTINGS");
    fireEvent.press(screen.getByTestId("popup-permissions-cancel"));
    // The report follows the press asynchronously, so pending work is flushed before the
    // assertions.
    await act(async () => {});
    expect(isShown()).toBe(false);
    expect(onClose).toHaveBeenCalledWith(false);
  });

  // Each row gives a label, the title passed in and the title expected. Only an absent title falls
  // back to the default here; the route treats an empty one differently.
  it.each([
    ["absent: the default", undefined, "Permissions"],
    ["empty: stays empty", "", ""],
    ["given", "Camera", "Camera"],
  ])("a title %s", async (_case, title, shown) => {
    statuses.camera = "denied";
    const { widget } = await renderEmbedded({ camera: true, title });
    await open(widget);
    expect(titleText()).toBe(shown);
  });

  it("after the settings it reports on the return to the foreground and stays open; closing reports again", async () => {
    statuses.notifications = "denied";
    const onClose = jest.fn();
    const { widget } = await renderEmbedded({ notifications: true, onClose });
    await open(widget);
    fireEvent.press(screen.getByTestId("popup-permissions-settings"));
    fireEvent.press(screen.getByTestId("popup-permissions-settings"));
    expect(device.openAppSettings).toHaveBeenCalledTimes(2);
    // Two presses open the settings twice but leave a single subscription, so one return to the
    // foreground gives one report.
    expect(watches).toBe(1);
    // Going to the background must not count as the return from the settings.
    await act(async () => appStateListener!("background"));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => appStateListener!("active"));
    expect(onClose).toHaveBeenCalledWith(false);
    // The subscription ends with the report, so later app state changes do not repeat it.
    expect(removed).toBe(1);
    expect(isShown()).toBe(true);
    // Granted only after the first report. Closing looks the status up again and does not reuse
    // the earlier answer, so the second report is true.
    statuses.notifications = "granted";
    fireEvent.press(screen.getByTestId("popup-permissions-cancel"));
    await act(async () => {});
    expect(onClose.mock.calls).toEqual([[false], [true]]);
  });

  it("closing with the X or the back key reports too", async () => {
    statuses.location = "denied";
    const onClose = jest.fn();
    const { widget } = await renderEmbedded({ location: true, onClose });
    await open(widget);
    fireEvent(screen.getByTestId("popup-permissions"), "requestClose");
    await act(async () => {});
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it("a platform call that fails ends the check without a popup and without a report", async () => {
    // Replaces the table lookup, so that the status call itself fails instead of answering
    // "denied".
    devicePermission.mockRejectedValue(new Error("no activity"));
    const onClose = jest.fn();
    const { widget } = await renderEmbedded({ contacts: true, onClose });
    await expect(open(widget)).resolves.toBeUndefined();
    expect(onClose).not.toHaveBeenCalled();
    expect(isShown()).toBe(false);
  });

  it("the location-services notice opens the location settings when the services are reported off", async () => {
    // The notice depends on this answer: with the services off, its own title and text appear in
    // place of the caller's message.
    jest.spyOn(permissions, "isLocationServiceEnabled").mockResolvedValue(false);
    statuses.location = "denied";
    const { widget } = await renderEmbedded({ location: true, message: "Pour la carte" });
    await open(widget);
    expect(titleText()).toBe("Geolocation");
    // Only the beginning of the text is matched, so the rest of the wording may change.
    expect(screen.getByTestId("popup-permissions-message")).toHaveTextContent(/^We cannot find you/);
    fireEvent.press(screen.getByTestId("popup-permissions-settings"));
    expect(device.openLocationSettings).toHaveBeenCalledTimes(1);
    expect(device.openAppSettings).not.toHaveBeenCalled();
  });

  it("draws an empty title glyph until its font is registered", async () => {
    statuses.camera = "denied";
    let finish: () => void = () => {};
    const fonts = jest.requireActual("../kit/fonts");
    // Keeps the font load pending until the test calls `finish`, which holds the resolver of the
    // latest call.
    jest.spyOn(fonts, "addFontList").mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const ref = createRef<PopupPermissions>();
    // Rendered directly, because `renderEmbedded` waits for `fontLoaded` and would not get past
    // that while the load is pending.
    render(<PopupPermissions ref={ref} camera />);
    // The dialog opens before the font is there; only the glyph waits for it.
    await open(ref.current!);
    expect(screen.queryByTestId("popup-permissions-glyph")).toBeNull();
    await act(async () => finish());
    expect(screen.getByTestId("popup-permissions-glyph")).toBeOnTheScreen();
  });
});

describe("PopupPermissions as the route", () => {
  const Stack = createNativeStackNavigator();

  function renderStack(params: Record<string, unknown>) {
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="Start">{() => <Text>Start</Text>}</Stack.Screen>
          <Stack.Screen name="PermissionsPopup" component={PopupPermissions} />
          <Stack.Screen name="Target">{({ route }) => <Text>{`Target ${JSON.stringify(route.params)}`}</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Navigating from Start, rather than starting on the popup, gives the route a screen to go
    // back to. The params carry the callback as well as the requested kinds.
    act(() => navigation.navigate("PermissionsPopup", params));
    return navigation;
  }

  const routeNames = (navigation: ReturnType<typeof renderStack>) => navigation.getRootState()?.routes.map((route) => route.name);

  it("replaces itself by redirectView once everything is granted", async () => {
    const onClose = jest.fn();
    const navigation = renderStack({ camera: true, onClose, redirectView: "Target", redirectParams: { id: 7 } });
    // Two names, not three: Target has taken the popup's place, so going back from it leads to
    // Start.
    await waitFor(() => expect(routeNames(navigation)).toEqual(["Start", "Target"]));
    expect(onClose).toHaveBeenCalledWith(true);
    expect(screen.getByText('Target {"id":7}')).toBeOnTheScreen();
  });

  // Asking for nothing counts as everything granted. With a target the route is replaced by it;
  // without one the popup just leaves the stack.
  it.each([
    ["with redirectView", { redirectView: "Target" }, ["Start", "Target"]],
    ["without redirectView", {}, ["Start"]],
  ])("a request that wants no kind reports true and moves on, %s", async (_case, extra, routes) => {
    const onClose = jest.fn();
    const navigation = renderStack({ onClose, ...extra });
    await waitFor(() => expect(routeNames(navigation)).toEqual(routes));
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it("on a refusal shows the popup with the default title for an empty one; cancel reports false and goes back", async () => {
    statuses.notifications = "denied";
    const onClose = jest.fn();
    const navigation = renderStack({ notifications: true, title: "", message: "Notifications", onClose, redirectView: "Target" });
    await waitFor(() => expect(isShown()).toBe(true));
    // An empty title gets the default on the route, while the embedded popup keeps it empty.
    expect(titleText()).toBe("Permissions");
    fireEvent.press(screen.getByTestId("popup-permissions-cancel"));
    // `redirectView` is given but not followed after a refusal: the stack returns to Start.
    await waitFor(() => expect(routeNames(navigation)).toEqual(["Start"]));
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it("back from the settings with the permission granted moves on to redirectView", async () => {
    statuses.notifications = "denied";
    const onClose = jest.fn();
    const navigation = renderStack({ notifications: true, onClose, redirectView: "Target" });
    await waitFor(() => expect(isShown()).toBe(true));
    fireEvent.press(screen.getByTestId("popup-permissions-settings"));
    // Changed before the app becomes active, since the status is looked up at that moment.
    statuses.notifications = "granted";
    await act(async () => appStateListener!("active"));
    // The route moves on by itself once the permission is there, whereas the embedded popup stays
    // open after its report following a refusal.
    await waitFor(() => expect(routeNames(navigation)).toEqual(["Start", "Target"]));
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it("a check the platform cannot answer leaves the route without a report", async () => {
    devicePermission.mockRejectedValue(new Error("no activity"));
    const onClose = jest.fn();
    const navigation = renderStack({ camera: true, onClose });
    await waitFor(() => expect(routeNames(navigation)).toEqual(["Start"]));
    // A failed check is neither a grant nor a refusal, so the caller receives no value at all.
    expect(onClose).not.toHaveBeenCalled();
  });
});
