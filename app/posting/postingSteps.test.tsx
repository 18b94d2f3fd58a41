/*
 * Runs the posting wizard's pages publish-1 and publish-2b as a user would, pressing elements
 * found by testID and checking the wizard's state, the page it lands on and the requests it sent.
 * A test goes through open, which stubs the network with the table from answers and then mounts
 * the wizard; the order matters because loading starts with the mount. The wizard comes back as a
 * function, so each read gets the current instance and state. Requests are looked up by endpoint
 * name on the returned server, and waitFor bridges the gap between a press and its effect.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { request } from "../api/request";
import { stubFetch, type StubAnswer } from "../testing/fetchStub";
import { postingEndpoints } from "../../packages/karv-posting/endpoints";
import type { Posting, PostingProps } from "../../packages/karv-posting/Posting";
import { mountWizard, storeWizardUser } from "../../packages/karv-posting/wizardTesting";

// The steps are driven inside their host, through the app's request layer, with the network stubbed at fetch.
jest.mock("../../packages/karv-popup-permissions/devicePermissions", () =>
  jest.requireActual("../../packages/karv-popup-permissions/devicePermissionsTesting").grantedDevicePermissions(),
);

/**
 * Becomes an object with each of the eight names set to true, so no field of an edited listing is
 * reported as locked.
 */
const ALL_ALLOWED = Object.fromEntries(["transaction", "adType", "location", "region", "city", "district", "town", "address"].map((key) => [key, true]));
/**
 * The order and gaps matter to the tests. Rent lists its villa before its flat, so ending on
 * flatrent can't come from taking the first type, and flatsale is the one type with a sub-list,
 * which is later expected as adTypeDetails.
 */
const TRANSACTIONS = [
  { value: "sale", label: "Sale", subList: [{ value: "flatsale", label: "Flat", subList: [{ value: "surface", label: "Surface" }] }, { value: "landsale", label: "Land", subList: [] }] },
  { value: "rent", label: "Rent", subList: [{ value: "villarent", label: "Villa", subList: [] }, { value: "flatrent", label: "Flat", subList: [] }] },
];
/**
 * Four levels: region, city, district, town. Casablanca (60) branches at both lower levels, so
 * each has to be chosen, while Mohammedia (61) and Marrakech (70) have one district with one town.
 * Tests refer to these numbers directly, so changing one means changing the expectations too.
 */
const TREE = [
  {
    value: 6,
    label: "Casablanca-Settat",
    subList: [
      { value: 60, label: "Casablanca", subList: [{ value: 601, label: "Maârif", subList: [{ value: 6011, label: "Bourgogne" }, { value: 6012, label: "Racine" }] }, { value: 602, label: "Anfa", subList: [{ value: 6023, label: "Aïn Diab" }] }] },
      { value: 61, label: "Mohammedia", subList: [{ value: 611, label: "Centre", subList: [{ value: 6111, label: "El Alia" }] }] },
    ],
  },
  { value: 7, label: "Marrakech-Safi", subList: [{ value: 70, label: "Marrakech", subList: [{ value: 701, label: "Guéliz", subList: [{ value: 7011, label: "Hivernage" }] }] }] },
];

/**
 * Default answers for a new listing with no project and both step 1 checks passing. The extra
 * entries are spread last, so an entry with the same name replaces the default whole, status and
 * body together.
 */
function answers(extra: Record<string, StubAnswer> = {}): Record<string, StubAnswer> {
  return {
    GET_COUNTRY_PHONE: { status: 200, body: { list: [{ formattedPhone: "+212 5 22 00 00 00" }] } },
    MAX_PICTURES: { status: 200, body: { value: 20 } },
    BUSINESS_PRODUCTS: { status: 200, body: { value: 7 } },
    GET_PENDING_CREATED_AD: { status: 404, body: {} },
    GET_ALLOWED_TO_MODIFY: { status: 200, body: ALL_ALLOWED },
    GET_FEATURES_OPTIONS: { status: 200, body: {} },
    GET_TRANSACTIONS: { status: 200, body: { list: TRANSACTIONS } },
    GET_PROMOTION_LOCATION: { status: 204, body: {} },
    CHECK_TRANSACTION: { status: 200, body: { value: "true" } },
    CHANGED_AD_TYPE: { status: 200, body: { value: "false" } },
    LOAD_LOCATIONS: { status: 200, body: { list: TREE } },
    CHECK_ZONE: { status: 200, body: { correctCity: true, correctTown: true } },
    CREATE_AD: { status: 200, body: { id: 7301 } },
    SAVE_AD: { status: 200, body: { id: 5101 } },
    ...extra,
  };
}

/**
 * Each call makes its own stub and its own wizard, so a test that opens two must ask the matching
 * server for its requests.
 */
async function open(stubbed: Record<string, StubAnswer>, props: Partial<PostingProps> = {}) {
  const server = stubFetch(stubbed, { endpoints: [postingEndpoints] });
  const wizard = mountWizard({ request, ...props });
  // The view is an empty string until the wizard has settled on a first page; acting before that
  // would press on a page not yet drawn.
  await waitFor(() => expect(wizard().state.view).not.toBe(""));
  return { server, wizard };
}

/**
 * Reads the state at the moment of the call, which lets waitFor repeat it until the page changes.
 */
const view = (wizard: () => Posting) => wizard().state.view;

/** Moves the wizard to `page`; the switch waits for its own state updates, so it runs outside one act scope. */
async function go(wizard: () => Posting, page: "publish-1") {
  await act(async () => {
    void wizard().goToPage(page);
  });
  // The promise of goToPage was not awaited above, so this wait is what tells the caller the page
  // has arrived.
  await waitFor(() => expect(view(wizard)).toBe(page));
}

/**
 * Opens a select, then presses a label inside its list: publish-2b-city is looked up as
 * publish-2b-city-list. Searching within the list keeps a same label elsewhere on the page from
 * matching, and a list that did not open, or lacks the label, fails the test here.
 */
async function choose(select: string, label: string) {
  fireEvent.press(screen.getByTestId(select));
  await act(async () => fireEvent.press(within(screen.getByTestId(`${select}-list`)).getByText(label)));
}

// Has to precede open, since the wizard is mounted inside each test.
beforeEach(() => storeWizardUser("en"));

describe("step 1", () => {
  it("chooses the first transaction and type, keeps the kind of property across transactions, and reads Next", async () => {
    const { wizard } = await open(answers());
    // Nothing is pressed before this: sale and flatsale are filled in once the transactions have
    // arrived, hence the wait.
    await waitFor(() => expect(wizard().state.postingAd).toMatchObject({ transaction: "sale", adType: "flatsale" }));
    expect(screen.getByTestId("publish-1-next")).toHaveTextContent("NEXT");
    fireEvent.press(await screen.findByText("Rent"));
    // The flat stays a flat, flatsale becoming flatrent, although villarent comes first under
    // Rent. There is no wait, so the change must be in the state as soon as the press returns.
    expect(wizard().state.postingAd).toMatchObject({ transaction: "rent", adType: "flatrent" });
  });

  // In each row, checks holds the answers to CHECK_TRANSACTION and CHANGED_AD_TYPE in that order:
  // a string is the value returned, a number is a failing status, and drop leaves the request
  // unanswered. The popup is named without its -dialog ending.
  it.each([
    { name: "both checks passed: on to the map", checks: ["true", "false"], popup: null, page: "publish-2" },
    { name: "a changed type asks first; Continue goes on", checks: ["true", "true"], popup: "publish-1-changed", page: "publish-2" },
    { name: "a refused transaction stays", checks: ["false", "false"], popup: "publish-1-refused", page: "publish-1" },
    { name: "a failed check is a refusal", checks: [500, "false"], popup: "publish-1-refused", page: "publish-1" },
    { name: "an unanswered check is a refusal", checks: ["drop", "false"], popup: "publish-1-refused", page: "publish-1" },
  ])("$name", async ({ checks, popup, page }) => {
    // Turns a cell of the table into a stub: "true" gives status 200 with value "true", 500 gives
    // status 500 with a message, and drop is passed through as it is.
    const reply = (value: string | number): StubAnswer =>
      value === "drop" ? "drop" : typeof value === "number" ? { status: value, body: { message: "no" } } : { status: 200, body: { value } };
    const { server, wizard } = await open(answers({ CHECK_TRANSACTION: reply(checks[0]), CHANGED_AD_TYPE: reply(checks[1]) }));
    // Next must not be pressed before the default type is in place, or there would be no
    // transaction to check.
    await waitFor(() => expect(wizard().state.postingAd.adType).toBe("flatsale"));
    await act(async () => fireEvent.press(screen.getByTestId("publish-1-next")));
    // In the refused rows the page is publish-1 from the start, so the page check below would pass
    // at once; waiting for the dialog is what shows the answers were handled.
    if (popup) expect(await screen.findByTestId(`${popup}-dialog`)).toBeTruthy();
    if (popup === "publish-1-changed") {
      fireEvent.press(screen.getByTestId("publish-1-changed-continue"));
    }
    await waitFor(() => expect(view(wizard)).toBe(page));
    // Both checks go out once each and in this order, even when the first is refused or fails with
    // 500. The row with the dropped request is left out of this comparison.
    if (checks[0] !== "drop") {
      expect(server.names().filter((name) => name === "CHECK_TRANSACTION" || name === "CHANGED_AD_TYPE")).toEqual(["CHECK_TRANSACTION", "CHANGED_AD_TYPE"]);
      expect(server.last("CHECK_TRANSACTION")?.query.get("transactionId")).toBe("sale");
    }
    // The details offered later come from the sub-list of the chosen type, here the single surface
    // entry of flatsale.
    if (page === "publish-2") expect(wizard().state.postingAd.adTypeDetails).toEqual([{ value: "surface", label: "Surface" }]);
  });

  it.each([
    { name: "unchanged: Save, and the listing is saved", change: null, button: "SAVE", saved: true, page: "posting-edit" },
    { name: "a new type: Next, and on to the characteristics", change: "Land", button: "NEXT", saved: false, page: "publish-3" },
  ])("editing, $name", async ({ change, button, saved, page }) => {
    // The type matches an entry of TRANSACTIONS, so pressing Land is a real change, from flatsale
    // to landsale, within the same transaction.
    const listing = { id: 5101, status: "ACTIVE", transaction: "sale", adType: "flatsale", town: 6011 };
    const { server, wizard } = await open(answers({ GET_FULL_AD: { status: 200, body: listing } }), { adId: 5101 });
    await go(wizard, "publish-1");
    // SAVE shows that the loaded listing is in place and unchanged; pressing another type earlier
    // could be overwritten by the load.
    await waitFor(() => expect(screen.getByTestId("publish-1-next")).toHaveTextContent("SAVE"));
    if (change) fireEvent.press(screen.getByText(change));
    expect(screen.getByTestId("publish-1-next")).toHaveTextContent(button);
    await act(async () => fireEvent.press(screen.getByTestId("publish-1-next")));
    await waitFor(() => expect(view(wizard)).toBe(page));
    // Saving happens here only without a change of type. With a new type the wizard goes on to
    // publish-3 and remembers in editingStepOne that it came from an edit.
    expect(server.names().includes("SAVE_AD")).toBe(saved);
    if (page === "publish-3") expect(wizard().state.editingStepOne).toBe(true);
  });

  it("a business with a project takes its place and goes to the lists, which are read-only; an edited listing keeps its own", async () => {
    // The ids follow one path through TREE, 6, 60, 601, 6012, which is why the town is later drawn
    // as Racine. The province 600 has no entry there and is just carried into the listing.
    const project = { promotionId: 8301, latitude: 33.59, longitude: -7.64, regionId: 6, provinceId: 600, cityId: 60, districtId: 601, townId: 6012 };
    const { server, wizard } = await open(answers({ GET_PROMOTION_LOCATION: { status: 200, body: project } }));
    await waitFor(() => expect(wizard().state.postingAd).toMatchObject({ promotionId: 8301, town: 6012, province: 600, exactlyLocated: true }));
    await act(async () => fireEvent.press(screen.getByTestId("publish-1-next")));
    // With a place given by the project, Next goes to the lists and not to the map page publish-2,
    // and the draft is created on the way.
    await waitFor(() => expect(view(wizard)).toBe("publish-2b"));
    expect(server.names()).toContain("CREATE_AD");
    await waitFor(() => expect(screen.getByTestId("publish-2b-town-text")).toHaveTextContent("Racine"));
    expect(screen.queryByTestId("publish-2b-use-map")).toBeNull();
    // Pressing a read-only select must leave its list closed, so the absence of the list is the
    // check.
    fireEvent.press(screen.getByTestId("publish-2b-region"));
    expect(screen.queryByTestId("publish-2b-region-list")).toBeNull();

    // A second wizard, for a listing that already belongs to project 8299 in town 7011. The server
    // offers project 8301 again, and neither value may be taken from it.
    const edited = await open(
      answers({
        GET_PROMOTION_LOCATION: { status: 200, body: project },
        GET_FULL_AD: { status: 200, body: { id: 5301, status: "ACTIVE", promotionId: 8299, town: 7011, transaction: "sale", adType: "flatsale" } },
      }),
      { adId: 5301 },
    );
    await go(edited.wizard, "publish-1");
    await waitFor(() => expect(edited.server.names()).toContain("GET_PROMOTION_LOCATION"));
    expect(edited.wizard().state.postingAd).toMatchObject({ promotionId: 8299, town: 7011 });
  });

  it("no project to attach the listing to: the no-project popup, which leaves", async () => {
    // The status decides the case: 200 brings a project, the default 204 lets the listing go on
    // without one, and 404 stops it with this popup.
    await open(answers({ GET_PROMOTION_LOCATION: { status: 404, body: {} } }));
    expect(await screen.findByTestId("posting-no-project-dialog")).toBeTruthy();
  });
});

describe("step 2b", () => {
  // Starts a new listing directly on the lists, skipping step 1, and returns once the tree of
  // places has been requested. Extra answers replace the defaults as in answers.
  async function onLists(extra: Record<string, StubAnswer> = {}) {
    const opened = await open(answers(extra));
    await act(async () => opened.wizard().replacePage("publish-2b"));
    await waitFor(() => expect(opened.server.names()).toContain("LOAD_LOCATIONS"));
    return opened;
  }

  it("a city with a single district and town takes them, hidden; Next checks the zone, sends the draft and goes on", async () => {
    const { server, wizard } = await onLists();
    await choose("publish-2b-region", "Casablanca-Settat");
    await choose("publish-2b-city", "Mohammedia");
    // Two choices fill four levels: 61 has the single district 611, and that has the single town
    // 6111. The selects for both are then not drawn.
    expect(wizard().state.postingAd).toMatchObject({ region: 6, city: 61, district: 611, town: 6111 });
    expect(screen.queryByTestId("publish-2b-district")).toBeNull();
    expect(screen.queryByTestId("publish-2b-town")).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId("publish-2b-next")));
    await waitFor(() => expect(view(wizard)).toBe("publish-3"));
    // The query carries text, so the city is compared as "61", while the body of CREATE_AD keeps
    // the town as a number.
    expect(server.last("CHECK_ZONE")?.query.get("cityId")).toBe("61");
    expect(server.last("CREATE_AD")?.body).toMatchObject({ town: 6111, businessId: 101 });
  });

  it("each level changed clears the ones below; nothing chosen keeps the step", async () => {
    const { server, wizard } = await onLists();
    await choose("publish-2b-region", "Casablanca-Settat");
    await choose("publish-2b-city", "Casablanca");
    await choose("publish-2b-district", "Maârif");
    await choose("publish-2b-town", "Racine");
    expect(wizard().state.postingAd).toMatchObject({ district: 601, town: 6012 });
    // Moving from 60 to 61 must drop 601 and 6012, and the new city's single district and town
    // take their place.
    await choose("publish-2b-city", "Mohammedia");
    expect(wizard().state.postingAd).toMatchObject({ city: 61, district: 611, town: 6111 });
    // Region 7 has just one city, yet the city stays empty: the automatic choice covers districts
    // and towns, not cities.
    await choose("publish-2b-region", "Marrakech-Safi");
    expect(wizard().state.postingAd).toMatchObject({ region: 7, city: "", district: "", town: "" });
    await act(async () => fireEvent.press(screen.getByTestId("publish-2b-next")));
    expect(screen.getByTestId("publish-2b-city-error")).toBeTruthy();
    // The missing city is caught on the page, before a zone check is sent.
    expect(server.names()).not.toContain("CHECK_ZONE");
    expect(view(wizard)).toBe("publish-2b");
  });

  it("opened on a city without its single district, fills it as choosing would", async () => {
    const { wizard } = await open(answers());
    await act(async () => {
      // Written straight into the listing before the page opens, so no choice is made in a select
      // and the filling must come from the opening itself.
      Object.assign(wizard().state.postingAd, { region: 6, city: 61, district: "", town: "" });
      wizard().replacePage("publish-2b");
    });
    await waitFor(() => expect(wizard().state.postingAd).toMatchObject({ district: 611, town: 6111 }));
  });

  // Both flags must be true to pass, and they fail differently: a wrong city keeps the page, a
  // wrong town leads to PaymentOnline. The as const keeps "drop" a literal type, as StubAnswer
  // needs.
  it.each([
    { name: "a refused city: the zone popup, the step stays", zone: { status: 200, body: { correctCity: false, correctTown: true } }, page: "publish-2b", popup: "publish-2b-zone" },
    { name: "a refused town: the payment page, to create a business", zone: { status: 200, body: { correctCity: true, correctTown: false } }, page: "PaymentOnline", popup: null },
    { name: "a failed check: the error popup, the step stays", zone: { status: 500, body: { message: "Zone indisponible" } }, page: "publish-2b", popup: "posting-error" },
    { name: "an unanswered check: the error popup, the step stays", zone: "drop" as const, page: "publish-2b", popup: "posting-error" },
  ])("$name", async ({ zone, page, popup }) => {
    const { server, wizard } = await onLists({ CHECK_ZONE: zone });
    await choose("publish-2b-region", "Casablanca-Settat");
    await choose("publish-2b-city", "Mohammedia");
    await act(async () => fireEvent.press(screen.getByTestId("publish-2b-next")));
    // Three rows end on the page they began on, so without this wait their page check could pass
    // before the zone was checked at all.
    await waitFor(() => expect(server.names()).toContain("CHECK_ZONE"));
    if (popup) expect(await screen.findByTestId(`${popup}-dialog`)).toBeTruthy();
    await waitFor(() => expect(view(wizard)).toBe(page));
    if (page === "PaymentOnline") expect(wizard().state.onlyShowCreateBusiness).toBe(true);
    // Holds for all four rows: no draft is created unless the zone is accepted.
    expect(server.names()).not.toContain("CREATE_AD");
  });

  it("a listing placed on the map loses its point when a level changes, keeps it otherwise", async () => {
    const { wizard } = await onLists();
    // Kept and read again at the end, so the test also relies on the wizard changing this same
    // object rather than replacing it.
    const ad = wizard().state.postingAd;
    await act(async () => {
      Object.assign(ad, { id: 7301, exactlyLocated: true, latitude: 33.59, longitude: -7.63, region: 6, city: 60, district: 601, town: 6011 });
      wizard().replacePage("publish-2");
    });
    // Coming from the map page with a point set, the lists must show the listing's own place: town
    // 6011 is drawn as Bourgogne.
    await act(async () => wizard().replacePage("publish-2b"));
    await waitFor(() => expect(screen.getByTestId("publish-2b-town-text")).toHaveTextContent("Bourgogne"));
    await choose("publish-2b-town", "Racine");
    await act(async () => fireEvent.press(screen.getByTestId("publish-2b-next")));
    await waitFor(() => expect(view(wizard)).toBe("publish-3"));
    // Changing the town alone, 6011 to 6012, is enough to drop the point. The coordinates become
    // empty strings, not null or zero.
    expect(ad).toMatchObject({ exactlyLocated: false, latitude: "", longitude: "", town: 6012 });
  });
});
