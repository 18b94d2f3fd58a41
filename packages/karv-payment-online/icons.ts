import createIconSetFromIcoMoon from "@expo/vector-icons/createIconSetFromIcoMoon";
import selection from "./fonts/selection.json";

/** The package's glyph map: an IcoMoon selection record of its four glyphs. */
export const paymentOnlineIconGlyphs = selection;

/** The package's icon font file, registered under the selection record's family name. */
export const iconFontFile: number = require("./fonts/Font-Awesome.ttf");
export const iconFontFamily: string = selection.metadata.name;

/** Draws a glyph of the package's icon font ("check", "cross", "arrow-right", "download"). */
export const PaymentOnlineIcon = createIconSetFromIcoMoon(selection, iconFontFamily, iconFontFile);
