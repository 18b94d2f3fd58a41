import { TouchableOpacity, type StyleProp, type ViewStyle } from "react-native";
import { AppIcon } from "../icons/appIconSet";
import { listingStyles } from "./listingStyles";

interface FiltersToggleProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The sliders button of a listings filter bar, which opens and closes its panel of selects. */
export function FiltersToggle({ onPress, style, testID }: FiltersToggleProps) {
  return (
    <TouchableOpacity style={[listingStyles.slidersButton, style]} onPress={onPress} testID={testID} accessibilityRole="button">
      <AppIcon name="sliders" style={listingStyles.slidersIcon} />
    </TouchableOpacity>
  );
}
