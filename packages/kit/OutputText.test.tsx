/*
 * Checks that the app's text element draws its children and hands styles and other props on to the
 * platform's text.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import OutputText from "./OutputText";

describe("OutputText", () => {
  // In the list row both styles set color, and the later one wins, so red is expected rather than
  // #808080.
  it.each`
    case                  | style                                       | expected
    ${"a single style"}   | ${{ color: "#43abfa" }}                     | ${{ color: "#43abfa" }}
    ${"a list of styles"} | ${[{ color: "#808080" }, { color: "red" }]} | ${{ color: "red" }}
    ${"no style"}         | ${undefined}                                | ${{}}
  `("draws its children with $case", ({ style, expected }) => {
    render(<OutputText style={style}>Hello</OutputText>);
    expect(screen.getByText("Hello")).toHaveStyle(expected);
  });

  it("passes the platform text's props on", () => {
    const onPress = jest.fn();
    render(
      <OutputText numberOfLines={2} ellipsizeMode="tail" onPress={onPress} testID="text">
        A long text
      </OutputText>,
    );
    const text = screen.getByTestId("text");
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: "tail" });
    // Pressing shows that handlers are passed on too, not only display props.
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
