/** The app's languages and texts: the one text lookup, the language switch and the app's tables. */
export { currentLocale, isRTL, loadLocaleData } from "../../packages/kit/i18n";
export { packageText, strings, type GroupKey, type TextKey } from "./textKeys";
export type { TextParams, TextTable } from "../../packages/kit/i18n";
export { APP_LANGUAGES, DEFAULT_LANGUAGE, phoneLanguage, type AppLanguage } from "./languages";
export { POPUP_RESTART, readLastLanguage, switchLanguage } from "./switchLanguage";
/** The stored language's key, declared with the other stored keys. */
export { LANGUAGE_KEY } from "../session/keys";
