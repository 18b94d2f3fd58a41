/*
 * Shows a business's orders in a paged list and carries out the actions offered on each card. On
 * mount it reads the stored user, keeps the business id and only then lets the list appear,
 * because the list's first request needs that id; the payment providers follow separately. Card
 * presses either go to another screen with a prepared hand-over, open the document, or put the
 * chosen order into state and open one of two popups. Cancelling reads its order from that state
 * and finally asks the list to reload.
 */
import { createRef } from "react";
import { TouchableOpacity, View } from "react-native";
import List from "../../packages/karv-list";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import { openInAppBrowser } from "../../packages/kit/inAppBrowser";
import OutputText from "../../packages/kit/OutputText";
import { Endpoints } from "../api/request";
import Layout from "../frame/Layout";
import { strings } from "../i18n";
import { navigate, popToTop } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { readStoredUser } from "../session/storage";
import { ScreenComponent } from "../screen";
import { CartItemList } from "../shop/CartItemList";
import { OrderCard } from "./OrderCard";
import { continueHandOver, editHandOver } from "./orderHandOver";
import { readOrderPage, readProvider, type Order, type OrderLine, type PaymentProvider } from "./ordersReaders";
import { ordersStyles as styles, RED } from "./ordersStyles";
import { listField } from "./usersReaders";

/**
 * Shared by the request and the list, which must agree on how long a page is.
 */
const PAGE_SIZE = 10;
/**
 * Given to the provider and page requests so that their loading signal changes nothing on this
 * screen. The cancellation passes no such handler.
 */
const ignoreLoading = () => undefined;

export interface OrdersState {
  totalElements: number;
  /**
   * Set once the stored user has been looked up, even when none was found. Until then the list is
   * not rendered, so no page is requested with an id that is still to come.
   */
  businessLoaded: boolean;
  /**
   * Null until the providers have arrived, and still null if that request fails. Continuing an
   * order passes this value on as it is, so the hand-over has to cope with null.
   */
  paymentProviders: PaymentProvider[] | null;
  itemsSelected: OrderLine[];
  totalAmountStr?: string;
  /**
   * Remembers which order the confirmation popup is about, since the popup itself is not told.
   */
  cancelSalesOfferId: Order["salesOfferId"] | null;
  isLoading: boolean;
}

/**
 * The business's orders, page by page, with what the server allows on each: its lines, a change in
 * the shop, the payment's next step, its cancellation and its document.
 */
export default class Orders extends ScreenComponent<ScreenProps, OrdersState> {
  protected readonly view = Views.ORDERS;
  /**
   * A plain field and not state, because nothing drawn depends on it. It is assigned before
   * businessLoaded turns true, and that update makes the list appear.
   */
  businessId: number | string | null = null;
  list: List<Order> | null = null;
  linesPopup = createRef<PopupAdvice>();
  cancelPopup = createRef<PopupAdvice>();

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      totalElements: 0,
      businessLoaded: false,
      paymentProviders: null,
      itemsSelected: [],
      totalAmountStr: undefined,
      cancelSalesOfferId: null,
      isLoading: false,
    };
    // These methods are passed on as bare function props and would lose "this" without binding.
    // cancelOrder is called through an arrow function and needs none.
    this.loadOrders = this.loadOrders.bind(this);
    this.viewOrder = this.viewOrder.bind(this);
    this.editOrder = this.editOrder.bind(this);
    this.continueOrder = this.continueOrder.bind(this);
    this.askCancel = this.askCancel.bind(this);
    this.openOrderDocument = this.openOrderDocument.bind(this);
    this.goHome = this.goHome.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  protected async screenDidMount() {
    // A failed read counts as no user: the id stays null and the list is still shown, so the
    // screen does not stay blank.
    const user = await readStoredUser().catch(() => null);
    // The screen may have been left during the read; going on would update an unmounted component
    // and send a needless request.
    if (!this.mounted) return;
    this.businessId = user?.businessId ?? null;
    this.update({ businessLoaded: true });
    // Starts after the list has been allowed to appear, so the orders do not wait for the
    // providers.
    const outcome = await this.call(Endpoints.LOAD_PAYMENT_PROVIDERS, null, {
      read: listField("list", readProvider),
      failure: "emptyAnswer",
      loading: ignoreLoading,
    });
    if (outcome.kind === "ok") this.update({ paymentProviders: outcome.value });
  }

  /** One page of orders; null when the page could not be had, so that the list offers to try again. */
  async loadOrders(pageOffset: number): Promise<Order[] | null> {
    const outcome = await this.call(
      Endpoints.GET_ORDERS,
      { businessId: this.businessId, pageOffset, pageSize: PAGE_SIZE },
      { failure: "nullPage", loading: ignoreLoading },
    );
    if (outcome.kind !== "ok") return null;
    const page = readOrderPage(outcome.value);
    // A page without a total keeps the previous one instead of resetting it to 0. The mounted
    // check guards the state alone; the page's orders are returned either way.
    if (this.mounted && page.numResults !== undefined) this.setState({ totalElements: page.numResults });
    return page.resultList;
  }

  viewOrder(order: Order) {
    // The popup opens in the setState callback, once the new lines and total have been rendered.
    // Opened earlier, it could briefly show the lines of the order viewed before.
    this.setState({ itemsSelected: order.itemList, totalAmountStr: order.amountStr }, () => void this.linesPopup.current?.show());
  }

  editOrder(order: Order) {
    const { route, params } = editHandOver(order);
    void navigate(this, route, params);
  }

  continueOrder(order: Order) {
    // The providers go along because the order holds a provider's id, while the finish screen
    // receives the provider itself. With provider 21 on order 50123, the route is the payment
    // finish screen.
    const { route, params } = continueHandOver(order, this.state.paymentProviders);
    void navigate(this, route, params);
  }

  askCancel(order: Order) {
    // The id is stored before the question opens, so accepting it cannot act on the order of an
    // earlier question.
    this.setState({ cancelSalesOfferId: order.salesOfferId }, () => void this.cancelPopup.current?.show());
  }

  /** Sends the cancellation, closes the question and reloads the list, whatever the answer. */
  async cancelOrder() {
    // Copied before the popup closes and before the request is awaited, so a later change of state
    // cannot alter which order is cancelled.
    const salesOfferId = this.state.cancelSalesOfferId;
    void this.cancelPopup.current?.hide(true);
    // The outcome is deliberately not examined: after a refusal too, the reload shows the order as
    // the server has it.
    await this.call(Endpoints.CANCEL_ORDERS, { businessId: this.businessId, salesOfferId }, { failure: "emptyAnswer" });
    // The wait may outlast the screen, and the list reference can be null, so both are checked
    // before reloading.
    if (this.mounted) void this.list?.update();
  }

  openOrderDocument(order: Order) {
    if (order.fileUrl) void openInAppBrowser(order.fileUrl);
  }

  goHome() {
    void popToTop(this);
  }

  private renderItem({ item, index }: { item: Order; index: number }) {
    return (
      <OrderCard
        order={item}
        index={index}
        onView={this.viewOrder}
        onEdit={this.editOrder}
        onContinue={this.continueOrder}
        onCancel={this.askCancel}
        onDocument={this.openOrderDocument}
      />
    );
  }

  render() {
    const { businessLoaded, totalElements, itemsSelected, totalAmountStr, isLoading } = this.state;
    return (
      <Layout navigation={this.props.navigation} isLoading={isLoading} showTopBar={false} onGoBack={this.goHome}>
        <View style={styles.screen} testID="orders-screen">
          <OutputText style={styles.title} testID="orders-title">
            {strings("orders.title")}
          </OutputText>
          <View style={styles.listArea}>
            {businessLoaded ? (
              <List<Order>
                ref={(list) => {
                  // The function given as ref is new on each render, so React calls it with null
                  // and then with the list again. The field is therefore null for a moment during
                  // updates and after unmounting, and users of it must allow for that.
                  this.list = list;
                }}
                pageSize={PAGE_SIZE}
                infiniteScroll
                infiniteScrollColor="#43abfa"
                initialNumToRender={3}
                totalElements={totalElements}
                loadMore={this.loadOrders}
                renderItem={this.renderItem}
                keyExtractor={(order) => String(order.salesOfferId)}
                noResultsTextStyle={styles.noResultsText}
                testID="orders-list"
              />
            ) : null}
          </View>
        </View>
        <PopupAdvice ref={this.linesPopup} hideButton testID="order-lines-popup">
          <CartItemList items={itemsSelected} totalAmountStr={totalAmountStr} secondRowStyle={styles.greyRow} />
        </PopupAdvice>
        <PopupAdvice ref={this.cancelPopup} hideButton testID="order-cancel-confirm">
          <OutputText style={styles.question}>{strings("common.areYouSure")}</OutputText>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, { backgroundColor: "#cccccc" }]}
              onPress={() => void this.cancelPopup.current?.hide()}
              accessibilityRole="button"
              testID="order-cancel-deny"
            >
              <OutputText style={styles.buttonText}>{strings("common.deny").toUpperCase()}</OutputText>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, { backgroundColor: RED }]}
              onPress={() => void this.cancelOrder()}
              accessibilityRole="button"
              testID="order-cancel-accept"
            >
              <OutputText style={styles.buttonText}>{strings("common.accept").toUpperCase()}</OutputText>
            </TouchableOpacity>
          </View>
        </PopupAdvice>
      </Layout>
    );
  }
}
