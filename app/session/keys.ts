/**
 * Every key the app reads or writes in the phone's key-value store. All values are texts: records and
 * lists as JSON text, the server's flags as the texts it sent ("true" or "false").
 */

/** The logged-in user record (JSON). */
export const USER = "user";
/** The current business's access rights (JSON list of texts). */
export const USER_VIEWS = "userViews";
/** Whether the contract can be renewed, the server's text value. */
export const CAN_RENEW = "canRenew";
/** Whether the business has the Tessaro service, the server's text value. */
export const TESSARO = "tessaro";
/** The quandel flag, the server's text value. */
export const QUANDEL = "quandel";
/** The businesses the account can switch to (JSON list of business records). */
export const AVAILABLE_BUSINESSES = "availableBusinesses";
/** The remembered shop selection; only removed once a payment is done. */
export const BUY_PRODUCTS_SELECTED = "buyProductsSelected";

/** The chosen language code, "fr", "en" or "ar". */
export const LANGUAGE_KEY = "language";
/** The route record of the last screen event (JSON). */
export const CURRENT_SCREEN_KEY = "currentScreen";
/** "true" while the connection-error screen is shown. */
export const ERROR_POPUP_KEY = "errorPopup";
/** The message of a session that the server ended, shown once by the log-in screen. */
export const LOGOUT_KEY = "logout";
/** "true" while the server has not confirmed the end of the last session: the log-out is sent again. */
export const LOGOUT_OWED_KEY = "logoutOwed";
/** The device's push token as last registered with the server. */
export const NOTIFICATION_TOKEN_KEY = "notificationToken";
// Both keys keep their historical spelling: data already stored under them is read back by these keys.
/** How often the notification-permission popup has been shown, as decimal text. */
export const NOTIFICATIONS_POPUP_TOTAL_SHOWS = "notitifactionsTotalShows";
/** The date of the popup's last show, "YYYY-MM-DD". */
export const NOTIFICATIONS_POPUP_LAST_SHOW = "notitifactionsLastShow";

/**
 * What belongs to one account's session and must not survive its end: the user, the business's
 * rights and flags, the shop selection and the push registration (the next user subscribes anew).
 */
export const SESSION_KEYS: readonly string[] = [
  USER,
  USER_VIEWS,
  CAN_RENEW,
  TESSARO,
  QUANDEL,
  AVAILABLE_BUSINESSES,
  BUY_PRODUCTS_SELECTED,
  NOTIFICATION_TOKEN_KEY,
];
