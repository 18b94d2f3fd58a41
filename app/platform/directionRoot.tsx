import type { ReactNode } from "react";

/**
 * Holds the app below the start sequence. On the phone the layout direction is the platform's own,
 * set for each start by the language switch, so nothing is added.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
