import createIconSet from "@expo/vector-icons/createIconSet";
import { addFont } from "../../packages/kit/fonts";
import { downloadFontFile, fetchJsonDocument, staticFilesBase } from "../platform/staticFiles";

export const PRODUCT_ICON_FAMILY = "ProductIcons";
export const PRODUCT_FONT_PATH = "assets/verediza/products/Font-Awesome_1.ttf";
export const PRODUCT_GLYPH_MAP_PATH = "assets/verediza/products/selection_1.json";
const CACHED_FONT_NAME = "ProductIcons.ttf";

export type ProductIconSet = ReturnType<typeof createIconSet>;

/**
 * The glyph names and code points of an IcoMoon selection record. The record comes from outside the
 * app: entries that do not name a glyph and a private-use code point are left out.
 */
export function glyphCodesOf(selection: unknown): Record<string, number> {
  const codes: Record<string, number> = {};
  const icons = (selection as { icons?: unknown })?.icons;
  if (!Array.isArray(icons)) throw new Error("The glyph map has no icons.");
  for (const icon of icons) {
    const properties = (icon as { properties?: { name?: unknown; code?: unknown } })?.properties;
    const code = properties?.code;
    if (typeof properties?.name !== "string" || typeof code !== "number" || !Number.isInteger(code)) continue;
    if (code < 0xe000 || code > 0xf8ff) continue;
    for (const name of properties.name.split(/\s*,\s*/)) if (name !== "") codes[name] = code;
  }
  return codes;
}

/**
 * Downloads the shop's product font and its glyph map from the platform's static files, registers the
 * font and builds the icon set the product rows draw with.
 */
export async function loadProductIcons(): Promise<ProductIconSet> {
  const base = staticFilesBase();
  if (base === "") throw new Error("No address for the platform's static files.");
  const source = await downloadFontFile(base + PRODUCT_FONT_PATH, CACHED_FONT_NAME);
  await addFont(PRODUCT_ICON_FAMILY, source);
  const codes = glyphCodesOf(await fetchJsonDocument(base + PRODUCT_GLYPH_MAP_PATH));
  return createIconSet(codes, PRODUCT_ICON_FAMILY, source);
}
