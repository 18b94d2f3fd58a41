import type { ReactNode } from "react";
import { View } from "react-native";

export { harnessParams, harnessQuery } from "./harnessAddress";

/** Sets the page's language and direction: the browser ignores the platform's right-to-left flag. */
export function applyDocumentLanguage(language: string): void {
  if (typeof document === "undefined") return;
  document.documentElement.lang = language;
  document.documentElement.dir = language === "ar" ? "rtl" : "ltr";
}

/** Lets a browser test drive the bench through a function on the page. */
export function exposeHarnessHook(name: string, hook: (...args: never[]) => void): void {
  if (typeof window !== "undefined") (window as unknown as Record<string, unknown>)[name] = hook;
}

/**
 * The bench's root view. The browser's layout follows the language given to the root view (its
 * `lang` and `dir`), which reaches popups drawn outside it too.
 */
export function HarnessRoot({ language, children }: { language: string; children: ReactNode }) {
  const direction = { lang: language, dir: language === "ar" ? "rtl" : "ltr" } as object;
  return (
    <View style={{ flex: 1 }} {...direction}>
      {children}
    </View>
  );
}
