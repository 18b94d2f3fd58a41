import { View, type StyleProp, type ViewStyle } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { wholeNumber } from "./cartRules";
import { atEnd, checkoutStyles as styles } from "./checkoutStyles";
import type { ScheduledPayment } from "./records";

/** What the list reads of a cart line or of a stored order's line. */
export interface CartItemLine {
  name: string;
  priceStr?: string;
  quantity?: string | number;
  amountStr?: string;
  details?: { name: string; quantity?: unknown }[];
}

/** The separator and the total row that close both lists. */
export function TotalRow({ totalAmountStr }: { totalAmountStr?: string }) {
  return (
    <>
      <View style={styles.separator} />
      <View style={styles.totalRow} testID="checkout-total">
        <OutputText style={[styles.totalLabel, atEnd()]}>{strings("buyProducts.total")}</OutputText>
        <OutputText style={[styles.totalValue, atEnd()]} testID="checkout-total-amount">
          {totalAmountStr ?? ""}
        </OutputText>
      </View>
    </>
  );
}

/** A detail shows its amount unless it is simply included ("true" or none). */
const detailText = (detail: { name: string; quantity?: unknown }) =>
  detail.quantity === undefined || detail.quantity === null || detail.quantity === "true" || detail.quantity === true
    ? ` - ${detail.name}`
    : ` - ${detail.name}: ${String(detail.quantity)}`;

export interface CartItemListProps {
  items: readonly CartItemLine[];
  totalAmountStr?: string;
  /** An extra style of the quantity row. */
  secondRowStyle?: StyleProp<ViewStyle>;
}

/** The lines of a cart or order, each with its price, quantity, amount and contents, then the total. */
export function CartItemList({ items, totalAmountStr, secondRowStyle }: CartItemListProps) {
  return (
    <View testID="cart-item-list">
      {items.map((line, index) => {
        const several = wholeNumber(line.quantity) > 1;
        return (
          <View key={index} testID={`cart-item-${index}`}>
            <View style={[styles.lineHeader, several ? null : styles.lineHeaderAlone]}>
              <OutputText style={styles.lineName}>{line.name}</OutputText>
              <OutputText style={[styles.linePrice, atEnd()]}>{line.priceStr ?? ""}</OutputText>
            </View>
            {several ? (
              <View style={[styles.lineQuantityRow, secondRowStyle]} testID={`cart-item-${index}-quantity`}>
                <OutputText style={styles.lineQuantity}>{`${strings("buyProductsPayment.quantity")}: ${String(line.quantity)}`}</OutputText>
                <OutputText style={[styles.lineAmount, atEnd()]}>{line.amountStr ?? ""}</OutputText>
              </View>
            ) : null}
            {(line.details ?? []).map((detail, position) => (
              <View key={position} style={styles.detailRow}>
                <OutputText style={styles.detailText} testID={`cart-item-${index}-detail-${position}`}>
                  {detailText(detail)}
                </OutputText>
              </View>
            ))}
            <View style={styles.lineDivider} />
          </View>
        );
      })}
      <TotalRow totalAmountStr={totalAmountStr} />
    </View>
  );
}

export interface PaymentScheduleListProps {
  items: readonly ScheduledPayment[];
  totalAmountStr?: string;
}

/** The payments of an order, each with its due date and amount, then the total. */
export function PaymentScheduleList({ items, totalAmountStr }: PaymentScheduleListProps) {
  return (
    <View testID="payment-schedule">
      <View style={styles.schedule}>
        {items.map((payment, index) => (
          <View key={index} style={styles.scheduleRow} testID={`payment-schedule-${index}`}>
            <OutputText style={styles.scheduleDate}>{payment.expirationDateStr}</OutputText>
            <OutputText style={[styles.scheduleAmount, atEnd()]}>{payment.amountStr}</OutputText>
          </View>
        ))}
      </View>
      <TotalRow totalAmountStr={totalAmountStr} />
    </View>
  );
}
