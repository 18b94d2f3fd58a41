import { Component, createRef } from "react";
import { TextInput, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { isRTL, strings } from "../i18n";
import { textFault, type TextFault } from "./profileRules";
import { profileStyles as styles } from "./profileStyles";

/** An address kept left to right inside a sentence of either direction. */
const isolated = (text: string) => `\u2066${text}\u2069`;

export interface ProfileTextInputProps {
  label: string;
  value: string;
  required?: boolean;
  /** A note drawn after the label. */
  subnote?: string;
  /** Accepted beginnings of a filled value; the first is named in the error. */
  startsWith?: readonly string[];
  multiline?: boolean;
  onChange: (text: string) => void;
  scroll?: (view: View | null) => void;
  testID?: string;
}

interface ProfileTextInputState {
  fault: TextFault | null;
}

/** A labelled text field of the profile form, with its own required and address-beginning checks. */
export default class ProfileTextInput extends Component<ProfileTextInputProps, ProfileTextInputState> {
  private readonly box = createRef<View>();

  constructor(props: ProfileTextInputProps) {
    super(props);
    this.state = { fault: null };
    this.validate = this.validate.bind(this);
  }

  /** Whether the value passes; a failing field shows why and asks to be scrolled to. */
  validate(): boolean {
    const { value, required = false, startsWith, scroll } = this.props;
    const fault = textFault(value, required, startsWith);
    this.setState({ fault });
    if (fault && scroll) scroll(this.box.current);
    return fault === null;
  }

  render() {
    const { label, value, required, subnote, multiline, onChange, testID } = this.props;
    const { fault } = this.state;
    return (
      <View ref={this.box} style={styles.block} testID={testID}>
        <OutputText style={styles.label}>
          {label}
          {required ? " *" : ""}
          {subnote ? <OutputText style={styles.subnote}>{` ${subnote}`}</OutputText> : null}
          {fault ? (
            <OutputText style={styles.errorNote} testID={testID && `${testID}-error`}>
              {` ${strings(fault.key, fault.values && { startsWith: isolated(fault.values.startsWith) })}`}
            </OutputText>
          ) : null}
        </OutputText>
        <TextInput
          value={value}
          onChangeText={onChange}
          autoCapitalize="none"
          multiline={multiline}
          style={[
            styles.input,
            multiline ? styles.multiline : null,
            fault ? styles.inputError : null,
            { textAlign: isRTL() ? "right" : "left" },
          ]}
          testID={testID && `${testID}-input`}
        />
      </View>
    );
  }
}
