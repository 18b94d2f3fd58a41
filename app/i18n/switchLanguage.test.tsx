/*
 * Checks what a language switch does to the current locale, the stored language, the layout flags
 * and the navigation stack. Most tests start from `onSettings`, which sets the current and the
 * stored language separately, because a direction change waiting for the next start is exactly the
 * state where the two differ. The switch then runs in two phases: the locale is changed or kept
 * before the call returns, while the store, the callback and the popup follow later. Assertions on
 * the locale can therefore come straight after the call, provided the language's table is already
 * registered, and the rest have to wait.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, waitFor } from "@testing-library/react-native";
import { I18nManager } from "react-native";
import { setCurrentLocale } from "../../packages/kit/i18n";
import { Views } from "../navigation/views";
import { mountedScreens } from "../testing/recordingScreen";
import { loginStack, mainStack, renderNavigators, focusedScreen, shownStack } from "../testing/render";
import { LANGUAGE_KEY } from "../session/keys";
import { currentLocale, isRTL, POPUP_RESTART, readLastLanguage, switchLanguage } from ".";

// Screens stand in for themselves and record what they receive, so the tests only see navigation.
jest.mock("../navigation/PlaceholderScreen", () => jest.requireActual("../testing/recordingScreen").asPlaceholder);
jest.mock("../login/Login", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
jest.mock("../login/ForgetPassword", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
jest.mock("../home/Home", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
jest.mock("../leads/Leads", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);

/**
 * Route names of the stack on show, bottom first, so a popup opened on top appears as the last
 * element.
 */
const names = () => shownStack().routes.map((route) => route.name);
/**
 * Lets a zero-delay timer pass inside `act`, so pending promise callbacks and the renders they
 * cause are done. Tests that expect nothing to happen need it, since there is no event they could
 * wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let forceRTL: jest.SpyInstance;
let allowRTL: jest.SpyInstance;

beforeEach(async () => {
  mountedScreens.clear();
  await AsyncStorage.clear();
  // Empties the recorded calls but keeps the implementations, so the mocked modules go on working
  // in the next test.
  jest.clearAllMocks();
  // The stubs keep the tests from changing the real layout flags, which would otherwise outlast a
  // single test.
  forceRTL = jest.spyOn(I18nManager, "forceRTL").mockImplementation(() => undefined);
  allowRTL = jest.spyOn(I18nManager, "allowRTL").mockImplementation(() => undefined);
});

/** Opens the settings screen in `from` and stores `stored` as the last language. */
async function onSettings(from: string, stored: string | null) {
  if (stored) await AsyncStorage.setItem(LANGUAGE_KEY, stored);
  // Forgets the seeding write above, so that later checks on `setItem` see only what the switch
  // itself writes.
  jest.mocked(AsyncStorage.setItem).mockClear();
  renderNavigators({ initialState: mainStack("Home", "Leads") });
  // Sets the locale directly instead of through `switchLanguage`, so preparing a test neither
  // writes to the store nor opens a popup.
  setCurrentLocale(from);
  return focusedScreen();
}

describe("switchLanguage", () => {
  it("changes between French and English at once, stores the choice and calls back, with no popup", async () => {
    const screen = await onSettings("fr", null);
    const callback = jest.fn();
    switchLanguage(screen, "en", callback);
    expect(currentLocale()).toBe("en");
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(await readLastLanguage()).toBe("en");
    expect(names()).toEqual(["Home", "Leads"]);
    // The layout flags are set on each switch, not just when the direction changes, so French to
    // English still passes false.
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    expect(allowRTL).toHaveBeenLastCalledWith(false);
  });

  // Both rows cross the direction, once each way. The third column is the new language's
  // direction, which goes to the layout flag at once although the locale stays.
  it.each([
    ["fr", "ar", true],
    ["ar", "en", false],
  ])("from %s to %s keeps the current language, stores the new one and opens the restart popup", async (from, to, rtl) => {
    const screen = await onSettings(from, from);
    const callback = jest.fn();
    switchLanguage(screen, to, callback);
    expect(currentLocale()).toBe(from);
    expect(forceRTL).toHaveBeenLastCalledWith(rtl);
    // The popup is opened only after the write has been awaited, so once it is on the stack the
    // new language can be read from the store without further waiting.
    await waitFor(() => expect(names()).toEqual(["Home", "Leads", POPUP_RESTART]));
    expect(shownStack().routes[2].params).toEqual({ language: to });
    expect(await readLastLanguage()).toBe(to);
    expect(callback).not.toHaveBeenCalled();
    // Repeated after the asynchronous part, to show that neither the write nor the popup changes
    // the locale belatedly.
    expect(currentLocale()).toBe(from);
  });

  it("is still left to right right after a change to Arabic that waits for the next start", async () => {
    const screen = await onSettings("fr", "fr");
    switchLanguage(screen, "ar");
    expect(isRTL()).toBe(false);
    // Lets the pending write and popup finish within this test instead of spilling into the next
    // one.
    await settle();
  });

  it("opens the restart popup in the log-in stack when chosen before logging in", async () => {
    renderNavigators({ signedIn: false, initialState: loginStack("Login") });
    setCurrentLocale("fr");
    switchLanguage(focusedScreen(), "ar");
    await waitFor(() => expect(names()).toEqual([Views.LOGIN, POPUP_RESTART]));
    expect(shownStack()).toMatchObject({ drawerRoute: Views.LOGIN_STACK });
    expect(shownStack().routes[1].params).toEqual({ language: "ar" });
    expect(await readLastLanguage()).toBe("ar");
  });

  // The stored language equals the requested one, so the asynchronous part returns before both the
  // write and the callback. The locale still changes, because that step comes before the store is
  // read.
  it("applies a forced switch to the stored language at once and writes nothing", async () => {
    const screen = await onSettings("fr", "ar");
    const callback = jest.fn();
    switchLanguage(screen, "ar", callback, true);
    expect(currentLocale()).toBe("ar");
    expect(isRTL()).toBe(true);
    await settle();
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith(LANGUAGE_KEY, expect.anything());
    expect(callback).not.toHaveBeenCalled();
    expect(names()).toEqual(["Home", "Leads"]);
  });

  // Force rules out the popup branch even though the direction changes, so the callback runs
  // instead, once the new language is stored.
  it("applies a forced change of direction at once, stores it and never opens the popup", async () => {
    const screen = await onSettings("fr", "fr");
    const callback = jest.fn();
    switchLanguage(screen, "ar", callback, true);
    expect(currentLocale()).toBe("ar");
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(await readLastLanguage()).toBe("ar");
    expect(names()).toEqual(["Home", "Leads"]);
  });

  // The locale is French while Arabic is stored, as after an earlier choice. The comparison is
  // with the stored language, not the current one, and that is what stops a second write and
  // popup.
  it("opens no second popup when the language already waiting for the next start is chosen again", async () => {
    const screen = await onSettings("fr", "ar");
    switchLanguage(screen, "ar");
    await settle();
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith(LANGUAGE_KEY, expect.anything());
    expect(names()).toEqual(["Home", "Leads"]);
    expect(currentLocale()).toBe("fr");
  });

  it("skips the popup and the callback when the store does not answer", async () => {
    const screen = await onSettings("fr", null);
    // Only the next read fails. The locale has been changed by then, so the failure costs just the
    // write and the callback, and the rejection is swallowed.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("storage unavailable"));
    const callback = jest.fn();
    switchLanguage(screen, "en", callback);
    expect(currentLocale()).toBe("en");
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith(LANGUAGE_KEY, expect.anything());
  });

  it("needs no navigation when forced at start-up", async () => {
    setCurrentLocale("en");
    switchLanguage({ props: {} }, "fr", undefined, true);
    expect(currentLocale()).toBe("fr");
    await waitFor(async () => expect(await readLastLanguage()).toBe("fr"));
  });
});
