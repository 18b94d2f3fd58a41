/*
 * Draws one order as a card and hands each press back to the parent, keeping no state of its own.
 * The order's own fields decide which action icons appear: the view icon is unconditional, edit
 * needs its flag, continue and cancel share one flag, and the document icon needs a file address.
 * A press calls the matching callback with the whole order, so the parent needs no lookup by id.
 */
import { TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import type { Order } from "./ordersReaders";
import { BAND_COLOURS, ordersStyles as styles } from "./ordersStyles";

export interface OrderCardProps {
  order: Order;
  /**
   * The position in the list, used for the band colour by parity: cards 0 and 2 share the first
   * colour and card 1 takes the second, so neighbours differ.
   */
  index: number;
  onView: (order: Order) => void;
  onEdit: (order: Order) => void;
  onContinue: (order: Order) => void;
  onCancel: (order: Order) => void;
  onDocument: (order: Order) => void;
}

/** A number with its currency, kept in its own order inside a right-to-left line. */
const isolated = (value: string | undefined): string => (value ? `\u2066${value}\u2069` : "");

/** One order: its number, date and amount on a band, then its status and the actions the server allows. */
export function OrderCard({ order, index, onView, onEdit, onContinue, onCancel, onDocument }: OrderCardProps) {
  const testID = `order-${order.salesOfferId}`;
  // Called as a plain function inside the markup, not mounted as a component. The suffix is joined
  // to the card's testID, so the view icon of order 50123 gets "order-50123-view". The extra style
  // comes last in the array and so wins over the common icon style.
  const icon = (name: string, onPress: () => void, suffix: string, extra?: object) => (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={`${testID}-${suffix}`}>
      <AppIcon name={name} style={[styles.icon, extra]} />
    </TouchableOpacity>
  );
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.band, { backgroundColor: BAND_COLOURS[index % 2] }]} testID={`${testID}-band`}>
        <OutputText style={styles.bandText} testID={`${testID}-id`}>
          {strings("orders.id")} {order.salesOfferId}
        </OutputText>
        <OutputText style={styles.bandText}>
          {strings("orders.date")}: {order.date ?? ""}
        </OutputText>
        <OutputText style={styles.bandAmount}>
          {strings("common.amount")}: {isolated(order.amountStr)}
        </OutputText>
      </View>
      <View style={styles.secondRow}>
        <OutputText style={styles.status} testID={`${testID}-status`}>
          {order.status ?? ""}
        </OutputText>
        {icon("eye", () => onView(order), "view")}
        {order.canEdit ? icon("pencil-square-o", () => onEdit(order), "edit") : null}
        {order.canContinueOrCancel ? icon("credit-card", () => onContinue(order), "continue") : null}
        {order.canContinueOrCancel ? icon("cancel", () => onCancel(order), "cancel", styles.cancelIcon) : null}
        {order.fileUrl ? icon("file-text-o", () => onDocument(order), "document") : null}
      </View>
    </View>
  );
}
