// The phone group's own server operations. Pure data, shaped like the app's endpoint table, so the host's
// request function and the stand-in server take them as they are.

/** The prefix entries of the platform's main countries. */
export const MAIN_COUNTRIES = { method: "GET", url: "/controller/phone-prefixes/main" } as const;

/** The prefix entries of every other country. */
export const COUNTRIES = { method: "GET", url: "/controller/phone-prefixes" } as const;

/** The package's endpoints by name, for the stand-in server's routes. */
export const phoneGroupEndpoints = { MAIN_COUNTRIES, COUNTRIES } as const;
