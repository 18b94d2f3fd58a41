/** The period filter's values, as the server's history screen names them. */
export const PERIODS = ["THIS_WEEK", "LAST_WEEK", "THIS_MONTH", "LAST_MONTH", "THIS_YEAR"] as const;
export type Period = (typeof PERIODS)[number];

export interface PeriodBounds {
  initDate: string;
  endDate: string;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** A day as "DD/MM/YYYY", with Latin digits whatever the language shown. */
export const displayDate = (day: Date) => `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;

const dayOf = (year: number, month: number, date: number) => new Date(year, month, date);

/** Monday of the ISO week that holds `day` (weeks run Monday to Sunday). */
function mondayOf(day: Date): Date {
  const sinceMonday = (day.getDay() + 6) % 7;
  return dayOf(day.getFullYear(), day.getMonth(), day.getDate() - sinceMonday);
}

function weekOf(day: Date): [Date, Date] {
  const monday = mondayOf(day);
  return [monday, dayOf(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)];
}

/**
 * The first and last day of a period around `today`, as "DD/MM/YYYY" texts; both empty for any value
 * that is not a period (the "all" entry).
 */
export function periodBounds(value: unknown, today: Date): PeriodBounds {
  const y = today.getFullYear();
  const m = today.getMonth();
  let range: [Date, Date] | null = null;
  switch (value) {
    case "THIS_WEEK":
      range = weekOf(today);
      break;
    case "LAST_WEEK":
      range = weekOf(dayOf(y, m, today.getDate() - 7));
      break;
    case "THIS_MONTH":
      range = [dayOf(y, m, 1), dayOf(y, m + 1, 0)];
      break;
    case "LAST_MONTH":
      range = [dayOf(y, m - 1, 1), dayOf(y, m, 0)];
      break;
    case "THIS_YEAR":
      range = [dayOf(y, 0, 1), dayOf(y, 11, 31)];
      break;
  }
  return range ? { initDate: displayDate(range[0]), endDate: displayDate(range[1]) } : { initDate: "", endDate: "" };
}
