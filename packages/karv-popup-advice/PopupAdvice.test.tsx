/*
 * Drives the advice dialog through its instance methods and through the events a user causes, then
 * reads the outcome from the rendered tree. The cases separate the ways of closing, because each
 * runs a different set of callbacks: the X and the overlay, the back key, a forced hide, and a
 * submit. Others cover the stored flag that blocks opening, the drawing variants, the icon font
 * and the keyboard limit. Storage and language are shared between tests and are reset before each
 * one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { createRef } from "react";
import { Keyboard, Text, type KeyboardEvent } from "react-native";
import * as fonts from "../kit/fonts";
import { setCurrentLocale } from "../kit/i18n";
import { ERROR_POPUP, PopupAdvice, type PopupAdviceProps } from "./PopupAdvice";

/** Renders a dialog, lets its font registration finish, and hands back its instance. */
async function renderPopup(props: PopupAdviceProps = {}) {
  const ref = createRef<PopupAdvice>();
  const utils = render(<PopupAdvice ref={ref} {...props} />);
  // Waiting here keeps the font's state update from landing in the middle of a test. Tests that
  // hold the registration back or make it fail render the dialog themselves, since this wait would
  // not end well for them.
  await waitFor(() => expect(ref.current!.state.fontLoaded).toBe(true));
  return { ...utils, popup: ref.current! };
}

/** Opens the dialog and plays the modal's report that it is shown. */
async function open(popup: PopupAdvice) {
  await act(() => popup.show());
  // The query form returns null instead of throwing, so the helper also works when the dialog
  // refused to open.
  const modal = screen.queryByTestId("popup-advice");
  // The test renderer has no native modal to report that it is shown, so the event is sent by
  // hand.
  if (modal) fireEvent(modal, "show");
}

const isOpen = () => screen.queryByTestId("popup-advice-dialog") !== null;
/**
 * React Native's Modal reports Android's back button through onRequestClose, which this event
 * triggers.
 */
const backKey = () => fireEvent(screen.getByTestId("popup-advice"), "requestClose");

beforeEach(async () => {
  // One test leaves the flag at "true"; carried over, it would stop the dialogs of later tests
  // from opening.
  await AsyncStorage.clear();
  // The locale is also changed by the language cases, and the "FERMER" checks depend on French.
  setCurrentLocale("fr");
});

describe("opening and the error flag", () => {
  it.each([
    ["true", false],
    ["false", true],
    [null, true],
    ["TRUE", true],
    ["", true],
  ])('with "errorPopup" stored as %p the dialog opens: %p', async (flag, opens) => {
    // A null row leaves the key unwritten, which stands for a first run. Only the exact text
    // "true" blocks the dialog: "TRUE" and the empty string still let it open.
    if (flag !== null) await AsyncStorage.setItem(ERROR_POPUP, flag);
    const { popup } = await renderPopup({ children: <Text>Body</Text> });
    await act(() => popup.show());
    expect(isOpen()).toBe(opens);
    // The instance's own answer has to agree with what is drawn.
    await expect(popup.isVisible()).resolves.toBe(opens);
  });

  it("an open dialog stays open when the flag later turns true", async () => {
    const { popup } = await renderPopup({ children: <Text>Body</Text> });
    await open(popup);
    // The flag is set only after opening, so the second show() meets a blocked state with the
    // dialog already up and must not close it.
    await AsyncStorage.setItem(ERROR_POPUP, "true");
    await act(() => popup.show());
    expect(isOpen()).toBe(true);
  });
});

describe("closing", () => {
  it("the X waits for beforeClose, then closes and calls onClose", async () => {
    const calls: string[] = [];
    const { popup } = await renderPopup({
      children: <Text>Body</Text>,
      // Both callbacks write to one array, which proves their order; two separate mocks would
      // prove only that each ran. The void drops the number push returns, so beforeClose resolves
      // to nothing.
      beforeClose: async () => void calls.push("beforeClose"),
      onClose: () => calls.push("onClose"),
    });
    await open(popup);
    // The press does not hand back the promise it starts, so an async act is used to let
    // beforeClose and the closing finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId("popup-advice-close")));
    expect(isOpen()).toBe(false);
    expect(calls).toEqual(["beforeClose", "onClose"]);
  });

  it("the back key closes and calls onClose but not beforeClose, and hides the X until shown again", async () => {
    const beforeClose = jest.fn();
    const onClose = jest.fn();
    const { popup } = await renderPopup({ children: <Text>Body</Text>, beforeClose, onClose });
    await open(popup);
    await act(async () => backKey());
    expect(isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(beforeClose).not.toHaveBeenCalled();
    // show() is called directly here, without the open helper, so the modal's shown event is
    // missing and the X has to stay away.
    await act(() => popup.show());
    expect(screen.queryByTestId("popup-advice-close")).toBeNull();
  });

  it("hide() on a dialog that is already closed still runs beforeClose and onClose", async () => {
    const beforeClose = jest.fn();
    const onClose = jest.fn();
    const { popup } = await renderPopup({ beforeClose, onClose });
    // The dialog was not opened at all, so hide() may not skip the callbacks on the grounds that
    // nothing is visible.
    await act(() => popup.hide());
    expect(beforeClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("a rejected beforeClose leaves the dialog open", async () => {
    const onClose = jest.fn();
    const { popup } = await renderPopup({ children: <Text>Body</Text>, beforeClose: () => Promise.reject(new Error("no")), onClose });
    await open(popup);
    // The rejection has to be handled inside hide(): if it came through, this await would throw
    // and fail the test.
    await act(() => popup.hide());
    expect(isOpen()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("closable false: back key, overlay and hide() do nothing and no X shows; hide(true) and submit() still close", async () => {
    const onClose = jest.fn();
    const beforeClose = jest.fn();
    const { popup } = await renderPopup({ children: <Text>Body</Text>, closable: false, onClose, beforeClose });
    await open(popup);
    expect(screen.queryByTestId("popup-advice-close")).toBeNull();
    await act(async () => backKey());
    await act(async () => fireEvent.press(screen.getByTestId("popup-advice-overlay")));
    // Calling without an argument has to behave like passing false, so both forms are tried before
    // the single check that the dialog is still open.
    await act(() => popup.hide());
    await act(() => popup.hide(false));
    expect(isOpen()).toBe(true);

    // Passing true overrides closable. The dialog is then reopened to test submit() as well, and
    // the two checks at the end cover both routes: neither runs onClose or beforeClose.
    await act(() => popup.hide(true));
    expect(isOpen()).toBe(false);
    await open(popup);
    await act(() => popup.submit());
    expect(isOpen()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    expect(beforeClose).not.toHaveBeenCalled();
  });

  it("closeButton false: no X, the overlay does nothing, the back key still closes with onClose", async () => {
    const onClose = jest.fn();
    const { popup } = await renderPopup({ children: <Text>Body</Text>, closeButton: false, onClose });
    await open(popup);
    expect(screen.queryByTestId("popup-advice-close")).toBeNull();
    // Without the X the overlay stops closing too, but the back key below still does. This differs
    // from closable false, which blocks all three.
    await act(async () => fireEvent.press(screen.getByTestId("popup-advice-overlay")));
    expect(isOpen()).toBe(true);
    await act(async () => backKey());
    expect(isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("an overlay tap closes like the X", async () => {
    const onClose = jest.fn();
    const { popup } = await renderPopup({ children: <Text>Body</Text>, onClose });
    await open(popup);
    await act(async () => fireEvent.press(screen.getByTestId("popup-advice-overlay")));
    expect(isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("submitting", () => {
  it("the OK button without onSubmit closes without beforeClose or onClose", async () => {
    const beforeClose = jest.fn();
    const onClose = jest.fn();
    const { popup } = await renderPopup({ children: <Text>Body</Text>, beforeClose, onClose });
    await open(popup);
    expect(screen.getByText("FERMER")).toBeTruthy();
    // Submitting is a route of its own: with no onSubmit the button simply closes, and the
    // callbacks tied to dismissing stay silent.
    await act(async () => fireEvent.press(screen.getByTestId("popup-advice-submit")));
    expect(isOpen()).toBe(false);
    expect(beforeClose).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ["false", false],
    ["nothing", undefined],
    ["0", 0],
  ])("an onSubmit resolving to %s keeps the dialog open and afterSubmit uncalled", async (_label, answer) => {
    // The three answers are all falsy. The undefined row matters most in use: an onSubmit that
    // forgets to return a value keeps the dialog open.
    const afterSubmit = jest.fn();
    const onSubmit = jest.fn(async () => answer);
    const { popup } = await renderPopup({ children: <Text>Body</Text>, onSubmit, afterSubmit });
    await open(popup);
    await act(async () => fireEvent.press(screen.getByTestId("popup-advice-submit")));
    // Confirms that the handler did run, so the dialog stayed open because of its answer and not
    // because the press was lost.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    expect(afterSubmit).not.toHaveBeenCalled();
  });

  it("an onSubmit resolving truthy closes, calls afterSubmit and not onClose", async () => {
    const afterSubmit = jest.fn();
    const onClose = jest.fn();
    const { popup } = await renderPopup({ children: <Text>Body</Text>, onSubmit: async () => true, afterSubmit, onClose });
    await open(popup);
    await act(() => popup.submit());
    expect(isOpen()).toBe(false);
    expect(afterSubmit).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("a rejected onSubmit leaves the dialog open", async () => {
    const { popup } = await renderPopup({ children: <Text>Body</Text>, onSubmit: () => Promise.reject(new Error("x")) });
    await open(popup);
    // As with hide(), a rejection must not escape from submit(), or this await would fail the
    // test.
    await act(() => popup.submit());
    expect(isOpen()).toBe(true);
  });

  it("textButton shows unchanged; with disableSubmit the capitalised OK text shows and onSubmit is skipped", async () => {
    const onSubmit = jest.fn(async () => true);
    const { popup, rerender } = await renderPopup({ children: <Text>Body</Text>, textButton: "Envoyer", onSubmit });
    await open(popup);
    expect(screen.getByText("Envoyer")).toBeTruthy();

    // The same component at the same place keeps its instance, so the dialog stays open while its
    // props change. The ref can be a dummy because the instance was already taken from the first
    // render.
    rerender(<PopupAdvice ref={() => {}} textButton="Envoyer" onSubmit={onSubmit} disableSubmit>
      <Text>Body</Text>
    </PopupAdvice>);
    expect(screen.queryByText("Envoyer")).toBeNull();
    expect(screen.getByText("FERMER")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId("popup-advice-submit")));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it.each([
    ["ar", "حسنا شكرا"],
    ["en", "CLOSE"],
    ["nl", "SLUITEN"],
  ])("the default button text in %s is %s", async (code, text) => {
    // Set before rendering, so that the dialog draws its text in this language from the start.
    // Arabic has no capitals, so its text looks the same with or without capitalising.
    setCurrentLocale(code);
    const { popup } = await renderPopup({ children: <Text>Body</Text> });
    await open(popup);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe("drawing", () => {
  it("without children: no title and no in-body button, only the X and outsideScroll", async () => {
    const { popup } = await renderPopup({ title: "Titre", outsideScroll: <Text>Outside</Text> });
    await open(popup);
    // The title belongs to the body: it is given here but not drawn when there are no children.
    expect(screen.queryByText("Titre")).toBeNull();
    expect(screen.queryByTestId("popup-advice-submit")).toBeNull();
    expect(screen.getByTestId("popup-advice-close")).toBeTruthy();
    expect(screen.getByText("Outside")).toBeTruthy();
  });

  it("the full-screen variant has the bottom button even without children, none with hideButton", async () => {
    const { popup, rerender } = await renderPopup({ fullPopup: true });
    await open(popup);
    expect(screen.getByTestId("popup-advice-submit")).toBeTruthy();
    // Only hideButton is added, so the button's disappearance can come from nothing else.
    rerender(<PopupAdvice ref={() => {}} fullPopup hideButton />);
    expect(screen.queryByTestId("popup-advice-submit")).toBeNull();
  });

  it("an icon with its own style keeps it; headerColor then reaches only the wrapper and iconStyle nothing", async () => {
    const headerColor = { color: "#ff0000" };
    const { popup } = await renderPopup({
      title: "Titre",
      icon: <Text testID="own-icon" style={{ fontSize: 30 }}>i</Text>,
      iconStyle: { fontSize: 99 },
      headerColor,
      children: <Text>Body</Text>,
    });
    await open(popup);
    const icon = screen.getByTestId("own-icon");
    expect(icon).toHaveStyle({ fontSize: 30 });
    // toHaveStyle accepts extra entries, so the exact comparison is what proves that neither
    // iconStyle nor headerColor was merged in.
    expect(icon.props.style).toEqual({ fontSize: 30 });
    expect(screen.getByText("Titre")).toHaveStyle({ color: "#ff0000" });
  });

  it("an icon without style takes the title look, headerColor and iconStyle", async () => {
    const { popup } = await renderPopup({
      icon: <Text testID="plain-icon">i</Text>,
      iconStyle: { fontSize: 40 },
      headerColor: { color: "#00ff00" },
      children: <Text>Body</Text>,
    });
    await open(popup);
    // With no style of its own, the icon takes its size from iconStyle and its colour from
    // headerColor.
    expect(screen.getByTestId("plain-icon")).toHaveStyle({ fontSize: 40, color: "#00ff00" });
  });

  it("the X glyph is drawn only once the icon font is registered", async () => {
    let finish = () => {};
    // The mocked registration stays pending until the test calls finish, which holds the promise's
    // resolve function. That makes the moment before the font is ready observable.
    const spy = jest.spyOn(fonts, "addFontList").mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const ref = createRef<PopupAdvice>();
    render(<PopupAdvice ref={ref}><Text>Body</Text></PopupAdvice>);
    await open(ref.current!);
    // The source is whatever the bundler supplies for the font file, so it only has to be present;
    // the family name is checked exactly.
    expect(spy).toHaveBeenCalledWith([{ name: "PopupAdviceFontAwesome", source: expect.anything() }]);
    expect(screen.queryByTestId("popup-advice-close-icon")).toBeNull();
    // The async act lets the code waiting on the registration run and update the state before the
    // glyph is looked for.
    await act(async () => finish());
    expect(ref.current!.state.fontLoaded).toBe(true);
    expect(screen.getByTestId("popup-advice-close-icon")).toBeTruthy();
    spy.mockRestore();
  });

  it("a failed font registration leaves the X empty and installs no keyboard listener", async () => {
    const spy = jest.spyOn(fonts, "addFontList").mockRejectedValue(new Error("font"));
    const listen = jest.spyOn(Keyboard, "addListener");
    const ref = createRef<PopupAdvice>();
    render(<PopupAdvice ref={ref}><Text>Body</Text></PopupAdvice>);
    // An empty async act gives the rejected registration time to settle before the state is read.
    await act(async () => {});
    const popup = ref.current!;
    await open(popup);
    expect(popup.state.fontLoaded).toBe(false);
    expect(screen.queryByTestId("popup-advice-close-icon")).toBeNull();
    // The keyboard listeners depend on the font step succeeding, so a failure there also means no
    // height limit later.
    expect(listen).not.toHaveBeenCalled();
    spy.mockRestore();
    listen.mockRestore();
  });
});

describe("keyboard", () => {
  it("a keyboard shown while closed limits the dialog's height when it opens, until it hides", async () => {
    const handlers: Record<string, (event: KeyboardEvent) => void> = {};
    const remove = jest.fn();
    // Handlers are stored under their event name so the test can play the keyboard itself. Both
    // subscriptions share one remove mock, which is why its calls can be counted together after
    // unmounting.
    const spy = jest.spyOn(Keyboard, "addListener").mockImplementation(((name: string, handler: (event: KeyboardEvent) => void) => {
      handlers[name] = handler;
      return { remove };
    }) as never);
    const { popup, unmount } = await renderPopup({ children: <Text>Body</Text> });
    // screenY is the keyboard's top edge, so 420 is the room left above it. The limit uses this
    // value and not the keyboard's height of 300.
    const keyboard = { endCoordinates: { screenY: 420, height: 300, screenX: 0, width: 360 } } as KeyboardEvent;
    // Sent while the dialog is closed: the value has to be remembered and applied when it opens.
    act(() => handlers.keyboardDidShow(keyboard));
    await open(popup);
    // The limit sits on an ancestor two steps above the dialog in the rendered tree, so adding or
    // removing a wrapper changes where this check has to look.
    expect(screen.getByTestId("popup-advice-dialog").parent!.parent).toHaveStyle({ maxHeight: 420 });
    act(() => handlers.keyboardDidHide(keyboard));
    expect(screen.getByTestId("popup-advice-dialog").parent!.parent).not.toHaveStyle({ maxHeight: 420 });
    unmount();
    // One removal for the show listener and one for the hide listener; fewer would leave a handler
    // attached to an unmounted dialog.
    expect(remove).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
