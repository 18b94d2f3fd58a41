import { I18nManager } from "react-native";

/**
 * Sets the phone's layout direction for the next start of the app: Android applies a changed
 * direction only once the app is started again.
 */
export function setLayoutDirection(rightToLeft: boolean): void {
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}

/** The language in force, for the surface the app draws on. Nothing to do on the phone. */
export function showLanguage(_code: string, _rightToLeft: boolean): void {}
