/*
 * Draws the footer from a list of tabs that the caller has already chosen and marked, and hands
 * each press back as the tab's key. It keeps no state and does no navigation: highlighting changes
 * only when new tabs come in.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { commonStyles } from "../styles/commonStyles";
import { tabGlyph, type FooterTab, type FooterTabKey } from "./menus";

export interface FooterTabsProps {
  tabs: readonly FooterTab[];
  onPress: (key: FooterTabKey) => void;
}

/** The footer: its tabs in one row, each a fifth of the width, centred as a group. */
export function FooterTabs({ tabs, onPress }: FooterTabsProps) {
  return (
    <View style={[commonStyles.footer, styles.above]} testID="footer">
      {tabs.map((tab) => {
        const home = tab.key === "home";
        // The key serves as React key, press argument and testID suffix, so it must be unique
        // within the list. A tab without a textKey gets a single space, which keeps its label line
        // in the layout.
        return (
          <TouchableOpacity
            key={tab.key}
            style={styles.tab}
            onPress={() => onPress(tab.key)}
            accessibilityRole="tab"
            aria-selected={tab.highlighted}
            testID={`footer-tab-${tab.key}`}
          >
            <AppIcon
              name={tabGlyph(tab.icon, tab.highlighted)}
              style={[tab.highlighted ? commonStyles.footerIconSelected : commonStyles.footerIcon, home ? commonStyles.footerHomeIcon : null]}
              testID={`footer-tab-${tab.key}-icon`}
            />
            <OutputText style={[commonStyles.footerIconText, tab.highlighted ? commonStyles.footerIconTextSelected : null]} numberOfLines={1}>
              {tab.textKey ? strings(tab.textKey) : " "}
            </OutputText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * With widths of 20%, five tabs fill the row, while three take 60% and leave the rest free.
 */
const styles = StyleSheet.create({
  // The sheets carry an elevation on the phone; the footer must stay drawn over them.
  above: { elevation: 9 },
  tab: { width: "20%", alignItems: "center", justifyContent: "center" },
});
