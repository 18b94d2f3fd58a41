/*
 * Collects the buyer's name and address, checks them and starts the payment, or shows the payment
 * code once the record has one. Props are copied into state after mounting and after each update,
 * and typed text lives in state until validate writes it into the shared payment record and calls
 * sendData. A code reaches the screen the other way, from the record into state through
 * takeInputs. The provider's logo is measured on the side, and its height follows when the size is
 * known.
 */
import { Component, createRef } from "react";
import { Image, Keyboard, View } from "react-native";
import { InputText } from "../karv-input-text/InputText";
import OutputText from "../kit/OutputText";
import { PaymentButton } from "./Button";
import { ConsentNote, OrderSummary } from "./OrderSummary";
import { pictureSize } from "./pictureSize";
import { needsCode, type PaymentProvider } from "./payment";
import type { PaymentDiscount, PaymentOnlineRecord, PaymentProduct } from "./records";
import { paymentOnlineStyles as styles } from "./styles";
import { t } from "./texts/t";

/** The width every provider logo is drawn at beside the buyer's details. */
export const PAY_LOGO_WIDTH = 104;

export interface PaymentOnlinePayProps {
  visible: boolean;
  selectedProduct?: PaymentProduct | null;
  selectedProvider?: PaymentProvider | null;
  discount?: PaymentDiscount | null;
  /** The flow's payment record; the validated buyer details are written into this very record. */
  paymentOnline: PaymentOnlineRecord;
  country?: string;
  showReturnButton: boolean;
  calculatePriceWithDiscount: (price: number) => number;
  /**
   * Takes no arguments: the buyer's details have to be in paymentOnline before it is called.
   */
  sendData: () => void;
  closePopup: () => void;
  /** Shows the data-protection policy; without it the policy's name is plain text. */
  goToPrivacy?: () => void;
  reset: () => void;
}

/**
 * The texts that exist both in the payment record and in this view's state; the first three can be
 * typed, the code is only displayed.
 */
interface BuyerTexts {
  firstName: string;
  lastName: string;
  address: string;
  code: string;
}

interface PaymentOnlinePayState extends BuyerTexts {
  visible: boolean;
  discount?: PaymentDiscount | null;
  selectedProduct?: PaymentProduct | null;
  selectedProvider?: PaymentProvider | null;
  showReturnButton: boolean;
  width: number;
  height: number;
}

/**
 * Makes a fresh snapshot with missing fields as empty texts, so later writes to the record don't
 * alter a snapshot taken earlier.
 */
const textsOf = (record: PaymentOnlineRecord): BuyerTexts => ({
  firstName: record.firstName ?? "",
  lastName: record.lastName ?? "",
  address: record.address ?? "",
  code: record.code ?? "",
});

/**
 * Compares by content because textsOf builds a new object on each call, so an identity test would
 * report a change every time.
 */
const sameTexts = (a: BuyerTexts, b: BuyerTexts) => a.firstName === b.firstName && a.lastName === b.lastName && a.address === b.address && a.code === b.code;

/** The buyer's details and the start of the payment, or the offline payment code once issued. */
export class PaymentOnlinePay extends Component<PaymentOnlinePayProps, PaymentOnlinePayState> {
  /**
   * The references let the return key move on to the next field and let validate question each
   * field in turn.
   */
  firstNameField = createRef<InputText>();
  lastNameField = createRef<InputText>();
  addressField = createRef<InputText>();
  /** The record's texts as last taken, to tell when the flow has changed them. */
  recordTexts: BuyerTexts;
  /** Only the latest measurement counts when providers change quickly. */
  measuring = 0;
  /**
   * Lets a logo measurement that ends after unmounting be dropped without touching state.
   */
  mounted = false;

  constructor(props: PaymentOnlinePayProps) {
    // The snapshot is taken before the state is built because the state's four texts are spread
    // from it; both start equal, so the first takeInputs finds no change in them.
    super(props);
    this.recordTexts = textsOf(props.paymentOnline);
    this.state = {
      visible: false,
      discount: props.discount,
      selectedProduct: props.selectedProduct,
      selectedProvider: props.selectedProvider,
      showReturnButton: props.showReturnButton,
      ...this.recordTexts,
      width: PAY_LOGO_WIDTH,
      height: 0,
    };
  }

  componentDidMount() {
    this.mounted = true;
    // The constructor has already put this provider into state, so takeInputs sees no difference
    // and would not measure the first logo.
    if (this.props.selectedProvider) this.measureLogo(this.props.selectedProvider);
    this.takeInputs();
  }

  componentDidUpdate() {
    this.takeInputs();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Gathers all differences into one object and applies them with a single setState. Since it runs
   * after every update, its own included, each entry must depend on a difference that the setState
   * removes.
   */
  takeInputs() {
    const { visible, discount, selectedProduct, selectedProvider, showReturnButton, paymentOnline } = this.props;
    const changes: Partial<PaymentOnlinePayState> = {};
    if (visible !== this.state.visible) changes.visible = visible;
    if (discount !== this.state.discount) changes.discount = discount;
    if (selectedProduct !== this.state.selectedProduct) changes.selectedProduct = selectedProduct;
    // The record may be changed in place, so its identity says nothing and its texts are read
    // again on each pass. They are compared with the last snapshot and not with state: state holds
    // what the buyer is typing, and comparing with it would put the old text back after each
    // keystroke.
    const recordTexts = textsOf(paymentOnline);
    if (!sameTexts(recordTexts, this.recordTexts)) {
      // The snapshot moves on together with the state; if it stayed behind, the next pass would
      // find the same difference and update again without end. One changed text, such as a newly
      // issued code, brings all four over from the record.
      this.recordTexts = recordTexts;
      Object.assign(changes, recordTexts);
    }
    if (selectedProvider !== this.state.selectedProvider) {
      changes.selectedProvider = selectedProvider;
      if (selectedProvider) this.measureLogo(selectedProvider);
    }
    if (showReturnButton !== this.state.showReturnButton) changes.showReturnButton = showReturnButton;
    // An empty set of changes ends the chain of updates.
    if (Object.keys(changes).length > 0) this.setState(changes as PaymentOnlinePayState);
  }

  async measureLogo(provider: PaymentProvider) {
    // Counted up before the check for a logo, so that choosing a provider without one also makes a
    // measurement still under way outdated.
    const turn = ++this.measuring;
    if (!provider.logoUrl) return;
    try {
      const natural = await pictureSize(provider.logoUrl);
      // The answer may come after unmounting or after a later choice of provider, and is then
      // ignored. The width must be positive because it is the divisor below.
      if (this.mounted && turn === this.measuring && natural.width > 0) {
        // The width is fixed and the height follows the proportions: a picture of 208 by 80
        // becomes 104 wide and 80 * 104 / 208 = 40 high.
        this.setState({ width: PAY_LOGO_WIDTH, height: (natural.height * PAY_LOGO_WIDTH) / natural.width });
      }
    } catch {
      // No size: the logo keeps the size of the one before it.
    }
  }

  /**
   * Used by both pay buttons and by the return key of the address field, so each way of submitting
   * passes the same checks.
   */
  validate = () => {
    Keyboard.dismiss();
    // The map questions all three fields before the result is judged; calling every on the fields
    // directly would stop at the first one that fails. A field that isn't mounted counts as
    // failed.
    const checks = [this.firstNameField, this.lastNameField, this.addressField].map((field) => field.current?.onSubmitValidate() ?? false);
    if (!checks.every(Boolean)) return;
    // Written into the object from the props, not a copy, because sendData is given nothing. The
    // next takeInputs sees the record changed and takes back the same texts, which leaves the
    // fields as they are.
    const record = this.props.paymentOnline;
    record.firstName = this.state.firstName;
    record.lastName = this.state.lastName;
    record.address = this.state.address;
    this.props.sendData();
  };

  render() {
    const { visible, selectedProduct, selectedProvider, discount, showReturnButton, firstName, lastName, address, code, width, height } = this.state;
    // Being visible is not enough: without a product there is nothing to sum up, so the view stays
    // empty.
    if (!visible || !selectedProduct) return null;
    const { country, calculatePriceWithDiscount, closePopup, goToPrivacy, reset } = this.props;
    // Without a provider this is false, which leads to the branch with the ordinary pay button.
    const cash = selectedProvider ? needsCode(selectedProvider) : false;
    // A code takes precedence over the kind of provider. With a code, the read-only code field and
    // the finish button show; without one, a provider that needs a code gets the button that asks
    // for it, and any other gets the pay button with the consent note.
    const hasCode = code !== "";
    return (
      <View style={styles.view} testID="payment-pay">
        <OrderSummary product={selectedProduct} discount={discount} country={country} calculatePriceWithDiscount={calculatePriceWithDiscount} />
        <OutputText style={[styles.text, styles.bold, styles.centred, { marginBottom: 6 }]}>{t("details")}</OutputText>
        <InputText
          ref={this.firstNameField}
          testID="payment-first-name"
          placeholder={t("firstName")}
          value={firstName}
          onChangeText={(text) => this.setState({ firstName: text })}
          required
          showErrorText={false}
          textContainerStyle={styles.field}
          returnKeyType="next"
          onSubmitEditing={() => this.lastNameField.current?.focus()}
        />
        <InputText
          ref={this.lastNameField}
          testID="payment-last-name"
          placeholder={t("lastName")}
          value={lastName}
          onChangeText={(text) => this.setState({ lastName: text })}
          required
          showErrorText={false}
          textContainerStyle={styles.field}
          returnKeyType="next"
          onSubmitEditing={() => this.addressField.current?.focus()}
        />
        <InputText
          ref={this.addressField}
          testID="payment-address"
          placeholder={t("address")}
          value={address}
          onChangeText={(text) => this.setState({ address: text })}
          required
          showErrorText={false}
          textContainerStyle={styles.field}
          returnKeyType="send"
          onSubmitEditing={this.validate}
        />
        <View style={styles.labelRow}>
          <OutputText style={[styles.label, styles.fiveTwelfths]}>{`${t("payWith")}:`}</OutputText>
          {hasCode ? <OutputText style={[styles.label, styles.sevenTwelfths]} testID="payment-code-label">{`${t("code")}:`}</OutputText> : null}
        </View>
        <View style={styles.providerRow}>
          <View style={styles.fiveTwelfths}>
            {selectedProvider?.logoUrl ? <Image source={{ uri: selectedProvider.logoUrl }} style={{ width, height }} resizeMode="contain" testID="payment-pay-logo" /> : null}
          </View>
          <View style={styles.sevenTwelfths}>
            {hasCode ? (
              <InputText testID="payment-code" value={code} editable={false} hideCancel showErrorText={false} textContainerStyle={styles.field} />
            ) : cash ? (
              <PaymentButton label={t("askCode")} onPress={this.validate} style={styles.payButton} testID="payment-ask-code" />
            ) : null}
          </View>
        </View>
        {hasCode ? (
          <PaymentButton label={t("finish")} onPress={closePopup} style={styles.payButton} testID="payment-finish" />
        ) : cash ? null : (
          <>
            <PaymentButton label={t("goToPay")} onPress={this.validate} style={styles.payButton} testID="payment-go-to-pay" />
            <ConsentNote buttonText={t("goToPay")} goToPrivacy={goToPrivacy} />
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
