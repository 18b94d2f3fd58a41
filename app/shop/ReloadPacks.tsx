/*
 * Draws a reload pack as a card, either for the shop list or for the cart popup. The popup form
 * drops the struck price and the buy button, while the contents depend on a separate flag. It
 * holds no state; a press goes straight to the callback.
 */
import { TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { Price } from "./Price";
import type { Pack, PackContent } from "./records";
import { shopStyles as styles } from "./styles";

/** One content of a reload pack: its amount, then its name. */
export function ReloadPacksProduct({ product }: { product: PackContent }) {
  // Only a missing quantity leaves the amount blank; a quantity of 0 is printed as 0.
  return (
    <View style={styles.reloadRow}>
      <OutputText style={styles.reloadValue}>{product.quantity === undefined ? "" : String(product.quantity)}</OutputText>
      <OutputText style={styles.reloadLabel}>{product.name}</OutputText>
    </View>
  );
}

export interface ReloadPacksProps {
  pack: Pack;
  buyProduct?: () => void;
  /**
   * Leaves out the contents and the divider above them; the price, button and validity stay.
   */
  hideProducts?: boolean;
  isPopup?: boolean;
}

/** A reload pack's card: name, price, contents, the buy button and its validity. */
export function ReloadPacks({ pack, buyProduct, hideProducts, isPopup }: ReloadPacksProps) {
  // Pack 31 gives reload-pack-31, or reload-pack-31-popup in the cart; the buy button adds -buy.
  const testID = `reload-pack-${pack.packId}${isPopup ? "-popup" : ""}`;
  // The validity line needs a duration other than 0, and appears in both forms.
  return (
    <View style={isPopup ? styles.popupCard : styles.reloadCard} testID={testID}>
      <OutputText style={styles.packName}>{pack.packName}</OutputText>
      <Price item={pack} struck={!isPopup} />
      {hideProducts ? null : (
        <>
          <View style={styles.divider} />
          {pack.products.map((content, index) => (
            <ReloadPacksProduct key={index} product={content} />
          ))}
        </>
      )}
      {isPopup ? null : (
        <>
          <View style={styles.divider} />
          <TouchableOpacity style={[styles.selectButton, { alignSelf: "center" }]} onPress={buyProduct} testID={`${testID}-buy`} accessibilityRole="button">
            <OutputText style={styles.selectText}>{strings("buyProducts.buy")}</OutputText>
          </TouchableOpacity>
        </>
      )}
      {pack.duration ? (
        <>
          <View style={styles.divider} />
          <OutputText style={styles.footnote}>
            {`${strings("buyProducts.duration")} ${pack.duration} ${strings("common.months")} **`}
          </OutputText>
        </>
      ) : null}
    </View>
  );
}
