/*
 * Shows how a payment ended and clears the stored product selection once it is done. On mount the
 * screen sends the payment id from the route to the server and keeps the result it reads in state,
 * together with a picture size worked out for the window. Rendering follows from that result: an
 * outcome block, the lines with their total, and a delivery note link where there is one. If no
 * result can be read, a notice with a retry is shown instead. Leaving goes to the top of the
 * navigation stack, not back through the payment screens.
 */
import { Dimensions, Image, ScrollView, TouchableOpacity, View } from "react-native";
import { getImageSize } from "../../packages/karv-payment-online/imageSize";
import { paymentOutcome, readPaymentResult, type PaymentResult, type PaymentResultLine } from "../../packages/karv-payment-online/payment";
import { openInAppBrowser } from "../../packages/kit/inAppBrowser";
import OutputText from "../../packages/kit/OutputText";
import { Endpoints } from "../api/request";
import Layout from "../frame/Layout";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { popToTop } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { packagedPictureSize } from "../platform/pictureSize";
import { ScreenComponent } from "../screen";
import { BUY_PRODUCTS_SELECTED } from "../session/keys";
import { removeStoredKeys } from "../session/storage";
import { commonStyles } from "../styles/commonStyles";
import { atEnd, resultStyles as styles } from "./checkoutStyles";

const CART_BUY = require("../assets/images/cart-buy.png") as number;
/** The content's side padding, twice: the picture's square is the screen's width less it. */
const SIDE_PADDING = 12;
/**
 * Keyed by the values of paymentOutcome: renderOutcome looks up its heading here, so a further
 * outcome would need an entry too.
 */
const HEADING_KEYS = {
  done: "buyProductsPaymentPayed.success",
  failed: "buyProductsPaymentPayed.error",
  pending: "buyProductsPaymentPayed.successAndError",
} as const;

export interface BuyProductsPaymentPayedState {
  pId?: string;
  salesOfferId?: unknown;
  result?: PaymentResult;
  /**
   * Starts as 0 by 0. The update that sets the real size also sets loadData, so the picture is not
   * drawn before it has one.
   */
  imageSize: { width: number; height: number };
  loadData: boolean;
  /** The result could not be read: the screen says so and offers to ask again. */
  failed: boolean;
  isLoading: boolean;
}

/** A detail of a paid line as the result shows it: its name and its quantity, as they are. */
const detailText = (detail: { name: string; quantity?: unknown }) => `- ${detail.name}: ${String(detail.quantity)}`;

/**
 * The end of the checkout: the payment's result asked with the id of the return address, its outcome
 * with the order's number and lines, the delivery note, and the way back to the dashboard.
 */
export default class BuyProductsPaymentPayed extends ScreenComponent<ScreenProps, BuyProductsPaymentPayedState> {
  protected readonly view = Views.BUY_PRODUCTS_PAYMENT_PAYED;

  constructor(props: ScreenProps) {
    super(props);
    const params = (props.route.params ?? {}) as Record<string, unknown>;
    this.state = {
      pId: typeof params.pId === "string" && params.pId !== "" ? params.pId : undefined,
      salesOfferId: params.salesOfferId,
      imageSize: { width: 0, height: 0 },
      loadData: false,
      failed: false,
      isLoading: true,
    };
    this.loadResult = this.loadResult.bind(this);
    this.leave = this.leave.bind(this);
  }

  protected screenDidMount() {
    void this.loadResult();
  }

  /**
   * Runs on mount and again from the retry button. It ends either with a result and loadData set
   * or with failed set; both end the loading state and bring up the continue button.
   */
  async loadResult(): Promise<void> {
    const picture = packagedPictureSize(CART_BUY);
    // Clears the notice of an earlier try. The retry button goes with it, so it can't be pressed
    // again while the new request is out.
    this.update({ failed: false });
    // The constructor turns an empty or non-text pId into undefined, and the request then goes out
    // without a pId field instead of with an empty one.
    const outcome = await this.call(Endpoints.DECRYPT_DATA, this.state.pId !== undefined ? { pId: this.state.pId } : {}, {
      read: (answer) => readPaymentResult(answer) ?? undefined,
      failure: "emptyAnswer",
    });
    if (outcome.kind !== "ok") {
      this.update({ failed: true, isLoading: false });
      return;
    }
    const result = outcome.value;
    // The side of the picture's square: on a window 360 wide, 360 - 2 * 12 = 336.
    const side = Dimensions.get("window").width - 2 * SIDE_PADDING;
    // When the packaged picture's size is not available, the full square is used, 336 by 336 in
    // that example; resizeMode "contain" still keeps the picture's proportions.
    const fitted = picture ? getImageSize(picture.width, picture.height, side, side, false) : { width: side, height: side };
    this.update({ result, imageSize: { width: fitted.width, height: fitted.height }, loadData: true, isLoading: false });
    // The stored selection is removed only when the result says the payment is done, so after any
    // other result it stays in storage. It also stays if the screen was left before the answer
    // came.
    if (result.paymentDone && this.mounted) void removeStoredKeys([BUY_PRODUCTS_SELECTED]);
  }

  leave() {
    void popToTop(this);
  }

  private renderOrderNumber() {
    // An id of 42 shows as #42; a missing or null one leaves a bare # instead of the word
    // undefined or null.
    const number = this.state.salesOfferId;
    return (
      <OutputText style={styles.orderNumber} testID="result-order-number">
        {`${strings("buyProductsPaymentPayed.orderNumber")} `}
        <OutputText style={styles.bold}>{`#${number === undefined || number === null ? "" : String(number)}`}</OutputText>
      </OutputText>
    );
  }

  /**
   * Two layouts serve three outcomes. Failed gets the cancel icon and an error text, without
   * picture or order number. Done and pending share the picture, the order number and the
   * heading's style, and differ in the wording of the heading and the closing text.
   */
  private renderOutcome(result: PaymentResult) {
    const outcome = paymentOutcome(result);
    const { imageSize } = this.state;
    return (
      <View testID={`result-${outcome}`}>
        <OutputText style={[styles.heading, outcome === "failed" ? styles.failed : styles.done]} testID="result-heading">
          {strings(HEADING_KEYS[outcome])}
        </OutputText>
        {outcome === "failed" ? (
          <>
            <View style={styles.disc}>
              <AppIcon name="cancel" style={styles.discIcon} />
            </View>
            <OutputText style={styles.errorText}>{strings("buyProductsPaymentPayed.productErrorText")}</OutputText>
          </>
        ) : (
          <>
            <Image source={CART_BUY} style={[styles.picture, imageSize]} resizeMode="contain" testID="result-picture" />
            {this.renderOrderNumber()}
            <OutputText style={styles.outcomeText}>
              {strings(outcome === "done" ? "buyProductsPaymentPayed.successText" : "buyProductsPaymentPayed.successAndErrorText")}
            </OutputText>
          </>
        )}
      </View>
    );
  }

  /**
   * Draws a row of four cells with the line's details below it. Missing values become empty text,
   * so the row still has its four cells; quantity is compared with undefined, so a 0 is shown as
   * 0.
   */
  private renderLine(line: PaymentResultLine, index: number) {
    return (
      <View key={index} testID={`result-line-${index}`}>
        <View style={styles.lineRow}>
          <OutputText style={[styles.lineText, styles.lineName]}>{line.name}</OutputText>
          <OutputText style={[styles.lineText, styles.linePrice]}>{line.priceStr ?? ""}</OutputText>
          <OutputText style={[styles.lineText, styles.lineQuantity]}>{line.quantity !== undefined ? String(line.quantity) : ""}</OutputText>
          <OutputText style={[styles.lineText, styles.lineAmount, atEnd()]}>{line.amountStr ?? ""}</OutputText>
        </View>
        {line.details.map((detail, position) => (
          <OutputText key={position} style={[styles.lineText, styles.detail]} testID={`result-line-${index}-detail-${position}`}>
            {detailText(detail)}
          </OutputText>
        ))}
      </View>
    );
  }

  /**
   * The heading over the lines depends on resultOk, apart from the outcome drawn above it. The
   * download link needs a non-empty deliveryNoteUrl, and without orderInfo both the lines and the
   * total are left out.
   */
  private renderResult(result: PaymentResult) {
    const info = result.orderInfo;
    return (
      <>
        {this.renderOutcome(result)}
        <View style={styles.productsRow}>
          <OutputText style={styles.productsHeading} testID="result-products-heading">
            {strings(result.resultOk ? "buyProductsPayment.title" : "buyProductsPaymentPayed.productsResume")}
          </OutputText>
          {result.deliveryNoteUrl ? (
            <TouchableOpacity onPress={() => void openInAppBrowser(result.deliveryNoteUrl)} testID="result-delivery-note" accessibilityRole="link">
              <AppIcon name="download" style={styles.download} />
            </TouchableOpacity>
          ) : null}
        </View>
        {info ? (
          <>
            {info.itemList.map((line, index) => this.renderLine(line, index))}
            <View style={styles.totalRow} testID="result-total">
              <OutputText style={[styles.totalLabel, atEnd()]}>{strings("buyProducts.total")}</OutputText>
              <OutputText style={[styles.totalValue, atEnd()]}>{info.amountStr ?? ""}</OutputText>
            </View>
          </>
        ) : null}
      </>
    );
  }

  render() {
    // During the first request neither loadData nor failed is set, so the scroll view is empty and
    // isLoading alone tells the layout that work is going on.
    const { result, loadData, failed, isLoading } = this.state;
    return (
      <Layout navigation={this.props.navigation} isLoading={isLoading} showFooter onGoBack={this.leave}>
        <View style={commonStyles.flex1} testID="screen-BuyProductsPaymentPayed">
          <ScrollView contentContainerStyle={styles.content}>
            {loadData && result ? this.renderResult(result) : null}
            {failed ? (
              <View testID="result-unknown">
                <OutputText style={[styles.heading, styles.failed]}>{strings("common.serverError")}</OutputText>
                <OutputText style={styles.notice}>{strings("common.adviceError")}</OutputText>
                <TouchableOpacity style={styles.retryButton} onPress={() => void this.loadResult()} testID="result-retry" accessibilityRole="button">
                  <OutputText style={styles.retryText}>{strings("buyProducts.retry")}</OutputText>
                </TouchableOpacity>
              </View>
            ) : null}
            {loadData || failed ? (
              <TouchableOpacity style={styles.continueButton} onPress={this.leave} testID="result-continue" accessibilityRole="button">
                <OutputText style={styles.continueText}>{strings("buyProductsPaymentPayed.continue")}</OutputText>
              </TouchableOpacity>
            ) : null}
          </ScrollView>
        </View>
      </Layout>
    );
  }
}
