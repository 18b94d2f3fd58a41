/*
 * Drives the end of the checkout through the rendered navigators: the buyer's details, the bank
 * transfer with its two documents, and the payment result. A test first installs its answers with
 * `stub`, then opens a screen over the dashboard, and only then types and presses, because opening
 * already sends requests. The `server` variable holds the stub of the current test, and assertions
 * read the recorded calls from it. The file picker and the back key are module-wide mocks, so they
 * are emptied before each test together with the device storage.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { pickFiles } from "../../packages/karv-input-file/pickFiles";
import { Views } from "../navigation/views";
import { BUY_PRODUCTS_SELECTED } from "../session/keys";
import type { BackKeyStub } from "../testing/backKeyStub";
import { later, type FetchStub, type StubAnswer, type StubCall } from "../testing/fetchStub";
import { leadsHome } from "./BuyProductsPaymentFinish";
import { checkoutServer, focusedParams, openOverDashboard, routeNames, type Json } from "./checkoutTesting";

// Jest's Babel plugin lifts `jest.mock` calls above the imports, so the modules imported above get
// these constants even if they read them while loading. `__esModule` makes a default import yield
// the inner object instead of the whole mock.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { expoConfig: { extra: { API_URL: "https://api.karvelo.test", BASE_URL: "https://www.karvelo.ma", appVersion: "1.0.0" } } },
}));
// Only `pickFiles` is replaced; the module's other exports stay real. The real module is required
// inside the factory because the factory runs before this file's imports are usable.
jest.mock("../../packages/karv-input-file/pickFiles", () => ({ ...jest.requireActual("../../packages/karv-input-file/pickFiles"), pickFiles: jest.fn() }));
// Gives each remote picture a fixed size of 240 by 120, so nothing has to load the logo addresses
// below to measure them.
jest.mock("../platform/pictureSize", () => ({
  ...jest.requireActual("../platform/pictureSize"),
  remotePictureSize: jest.fn(async () => ({ width: 240, height: 120 })),
}));
/**
 * The cast changes the type only: the import already is the `jest.fn()` from the mock above.
 */
const picker = pickFiles as jest.MockedFunction<typeof pickFiles>;
jest.mock("../platform/backKey", () => jest.requireActual("../testing/backKeyStub").backKeyStub());
/**
 * `requireMock` returns the same stub instance the screens import, so a back press made here
 * reaches the handlers they registered.
 */
const backKey = jest.requireMock<BackKeyStub>("../platform/backKey");


/**
 * The tests submit this provider with `finish-pay` and `CASH` with `finish-ask-code`. Although
 * only `firstName` is listed as required here, the form is expected to check last name and address
 * too.
 */
const CARD = { id: 21, logoUrl: "https://logo.test/card.svg", requiredFields: ["firstName"] };
const CASH = { id: 22, logoUrl: "https://logo.test/cash.svg", requiredFields: ["firstName", "code"] };
/**
 * Lists no required fields; its tests work with the two documents and never fill in the details
 * form.
 */
const TRANSFER = { id: 28, logoUrl: "https://logo.test/transfer.svg", requiredFields: [] };
/**
 * `fields` is spread last, so a test can add to the defaults or replace them. The ids 60401 and
 * 8001 and the amount 40 come back in the expected request bodies.
 */
const finishParams = (provider: Json, fields: Json = {}) => ({
  provider,
  cartType: "ADD_SERVICES",
  salesOfferId: 60401,
  salesOfferPaymentId: 8001,
  totalAmount: 40,
  totalAmountStr: "40 MAD",
  itemsSelected: [{ referenceId: 1, type: "PRODUCT", name: "Remontée", details: [] }],
  ...fields,
});
/**
 * An https address in `resultAction` is what sends a card payment on to the redirect screen.
 */
const PAGE = { status: 200, body: { resultAction: "https://pay.example/pay", payload: "p", signature: "s", salesOfferId: 60401 } };

let server: FetchStub;
/**
 * Call this before opening a screen: it sets the `server` that `openFinish` and `openResult` wait
 * on. `answers` comes last, so it can also replace the bank account answer.
 */
function stub(answers: Record<string, StubAnswer> = {}) {
  server = checkoutServer({
    GET_BANK_ACCOUNT: { status: 200, body: { value: "Banque Atlas – RIB 011 780 0001234567890123 45" } },
    ...answers,
  });
}

/**
 * `below` puts routes between the dashboard and the finish screen, which lets a test tell a back
 * press that pops one screen from one that goes home.
 */
async function openFinish(params: Json, below: string[] = []) {
  await openOverDashboard([...below, { name: Views.BUY_PRODUCTS_PAYMENT_FINISH, params }]);
  await waitFor(() => expect(screen.getByTestId("finish-title")).toBeTruthy());
  // The bank account is requested for card and cash providers too, since their tests also pass
  // this wait. Waiting here keeps that request from landing in the middle of a test's own steps.
  await waitFor(() => expect(server.count("GET_BANK_ACCOUNT")).toBe(1));
}

function fillDetails() {
  fireEvent.changeText(screen.getByTestId("finish-first-name"), "Salma");
  fireEvent.changeText(screen.getByTestId("finish-last-name"), "Alaoui");
  fireEvent.changeText(screen.getByTestId("finish-address"), "12 rue Atlas, Rabat");
}

/** The JSON part of a multipart call. */
function uploadData(call: StubCall | undefined): Json {
  // React Native's `FormData` exposes `getParts`, with a text part's content in `string`, while
  // the standard one exposes `get`. Either may be present, depending on the test environment.
  const form = call?.form as unknown as { get?: (name: string) => unknown; getParts?: () => { fieldName: string; string?: string }[] };
  const text = form?.getParts ? form.getParts().find((part) => part.fieldName === "data")?.string : form?.get?.("data");
  // A missing call or part becomes the text "undefined", which `JSON.parse` rejects, so the test
  // fails here instead of comparing against nothing.
  return JSON.parse(String(text)) as Json;
}

beforeEach(async () => {
  // Empties the array in place, so the stub keeps using the same array and no handler of an
  // earlier screen answers a back press.
  backKey.handlers.length = 0;
  // Also drops a queued `mockResolvedValueOnce` result that an earlier test did not use up.
  picker.mockReset();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe("the finish screen's back rule", () => {
  // A code or a sent transfer leads home, unless the buyer came from the orders or the contracts.
  // With a code and `navigateFromOrders` set, the third row expects false.
  it.each([
    [false, false, false, false, false],
    [true, false, false, false, true],
    [false, true, false, false, true],
    [true, false, true, false, false],
    [false, true, false, true, false],
  ])("code %s, sent %s, from orders %s, from contracts %s: home %s", (code, transferSent, navigateFromOrders, navigateFromContracts, home) => {
    // An empty text stands for "no code yet".
    expect(leadsHome({ code: code ? "WFC-1" : "", transferSent, navigateFromOrders, navigateFromContracts })).toBe(home);
  });
});

describe("the buyer's details", () => {
  it("checks all three fields and sends nothing while one is empty; then a card hands over to its page", async () => {
    stub({ PREPARE_PAYMENT: PAGE });
    await openFinish(finishParams(CARD));
    // Opening the screen alone reports step 3 of the funnel, with the price taken from
    // `totalAmount` and the id of the chosen provider.
    expect(server.last("PAYMENT_ONLINE_FUNNEL")?.body).toEqual({ step: 3, price: 40, providerId: 21 });
    fireEvent.press(screen.getByTestId("finish-pay"));
    await waitFor(() => expect(screen.getByTestId("finish-address-error")).toBeTruthy());
    expect(screen.getByTestId("finish-first-name-error")).toBeTruthy();
    expect(screen.getByTestId("finish-last-name-error")).toBeTruthy();
    // Counted after the errors are on screen, so the press has been handled and zero really means
    // nothing was sent.
    expect(server.count("PREPARE_PAYMENT")).toBe(0);

    fillDetails();
    fireEvent.press(screen.getByTestId("finish-pay"));
    await waitFor(() => expect(routeNames()).toContain(Views.BUY_PRODUCTS_PAYMENT_PAY_REDIRECT));
    // `toMatchObject` lets the body carry further fields. `businessId` 101 comes from the stored
    // buyer, not from the route's params.
    expect(server.last("PREPARE_PAYMENT")?.body).toMatchObject({
      salesOfferPaymentId: 8001,
      businessId: 101,
      providerId: 21,
      firstName: "Salma",
      lastName: "Alaoui",
      address: "12 rue Atlas, Rabat",
      totalAmount: 40,
      cartType: "ADD_SERVICES",
      items: [expect.objectContaining({ name: "Remontée" })],
    });
    // An exact comparison: the answer's `resultAction` travels on as `redirectPayUrl`, and no
    // other param may be added.
    expect(focusedParams()).toEqual({ redirectPayUrl: "https://pay.example/pay", payload: "p", signature: "s", salesOfferId: 60401 });
  });

  it("a cash network's code replaces the form, and back then leads home", async () => {
    stub({ PREPARE_PAYMENT: { status: 200, body: { resultAction: "WFC-4821-7730", salesOfferId: 60401 } } });
    // The payment method screen lies below on purpose: ending at `["Home"]` proves that back
    // skipped it instead of popping one route.
    await openFinish(finishParams(CASH), [Views.BUY_PRODUCTS_PAYMENT_METHOD]);
    fillDetails();
    fireEvent.press(screen.getByTestId("finish-ask-code"));
    await waitFor(() => expect(screen.getByTestId("finish-code")).toHaveProp("value", "WFC-4821-7730"));
    expect(screen.queryByTestId("finish-form")).toBeNull();
    // `void` discards the return value, so `act` gets a plain synchronous callback.
    act(() => void backKey.pressBack());
    await waitFor(() => expect(routeNames()).toEqual(["Home"]));
  });

  // Each of these answers has status 200, yet its `resultAction` is unusable for the provider. The
  // popup shows the body's `message` if there is one, otherwise the general text, as in the last
  // two rows.
  it.each([
    ["a card answered a text that is no address", CARD, { resultAction: "WFC-4821-7730", message: "Réponse inattendue" }, "Réponse inattendue"],
    ["a card answered an http:// address", CARD, { resultAction: "http://pay.example/pay", payload: "p", signature: "s" }, "Something went wrong"],
    ["a cash network answered no code", CASH, { resultAction: "" }, "Something went wrong"],
  ])("%s: the popup shows and the form stays", async (_label, provider, body, message) => {
    stub({ PREPARE_PAYMENT: { status: 200, body } });
    await openFinish(finishParams(provider), [Views.BUY_PRODUCTS_PAYMENT_METHOD]);
    fillDetails();
    // Comparing by identity works because `it.each` hands over the same `CASH` object.
    fireEvent.press(screen.getByTestId(provider === CASH ? "finish-ask-code" : "finish-pay"));
    await waitFor(() => expect(screen.getByTestId("checkout-failure-text")).toHaveTextContent(message, { exact: false }));
    expect(screen.getByTestId("finish-first-name")).toHaveProp("value", "Salma");
    expect(routeNames()).toEqual(["Home", Views.BUY_PRODUCTS_PAYMENT_METHOD, Views.BUY_PRODUCTS_PAYMENT_FINISH]);
    // The popup is closed first, so that the back press acts on the finish screen. Without a code,
    // back returns to the payment method instead of home.
    fireEvent.press(screen.getByTestId("checkout-failure-submit"));
    act(() => void backKey.pressBack());
    await waitFor(() => expect(routeNames()).toEqual(["Home", Views.BUY_PRODUCTS_PAYMENT_METHOD]));
  });

  it("a double press sends one preparation; a failed one keeps the form for another press", async () => {
    // The answer stays open until the test resolves it, which keeps the first request in flight
    // during the second press.
    const answer = later();
    stub({ PREPARE_PAYMENT: () => answer.promise });
    await openFinish(finishParams(CARD));
    fillDetails();
    fireEvent.press(screen.getByTestId("finish-pay"));
    fireEvent.press(screen.getByTestId("finish-pay"));
    await act(async () => answer.resolve({ status: 500, body: { message: "Service indisponible" } }));
    await waitFor(() => expect(screen.getByTestId("checkout-failure-text")).toHaveTextContent("Service indisponible"));
    // Checked once the failure has shown, when a second request would already have been counted.
    expect(server.count("PREPARE_PAYMENT")).toBe(1);
    expect(screen.getByTestId("finish-address")).toHaveProp("value", "12 rue Atlas, Rabat");
  });
});

describe("the bank transfer", () => {
  const pickOne = async (selector: string, name: string, type: string) => {
    // Queued before the press, because the screen asks the picker during it. Once used up, the
    // result does not leak into the next pick.
    picker.mockResolvedValueOnce({ status: "picked", files: [{ uri: `file:///cache/${name}`, name, type, size: 1000 }] });
    await act(async () => fireEvent.press(screen.getByTestId(selector)));
    // Some fields first offer a choice of sources. `queryByTestId` gives null where no such choice
    // appears, so the helper serves both kinds of field.
    const source = screen.queryByTestId(`${selector}-source-files`);
    if (source) await act(async () => fireEvent.press(source));
    await waitFor(() => expect(screen.getByTestId(`${selector}-file-0`)).toHaveTextContent(name, { exact: false }));
  };

  it("shows the account and reference; asks for both documents before it uploads anything", async () => {
    stub();
    await openFinish(finishParams(TRANSFER));
    await waitFor(() => expect(screen.getByTestId("finish-bank-account")).toHaveTextContent("Banque Atlas – RIB 011 780 0001234567890123 45"));
    // The reference the buyer has to quote is the sales offer's id.
    expect(screen.getByTestId("finish-reference")).toHaveTextContent("60401");
    expect(screen.getByTestId("finish-transfer-send-text")).toBeTruthy();
    // Only the order form is picked, so the error expected below must come from the missing
    // receipt.
    await pickOne("finish-bon-comande", "order.pdf", "application/pdf");
    fireEvent.press(screen.getByTestId("finish-send"));
    await waitFor(() => expect(screen.getByTestId("finish-receipt-error")).toBeTruthy());
    expect(server.count("UPLOAD_FILES")).toBe(0);
  });

  it("uploads the two documents under their prefixes; a failed upload sends no completion and keeps both", async () => {
    // The upload is the first of two requests; the completion may follow only once it has
    // succeeded.
    stub({ UPLOAD_FILES: { status: 500, body: { message: "Stockage indisponible" } } });
    await openFinish(finishParams(TRANSFER));
    await pickOne("finish-bon-comande", "order.pdf", "application/pdf");
    await pickOne("finish-receipt", "proof.jpg", "image/jpeg");
    fireEvent.press(screen.getByTestId("finish-send"));
    await waitFor(() => expect(screen.getByTestId("checkout-failure-text")).toHaveTextContent("Stockage indisponible"));
    const sent = uploadData(server.last("UPLOAD_FILES")).fileList as Json[];
    // The prefix tells the documents apart: `order.pdf` goes out as `b_order.pdf` and `proof.jpg`
    // as `r_proof.jpg`, both tied to sales offer 60401.
    expect(sent.map((file) => [file.name, file.referenceType, file.referenceId])).toEqual([
      ["b_order.pdf", "BON_COMANDE", 60401],
      ["r_proof.jpg", "RECEIPT", 60401],
    ]);
    expect(server.count("COMPLETE_TRASNFER_PAYMENT")).toBe(0);
    expect(screen.getByTestId("finish-bon-comande-file-0")).toHaveTextContent("order.pdf", { exact: false });
    expect(screen.getByTestId("finish-receipt-file-0")).toHaveTextContent("proof.jpg", { exact: false });
  });

  it("keeps a stored document's name, prefixes a new pick once, and a sent transfer shows the green box and leads home", async () => {
    stub({
      // Echoes each file back as a stored record. The stored order form keeps its id 77, and the
      // new receipt, at index 1, gets 901.
      UPLOAD_FILES: (call) => ({
        status: 200,
        body: { uploadedFiles: (uploadData(call).fileList as Json[]).map((file, index) => ({ ...file, id: file.id ?? 900 + index })) },
      }),
      COMPLETE_TRASNFER_PAYMENT: { status: 400, body: { message: "Documents incomplets" } },
    });
    // This name already has its prefix, so a second `b_` in the upload would show that a stored
    // record was treated as a new pick.
    const stored = { id: 77, name: "b_bon.pdf", uri: "https://files.test/77/b_bon.pdf", referenceType: "BON_COMANDE", referenceId: 60401 };
    await openFinish(finishParams(TRANSFER, { bonComande: stored, pendingChangeDescription: "Preuve illisible" }), [Views.BUY_PRODUCTS_PAYMENT_METHOD]);
    expect(screen.getByTestId("finish-transfer-refused")).toHaveTextContent("Preuve illisible", { exact: false });
    // The refusal takes the place of the usual instruction to send the transfer.
    expect(screen.queryByTestId("finish-transfer-send-text")).toBeNull();
    await pickOne("finish-receipt", "proof.jpg", "image/jpeg");
    fireEvent.press(screen.getByTestId("finish-send"));
    await waitFor(() => expect(screen.getByTestId("checkout-failure-text")).toHaveTextContent("Documents incomplets"));
    expect((uploadData(server.last("UPLOAD_FILES")).fileList as Json[]).map((file) => file.name)).toEqual(["b_bon.pdf", "r_proof.jpg"]);

    // Sent again, both are stored records now: neither name grows.
    server.answers.COMPLETE_TRASNFER_PAYMENT = { status: 200, body: {} };
    // Closes the popup before sending again.
    fireEvent.press(screen.getByTestId("checkout-failure-submit"));
    fireEvent.press(screen.getByTestId("finish-send"));
    await waitFor(() => expect(screen.getByTestId("finish-transfer-sent")).toBeTruthy());
    expect((uploadData(server.last("UPLOAD_FILES")).fileList as Json[]).map((file) => file.name)).toEqual(["b_bon.pdf", "r_proof.jpg"]);
    // The completion names the payment only; the documents were handed over by the upload before
    // it.
    expect(server.last("COMPLETE_TRASNFER_PAYMENT")?.body).toEqual({ salesOfferPaymentId: 8001 });
    act(() => void backKey.pressBack());
    await waitFor(() => expect(routeNames()).toEqual(["Home"]));
  });
});

describe("the payment result", () => {
  // The detail's quantity is the text "true", not a number, and is expected to be printed as it
  // stands.
  const RESULT_LINES = { itemList: [{ id: 1, name: "Pack Pro", priceStr: "100 MAD", quantity: 1, amountStr: "100 MAD", details: [{ name: "Annonces", quantity: "true" }] }], amountStr: "100 MAD" };

  async function openResult(answer: StubAnswer) {
    stub({ DECRYPT_DATA: answer });
    // Stored before the screen opens, so the test can see whether the outcome removes the
    // selection or keeps it.
    await AsyncStorage.setItem(BUY_PRODUCTS_SELECTED, "[1,2]");
    await openOverDashboard([Views.BUY_PRODUCTS_PAYMENT_METHOD, { name: Views.BUY_PRODUCTS_PAYMENT_PAYED, params: { pId: "770001", salesOfferId: 60401 } }]);
    await waitFor(() => expect(server.count("DECRYPT_DATA")).toBe(1));
  }

  // `resultOk` false means failed, both flags true mean done, and `resultOk` alone means pending.
  // The last column follows `paymentDone`: the first row removes the stored selection although the
  // payment failed, the second keeps it. The text rows matter because "false" is a truthy string
  // and must still count as false.
  it.each([
    [true, false, "failed", "Payment failed", "Summary of your products", true],
    [false, true, "pending", "Payment received, with some problems", "Summary of your purchase", false],
    [true, true, "done", "Payment successful", "Summary of your purchase", true],
    ["true", "true", "done", "Payment successful", "Summary of your purchase", true],
    ["false", "false", "failed", "Payment failed", "Summary of your products", false],
  ])("paymentDone %j, resultOk %j: %s", async (paymentDone, resultOk, outcome, heading, products, removed) => {
    await openResult({ status: 200, body: { paymentDone, resultOk, orderInfo: RESULT_LINES } });
    await waitFor(() => expect(screen.getByTestId(`result-${outcome}`)).toBeTruthy());
    expect(server.last("DECRYPT_DATA")?.query.get("pId")).toBe("770001");
    expect(screen.getByTestId("result-heading")).toHaveTextContent(heading);
    expect(screen.getByTestId("result-products-heading")).toHaveTextContent(products);
    expect(screen.getByTestId("result-line-0-detail-0")).toHaveTextContent("- Annonces: true");
    if (outcome !== "failed") expect(screen.getByTestId("result-order-number")).toHaveTextContent("Order number #60401");
    expect(screen.queryByTestId("result-delivery-note")).toBeNull();
    // The removal is asynchronous and may finish after the result is drawn, hence the wait around
    // the storage read.
    await waitFor(async () => expect((await AsyncStorage.getItem(BUY_PRODUCTS_SELECTED)) === null).toBe(removed));
  });

  it("offers the delivery note, and continue leads home with the checkout gone", async () => {
    await openResult({ status: 200, body: { paymentDone: true, resultOk: true, deliveryNoteUrl: "https://docs.test/bl.pdf", orderInfo: RESULT_LINES } });
    await waitFor(() => expect(screen.getByTestId("result-delivery-note")).toBeTruthy());
    fireEvent.press(screen.getByTestId("result-continue"));
    // Both checkout routes must be gone, so that back cannot return the buyer to a finished
    // payment.
    await waitFor(() => expect(routeNames()).toEqual(["Home"]));
  });

  // None of these answers says how the payment went. The last one is a success with order lines,
  // but lacks both flags.
  it.each<[string, StubAnswer]>([
    ["a 500", { status: 500, body: { message: "Erreur" } }],
    ["a malformed body", { status: 200, malformed: true }],
    ["a dropped connection", "drop"],
    ["a 200 with neither flag", { status: 200, body: { orderInfo: RESULT_LINES } }],
  ])("after %s says it could not tell, never a failure, and its retry asks again", async (_label, answer) => {
    await openResult(answer);
    await waitFor(() => expect(screen.getByTestId("result-unknown")).toHaveTextContent("Server error", { exact: false }));
    expect(screen.queryByTestId("result-failed")).toBeNull();
    expect(screen.getByTestId("result-continue")).toBeTruthy();
    // The answer is swapped before the retry, so reaching `result-done` proves that a new request
    // was made.
    server.answers.DECRYPT_DATA = { status: 200, body: { paymentDone: true, resultOk: true, orderInfo: RESULT_LINES } };
    fireEvent.press(screen.getByTestId("result-retry"));
    await waitFor(() => expect(screen.getByTestId("result-done")).toBeTruthy());
    act(() => void backKey.pressBack());
    await waitFor(() => expect(routeNames()).toEqual(["Home"]));
  });
});
