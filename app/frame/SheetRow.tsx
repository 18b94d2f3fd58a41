import { TouchableOpacity } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings, type TextKey } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { commonStyles } from "../styles/commonStyles";
import { tabGlyph } from "./menus";

export interface SheetRowProps {
  icon: string;
  textKey: TextKey;
  highlighted: boolean;
  /** Whether the highlighted look has a glyph of its own ("-filled"); otherwise only its colour changes. */
  filledGlyph?: boolean;
  onPress: () => void;
  testID: string;
}

/** One row of the frame's sheets: an icon and its text, in the accent colour when highlighted. */
export function SheetRow({ icon, textKey, highlighted, filledGlyph = true, onPress, testID }: SheetRowProps) {
  return (
    <TouchableOpacity
      style={commonStyles.footerShowMoreOption}
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={highlighted}
      testID={testID}
    >
      <AppIcon
        name={tabGlyph(icon, highlighted && filledGlyph)}
        style={[highlighted ? commonStyles.footerIconSelected : commonStyles.footerIcon, styles.icon]}
        testID={`${testID}-icon`}
      />
      <OutputText style={[commonStyles.footerMoreIconText, highlighted ? commonStyles.footerIconTextSelected : null]}>
        {strings(textKey)}
      </OutputText>
    </TouchableOpacity>
  );
}

const styles = { icon: { width: 40 } } as const;
