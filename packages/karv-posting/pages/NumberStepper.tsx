import { Component } from "react";
import { TouchableHighlight, View, type StyleProp, type ViewStyle } from "react-native";
import { strings } from "../../kit/i18n";
import OutputText from "../../kit/OutputText";
import { errorLook } from "../../kit/validation";
import { stepStyles as styles } from "./stepStyles";

export interface InputNumberProps {
  /** The starting number; read once, when the stepper is built. */
  value?: number | string | null;
  minValue?: number;
  maxValue?: number;
  onChange?: (value: number) => void;
  label?: string;
  required?: boolean;
  disabled?: boolean;
  scroll?: (view: unknown) => void;
  /** Narrower buttons, for a stepper inside a feature tile. */
  compact?: boolean;
  /** The outer look; half a row unless given. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface InputNumberState {
  /** The current number; "" while empty. */
  value: number | "";
  error: boolean;
}

const PRESSED = "#666";

/** The starting number: a whole number, or empty. */
function startOf(value: InputNumberProps["value"]): number | "" {
  if (value === null || value === undefined || value === "") return "";
  const parsed = typeof value === "number" ? value : Number(value);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : "";
}

/** The number after a minus press, or null when the press does nothing. An empty number counts as 0. */
export function minusFrom(value: number | "", minValue?: number): number | null {
  const next = (value === "" ? 0 : value) - 1;
  if (next < 0) return null;
  if (minValue !== undefined && next < minValue) return null;
  return next;
}

/** The number after a plus press, or null when it would pass the maximum. */
export function plusFrom(value: number | "", maxValue?: number): number | null {
  const next = (value === "" ? 0 : value) + 1;
  if (maxValue !== undefined && next > maxValue) return null;
  return next;
}

/** The posting pages' stepper: a whole number changed only by its minus and plus buttons. */
export class InputNumber extends Component<InputNumberProps, InputNumberState> {
  container: View | null = null;

  constructor(props: InputNumberProps) {
    super(props);
    this.state = { value: startOf(props.value), error: false };
    this.onSubmitValidate = this.onSubmitValidate.bind(this);
  }

  /** True when there is no minimum or the number (empty as 0) is not below it. */
  onSubmitValidate(): boolean {
    const { minValue, scroll } = this.props;
    const current = this.state.value === "" ? 0 : this.state.value;
    if (minValue === undefined || current >= minValue) {
      this.setState({ error: false });
      return true;
    }
    this.setState({ error: true });
    scroll?.(this.container);
    return false;
  }

  private step(next: number | null) {
    if (next === null || this.props.disabled) return;
    this.setState({ value: next, error: false }, () => this.props.onChange?.(next));
  }

  private onMinus = () => this.step(minusFrom(this.state.value, this.props.minValue));
  private onPlus = () => this.step(plusFrom(this.state.value, this.props.maxValue));

  render() {
    const { label, required, disabled, compact } = this.props;
    const button = [styles.stepperButton, compact ? styles.stepperButtonCompact : null, disabled ? styles.stepperButtonDisabled : null];
    const testID = this.props.testID ?? "input-number";
    const { value, error } = this.state;
    return (
      <View
        ref={(view: View | null) => {
          this.container = view;
        }}
        style={[styles.stepper, this.props.style, error ? errorLook : null]}
        testID={testID}
      >
        <View style={styles.stepperLabelRow}>
          <OutputText style={styles.inputNumberLabel}>
            {label}
            {required ? <OutputText style={styles.red}> *</OutputText> : null}
          </OutputText>
          {error ? (
            <OutputText style={[styles.inputNumberLabel, styles.red]} testID={`${testID}-error`}>
              {` ${strings("setup.requiredField")}`}
            </OutputText>
          ) : null}
        </View>
        <View style={styles.stepperRow}>
          <TouchableHighlight
            underlayColor={PRESSED}
            style={button}
            onPress={this.onMinus}
            disabled={disabled}
            accessibilityRole="button"
            testID={`${testID}-minus`}
          >
            <OutputText style={styles.stepperSign}>{"\u2013"}</OutputText>
          </TouchableHighlight>
          <View style={[styles.stepperBox, compact ? styles.stepperBoxCompact : null]}>
            <OutputText style={styles.stepperValue} testID={`${testID}-value`}>
              {String(value === "" ? 0 : value)}
            </OutputText>
          </View>
          <TouchableHighlight
            underlayColor={PRESSED}
            style={button}
            onPress={this.onPlus}
            disabled={disabled}
            accessibilityRole="button"
            testID={`${testID}-plus`}
          >
            <OutputText style={styles.stepperSign}>+</OutputText>
          </TouchableHighlight>
        </View>
      </View>
    );
  }
}

export default InputNumber;
