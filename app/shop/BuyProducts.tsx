/*
 * Runs the shop screen, where catalogue choices become lines of a cart that the server prices.
 * After mounting, loadData reads the cart first and then the catalogue for the cart's duration,
 * and the step methods move a new contract from main packs to extra packs to extra products. A
 * purchase, quantity change or removal ends in refreshCartPopup, which puts one body on cartQueue;
 * takeCart then stores the answer, or showCartFailure puts back the last lines held in
 * serverLines. The drawing methods read only from state, while the popups are opened and closed
 * through refs. Where a popup depends on fresh state, it is shown from the setState callback, so
 * its content is in place first.
 */
import { createRef } from "react";
import { ScrollView, TouchableOpacity, View, type LayoutRectangle } from "react-native";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import OutputText from "../../packages/kit/OutputText";
import { Endpoints, request } from "../api/request";
import Layout from "../frame/Layout";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { goBack as leaveScreen, navigate } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { addBackKeyHandler } from "../platform/backKey";
import { failureMessage, ScreenComponent } from "../screen";
import { readStoredUser } from "../session/storage";
import { commonStyles } from "../styles/commonStyles";
import { CartLines, CartSummary } from "./CartLines";
import { createCartQueue, type CartAnswer, type CartQueue } from "./cartQueue";
import {
  badgeText,
  cartBody,
  isMonthsProduct,
  itemToSend,
  lineOf,
  linesOfOtherFamilies,
  mainPackLine,
  monthsItem,
  offeredReloadAdsPacks,
  preparedMainPack,
  preparedReloadPack,
  preparedReloadProduct,
  readCartBody,
  sameId,
  shopFunnelEvent,
  toggleMonth,
  wholeNumber,
  type CartItem,
} from "./cartRules";
import { ExtraPacks } from "./ExtraPacks";
import { ExtraProducts } from "./ExtraProducts";
import { MainPacks } from "./MainPacks";
import { loadProductIcons, type ProductIconSet } from "./productIcons";
import {
  isShopCartType,
  readCatalogue,
  readMonthChoice,
  readPublishAllCountryOffer,
  type CartLine,
  type CartReply,
  type DurationOption,
  type ExtraProduct,
  type Id,
  type LineType,
  type Pack,
  type ReloadProduct,
  type SelectableMonth,
  type ShopCartType,
} from "./records";
import { StepBar } from "./StepBar";
import { shopStyles as styles } from "./styles";

export { divider } from "./styles";

/** An entry of the products popup. */
export interface ProductInfo {
  /**
   * The popup prints the name followed by a colon, and adds the description only when there is
   * one.
   */
  name: string;
  description?: string;
}

/**
 * Holds three kinds of data: the catalogue as last read, the cart as shown, and the choices under
 * way in the popups. itemsSelected can run ahead of the server for a moment after a quantity
 * change, so it must not be taken as the confirmed cart; serverLines is that.
 */
export interface BuyProductsState {
  cartType: ShopCartType;
  /**
   * Step 1 draws the main packs, 2 the extra packs and 3 the extra products. Only a new contract
   * moves between them; a cart of added services stays on 2 from start to end.
   */
  currentStep: number;
  /**
   * Kept apart from isLoadingCart because the two overlap: loadData holds this one up while the
   * cart queue raises and lowers its own. With a single flag, the end of the cart request would
   * drop the loading sign while the catalogue is still on its way.
   */
  isLoading: boolean;
  isLoadingCart: boolean;
  /**
   * Undefined until a catalogue has arrived, which renderStep tells apart from an empty list by
   * drawing nothing for step 1.
   */
  mainPacks?: Pack[];
  mainPackDurations: DurationOption[];
  reloadPacks: Pack[];
  reloadAdsPacks: Pack[];
  reloadProducts: ReloadProduct[];
  extraProducts: ExtraProduct[];
  discount: number;
  /**
   * The months chosen by the user or reported by the cart, whichever came last. A cart answer that
   * names its months overrides the choice, see takeCart.
   */
  mainPackDurationSelected: number;
  /**
   * Set as soon as a main pack is pressed, before the server has answered. Step 2 uses it to work
   * out which ads packs to offer, so it cannot wait for the cart.
   */
  mainPackSelected?: Pack;
  itemsSelected: CartLine[];
  totalAmount?: number;
  totalAmountStr?: string;
  publishAllCountryProduct?: ExtraProduct;
  extraProductSelected?: ExtraProduct;
  extraProductMonths: SelectableMonth[];
  /**
   * A working copy of the ticked months. Presses in the months popup change only this list; the
   * cart hears of it when saveExtraProductMonths runs.
   */
  extraProductSelectedMonths: Id[];
  /**
   * The item of the latest extra pack or reload purchase, kept so that the cart popup can scroll
   * to its line. The empty form has no packId and no productId.
   */
  buySelectedItem: CartItem;
  productsInfo: ProductInfo[];
  ProductIcons?: ProductIconSet;
  /** What the failure popup says, and what its button tries again (none: it only closes). */
  failureText: string;
  /**
   * Overwritten at each failure, also with undefined, so a retry left by an earlier failure cannot
   * run from a later popup that has none.
   */
  failureRetry?: () => void;
}

/**
 * The duration in use until the user picks another or a cart answer brings its own months.
 */
const DEFAULT_DURATION = 12;
export const ICON_LOAD_ERROR = "Error cargando iconos:";

/**
 * The shop: a new contract (main pack and duration, extra packs, extra products) or services added
 * to the running one, in a cart the server keeps and prices. Every change sends one line; the
 * server's answer replaces the whole cart shown.
 */
export default class BuyProducts extends ScreenComponent<ScreenProps, BuyProductsState> {
  protected readonly view = Views.BUY_PRODUCTS;
  /**
   * Filled from the stored user before the first loadData. It is a plain field because nothing
   * drawn depends on it, but the request bodies for cart, offer, catalogue and months all carry
   * it.
   */
  private businessId: unknown = undefined;
  /** The lines of the server's last cart, which a failed change goes back to. */
  private serverLines: CartLine[] = [];
  /**
   * The one way to the cart endpoint. It reports through the three callbacks given in the
   * constructor, so the methods that send a change need not handle the answer themselves.
   */
  private readonly cartQueue: CartQueue;
  /**
   * Present once the back key handler is registered. It serves both to undo the registration and
   * as the mark that stops loadData from registering a second one.
   */
  private removeBackHandler?: () => void;
  private readonly scroll = createRef<ScrollView>();
  cartPopup: PopupAdvice | null = null;
  summaryPopup: PopupAdvice | null = null;
  productsPopup: PopupAdvice | null = null;
  monthsPopup: PopupAdvice | null = null;
  publishAllCountryPopup: PopupAdvice | null = null;
  failurePopup: PopupAdvice | null = null;

  constructor(props: ScreenProps) {
    super(props);
    // Route params are untyped at run time, so the value is narrowed by isShopCartType before use;
    // a missing or unknown one falls back to ADD_SERVICES, which starts at step 2.
    const param = (props.route.params as { cartType?: unknown } | undefined)?.cartType;
    const cartType: ShopCartType = isShopCartType(param) ? param : "ADD_SERVICES";
    this.state = {
      cartType,
      currentStep: cartType === "NEW_CONTRACT" ? 1 : 2,
      isLoading: false,
      isLoadingCart: false,
      mainPacks: undefined,
      mainPackDurations: [],
      reloadPacks: [],
      reloadAdsPacks: [],
      reloadProducts: [],
      extraProducts: [],
      discount: 0,
      mainPackDurationSelected: DEFAULT_DURATION,
      itemsSelected: [],
      extraProductMonths: [],
      extraProductSelectedMonths: [],
      buySelectedItem: { detail: [] },
      productsInfo: [],
      failureText: "",
    };
    // The call is made with a loading function that does nothing and without its own advice, since
    // onBusy and onFailure take over both tasks. The raw answer is passed on for the queue to
    // judge.
    this.cartQueue = createCartQueue(
      async (body) => (await this.call(Endpoints.CART_REFRESH, body, { failure: "emptyAnswer", loading: () => undefined })).answer,
      {
        // Drives isLoadingCart alone, leaving the flag of loadData untouched.
        onBusy: (isLoadingCart) => this.update({ isLoadingCart }),
        onReply: (reply) => this.takeCart(reply),
        onFailure: (answer) => this.showCartFailure(answer),
      },
    );
    // These methods are handed over as bare callbacks or may be called that way, for example
    // buyMainPack to MainPacks and goBack to Layout, and would lose "this" without binding. A new
    // method passed on in the same manner has to be added to the list or wrapped in an arrow
    // function.
    for (const name of [
      "loadData",
      "loadFont",
      "refreshCartPopup",
      "addProductToCart",
      "sumQuantity",
      "subtractQuantity",
      "removeItem",
      "totalQuantity",
      "next",
      "goBack",
      "acceptPublishAllCountry",
      "rejectPublishAllCountry",
      "showInfoProducts",
      "saveFunnel",
      "savePositionElementsPopup",
      "buyMainPack",
      "changeDuration",
      "buyReloadPack",
      "buyReloadProduct",
      "buyExtraProduct",
      "selectExtraProductMonth",
      "saveExtraProductMonths",
      "openCart",
      "goToCheckout",
      "onBackKey",
    ] as const) {
      const method = this[name] as (...args: unknown[]) => unknown;
      // The bound copy becomes a property of the instance and hides the prototype's method of the
      // same name. Its identity stays the same across renders, and addBackKeyHandler receives this
      // bound onBackKey too.
      (this as unknown as Record<string, unknown>)[name] = method.bind(this);
    }
  }

  /**
   * The stored user is awaited before loadData because the cart and catalogue bodies need
   * businessId. The funnel event and the icon font do not depend on it and start at once.
   */
  protected screenDidMount() {
    void readStoredUser().then((user) => {
      this.businessId = user?.businessId;
      return this.loadData();
    });
    this.saveFunnel();
    void this.loadFont();
  }

  /**
   * The handler is registered outside this screen's own tree, so it has to be removed here;
   * otherwise the back key would go on calling a screen that is gone.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
  }

  // ---- loading ----

  /** Reads (or, with a line, changes) the cart, then the catalogue at the cart's duration; the offer beside. */
  async loadData(line?: CartLine, months?: number): Promise<void> {
    this.update({ isLoading: true });
    // Not awaited: the offer is only a side result that checkPublishAllCountry stores when it
    // comes, and the cart and catalogue need not wait for it.
    void this.checkPublishAllCountry();
    // The months argument wins over state, because changeDuration calls this straight after its
    // update, when React may not yet have applied the new value.
    const duration = months ?? this.state.mainPackDurationSelected;
    // The cart must come before the catalogue, since its answer decides the duration the catalogue
    // is asked for. With a line, the same request also moves that line to the new duration;
    // without one it just reads.
    const reply = await this.refreshCartPopup(line ? { ...line, months: duration } : undefined, false);
    // For example, with 6 months asked and a cart answer that says 12, the catalogue is read for
    // 12, so its prices match the cart. If there is no reply, or it names no months, the 6 asked
    // for are used.
    const catalogueMonths = reply?.months ?? duration;
    const outcome = await this.call(
      Endpoints.GET_BUY_PRODUCTS,
      { businessId: this.businessId, cartType: this.state.cartType, months: catalogueMonths },
      {
        // The retry calls loadData without the line, so it reads the cart again and does not send
        // the earlier change a second time.
        read: (answer) => readCatalogue(answer) ?? undefined,
        failure: { advice: (message) => this.showFailure(message, () => void this.loadData()), noAnswer: "advice" },
        // isLoading already covers the cart and the catalogue together, so this call must not
        // switch a loading sign of its own.
        loading: () => undefined,
      },
    );
    // On failure the previous catalogue stays in state, so a failed reload does not empty a list
    // that is already on screen.
    if (outcome.kind === "ok") {
      const catalogue = outcome.value;
      this.update({
        mainPacks: catalogue.mainPacks,
        reloadPacks: catalogue.reloadPacks,
        reloadAdsPacks: catalogue.reloadAdsPacks,
        reloadProducts: catalogue.reloadProducts,
        extraProducts: catalogue.extraProducts,
        mainPackDurations: catalogue.mainPackDurations,
        discount: catalogue.onlineDiscount,
      });
    }
    this.update({ isLoading: false });
    // Reached after each load, hence the check for an existing handler. The mounted check matters
    // when the user leaves during the load: componentWillUnmount has then already run, and nothing
    // would remove a handler added now.
    if (this.mounted && !this.removeBackHandler) this.removeBackHandler = addBackKeyHandler(this.onBackKey);
  }

  /**
   * Used in two ways: loadData ignores the result and relies on the stored offer, while next
   * awaits it to choose the popup. A failed call or unreadable offer gives undefined without
   * telling the user, and leaves an offer stored earlier as it was.
   */
  private async checkPublishAllCountry(): Promise<ExtraProduct | undefined> {
    const outcome = await this.call(
      Endpoints.GET_CHECK_PUBLISH_ALL_COUNTRY,
      { businessId: this.businessId, cartType: this.state.cartType },
      { failure: "emptyAnswer", loading: () => undefined },
    );
    const offer = outcome.kind === "ok" ? (readPublishAllCountryOffer(outcome.answer) ?? undefined) : undefined;
    if (offer) this.update({ publishAllCountryProduct: offer });
    return offer;
  }

  /** Registers the shop's product font and builds its icon set; without it the rows show no glyph. */
  async loadFont(): Promise<void> {
    // The icons are decoration, so a failure is logged and goes no further; the rows are drawn
    // without them.
    try {
      const ProductIcons = await loadProductIcons();
      this.update({ ProductIcons });
    } catch (error) {
      console.log(ICON_LOAD_ERROR, error);
    }
  }

  // ---- the cart ----

  /** Sends one change (or, without an item, reads the cart); the answer replaces the cart shown. */
  async refreshCartPopup(item?: CartItem, openPopup = false): Promise<CartReply | null> {
    // A change and a plain read differ only in the body. Both go through the same queue, so a read
    // also ends in takeCart and refreshes the lines shown.
    const body = item ? cartBody(item, this.businessId, this.state.cartType) : readCartBody(this.businessId, this.state.cartType);
    const reply = await this.cartQueue.enqueue(body);
    // The popup opens only after a reply, so it shows the new cart and stays closed when the
    // change failed. The user may have left meanwhile, hence the mounted check.
    if (reply && openPopup && this.mounted) void this.cartPopup?.show();
    return reply;
  }

  private takeCart(reply: CartReply) {
    // Saved along with the state update so that the next failed change has this cart to return to.
    this.serverLines = reply.itemList;
    // The months are spread in only when the reply has them; writing undefined would wipe the
    // chosen duration, which loadData and the main packs rely on.
    this.update({
      itemsSelected: reply.itemList,
      totalAmount: reply.totalAmount,
      totalAmountStr: reply.totalAmountStr,
      ...(reply.months !== undefined ? { mainPackDurationSelected: reply.months } : {}),
    });
  }

  private showCartFailure(answer: CartAnswer | null) {
    // A quantity shown ahead of the answer goes back to what the server holds.
    this.update({ itemsSelected: this.serverLines });
    // A missing answer, one without a status, or a 200 that the queue still counted as a failure
    // has no status worth explaining, so the general text is used. A status such as 500 goes to
    // failureMessage instead.
    const message = answer === null || answer.httpStatus === 200 || !answer.httpStatus
      ? strings("common.adviceError")
      : failureMessage(answer as Parameters<typeof failureMessage>[0]);
    this.showFailure(message);
  }

  private showFailure(message: string, retry?: () => void) {
    if (!this.mounted) return;
    // The popup is shown from the callback so that it opens with this text and button, not with
    // those of the failure before.
    this.setState({ failureText: message, failureRetry: retry }, () => void this.failurePopup?.show());
  }

  /** Puts a catalogue item into the cart: summed onto its line when adding, else as it is or its line. */
  addProductToCart(item: CartItem, add: boolean, openPopup: boolean): Promise<CartReply | null> {
    return this.refreshCartPopup(itemToSend(this.state.itemsSelected, item, add), openPopup);
  }

  /** Shows a line's new quantity at once, then sends it. */
  private changeQuantity(line: CartLine, quantity: number) {
    // Matches on type as well as id, because a pack and a product are numbered separately and
    // could share an id. The entry is copied, not altered, as the same object may still be held in
    // serverLines as the value to go back to.
    this.update({
      itemsSelected: this.state.itemsSelected.map((entry) =>
        entry.type === line.type && sameId(entry.referenceId, line.referenceId) ? { ...entry, quantity } : entry,
      ),
    });
    // Sends the absolute quantity, not a difference. For a line of 2, sumQuantity shows 3 and
    // sends 3; if that fails, showCartFailure puts the 2 back.
    return this.refreshCartPopup({ ...line, quantity }, false);
  }

  sumQuantity(line: CartLine) {
    // wholeNumber comes first so that the sum is done on a number and not on the raw field of the
    // line.
    return this.changeQuantity(line, wholeNumber(line.quantity) + 1);
  }

  subtractQuantity(line: CartLine) {
    return this.changeQuantity(line, wholeNumber(line.quantity) - 1);
  }

  removeItem(line: CartLine) {
    // A quantity of 0 is how a removal is sent. Unlike changeQuantity this shows nothing ahead, so
    // the line stays visible until the answer replaces the cart.
    return this.refreshCartPopup({ ...line, quantity: 0 }, false);
  }

  totalQuantity(): string {
    return badgeText(this.state.itemsSelected);
  }

  /** Keeps the line just bought in view when the cart popup opens. */
  savePositionElementsPopup(layout: LayoutRectangle, line: CartLine) {
    const bought = this.state.buySelectedItem;
    // A line has a single referenceId, while the bought item keeps its id under packId or
    // productId, so the line's type decides which one to compare.
    const id = line.type === "PACK" ? bought.packId : bought.productId;
    // Stops 20 short of the line on both axes to leave a margin: a line laid out at y 300 is
    // scrolled to 280.
    if (sameId(id, line.referenceId)) this.cartPopup?.scrollToElement(layout.x - 20, layout.y - 20);
  }

  /** Tells the payment funnel that the business is in the shop; nobody waits for it. */
  saveFunnel(relatedType?: LineType, relatedId?: Id) {
    // Calls request directly, not through this.call, and swallows a rejection, so a lost event
    // shows no failure and never holds up a purchase.
    request(this, Endpoints.PAYMENT_ONLINE_FUNNEL, shopFunnelEvent(relatedType, relatedId)).catch(() => undefined);
  }

  // ---- steps ----

  async next(): Promise<void> {
    // Three outcomes: added services go straight to checkout, a new contract on step 1 or 2 moves
    // on by one, and on step 3 it ends in the offer or the summary popup.
    const { cartType, currentStep } = this.state;
    if (cartType !== "NEW_CONTRACT") {
      await this.goToCheckout();
      return;
    }
    if (currentStep < 3) {
      this.update({ currentStep: currentStep + 1 });
      // The steps share one ScrollView, so without this the next step would open at the depth to
      // which the last one was scrolled.
      this.scroll.current?.scrollTo({ y: 0, animated: false });
      return;
    }
    this.update({ isLoading: true });
    // Asked again here, although loadData asked too, because the cart has probably changed since
    // then. The fresh result decides the popup, not the offer stored in state.
    const offer = await this.checkPublishAllCountry();
    this.update({ isLoading: false });
    // The request may outlast the screen, and a popup must not be opened on one that was left.
    if (!this.mounted) return;
    if (offer) void this.publishAllCountryPopup?.show();
    else void this.summaryPopup?.show();
  }

  /**
   * Within a new contract, step 3 goes to 2 and 2 to 1; from step 1 the screen is left. Added
   * services leave at once although they sit on step 2, since they have no step 1 to return to.
   */
  goBack() {
    const { cartType, currentStep } = this.state;
    if (cartType === "NEW_CONTRACT" && currentStep > 1) {
      this.update({ currentStep: currentStep - 1 });
      return;
    }
    void leaveScreen(this);
  }

  /** The back key: a step back inside a new contract; otherwise the frame's own handling. */
  private onBackKey(): boolean {
    // The same condition as in goBack, so goBack is called only when it will move a step and not
    // leave the screen.
    if (this.state.cartType === "NEW_CONTRACT" && this.state.currentStep > 1) {
      this.goBack();
      return true;
    }
    return false;
  }

  private goToCheckout() {
    // Only the cart type travels with the route; the cart's lines are not passed on.
    return navigate(this, Views.BUY_PRODUCTS_PAYMENT, { cartType: this.state.cartType });
  }

  async acceptPublishAllCountry(): Promise<void> {
    const offer = this.state.publishAllCountryProduct;
    // Skipped when the cart already holds the offer, so accepting it twice does not send it again.
    // The cart request is awaited before the popups change, so the summary opens on the updated
    // lines.
    if (offer && !lineOf(this.state.itemsSelected, "PRODUCT", offer.productId)) {
      await this.addProductToCart({ ...offer }, false, false);
    }
    await this.publishAllCountryPopup?.hide(true);
    void this.summaryPopup?.show();
  }

  async rejectPublishAllCountry(): Promise<void> {
    const offer = this.state.publishAllCountryProduct;
    // Refusing also takes the offer out if it was put into the cart earlier; with no such line, no
    // request is sent and only the popups change.
    const line = offer ? lineOf(this.state.itemsSelected, "PRODUCT", offer.productId) : undefined;
    if (line) await this.removeItem(line);
    // Awaited so that the summary starts to open only once hiding the offer is done.
    await this.publishAllCountryPopup?.hide(true);
    void this.summaryPopup?.show();
  }

  showInfoProducts(list: ProductInfo[]) {
    // Callers may pass whole catalogue products; only the two fields the popup draws are copied
    // into state.
    this.setState({ productsInfo: list.map(({ name, description }) => ({ name, description })) }, () => void this.productsPopup?.show());
  }

  private openCart() {
    // The last purchase is cleared first, so opening the cart by its button does not scroll to a
    // line bought earlier.
    this.setState({ buySelectedItem: { detail: [] } }, () => void this.cartPopup?.show());
  }

  // ---- main packs ----

  buyMainPack(pack: Pack) {
    // The order counts: lines of other families are queued for removal before the new pack is
    // queued, so the pack goes in last. None of it is awaited, and next moves to step 2 while the
    // queue is still working.
    this.update({ mainPackSelected: pack });
    for (const line of linesOfOtherFamilies(this.state.itemsSelected, pack)) void this.removeItem(line);
    // Sent with add set to false, so pressing the same pack again does not sum it onto its line.
    void this.addProductToCart(preparedMainPack(pack, this.state.mainPackDurationSelected), false, false);
    void this.next();
  }

  changeDuration(months: number) {
    this.update({ mainPackDurationSelected: months });
    // If the cart holds a main pack, its line is sent again with the new months; if not, line is
    // undefined and loadData only reads the cart, then the catalogue for those months.
    const line = mainPackLine(this.state.itemsSelected, this.state.mainPacks ?? []);
    return this.loadData(line, months);
  }

  // ---- extra packs and products ----

  buyReloadPack(pack: Pack) {
    const item = preparedReloadPack(pack);
    // The item is put in state before the request starts, because the popup that opens on the
    // reply lays out its lines and savePositionElementsPopup compares them with it. The first true
    // sums onto an existing line, the second opens the popup.
    this.setState({ buySelectedItem: item }, () => void this.addProductToCart(item, true, true));
    this.saveFunnel("PACK", pack.packId);
  }

  buyReloadProduct(product: ReloadProduct) {
    const item = preparedReloadProduct(product);
    // Works as in buyReloadPack, except that the item carries a productId, which is what a line of
    // another type than PACK is matched by.
    this.setState({ buySelectedItem: item }, () => void this.addProductToCart(item, true, true));
    this.saveFunnel("PRODUCT", product.productId);
  }

  async buyExtraProduct(product: ExtraProduct): Promise<void> {
    // Products sold by the month take a longer path: their months are fetched, the popup is
    // opened, and the cart is left alone until saveExtraProductMonths. Other products are switched
    // in or out of the cart directly.
    if (isMonthsProduct(product)) {
      const { cartType, mainPackDurationSelected } = this.state;
      const outcome = await this.call(
        Endpoints.GET_EXTRA_PRODUCT_MONTHS,
        {
          businessId: this.businessId,
          productId: product.productId,
          numMonths: cartType === "NEW_CONTRACT" ? mainPackDurationSelected : "",
          cartType,
        },
        {
          read: (answer) => readMonthChoice(answer) ?? undefined,
          failure: { advice: (message) => this.showFailure(message), noAnswer: "advice" },
        },
      );
      if (outcome.kind !== "ok") return;
      // Product, months and ticks are set together, so the popup cannot show one product's name
      // over another's months.
      this.setState(
        {
          extraProductMonths: outcome.value.selectableMonths,
          extraProductSelectedMonths: outcome.value.selectedMonths,
          extraProductSelected: product,
        },
        () => void this.monthsPopup?.show(),
      );
      return;
    }
    // The same button adds and removes: a product already in the cart is taken out, otherwise it
    // is put in.
    const line = lineOf(this.state.itemsSelected, "PRODUCT", product.productId);
    if (line) await this.removeItem(line);
    else await this.addProductToCart(product, false, false);
  }

  selectExtraProductMonth(id: Id) {
    // Uses the updater form because two quick presses can fall into one batch; each then builds on
    // the result of the one before and neither is lost.
    this.setState((state) => ({ extraProductSelectedMonths: toggleMonth(state.extraProductSelectedMonths, id) }));
  }

  saveExtraProductMonths() {
    const product = this.state.extraProductSelected;
    if (!product) return;
    // The popup closes without waiting for the answer. A failure is still reported, through the
    // failure popup that the queue's callback opens.
    void this.refreshCartPopup(monthsItem(this.state.itemsSelected, product, this.state.extraProductSelectedMonths), false);
    void this.monthsPopup?.hide(true);
    this.saveFunnel("PRODUCT", product.productId);
  }

  // ---- drawing ----

  private renderStep() {
    const state = this.state;
    if (state.currentStep === 1) {
      // Drawing waits for the catalogue, since the chosen pack is found by comparing the cart with
      // these packs.
      if (!state.mainPacks) return null;
      return (
        <MainPacks
          mainPacks={state.mainPacks}
          monthsOptions={state.mainPackDurations}
          selectedMainPackDuration={state.mainPackDurationSelected}
          selectedMainPack={mainPackLine(state.itemsSelected, state.mainPacks)}
          discount={state.discount}
          buyMainPack={this.buyMainPack}
          changeDuration={(months) => void this.changeDuration(months)}
          showInfoProducts={this.showInfoProducts}
        />
      );
    }
    if (state.currentStep === 2) {
      return (
        <ExtraPacks
          reloadPacks={state.reloadPacks}
          reloadAdsPacks={offeredReloadAdsPacks(state.reloadAdsPacks, state.cartType, state.mainPackSelected)}
          reloadProducts={state.reloadProducts}
          extraProducts={state.extraProducts}
          isRenovation={state.cartType === "NEW_CONTRACT"}
          discount={state.discount}
          itemsSelected={state.itemsSelected}
          productIcons={state.ProductIcons}
          buyReloadPack={this.buyReloadPack}
          buyReloadProduct={this.buyReloadProduct}
          buyExtraProduct={(product) => void this.buyExtraProduct(product)}
          showInfoProducts={() => this.showInfoProducts(state.extraProducts)}
          next={() => void this.next()}
        />
      );
    }
    return (
      <ExtraProducts
        extraProducts={state.extraProducts}
        itemsSelected={state.itemsSelected}
        discount={state.discount}
        productIcons={state.ProductIcons}
        buyExtraProduct={(product) => void this.buyExtraProduct(product)}
        showInfoProducts={() => this.showInfoProducts(state.extraProducts)}
        next={() => void this.next()}
      />
    );
  }

  private renderPopups() {
    const state = this.state;
    const renewal = state.cartType === "NEW_CONTRACT";
    // Capitalised because JSX takes a lower-case tag for a built-in element and not for a
    // component held in a variable.
    const Icons = state.ProductIcons;
    const chosenProduct = state.extraProductSelected;
    return (
      <>
        <PopupAdvice ref={(popup) => void (this.cartPopup = popup)} hideButton testID="cart-popup">
          <CartLines
            lines={state.itemsSelected}
            catalogue={{ ...state, mainPacks: state.mainPacks ?? [] }}
            publishAllCountryProduct={state.publishAllCountryProduct}
            totalAmountStr={state.totalAmountStr}
            buttonText={strings(renewal ? "buyProducts.continueBuy" : "buyProducts.checkoutOrder")}
            onButton={() => {
              void this.cartPopup?.hide(true);
              // In a new contract the button only closes the cart and the user carries on with the
              // steps; with added services, next leads to checkout.
              if (!renewal) void this.next();
            }}
            sumQuantity={this.sumQuantity}
            subtractQuantity={this.subtractQuantity}
            removeItem={this.removeItem}
            onLineLayout={this.savePositionElementsPopup}
          />
        </PopupAdvice>

        <PopupAdvice
          ref={(popup) => void (this.summaryPopup = popup)}
          hideButton
          title={strings("buyProductsPayment.title")}
          headerColor={styles.popupTitle}
          testID="summary-popup"
        >
          <CartSummary
            lines={state.itemsSelected}
            totalAmountStr={state.totalAmountStr}
            onNext={() => {
              void this.summaryPopup?.hide(true);
              void this.goToCheckout();
            }}
          />
        </PopupAdvice>

        <PopupAdvice
          ref={(popup) => void (this.productsPopup = popup)}
          hideButton
          title={strings("buyProducts.products")}
          headerColor={styles.popupTitle}
          testID="products-popup"
        >
          <View>
            {state.productsInfo.map((entry, index) => (
              <View key={index}>
                <OutputText style={styles.infoName}>{`${entry.name}: `}</OutputText>
                {entry.description ? <OutputText style={styles.infoText}>{entry.description}</OutputText> : null}
              </View>
            ))}
            <View style={styles.divider} />
            <TouchableOpacity style={styles.popupButton} onPress={() => void this.productsPopup?.hide(true)} testID="products-popup-close">
              <OutputText style={styles.popupButtonText}>{strings("common.close")}</OutputText>
            </TouchableOpacity>
          </View>
        </PopupAdvice>

        <PopupAdvice ref={(popup) => void (this.monthsPopup = popup)} hideButton testID="months-popup">
          <View>
            <View style={styles.monthsHeader}>
              {Icons && chosenProduct?.icon ? <Icons name={chosenProduct.icon} style={styles.monthsIcon} /> : null}
              <OutputText style={styles.monthsHeaderText}>{` ${chosenProduct?.name ?? ""}`}</OutputText>
            </View>
            <View style={styles.monthsGrid}>
              {state.extraProductMonths.map((month) => {
                // Compared through sameId, like the other ids on this screen, and not with
                // includes, which would need the two to be strictly equal.
                const chosen = state.extraProductSelectedMonths.some((id) => sameId(id, month.id));
                return (
                  <TouchableOpacity
                    key={String(month.id)}
                    style={[styles.monthButton, chosen ? styles.monthButtonChosen : null]}
                    onPress={() => this.selectExtraProductMonth(month.id)}
                    testID={`month-${month.id}${chosen ? "-chosen" : ""}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                  >
                    <OutputText style={[styles.monthText, chosen ? styles.monthTextChosen : null]}>{month.name}</OutputText>
                  </TouchableOpacity>
                );
              })}
            </View>
            <TouchableOpacity style={styles.popupButton} onPress={this.saveExtraProductMonths} testID="months-accept" accessibilityRole="button">
              <OutputText style={styles.popupButtonText}>{strings("common.accept")}</OutputText>
            </TouchableOpacity>
          </View>
        </PopupAdvice>

        <PopupAdvice ref={(popup) => void (this.publishAllCountryPopup = popup)} hideButton testID="offer-popup">
          <View>
            <OutputText style={styles.offerName}>{state.publishAllCountryProduct?.name ?? ""}</OutputText>
            <OutputText style={styles.offerText}>
              {strings("buyProducts.publishAllCountry", { price: state.publishAllCountryProduct?.priceStr ?? "" })}
            </OutputText>
            <View style={styles.twoButtons}>
              <TouchableOpacity style={styles.acceptButton} onPress={() => void this.acceptPublishAllCountry()} testID="offer-accept">
                <OutputText style={styles.acceptText}>{strings("common.accept").toUpperCase()}</OutputText>
              </TouchableOpacity>
              <TouchableOpacity style={styles.denyButton} onPress={() => void this.rejectPublishAllCountry()} testID="offer-deny">
                <OutputText style={styles.denyText}>{strings("common.deny").toUpperCase()}</OutputText>
              </TouchableOpacity>
            </View>
          </View>
        </PopupAdvice>

        <PopupAdvice
          ref={(popup) => void (this.failurePopup = popup)}
          title={strings("common.serverError")}
          textButton={state.failureRetry ? strings("buyProducts.retry") : undefined}
          onSubmit={state.failureRetry ? () => (state.failureRetry?.(), true) : undefined}
          testID="shop-failure"
        >
          <OutputText style={styles.retryText} testID="shop-failure-text">
            {state.failureText}
          </OutputText>
        </PopupAdvice>
      </>
    );
  }

  render() {
    const state = this.state;
    // Decides both the title and whether the step bar is drawn, as only a new contract has steps
    // to show.
    const renewal = state.cartType === "NEW_CONTRACT";
    return (
      <Layout
        navigation={this.props.navigation}
        isLoading={state.isLoading || state.isLoadingCart}
        showFooter
        onGoBack={this.goBack}
      >
        <View style={commonStyles.flex1} testID="screen-BuyProducts">
          <ScrollView ref={this.scroll} contentContainerStyle={styles.scrollContent} testID="shop-scroll">
            <OutputText style={styles.title} testID="shop-title">
              {strings(renewal ? "buyProducts.plansPricing" : "buyProducts.title")}
            </OutputText>
            {renewal ? <StepBar currentStep={state.currentStep} /> : null}
            {this.renderStep()}
            <View style={styles.divider} />
          </ScrollView>
          <View style={styles.stickyBtns}>
            <TouchableOpacity style={styles.cartButton} onPress={this.openCart} testID="cart-open" accessibilityRole="button">
              <OutputText style={styles.cartBadge} testID="cart-badge">
                {this.totalQuantity()}
              </OutputText>
              <AppIcon name="cart" style={styles.cartIcon} />
            </TouchableOpacity>
          </View>
        </View>
        {this.renderPopups()}
      </Layout>
    );
  }
}
