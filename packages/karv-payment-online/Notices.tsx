/*
 * Two notice panels that draw nothing until their visible prop has been copied into state. The
 * copying runs after mounting and after each update, so a changed prop shows one render later. It
 * settles by itself because setState is called only while prop and state differ.
 */
import { Component } from "react";
import { View } from "react-native";
import OutputText from "../kit/OutputText";
import { PaymentButton } from "./Button";
import { paymentOnlineStyles as styles } from "./styles";
import { t } from "./texts/t";

export interface PaymentOnlineForbiddenProps {
  visible: boolean;
  messageError?: string | null;
}

/** The server's refusal of a payment, as it came. */
export class PaymentOnlineForbidden extends Component<PaymentOnlineForbiddenProps, { visible: boolean; messageError: string }> {
  constructor(props: PaymentOnlineForbiddenProps) {
    super(props);
    this.state = { visible: false, messageError: props.messageError ?? "" };
  }

  componentDidMount() {
    this.takeInputs();
  }

  componentDidUpdate() {
    this.takeInputs();
  }

  /**
   * Runs after every update, including those it causes, so both setState calls must stay behind
   * their comparisons or the component would update endlessly.
   */
  takeInputs() {
    const { visible, messageError } = this.props;
    if (visible !== this.state.visible) this.setState({ visible });
    // A null or missing message counts as the empty text, the form the state holds; comparing null
    // with that text directly would differ on each pass and loop.
    if ((messageError ?? "") !== this.state.messageError) this.setState({ messageError: messageError ?? "" });
  }

  render() {
    if (!this.state.visible) return null;
    return (
      <View style={styles.view} testID="payment-forbidden">
        <OutputText style={styles.text}>{this.state.messageError}</OutputText>
      </View>
    );
  }
}

export interface ActiveProductInfoProps {
  visible: boolean;
  close: () => void;
  nextStep: () => void;
}

/** Warns that the listing already has an active product before anything is bought. */
export class ActiveProductInfo extends Component<ActiveProductInfoProps, { visible: boolean }> {
  /**
   * Starts hidden even when the prop is already true; componentDidMount then turns the panel on
   * with a second render.
   */
  state = { visible: false };

  componentDidMount() {
    if (this.props.visible !== this.state.visible) this.setState({ visible: this.props.visible });
  }

  componentDidUpdate() {
    if (this.props.visible !== this.state.visible) this.setState({ visible: this.props.visible });
  }

  render() {
    if (!this.state.visible) return null;
    return (
      <View style={styles.view} testID="payment-active-product">
        <OutputText style={[styles.text, styles.centred, { fontSize: 13, color: "#858585" }]}>{t("activeProduct")}</OutputText>
        <View style={styles.buttonRow}>
          <PaymentButton label={t("close")} onPress={this.props.close} style={[styles.halfButton, styles.closeButton]} testID="payment-active-close" />
          <PaymentButton label={t("continue")} onPress={this.props.nextStep} style={[styles.halfButton, styles.payButton]} testID="payment-active-continue" />
        </View>
      </View>
    );
  }
}
