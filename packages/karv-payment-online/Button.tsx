/*
 * Draws the text button shared by the payment views; the caller's style comes last in the array,
 * so it wins where both styles set the same property.
 */
import { TouchableOpacity, type StyleProp, type ViewStyle } from "react-native";
import OutputText from "../kit/OutputText";
import { paymentOnlineStyles as styles } from "./styles";

/** A rounded button with white semi-bold text. */
export function PaymentButton({ label, onPress, style, testID }: { label: string; onPress: () => void; style: StyleProp<ViewStyle>; testID: string }) {
  return (
    <TouchableOpacity style={[styles.button, style]} onPress={onPress} activeOpacity={0.8} accessibilityRole="button" testID={testID}>
      <OutputText style={styles.buttonText}>{label}</OutputText>
    </TouchableOpacity>
  );
}
