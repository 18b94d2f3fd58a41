// The dashboard's notification-permission popup: its stored counter and date, and its limits.
export { NOTIFICATIONS_POPUP_LAST_SHOW, NOTIFICATIONS_POPUP_TOTAL_SHOWS } from "../session/keys";

/** The popup is shown at most this often. */
export const NOTIFICATIONS_POPUP_MAX_SHOWS = 4;
/** Whole days that must pass after a show before the next one. */
export const NOTIFICATIONS_POPUP_DAYS_BETWEEN_SHOWS = 21;
