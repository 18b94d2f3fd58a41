import type { TextTable } from "../../../packages/kit/i18n";
import { APP_LANGUAGES, type AppLanguage } from "../languages";
import { appTableRegistered, registerAppTables } from "./registered";

export { appTableRegistered };

// Each language's table is a module of its own: the browser build fetches it as a chunk when the
// language is first shown, so the first download carries no table and the start only the one it shows.
export const tableModules: Record<AppLanguage, () => Promise<{ default?: TextTable }>> = {
  ar: () => import("./ar.json"),
  en: () => import("./en.json"),
  fr: () => import("./fr.json"),
};

const pending = new Map<AppLanguage, Promise<void>>();

/** Fetches and registers one language's table, once; after a failure the next call asks again. */
export function loadAppTable(language: AppLanguage): Promise<void> {
  if (appTableRegistered(language)) return Promise.resolve();
  let load = pending.get(language);
  if (!load) {
    // The table is the module's default export, or the module itself where the loader gives it bare.
    load = tableModules[language]().then((module) => registerAppTables({ [language]: module.default ?? (module as TextTable) }));
    load.catch(() => pending.delete(language));
    pending.set(language, load);
  }
  return load;
}

/** Fetches the tables of every language (those registered already are not fetched again). */
export function fetchAllAppTables(): Promise<void> {
  return Promise.allSettled(APP_LANGUAGES.map(loadAppTable)).then(() => undefined);
}
