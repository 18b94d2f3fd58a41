/*
 * Draws one product as a row, with a round button beside its name and price. It keeps no state:
 * the filled look follows from the cart line passed in, and a press only calls the handler. The
 * look therefore changes only when the parent passes a different line.
 */
import { TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import type { ProductIconSet } from "./productIcons";
import { Price } from "./Price";
import type { CartLine, ExtraProduct as ExtraProductRecord } from "./records";
import { shopStyles as styles } from "./styles";

export interface ExtraProductProps {
  product: ExtraProductRecord;
  /**
   * Without a set, or for a product with no icon, the button is drawn empty but can still be
   * pressed.
   */
  productIcons?: ProductIconSet;
  /** The product's cart line, when it is in the cart. */
  selected?: CartLine;
  buyExtraProduct: () => void;
}

/** One extra product: the round button with its glyph (filled while in the cart), its name and price. */
export function ExtraProduct({ product, productIcons: Icons, selected, buyExtraProduct }: ExtraProductProps) {
  // Presence alone decides, so a line whose quantity is 0 or an empty text still counts as chosen.
  const chosen = selected !== undefined;
  // Only the button's id changes with the choice: product 53 gives extra-product-53-button, then
  // extra-product-53-button-chosen.
  const testID = `extra-product-${product.productId}`;
  return (
    <View style={styles.extraRow} testID={testID}>
      <View style={styles.extraButtonCell}>
        <TouchableOpacity
          style={[styles.extraButton, chosen ? styles.extraButtonChosen : null]}
          onPress={buyExtraProduct}
          testID={`${testID}-button${chosen ? "-chosen" : ""}`}
          accessibilityRole="button"
          accessibilityState={{ selected: chosen }}
        >
          {Icons && product.icon ? (
            <Icons name={product.icon} style={[styles.extraIcon, chosen ? styles.extraIconChosen : null]} testID={`${testID}-icon`} />
          ) : null}
        </TouchableOpacity>
      </View>
      <View style={styles.extraText}>
        <OutputText style={styles.extraName}>{product.name}</OutputText>
        <Price item={product} struckStyle={styles.extraStruck} style={styles.extraPrice} />
      </View>
    </View>
  );
}
