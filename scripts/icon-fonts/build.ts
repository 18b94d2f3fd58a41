// Builds one icon font and its glyph map from a config: openly licensed SVG icons from an npm icon set,
// turned into an SVG font and then into TrueType by svg2ttf. Pure: reads icons, returns bytes and JSON.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";
import svg2ttf from "svg2ttf";
import svgpath from "svgpath";

/** "fontello": the packages' glyph maps; "icomoon": the app's own selection record. */
export type GlyphMapLayout = "fontello" | "icomoon";

export interface GlyphConfig {
  /** The name widgets draw the glyph by. */
  name: string;
  /** Its code point, decimal (59409 is U+E811). */
  code: number;
  /** The drawing, as "<set>/<style>/<icon>", such as "fontawesome/solid/xmark". */
  icon: string;
}

export interface IconFontConfig {
  layout: GlyphMapLayout;
  /** The family the font is registered under, written into the glyph map. */
  family: string;
  /** Where the font file goes, from the repository's root. */
  font: string;
  /** Where the glyph map goes, from the repository's root. */
  glyphMap: string;
  /** Where the glyph names and code points alone go, when the font's user draws by them (optional). */
  codes?: string;
  /** The glyphs, in the font's order. */
  glyphs: GlyphConfig[];
  /** IcoMoon only: the whitespace metric of the font preferences (50 when absent). */
  whitespace?: number;
  /** IcoMoon only: the grid each icon was drawn on (0 when absent). */
  grid?: number;
}

export interface BuiltIconFont {
  ttf: Uint8Array;
  glyphMap: object;
  notice: string;
}

interface IconSet {
  /** The `src` the glyph map records for a glyph of this set. */
  src: string;
  /** The SVG file of an icon, from the style and icon name. */
  file(style: string, icon: string): string;
  notice: string;
}

const root = path.join(__dirname, "..", "..");

const ICON_SETS: Record<string, IconSet> = {
  fontawesome: {
    src: "fontawesome",
    file: (style, icon) => path.join(root, "node_modules", "@fortawesome", "fontawesome-free", "svgs", style, `${icon}.svg`),
    notice:
      "Icons from Font Awesome Free by Fonticons, Inc. (https://fontawesome.com), licensed under CC BY 4.0 " +
      "(https://creativecommons.org/licenses/by/4.0/). Glyphs rescaled and assembled into this font.",
  },
};

/** Font metrics of each layout: the em, and how far the baseline sits above the em's bottom. */
const METRICS: Record<GlyphMapLayout, { unitsPerEm: number; ascent: number }> = {
  fontello: { unitsPerEm: 1000, ascent: 850 },
  icomoon: { unitsPerEm: 1024, ascent: 960 },
};

/** A fixed time stamp, so that building twice gives the same bytes. */
const FONT_TIMESTAMP = 0;

interface Drawing {
  set: IconSet;
  /** "style/icon", recorded as the drawing's name. */
  tag: string;
  width: number;
  height: number;
  minX: number;
  minY: number;
  paths: string[];
}

export function readDrawing(reference: string): Drawing {
  const [setName, style, icon, ...rest] = reference.split("/");
  const set = ICON_SETS[setName];
  if (!set || !style || !icon || rest.length > 0) {
    throw new Error(`"${reference}" names no icon: use "<set>/<style>/<icon>" with a set of ${Object.keys(ICON_SETS).join(", ")}`);
  }
  const svg = readFileSync(set.file(style, icon), "utf8");
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1].trim().split(/[\s,]+/).map(Number);
  if (!viewBox || viewBox.length !== 4 || viewBox.some(Number.isNaN)) throw new Error(`${reference}: no view box`);
  if (/<(circle|rect|ellipse|polygon|polyline|line|use|g)\b/.test(svg)) {
    throw new Error(`${reference}: only drawings made of paths can be used`);
  }
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`${reference}: no path`);
  const [minX, minY, width, height] = viewBox;
  return { set, tag: `${style}/${icon}`, width, height, minX, minY, paths };
}

/** The drawing on a grid of `size` units high, y pointing down, and its width on that grid. */
function onGrid(drawing: Drawing, size: number) {
  const scale = size / drawing.height;
  const paths = drawing.paths.map((d) =>
    svgpath(d).translate(-drawing.minX, -drawing.minY).scale(scale).abs().round(2).toString(),
  );
  return { paths, width: Math.round(drawing.width * scale) };
}

/** The same outlines in font units: y pointing up, from the baseline. */
const toFontOutline = (gridPaths: string[], ascent: number) =>
  gridPaths.map((d) => svgpath(d).scale(1, -1).translate(0, ascent).round(2).toString()).join(" ");

function checkConfig(config: IconFontConfig) {
  const names = new Set<string>();
  const codes = new Set<number>();
  for (const glyph of config.glyphs) {
    if (names.has(glyph.name)) throw new Error(`${config.family}: the glyph name "${glyph.name}" is used twice`);
    if (codes.has(glyph.code)) throw new Error(`${config.family}: the code ${glyph.code} is used twice`);
    if (!Number.isInteger(glyph.code) || glyph.code < 0xe000 || glyph.code > 0xf8ff) {
      throw new Error(`${config.family}: the code ${glyph.code} of "${glyph.name}" is outside the private use area`);
    }
    names.add(glyph.name);
    codes.add(glyph.code);
  }
}

const escapeXml = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/"/g, "&quot;");

/** A stable 32-digit identifier of an icon within its set. */
const uidOf = (reference: string) => createHash("md5").update(reference).digest("hex");

function fontelloMap(config: IconFontConfig, drawings: Drawing[]) {
  const { unitsPerEm, ascent } = METRICS.fontello;
  return {
    name: config.family,
    css_prefix_text: "icon-",
    css_use_suffix: false,
    hinting: true,
    units_per_em: unitsPerEm,
    ascent,
    glyphs: config.glyphs.map((glyph, index) => ({
      uid: uidOf(glyph.icon),
      css: glyph.name,
      code: glyph.code,
      src: drawings[index].set.src,
    })),
  };
}

function icomoonSelection(config: IconFontConfig, drawings: Drawing[]) {
  const { unitsPerEm } = METRICS.icomoon;
  return {
    IcoMoonType: "selection",
    icons: config.glyphs.map((glyph, index) => {
      const { paths, width } = onGrid(drawings[index], unitsPerEm);
      return {
        icon: {
          paths,
          attrs: paths.map(() => ({})),
          isMulticolor: false,
          isMulticolor2: false,
          grid: config.grid ?? 0,
          tags: [drawings[index].tag.split("/")[1]],
          ...(width !== unitsPerEm ? { width } : {}),
        },
        attrs: paths.map(() => ({})),
        properties: { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.code },
        setIdx: 0,
        setId: 0,
        iconIdx: index,
      };
    }),
    height: unitsPerEm,
    metadata: { name: config.family },
    preferences: {
      showGlyphs: true,
      showCodes: false,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: "icon-",
        metadata: { fontFamily: config.family, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: unitsPerEm, baseline: 6.25, whitespace: config.whitespace ?? 50 },
        embed: false,
        showVersion: false,
        showMetadata: false,
        showSelector: false,
        showMetrics: false,
      },
      imagePref: { prefix: "icon-", png: true, useClassSelector: true, color: 0, bgColor: 16777215 },
      historySize: 50,
      gridSize: 16,
    },
  };
}

export function buildIconFont(config: IconFontConfig): BuiltIconFont {
  checkConfig(config);
  const { unitsPerEm, ascent } = METRICS[config.layout];
  const drawings = config.glyphs.map((glyph) => readDrawing(glyph.icon));
  const glyphElements = config.glyphs.map((glyph, index) => {
    const { paths, width } = onGrid(drawings[index], unitsPerEm);
    return (
      `<glyph glyph-name="${escapeXml(glyph.name)}" unicode="&#x${glyph.code.toString(16)};" ` +
      `horiz-adv-x="${width}" d="${toFontOutline(paths, ascent)}" />`
    );
  });
  const notices = [...new Set(drawings.map((drawing) => drawing.set.notice))];
  const svgFont = [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${escapeXml(config.family)}" horiz-adv-x="${unitsPerEm}">`,
    `<font-face font-family="${escapeXml(config.family)}" font-weight="400" font-stretch="normal" ` +
      `units-per-em="${unitsPerEm}" ascent="${ascent}" descent="${ascent - unitsPerEm}" />`,
    `<missing-glyph horiz-adv-x="${unitsPerEm}" />`,
    ...glyphElements,
    "</font></defs></svg>",
  ].join("\n");
  const { buffer } = svg2ttf(svgFont, {
    copyright: notices.join(" "),
    description: `${config.family}, the icon font of the Karvelo business app`,
    url: "",
    version: "1.0",
    ts: FONT_TIMESTAMP,
  });
  const glyphMap = config.layout === "fontello" ? fontelloMap(config, drawings) : icomoonSelection(config, drawings);
  const notice = `# ${path.basename(config.font)}\n\n${notices.join("\n\n")}\n\nGenerated by scripts/icon-fonts from ${config.glyphs.length} icons; do not edit by hand.\n`;
  return { ttf: Uint8Array.from(buffer), glyphMap, notice };
}
