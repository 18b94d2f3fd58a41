/*
 * Checks the repeated background against a faked window width: how many copies are drawn, that the
 * number stays fixed after mounting, and how the caller's styles combine with the box's own. The
 * spy on Dimensions must be in place before the first render, because the constructor reads the
 * width.
 */
import { render, screen } from "@testing-library/react-native";
import { Dimensions, Text } from "react-native";
import BackgroundImageRepeat from "./BackgroundImageRepeat";

const pattern = { uri: "pattern.png" };

describe("BackgroundImageRepeat", () => {
  afterEach(() => jest.restoreAllMocks());

  const withWindowWidth = (width: number) =>
    jest.spyOn(Dimensions, "get").mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });

  // The count rounds up so that a last, partly visible copy covers the remainder: 360 / 7 is 51.4
  // and gives 52, 364 / 7 is exactly 52, and 365 needs a 53rd.
  it.each`
    width  | pictures
    ${360} | ${52}
    ${364} | ${52}
    ${365} | ${53}
    ${7}   | ${1}
  `("spans a window $width wide with $pictures copies", ({ width, pictures }) => {
    withWindowWidth(width);
    render(<BackgroundImageRepeat source={pattern} />);
    expect(screen.getAllByTestId("background-pattern")).toHaveLength(pictures);
  });

  it("keeps the count it was made with when the window changes", () => {
    const dimensions = withWindowWidth(360);
    render(<BackgroundImageRepeat source={pattern} />);
    // A new count for 700 would be 100, but the rerender keeps the instance and the pictures built
    // in its constructor.
    dimensions.mockReturnValue({ width: 700, height: 800, scale: 1, fontScale: 1 });
    screen.rerender(<BackgroundImageRepeat source={pattern} />);
    expect(screen.getAllByTestId("background-pattern")).toHaveLength(52);
  });

  it("cuts off what overflows and lays the content over the pattern", () => {
    withWindowWidth(360);
    render(
      <BackgroundImageRepeat
        source={pattern}
        backgroundStyle={{ maxHeight: 60, backgroundColor: "#eeeeee" }}
        containerStyle={{ padding: 4 }}
        testID="filter-bar"
      >
        <Text>Filters</Text>
      </BackgroundImageRepeat>,
    );
    // The box's flex and overflow come after backgroundStyle in the style array, so they win over
    // the caller's.
    expect(screen.getByTestId("filter-bar")).toHaveStyle({ maxHeight: 60, backgroundColor: "#eeeeee", flex: 1, overflow: "hidden" });
    const layer = screen.getByTestId("background-content");
    expect(layer).toContainElement(screen.getByText("Filters"));
    expect(layer).toHaveStyle({ position: "absolute", top: 0, right: 0, bottom: 0, left: 0, padding: 4 });
  });
});
