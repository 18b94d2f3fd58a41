/*
 * Draws the update notice in Italian with font loading mocked, and spies on `Linking.openURL`
 * where a press matters, so no store is opened. The icon depends on the font, while the text and
 * the button must work whether or not it arrives. `isStoreAddress` and the text tables are also
 * checked directly, without drawing.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { loadAsync } from "expo-font";
import { Linking } from "react-native";
import { setCurrentLocale } from "../kit/i18n";
import { PopupUpdateAppVersion } from "../kit";
import { isStoreAddress } from "./PopupUpdateAppVersion";
import { popupUpdateAppVersionTexts } from "./texts";

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), loadAsync: jest.fn() }));

const STORE_URL = "https://play.google.com/store/apps/details?id=com.karvelo.business";

const press = () => fireEvent.press(screen.getByTestId("popup-update-app-version-button"));

beforeEach(() => {
  // The phone's handler is a mock of the test platform: its calls are cleared here, not restored.
  jest.clearAllMocks();
  // Clearing keeps a mock's implementation, so `loadAsync` needs this full reset to lose a
  // rejection set by an earlier test.
  jest.mocked(loadAsync).mockReset();
  jest.mocked(loadAsync).mockResolvedValue(undefined);
  setCurrentLocale("it");
});

afterEach(() => jest.restoreAllMocks());

describe("the update notice", () => {
  it("shows the notice and the button, and never the title", async () => {
    render(<PopupUpdateAppVersion url={STORE_URL} />);
    expect(screen.getByTestId("popup-update-app-version-description")).toHaveTextContent(
      "Aggiornamento richiesto: installa l'ultima versione dallo store per continuare a utilizzare l'app",
    );
    expect(screen.getByTestId("popup-update-app-version-button")).toHaveTextContent("AGGIORNA ORA");
    // The title is in the text table, but the notice does not draw it.
    expect(screen.queryByText("Aggiorna versione app")).toBeNull();
    // Waiting for the icon lets the font's state update land inside this test.
    await screen.findByTestId("popup-update-app-version-icon");
  });

  it("registers its icon font under its own family and draws the icon only once it is registered", async () => {
    // A placeholder until the mocked load runs and stores its resolver here.
    let fontLoaded: () => void = () => {};
    jest.mocked(loadAsync).mockImplementation(() => new Promise<void>((resolve) => (fontLoaded = resolve)));
    render(<PopupUpdateAppVersion url={STORE_URL} />);
    // Read straight after `render`, so the load must already start while the notice mounts.
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object)).toEqual(["PopupUpdateAppVersionFontAwesome"]);
    expect(screen.queryByTestId("popup-update-app-version-icon")).toBeNull();
    // Loads asked for from here on succeed at once; the first still waits for `fontLoaded()`.
    jest.mocked(loadAsync).mockResolvedValue(undefined);
    await act(async () => fontLoaded());
    await screen.findByTestId("popup-update-app-version-icon");
    expect(screen.getByTestId("popup-update-app-version-icon")).toHaveTextContent(String.fromCodePoint(0xf0ab));
    expect(screen.getByTestId("popup-update-app-version-icon")).toHaveStyle({ fontSize: 100 });
  });

  it("keeps working without its icon when the font cannot be loaded", async () => {
    jest.mocked(loadAsync).mockRejectedValue(new Error("font file missing"));
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    render(<PopupUpdateAppVersion url={STORE_URL} />);
    // One timer turn lets the rejection be handled first. Without it the icon would be missing
    // merely because loading was still pending.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId("popup-update-app-version-icon")).toBeNull();
    press();
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(STORE_URL));
  });

  it("opens the server's address with the phone's handler; a failure leaves the notice to tap again", async () => {
    // Only the first call fails. `goToUpdateVersion` swallows that error, so the second press
    // reaches the handler again.
    const openURL = jest.spyOn(Linking, "openURL").mockRejectedValueOnce(new Error("no handler")).mockResolvedValue(true);
    render(<PopupUpdateAppVersion url={STORE_URL} />);
    press();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId("popup-update-app-version")).toBeOnTheScreen();
    press();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL).toHaveBeenLastCalledWith(STORE_URL);
  });

  // Undefined fails the type check, the empty string and the other schemes fail the pattern, so
  // `goToUpdateVersion` returns before `openURL`.
  it.each([
    [undefined],
    [""],
    ["javascript:alert(1)"],
    ["data:text/html,<b>store</b>"],
    ["file:///sdcard/app.apk"],
  ])("hands no address of another kind to the phone: %p", async (url) => {
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    render(<PopupUpdateAppVersion url={url} />);
    press();
    // The press starts an async method, so a turn passes before the absence of a call is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    [STORE_URL, true],
    ["market://details?id=com.karvelo.business", true],
    ["http://karvelo.test/app", true],
    ["https://", false],
    ["ftp://karvelo.test/app.apk", false],
  ])("%p is a store address: %p", (url, expected) => {
    expect(isStoreAddress(url)).toBe(expected);
  });
});

describe("the update notice's texts", () => {
  it.each(Object.entries(popupUpdateAppVersionTexts))("%s holds its title, notice and button", (_code, table) => {
    // Sorted first, so the order in which a table declares its keys does not matter here.
    expect(Object.keys(table).sort()).toEqual(["button", "description", "title"]);
    expect(Object.values(table).every((text) => typeof text === "string" && text.trim() !== "")).toBe(true);
  });

  it("keeps the Italian wording", () => {
    expect(popupUpdateAppVersionTexts.it).toEqual({
      title: "Aggiorna versione app",
      description: "Aggiornamento richiesto: installa l'ultima versione dallo store per continuare a utilizzare l'app",
      button: "AGGIORNA ORA",
    });
  });
});
