import type { ReactNode } from "react";
import { View } from "react-native";

/**
 * The widget bench: a browser-only page of the kit's widgets, asked for by the address
 * (`/?harness=popup&lang=ar`). The phone app never shows it.
 */
export function harnessParams(): { name: string | null; lang: string | null } {
  if (typeof window === "undefined") return { name: null, lang: null };
  const query = new URLSearchParams(window.location.search);
  return { name: query.get("harness"), lang: query.get("lang") };
}

/** One more value of the bench's address (`&flow=1`), or null. */
export function harnessQuery(key: string): string | null {
  if (typeof window === "undefined") return null;
  return new URLSearchParams(window.location.search).get(key);
}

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
