import { loadFontFile, type FontSource } from "./fontLoader";

/** One family to register: the name styles use and the font file it is drawn from. */
export interface FontEntry {
  name: string;
  source: FontSource;
}

/** Told once for every family that could not be loaded; the host app sends it to its crash reports. */
export type FontFailureReporter = (error: unknown, family: string) => void;

/** The failure that reaches a caller whose families did not all load. */
export class FontLoadError extends Error {
  constructor(
    readonly families: string[],
    readonly causes: unknown[],
  ) {
    super(`Font could not be loaded: ${families.join(", ")}`);
    this.name = "FontLoadError";
  }
}

/** Every family registered through addFontList during this run, to the file it is drawn from. */
const fontMap = new Map<string, FontSource>();

let reportFailure: FontFailureReporter | null = null;
/**
 * Failures met before the host installed its reporter (a start may load its first faces before its
 * crash reports are set up), handed to the reporter once it is there.
 */
const unreported: [error: unknown, family: string][] = [];
/** Failures already reported, by family and file, so two calls waiting on one load report it once. */
const reported = new Map<string, FontSource>();

/**
 * Installs the reporter of failed fonts. Packages never reach the app's crash reports themselves, so
 * the app hands the kit this hook when its crash reporting starts.
 */
export function setFontFailureReporter(reporter: FontFailureReporter | null): void {
  reportFailure = reporter;
  if (reporter) for (const [error, family] of unreported.splice(0)) reporter(error, family);
}

/** The families and files registered so far, in registration order (diagnostics and tests). */
export const registeredFonts = (): FontEntry[] => [...fontMap].map(([name, source]) => ({ name, source }));

async function loadFamily(name: string, source: FontSource): Promise<void> {
  try {
    await loadFontFile(name, source);
  } catch (error) {
    if (reported.get(name) !== source) {
      reported.set(name, source);
      if (reportFailure) reportFailure(error, name);
      else unreported.push([error, name]);
    }
    throw error;
  }
}

/** Loads one font file under a family name. The font map is neither read nor changed. */
export async function addFont(name: string, source: FontSource): Promise<void> {
  try {
    await loadFamily(name, source);
  } catch (error) {
    throw new FontLoadError([name], [error]);
  }
}

/**
 * Puts each entry into the font map in order (a family already there takes the new file), then loads
 * the whole map, the families of earlier calls included, and resolves when all are loaded.
 *
 * A family that fails is reported, leaves the map (so later calls do not try it again) and makes this
 * call reject, so the caller keeps drawing without it; the other families still load.
 */
export async function addFontList(list: readonly FontEntry[]): Promise<void> {
  for (const { name, source } of list) fontMap.set(name, source);
  const pending = [...fontMap].map(([name, source]) =>
    loadFamily(name, source).then(
      () => null,
      (error: unknown) => {
        if (fontMap.get(name) === source) fontMap.delete(name);
        return { name, error };
      },
    ),
  );
  const failures = (await Promise.all(pending)).filter((failure) => failure !== null);
  if (failures.length > 0) {
    throw new FontLoadError(
      failures.map((failure) => failure.name),
      failures.map((failure) => failure.error),
    );
  }
}
