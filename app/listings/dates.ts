import { ISO_SERVER_FORMAT, SERVER_DATE_FORMAT } from "../constants/dateFormats";

export { ISO_SERVER_FORMAT, SERVER_DATE_FORMAT };

/** "YYYY/MM/DDTHH:mm:ss" then a zone: "+0100", "+01:00", "Z", "UTC"/"GMT", or none (the phone's own time). */
const SERVER_DATE_TIME = /^(\d{4})[/-](\d{2})[/-](\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?\s*(Z|UTC|GMT|[+-]\d{2}:?\d{2})?$/i;

let dateLanguage = "fr";

/** The language dates are written in; the screens that show dates set it to the app's language. */
export function setDateLanguage(language: string) {
  dateLanguage = language;
}

export const currentDateLanguage = () => dateLanguage;

const pad = (value: number) => String(value).padStart(2, "0");

/**
 * A date-time of the server (`ISO_SERVER_FORMAT`) as a point in time, or null when it is missing or
 * cannot be read as a real date.
 */
export function parseServerDateTime(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const match = SERVER_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = s ? Number(s) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (!zone) {
    date = new Date(year, month - 1, day, hour, minute, second);
    if (date.getDate() !== day) return null;
  } else {
    let offsetMinutes = 0;
    if (/^[+-]/.test(zone)) {
      const digits = zone.replace(":", "");
      offsetMinutes = (digits[0] === "-" ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
    }
    const utc = Date.UTC(year, month - 1, day, hour, minute, second);
    if (new Date(utc).getUTCDate() !== day) return null;
    date = new Date(utc - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A point in time as the cards show it, "DD/MM/YY" on the phone's calendar, in Latin digits. */
export function formatCardDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear() % 100)}`;
}

/** A calendar date as the server takes it ("YYYY-MM-DD"), in Latin digits. */
export function formatServerDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether two points in time fall on the same day of the phone's calendar. */
export function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A server date-time as "DD/MM/YY", or null when it is missing or unreadable (nothing is shown then). */
export function cardDateText(text: unknown): string | null {
  const date = parseServerDateTime(text);
  return date ? formatCardDate(date) : null;
}

// Calendar arithmetic on the phone's local days, for periods and the notification prompt's spacing.

/** The local calendar day of a point in time, at 00:00. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The day `months` calendar months away, its day of month clamped to the target month's length. */
export function addMonths(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), length));
}

export function startOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export function endOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0);
}

/** Monday of the ISO week (Monday to Sunday) that holds the date. */
export function startOfIsoWeek(date: Date): Date {
  return addDays(date, -((date.getDay() + 6) % 7));
}

/** Sunday of the ISO week that holds the date. */
export function endOfIsoWeek(date: Date): Date {
  return addDays(startOfIsoWeek(date), 6);
}

/** Whole calendar days from one local day to another; a daylight-saving change counts for nothing. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const utc = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** A point in time as "DD/MM/YY HH:mm:ss" on the phone's clock, in Latin digits. */
export function formatCardDateTime(date: Date): string {
  return `${formatCardDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** A day written "YYYY-MM-DD" as that local day, or null when it is not a real one. */
export function parseServerDate(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** "MMMM YYYY" in the language given: the month's full name and the year, its first character upper-cased. */
export function monthLabel(date: Date, language: string): string {
  let name: string;
  try {
    name = new Intl.DateTimeFormat(language, { month: "long" }).format(date);
  } catch {
    name = pad(date.getMonth() + 1);
  }
  const label = `${name} ${date.getFullYear()}`;
  return label.charAt(0).toLocaleUpperCase(language) + label.slice(1);
}
