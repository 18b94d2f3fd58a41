import { strings, type TextKey } from "../i18n";
import {
  addDays,
  addMonths,
  endOfIsoWeek,
  endOfMonth,
  formatServerDate,
  monthLabel,
  startOfIsoWeek,
  startOfMonth,
} from "../listings/dates";

/** A period as it travels: both days "YYYY-MM-DD", both included. */
export interface Period {
  initDate: string;
  endDate: string;
}

export const PERIOD_VALUES = [
  "TODAY",
  "YESTERDAY",
  "7_DAYS",
  "15_DAYS",
  "THIS_WEEK",
  "LAST_WEEK",
  "THIS_MONTH",
  "LAST_MONTH",
  "2_MONTH",
  "3_MONTH",
  "4_MONTH",
  "5_MONTH",
] as const;

export type PeriodValue = (typeof PERIOD_VALUES)[number];

/** The month entries, by how many months back they lie. */
const MONTHS_BACK: Partial<Record<PeriodValue, number>> = {
  THIS_MONTH: 0,
  LAST_MONTH: 1,
  "2_MONTH": 2,
  "3_MONTH": 3,
  "4_MONTH": 4,
  "5_MONTH": 5,
};

const FIXED_LABELS: Partial<Record<PeriodValue, TextKey>> = {
  TODAY: "common.today",
  YESTERDAY: "common.yesterday",
  "7_DAYS": "common.last7Days",
  "15_DAYS": "common.last15Days",
  THIS_WEEK: "common.thisWeek",
  LAST_WEEK: "common.lastWeek",
  THIS_MONTH: "common.thisMonth",
};

export const isPeriodValue = (value: unknown): value is PeriodValue =>
  typeof value === "string" && (PERIOD_VALUES as readonly string[]).includes(value);

const between = (from: Date, to: Date): Period => ({ initDate: formatServerDate(from), endDate: formatServerDate(to) });

/** The calendar month that holds the day. */
export function monthPeriod(day: Date): Period {
  return between(startOfMonth(day), endOfMonth(day));
}

/** The days a period value covers, seen from today (a local day). */
export function periodBounds(value: PeriodValue, today: Date): Period {
  const back = MONTHS_BACK[value];
  if (back !== undefined) return monthPeriod(addMonths(today, -back));
  switch (value) {
    case "TODAY":
      return between(today, today);
    case "YESTERDAY":
      return between(addDays(today, -1), addDays(today, -1));
    case "7_DAYS":
      return between(addDays(today, -7), today);
    case "15_DAYS":
      return between(addDays(today, -15), today);
    case "THIS_WEEK":
      return between(startOfIsoWeek(today), endOfIsoWeek(today));
    default: {
      const lastWeek = addDays(today, -7);
      return between(startOfIsoWeek(lastWeek), endOfIsoWeek(lastWeek));
    }
  }
}

/** The dashboard's latest leads: the whole history up to the end of the current month. */
export function wholeHistoryPeriod(today: Date): Period {
  return { initDate: "2000-01-01", endDate: formatServerDate(endOfMonth(today)) };
}

/** The month entry ("THIS_MONTH" … "5_MONTH") whose month holds the day, or null when none does. */
export function monthEntryOf(day: Date, today: Date): PeriodValue | null {
  for (const [value, back] of Object.entries(MONTHS_BACK) as [PeriodValue, number][]) {
    const month = addMonths(today, -back);
    if (month.getFullYear() === day.getFullYear() && month.getMonth() === day.getMonth()) return value;
  }
  return null;
}

/** The labels of the five past months, in the language given. */
export function pastMonthLabels(today: Date, locale: string): Partial<Record<PeriodValue, string>> {
  const labels: Partial<Record<PeriodValue, string>> = {};
  for (const [value, back] of Object.entries(MONTHS_BACK) as [PeriodValue, number][]) {
    if (back > 0) labels[value] = monthLabel(addMonths(today, -back), locale);
  }
  return labels;
}

export interface PeriodOption {
  value: PeriodValue | null;
  label: string;
  section?: boolean;
  [field: string]: unknown;
}

export interface PeriodOptions {
  elements: PeriodOption[];
  selectedItem: PeriodValue | null;
}

/** The period select's options: the header entry, then every period, past months by their labels. */
export function periodOptions(monthLabels: Partial<Record<PeriodValue, string>>, selectedItem: PeriodValue | null): PeriodOptions {
  return {
    elements: [
      { value: null, label: strings("common.period"), section: true },
      ...PERIOD_VALUES.map((value) => ({ value, label: monthLabels[value] ?? (FIXED_LABELS[value] ? strings(FIXED_LABELS[value]) : value) })),
    ],
    selectedItem,
  };
}
