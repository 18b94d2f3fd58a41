// Readers of the option lists the step pages are given by the server.

import type { OptionEntry } from "../../karv-input-select/optionList";

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The entries of an option list that carry a value and a text label (a number label is read as text);
 * anything else in the list is left out.
 */
export function optionEntriesOf(list: unknown): OptionEntry[] {
  if (!Array.isArray(list)) return [];
  const entries: OptionEntry[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const { value, label } = entry;
    if (value === null || value === undefined || (typeof value !== "string" && typeof value !== "number")) continue;
    if (typeof label !== "string" && typeof label !== "number") continue;
    entries.push({ value, label: String(label) });
  }
  return entries;
}
