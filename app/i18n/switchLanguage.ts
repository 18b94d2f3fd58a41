import { isRTL, setCurrentLocale } from "../../packages/kit/i18n";
import { isAppLanguage } from "./languages";
import { appTableRegistered, loadAppTable } from "./tables/onDemand";
import { navigate, type CallingScreen } from "../navigation/helpers";
import { Views } from "../navigation/views";
import { setLayoutDirection, showLanguage } from "../platform/textDirection";
import { LANGUAGE_KEY } from "../session/keys";
import { getStoredText, setStoredText } from "../session/storage";

/** Route name of the popup that announces a language change taking effect at the next start. */
export const POPUP_RESTART = Views.POPUP_RESTART;

/** The language last chosen, or null when none was ever stored. */
export function readLastLanguage(): Promise<string | null> {
  return getStoredText(LANGUAGE_KEY);
}

/**
 * Changes the app's language and stores it. A change that keeps the direction (French and English)
 * applies at once; a change to or from Arabic is stored, applies from the next start and is announced
 * by the restart popup, opened in the caller's own stack. A forced change (start-up) applies at once
 * and never opens the popup. Returns at once; the store's read and write complete later.
 *
 * A language whose texts have not been fetched yet changes nothing until they are there: then it
 * applies as above and the calling screen draws again, whole in the new language. When they cannot
 * be fetched nothing changes, nothing is stored and the connection-error screen opens over the
 * calling screen (its retry shows that screen again, to choose again).
 */
export function switchLanguage(screen: CallingScreen, language: string, callback?: () => void, force?: boolean): void {
  if (isAppLanguage(language) && !appTableRegistered(language)) {
    loadAppTable(language).then(
      () => {
        applyLanguage(screen, language, callback, force);
        (screen as { forceUpdate?: () => void } | null)?.forceUpdate?.();
      },
      () => void navigate(screen, Views.POPUP_ERROR),
    );
    return;
  }
  applyLanguage(screen, language, callback, force);
}

function applyLanguage(screen: CallingScreen, language: string, callback?: () => void, force?: boolean): void {
  const rightToLeft = language === "ar";
  const directionChanges = isRTL() !== rightToLeft;
  if (!directionChanges || force) {
    setCurrentLocale(language);
    showLanguage(language, rightToLeft);
  }
  setLayoutDirection(rightToLeft);

  readLastLanguage()
    .then(async (stored) => {
      if (stored === language) return;
      await setStoredText(LANGUAGE_KEY, language);
      if (!force && directionChanges) {
        await navigate(screen, POPUP_RESTART, { language });
      } else {
        callback?.();
      }
    })
    // A store that does not answer leaves the stored language as it was; nothing to tell the user.
    .catch(() => undefined);
}
