import { addFont, addFontList, type FontEntry } from "../../packages/kit/fonts";
import { poppinsFaces } from "../assets/fonts/poppins";
import { APP_ICON_FAMILY, appIconFontFile } from "../icons/appIconSet";

/** The ten families start-up registers, in this order: the nine Poppins faces, then the app's icon font. */
export const appFonts: readonly FontEntry[] = [...poppinsFaces, { name: APP_ICON_FAMILY, source: appIconFontFile }];

/**
 * The families the first screen draws (the log-in screen, the dashboard and their frame, the start's
 * cursor and the update notice): the start waits for these alone. The other faces load after the first
 * drawing; a screen that may draw them waits for `loadAllAppFonts` before it shows.
 */
export const FIRST_SCREEN_FAMILIES: readonly string[] = ["Poppins", "PoppinsLight", "PoppinsMedium", "PoppinsSemiBold", "PoppinsBold", APP_ICON_FAMILY];

export const firstScreenFonts: readonly FontEntry[] = appFonts.filter((font) => FIRST_SCREEN_FAMILIES.includes(font.name));

/** Loads the first screen's families; the font map is filled later, whole, by `loadAllAppFonts`. */
export async function loadFirstScreenFonts(): Promise<void> {
  const results = await Promise.allSettled(firstScreenFonts.map((font) => addFont(font.name, font.source)));
  const failed = results.find((result) => result.status === "rejected");
  if (failed) throw failed.reason;
}

let allFonts: Promise<void> | null = null;

/**
 * Registers the ten families in their order and resolves once all are loaded, the first screen's
 * included (those are done already). Started once per run; a family that cannot be loaded leaves the
 * system's font in its place and does not hold anything up.
 */
export function loadAllAppFonts(): Promise<void> {
  allFonts ??= addFontList(appFonts).catch(() => undefined);
  return allFonts;
}

/** Forgets the run's full load, so a test starts afresh. */
export function resetAppFontsForTests(): void {
  allFonts = null;
}
