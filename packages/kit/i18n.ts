import { I18n } from "i18n-js";

/** A text table: top-level entries are groups (records of texts) or texts. */
export type TextTable = Record<string, unknown>;
export type TextParams = Record<string, unknown>;

/**
 * The one text lookup of the whole run. The app registers its three tables at start-up and every
 * widget package registers its own six when first built; nothing is ever removed.
 */
export const textLookup = new I18n();
// Missing keys are shown as the key itself, so a gap in a table is visible without crashing a screen.
textLookup.missingTranslation.register("guess", (_i18n, scope) => (Array.isArray(scope) ? scope.join(".") : String(scope)));
textLookup.missingBehavior = "guess";

/**
 * Registers tables by language code. On a clash of top-level keys the entry registered first wins
 * whole: groups are never merged key by key, and only new top-level keys are added. The given table
 * object is changed in place and becomes the registered one.
 */
export function loadLocaleData(tables: Record<string, TextTable>): void {
  for (const [code, table] of Object.entries(tables)) {
    const registered = registeredTables.get(code);
    if (registered) {
      for (const [key, entry] of Object.entries(registered)) table[key] = entry;
    }
    registeredTables.set(code, table);
    textLookup.translations[code] = table as never;
  }
}

const registeredTables = new Map<string, TextTable>();

/** The registered table of a language code (tests and diagnostics). */
export const registeredTable = (code: string): TextTable | undefined => registeredTables.get(code);

/** The text of a dotted key ("login.invalidLogin") or a top-level key ("adviceOK") in the current language. */
export function strings(key: string, params: TextParams = {}): string {
  return textLookup.t(key, params);
}

export const currentLocale = (): string => textLookup.locale;

/** True exactly when the current text language is Arabic; the platform's layout flag is not read. */
export const isRTL = (): boolean => currentLocale() === "ar";

/** Sets the current text language; only the language switch calls this. */
export function setCurrentLocale(code: string): void {
  textLookup.locale = code;
}
