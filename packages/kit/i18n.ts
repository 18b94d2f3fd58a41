/** A text table: top-level entries are groups (records of texts) or texts. */
export type TextTable = Record<string, unknown>;
export type TextParams = Record<string, unknown>;

/**
 * The one text lookup of the whole run: the tables by language code and the current language. The app
 * registers its three tables at start-up and every widget package registers its own six when first
 * built; nothing is ever removed.
 */
export const textLookup: { locale: string; translations: Record<string, TextTable> } = { locale: "en", translations: {} };

/** A placeholder in a text: "{{name}}", or "%{name}". */
const PLACEHOLDER = /\{\{(.*?)\}\}|%\{(.*?)\}/g;

/** Fills a text's placeholders; one without a value is shown as such, so the gap is visible. */
function fill(text: string, params: TextParams): string {
  return text.replace(PLACEHOLDER, (placeholder, braced: string | undefined, percent: string | undefined) => {
    const value = params[braced ?? percent ?? ""];
    return value === undefined || value === null ? `[missing "${placeholder}" value]` : String(value);
  });
}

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
    textLookup.translations[code] = table;
  }
}

const registeredTables = new Map<string, TextTable>();

/** The registered table of a language code (tests and diagnostics). */
export const registeredTable = (code: string): TextTable | undefined => registeredTables.get(code);

/**
 * The text of a dotted key ("login.invalidLogin") or a top-level key ("adviceOK") in the current
 * language, its placeholders filled from `params`. A key the table lacks is shown as the key itself, so
 * a gap in a table is visible without breaking a screen.
 */
export function strings(key: string, params: TextParams = {}): string {
  let entry: unknown = textLookup.translations[textLookup.locale];
  for (const part of key.split(".")) {
    entry = entry !== null && typeof entry === "object" ? (entry as Record<string, unknown>)[part] : undefined;
  }
  if (entry === undefined || entry === null) return key;
  if (typeof entry === "string") return fill(entry, params);
  if (Array.isArray(entry)) return entry.map((item) => (typeof item === "string" ? fill(item, params) : item)) as never;
  return entry as never;
}

export const currentLocale = (): string => textLookup.locale;

/** True exactly when the current text language is Arabic; the platform's layout flag is not read. */
export const isRTL = (): boolean => currentLocale() === "ar";

/** Sets the current text language; only the language switch calls this. */
export function setCurrentLocale(code: string): void {
  textLookup.locale = code;
}
