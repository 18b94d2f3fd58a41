/*
 * Mounts the whole wizard, jumps to one step page and checks what that page shows, writes to the
 * record and sends. Each test goes through openOn, which stubs the server answers, waits for the
 * wizard to start, adjusts the record and then opens the page. The assertions read three places:
 * the screen, the wizard's current state and the requests the stub has recorded. Device
 * permissions are mocked as granted. Passing adId null gives a new listing, which moves on to the
 * next step, while the default stored listing saves from the page.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { request } from "../../../app/testing/appRequest";
import { stubFetch, type StubAnswer } from "../../../app/testing/fetchStub";
import { postingEndpoints } from "../endpoints";
import { FEATURE_FLAGS, type PostingAd } from "../postingAd";
import type { PageName } from "../views";
import { mountWizard, press, run, storeWizardUser, wizardStartAnswers } from "../wizardTesting";

// The step pages inside the wizard, driven through the app's request layer with the network stubbed at fetch.
jest.mock("../../karv-popup-permissions/devicePermissions", () =>
  jest.requireActual("../../karv-popup-permissions/devicePermissionsTesting").grantedDevicePermissions(),
);

/**
 * Builds adTypeDetails entries from bare keys; the pages choose their fields by `value`, so the
 * captions are mere filler.
 */
const detailsOf = (...keys: string[]) => keys.map((value) => ({ value, label: `${value} caption` }));
const FLAT_DETAILS = detailsOf("surface", "utilSurface", "pieces", "rooms", "baths", "conservation", "floorType", "floorNumber", "orientation", "age");
/**
 * Every right set to true. Tests that need a locked control override one key or make the whole
 * request fail.
 */
const ALL_ALLOWED = Object.fromEntries(
  ["surface", "utilSurface", "price", "currency", "pricePeriod", "conservation", "landTypes", "constructibility", "pieces", "rooms", "baths", "pax", "minNights", "pictures", "age", "floorType", "floorNumber", "orientation", "features"].map((key) => [key, true]),
);
/**
 * The stored listing most tests start from. Several values matter to later assertions: the counts
 * 3, 2 and 1 are not zero, floorNumber is text, terrace is on and the one image is the main
 * picture.
 */
const LISTING = {
  id: 5101,
  status: "ACTIVE",
  transaction: "sale",
  adType: "flatsale",
  adTypeDetails: FLAT_DETAILS,
  town: 6011,
  surface: 85,
  currency: "EUR",
  price: 1850000,
  condition: "GOOD",
  pieces: 3,
  rooms: 2,
  bathrooms: 1,
  floorNumber: "3",
  terrace: true,
  images: [{ id: 8101, uri: "/a.svg", mainPicture: true }],
  languages: [{ language: "FR", title: "Appartement", description: "", automatic: false }],
};
/**
 * Turns 3 into { value: 3, label: "option 3" }, so an expected label shows at once which value was
 * selected.
 */
const options = (...values: (string | number)[]) => values.map((value) => ({ value, label: `option ${value}` }));
/**
 * The mix is deliberate for the select test: delivery has an option though FLAT_DETAILS lacks it,
 * numberOfFloors has a descriptor but no options, and otherFeatures is empty.
 */
const FEATURES = {
  features: [
    { name: "floorNumber", label: "Floor", options: options(0, 1, 2, 3, 4) },
    { name: "orientation", label: "Facing", options: options("north", "south") },
    { name: "delivery", label: "Delivery", options: options("NOW") },
    { name: "numberOfFloors", label: "Floors", options: [] },
  ],
  mainFeatures: [
    { name: "terrace", label: "Terrace" },
    { name: "garden", label: "Garden" },
    { name: "garage", label: "Garage" },
  ],
  insideFeatures: [{ name: "furnished", label: "Furnished" }],
  otherFeatures: [],
};

function answers(extra: Record<string, StubAnswer> = {}): Record<string, StubAnswer> {
  // The extra answers are spread last, so a test replaces a default answer by naming the same
  // endpoint.
  return {
    ...wizardStartAnswers(),
    GET_ALLOWED_TO_MODIFY: { status: 200, body: ALL_ALLOWED },
    GET_FEATURES_OPTIONS: { status: 200, body: FEATURES },
    GET_FULL_AD: { status: 200, body: LISTING },
    GET_CURRENCIES: { status: 200, body: { list: [{ value: "MAD", label: "MAD" }, { value: "EUR", label: "EUR" }] } },
    CHECK_PRICE: { status: 200, body: { value: "" } },
    SAVE_AD: { status: 200, body: { id: 5101 } },
    CREATE_AD: { status: 200, body: { id: 7301, uploadedFiles: [] } },
    ...extra,
  };
}

/** Opens the wizard (on a stored listing unless `adId` is null) and shows `page`, the record first set up by `prepare`. */
async function openOn(page: PageName, { adId = 5101 as number | null, stubbed = answers(), prepare = (_ad: PostingAd) => {} } = {}) {
  // Order matters here. The wizard must have left its empty starting view and asked for the rights
  // before the record is touched, and prepare must run before goToPage so that the page mounts
  // with the prepared values.
  const server = stubFetch(stubbed, { endpoints: [postingEndpoints] });
  const wizard = mountWizard({ phones: [], adId, request });
  await waitFor(() => expect(wizard().state.view).not.toBe(""));
  if (stubbed.GET_ALLOWED_TO_MODIFY !== undefined) await waitFor(() => expect(server.names()).toContain("GET_ALLOWED_TO_MODIFY"));
  // Changes the record in place without setState; the page change that follows is what brings the
  // values on screen.
  prepare(wizard().state.postingAd);
  await run(() => wizard().goToPage(page));
  await screen.findByTestId(`posting-page-${page}`);
  // A function instead of a value, so that each call reads the record the wizard holds at that
  // moment.
  return { server, wizard, ad: () => wizard().state.postingAd };
}

// The expected captions, such as SAVE and NEXT, are the English ones, so the stored user must have
// that language.
beforeEach(() => storeWizardUser("en"));

describe("characteristics", () => {
  // Each row lists the detail keys, the fields that must appear and those that must not. Price and
  // currency are expected in the first row although its only key is "surface".
  it.each([
    [["surface"], ["publish3-surface", "publish3-price", "publish3-currency"], ["publish3-rooms", "publish3-baths", "publish3-condition", "publish3-pricePeriod", "publish3-utilSurface"]],
    [
      ["surface", "utilSurface", "outsideSurface", "plotSurface", "pieces", "rooms", "baths", "pax", "minNights", "conservation", "pricePeriod"],
      ["publish3-surface", "publish3-utilSurface", "publish3-outsideSurface", "publish3-plotSurface", "publish3-pieces", "publish3-rooms", "publish3-baths", "publish3-pax", "publish3-minNights", "publish3-condition", "publish3-pricePeriod"],
      [],
    ],
  ])("details %j show their fields only", async (keys, shown, hidden) => {
    await openOn("publish-3", { adId: null, prepare: (ad) => Object.assign(ad, { adType: "flatsale", adTypeDetails: detailsOf(...keys) }) });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it("a surface-only type of a stored listing saves with the counts zeroed and no period; its currency is kept", async () => {
    const { server } = await openOn("publish-3", { prepare: (ad) => Object.assign(ad, { adTypeDetails: detailsOf("surface"), pricePeriod: "MONTLY" }) });
    // The currency list starts with MAD, so waiting for its request gives the kept EUR below some
    // meaning.
    await waitFor(() => expect(server.names()).toContain("GET_CURRENCIES"));
    expect(screen.getByTestId("publish3-next")).toHaveTextContent("SAVE");
    await press("publish3-next");
    await waitFor(() => expect(server.names()).toContain("SAVE_AD"));
    // Id, price and currency come straight from LISTING, as the test types nothing.
    expect(server.last("CHECK_PRICE")?.query.toString()).toBe("adId=5101&businessId=101&price=1850000&currency=EUR");
    // LISTING holds 3 pieces, 2 rooms and 1 bathroom, and prepare set a period. The type has just
    // "surface", so the counts go out as 0 and the period as null instead of their old values.
    expect(server.last("SAVE_AD")?.body).toMatchObject({ pieces: 0, rooms: 0, bathrooms: 0, pax: 0, minNights: 0, pricePeriod: null, currency: "EUR" });
  });

  it("the steppers write bathrooms and the radio buttons the condition; a rent without a period gets monthly", async () => {
    const { ad } = await openOn("publish-3", {
      prepare: (record) => Object.assign(record, { adTypeDetails: detailsOf("surface", "baths", "conservation", "pricePeriod"), pricePeriod: "" }),
    });
    // Checked before any press: opening the page is enough to replace the empty period.
    expect(ad().pricePeriod).toBe("MONTLY");
    await press("publish3-baths-plus");
    // The detail key is "baths" but the record field is bathrooms, which goes from 1 in LISTING to
    // 2.
    expect(ad().bathrooms).toBe(2);
    await press("publish3-condition-button-0");
    expect(ad().condition).toBe("NEW");
  });

  it("fails from the bottom up: empty counts, no condition, no surface, no price; nothing is sent", async () => {
    const { server } = await openOn("publish-3", {
      adId: null,
      // The room count is not set here, so its error depends on the count a new record starts
      // with.
      prepare: (ad) => Object.assign(ad, { adType: "flatsale", adTypeDetails: detailsOf("surface", "rooms", "conservation"), condition: "", surface: "", price: "" }),
    });
    // One press must mark all four fields, so the checks may not stop at the first failure.
    await press("publish3-next");
    expect(screen.getByTestId("publish3-rooms-error")).toBeTruthy();
    expect(screen.getByTestId("publish3-condition-error")).toBeTruthy();
    expect(screen.getByTestId("publish3-surface-error")).toBeTruthy();
    expect(screen.getByTestId("publish3-price-error")).toBeTruthy();
    expect(server.names()).not.toContain("CHECK_PRICE");

    // What is typed stays in the fields and passes once every field is filled.
    fireEvent.changeText(screen.getByTestId("publish3-surface"), "85");
    fireEvent.changeText(screen.getByTestId("publish3-price"), "950000");
    await press("publish3-rooms-plus");
    await press("publish3-condition-button-1");
    // The price is still in its field after the presses on other controls have changed the record.
    expect(screen.getByTestId("publish3-price")).toHaveProp("value", "950000");
    await press("publish3-next");
    await waitFor(() => expect(server.names()).toContain("CHECK_PRICE"));
    expect(server.last("CHECK_PRICE")?.query.get("price")).toBe("950000");
    // A new listing goes on to the photos once the price check has answered with an empty value.
    await screen.findByTestId("posting-page-publish-4");
  });

  // A failed rights request counts as having no rights, so the page locks instead of opening
  // everything.
  it("without any changeable field every control is disabled", async () => {
    await openOn("publish-3", {
      stubbed: answers({ GET_ALLOWED_TO_MODIFY: { status: 500, body: {} } }),
      prepare: (ad) => Object.assign(ad, { adTypeDetails: detailsOf("surface", "rooms") }),
    });
    expect(screen.getByTestId("publish3-surface")).toHaveProp("editable", false);
    expect(screen.getByTestId("publish3-price")).toHaveProp("editable", false);
    await press("publish3-rooms-plus");
    // The press has no effect: the count is still the 2 from LISTING.
    expect(screen.getByTestId("publish3-rooms-value")).toHaveTextContent("2");
  });

  it("a new listing with no currency takes the first one; a failed currency list leaves the record alone", async () => {
    const first = await openOn("publish-3", { adId: null, prepare: (ad) => Object.assign(ad, { adType: "flatsale", adTypeDetails: detailsOf("surface") }) });
    await waitFor(() => expect(first.ad().currency).toBe("MAD"));
    // Removes the first wizard, so that the queries of the second half cannot find its elements.
    screen.unmount();
    const failed = await openOn("publish-3", {
      adId: null,
      stubbed: answers({ GET_CURRENCIES: { status: 500, body: {} } }),
      prepare: (ad) => Object.assign(ad, { adType: "flatsale", adTypeDetails: detailsOf("surface") }),
    });
    // Waiting for the request shows that the page did ask for the list; an empty currency alone
    // would not.
    await waitFor(() => expect(failed.server.names()).toContain("GET_CURRENCIES"));
    expect(failed.ad().currency).toBe("");
  });

  // Only a non-empty refusal text holds the user back. The refusal arrives with quotation marks
  // inside the value, and the page is expected to show it without them.
  it.each([
    ["an empty value goes on", { status: 200, body: { value: "" } } as StubAnswer, null],
    ["a quoted refusal shows its bare text and stays", { status: 200, body: { value: '"Price too low"' } } as StubAnswer, "Price too low"],
    ["a failed check goes on", { status: 500, body: { message: "down" } } as StubAnswer, null],
    ["no answer goes on", "drop" as StubAnswer, null],
  ])("price check: %s", async (_case, check, refusal) => {
    const { wizard } = await openOn("publish-3", {
      adId: null,
      stubbed: answers({ CHECK_PRICE: check }),
      // Surface and price are filled so that the page's own field checks pass and the price check
      // is reached.
      prepare: (ad) => Object.assign(ad, { adType: "flatsale", adTypeDetails: detailsOf("surface"), surface: 80, price: 900 }),
    });
    await press("publish3-next");
    if (refusal) {
      expect(await screen.findByText(refusal)).toBeTruthy();
      expect(wizard().state.view).toBe("publish-3");
    } else {
      await waitFor(() => expect(wizard().state.view).toBe("publish-4"));
    }
  });

  // A stored listing normally shows SAVE on this page. With true as the second argument of
  // goToPage it shows NEXT, and the press leads to publish-5 without a stop at the photos.
  it("after a type change of a stored listing, a type with a floor type leads to the features", async () => {
    const { wizard } = await openOn("publish-1", { prepare: (ad) => Object.assign(ad, { adTypeDetails: detailsOf("surface", "floorType") }) });
    await run(() => wizard().goToPage("publish-3", true));
    expect(await screen.findByTestId("publish3-next")).toHaveTextContent("NEXT");
    await press("publish3-next");
    await waitFor(() => expect(wizard().state.view).toBe("publish-5"));
  });
});

describe("photos", () => {
  // Neither utilSurface nor conservation is in FEATURE_DETAILS, yet both lead to publish-5. The
  // step after the photos thus follows a wider rule than the features tile of the edit page.
  it.each([
    [["surface", "rooms"], "publish-6"],
    [["surface", "utilSurface"], "publish-5"],
    [["surface", "conservation"], "publish-5"],
  ])("a new listing of type %j goes on to %s", async (keys, next) => {
    const { wizard } = await openOn("publish-4", {
      adId: null,
      // One image is needed, since the page does not go on without any.
      prepare: (ad) => Object.assign(ad, { adType: "flatsale", adTypeDetails: detailsOf(...keys), images: [{ uri: "file:///a.jpg", name: "photo_0.jpg" }] }),
    });
    expect(screen.getByTestId("publish4-next")).toHaveTextContent("NEXT");
    await press("publish4-next");
    await waitFor(() => expect(wizard().state.view).toBe(next));
  });

  it("without a photo the page stays; a stored listing saves from here", async () => {
    const empty = await openOn("publish-4", { adId: null, prepare: (ad) => Object.assign(ad, { adType: "flatsale", adTypeDetails: detailsOf("surface") }) });
    await press("publish4-next");
    expect(empty.wizard().state.view).toBe("publish-4");
    // Both halves look for the same test ids, so the first wizard has to go before the second is
    // mounted.
    screen.unmount();
    const stored = await openOn("publish-4");
    expect(screen.getByTestId("publish4-next")).toHaveTextContent("SAVE");
    await press("publish4-next");
    await waitFor(() => expect(stored.server.names()).toContain("SAVE_AD"));
    // The stored image must go back with its id and main picture flag, not just its uri.
    expect(stored.server.last("SAVE_AD")?.body?.images).toMatchObject([{ id: 8101, uri: "/a.svg", mainPicture: true }]);
  });

  it("opens the advice on good photos", async () => {
    await openOn("publish-4");
    await press("publish4-advice");
    expect(await screen.findByText(/The first photo will be the main photo/)).toBeTruthy();
  });
});

describe("features", () => {
  it("switching the garden on asks for its surface; off and on again empties it", async () => {
    // The old surface of 40 is there to prove that switching the garden on clears it instead of
    // offering it again.
    const { ad } = await openOn("publish-5", { adId: null, prepare: (record) => Object.assign(record, { adType: "flatsale", adTypeDetails: FLAT_DETAILS, gardenSurface: 40 }) });
    // The tiles are built from the loaded descriptors, so they may appear after the page itself.
    await waitFor(() => expect(screen.getByTestId("feature-garden-tile")).toBeTruthy());
    await press("feature-garden-tile");
    expect(ad().garden).toBe(true);
    expect(ad().gardenSurface).toBe("");
    await press("publish5-next");
    // With the garden on, an empty surface blocks the step.
    expect(screen.getByTestId("publish5-gardenSurface-error")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("publish5-gardenSurface"), "120");
    expect(ad().gardenSurface).toBe("120");
    // The first press switches the garden off, the second on again, and the typed 120 must not
    // come back.
    await press("feature-garden-tile");
    await press("feature-garden-tile");
    expect(ad().gardenSurface).toBe("");
    expect(screen.getByTestId("publish5-gardenSurface")).toHaveProp("value", "");
  });

  it("the garage shows one parking place and the record holds it; the stepper writes on", async () => {
    const { ad } = await openOn("publish-5", { adId: null, prepare: (record) => Object.assign(record, { adType: "flatsale", adTypeDetails: FLAT_DETAILS }) });
    await press("feature-garage-tile");
    // The value is written by the tile press itself, so a user who never touches the stepper still
    // has the displayed 1 in the record.
    expect(ad().parkingPlaces).toBe(1);
    expect(screen.getByTestId("publish5-parkingPlaces-value")).toHaveTextContent("1");
    await press("publish5-parkingPlaces-plus");
    expect(ad().parkingPlaces).toBe(2);
  });

  it("without the features right no tile responds", async () => {
    // Just the features right is withdrawn. One tile starts off and one starts on, which shows
    // that a press is ignored in both directions.
    const { ad } = await openOn("publish-5", {
      stubbed: answers({ GET_ALLOWED_TO_MODIFY: { status: 200, body: { ...ALL_ALLOWED, features: false } } }),
    });
    await press("feature-furnished-tile");
    expect(ad().furnished).toBe(false);
    await press("feature-terrace-tile");
    expect(ad().terrace).toBe(true);
  });

  it("selects by the type's details and by descriptors with options; the floor number is matched as text", async () => {
    await openOn("publish-5");
    // The record holds the text "3" and the option the number 3, so a strict comparison would find
    // no label.
    expect(screen.getByTestId("publish5-floorNumber-text")).toHaveTextContent("option 3");
    // Age comes from the type's details and has no descriptor; delivery is the reverse, with a
    // descriptor and an option but no detail. Either source is enough.
    expect(screen.getByTestId("publish5-age")).toBeTruthy();
    expect(screen.getByTestId("publish5-delivery")).toBeTruthy();
    // Absent because the type does not list it and its descriptor has no options.
    expect(screen.queryByTestId("publish5-numberOfFloors")).toBeNull();
    expect(screen.getByText("MAIN FEATURES")).toBeTruthy();
    // otherFeatures is empty, and a group without entries gets no heading.
    expect(screen.queryByText("ADDITIONAL OPTIONS")).toBeNull();
  });

  it("a failed descriptor load leaves only the selects of the type, without options, and no tiles", async () => {
    const { wizard } = await openOn("publish-5", { stubbed: answers({ GET_FEATURES_OPTIONS: { status: 500, body: {} } }) });
    expect(screen.queryByTestId("publish5-main")).toBeNull();
    expect(screen.getByTestId("publish5-age")).toBeTruthy();
    await press("publish5-next");
    // The step is not blocked by the failed load: the stored listing still gets back to its edit
    // page.
    await waitFor(() => expect(wizard().state.view).toBe("posting-edit"));
  });
});

describe("the feature glyphs", () => {
  it("every feature flag of the record has a glyph, and the named extras keep their codes", () => {
    // Loads the real module, so the check holds for the actual glyph table even if a mock is
    // registered for it.
    const { adFeatureCodes } = jest.requireActual<typeof import("../../karv-ad-features/AdFeatures")>("../../karv-ad-features/AdFeatures");
    // A flag without an entry yields undefined and fails here.
    for (const flag of FEATURE_FLAGS) expect(adFeatureCodes[flag]).toEqual(expect.any(Number));
    // Adding or removing a flag fails on this count, which forces a deliberate update along with
    // the glyph table.
    expect(FEATURE_FLAGS).toHaveLength(28);
    // These four names are not taken from the loop above, so their codes are pinned one by one.
    expect([adFeatureCodes.floors, adFeatureCodes["plot-area"], adFeatureCodes.size, adFeatureCodes.area]).toEqual([59722, 59725, 59726, 59727]);
  });
});
