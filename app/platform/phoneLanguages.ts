import { getLocales } from "expo-localization";

/** The language codes of the phone's preferred locales, in the phone's order. */
export function phoneLanguageCodes(): string[] {
  return getLocales().map((locale) => locale.languageCode ?? "");
}
