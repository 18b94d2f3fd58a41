/*
 * Renders the payment flow against a stubbed server and a stubbed host screen, then checks its
 * state, the requests it sent and what it told the host. Before each test the server gets a fresh
 * set of answers and the app-state listeners are emptied; a test changes single answers, usually
 * before it renders. The shared render helper returns once the start-up's loading has ended, so
 * tests begin on the first view. From there they press buttons or call the flow's methods through
 * its ref. Slow requests are held open with a deferred answer, to look at the flow while it waits.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { createRef } from "react";
import { AppState, Image, Linking, type AppStateStatus } from "react-native";
import { later, stubFetch, type FetchStub, type StubAnswer } from "../../app/testing/fetchStub";
import { packageHostRequest } from "../../app/testing/packageHost";
import { renderWithProviders } from "../../app/testing/render";
import * as fonts from "../kit/fonts";
import { paymentOnlineEndpoints } from "./endpoints";
import { fillBuyerOfFirstProduct } from "./flowTesting";
import { PaymentOnlinePopup, type PaymentOnlinePopupProps } from "./PaymentOnlinePopup";

/**
 * Given to the flow as its `baseUrl`, and the start of the addresses that count as a return from
 * the provider's pages.
 */
const BASE = "https://www.karvelo.ma";

/**
 * The two providers differ in the `code` entry of `requiredFields`: the table of prepared answers
 * below expects a code to be kept for `cash` and ignored for `card`. `card` comes first in the
 * default list, so `nextStep` preselects it when no provider is chosen yet.
 */
const card = { id: 21, logoUrl: "http://static.test/card.png", requiredFields: ["firstName", "lastName", "address"] };
const cash = { id: 22, logoUrl: "http://static.test/cash.png", requiredFields: ["firstName", "lastName", "address", "code"] };
/**
 * Id 25 is the one `nextStep` treats apart: it calls `sendData` at once instead of opening the
 * buyer details.
 */
const direct = { id: 25, logoUrl: "http://static.test/direct.png", requiredFields: [] };

/**
 * The round price makes the discount easy to follow: 15 percent off 100 gives the 85 expected in
 * the funnel steps. With `specialPrice` false, no extra price request is made for it.
 */
const week = { productId: 701, title: "À la une 7 jours", name: "À la une", price: 100, currency: "MAD", specialPrice: false, time: "7 jours", descriptionObjects: [] };
/**
 * `specialPrice` is true, so `loadSpecialProducts` asks for this product once more and puts the
 * answer, priced 249 in the default set, in its place in the list.
 */
const month = { productId: 702, title: "À la une 30 jours", name: "À la une", price: 299, currency: "MAD", specialPrice: true, descriptionObjects: [] };
/**
 * A price of 0 sets `anyFree`, which takes away the user's means of closing the popup on every
 * view but the refusal.
 */
const free = { productId: 703, title: "Remontée offerte", price: 0, currency: "MAD", specialPrice: false, descriptionObjects: [] };

/**
 * Status 200 matters: the flow's `call` turns an answer with another status into null, the same as
 * no answer.
 */
const reply = (body: unknown): StubAnswer => ({ status: 200, body });

/** A server with a product list, the providers and the other answers the flow asks for. */
function baseAnswers(): Record<string, StubAnswer> {
  // Built anew for each test, so an entry replaced through `server.answers` does not reach the
  // next test.
  return {
    SHOW_CREATE_BUSINESS: reply({ show: true, url: "https://www.karvelo.ma/inscription" }),
    LOAD_PARTICULAR_PRODUCTS: reply({ list: [week, month] }),
    LOAD_PRODUCT_SPECIAL_PRICE: reply({ ...month, price: 249, specialPrice: false }),
    LOAD_PAYMENT_PROVIDERS: reply({ list: [card, cash, direct] }),
    SAVE_FUNNEL: reply({}),
    LOAD_DISCOUNT: reply({ type: "PERCENTAGE", quantity: 15, adId: 777 }),
    LOAD_ONLINE_PAYMENT: reply({ id: 900, productId: 701, providerId: 21, firstName: "Salma", lastName: "Bennani", address: "12 rue Atlas" }),
    LOAD_AD: reply({ mainPicture: "http://static.test/ad.jpg", price: 1200000, currency: "MAD", title: "Appartement", description: "Lumineux" }),
    DECRYPT_DATA: reply({ paymentDone: true, resultOk: true, orderId: 60401, productName: "À la une" }),
  };
}

let server: FetchStub;
/**
 * Filled at the end of the start-up, when `listenForReturn` subscribes; a test that reports an app
 * state has to render the flow first.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  server = stubFetch(baseAnswers(), { endpoints: [paymentOnlineEndpoints] });
  appStateListeners = [];
  // Keeps the listeners instead of subscribing to the real app state, so a test can report
  // "active" whenever it needs to.
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    // Really drops the listener, so that a flow which has unmounted and called `remove` is no
    // longer told anything.
    return { remove: () => (appStateListeners = appStateListeners.filter((entry) => entry !== listener)) } as ReturnType<typeof AppState.addEventListener>;
  });
  // Answers at once with a fixed size of 208 by 100, so views that measure a picture need no
  // network and no waiting.
  jest.spyOn(Image, "getSize").mockImplementation((_uri, success) => success(208, 100));
});
afterEach(() => jest.restoreAllMocks());

/** The host's screen: its navigation reports focus to the listeners the flow adds. */
function hostScreen() {
  // Collected per host screen. Unsubscribing does nothing here, unlike the app-state stub above,
  // so this list just grows while the test runs.
  const focus: (() => void)[] = [];
  const navigation = {
    addListener: jest.fn((_event: string, listener: () => void) => {
      focus.push(listener);
      return () => undefined;
    }),
    goBack: jest.fn(),
  };
  // The navigation sits under `context.props`, the first place `navigationOf` looks. `focus` plays
  // the moment the host screen is shown again.
  return { context: { props: { navigation } }, navigation, focus: () => focus.forEach((listener) => listener()) };
}

/**
 * The given props are spread last, so they win over the defaults; passing `close: undefined` or
 * `goBack: undefined` therefore takes that callback away from the flow.
 */
async function renderFlow(props: Partial<PaymentOnlinePopupProps> = {}) {
  const ref = createRef<PaymentOnlinePopup>();
  const host = hostScreen();
  const changeView = jest.fn();
  const close = jest.fn();
  const goBack = jest.fn();
  const showTopBar = jest.fn();
  renderWithProviders(
    <PaymentOnlinePopup
      ref={ref}
      request={packageHostRequest()}
      context={host.context}
      adId={5101}
      showFree
      country="MA"
      baseUrl={BASE}
      changeView={changeView}
      close={close}
      goBack={goBack}
      showTopBar={showTopBar}
      {...props}
    />,
    { language: "fr" },
  );
  // The loading state ends after the first view is chosen. Special prices may still be on their
  // way, because `loadProducts` does not await them; a test that needs them has to wait for them
  // itself.
  await waitFor(() => expect(ref.current?.state.isLoading).toBe(false));
  // Queried rather than demanded: a resumed payment with provider 25 is already on the web view
  // here, and then no popup is drawn.
  const modal = screen.queryByTestId("payment-online-popup");
  if (modal) fireEvent(modal, "show");
  // A function, so each use reads the component's present state and not a copy taken at render
  // time.
  const flow = () => ref.current!;
  return { flow, host, changeView, close, goBack, showTopBar };
}

/** The calls the start-up and moves made, less the funnel's and the special prices'. */
const mainCalls = () => server.names().filter((name) => name !== "SAVE_FUNNEL" && name !== "LOAD_PRODUCT_SPECIAL_PRICE");
/**
 * The funnel bodies in the order they were sent. The comparisons use `toEqual`, which overlooks
 * undefined fields, so a step without a product can be written as `{ step: 0 }`.
 */
const funnelSteps = () => server.calls.filter((call) => call.name === "SAVE_FUNNEL").map((call) => call.body);

describe("the flow's start", () => {
  it("asks one thing after the other, the discount's listing for every later request, and shows the products", async () => {
    const { flow } = await renderFlow({ paymentOnlineId: 900, discountId: 5 });
    // `loadData` awaits these one by one, so their order is fixed. The funnel and special-price
    // calls are not awaited by it, which is why `mainCalls` leaves them out.
    expect(mainCalls()).toEqual(["LOAD_ONLINE_PAYMENT", "LOAD_DISCOUNT", "SHOW_CREATE_BUSINESS", "LOAD_PARTICULAR_PRODUCTS", "LOAD_PAYMENT_PROVIDERS"]);
    expect(server.last("LOAD_DISCOUNT")?.pathValues.id).toBe("5");
    // The discount's answer names listing 777, and `loadDiscount` stores it over the given 5101
    // before these requests are built. Moving the discount later in the start-up would send them
    // with the old listing.
    for (const name of ["SHOW_CREATE_BUSINESS", "LOAD_PARTICULAR_PRODUCTS", "LOAD_PRODUCT_SPECIAL_PRICE"]) {
      expect(server.last(name)?.query.get("adId")).toBe("777");
    }
    expect(server.last("LOAD_PARTICULAR_PRODUCTS")?.query.get("showFree")).toBe("true");
    // The resumed payment names a product and a card: the provider view is passed on the way to the details.
    expect(flow().state).toMatchObject({ currentView: "PAY", selectedProduct: { productId: 701 }, selectedProvider: { id: 21 } });
    // Waited for, since the special price arrives independently of the start-up: the second
    // product goes from 299 to 249 when the whole list is replaced.
    await waitFor(() => expect(flow().state.products[1]).toMatchObject({ price: 249, specialPrice: false }));
  });

  it("offers only the sign-up without asking for products", async () => {
    // Without products nothing can be selected, so `nextStep` falls to its first branch and opens
    // the info view.
    const { flow } = await renderFlow({ onlyShowCreateBusiness: true });
    expect(server.count("LOAD_PARTICULAR_PRODUCTS")).toBe(0);
    expect(flow().state.currentView).toBe("INFO");
    expect(screen.getByTestId("payment-sign-up")).toBeTruthy();
    expect(screen.queryByTestId("payment-product-0")).toBeNull();
  });

  it("selects nothing for a resumed payment whose product is not in the list", async () => {
    // Product 799 is neither 701 nor 702, so the lookup gives null, while provider 21 is found.
    // `nextStep` tests the product first, which is why a known provider alone does not lead past
    // the info view.
    server.answers.LOAD_ONLINE_PAYMENT = reply({ id: 900, productId: 799, providerId: 21 });
    const { flow } = await renderFlow({ paymentOnlineId: 900 });
    expect(flow().state).toMatchObject({ currentView: "INFO", selectedProduct: null, selectedProvider: { id: 21 } });
    expect(screen.getByTestId("payment-info")).toBeTruthy();
  });

  it.each(["LOAD_ONLINE_PAYMENT", "LOAD_DISCOUNT", "SHOW_CREATE_BUSINESS", "LOAD_PARTICULAR_PRODUCTS", "LOAD_PAYMENT_PROVIDERS"])(
    "goes on when %s gets no answer at all",
    async (name) => {
      // A dropped request makes `call` return null, and the loader concerned leaves the state as
      // it was. The start-up then goes on to its next request.
      server.answers[name] = "drop";
      const { flow } = await renderFlow({ paymentOnlineId: 900, discountId: 5 });
      expect(mainCalls()).toEqual(["LOAD_ONLINE_PAYMENT", "LOAD_DISCOUNT", "SHOW_CREATE_BUSINESS", "LOAD_PARTICULAR_PRODUCTS", "LOAD_PAYMENT_PROVIDERS"]);
      expect(flow().state.isLoading).toBe(false);
      // Which view opens depends on the missing answer: without products it is the info view,
      // without providers the provider choice. The check holds for each case because `nextStep`
      // ends on some view.
      expect(flow().state.currentView).not.toBeNull();
    },
  );

  it.each<[string, StubAnswer]>([
    ["an empty success", reply({})],
    ["a success without a quantity", reply({ type: "PERCENTAGE", adId: 777 })],
    ["an error", { status: 404, body: { message: "Remise inconnue." } }],
  ])("takes no discount from %s, and asks about the given listing", async (_case, answer) => {
    server.answers.LOAD_DISCOUNT = answer;
    const { flow } = await renderFlow({ discountId: 5 });
    // The second answer does name listing 777, yet 5101 stays: `loadDiscount` returns before
    // touching `adId` when the answer does not read as a discount. Discount and listing are taken
    // together or not at all.
    expect(flow().state).toMatchObject({ discount: null, adId: 5101 });
    await act(async () => fireEvent.press(screen.getByTestId("payment-product-0-buy")));
    expect(screen.queryByTestId("payment-old-price")).toBeNull();
    expect(server.last("LOAD_PARTICULAR_PRODUCTS")?.query.get("adId")).toBe("5101");
  });

  it("starts all the same when a font face does not load", async () => {
    // The rejection is caught in `componentDidMount`, which then sets `fontLoaded` all the same.
    // `render` draws nothing until that flag is set, so an uncaught failure would leave the screen
    // empty.
    jest.spyOn(fonts, "addFontList").mockRejectedValue(new fonts.FontLoadError(["PaymentOnlineMedium"], [new Error("face")]));
    const { flow } = await renderFlow();
    expect(flow().state.fontLoaded).toBe(true);
    expect(server.count("LOAD_PAYMENT_PROVIDERS")).toBe(1);
    expect(screen.getByTestId("payment-info")).toBeTruthy();
  });

  it("begins with the active-product notice, telling neither the host nor the funnel", async () => {
    // `loadData` sets this view straight into the state instead of going through `changeView`, the
    // method that tells the host and sends the funnel step.
    const { flow, changeView } = await renderFlow({ activeProduct: true });
    expect(flow().state.currentView).toBe("ACTIVE_PRODUCT");
    expect(changeView).not.toHaveBeenCalled();
    expect(server.count("SAVE_FUNNEL")).toBe(0);
    // Continuing runs `nextStep`; no product is selected, so the info view opens, this time
    // through `changeView`.
    await act(async () => fireEvent.press(screen.getByTestId("payment-active-continue")));
    expect(changeView).toHaveBeenCalledWith("PaymentOnlineInfo");
  });
});

describe("moves and the payment funnel", () => {
  it("tells the host each view and sends steps 0, 2 and 3 with the discounted price", async () => {
    // With the 7-day product alone in the list, no special-price request mixes in and the sole
    // price is 100.
    server.answers.LOAD_PARTICULAR_PRODUCTS = reply({ list: [week] });
    const { changeView } = await renderFlow({ discountId: 5 });
    // Each row holds a move, the view the host is told and the funnel body. The first move is
    // empty because the start-up has already opened the info view. Provider 21 is in step 2
    // already, since `nextStep` stores the first provider before it changes the view. The last row
    // carries no product, because `reset` clears both selections first.
    const steps: [() => Promise<void>, string, Record<string, unknown>][] = [
      [async () => undefined, "PaymentOnlineInfo", { step: 0 }],
      [async () => fireEvent.press(screen.getByTestId("payment-product-0-buy")), "PaymentOnlineProvider", { step: 2, productId: 701, price: 85, providerId: 21 }],
      [async () => fireEvent.press(screen.getByTestId("payment-go-to-pay")), "PaymentOnlinePay", { step: 3, productId: 701, price: 85, providerId: 21 }],
      [async () => fireEvent.press(screen.getByTestId("payment-return")), "PaymentOnlineInfo", { step: 0 }],
    ];
    // One flow walks through the rows in order, each starting where the one before ended; row n
    // must therefore bring the count of host calls to n + 1, counting n from 0.
    for (const [index, [move, view, step]] of steps.entries()) {
      await act(move);
      await waitFor(() => expect(changeView).toHaveBeenCalledTimes(index + 1));
      expect(changeView).toHaveBeenLastCalledWith(view);
      expect(funnelSteps()[index]).toEqual(step);
    }
  });

  it("goes from the provider choice straight to the payment for provider 25, with the resumed names", async () => {
    // Product and provider are both known from the resumed payment, so the `nextStep` that closes
    // the start-up goes directly to `sendData`. The preparation's answer must be in place before
    // rendering for that reason.
    server.answers.LOAD_ONLINE_PAYMENT = reply({ id: 900, productId: 701, providerId: 25, firstName: "Salma", lastName: "Bennani", address: "12 rue Atlas" });
    server.answers.PREPARE_PAYMENT = reply({ resultAction: "https://pay.example.com/direct", payload: "p", signature: "s", paymentOnlineId: 900 });
    const { flow, changeView } = await renderFlow({ paymentOnlineId: 900 });
    const query = server.last("PREPARE_PAYMENT")?.query;
    // Compares the whole query, so an extra parameter would fail too. No discount was given, hence
    // no `paymentOnlineDiscountId`.
    expect(Object.fromEntries(query!)).toEqual({ adId: "5101", providerId: "25", productId: "701", paymentOnlineId: "900", firstName: "Salma", lastName: "Bennani", address: "12 rue Atlas" });
    // A single entry shows that neither the provider choice nor the buyer details were opened on
    // the way.
    expect(changeView.mock.calls.map(([view]) => view)).toEqual(["RedirectPayzone"]);
    expect(flow().state.redirectPay).toBe(true);
  });

  it("opens the provider choice again, with step 2 again, when there are no providers", async () => {
    // With an empty list `paymentProviders[0] ?? null` stays null, so the second `nextStep` takes
    // the same branch as the first and sends step 2 again: 0, 2, 2.
    server.answers.LOAD_PAYMENT_PROVIDERS = reply({ list: [] });
    const { flow } = await renderFlow();
    await act(async () => fireEvent.press(screen.getByTestId("payment-product-0-buy")));
    await act(async () => fireEvent.press(screen.getByTestId("payment-go-to-pay")));
    expect(flow().state.currentView).toBe("PROVIDER");
    expect(funnelSteps().map((step) => step?.step)).toEqual([0, 2, 2]);
  });
});

describe("preparing the payment", () => {
  /** A flow on the buyer details of `provider`, with the names filled in. */
  async function onDetails(provider: typeof card) {
    // The provider is alone in the list, so the flow preselects it and the test need not choose
    // one.
    server.answers.LOAD_PAYMENT_PROVIDERS = reply({ list: [provider] });
    const rendered = await renderFlow();
    await fillBuyerOfFirstProduct();
    // Forgets the views passed on the way, so later checks count just what the preparation itself
    // reports.
    rendered.changeView.mockClear();
    return rendered;
  }
  // The details view offers a different button for the provider that needs a code; both end in the
  // same request.
  const press = (provider: typeof card) => act(async () => fireEvent.press(screen.getByTestId(provider === cash ? "payment-ask-code" : "payment-go-to-pay")));

  // Each row pairs a provider and a server answer with the expected outcome. A refusal wins over
  // an address in the same answer, and the same code, WFC-4821, is kept for `cash` but changes
  // nothing for `card`.
  it.each<[string, typeof card, Record<string, unknown>, "refused" | "page" | "code" | "nothing"]>([
    ["a refusal beside an address", card, { messageError: "Cette annonce ne peut pas être mise en avant.", resultAction: "https://pay.example.com/p" }, "refused"],
    ["an address written in capitals, to a cash network", cash, { resultAction: "HTTPS://PAY.EXAMPLE.COM/CODE", paymentOnlineId: 41 }, "code"],
    ["a code, to a cash network", cash, { resultAction: "WFC-4821", paymentOnlineId: 41 }, "code"],
    ["an https address", card, { resultAction: "https://pay.example.com/p", payload: "p", signature: "s", paymentOnlineId: 41 }, "page"],
    ["a code, to a card provider", card, { resultAction: "WFC-4821", paymentOnlineId: 41 }, "nothing"],
    ["an http address, to a card provider", card, { resultAction: "http://pay.example.com/p", payload: "p", signature: "s", paymentOnlineId: 41 }, "nothing"],
    ["an http address, to a cash network", cash, { resultAction: "http://pay.example.com/p", paymentOnlineId: 41 }, "nothing"],
    ["no action at all", card, { paymentOnlineId: 41 }, "nothing"],
  ])("%s", async (_case, provider, answer, outcome) => {
    const { flow, changeView } = await onDetails(provider);
    server.answers.PREPARE_PAYMENT = reply(answer);
    await press(provider);
    const state = flow().state;
    expect(state.isLoading).toBe(false);
    expect(server.last("PREPARE_PAYMENT")?.query.get("firstName")).toBe("Salma");
    if (outcome === "refused") {
      expect(state.currentView).toBe("MESSAGE_ERROR");
      expect(screen.getByTestId("payment-forbidden")).toHaveTextContent("Cette annonce ne peut pas être mise en avant.");
      // The refusal is set directly in the state, so the host is not told of a new view.
      expect(changeView).not.toHaveBeenCalled();
    } else if (outcome === "page") {
      expect(screen.getByTestId("payment-online-web-view")).toBeTruthy();
      expect(changeView.mock.calls).toEqual([["RedirectPayzone"]]);
      expect(state.paymentOnline.id).toBe(41);
    } else if (outcome === "code") {
      // The view does not change: the code is added to the payment record and the details view
      // redraws with its finish button.
      expect(state.currentView).toBe("PAY");
      expect(state.paymentOnline).toMatchObject({ id: 41, code: answer.resultAction });
      expect(screen.getByTestId("payment-finish")).toBeTruthy();
    } else {
      // None of the outcome branches ran. Even an answer carrying payment id 41 leaves the record
      // without an id, because the id is stored together with a page or a code.
      expect(state).toMatchObject({ currentView: "PAY", redirectPay: false, messageError: null });
      expect(state.paymentOnline.id).toBeUndefined();
      expect(state.paymentOnline.code).toBeUndefined();
      expect(changeView).not.toHaveBeenCalled();
    }
  });

  it("sends one preparation however often it is asked while one is on its way", async () => {
    const { flow } = await onDetails(card);
    // Holds the answer back, so the first preparation is still under way when the others are asked
    // for.
    const answer = later();
    server.answers.PREPARE_PAYMENT = () => answer.promise;
    // Both calls run before React can apply the loading state. What stops the second is the
    // `sending` field, set before the first await; a check of `isLoading` would come too late
    // here.
    await act(async () => {
      void flow().sendData();
      void flow().sendData();
    });
    await press(card);
    expect(server.count("PREPARE_PAYMENT")).toBe(1);
    // A code for a card provider has no effect of its own, so this merely ends the wait.
    await act(async () => answer.resolve(reply({ resultAction: "WFC-1" })));
    await waitFor(() => expect(flow().state.isLoading).toBe(false));
  });

  it.each<[string, StubAnswer]>([
    ["no answer", "drop"],
    ["a server error", { status: 500, body: { message: "Erreur" } }],
  ])("changes nothing but the cursor on %s", async (_case, answer) => {
    const { flow } = await onDetails(card);
    server.answers.PREPARE_PAYMENT = answer;
    await press(card);
    expect(flow().state).toMatchObject({ isLoading: false, currentView: "PAY", redirectPay: false });
    // The second press has to get through: `sendData` clears `sending` in its finally block, after
    // a failure as well, and without that the flow would ignore further presses.
    server.answers.PREPARE_PAYMENT = reply({ resultAction: "https://pay.example.com/p", payload: "p", signature: "s" });
    await press(card);
    expect(flow().state.redirectPay).toBe(true);
  });
});

describe("back from the provider's pages", () => {
  async function onProviderPage() {
    // Provider 25 needs no buyer details, so two presses reach the web view: buying opens the
    // provider choice, and going on calls `sendData`.
    server.answers.LOAD_PAYMENT_PROVIDERS = reply({ list: [direct] });
    server.answers.PREPARE_PAYMENT = reply({ resultAction: "https://pay.example.com/p", payload: "p", signature: "s", paymentOnlineId: 41 });
    const rendered = await renderFlow();
    await act(async () => fireEvent.press(screen.getByTestId("payment-product-0-buy")));
    await act(async () => fireEvent.press(screen.getByTestId("payment-go-to-pay")));
    expect(rendered.flow().state.redirectPay).toBe(true);
    return rendered;
  }
  // Calls the handler the way the web view would, with the address as the sole field.
  const report = (flow: PaymentOnlinePopup, url: string) => flow.handleWebViewStateChange({ url });

  it("takes only the platform's own address, and runs the return once however many reports come", async () => {
    const { flow, changeView, showTopBar } = await onProviderPage();
    // The listing's answer is held back, so the second report arrives while the first return is
    // still being worked on.
    const ad = later();
    server.answers.LOAD_AD = () => ad.promise;
    await act(async () => {
      // These three can be awaited, as they end without a request. The last begins with the very
      // text of `BASE` but belongs to another host, so comparing the start of the string would not
      // be enough.
      await report(flow(), "https://pay.example.com/p?pId=1");
      await report(flow(), "https://karvelo.evil.example/retour?pId=2");
      await report(flow(), "https://www.karvelo.ma.evil.example/retour?pId=3");
      // Not awaited, since it waits for the held listing. `returning` is set before that request,
      // which makes the repeated report stop at the first line of the handler.
      void report(flow(), `${BASE}/paiement/retour?pId=PX%25201`);
      void report(flow(), `${BASE}/paiement/retour?pId=PX%25201`);
    });
    expect(server.count("LOAD_AD")).toBe(1);
    await act(async () => ad.resolve(reply({ title: "Appartement", description: "Lumineux" })));
    await waitFor(() => expect(flow().state.payReturn).toBe(true));
    // The id is decoded twice: `PX%25201` becomes `PX%201`, then `PX 1`.
    expect(flow().state).toMatchObject({ redirectPay: false, pId: "PX 1", ad: { title: "Appartement" } });
    expect(changeView).toHaveBeenLastCalledWith("PaymentConfirm");
    expect(showTopBar).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId("payment-result-success")).toBeTruthy());
    expect(server.count("DECRYPT_DATA")).toBe(1);
  });

  it.each<[string, StubAnswer]>([
    ["no answer", "drop"],
    ["an empty success", reply({})],
    ["a success of the wrong types", reply({ title: 5, mainPicture: { uri: "x" } })],
  ])("shows the result without the listing on %s", async (_case, answer) => {
    const { flow } = await onProviderPage();
    // Whether `call` gives null or the answer does not read as a listing, `ad` stays null and the
    // return is completed without it.
    server.answers.LOAD_AD = answer;
    // Not awaited inside act: the state the return sets is only applied once act has ended.
    await act(async () => void report(flow(), `${BASE}/paiement/retour`));
    await waitFor(() => expect(flow().state.payReturn).toBe(true));
    // The address had no `pId`, which is stored as null and not as undefined.
    expect(flow().state).toMatchObject({ payReturn: true, ad: null, pId: null });
  });
});

describe("leaving the flow", () => {
  // Columns: the state to set, the callbacks the host gives, and the one expected to be called.
  // `payReturn` decides between `goBack` and `close`; if the fitting one is missing, the host's
  // navigation goes back, even when the other callback is there.
  it.each<[string, Partial<{ navigate: boolean; payReturn: boolean }>, { goBack?: boolean; close?: boolean }, "goBack" | "close" | "navigation" | "none"]>([
    ["before a return", {}, { goBack: true, close: true }, "close"],
    ["after a return", { payReturn: true }, { goBack: true, close: true }, "goBack"],
    ["before a return, without close", {}, { goBack: true }, "navigation"],
    ["after a return, without goBack", { payReturn: true }, { close: true }, "navigation"],
    ["while the policy shows", { navigate: true }, { goBack: true, close: true }, "none"],
  ])("%s", async (_case, state, given, expected) => {
    const goBack = jest.fn();
    const close = jest.fn();
    const { flow, host } = await renderFlow({ goBack: given.goBack ? goBack : undefined, close: given.close ? close : undefined });
    // Sets the state directly, since `closePopup` looks at the state and the props, not at how the
    // flow came there.
    await act(async () => flow().setState(state as never));
    act(() => flow().closePopup());
    // Compares the three counts together, so a second way out taken at the same time would fail as
    // well.
    expect({ goBack: goBack.mock.calls.length, close: close.mock.calls.length, navigation: host.navigation.goBack.mock.calls.length }).toEqual({
      goBack: expected === "goBack" ? 1 : 0,
      close: expected === "close" ? 1 : 0,
      navigation: expected === "navigation" ? 1 : 0,
    });
  });

  it("cannot be closed by the user while a free product is listed, except from a refusal", async () => {
    // One free product is enough, even beside a paid one: `anyFree` is about the list, not about
    // the selection.
    server.answers.LOAD_PARTICULAR_PRODUCTS = reply({ list: [week, free] });
    server.answers.LOAD_PAYMENT_PROVIDERS = reply({ list: [card] });
    const { close } = await renderFlow();
    expect(screen.queryByTestId("payment-online-popup-close")).toBeNull();
    // Tries the remaining ways out: a press beside the dialog and the modal's own close request,
    // which Android's back button sends.
    await act(async () => fireEvent.press(screen.getByTestId("payment-online-popup-overlay")));
    await act(async () => fireEvent(screen.getByTestId("payment-online-popup"), "requestClose"));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId("payment-info")).toBeTruthy();

    // On the refusal view `closable` is true again despite the free product, so the close button
    // appears and works.
    server.answers.PREPARE_PAYMENT = reply({ messageError: "Refusé" });
    await fillBuyerOfFirstProduct();
    await act(async () => fireEvent.press(screen.getByTestId("payment-go-to-pay")));
    expect(screen.getByTestId("payment-forbidden")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId("payment-online-popup-close")));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("draws the policy as plain text when the host cannot show it", async () => {
    // The flow hands its views no policy callback when the host gives none, and the view then
    // draws text that cannot be pressed.
    await renderFlow({ goToPrivacy: undefined });
    await act(async () => fireEvent.press(screen.getByTestId("payment-product-0-buy")));
    expect(screen.getByTestId("payment-privacy-text")).toHaveTextContent("politique de protection des données");
    expect(screen.queryByTestId("payment-privacy")).toBeNull();
  });

  // The listeners are read inside the functions because this table is built before `beforeEach`
  // has run; the list of the current test exists only later.
  it.each<[string, (host: ReturnType<typeof hostScreen>) => void]>([
    ["the app comes to the front", () => appStateListeners.forEach((listener) => listener("active"))],
    ["the host screen is focused", (host) => host.focus()],
  ])("shows the popup again after the policy when %s", async (_case, comeBack) => {
    const goToPrivacy = jest.fn();
    const { flow, host, close } = await renderFlow({ goToPrivacy });
    await act(async () => fireEvent.press(screen.getByTestId("payment-product-0-buy")));
    await act(async () => fireEvent.press(screen.getByTestId("payment-privacy")));
    expect(goToPrivacy).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("payment-online-popup-dialog")).toBeNull();
    // Hiding the popup for the policy must not count as closing it, or the host would take the
    // flow away.
    expect(close).not.toHaveBeenCalled();
    await act(async () => comeBack(host));
    expect(flow().state.navigate).toBe(false);
    // `currentView` was left alone while the policy was shown, so the user is back at the provider
    // choice.
    expect(screen.getByTestId("payment-provider")).toBeTruthy();
  });

  it.each<[string | undefined, boolean]>([
    ["https://www.karvelo.ma/inscription", true],
    ["javascript:alert(1)", false],
    ["intent://scan#Intent;end", false],
    [undefined, false],
  ])("opens the sign-up address %s in the browser: %s", async (url, opened) => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // `spyOn` returns an existing mock as it is, earlier calls included, so the count is cleared
    // before the press.
    open.mockClear();
    // An undefined address is stored as null, and the button is still drawn because `show` is
    // true; pressing it then does nothing.
    server.answers.SHOW_CREATE_BUSINESS = reply({ show: true, url });
    await renderFlow();
    await act(async () => fireEvent.press(screen.getByTestId("payment-sign-up-button")));
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
    expect(screen.getByTestId("payment-info")).toBeTruthy();
  });
});
