// Patterns in the date library's tokens (DD day, MM month, YYYY year, HH hour of 24, mm, ss).

/** Dates shown to the user and given to the date picker. */
export const DATE_FORMAT = "DD/MM/YYYY";
/** Dates sent to the server and plain dates read from it. */
export const SERVER_DATE_FORMAT = "YYYY-MM-DD";
/** Date-times read from the server (creation, renewal and payment times). */
export const ISO_SERVER_FORMAT = "YYYY/MM/DDTHH:mm:ss ZZZ";
