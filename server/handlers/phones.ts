import prefixes from "../fixtures/phonePrefixes.json";
import { ok, type HandlerTable } from "./types";

// The two prefix lists of the phone rows' country selectors. They hold no country twice: a value found
// in both would select nothing. Public data, answered with or without a session.
export const phoneHandlers: HandlerTable = {
  /** The platform's main countries, in the order the selector shows them first. */
  MAIN_COUNTRIES: () => ok({ list: prefixes.main }),

  /** Every other country, by name. */
  COUNTRIES: () => ok({ list: prefixes.countries }),
};
