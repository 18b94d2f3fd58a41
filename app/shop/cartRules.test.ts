/*
 * Pins down the rules that turn catalogue records and cart lines into requests, and those that
 * decide what each step offers. Small builders supply valid records, so a case names only the
 * fields it depends on. The first group covers outgoing items, the second how existing lines are
 * read, and the third the durations, tabs and packs on offer. Most cases are tables in which the
 * last values are the expected results.
 */
import {
  badgeText,
  canDecrease,
  cardDurationLabel,
  cartBody,
  durationRows,
  extraTabs,
  itemToSend,
  linesOfOtherFamilies,
  monthsItem,
  monthsQuantity,
  offeredReloadAdsPacks,
  preparedMainPack,
  preparedReloadPack,
  preparedReloadProduct,
  showsExtraFootnotes,
  toggleMonth,
  wholeNumber,
} from "./cartRules";
import type { CartLine, DurationOption, ExtraProduct, Pack, ReloadProduct } from "./records";

/**
 * The given fields are spread last, so they override the defaults; the same holds for the two
 * builders below.
 */
const pack = (fields: Partial<Pack> = {}): Pack => ({ packId: 21, packName: "Pack Remontées", priceStr: "450 MAD", products: [], ...fields });
const product = (fields: Partial<ReloadProduct> = {}): ReloadProduct => ({ productId: 41, productName: "Remontée", priceStr: "8 MAD", ...fields });
const line = (fields: Partial<CartLine> = {}): CartLine => ({ referenceId: 21, type: "PACK", name: "Pack", quantity: 1, details: [], ...fields });

describe("the body of a cart change", () => {
  // A minimum above 1 becomes the starting quantity, while 0 or a missing minimum starts at 1, so
  // an item is never prepared with quantity 0 here.
  it.each([
    ["a reload pack of minimum 5", preparedReloadPack(pack({ minQuantity: 5 })), 5],
    ["a reload pack of minimum 0", preparedReloadPack(pack({ minQuantity: 0 })), 1],
    ["a reload pack of minimum 1", preparedReloadPack(pack({ minQuantity: 1 })), 1],
    ["a reload pack without minimum", preparedReloadPack(pack()), 1],
    ["a reload product of minimum 3", preparedReloadProduct(product({ minQuantity: 3 })), 3],
  ])("%s starts at its quantity", (_case, item, quantity) => {
    expect(item.quantity).toBe(quantity);
  });

  // An item already in the cart is sent as its line, under referenceId. Adding sums the
  // quantities, text included: "5" and 5 give 10. Without adding, the line's other fields, such as
  // months 6, are kept. In the last case both ids are 21, but one is a product and the line is a
  // pack, so the line's 4 is not added.
  it.each([
    ["a new pack, adding", [], { packId: 21, quantity: 5 }, true, { packId: 21, quantity: 5 }],
    ["the same pack bought again at 5", [line({ quantity: 5 })], { packId: 21, quantity: 5 }, true, { referenceId: 21, quantity: 10 }],
    ["a line whose quantity is text", [line({ quantity: "5" })], { packId: 21, quantity: 5 }, true, { referenceId: 21, quantity: 10 }],
    ["a new item, not adding", [], { productId: 51 }, false, { productId: 51, quantity: 1 }],
    ["an item in the cart, not adding", [line({ quantity: 1, months: 6 })], { packId: 21, quantity: 1 }, false, { referenceId: 21, quantity: 1, months: 6 }],
    ["a product id that matches a pack line", [line({ quantity: 4 })], { productId: 21, quantity: 1 }, true, { productId: 21, quantity: 1 }],
  ])("%s", (_case, lines, item, add, expected) => {
    // Checks only the fields listed, so the item may carry others as well.
    expect(itemToSend(lines, item, add)).toMatchObject(expected);
  });

  // The item's 999 and OTHER both give way to the values passed in. toEqual compares the whole
  // body, so an unexpected extra field would fail too.
  it("puts the screen's business and cart type over the item's own", () => {
    expect(cartBody({ referenceId: 7, businessId: 999, cartType: "OTHER", quantity: 2 }, 101, "ADD_SERVICES")).toEqual({
      referenceId: 7,
      businessId: 101,
      cartType: "ADD_SERVICES",
      quantity: 2,
    });
  });

  // Month ids travel as one text joined by semicolons, in the order given rather than sorted; no
  // months gives an empty text.
  it.each([
    [[7, 3, 9], "7;3;9"],
    [[], ""],
  ])("months %j travel as %j", (ids, quantity) => {
    expect(monthsQuantity(ids)).toBe(quantity);
  });

  it("toggles months in the order chosen, taking an id out when it is in", () => {
    // Taking out 5 leaves [3], then 8 goes on the end, giving [3, 8].
    let chosen = toggleMonth([3, 5], 5);
    chosen = toggleMonth(chosen, 8);
    expect(chosen).toEqual([3, 8]);
    // The text "3" and the number 3 count as the same id, so this removes the month instead of
    // adding a second one.
    expect(toggleMonth(["3"], 3)).toEqual([]);
  });

  it("sends a month choice on the product's line when it has one, replacing its months", () => {
    const extra: ExtraProduct = { productId: 53, name: "Bannière", priceStr: "350 MAD", dataType: "Months" };
    // With no line yet, the whole product record goes out with the months as its quantity.
    expect(monthsItem([], extra, [7, 3])).toEqual({ ...extra, quantity: "7;3" });
    // The line's "1;2" is replaced, not extended, so an empty choice sends an empty quantity while
    // the line's other fields stay.
    const existing = line({ referenceId: 53, type: "PRODUCT", quantity: "1;2" });
    expect(monthsItem([existing], extra, [])).toEqual({ ...existing, quantity: "" });
  });

  it("prepares the catalogue records as the server finds them", () => {
    const reload = pack({ products: [{ name: "Remontées", quantity: 50 }], price: 450, priceDiscount: 405, duration: 3 });
    const sent = preparedReloadPack(reload);
    // The discounted 405 is sent as the price instead of 450, the duration becomes months, and the
    // products become detail.
    expect(sent).toMatchObject({ name: "Pack Remontées", price: 405, months: 3, detail: [{ name: "Remontées", quantity: 50 }] });
    // This compares identity: the detail must be a separate array, so adding to it or removing
    // from it leaves the catalogue's pack unchanged.
    expect(sent.detail).not.toBe(reload.products);
    // Without a discount the plain price is sent, and a product with no contents still gets an
    // empty detail list.
    expect(preparedReloadProduct(product({ price: 8 }))).toMatchObject({ name: "Remontée", price: 8, detail: [] });
    // A main pack takes its months from the second argument, the duration chosen on screen.
    expect(preparedMainPack(pack({ packName: "Pack Pro" }), 6)).toMatchObject({ name: "Pack Pro", months: 6 });
  });
});

describe("reading the cart lines", () => {
  // Text counts only when it is a number as a whole, apart from surrounding spaces. A month list
  // such as "7;3;9" counts 0, not 7, as do missing values and NaN.
  it.each([
    [5, 5],
    ["12", 12],
    [" 3 ", 3],
    ["7;3;9", 0],
    ["abc", 0],
    ["", 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])("the quantity %j counts %d", (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  // The badge adds up the quantities: 90 and 9 still show 99, while 100 turns into 99+. The month
  // list adds nothing, so the last case shows 2.
  it.each([
    ["99", [line({ quantity: 90 }), line({ quantity: 9 })]],
    ["99+", [line({ quantity: 100 })]],
    ["0", []],
    ["2", [line({ quantity: "7;3;9" }), line({ quantity: 2 })]],
  ])("shows %s on the badge", (expected, lines) => {
    expect(badgeText(lines)).toBe(expected);
  });

  // Lowering must not go below the minimum, so 6 with minimum 5 is allowed and 5 is not. A missing
  // or 0 minimum acts like 1, which keeps a line at 1 from dropping to 0.
  it.each([
    [5, 5, false],
    [6, 5, true],
    [1, undefined, false],
    [1, 0, false],
    [2, 1, true],
  ])("a line at %d with minimum %j can be lowered: %s", (quantity, minQuantity, expected) => {
    expect(canDecrease(line({ quantity, minQuantity }))).toBe(expected);
  });

  it("replaces the lines of other pack families and keeps those without a family", () => {
    const lines = [
      line({ referenceId: 1, packKey: "ESSENTIEL" }),
      line({ referenceId: 31, packKey: "ESSENTIEL" }),
      line({ referenceId: 34 }),
      line({ referenceId: 2, packKey: "PRO" }),
    ];
    expect(linesOfOtherFamilies(lines, pack({ packId: 2, packKey: "PRO" })).map((l) => l.referenceId)).toEqual([1, 31]);
  });
});

describe("what the steps offer", () => {
  const options = (...months: number[]): DurationOption[] => months.map((m) => ({ months: m, monthsLabel: `${m} mois` }));

  // Two durations give a card label, three give none. A single one has no best and an empty rest,
  // so there is nothing to choose between.
  it.each([
    [[6, 12], 12, [6], "12 mois"],
    [[3, 6, 12], 12, [3, 6], undefined],
    [[12], undefined, [], undefined],
    [[], undefined, [], undefined],
  ])("durations %j: best %j, then %j; card line %j", (months, best, others, label) => {
    const rows = durationRows(options(...months));
    expect(rows.best?.months).toBe(best);
    expect(rows.others.map((o) => o.months)).toEqual(others);
    expect(cardDurationLabel(options(...months))).toBe(label);
  });

  // The arguments are the lengths of the four lists, in the order of the keys below.
  const lists = (r: number, a: number, p: number, e: number) => ({
    reloadPacks: Array(r).fill(pack()),
    reloadAdsPacks: Array(a).fill(pack()),
    reloadProducts: Array(p).fill(product()),
    extraProducts: Array(e).fill({}),
  });

  // A new contract gets no extra products tab, even when the list is filled. Footnotes are
  // expected without any list at all, but not when extra products are the only ones. The as const
  // keeps the cart types as literals instead of plain strings.
  it.each([
    ["added services with every list", lists(1, 1, 1, 1), "ADD_SERVICES", ["reloadPacks", "reloadAdsPacks", "reloadProducts", "extraProducts"], true],
    ["a new contract with every list", lists(1, 1, 1, 1), "NEW_CONTRACT", ["reloadPacks", "reloadAdsPacks", "reloadProducts"], true],
    ["added services with extra products only", lists(0, 0, 0, 2), "ADD_SERVICES", ["extraProducts"], false],
    ["a new contract with nothing", lists(0, 0, 0, 0), "NEW_CONTRACT", [], true],
    ["a new contract with extra products only", lists(0, 0, 0, 2), "NEW_CONTRACT", [], false],
  ] as const)("%s", (_case, given, cartType, tabs, footnotes) => {
    expect(extraTabs(given, cartType)).toEqual(tabs);
    expect(showsExtraFootnotes(given, cartType)).toBe(footnotes);
  });

  it("offers a new contract only the listing packs of the chosen family or of none", () => {
    const packs = [pack({ packId: 31, packKey: "A" }), pack({ packId: 32, packKey: "B" }), pack({ packId: 34 })];
    const ids = (list: Pack[]) => list.map((p) => p.packId);
    expect(ids(offeredReloadAdsPacks(packs, "NEW_CONTRACT", pack({ packKey: "A" })))).toEqual([31, 34]);
    // With no main pack chosen there is no family to match, so only pack 34, which has none,
    // remains.
    expect(ids(offeredReloadAdsPacks(packs, "NEW_CONTRACT", undefined))).toEqual([34]);
    // For added services the family is ignored, even though a pack of family A is passed.
    expect(ids(offeredReloadAdsPacks(packs, "ADD_SERVICES", pack({ packKey: "A" })))).toEqual([31, 32, 34]);
  });
});
