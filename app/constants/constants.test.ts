/*
 * Pins the exact values that come through the constants index, because other code and the server
 * depend on their text.
 */
import {
  DATE_FORMAT,
  ISO_SERVER_FORMAT,
  NOTIFICATIONS_POPUP_DAYS_BETWEEN_SHOWS,
  NOTIFICATIONS_POPUP_LAST_SHOW,
  NOTIFICATIONS_POPUP_MAX_SHOWS,
  NOTIFICATIONS_POPUP_TOTAL_SHOWS,
  Product,
  SERVER_DATE_FORMAT,
} from ".";

describe("common constants", () => {
  it("names products by keys that differ from the codes sent", () => {
    expect(Product).toEqual({
      REFRESH: "REFRESH_CREDIT",
      LISTING: "LISTING",
      PREMIUM: "LISTING_PREMIUM",
      SUPER_PREMIUM: "LISTING_SUPER_PREMIUM",
      SCHEDULE_REFRESH: "SCHEDULE_REFRESH_CREDIT",
    });
  });

  it("keeps the date patterns and the popup's keys and limits", () => {
    expect([DATE_FORMAT, SERVER_DATE_FORMAT, ISO_SERVER_FORMAT]).toEqual(["DD/MM/YYYY", "YYYY-MM-DD", "YYYY/MM/DDTHH:mm:ss ZZZ"]);
    // The keys are compared letter for letter: under a respelled key, a count or date stored
    // earlier would no longer be found.
    expect([NOTIFICATIONS_POPUP_TOTAL_SHOWS, NOTIFICATIONS_POPUP_LAST_SHOW]).toEqual(["notitifactionsTotalShows", "notitifactionsLastShow"]);
    expect([NOTIFICATIONS_POPUP_MAX_SHOWS, NOTIFICATIONS_POPUP_DAYS_BETWEEN_SHOWS]).toEqual([4, 21]);
  });
});
