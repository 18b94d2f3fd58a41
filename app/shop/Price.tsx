import { View, type TextStyle } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { shopStyles as styles } from "./styles";

interface Priced {
  priceStr: string;
  priceDiscount?: number;
  priceDiscountStr?: string;
}

/** The price to pay: the discounted one when there is one. */
export const payablePriceText = (item: Priced): string =>
  item.priceDiscount && item.priceDiscountStr ? item.priceDiscountStr : item.priceStr;

/** The list price struck through (only when discounted, and not in the cart form), then the price to pay. */
export function Price({
  item,
  struck = true,
  struckStyle = styles.struckPrice,
  style = styles.price,
  testID,
}: {
  item: Priced;
  struck?: boolean;
  struckStyle?: TextStyle;
  style?: TextStyle;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      {struck && item.priceDiscount ? <OutputText style={struckStyle}>{`${item.priceStr} *`}</OutputText> : null}
      <OutputText style={style}>{`${payablePriceText(item)} *`}</OutputText>
    </View>
  );
}
