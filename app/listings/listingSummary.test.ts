/*
 * Checks how raw server answers become listing summaries and pages, and what the cards derive from
 * them: date, price, tags, edit pencil and share text. Most cases build their listing through
 * `record`, so the reader's trimming and conversions are exercised together with the function
 * under test. Dates that must fall on a given phone day are written by `serverText` in the running
 * machine's own offset, which keeps those cases independent of its time zone.
 */
import { cardDateText, formatServerDate, parseServerDateTime } from "./dates";
import {
  dashboardPrice,
  isRenewedToday,
  listingTags,
  readListingPage,
  readListingSummary,
  shareContent,
  shownDate,
  shownPrice,
  showsEditPencil,
} from "./listingSummary";

/**
 * Pads to at least two digits, so 5 becomes "05"; longer numbers pass unchanged.
 */
const pad = (n: number) => String(n).padStart(2, "0");
/** A local date-time of the phone written as the server writes it, with the phone's own offset. */
function serverText(date: Date): string {
  // `getTimezoneOffset` counts minutes from local time to UTC, so its sign is the reverse of the
  // written one: an hour ahead of UTC gives -60, turned here into 60 and written "+0100".
  const offset = -date.getTimezoneOffset();
  // The sign is written apart and the digits come from the absolute value, because flooring a
  // negative number would go one hour too far: -210 minutes gives "-0330", while
  // `Math.floor(-3.5)` would give -4.
  const zone = `${offset < 0 ? "-" : "+"}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  // `getMonth` counts from 0, hence the 1 added. Milliseconds are dropped.
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ${zone}`;
}

/**
 * The `!` holds because the default id 5101 is readable; `fields` is spread after it, so a case
 * passing an unusable `id` would get null here.
 */
const record = (fields: Record<string, unknown> = {}) => readListingSummary({ id: 5101, ...fields })!;

describe("reading a listing summary", () => {
  // The list row holds a readable record inside an array: the array itself must be refused, not
  // unwrapped.
  it.each([
    ["no id", { mainPhoto: "x" }],
    ["an empty id", { id: "" }],
    ["an id that is a record", { id: { value: 1 } }],
    ["a list", [{ id: 1 }]],
    ["nothing", null],
  ])("leaves out a record with %s", (_case, value) => {
    expect(readListingSummary(value)).toBeNull();
  });

  it("keeps what it can show and gives missing texts and flags their empty values", () => {
    // Numbers become text (950000 to "950000", 3 to "3"), the text "true" counts as a set flag,
    // and a blank reference is trimmed to empty.
    expect(readListingSummary({ id: "A-1", isPremium: "true", price: 950000, reference: "  ", status: 3 })).toMatchObject({
      id: "A-1",
      isPremium: true,
      isSuperpremium: false,
      price: "950000",
      reference: "",
      status: "3",
      refreshScheduled: false,
      dateLastRenewed: undefined,
    });
  });

  // The first row carries a valid list and total, so its status alone must make the page null.
  it.each([
    ["an error status", { httpStatus: 500, numResults: 3, resultList: [] }],
    ["a success without a list", { httpStatus: 200, numResults: 3 }],
    ["a list that is not a list", { httpStatus: 200, resultList: "none" }],
  ])("reads no page from %s", (_case, answer) => {
    expect(readListingPage(answer)).toBeNull();
  });

  it("reads a page, leaving out the records that cannot be read and an unusable total", () => {
    // The total stays 12 although two records survive, since it counts matches over all pages and
    // is not recomputed from the list.
    expect(readListingPage({ httpStatus: 200, numResults: 12, resultList: [{ id: 1 }, { title: "no id" }, { id: 2 }] })).toEqual({
      numResults: 12,
      resultList: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })],
    });
    // An empty list in a successful answer is still a page, not a failure; the total sent as text
    // is dropped rather than converted.
    expect(readListingPage({ httpStatus: 200, numResults: "12", resultList: [] })).toEqual({ numResults: undefined, resultList: [] });
  });
});

describe("the shown date", () => {
  // The two dates differ so that the result reveals which field was read. No filter at all falls
  // back to the renewal date.
  const ad = record({ dateLastModified: "2026/11/03T08:00:00 +0000", dateLastRenewed: "2026/12/24T12:00:00 +0000" });
  it.each([
    ["ACTIVE", "24/12/26"],
    ["SUPERPREMIUM", "24/12/26"],
    ["PREMIUM", "24/12/26"],
    ["NEXTOUTDATE", "03/11/26"],
    ["OUTDATED", "03/11/26"],
    ["INACTIVE", "03/11/26"],
    [undefined, "24/12/26"],
  ])("under the filter %s", (filter, shown) => {
    expect(shownDate(ad, filter)).toBe(shown);
  });

  // A JavaScript `Date` would roll 31 February over into March, so the parser has to refuse such
  // days itself.
  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["not a date", "soon"],
    ["an impossible day", "2026/02/31T10:00:00 +0000"],
    ["an impossible hour", "2026/02/10T25:00:00 +0000"],
  ])("is left out when the date is %s", (_case, text) => {
    expect(shownDate(record({ dateLastRenewed: text }), "ACTIVE")).toBeNull();
  });

  // Expected values are UTC instants: 23:30 at -0200 is 01:30 the next day, and 23:30 at +01:00 is
  // 22:30.
  it.each([
    ["an offset", "2026/12/30T23:30:00 -0200", Date.UTC(2026, 11, 31, 1, 30)],
    ["an offset with a colon", "2026/12/30T23:30:00 +01:00", Date.UTC(2026, 11, 30, 22, 30)],
    ["Z", "2026/12/30T23:30:00Z", Date.UTC(2026, 11, 30, 23, 30)],
    ["a zone name", "2026/12/30T23:30:00 UTC", Date.UTC(2026, 11, 30, 23, 30)],
  ])("reads a time with %s", (_case, text, utc) => {
    expect(parseServerDateTime(text)?.getTime()).toBe(utc);
  });

  it("writes the day of the phone's calendar with a two-digit year, and sends days as the server takes them", () => {
    // Thirty seconds after midnight, a slip in the offset could move the card to the previous day.
    expect(cardDateText(serverText(new Date(2009, 0, 5, 0, 0, 30)))).toBe("05/01/09");
    expect(formatServerDate(new Date(2009, 0, 5, 23, 59))).toBe("2009-01-05");
  });
});

describe("renewed today", () => {
  const now = new Date(2026, 11, 30, 15, 0);
  // Only the calendar day counts, so 23:59 today passes although it lies after `now` at 15:00; the
  // last row fails if the year is ignored.
  it.each([
    ["at 00:00:30 today", new Date(2026, 11, 30, 0, 0, 30), true],
    ["at 23:59 today", new Date(2026, 11, 30, 23, 59), true],
    ["at 23:59 yesterday", new Date(2026, 11, 29, 23, 59), false],
    ["on the same day a year before", new Date(2025, 11, 30, 10, 0), false],
  ])("a listing renewed %s", (_case, renewed, expected) => {
    expect(isRenewedToday(record({ dateLastRenewed: serverText(renewed) }), now)).toBe(expected);
  });

  it("a listing without a readable renewal date was not renewed today", () => {
    // An unreadable date counts as not renewed, which leaves the refresh entry on offer for an
    // active listing.
    expect(isRenewedToday(record({ dateLastRenewed: "yesterday" }), now)).toBe(false);
    expect(isRenewedToday(record(), now)).toBe(false);
  });
});

describe("price, tags, pencil and share text", () => {
  it.each([
    ["empty", "", "Prix sur demande", null],
    ["missing", undefined, "Prix sur demande", null],
    ["blank", "  ", "Prix sur demande", null],
    ["given", "950 000 DH", "950 000 DH", "950 000 DH"],
  ])("a price %s: the list cards and the dashboard card", (_case, price, listed, dashboard) => {
    const ad = record({ price });
    expect(shownPrice(ad, "Prix sur demande")).toBe(listed);
    expect(dashboardPrice(ad)).toBe(dashboard);
  });

  it.each([
    [false, false, []],
    [true, false, [["common.superpremium", "tagOrange"]]],
    [false, true, [["common.premium", "tagBlue"]]],
    [true, true, [["common.superpremium", "tagOrange"], ["common.premium", "tagBlue"]]],
  ])("super-premium %s, premium %s: tags in order", (superpremium, premium, tags) => {
    expect(listingTags(record({ isSuperpremium: superpremium, isPremium: premium })).map((t) => [t.labelKey, t.style])).toEqual(tags);
  });

  // The listing's own status and the filter can each hide the pencil. PENDING keeps it, because
  // only INACTIVE and OUTDATED count as off line.
  it.each([
    ["ACTIVE", "ACTIVE", true],
    ["ACTIVE", "NEXTOUTDATE", false],
    ["INACTIVE", "INACTIVE", false],
    ["OUTDATED", "OUTDATED", false],
    ["INACTIVE", "ACTIVE", false],
    ["PENDING", "ACTIVE", true],
  ])("status %s under the filter %s: pencil %s", (status, filter, shown) => {
    expect(showsEditPencil(record({ status }), filter)).toBe(shown);
  });

  it("shares the title, and the title with the address as the message", () => {
    expect(shareContent(record({ shareTitle: "Villa à Anfa", shareUrl: "https://www.karvelo.ma/annonce/5101" }))).toEqual({
      title: "Villa à Anfa",
      message: "Villa à Anfa: https://www.karvelo.ma/annonce/5101",
    });
  });
});
