/*
 * Runs raw product records through the reader and then through the cell chooser, so turning text
 * into numbers and choosing a cell are tested as one path. Smaller tables cover when a usage
 * period opens the history and how a day is shortened.
 */
import { opensHistory, productCell, readContractProducts, shortDate } from "./contractProducts";

/**
 * Already has the exact form the reader returns, with real numbers and a boolean, so a period that
 * was read can be compared with this same object.
 */
const detail = { referenceName: "Octobre", initDate: "2026-10-01", endDate: "2026-10-31", used: 2, quantity: 2, finished: true };

describe("a contract product's cell", () => {
  // Used units are quantity minus remaining: 10 and 7 give "3 / 10", and the texts "30" and "2"
  // give "28 / 30". Without a remaining value the quantity stands in for it, so 4 minus 4 gives "0
  // / 4". Usage periods suppress the cell for an Integer only; a Boolean keeps its check.
  it.each([
    ["an included yes/no product", { type: "Boolean", quantity: "true" }, { kind: "check" }],
    ["a yes/no product not included", { type: "Boolean", quantity: "false" }, { kind: "none" }],
    ["a choice", { type: "Enum", quantity: "Gold" }, { kind: "text", text: "Gold" }],
    ["a counted product", { type: "Integer", quantity: 10, remaining: 7 }, { kind: "count", text: "3 / 10", low: false }],
    ["a counted product running low", { type: "Integer", quantity: "30", remaining: "2", isRemainingTooLow: true }, { kind: "count", text: "28 / 30", low: true }],
    ["a counted product with usage periods", { type: "Integer", quantity: 6, remaining: 3, details: [detail] }, { kind: "none" }],
    ["a counted product with nothing left said", { type: "Integer", quantity: 4 }, { kind: "count", text: "0 / 4", low: false }],
    ["a yes/no product with usage periods", { type: "Boolean", quantity: "true", details: [detail] }, { kind: "check" }],
    ["an unknown type", { type: "Other", quantity: "1" }, { kind: "none" }],
  ])("for %s", (_case, fields, cell) => {
    // The title is needed in every case: without one the reader drops the record and the
    // destructured product would be undefined.
    const [product] = readContractProducts({ list: [{ productId: 1, title: "P", ...fields }] });
    expect(productCell(product)).toEqual(cell);
  });

  it("leaves out products it cannot show and usage periods without counts", () => {
    // Null is no record and "No type" lacks a type, so both are dropped. The second usage period
    // goes because "x" is not a number and its quantity is absent, while the product around it
    // stays.
    const products = readContractProducts({
      list: [null, { title: "No type" }, { title: "Premium", type: "Integer", quantity: 6, details: [detail, { used: "x" }] }],
    });
    expect(products).toHaveLength(1);
    expect(products[0].details).toEqual([detail]);
    expect(readContractProducts({})).toEqual([]);
  });

  it.each([
    [2, true],
    [0, false],
  ])("a usage period with %s used opens the history: %s", (used, opens) => {
    expect(opensHistory({ ...detail, used })).toBe(opens);
  });

  // The pattern wants four digits and a dash at the start, so a day-first text gives "" instead of
  // a scrambled date.
  it.each([
    ["2026-01-01", "01/01/26"],
    ["2026-12-31", "31/12/26"],
    ["", ""],
    ["31/12/2026", ""],
  ])("writes %s as %s", (text, short) => {
    expect(shortDate(text)).toBe(short);
  });
});
