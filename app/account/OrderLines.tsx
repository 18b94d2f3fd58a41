/*
 * Lists the lines of an order with their amounts, an optional quantity row and their details, then
 * closes with a total row. It keeps no state and computes no sums: amounts and the total arrive as
 * ready-made text and pass through one helper that wraps them in direction isolates or gives an
 * empty string when they are missing.
 */
import { View, type StyleProp, type ViewStyle } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import type { OrderLine } from "./ordersReaders";
import { ordersStyles as styles } from "./ordersStyles";

export interface OrderLinesProps {
  items: readonly OrderLine[];
  /**
   * When this is missing the total row is still drawn, with its label and an empty amount.
   */
  totalAmountStr?: string;
  /**
   * Applied after the common row style, so it can override it, and used for the quantity rows
   * alone. A line with quantity 1, or with none, has no such row.
   */
  secondRowStyle?: StyleProp<ViewStyle>;
}

/** A number with its currency, kept in its own order inside a right-to-left line. */
export const isolated = (value: string | undefined): string => (value ? `\u2066${value}\u2069` : "");

/** A detail's text: its name, and its quantity unless that is a plain "yes". */
export function detailText(detail: { name: string; quantity?: string | number }): string {
  const { quantity } = detail;
  // The comparison is with the text "true", so "20" on Annonces gives " - Annonces: 20" while
  // "true" on Vitrine gives " - Vitrine". A numeric 0 is not treated as missing and shows as ":
  // 0".
  const shown = quantity === undefined || quantity === "true" ? "" : `: ${quantity}`;
  return ` - ${detail.name}${shown}`;
}

/** An order's cart lines with their details, and the total. */
export function OrderLines({ items, totalAmountStr, secondRowStyle }: OrderLinesProps) {
  return (
    <View testID="order-lines">
      {items.map((line, index) => (
        <View key={`${line.name}-${index}`} style={styles.line} testID={`order-line-${index}`}>
          <View style={styles.lineRow}>
            <OutputText style={styles.lineName}>{line.name}</OutputText>
            <OutputText style={styles.lineAmount}>{isolated(line.amountStr)}</OutputText>
          </View>
          {line.quantity !== undefined && line.quantity > 1 ? (
            <View style={[styles.lineRow, secondRowStyle]}>
              <OutputText style={styles.lineDetail}>
                {line.quantity} x {isolated(line.priceStr)}
              </OutputText>
            </View>
          ) : null}
          {(line.details ?? []).map((detail, at) => (
            <OutputText key={`${detail.name}-${at}`} style={styles.lineDetail}>
              {detailText(detail)}
            </OutputText>
          ))}
        </View>
      ))}
      <View style={[styles.lineRow, styles.totalRow]}>
        <OutputText style={styles.totalLabel}>{strings("buyProducts.total")}</OutputText>
        <OutputText style={styles.totalAmount} testID="order-lines-total">
          {isolated(totalAmountStr)}
        </OutputText>
      </View>
    </View>
  );
}
