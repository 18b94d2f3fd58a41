/*
 * Tests the radio group through its rendered buttons and through the option list it shares with
 * its caller. The group writes flags and the choice into that very list, so many checks read
 * `options` after a tap instead of the screen. Validation is called on the instance, reached by a
 * ref, as a form would do. Nothing is drawn until the font promise settles, which is why rendering
 * goes through an async helper, except in the font tests that control that promise themselves.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet } from "react-native";
import * as fonts from "../kit/fonts";
import { setCurrentLocale, strings } from "../kit/i18n";
import type { OptionList } from "../karv-input-select/optionList";
import { RadioButtonGroup, type RadioButtonGroupProps } from "./RadioButtonGroup";

/**
 * Builds a new list on each call, because the group changes the entries it is given. The numeric
 * value 3 among the strings serves the loose comparison.
 */
const transactionOptions = (selectedItem: OptionList["selectedItem"] = null): OptionList => ({
  elements: [
    { value: "SELL", label: "Vente" },
    { value: "RENT", label: "Location" },
    { value: 3, label: "Location saisonnière" },
  ],
  selectedItem,
});

/**
 * The ref is set even while the group draws nothing, but its buttons appear only after the font
 * attempt ends, hence the wait.
 */
async function renderGroup(props: Partial<RadioButtonGroupProps> & { options: OptionList }) {
  const ref = createRef<RadioButtonGroup>();
  const utils = render(<RadioButtonGroup ref={ref} title="Transaction" {...props} />);
  await waitFor(() => expect(screen.getByTestId("radio-group")).toBeOnTheScreen());
  return { ...utils, group: ref.current! };
}

const button = (index: number) => screen.getByTestId(`radio-group-button-${index}`);
/**
 * The pattern is anchored at both ends, so it finds the dots of selected buttons and not the
 * buttons, whose ids lack "-dot".
 */
const dots = () => screen.queryAllByTestId(/^radio-group-button-\d+-dot$/);
/**
 * The style is an array of layers; flattening gives the border colour that wins, which is the
 * error colour only after a failed validation.
 */
const inError = () => StyleSheet.flatten(screen.getByTestId("radio-group").props.style).borderColor === "#f1a9a9";

/**
 * Validation sets state, so it runs inside `act`, and its answer is carried out through a
 * variable. On return the error look is already drawn.
 */
function validate(group: RadioButtonGroup): boolean {
  let result = false;
  act(() => {
    result = group.onSubmitValidate();
  });
  return result;
}

// Also undoes the language test, which leaves the locale on its last code, "nl"; the required text
// below is expected in English.
beforeEach(() => setCurrentLocale("en"));
afterEach(() => jest.restoreAllMocks());

describe("RadioButtonGroup choice", () => {
  it("a tap writes selectedItem into the caller's list, exactly one entry is selected, and onClick gets the value", async () => {
    const options = transactionOptions();
    const onClick = jest.fn();
    await renderGroup({ options, onClick });
    expect(dots()).toHaveLength(0);
    fireEvent.press(button(1));
    // The group writes the choice in its `setState` callback, after the update is applied; `press`
    // has finished that by the time this line runs.
    expect(options.selectedItem).toBe("RENT");
    expect(options.elements.map((entry) => entry.selected)).toEqual([false, true, false]);
    expect(onClick).toHaveBeenCalledWith("RENT");
    expect(dots().map((dot) => dot.props.testID)).toEqual(["radio-group-button-1-dot"]);
    fireEvent.press(button(2));
    expect(options.selectedItem).toBe(3);
    expect(options.elements.filter((entry) => entry.selected)).toHaveLength(1);
    // Tapping the chosen button again does the same again; a choice cannot be undone.
    fireEvent.press(button(2));
    expect(options.selectedItem).toBe(3);
    // One tap on "RENT" and two on 3: a repeated tap still reports its value.
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it("marks the caller's choice at construction, loosely (\"3\" matches 3)", async () => {
    const options = transactionOptions("3");
    await renderGroup({ options });
    expect(options.elements.map((entry) => entry.selected)).toEqual([false, false, true]);
    expect(dots()).toHaveLength(1);
  });

  it("follows a new choice and a new list from the caller", async () => {
    const options = transactionOptions("SELL");
    const { rerender } = await renderGroup({ options });
    // The spread makes a new options object around the same entries, so only the changed choice,
    // "SELL" to "RENT", tells the group to mark them again.
    rerender(<RadioButtonGroup title="Transaction" options={{ ...options, selectedItem: "RENT" }} />);
    expect(dots().map((dot) => dot.props.testID)).toEqual(["radio-group-button-1-dot"]);
    // Here the entries are new as well, and the choice is `false`, which must mark the second
    // button and not be taken for no choice.
    const other: OptionList = { elements: [{ value: true, label: "Oui" }, { value: false, label: "Non" }], selectedItem: false };
    rerender(<RadioButtonGroup title="Transaction" options={other} />);
    expect(screen.getByText("Non")).toBeOnTheScreen();
    expect(other.elements.map((entry) => entry.selected)).toEqual([false, true]);
  });

  it("a disabled group ignores taps and is dimmed", async () => {
    const options = transactionOptions();
    const onClick = jest.fn();
    await renderGroup({ options, onClick, disabled: true });
    fireEvent.press(button(0));
    expect(options.selectedItem).toBeNull();
    expect(onClick).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId("radio-group").props.style).opacity).toBe(0.4);
  });

  // No direction and "row" both lay the title beside the buttons; other words, such as "vertical",
  // fall to a column. The button width stays at half in each case.
  it.each([
    [undefined, "row"],
    ["row", "row"],
    ["column", "column"],
    ["vertical", "column"],
  ])("direction %p puts the title %s-wise with the buttons, two to a line", async (direction, flow) => {
    await renderGroup({ options: transactionOptions(), direction });
    expect(StyleSheet.flatten(screen.getByTestId("radio-group").props.style).flexDirection).toBe(flow);
    expect(StyleSheet.flatten(button(0).props.style).width).toBe("50%");
  });
});

describe("RadioButtonGroup validation", () => {
  it("required with nothing chosen fails, calls scroll and shows its required text; a tap clears the look", async () => {
    const scroll = jest.fn();
    const { group } = await renderGroup({ options: transactionOptions(), required: true, scroll });
    expect(screen.getByText("Transaction", { exact: false })).toHaveTextContent("Transaction *");
    expect(validate(group)).toBe(false);
    // `container` is the group's outer view, which the caller's `scroll` needs to bring the
    // failing field into sight.
    expect(scroll).toHaveBeenCalledWith(group.container);
    expect(screen.getByTestId("radio-group-error")).toHaveTextContent("Required field");
    expect(inError()).toBe(true);
    // This tap clears the error in the same state update that stores the choice, and "SELL" then
    // lies in the caller's list, so the second validation passes and `scroll` stays at one call.
    fireEvent.press(button(0));
    expect(screen.queryByTestId("radio-group-error")).toBeNull();
    expect(inError()).toBe(false);
    expect(validate(group)).toBe(true);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  // Only `null` and `undefined` count as no choice, so the value `false` satisfies a required
  // group. The last case shows that validation fails in the same way when there is no `scroll` to
  // call.
  it.each<[string, Partial<RadioButtonGroupProps> & { options: OptionList }, boolean]>([
    ["required with a choice", { options: transactionOptions("SELL"), required: true }, true],
    ["required with the value false chosen", { options: { elements: [{ value: false, label: "Non" }], selectedItem: false }, required: true }, true],
    ["optional with nothing chosen", { options: transactionOptions() }, true],
    ["required with nothing chosen, without scroll", { options: transactionOptions(), required: true }, false],
  ])("%s", async (_case, props, valid) => {
    const { group } = await renderGroup(props);
    expect(validate(group)).toBe(valid);
  });

  it("registers its texts in six languages with the buttons", async () => {
    // The texts are loaded by the constructor of each button, not by the group, so a list with at
    // least one entry has to be rendered before they are looked up.
    await renderGroup({ options: transactionOptions() });
    const texts: Record<string, string> = {};
    for (const code of ["ar", "en", "es", "fr", "it", "nl"]) {
      setCurrentLocale(code);
      texts[code] = strings("radioButtonGroup.requiredField");
    }
    expect(texts).toEqual({
      ar: "الحقول المطلوبة",
      en: "Required field",
      es: "Campo obligatorio",
      fr: "Champs requis",
      it: "Campo richiesto",
      nl: "Verplicht veld",
    });
  });
});

describe("RadioButtonGroup font", () => {
  it("draws nothing until its face is registered, then sets title and labels in it", async () => {
    let finish: () => void = () => {};
    // The promise stays open until the test calls `finish`, which the mock replaces with the
    // resolver when the group mounts.
    jest.spyOn(fonts, "addFont").mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<RadioButtonGroup title="Transaction" options={transactionOptions()} />);
    expect(screen.queryByTestId("radio-group")).toBeNull();
    expect(fonts.addFont).toHaveBeenCalledWith("RadioButtonGroupRegular", expect.anything());
    await act(async () => finish());
    expect(StyleSheet.flatten(screen.getByText("Vente").props.style).fontFamily).toBe("RadioButtonGroupRegular");
  });

  it("a face that cannot be registered still shows the group, in the platform's face", async () => {
    // A rejected registration sets the group's failure flag, which lets it draw but adds no family
    // to the title and labels. Without that flag a missing font would keep the field hidden.
    jest.spyOn(fonts, "addFont").mockRejectedValue(new Error("no font"));
    render(<RadioButtonGroup title="Transaction" options={transactionOptions()} />);
    await waitFor(() => expect(screen.getByText("Vente")).toBeOnTheScreen());
    expect(StyleSheet.flatten(screen.getByText("Vente").props.style).fontFamily).toBeUndefined();
  });
});
