/*
 * Checks the icon fonts from two sides: the files committed under the packages, and what
 * buildIconFont makes of a small configuration. The committed glyph maps are held against the
 * table of fixed code points, then against the character map inside the font itself, and finally
 * every output is rebuilt and compared byte for byte. The generator tests cover the IcoMoon
 * layout, repeatable output and the configurations that must be refused.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { buildIconFont, type IconFontConfig } from "./build";
import { configNames, outputsOf, readConfig, root } from "./configs";

/** The code points a TrueType file maps to glyphs, read from its format-4 character map. */
function codePointsOf(ttf: Uint8Array): number[] {
  // A Buffer can be a window into a larger ArrayBuffer, so the offset and length must be passed
  // on. DataView reads big-endian by default, which is the byte order of TrueType.
  const data = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  const tables = data.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // The table directory starts at byte 12 with 16 bytes per record: the tag comes first and the
    // table's offset from the start of the file is at byte 8.
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...ttf.slice(record, record + 4));
    if (tag === "cmap") cmap = data.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error("no character map");
  // Several subtables may map the same character, so a set keeps each code once.
  const codes = new Set<number>();
  for (let i = 0; i < data.getUint16(cmap + 2); i += 1) {
    // Encoding records are 8 bytes long and follow a 4-byte header; the offset in a record's last
    // 4 bytes counts from the start of the character map, not of the file.
    const sub = cmap + data.getUint32(cmap + 4 + i * 8 + 4);
    if (data.getUint16(sub) !== 4) continue;
    // The field holds twice the number of segments.
    const segments = data.getUint16(sub + 6) / 2;
    const ends = sub + 14;
    // Two padding bytes separate the end codes from the start codes. With 3 segments the ends
    // begin at sub + 14 and the starts at sub + 14 + 6 + 2 = sub + 22.
    const starts = ends + segments * 2 + 2;
    for (let s = 0; s < segments; s += 1) {
      const end = data.getUint16(ends + s * 2);
      const start = data.getUint16(starts + s * 2);
      // Both bounds are inclusive. Format 4 closes with a segment for 0xffff, which is a
      // terminator and not a character, so it is left out.
      for (let code = start; code <= end && code !== 0xffff; code += 1) codes.add(code);
    }
  }
  return [...codes].sort((a, b) => a - b);
}

/** The families and fixed code points the packages' widgets draw with. */
const FIXED = {
  "karv-popup-advice": ["PopupAdviceFontAwesome", { "close-popup-advice": undefined }],
  "karv-phone-group": ["PhoneGroupFontAwesome", { "phone-group-cancel": 59409 }],
  "karv-instant-search": ["InstantSearchFontAwesome", { "instant-search-cancel": 59409 }],
  "karv-popup-permissions": ["PopupPermissionsFontAwesome", { location: 59392, "lock-open-alt": 61758 }],
  "karv-picture": [
    "PictureFontAwesome",
    {
      camera: 59392,
      "left-open": 59393,
      check: 59394,
      ok: 59395,
      cancel: 59396,
      cw: 59397,
      picture: 59398,
      "play-circled": 61764,
      "plus-circled": 59399,
      heart: 59400,
      "heart-empty": 59401,
    },
  ],
  "karv-popup-update-app-version": ["PopupUpdateAppVersionFontAwesome", { "down-circled": 61611 }],
  "karv-popup-restart": ["PopupRestartFontAwesome", { "close-popup-advice": 59409 }],
  "karv-input-text": ["InputTextFontAwesome", {}],
  "karv-input-file": ["InputFileSelectorFontAwesome", {}],
  "karv-calendar": ["CalendarFontAwesome", {}],
  "karv-list": ["ListFontAwesome", {}],
} as const;

type FontelloMap = { name: string; units_per_em: number; ascent: number; glyphs: { uid: string; css: string; code: number; src: string }[] };

describe("the packages' icon fonts", () => {
  it("cover every package that draws icons", () => {
    expect(configNames()).toEqual(expect.arrayContaining(Object.keys(FIXED)));
  });

  // An undefined code in the table means that the name must exist but its code point is free, as
  // for "close-popup-advice" in karv-popup-advice.
  it.each(Object.entries(FIXED))("%s: family, glyph names and fixed code points", (pkg, [family, fixed]) => {
    const map = JSON.parse(readFileSync(path.join(root, "packages", pkg, "fonts", "glyph-map.json"), "utf8")) as FontelloMap;
    expect(map).toMatchObject({ name: family, css_prefix_text: "icon-", css_use_suffix: false, hinting: true, units_per_em: 1000, ascent: 850 });
    const codes = Object.fromEntries(map.glyphs.map((glyph) => [glyph.css, glyph.code]));
    for (const [name, code] of Object.entries(fixed)) {
      // The array form takes the name as one key instead of splitting it as a path.
      expect(codes).toHaveProperty([name]);
      if (code !== undefined) expect(codes[name]).toBe(code);
    }
    for (const glyph of map.glyphs) {
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(glyph.src).toBe("fontawesome");
    }
    const ttf = readFileSync(path.join(root, "packages", pkg, "fonts", "Font-Awesome.ttf"));
    // The font may map more characters than the glyph map lists, but each listed code must be
    // there.
    expect(codePointsOf(ttf)).toEqual(expect.arrayContaining(map.glyphs.map((glyph) => glyph.code)));
  });

  it.each(configNames())("%s: the committed files are what the generator builds", (name) => {
    const config = readConfig(name);
    for (const [file, bytes] of outputsOf(config, buildIconFont(config))) {
      // Comparing a small object instead of the bytes makes a failure name the file without
      // printing its contents.
      expect({ file, same: Buffer.from(readFileSync(path.join(root, file))).equals(Buffer.from(bytes)) }).toEqual({ file, same: true });
    }
  });
});

describe("the generator", () => {
  // Overrides replace whole fields, so passing glyphs drops all three defaults. Their codes are
  // deliberately not in ascending order: the selection test expects the icons in the order given
  // here.
  const config = (overrides: Partial<IconFontConfig> = {}): IconFontConfig => ({
    layout: "icomoon",
    family: "Font-Awesome",
    font: "app/assets/fonts/Font-Awesome.ttf",
    glyphMap: "app/assets/fonts/selection.json",
    glyphs: [
      { name: "camera", code: 59679, icon: "fontawesome/solid/camera" },
      { name: "house-ad", code: 59678, icon: "fontawesome/solid/house-flag" },
      { name: "angle-left", code: 59392, icon: "fontawesome/solid/angle-left" },
    ],
    ...overrides,
  });

  it("writes the app's selection record in the IcoMoon layout", () => {
    const { glyphMap, ttf } = buildIconFont(config());
    const selection = glyphMap as {
      IcoMoonType: string;
      height: number;
      metadata: object;
      preferences: { fontPref: object };
      icons: { icon: { paths: string[]; attrs: object[]; width?: number; tags: string[] }; properties: { name: string; code: number; prevSize: number } }[];
    };
    expect(selection).toMatchObject({
      IcoMoonType: "selection",
      height: 1024,
      metadata: { name: "Font-Awesome" },
      preferences: { fontPref: { prefix: "icon-", metadata: { fontFamily: "Font-Awesome" }, metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 } } },
    });
    expect(selection.icons.map((icon) => [icon.properties.name, icon.properties.code, icon.properties.prevSize])).toEqual([
      ["camera", 59679, 32],
      ["house-ad", 59678, 32],
      ["angle-left", 59392, 32],
    ]);
    // Widths are measured against the 1024 em: the camera is expected to carry none, the house to
    // exceed it and the angle to stay below it.
    const [square, wide, narrow] = selection.icons;
    expect(square.icon).not.toHaveProperty("width");
    expect(wide.icon.width).toBeGreaterThan(1024);
    expect(narrow.icon.width).toBeLessThan(1024);
    expect(narrow.icon.tags).toEqual(["angle-left"]);
    // The two lists run in parallel, one attribute object for each path.
    for (const { icon } of selection.icons) expect(icon.attrs).toHaveLength(icon.paths.length);
    expect(codePointsOf(ttf)).toEqual(expect.arrayContaining([59392, 59678, 59679]));
  });

  // The comparison with the committed files depends on this: anything that varies between runs,
  // such as a build time in the font, would make it fail.
  it("builds the same bytes twice", () => {
    expect(Buffer.from(buildIconFont(config()).ttf).equals(Buffer.from(buildIconFont(config()).ttf))).toBe(true);
  });

  // Code 65 is the letter A, far below the private use area at 57344 to 63743, while 59392 lies
  // inside it. The last row expects the file system's own error code, so a missing icon surfaces
  // as a failed file read.
  it.each`
    case                            | glyphs                                                                                                                         | message
    ${"a code used twice"}          | ${[{ name: "a", code: 59392, icon: "fontawesome/solid/xmark" }, { name: "b", code: 59392, icon: "fontawesome/solid/check" }]} | ${/code 59392 is used twice/}
    ${"a name used twice"}          | ${[{ name: "a", code: 59392, icon: "fontawesome/solid/xmark" }, { name: "a", code: 59393, icon: "fontawesome/solid/check" }]} | ${/"a" is used twice/}
    ${"a code outside the PUA"}     | ${[{ name: "a", code: 65, icon: "fontawesome/solid/xmark" }]}                                                                  | ${/private use area/}
    ${"an unknown icon set"}        | ${[{ name: "a", code: 59392, icon: "elsewhere/solid/xmark" }]}                                                                 | ${/names no icon/}
    ${"a missing icon"}             | ${[{ name: "a", code: 59392, icon: "fontawesome/solid/no-such-icon" }]}                                                        | ${/ENOENT/}
  `("refuses $case", ({ glyphs, message }) => {
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => buildIconFont(config({ layout: "fontello", glyphs }))).toThrow(message);
  });
});
