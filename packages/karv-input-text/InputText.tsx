/*
 * Renders a controlled text field whose text lives in the parent's `value`, while the error, focus
 * and font flags live in its own state. A form calls `onSubmitValidate` through a ref; it runs
 * `checkText` on the current props and either clears the error or scrolls to the field and stores
 * a translated message. A message from elsewhere takes two steps, `showCustomizedError` and then
 * `showError`. `render` draws the message below the box when the error flag is set, a text exists
 * and `showErrorText` is not false.
 */
import { Component, type ComponentRef } from "react";
import {
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { addFontList } from "../kit/fonts";
import { isRTL, loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { iconFontFamily, iconFontFile, InputTextIcon } from "./icons";
import { inputTextStyles as styles } from "./styles";
import { inputTextTexts } from "./texts";
import { checkText, type TextRules } from "./validation";

/**
 * Leaves out the platform props that the field redefines or computes itself; the remaining ones
 * can be passed straight through.
 */
type PassedInputProps = Omit<TextInputProps, "style" | "value" | "onChangeText" | "editable" | "placeholder">;

export interface InputTextProps extends PassedInputProps, TextRules {
  /**
   * Null and undefined count as empty, while 0 is a filled field with the text "0".
   */
  value?: string | number | null;
  onChangeText?: (text: string) => void;
  label?: string;
  placeholder?: string;
  editable?: boolean;
  /** A field that cannot be changed, as `editable` false. */
  disabled?: boolean;
  /** False: a failing field shows its error look without its message. */
  showErrorText?: boolean;
  /** No control that empties the field. */
  hideCancel?: boolean;
  /** Called with the field's view when it fails validation, to bring it into view. */
  scroll?: (view: View | null) => void;
  /** Style of the text itself. */
  style?: StyleProp<TextStyle>;
  /** Style of the box around the text. */
  textContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

interface InputTextState {
  error: boolean;
  errorText: string;
  /** A message given from outside (the server's), shown by the next `showError()`. */
  customizedError: string;
  focused: boolean;
  fontLoaded: boolean;
}

/**
 * Keyed by the `type` rule. A type without an entry gives undefined, which leaves the platform's
 * default keyboard.
 */
const KEYBOARDS: Record<string, TextInputProps["keyboardType"]> = { email: "email-address", number: "numeric", url: "url" };

/** The kit's labelled text field, which checks its own rules when the form asks. */
export class InputText extends Component<InputTextProps, InputTextState> {
  /** The outer view, handed to `scroll` when validation fails. */
  container: View | null = null;
  input: ComponentRef<typeof TextInput> | null = null;
  /**
   * Lets the font registration, which may finish after the field is gone, tell whether it may
   * still set state.
   */
  private mounted = false;

  constructor(props: InputTextProps) {
    super(props);
    // Hands over the field's texts before the first validation can ask `strings` for a message.
    loadLocaleData(inputTextTexts);
    this.state = { error: false, errorText: "", customizedError: "", focused: false, fontLoaded: false };
    // Bound so that the methods can be passed on as plain functions, as `clear` is to the cancel
    // control.
    this.onSubmitValidate = this.onSubmitValidate.bind(this);
    this.focus = this.focus.bind(this);
    this.showError = this.showError.bind(this);
    this.hideError = this.hideError.bind(this);
    this.showCustomizedError = this.showCustomizedError.bind(this);
    this.clear = this.clear.bind(this);
  }

  async componentDidMount() {
    this.mounted = true;
    try {
      await addFontList([{ name: iconFontFamily, source: iconFontFile }]);
    } catch {
      // A failed registration leaves `fontLoaded` false: the field goes on working and the cancel
      // control is drawn without its icon.
      return;
    }
    if (this.mounted) this.setState({ fontLoaded: true });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** True when the text keeps every rule of the props; otherwise brings the field into view and shows the error. */
  onSubmitValidate(): boolean {
    const { required, type, onlyNumbers, minValue, maxValue, maxCharacters, language } = this.props;
    // Checks the `value` prop, so text the user typed counts once the parent has passed it back.
    const failure = checkText(this.text(), { required, type, onlyNumbers, minValue, maxValue, maxCharacters, language });
    if (!failure) {
      this.hideError();
      return true;
    }
    this.props.scroll?.(this.container);
    // The message is translated now and stored as text, so a later change of locale does not alter
    // it. Dropping the customized message keeps a later `showError()` from bringing back an
    // outdated one.
    this.setState({ error: true, errorText: strings(failure.key, failure.params), customizedError: "" });
    return false;
  }

  focus() {
    this.input?.focus();
  }

  /** Shows the error look, with the customized message when one was given. */
  showError() {
    // The updater form sees updates still in the queue, so `showCustomizedError(m)` followed
    // directly by `showError()` shows `m`. Without a customized message, the error text already
    // present is kept.
    this.setState((state) => ({ error: true, errorText: state.customizedError || state.errorText }));
  }

  hideError() {
    this.setState({ error: false, errorText: "", customizedError: "" });
  }

  /** Keeps a message from outside as the field's error text; `showError()` then shows it. */
  showCustomizedError(message: string) {
    // Leaves the error flag alone. On a field already in error the new message therefore replaces
    // the old one at once.
    this.setState({ customizedError: message, errorText: message });
  }

  private text(): string {
    const { value } = this.props;
    // An empty string in place of null keeps the platform field controlled.
    return value === null || value === undefined ? "" : String(value);
  }

  private editable(): boolean {
    // Either prop can lock the field; leaving both out means it can be edited.
    return this.props.editable !== false && !this.props.disabled;
  }

  private clear() {
    // Asks the parent for an empty text; the field empties when `value` comes back empty. Focus
    // follows so that the user can go on typing.
    this.props.onChangeText?.("");
    this.focus();
  }

  private textAlignment(): TextStyle {
    // A given language decides alone: "AR" is right to left on a French screen, and "FR" is left
    // to right on an Arabic one. Without it the app's direction counts.
    const rightToLeft = this.props.language ? this.props.language.toLowerCase() === "ar" : isRTL();
    return rightToLeft ? { textAlign: "right", writingDirection: "rtl" } : { textAlign: "left", writingDirection: "ltr" };
  }

  render() {
    // Names with an underscore are taken out just to keep them from `inputProps`, which is spread
    // onto the platform field. A new prop of this widget has to be listed here too, or it is
    // passed on.
    const {
      label,
      placeholder,
      required,
      type,
      onlyNumbers,
      showErrorText,
      hideCancel,
      multiline,
      numberOfLines,
      keyboardType,
      style,
      textContainerStyle,
      labelStyle,
      testID = "input-text",
      onFocus,
      onBlur,
      placeholderTextColor,
      underlineColorAndroid,
      // Rules and widget props that the platform's field does not take.
      value: _value,
      onChangeText,
      editable: _editable,
      disabled: _disabled,
      minValue: _minValue,
      maxValue: _maxValue,
      maxCharacters: _maxCharacters,
      language: _language,
      scroll: _scroll,
      ...inputProps
    } = this.props;
    const { error, errorText, focused, fontLoaded } = this.state;
    const editable = this.editable();
    const text = this.text();
    // The star goes into the placeholder when no label can carry it.
    const shownPlaceholder = !label && required && placeholder ? `${placeholder} *` : placeholder;
    // Reserves 20 per line plus 20: four lines give a minimum height of 100.
    const minHeight = multiline && numberOfLines ? { minHeight: numberOfLines * 20 + 20 } : null;

    return (
      <View
        ref={(view) => {
          // React calls this with null on unmounting, so `container` does not keep a removed view.
          this.container = view;
        }}
        style={styles.container}
        testID={`${testID}-field`}
      >
        {label ? (
          <OutputText style={[styles.label, this.textAlignment(), labelStyle]}>
            {label}
            {required ? <OutputText style={styles.required}> *</OutputText> : null}
          </OutputText>
        ) : null}
        <View
          style={[
            styles.textContainer,
            focused ? styles.focused : null,
            editable ? null : styles.disabled,
            textContainerStyle,
            error ? styles.error : null,
          ]}
          testID={`${testID}-box`}
        >
          <TextInput
            {...inputProps}
            ref={(input) => {
              this.input = input;
            }}
            testID={testID}
            value={text}
            onChangeText={onChangeText}
            editable={editable}
            multiline={multiline}
            numberOfLines={numberOfLines}
            placeholder={shownPlaceholder}
            placeholderTextColor={placeholderTextColor ?? "#a0a6ad"}
            underlineColorAndroid={underlineColorAndroid ?? "transparent"}
            keyboardType={keyboardType ?? KEYBOARDS[onlyNumbers ? "number" : (type ?? "")]}
            onFocus={(event) => {
              // The field's own flag is set before the caller's handler runs; the explicit
              // handlers stand in for the caller's, which were taken out of the spread props.
              this.setState({ focused: true });
              onFocus?.(event);
            }}
            onBlur={(event) => {
              this.setState({ focused: false });
              onBlur?.(event);
            }}
            style={[
              styles.input,
              this.textAlignment(),
              multiline ? styles.multiline : null,
              minHeight,
              editable ? null : styles.inputDisabled,
              style,
            ]}
          />
          {!hideCancel && editable && text !== "" ? (
            <TouchableOpacity onPress={this.clear} style={styles.cancel} testID={`${testID}-cancel`} accessibilityRole="button">
              {fontLoaded ? <InputTextIcon name="input-text-cancel" style={styles.cancelIcon} /> : null}
            </TouchableOpacity>
          ) : null}
        </View>
        {error && showErrorText !== false && errorText ? (
          <OutputText style={[styles.errorText, this.textAlignment()]} testID={`${testID}-error`}>
            {errorText}
          </OutputText>
        ) : null}
      </View>
    );
  }
}

export default InputText;
