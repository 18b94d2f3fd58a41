import { View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { atEnd, checkoutStyles } from "./checkoutStyles";

interface CheckoutTotalProps {
  /** The total as the server worded it; blank until it is known. */
  amount?: string;
  testID: string;
}

/** The cart's total at the head of a checkout step. */
export function CheckoutTotal({ amount, testID }: CheckoutTotalProps) {
  return (
    <View style={checkoutStyles.totalBox}>
      <OutputText style={checkoutStyles.totalBoxLabel}>{strings("buyProducts.total")}</OutputText>
      <OutputText style={[checkoutStyles.totalBoxValue, atEnd()]} testID={testID}>
        {amount ?? ""}
      </OutputText>
    </View>
  );
}
