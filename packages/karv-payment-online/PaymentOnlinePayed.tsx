/*
 * Asks the server how a payment ended and shows the matching result, the listing's preview when
 * its record can be read, and a button to go on. With a payment id the request starts on mounting;
 * its answer is reduced to one outcome in state, and render picks the block for it. A request that
 * fails or gives no usable answer leaves the outcome null, which leads to the neutral notice
 * instead of a failure. Picture sizes are worked out separately from the result.
 */
import { Component } from "react";
import { Dimensions, Image, View, type ImageLoadEvent } from "react-native";
import CustomScrollView from "../kit/CustomScrollView";
import DisplayPrice from "../kit/DisplayPrice";
import type { HostRequest } from "../kit/hostRequest";
import { strings } from "../kit/i18n";
import { openInAppBrowser } from "../kit/inAppBrowser";
import OutputText from "../kit/OutputText";
import { PaymentButton } from "./Button";
import { paymentOnlineEndpoints } from "./endpoints";
import { PaymentOnlineIcon } from "./icons";
import { pictureSize } from "./pictureSize";
import { readListingPreview, type ListingPreview } from "./records";
import { getImageSize } from "./imageSize";
import { paymentOutcome, readPaymentResult, type PaymentOutcome } from "./payment";
import { cutDescription, type Size } from "./rules";
import { PAYMENT_ONLINE_COLORS as colors, paymentOnlineStyles as styles } from "./styles";
import { t } from "./texts/t";

const cartBuy: number = require("./images/cart-buy.png");
/** The view's side padding; the cart picture fits in the screen's width less twice this. */
const PADDING = 12;

export interface PaymentOnlinePayedProps {
  request: HostRequest;
  /** The payment's id from the provider's return address; none when the address carried none. */
  pId?: string | null;
  /** The listing's record when it could be loaded. */
  ad?: unknown;
  continue: () => void;
}

interface PaymentOnlinePayedState {
  orderId?: string | number;
  paymentDone?: boolean;
  resultOk?: boolean;
  productName?: string;
  productColor?: string;
  productInfo: string[];
  deliveryNoteUrl?: string;
  /**
   * Empty until the cart picture has been measured, and also when measuring fails; the cart is
   * then drawn without a computed width and height.
   */
  imageSize: Partial<Size>;
  /**
   * Stays 0 until the listing's picture has reported its size, so the picture takes up no height
   * before that.
   */
  adImageHeight: number;
  loadData: boolean;
  /** The result request is on its way (the first one, or a retry). */
  loading: boolean;
  /** None until a result has been read. */
  outcome: PaymentOutcome | null;
}

/** The outcome of a payment just made, the listing it was for, and the way on. */
export class PaymentOnlinePayed extends Component<PaymentOnlinePayedProps, PaymentOnlinePayedState> {
  /**
   * Both the result request and the picture measurement can end after the view is gone; each
   * checks this flag before touching state.
   */
  mounted = false;

  constructor(props: PaymentOnlinePayedProps) {
    super(props);
    // Loading is already true in the first render when there is an id, so the neutral notice
    // doesn't flash up before the request has begun. Without an id no request is made and the
    // notice shows at once.
    this.state = {
      productInfo: [],
      imageSize: {},
      adImageHeight: 0,
      loadData: false,
      loading: Boolean(props.pId),
      outcome: null,
    };
  }

  componentDidMount() {
    this.mounted = true;
    if (this.props.pId) void this.loadResult();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Serves the first request and the retry link alike. Failures end as a null answer and not as a
   * rejected promise, which is why callers can discard the promise with void.
   */
  loadResult = async () => {
    if (!this.props.pId) return;
    this.setState({ loading: true });
    // Measured before the request so that the result and the cart's size reach state in one
    // update. A failed measurement becomes null and doesn't keep the result from being fetched.
    const cart = await pictureSize(cartBuy).catch(() => null);
    // Null stands for each way of having no result: a request that throws, a status other than
    // 200, and an answer that can't be read as a payment result.
    let answer: ReturnType<typeof readPaymentResult> = null;
    try {
      const result = await this.props.request(this, paymentOnlineEndpoints.DECRYPT_DATA, { pId: this.props.pId });
      // An answer carrying neither flag tells nothing of the payment: it is no result.
      if (result.httpStatus === 200) answer = readPaymentResult(result);
    } catch {
      answer = null;
    }
    if (!this.mounted) return;
    // Only the loading flag is reset; the outcome is not set to failed, because a missing answer
    // doesn't tell whether the payment went through.
    if (!answer) {
      this.setState({ loading: false });
      return;
    }
    // The same limit serves for width and height. On a window 360 wide it is 360 - 2 * 12 = 336.
    const box = Dimensions.get("window").width - 2 * PADDING;
    this.setState({
      orderId: answer.orderId,
      paymentDone: answer.paymentDone,
      resultOk: answer.resultOk,
      productName: answer.productName,
      productColor: answer.productColor,
      productInfo: answer.productInfo ?? [],
      deliveryNoteUrl: answer.deliveryNoteUrl,
      imageSize: cart ? getImageSize(cart.width, cart.height, box, box, false) : {},
      loadData: true,
      loading: false,
      outcome: paymentOutcome(answer),
    });
  };

  /**
   * The listing's picture has loaded: it is drawn at its proportions. A load event that carries no size
   * (the browser's) has the picture measured instead.
   */
  handleImageLoad = (event: ImageLoadEvent) => {
    // Read with optional chaining because the event may carry no source; sizes of 0 are treated
    // like a missing one and lead to the measurement below.
    const source = event?.nativeEvent?.source;
    if (source && source.width > 0 && source.height > 0) {
      this.fitListingPicture(source.width, source.height);
      return;
    }
    const uri = readListingPreview(this.props.ad)?.mainPicture;
    if (!uri) return;
    // A failed measurement is swallowed here, which leaves the height as it was and avoids an
    // unhandled rejection.
    pictureSize(uri).then(
      (size) => this.fitListingPicture(size.width, size.height),
      () => undefined,
    );
  };

  fitListingPicture(width: number, height: number) {
    // Gives the height for a picture drawn at 0.8 of the window's width. On a window 400 wide, a
    // picture of 800 by 600 gets 0.8 * 400 * 600 / 800 = 240. The checks keep out a division by
    // zero and an update after unmounting.
    if (this.mounted && width > 0 && height > 0) this.setState({ adImageHeight: (0.8 * Dimensions.get("window").width * height) / width });
  }

  /**
   * A result without an order id prints the bare # sign instead of the word undefined.
   */
  renderOrderNumber() {
    return (
      <OutputText style={[styles.text, styles.centred]} testID="payment-order-number">
        {`${t("orderNumber")} `}
        <OutputText style={styles.bold}>{`#${this.state.orderId ?? ""}`}</OutputText>
      </OutputText>
    );
  }

  renderCart() {
    const { width, height } = this.state.imageSize;
    return <Image source={cartBuy} style={[styles.cart, { width, height }]} resizeMode="contain" testID="payment-cart" />;
  }

  /**
   * An empty list draws nothing, so callers need no check of their own. The lines are plain texts
   * without ids, so their position serves as key.
   */
  renderProductInfo() {
    return this.state.productInfo.map((line, index) => (
      <OutputText key={index} style={styles.text} testID={`payment-product-info-${index}`}>
        <PaymentOnlineIcon name="check" style={{ color: colors.check }} />
        {` ${line}`}
      </OutputText>
    ));
  }

  /**
   * Kept as a text element of its own so that the product's colour applies to the name and not to
   * the sentence around it; without a colour the name looks like its surroundings.
   */
  productNameText() {
    const { productName, productColor } = this.state;
    return <OutputText style={productColor ? { color: productColor } : null}>{productName ?? ""}</OutputText>;
  }

  renderOutcome() {
    const { outcome, deliveryNoteUrl, productName } = this.state;
    // The three outcomes differ in what they offer: done has the cart, the order number, the
    // delivery note and the product's lines; pending has the same without the delivery note;
    // failed has none of these, just the error texts and the product's name.
    switch (outcome) {
      case "done":
        return (
          <View testID="payment-result-success">
            <OutputText style={[styles.resultTitle, { color: colors.success }]}>{t("paymentDone")}</OutputText>
            {this.renderCart()}
            {this.renderOrderNumber()}
            <OutputText style={[styles.productLine, { color: colors.text }]}>{t("productActivated", { product: productName ?? "" })}</OutputText>
            <OutputText style={[styles.text, styles.centred, { marginVertical: 8 }]} onPress={() => void openInAppBrowser(deliveryNoteUrl)} accessibilityRole="link" testID="payment-delivery-note">
              {`${t("downloadDeliveryNote")} `}
              <PaymentOnlineIcon name="download" size={19} style={{ color: colors.link }} />
            </OutputText>
            {this.renderProductInfo()}
          </View>
        );
      case "failed":
        return (
          <View testID="payment-result-failure">
            <OutputText style={[styles.resultTitle, { color: colors.red }]}>{t("paymentError")}</OutputText>
            <View style={styles.badge}>
              <PaymentOnlineIcon name="cross" size={22} style={{ color: "#ffffff" }} />
            </View>
            <OutputText style={styles.productLine}>
              {`${t("productError")} `}
              {this.productNameText()}
            </OutputText>
            <OutputText style={[styles.text, styles.centred, { fontSize: 15 }]}>{t("productErrorText")}</OutputText>
          </View>
        );
      case "pending":
        return (
          <View testID="payment-result-pending">
            <OutputText style={[styles.resultTitle, { color: colors.success }]}>{t("productDoneWithError")}</OutputText>
            {this.renderCart()}
            {this.renderOrderNumber()}
            <OutputText style={styles.productLine}>
              {`${t("productNotActivated")} `}
              {this.productNameText()}
            </OutputText>
            {this.renderProductInfo()}
          </View>
        );
      // Covers the null outcome for the types; render doesn't call this method in that case but
      // shows the neutral notice.
      default:
        return null;
    }
  }

  /** Shown when the outcome cannot be told: never a failure, since money may have moved. */
  renderUnknown() {
    // The retry link needs an id, since loadResult returns at once without one; a visitor without
    // an id sees the notice alone.
    const { pId } = this.props;
    return (
      <View testID="payment-result-unknown">
        <OutputText style={[styles.resultTitle, { color: colors.text }]}>{strings("common.serverError")}</OutputText>
        <OutputText style={styles.notice}>{strings("common.adviceError")}</OutputText>
        {pId ? (
          <OutputText style={styles.link} onPress={this.state.loading ? undefined : () => void this.loadResult()} accessibilityRole="link" testID="payment-result-retry">
            {strings("common.refresh")}
          </OutputText>
        ) : null}
      </View>
    );
  }

  /**
   * Drawn under the neutral notice as well as under a known outcome, because the listing comes
   * from the ad prop and not from the payment result. Without a main picture the image is left
   * out, and handleImageLoad is then not called.
   */
  renderPreview(ad: ListingPreview) {
    return (
      <View testID="payment-listing">
        {ad.mainPicture ? (
          <Image
            source={{ uri: ad.mainPicture }}
            style={[styles.listingPicture, { height: this.state.adImageHeight }]}
            resizeMode="contain"
            onLoad={this.handleImageLoad}
            testID="payment-listing-picture"
          />
        ) : null}
        <DisplayPrice value={ad.price} currency={ad.currency} country={ad.country} style={styles.listingPrice} testID="payment-listing-price" />
        <OutputText style={styles.listingTitle}>{ad.title ?? ""}</OutputText>
        <OutputText style={styles.text} testID="payment-listing-description">{cutDescription(ad.description)}</OutputText>
      </View>
    );
  }

  render() {
    const { loadData, loading, outcome } = this.state;
    const ad = readListingPreview(this.props.ad);
    // While the first answer is awaited nothing is drawn; after it, the outcome and the way on always show.
    if (!loadData && loading && this.props.pId) return null;
    // Both parts are needed: a result that was read but gave no outcome would otherwise reach
    // renderOutcome and leave an empty space where the notice belongs.
    const known = loadData && outcome !== null;
    return (
      <CustomScrollView style={styles.result} testID="payment-result">
        {known ? this.renderOutcome() : this.renderUnknown()}
        {ad ? this.renderPreview(ad) : null}
        <PaymentButton label={t("continue")} onPress={this.props.continue} style={styles.continueButton} testID="payment-result-continue" />
      </CustomScrollView>
    );
  }
}
