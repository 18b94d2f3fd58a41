/*
 * Draws a card for something sold by the unit, and reuses it for extra products and cart lines.
 * Because those records name their fields differently, the item type has only optional fields, and
 * the component fills the gaps before drawing. Two independent flags shape the card: one removes
 * the struck price and buy button, the other picks the name field and removes the minimums.
 */
import { TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { payablePriceText, Price } from "./Price";
import type { LineDetail } from "./records";
import { shopStyles as styles } from "./styles";

/** What a unit card draws: a reload product, or in its extra-product form an extra product or a cart line. */
export interface UnitItem {
  productId?: unknown;
  referenceId?: unknown;
  name?: string;
  productName?: string;
  priceStr?: string;
  /**
   * The discounted text is shown only when this is neither missing nor 0 and priceDiscountStr is
   * set as well.
   */
  priceDiscount?: number;
  priceDiscountStr?: string;
  minQuantity?: number;
  minAmountStr?: string;
}

export interface ReloadUnitProps {
  product: UnitItem;
  buyProduct?: () => void;
  isPopup?: boolean;
  /**
   * Takes the title from name instead of productName, so an item carrying only the other field
   * gets an empty title.
   */
  isExtraProduct?: boolean;
  /**
   * Listed by name in both forms whenever given, below the minimums if those are drawn.
   */
  details?: LineDetail[];
}

/** A product sold by the unit (or an extra product in the cart popup): name, price, minimums, buy button. */
export function ReloadUnit({ product, buyProduct, isPopup, isExtraProduct, details }: ReloadUnitProps) {
  // Price requires a text, so a missing priceStr becomes an empty one.
  const priced = { priceStr: product.priceStr ?? "", priceDiscount: product.priceDiscount, priceDiscountStr: product.priceDiscountStr };
  // productId wins when both ids are present; a cart line, which has only a referenceId, falls
  // back to that.
  const id = String(product.productId ?? product.referenceId ?? "");
  const testID = `reload-unit-${id}${isPopup ? "-popup" : ""}`;
  // Pairs of value and label. A missing minimum quantity reads 1, but 0 stays 0. The labels also
  // serve as React keys, so they must differ from one another.
  const rows: [string, string][] = [
    [String(product.minQuantity ?? 1), strings("buyProducts.minQuantity")],
    [`${payablePriceText(priced)} *`, strings("buyProducts.unitPrice")],
    [`${product.minAmountStr ?? ""} *`, strings("buyProducts.minBought")],
  ];
  return (
    <View style={isPopup ? styles.popupCard : styles.reloadCard} testID={testID}>
      <OutputText style={styles.packName}>{(isExtraProduct ? product.name : product.productName) ?? ""}</OutputText>
      <Price item={priced} struck={!isPopup} />
      {isExtraProduct ? null : (
        <>
          <View style={styles.divider} />
          {rows.map(([value, label]) => (
            <View key={label} style={styles.reloadRow}>
              <OutputText style={[styles.reloadValue, { width: 90 }]}>{value}</OutputText>
              <OutputText style={styles.reloadLabel}>{label}</OutputText>
            </View>
          ))}
        </>
      )}
      {details?.map((detail, index) => (
        <OutputText key={index} style={styles.detailName}>
          {detail.name}
        </OutputText>
      ))}
      {isPopup ? null : (
        <>
          <View style={styles.divider} />
          <TouchableOpacity style={[styles.selectButton, { alignSelf: "center" }]} onPress={buyProduct} testID={`${testID}-buy`} accessibilityRole="button">
            <OutputText style={styles.selectText}>{strings("buyProducts.buy")}</OutputText>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}
