/*
 * Draws the glyphs listed in the packages' maps through `createPackageIconSet` and checks the
 * character, family, size and colour that come out. An entry of the table pairs a package's map
 * with its font file, and one test runs per entry, so a new package is covered by adding its pair.
 */
import { render, screen } from "@testing-library/react-native";
import { createPackageIconSet } from "./iconSet";

/** Every package's generated glyph map with its font file, as the widgets will take them. */
const packages = {
  "karv-calendar": [require("../karv-calendar/fonts/glyph-map.json"), require("../karv-calendar/fonts/Font-Awesome.ttf")],
  "karv-input-file": [require("../karv-input-file/fonts/glyph-map.json"), require("../karv-input-file/fonts/Font-Awesome.ttf")],
  "karv-input-text": [require("../karv-input-text/fonts/glyph-map.json"), require("../karv-input-text/fonts/Font-Awesome.ttf")],
  "karv-instant-search": [require("../karv-instant-search/fonts/glyph-map.json"), require("../karv-instant-search/fonts/Font-Awesome.ttf")],
  "karv-list": [require("../karv-list/fonts/glyph-map.json"), require("../karv-list/fonts/Font-Awesome.ttf")],
  "karv-phone-group": [require("../karv-phone-group/fonts/glyph-map.json"), require("../karv-phone-group/fonts/Font-Awesome.ttf")],
  "karv-picture": [require("../karv-picture/fonts/glyph-map.json"), require("../karv-picture/fonts/Font-Awesome.ttf")],
  "karv-popup-advice": [require("../karv-popup-advice/fonts/glyph-map.json"), require("../karv-popup-advice/fonts/Font-Awesome.ttf")],
  "karv-popup-permissions": [
    require("../karv-popup-permissions/fonts/glyph-map.json"),
    require("../karv-popup-permissions/fonts/Font-Awesome.ttf"),
  ],
  "karv-popup-restart": [require("../karv-popup-restart/fonts/glyph-map.json"), require("../karv-popup-restart/fonts/Font-Awesome.ttf")],
  "karv-popup-update-app-version": [
    require("../karv-popup-update-app-version/fonts/glyph-map.json"),
    require("../karv-popup-update-app-version/fonts/Font-Awesome.ttf"),
  ],
} as const;

describe("the packages' glyph maps", () => {
  it.each(Object.entries(packages))("%s draws each glyph by name in its own family", async (_pkg, [glyphMap, font]) => {
    // Built once, before the render: a class built while drawing would be a new component type
    // each time and would be mounted afresh.
    const Icon = createPackageIconSet(glyphMap, font);
    const glyphs = glyphMap.glyphs as { css: string; code: number }[];
    render(
      <>
        {glyphs.map((glyph) => (
          <Icon key={glyph.css} name={glyph.css as never} size={20} color="#808080" testID={`icon-${glyph.css}`} />
        ))}
      </>,
    );
    for (const glyph of glyphs) {
      // The search waits because an icon draws an empty text, without its test id, until its
      // family counts as loaded. It also rejects when two icons share an id, so a map that repeats
      // a `css` name fails here.
      const icon = await screen.findByTestId(`icon-${glyph.css}`);
      // A code of 65 would be expected as "A"; `fromCodePoint` also covers codes above 65535,
      // which take two UTF-16 units.
      expect(icon).toHaveTextContent(String.fromCodePoint(glyph.code));
      expect(icon).toHaveStyle({ fontFamily: glyphMap.name, fontSize: 20, color: "#808080" });
    }
  });
});
