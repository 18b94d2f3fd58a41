import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import type { BuiltIconFont, IconFontConfig } from "./build";

export const root = path.join(__dirname, "..", "..");
const configDir = path.join(__dirname, "configs");

/** The names of every config, in file-name order. */
export const configNames = () =>
  readdirSync(configDir)
    .filter((file) => file.endsWith(".json"))
    .map((file) => file.slice(0, -".json".length))
    .sort();

export const readConfig = (name: string): IconFontConfig =>
  JSON.parse(readFileSync(path.join(configDir, `${name}.json`), "utf8")) as IconFontConfig;

/** The files a built font is written to, from the repository's root, with their bytes. */
export function outputsOf(config: IconFontConfig, built: BuiltIconFont): [string, Uint8Array][] {
  const outputs: [string, Uint8Array][] = [
    [config.font, built.ttf],
    [config.glyphMap, new TextEncoder().encode(`${JSON.stringify(built.glyphMap, null, 2)}\n`)],
    [path.join(path.dirname(config.font), "ICONS-NOTICE.md"), new TextEncoder().encode(built.notice)],
  ];
  // A glyph map can carry every glyph's outline; a font drawn by name alone can ship the names and
  // code points apart, so the app's first download holds no outlines.
  if (config.codes) {
    const codes = Object.fromEntries(config.glyphs.map((glyph) => [glyph.name, glyph.code]));
    outputs.push([config.codes, new TextEncoder().encode(`${JSON.stringify(codes, null, 2)}\n`)]);
  }
  return outputs;
}
