import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, waitFor } from "@testing-library/react-native";
import { mountedScreens } from "../testing/recordingScreen";
import { loginStack, mainStack, renderNavigators, focusedScreen, shownStack } from "../testing/render";
import { CURRENT_SCREEN_KEY } from "../session/keys";
import { storeCurrentScreen } from "./currentScreen";
import { navigate, popToTop } from "./helpers";
import { Views } from "./views";

// Screens stand in for themselves and record what they receive, so the tests only see navigation.
jest.mock("./PlaceholderScreen", () => jest.requireActual("../testing/recordingScreen").asPlaceholder);
jest.mock("../login/Login", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
jest.mock("../login/ForgetPassword", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
jest.mock("../home/Home", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
jest.mock("../leads/Leads", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);

/**
 * An absent key reads as null, and the text "null" parses to null too, so a poll can use `?.`
 * until the first record arrives.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(CURRENT_SCREEN_KEY)) ?? "null");

beforeEach(async () => {
  mountedScreens.clear();
  await AsyncStorage.clear();
});

describe('the main stack\'s "currentScreen" record', () => {
  it("is written for the first screen and rewritten on every focus change, with key, name and params", async () => {
    renderNavigators({ initialState: mainStack("Home") });
    await waitFor(async () => expect((await stored())?.name).toBe(Views.HOME));

    await act(() => navigate(focusedScreen(), Views.LEADS, { date: "2026-02" }));
    const leads = shownStack().routes[1];
    await waitFor(async () => expect(await stored()).toEqual({ key: leads.key, name: "Leads", params: { date: "2026-02" } }));

    // popToTop builds a new Home route with a new key, so the expected key has to be read after
    // this step.
    await act(() => popToTop(focusedScreen()));
    const home = shownStack().routes[0];
    // JSON.stringify drops the undefined `params`; toEqual accepts the missing property, where
    // toStrictEqual would not.
    await waitFor(async () => expect(await stored()).toEqual({ key: home.key, name: "Home", params: undefined }));
  });

  it("is never written by the log-in stack", async () => {
    renderNavigators({ signedIn: false, initialState: loginStack("Login") });
    await act(() => navigate(focusedScreen(), Views.FORGET_PASSWORD));
    // Proves that the move took place, so the empty record below is not merely the result of
    // standing still.
    expect(shownStack().routes.map((route) => route.name)).toEqual(["Login", "ForgetPassword"]);
    expect(await AsyncStorage.getItem(CURRENT_SCREEN_KEY)).toBeNull();
  });

  it("keeps the last record when the params cannot be written as text", async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    storeCurrentScreen({ key: "Home-1", name: "Home" });
    // JSON.stringify throws on the cycle before storeText is reached, so the record for Home-1 is
    // not overwritten.
    storeCurrentScreen({ key: "Edit-1", name: "Edit", params: cyclic });
    await waitFor(async () => expect((await stored())?.key).toBe("Home-1"));
  });
});
