import selection from "../assets/fonts/selection.json";

/** The glyph map of the app's icon font, in the IcoMoon "selection" layout. */
export const appIconSet = selection;
