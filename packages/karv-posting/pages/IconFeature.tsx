import type { ReactNode } from "react";
import { TouchableOpacity, View } from "react-native";
import { AdFeatures } from "../../karv-ad-features/AdFeatures";
import OutputText from "../../kit/OutputText";
import { stepStyles as styles } from "./stepStyles";

export interface IconFeatureProps {
  name: string;
  label: string;
  on: boolean;
  disabled: boolean;
  onToggle: () => void;
  /** The field asked while the tile is on (a surface, the parking places). */
  children?: ReactNode;
}

/** One feature tile: its glyph in a box, its label below, and its extra field while it is on. */
export function IconFeature({ name, label, on, disabled, onToggle, children }: IconFeatureProps) {
  return (
    <View style={styles.tile} testID={`feature-${name}`}>
      <TouchableOpacity
        style={[styles.tileBox, on ? styles.tileBoxOn : null, disabled ? styles.tileBoxDisabled : null]}
        onPress={onToggle}
        disabled={disabled}
        accessibilityRole="switch"
        accessibilityState={{ checked: on, disabled }}
        testID={`feature-${name}-tile`}
      >
        <AdFeatures name={name} style={[styles.tileGlyph, on ? styles.tileGlyphOn : null]} testID={`feature-${name}-glyph`} />
      </TouchableOpacity>
      <OutputText style={styles.tileLabel}>{label}</OutputText>
      {on && children ? <View style={styles.tileExtra}>{children}</View> : null}
    </View>
  );
}
