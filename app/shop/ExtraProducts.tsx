/*
 * Lists extra products as rows that show whether each is in the cart, and wraps that list as a
 * full step with a title, the discount and a button to go on. The rows can be used alone or inside
 * the step, which hands its props down to them. Nothing is stored here: each row is given its own
 * cart line, and presses leave through the callbacks.
 */
import { TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { lineOf } from "./cartRules";
import { Discount } from "./Discount";
import { ExtraProduct } from "./ExtraProduct";
import type { ProductIconSet } from "./productIcons";
import type { CartLine, ExtraProduct as ExtraProductRecord } from "./records";
import { shopStyles as styles } from "./styles";

export interface ExtraProductRowsProps {
  extraProducts: ExtraProductRecord[];
  itemsSelected: CartLine[];
  productIcons?: ProductIconSet;
  /**
   * Takes the whole record, while a row's own handler takes no argument; the list binds the
   * product in between.
   */
  buyExtraProduct: (product: ExtraProductRecord) => void;
  showInfoProducts: () => void;
}

/** The rows of extra products and the link to their descriptions (also the fourth tab of the extra packs). */
export function ExtraProductRows({ extraProducts, itemsSelected, productIcons, buyExtraProduct, showInfoProducts }: ExtraProductRowsProps) {
  // The lookup passes the line type along with the id, because a pack line and a product line can
  // carry the same number.
  return (
    <View testID="extra-product-rows">
      {extraProducts.map((product) => (
        <ExtraProduct
          key={String(product.productId)}
          product={product}
          productIcons={productIcons}
          selected={lineOf(itemsSelected, "PRODUCT", product.productId)}
          buyExtraProduct={() => buyExtraProduct(product)}
        />
      ))}
      <TouchableOpacity style={styles.link} onPress={showInfoProducts} testID="extra-products-info">
        <AppIcon name="info-circled" style={styles.linkIcon} />
        <OutputText style={[styles.linkText, styles.underline]}>{` ${strings("buyProducts.products")}`}</OutputText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Extends the row props because the step spreads all of its props into the rows; discount and next
 * travel along but are not read there.
 */
export interface ExtraProductsProps extends ExtraProductRowsProps {
  discount: number;
  /**
   * Runs on each press, even when no extra product was chosen.
   */
  next: () => void;
}

/** The third step of a new contract: the other products of the contract. */
export function ExtraProducts(props: ExtraProductsProps) {
  return (
    <View testID="extra-products">
      <View style={styles.pill}>
        <OutputText style={styles.pillText}>{strings("buyProducts.extraProducts").toUpperCase()}</OutputText>
      </View>
      <OutputText style={styles.subtitle}>{strings("buyProducts.extraProductsSubtitle")}</OutputText>
      <Discount discount={props.discount} />
      <ExtraProductRows {...props} />
      <TouchableOpacity style={styles.nextButton} onPress={props.next} testID="extra-products-buy" accessibilityRole="button">
        <OutputText style={styles.nextText}>{strings("buyProducts.buy")}</OutputText>
      </TouchableOpacity>
      <View style={styles.divider} />
      <OutputText style={styles.footnote}>{`*${strings("buyProducts.priceVAT")}`}</OutputText>
    </View>
  );
}
