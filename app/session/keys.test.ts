/*
 * Pins the texts behind the key constants, since a value already on a phone is found again only
 * under the same text. It also checks that no two keys share a text, and which keys belong to one
 * account's session.
 */
import * as keys from "./keys";

describe("stored keys", () => {
  it("keeps the texts other subsystems and earlier installs rely on", () => {
    expect(keys.NOTIFICATIONS_POPUP_TOTAL_SHOWS).toBe("notitifactionsTotalShows");
    expect(keys.NOTIFICATIONS_POPUP_LAST_SHOW).toBe("notitifactionsLastShow");
    expect([keys.LANGUAGE_KEY, keys.CURRENT_SCREEN_KEY, keys.ERROR_POPUP_KEY, keys.LOGOUT_KEY, keys.NOTIFICATION_TOKEN_KEY]).toEqual([
      "language",
      "currentScreen",
      "errorPopup",
      "logout",
      "notificationToken",
    ]);
  });

  it("gives every key its own text", () => {
    // The filter drops SESSION_KEYS, the export that is a list; the Set is smaller than the rest
    // only when two keys collide.
    const texts = Object.values(keys).filter((v) => typeof v === "string");
    expect(new Set(texts).size).toBe(texts.length);
  });

  it("ends a session with the account's keys, keeping the language and the logout message", () => {
    expect([...keys.SESSION_KEYS].sort()).toEqual(
      [keys.USER, keys.USER_VIEWS, keys.CAN_RENEW, keys.TESSARO, keys.QUANDEL, keys.AVAILABLE_BUSINESSES, keys.BUY_PRODUCTS_SELECTED, keys.NOTIFICATION_TOKEN_KEY].sort(),
    );
    expect(keys.SESSION_KEYS).not.toContain(keys.LANGUAGE_KEY);
    expect(keys.SESSION_KEYS).not.toContain(keys.LOGOUT_KEY);
  });
});
