import type { ReactNode } from "react";
import { View } from "react-native";

export { harnessParams, harnessQuery } from "./harnessAddress";

/** Sets the page's language and direction. */
export function applyDocumentLanguage(_language: string): void {}

/** Lets a browser test drive the bench through a function on the page. */
export function exposeHarnessHook(_name: string, _hook: (...args: never[]) => void): void {}

/** The bench's root view; on the phone the platform's own layout direction applies. */
export function HarnessRoot({ children }: { language: string; children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
