/*
 * Fixes the contract of the small readers that server answers pass through. A reader returns the
 * value when it fits and undefined when it does not, without throwing; `readFlag` and `readList`
 * differ in that they fall back to false and to an empty list. `record` and `listOf` build on the
 * value readers, and the tests follow that order, from single values to records to lists of
 * records.
 */
import { id, listOf, number, numeric, oneOf, optional, readFlag, readList, record, text } from "./read";

describe("readFlag", () => {
  // Only `true` and the exact text "true" count. Truthy values such as 1, other capitals or a
  // leading space read as false, so an odd answer never switches something on.
  it.each<[string, unknown, boolean]>([
    ["true", true, true],
    ['"true"', "true", true],
    ["false", false, false],
    ['"false"', "false", false],
    ["1", 1, false],
    ['"1"', "1", false],
    ["null", null, false],
    ["absent", undefined, false],
    ["a record", { value: "true" }, false],
    ['"TRUE"', "TRUE", false],
    ['" true"', " true", false],
  ])("%s reads as %s", (_name, value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });
});

describe("the value readers", () => {
  // Columns are reader, input and result, where undefined means refused. An empty text is a valid
  // `text` but no `id`, and `number` refuses "12" where `numeric` would convert a text such as "
  // -3.5 ".
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ["text of a text", text, "Atlas", "Atlas"],
    ["text of an empty text", text, "", ""],
    ["text of a number", text, 12, undefined],
    ["text of null", text, null, undefined],
    ["number of a number", number, 12.5, 12.5],
    ["number of a numeric text", number, "12", undefined],
    ["number of NaN", number, Number.NaN, undefined],
    ["number of Infinity", number, Number.POSITIVE_INFINITY, undefined],
    ["numeric of a numeric text", numeric, " -3.5 ", -3.5],
    ["numeric of a number", numeric, 4, 4],
    ["numeric of a mixed text", numeric, "12px", undefined],
    ["numeric of an empty text", numeric, "", undefined],
    ["id of a number", id, 57, 57],
    ["id of a text", id, "57", "57"],
    ["id of an empty text", id, " ", undefined],
    ["id of a record", id, { id: 57 }, undefined],
    ["oneOf of a listed text", oneOf("ACTIVE", "INACTIVE"), "ACTIVE", "ACTIVE"],
    ["oneOf of another text", oneOf("ACTIVE", "INACTIVE"), "active", undefined],
  ])("%s", (_name, reader, value, expected) => {
    expect(reader(value)).toStrictEqual(expected);
  });
});

/**
 * Two required fields and an optional one, shared by the record and list tests below.
 */
const business = record({ businessId: id, name: text, logo: optional(text) });

describe("record", () => {
  it("keeps the named fields of a whole record and drops the others", () => {
    // `secret` is not named in the reader, so it must not come through.
    expect(business({ businessId: 3, name: "Atlas", logo: "a.png", secret: "x" })).toStrictEqual({
      businessId: 3,
      name: "Atlas",
      logo: "a.png",
    });
  });

  it.each<[string, unknown]>([
    ["a required field missing", { name: "Atlas" }],
    ["a required field of another type", { businessId: 3, name: 42 }],
    ["null", null],
    ["a list", [{ businessId: 3, name: "Atlas" }]],
    ["a text", "Atlas"],
  ])("fails on %s", (_name, value) => {
    expect(business(value)).toBeUndefined();
  });

  it("reads a record whose optional field is missing or of another type, without that field", () => {
    // The strict comparison matters: a `logo` key holding undefined would fail, since the field
    // has to be absent.
    expect(business({ businessId: 3, name: "Atlas" })).toStrictEqual({ businessId: 3, name: "Atlas" });
    // A wrong type in an optional field costs that field, not the record; in a required field it
    // costs the whole record.
    expect(business({ businessId: 3, name: "Atlas", logo: false })).toStrictEqual({ businessId: 3, name: "Atlas" });
  });
});

describe("lists", () => {
  // Two of the five entries survive: the second lacks its name, null and the text are no records,
  // and the last loses only its `logo`.
  const entries = [
    { businessId: 1, name: "One" },
    { businessId: 2 },
    null,
    "three",
    { businessId: 4, name: "Four", logo: 9 },
  ];

  it("keep only the entries that read whole, in their order", () => {
    expect(listOf(business)(entries)).toStrictEqual([
      { businessId: 1, name: "One" },
      { businessId: 4, name: "Four" },
    ]);
  });

  it("fail on what is no list, which readList reads as no entries", () => {
    // The list is not looked for inside a record; a caller has to name the field that holds it.
    expect(listOf(business)({ list: entries })).toBeUndefined();
    expect(readList(undefined, business)).toStrictEqual([]);
    // The text "[]" is not parsed as JSON; like undefined, it simply counts as no entries.
    expect(readList("[]", business)).toStrictEqual([]);
    expect(readList(entries, business)).toHaveLength(2);
  });
});
