import { createPackageIconSet } from "../kit/iconSet";
import glyphMap from "./fonts/glyph-map.json";

/** The package's icon font file, registered under the glyph map's family name ("PostingFontAwesome"). */
export const iconFontFile: number = require("./fonts/Font-Awesome.ttf");
export const iconFontFamily: string = glyphMap.name;

/** Draws a glyph of the package's icon font by name ("block", "edit", …). */
export const PostingIcon = createPackageIconSet(glyphMap, iconFontFile);
