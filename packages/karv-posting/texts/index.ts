import ar from "./ar.json";
import en from "./en.json";
import es from "./es.json";
import fr from "./fr.json";
import it from "./it.json";
import nl from "./nl.json";

/** The posting package's six text tables, keyed by language code. */
export const postingLocales = { ar, en, es, fr, it, nl };
