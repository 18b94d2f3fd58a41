// The four-level location tree of a country (region, city, district, town), the place the server
// gives a point, and the zone check's outcome. Pure: both wizards build their choice lists and read
// these answers through it.

import { headingEntry, type OptionEntry, type OptionList } from "../karv-input-select/optionList";

export type PlaceValue = number | string;

/** One entry of the tree: a region, city, district or town; the first three hold the level below. */
export interface LocationNode {
  value: PlaceValue;
  label: string;
  subList?: LocationNode[];
  [field: string]: unknown;
}

export const LOCATION_LEVELS = ["region", "city", "district", "town"] as const;
export type LocationLevel = (typeof LOCATION_LEVELS)[number];

/** A place by level; a level without a value is empty. */
export type Place = Partial<Record<LocationLevel, PlaceValue | "" | null | undefined>>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const isPlaceValue = (value: unknown): value is PlaceValue => typeof value === "number" || (typeof value === "string" && value !== "");
export const hasValue = (value: unknown): value is PlaceValue => isPlaceValue(value);

/** The tree's entries that read: a value and a label, with their own entries read the same way. */
export function readLocationTree(list: unknown): LocationNode[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && isPlaceValue(entry.value) && typeof entry.label === "string")
    .map((entry) => ({ ...entry, value: entry.value as PlaceValue, label: entry.label as string, subList: readLocationTree(entry.subList) }));
}

/** The entries below the one whose value is exactly `value`; none when no entry matches. */
export function entriesBelow(entries: readonly LocationNode[], value: unknown): LocationNode[] {
  if (!isPlaceValue(value)) return [];
  return entries.find((entry) => entry.value === value)?.subList ?? [];
}

/** A level's choice entries: regions, cities and districts without the level below; towns whole. */
const asChoices = (entries: readonly LocationNode[], whole: boolean): OptionEntry[] =>
  entries.map((entry) => {
    if (whole) return { ...entry };
    const { subList: _below, ...rest } = entry;
    return rest;
  });

/** The entries of each level for a place: those of the levels above it as chosen. */
export function levelEntries(tree: readonly LocationNode[], place: Place): Record<LocationLevel, LocationNode[]> {
  const cities = entriesBelow(tree, place.region);
  const districts = entriesBelow(cities, place.city);
  const towns = entriesBelow(districts, place.district);
  return { region: [...tree], city: cities, district: districts, town: towns };
}

/**
 * The four choice lists of a place: each its heading (the level's title), then the entries of the
 * level below the choice above it, the place's own value selected. A choice that is not in the tree
 * leaves the lists below it at their heading.
 */
export function placeOptions(tree: readonly LocationNode[], place: Place, titles: Record<LocationLevel, string>): Record<LocationLevel, OptionList> {
  const entries = levelEntries(tree, place);
  const list = (level: LocationLevel): OptionList => ({
    elements: [headingEntry(titles[level]), ...asChoices(entries[level], level === "town")],
    selectedItem: isPlaceValue(place[level]) ? (place[level] as PlaceValue) : null,
  });
  return { region: list("region"), city: list("city"), district: list("district"), town: list("town") };
}

/** The choices of a list besides its heading. */
export const choicesOf = (options: OptionList): OptionEntry[] => options.elements.filter((entry) => entry.section !== true);

/** The place the server gives a point: the levels it holds (a missing member: no place there). */
export interface PointPlace {
  exactlyLocated: boolean;
  country: string | null;
  levels: Place;
}

export function readPointPlace(answer: Record<string, unknown>): PointPlace {
  const levels: Place = {};
  for (const level of LOCATION_LEVELS) if (isPlaceValue(answer[level])) levels[level] = answer[level] as PlaceValue;
  return {
    exactlyLocated: answer.exactlyLocated === true,
    country: typeof answer.country === "string" && answer.country !== "" ? answer.country : null,
    levels,
  };
}

/** What the zone check says: go on, the city refused, or only the town refused. */
export type ZoneOutcome = "accepted" | "cityRefused" | "townRefused";

/** A member that is missing, or anything but true, counts as refused. */
export function zoneOutcome(answer: Record<string, unknown>): ZoneOutcome {
  const city = answer.correctCity === true;
  const town = answer.correctTown === true;
  if (city && town) return "accepted";
  return city ? "townRefused" : "cityRefused";
}

/** The only entry of a level, when it has exactly one. */
const single = (entries: readonly LocationNode[]): PlaceValue | null => (entries.length === 1 ? entries[0].value : null);

/**
 * A level chosen on the lists: the levels below are cleared; a city with a single district takes it,
 * and a district with a single town takes it. The place given is not changed.
 */
export function choosePlace(tree: readonly LocationNode[], place: Place, level: LocationLevel, value: PlaceValue | null): Place {
  const chosen = hasValue(value) ? value : "";
  const index = LOCATION_LEVELS.indexOf(level);
  const next: Place = { ...place, [level]: chosen };
  for (const below of LOCATION_LEVELS.slice(index + 1)) next[below] = "";
  if (!hasValue(chosen)) return next;
  return fillSingles(tree, next, level);
}

/** Below `from`, each empty level whose list holds a single entry takes it (city to district to town). */
export function fillSingles(tree: readonly LocationNode[], place: Place, from: LocationLevel = "region"): Place {
  const next = { ...place };
  for (const level of ["district", "town"] as const) {
    if (LOCATION_LEVELS.indexOf(level) <= LOCATION_LEVELS.indexOf(from)) continue;
    if (hasValue(next[level])) continue;
    const only = single(levelEntries(tree, next)[level]);
    if (only === null) break;
    next[level] = only;
  }
  return next;
}

/** A district or town list with a single entry is not shown: its entry is taken by itself. */
export const hiddenLevel = (options: OptionList): boolean => choicesOf(options).length === 1;
