/*
 * Checks the tick counting helpers on their own, then drives the whole Tessaro screen against a
 * stubbed server. A screen test first calls `stub`, which fills the shared `server`, and then
 * renders, since the screen sends its first requests as soon as it mounts. The helpers below press
 * cards and selects by test id, and the assertions read either the screen or the requests that
 * `server` recorded. Storage and the session user are set anew before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { USER } from "../session/keys";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { sessionCheckAnswers, stubFetch, type StubAnswer, type StubCall } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";
import { ticksAfterPage, ticksLocked, toggleTick, unitsLeft } from "./tessaroUnits";

// Jest lifts `jest.mock` above the imports, so the factory fetches its module with `requireActual`
// instead of using an imported name. Home lies under Tessaro in the stack and would otherwise
// bring its own requests.
jest.mock("../home/Home", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));

/**
 * Its `businessId` is what the filter request must carry in its path, where it is compared as the
 * text "101".
 */
const USER_RECORD = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas", logo: "", countryCode: "MA", realEstateDeveloper: false };

/**
 * The same lists come back whatever filters are sent, so these tests judge narrowing by the
 * request's query and not by the entries shown.
 */
const FILTERS = {
  products: [
    { value: "REFRESH_CREDIT", label: "Refresh" },
    { value: "SCHEDULE_REFRESH_CREDIT", label: "Scheduled refresh" },
  ],
  transactions: [{ value: "sale", label: "Sale" }],
  adTypes: [{ value: "Villa", label: "Villa" }],
  cities: [{ value: 60, label: "Casablanca" }],
  districts: [{ value: 601, label: "Maarif" }],
  towns: [{ value: 6011, label: "Bourgogne" }],
};

const listing = (id: number, selected = false) => ({
  id,
  mainPhoto: `https://cdn.karvelo.test/${id}.jpg`,
  reference: `ATL-${id}`,
  location: "Bourgogne, Casablanca",
  dateLastRenewed: "2026/12/24T12:00:00 +0000",
  price: "1 850 000 DH",
  adType: "Appartement",
  selected,
});

/** 13 listings in pages of ten; the ids in `marked` come back selected. */
const adsAnswer =
  (marked: number[] = []) =>
  (call: StubCall): StubAnswer => {
    // Page 0 gives ids 5101 to 5110, page 1 gives 5111 to 5113, and a later page would be empty,
    // while `numResults` stays 13.
    const page = Number(call.query.get("pageOffset"));
    const ids = Array.from({ length: 13 }, (_, i) => 5101 + i).slice(page * 10, page * 10 + 10);
    return { status: 200, body: { numResults: 13, resultList: ids.map((id) => listing(id, marked.includes(id))) } };
  };

let server: ReturnType<typeof stubFetch>;

/**
 * `overrides` are spread last, so a test replaces one endpoint's answer and keeps the rest.
 * `units` set to null answers an empty body, which stands for a server that gives no figure,
 * unlike a figure of 0.
 */
function stub(overrides: Record<string, unknown> = {}, units: number | null = 2) {
  server = stubFetch({
    ...sessionCheckAnswers(USER_RECORD),
    TESSARO_LOAD_FILTERS: { status: 200, body: FILTERS },
    TESSARO_LOAD_ADS: adsAnswer(),
    TESSARO_PRODUCT_REMAINING: { status: 200, body: units === null ? {} : { value: units } },
    CHECK_PROMOTE_AD_END_DATE: { status: 200, body: {} },
    PROMOTE_ADS: { status: 200, body: { title: "Done", text: "Applied", remaining: 0 } },
    TESSARO_GET_LIMITS: { status: 200, body: { minUsePerDay: 1, maxUsePerDay: 4, minDays: 1, maxDays: 30 } },
    ...(overrides as Record<string, StubAnswer>),
  });
}

// The user goes into both storage and the store: the screen takes its business id from the stored
// copy. The clearing comes first, or it would wipe the language and user written after it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem("language", "en");
  await AsyncStorage.setItem(USER, JSON.stringify(USER_RECORD));
  sessionStore.dispatch(saveUser(USER_RECORD));
});

/**
 * Waits for the first card and for the units request to be sent. The units answer may still be on
 * its way when this returns, so tests that depend on more than the defaults wait for the text as
 * well.
 */
async function showScreen() {
  renderNavigators({ language: "en", initialState: mainStack("Home", "Tessaro") });
  await screen.findByTestId("tessaro-ad-5101");
  await waitFor(() => expect(server.names()).toContain("TESSARO_PRODUCT_REMAINING"));
}

const remaining = () => screen.getByTestId("tessaro-remaining");
/**
 * The async `act` lets state updates and settled promises from the press finish before the next
 * line reads the screen.
 */
const tap = (id: number) => act(async () => fireEvent.press(screen.getByTestId(`tessaro-ad-${id}`)));
/**
 * The comparison with `true` turns a missing accessibility state into "not locked" instead of
 * undefined.
 */
const isLocked = (id: number) => screen.getByTestId(`tessaro-ad-${id}`).props.accessibilityState?.disabled === true;
const applyOff = () => screen.getByTestId("tessaro-apply").props.accessibilityState?.disabled === true;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The label is looked up inside the opened list, because the same words may also stand elsewhere
 * on the screen, for instance as the select's current value.
 */
async function choose(select: string, label: string) {
  fireEvent.press(screen.getByTestId(select));
  await act(async () => fireEvent.press(within(screen.getByTestId(`${select}-list`)).getByText(label)));
}
/**
 * The query of each filter request in the order sent, as a plain object. A parameter that was not
 * sent reads as undefined, which is how the tests see that a filter was cleared.
 */
const filterQueries = () => server.calls.filter((c) => c.name === "TESSARO_LOAD_FILTERS").map((c) => Object.fromEntries(c.query));

describe("the units count", () => {
  // The figure left is the units minus the ticks: 3 units with one marked listing leave 2, and 1
  // unit with two ticks gives -1, which is not raised to 0. Ticks lock at 0 or below and when the
  // figure is unknown.
  it.each([
    ["two ticks of 2 units leave 0 and lock the rest", { value: 2, selectedAdIds: [1, 2] }, 0, true],
    ["one tick of 2 units leaves 1", { value: 2, selectedAdIds: [1] }, 1, false],
    ["a marked listing of 3 units leaves 2", { value: 3, selectedAdIds: [7] }, 2, false],
    ["below zero stays below zero", { value: 1, selectedAdIds: [1, 2] }, -1, true],
    ["no figure from the server: nothing tickable", { value: undefined, selectedAdIds: [] }, undefined, true],
  ])("%s", (_name, count, left, locked) => {
    expect(unitsLeft(count)).toBe(left);
    expect(ticksLocked(count)).toBe(locked);
  });

  // Page 0 replaces the ticks with its marks, so 1 is dropped; page 1 adds "9" but not a second 2.
  // The last case shows that ids match across number and text: "5" removes the tick of 5.
  it("keeps the first page's marks alone and adds later pages' marks once", () => {
    expect(ticksAfterPage([1, 2], 0, [2])).toEqual([2]);
    expect(ticksAfterPage([2], 1, [2, "9"])).toEqual([2, "9"]);
    expect(toggleTick(toggleTick([], 5), "5")).toEqual([]);
  });
});

describe("the Tessaro screen", () => {
  it("asks for the filters with the refresh product for the business, then pages of ten; products have no all entry", async () => {
    stub();
    await showScreen();
    expect(filterQueries()[0]).toEqual({ product: "REFRESH_CREDIT" });
    expect(server.last("TESSARO_LOAD_FILTERS")!.pathValues.businessId).toBe("101");
    expect(Object.fromEntries(server.last("TESSARO_LOAD_ADS")!.query)).toMatchObject({ pageOffset: "0", pageSize: "10", product: "REFRESH_CREDIT" });
    // The product select has no "all" entry; the five others have one.
    fireEvent.press(screen.getByTestId("tessaro-product"));
    // The other selects' "all" labels begin with "All", so finding no such text in the product
    // list shows that the entry is absent.
    expect(within(screen.getByTestId("tessaro-product-list")).queryByText(/^All/)).toBeNull();
  });

  it("ticks up to the units held, locks the other cards at zero and gives a unit back on untick", async () => {
    stub();
    await showScreen();
    expect(remaining()).toHaveTextContent("You have 2 left");
    expect(applyOff()).toBe(true);
    await tap(5101);
    await tap(5102);
    expect(remaining()).toHaveTextContent("You have 0 left");
    expect(isLocked(5103)).toBe(true);
    // A ticked card stays pressable at zero units, otherwise no unit could be given back.
    expect(isLocked(5101)).toBe(false);
    expect(applyOff()).toBe(false);
    // A press on a locked card must change nothing, so the count stays at 0.
    await tap(5103);
    expect(remaining()).toHaveTextContent("You have 0 left");
    await tap(5102);
    expect(remaining()).toHaveTextContent("You have 1 left");
    expect(isLocked(5103)).toBe(false);
  });

  it("counts a listing the server marks once, through a filter change", async () => {
    stub({ TESSARO_LOAD_ADS: adsAnswer([5104]) }, 3);
    await showScreen();
    // Three units less one marked listing. The units and the page come from separate requests, so
    // the text settles only after both answers.
    await waitFor(() => expect(remaining()).toHaveTextContent("You have 2 left"));
    fireEvent.press(screen.getByTestId("tessaro-filters-toggle"));
    await choose("tessaro-ad-type", "Villa");
    await waitFor(() => expect(server.last("TESSARO_LOAD_ADS")!.query.get("adTypeId")).toBe("Villa"));
    // The tick travels with the new request and comes back as a mark. As page 0 replaces the
    // ticks, 5104 is counted once and the figure stays 2 instead of falling to 1.
    expect(server.last("TESSARO_LOAD_ADS")!.query.get("selectedAdIds")).toBe("5104");
    expect(remaining()).toHaveTextContent("You have 2 left");
  });

  it("without a units figure nothing can be ticked and apply stays off", async () => {
    stub({}, null);
    await showScreen();
    expect(isLocked(5101)).toBe(true);
    expect(applyOff()).toBe(true);
  });

  it("shows the units below zero in red with apply off", async () => {
    // Two marked listings against one unit: 1 - 2 = -1. Marks from the server are taken even when
    // they exceed the units.
    stub({ TESSARO_LOAD_ADS: adsAnswer([5101, 5102]) }, 1);
    await showScreen();
    await waitFor(() => expect(remaining()).toHaveTextContent("You have -1 left"));
    expect(remaining()).toHaveStyle({ color: "#fa2a08" });
    expect(applyOff()).toBe(true);
  });

  it.each([
    ["transaction clears the property type", "tessaro-transaction", "Sale", { adTypeId: undefined }],
    ["city clears district and town", "tessaro-city", "Casablanca", { districtId: undefined, townId: undefined }],
    ["district clears the town", "tessaro-district", "Maarif", { townId: undefined, cityId: "60" }],
    ["property type clears nothing", "tessaro-ad-type", "Villa", { townId: "6011", cityId: "60" }],
    ["town clears nothing", "tessaro-town", "Bourgogne", { districtId: "601", adTypeId: "Villa" }],
  ])("a change of %s", async (_name, select, label, expected) => {
    stub();
    await showScreen();
    fireEvent.press(screen.getByTestId("tessaro-filters-toggle"));
    // Everything held first, so that what the change clears shows.
    await choose("tessaro-ad-type", "Villa");
    await choose("tessaro-city", "Casablanca");
    await choose("tessaro-district", "Maarif");
    await choose("tessaro-town", "Bourgogne");
    if (select === "tessaro-transaction") await choose("tessaro-ad-type", "Villa");
    const before = filterQueries().length;
    // The town and property type are chosen again through another value: "all" first.
    if (select === "tessaro-town") await choose("tessaro-town", "All neighborhoods");
    if (select === "tessaro-ad-type") await choose("tessaro-ad-type", "All property types");
    // Casablanca is already held here, and picking the held city again clears nothing, so the
    // choice passes through "all" to make it a real change.
    if (select === "tessaro-city") await choose("tessaro-city", "All the cities");
    if (select === "tessaro-district") await choose("tessaro-district", "All districts");
    await choose(select, label);
    await waitFor(() => expect(filterQueries().length).toBeGreaterThan(before));
    const last = filterQueries().at(-1)!;
    // An expected undefined means that the parameter is missing from the last query; the other
    // fields must still carry the value chosen earlier.
    for (const [field, value] of Object.entries(expected)) expect(last[field]).toBe(value);
  });

  it("applies a scheduled refresh through the schedule form: one spending for all ticks, then ticks cleared and units read again", async () => {
    stub();
    await showScreen();
    await choose("tessaro-product", "Scheduled refresh");
    await waitFor(() => expect(server.last("TESSARO_PRODUCT_REMAINING")!.query.get("product")).toBe("SCHEDULE_REFRESH_CREDIT"));
    await tap(5101);
    await tap(5102);
    await press("tessaro-apply");
    await screen.findByTestId("manage-product-form");
    fireEvent.changeText(screen.getByTestId("manage-product-times"), "2");
    fireEvent.changeText(screen.getByTestId("manage-product-days"), "5");
    await press("manage-product-save");
    // Counted just before the confirmation, so that the later "plus one" measures only the reading
    // that follows the spending.
    const unitsCalls = server.names().filter((n) => n === "TESSARO_PRODUCT_REMAINING").length;
    await press("use-product-confirm-accept");
    await waitFor(() => expect(server.names()).toContain("PROMOTE_ADS"));
    expect(server.names().filter((n) => n === "PROMOTE_ADS")).toHaveLength(1);
    expect(server.last("PROMOTE_ADS")!.body).toMatchObject({ productKey: "SCHEDULE_REFRESH_CREDIT", adIds: [5101, 5102], timesPerDay: 2, days: 5 });
    await waitFor(() => expect(server.names().filter((n) => n === "TESSARO_PRODUCT_REMAINING").length).toBe(unitsCalls + 1));
    // The stub still answers 2 units, so with the ticks gone the screen shows 2 again.
    await waitFor(() => expect(remaining()).toHaveTextContent("You have 2 left"));
    expect(server.last("TESSARO_LOAD_ADS")!.query.get("pageOffset")).toBe("0");
    // Accepts both a missing parameter and an empty one: either way no tick was sent.
    expect(server.last("TESSARO_LOAD_ADS")!.query.get("selectedAdIds") ?? "").toBe("");
  });

  it.each([
    ["a failed spending still clears the ticks", { status: 500, body: { message: "Erreur" } }],
    ["a spending with no answer still clears the ticks", "drop"],
  ])("%s", async (_name, answer) => {
    stub({ PROMOTE_ADS: answer });
    await showScreen();
    await tap(5101);
    await press("tessaro-apply");
    await press("use-product-confirm-accept");
    // The figure goes from 1 back to 2 because the tick is dropped, whatever the spending
    // answered.
    await waitFor(() => expect(remaining()).toHaveTextContent("You have 2 left"));
    expect(screen.getByTestId("tessaro-ad-5101").props.accessibilityState?.checked).toBe(false);
  });

  it("declining the confirmation sends nothing and keeps the ticks", async () => {
    stub();
    await showScreen();
    await tap(5101);
    await press("tessaro-apply");
    await press("use-product-confirm-deny");
    expect(server.names()).not.toContain("PROMOTE_ADS");
    expect(remaining()).toHaveTextContent("You have 1 left");
  });

  it.each([
    ["a failed first filter answer", { status: 500, body: { message: "Erreur" } }],
    ["no first filter answer", "drop"],
  ])("%s opens the connection-error screen", async (_name, answer) => {
    stub({ TESSARO_LOAD_FILTERS: answer });
    renderNavigators({ language: "en", initialState: mainStack("Home", "Tessaro") });
    await waitFor(() => expect(shownStack().routes.at(-1)?.name).toBe("PopupError"));
    // The list is mounted only after a first good filter answer, so no listing may have been asked
    // for.
    expect(server.names()).not.toContain("TESSARO_LOAD_ADS");
  });

  it("a later failed filter answer keeps the lists and the screen", async () => {
    // Read by the stub at each request, so the first filter answer succeeds and those after the
    // flip fail.
    let fail = false;
    stub({ TESSARO_LOAD_FILTERS: () => (fail ? { status: 500, body: { message: "x" } } : { status: 200, body: FILTERS }) });
    await showScreen();
    fail = true;
    fireEvent.press(screen.getByTestId("tessaro-filters-toggle"));
    await choose("tessaro-city", "Casablanca");
    await waitFor(() => expect(filterQueries()).toHaveLength(2));
    expect(shownStack().routes.at(-1)?.name).toBe("Tessaro");
    fireEvent.press(screen.getByTestId("tessaro-district"));
    // The entry can only come from the first answer, which shows that the failed one did not empty
    // the lists.
    expect(within(screen.getByTestId("tessaro-district-list")).getByText("Maarif")).toBeOnTheScreen();
  });
});
