/*
 * Lets the buyer choose a payment provider for a known amount and starts the payment with it. On
 * mount the screen asks for the providers and, when the route gave no amount, for the cart, which
 * supplies the amount and the lines. The pay button stays disabled until state holds both a chosen
 * provider and an amount. Pressing it either opens the finish screen directly or has the server
 * prepare the payment first, then hands what was prepared to the redirect screen or the finish
 * screen. Failures of the cart, provider and prepare requests share one popup.
 */
import { Image, ScrollView, TouchableOpacity, View } from "react-native";
import {
  BANK_TRANSFER_PROVIDER_ID,
  DIRECT_PAGE_PROVIDER_ID,
  handOverPage,
  readPaymentProviders,
  readPreparedPayment,
  type PaymentProvider,
} from "../../packages/karv-payment-online/payment";
import OutputText from "../../packages/kit/OutputText";
import { Endpoints, request } from "../api/request";
import Layout from "../frame/Layout";
import { strings } from "../i18n";
import { goBack as leaveScreen, navigate } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { ScreenComponent } from "../screen";
import { readStoredUser } from "../session/storage";
import { commonStyles } from "../styles/commonStyles";
import { checkoutFunnelEvent, readCheckoutParams } from "./checkout";
import { CheckoutFailure } from "./CheckoutFailure";
import { CheckoutTotal } from "./CheckoutTotal";
import { checkoutStyles as styles } from "./checkoutStyles";
import { readCartReply, type CartLine, type Id, type ShopCartType } from "./records";

export interface RadioButtonProps {
  id: number;
  image?: string;
  selectedId?: number;
  onClick: (id: number) => void;
}

/** A provider's button: a round holder, dotted when it is the chosen one, and the provider's logo. */
export function RadioButton({ id, image, selectedId, onClick }: RadioButtonProps) {
  const selected = selectedId === id;
  return (
    <TouchableOpacity
      style={styles.provider}
      onPress={() => onClick(id)}
      testID={`provider-${id}${selected ? "-selected" : ""}`}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
    >
      <View style={styles.holder}>{selected ? <View style={styles.dot} /> : null}</View>
      {image ? <Image source={{ uri: image }} style={styles.logo} resizeMode="contain" /> : <View style={styles.logo} />}
    </TouchableOpacity>
  );
}

export interface BuyProductsPaymentMethodState {
  cartType: ShopCartType;
  salesOfferId?: Id;
  salesOfferPaymentId?: Id;
  totalAmount?: number;
  totalAmountStr?: string;
  /** The cart lines, when the screen loads the cart itself. */
  itemsSelected?: CartLine[];
  /** The amount to pay is known: given by the route, or read from the cart. */
  amountKnown: boolean;
  paymentProviders: PaymentProvider[];
  /**
   * Undefined until the providers arrive, then the first of the list, so a buyer who taps no
   * button still has a choice.
   */
  selectedProvider?: PaymentProvider;
  isLoading: boolean;
}

/** The checkout's payment method: the amount to pay now and the country's providers, one of them chosen. */
export default class BuyProductsPaymentMethod extends ScreenComponent<ScreenProps, BuyProductsPaymentMethodState> {
  protected readonly view = Views.BUY_PRODUCTS_PAYMENT_METHOD;
  private businessId: unknown = undefined;
  /**
   * Decided once from the route and read again in nextStep: a cart loaded here has its lines sent
   * with the prepare request.
   */
  private readonly loadsCart: boolean;
  /**
   * True while a prepare request is out. A plain field changes at once, whereas state may lag
   * until the next render, so nextStep already turns away a quick second press.
   */
  private preparing = false;
  /**
   * The popup's ref, set by render and null while the popup is not mounted; showFailure then does
   * nothing.
   */
  private failure: CheckoutFailure | null = null;

  constructor(props: ScreenProps) {
    super(props);
    const params = readCheckoutParams(props.route.params);
    // Only a missing amount makes the screen load the cart. A route amount of 0 counts as given:
    // loadsCart is false and amountKnown true.
    this.loadsCart = params.totalAmount === undefined;
    this.state = {
      ...params,
      amountKnown: !this.loadsCart,
      paymentProviders: [],
      isLoading: true,
    };
    // The provider buttons get selectProvider, and a promise gets loadCart, as bare functions;
    // unbound, they would lose the screen as their this.
    this.selectProvider = this.selectProvider.bind(this);
    this.nextStep = this.nextStep.bind(this);
    this.loadPaymentProviders = this.loadPaymentProviders.bind(this);
    this.saveFunnel = this.saveFunnel.bind(this);
    this.loadCart = this.loadCart.bind(this);
  }

  protected screenDidMount() {
    const user = readStoredUser().then((stored) => {
      this.businessId = stored?.businessId;
    });
    // The cart request carries businessId, so it waits for the stored user, while the providers
    // need nothing from it and are asked for at once. With no stored user the cart is still
    // requested, with businessId undefined.
    if (this.loadsCart) void user.then(this.loadCart);
    this.saveFunnel();
    void this.loadPaymentProviders();
  }

  private showFailure = (message: string, retry?: () => void) => this.failure?.show(message, retry);

  /**
   * Gets the amount for a screen opened without one. After a failure amountKnown is still false,
   * so the pay button stays disabled until a retry from the popup succeeds.
   */
  async loadCart(): Promise<void> {
    const outcome = await this.call(
      Endpoints.CART_REFRESH,
      { businessId: this.businessId, cartType: this.state.cartType, salesOfferId: this.state.salesOfferId },
      {
        read: (answer) => readCartReply(answer) ?? undefined,
        failure: { advice: (message) => this.showFailure(message, () => void this.loadCart()), noAnswer: "advice" },
        loading: () => undefined,
      },
    );
    if (outcome.kind !== "ok") return;
    // The amount, the lines and amountKnown go into one update, so the button is not enabled ahead
    // of the amount. A reply without a salesOfferPaymentId keeps the one already in state.
    const reply = outcome.value;
    this.update({
      itemsSelected: reply.itemList,
      totalAmount: reply.totalPayment,
      totalAmountStr: reply.totalPaymentStr,
      salesOfferPaymentId: reply.salesOfferPaymentId ?? this.state.salesOfferPaymentId,
      amountKnown: true,
    });
  }

  saveFunnel() {
    // Not awaited, and a rejection is swallowed, so a lost funnel event neither delays nor
    // interrupts the checkout.
    request(this, Endpoints.PAYMENT_ONLINE_FUNNEL, checkoutFunnelEvent(2, this.state.totalAmount)).catch(() => undefined);
  }

  async loadPaymentProviders(): Promise<void> {
    this.update({ isLoading: true });
    const outcome = await this.call(Endpoints.LOAD_PAYMENT_PROVIDERS, null, {
      read: (answer) => {
        const list = (answer as { list?: unknown }).list;
        // No provider to pay with is no usable answer: the notice offers to ask again.
        const providers = Array.isArray(list) ? readPaymentProviders(list) : [];
        return providers.length > 0 ? providers : undefined;
      },
      failure: { advice: (message) => this.showFailure(message, () => void this.loadPaymentProviders()), noAnswer: "advice" },
    });
    if (outcome.kind === "ok") this.update({ paymentProviders: outcome.value, selectedProvider: outcome.value[0] });
    // Follows either outcome, so the loading state also ends when the popup is offering a retry.
    this.update({ isLoading: false });
  }

  selectProvider(id: number) {
    const provider = this.state.paymentProviders.find((entry) => entry.id === id);
    if (provider) this.update({ selectedProvider: provider });
  }

  /** What the finish screen is handed. */
  private finishParams(provider: PaymentProvider) {
    const { itemsSelected, totalAmount, totalAmountStr, cartType, salesOfferId, salesOfferPaymentId } = this.state;
    return { itemsSelected, totalAmount, totalAmountStr, provider, cartType, salesOfferId, salesOfferPaymentId };
  }

  /**
   * Takes one of three paths. A provider with neither special id goes straight to the finish
   * screen with the current state. The other two are prepared on the server first: then the direct
   * page provider goes to the redirect screen, and the bank transfer provider to the finish screen
   * with the prepared ids and quoteUrl.
   */
  async nextStep(): Promise<void> {
    const provider = this.state.selectedProvider;
    if (!provider || !this.state.amountKnown || this.preparing) return;
    if (provider.id !== DIRECT_PAGE_PROVIDER_ID && provider.id !== BANK_TRANSFER_PROVIDER_ID) {
      await navigate(this, Views.BUY_PRODUCTS_PAYMENT_FINISH, this.finishParams(provider));
      return;
    }
    this.preparing = true;
    const { salesOfferPaymentId, totalAmount, cartType, itemsSelected } = this.state;
    const outcome = await this.call(
      Endpoints.PREPARE_PAYMENT,
      {
        salesOfferPaymentId,
        businessId: this.businessId,
        providerId: provider.id,
        totalAmount,
        cartType,
        ...(this.loadsCart ? { items: itemsSelected ?? [] } : {}),
      },
      { read: readPreparedPayment, failure: { advice: (message) => this.showFailure(message), noAnswer: "advice" } },
    );
    this.preparing = false;
    if (outcome.kind !== "ok") return;
    const prepared = outcome.value;
    // The server's id wins: with 7 in state and 9 in the answer, 9 is stored and handed on; with
    // none in the answer, 7 stays. A later press then sends the stored id.
    const paymentId = prepared.salesOfferPaymentId ?? salesOfferPaymentId;
    this.update({ salesOfferPaymentId: paymentId });
    if (provider.id === DIRECT_PAGE_PROVIDER_ID) {
      // A trial run whose page is thrown away: the redirect screen builds its own from the same
      // three values. A null here shows the failure while the buyer can still choose another
      // provider.
      if (handOverPage(prepared.resultAction, prepared.payload ?? "", prepared.signature ?? "") === null) {
        this.showFailure(strings("common.adviceError"));
        return;
      }
      await navigate(this, Views.BUY_PRODUCTS_PAYMENT_PAY_REDIRECT, {
        redirectPayUrl: prepared.resultAction,
        payload: prepared.payload ?? "",
        signature: prepared.signature ?? "",
        salesOfferId: prepared.salesOfferId,
      });
      return;
    }
    // Keys written after the spread override those from finishParams. The payment id is passed
    // explicitly because the update above may not have reached this.state yet.
    await navigate(this, Views.BUY_PRODUCTS_PAYMENT_FINISH, {
      ...this.finishParams(provider),
      salesOfferId: prepared.salesOfferId,
      salesOfferPaymentId: paymentId,
      quoteUrl: prepared.quoteUrl,
    });
  }

  render() {
    const state = this.state;
    const ready = state.selectedProvider !== undefined && state.amountKnown;
    return (
      <Layout navigation={this.props.navigation} isLoading={state.isLoading} showFooter>
        <View style={commonStyles.flex1} testID="screen-BuyProductsPaymentMethod">
          <ScrollView contentContainerStyle={styles.scrollContent}>
            <OutputText style={styles.title} testID="method-title">
              {strings("buyProductsPaymentMethod.title")}
            </OutputText>
            <CheckoutTotal amount={state.totalAmountStr} testID="method-total" />
            <OutputText style={styles.payWith}>{`${strings("buyProductsPaymentFinish.payWith")}:`}</OutputText>
            <View style={styles.providers} testID="method-providers">
              {state.paymentProviders.map((provider) => (
                <RadioButton
                  key={provider.id}
                  id={provider.id}
                  image={provider.logoUrl}
                  selectedId={state.selectedProvider?.id}
                  onClick={this.selectProvider}
                />
              ))}
            </View>
            <TouchableOpacity
              style={[styles.button, ready ? null : commonStyles.disabled]}
              disabled={!ready}
              onPress={() => void this.nextStep()}
              testID="method-pay"
              accessibilityRole="button"
            >
              <OutputText style={styles.buttonText}>{strings("buyProductsPaymentMethod.pay").toUpperCase()}</OutputText>
            </TouchableOpacity>
            <OutputText style={styles.note}>{strings("buyProductsPaymentMethod.note")}</OutputText>
            <OutputText style={styles.noteLink} accessibilityRole="link">
              {strings("buyProductsPaymentMethod.note2")}
            </OutputText>
            <TouchableOpacity onPress={() => void leaveScreen(this)} testID="method-return" accessibilityRole="link">
              <OutputText style={styles.returnLink}>{strings("buyProductsPaymentFinish.return")}</OutputText>
            </TouchableOpacity>
          </ScrollView>
        </View>
        <CheckoutFailure ref={(popup) => void (this.failure = popup)} />
      </Layout>
    );
  }
}
