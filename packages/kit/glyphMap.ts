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
