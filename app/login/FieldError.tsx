import OutputText from "../../packages/kit/OutputText";
import { loginStyles } from "./styles";

/** The error line above a log-in field, at the start of the line whichever the direction; nothing without a text. */
export function FieldError({ text, testID }: { text: string; testID: string }) {
  if (!text) return null;
  return (
    <OutputText style={[loginStyles.inputErrorText, errorLine]} testID={testID}>
      {text}
    </OutputText>
  );
}

const errorLine = { textAlign: "auto" } as const;
