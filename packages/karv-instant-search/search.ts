// The searchable list's pure parts: folding texts for an accent-blind search, filtering the options and
// counting the option rows that fit the popup. No platform import, so the benchmark runs it in Node.
import type { ImageSourcePropType, ImageStyle, StyleProp } from "react-native";

/** One choice of the list: what choosing it yields, its name, and an optional picture with its style. */
export interface SearchOption {
  value: string | number;
  label: string;
  image?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** The block of combining diacritical marks (U+0300 to U+036F), removed from every folded text. */
export const LATIN_ACCENTS = /[\u0300-\u036f]/g;

/**
 * Folds a text for searching: lower case, canonical decomposition, combining marks removed. So "É",
 * "è" and "e" all fold to "e", while letters that do not decompose (ø, ł, æ, ß) stay as they are.
 */
export function foldText(text: string): string {
  return text.toLowerCase().normalize("NFD").replace(LATIN_ACCENTS, "");
}

/** Folded labels, kept per option (and checked against its current label) so each label folds once. */
const folded = new WeakMap<object, { label: string; folded: string }>();

/** The option's label, folded; a label that is not a text is searched as its text form. */
export function foldedLabel(option: SearchOption): string {
  const label = typeof option.label === "string" ? option.label : String(option.label ?? "");
  const known = folded.get(option);
  if (known && known.label === label) return known.folded;
  const result = foldText(label);
  folded.set(option, { label, folded: result });
  return result;
}

/**
 * Folds every label of the lists ahead of the first search, so that a filter run only compares texts.
 * Labels already folded cost nothing.
 */
export function prepareLabels(...lists: readonly (readonly SearchOption[])[]): void {
  for (const options of lists) for (const option of options) foldedLabel(option);
}

/** The options whose folded label holds the folded query, in their order. */
export function filterOptions(options: readonly SearchOption[], foldedQuery: string): SearchOption[] {
  if (foldedQuery === "") return options.slice();
  const kept: SearchOption[] = [];
  for (const option of options) {
    if (foldedLabel(option).includes(foldedQuery)) kept.push(option);
  }
  return kept;
}

/** What one filter run leaves: both lists narrowed, and the option that the return key would choose. */
export interface FilterResult {
  mainFilteredList: SearchOption[];
  filteredList: SearchOption[];
  preselectedItem: SearchOption | undefined;
}

/** Narrows both lists to the query; a query that folds to nothing keeps every option and preselects none. */
export function runFilter(mainList: readonly SearchOption[], list: readonly SearchOption[], query: string): FilterResult {
  const foldedQuery = foldText(query);
  const mainFilteredList = filterOptions(mainList, foldedQuery);
  const filteredList = filterOptions(list, foldedQuery);
  const preselectedItem = foldedQuery === "" ? undefined : (mainFilteredList[0] ?? filteredList[0]);
  return { mainFilteredList, filteredList, preselectedItem };
}

/** Heights that the row count is made of (the style sheet uses the same figures). */
export const SEARCH_SIZES = {
  option: 40,
  searchText: 42,
  searchTextMargin: 10,
  okButton: 45,
  okButtonMargin: 20,
  bottomMargin: 30,
} as const;

/**
 * For an available height (the window's, or the keyboard's top edge while it shows): the height of the
 * popup's list box and how many option rows fit in it, as a fraction.
 */
export function availableRows(height: number, statusBarHeight: number): { containerHeight: number; numOptions: number } {
  const { okButtonMargin, okButton, bottomMargin, searchText, searchTextMargin, option } = SEARCH_SIZES;
  const containerHeight = height - statusBarHeight - okButtonMargin - okButton - bottomMargin;
  return { containerHeight, numOptions: (containerHeight - searchText - searchTextMargin) / option };
}

/**
 * How many rows of each list one drawing shows when not every option is drawn: the main list fills
 * first, the full list takes the whole rows that remain.
 */
export function rowsToDraw(numOptions: number, mainCount: number, listCount: number): { main: number; list: number } {
  const whole = Number.isFinite(numOptions) ? Math.max(0, Math.floor(numOptions)) : 0;
  const main = Math.min(mainCount, whole);
  return { main, list: Math.min(listCount, whole - main) };
}
