import { TouchableHighlight } from "react-native";
import { strings } from "../../kit/i18n";
import OutputText from "../../kit/OutputText";
import { exitButtonKey, type StepExit } from "./detailSteps";
import { stepStyles as styles } from "./stepStyles";

const PRESSED = "#ff5d00";

/** The bottom button of a step page: "next" while posting, "save" when the step saves a stored listing. */
export function StepButton({ exit, onPress, testID }: { exit: StepExit; onPress: () => void; testID: string }) {
  return (
    <TouchableHighlight underlayColor={PRESSED} style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <OutputText style={styles.buttonText}>{strings(exitButtonKey(exit)).toUpperCase()}</OutputText>
    </TouchableHighlight>
  );
}
