/** What an option stands for: null for headings and for the entries that stand for every value. */
export type OptionValue = number | string | boolean | null;

/** One entry of an option list. Fields the widgets do not know (a region's `subList`) are kept as they are. */
export interface OptionEntry {
  value: OptionValue;
  label: string;
  /** A heading: shown as a section title, never chosen. */
  section?: boolean;
  /** Written by the radio group: whether this entry is the chosen one. */
  selected?: boolean;
  [field: string]: unknown;
}

/**
 * The record in which a screen hands choices to a select field or a radio group. The widget writes
 * every accepted choice into `selectedItem` of this very record, and screens read it from there.
 */
export interface OptionList {
  elements: OptionEntry[];
  /** One value, a list of values for a multiple choice, or null when nothing is chosen. */
  selectedItem: OptionValue | OptionValue[] | null | undefined;
}

/** The heading entry that starts an option list. */
export const headingEntry = (title: string): OptionEntry => ({ value: null, label: title, section: true });

/** An option list: the heading, then the entries, with the current choice. */
export function optionListOf(
  title: string,
  entries: readonly OptionEntry[],
  selectedItem: OptionList["selectedItem"] = null,
): OptionList {
  return { elements: [headingEntry(title), ...entries], selectedItem };
}

/**
 * Values compared as the server's data needs: a number equals the text that reads as it (3 and "3"),
 * and null equals a missing value.
 */
export function looselyEqual(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

/** The values of the entries, to notice a new list or a changed entry. */
export const entryValues = (elements: readonly OptionEntry[] | undefined): OptionValue[] =>
  (elements ?? []).map((entry) => entry.value);

/** Two lists of values, value by value in order. */
export function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}
