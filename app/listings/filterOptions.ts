import type { OptionEntry, OptionList, OptionValue } from "../../packages/karv-input-select/optionList";
import type { TextKey } from "../i18n";
import { STATUS_FILTERS } from "./listingSummary";

/** Option lists of the listings filters. Labels are text keys until `labelled` turns them into texts. */

const heading = (label: string): OptionEntry => ({ value: null, label, section: true });
const everyValue = (label: string): OptionEntry => ({ value: null, label });

/** A town of a city, as the cities answer lists it. */
export interface TownOption {
  value: OptionValue;
  label: string;
  [field: string]: unknown;
}

/** A city with its towns. */
export interface CityOption extends TownOption {
  subList: TownOption[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

const isValue = (value: unknown): value is string | number =>
  (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value !== "");

function readTown(value: unknown): TownOption | null {
  if (!isRecord(value) || !isValue(value.value) || typeof value.label !== "string") return null;
  return { ...value, value: value.value, label: value.label };
}

/** The cities of an answer's `list`, each with its readable towns; an entry without value or label is left out. */
export function readCities(list: unknown): CityOption[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const city = readTown(entry);
    if (!city || !isRecord(entry)) return [];
    const towns = Array.isArray(entry.subList) ? entry.subList.map(readTown).filter((t): t is TownOption => t !== null) : [];
    return [{ ...city, subList: towns }];
  });
}

/** The transactions of an answer's `list` (`value` and `label` pairs). */
export const readTransactions = (list: unknown): TownOption[] =>
  Array.isArray(list) ? list.map(readTown).filter((t): t is TownOption => t !== null) : [];

export type Translate = (key: TextKey) => string;

export function statusOptions(t: Translate): OptionList {
  return {
    elements: [heading(t("common.status")), ...STATUS_FILTERS.map((f) => ({ value: f.value, label: t(f.label) }))],
    selectedItem: "ACTIVE",
  };
}

export function cityOptions(t: Translate, cities: readonly CityOption[] = []): OptionList {
  return { elements: [heading(t("common.city")), everyValue(t("common.allCities")), ...cities], selectedItem: null };
}

export function townOptions(t: Translate, towns: readonly TownOption[] = []): OptionList {
  return { elements: [heading(t("common.town")), everyValue(t("common.allTowns")), ...towns], selectedItem: null };
}

/** The transaction select: its heading and "all" entry, then the server's transactions; nothing chosen. */
export function transactionOptions(t: Translate, transactions: readonly TownOption[] = []): OptionList {
  return {
    elements: [heading(t("editListing.typeTransaction")), everyValue(t("common.allTransactions")), ...transactions],
    selectedItem: null,
  };
}

/** The towns a chosen city offers: every town for none (all cities), else that city's own. */
export function townsForCity(city: OptionValue | undefined, cities: readonly CityOption[], allTowns: readonly TownOption[]): TownOption[] {
  if (city === null || city === undefined || city === "") return [...allTowns];
  // eslint-disable-next-line eqeqeq
  return cities.find((entry) => entry.value == city)?.subList ?? [];
}

/** The value a select sends: its choice, or nothing for its heading and its "all" entry. */
export function chosenValue(options: OptionList | undefined): string | number | undefined {
  const chosen = options?.selectedItem;
  if (Array.isArray(chosen)) return undefined;
  return typeof chosen === "number" || (typeof chosen === "string" && chosen !== "") ? chosen : undefined;
}
