/*
 * Checks that formatting and parsing undo each other, and that a text of the wrong shape or naming
 * no real day gives null.
 */
import { formatDate, parseDate } from "./dateFormat";

describe("date texts", () => {
  it.each([
    ["YYYY-MM-DD", "2024-03-07"],
    ["DD/MM/YYYY", "07/03/2024"],
    ["MM.DD.YYYY", "03.07.2024"],
  ])("writes 7 March 2024 in %s as %s and reads it back", (format, text) => {
    const day = new Date(2024, 2, 7);
    expect(formatDate(day, format)).toBe(text);
    expect(parseDate(text, format)).toEqual(day);
  });

  // The first two have the right shape but name no day: `Date` would roll 30 February 2024 over to
  // 1 March.
  it.each([
    ["2024-02-30", "YYYY-MM-DD"],
    ["2023-13-01", "YYYY-MM-DD"],
    ["07/03/2024", "YYYY-MM-DD"],
    ["2024-03-07T10:00:00", "YYYY-MM-DD"],
    ["", "YYYY-MM-DD"],
    [null, "YYYY-MM-DD"],
  ])("reads %p in %s as no date", (text, format) => {
    expect(parseDate(text, format)).toBeNull();
  });

  it("reads 29 February of a leap year", () => {
    expect(parseDate("29/02/2024", "DD/MM/YYYY")).toEqual(new Date(2024, 1, 29));
  });
});
