import { Component } from "react";
import { View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { addFont } from "../kit/fonts";
import { strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import type { ScrollToField } from "../kit/validation";
import { entryValues, looselyEqual, sameValues, type OptionEntry, type OptionList, type OptionValue } from "../karv-input-select/optionList";
import { REGULAR_FAMILY, regularFontFile } from "./fonts/poppins";
import { RadioButton } from "./RadioButton";
import { radioButtonGroupStyles as styles } from "./styles";

export interface RadioButtonGroupProps {
  /** The entries are the buttons; the group writes `selected` into each and the choice into `selectedItem`. */
  options: OptionList;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  required?: boolean;
  disabled?: boolean;
  /** "row" (or none): the title beside the buttons; anything else: above them. */
  direction?: string;
  style?: StyleProp<ViewStyle>;
  radioButtonStyle?: StyleProp<ViewStyle>;
  onClick?: (value: OptionValue) => void;
  scroll?: ScrollToField;
  /** Prefix of the test ids of the group's parts. */
  testID?: string;
}

interface RadioButtonGroupState {
  elements: OptionEntry[];
  selectedItem: OptionList["selectedItem"];
  requiredError: boolean;
  fontLoaded: boolean;
  /** The text face could not be registered: the group is drawn in the platform's face instead. */
  fontFailed: boolean;
}

/** Sets each entry's `selected` flag from the choice (loose comparison, so 3 matches "3"). */
function markSelected(options: OptionList): OptionEntry[] {
  const elements = options.elements ?? [];
  for (const entry of elements) entry.selected = looselyEqual(entry.value, options.selectedItem);
  return elements;
}

/** A titled group of radio buttons over an option list. */
export class RadioButtonGroup extends Component<RadioButtonGroupProps, RadioButtonGroupState> {
  /** The group's outer view, handed to `scroll` when validation fails. */
  container: View | null = null;
  private mounted = false;
  /** The option list's entries, their values and its choice as last taken in, to notice a change. */
  private takenElements: OptionEntry[] | undefined;
  private takenValues: OptionValue[];
  private takenChoice: OptionList["selectedItem"];

  constructor(props: RadioButtonGroupProps) {
    super(props);
    this.takenElements = props.options.elements;
    this.takenValues = entryValues(props.options.elements);
    this.takenChoice = props.options.selectedItem;
    this.state = {
      elements: markSelected(props.options),
      selectedItem: props.options.selectedItem,
      requiredError: false,
      fontLoaded: false,
      fontFailed: false,
    };
    this.onSubmitValidate = this.onSubmitValidate.bind(this);
    this.choose = this.choose.bind(this);
  }

  async componentDidMount() {
    this.mounted = true;
    try {
      await addFont(REGULAR_FAMILY, regularFontFile);
      if (this.mounted) this.setState({ fontLoaded: true });
    } catch {
      if (this.mounted) this.setState({ fontFailed: true });
    }
  }

  componentDidUpdate() {
    const { options } = this.props;
    const values = entryValues(options.elements);
    const listChanged = options.elements !== this.takenElements || !sameValues(values, this.takenValues);
    if (!listChanged && looselyEqual(options.selectedItem, this.takenChoice)) return;
    this.takenElements = options.elements;
    this.takenValues = values;
    this.takenChoice = options.selectedItem;
    this.setState({ elements: markSelected(options), selectedItem: options.selectedItem });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** False, with the error look and a `scroll` call, while a required group has no choice. */
  onSubmitValidate(): boolean {
    const { required, options, scroll } = this.props;
    this.setState({ requiredError: false });
    if (required && (options.selectedItem === null || options.selectedItem === undefined)) {
      scroll?.(this.container);
      this.setState({ requiredError: true });
      return false;
    }
    return true;
  }

  /** A tap on button `index`: it becomes the only selected one, and the caller's list takes its value. */
  choose(index: number) {
    if (this.props.disabled) return;
    const { elements } = this.state;
    const chosen = elements[index];
    if (!chosen) return;
    for (const entry of elements) entry.selected = false;
    chosen.selected = true;
    this.setState({ selectedItem: chosen.value, requiredError: false }, () => {
      this.props.options.selectedItem = chosen.value;
      this.takenChoice = chosen.value;
      this.props.onClick?.(chosen.value);
    });
  }

  render() {
    const { title, titleStyle, required, disabled, direction, style, radioButtonStyle, testID = "radio-group" } = this.props;
    const { elements, requiredError, fontLoaded, fontFailed } = this.state;
    if (!fontLoaded && !fontFailed) return null;
    const fontStyle = fontLoaded ? { fontFamily: REGULAR_FAMILY } : null;
    const beside = direction === undefined || direction === null || direction === "row";
    return (
      <View
        ref={(view) => {
          this.container = view;
        }}
        style={[styles.group, beside ? styles.row : styles.column, style, disabled ? styles.disabled : null, requiredError ? styles.error : null]}
        testID={testID}
      >
        {title || required ? (
          <View style={[styles.titleRow, beside ? styles.titleBeside : styles.titleAbove]} testID={`${testID}-title`}>
            <OutputText style={[styles.title, fontStyle, titleStyle]}>
              {title ?? ""}
              {required ? <OutputText style={styles.required}> *</OutputText> : null}
              {requiredError ? (
                <OutputText style={styles.errorText} testID={`${testID}-error`}>
                  {` ${strings("radioButtonGroup.requiredField")}`}
                </OutputText>
              ) : null}
            </OutputText>
          </View>
        ) : null}
        <View style={beside ? styles.buttons : styles.buttonsBelow}>
          {elements.map((entry, index) => (
            <RadioButton
              key={`${index}-${String(entry.value)}`}
              entry={entry}
              index={index}
              onPress={this.choose}
              disabled={disabled}
              style={radioButtonStyle}
              fontStyle={fontStyle}
              testID={`${testID}-button-${index}`}
            />
          ))}
        </View>
      </View>
    );
  }
}

export default RadioButtonGroup;
