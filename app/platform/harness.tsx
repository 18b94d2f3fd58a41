import type { ReactNode } from "react";
import { View } from "react-native";

/**
 * The widget bench: a browser-only page of the kit's widgets, asked for by the address
 * (`/?harness=popup&lang=ar`). The phone app never shows it.
 */
export function harnessParams(): { name: string | null; lang: string | null } {
  return { name: null, lang: null };
}

/** One more value of the bench's address; the phone has none. */
export function harnessQuery(_key: string): string | null {
  return null;
}

/** Sets the page's language and direction. */
export function applyDocumentLanguage(_language: string): void {}

/** Lets a browser test drive the bench through a function on the page. */
export function exposeHarnessHook(_name: string, _hook: (...args: never[]) => void): void {}

/** The bench's root view; on the phone the platform's own layout direction applies. */
export function HarnessRoot({ children }: { language: string; children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
