// Calendar arithmetic on the phone's local dates, and the few written forms the leads and the dashboard
// use. Every written form is built from the numbers themselves, so digits are Latin in every language.

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** A local calendar day at 00:00. */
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
  const fromMonday = (date.getDay() + 6) % 7;
  return addDays(date, -fromMonday);
}

/** Sunday of the ISO week that holds the date. */
export function endOfIsoWeek(date: Date): Date {
  return addDays(startOfIsoWeek(date), 6);
}

/** Whole calendar days from one local day to another (a daylight-saving change counts for nothing). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const utc = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** "YYYY-MM-DD", the form dates travel to the server in. */
export function formatServerDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "DD/MM/YY". */
export function formatShortDay(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear() % 100)}`;
}

/** "DD/MM/YY HH:mm:ss". */
export function formatShortDateTime(date: Date): string {
  return `${formatShortDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const DATE_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A server date or date-time ("YYYY/MM/DDTHH:mm:ss ZZZ", or with dashes, or a plain day) as the local
 * date and time it writes; null for anything else, an impossible day included ("2026/02/30").
 */
export function parseServerDateTime(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map((part) => (part === undefined ? undefined : Number(part))) as number[];
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** A day written "YYYY-MM-DD" as a local day, or null. */
export function parseServerDate(text: unknown): Date | null {
  if (typeof text !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(text.trim())) return null;
  return parseServerDateTime(text);
}

/** "MMMM YYYY" in the language given: the month's full name and the year, its first character upper-cased. */
export function monthLabel(date: Date, locale: string): string {
  let name: string;
  try {
    name = new Intl.DateTimeFormat(locale, { month: "long" }).format(date);
  } catch {
    name = pad(date.getMonth() + 1);
  }
  const label = `${name} ${date.getFullYear()}`;
  return label.charAt(0).toLocaleUpperCase(locale) + label.slice(1);
}
