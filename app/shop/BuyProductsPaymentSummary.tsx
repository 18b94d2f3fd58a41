/*
 * Reads the cart as the screen mounts and shows it in two views that one boolean, showPayments,
 * switches between: the cart lines or the payment schedule. The route params seed the state, the
 * server's reply then fills the lines, payments and total, and only that reply unlocks Next. Next
 * and the back handler both look at showPayments first, so each may switch the view instead of
 * leaving the screen. A failed read goes to the popup held in the failure field, whose retry runs
 * the same load again.
 */
import { ScrollView, TouchableOpacity, View } from "react-native";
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
import { CartItemList, PaymentScheduleList } from "./CartItemList";
import { checkoutFunnelEvent, readCheckoutParams } from "./checkout";
import { CheckoutFailure } from "./CheckoutFailure";
import { checkoutStyles as styles } from "./checkoutStyles";
import { readCartReply, type CartLine, type Id, type ScheduledPayment, type ShopCartType } from "./records";

export interface BuyProductsPaymentState {
  cartType: ShopCartType;
  salesOfferId?: Id;
  /**
   * Starts as the route's value and is replaced when the cart reply carries one of its own.
   */
  salesOfferPaymentId?: Id;
  itemsSelected: CartLine[];
  payments: ScheduledPayment[];
  totalAmount?: number;
  totalAmountStr?: string;
  /**
   * True shows the schedule, false the cart lines; the title changes with it.
   */
  showPayments: boolean;
  /** A usable cart answer has arrived: only then does Next know the schedule. */
  cartLoaded: boolean;
  isLoading: boolean;
}

/**
 * The checkout's first screen: the lines of the cart (or of an order) with its total, and, when it is
 * paid in several payments, their schedule. Next leads to the payment method.
 */
export class BuyProductsPayment extends ScreenComponent<ScreenProps, BuyProductsPaymentState> {
  protected readonly view = Views.BUY_PRODUCTS_PAYMENT;
  /**
   * Filled by the ref callback in render and null while the popup is not mounted, hence the
   * optional call in loadCart.
   */
  private failure: CheckoutFailure | null = null;

  constructor(props: ScreenProps) {
    super(props);
    // The params are read once, here; the methods take the cart type and ids from the state
    // afterwards.
    const params = readCheckoutParams(props.route.params);
    this.state = {
      cartType: params.cartType,
      salesOfferId: params.salesOfferId,
      salesOfferPaymentId: params.salesOfferPaymentId,
      itemsSelected: [],
      payments: [],
      showPayments: false,
      cartLoaded: false,
      isLoading: false,
    };
    // The button and the layout receive these methods as bare functions, so without the binding
    // "this" would be lost when they are called.
    this.next = this.next.bind(this);
    this.goBack = this.goBack.bind(this);
    this.saveFunnel = this.saveFunnel.bind(this);
    this.loadCart = this.loadCart.bind(this);
  }

  protected screenDidMount() {
    // The load is not awaited, so the funnel event goes out without waiting for the cart.
    void this.loadCart();
    this.saveFunnel();
  }

  /** Reads the cart the server keeps (or the order's) once; a failure offers to read it again. */
  async loadCart(): Promise<void> {
    // With no stored user the request still goes out, its businessId undefined.
    const user = await readStoredUser();
    const outcome = await this.call(
      Endpoints.CART_REFRESH,
      { businessId: user?.businessId, cartType: this.state.cartType, salesOfferId: this.state.salesOfferId },
      {
        // A null from readCartReply is turned into undefined; any other result passes through as
        // it is.
        read: (answer) => readCartReply(answer) ?? undefined,
        failure: { advice: (message) => this.failure?.show(message, () => void this.loadCart()), noAnswer: "advice" },
      },
    );
    // On any other outcome the state stays as it was: cartLoaded is still false and Next remains
    // disabled until a retry succeeds.
    if (outcome.kind !== "ok") return;
    const reply = outcome.value;
    // Everything goes in with one update, so cartLoaded never turns true before the lines and
    // payments it vouches for.
    this.update({
      itemsSelected: reply.itemList,
      payments: reply.payments,
      totalAmount: reply.totalAmount,
      totalAmountStr: reply.totalAmountStr,
      salesOfferPaymentId: reply.salesOfferPaymentId ?? this.state.salesOfferPaymentId,
      showPayments: false,
      cartLoaded: true,
    });
  }

  /** Tells the payment funnel that the business is at the checkout; nobody waits for it. */
  saveFunnel() {
    // The catch swallows a failure, which would otherwise surface as an unhandled promise
    // rejection, as the promise is dropped.
    request(this, Endpoints.PAYMENT_ONLINE_FUNNEL, checkoutFunnelEvent(2)).catch(() => undefined);
  }

  /**
   * With three payments the first press shows the schedule and the second opens the payment
   * method; with exactly one payment the first press goes straight there.
   */
  next() {
    const { showPayments, payments, cartLoaded, cartType, salesOfferId, salesOfferPaymentId } = this.state;
    // Repeats the button's disabled check, because before the reply payments is just the initial
    // empty list and says nothing about the schedule.
    if (!cartLoaded) return;
    if (!showPayments && payments.length !== 1) {
      this.update({ showPayments: true });
      return;
    }
    void navigate(this, Views.BUY_PRODUCTS_PAYMENT_METHOD, { cartType, salesOfferId, salesOfferPaymentId });
  }

  /**
   * Undoes the steps of next in reverse: from the schedule it returns to the cart lines, and only
   * from the lines does it leave the screen.
   */
  goBack() {
    if (this.state.showPayments) {
      this.update({ showPayments: false });
      return;
    }
    void leaveScreen(this);
  }

  render() {
    const state = this.state;
    return (
      <Layout navigation={this.props.navigation} isLoading={state.isLoading} showFooter onGoBack={this.goBack}>
        <View style={commonStyles.flex1} testID="screen-BuyProductsPayment">
          <ScrollView contentContainerStyle={styles.scrollContent}>
            <OutputText style={styles.title} testID="checkout-title">
              {strings(state.showPayments ? "buyProductsPayment.resumeDates" : "buyProductsPayment.title")}
            </OutputText>
            {state.showPayments ? (
              <PaymentScheduleList items={state.payments} totalAmountStr={state.totalAmountStr} />
            ) : (
              <CartItemList items={state.itemsSelected} totalAmountStr={state.totalAmountStr} />
            )}
            <TouchableOpacity
              style={[styles.roundButton, state.cartLoaded ? null : commonStyles.disabled]}
              disabled={!state.cartLoaded}
              onPress={this.next}
              testID="checkout-next"
              accessibilityRole="button"
              accessibilityState={{ disabled: !state.cartLoaded }}
            >
              <OutputText style={styles.buttonText}>{strings("common.next").toUpperCase()}</OutputText>
            </TouchableOpacity>
            <OutputText style={styles.vatNote}>{`* ${strings("buyProducts.priceVAT")}`}</OutputText>
          </ScrollView>
        </View>
        <CheckoutFailure ref={(popup) => void (this.failure = popup)} />
      </Layout>
    );
  }
}
