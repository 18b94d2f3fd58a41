import { View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { PayWebView, type PayNavigationState } from "../../packages/karv-payment-online";
import { handOverPage, returnOf } from "../../packages/karv-payment-online/payment";
import Layout from "../frame/Layout";
import { isRTL, strings } from "../i18n";
import { navigate } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { setLayoutDirection } from "../platform/textDirection";
import { ScreenComponent } from "../screen";
import { commonStyles } from "../styles/commonStyles";
import { platformBaseUrl } from "./checkout";
import { CheckoutFailure } from "./CheckoutFailure";
import { checkoutStyles as styles } from "./checkoutStyles";

const textParam = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The hand-over to the provider: a page that posts the prepared payment to the provider's address as
 * soon as it loads, in a web view that fills the screen, watched until it returns to the platform's
 * site with the payment's id. The page is built once, when the screen is created; the layout stays
 * left to right while the provider's pages show.
 */
export default class BuyProductsPaymentPayRedirect extends ScreenComponent<ScreenProps, object> {
  // The hand-over counts as the finish step's view.
  protected readonly view = Views.BUY_PRODUCTS_PAYMENT_FINISH;
  private readonly page: string | null;
  private readonly salesOfferId: unknown;
  private readonly baseUrl = platformBaseUrl();
  private returned = false;
  private failure: CheckoutFailure | null = null;

  constructor(props: ScreenProps) {
    super(props);
    const params = (props.route.params ?? {}) as Record<string, unknown>;
    this.page = handOverPage(params.redirectPayUrl, textParam(params.payload), textParam(params.signature));
    this.salesOfferId = params.salesOfferId;
    this.state = {};
    this.handleWebViewStateChange = this.handleWebViewStateChange.bind(this);
    setLayoutDirection(false);
  }

  protected screenDidMount() {
    if (this.page === null) this.failure?.show(strings("common.adviceError"));
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    setLayoutDirection(isRTL());
  }

  /** Every navigation change of the web view: the return to the platform opens the result, once. */
  handleWebViewStateChange(state: PayNavigationState) {
    if (this.returned) return;
    const back = returnOf(state?.url, this.baseUrl);
    if (back === null) return;
    this.returned = true;
    void navigate(this, Views.BUY_PRODUCTS_PAYMENT_PAYED, { pId: back.pId, salesOfferId: this.salesOfferId });
  }

  render() {
    return (
      <Layout navigation={this.props.navigation} showTopBar={false} showFooter={false}>
        <View style={commonStyles.flex1} testID="screen-BuyProductsPaymentPayRedirect">
          {this.page !== null ? (
            <PayWebView html={this.page} onNavigationStateChange={this.handleWebViewStateChange} style={styles.payFrame} testID="pay-web-view" />
          ) : (
            <OutputText style={styles.failureText} testID="pay-redirect-refused">
              {strings("common.adviceError")}
            </OutputText>
          )}
        </View>
        <CheckoutFailure ref={(popup) => void (this.failure = popup)} />
      </Layout>
    );
  }
}
