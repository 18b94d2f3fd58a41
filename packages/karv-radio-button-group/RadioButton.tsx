import { Component } from "react";
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { loadLocaleData } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import type { OptionEntry } from "../karv-input-select/optionList";
import { radioButtonGroupStyles as styles } from "./styles";
import { radioButtonGroupTexts } from "./texts";

export interface RadioButtonProps {
  entry: OptionEntry;
  index: number;
  onPress: (index: number) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The group's text face, once it is registered. */
  fontStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One button of a radio group: a round holder with a dot while its entry is selected, then its label. */
export class RadioButton extends Component<RadioButtonProps> {
  constructor(props: RadioButtonProps) {
    super(props);
    // The buttons, not the group, bring the package's texts.
    loadLocaleData(radioButtonGroupTexts);
    this.onPress = this.onPress.bind(this);
  }

  private onPress() {
    if (!this.props.disabled) this.props.onPress(this.props.index);
  }

  render() {
    const { entry, style, fontStyle, disabled, testID } = this.props;
    const selected = entry.selected === true;
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={this.onPress}
        disabled={disabled}
        style={[styles.radioButton, style]}
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected, disabled: Boolean(disabled) }}
      >
        <View style={styles.holder}>{selected ? <View style={styles.dot} testID={testID && `${testID}-dot`} /> : null}</View>
        <OutputText style={[styles.label, fontStyle]}>{entry.label}</OutputText>
      </TouchableOpacity>
    );
  }
}

export default RadioButton;
