import { Endpoints, sendOwedLogout, simpleRequest, type RequestResult } from "../api/request";
import { DEFAULT_LANGUAGE, isAppLanguage, phoneLanguage, type AppLanguage } from "../i18n/languages";
import { readLastLanguage } from "../i18n/switchLanguage";
import { loadAppTable } from "../i18n/tables/onDemand";
import { loadFirstScreenFonts } from "./appFonts";

/**
 * What the start fetches before it can draw, none waiting for another: the update check, the first
 * screen's faces and the start language with its text table.
 */
export interface StartLoads {
  /**
   * The server's answer to the update check, asked once a log-out owed by an earlier run has gone out
   * (the server hears that first); rejects when the server could not be asked.
   */
  readonly updateAnswer: Promise<RequestResult>;
  /** The first screen's faces; rejects when one of them could not be loaded. */
  readonly fonts: Promise<void>;
  /** The language the app starts in, once its text table is registered or could not be fetched. */
  readonly language: Promise<AppLanguage>;
}

/** The phone's first language that the app shows, else French. */
function phoneStartLanguage(): AppLanguage {
  try {
    return phoneLanguage();
  } catch {
    // The phone did not say.
    return DEFAULT_LANGUAGE;
  }
}

/**
 * The stored language, else the phone's (asked only when nothing usable is stored: the lookup is slow
 * in the browser, and its answer would not be used). Only the app writes the key; anything but one of
 * its languages would show no texts at all.
 */
async function chooseStartLanguage(): Promise<AppLanguage> {
  const stored = await readLastLanguage().catch(() => null);
  return isAppLanguage(stored) ? stored : phoneStartLanguage();
}

/**
 * Fetches and registers the start language's text table, asked twice; resolves either way (without
 * it the screens show their keys rather than nothing at all).
 */
async function loadLocale(language: AppLanguage): Promise<void> {
  try {
    await loadAppTable(language).catch(() => loadAppTable(language));
  } catch {
    // The screens show their keys.
  }
}

function beginLoads(): StartLoads {
  const updateAnswer = sendOwedLogout()
    .catch(() => undefined)
    .then(() => simpleRequest(Endpoints.GET_REQUIRED_UPDATE_VERSION_APP));
  const fonts = loadFirstScreenFonts();
  const language = chooseStartLanguage().then(async (chosen) => {
    await loadLocale(chosen);
    return chosen;
  });
  // Each is awaited by the start that takes them; until then a failure is no unhandled rejection.
  updateAnswer.catch(() => undefined);
  fonts.catch(() => undefined);
  return { updateAnswer, fonts, language };
}

let early: StartLoads | null = null;

/**
 * Starts the loads ahead of the app's first drawing, as early as the entry can: in the browser they
 * travel while the app's modules are evaluated and its first drawing is built. Once per run; the first
 * start takes them.
 */
export function beginStartLoadsEarly(): void {
  early ??= beginLoads();
}

/** The loads started early, once, else loads started now: a start drawn again fetches afresh. */
export function takeStartLoads(): StartLoads {
  const loads = early ?? beginLoads();
  early = null;
  return loads;
}

/** Forgets loads begun early that no start took, so a test starts afresh. */
export function forgetStartLoadsForTests(): void {
  early = null;
}
