/*
 * Copies the parent's inputs into state and draws from that copy: the order summary first, then
 * either the provider logos with a pay button or, when the product costs nothing, a continue
 * button. The copying runs after the mount and after each update, so a changed input shows one
 * render later. A choice travels the other way: a pressed logo reports its id, the matching
 * provider goes up through the props, and the mark moves once the parent passes that provider back
 * as the selected one.
 */
import { Component } from "react";
import { View } from "react-native";
import OutputText from "../kit/OutputText";
import { PaymentButton } from "./Button";
import { ConsentNote, OrderSummary } from "./OrderSummary";
import { RadioButton } from "./RadioButton";
import type { PaymentProvider } from "./payment";
import type { PaymentDiscount, PaymentProduct } from "./records";
import { paymentOnlineStyles as styles } from "./styles";
import { t } from "./texts/t";

export interface PaymentOnlineProviderProps {
  visible: boolean;
  selectedProduct?: PaymentProduct | null;
  selectedProvider?: PaymentProvider | null;
  paymentProviders: PaymentProvider[];
  discount?: PaymentDiscount | null;
  country?: string;
  showReturnButton: boolean;
  calculatePriceWithDiscount: (price: number) => number;
  selectProvider: (provider: PaymentProvider) => void;
  nextStep: () => void;
  close: () => void;
  reset: () => void;
  /** Shows the data-protection policy; without it the policy's name is plain text. */
  goToPrivacy?: () => void;
}

/**
 * The inputs that are drawn from a copy; the country and the callbacks are not copied, so render
 * reads them straight from the props.
 */
interface PaymentOnlineProviderState {
  visible: boolean;
  selectedProduct?: PaymentProduct | null;
  selectedProvider?: PaymentProvider | null;
  paymentProviders: PaymentProvider[];
  discount?: PaymentDiscount | null;
  showReturnButton: boolean;
}

const COPIED = ["visible", "selectedProduct", "selectedProvider", "discount", "showReturnButton"] as const;

/** The order summary and the choice of a payment provider by its logo. */
export class PaymentOnlineProvider extends Component<PaymentOnlineProviderProps, PaymentOnlineProviderState> {
  constructor(props: PaymentOnlineProviderProps) {
    super(props);
    // With visible false and an empty list, the first render draws nothing; the copy made after
    // the mount brings in the real values.
    this.state = {
      visible: false,
      selectedProduct: props.selectedProduct,
      selectedProvider: props.selectedProvider,
      paymentProviders: [],
      discount: props.discount,
      showReturnButton: props.showReturnButton,
    };
  }

  componentDidMount() {
    this.takeInputs();
  }

  /**
   * Setting state here causes another update, but by then the copies match the props, so the
   * second pass changes nothing and the cycle ends.
   */
  componentDidUpdate() {
    this.takeInputs();
  }

  takeInputs() {
    const changes: Partial<PaymentOnlineProviderState> = {};
    for (const key of COPIED) {
      // Objects are compared by identity, so a new product object with the same content is copied
      // again; an input that becomes null or undefined is copied too.
      if (this.props[key] !== this.state[key]) (changes as Record<string, unknown>)[key] = this.props[key];
    }
    // The logos are built once per list: a list of the same length is not taken again.
    if (this.props.paymentProviders.length !== this.state.paymentProviders.length) changes.paymentProviders = this.props.paymentProviders;
    // Without this check every update would set state and trigger the next one endlessly.
    if (Object.keys(changes).length > 0) this.setState(changes as PaymentOnlineProviderState);
  }

  /**
   * An arrow field keeps its "this" when handed to the logo buttons. An id that is not in the
   * copied list is ignored.
   */
  selectProvider = (id: number) => {
    const provider = this.state.paymentProviders.find((entry) => entry.id === id);
    if (provider) this.props.selectProvider(provider);
  };

  render() {
    const { visible, selectedProduct, selectedProvider, paymentProviders, discount, showReturnButton } = this.state;
    if (!visible || !selectedProduct) return null;
    const { country, calculatePriceWithDiscount, nextStep, close, reset, goToPrivacy } = this.props;
    // The price before the discount decides, and a missing price counts as 0.
    const payable = (selectedProduct.price ?? 0) > 0;
    return (
      <View style={styles.view} testID="payment-provider">
        <OrderSummary product={selectedProduct} discount={discount} country={country} calculatePriceWithDiscount={calculatePriceWithDiscount} />
        {payable ? (
          <>
            <OutputText style={styles.label}>{`${t("payWith")}:`}</OutputText>
            <View style={styles.logoRow}>
              {paymentProviders.map((provider) => (
                <RadioButton key={provider.id} id={provider.id} image={provider.logoUrl ?? ""} width={104} selectedId={selectedProvider?.id} onClick={this.selectProvider} />
              ))}
            </View>
            <PaymentButton label={t("goToPay")} onPress={nextStep} style={styles.payButton} testID="payment-go-to-pay" />
            <ConsentNote buttonText={t("goToPay")} goToPrivacy={goToPrivacy} />
          </>
        ) : (
          <>
            <PaymentButton label={t("continue")} onPress={close} style={styles.payButton} testID="payment-continue" />
            <ConsentNote buttonText={t("continue")} goToPrivacy={goToPrivacy} />
          </>
        )}
        {showReturnButton ? (
          <OutputText style={styles.link} onPress={reset} accessibilityRole="link" testID="payment-return">
            {t("return")}
          </OutputText>
        ) : null}
      </View>
    );
  }
}
