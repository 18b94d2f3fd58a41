/*
 * Runs the rules of step 1 and of the two place pages as plain functions, with no page rendered
 * and no request sent. Most cases are table rows holding an input and the expected result. Step
 * 1's type tests share one tree, built once through the real reader, and its routing tests build a
 * full record from the defaults. The place tests share one base record that is copied for each
 * row, because the rules under test write into the record they are given.
 */
import { defaultPostingAd, type PostingAd } from "../postingAd";
import { applyPointPlace, keepExactPlace, keepsMapPoint } from "./placeRules";
import { checkOutcome, defaultChoices, readTransactionTree, stepOneNext, typeAfterTransactionChange, typeStem } from "./stepOne";

/**
 * The order of the types matters: "villarent" stands before "flatrent", so a match by kind can be
 * told from the fallback to the first type. The last entry has an empty value and is dropped by
 * the reader.
 */
const TREE = readTransactionTree([
  { value: "sale", label: "Sale", subList: [{ value: "flatsale", label: "Flat", subList: [{ value: "surface", label: "Surface" }] }, { value: "landsale", label: "Land" }] },
  { value: "rent", label: "Rent", subList: [{ value: "villarent", label: "Villa" }, { value: "flatrent", label: "Flat" }] },
  { value: "vacational", label: "Holidays", subList: [{ value: "flatvacational", label: "Flat" }] },
  { value: "", label: "unnamed" },
]);

describe("step 1", () => {
  // From "flatsale" the stem is "flat", so the search in rent passes over "villarent" and takes
  // "flatrent". "landsale" gives "land", which rent lacks, so its first type is taken. "studio"
  // holds none of the three words and is compared whole, and null skips the search.
  it.each([
    ["flatsale", "rent", "flatrent"],
    ["landsale", "rent", "villarent"],
    ["flatrent", "vacational", "flatvacational"],
    ["flatvacational", "sale", "flatsale"],
    ["studio", "sale", "flatsale"],
    [null, "rent", "villarent"],
  ])("%s moved to %s takes %s", (type, transaction, expected) => {
    expect(typeAfterTransactionChange(TREE, transaction, type)).toBe(expected);
  });

  it.each([
    ["flatsale", "flat"],
    ["villarent", "villa"],
    ["flatvacational", "flat"],
    ["studio", "studio"],
  ])("the kind of %s is %s", (value, stem) => expect(typeStem(value)).toBe(stem));

  it("a record without choices takes the first transaction and its first type; a tree without any, none", () => {
    expect(defaultChoices(TREE, { transaction: "", adType: "" })).toEqual({ transaction: "sale", adType: "flatsale" });
    expect(defaultChoices(TREE, { transaction: "rent", adType: "flatrent" })).toEqual({ transaction: "rent", adType: "flatrent" });
    expect(defaultChoices([], { transaction: "", adType: "" })).toEqual({ transaction: "", adType: "" });
    // Three of the four entries remain, as the one with an empty value is left out.
    expect(TREE).toHaveLength(3);
  });

  // The comparison is with the strings "true" and "false", so a boolean true is refused. Once the
  // transaction passes, anything but "false" counts as a changed type, null included.
  it.each([
    ["true", "false", "accepted"],
    ["true", "true", "changedType"],
    ["true", null, "changedType"],
    ["false", "false", "refused"],
    [null, "false", "refused"],
    [true, "false", "refused"],
  ])("the checks (%s, %s) are %s", (transaction, changed, outcome) => expect(checkOutcome(transaction, changed)).toBe(outcome));

  // The row's fields are spread last and win over the defaults. The rows that lead to the map rely
  // on defaults that are exactly located and carry no project.
  const ad = (fields: Partial<PostingAd>) => ({ ...defaultPostingAd({ businessId: 101, country: "MA", phones: [], language: "fr" }), ...fields });
  const old = { transaction: "sale", adType: "flatsale" };
  // Only an id together with full set to false makes an edit, which is why id 7301 with full
  // posting still goes to the map. In an edit, "landsale" against the old "flatsale" is enough to
  // lead to publish-3.
  it.each([
    { name: "an edit with both choices unchanged saves", fields: { id: 5101, transaction: "sale", adType: "flatsale" }, full: false, next: { save: true } },
    { name: "an edit with a new type goes to the characteristics", fields: { id: 5101, transaction: "sale", adType: "landsale" }, full: false, next: { page: "publish-3", editingStepOne: true } },
    { name: "a new listing goes to the map", fields: { id: "" as const }, full: true, next: { page: "publish-2" } },
    { name: "a draft with an id is still created", fields: { id: 7301 }, full: true, next: { page: "publish-2" } },
    { name: "a listing of a project goes to the lists", fields: { promotionId: 8301 }, full: true, next: { page: "publish-2b" } },
    { name: "a listing not placed exactly goes to the lists", fields: { exactlyLocated: false }, full: true, next: { page: "publish-2b" } },
  ])("$name", ({ fields, full, next }) => {
    expect(stepOneNext(ad({ transaction: "sale", adType: "flatsale", ...fields }), full, old)).toEqual(next);
  });
});

describe("the place of the map's pointer", () => {
  const placed = { exactlyLocated: true, latitude: 33.59, longitude: -7.63, country: "MA", region: 6, city: 60, district: 601, town: 6011 };
  // The fields come after the country, so a row can replace "MA" with another country or with
  // undefined.
  const answer = (fields: Record<string, unknown>) => ({ httpStatus: 200, country: "MA", ...fields });
  // The two editing rows show the carried flag. With region 6 and city 60 unchanged, district 601
  // and town 6011 are kept and the step goes on. With region 7 and city 70 the flag is set, so
  // both lower levels are cleared and the missing town stops the step.
  it.each([
    {
      name: "creating, own town: all four levels",
      before: { ...placed, region: "", city: "", district: "", town: "" },
      answer: answer({ exactlyLocated: true, region: 6, city: 60, district: 602, town: 6021 }),
      full: true,
      result: true,
      after: { region: 6, city: 60, district: 602, town: 6021, latitude: 33.59 },
    },
    {
      name: "creating, no town: the missing levels cleared, no going on even when exactly placed",
      before: placed,
      answer: answer({ exactlyLocated: true, region: 6, city: 60 }),
      full: true,
      result: false,
      after: { region: 6, city: 60, district: "", town: "" },
    },
    {
      name: "another country: nothing copied, the point dropped",
      before: placed,
      answer: answer({ exactlyLocated: true, country: "ES", region: 99, city: 990, district: 9901, town: 99011 }),
      full: true,
      result: false,
      after: { region: 6, town: 6011, exactlyLocated: false, latitude: "", longitude: "" },
    },
    {
      name: "no country: the point cannot be placed",
      before: placed,
      answer: answer({ country: undefined, town: 6011 }),
      full: false,
      result: false,
      after: { exactlyLocated: false, latitude: "" },
    },
    {
      name: "editing in the same city: the missing levels kept",
      before: placed,
      answer: answer({ exactlyLocated: false, region: 6, city: 60 }),
      full: false,
      result: true,
      after: { region: 6, city: 60, district: 601, town: 6011 },
    },
    {
      name: "editing in a new city: the old district and town dropped, so it goes to the lists",
      before: placed,
      answer: answer({ exactlyLocated: false, region: 7, city: 70 }),
      full: false,
      result: false,
      after: { region: 7, city: 70, district: "", town: "" },
    },
  ])("$name", ({ before, answer: given, full, result, after }) => {
    // The copy protects the shared base record. Without it the row that clears the district and
    // town would empty them for the later rows that expect 601 and 6011.
    const ad = { ...before } as Parameters<typeof applyPointPlace>[0];
    expect(applyPointPlace(ad, given, full)).toBe(result);
    expect(ad).toMatchObject(after);
  });

  // The third row is marked as exactly located, yet its empty strings fail the number test, so the
  // lookup is still made.
  it.each([
    [{ exactlyLocated: true, latitude: 33.5, longitude: -7.6 }, false, true],
    [{ exactlyLocated: true, latitude: 33.5, longitude: -7.6 }, true, false],
    [{ exactlyLocated: true, latitude: "" as const, longitude: "" as const }, false, false],
    [{ exactlyLocated: false, latitude: 33.5, longitude: -7.6 }, false, false],
  ])("a point %j, moved %s, skips the lookup: %s", (ad, moved, skips) => expect(keepsMapPoint(ad, moved)).toBe(skips));

  it.each([
    { name: "unchanged levels keep the point", change: {}, exact: true },
    { name: "a level empty at first may be chosen", change: { town: 6012 }, original: { town: "" }, exact: true },
    { name: "a changed town drops the point", change: { town: 6012 }, exact: false },
    { name: "a changed region drops the point", change: { region: 7 }, exact: false },
  ])("after the lists, $name", ({ change, original, exact }) => {
    // The change is spread last, so the record holds town 6012 while the original place passed
    // below still has the empty town. A level empty at first cannot count as changed.
    const ad = { ...placed, ...original, ...change } as Parameters<typeof keepExactPlace>[0];
    keepExactPlace(ad, { region: 6, city: 60, district: 601, town: 6011, ...original });
    expect(ad.exactlyLocated).toBe(exact);
    expect(ad.latitude).toBe(exact ? 33.59 : "");
  });
});
