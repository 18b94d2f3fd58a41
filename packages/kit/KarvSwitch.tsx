import { Component } from "react";
import { Switch, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import OutputText from "./OutputText";
import { switchStyles as styles } from "./switchStyles";
import type { ScrollToField } from "./validation";

export interface KarvSwitchProps {
  /** The position; the switch always comes back to it, so a change holds once the caller passes it back. */
  value: boolean;
  /** Called with the position the user asks for. */
  onValueChange?: (value: boolean) => void;
  label?: string;
  disabled?: boolean;
  thumbColorTrue?: string;
  thumbColorFalse?: string;
  trackColorTrue?: string;
  trackColorFalse?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  scroll?: ScrollToField;
  /** Test id of the row; the switch itself gets it with "-switch" after it. */
  testID?: string;
}

interface KarvSwitchState {
  value: boolean;
  fieldError: boolean;
}

/** A labelled on/off switch whose whole row can be tapped. */
export class KarvSwitch extends Component<KarvSwitchProps, KarvSwitchState> {
  /** The switch's row, handed to `scroll` by `showError()`. */
  container: View | null = null;

  constructor(props: KarvSwitchProps) {
    super(props);
    this.state = { value: Boolean(props.value), fieldError: false };
    this.onSubmitValidate = this.onSubmitValidate.bind(this);
    this.showError = this.showError.bind(this);
    this.hideError = this.hideError.bind(this);
    this.onRowPress = this.onRowPress.bind(this);
    this.onSwitchChange = this.onSwitchChange.bind(this);
  }

  componentDidUpdate() {
    // The caller's position wins: a move it does not take up springs back.
    const value = Boolean(this.props.value);
    if (this.state.value !== value) this.setState({ value });
  }

  /** A switch is always acceptable. */
  onSubmitValidate(): boolean {
    this.hideError();
    return true;
  }

  showError() {
    this.props.scroll?.(this.container);
    this.setState({ fieldError: true });
  }

  hideError() {
    this.setState({ fieldError: false });
  }

  private onRowPress() {
    if (this.props.disabled) return;
    this.request(!this.props.value);
  }

  private onSwitchChange(value: boolean) {
    if (this.props.disabled) return;
    this.request(value);
  }

  private request(value: boolean) {
    this.setState({ value }, () => this.props.onValueChange?.(value));
  }

  render() {
    const {
      label,
      disabled,
      thumbColorTrue = "#eff0f1",
      thumbColorFalse = "#eff0f1",
      trackColorTrue = "#0e8fcf",
      trackColorFalse = "#eff0f1",
      containerStyle,
      textStyle,
      testID = "switch",
    } = this.props;
    const { value } = this.state;
    return (
      <View
        ref={(view) => {
          this.container = view;
        }}
      >
        <TouchableOpacity
          activeOpacity={1}
          onPress={this.onRowPress}
          disabled={disabled}
          style={[styles.container, containerStyle, disabled ? styles.disabled : null]}
          testID={testID}
          accessibilityRole="switch"
          accessibilityState={{ checked: value, disabled: Boolean(disabled) }}
        >
          <Switch
            value={value}
            onValueChange={this.onSwitchChange}
            disabled={disabled}
            thumbColor={value ? thumbColorTrue : thumbColorFalse}
            trackColor={{ false: trackColorFalse, true: trackColorTrue }}
            // The browser draws the knob from its own prop.
            {...({ activeThumbColor: thumbColorTrue } as object)}
            testID={`${testID}-switch`}
          />
          {label ? <OutputText style={[styles.label, textStyle]}>{label}</OutputText> : null}
        </TouchableOpacity>
      </View>
    );
  }
}

export default KarvSwitch;
