/*
 * Runs the contracts screen inside the real navigators, with a stubbed server and seeded storage,
 * and checks what it draws and which calls it makes. Each test passes its GET_CONTRACTS answer to
 * start, which fills storage, renders the app with the contracts screen on top and waits until
 * loading is over. Tests then press elements and read the result from the screen, from the
 * navigation stack or from the calls kept in the shared server variable. An answer replaced after
 * start affects only later calls, which is how a failure is staged once the first load has
 * succeeded.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { LANGUAGE_KEY } from "../i18n";
import { Views } from "../navigation/views";
import { USER, USER_VIEWS } from "../session/keys";
import { sessionCheckAnswers, stubFetch, type FetchStub, type StubAnswer } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";

// The finish screen the hand-over opens measures its provider's logo: the test has no picture loader.
jest.mock("../platform/pictureSize", () => ({
  ...jest.requireActual("../platform/pictureSize"),
  remotePictureSize: jest.fn(async () => ({ width: 240, height: 120 })),
}));

const USER_RECORD = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas Immobilier", countryCode: "MA" };
const contract = (id: number, year: number) => ({ id, initDate: `${year}-01-01`, endDate: `${year}-12-31`, pack: "Pack Pro", price: "12 000 MAD" });
/**
 * The order matters: the screen opens the first entry, so 5101 is the contract shown at the start
 * and the other two stay hidden.
 */
const THREE = [contract(5101, 2026), contract(4101, 2025), contract(3101, 2024)];
/**
 * The year runs through the codes and dates, so an assertion can tell whose lists are drawn:
 * FA-2026-0042 against FA-2025-0042. The first payment is pending, online and has a provider but
 * no payment date; the second is paid and dated, so the pair covers both forms of the card.
 */
const documentsOf = (year: number) => ({
  payments: [
    { status: "PENDING", statusName: "En attente", amount: 3000, amountStr: "3 000 MAD", paymentType: "ONLINE", paymentTypeName: "Carte bancaire", expirationDate: `${year}-07-31`, providerId: 21, salesOfferId: 60311, salesOfferPaymentId: 770312, cartType: "RENEWAL", firstName: "Youssef", lastName: "El Amrani", address: "Anfa", code: "" },
    { status: "PAYED", statusName: "Payé", amountStr: "3 000 MAD", paymentType: "ONLINE", paymentTypeName: "Carte bancaire", expirationDate: `${year}-01-31`, datePayed: `${year}/01/12T10:24:31 +0100` },
  ],
  deliveryNotes: [{ type: "Bon de livraison", date: `02/01/${year}`, code: `BL-${year}-0117`, taxBase: "10 000,00 MAD", fileUrl: "https://files.karvelo.test/bl.pdf" }],
  documents: [{ type: "Facture", date: `12/01/${year}`, code: `FA-${year}-0042`, taxBase: "10 000,00 MAD", fileUrl: "https://files.karvelo.test/fa.pdf" }],
});

let server: FetchStub;

/**
 * Storage must be filled before rendering, because the screen reads the stored user as soon as it
 * mounts. The given answers are spread last, so they win over the defaults.
 */
async function start(answers: Record<string, StubAnswer>) {
  server = stubFetch({
    ...sessionCheckAnswers(USER_RECORD, [{ businessId: 101, name: "Agence Atlas Immobilier", logo: "" }]),
    VIEWS: { status: 200, body: { views: ["contracts"] } },
    // Path values are strings, hence the quoted id. An id other than 5101 gets the 2025 lists,
    // 3101 included.
    GET_CONTRACT_DOCUMENTS: (call) => ({ status: 200, body: documentsOf(call.pathValues.contractId === "5101" ? 2026 : 2025) }),
    LOAD_PAYMENT_PROVIDERS: { status: 200, body: { list: [{ id: 21, logoUrl: "https://pay.test/card.svg", requiredFields: ["firstName"] }] } },
    ...answers,
  });
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER, JSON.stringify(USER_RECORD));
  await AsyncStorage.setItem(USER_VIEWS, JSON.stringify(["contracts"]));
  await AsyncStorage.setItem(LANGUAGE_KEY, "fr");
  renderNavigators({ language: "fr", initialState: mainStack(Views.HOME, Views.CONTRACTS) });
  // Waiting for the footer first gives the next check its meaning: before anything is drawn there
  // is no loading cursor either, and that wait would pass at once.
  await waitFor(() => expect(screen.getByTestId("footer")).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId("loading-cursor")).toBeNull());
  await settle();
}

/**
 * A zero timeout inside act lets promise callbacks already queued run and their state updates
 * reach the tree before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("the contracts", () => {
  it("shows one contract without the link to the others", async () => {
    await start({ GET_CONTRACTS: { status: 200, body: { resultList: [contract(5101, 2026)] } } });
    expect(server.last("GET_CONTRACTS")?.pathValues.businessId).toBe("101");
    expect(server.last("GET_CONTRACT_DOCUMENTS")?.pathValues.contractId).toBe("5101");
    // The invisible marks are Unicode isolates: each date is wrapped on its own, which keeps its
    // digits in order inside right-to-left text.
    expect(screen.getByTestId("contract-5101-dates")).toHaveTextContent("\u206601-01-2026\u2069 \u206631-12-2026\u2069");
    expect(screen.queryByTestId("contracts-show-all")).toBeNull();
  });

  it("shows the first of three until all are asked for; a switch keeps the tab and shows the new lists", async () => {
    await start({ GET_CONTRACTS: { status: 200, body: { resultList: THREE } } });
    expect(screen.getByTestId("contract-5101").props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId("contract-4101")).toBeNull();
    fireEvent.press(screen.getByTestId("contracts-show-all"));
    expect(screen.getByTestId("contract-4101")).toBeTruthy();
    expect(screen.getByTestId("contract-3101")).toBeTruthy();
    expect(screen.queryByTestId("contracts-show-all")).toBeNull();

    fireEvent.press(screen.getByTestId("contracts-tab-documents"));
    expect(screen.getByTestId("contract-document-0")).toHaveTextContent(/FA-2026-0042/);
    fireEvent.press(screen.getByTestId("contract-4101"));
    // Both contracts use the same testID for their first document, so only the year in the code
    // shows that the list was replaced.
    await waitFor(() => expect(screen.getByTestId("contract-document-0")).toHaveTextContent(/FA-2025-0042/));
    expect(screen.getByTestId("contracts-tab-documents").props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId("contract-4101").props.accessibilityState).toMatchObject({ selected: true });
  });

  it("keeps the shown contract and its lists when another one's documents fail", async () => {
    await start({ GET_CONTRACTS: { status: 200, body: { resultList: THREE } } });
    server.answers.GET_CONTRACT_DOCUMENTS = { status: 500, body: { message: "Panne" } };
    fireEvent.press(screen.getByTestId("contracts-show-all"));
    fireEvent.press(screen.getByTestId("contract-3101"));
    // One call comes from start and one from the press. Without this wait the checks below could
    // pass before the failing call was even made.
    await waitFor(() => expect(server.count("GET_CONTRACT_DOCUMENTS")).toBe(2));
    await settle();
    expect(screen.getByTestId("contract-5101").props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId("contract-payment-0-expiration")).toHaveTextContent(/: \u206631-07-2026\u2069$/);
    expect(screen.queryByTestId("loading-cursor")).toBeNull();
  });

  it("draws a payment's card: status in capitals, the payment date only once paid, the button only when due online", async () => {
    await start({ GET_CONTRACTS: { status: 200, body: { resultList: THREE } } });
    expect(screen.getByTestId("contract-payment-0-status")).toHaveTextContent("EN ATTENTE");
    expect(screen.queryByTestId("contract-payment-0-payed")).toBeNull();
    expect(screen.getByTestId("contract-payment-0-pay")).toHaveTextContent("ALLER PAYER");
    // The stored value 2026/01/12T10:24:31 +0100 is cut to its day and turned round, giving
    // 12-01-2026.
    expect(screen.getByTestId("contract-payment-1-payed")).toHaveTextContent(/: \u206612-01-2026\u2069$/);
    expect(screen.queryByTestId("contract-payment-1-pay")).toBeNull();
  });

  it("hands a payment with its provider to the finish screen, asking the providers afresh", async () => {
    await start({ GET_CONTRACTS: { status: 200, body: { resultList: THREE } } });
    fireEvent.press(screen.getByTestId("contract-payment-0-pay"));
    await waitFor(() => expect(shownStack().routes.at(-1)?.name).toBe(Views.BUY_PRODUCTS_PAYMENT_FINISH));
    expect(shownStack().routes.at(-1)?.params).toMatchObject({ provider: { id: 21 }, totalAmount: 3000, navigateFromContracts: true });
    // A count of one also shows that loading the screen did not ask for the providers; only the
    // press did.
    expect(server.count("LOAD_PAYMENT_PROVIDERS")).toBe(1);
  });

  it("shows no contract and empty tabs when the contracts do not load", async () => {
    await start({ GET_CONTRACTS: "drop" });
    // The pattern takes digits alone after the prefix, so it matches contract cards but not ids
    // such as contract-payment-0.
    expect(screen.queryByTestId(/^contract-\d+$/)).toBeNull();
    expect(screen.getByTestId("contracts-payments")).toBeEmptyElement();
    expect(server.names()).not.toContain("GET_CONTRACT_DOCUMENTS");
    expect(shownStack().routes.at(-1)?.name).toBe(Views.CONTRACTS);
  });
});
