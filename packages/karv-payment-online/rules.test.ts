/*
 * Checks the text and size rules behind the views: splitting bold marks, cutting long
 * descriptions, scaling logos and capitalizing periods.
 */
import { boldPieces, capitalizeWords, cutDescription, logoSize } from "./rules";

describe("bold pieces of a description", () => {
  // An unclosed mark still makes its text bold, and empty pieces vanish, so marks alone give an
  // empty list.
  it.each([
    ["a <b>b</b> c", [{ text: "a ", bold: false }, { text: "b", bold: true }, { text: " c", bold: false }]],
    ["<b>x", [{ text: "x", bold: true }]],
    ["<b></b><b></b>", []],
    ["no marks at all", [{ text: "no marks at all", bold: false }]],
    ["<b>one</b><b>two</b>", [{ text: "one", bold: true }, { text: "two", bold: true }]],
    ["", []],
  ])("%j", (text, pieces) => {
    expect(boldPieces(text)).toEqual(pieces);
  });
});

describe("the description cut", () => {
  const of = (length: number) => "x".repeat(length);
  // The limit is inclusive: 114 units stay whole, while 115 are cut to 114 plus three dots.
  it.each([
    [of(114), of(114)],
    [of(115), `${of(114)}...`],
    // An emoji counts as two units: 113 letters and one emoji make 115.
    [`${of(113)}🏠`, `${of(113)}\ud83c...`],
    [`${of(112)}🏠`, `${of(112)}🏠`],
    [undefined, ""],
  ])("%#", (description, shown) => {
    expect(cutDescription(description)).toBe(shown);
  });
});

describe("a logo's drawn size", () => {
  const natural = { width: 208, height: 100 };
  // One given side scales the other: width 104 gives 100 * 104 / 208 = 50. With both given,
  // neither is applied.
  it.each([
    [104, undefined, { width: 104, height: 50 }],
    [undefined, 50, { width: 104, height: 50 }],
    [104, 30, natural],
    [undefined, undefined, natural],
  ])("width %p height %p", (width, height, drawn) => {
    expect(logoSize(natural, width, height)).toEqual(drawn);
  });
});

// A leading digit has no capital form, so "7" stays as it is.
it.each([
  ["7 jours", "7 Jours"],
  ["un mois entier", "Un Mois Entier"],
  [undefined, ""],
])("the period %p reads %p", (time, shown) => {
  expect(capitalizeWords(time)).toBe(shown);
});
