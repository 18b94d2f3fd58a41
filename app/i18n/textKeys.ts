import { strings as lookUp, type TextParams } from "../../packages/kit/i18n";
import type en from "./tables/en.json";

type EnglishTable = typeof en;

/** Every key of the app's own tables, "group.key", as the English table holds them. */
export type TextKey = { [Group in keyof EnglishTable]: `${Group & string}.${keyof EnglishTable[Group] & string}` }[keyof EnglishTable];

/** The keys of one group: `GroupKey<"languages">` is "fr" | "ar" | … */
export type GroupKey<Group extends keyof EnglishTable> = keyof EnglishTable[Group] & string;

/**
 * The text of an app key in the current language, with its placeholders filled from `params`. Only
 * keys of the English table are accepted, so a misspelt or missing key fails the type check.
 */
export function strings(key: TextKey, params?: TextParams): string {
  return lookUp(key, params);
}

/** The text of a key that a widget package registered (a flat key such as "adviceOK"). */
export function packageText(key: string, params?: TextParams): string {
  return lookUp(key, params);
}
