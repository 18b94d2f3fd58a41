import ar from "./ar.json";
import en from "./en.json";
import fr from "./fr.json";
import { registerAppTables } from "./registered";

/** The app's own text tables, one per language, keyed by language code. */
export const appTables = { ar, en, fr };

/**
 * Registers the app's three tables in the text lookup at once; registering them again changes
 * nothing. The app's start fetches only the table of its language (`loadAppTable` of ./onDemand).
 */
export function loadAppTables(): void {
  registerAppTables(appTables);
}
