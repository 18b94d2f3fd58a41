/*
 * Checks a searchable select widget from the outside through test ids, and through its instance
 * where state or a return value matters. A shared helper draws it with three main and five further
 * countries and waits until its fonts are registered; small helpers then open the popup, type,
 * press rows and read what is shown. Tests that type switch to fake timers only once the popup is
 * open. Hooks around each test reset storage, locale, timers and spies, because several tests
 * change them. Prop changes are tested by rerendering, which keeps the same instance and its
 * state.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { createRef } from "react";
import { Dimensions, Keyboard, StatusBar, type KeyboardEvent } from "react-native";
import { setCurrentLocale } from "../kit/i18n";
import { InstantSearch, type InstantSearchProps } from "./InstantSearch";
import type { SearchOption } from "./search";

const option = (value: string | number, label: string, extra: Partial<SearchOption> = {}): SearchOption => ({ value, label, ...extra });

/**
 * No value occurs in both lists. That matters in single mode, where a value that two options share
 * selects nothing.
 */
const MAIN = [option("MA", "Maroc"), option("FR", "France"), option("ES", "Espagne")];
const LIST = [option("DZ", "Algérie"), option("EG", "Égypte"), option("MR", "Mauritanie"), option("ML", "Mali"), option("NO", "Norvège")];

/** Renders the widget, lets its fonts register, and hands back its instance. */
async function renderSearch(props: Partial<InstantSearchProps> = {}) {
  // The ref gives tests the instance, so they can call focus() or onSubmitValidate() and read the
  // state directly.
  const ref = createRef<InstantSearch>();
  const onChange = jest.fn();
  const utils = render(<InstantSearch ref={ref} mainList={MAIN} list={LIST} onChange={onChange} placeholder="Pays" {...props} />);
  // Font registration is asynchronous and ends in a state change. Waiting for it here keeps that
  // change from landing in the middle of a test, and the clear button's icon is drawn only after
  // it.
  await waitFor(() => expect(ref.current!.state.fontLoaded).toBe(true));
  return { ...utils, search: ref.current!, onChange };
}

/**
 * The box is part of the content that the widget hands to its popup only while popupOpened is
 * true, so its presence stands for an open popup.
 */
const isOpen = () => screen.queryByTestId("instant-search-box") !== null;
const open = async () => {
  // The async act lets the promises inside focus() settle: the popup's show() and then the
  // isVisible() check, which may set popupOpened back to false.
  await act(async () => fireEvent.press(screen.getByTestId("instant-search")));
};
/**
 * Reads the drawn rows from top to bottom as their values in text form, so a number comes back as
 * a string. The hyphen after "option" in the pattern keeps out the surrounding
 * "instant-search-options" view.
 */
const rowValues = () =>
  screen.queryAllByTestId(/^instant-search-option-/).map((row) => String(row.props.testID).replace("instant-search-option-", ""));
/**
 * Only changes the text. The lists stay as they are until the filter timer has run, so callers
 * must advance the timers themselves.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId("instant-search-search"), text);
const pressRow = async (value: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`instant-search-option-${value}`)));
};
const pressOk = async () => {
  await act(async () => fireEvent.press(screen.getByTestId("instant-search-ok")));
};
const returnKey = async () => {
  await act(async () => fireEvent(screen.getByTestId("instant-search-search"), "submitEditing"));
};
/**
 * The label is handed over as one string, so children can be compared directly, including the " *"
 * of a required field.
 */
const fieldLabel = () => screen.getByTestId("instant-search-label").props.children;

beforeEach(async () => {
  // One test stores the errorPopup flag, which keeps the popup shut; left in storage it would stop
  // later tests from opening theirs.
  await AsyncStorage.clear();
  setCurrentLocale("fr");
  jest.useRealTimers();
});

afterEach(() => {
  // Several tests end with fake timers on. The next renderSearch waits for real asynchronous work,
  // so real timers are put back even when a test fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("typing and filtering", () => {
  it("three quick keystrokes run one filter, timeToFilter after the last", async () => {
    const { search } = await renderSearch({ showAll: true });
    await open();
    // The spy works because the pending timer looks up this.filter on the instance when it fires.
    // It sits after the opening and before the first keystroke.
    const filter = jest.spyOn(search, "filter");
    // The keystroke timers must be created after this switch, or advancing the fake clock would
    // not reach them. Mounting and opening have already run on real timers.
    jest.useFakeTimers();
    type("m");
    act(() => jest.advanceTimersByTime(100));
    type("ma");
    act(() => jest.advanceTimersByTime(100));
    type("mal");
    expect(screen.getByTestId("instant-search-search").props.value).toBe("mal");
    // The keystrokes fall at 0, 100 and 200 ms, so the one surviving timer is due at 500. This
    // step stops at 499, where all 3 + 5 rows are still listed.
    act(() => jest.advanceTimersByTime(299));
    expect(filter).not.toHaveBeenCalled();
    expect(rowValues()).toHaveLength(MAIN.length + LIST.length);
    act(() => jest.advanceTimersByTime(1));
    expect(filter).toHaveBeenCalledTimes(1);
    expect(filter).toHaveBeenCalledWith("mal");
    expect(rowValues()).toEqual(["ML"]);
  });

  // The first column is the prop, the second the wait it leads to. Zero gives 300 like undefined
  // does, because the constructor takes the default for any falsy value.
  it.each([
    [undefined, 300],
    [0, 300],
    [1000, 1000],
  ])("with timeToFilter %p the lists change %p ms after the last keystroke", async (timeToFilter, wait) => {
    await renderSearch({ showAll: true, timeToFilter });
    await open();
    jest.useFakeTimers();
    // Only "Algérie" contains "alg" once accents and case are folded, so the single row DZ shows
    // that the filter has run.
    type("alg");
    act(() => jest.advanceTimersByTime(wait - 1));
    expect(rowValues()).toHaveLength(MAIN.length + LIST.length);
    act(() => jest.advanceTimersByTime(1));
    expect(rowValues()).toEqual(["DZ"]);
  });

  it("the search ignores accents and case, and an empty search shows everything without a preselection", async () => {
    const { search } = await renderSearch({ showAll: true });
    await open();
    jest.useFakeTimers();
    type("EGY");
    act(() => jest.runOnlyPendingTimers());
    expect(rowValues()).toEqual(["EG"]);
    // An emptied search still waits for the timer. The filter then takes its own branch, which
    // restores both full lists and drops the preselection that "EGY" had set.
    type("");
    act(() => jest.runOnlyPendingTimers());
    expect(rowValues()).toHaveLength(MAIN.length + LIST.length);
    expect(search.state.preselectedItem).toBeUndefined();
  });

  it("the preselected option is the first filtered one of the main list, else of the full list", async () => {
    const { search } = await renderSearch({ showAll: true });
    await open();
    jest.useFakeTimers();
    // "Maroc" is the first main option with an "a", so the main list wins although "Algérie"
    // matches too.
    type("a");
    act(() => jest.runOnlyPendingTimers());
    expect(search.state.preselectedItem).toBe(MAIN[0]);
    type("ali");
    act(() => jest.runOnlyPendingTimers());
    // No main label contains "ali", so the first hit of the full list, "Mali", is taken. toBe
    // compares identity: filtering must hand on the caller's own option objects, since the rows
    // find the preselected one with ===.
    expect(search.state.preselectedItem).toBe(LIST[3]);
  });
});

describe("the popup", () => {
  it("with showAll lists the main list, a separator and the full list", async () => {
    await renderSearch({ showAll: true });
    await open();
    expect(rowValues()).toEqual(["MA", "FR", "ES", "DZ", "EG", "MR", "ML", "NO"]);
    expect(screen.getByTestId("instant-search-separator")).toBeOnTheScreen();
  });

  it("a window 800 high with a status bar of 24 draws 15 rows without showAll: the main list, then the full list", async () => {
    const window = { width: 400, height: 800, scale: 1, fontScale: 1 };
    jest.spyOn(Dimensions, "get").mockReturnValue(window);
    // The constructor reads the window height and the status bar for its first row count, so both
    // have to be replaced before the widget is rendered.
    const statusBar = jest.replaceProperty(StatusBar, "currentHeight", 24);
    const many = Array.from({ length: 40 }, (_, index) => option(`C${index}`, `Pays ${index}`));
    const { search } = await renderSearch({ list: many });
    // 800 - 24 - 95 - 52 leaves 629, and 629 / 40 is 15.725. The state keeps the fraction; only
    // whole rows are drawn.
    expect(search.state.numOptions).toBeCloseTo(15.725, 10);
    await open();
    // The main list takes its 3 rows first, which leaves 15 - 3 = 12 for the 40 options of the
    // full list, C0 to C11.
    expect(rowValues()).toEqual(["MA", "FR", "ES", ...many.slice(0, 12).map((one) => String(one.value))]);
    expect(screen.queryByTestId("instant-search-separator")).toBeNull();
    statusBar.restore();
  });

  it("while open, a keyboard that shows limits the rows to its top edge, and its going gives them back", async () => {
    // Collects the handlers by event name, so the test can play keyboard events by hand. A name
    // may have several, hence the arrays.
    const handlers: Record<string, ((event: KeyboardEvent) => void)[]> = {};
    jest.spyOn(Keyboard, "addListener").mockImplementation(((name: string, handler: (event: KeyboardEvent) => void) => {
      (handlers[name] ??= []).push(handler);
      return { remove: jest.fn() };
    }) as never);
    jest.spyOn(Dimensions, "get").mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    const statusBar = jest.replaceProperty(StatusBar, "currentHeight", 24);
    const many = Array.from({ length: 40 }, (_, index) => option(`C${index}`, `Pays ${index}`));
    await renderSearch({ mainList: [], list: many });
    // Builds an event for a keyboard whose top edge lies at screenY in the 800 high window. The
    // widget reads only screenY from it.
    const keyboard = (screenY: number) => ({ endCoordinates: { screenY, height: 800 - screenY, screenX: 0, width: 400 } }) as KeyboardEvent;

    // Closed: the keyboard changes nothing.
    act(() => handlers.keyboardDidShow.forEach((handler) => handler(keyboard(400))));
    await open();
    // Still 15 rows: the event sent before the opening was ignored, because the listeners act only
    // while popupOpened is true.
    expect(rowValues()).toHaveLength(15);
    // 400 - 24 - 95 - 52 = 229, so 5 whole rows.
    act(() => handlers.keyboardDidShow.forEach((handler) => handler(keyboard(400))));
    expect(rowValues()).toHaveLength(5);
    // On hiding, the widget goes back to the window height and does not look at the event, so the
    // value passed here does not matter to it.
    act(() => handlers.keyboardDidHide.forEach((handler) => handler(keyboard(800))));
    expect(rowValues()).toHaveLength(15);
    statusBar.restore();
  });

  it("the OK button reads the language's text in capitals: Close in single mode, Change in multiple mode", async () => {
    setCurrentLocale("en");
    const { unmount } = await renderSearch();
    await open();
    expect(screen.getByTestId("instant-search-ok")).toHaveTextContent("CLOSE");
    // The first widget has to go before the second is drawn, or the query for the OK button's test
    // id would find two.
    unmount();
    await renderSearch({ multiple: true });
    await open();
    expect(screen.getByTestId("instant-search-ok")).toHaveTextContent("CHANGE");
  });

  it("a disabled widget does not open on a tap or by focus(), and shows no clear button", async () => {
    const { search } = await renderSearch({ disabled: true, value: "MA" });
    await open();
    // The press above is already stopped by the disabled touchable. Calling focus() directly
    // proves that the method has its own check.
    await act(() => search.focus());
    expect(isOpen()).toBe(false);
    expect(fieldLabel()).toBe("Maroc");
    expect(screen.queryByTestId("instant-search-clear")).toBeNull();
    expect(screen.getByTestId("instant-search")).toHaveStyle({ opacity: 0.4 });
  });

  it("does not open while the connection-error screen holds its flag", async () => {
    // The flag has to be stored before the tap. focus() first sets popupOpened, then asks the
    // popup whether it is visible, and takes the state back when it is not.
    await AsyncStorage.setItem("errorPopup", "true");
    const { search } = await renderSearch();
    await open();
    expect(isOpen()).toBe(false);
    expect(search.state.popupOpened).toBe(false);
  });
});

describe("single choice", () => {
  it("a tap on an option closes the popup and reports its value at once", async () => {
    const { onChange } = await renderSearch();
    await open();
    await pressRow("EG");
    expect(isOpen()).toBe(false);
    expect(onChange).toHaveBeenCalledWith("EG");
    expect(fieldLabel()).toBe("Égypte");
  });

  it("the return key chooses the preselected option, then calls onSubmitEditing", async () => {
    const onSubmitEditing = jest.fn();
    const { onChange } = await renderSearch({ onSubmitEditing });
    await open();
    jest.useFakeTimers();
    type("mau");
    act(() => jest.runOnlyPendingTimers());
    // "mau" has left only "Mauritanie", which is therefore preselected. The key chooses it as a
    // tap would, and onSubmitEditing follows.
    await returnKey();
    expect(onChange).toHaveBeenCalledWith("MR");
    expect(isOpen()).toBe(false);
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it("the return key without a preselection closes, keeps the value and reports nothing", async () => {
    const onSubmitEditing = jest.fn();
    const { onChange } = await renderSearch({ value: "FR", onSubmitEditing });
    await open();
    // Nothing was typed and opening clears any preselection, so the key takes the same way as the
    // OK button. In single mode that way never reports.
    await returnKey();
    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(fieldLabel()).toBe("France");
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it("a return key pressed before the pending filter run acts on the previous run's preselection", async () => {
    const { onChange } = await renderSearch();
    await open();
    jest.useFakeTimers();
    type("esp");
    act(() => jest.runOnlyPendingTimers());
    type("mau");
    // The filter has run for "esp" but not yet for "mau", so "Espagne" is still preselected.
    // Choosing it also cancels the waiting run.
    await returnKey();
    expect(onChange).toHaveBeenCalledWith("ES");
  });

  it("the clear button reports none and shows the placeholder again", async () => {
    const { onChange } = await renderSearch({ value: "DZ", required: true });
    expect(fieldLabel()).toBe("Algérie");
    await act(async () => fireEvent.press(screen.getByTestId("instant-search-clear")));
    expect(onChange).toHaveBeenCalledWith(undefined);
    // The value prop is still "DZ" here. The widget follows the prop only when it changes, so the
    // cleared state stands until the parent passes another value.
    expect(fieldLabel()).toBe("Pays *");
    expect(screen.queryByTestId("instant-search-clear")).toBeNull();
  });

  it("allowClean false hides the clear button", async () => {
    await renderSearch({ value: "DZ", allowClean: false });
    expect(screen.queryByTestId("instant-search-clear")).toBeNull();
  });
});

describe("multiple choice", () => {
  it("a tap toggles an option and keeps the popup open; OK reports the chosen values", async () => {
    const { onChange } = await renderSearch({ multiple: true });
    await open();
    await pressRow("FR");
    await pressRow("ML");
    expect(isOpen()).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
    // The tick comes before the label in the row's text, which shows that the row was redrawn as
    // chosen while the popup stayed open.
    expect(screen.getByTestId("instant-search-option-FR")).toHaveTextContent("✓France");
    await pressOk();
    expect(isOpen()).toBe(false);
    // The values come in the order of the taps, and so do the labels that the closed field joins
    // with commas.
    expect(onChange).toHaveBeenCalledWith(["FR", "ML"]);
    expect(fieldLabel()).toBe("France, Mali");
  });

  it("OK reports after a toggle undone during the same opening, and not after an opening without toggles", async () => {
    const { onChange } = await renderSearch({ multiple: true, value: ["MA"] });
    await open();
    await pressRow("ES");
    // The second tap removes ES again, but filtering builds a new array. The check at the close
    // compares references, so the equal content ["MA"] still counts as touched and is reported.
    await pressRow("ES");
    await pressOk();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(["MA"]);
    // Opening again takes the current array as the new reference point. Without a tap it is the
    // same array at the close, so the call count stays at 1.
    await open();
    await pressOk();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("closing with the back key reports the values toggled during that opening", async () => {
    const { onChange } = await renderSearch({ multiple: true });
    await open();
    await pressRow("NO");
    // The back key reaches the widget through the popup's onClose and not through the OK button,
    // yet the toggles must be reported just the same.
    await act(async () => fireEvent(screen.getByTestId("instant-search-popup"), "requestClose"));
    expect(isOpen()).toBe(false);
    expect(onChange).toHaveBeenCalledWith(["NO"]);
  });

  it("clearing reports an empty list", async () => {
    const { onChange } = await renderSearch({ multiple: true, value: ["MA", "DZ"] });
    expect(fieldLabel()).toBe("Maroc, Algérie");
    await act(async () => fireEvent.press(screen.getByTestId("instant-search-clear")));
    expect(onChange).toHaveBeenCalledWith([]);
  });
});

describe("the default selection", () => {
  it("a value that two options share selects nothing, and the previous selection stays shown", async () => {
    const twice = [option("MA", "Maroc"), option("DZ", "Algérie")];
    const { rerender } = await renderSearch({ mainList: [twice[0]], list: twice, value: "DZ" });
    expect(fieldLabel()).toBe("Algérie");
    // MA now stands in both lists, so two options match and the choice is left alone. The main
    // list is a new array with equal content, which does not count as a change of the list.
    rerender(<InstantSearch mainList={[twice[0]]} list={twice} value="MA" placeholder="Pays" />);
    expect(fieldLabel()).toBe("Algérie");
    rerender(<InstantSearch mainList={[twice[0]]} list={twice} value="XX" placeholder="Pays" />);
    expect(fieldLabel()).toBe("Algérie");
    // Unlike a value that is not found, null is an order to clear the choice.
    rerender(<InstantSearch mainList={[twice[0]]} list={twice} value={null} placeholder="Pays" />);
    expect(fieldLabel()).toBe("Pays");
  });

  it("compares loosely: a number equals a text that reads as that number", async () => {
    const numbered = [option(1, "Un"), option("2", "Deux")];
    // The text "1" finds the option whose value is the number 1; further down the number 2 finds
    // the option "2", so both directions are covered.
    const { rerender } = await renderSearch({ mainList: [], list: numbered, value: "1" });
    expect(fieldLabel()).toBe("Un");
    rerender(<InstantSearch list={numbered} value={2} placeholder="Pays" />);
    expect(fieldLabel()).toBe("Deux");
  });

  it("lists that arrive after the value select it", async () => {
    const { rerender } = await renderSearch({ mainList: [], list: [], value: "EG" });
    expect(fieldLabel()).toBe("Pays");
    // The value prop is the same as before. The changed lists alone make the widget look it up
    // again.
    rerender(<InstantSearch mainList={MAIN} list={LIST} value="EG" placeholder="Pays" />);
    expect(fieldLabel()).toBe("Égypte");
  });
});

describe("looks of the closed field", () => {
  it("the picture-only look shows the chosen option's picture and the arrow, or the arrow alone", async () => {
    const flag = { uri: "flag-ma.png" };
    const withFlag = [option("MA", "Maroc", { image: flag, style: { borderRadius: 2 } })];
    const { rerender } = await renderSearch({ mainList: [], list: withFlag, showOnlyImage: true, value: "MA" });
    expect(screen.getByTestId("instant-search-image").props.source).toEqual(flag);
    expect(screen.getByTestId("instant-search-arrow")).toBeOnTheScreen();
    expect(screen.queryByTestId("instant-search-label")).toBeNull();
    // This look never has a clear button, even with something chosen and allowClean left at its
    // default.
    expect(screen.queryByTestId("instant-search-clear")).toBeNull();
    rerender(<InstantSearch list={withFlag} showOnlyImage value={null} />);
    expect(screen.queryByTestId("instant-search-image")).toBeNull();
    expect(screen.getByTestId("instant-search-arrow")).toBeOnTheScreen();
  });

  it("the outlined look shows the placeholder as a floating label once something is chosen", async () => {
    const { rerender } = await renderSearch({ newInput: true, required: true });
    expect(screen.queryByTestId("instant-search-floating-label")).toBeNull();
    rerender(<InstantSearch mainList={MAIN} list={LIST} newInput required placeholder="Pays" value="FR" />);
    expect(screen.getByTestId("instant-search-floating-label")).toHaveTextContent("Pays *");
  });
});

describe("validation", () => {
  // Each row holds the case's name, the multiple prop, the value and the expected result. An empty
  // list has to fail like null does.
  it.each([
    ["a non-blank text", false, "FR", true],
    ["several values", true, ["FR", "MA"], true],
    ["none", false, null, false],
    ["an empty list", true, [], false],
  ])("a required widget with %s passes: %p", async (_case, multiple, value, passes) => {
    const scroll = jest.fn();
    const { search } = await renderSearch({ required: true, multiple, value: value as never, scroll });
    let result: boolean | undefined;
    // onSubmitValidate sets state, so it runs inside act and its result is carried out through a
    // variable; the state read below is then up to date.
    act(() => {
      result = search.onSubmitValidate();
    });
    expect(result).toBe(passes);
    expect(scroll).toHaveBeenCalledTimes(passes ? 0 : 1);
    // A failing field is handed to scroll as its container view, which also holds the floating
    // label.
    if (!passes) expect(scroll).toHaveBeenCalledWith(search.container);
    expect(search.state.fieldError).toBe(!passes);
  });

  it.each([
    ["a blank text", "  "],
    ["NaN", Number.NaN],
  ])("a required widget whose chosen value is %s fails", async (_case, value) => {
    const blank = [option(value as string, "Vide")];
    const { search } = await renderSearch({ mainList: [], list: blank, required: true });
    await open();
    // The value is chosen by a tap because NaN is not equal to itself: passed as the value prop it
    // would match no option.
    await pressRow(String(value));
    // toBe compares with Object.is, so NaN equals NaN here.
    expect(search.state.value).toBe(value);
    let result: boolean | undefined;
    act(() => {
      result = search.onSubmitValidate();
    });
    expect(result).toBe(false);
  });

  it("an optional widget passes without a value, and a failing one shows the error look until it passes", async () => {
    const { search, rerender } = await renderSearch({ required: true });
    act(() => void search.onSubmitValidate());
    expect(screen.getByTestId("instant-search")).toHaveStyle({ borderColor: "red", borderWidth: 1 });
    // The new value alone does not remove the error look. The next onSubmitValidate does, as it
    // clears the flag before it checks.
    rerender(<InstantSearch mainList={MAIN} list={LIST} required value="MA" />);
    let result: boolean | undefined;
    act(() => {
      result = search.onSubmitValidate();
    });
    expect(result).toBe(true);
    expect(screen.getByTestId("instant-search")).not.toHaveStyle({ borderColor: "red" });
    // Without required the check is skipped altogether, so an empty choice passes.
    rerender(<InstantSearch mainList={MAIN} list={LIST} value={null} />);
    act(() => {
      result = search.onSubmitValidate();
    });
    expect(result).toBe(true);
  });

  it("showError calls scroll and shows the look; hideError clears it; opening clears it too", async () => {
    const scroll = jest.fn();
    const { search } = await renderSearch({ scroll });
    act(() => search.showError());
    expect(scroll).toHaveBeenCalledWith(search.container);
    expect(search.state.fieldError).toBe(true);
    act(() => search.hideError());
    expect(search.state.fieldError).toBe(false);
    act(() => search.showError());
    // focus() resets fieldError in the same state change that opens the popup.
    await open();
    expect(search.state.fieldError).toBe(false);
  });
});
