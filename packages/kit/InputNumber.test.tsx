/*
 * Drives the stepper through its buttons and its validation method, then reads the drawn number,
 * the reported changes and the border colour. One helper mounts it with a ref, since validation is
 * called on the instance and not through the screen; the small queries after it find the parts by
 * their default test ids. The first group covers stepping and its bounds, the second validation
 * and its error look.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet } from "react-native";
import { InputNumber, type InputNumberProps } from "./InputNumber";

function renderStepper(props: InputNumberProps) {
  const ref = createRef<InputNumber>();
  const onChange = jest.fn();
  const utils = render(<InputNumber ref={ref} onChange={onChange} {...props} />);
  return { ...utils, stepper: ref.current!, onChange };
}

const shown = () => screen.getByTestId("input-number-value");
const minus = () => fireEvent.press(screen.getByTestId("input-number-minus"));
const plus = () => fireEvent.press(screen.getByTestId("input-number-plus"));
/**
 * The style is a list that may hold null, so it is flattened before the error border's colour is
 * compared.
 */
const inError = () => StyleSheet.flatten(screen.getByTestId("input-number-stepper").props.style).borderColor === "#f1d8d8";

function validate(stepper: InputNumber): boolean {
  let result = false;
  // Validation sets state, so it runs inside act to have the new look drawn before the next check;
  // its answer leaves through the outer variable.
  act(() => {
    result = stepper.onSubmitValidate();
  });
  return result;
}

describe("InputNumber steps", () => {
  it("at 0 with minValue 1: minus does nothing, plus gives 1 and reports it", () => {
    const { onChange } = renderStepper({ value: 0, minValue: 1, maxValue: 99 });
    minus();
    expect(shown()).toHaveTextContent("0");
    expect(onChange).not.toHaveBeenCalled();
    plus();
    expect(shown()).toHaveTextContent("1");
    expect(onChange).toHaveBeenCalledWith(1);
    // From 1 the next number would be 0, below minValue 1, so the stepper stays put and onChange
    // keeps its single call.
    minus();
    expect(shown()).toHaveTextContent("1");
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // A null in the last column means that onChange must stay silent. At 99 with maxValue 99, plus
  // works out 100 and returns before any state changes.
  it.each<[string, InputNumberProps, "minus" | "plus", string, number | null]>([
    ["plus at maxValue does nothing", { value: 99, minValue: 1, maxValue: 99 }, "plus", "99", null],
    ["minus without minValue never goes below 0", { value: 0 }, "minus", "0", null],
    ["minus without minValue steps down to 0", { value: 1 }, "minus", "0", 0],
    ["plus without maxValue keeps going", { value: 120 }, "plus", "121", 121],
    ["a missing number counts as 0", { value: undefined }, "plus", "1", 1],
  ])("%s", (_case, props, press, text, reported) => {
    const { onChange } = renderStepper(props);
    if (press === "minus") minus();
    else plus();
    expect(shown()).toHaveTextContent(text);
    if (reported === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(reported);
  });

  it("reads value only once: a later prop does not move it", () => {
    const { rerender } = renderStepper({ value: 3 });
    rerender(<InputNumber value={8} />);
    expect(shown()).toHaveTextContent("3");
  });

  it("marks the label with a red star when required", () => {
    render(<InputNumber value={1} label="Chambres" required />);
    expect(screen.getByText("Chambres", { exact: false })).toHaveTextContent("Chambres *");
    expect(StyleSheet.flatten(screen.getByText(" *").props.style).color).toBe("#fa2a08");
  });
});

describe("InputNumber validation", () => {
  it("below minValue fails, calls scroll with the stepper and shows the error look; a step up clears it", () => {
    const scroll = jest.fn();
    const { stepper } = renderStepper({ value: 0, minValue: 1, scroll });
    expect(validate(stepper)).toBe(false);
    expect(scroll).toHaveBeenCalledWith(stepper.container);
    expect(stepper.container).toBeTruthy();
    expect(inError()).toBe(true);
    // A step resets the error flag along with the number, so the look goes before validation runs
    // again; 1 then meets the minimum and scroll is not called a second time.
    plus();
    expect(inError()).toBe(false);
    expect(validate(stepper)).toBe(true);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it.each<[string, InputNumberProps, boolean]>([
    ["at the minimum", { value: 1, minValue: 1 }, true],
    ["without a minimum", { value: 0 }, true],
    ["below the minimum without scroll", { value: 2, minValue: 3 }, false],
  ])("%s", (_case, props, valid) => {
    const { stepper } = renderStepper(props);
    expect(validate(stepper)).toBe(valid);
    expect(inError()).toBe(!valid);
  });
});
