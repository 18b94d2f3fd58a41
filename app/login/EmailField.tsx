import type { ComponentProps } from "react";
import { InputText } from "../../packages/karv-input-text/InputText";
import { strings } from "../i18n";
import { FieldError } from "./FieldError";
import { loginStyles } from "./styles";

type InputProps = ComponentProps<typeof InputText>;

interface EmailFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The error line's text; the field is drawn in its error look while `error` holds. */
  errorText: string;
  error: boolean;
  returnKeyType: InputProps["returnKeyType"];
  submitBehavior?: InputProps["submitBehavior"];
  onSubmitEditing: () => void;
  /** The field's; its error line is `<testID>-error`. */
  testID: string;
}

/** The e-mail address field of the log-in screens, with its error line above it. */
export function EmailField({ value, onChangeText, errorText, error, returnKeyType, submitBehavior, onSubmitEditing, testID }: EmailFieldProps) {
  return (
    <>
      <FieldError text={errorText} testID={`${testID}-error`} />
      <InputText
        value={value}
        onChangeText={onChangeText}
        placeholder={strings("login.email")}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType={returnKeyType}
        submitBehavior={submitBehavior}
        onSubmitEditing={onSubmitEditing}
        textContainerStyle={error ? loginStyles.loginInputError : null}
        testID={testID}
      />
    </>
  );
}
