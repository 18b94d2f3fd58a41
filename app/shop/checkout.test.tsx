/*
 * Drives the checkout screens over a stubbed server: the purchase summary, the choice of a payment
 * method and the hand-over to the payment page, plus the cart lines drawn alone. A test that opens
 * a route calls `stub()` first, because the screens send calls as they open and `server` holds the
 * stub that the checks read. It then presses controls by test id and checks what is on screen, the
 * route names with the focused params, and the bodies sent. Replacing an entry of `server.answers`
 * during a test changes what the next call gets, which is how the retries succeed.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { I18nManager } from "react-native";
import { Views } from "../navigation/views";
import type { BackKeyStub } from "../testing/backKeyStub";
import { later, type FetchStub, type StubAnswer } from "../testing/fetchStub";
import type { RouteSpec } from "../testing/render";
import { CartItemList } from "./CartItemList";
import { checkoutServer, focusedParams, openOverDashboard, routeNames, type Json } from "./checkoutTesting";

// Jest lifts this call above the imports, so the settings are in place before a module can read
// them. The return addresses in the hand-over tests start with this BASE_URL and must change with
// it.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { expoConfig: { extra: { API_URL: "https://api.karvelo.test", BASE_URL: "https://www.karvelo.ma", appVersion: "1.0.0" } } },
}));

// Keeps the module's other exports real and gives every remote picture the same size, so no test
// waits for a logo to be measured.
jest.mock("../platform/pictureSize", () => ({
  ...jest.requireActual("../platform/pictureSize"),
  remotePictureSize: jest.fn(async () => ({ width: 240, height: 120 })),
}));
// The factory requires the stub itself, since a lifted factory cannot use this file's imports.
jest.mock("../platform/backKey", () => jest.requireActual("../testing/backKeyStub").backKeyStub());
/**
 * The same mocked module the screens import, so `pressBack()` reaches the handlers they
 * registered.
 */
const backKey = jest.requireMock<BackKeyStub>("../platform/backKey");


/**
 * A cart line of quantity 1; `fields` is spread last, so a test can replace any default, the
 * quantity included.
 */
const line = (name: string, fields: Json = {}) => ({ referenceId: 1, type: "PACK", name, quantity: 1, priceStr: "100 MAD", amountStr: "100 MAD", details: [], ...fields });
const payment = (date: string) => ({ expirationDateStr: date, amountStr: "500 MAD" });
/**
 * The whole amount (1000) differs from the payment due (500), so a check shows which of the two a
 * screen used. `fields` comes last and can replace any part of the body.
 */
const cart = (payments: Json[], fields: Json = {}) => ({
  status: 200,
  body: {
    itemList: [line("Pack Pro", { quantity: 3, amountStr: "300 MAD" })],
    totalAmount: 1000,
    totalAmountStr: "1 000 MAD",
    totalPayment: 500,
    totalPaymentStr: "500 MAD",
    salesOfferPaymentId: 8001,
    payments,
    ...fields,
  },
});
/**
 * 21 stands first and is the one the tests find selected without a press. 25 and 28 both require
 * no field; the tests set them apart by the preparation they answer with, a page address for 25
 * and an empty one for 28.
 */
const PROVIDERS = {
  status: 200,
  body: {
    list: [
      { id: 21, logoUrl: "https://logo.test/card.svg", requiredFields: ["firstName"] },
      { id: 22, logoUrl: "https://logo.test/cash.svg", requiredFields: ["code"] },
      { id: 25, logoUrl: "https://logo.test/online.svg", requiredFields: [] },
      { id: 28, logoUrl: "https://logo.test/transfer.svg", requiredFields: [] },
    ],
  },
};
/**
 * The address holds an ampersand and the payload a quote and tags, so a value put into the page's
 * HTML without escaping would fail the hand-over test.
 */
const PREPARED_PAGE = {
  status: 200,
  body: { resultAction: "https://pay.example/checkout?shop=1&x=2", payload: '"><script>x</script>', signature: "s&g", salesOfferId: 60401, salesOfferPaymentId: 9001 },
};

let server: FetchStub;

/**
 * The answers passed in come last and replace the defaults. The default cart has two payments, so
 * its summary shows the schedule before the method.
 */
function stub(answers: Record<string, StubAnswer> = {}) {
  server = checkoutServer({
    CART_REFRESH: cart([payment("2027-01-01"), payment("2027-04-01")]),
    LOAD_PAYMENT_PROVIDERS: PROVIDERS,
    ...answers,
  });
}

/**
 * The route lies on top of the dashboard, which is why the expected route names start with "Home".
 */
const open = (route: RouteSpec, language: "en" | "ar" = "en") => openOverDashboard([route], language);

/**
 * Returns only once the providers are listed and 21 is selected, so it cannot serve a test whose
 * provider list fails; such a test calls `open` itself.
 */
async function openMethod(params: Json = { cartType: "ADD_SERVICES" }) {
  await open({ name: Views.BUY_PRODUCTS_PAYMENT_METHOD, params });
  await waitFor(() => expect(screen.getByTestId("provider-21-selected")).toBeTruthy());
}

// The array is emptied in place because the mocked module keeps that same array; a handler left
// from an earlier test would otherwise answer the next back press.
beforeEach(async () => {
  backKey.handlers.length = 0;
  await AsyncStorage.clear();
});
// Puts back the `I18nManager` methods that the Arabic test spies on.
afterEach(() => jest.restoreAllMocks());

describe("the checkout summary", () => {
  it("shows the lines, then the schedule of two payments; back shows the lines again, and Next goes on to the method", async () => {
    stub();
    await open({ name: Views.BUY_PRODUCTS_PAYMENT, params: { cartType: "NEW_CONTRACT", salesOfferId: 77 } });
    await waitFor(() => expect(screen.getByTestId("checkout-total-amount")).toHaveTextContent("1 000 MAD"));
    // The business id is not among the route's params, while the cart type and the offer id are
    // passed through from them.
    expect(server.last("CART_REFRESH")?.body).toEqual({ businessId: 101, cartType: "NEW_CONTRACT", salesOfferId: 77 });
    expect(server.last("PAYMENT_ONLINE_FUNNEL")?.body).toEqual({ step: 2 });
    expect(screen.getByTestId("cart-item-0-quantity")).toHaveTextContent("Quantity: 3", { exact: false });

    fireEvent.press(screen.getByTestId("checkout-next"));
    expect(screen.getByTestId("checkout-title")).toHaveTextContent("Subscription period");
    expect(screen.getByTestId("payment-schedule-1")).toHaveTextContent("2027-04-01", { exact: false });
    // The schedule is a step inside the summary's route: back changes the title, and the route
    // names stay the same.
    act(() => void backKey.pressBack());
    expect(screen.getByTestId("checkout-title")).toHaveTextContent("Summary of your purchase");
    expect(routeNames()).toEqual(["Home", Views.BUY_PRODUCTS_PAYMENT]);

    // Back has returned to the lines, so two presses are needed again: one to the schedule, one to
    // the method.
    fireEvent.press(screen.getByTestId("checkout-next"));
    fireEvent.press(screen.getByTestId("checkout-next"));
    await waitFor(() => expect(routeNames()).toEqual(["Home", Views.BUY_PRODUCTS_PAYMENT, Views.BUY_PRODUCTS_PAYMENT_METHOD]));
    // The offer id comes from the route and 8001 from the cart. No amount is handed on, so the
    // method screen has to load the cart for it.
    expect(focusedParams()).toEqual({ cartType: "NEW_CONTRACT", salesOfferId: 77, salesOfferPaymentId: 8001 });
  });

  // The last value of each row is the number of presses on Next that lead to the method: one
  // payment skips the schedule, while an empty list still takes the extra step.
  it.each([
    ["one payment goes straight on", [payment("2027-01-01")], 1],
    ["an empty schedule shows first", [], 2],
  ])("%s", async (_label, payments, presses) => {
    stub({ CART_REFRESH: cart(payments) });
    await open({ name: Views.BUY_PRODUCTS_PAYMENT, params: { cartType: "ADD_SERVICES" } });
    await waitFor(() => expect(screen.getByTestId("checkout-total-amount")).toHaveTextContent("1 000 MAD"));
    for (let press = 0; press < presses; press += 1) fireEvent.press(screen.getByTestId("checkout-next"));
    await waitFor(() => expect(routeNames()).toContain(Views.BUY_PRODUCTS_PAYMENT_METHOD));
  });

  // `later()` holds the cart's answer back until the test resolves it, which gives time to press
  // Next while the cart is loading.
  it("keeps Next off until a usable cart; a failed cart says so and its retry reads it again", async () => {
    const answer = later();
    stub({ CART_REFRESH: () => answer.promise });
    await open({ name: Views.BUY_PRODUCTS_PAYMENT, params: { cartType: "ADD_SERVICES" } });
    // The press must fall while the request is under way, so the test first waits until it has
    // been sent.
    await waitFor(() => expect(server.count("CART_REFRESH")).toBe(1));
    fireEvent.press(screen.getByTestId("checkout-next"));
    expect(screen.getByTestId("checkout-title")).toHaveTextContent("Summary of your purchase");
    await act(async () => answer.resolve({ status: 500, body: { message: "Panier indisponible" } }));
    await waitFor(() => expect(screen.getByTestId("checkout-failure-text")).toHaveTextContent("Panier indisponible"));
    // The new answer is set before the retry is pressed, as the retry sends its call straight
    // away.
    server.answers.CART_REFRESH = cart([payment("2027-01-01")]);
    fireEvent.press(screen.getByTestId("checkout-failure-submit"));
    await waitFor(() => expect(screen.getByTestId("checkout-total-amount")).toHaveTextContent("1 000 MAD"));
    fireEvent.press(screen.getByTestId("checkout-next"));
    await waitFor(() => expect(routeNames()).toContain(Views.BUY_PRODUCTS_PAYMENT_METHOD));
  });
});

describe("CartItemList", () => {
  // A detail shows a number only when its quantity is one: "true" and a missing quantity give the
  // name alone, 2 gives "Remontées: 2". The line of three shows its amount, 24 MAD for 3 at 8 MAD.
  it("draws a line of one as its header, a line of three with its quantity row, details by their quantity, and an empty list's total", () => {
    render(
      <CartItemList
        items={[
          line("Pack Essentiel", { details: [{ name: "Annonces", quantity: "true" }, { name: "Photos" }, { name: "Remontées", quantity: 2 }] }),
          line("Remontée", { quantity: 3, priceStr: "8 MAD", amountStr: "24 MAD" }),
        ]}
        totalAmountStr="124 MAD"
      />,
    );
    expect(screen.queryByTestId("cart-item-0-quantity")).toBeNull();
    expect(screen.getByTestId("cart-item-0-detail-0")).toHaveTextContent(" - Annonces", { exact: true });
    expect(screen.getByTestId("cart-item-0-detail-1")).toHaveTextContent(" - Photos", { exact: true });
    expect(screen.getByTestId("cart-item-0-detail-2")).toHaveTextContent(" - Remontées: 2", { exact: true });
    expect(screen.getByTestId("cart-item-1-quantity")).toHaveTextContent("24 MAD", { exact: false });
    expect(screen.getByTestId("checkout-total-amount")).toHaveTextContent("124 MAD");
    screen.unmount();
    render(<CartItemList items={[]} totalAmountStr="0 MAD" />);
    expect(screen.getByTestId("checkout-total")).toHaveTextContent("Total", { exact: false });
    expect(screen.getByTestId("checkout-total-amount")).toHaveTextContent("0 MAD");
  });
});

describe("the payment method", () => {
  // The cart's total is 1000, but the amount shown and handed on is the payment's 500. The route
  // brought no amount, so the funnel event goes out without a price.
  it("from the summary loads the cart and shows the payment's amount; a card goes to the finish screen with the lines", async () => {
    stub();
    await openMethod({ cartType: "ADD_SERVICES", salesOfferPaymentId: 8001 });
    await waitFor(() => expect(screen.getByTestId("method-total")).toHaveTextContent("500 MAD"));
    expect(server.last("PAYMENT_ONLINE_FUNNEL")?.body).toEqual({ step: 2 });
    fireEvent.press(screen.getByTestId("method-pay"));
    await waitFor(() => expect(routeNames()).toContain(Views.BUY_PRODUCTS_PAYMENT_FINISH));
    expect(focusedParams()).toMatchObject({ totalAmount: 500, totalAmountStr: "500 MAD", provider: { id: 21 }, salesOfferPaymentId: 8001 });
    expect((focusedParams().itemsSelected as Json[])[0]).toMatchObject({ name: "Pack Pro" });
    // Paying by card prepares nothing on this screen; the finish screen receives the provider and
    // the lines instead.
    expect(server.count("PREPARE_PAYMENT")).toBe(0);
  });

  // The amount of 750 in the route makes the cart call needless and goes into the funnel event as
  // its price.
  it("with an amount from the route loads no cart, and a transfer goes on with the preparation's ids and quote", async () => {
    stub({ PREPARE_PAYMENT: { status: 200, body: { resultAction: "", salesOfferId: 60402, salesOfferPaymentId: 9002, quoteUrl: "https://docs.test/q.pdf" } } });
    await openMethod({ cartType: "NEW_CONTRACT", salesOfferId: 5, salesOfferPaymentId: 6, totalAmount: 750, totalAmountStr: "750 MAD" });
    expect(screen.getByTestId("method-total")).toHaveTextContent("750 MAD");
    expect(server.count("CART_REFRESH")).toBe(0);
    expect(server.last("PAYMENT_ONLINE_FUNNEL")?.body).toEqual({ step: 2, price: 750 });
    fireEvent.press(screen.getByTestId("provider-28"));
    fireEvent.press(screen.getByTestId("method-pay"));
    await waitFor(() => expect(routeNames()).toContain(Views.BUY_PRODUCTS_PAYMENT_FINISH));
    // With no cart loaded the body has no `items`; compare the preparation of provider 25 below,
    // which sends the cart's lines.
    expect(server.last("PREPARE_PAYMENT")?.body).toEqual({ salesOfferPaymentId: 6, businessId: 101, providerId: 28, totalAmount: 750, cartType: "NEW_CONTRACT" });
    // The ids of the preparation, 60402 and 9002, replace the 5 and 6 that the route came with.
    expect(focusedParams()).toMatchObject({ provider: { id: 28 }, salesOfferId: 60402, salesOfferPaymentId: 9002, quoteUrl: "https://docs.test/q.pdf" });
  });

  it("a failed preparation shows the popup and a second press works; a double press sends one preparation", async () => {
    const answer = later();
    stub({ PREPARE_PAYMENT: { status: 500, body: { message: "Service de paiement indisponible" } } });
    await openMethod();
    await waitFor(() => expect(screen.getByTestId("method-total")).toHaveTextContent("500 MAD"));
    fireEvent.press(screen.getByTestId("provider-25"));
    fireEvent.press(screen.getByTestId("method-pay"));
    await waitFor(() => expect(screen.getByTestId("checkout-failure-text")).toHaveTextContent("Service de paiement indisponible"));
    expect(routeNames()).toEqual(["Home", Views.BUY_PRODUCTS_PAYMENT_METHOD]);

    // Holding this answer back keeps the preparation pending while the second press comes in.
    server.answers.PREPARE_PAYMENT = () => answer.promise;
    fireEvent.press(screen.getByTestId("checkout-failure-submit"));
    fireEvent.press(screen.getByTestId("method-pay"));
    fireEvent.press(screen.getByTestId("method-pay"));
    await act(async () => answer.resolve(PREPARED_PAGE));
    await waitFor(() => expect(routeNames()).toContain(Views.BUY_PRODUCTS_PAYMENT_PAY_REDIRECT));
    // One failed call plus one for the double press; a count of 3 would mean that the second press
    // was not ignored.
    expect(server.count("PREPARE_PAYMENT")).toBe(2);
    expect(server.last("PREPARE_PAYMENT")?.body).toMatchObject({ providerId: 25, items: [expect.objectContaining({ name: "Pack Pro" })] });
    // The page address is handed on under another name, `redirectPayUrl`, and the preparation's
    // payment id 9001 is not handed on.
    expect(focusedParams()).toEqual({ redirectPayUrl: PREPARED_PAGE.body.resultAction, payload: PREPARED_PAGE.body.payload, signature: "s&g", salesOfferId: 60401 });
  });

  // The preparation answers 200 both times; the scheme of the address alone makes it a failure,
  // and the route does not change.
  it.each(["http://pay.example/checkout", "javascript:alert(1)"])("does not hand over to %s: the popup shows", async (resultAction) => {
    stub({ PREPARE_PAYMENT: { status: 200, body: { ...PREPARED_PAGE.body, resultAction } } });
    await openMethod();
    fireEvent.press(screen.getByTestId("provider-25"));
    await waitFor(() => expect(screen.getByTestId("method-total")).toHaveTextContent("500 MAD"));
    fireEvent.press(screen.getByTestId("method-pay"));
    await waitFor(() => expect(screen.getByTestId("checkout-failure-text")).toHaveTextContent("Something went wrong", { exact: false }));
    expect(routeNames()).toEqual(["Home", Views.BUY_PRODUCTS_PAYMENT_METHOD]);
  });

  // The second answer is a 200 whose entries are a record without an id and a null, so a list with
  // nothing to choose counts as a failure, just as a lost connection does.
  it.each<[string, StubAnswer]>([
    ["no answer", "drop"],
    ["a list without a usable provider", { status: 200, body: { list: [{ logoUrl: "x" }, null] } }],
  ])("a provider list with %s shows the popup, and its retry lists them", async (_label, answer) => {
    stub({ LOAD_PAYMENT_PROVIDERS: answer });
    await open({ name: Views.BUY_PRODUCTS_PAYMENT_METHOD, params: { cartType: "ADD_SERVICES" } });
    await waitFor(() => expect(screen.getByTestId("checkout-failure")).toBeTruthy());
    expect(screen.queryByTestId("provider-21-selected")).toBeNull();
    server.answers.LOAD_PAYMENT_PROVIDERS = PROVIDERS;
    fireEvent.press(screen.getByTestId("checkout-failure-submit"));
    await waitFor(() => expect(screen.getByTestId("provider-21-selected")).toBeTruthy());
  });
});

describe("the hand-over", () => {
  // Gives the screen the address under the name it reads, as the method screen does when it hands
  // over.
  const handOver = { name: Views.BUY_PRODUCTS_PAYMENT_PAY_REDIRECT, params: { ...PREPARED_PAGE.body, redirectPayUrl: PREPARED_PAGE.body.resultAction } };

  it("loads the page built once, and three reports of the return open one result with the pId", async () => {
    stub({ DECRYPT_DATA: { status: 500, body: {} } });
    await open(handOver);
    const view = await screen.findByTestId("pay-web-view");
    const html = (view.props as { source: { html: string } }).source.html;
    // The ampersand must appear as an entity inside the attribute, and the payload's quote and
    // tags below likewise, or the value would end early.
    expect(html).toContain('action="https://pay.example/checkout?shop=1&amp;x=2"');
    expect(html).toContain('value="&quot;&gt;&lt;script&gt;x&lt;/script&gt;"');
    // Neither address counts as the return: the first is a blank page, and the second only carries
    // the return address inside the query of another host.
    for (const url of ["about:blank", "https://pay.example/checkout?back=https://www.karvelo.ma/retour?pId=1"]) {
      fireEvent(view, "navigationStateChange", { url });
    }
    expect(routeNames()).toEqual(["Home", Views.BUY_PRODUCTS_PAYMENT_PAY_REDIRECT]);
    // A web view can report one page several times, so three reports must add a single result
    // route. The pId is decoded on the way: "770001%2B" becomes "770001+".
    for (let report = 0; report < 3; report += 1) fireEvent(view, "navigationStateChange", { url: "https://www.karvelo.ma/paiement/retour?pId=770001%2B" });
    await waitFor(() => expect(routeNames()).toEqual(["Home", Views.BUY_PRODUCTS_PAYMENT_PAY_REDIRECT, Views.BUY_PRODUCTS_PAYMENT_PAYED]));
    expect(focusedParams()).toEqual({ pId: "770001+", salesOfferId: 60401 });
  });

  it("a return without a readable pId still opens the result, and a bad encoding never throws", async () => {
    stub({ DECRYPT_DATA: { status: 500, body: {} } });
    await open(handOver);
    const view = await screen.findByTestId("pay-web-view");
    // The pId ends in an incomplete escape, on which `decodeURIComponent` throws; the result must
    // still open, with `pId` undefined.
    fireEvent(view, "navigationStateChange", { url: "https://www.karvelo.ma/paiement/retour?pId=%E0%A4%A" });
    await waitFor(() => expect(routeNames()).toContain(Views.BUY_PRODUCTS_PAYMENT_PAYED));
    expect(focusedParams()).toEqual({ pId: undefined, salesOfferId: 60401 });
  });

  it("in Arabic turns the layout's right to left off while it lives and on again once it closes", async () => {
    // The spies are set before the route opens so that they record the calls made on opening. They
    // still call the real methods.
    const allow = jest.spyOn(I18nManager, "allowRTL");
    const force = jest.spyOn(I18nManager, "forceRTL");
    stub();
    await open(handOver, "ar");
    await screen.findByTestId("pay-web-view");
    expect(allow).toHaveBeenLastCalledWith(false);
    expect(force).toHaveBeenLastCalledWith(false);
    // Unmounting must restore both settings, since they apply to the whole app and not just to
    // this screen.
    screen.unmount();
    expect(allow).toHaveBeenLastCalledWith(true);
    expect(force).toHaveBeenLastCalledWith(true);
  });
});
