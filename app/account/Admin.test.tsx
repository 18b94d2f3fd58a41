/*
 * Opens the subscription screen inside the real navigators with a stubbed server and checks what
 * it draws and where a press leads. `start` must run before `openAdmin`, since it sets up the
 * answers and the stored user that the screen reads on mounting. A test that wants another answer
 * changes `server.answers` between the two.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { LANGUAGE_KEY } from "../i18n";
import { Views } from "../navigation/views";
import { USER, USER_VIEWS } from "../session/keys";
import { sessionCheckAnswers, stubFetch, type FetchStub } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";

const USER_RECORD = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas Immobilier", countryCode: "MA" };
const BUSINESS = { id: 101, name: "Agence Atlas Immobilier", contractId: 5101, initDate: "2026-01-01", endDate: "2026-12-31", price: "12 000 MAD", pack: "Pack Pro" };
/**
 * Three shapes of product: a plain count, a count that is running low, and one split into periods.
 * Product 4 has 7 of 10 left, so its cell reads "3 / 10"; product 6 has details and gets no count
 * of its own.
 */
const PRODUCTS = {
  list: [
    { productId: 4, title: "Annonces", type: "Integer", quantity: 10, remaining: 7, isRemainingTooLow: false },
    { productId: 7, title: "Remontées", type: "Integer", quantity: 30, remaining: 2, isRemainingTooLow: true },
    {
      productId: 6,
      title: "Premium",
      type: "Integer",
      quantity: 4,
      remaining: 2,
      details: [
        { referenceName: "Novembre", initDate: "2026-11-01", endDate: "2026-11-30", used: 0, quantity: 2, finished: true },
        { referenceName: "Décembre", initDate: "2026-12-01", endDate: "2026-12-31", used: 2, quantity: 2, finished: false },
      ],
    },
  ],
};

let server: FetchStub;

/**
 * The same rights go into the server's VIEWS answer and into storage, so the screen finds them
 * alike before and after the frame's session check.
 */
async function start(views: string[]) {
  server = stubFetch({
    ...sessionCheckAnswers(USER_RECORD, [{ businessId: 101, name: "Agence Atlas Immobilier", logo: "" }]),
    VIEWS: { status: 200, body: { views } },
    GET_BUSINESS_DATA: { status: 200, body: BUSINESS },
    GET_BUSINESS_PRODUCTS: { status: 200, body: PRODUCTS },
  });
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER, JSON.stringify(USER_RECORD));
  await AsyncStorage.setItem(USER_VIEWS, JSON.stringify(views));
  await AsyncStorage.setItem(LANGUAGE_KEY, "fr");
}

/**
 * A zero timeout inside `act` lets promises already under way finish and their state updates be
 * drawn.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openAdmin() {
  renderNavigators({ language: "fr", initialState: mainStack(Views.HOME, Views.ADMIN) });
  await waitFor(() => expect(screen.getByTestId("footer")).toBeTruthy());
  // The footer can stand while the data is still loading, so the end of the loading look is
  // awaited as well.
  await waitFor(() => expect(screen.queryByTestId("loading-cursor")).toBeNull());
  await settle();
}

describe("my subscription", () => {
  it("shows the contract's figures and products, and a used period opens its history", async () => {
    await start(["products", "contracts"]);
    await openAdmin();
    // The contract id is known only from the business record, so this also proves that the
    // products are asked for after it.
    expect(server.last("GET_BUSINESS_PRODUCTS")?.pathValues.contractId).toBe("5101");
    expect(screen.getByTestId("admin-init-date")).toHaveTextContent("01/01/26");
    expect(screen.getByTestId("admin-end-date")).toHaveTextContent("31/12/26");
    expect(screen.getByTestId("admin-pack")).toHaveTextContent("PACK PRO");
    expect(screen.getByTestId("admin-product-4-count")).toHaveTextContent("3 / 10");
    expect(screen.queryByTestId("admin-product-6-count")).toBeNull();

    // The first period has 0 of 2 used and stays shut. Waiting before the check gives a wrong
    // navigation time to show itself.
    fireEvent.press(screen.getByTestId("admin-product-6-detail-0"));
    await settle();
    expect(shownStack().routes.at(-1)?.name).toBe(Views.ADMIN);
    fireEvent.press(screen.getByTestId("admin-product-6-detail-1"));
    await waitFor(() => expect(shownStack().routes.at(-1)?.name).toBe(Views.ADMIN_PRODUCT_HISTORY));
    // The second period, with 2 of 2 used, opens the history with the business record and product
    // id 6.
    expect(shownStack().routes.at(-1)?.params).toMatchObject({ business: { id: 101, contractId: 5101 }, product: 6 });
  });

  it("without the contracts right shows nothing below the frame", async () => {
    await start(["products"]);
    await openAdmin();
    expect(screen.queryByTestId("admin-contract")).toBeNull();
  });

  // Both failures concern the products call alone: the contract, fetched before it, must stay
  // visible and no error screen may open.
  it.each([
    ["an error status", { status: 500, body: {} }],
    ["no answer", "drop" as const],
  ])("with %s for the products shows the contract and an empty box", async (_case, answer) => {
    await start(["products", "contracts"]);
    // Set after `start`, which makes a new server stub and would discard an earlier change.
    server.answers.GET_BUSINESS_PRODUCTS = answer;
    await openAdmin();
    expect(screen.getByTestId("admin-price")).toHaveTextContent("12 000 MAD");
    expect(screen.queryByTestId("admin-product-4")).toBeNull();
    expect(shownStack().routes.at(-1)?.name).toBe(Views.ADMIN);
  });
});
