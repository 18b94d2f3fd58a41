import { phoneLanguageCodes } from "../platform/phoneLanguages";

/** The languages the app shows, and the one it falls back to. */
export const APP_LANGUAGES = ["fr", "en", "ar"] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];
export const DEFAULT_LANGUAGE: AppLanguage = "fr";

/** Whether `code` is one of the app's languages. */
export const isAppLanguage = (code: unknown): code is AppLanguage => (APP_LANGUAGES as readonly unknown[]).includes(code);

/** The first of the phone's preferred languages that the app shows, else French. */
export function phoneLanguage(): AppLanguage {
  for (const languageCode of phoneLanguageCodes()) {
    const code = languageCode.toLowerCase();
    if (isAppLanguage(code)) return code;
  }
  return DEFAULT_LANGUAGE;
}
