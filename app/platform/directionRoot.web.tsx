import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { currentLocale, isRTL } from "../../packages/kit/i18n";

/**
 * In the browser the platform's direction flag does nothing: the root view carries the language in
 * force and its direction, which the views below it (popups drawn outside it too) lay out by, start
 * and end sides included.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  const direction = { lang: currentLocale(), dir: isRTL() ? "rtl" : "ltr" } as object;
  return (
    <View style={styles.fill} {...direction}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
