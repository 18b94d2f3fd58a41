import { parseServerDateTime, parseServerDate } from "../listings/dates";

const pad = (value: number) => String(value).padStart(2, "0");

/** The zone written at the end of a server date-time, in minutes east of UTC; none: the phone's own. */
function writtenOffsetMinutes(text: string): number | null {
  const zone = /(Z|UTC|GMT|[+-]\d{2}:?\d{2})$/i.exec(text.trim())?.[1];
  if (!zone) return null;
  if (!/^[+-]/.test(zone)) return 0;
  const digits = zone.replace(":", "");
  return (digits[0] === "-" ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

/**
 * The day and time a server date-time (`ISO_SERVER_FORMAT`) names on the server's own clock, whatever
 * the phone's zone, or null when it cannot be read.
 */
export function serverClockOf(text: unknown): { day: number; month: number; year: number; hours: number; minutes: number; seconds: number } | null {
  const at = parseServerDateTime(text);
  if (!at || typeof text !== "string") return null;
  const offset = writtenOffsetMinutes(text);
  if (offset === null) {
    return { day: at.getDate(), month: at.getMonth() + 1, year: at.getFullYear(), hours: at.getHours(), minutes: at.getMinutes(), seconds: at.getSeconds() };
  }
  const shifted = new Date(at.getTime() + offset * 60_000);
  return {
    day: shifted.getUTCDate(),
    month: shifted.getUTCMonth() + 1,
    year: shifted.getUTCFullYear(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
  };
}

/** A server date-time as "DD/MM/YYYY HH:mm:ss" on the server's clock; "" when it cannot be read. */
export function fullDateTimeText(text: unknown): string {
  const clock = serverClockOf(text);
  if (!clock) return "";
  return `${pad(clock.day)}/${pad(clock.month)}/${clock.year} ${pad(clock.hours)}:${pad(clock.minutes)}:${pad(clock.seconds)}`;
}

/** A server date-time's day as "DD-MM-YYYY" on the server's clock; "" when it cannot be read. */
export function dashedDateTimeDay(text: unknown): string {
  const clock = serverClockOf(text);
  return clock ? `${pad(clock.day)}-${pad(clock.month)}-${clock.year}` : "";
}

/** A day written "YYYY-MM-DD" as "DD-MM-YYYY"; "" when it is not a real day. */
export function dashedDay(text: unknown): string {
  const day = parseServerDate(text);
  return day ? `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}` : "";
}

/**
 * A date or time kept in its own left-to-right order inside a line of either direction: in an Arabic
 * line "30-04-2026" would otherwise read from its year.
 */
export const isolatedDate = (text: string) => (text ? `\u2066${text}\u2069` : "");
