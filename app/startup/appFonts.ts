import { addFont, addFontList, type FontEntry } from "../../packages/kit/fonts";
import { poppinsFaces } from "../assets/fonts/poppins";
import { APP_ICON_FAMILY, appIconFontFile } from "../icons/appIconSet";

/** The ten families start-up registers, in this order: the nine Poppins faces, then the app's icon font. */
export const appFonts: readonly FontEntry[] = [...poppinsFaces, { name: APP_ICON_FAMILY, source: appIconFontFile }];

/**
 * The families every first screen draws (the log-in screen and its frame, the start's cursor and the
 * update notice): the start waits for these alone.
 */
export const FIRST_SCREEN_FAMILIES: readonly string[] = ["Poppins", "PoppinsLight", "PoppinsMedium", "PoppinsSemiBold"];

/**
 * What the dashboard and the main frame draw beside them: the start waits for these too when it opens
 * on the dashboard; otherwise they load as soon as the log-in screen is drawn, and the main stack
 * waits for them while they are on their way. The other faces load a moment later; a screen that may
 * draw them waits for `loadAllAppFonts` before it shows.
 */
export const DASHBOARD_FAMILIES: readonly string[] = ["PoppinsBold", APP_ICON_FAMILY];

const fontsOf = (families: readonly string[]) => appFonts.filter((font) => families.includes(font.name));

export const firstScreenFonts: readonly FontEntry[] = fontsOf(FIRST_SCREEN_FAMILIES);

async function loadFamilies(fonts: readonly FontEntry[]): Promise<void> {
  const results = await Promise.allSettled(fonts.map((font) => addFont(font.name, font.source)));
  const failed = results.find((result) => result.status === "rejected");
  if (failed) throw failed.reason;
}

/** Loads the first screen's families; the font map is filled later, whole, by `loadAllAppFonts`. */
export function loadFirstScreenFonts(): Promise<void> {
  return loadFamilies(firstScreenFonts);
}

let dashboardFonts: Promise<void> | null = null;
let dashboardFontsSettled = false;

/**
 * Loads the dashboard's own families, once per run; resolves when they are loaded or could not be (a
 * family that fails leaves the system's font in its place).
 */
export function loadDashboardFonts(): Promise<void> {
  dashboardFonts ??= loadFamilies(fontsOf(DASHBOARD_FAMILIES))
    .catch(() => undefined)
    .then(() => {
      dashboardFontsSettled = true;
    });
  return dashboardFonts;
}

/** The dashboard's families while they are on their way, else null (loaded, failed, or never asked for). */
export const dashboardFontsOnTheirWay = (): Promise<void> | null => (dashboardFontsSettled ? null : dashboardFonts);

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

/** Forgets the run's loads, so a test starts afresh. */
export function resetAppFontsForTests(): void {
  allFonts = null;
  dashboardFonts = null;
  dashboardFontsSettled = false;
}
