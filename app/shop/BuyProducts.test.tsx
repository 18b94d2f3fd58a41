/*
 * Opens the shop screen through the app's navigators against a stubbed `fetch`, and checks both
 * what is shown and which requests go out. A test first calls `stubShop`, which fills the shared
 * `server` with answers keyed by endpoint name, then `openShop`, which stores a session and
 * renders the screen. After that it presses buttons and reads the outcome from test ids and from
 * the request bodies `cartBodies` collects. Tests often replace an entry of `server.answers`
 * midway, and the new answer has to be in place before the press that causes the request.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import BuyProducts from "./BuyProducts";
import { Views } from "../navigation/views";
import { LANGUAGE_KEY, USER } from "../session/keys";
import { later, sessionCheckAnswers, stubFetch, type FetchStub, type StubAnswer, type StubCall } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";

// Jest lifts `jest.mock` calls above the imports, so the screen already sees this configuration
// when its modules load. `__esModule` makes a default import receive `default` itself instead of
// the whole object.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { expoConfig: { extra: { API_URL: "https://api.karvelo.test", HTTPD_HOSTNAME: "https://static.karvelo.test/", appVersion: "1.0.0" } } },
}));
// The phone's download facility is not there under test: the shop goes on without product glyphs.
jest.mock("../platform/staticFiles", () => ({
  staticFilesBase: () => "https://static.karvelo.test/",
  downloadFontFile: jest.fn(async () => {
    // Throwing in an async function gives a rejected promise, as a failed download would. The
    // first start test looks for the log line that carries an Error.
    throw new Error("no file system here");
  }),
  fetchJsonDocument: jest.fn(),
}));

/**
 * The same record goes into storage and into the session check's answers, so the two agree. Its
 * `businessId`, 101, is the one expected in the cart requests.
 */
const USER_RECORD = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas", logo: "", realEstateDeveloper: false };

type Json = Record<string, unknown>;

/**
 * `fields` is spread last, so a caller can replace any default. The two products differ in kind on
 * purpose of coverage: one value is a number, the other a text.
 */
const mainPack = (packId: number, packKey: string, fields: Json = {}) => ({
  packId,
  packKey,
  packName: `Pack ${packKey}`,
  priceStr: "2 400 MAD",
  products: [{ key: "LISTING", name: "annonces", value: 20 }, { key: "STATS", name: "Statistiques", value: "true" }],
  ...fields,
});
/**
 * `durations(6, 12)` gives "6 mois" with discount 0 and "12 mois" with discount 20; only twelve
 * months carries a discount.
 */
const durations = (...months: number[]) => months.map((m) => ({ months: m, monthsLabel: `${m} mois`, discount: m === 12 ? 20 : 0 }));

/**
 * Ids differ across the lists, so a test id or a `referenceId` points to one item. `packKey` ties
 * listing packs 31 and 32 to main packs 1 and 2, while pack 21 and product 41 have no key and
 * belong to no family. The extra products cover both data types, "Once" and "Months".
 */
const CATALOGUE = {
  mainPacks: [mainPack(1, "ESSENTIEL"), mainPack(2, "PRO")],
  mainPackDurations: durations(6, 12),
  reloadPacks: [{ packId: 21, packName: "Pack Remontées", priceStr: "450 MAD", products: [{ name: "Remontées", quantity: 50 }], minQuantity: 5 }],
  reloadAdsPacks: [
    { packId: 31, packKey: "ESSENTIEL", packName: "+10 Essentiel", priceStr: "900 MAD", products: [] },
    { packId: 32, packKey: "PRO", packName: "+20 Pro", priceStr: "1 500 MAD", products: [] },
  ],
  reloadProducts: [{ productId: 41, productName: "Remontée", priceStr: "8 MAD", minQuantity: 5, minAmountStr: "40 MAD" }],
  extraProducts: [
    { productId: 51, name: "Visite virtuelle", icon: "video", dataType: "Once", priceStr: "1 500 MAD" },
    { productId: 53, name: "Bannière agence", icon: "bullhorn", dataType: "Months", priceStr: "350 MAD" },
  ],
  onlineDiscount: 0,
};

/**
 * A cart line as the server sends it: quantity 1, editable and removable, with no `minQuantity`
 * unless `fields` gives one. `fields` comes last and wins over the defaults.
 */
const line = (referenceId: number, type: "PACK" | "PRODUCT", fields: Json = {}) => ({
  referenceId,
  type,
  name: `Ligne ${referenceId}`,
  quantity: 1,
  priceStr: "1 MAD",
  amountStr: "1 MAD",
  editable: true,
  removable: true,
  details: [],
  ...fields,
});
/**
 * The totals are fixed at 10 whatever the lines hold, so they cannot be used to check sums.
 * `fields` lands beside `itemList` in the body, which is how a test gives the cart its `months`.
 */
const cartOf = (itemList: Json[], fields: Json = {}) => ({ status: 200, body: { itemList, totalAmount: 10, totalAmountStr: "10 MAD", ...fields } });

/**
 * Replaced by each `stubShop` call; the helpers below read it when they run, so `stubShop` has to
 * come first.
 */
let server: FetchStub;

/**
 * The defaults describe a signed-in user with an empty cart, a full catalogue and no offer.
 * `answers` is spread last, so a test names only the endpoints that differ.
 */
function stubShop(answers: Record<string, StubAnswer> = {}) {
  server = stubFetch({
    ...sessionCheckAnswers(USER_RECORD),
    CART_REFRESH: cartOf([]),
    GET_BUY_PRODUCTS: { status: 200, body: CATALOGUE },
    GET_CHECK_PUBLISH_ALL_COUNTRY: { status: 200, body: {} },
    PAYMENT_ONLINE_FUNNEL: { status: 200, body: {} },
    ...answers,
  });
}

/**
 * Storage is filled before rendering, so the session and the language are there when the app
 * starts. Home lies beneath the shop in the stack, which gives the last step back somewhere to
 * land.
 */
async function openShop(cartType: "NEW_CONTRACT" | "ADD_SERVICES") {
  await AsyncStorage.setItem(USER, JSON.stringify(USER_RECORD));
  await AsyncStorage.setItem(LANGUAGE_KEY, "en");
  renderNavigators({ language: "en", initialState: mainStack("Home", { name: Views.BUY_PRODUCTS, params: { cartType } }) });
  // This wait has to precede the one for the cursor: before loading begins there may be no cursor
  // either, and the second wait alone could pass too early.
  await waitFor(() => expect(server.count("GET_BUY_PRODUCTS")).toBe(1));
  await waitFor(() => expect(screen.queryByTestId("loading-cursor")).toBeNull());
}

/**
 * The popup shows either the lines or the empty notice, and either one ends the wait.
 */
async function openCart() {
  fireEvent.press(screen.getByTestId("cart-open"));
  await waitFor(() => expect(screen.queryByTestId("cart-lines") ?? screen.queryByTestId("cart-empty")).toBeTruthy());
}

/**
 * Bodies in the order sent. Index 0 is the read made at the start, so the changes a test causes
 * begin at index 1.
 */
const cartBodies = () => server.calls.filter((call) => call.name === "CART_REFRESH").map((call) => call.body ?? {});

// Storage outlives a single test, so it is emptied first. The spy keeps the log quiet and also
// lets the first start test check what was logged.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("the shop's start", () => {
  it("reads the cart, then the catalogue at the cart's duration, the offer and the funnel beside, without a business in the funnel", async () => {
    // 24 months is not among the catalogue's durations, 6 and 12, so a request for 24 can only
    // have taken it from the cart.
    stubShop({ CART_REFRESH: cartOf([line(1, "PACK", { packKey: "ESSENTIEL", editable: false, removable: false })], { months: 24 }) });
    await openShop("NEW_CONTRACT");
    expect(cartBodies()[0]).toEqual({ businessId: 101, cartType: "NEW_CONTRACT" });
    expect(server.last("GET_BUY_PRODUCTS")?.query.get("months")).toBe("24");
    expect(server.count("GET_CHECK_PUBLISH_ALL_COUNTRY")).toBe(1);
    // `toEqual` fails on any further defined field, so this also shows that no business id is
    // sent.
    expect(server.last("PAYMENT_ONLINE_FUNNEL")?.body).toEqual({ step: 1 });
    expect(screen.getByTestId("main-pack-1-selected")).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith("Error cargando iconos:", expect.any(Error));
  });

  it("shows the last duration first as the best offer, with its label on every card; none with three durations", async () => {
    stubShop();
    await openShop("NEW_CONTRACT");
    // The cart names no duration here, so the last of 6 and 12 is the one chosen.
    expect(screen.getByTestId("duration-12-chosen")).toBeTruthy();
    expect(screen.getByText("Best offer")).toBeTruthy();
    expect(screen.getByTestId("main-pack-1-duration")).toHaveTextContent("Duration 12 mois", { exact: false });
    expect(screen.getByTestId("main-pack-2-duration")).toBeTruthy();

    // Set before the press, because choosing a duration fetches the catalogue again. The new
    // answer has three durations, and the cards then lose their duration label.
    server.answers.GET_BUY_PRODUCTS = { status: 200, body: { ...CATALOGUE, mainPackDurations: durations(3, 6, 12) } };
    fireEvent.press(screen.getByTestId("duration-6"));
    await waitFor(() => expect(server.count("GET_BUY_PRODUCTS")).toBe(2));
    await waitFor(() => expect(screen.getByTestId("duration-6-chosen")).toBeTruthy());
    expect(server.last("GET_BUY_PRODUCTS")?.query.get("months")).toBe("6");
    expect(screen.queryByTestId("main-pack-1-duration")).toBeNull();
  });
});

describe("the cart button and popup", () => {
  it.each([
    ["99", [line(1, "PRODUCT", { quantity: 90 }), line(2, "PRODUCT", { quantity: 9 })]],
    ["99+", [line(1, "PRODUCT", { quantity: 100 })]],
    ["0", []],
    ["2", [line(53, "PRODUCT", { quantity: "7;3;9" }), line(41, "PRODUCT", { quantity: 2 })]],
  ])("shows %s on the badge", async (badge, lines) => {
    stubShop({ CART_REFRESH: cartOf(lines) });
    await openShop("ADD_SERVICES");
    expect(screen.getByTestId("cart-badge")).toHaveTextContent(badge);
  });

  it("dims '-' at the minimum and at 1, and draws no controls for a fixed line", async () => {
    stubShop({
      CART_REFRESH: cartOf([
        line(41, "PRODUCT", { quantity: 5, minQuantity: 5 }),
        line(21, "PACK", { quantity: 6, minQuantity: 5 }),
        line(51, "PRODUCT", { quantity: 1 }),
        line(1, "PACK", { editable: false, removable: false }),
      ]),
    });
    await openShop("ADD_SERVICES");
    await openCart();
    expect(screen.getByTestId("cart-line-PRODUCT-41-minus")).toBeDisabled();
    expect(screen.getByTestId("cart-line-PRODUCT-51-minus")).toBeDisabled();
    expect(screen.queryByTestId("cart-line-PACK-1-minus")).toBeNull();
    expect(screen.queryByTestId("cart-line-PACK-1-remove")).toBeNull();
    fireEvent.press(screen.getByTestId("cart-line-PACK-21-minus"));
    // The request carries the new quantity, not the step: 6 less 1 is 5, which is still allowed by
    // the minimum.
    await waitFor(() => expect(cartBodies().at(-1)).toMatchObject({ referenceId: 21, quantity: 5, businessId: 101, cartType: "ADD_SERVICES" }));
  });

  it("says so when the cart is empty, and leads added services to the checkout from its button", async () => {
    stubShop();
    await openShop("ADD_SERVICES");
    await openCart();
    expect(screen.getByText("No items added")).toBeTruthy();
    expect(screen.queryByTestId("cart-button")).toBeNull();

    // The cart shown comes from the server's answer, so the line has to be in that answer before
    // the product is bought.
    server.answers.CART_REFRESH = cartOf([line(41, "PRODUCT", { quantity: 5, minQuantity: 5 })]);
    fireEvent.press(screen.getByTestId("tab-reloadProducts"));
    fireEvent.press(screen.getByTestId("reload-unit-41-buy"));
    await waitFor(() => expect(screen.getByTestId("cart-button")).toBeTruthy());
    // The first purchase starts at the product's minimum, 5, and names it by `productId` since the
    // cart has no line for it yet.
    expect(cartBodies().at(-1)).toMatchObject({ productId: 41, quantity: 5, name: "Remontée", detail: [] });
    expect(server.last("PAYMENT_ONLINE_FUNNEL")?.body).toEqual({ step: 1, relatedType: "PRODUCT", relatedId: 41 });
    fireEvent.press(screen.getByTestId("cart-button"));
    await waitFor(() => expect(shownStack().routes.at(-1)).toMatchObject({ name: "BuyProductsPayment", params: { cartType: "ADD_SERVICES" } }));
  });

  // Only the first case brings a message of its own, which is shown as it is; the other three fall
  // back to the general text.
  it.each([
    ["an error status", { status: 500, body: { message: "Panier indisponible" } }, "Panier indisponible"],
    ["a body that is not JSON", { status: 200, malformed: true } as const, "Something went wrong. Please try again."],
    ["an answer without cart", { status: 200, body: {} }, "Something went wrong. Please try again."],
    ["no answer", "drop" as const, "Something went wrong. Please try again."],
  ])("keeps the cart shown after %s and says so", async (_case, failure, message) => {
    stubShop({ CART_REFRESH: cartOf([line(21, "PACK", { quantity: 6, minQuantity: 5 })]) });
    await openShop("ADD_SERVICES");
    // Changed only after the shop has opened, so a cart with quantity 6 is already there to be
    // kept.
    server.answers.CART_REFRESH = failure as StubAnswer;
    await openCart();
    fireEvent.press(screen.getByTestId("cart-line-PACK-21-plus"));
    await waitFor(() => expect(screen.getByTestId("shop-failure-text")).toHaveTextContent(message));
    // Still 6 and not 7: an increase the server did not confirm must not stay on the screen or in
    // the badge.
    expect(screen.getByTestId("cart-line-PACK-21-quantity")).toHaveTextContent("6");
    expect(screen.getByTestId("cart-badge")).toHaveTextContent("6");
    expect(screen.queryByTestId("loading-cursor")).toBeNull();
  });

  it("offers to load a catalogue again that could not be had", async () => {
    stubShop({ GET_BUY_PRODUCTS: "drop" });
    await openShop("NEW_CONTRACT");
    await waitFor(() => expect(screen.getByTestId("shop-failure-text")).toBeTruthy());
    expect(screen.queryByTestId("main-packs")).toBeNull();
    // The endpoint has to answer again before the popup's button repeats the request.
    server.answers.GET_BUY_PRODUCTS = { status: 200, body: CATALOGUE };
    fireEvent.press(screen.getByTestId("shop-failure-submit"));
    await waitFor(() => expect(screen.getByTestId("main-packs")).toBeTruthy());
  });
});

describe("choosing a main pack", () => {
  it("removes the former pack and its family's listing pack, keeps lines of no family, then shows step 2", async () => {
    stubShop({
      CART_REFRESH: cartOf([
        line(1, "PACK", { packKey: "ESSENTIEL", editable: false, removable: false }),
        line(31, "PACK", { packKey: "ESSENTIEL" }),
        line(41, "PRODUCT", { quantity: 5 }),
      ]),
    });
    await openShop("NEW_CONTRACT");
    fireEvent.press(screen.getByTestId("main-pack-2-select"));
    await waitFor(() => expect(cartBodies()).toHaveLength(4));
    expect(cartBodies().slice(1)).toEqual([
      expect.objectContaining({ referenceId: 1, quantity: 0 }),
      expect.objectContaining({ referenceId: 31, quantity: 0 }),
      expect.objectContaining({ packId: 2, quantity: 1, months: 12, name: "Pack PRO" }),
    ]);
    expect(screen.getByTestId("extra-packs")).toBeTruthy();
    expect(screen.getByTestId("shop-step-2-active")).toBeTruthy();
  });

  it("sends the pack already in the cart as its line, unchanged", async () => {
    // The line's 6 months differ from the 12 the shop would choose, so the exact comparison below
    // shows that the line's own duration is kept.
    const held = line(2, "PACK", { packKey: "PRO", months: 6, editable: false, removable: false });
    stubShop({ CART_REFRESH: cartOf([held]) });
    await openShop("NEW_CONTRACT");
    fireEvent.press(screen.getByTestId("main-pack-2-select"));
    await waitFor(() => expect(cartBodies()).toHaveLength(2));
    expect(cartBodies()[1]).toEqual({ ...held, businessId: 101, cartType: "NEW_CONTRACT" });
  });

  it("sends cart changes one at a time, so the cart shown is the answer to the last one", async () => {
    stubShop({ CART_REFRESH: cartOf([line(1, "PACK", { packKey: "ESSENTIEL", editable: false, removable: false })]) });
    await openShop("NEW_CONTRACT");
    const answers: ReturnType<typeof later<StubAnswer>>[] = [];
    // Each request gets its own pending promise, collected in `answers`, so the test decides when
    // the server replies.
    server.answers.CART_REFRESH = () => {
      const answer = later<StubAnswer>();
      answers.push(answer);
      return answer.promise;
    };
    fireEvent.press(screen.getByTestId("main-pack-2-select"));
    // Two changes are due, removing pack 1 and adding pack 2, but the second is sent only once the
    // first has been answered.
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(screen.getByTestId("loading-cursor")).toBeTruthy();
    await act(async () => answers[0].resolve(cartOf([])));
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1].resolve(cartOf([line(2, "PACK", { packKey: "PRO", editable: false, removable: false })])));
    await waitFor(() => expect(screen.queryByTestId("loading-cursor")).toBeNull());
    await openCart();
    expect(screen.getByTestId("main-pack-2-popup")).toBeTruthy();
    expect(screen.queryByTestId("main-pack-1-popup")).toBeNull();
  });
});

describe("the extra steps", () => {
  // The tabs share the full width equally: 100 / 4 is 25%, and 100 / 3 is 33.33%.
  it.each([
    ["ADD_SERVICES", ["reloadPacks", "reloadAdsPacks", "reloadProducts", "extraProducts"], "25%"],
    ["NEW_CONTRACT", ["reloadPacks", "reloadAdsPacks", "reloadProducts"], "33.33%"],
  ] as const)("%s shows the tabs %j", async (cartType, tabs, width) => {
    stubShop();
    await openShop(cartType);
    // A new contract opens on the main packs and reaches the tabs only after one is selected;
    // added services start on the tabs.
    if (cartType === "NEW_CONTRACT") fireEvent.press(screen.getByTestId("main-pack-1-select"));
    await waitFor(() => expect(screen.getByTestId("extra-packs")).toBeTruthy());
    for (const tab of ["reloadPacks", "reloadAdsPacks", "reloadProducts", "extraProducts"]) {
      // Matching the start of the id also finds a tab whose id carries a suffix for its state.
      const shown = screen.queryByTestId(new RegExp(`^tab-${tab}`));
      expect(shown !== null).toBe((tabs as readonly string[]).includes(tab));
      if (shown) expect(shown).toHaveStyle({ width });
    }
    expect(screen.queryByTestId("extra-packs-next") !== null).toBe(cartType === "NEW_CONTRACT");
  });

  it("goes back 3 → 2 → 1, then leaves the shop", async () => {
    stubShop();
    await openShop("NEW_CONTRACT");
    fireEvent.press(screen.getByTestId("main-pack-1-select"));
    await waitFor(() => expect(screen.getByTestId("extra-packs-next")).toBeTruthy());
    fireEvent.press(screen.getByTestId("extra-packs-next"));
    expect(screen.getByTestId("extra-products")).toBeTruthy();
    // Calls `goBack` on the mounted screen itself, inside `act` so that the resulting updates are
    // applied before the next check.
    const back = async () => {
      await act(async () => {
        // The frame hands its back action (the back key, the top bar's arrow) to the screen.
        (screen.UNSAFE_getByType(BuyProducts).instance as BuyProducts).goBack();
      });
    };
    await back();
    expect(screen.getByTestId("extra-packs")).toBeTruthy();
    await back();
    expect(screen.getByTestId("main-packs")).toBeTruthy();
    await back();
    await waitFor(() => expect(shownStack().routes.map((route) => route.name)).toEqual(["Home"]));
  });

  it("chooses months in the popup and sends them as one text, asking without a duration for added services", async () => {
    // The cart holds months 3 and 5, and 8 is on offer too. Dropping 5 and adding 8 must send
    // "3;8". The stub goes on answering "3;5", so the check is on the request and not on the cart
    // shown.
    stubShop({
      CART_REFRESH: cartOf([line(53, "PRODUCT", { quantity: "3;5", editable: false })]),
      GET_EXTRA_PRODUCT_MONTHS: {
        status: 200,
        body: { selectableMonths: [3, 5, 8].map((id) => ({ id, name: `mois ${id}` })), selectedMonths: [3, 5] },
      },
    });
    await openShop("ADD_SERVICES");
    fireEvent.press(screen.getByTestId("tab-extraProducts"));
    fireEvent.press(screen.getByTestId("extra-product-53-button-chosen"));
    await waitFor(() => expect(screen.getByTestId("month-5-chosen")).toBeTruthy());
    const asked = server.last("GET_EXTRA_PRODUCT_MONTHS") as StubCall;
    expect([...asked.query.entries()]).toEqual(expect.arrayContaining([["numMonths", ""], ["productId", "53"], ["cartType", "ADD_SERVICES"]]));
    fireEvent.press(screen.getByTestId("month-5-chosen"));
    fireEvent.press(screen.getByTestId("month-8"));
    fireEvent.press(screen.getByTestId("months-accept"));
    await waitFor(() => expect(cartBodies().at(-1)).toMatchObject({ referenceId: 53, quantity: "3;8" }));
    expect(server.last("PAYMENT_ONLINE_FUNNEL")?.body).toEqual({ step: 1, relatedType: "PRODUCT", relatedId: 53 });
  });

  it("switches a product bought once on and off", async () => {
    stubShop();
    await openShop("ADD_SERVICES");
    fireEvent.press(screen.getByTestId("tab-extraProducts"));
    // The button's state follows the answered cart, so the answer is changed before each press.
    // Buying sends `productId` with quantity 1; switching off sends the line's `referenceId` with
    // quantity 0.
    server.answers.CART_REFRESH = cartOf([line(51, "PRODUCT", { editable: false })]);
    fireEvent.press(screen.getByTestId("extra-product-51-button"));
    await waitFor(() => expect(screen.getByTestId("extra-product-51-button-chosen")).toBeTruthy());
    expect(cartBodies().at(-1)).toMatchObject({ productId: 51, quantity: 1 });
    server.answers.CART_REFRESH = cartOf([]);
    fireEvent.press(screen.getByTestId("extra-product-51-button-chosen"));
    await waitFor(() => expect(screen.getByTestId("extra-product-51-button")).toBeTruthy());
    expect(cartBodies().at(-1)).toMatchObject({ referenceId: 51, quantity: 0 });
  });

  it("asks for the offer on every step on from the last step, and opens the checkout from the summary", async () => {
    const offer = { productId: 59, name: "Publier dans tout le Maroc", priceStr: "1 200 MAD" };
    stubShop({ GET_CHECK_PUBLISH_ALL_COUNTRY: { status: 200, body: { product: offer } } });
    await openShop("NEW_CONTRACT");
    fireEvent.press(screen.getByTestId("main-pack-1-select"));
    await waitFor(() => expect(screen.getByTestId("extra-packs-next")).toBeTruthy());
    fireEvent.press(screen.getByTestId("extra-packs-next"));
    fireEvent.press(screen.getByTestId("extra-products-buy"));
    await waitFor(() => expect(screen.getByTestId("offer-deny")).toBeTruthy());
    // One request came from the shop's start and the second from this press.
    expect(server.count("GET_CHECK_PUBLISH_ALL_COUNTRY")).toBe(2);
    fireEvent.press(screen.getByTestId("offer-deny"));
    await waitFor(() => expect(screen.getByTestId("summary-next")).toBeTruthy());

    // Denying the offer does not stop it being asked for again. This third request fails, and the
    // summary must still lead to the checkout.
    server.answers.GET_CHECK_PUBLISH_ALL_COUNTRY = { status: 500, body: {} };
    fireEvent.press(screen.getByTestId("extra-products-buy"));
    await waitFor(() => expect(server.count("GET_CHECK_PUBLISH_ALL_COUNTRY")).toBe(3));
    fireEvent.press(screen.getByTestId("summary-next"));
    await waitFor(() => expect(shownStack().routes.at(-1)).toMatchObject({ name: "BuyProductsPayment", params: { cartType: "NEW_CONTRACT" } }));
  });
});
