/*
 * Checks the first and last day worked out for each history period, with today passed in so that
 * results don't depend on the clock.
 */
import { setCurrentLocale } from "../../packages/kit/i18n";
import { periodBounds } from "./periods";

/**
 * Takes the month as 1 to 12. The afternoon hour shows that the time of day doesn't shift the
 * bounds.
 */
const on = (day: number, month: number, year: number) => new Date(year, month - 1, day, 15, 30);

describe("the bounds of a history period", () => {
  // Sunday is the week's edge case: getDay gives 0, (0 + 6) % 7 is 6, and 27 - 6 gives Monday the
  // 21st.
  const cases: [string, Date, unknown, string, string][] = [
    ["this week on a Thursday", on(24, 12, 2026), "THIS_WEEK", "21/12/2026", "27/12/2026"],
    ["last week on a Thursday", on(24, 12, 2026), "LAST_WEEK", "14/12/2026", "20/12/2026"],
    ["this week on its Sunday", on(27, 12, 2026), "THIS_WEEK", "21/12/2026", "27/12/2026"],
    ["this week on its Monday", on(21, 12, 2026), "THIS_WEEK", "21/12/2026", "27/12/2026"],
    ["this week across the new year", on(1, 1, 2026), "THIS_WEEK", "29/12/2025", "04/01/2026"],
    ["last month in January", on(15, 1, 2027), "LAST_MONTH", "01/12/2026", "31/12/2026"],
    ["this month in a leap February", on(10, 2, 2028), "THIS_MONTH", "01/02/2028", "29/02/2028"],
    ["last month from the 31st", on(31, 3, 2027), "LAST_MONTH", "01/02/2027", "28/02/2027"],
    ["this year", on(30, 12, 2026), "THIS_YEAR", "01/01/2026", "31/12/2026"],
    ["all periods", on(24, 12, 2026), null, "", ""],
    ["an unknown value", on(24, 12, 2026), "YESTERDAY", "", ""],
  ];

  it.each(["fr", "ar"] as const)("are written with Latin digits in %s", (language) => {
    setCurrentLocale(language);
    for (const [name, today, value, initDate, endDate] of cases) {
      // The name stands on both sides so that a failure shows which case broke.
      expect({ name, ...periodBounds(value, today) }).toEqual({ name, initDate, endDate });
    }
  });
});
