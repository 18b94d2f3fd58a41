/*
 * Lists the products on offer as cards, with an optional business sign-up box above them.
 * Visibility and the list are copied from props into state after mounting and after each update,
 * and render draws from that state, while the remaining props are read directly. Pressing a card's
 * buy button hands that product to selectProduct; the choice itself is not kept here.
 */
import { Component } from "react";
import { Image, View } from "react-native";
import DisplayPrice from "../kit/DisplayPrice";
import OutputText from "../kit/OutputText";
import { PaymentButton } from "./Button";
import type { PaymentProduct } from "./records";
import { boldPieces } from "./rules";
import { paymentOnlineStyles as styles } from "./styles";
import { t } from "./texts/t";

const briefcase = require("./images/briefcase.png");

/** Where the price placeholder lives among the platform's static files. */
export const LOADING_SMALL_PATH = "assets/common/loading-small.gif";

/**
 * Every product in the list gets a card, also one that can't be bought at the moment; what its
 * price area shows depends on specialPrice and price.
 */
export interface PaymentOnlineInfoProps {
  visible: boolean;
  products: PaymentProduct[];
  showCreateBusiness: boolean;
  country?: string;
  /** The address prefix of the platform's static files, joined directly with a file's path. */
  staticFilesAddress: string;
  goToCreateBusiness: () => void;
  /**
   * Receives the very object from the list held in state, not a copy or an id.
   */
  selectProduct: (product: PaymentProduct) => void;
}

/**
 * The part of the props that render takes from state; takeInputs keeps it in step.
 */
interface PaymentOnlineInfoState {
  visible: boolean;
  products: PaymentProduct[];
}

/** A description text with its bold pieces. */
export function DescriptionText({ text }: { text: string }) {
  // The pieces have no identity of their own and are cut anew from the text on each render, so
  // their position serves as key.
  return (
    <OutputText style={styles.descriptionText}>
      {boldPieces(text).map((piece, index) => (
        <OutputText key={index} style={piece.bold ? styles.bold : undefined}>
          {piece.text}
        </OutputText>
      ))}
    </OutputText>
  );
}

/** The products that can be bought for the listing, and the invitation to become a business client. */
export class PaymentOnlineInfo extends Component<PaymentOnlineInfoProps, PaymentOnlineInfoState> {
  constructor(props: PaymentOnlineInfoProps) {
    super(props);
    // The list is taken at once but visible starts false, so the first render draws nothing and
    // takeInputs shows the panel after mounting.
    this.state = { visible: false, products: props.products };
  }

  componentDidMount() {
    this.takeInputs();
  }

  componentDidUpdate() {
    this.takeInputs();
  }

  /**
   * Called after every update, so it must stop calling setState once state matches the props.
   * Comparing the lists as text ensures this even if the parent builds a new but equal list on
   * each render. The text also depends on the order of products and of their keys, so a reordered
   * list counts as changed.
   */
  takeInputs() {
    const { visible, products } = this.props;
    if (visible !== this.state.visible) this.setState({ visible });
    // Special prices arrive as a new list with the same products: compare the texts, not the lists.
    if (JSON.stringify(products) !== JSON.stringify(this.state.products)) this.setState({ products });
  }

  /**
   * While specialPrice is set, the loading picture takes the place of price and buy button, so the
   * product can't be chosen before its price is settled. Render leaves out the description lines
   * under the same condition. Both appear once a list arrives in which the flag is no longer set.
   */
  renderPriceArea(product: PaymentProduct, index: number) {
    if (product.specialPrice) {
      return (
        <View style={styles.priceArea}>
          <Image source={{ uri: `${this.props.staticFilesAddress}${LOADING_SMALL_PATH}` }} style={styles.loadingSmall} testID={`payment-product-${index}-loading`} />
        </View>
      );
    }
    // Three cases: a price of 0 shows the text for not available, a positive one such as 12 shows
    // the amount and the buy button, and a missing or negative one leaves the bubble empty. The
    // test for undefined must come before the comparison with 0 for the types to hold.
    const price = product.price;
    return (
      <View style={styles.priceArea}>
        <View style={styles.bubble}>
          {price === 0 ? (
            <OutputText style={styles.bigPrice} testID={`payment-product-${index}-unavailable`}>{t("notAvailable")}</OutputText>
          ) : price !== undefined && price > 0 ? (
            <>
              <DisplayPrice value={price} currency={product.currency} country={this.props.country} style={styles.bigPrice} testID={`payment-product-${index}-price`} />
              <PaymentButton
                label={t("contract")}
                onPress={() => this.props.selectProduct(product)}
                style={{ backgroundColor: product.color ?? "#0fb3a6", alignSelf: "stretch" }}
                testID={`payment-product-${index}-buy`}
              />
            </>
          ) : null}
        </View>
      </View>
    );
  }

  render() {
    // The count in the heading, the cards and the indexes in the test ids all come from this one
    // list, so they agree within a render. An empty list drops the heading and the line that joins
    // the sign-up box to the products, but the box can still show.
    const { visible, products } = this.state;
    if (!visible) return null;
    const { showCreateBusiness, goToCreateBusiness } = this.props;
    return (
      <View style={styles.view} testID="payment-info">
        {products.length > 0 ? (
          <OutputText style={styles.heading} numberOfLines={1} testID="payment-products-heading">
            {`${t("products1", { numProducts: products.length })} ${t("products2")}`}
          </OutputText>
        ) : null}
        {showCreateBusiness ? (
          <View style={styles.signUpBox} testID="payment-sign-up">
            <OutputText style={styles.heading}>{t("areYouBusiness")}</OutputText>
            <View style={styles.signUpRow}>
              <Image source={briefcase} style={styles.briefcase} resizeMode="contain" />
              <OutputText style={[styles.text, { flex: 1 }]}>{t("buyPack")}</OutputText>
            </View>
            <PaymentButton label={t("beClient")} onPress={goToCreateBusiness} style={styles.signUpButton} testID="payment-sign-up-button" />
          </View>
        ) : null}
        {showCreateBusiness && products.length > 0 ? (
          <OutputText style={[styles.text, styles.centred, { marginBottom: 10 }]} testID="payment-also-particular">{t("alsoParticular")}</OutputText>
        ) : null}
        {products.map((product, index) => (
          <View key={`${product.productId}-${index}`} style={styles.card} testID={`payment-product-${index}`}>
            <OutputText style={[styles.cardTitle, product.color ? { color: product.color } : null]}>{product.title}</OutputText>
            <View style={styles.cardRow}>
              {product.image ? (
                <Image source={{ uri: product.image }} style={styles.cardPicture} resizeMode="contain" testID={`payment-product-${index}-image`} />
              ) : (
                <View style={styles.cardNoPicture} />
              )}
              {this.renderPriceArea(product, index)}
            </View>
            {product.specialPrice
              ? null
              : product.descriptionObjects.map((line, lineIndex) => (
                  <View key={lineIndex} style={styles.descriptionLine}>
                    {line.image ? <Image source={{ uri: line.image }} style={styles.descriptionIcon} /> : null}
                    <OutputText style={styles.descriptionText}> </OutputText>
                    <DescriptionText text={line.text} />
                  </View>
                ))}
          </View>
        ))}
      </View>
    );
  }
}
