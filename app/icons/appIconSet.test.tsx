import { render, screen } from "@testing-library/react-native";
import { appIconSet } from "./appIconSelection";
import { APP_ICON_FAMILY, AppIcon, appIconCodes } from "./appIconSet";

describe("app icon set", () => {
  it("is an IcoMoon selection record of the Font-Awesome font", () => {
    expect(appIconSet.IcoMoonType).toBe("selection");
    expect(appIconSet.height).toBe(1024);
    expect(appIconSet.metadata.name).toBe("Font-Awesome");
  });

  it("draws by the same names and code points as the selection record holds", () => {
    expect(appIconCodes).toEqual(Object.fromEntries(appIconSet.icons.map((icon) => [icon.properties.name, icon.properties.code])));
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

  it("holds every glyph name the screens draw, outline and filled looks alike", () => {
    expect(SCREEN_GLYPHS).toHaveLength(90);
    expect(SCREEN_GLYPHS.filter((name) => appIconCodes[name] === undefined)).toEqual([]);
  });

  it("holds the glyphs the lead history names", () => {
    const names = ["whatsapp", "mobile", "at", "handshake", "user-check", "user-times", "envelope", "phone"];
    expect(names.filter((name) => appIconCodes[name] === undefined)).toEqual([]);
  });

  it("draws every glyph in the private use area", () => {
    const outside = Object.entries(appIconCodes).filter(([, code]) => code < 0xe000 || code > 0xf8ff);
    expect(outside).toEqual([]);
  });
});

describe("the selection record", () => {
  it("carries the icon tool's settings", () => {
    expect(appIconSet.preferences).toEqual({
      showGlyphs: true,
      showCodes: false,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: "icon-",
        metadata: { fontFamily: "Font-Awesome", majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
        embed: false,
        showVersion: false,
        showMetadata: false,
        showSelector: false,
        showMetrics: false,
      },
      imagePref: { prefix: "icon-", png: true, useClassSelector: true, color: 0, bgColor: 16777215 },
      historySize: 50,
      gridSize: 16,
    });
  });

  it("gives each icon record its drawing, one empty record per path and its properties", () => {
    for (const record of appIconSet.icons) {
      expect(record.icon.paths.length).toBeGreaterThan(0);
      expect(record.icon.attrs).toEqual(record.icon.paths.map(() => ({})));
      expect(record.attrs).toEqual(record.icon.paths.map(() => ({})));
      expect(record.icon).toMatchObject({ isMulticolor: false, isMulticolor2: false, grid: 0 });
      expect(record.properties).toMatchObject({ prevSize: 32, name: expect.any(String), code: expect.any(Number) });
    }
  });
});

/** The glyph names the app's screens draw. */
const SCREEN_GLYPHS = [
  "angle-left", "angle-right", "arrows-cw", "attention-circled", "bed", "block", "bolt", "building",
  "building-filled", "buy-product", "buy-product-filled", "calendar", "calendar-check-o", "camera", "cancel",
  "cart", "cart-filled", "chart", "chart-filled", "check", "check-circled", "clock", "cog", "comment",
  "comments", "contract", "contract-filled", "credit-card", "crop", "down-dir", "download", "envelope",
  "exclamation-triangle", "external-link", "eye", "eye-slash", "features", "file-check", "file-excel-o",
  "file-pdf", "file-text-o", "files", "files-filled", "globe", "help-desk", "help-desk-filled", "home",
  "home-add", "home-filled", "house-ad", "houses", "houses-filled", "info-circled", "list", "location-pin",
  "logout", "long-arrow-left", "long-arrow-right", "map-marker", "map-signs", "money", "more", "more-filled",
  "negociation", "negociation-filled", "paper-plane", "pencil-square-o", "phone", "play-circle", "plus",
  "question-circle", "renovation", "renovation-filled", "rocket", "share-alt", "shopping-bag",
  "shopping-bag-filled", "slack", "sliders", "star", "suitcase", "tag", "trash", "trophy", "up-dir", "user",
  "user-filled", "user-plus", "users", "users-filled",
];
