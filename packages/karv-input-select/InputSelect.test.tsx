/*
 * Drives a mounted `InputSelect` through taps, prop changes and its public methods, and checks the
 * box's text, the caller's option list and the `onChange` calls. `renderSelect` returns the
 * instance as `field` for the methods a form would call, while the small helpers find the parts by
 * the default "input-select" test id, so a case that sets its own `testID` cannot use them. The
 * cases cover choosing, initialising from props, and validation.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet } from "react-native";
import { setCurrentLocale } from "../kit/i18n";
import { InputSelect, type InputSelectProps } from "./InputSelect";
import { optionListOf, type OptionList } from "./optionList";

/**
 * The heading is element 0, so Rabat is element 2 and Tanger element 3. Each call builds a new
 * list, which keeps cases apart because the field writes into the list it is given.
 */
const cities = (selectedItem: OptionList["selectedItem"] = null): OptionList =>
  optionListOf(
    "Ville",
    [
      { value: 1, label: "Casablanca" },
      { value: 2, label: "Rabat" },
      { value: 3, label: "Tanger", subList: [{ value: 31, label: "Malabata" }] },
    ],
    selectedItem,
  );

function renderSelect(props: InputSelectProps) {
  const ref = createRef<InputSelect>();
  const utils = render(<InputSelect ref={ref} {...props} />);
  // The ref is filled by the time `render` returns, hence the `!`.
  return { ...utils, field: ref.current! };
}

const boxText = () => screen.getByTestId("input-select-text");
const openList = () => fireEvent.press(screen.getByTestId("input-select"));
const isOpen = () => screen.queryByTestId("input-select-list") !== null;
/**
 * Looks inside the open list only, since the box can show the same label as the entry.
 */
const option = (label: string) => fireEvent.press(within(screen.getByTestId("input-select-list")).getByText(label));
const closeList = () => fireEvent.press(screen.getByTestId("input-select-cancel"));
/**
 * Counts headings and options alike; the digits at the end of the pattern leave out parts such as
 * the cancel button.
 */
const listRows = () => screen.queryAllByTestId(/^input-select-(option|section)-\d+$/).length;

function validate(field: InputSelect): boolean {
  let result = false;
  // `act` applies the state change that validation makes, so the error can be looked up right
  // afterwards. The result is carried out through a variable.
  act(() => {
    result = field.onSubmitValidate();
  });
  return result;
}

// Texts such as "All", "CANCEL" and "Required field" are compared in English.
beforeEach(() => setCurrentLocale("en"));

describe("InputSelect choice", () => {
  it("writes the choice into the very option list it was given and reports it once", () => {
    const options = cities();
    const onChange = jest.fn();
    renderSelect({ options, onChange, label: "City" });
    expect(boxText()).toHaveTextContent("Ville");
    openList();
    option("Rabat");
    expect(isOpen()).toBe(false);
    // Read from the caller's own object: `take` assigns to `props.options.selectedItem` and makes
    // no copy of the list.
    expect(options.selectedItem).toBe(2);
    expect(onChange).toHaveBeenCalledWith(2);
    expect(boxText()).toHaveTextContent("Rabat");
    expect(options.elements[3].subList).toEqual([{ value: 31, label: "Malabata" }]);
  });

  it("choosing the value already chosen calls no onChange", () => {
    const onChange = jest.fn();
    // The choice is the text "2" while the entry holds the number 2. They match loosely, so
    // tapping Rabat counts as no change.
    renderSelect({ options: cities("2"), onChange });
    expect(boxText()).toHaveTextContent("Rabat");
    openList();
    option("Rabat");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("the entry for every value is not taken while nothing is chosen, and clears a choice", () => {
    const options = cities();
    const onChange = jest.fn();
    renderSelect({ options, onChange, showAll: true });
    openList();
    // This entry has the value null, and with an empty selection `onSelectorChange` returns before
    // `take`.
    option("All");
    expect(onChange).not.toHaveBeenCalled();
    openList();
    option("Tanger");
    openList();
    option("All");
    // Two calls for three taps: 3 for Tanger, then null for the clearing; the first tap on "All"
    // left none.
    expect(onChange.mock.calls).toEqual([[3], [null]]);
    expect(options.selectedItem).toBeNull();
  });

  it("multiple choice toggles entries and calls onChange with the whole list on every close", () => {
    const options = cities([]);
    const onChange = jest.fn();
    renderSelect({ options, onChange, multiple: true, placeholder: "Villes" });
    openList();
    expect(screen.getByTestId("input-select-cancel")).toHaveTextContent("CHANGE");
    option("Tanger");
    option("Casablanca");
    expect(isOpen()).toBe(true);
    // In multiple mode each tap updates the option list at once, but `onChange` waits for the list
    // to close.
    expect(onChange).not.toHaveBeenCalled();
    // Tanger was tapped first, yet the values stand in the order of the entries.
    expect(options.selectedItem).toEqual([1, 3]);
    expect(screen.getAllByText("✓")).toHaveLength(2);
    closeList();
    expect(onChange).toHaveBeenLastCalledWith([1, 3]);
    openList();
    closeList();
    // The second opening changed nothing, and its close still reports the list.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith([1, 3]);
    openList();
    option("Tanger");
    closeList();
    expect(onChange).toHaveBeenLastCalledWith([1]);
    expect(options.selectedItem).toEqual([1]);
  });

  it("a single choice offers CANCEL, which closes without a choice", () => {
    const onChange = jest.fn();
    renderSelect({ options: cities(), onChange });
    openList();
    expect(screen.getByTestId("input-select-cancel")).toHaveTextContent("CANCEL");
    closeList();
    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("open() opens the list as a tap does", () => {
    const { field } = renderSelect({ options: cities() });
    // Calling the method directly needs `act`; `fireEvent` wraps its own updates.
    act(() => field.open());
    expect(isOpen()).toBe(true);
  });
});

describe("InputSelect initialisation", () => {
  it.each<[string, OptionList, boolean]>([
    ["only the heading: no entry for every value", optionListOf("Ville", []), false],
    ["a heading and one entry: the entry is added", optionListOf("Ville", [{ value: 1, label: "Casablanca" }]), true],
  ])("showAll with %s", (_case, options, added) => {
    // `initialise` adds the entry only from two elements up, heading included, so the two rows of
    // the table sit on either side of that bound.
    renderSelect({ options, showAll: true });
    openList();
    expect(within(screen.getByTestId("input-select-list")).queryAllByText("All")).toHaveLength(added ? 1 : 0);
  });

  it("adds the entry for every value once, right after the heading, also after re-initialisation", () => {
    const options = cities();
    const { rerender } = renderSelect({ options, showAll: true });
    // The new object shares `elements` with the old one; the changed `selectedItem` alone makes
    // the field initialise again.
    rerender(<InputSelect options={{ ...options, selectedItem: 2 }} showAll />);
    expect(boxText()).toHaveTextContent("Rabat");
    openList();
    expect(screen.getAllByText("All")).toHaveLength(1);
    expect(screen.getByTestId("input-select-option-1")).toHaveTextContent("All");
    // The entry goes into the field's own copy of the list, so the caller's array keeps its
    // heading and three cities.
    expect(options.elements).toHaveLength(4);
  });

  // `initialise` first takes the label of the choice, then lets a placeholder replace it. The star
  // is added only for a required field without a label, as a label carries its own. The value 9
  // matches no entry, so the text is empty.
  it.each<[string, InputSelectProps, string]>([
    ["a placeholder wins over a chosen label", { options: cities(1), placeholder: "Choisir" }, "Choisir"],
    ["required, a placeholder and no label add a star", { options: cities(), placeholder: "Choisir", required: true }, "Choisir *"],
    ["with a label the placeholder has no star", { options: cities(), placeholder: "Choisir", required: true, label: "City" }, "Choisir"],
    ["a chosen value shows its label, matched loosely", { options: cities("3") }, "Tanger"],
    ["a list of values shows their labels", { options: cities([1, 2]), multiple: true }, "Casablanca, Rabat"],
    ["a value no entry holds shows nothing", { options: cities(9) }, ""],
  ])("%s", (_case, props, text) => {
    renderSelect(props);
    expect(boxText()).toHaveTextContent(text, { exact: true });
  });

  it("a new choice from the caller re-initialises the field and clears its error; a new onChange alone does not", () => {
    const options = cities();
    const { field, rerender } = renderSelect({ options, required: true, label: "City" });
    validate(field);
    expect(screen.getByTestId("input-select-error")).toBeOnTheScreen();
    // Only `onChange` differs here, and the snapshot does not hold it, so `componentDidUpdate`
    // returns early and the error stays.
    rerender(<InputSelect options={options} required label="City" onChange={() => {}} />);
    expect(screen.getByTestId("input-select-error")).toBeOnTheScreen();
    // A changed `selectedItem` differs from the snapshot; initialising again resets
    // `requiredError` and computes the box's text anew.
    rerender(<InputSelect options={{ ...options, selectedItem: 1 }} required label="City" />);
    expect(screen.queryByTestId("input-select-error")).toBeNull();
    expect(boxText()).toHaveTextContent("Casablanca");
  });

  it("follows a server list that arrives after the heading", () => {
    // The value 2 has no entry yet, so the box is empty. When the cities arrive, the entry values
    // differ from the snapshot and the label is looked up again.
    const { rerender } = renderSelect({ options: optionListOf("Ville", [], 2) });
    expect(boxText()).toHaveTextContent("", { exact: true });
    rerender(<InputSelect options={cities(2)} />);
    expect(boxText()).toHaveTextContent("Rabat");
  });

  it("with visible false draws nothing; disabled is dimmed and does not open", () => {
    const { rerender } = renderSelect({ options: cities(), visible: false });
    expect(screen.queryByTestId("input-select-field")).toBeNull();
    rerender(<InputSelect options={cities()} disabled />);
    expect(StyleSheet.flatten(screen.getByTestId("input-select-outer").props.style).opacity).toBe(0.4);
    openList();
    expect(isOpen()).toBe(false);
  });

  it("draws the headings as section titles that cannot be chosen", () => {
    const onChange = jest.fn();
    renderSelect({ options: cities(), onChange });
    openList();
    expect(screen.getByTestId("input-select-section-0")).toHaveTextContent("Ville");
    // One heading and three cities: Tanger's sub-list adds no row of its own.
    expect(listRows()).toBe(4);
    fireEvent.press(screen.getByTestId("input-select-section-0"));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("InputSelect validation", () => {
  it("required with nothing chosen fails, calls scroll and shows the error; a choice clears it at once", () => {
    const scroll = jest.fn();
    const { field } = renderSelect({ options: cities(), required: true, label: "City", scroll });
    expect(validate(field)).toBe(false);
    expect(scroll).toHaveBeenCalledWith(field.container);
    // Keeps the check above from passing with null on both sides.
    expect(field.container).toBeTruthy();
    expect(screen.getByTestId("input-select-error")).toHaveTextContent("Required field");
    openList();
    option("Casablanca");
    expect(screen.queryByTestId("input-select-error")).toBeNull();
    expect(validate(field)).toBe(true);
    // Still one call: the validation that passed did not scroll.
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  // Null, the empty text and -1 count as no choice, while 0 is a real value. A list fails when it
  // is empty or when its single value is such an empty one, as `[null]` is.
  it.each<[string, OptionList["selectedItem"], boolean | undefined, boolean]>([
    ["null", null, false, false],
    ["the empty text", "", false, false],
    ["-1", -1, false, false],
    ["a value", 2, false, true],
    ["0", 0, false, true],
    ["an empty list", [], true, false],
    ["a list of one null", [null], true, false],
    ["a list of values", [1, 2], true, true],
  ])("required with %s chosen passes: %p", (_case, selectedItem, multiple, valid) => {
    const { field } = renderSelect({ options: cities(selectedItem), required: true, multiple });
    expect(validate(field)).toBe(valid);
  });

  it("an optional field always passes", () => {
    const { field } = renderSelect({ options: cities() });
    expect(validate(field)).toBe(true);
  });

  it("a field without a label shows its failure only by a red border", () => {
    // The error text is drawn inside the label row, so without a label only the border can show
    // the failure.
    const { field } = renderSelect({ options: cities(), required: true, placeholder: "Ville" });
    validate(field);
    expect(screen.queryByTestId("input-select-error")).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId("input-select-field").props.style).borderColor).toBe("red");
  });

  it("a labelled field in error has a pale red background plus the caller's error style", () => {
    const { field } = renderSelect({ options: cities(), required: true, label: "City", fieldErrorStyle: { borderColor: "#ff00ff" } });
    validate(field);
    const style = StyleSheet.flatten(screen.getByTestId("input-select-field").props.style);
    expect(style.backgroundColor).toBe("#fcefef");
    // The caller's style comes last in the style array, so its border colour wins while the
    // background, which it does not set, remains.
    expect(style.borderColor).toBe("#ff00ff");
  });
});
