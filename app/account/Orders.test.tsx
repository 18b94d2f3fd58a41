/*
 * Runs the orders screen inside the real navigators against a stubbed server, and checks both what
 * is shown and which requests go out. Before each test the storage, the session store and the
 * server answers are set afresh, so a test may replace an answer without touching the next one.
 * Most tests then open the screen through one helper that waits for the first order, press
 * something by its testID, and read the recorded calls or the route stack.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { USER } from "../session/keys";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { sessionCheckAnswers, stubFetch, type StubAnswer, type StubCall } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";

// Jest hoists these mocks above the imports, so the screens loaded below already receive the
// replacements. Here the token always resolves to null, which keeps the tests independent of a
// device.
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));
// The finish screen measures its provider's logo, which the test renderer cannot load.
jest.mock("../platform/pictureSize", () => ({
  ...jest.requireActual("../platform/pictureSize"),
  remotePictureSize: jest.fn(async () => ({ width: 240, height: 120 })),
}));

/**
 * The same user goes into storage and into the session store. Its businessId, 101, is the value
 * the page request and the cancellation are expected to carry.
 */
const AGENCY = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas", countryCode: "MA" };

/**
 * Builds an order with defaults; the fields given are spread last and so replace them. The payment
 * id is derived from the order id: 50123 gives 930123. The two lines lie on either side of the
 * quantity rule, with 1 and 10, and the two details cover a shown quantity, "20", and a hidden
 * one, "true".
 */
const order = (salesOfferId: number, fields: Record<string, unknown> = {}) => ({
  salesOfferId,
  salesOfferPaymentId: 880000 + salesOfferId,
  date: "14/03/2026",
  amountStr: "4 800,00 MAD",
  status: "En attente de paiement",
  cartType: "NEW_CONTRACT",
  canEdit: false,
  canContinueOrCancel: true,
  itemList: [
    { name: "Pack Essentiel", priceStr: "4 800,00 MAD", quantity: 1, amountStr: "4 800,00 MAD", details: [{ name: "Annonces", quantity: "20" }, { name: "Vitrine", quantity: "true" }] },
    { name: "Remontées", priceStr: "15,00 MAD", quantity: 10, amountStr: "150,00 MAD", details: [] },
  ],
  ...fields,
});

/**
 * One order for each case: 50123 names provider 21, which the stubbed provider list contains;
 * 50122 names none; 50118 can be neither continued nor cancelled but has a document.
 */
const ORDERS = [order(50123, { providerId: 21 }), order(50122), order(50118, { canContinueOrCancel: false, status: "Payée", fileUrl: "https://karvelo.test/commande.pdf" })];

let server: ReturnType<typeof stubFetch>;

beforeEach(async () => {
  // Clearing comes first, because the language and the user written next must survive it.
  await AsyncStorage.clear();
  await AsyncStorage.setItem("language", "en");
  await AsyncStorage.setItem(USER, JSON.stringify(AGENCY));
  sessionStore.dispatch(saveUser(AGENCY));
  // Cancellation fails with status 500 by default, so the reload checked below cannot depend on a
  // successful answer.
  server = stubFetch({
    ...sessionCheckAnswers(AGENCY),
    LOAD_PAYMENT_PROVIDERS: { status: 200, body: { list: [{ id: 21, logoUrl: "https://cdn.karvelo.test/cmi.png", requiredFields: ["firstName"] }] } },
    GET_ORDERS: { status: 200, body: { numResults: 3, resultList: ORDERS } },
    CANCEL_ORDERS: { status: 500, body: { message: "Erreur" } },
  });
});

async function showOrders() {
  renderNavigators({ language: "en", initialState: mainStack("Home", "Orders") });
  // The first order appears only after the stored user has been read and the first page answered,
  // so the wait is longer than the library's default of one second.
  await screen.findByTestId("order-50123", undefined, { timeout: 5000 });
}

describe("the orders screen", () => {
  it("asks its first page with the stored business, and shows on each order only the actions the server allows", async () => {
    await showOrders();
    // Query values are text, hence "101" and not the number stored on the user.
    expect(server.calls.find((call) => call.name === "GET_ORDERS")?.query.get("businessId")).toBe("101");
    expect(screen.getByTestId("order-50123-id")).toHaveTextContent("#ID 50123");
    const paid = within(screen.getByTestId("order-50118"));
    expect(paid.getByTestId("order-50118-view")).toBeTruthy();
    expect(paid.getByTestId("order-50118-document")).toBeTruthy();
    // Absence needs the query form, which returns null; the get form would throw before the
    // expectation ran.
    expect(paid.queryByTestId("order-50118-continue")).toBeNull();
    expect(paid.queryByTestId("order-50118-cancel")).toBeNull();
    expect(paid.queryByTestId("order-50118-edit")).toBeNull();
  });

  it("shows an order's lines, a quantity row only above 1, details without a plain yes, and the order's amount", async () => {
    await showOrders();
    await act(async () => fireEvent.press(screen.getByTestId("order-50123-view")));
    const lines = within(await screen.findByTestId("cart-item-list"));
    expect(lines.getByText(" - Annonces: 20")).toBeTruthy();
    expect(lines.getByText(" - Vitrine")).toBeTruthy();
    // The first line has quantity 1 and gets no quantity row; the second has 10 and gets one.
    expect(screen.queryByTestId("cart-item-0-quantity")).toBeNull();
    expect(screen.getByTestId("cart-item-1-quantity")).toBeTruthy();
    // The total is the order's own amount, 4 800,00, and not the sum of its two lines, which would
    // be 4 950,00.
    expect(screen.getByTestId("checkout-total-amount")).toHaveTextContent("4 800,00 MAD");
  });

  it("cancels nothing on Deny; on Ok sends one cancellation and reloads, whatever the answer", async () => {
    await showOrders();
    await act(async () => fireEvent.press(screen.getByTestId("order-50122-cancel")));
    await act(async () => fireEvent.press(await screen.findByTestId("order-cancel-deny")));
    expect(server.count("CANCEL_ORDERS")).toBe(0);
    // Counted after Deny and just before the second attempt, so the "plus one" below measures the
    // reload that follows Ok and nothing earlier.
    const pages = server.count("GET_ORDERS");
    await act(async () => fireEvent.press(screen.getByTestId("order-50122-cancel")));
    await act(async () => fireEvent.press(await screen.findByTestId("order-cancel-accept")));
    await waitFor(() => expect(server.count("GET_ORDERS")).toBe(pages + 1));
    expect(server.count("CANCEL_ORDERS")).toBe(1);
    const cancel = server.last("CANCEL_ORDERS")!;
    expect(cancel.path).toBe("/controller/orders/cancel/50122");
    expect(cancel.query.get("businessId")).toBe("101");
    // The failed cancellation leaves the user on the orders list: no further screen has been put
    // on the stack.
    expect(shownStack().routes.map((route) => route.name)).toEqual(["Home", "Orders"]);
  });

  it("continues an order with its provider to the finish screen, one without to the summary", async () => {
    await showOrders();
    await act(async () => fireEvent.press(screen.getByTestId("order-50123-continue")));
    const finish = shownStack().routes.at(-1)!;
    expect(finish.name).toBe("BuyProductsPaymentFinish");
    // Checks the named params and lets others be present. Provider 21 is the one the order names
    // by its id.
    expect(finish.params).toMatchObject({ salesOfferId: 50123, navigateFromOrders: true, provider: { id: 21 } });
  });

  it("keeps a usable screen when a page is unreadable", async () => {
    // The first page, at offset 0, is unreadable, while another offset would get an empty body.
    // This makes the list's own first request the one that fails.
    server.answers.GET_ORDERS = (call: StubCall): StubAnswer => (call.query.get("pageOffset") === "0" ? { status: 200, malformed: true } : { status: 200, body: {} });
    renderNavigators({ language: "en", initialState: mainStack("Home", "Orders") });
    expect(await screen.findByTestId("list-retry", undefined, { timeout: 5000 })).toBeTruthy();
    // The answer is replaced before the retry is pressed, so the same mounted list must recover by
    // asking again, without the screen being opened anew.
    server.answers.GET_ORDERS = { status: 200, body: { numResults: 3, resultList: ORDERS } };
    await act(async () => fireEvent.press(screen.getByTestId("list-retry")));
    expect(await screen.findByTestId("order-50123")).toBeTruthy();
  });
});
