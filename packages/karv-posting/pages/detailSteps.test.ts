/*
 * Checks the decisions behind the step pages on bare records, with no page drawn and no request
 * sent. Two of the functions under test change the record they are given, so their tests read the
 * record back; the others return an answer that is compared directly. The path runs from the
 * type's detail keys, through the listing's id and the posting flags, to the page or the button
 * text that follows.
 */
import { defaultPostingAd, type PostingAd } from "../postingAd";
import { characteristicsExit, clearMissingFields, exitButtonKey, featuresExit, photosExit, priceRefusal, settlePricePeriod } from "./detailSteps";

/**
 * Builds a full default record with the given detail keys. The fields come last, so a test can
 * override any default. The label repeats the key because the decisions read only the value.
 */
const ad = (details: string[], fields: Partial<PostingAd> = {}): PostingAd => ({
  ...defaultPostingAd({ businessId: 101, country: "MA", phones: [], language: "fr" }),
  adTypeDetails: details.map((value) => ({ value, label: value })),
  ...fields,
});

describe("the type's price period", () => {
  // A type without the period key returns before its value is looked at, which is why -1 and the
  // empty text survive in the last two rows.
  it.each([
    [["surface", "pricePeriod"], -1, "MONTLY"],
    [["surface", "pricePeriod"], "", "MONTLY"],
    [["surface", "pricePeriod"], null, "MONTLY"],
    [["surface", "pricePeriod"], "WEEKLY", "WEEKLY"],
    [["surface"], -1, -1],
    [["surface"], "", ""],
  ])("details %j, stored period %p → %p", (details, period, expected) => {
    const record = ad(details, { pricePeriod: period as string });
    settlePricePeriod(record);
    expect(record.pricePeriod).toBe(expected);
  });

  // The order matters: clearing runs while the type has only a surface and stores null, then the
  // new details bring the period key, and only then can settling turn null into the monthly value.
  it("a sale changed to a rent gets a monthly period back after the sale had it emptied", () => {
    const record = ad(["surface"], { pricePeriod: "MONTLY" });
    clearMissingFields(record);
    expect(record.pricePeriod).toBeNull();
    record.adTypeDetails = [{ value: "pricePeriod", label: "Période" }];
    settlePricePeriod(record);
    expect(record.pricePeriod).toBe("MONTLY");
  });
});

describe("the counts a type lacks", () => {
  // The detail key and the record field differ in one case: "baths" keeps bathrooms. In the second
  // row rooms 3 and bathrooms 2 stay, while pieces falls from 5 to 0.
  it.each([
    [["surface"], { pieces: 0, rooms: 0, bathrooms: 0, pax: 0, minNights: 0, pricePeriod: null }],
    [["surface", "rooms", "baths", "pricePeriod"], { pieces: 0, rooms: 3, bathrooms: 2, pax: 0, minNights: 0, pricePeriod: "DAILY" }],
    [["pax", "minNights"], { pieces: 0, rooms: 0, bathrooms: 0, pax: 4, minNights: 2, pricePeriod: null }],
  ])("details %j → %j", (details, expected) => {
    // Each count starts above zero, so a 0 afterwards can only come from the clearing.
    const record = ad(details, { pieces: 5, rooms: 3, bathrooms: 2, pax: 4, minNights: 2, pricePeriod: "DAILY" });
    clearMissingFields(record);
    expect(record).toMatchObject(expected);
  });
});

describe("the price check's answer", () => {
  // The status is tested before the text, so the quoted text of a 500 gives null and the user goes
  // on.
  it.each([
    ["an empty value", { httpStatus: 200, value: "" }, null],
    ["no value", { httpStatus: 200 }, null],
    ["a quoted refusal", { httpStatus: 200, value: '"The price is too low."' }, "The price is too low."],
    ["a refusal without quotes", { httpStatus: 200, value: "Too low" }, "Too low"],
    ["a failed check", { httpStatus: 500, value: '"Erreur"' }, null],
    ["no answer", null, null],
  ])("%s", (_case, answer, refusal) => {
    expect(priceRefusal(answer)).toBe(refusal);
  });
});

describe("where the steps lead", () => {
  // A listing without an id, or a full posting, goes to the photos before the edited type is
  // considered. For a stored listing, floorType changes the exit only when the type was edited
  // too.
  it.each([
    // id, fullPosting, editingStepOne, details → exit of the characteristics page
    ["", true, false, ["surface"], "publish-4"],
    [5101, true, false, ["surface", "floorType"], "publish-4"],
    ["", false, true, ["floorType"], "publish-4"],
    [5101, false, true, ["surface", "floorType"], "publish-5"],
    [5101, false, true, ["surface"], "save"],
    [5101, false, false, ["surface", "floorType"], "save"],
  ] as const)("characteristics: id %p, full %p, type edited %p, %j → %s", (id, full, editingStepOne, details, exit) => {
    expect(characteristicsExit(ad([...details], { id }), full, editingStepOne)).toBe(exit);
  });

  // One key outside the characteristics set, such as utilSurface, is enough for publish-5; the
  // fourth row has five keys and all are in the set, so it skips to publish-6.
  it.each([
    ["", true, ["surface", "rooms"], "publish-6"],
    ["", true, ["surface", "utilSurface"], "publish-5"],
    ["", true, ["surface", "conservation"], "publish-5"],
    ["", true, ["pax", "minNights", "pricePeriod", "baths", "pieces"], "publish-6"],
    [5101, true, ["surface", "conservation"], "publish-5"],
    [5101, false, ["surface", "conservation"], "save"],
  ] as const)("photos: id %p, full %p, %j → %s", (id, full, details, exit) => {
    expect(photosExit(ad([...details], { id }), full)).toBe(exit);
  });

  it.each([
    ["", true, "publish-6", "setup.next"],
    [5101, true, "publish-6", "setup.next"],
    [5101, false, "save", "setup.enregistrer"],
  ] as const)("features: id %p, full %p → %s with %s", (id, full, exit, key) => {
    expect(featuresExit(ad([], { id }), full)).toBe(exit);
    expect(exitButtonKey(exit)).toBe(key);
  });
});
