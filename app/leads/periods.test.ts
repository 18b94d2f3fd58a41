/*
 * Pins the dates each period stands for, the month entries offered in the select and the reading
 * of server dates. Each case passes its own "today", so results do not depend on the day the tests
 * run. Some cases change the app's locale, which is shared, and set it back to French.
 */
import { loadAppTables } from "../i18n/tables";
import { setCurrentLocale } from "../../packages/kit/i18n";
import { calendarDaysBetween, formatCardDate, formatCardDateTime, monthLabel, parseServerDate, parseServerDateTime } from "../listings/dates";
import { monthEntryOf, pastMonthLabels, periodBounds, periodOptions, wholeHistoryPeriod, type PeriodValue } from "./periods";

/**
 * Builds a local day from its parts; new Date("2026-05-10") would be midnight UTC, which is still
 * the day before in zones west of Greenwich.
 */
const day = (text: string) => {
  const [y, m, d] = text.split("-").map(Number);
  return new Date(y, m - 1, d);
};

describe("period bounds", () => {
  // Runs after a failed case too, so Arabic cannot leak into later tests.
  afterEach(() => setCurrentLocale("fr"));

  // Both ends are included, so "7_DAYS" on 10 May starts on 3 May and covers eight dates. Weeks
  // run Monday to Sunday: 1 January 2027 is a Friday in the week of 28 December, so the last week
  // is 21 to 27 December. Month entries count back from the current month, and a 31st must not
  // spill over: five months before 31 July is all of February.
  it.each`
    today           | value           | initDate        | endDate
    ${"2026-05-10"} | ${"TODAY"}      | ${"2026-05-10"} | ${"2026-05-10"}
    ${"2026-03-01"} | ${"YESTERDAY"}  | ${"2026-02-28"} | ${"2026-02-28"}
    ${"2026-05-10"} | ${"7_DAYS"}     | ${"2026-05-03"} | ${"2026-05-10"}
    ${"2026-05-10"} | ${"15_DAYS"}    | ${"2026-04-25"} | ${"2026-05-10"}
    ${"2026-05-10"} | ${"THIS_WEEK"}  | ${"2026-05-04"} | ${"2026-05-10"}
    ${"2026-05-04"} | ${"THIS_WEEK"}  | ${"2026-05-04"} | ${"2026-05-10"}
    ${"2026-05-04"} | ${"LAST_WEEK"}  | ${"2026-04-27"} | ${"2026-05-03"}
    ${"2027-01-01"} | ${"LAST_WEEK"}  | ${"2026-12-21"} | ${"2026-12-27"}
    ${"2026-01-31"} | ${"THIS_MONTH"} | ${"2026-01-01"} | ${"2026-01-31"}
    ${"2026-03-31"} | ${"LAST_MONTH"} | ${"2026-02-01"} | ${"2026-02-28"}
    ${"2028-03-31"} | ${"LAST_MONTH"} | ${"2028-02-01"} | ${"2028-02-29"}
    ${"2026-07-31"} | ${"5_MONTH"}    | ${"2026-02-01"} | ${"2026-02-28"}
    ${"2026-02-15"} | ${"2_MONTH"}    | ${"2025-12-01"} | ${"2025-12-31"}
  `("$value on $today: $initDate to $endDate", ({ today, value, initDate, endDate }) => {
    expect(periodBounds(value as PeriodValue, day(today))).toEqual({ initDate, endDate });
  });

  it("writes Latin digits when the app speaks Arabic", () => {
    setCurrentLocale("ar");
    expect(periodBounds("THIS_MONTH", day("2026-01-31"))).toEqual({ initDate: "2026-01-01", endDate: "2026-01-31" });
    expect(wholeHistoryPeriod(day("2026-01-31"))).toEqual({ initDate: "2000-01-01", endDate: "2026-01-31" });
  });

  // The end is the last day of the current month, not today: 10 February 2028 gives 29 February.
  it.each`
    today           | endDate
    ${"2026-01-31"} | ${"2026-01-31"}
    ${"2028-02-10"} | ${"2028-02-29"}
    ${"2026-12-31"} | ${"2026-12-31"}
  `("the dashboard's latest leads run from 2000 to $endDate on $today", ({ today, endDate }) => {
    expect(wholeHistoryPeriod(day(today))).toEqual({ initDate: "2000-01-01", endDate });
  });
});

describe("month entries", () => {
  // Five months back is the furthest entry. From May 2026 that is December 2025, so November 2025
  // has none, and neither has the coming June.
  it.each`
    date            | entry
    ${"2026-05-31"} | ${"THIS_MONTH"}
    ${"2026-03-02"} | ${"2_MONTH"}
    ${"2025-12-31"} | ${"5_MONTH"}
    ${"2025-11-30"} | ${null}
    ${"2026-06-01"} | ${null}
  `("on 31 May 2026 a lead of $date lies in $entry", ({ date, entry }) => {
    expect(monthEntryOf(day(date), day("2026-05-31"))).toBe(entry);
  });

  it.each`
    locale  | first               | last
    ${"fr"} | ${"Avril 2026"}     | ${"Décembre 2025"}
    ${"en"} | ${"April 2026"}     | ${"December 2025"}
    ${"ar"} | ${"أبريل 2026"}     | ${"ديسمبر 2025"}
  `("labels the past months in $locale", ({ locale, first, last }) => {
    const labels = pastMonthLabels(day("2026-05-31"), locale);
    // April has no 31st, so stepping back from 31 May must not land in May again.
    expect(labels.LAST_MONTH).toBe(first);
    expect(labels["5_MONTH"]).toBe(last);
    expect(monthLabel(day("2026-05-01"), locale)).toMatch(/ 2026$/);
  });

  it("offers the header, then the periods in order, past months by name", () => {
    loadAppTables();
    setCurrentLocale("en");
    const options = periodOptions(pastMonthLabels(day("2026-05-10"), "en"), "THIS_MONTH");
    // The header, seven periods relative to today and five past months, newest first.
    expect(options.elements.map((entry) => entry.label)).toEqual([
      "Period",
      "Today",
      "Yesterday",
      "Last 7 days",
      "Last 15 days",
      "This week",
      "Last week",
      "This month",
      "April 2026",
      "March 2026",
      "February 2026",
      "January 2026",
      "December 2025",
    ]);
    // The header carries no period, only a null value and the section mark.
    expect(options.elements[0]).toMatchObject({ value: null, section: true });
    expect(options.selectedItem).toBe("THIS_MONTH");
    setCurrentLocale("fr");
  });
});

describe("server dates", () => {
  // Slashes and dashes both read. An impossible day such as 30 February gives null instead of
  // rolling into March, and so does a date that starts with the day.
  it.each`
    text                               | shown
    ${"2026/05/10T14:03:09"}           | ${"10/05/26 14:03:09"}
    ${"2026-05-10T09:30:00"}           | ${"10/05/26 09:30:00"}
    ${"2026/02/30T10:00:00 +0100"}     | ${null}
    ${"10/05/2026"}                    | ${null}
    ${"hier"}                          | ${null}
    ${""}                              | ${null}
    ${undefined}                       | ${null}
  `("$text reads as $shown", ({ text, shown }) => {
    const date = parseServerDateTime(text);
    expect(date && formatCardDateTime(date)).toBe(shown);
    // The short form is the first eight characters of the long one: "10/05/26".
    if (date) expect(formatCardDate(date)).toBe(shown.slice(0, 8));
  });

  it("shows a date-time with a zone on the phone's clock", () => {
    const date = parseServerDateTime("2026/05/10T14:03:09 +0200");
    // 14:03:09 at two hours ahead of UTC is 12:03:09 UTC. Comparing instants keeps the case
    // independent of the machine's own zone; month 4 is May.
    expect(date?.getTime()).toBe(Date.UTC(2026, 4, 10, 12, 3, 9));
  });

  // Only the dashed form is accepted here, and 2026 is not a leap year.
  it.each`
    text            | day
    ${"2026-05-01"} | ${"01/05/26"}
    ${"2026-02-29"} | ${null}
    ${"2026/05/01"} | ${null}
  `("the stored day $text reads as $day", ({ text, day }) => {
    const date = parseServerDate(text);
    expect(date && formatCardDate(date)).toBe(day);
  });

  it("counts calendar days across a daylight-saving change", () => {
    // 11 days left in March and 10 in April make 21; the time of day adds nothing, nor does an
    // hour lost or gained where the clocks change in between.
    expect(calendarDaysBetween(day("2026-03-20"), new Date(2026, 3, 10, 0, 30))).toBe(21);
    expect(calendarDaysBetween(day("2026-10-20"), new Date(2026, 10, 9, 23, 59))).toBe(20);
  });
});
