import type { TextTable } from "../../kit/i18n";
import ar from "./ar.json";
import en from "./en.json";
import es from "./es.json";
import fr from "./fr.json";
import it from "./it.json";
import nl from "./nl.json";

/** The package's six text tables, registered when the loading cursor is mounted. */
export const loadingCursorTexts: Record<string, TextTable> = { ar, en, es, fr, it, nl };
