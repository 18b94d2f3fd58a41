/*
 * Two stateless pieces of the payment views: the heading with the product's name, price and
 * period, and the consent sentence that goes with a pay button. Both work from their arguments
 * alone. The discounted amount is not worked out here but asked of the caller's callback.
 */
import { View } from "react-native";
import DisplayPrice from "../kit/DisplayPrice";
import { isRTL } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { PaymentOnlineIcon } from "./icons";
import type { PaymentDiscount, PaymentProduct } from "./records";
import { capitalizeWords } from "./rules";
import { paymentOnlineStyles as styles } from "./styles";
import { t } from "./texts/t";

export interface OrderSummaryProps {
  product: PaymentProduct;
  /**
   * Its presence alone switches the price line to old price, arrow and new price; none of its
   * fields are read here.
   */
  discount?: PaymentDiscount | null;
  country?: string;
  /**
   * Called only when there is a discount, and with the price after its default, so it gets 0 and
   * not undefined for a product without a price.
   */
  calculatePriceWithDiscount: (price: number) => number;
}

/** The heading and order summary that the provider and buyer views share. */
export function OrderSummary({ product, discount, country, calculatePriceWithDiscount }: OrderSummaryProps) {
  // With a price of 20, a discount and a callback that returns 15, the line reads 20, arrow, 15;
  // without a discount it shows 20 and the callback is not called. The old price is printed as a
  // bare number, while the amount to pay goes through DisplayPrice with currency and country.
  const price = product.price ?? 0;
  return (
    <View>
      <View style={styles.titleLabel}>
        <OutputText style={styles.titleLabelText} testID="payment-heading">{`${t("choosePaymentMethod1")} ${t("choosePaymentMethod2")}`}</OutputText>
      </View>
      <View style={styles.summary} testID="payment-summary">
        <View style={styles.summaryRow}>
          <OutputText style={[styles.text, styles.summaryName]}>
            {`${t("1ad")} `}
            <OutputText style={styles.bold}>{product.name ?? ""}</OutputText>
          </OutputText>
          <View style={styles.summaryPrice}>
            {discount ? (
              <View style={styles.summaryPriceLine}>
                <OutputText style={styles.oldPrice} testID="payment-old-price">{String(price)}</OutputText>
                <OutputText style={styles.text}> </OutputText>
                {/* From the old price to the new one: the arrow turns with the reading direction. */}
                <PaymentOnlineIcon name="arrow-right" style={[styles.arrow, isRTL() ? styles.mirrored : null]} testID="payment-arrow" />
                <OutputText style={styles.text}> </OutputText>
                <DisplayPrice value={calculatePriceWithDiscount(price)} currency={product.currency} country={country} style={[styles.text, styles.bold]} testID="payment-price" />
              </View>
            ) : (
              <DisplayPrice value={price} currency={product.currency} country={country} style={[styles.text, styles.bold]} testID="payment-price" />
            )}
          </View>
        </View>
        <OutputText style={styles.text} testID="payment-period">
          {`${t("pending")} `}
          <OutputText style={styles.bold}>{capitalizeWords(product.time)}</OutputText>
        </OutputText>
      </View>
    </View>
  );
}

/**
 * The consent note under a pay button, its last words the link to the data-protection policy; plain
 * text when the host has no way to show the policy.
 */
export function ConsentNote({ buttonText, goToPrivacy }: { buttonText: string; goToPrivacy?: () => void }) {
  // The policy's name is nested in the note's text so that both flow as one sentence while only
  // the nested part reacts to a press. The label passed as buttonText is put into the sentence, so
  // it should be the same text as on the button the note belongs to.
  return (
    <OutputText style={styles.note} testID="payment-note">
      {`${t("note", { btnText: buttonText })} `}
      {goToPrivacy ? (
        <OutputText style={styles.underline} onPress={goToPrivacy} testID="payment-privacy" accessibilityRole="link">
          {t("formDisclaimer2")}
        </OutputText>
      ) : (
        <OutputText testID="payment-privacy-text">{t("formDisclaimer2")}</OutputText>
      )}
    </OutputText>
  );
}
