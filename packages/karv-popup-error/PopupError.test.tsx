/*
 * Runs the error screen inside a real native stack and checks what it does to the stack and to the
 * stored flag. Each test starts from a given list of routes with the error screen on top, acts on
 * its buttons or its instance, and then compares route names, keys and storage calls. AsyncStorage
 * serves as a jest mock here, so the order of its calls can be read and one write can be held
 * back. The recorded loads, the collected dialogs, the storage and the locale are shared by the
 * tests and reset before each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Component } from "react";
import { BackHandler, Text } from "react-native";
import { setCurrentLocale } from "../kit/i18n";
import { PopupAdvice } from "../karv-popup-advice/PopupAdvice";
import { ERROR_POPUP, PopupError } from "./PopupError";

const loadData = jest.fn();
/**
 * Filled in mount order by the ref callback below. That callback is a new function on each render,
 * so one dialog can appear more than once.
 */
const screenPopups: PopupAdvice[] = [];

/** A screen that loads its data when it is built and has an advice dialog of its own. */
class EditScreen extends Component<{ route: { params?: object } }> {
  componentDidMount() {
    loadData((this.props.route.params as { id?: number } | undefined)?.id);
  }

  render() {
    // `void` discards the number that `push` returns, so the ref callback returns nothing.
    return (
      <PopupAdvice ref={(popup) => void (popup && screenPopups.push(popup))} testID="screen-advice">
        <Text>Advice of the screen</Text>
      </PopupAdvice>
    );
  }
}

const Edit = (props: { route: { params?: object } }) => <EditScreen route={props.route} />;
const Home = () => <Text>Home</Text>;
const Stack = createNativeStackNavigator();

function renderStack(routes: { name: string; params?: object }[]) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The index points at the last route, so the error screen is the focused one while the screens
  // beneath it are in the stack from the start.
  render(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Edit" component={Edit} />
        <Stack.Screen name="PopupError" component={PopupError} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

const stackNames = (navigation: ReturnType<typeof renderStack>) => navigation.getRootState()!.routes.map((route) => route.name);
/**
 * Gives the class instance, which lets a test call `retry()` directly and await its promise.
 */
const errorScreen = () => screen.UNSAFE_getByType(PopupError).instance as PopupError;

beforeEach(async () => {
  // A flag left at "true" by an earlier test would keep dialogs closed in the next one.
  await AsyncStorage.clear();
  loadData.mockClear();
  screenPopups.length = 0;
  setCurrentLocale("fr");
});

describe("PopupError", () => {
  it("shows its own dialog, then holds the flag; the dialog's read comes before the write", async () => {
    renderStack([{ name: "Home" }, { name: "PopupError" }]);
    await waitFor(() => expect(screen.getByText("Erreur de connexion")).toBeTruthy());
    expect(screen.getByText("Réessayer")).toBeTruthy();
    expect(screen.getByText("Fermer l'application")).toBeTruthy();
    await expect(AsyncStorage.getItem(ERROR_POPUP)).resolves.toBe("true");
    // The assertion above reads the flag as well, after the write, so the first recorded read is
    // taken, not the last.
    const read = (AsyncStorage.getItem as jest.Mock).mock.invocationCallOrder[0];
    const write = (AsyncStorage.setItem as jest.Mock).mock.invocationCallOrder.at(-1)!;
    expect(read).toBeLessThan(write);
  });

  it("retry() on [Home, Edit, PopupError] gives [Home, Edit, Edit], the last a fresh screen that loads again", async () => {
    const navigation = renderStack([{ name: "Home" }, { name: "Edit", params: { id: 7 } }, { name: "PopupError" }]);
    await waitFor(() => expect(screen.getByTestId("popup-error-retry")).toBeTruthy());
    // The route's key tells the kept screen from the new one, as both are named Edit and carry the
    // same params.
    const before = navigation.getRootState()!.routes[1]!;
    expect(loadData).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId("popup-error-retry")));

    // The error route is at index 2 and the one below at index 1. Removing the first leaves [Home,
    // Edit]; a keyless copy of Edit is added, which makes three routes with index 2.
    await waitFor(() => expect(stackNames(navigation)).toEqual(["Home", "Edit", "Edit"]));
    const [, earlier, fresh] = navigation.getRootState()!.routes as { key: string; params?: object }[];
    expect(earlier.key).toBe(before.key);
    expect(fresh.key).not.toBe(before.key);
    expect(fresh.params).toEqual({ id: 7 });
    expect(navigation.getRootState()!.index).toBe(2);
    // One load comes from the original Edit at mount, one from the copy. A third would mean that
    // the kept screen had been rebuilt.
    expect(loadData).toHaveBeenCalledTimes(2);
    expect(loadData).toHaveBeenLastCalledWith(7);
    await expect(AsyncStorage.getItem(ERROR_POPUP)).resolves.toBe("false");
  });

  it("retry() waits for the flag's write before it changes the stack", async () => {
    const navigation = renderStack([{ name: "Home" }, { name: "PopupError" }]);
    await waitFor(() => expect(screen.getByTestId("popup-error-retry")).toBeTruthy());
    let release = () => {};
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Holds only the next write. It is set up after the retry button has appeared, so the write
    // issued at mount does not use it up.
    setItem.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    let retried: Promise<void> = Promise.resolve();
    // Runs `retry()` up to its first `await`; the promise is kept so that the test can finish it
    // later.
    act(() => {
      retried = errorScreen().retry();
    });
    expect(setItem).toHaveBeenLastCalledWith(ERROR_POPUP, "false");
    expect(stackNames(navigation)).toEqual(["Home", "PopupError"]);
    await act(async () => {
      release();
      await retried;
    });
    // The screen below is Home here, so Home is the one that gets copied.
    expect(stackNames(navigation)).toEqual(["Home", "Home"]);
  });

  it("a second tap on retry while the first runs adds no second copy", async () => {
    const navigation = renderStack([{ name: "Home" }, { name: "Edit" }, { name: "PopupError" }]);
    await waitFor(() => expect(screen.getByTestId("popup-error-retry")).toBeTruthy());
    const popupError = errorScreen();
    await act(async () => {
      // The first call sets `retrying` before it awaits anything, so the second returns at once.
      await Promise.all([popupError.retry(), popupError.retry()]);
    });
    expect(stackNames(navigation)).toEqual(["Home", "Edit", "Edit"]);
  });

  it("with nothing below it, retry() starts the stack again at its first screen", async () => {
    const navigation = renderStack([{ name: "PopupError" }]);
    await waitFor(() => expect(screen.getByTestId("popup-error-retry")).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId("popup-error-retry")));
    // The error route has index 0, so there is nothing below it and the first name the navigator
    // knows, Home, becomes the only route.
    await waitFor(() => expect(stackNames(navigation)).toEqual(["Home"]));
  });

  it("while it shows, the screen's own advice dialog stays closed; after retry() it opens", async () => {
    renderStack([{ name: "Home" }, { name: "Edit" }, { name: "PopupError" }]);
    await waitFor(() => expect(screen.getByTestId("popup-error-retry")).toBeTruthy());
    // The dialog reads the flag when `show()` is called, so "true" has to be stored before that.
    await waitFor(() => expect(AsyncStorage.getItem(ERROR_POPUP)).resolves.toBe("true"));
    await act(() => screenPopups[0]!.show());
    expect(screen.queryByTestId("screen-advice-dialog")).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId("popup-error-retry")));
    await waitFor(() => expect(screen.queryByTestId("popup-error-retry")).toBeNull());
    // The latest entry is used because the first one belongs to the Edit screen kept beneath.
    const freshPopup = screenPopups.at(-1)!;
    await act(() => freshPopup.show());
    expect(screen.getByTestId("screen-advice-dialog")).toBeTruthy();
  });

  it("the back key does nothing; the close link leaves the app and stores nothing", async () => {
    // Replaces the native call, so that leaving the app is only recorded.
    const exit = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {});
    renderStack([{ name: "Home" }, { name: "PopupError" }]);
    await waitFor(() => expect(screen.getByTestId("popup-error-retry")).toBeTruthy());
    // Fires the modal's `onRequestClose`, which the dialog ignores because the notice passes
    // `closable={false}`.
    fireEvent(screen.getByTestId("popup-error"), "requestClose");
    expect(screen.getByTestId("popup-error-retry")).toBeTruthy();
    expect(screen.queryByTestId("popup-error-close-icon")).toBeNull();

    // Counted before the press, since the screen has already written the flag once at mount.
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.length;
    fireEvent.press(screen.getByTestId("popup-error-close"));
    expect(exit).toHaveBeenCalledTimes(1);
    expect((AsyncStorage.setItem as jest.Mock).mock.calls.length).toBe(writes);
    exit.mockRestore();
  });

  it.each([
    ["ar", "خطأ في الاتصال", "حاول مرة أخرى"],
    ["en", "Connection error", "Try again"],
    ["es", "Error de conexión", "Vuelver a intentarlo"],
    ["it", "Errore di connessione", "Riprova"],
    ["nl", "Verbindingsfout", "Opnieuw proberen"],
  ])("in %s it reads %s and %s", async (code, title, retry) => {
    // Overrides the "fr" of the common setup and must come before rendering, when the texts are
    // looked up.
    setCurrentLocale(code);
    renderStack([{ name: "Home" }, { name: "PopupError" }]);
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.getByText(retry)).toBeTruthy();
  });
});
