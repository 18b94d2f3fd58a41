/*
 * Renders the package's views inside the app's providers, mostly once in French and once in
 * Arabic, and checks what they draw and which callbacks a press reaches. Most views get everything
 * through props; the payment result instead asks a stubbed server, whose answer a test sets before
 * rendering. A small stage component holds the view, so a test can hand new props to a mounted
 * view and see which state survives. Picture sizes come from a table through a mocked
 * Image.getSize, so logo heights can be worked out by hand.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";
import { useEffect, useState, type ReactElement } from "react";
import { Dimensions, Image, StyleSheet } from "react-native";
import { stubFetch, type FetchStub } from "../../app/testing/fetchStub";
import { packageHostRequest } from "../../app/testing/packageHost";
import { renderWithProviders } from "../../app/testing/render";
import { paymentOnlineEndpoints } from "./endpoints";
import { ActiveProductInfo, PaymentOnlineForbidden } from "./Notices";
import { PaymentOnlineInfo, type PaymentOnlineInfoProps } from "./PaymentOnlineInfo";
import { PaymentOnlinePay } from "./PaymentOnlinePay";
import { PaymentOnlinePayed } from "./PaymentOnlinePayed";
import { PaymentOnlineProvider, type PaymentOnlineProviderProps } from "./PaymentOnlineProvider";
import type { PaymentOnlineRecord } from "./records";
import { registerPaymentOnlineTexts } from "./texts/register";
import { sampleProducts, sampleProviders } from "./samples";

type Language = "fr" | "ar";

/** Holds the view under test inside the app's providers, so new inputs reach the same view. */
const stage: { show: (view: ReactElement) => void } = { show: () => {} };
/**
 * The setter is published from an effect, so `rerender` works only once `renderView` has mounted a
 * stage. A later test's stage replaces the setter, which keeps `rerender` aimed at the newest one.
 * Passing an element of the same component type makes React update the mounted view and keep its
 * state, which the tests on typed texts and provider lists rely on.
 */
function Stage({ initial }: { initial: ReactElement }) {
  const [view, setView] = useState(initial);
  useEffect(() => {
    stage.show = setView;
  }, []);
  return view;
}
/**
 * The language is fixed at mount; `rerender` changes the view alone.
 */
const renderView = (view: ReactElement, language: Language) => renderWithProviders(<Stage initial={view} />, { language });
/**
 * Wrapping the update in act flushes it together with its effects, so the next assertion already
 * sees the new props.
 */
const rerender = (view: ReactElement) => act(() => stage.show(view));
/**
 * A style prop may be a nested array in which later entries win. Flattening gives the merged
 * result, so tests can compare single properties.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const noop = () => {};

/** Natural sizes of the pictures at web addresses, as the platform would fetch them. */
const pictureSizes: Record<string, [number, number]> = {
  "http://static.test/providers/card.png": [208, 100],
  "http://static.test/providers/cash.png": [208, 52],
  "http://static.test/providers/wallet.png": [300, 100],
  "http://static.test/providers/direct.png": [100, 100],
};

// Texts go in once, before any view renders, because the expectations compare translated wording.
beforeAll(registerPaymentOnlineTexts);
beforeEach(() => {
  // The mock answers synchronously and looks the address up at call time, so a test may add a size
  // to the table later. An address without an entry goes to the failure callback, if one was
  // given.
  jest.spyOn(Image, "getSize").mockImplementation((uri, success, failure) => {
    const size = pictureSizes[uri];
    if (size) success(...size);
    else failure?.(new Error("no picture"));
  });
});
// This also undoes the browser spies set inside single tests. The size mock is removed as well,
// which is why it is installed before each test and not once.
afterEach(() => jest.restoreAllMocks());

// The heading counts 3 products: the one still waiting for its price and the free one are
// included.
describe.each<[Language, string, string]>([
  ["fr", "3 Produits pour être en 1ères Positions", "Non disponible"],
  ["ar", "3 منتجات لتكون في المراتب الأولى", "غير متوفر"],
])("the product list in %s", (language, heading, unavailable) => {
  // Overrides are spread last and win over the defaults. A test that passes its own callback must
  // check that one, since the returned mock is then no longer wired to the view.
  const renderList = (props: Partial<PaymentOnlineInfoProps> = {}) => {
    const selectProduct = jest.fn();
    const goToCreateBusiness = jest.fn();
    renderView(
      <PaymentOnlineInfo
        visible
        products={sampleProducts}
        showCreateBusiness={false}
        country="MA"
        staticFilesAddress="http://static.test/"
        selectProduct={selectProduct}
        goToCreateBusiness={goToCreateBusiness}
        {...props}
      />,
      language,
    );
    return { selectProduct, goToCreateBusiness };
  };

  // The test ids count positions in the list, not product ids. Position 0 costs 149 and can be
  // bought, position 1 has specialPrice set and shows the loading picture, and position 2 costs 0
  // and reads as unavailable.
  it("shows a card per product: a price to buy, a placeholder while the real price comes, none at 0", () => {
    const { selectProduct } = renderList();
    expect(screen.getByTestId("payment-products-heading")).toHaveTextContent(heading);
    expect(screen.queryByTestId("payment-sign-up")).toBeNull();
    fireEvent.press(screen.getByTestId("payment-product-0-buy"));
    expect(selectProduct).toHaveBeenCalledWith(sampleProducts[0]);
    expect(style("payment-product-0-buy").backgroundColor).toBe("#df591e");
    // The product with a special price: only the loading picture, no lines, no button.
    expect(screen.getByTestId("payment-product-1-loading").props.source).toEqual({ uri: "http://static.test/assets/common/loading-small.gif" });
    expect(style("payment-product-1-loading")).toMatchObject({ width: 50, height: 50 });
    expect(screen.queryByTestId("payment-product-1-buy")).toBeNull();
    // The search is limited to the second card, so the same words elsewhere on the screen would
    // not affect the result.
    expect(within(screen.getByTestId("payment-product-1")).queryByText("Trois remontées")).toBeNull();
    expect(screen.getByTestId("payment-product-2-unavailable")).toHaveTextContent(unavailable);
    expect(screen.queryByTestId("payment-product-2-buy")).toBeNull();
    // Bold pieces of a description line.
    expect(screen.getByText("pendant 7 jours")).toHaveStyle({ fontFamily: "PaymentOnlineSemiBold" });
  });

  it("offers the sign-up alone when the list is empty, and adds the line for individuals beside products", () => {
    const { goToCreateBusiness } = renderList({ products: [], showCreateBusiness: true });
    expect(screen.queryByTestId("payment-products-heading")).toBeNull();
    expect(screen.queryByTestId("payment-also-particular")).toBeNull();
    fireEvent.press(screen.getByTestId("payment-sign-up-button"));
    expect(goToCreateBusiness).toHaveBeenCalledTimes(1);
    rerender(
      <PaymentOnlineInfo visible products={sampleProducts} showCreateBusiness country="MA" staticFilesAddress="" selectProduct={noop} goToCreateBusiness={noop} />,
    );
    expect(screen.getByTestId("payment-also-particular")).toBeTruthy();
  });

  it("draws nothing while hidden or with nothing to offer, and takes the special prices when they come", () => {
    renderList({ visible: false });
    expect(screen.queryByTestId("payment-info")).toBeNull();
    // Copies are made because the samples are shared by the whole file. Clearing specialPrice
    // stands for the real price having arrived, so the second card must now offer its button.
    const priced = sampleProducts.map((product) => ({ ...product, specialPrice: false }));
    rerender(<PaymentOnlineInfo visible products={priced} showCreateBusiness={false} staticFilesAddress="" selectProduct={noop} goToCreateBusiness={noop} />);
    expect(screen.getByTestId("payment-product-1-buy")).toBeTruthy();
    rerender(<PaymentOnlineInfo visible products={[]} showCreateBusiness={false} staticFilesAddress="" selectProduct={noop} goToCreateBusiness={noop} />);
    // With neither products nor a sign-up the container is still mounted, unlike the hidden case
    // above, where it is absent.
    expect(screen.getByTestId("payment-info")).toHaveTextContent("");
  });
});

/**
 * Stands in for the flow's price rule. For 999 it takes off 149.85 and rounds 849.15 down to 849.
 * The 15 percent is written in here and not read from the discount prop, so the two must be kept
 * in step by hand.
 */
const discountRule = (price: number) => Math.floor(price - price * 0.15);

describe.each<[Language, string]>([
  ["fr", 'En cliquant sur "Allez à Payer", j\'accepte la politique de protection des données'],
  ["ar", 'من خلال النقر على "اذهب للدفع" ، أوافق على سياسة حماية البيانات'],
])("the provider choice in %s", (language, note) => {
  const product = { ...sampleProducts[0], price: 999 };
  // All five callbacks are mocks, so a test can show both that a press reached its own callback
  // and that it left another alone.
  const renderChoice = (props: Partial<PaymentOnlineProviderProps> = {}) => {
    const ops = { selectProvider: jest.fn(), nextStep: jest.fn(), close: jest.fn(), reset: jest.fn(), goToPrivacy: jest.fn() };
    renderView(
      <PaymentOnlineProvider
        visible
        selectedProduct={product}
        selectedProvider={sampleProviders[0]}
        paymentProviders={sampleProviders}
        discount={{ type: "PERCENTAGE", quantity: 15 }}
        country="MA"
        showReturnButton
        calculatePriceWithDiscount={discountRule}
        {...ops}
        {...props}
      />,
      language,
    );
    return ops;
  };

  it("sums the order up with the struck price, the arrow glyph and the discounted price, then pays", async () => {
    const ops = renderChoice();
    expect(screen.getByTestId("payment-old-price")).toHaveTextContent("999");
    expect(style("payment-old-price")).toMatchObject({ textDecorationLine: "line-through", textDecorationColor: "#ff0000" });
    // The arrow is waited for, so it may appear after the first draw.
    const arrow = await screen.findByTestId("payment-arrow");
    // This code point lies in Unicode's private use area, where a character has no standard shape.
    // It becomes an arrow only in the package's icon font, hence the check of the font family that
    // follows.
    expect(arrow).toHaveTextContent(String.fromCodePoint(0xe902));
    expect(StyleSheet.flatten(arrow.props.style).fontFamily).toBe("PaymentOnlineFontAwesome");
    // From the old price to the new one in the reading direction.
    expect(StyleSheet.flatten(arrow.props.style).transform).toEqual(language === "ar" ? [{ scaleX: -1 }] : undefined);
    // The pattern fixes the rounded price at the start and leaves what follows it free.
    expect(screen.getByTestId("payment-price")).toHaveTextContent(/^849/);
    expect(screen.getByTestId("payment-period")).toHaveTextContent(/7 Jours$/);
    expect(screen.getByTestId("payment-note")).toHaveTextContent(note);
    // The first provider carries the mark; a press hands the record to the flow.
    expect(screen.getByTestId("payment-provider-3-mark")).toBeTruthy();
    fireEvent.press(screen.getByTestId("payment-provider-7"));
    expect(ops.selectProvider).toHaveBeenCalledWith(sampleProviders[1]);
    fireEvent.press(screen.getByTestId("payment-go-to-pay"));
    expect(ops.nextStep).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId("payment-privacy"));
    fireEvent.press(screen.getByTestId("payment-return"));
    // The return link calls reset and must not call close. Comparing the three counts together,
    // after all the presses, shows that.
    expect([ops.goToPrivacy.mock.calls.length, ops.reset.mock.calls.length, ops.close.mock.calls.length]).toEqual([1, 1, 0]);
    // Logos at width 104 keep their proportions: 208 by 100 is drawn 104 by 50.
    await waitFor(() => expect(style("payment-provider-3-logo")).toMatchObject({ width: 104, height: 50 }));
  });

  it("offers only to continue for a product without a price, and hides the return link when asked", () => {
    // Price 0 swaps the whole payment part for a single continue button, and that button calls
    // close, not nextStep.
    const ops = renderChoice({ selectedProduct: { ...product, price: 0 }, discount: null, showReturnButton: false });
    expect(screen.queryByTestId("payment-provider-3")).toBeNull();
    expect(screen.queryByTestId("payment-go-to-pay")).toBeNull();
    expect(screen.queryByTestId("payment-return")).toBeNull();
    expect(screen.queryByTestId("payment-arrow")).toBeNull();
    fireEvent.press(screen.getByTestId("payment-continue"));
    expect(ops.close).toHaveBeenCalledTimes(1);
  });

  it("takes a new provider list only when its length changes", () => {
    // The view starts with no providers, so the step from 0 to 2 is a change of length and the new
    // list is taken. The pay button is already there at that point: an empty list does not remove
    // it.
    renderChoice({ paymentProviders: [] });
    expect(screen.getByTestId("payment-go-to-pay")).toBeTruthy();
    // These props carry neither a selected provider nor a discount, so the rerenders below replace
    // the earlier selection as well as the list.
    const props = { visible: true, selectedProduct: product, country: "MA", showReturnButton: true, calculatePriceWithDiscount: discountRule, selectProvider: noop, nextStep: noop, close: noop, reset: noop, goToPrivacy: noop };
    rerender(<PaymentOnlineProvider {...props} paymentProviders={sampleProviders.slice(0, 2)} />);
    expect(screen.getByTestId("payment-provider-7")).toBeTruthy();
    // This list holds ids 25 and 9, but its length is again 2, so the view keeps the earlier pair:
    // 7 stays and 25 does not appear.
    rerender(<PaymentOnlineProvider {...props} paymentProviders={sampleProviders.slice(2, 4)} />);
    expect(screen.getByTestId("payment-provider-7")).toBeTruthy();
    expect(screen.queryByTestId("payment-provider-25")).toBeNull();
  });
});

describe.each<Language>(["fr", "ar"])("the buyer details in %s", (language) => {
  // The record is passed on by reference, not copied, because the view writes the typed details
  // into it and a test reads them back from its own variable. Each call makes a new closePopup
  // mock, so a test must keep the props object to check it.
  const baseProps = (record: PaymentOnlineRecord, provider = sampleProviders[0]) => ({
    visible: true,
    selectedProduct: sampleProducts[0],
    selectedProvider: provider,
    paymentOnline: record,
    country: "MA",
    showReturnButton: true,
    calculatePriceWithDiscount: (price: number) => price,
    closePopup: jest.fn(),
    goToPrivacy: noop,
    reset: noop,
  });
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  // The mark is the red border of the box around a field, not of the input itself. An unmarked box
  // does not have this exact colour.
  const marked = (testID: string) => style(`${testID}-box`).borderColor === "#ff0000";

  it("marks every empty field at once and sends nothing, then sends the typed details in the flow's record", async () => {
    const record: PaymentOnlineRecord = {};
    const sendData = jest.fn();
    renderView(<PaymentOnlinePay {...baseProps(record)} sendData={sendData} />, language);
    fireEvent.press(screen.getByTestId("payment-go-to-pay"));
    expect(["payment-first-name", "payment-last-name", "payment-address"].map(marked)).toEqual([true, true, true]);
    expect(sendData).not.toHaveBeenCalled();
    type("payment-first-name", "Salma");
    type("payment-last-name", "Bennani");
    // Two of the three fields are now filled. One empty field is still enough to hold everything
    // back, so sending is all or nothing.
    fireEvent.press(screen.getByTestId("payment-go-to-pay"));
    expect(marked("payment-address")).toBe(true);
    expect(sendData).not.toHaveBeenCalled();
    type("payment-address", "12 rue des Orangers, Rabat");
    // Submitting from the keyboard in the last field takes the same path as the pay button, and
    // the details go out once.
    fireEvent(screen.getByTestId("payment-address"), "submitEditing");
    expect(sendData).toHaveBeenCalledTimes(1);
    expect(record).toEqual({ firstName: "Salma", lastName: "Bennani", address: "12 rue des Orangers, Rabat" });
    expect(screen.getByTestId("payment-note")).toBeTruthy();
    await waitFor(() => expect(style("payment-pay-logo")).toMatchObject({ width: 104, height: 50 }));
  });

  it("asks a cash network's code, shows it read-only with the way out, and keeps the typed texts through a reset", async () => {
    const record: PaymentOnlineRecord = {};
    const props = baseProps(record, sampleProviders[1]);
    // The mock changes the record in place, as the flow would. That alone does not make React draw
    // again, so the test follows it with a rerender.
    const sendData = jest.fn(() => {
      // The flow stores the issued code in the record and draws again with a new record.
      record.id = 40;
      record.code = "WC-5521";
    });
    renderView(<PaymentOnlinePay {...props} sendData={sendData} />, language);
    // A logo of 208 by 52 is drawn 104 by 26.
    await waitFor(() => expect(style("payment-pay-logo")).toMatchObject({ width: 104, height: 26 }));
    // A provider that requires a code gets the ask-code button in place of the pay button and the
    // privacy note.
    expect(screen.queryByTestId("payment-go-to-pay")).toBeNull();
    expect(screen.queryByTestId("payment-note")).toBeNull();
    type("payment-first-name", "Salma");
    type("payment-last-name", "Bennani");
    type("payment-address", "Rabat");
    fireEvent.press(screen.getByTestId("payment-ask-code"));
    expect(sendData).toHaveBeenCalledTimes(1);
    // The copy is made after sendData has run, so it holds the id, the issued code and the typed
    // details. It is also a new object, so the view receives a changed prop and not the same
    // reference.
    rerender(<PaymentOnlinePay {...props} paymentOnline={{ ...record }} sendData={sendData} />);
    expect(screen.getByTestId("payment-code").props.value).toBe("WC-5521");
    expect(screen.getByTestId("payment-code").props.editable).toBe(false);
    expect(screen.getByTestId("payment-code-label")).toBeTruthy();
    expect(screen.queryByTestId("payment-ask-code")).toBeNull();
    expect(screen.getByTestId("payment-first-name").props.value).toBe("Salma");
    fireEvent.press(screen.getByTestId("payment-finish"));
    expect(props.closePopup).toHaveBeenCalledTimes(1);
    // The return link clears the code: the ask-code button comes back, the typed texts stay.
    rerender(<PaymentOnlinePay {...props} paymentOnline={{ ...record, code: undefined, providerId: undefined }} sendData={sendData} />);
    expect(screen.queryByTestId("payment-code")).toBeNull();
    expect(screen.queryByTestId("payment-code-label")).toBeNull();
    expect(screen.getByTestId("payment-ask-code")).toBeTruthy();
    expect(screen.getByTestId("payment-address").props.value).toBe("Rabat");
    // A different provider is measured again.
    rerender(<PaymentOnlinePay {...props} selectedProvider={sampleProviders[3]} paymentOnline={{ ...record, code: undefined }} sendData={sendData} />);
    // The wallet logo is 300 by 100, so at width 104 its height is 104 × 100 / 300, about 34.67.
    // The cash logo's 26 would show that the old measurement had been kept.
    await waitFor(() => expect(style("payment-pay-logo")).toMatchObject({ width: 104, height: 104 / 3 }));
  });
});

describe("the payment result", () => {
  let server: FetchStub;
  // The description is 120 characters long so that it passes the length at which the view cuts it.
  const listing = { mainPicture: "http://static.test/ads/1.jpg", price: 1250000, currency: "MAD", country: "MA", title: "Appartement à Agdal", description: "d".repeat(120) };
  // Flags are spread last over a complete order. Leaving a flag out keeps it absent from the
  // answer, which the view treats differently from false.
  const result = (body: Record<string, unknown>) => ({
    status: 200,
    body: { orderId: 8812, productName: "Annonce à la une", productColor: "#df591e", productInfo: ["Une semaine en tête", "Badge"], deliveryNoteUrl: "https://docs.test/bl/8812.pdf", ...body },
  });

  beforeEach(() => {
    // A new stub for each test starts the request counts at zero, so the exact counts below hold
    // whatever ran before.
    server = stubFetch({}, { endpoints: [paymentOnlineEndpoints] });
  });

  // The `in` checks tell a prop left out from one passed as null or undefined, which default
  // values could not do for undefined. Waiting for the continue button works for every outcome
  // tested here, since it appears even when the result is unknown.
  async function renderResult(language: Language, props: { pId?: string | null; ad?: unknown } = {}) {
    const onContinue = jest.fn();
    renderView(<PaymentOnlinePayed request={packageHostRequest()} pId={"pId" in props ? props.pId : "PX-1"} ad={"ad" in props ? props.ad : listing} continue={onContinue} />, language);
    await waitFor(() => expect(screen.getByTestId("payment-result-continue")).toBeTruthy());
    return onContinue;
  }

  // Both flags count, as booleans or as the strings "true" and "false". Done and ok is a success;
  // ok without done is pending; done without ok, or both false, is a failure. With neither flag
  // the outcome is unknown, not failed.
  it.each<[Record<string, unknown>, string]>([
    [{ paymentDone: true, resultOk: true }, "success"],
    [{ paymentDone: "true", resultOk: "true" }, "success"],
    [{ paymentDone: true, resultOk: false }, "failure"],
    [{ paymentDone: true, resultOk: "false" }, "failure"],
    [{ paymentDone: false, resultOk: false }, "failure"],
    [{ paymentDone: true }, "failure"],
    [{ resultOk: true }, "pending"],
    [{ paymentDone: "false", resultOk: true }, "pending"],
    [{}, "unknown"],
  ])("%j shows the %s outcome", async (flags, outcome) => {
    server.answers.DECRYPT_DATA = result(flags);
    await renderResult("fr");
    expect(screen.getByTestId(`payment-result-${outcome}`)).toBeTruthy();
    expect(server.last("DECRYPT_DATA")?.query.get("pId")).toBe("PX-1");
    // Exactly one request shows that redrawing after the answer does not ask again.
    expect(server.count("DECRYPT_DATA")).toBe(1);
  });

  it.each<[Language, string, string]>([
    ["fr", "Votre achat a été effectué.", "Le produit Annonce à la une a été acheté avec succès."],
    ["ar", "تم تنفيذ عملية الشراء.", "تم شراء المنتج Annonce à la une بنجاح"],
  ])("in %s a done payment shows its order, product lines, delivery note and the listing", async (language, title, activated) => {
    server.answers.DECRYPT_DATA = result({ paymentDone: true, resultOk: true });
    // The spy replaces the real browser call and resolves as if the page had opened.
    const openBrowser = jest.spyOn(WebBrowser, "openBrowserAsync").mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    const onContinue = await renderResult(language);
    const success = within(screen.getByTestId("payment-result-success"));
    expect(success.getByText(title)).toHaveStyle({ color: "#2cb000" });
    expect(success.getByText(activated)).toBeTruthy();
    expect(screen.getByTestId("payment-order-number")).toHaveTextContent(/#8812$/);
    expect(screen.getByTestId("payment-product-info-1")).toHaveTextContent(`${String.fromCodePoint(0xe900)} Badge`);
    // Of the 120 characters 114 remain, followed by three dots, which makes 117.
    expect(screen.getByTestId("payment-listing-description")).toHaveTextContent(`${"d".repeat(114)}...`);
    fireEvent.press(screen.getByTestId("payment-delivery-note"));
    await waitFor(() => expect(openBrowser).toHaveBeenCalledWith("https://docs.test/bl/8812.pdf"));
    fireEvent.press(screen.getByTestId("payment-result-continue"));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it("opens only a web address as delivery note, and shows the line even without one", async () => {
    // The address is present but is not a web address. The line is still drawn and can be pressed,
    // while the browser must stay closed.
    server.answers.DECRYPT_DATA = result({ paymentDone: true, resultOk: true, deliveryNoteUrl: "javascript:alert(1)" });
    const openBrowser = jest.spyOn(WebBrowser, "openBrowserAsync").mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await renderResult("fr");
    // The async act lets promises started by the press settle first. Without it, the check that
    // nothing opened could pass merely because it ran too early.
    await act(async () => fireEvent.press(screen.getByTestId("payment-delivery-note")));
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it("shows a pending payment without the delivery note, and the outcome even without the listing", async () => {
    server.answers.DECRYPT_DATA = result({ paymentDone: false, resultOk: true });
    // Undefined is passed on purpose: leaving `ad` out would bring in the default listing.
    await renderResult("ar", { ad: undefined });
    expect(screen.getByTestId("payment-result-pending")).toBeTruthy();
    expect(screen.getByText("Annonce à la une")).toHaveStyle({ color: "#df591e" });
    expect(screen.queryByTestId("payment-delivery-note")).toBeNull();
    expect(screen.queryByTestId("payment-listing")).toBeNull();
    expect(screen.getByTestId("payment-cart")).toBeTruthy();
  });

  it.each<[Language, string, string]>([
    ["fr", "Erreur du serveur", "Une erreur s'est produite. Veuillez réessayer."],
    ["ar", "خطأ في الخادم", ""],
  ])("in %s an unanswered result shows the notice, a retry that can still tell the outcome, and the way on", async (language, title) => {
    server.answers.DECRYPT_DATA = { status: 500, body: {} };
    await renderResult(language);
    const unknown = screen.getByTestId("payment-result-unknown");
    expect(unknown).toHaveTextContent(new RegExp(`^${title}`));
    // A server error says nothing about whether the payment went through, so it must not be shown
    // as a failed purchase.
    expect(screen.queryByTestId("payment-result-failure")).toBeNull();
    server.answers.DECRYPT_DATA = "drop";
    await act(async () => fireEvent.press(screen.getByTestId("payment-result-retry")));
    expect(screen.getByTestId("payment-result-unknown")).toBeTruthy();
    server.answers.DECRYPT_DATA = result({ paymentDone: true, resultOk: true });
    await act(async () => fireEvent.press(screen.getByTestId("payment-result-retry")));
    await waitFor(() => expect(screen.getByTestId("payment-result-success")).toBeTruthy());
    // One request on mount and one for each of the two retries. The last retry moves the same
    // mounted view from unknown to success.
    expect(server.count("DECRYPT_DATA")).toBe(3);
  });

  it.each<[string, object]>([
    ["its size", { source: { width: 400, height: 300 } }],
    ["no size, as in the browser", {}],
  ])("draws the listing's picture at its proportions from a load event with %s", async (_case, nativeEvent) => {
    // The size is added for the case whose load event carries none, where the view has to find it
    // another way. The entry stays in the table for the tests that follow.
    pictureSizes[listing.mainPicture] = [400, 300];
    server.answers.DECRYPT_DATA = result({ paymentDone: true, resultOk: true });
    await renderResult("fr");
    await act(async () => fireEvent(screen.getByTestId("payment-listing-picture"), "load", { nativeEvent }));
    // The picture takes 80% of the window's width, and 400 by 300 makes the height three quarters
    // of that: a window 750 wide gives 600 by 450. The comparison is approximate because the
    // product may carry a rounding error.
    await waitFor(() => expect(style("payment-listing-picture").height).toBeCloseTo((0.8 * Dimensions.get("window").width * 3) / 4));
  });

  it("asks nothing without a payment id and offers no retry", async () => {
    // Without an id there is nothing to ask, so a retry would be pointless and is not offered. The
    // continue button still appears, or `renderResult` would not return.
    await renderResult("fr", { pId: null });
    expect(screen.getByTestId("payment-result-unknown")).toBeTruthy();
    expect(screen.queryByTestId("payment-result-retry")).toBeNull();
    expect(server.count("DECRYPT_DATA")).toBe(0);
  });
});

describe.each<[Language, string, string]>([
  ["fr", "Fermer", "Continuer"],
  ["ar", "إغلاق", "متابعة"],
])("the notices in %s", (language, close, next) => {
  it("warns of an active product and leads on or out", () => {
    const ops = { close: jest.fn(), nextStep: jest.fn() };
    renderView(<ActiveProductInfo visible {...ops} />, language);
    expect(screen.getByTestId("payment-active-close")).toHaveTextContent(close);
    expect(screen.getByTestId("payment-active-continue")).toHaveTextContent(next);
    // Visibility is a prop here, so pressing continue does not remove the notice, and close can
    // still be pressed in the same render.
    fireEvent.press(screen.getByTestId("payment-active-continue"));
    fireEvent.press(screen.getByTestId("payment-active-close"));
    expect([ops.nextStep.mock.calls.length, ops.close.mock.calls.length]).toEqual([1, 1]);
  });

  // The server's message bypasses the text tables, so the same French wording is expected under
  // Arabic too.
  it("shows the server's refusal as it came, and a later refusal's own text", () => {
    renderView(<PaymentOnlineForbidden visible={false} messageError="Annonce déjà promue" />, language);
    expect(screen.queryByTestId("payment-forbidden")).toBeNull();
    rerender(<PaymentOnlineForbidden visible messageError="Annonce déjà promue" />);
    expect(screen.getByTestId("payment-forbidden")).toHaveTextContent("Annonce déjà promue");
    // The notice stays visible while its message changes, which would expose a view that kept the
    // first text it was given.
    rerender(<PaymentOnlineForbidden visible messageError="Paiement refusé" />);
    expect(screen.getByTestId("payment-forbidden")).toHaveTextContent("Paiement refusé");
  });
});
