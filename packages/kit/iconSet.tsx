import createIconSet from "@expo/vector-icons/createIconSet";
import type { FontelloGlyphMap } from "./glyphMap";

export type { FontelloGlyphMap };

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
