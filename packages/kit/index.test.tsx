import { render, screen } from "@testing-library/react-native";
import { PhoneGroup } from "../karv-phone-group/PhoneGroup";
import * as kit from "./index";

describe("the kit index", () => {
  it("names each widget built so far once, as the widget itself", () => {
    expect(Object.keys(kit).sort()).toEqual(["CheckBox", "CustomScrollView", "DisplayPrice", "LoadingCursor", "OutputText", "PhoneGroup"]);
    for (const widget of Object.values(kit)) expect(typeof widget).toBe("function");
    expect(kit.PhoneGroup).toBe(PhoneGroup);
  });

  it("draws the widgets together on one screen", () => {
    const { CheckBox, CustomScrollView, DisplayPrice, LoadingCursor, OutputText } = kit;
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
});
