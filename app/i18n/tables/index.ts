import { loadLocaleData } from "../../../packages/kit/i18n";
import ar from "./ar.json";
import en from "./en.json";
import fr from "./fr.json";

/** The app's own text tables, one per language, keyed by language code. */
export const appTables = { ar, en, fr };

/** Registers the app's tables in the text lookup; registering them again changes nothing. */
export function loadAppTables(): void {
  loadLocaleData(appTables);
}
