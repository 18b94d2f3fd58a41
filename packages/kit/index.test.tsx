/*
 * Checks the kit index from a screen's side: the exact set of names it exports, that names lead to
 * the widgets' own classes, and that widgets can be drawn and validated together. The form test
 * hands widget instances to `validateFields` through refs, then reads the outcome from a shared
 * scroll mock, the drawn error elements and the stepper's state.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { createRef } from "react";
import { InputSelect } from "../karv-input-select/InputSelect";
import { PictureSelector } from "../karv-picture/PictureSelector";
import { PhoneGroup } from "../karv-phone-group/PhoneGroup";
import { PopupPermissions } from "../karv-popup-permissions/PopupPermissions";
import { RadioButtonGroup } from "../karv-radio-button-group/RadioButtonGroup";
import CustomScrollView from "./CustomScrollView";
import * as kit from "./index";
import { InputNumber } from "./InputNumber";
import { KarvSwitch } from "./KarvSwitch";
import { validateFields } from "./validation";

describe("the kit index", () => {
  it("names each widget built so far once, as the widget itself", () => {
    // The comparison is exact, so adding or dropping an export means changing this list too.
    // `sort()` orders by character code, which the list must follow.
    expect(Object.keys(kit).sort()).toEqual([
      "Carousel",
      "CheckBox",
      "CustomScrollView",
      "DisplayPrice",
      "InputNumber",
      "InputSelect",
      "LoadingCursor",
      "OutputText",
      "PhoneGroup",
      "PictureSelector",
      "PopupPermissions",
      "PopupUpdateAppVersion",
      "RadioButtonGroup",
      "Switch",
    ]);
    // Classes and function components pass; a widget wrapped in `memo` or `forwardRef` is an
    // object and would fail.
    for (const widget of Object.values(kit)) expect(typeof widget).toBe("function");
    expect(kit.PhoneGroup).toBe(PhoneGroup);
  });

  it("names the switch by its class KarvSwitch and each package's widget as the class itself", () => {
    expect(kit.Switch).toBe(KarvSwitch);
    expect(kit.InputSelect).toBe(InputSelect);
    expect(kit.RadioButtonGroup).toBe(RadioButtonGroup);
    expect(kit.PopupPermissions).toBe(PopupPermissions);
    expect(kit.PictureSelector).toBe(PictureSelector);
  });

  it("draws the widgets together on one screen", () => {
    const { CheckBox, DisplayPrice, LoadingCursor, OutputText } = kit;
    render(
      <CustomScrollView testID="screen">
        <OutputText>Price</OutputText>
        <DisplayPrice value={1500} currency="MAD" country="MA" testID="price" />
        <CheckBox value testID="agree" />
        <LoadingCursor loading />
      </CustomScrollView>,
    );
    expect(screen.getByText("Price")).toBeOnTheScreen();
    expect(screen.getByTestId("price")).toBeOnTheScreen();
    expect(screen.getByTestId("agree")).toBeOnTheScreen();
    expect(screen.getByTestId("loading-cursor")).toBeOnTheScreen();
  });

  it("a form of the choice widgets shows every error after one check", async () => {
    const select = createRef<InputSelect>();
    const stepper = createRef<InputNumber>();
    const radio = createRef<RadioButtonGroup>();
    const toggle = createRef<KarvSwitch>();
    // One mock serves all four widgets, so its calls show which of them asked to be scrolled to,
    // and in what order.
    const scroll = jest.fn();
    // Three of the four start out invalid: the two required choices have nothing selected, and the
    // stepper's 0 is below its minimum of 1.
    render(
      <CustomScrollView>
        <kit.InputSelect ref={select} label="Ville" required scroll={scroll} options={{ elements: [{ value: 1, label: "Rabat" }], selectedItem: null }} />
        <kit.InputNumber ref={stepper} label="Chambres" value={0} minValue={1} scroll={scroll} />
        <kit.RadioButtonGroup ref={radio} title="Transaction" required scroll={scroll} options={{ elements: [{ value: "SELL", label: "Vente" }], selectedItem: null }} />
        <kit.Switch ref={toggle} value={false} scroll={scroll} />
      </CustomScrollView>,
    );
    await waitFor(() => expect(screen.getByTestId("radio-group")).toBeOnTheScreen());
    let valid = true;
    // The check changes the widgets' state, so it runs inside `act` to have the errors drawn
    // before they are looked for; its result leaves through `valid`.
    act(() => {
      valid = validateFields([select.current, stepper.current, radio.current, toggle.current]);
    });
    expect(valid).toBe(false);
    // Three calls in the order of the array show that the check goes on after the first invalid
    // field; the switch made none.
    expect(scroll.mock.calls.map(([view]) => view)).toEqual([select.current!.container, stepper.current!.container, radio.current!.container]);
    expect(screen.getByTestId("input-select-error")).toBeOnTheScreen();
    expect(screen.getByTestId("radio-group-error")).toBeOnTheScreen();
    expect(stepper.current!.state.minValueError).toBe(true);
  });
});
