/*
 * Draws the cart in two forms: an editable one, where each line is shown by its catalogue cards
 * with a counter and a remove glyph, and a plain summary of names, prices and amounts. A line
 * holds only a type and a referenceId to find its cards, so these are looked up in the catalogue
 * lists on each render. Nothing here keeps state or changes a quantity: presses hand the line to
 * the callbacks in the props, and the new figures show once the owner passes new lines. Amounts
 * and totals are printed as the strings received, never computed here.
 */
import { TouchableOpacity, View, type LayoutRectangle } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { commonStyles } from "../styles/commonStyles";
import { canDecrease, hasControls, sameId } from "./cartRules";
import { MainPack } from "./MainPack";
import type { CartLine, Catalogue, ExtraProduct } from "./records";
import { ReloadPacks } from "./ReloadPacks";
import { ReloadUnit } from "./ReloadUnit";
import { shopStyles as styles } from "./styles";

export interface CartLinesProps {
  lines: CartLine[];
  /**
   * Narrowed to the five lists that LineCards searches, so a caller need not supply the rest of a
   * catalogue.
   */
  catalogue: Pick<Catalogue, "mainPacks" | "reloadPacks" | "reloadAdsPacks" | "reloadProducts" | "extraProducts">;
  /**
   * Kept apart from the catalogue lists; when absent, its check in LineCards is skipped.
   */
  publishAllCountryProduct?: ExtraProduct;
  totalAmountStr?: string;
  /** The popup's button: its text and what it does. */
  buttonText: string;
  onButton: () => void;
  /**
   * This and the next two callbacks get the whole line, not an id, so the owner can tell apart a
   * pack and a product that share a referenceId.
   */
  sumQuantity: (line: CartLine) => void;
  subtractQuantity: (line: CartLine) => void;
  removeItem: (line: CartLine) => void;
  /**
   * Reports the box of a line whenever it is laid out; React Native measures the position relative
   * to the parent view, not to the screen.
   */
  onLineLayout: (layout: LayoutRectangle, line: CartLine) => void;
}

/** The catalogue cards of one cart line, in their cart form. */
function LineCards({ line, catalogue, publishAllCountryProduct }: Pick<CartLinesProps, "catalogue" | "publishAllCountryProduct"> & { line: CartLine }) {
  // Every id comparison goes through sameId, so the pack and product branches match by one rule.
  const same = (id: unknown) => sameId(id, line.referenceId);
  // The type decides which kind of id referenceId is. A "PACK" line with referenceId 7 is compared
  // with packId values only, so a product whose productId is 7 is not considered for it; a line of
  // any other type takes the product branch below.
  if (line.type === "PACK") {
    return (
      <>
        {catalogue.mainPacks.filter((pack) => same(pack.packId)).map((pack) => (
          <MainPack key={`main-${pack.packId}`} pack={pack} isPopup />
        ))}
        {[...catalogue.reloadPacks, ...catalogue.reloadAdsPacks].filter((pack) => same(pack.packId)).map((pack) => (
          <ReloadPacks key={`reload-${pack.packId}`} pack={pack} isPopup />
        ))}
      </>
    );
  }
  // Each source is searched independently, and a line that matches nothing gets no card, though
  // its box and controls are still drawn. Extra products also receive the details of the line. For
  // publishAllCountryProduct the catalogue entry serves only for the id match: the card itself is
  // built from the cart line.
  return (
    <>
      {catalogue.reloadProducts.filter((product) => same(product.productId)).map((product) => (
        <ReloadUnit key={`unit-${product.productId}`} product={product} isPopup />
      ))}
      {catalogue.extraProducts.filter((product) => same(product.productId)).map((product) => (
        <ReloadUnit key={`extra-${product.productId}`} product={product} isPopup isExtraProduct details={line.details} />
      ))}
      {publishAllCountryProduct && same(publishAllCountryProduct.productId) ? <ReloadUnit product={line} isPopup isExtraProduct /> : null}
    </>
  );
}

/** The cart popup's body: one box per line with its counter and remove glyph, then the total and the button. */
export function CartLines(props: CartLinesProps) {
  const { lines } = props;
  // An empty cart gets the message alone, without the total or the button, so onButton cannot be
  // reached from here.
  if (lines.length === 0) {
    return (
      <OutputText style={styles.cartEmpty} testID="cart-empty">
        {strings("buyProducts.noItems")}
      </OutputText>
    );
  }
  return (
    <View testID="cart-lines">
      {lines.map((line) => {
        // The type is part of the key because a pack and a product may carry the same referenceId:
        // "PACK-7" stays distinct from a product line's key ending in 7. React needs keys unique
        // among siblings, so the lines must not repeat a type and referenceId pair. The testIDs of
        // the box and its controls build on the same string.
        const key = `${line.type}-${line.referenceId}`;
        // Computed once and used three times: to dim the minus button, to block its press and to
        // report the disabled state to accessibility. Plus has no such limit here.
        const lower = canDecrease(line);
        return (
          <View key={key} style={styles.cartBox} testID={`cart-line-${key}`} onLayout={(event) => props.onLineLayout(event.nativeEvent.layout, line)}>
            <LineCards line={line} catalogue={props.catalogue} publishAllCountryProduct={props.publishAllCountryProduct} />
            {hasControls(line) ? (
              <View style={styles.cartControls}>
                {line.editable ? (
                  <View style={styles.counter}>
                    <TouchableOpacity
                      style={[styles.counterButton, lower ? null : commonStyles.disabled]}
                      disabled={!lower}
                      onPress={() => props.subtractQuantity(line)}
                      testID={`cart-line-${key}-minus`}
                      accessibilityRole="button"
                      accessibilityState={{ disabled: !lower }}
                    >
                      <OutputText style={styles.counterSign}>-</OutputText>
                    </TouchableOpacity>
                    <OutputText style={styles.counterValue} testID={`cart-line-${key}-quantity`}>
                      {String(line.quantity ?? "")}
                    </OutputText>
                    <TouchableOpacity
                      style={styles.counterButton}
                      onPress={() => props.sumQuantity(line)}
                      testID={`cart-line-${key}-plus`}
                      accessibilityRole="button"
                    >
                      <OutputText style={styles.counterSign}>+</OutputText>
                    </TouchableOpacity>
                  </View>
                ) : null}
                {line.removable ? (
                  <View style={styles.lineAmount}>
                    <OutputText style={styles.lineAmountText}>{line.amountStr ?? ""}</OutputText>
                    <TouchableOpacity onPress={() => props.removeItem(line)} testID={`cart-line-${key}-remove`} accessibilityRole="button">
                      <AppIcon name="cancel" style={styles.removeIcon} />
                    </TouchableOpacity>
                  </View>
                ) : null}
              </View>
            ) : null}
          </View>
        );
      })}
      <View style={styles.separator} />
      <TouchableOpacity style={styles.popupButton} onPress={props.onButton} testID="cart-button" accessibilityRole="button">
        <OutputText style={styles.popupButtonText}>{props.buttonText}</OutputText>
      </TouchableOpacity>
      <OutputText style={styles.total} testID="cart-total">
        {`${strings("buyProducts.total")} ${props.totalAmountStr ?? ""}`}
      </OutputText>
    </View>
  );
}

/** The summary popup's body: every line with its price, quantity and amount, then the total. */
export function CartSummary({ lines, totalAmountStr, onNext }: { lines: CartLine[]; totalAmountStr?: string; onNext: () => void }) {
  // Uses the same type and referenceId key as the cart form. The asterisk after each price, amount
  // and total points to the VAT footnote below, so the marks and the note belong together. A
  // missing price or amount leaves the bare asterisk, and an empty list still draws the total, the
  // footnote and the button.
  return (
    <View testID="cart-summary">
      {lines.map((line) => (
        <View key={`${line.type}-${line.referenceId}`}>
          <View style={styles.summaryRow}>
            <OutputText style={styles.summaryName}>{line.name}</OutputText>
            <OutputText style={styles.summaryValue}>{`${line.priceStr ?? ""}*`}</OutputText>
          </View>
          <View style={styles.summaryRow}>
            <OutputText style={styles.summaryName}>{`${strings("buyProductsPayment.quantity")}: ${String(line.quantity ?? "")}`}</OutputText>
            <OutputText style={styles.summaryValue}>{`${line.amountStr ?? ""}*`}</OutputText>
          </View>
          <View style={styles.separator} />
        </View>
      ))}
      <OutputText style={styles.total} testID="summary-total">
        {`${strings("buyProducts.total").toUpperCase()}: ${totalAmountStr ?? ""}*`}
      </OutputText>
      <OutputText style={[styles.footnote, { textAlign: "center" }]}>{`*${strings("buyProducts.priceVAT")}`}</OutputText>
      <TouchableOpacity style={styles.popupButton} onPress={onNext} testID="summary-next" accessibilityRole="button">
        <OutputText style={styles.popupButtonText}>{strings("common.next")}</OutputText>
      </TouchableOpacity>
    </View>
  );
}
