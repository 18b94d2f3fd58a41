import { loadLocaleData, type TextTable } from "../../../packages/kit/i18n";

/** The app's languages whose table is in the text lookup. */
const registered = new Set<string>();

export const appTableRegistered = (code: string): boolean => registered.has(code);

/** Puts the app's tables, by language code, into the text lookup. */
export function registerAppTables(tables: Record<string, TextTable>): void {
  loadLocaleData(tables);
  for (const code of Object.keys(tables)) registered.add(code);
}
