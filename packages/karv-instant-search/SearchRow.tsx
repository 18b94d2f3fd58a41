import { PureComponent } from "react";
import { Image, TouchableWithoutFeedback, View } from "react-native";
import OutputText from "../kit/OutputText";
import type { SearchOption } from "./search";
import { instantSearchStyles as styles } from "./styles";

export interface SearchRowProps {
  option: SearchOption;
  /** The option's value is the current value (or one of them, in multiple mode). */
  chosen: boolean;
  /** The return key would choose this option. */
  preselected: boolean;
  /** A check box leads the row. */
  multiple: boolean;
  onSelect: (option: SearchOption) => void;
  /** Prefix of the row's test id; the option's value follows it. */
  testID: string;
}

/** One option row of the open list; redrawn only when its option or its marks change. */
export class SearchRow extends PureComponent<SearchRowProps> {
  private press = () => this.props.onSelect(this.props.option);

  render() {
    const { option, chosen, preselected, multiple, testID } = this.props;
    return (
      <TouchableWithoutFeedback onPress={this.press} accessibilityRole="button" accessibilityState={{ selected: chosen }}>
        <View style={[styles.searchOption, chosen || preselected ? styles.optionHighlighted : null]} testID={`${testID}-option-${option.value}`}>
          {multiple ? (
            <View style={[styles.checkBox, chosen ? styles.checkBoxChecked : null]}>
              {chosen ? <OutputText style={styles.checkMark}>✓</OutputText> : null}
            </View>
          ) : null}
          {option.image ? <Image source={option.image} style={[styles.optionImage, option.style]} resizeMode="contain" /> : null}
          <OutputText style={[styles.optionLabel, chosen ? styles.optionLabelChosen : null]} numberOfLines={1}>
            {option.label}
          </OutputText>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}
