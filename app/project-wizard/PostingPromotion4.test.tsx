/*
 * Drives the unit types page through its test ids, with the server replaced by stubbed answers.
 * Before each test a user is stored and four good answers are set up; a test that needs another
 * answer changes server.answers before it calls showPage, because the page asks while it mounts.
 * showPage returns the very record given to the page, so what a save wrote can be read from
 * promotion.ads. The other helpers fill the form, add a unit and count the cards.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { USER } from "../session/keys";
import { stubFetch, type StubAnswer } from "../testing/fetchStub";
import { renderWithProviders } from "../testing/render";
import type { ProjectPageProps } from "./pageProps";
import { Caller, freshProject, press } from "./pageTesting";
import PostingPromotion4 from "./PostingPromotion4";
import type { UnitType } from "./promotionRecord";

/**
 * Units made here differ only in id and price, so two with equal prices are twins to the same-unit
 * rule whatever their ids.
 */
const unit = (id: number, price: string): UnitType => ({ id, adType: "flatsale", adTypeName: "Appartement", price, currency: "MAD", surface: "85", rooms: 2, bathrooms: 1 });
const STORED = [unit(83011, "1450000"), unit(83012, "1600000"), unit(83013, "1750000")];

let server: ReturnType<typeof stubFetch>;
let nextPage: jest.Mock;

beforeEach(async () => {
  await AsyncStorage.setItem(USER, JSON.stringify({ businessId: 301, countryCode: "MA", email: "promoteur@karvelo.test" }));
  nextPage = jest.fn();
  server = stubFetch({
    GET_CURRENCIES: { status: 200, body: { list: [{ value: "MAD", label: "MAD" }, { value: "EUR", label: "EUR" }] } },
    GET_AD_TYPES: { status: 200, body: { list: [{ value: "flatsale", label: "Appartement" }, { value: "villasale", label: "Villa" }] } },
    MAX_SAME_UNITS: { status: 200, body: { value: 3 } },
    BUSINESS_PRODUCTS: { status: 200, body: { value: 6 } },
  });
});

/**
 * The ads are cloned so that no test can alter STORED for the next one. The credit is the last
 * thing the page asks for, so its request shows that the earlier answers are in; the empty act
 * then lets the credit's own state update settle.
 */
async function showPage(ads: UnitType[] = []) {
  const promotion = { ...freshProject(), id: 8301, ads: structuredClone(ads) };
  const props = { promotion, context: new Caller({}), businessId: 301, nextPage, showLoading: jest.fn(), hideLoading: jest.fn() } as unknown as ProjectPageProps;
  renderWithProviders(<PostingPromotion4 {...props} />, { language: "en" });
  await waitFor(() => expect(server.count("BUSINESS_PRODUCTS")).toBe(1));
  await act(async () => undefined);
  return promotion;
}

/**
 * The popup shows either the form or the limit notice, so either one means it is open.
 */
const popupOpen = () => screen.queryByTestId("project-unit-form") !== null || screen.queryByTestId("project-unit-limit") !== null;
/**
 * The anchors in the pattern leave out ids such as project-unit-0-edit and project-unit-0-price,
 * which belong to parts of a card.
 */
const cards = () => screen.queryAllByTestId(/^project-unit-\d+$/).length;

/** Fills a fresh unit's form: the first type, a price, a surface, one room and one bathroom. */
async function fillForm(price = "950000") {
  // Option 1 is the first stubbed type, saved as flatsale. The steppers are pressed once each,
  // which gives 1 only from a fresh form's 0; a form copied from another unit would count on from
  // its own value.
  fireEvent.press(screen.getByTestId("project-unit-type"));
  fireEvent.press(screen.getByTestId("project-unit-type-option-1"));
  fireEvent.changeText(screen.getByTestId("project-unit-price"), price);
  fireEvent.changeText(screen.getByTestId("project-unit-surface"), "70");
  await press("project-unit-rooms-plus");
  await press("project-unit-bathrooms-plus");
}

/** Opens the popup for a new unit and saves it as the form starts, or filled when `fill` is given. */
async function addUnit(fill?: string) {
  await press("project-unit-add");
  // With the credit used up there is no form to fill, and the submit button merely closes the
  // notice.
  if (fill !== undefined && screen.queryByTestId("project-unit-form")) await fillForm(fill);
  await press("project-unit-popup-submit");
}

describe("the project's unit types", () => {
  it("shows a sample card with the first currency until a unit exists, and asks for one unit at least", async () => {
    const promotion = await showPage();
    expect(screen.getByTestId("project-unit-sample")).toHaveTextContent("0 000 000 MAD", { exact: false });
    await press("project-units-save");
    expect(screen.getByTestId("project-units-min")).toHaveTextContent("A minimum of 1 ads is required");
    expect(nextPage).not.toHaveBeenCalled();
    await addUnit("950000");
    expect(screen.queryByTestId("project-units-min")).toBeNull();
    await press("project-units-save");
    expect(nextPage).toHaveBeenCalledTimes(1);
    // The record itself was changed by the save. The currency was not chosen by the test: it is
    // the first of the stubbed list.
    expect(promotion.ads).toEqual([{ currency: "MAD", rooms: 1, bathrooms: 1, adType: "flatsale", adTypeName: "Appartement", price: "950000", surface: "70" }]);
  });

  it("gives fresh units the stepper's 0 rooms, which fail until raised to 1", async () => {
    await showPage();
    await press("project-unit-add");
    expect(screen.getByTestId("project-unit-rooms-value")).toHaveTextContent("0");
    fireEvent.press(screen.getByTestId("project-unit-type"));
    fireEvent.press(screen.getByTestId("project-unit-type-option-1"));
    fireEvent.changeText(screen.getByTestId("project-unit-price"), "950000");
    fireEvent.changeText(screen.getByTestId("project-unit-surface"), "70");
    // Type, price and surface are filled, so the untouched 0 rooms and 0 bathrooms are what keeps
    // the popup open.
    await press("project-unit-popup-submit");
    expect(popupOpen()).toBe(true);
    expect(cards()).toBe(0);
  });

  it("starts a new unit as a copy of the last one saved, without its id", async () => {
    await showPage(STORED);
    await press("project-unit-0-edit");
    fireEvent.changeText(screen.getByTestId("project-unit-price"), "1500000");
    await press("project-unit-popup-submit");
    await press("project-unit-add");
    expect(screen.getByTestId("project-unit-price").props.value).toBe("1500000");
    // The copy makes two identical units at 1500000, within the stubbed limit of 3.
    await press("project-unit-popup-submit");
    await press("project-units-save");
    expect(nextPage).toHaveBeenCalledTimes(1);
  });

  it("counts the listing credit: 3 stored units and a credit of 2 take two new ones, a deletion frees one", async () => {
    // The credit comes as text here and must still count as a number: 2 left plus 3 held gives
    // room for 5 units.
    server.answers.BUSINESS_PRODUCTS = { status: 200, body: { value: "2" } };
    const promotion = await showPage(STORED);
    await addUnit("950000");
    await addUnit();
    expect(cards()).toBe(5);
    await press("project-unit-add");
    expect(screen.getByTestId("project-unit-limit")).toHaveTextContent("You've reached the limit of listings", { exact: false });
    await press("project-unit-popup-submit");
    expect(cards()).toBe(5);
    // Deleting leaves the total at 5 while the units held drop to 4, so one more fits.
    await press("project-unit-1-delete");
    await press("project-unit-delete-accept");
    expect(cards()).toBe(4);
    await addUnit();
    expect(cards()).toBe(5);
    await press("project-units-save");
    // Unit 83012 is gone. The first new unit began from an empty form and has no id at all; the
    // two copied from an earlier unit carry a null id.
    expect(promotion.ads.map((ad) => ad.id)).toEqual([83011, 83013, undefined, null, null]);
  });

  it.each<[string, StubAnswer, boolean]>([
    ["a limit of 2 refuses a third twin", { status: 200, body: { value: 2 } }, false],
    ["a refused limit applies no rule", { status: 500, body: { message: "Erreur interne." } }, true],
  ])("%s", async (_case, answer, accepted) => {
    // When the limit is refused the page keeps its starting value of 0, under which the third twin
    // is accepted.
    server.answers.MAX_SAME_UNITS = answer;
    await showPage([unit(1, "900000"), unit(2, "900000")]);
    // Saved as it stands, the first unit is the template of the next new one: a third twin.
    await press("project-unit-0-edit");
    await press("project-unit-popup-submit");
    await addUnit();
    // Two twins are within a limit of 2, so saving the first unit unchanged passes; the added copy
    // is the third.
    expect(cards()).toBe(accepted ? 3 : 2);
    expect(screen.queryByTestId("project-unit-same-error") !== null).toBe(!accepted);
  });

  it("never counts an edited unit as its own twin", async () => {
    server.answers.MAX_SAME_UNITS = { status: 200, body: { value: 1 } };
    await showPage([unit(1, "900000"), unit(2, "950000")]);
    // With a limit of 1, counting the unit against its own stored entry would give two and refuse
    // this unchanged save.
    await press("project-unit-0-edit");
    await press("project-unit-popup-submit");
    expect(popupOpen()).toBe(false);
    await press("project-unit-1-edit");
    // Now the second unit equals the first, which makes two where one is allowed.
    fireEvent.changeText(screen.getByTestId("project-unit-price"), "900000");
    await press("project-unit-popup-submit");
    expect(screen.getByTestId("project-unit-same-error")).toHaveTextContent("more than 1 units", { exact: false });
  });

  it("keeps every unit when the deletion is denied, and starts the next new unit as the one left in the form", async () => {
    await showPage(STORED);
    await press("project-unit-2-delete");
    await press("project-unit-delete-deny");
    expect(cards()).toBe(3);
    await press("project-unit-add");
    await fillForm("777000");
    // A tap on the overlay adds no card, but the form's content is kept as the start of the next
    // new unit.
    await press("project-unit-popup-overlay");
    expect(cards()).toBe(3);
    await press("project-unit-add");
    expect(screen.getByTestId("project-unit-price").props.value).toBe("777000");
  });
});
