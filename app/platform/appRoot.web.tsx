import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/**
 * The app's outermost view in the browser: no gesture root (the root navigator has no drawer to drag
 * here) and no keyboard provider (the browser moves the page for its own keyboard), so neither library
 * is downloaded.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
