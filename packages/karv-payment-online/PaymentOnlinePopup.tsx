import { Component } from "react";
import { AppState, Linking, StatusBar, StyleSheet, View, type NativeEventSubscription } from "react-native";
import { resolveBaseUrl } from "../karv-map/webView/baseUrl";
import LoadingCursor from "../karv-loading-cursor";
import { PopupAdvice } from "../karv-popup-advice/PopupAdvice";
import type { HostRequest, HostRequestResult, PackageEndpoint } from "../kit/hostRequest";
import { isWebAddress } from "../kit/inAppBrowser";
import { paymentOnlineEndpoints as endpoints } from "./endpoints";
import { discountedPrice, funnelStep, PaymentOnlineViews, preparedOutcome, type PaymentOnlineViewKey } from "./flowRules";
import { loadPaymentOnlineFonts } from "./fonts";
import { ActiveProductInfo, PaymentOnlineForbidden } from "./Notices";
import { paymentFlag, readPaymentProviders, readPreparedPayment, returnOf, type PaymentProvider } from "./payment";
import { PaymentOnlineInfo } from "./PaymentOnlineInfo";
import { PaymentOnlinePay } from "./PaymentOnlinePay";
import { PaymentOnlinePayed } from "./PaymentOnlinePayed";
import { PaymentOnlineProvider } from "./PaymentOnlineProvider";
import { PayWebView } from "./PayWebView";
import type { PayNavigationState } from "./payWebViewTypes";
import {
  readDiscount,
  readList,
  readListingPreview,
  readPaymentOnlineRecord,
  readProduct,
  type PaymentDiscount,
  type PaymentOnlineRecord,
  type PaymentProduct,
} from "./records";
import { registerPaymentOnlineTexts } from "./texts/register";

type Id = number | string;

/** What a host gives the flow. */
export interface PaymentOnlinePopupProps {
  /** The host's request operation, called as request(flow, endpoint, parameters). */
  request: HostRequest;
  /** The host's screen: its navigation tells when the screen is shown again, and goes back as a last resort. */
  context: unknown;
  /** The listing a product is bought for. */
  adId?: Id | "" | null;
  /** A product to preselect; the views' "return" links are hidden when it is given. */
  productId?: number | null;
  /** A started payment to resume. */
  paymentOnlineId?: Id | null;
  /** A discount to apply. */
  discountId?: Id | null;
  /** The listing already has an active product: that notice comes first. */
  activeProduct?: boolean;
  /** Only the business sign-up is offered; no products are loaded. */
  onlyShowCreateBusiness?: boolean;
  /** Sent with the sign-up and product requests. */
  showFree?: boolean;
  /** The country the prices are shown for. */
  country?: string;
  /** The platform's web address: the provider's pages end on it when the payment is done. */
  baseUrl: string;
  /** The address prefix of the platform's static files (the price placeholder's picture). */
  staticFilesAddress?: string;
  /** Told the value of each sub-view the flow moves to. */
  changeView?: (view: string) => void;
  /** Called when the payment's result shows. */
  showTopBar?: () => void;
  hideTopBar?: () => void;
  /** Leaves the flow after a return from the provider's pages. */
  goBack?: () => void;
  /** Leaves the flow before any return from the provider's pages. */
  close?: () => void;
  /** Shows the data-protection policy over the host. */
  goToPrivacy?: () => void;
}

export interface PaymentOnlinePopupState {
  isLoading: boolean;
  fontLoaded: boolean;
  currentView: PaymentOnlineViewKey | null;
  activeProduct: boolean;
  adId: Id | null;
  productId: number | null;
  discountId: Id | null;
  paymentOnlineId: Id | null;
  onlyShowCreateBusiness: boolean;
  paymentOnline: PaymentOnlineRecord;
  discount: PaymentDiscount | null;
  showReturnButton: boolean;
  products: PaymentProduct[];
  paymentProviders: PaymentProvider[];
  selectedProduct: PaymentProduct | null;
  selectedProvider: PaymentProvider | null;
  anyFree: boolean;
  showCreateBusiness: boolean;
  createBusinessUrl: string | null;
  navigate: boolean;
  redirectPay: boolean;
  form: string | null;
  payReturn: boolean;
  pId: string | null;
  ad: Record<string, unknown> | null;
  messageError: string | null;
}

interface HostNavigation {
  addListener?: (event: "focus", listener: () => void) => (() => void) | undefined;
  goBack?: () => void;
}

const given = <T,>(value: T | "" | null | undefined): T | null => (value === undefined || value === null || value === "" ? null : value);

/** The navigation object of the host screen: its `navigation` input, or its own. */
function navigationOf(context: unknown): HostNavigation | null {
  if (!context || typeof context !== "object") return null;
  const screen = context as { props?: { navigation?: unknown }; navigation?: unknown };
  const navigation = screen.props?.navigation ?? screen.navigation;
  return navigation && typeof navigation === "object" ? (navigation as HostNavigation) : null;
}

/** The answer's own fields, without the request layer's. */
function answerFields(answer: HostRequestResult): Record<string, unknown> {
  const { httpStatus: _status, serverMessage: _message, ...fields } = answer;
  return fields;
}

/**
 * The online-payment flow: sells one promotion product for one listing from inside a host screen.
 * It loads what it needs one request after the other, shows one sub-view at a time in a popup, reports
 * each step to the payment funnel, prepares the payment and hands it to the provider's page in a web
 * view, then shows the result once the web view is back on the platform's site.
 */
export class PaymentOnlinePopup extends Component<PaymentOnlinePopupProps, PaymentOnlinePopupState> {
  private popup: PopupAdvice | null = null;
  private mounted = false;
  /** A preparation is on its way: another press is ignored. */
  private sending = false;
  /** The return from the provider's pages has been taken: later reports change nothing. */
  private returning = false;
  /** The policy is shown over the host (mirrors `navigate` at once, before the state is updated). */
  private awayForPolicy = false;
  private listeners: (() => void)[] = [];

  constructor(props: PaymentOnlinePopupProps) {
    super(props);
    registerPaymentOnlineTexts();
    this.state = {
      isLoading: true,
      fontLoaded: false,
      currentView: null,
      activeProduct: props.activeProduct === true,
      adId: given(props.adId),
      productId: given(props.productId),
      discountId: given(props.discountId),
      paymentOnlineId: given(props.paymentOnlineId),
      onlyShowCreateBusiness: props.onlyShowCreateBusiness === true,
      paymentOnline: {},
      discount: null,
      showReturnButton: given(props.productId) === null,
      products: [],
      paymentProviders: [],
      selectedProduct: null,
      selectedProvider: null,
      anyFree: false,
      showCreateBusiness: false,
      createBusinessUrl: null,
      navigate: false,
      redirectPay: false,
      form: null,
      payReturn: false,
      pId: null,
      ad: null,
      messageError: null,
    };
    for (const name of [
      "loadData",
      "changeView",
      "nextStep",
      "selectProduct",
      "selectProvider",
      "reset",
      "calculatePriceWithDiscount",
      "sendData",
      "handleWebViewStateChange",
      "goToPrivacy",
      "closePopup",
      "goToCreateBusiness",
      "returnFromPolicy",
    ] as const) {
      (this as unknown as Record<string, unknown>)[name] = (this[name] as (...args: unknown[]) => unknown).bind(this);
    }
  }

  async componentDidMount() {
    this.mounted = true;
    try {
      await loadPaymentOnlineFonts();
    } catch {
      // A face that did not load is drawn in the phone's own font; the flow goes on.
    }
    if (!this.mounted) return;
    await this.update({ fontLoaded: true });
    await this.loadData();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.listeners.forEach((remove) => remove());
    this.listeners = [];
  }

  /** Sets state and resolves once it is set; nothing once the flow has gone. */
  private update(changes: Partial<PaymentOnlinePopupState>): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    return new Promise((resolve) => this.setState(changes as PaymentOnlinePopupState, resolve));
  }

  /** One call through the host; no answer at all (a thrown call) counts as a failed one. */
  private async call(endpoint: PackageEndpoint, params: object): Promise<HostRequestResult | null> {
    try {
      const answer = await this.props.request(this, endpoint, params);
      return answer && answer.httpStatus === 200 ? answer : null;
    } catch {
      return null;
    }
  }

  // ---- start-up ----

  async loadData() {
    await this.popup?.show();
    if (this.state.paymentOnlineId !== null) await this.loadPaymentOnline();
    if (this.state.discountId !== null) await this.loadDiscount();
    await this.loadShowCreateBusiness();
    if (!this.state.onlyShowCreateBusiness) await this.loadProducts();
    await this.loadPaymentProviders();
    if (this.state.activeProduct) await this.update({ currentView: "ACTIVE_PRODUCT" });
    else await this.nextStep();
    await this.update({ isLoading: false });
    this.listenForReturn();
  }

  async loadPaymentOnline() {
    const answer = await this.call(endpoints.LOAD_ONLINE_PAYMENT, { paymentOnlineId: this.state.paymentOnlineId });
    const record = answer ? readPaymentOnlineRecord(answerFields(answer)) : null;
    if (record) await this.update({ paymentOnline: record });
  }

  async loadDiscount() {
    const answer = await this.call(endpoints.LOAD_DISCOUNT, { id: this.state.discountId });
    const discount = answer ? readDiscount(answerFields(answer)) : null;
    if (!discount) return;
    await this.update(discount.adId !== undefined ? { discount, adId: discount.adId } : { discount });
  }

  async loadShowCreateBusiness() {
    const answer = await this.call(endpoints.SHOW_CREATE_BUSINESS, { adId: this.state.adId, showFree: this.props.showFree });
    if (!answer) return;
    await this.update({ showCreateBusiness: paymentFlag(answer.show), createBusinessUrl: typeof answer.url === "string" ? answer.url : null });
  }

  async loadProducts() {
    const answer = await this.call(endpoints.LOAD_PARTICULAR_PRODUCTS, { adId: this.state.adId, showFree: this.props.showFree });
    if (!answer) return;
    const products = readList(answer.list, readProduct);
    const wanted = this.state.paymentOnline.productId ?? this.state.productId;
    const selectedProduct = wanted === null || wanted === undefined ? null : (products.find((product) => product.productId === wanted) ?? null);
    await this.update({ products, anyFree: products.some((product) => product.price === 0), selectedProduct });
    void this.loadSpecialProducts();
  }

  /** The special prices, one request at a time; the list is replaced once, at the end. */
  async loadSpecialProducts() {
    const copy = [...this.state.products];
    let changed = false;
    for (const product of this.state.products) {
      if (!product.specialPrice) continue;
      const answer = await this.call(endpoints.LOAD_PRODUCT_SPECIAL_PRICE, { adId: this.state.adId, productId: product.productId });
      const special = answer ? readProduct(answerFields(answer)) : null;
      if (!special) continue;
      copy.forEach((entry, index) => {
        if (entry.productId === product.productId) copy[index] = special;
      });
      changed = true;
    }
    if (changed) await this.update({ products: copy });
  }

  async loadPaymentProviders() {
    const answer = await this.call(endpoints.LOAD_PAYMENT_PROVIDERS, {});
    if (!answer) return;
    const paymentProviders = readPaymentProviders(answer.list);
    const wanted = this.state.paymentOnline.providerId;
    const selectedProvider = wanted === undefined ? null : (paymentProviders.find((provider) => provider.id === wanted) ?? null);
    await this.update({ paymentProviders, selectedProvider });
  }

  // ---- moves ----

  changeView(key: PaymentOnlineViewKey) {
    this.props.changeView?.(PaymentOnlineViews[key]);
    const step = funnelStep(key);
    if (step !== undefined) this.sendFunnel(step);
    void this.update({ currentView: key });
  }

  /** The funnel's step, not awaited; its outcome changes nothing. */
  private sendFunnel(step: number) {
    const { selectedProduct, selectedProvider } = this.state;
    const price = selectedProduct?.price;
    void this.call(endpoints.SAVE_FUNNEL, {
      step,
      productId: selectedProduct?.productId,
      price: price === undefined ? undefined : this.calculatePriceWithDiscount(price),
      providerId: selectedProvider?.id,
    });
  }

  async nextStep() {
    const { selectedProduct, selectedProvider, paymentProviders } = this.state;
    if (!selectedProduct) this.changeView("INFO");
    else if (!selectedProvider) {
      await this.update({ selectedProvider: paymentProviders[0] ?? null });
      this.changeView("PROVIDER");
    } else if (selectedProvider.id === 25) await this.sendData();
    else this.changeView("PAY");
  }

  async selectProduct(product: PaymentProduct) {
    await this.update({ selectedProduct: product });
    await this.nextStep();
  }

  selectProvider(provider: PaymentProvider) {
    void this.update({ selectedProvider: provider });
  }

  async reset() {
    const { code: _code, providerId: _provider, productId: _product, ...kept } = this.state.paymentOnline;
    await this.update({ paymentOnline: kept, selectedProduct: null, selectedProvider: null });
    this.changeView("INFO");
  }

  calculatePriceWithDiscount(price: number): number {
    return discountedPrice(price, this.state.discount);
  }

  // ---- payment ----

  async sendData() {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.update({ isLoading: true });
      const { adId, selectedProvider, selectedProduct, paymentOnline, discountId } = this.state;
      const answer = await this.call(endpoints.PREPARE_PAYMENT, {
        adId,
        providerId: selectedProvider?.id,
        productId: selectedProduct?.productId,
        paymentOnlineId: paymentOnline.id,
        paymentOnlineDiscountId: discountId ?? undefined,
        firstName: paymentOnline.firstName,
        lastName: paymentOnline.lastName,
        address: paymentOnline.address,
      });
      if (!answer) return;
      const prepared = readPreparedPayment(answer);
      const outcome = preparedOutcome(prepared, selectedProvider);
      if (outcome.kind === "refused") {
        await this.update({ messageError: outcome.message, currentView: "MESSAGE_ERROR" });
      } else if (outcome.kind === "providerPage") {
        await this.update({ paymentOnline: { ...paymentOnline, id: prepared.paymentOnlineId }, form: outcome.page, redirectPay: true });
        this.props.changeView?.(PaymentOnlineViews.PAYZONE);
      } else if (outcome.kind === "code") {
        await this.update({ paymentOnline: { ...paymentOnline, id: prepared.paymentOnlineId, code: outcome.code } });
      }
    } finally {
      this.sending = false;
      await this.update({ isLoading: false });
    }
  }

  /** Every navigation of the provider's pages: the first one back on the platform's site shows the result. */
  async handleWebViewStateChange(state: PayNavigationState) {
    if (this.returning) return;
    const back = returnOf(state?.url, resolveBaseUrl(this.props.baseUrl));
    if (back === null) return;
    this.returning = true;
    let ad: Record<string, unknown> | null = null;
    if (this.state.adId !== null) {
      const answer = await this.call(endpoints.LOAD_AD, { adId: this.state.adId });
      // Only an answer that reads as a listing is drawn as one.
      if (answer && readListingPreview(answerFields(answer))) ad = answerFields(answer);
    }
    await this.update({ redirectPay: false, payReturn: true, pId: back.pId ?? null, ad });
    this.props.changeView?.(PaymentOnlineViews.PAYMENT_CONFIRM);
    this.props.showTopBar?.();
  }

  // ---- leaving and coming back ----

  closePopup() {
    if (this.awayForPolicy || this.state.navigate) return;
    const { goBack, close } = this.props;
    if (this.state.payReturn && goBack) goBack();
    else if (!this.state.payReturn && close) close();
    else navigationOf(this.props.context)?.goBack?.();
  }

  /** Covers the flow with the policy; the popup comes back when the host screen shows again. */
  goToPrivacy() {
    const show = this.props.goToPrivacy;
    if (!show) return;
    this.awayForPolicy = true;
    void this.update({ navigate: true });
    void this.popup?.hide(false);
    show();
  }

  returnFromPolicy() {
    if (!this.awayForPolicy) return;
    this.awayForPolicy = false;
    void this.update({ navigate: false });
    void this.popup?.show();
  }

  /** From the end of the start-up on: the host screen's focus, or the app coming to the front again. */
  private listenForReturn() {
    if (!this.mounted) return;
    const focus = navigationOf(this.props.context)?.addListener?.("focus", this.returnFromPolicy);
    if (typeof focus === "function") this.listeners.push(focus);
    const appState: NativeEventSubscription = AppState.addEventListener("change", (status) => {
      if (status === "active") this.returnFromPolicy();
    });
    this.listeners.push(() => appState.remove());
  }

  /** The sign-up page in the phone's browser, when the server gave a web address. */
  goToCreateBusiness() {
    const address = this.state.createBusinessUrl;
    if (isWebAddress(address)) void Linking.openURL(address.trim()).catch(() => undefined);
  }

  // ---- drawing ----

  render() {
    const state = this.state;
    if (!state.fontLoaded) return null;
    if (state.redirectPay && state.form !== null) {
      return (
        <View style={[styles.fill, { marginTop: StatusBar.currentHeight ?? 0 }]} testID="payment-online-web">
          <PayWebView html={state.form} onNavigationStateChange={this.handleWebViewStateChange} style={styles.fill} testID="payment-online-web-view" />
        </View>
      );
    }
    if (state.payReturn) {
      return <PaymentOnlinePayed request={this.props.request} pId={state.pId} ad={state.ad ?? undefined} continue={this.closePopup} />;
    }
    const view = state.currentView;
    const privacy = this.props.goToPrivacy ? this.goToPrivacy : undefined;
    return (
      <PopupAdvice
        ref={(popup: PopupAdvice | null) => {
          this.popup = popup;
        }}
        hideButton
        closable={!state.anyFree || view === "MESSAGE_ERROR"}
        onClose={this.closePopup}
        testID="payment-online-popup"
      >
        <LoadingCursor loading={state.isLoading} />
        <ActiveProductInfo visible={view === "ACTIVE_PRODUCT"} close={this.closePopup} nextStep={() => void this.nextStep()} />
        <PaymentOnlineInfo
          visible={view === "INFO"}
          showCreateBusiness={state.showCreateBusiness}
          products={state.products}
          country={this.props.country}
          staticFilesAddress={this.props.staticFilesAddress ?? ""}
          goToCreateBusiness={this.goToCreateBusiness}
          selectProduct={(product) => void this.selectProduct(product)}
        />
        <PaymentOnlineProvider
          visible={view === "PROVIDER"}
          discount={state.discount}
          paymentProviders={state.paymentProviders}
          selectedProduct={state.selectedProduct}
          selectedProvider={state.selectedProvider}
          showReturnButton={state.showReturnButton}
          country={this.props.country}
          selectProvider={this.selectProvider}
          nextStep={() => void this.nextStep()}
          reset={() => void this.reset()}
          goToPrivacy={privacy}
          close={this.closePopup}
          calculatePriceWithDiscount={this.calculatePriceWithDiscount}
        />
        <PaymentOnlinePay
          visible={view === "PAY"}
          discount={state.discount}
          selectedProduct={state.selectedProduct}
          selectedProvider={state.selectedProvider}
          paymentOnline={state.paymentOnline}
          showReturnButton={state.showReturnButton}
          country={this.props.country}
          sendData={() => void this.sendData()}
          reset={() => void this.reset()}
          goToPrivacy={privacy}
          closePopup={this.closePopup}
          calculatePriceWithDiscount={this.calculatePriceWithDiscount}
        />
        <PaymentOnlineForbidden visible={view === "MESSAGE_ERROR"} messageError={state.messageError} />
      </PopupAdvice>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default PaymentOnlinePopup;
