/*
 * Checks the stepper by drawing it alone, pressing its buttons by test ID and comparing the number
 * shown, the values reported and the validation answer. A shared helper draws the component with
 * mock callbacks and a ref, because validation is a method of the instance and has no control on
 * the screen. Texts are registered before each test, since the error message is looked up by key.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { loadLocaleData, setCurrentLocale } from "../../kit/i18n";
import { postingLocales } from "../texts";
import { InputNumber, type InputNumberProps } from "./NumberStepper";

function draw(props: Partial<InputNumberProps> = {}) {
  const onChange = jest.fn();
  const scroll = jest.fn();
  const ref = createRef<InputNumber>();
  const view = render(<InputNumber ref={ref} label="Rooms" onChange={onChange} scroll={scroll} testID="rooms" {...props} />);
  // A function rather than a value, so that it reads the number after the latest press and not the
  // one first drawn.
  const shown = () => screen.getByTestId("rooms-value").props.children as string;
  return { onChange, scroll, ref, view, shown };
}

beforeEach(() => {
  // The wizard registers its texts when it is built; the stepper alone needs them registered here.
  loadLocaleData(postingLocales);
  setCurrentLocale("en");
});

describe("the posting stepper", () => {
  // An empty start is drawn as 0 and counts as 0: with minimum 1 validation fails, while a plus
  // press gives 0 + 1 = 1, which passes. A press that would leave the range, such as 99 + 1 with
  // maximum 99, changes nothing and reports nothing.
  it.each([
    // min, max, start, press, shown after, onChange with (null: not called), valid after
    [1, 99, "", null, "0", null, false],
    [1, 99, "", "plus", "1", 1, true],
    [1, 99, 99, "plus", "99", null, true],
    [1, 99, 1, "minus", "1", null, true],
    [1, 99, 5, "minus", "4", 4, true],
    [undefined, undefined, 1, "minus", "0", 0, true],
    [undefined, undefined, 0, "minus", "0", null, true],
    [undefined, undefined, "", "minus", "0", null, true],
    [undefined, 99, "7", "plus", "8", 8, true],
  ] as const)("min %s, max %s, from %p, %s → shows %s, reports %p, valid %p", (minValue, maxValue, value, press, shown, reported, valid) => {
    const stepper = draw({ minValue, maxValue, value });
    if (press) fireEvent.press(screen.getByTestId(`rooms-${press}`));
    expect(stepper.shown()).toBe(shown);
    if (reported === null) expect(stepper.onChange).not.toHaveBeenCalled();
    else expect(stepper.onChange).toHaveBeenCalledWith(reported);
    // Starting from the opposite answer makes the test fail if the call never assigns one.
    let answer = !valid;
    // Validation sets state, so act lets the redraw finish before the next assertion.
    act(() => {
      answer = stepper.ref.current!.onSubmitValidate();
    });
    expect(answer).toBe(valid);
  });

  it("a failed check marks the field, scrolls to it, and a plus press clears the mark", () => {
    const stepper = draw({ minValue: 1, maxValue: 99, value: "", required: true });
    expect(screen.getByText(/\*/)).toBeTruthy();
    let answer = true;
    act(() => {
      answer = stepper.ref.current!.onSubmitValidate();
    });
    expect(answer).toBe(false);
    expect(stepper.scroll).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("rooms-error")).toHaveTextContent("Required fields");
    fireEvent.press(screen.getByTestId("rooms-plus"));
    expect(screen.queryByTestId("rooms-error")).toBeNull();
    act(() => {
      answer = stepper.ref.current!.onSubmitValidate();
    });
    expect(answer).toBe(true);
  });

  it("reads its value once: a later value is ignored", () => {
    const stepper = draw({ value: 3 });
    stepper.view.rerender(<InputNumber ref={stepper.ref} label="Rooms" value={8} testID="rooms" />);
    expect(stepper.shown()).toBe("3");
  });

  it("a disabled stepper ignores both buttons", () => {
    const stepper = draw({ value: 3, disabled: true });
    fireEvent.press(screen.getByTestId("rooms-plus"));
    fireEvent.press(screen.getByTestId("rooms-minus"));
    expect(stepper.shown()).toBe("3");
    expect(stepper.onChange).not.toHaveBeenCalled();
  });

  it("draws the en dash and the plus sign", () => {
    draw();
    expect(screen.getByText("\u2013")).toBeTruthy();
    expect(screen.getByText("+")).toBeTruthy();
  });
});
