import createIconSet from "@expo/vector-icons/createIconSet";

/** A package's glyph map, in the fontello layout that every karv-* package ships beside its icon font. */
export interface FontelloGlyphMap {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: { uid: string; css: string; code: number; src: string }[];
}

/**
 * The icon component of a package, built once when the widget's module loads: drawing the glyph named
 * N shows the character of N's code in the map's family, at the size and colour of the style given.
 * Widgets draw it only once their own font registration has completed (their `fontLoaded`).
 */
export function createPackageIconSet(glyphMap: FontelloGlyphMap, fontFile: number | string) {
  const codes: Record<string, number> = {};
  for (const glyph of glyphMap.glyphs) codes[glyph.css] = glyph.code;
  return createIconSet(codes, glyphMap.name, fontFile);
}
