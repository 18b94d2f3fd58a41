import { Component } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { inputNumberStyles as styles, PRESSED_BUTTON_COLOR } from "./inputNumberStyles";
import OutputText from "./OutputText";
import type { ScrollToField } from "./validation";

export interface InputNumberProps {
  /** The starting number, read once when the stepper is built. */
  value?: number | null;
  /** Smallest number that minus reaches, and the bound that validation checks. */
  minValue?: number | null;
  /** Largest number that plus reaches. */
  maxValue?: number | null;
  /** Called with the new number after each step. */
  onChange?: (value: number) => void;
  label?: string;
  /** Marks the label with a red " *"; validation looks only at `minValue`. */
  required?: boolean;
  scroll?: ScrollToField;
  /** Prefix of the test ids of the stepper's parts. */
  testID?: string;
}

interface InputNumberState {
  numberValue: number;
  minValueError: boolean;
}

const given = (bound: number | null | undefined): bound is number => typeof bound === "number" && !Number.isNaN(bound);

/** A labelled minus/plus stepper for small whole counts. */
export class InputNumber extends Component<InputNumberProps, InputNumberState> {
  /** The stepper's view, handed to `scroll` when validation fails. */
  container: View | null = null;

  constructor(props: InputNumberProps) {
    super(props);
    this.state = { numberValue: typeof props.value === "number" ? props.value : 0, minValueError: false };
    this.onSubmitValidate = this.onSubmitValidate.bind(this);
    this.decrease = this.decrease.bind(this);
    this.increase = this.increase.bind(this);
  }

  /** False, with the error look and a `scroll` call, while the number is below `minValue`. */
  onSubmitValidate(): boolean {
    const { minValue, scroll } = this.props;
    if (given(minValue) && this.current() < minValue) {
      scroll?.(this.container);
      this.setState({ minValueError: true });
      return false;
    }
    this.setState({ minValueError: false });
    return true;
  }

  decrease() {
    const next = this.current() - 1;
    const { minValue } = this.props;
    if (next < 0 || (given(minValue) && next < minValue)) return;
    this.step(next);
  }

  increase() {
    const next = this.current() + 1;
    const { maxValue } = this.props;
    if (given(maxValue) && next > maxValue) return;
    this.step(next);
  }

  private current(): number {
    const { numberValue } = this.state;
    return Number.isFinite(numberValue) ? numberValue : 0;
  }

  private step(next: number) {
    this.setState({ numberValue: next, minValueError: false }, () => this.props.onChange?.(next));
  }

  render() {
    const { label, required, testID = "input-number" } = this.props;
    const { minValueError } = this.state;
    const button = ({ pressed }: { pressed: boolean }) => [
      styles.numberBtnSpan,
      pressed ? { backgroundColor: PRESSED_BUTTON_COLOR } : null,
    ];
    return (
      <View style={styles.inputNumberBox} testID={`${testID}-field`}>
        {label ? (
          <View style={styles.inputNumberLabelBox}>
            <OutputText style={styles.inputNumberLabel}>
              {label}
              {required ? <OutputText style={styles.red}> *</OutputText> : null}
            </OutputText>
          </View>
        ) : null}
        <View
          ref={(view) => {
            this.container = view;
          }}
          style={[styles.numberInput, ownStyles.stepper, minValueError ? styles.fieldError : null]}
          testID={`${testID}-stepper`}
        >
          <Pressable style={button} onPress={this.decrease} testID={`${testID}-minus`} accessibilityRole="button" accessibilityLabel="-">
            <OutputText style={styles.numberBtnSpanText}>–</OutputText>
          </Pressable>
          <OutputText style={styles.numberInputText} testID={`${testID}-value`}>
            {String(this.current())}
          </OutputText>
          <Pressable style={button} onPress={this.increase} testID={`${testID}-plus`} accessibilityRole="button" accessibilityLabel="+">
            <OutputText style={styles.numberBtnSpanText}>+</OutputText>
          </Pressable>
        </View>
      </View>
    );
  }
}

const ownStyles = StyleSheet.create({ stepper: { alignSelf: "flex-start" } });

export default InputNumber;
