import { render, screen } from "@testing-library/react-native";
import { APP_ICON_FAMILY, AppIcon, appIconCodes, appIconSet } from "./appIconSet";

describe("app icon set", () => {
  it("is an IcoMoon selection record of the Font-Awesome font", () => {
    expect(appIconSet.IcoMoonType).toBe("selection");
    expect(appIconSet.height).toBe(1024);
    expect(appIconSet.metadata.name).toBe("Font-Awesome");
  });

  it.each([
    ["file-check", 0xe928],
    ["files-filled", 0xe929],
    ["files", 0xe92a],
    ["cloud-refresh", 0xe927],
    ["award", 0xe925],
    ["mixed-chart", 0xe924],
    ["home-add", 0xe923],
    ["people-group", 0xe922],
    ["house-ad", 0xe91e],
    ["camera", 0xe91f],
    ["features", 0xe920],
    ["map", 0xe921],
  ])("keeps the fixed code point of %s", (name, code) => {
    expect(appIconCodes[name]).toBe(code);
  });

  it("gives every glyph its own code point", () => {
    const codes = Object.values(appIconCodes);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it("draws a glyph as its character in the app's icon family, at the style's size and colour", () => {
    render(<AppIcon name="house-ad" style={{ fontSize: 20, color: "#43abfa" }} testID="icon" />);
    const icon = screen.getByTestId("icon");
    expect(icon).toHaveTextContent(String.fromCodePoint(0xe91e));
    expect(icon).toHaveStyle({ fontFamily: APP_ICON_FAMILY, fontSize: 20, color: "#43abfa" });
  });
});

describe("app icon component", () => {
  it("draws nothing for a name the map lacks", () => {
    render(<AppIcon name="no-such-glyph" testID="icon" />);
    expect(screen.getByTestId("icon")).toHaveTextContent("");
  });

  it("holds every glyph name the screens draw", () => {
    const names = ["angle-left", "home", "home-filled", "more", "more-filled", "logout", "cog", "globe", "check", "exclamation-triangle", "info-circled"];
    expect(names.filter((name) => appIconCodes[name] === undefined)).toEqual([]);
  });
});
