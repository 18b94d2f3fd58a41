/*
 * Checks that the switch's position follows its caller. Taps on the row and moves of the inner
 * platform switch both end in onValueChange, and the drawn position is read back from the platform
 * switch's props. A bare mock plays a caller that ignores the request, and a small host plays one
 * that stores it and passes it back. Disabling, colours and the validation methods are covered
 * after that.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Component, createRef } from "react";
import { StyleSheet, Switch } from "react-native";
import { KarvSwitch, type KarvSwitchProps } from "./KarvSwitch";

/** The platform's switch as the widget draws it (its props before the platform translates them). */
const platformSwitch = () => screen.UNSAFE_getByType(Switch);
const tapRow = () => fireEvent.press(screen.getByTestId("switch"));
/**
 * Calls the handler directly, which goes past the platform switch's own disabled state and so
 * exercises the widget's own guard.
 */
const moveSwitch = (value: boolean) => act(() => platformSwitch().props.onValueChange(value));

/** A caller that takes up every request, as a screen does. */
class Host extends Component<{ onValueChange: (value: boolean) => void }, { value: boolean }> {
  state = { value: false };
  render() {
    return (
      <KarvSwitch
        value={this.state.value}
        label="Notifications"
        onValueChange={(value) => {
          this.props.onValueChange(value);
          this.setState({ value });
        }}
      />
    );
  }
}

describe("KarvSwitch", () => {
  it("springs back to its value when the caller ignores onValueChange", () => {
    const onValueChange = jest.fn();
    render(<KarvSwitch value={false} onValueChange={onValueChange} label="Notifications" />);
    tapRow();
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The request puts true in the state for a moment, then componentDidUpdate sees that the value
    // prop is still false and sets it back.
    expect(platformSwitch().props.value).toBe(false);
    moveSwitch(true);
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    expect(platformSwitch().props.value).toBe(false);
  });

  it("keeps a new position once the caller passes it back; the row asks for the opposite of the value", () => {
    const onValueChange = jest.fn();
    render(<Host onValueChange={onValueChange} />);
    tapRow();
    expect(platformSwitch().props.value).toBe(true);
    // The value prop is now true, so the same tap asks for false.
    tapRow();
    expect(platformSwitch().props.value).toBe(false);
    moveSwitch(true);
    expect(platformSwitch().props.value).toBe(true);
    expect(onValueChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  it("follows a new value prop", () => {
    const { rerender } = render(<KarvSwitch value={false} />);
    rerender(<KarvSwitch value />);
    expect(platformSwitch().props.value).toBe(true);
  });

  it("a disabled switch ignores taps on the row and on the switch, and is dimmed", () => {
    const onValueChange = jest.fn();
    render(<KarvSwitch value={false} disabled onValueChange={onValueChange} />);
    tapRow();
    moveSwitch(true);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId("switch").props.style).opacity).toBe(0.6);
  });

  it.each<[string, KarvSwitchProps, string, string]>([
    ["the default colours, off", { value: false }, "#eff0f1", "#eff0f1"],
    ["the default colours, on", { value: true }, "#eff0f1", "#0e8fcf"],
    ["the caller's colours, on", { value: true, thumbColorTrue: "#fff", trackColorTrue: "#43abfa" }, "#fff", "#43abfa"],
    ["the caller's colours, off", { value: false, thumbColorFalse: "#fff", trackColorFalse: "#d4d4d4" }, "#fff", "#d4d4d4"],
  ])("%s", (_case, props, thumb, track) => {
    render(<KarvSwitch {...props} />);
    expect(platformSwitch().props.thumbColor).toBe(thumb);
    const trackColor = platformSwitch().props.trackColor as { true: string; false: string };
    // trackColor carries both colours at once, so the one for the current position is picked;
    // thumbColor is already a single choice.
    expect(props.value ? trackColor.true : trackColor.false).toBe(track);
  });

  it("always validates; showError calls scroll first and hideError clears the look", () => {
    const ref = createRef<KarvSwitch>();
    const scroll = jest.fn();
    render(<KarvSwitch ref={ref} value={false} scroll={scroll} />);
    act(() => ref.current!.showError());
    expect(scroll).toHaveBeenCalledWith(ref.current!.container);
    expect(ref.current!.state.fieldError).toBe(true);
    let valid = false;
    // Validation hides the error by itself and does not scroll, so scroll still has the one call
    // made by showError.
    act(() => {
      valid = ref.current!.onSubmitValidate();
    });
    expect(valid).toBe(true);
    expect(ref.current!.state.fieldError).toBe(false);
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});
