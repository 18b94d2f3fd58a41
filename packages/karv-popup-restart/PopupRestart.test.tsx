/*
 * Runs the restart popup in a real native stack above a settings screen, so a way out is judged by
 * what remains on screen; one test passes a fake navigation instead, to count the calls. Font
 * loading is mocked: it succeeds by default, and single tests hold it back or make it fail. The
 * popup draws its dialog only once that loading has settled, so the tests wait for the dialog
 * before they read texts or press anything. The last group checks the text tables directly,
 * without drawing.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { loadAsync } from "expo-font";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { createRef } from "react";
import { Text } from "react-native";
import { setCurrentLocale } from "../kit/i18n";
import * as fonts from "../kit/fonts";
import { PopupRestart, type PopupRestartProps } from "./PopupRestart";
import { popupRestartTexts } from "./texts";

// Only `loadAsync` is replaced and the rest of the module stays real. The bare mock returns
// undefined, not a promise, until `beforeEach` gives it a result.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), loadAsync: jest.fn() }));

const Stack = createNativeStackNavigator();

/** The settings screen with the restart popup over it, as the language switch leaves them. */
function renderOverSettings(language: string, props: Partial<PopupRestartProps> = {}) {
  const Settings = () => <Text testID="settings">Settings</Text>;
  // The test's own props come last, so they win over what the stack passes in.
  const Popup = (screenProps: PopupRestartProps) => <PopupRestart {...screenProps} {...props} />;
  // Starting at index 1 of two routes mounts the popup with the settings already beneath it, so
  // `canGoBack()` holds without navigating first.
  return render(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: "Settings" }, { name: "PopupRestart", params: { language } }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="Settings" component={Settings} />
        <Stack.Screen name="PopupRestart" component={Popup} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const shown = () => screen.findByTestId("popup-restart-dialog");

beforeEach(() => {
  // The reset drops a rejection or a held promise that an earlier test installed; the next line
  // then makes loading succeed again.
  jest.mocked(loadAsync).mockReset();
  jest.mocked(loadAsync).mockResolvedValue(undefined);
  setCurrentLocale("fr");
});

afterEach(() => jest.restoreAllMocks());

describe("the restart popup", () => {
  it("names the new language in the current texts: Arabic in French", async () => {
    renderOverSettings("ar");
    await shown();
    expect(screen.getByTestId("popup-restart-title")).toHaveTextContent("Changement de langue");
    expect(screen.getByTestId("popup-restart-text")).toHaveTextContent(
      "Le changement de langue en Arabe s'effectuera une fois que vous aurez redémarré l'application",
      { exact: false },
    );
    // The French table holds "Fermer"; the capitals come from the popup's `toUpperCase()`.
    expect(screen.getByTestId("popup-restart-ok")).toHaveTextContent("FERMER");
    expect(screen.getByTestId("popup-restart-close-icon")).toBeOnTheScreen();
  });

  // The first code sets the language of the texts, the second is the newly chosen one: for `ar`
  // and `fr` the popup looks up `newLanguage_FR` in the Arabic table.
  it.each([
    ["en", "en", "The language change to English will take place"],
    ["en", "ar", "The language change to Arabic will take place"],
    ["ar", "fr", "سيتم تغيير اللغة إلى الفرنسية"],
    ["fr", "en", "Le changement de langue en Anglais"],
  ])("in %s, for the new language %s, says %p", async (current, language, text) => {
    setCurrentLocale(current);
    renderOverSettings(language);
    await shown();
    expect(screen.getByTestId("popup-restart-text")).toHaveTextContent(text, { exact: false });
  });

  it("registers its two Poppins faces and its icon font, and draws nothing until they are", async () => {
    const registered = jest.spyOn(fonts, "addFontList");
    // Collects the resolver of each load, so the test decides when loading ends.
    const pending: (() => void)[] = [];
    jest.mocked(loadAsync).mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    renderOverSettings("ar");
    await waitFor(() => expect(registered).toHaveBeenCalled());
    // `toEqual` compares the order too, so the names must stay in the order of
    // `popupRestartFonts`.
    expect(registered.mock.calls[0][0].map((entry) => entry.name)).toEqual([
      "PopupRestartBold",
      "PopupRestartSemiBold",
      "PopupRestartFontAwesome",
    ]);
    // The outer view is drawn from the first render; the dialog inside it waits for `fontLoaded`
    // or `fontFailed`.
    expect(screen.getByTestId("popup-restart")).toBeOnTheScreen();
    expect(screen.queryByTestId("popup-restart-dialog")).toBeNull();
    await act(async () => pending.forEach((resolve) => resolve()));
    await shown();
  });

  it("still shows, in the system's font and with a plain close mark, when its fonts cannot be loaded", async () => {
    jest.mocked(loadAsync).mockRejectedValue(new Error("font file missing"));
    renderOverSettings("ar");
    await shown();
    // After a failed load `fontLoaded` stays false, so the close button falls back from the icon
    // to the "×" text.
    expect(screen.queryByTestId("popup-restart-close-icon")).toBeNull();
    expect(screen.getByTestId("popup-restart-close")).toHaveTextContent("×");
    fireEvent.press(screen.getByTestId("popup-restart-ok"));
    expect(await screen.findByTestId("settings")).toBeOnTheScreen();
  });

  // Each way out is a function, because the elements exist only after the popup is drawn.
  // `requestClose` triggers the modal's `onRequestClose`, which the back key calls on Android.
  it.each([
    ["the X", () => fireEvent.press(screen.getByTestId("popup-restart-close"))],
    ["the OK button", () => fireEvent.press(screen.getByTestId("popup-restart-ok"))],
    ["the dimmed area", () => fireEvent.press(screen.getByTestId("popup-restart-overlay"))],
    ["the back key", () => fireEvent(screen.getByTestId("popup-restart-modal"), "requestClose")],
  ])("%s hides it and goes back one screen, to the settings", async (_way, leave) => {
    renderOverSettings("ar");
    await shown();
    leave();
    // Hiding the modal alone would leave this outer view in place; it disappears only when the
    // screen has left the stack.
    await waitFor(() => expect(screen.queryByTestId("popup-restart")).toBeNull());
    expect(screen.getByTestId("settings")).toBeOnTheScreen();
  });

  it("goes back only once when two ways out are used at the same moment", async () => {
    const goBack = jest.fn();
    const popup = createRef<PopupRestart>();
    render(
      <PopupRestart ref={popup} navigation={{ goBack, canGoBack: () => true }} route={{ name: "PopupRestart", params: { language: "ar" } }} />,
    );
    await shown();
    // Both calls run before the popup is drawn again, so `visible` cannot stop the second one; the
    // `closing` flag, set at once, does.
    act(() => {
      popup.current!.hide();
      popup.current!.hide();
    });
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId("popup-restart-dialog")).toBeNull();
  });

  it("lays dialogStyle over its box", async () => {
    renderOverSettings("ar", { dialogStyle: { backgroundColor: "#fafafa", width: "80%" } });
    // The width goes from the sheet's 90% to 80%, while `maxHeight` keeps the sheet's value
    // because `dialogStyle` does not set it.
    expect(await shown()).toHaveStyle({ backgroundColor: "#fafafa", width: "80%", maxHeight: "90%" });
  });
});

describe("the restart popup's texts", () => {
  // The order counts: each table must declare its keys in this sequence to equal the list. The
  // `newLanguage_` endings are in capitals because `newLanguageName` upper-cases the code before
  // the lookup.
  const KEYS = [
    "needRestartTitle",
    "needRestartText",
    "newLanguage_AR",
    "newLanguage_FR",
    "newLanguage_ES",
    "newLanguage_EN",
    "newLanguage_IT",
    "newLanguage_NL",
    "adviceOK",
  ];

  it.each(Object.entries(popupRestartTexts))("%s holds every key, and the text names the new language", (_code, table) => {
    expect(Object.keys(table)).toEqual(KEYS);
    // Without this placeholder the sentence would have no place for the language's name.
    expect(table.needRestartText).toContain("{{newLanguage}}");
    expect(Object.values(table).every((text) => typeof text === "string" && text.trim() !== "")).toBe(true);
  });

  it("gives the close button the kit's shared words", () => {
    const words = Object.fromEntries(Object.entries(popupRestartTexts).map(([code, table]) => [code, table.adviceOK]));
    expect(words).toEqual({ ar: "حسنا شكرا", en: "Close", es: "Cerrar", fr: "Fermer", it: "Chiudi", nl: "Sluiten" });
  });
});
