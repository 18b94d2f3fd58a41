/*
 * Draws a titled popup whose rows come entirely from the caller. It keeps no state: the caller
 * opens it through the `ref`, which reaches the inner `PopupAdvice`, and a tap runs the row's own
 * `onPress` with nothing added here. A row's colour is shared by its glyph, its text and its
 * arrow.
 */
import type { Ref } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { PopupAdvice } from "../../packages/karv-popup-advice";
import OutputText from "../../packages/kit/OutputText";
import { isRTL, strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";

const BLUE = "#43abfa";

/** One row of a settings menu: its glyph and text in its colour, and what a tap does. */
export interface SettingsMenuRow {
  /**
   * Must be unique within `rows`: it is the React key and also forms the test id, so a row with
   * key `edit` is found as `menu-edit`.
   */
  key: string;
  icon: string;
  colour: string;
  label: string;
  onPress: () => void;
}

interface SettingsMenuPopupProps {
  ref?: Ref<PopupAdvice>;
  rows: readonly SettingsMenuRow[];
  testID: string;
}

/** The settings popup of a listing or project card: one row per action, and a back button. */
export function SettingsMenuPopup({ ref, rows, testID }: SettingsMenuPopupProps) {
  // The arrow points towards the end of the row, so it flips when the language is written from
  // right to left.
  const arrow = isRTL() ? "angle-left" : "angle-right";
  return (
    <PopupAdvice
      ref={ref}
      title={strings("settings.settings")}
      icon={<AppIcon name="cog" />}
      headerColor={{ color: BLUE }}
      textButton={strings("login.backBtn").toUpperCase()}
      testID={testID}
    >
      <View>
        {rows.map((row) => (
          <TouchableOpacity key={row.key} style={styles.menuRow} onPress={row.onPress} testID={`menu-${row.key}`} accessibilityRole="button">
            <AppIcon name={row.icon} style={[styles.menuIcon, { color: row.colour }]} />
            <OutputText style={[styles.menuText, { color: row.colour }]}>{row.label}</OutputText>
            <AppIcon name={arrow} style={[styles.menuArrow, { color: row.colour }]} />
          </TouchableOpacity>
        ))}
      </View>
    </PopupAdvice>
  );
}

const styles = StyleSheet.create({
  menuRow: { flexDirection: "row", alignItems: "center", paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: "#eeeeee" },
  menuIcon: { fontSize: 18, width: 28, textAlign: "center" },
  menuText: { flex: 1, fontFamily: "PoppinsMedium", fontSize: 15, marginStart: 8 },
  menuArrow: { fontSize: 18, width: 20, textAlign: "center" },
});
