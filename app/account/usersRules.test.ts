/*
 * Pins down the users screen rules as plain calls on small tables, with no rendering. The business
 * cases run in the order the functions depend on each other: the role first adjusts the ticks, the
 * adjusted ticks are then checked, and the same ticks become the data access list. The phone and
 * listings cases run two related functions on one input, so the pair cannot drift apart unnoticed.
 */
import { businessChoiceHolds, cardActions, dataAccessListOf, fullPhoneOf, listingFlags, phoneOfRow, questionsAsked, selectionForRole } from "./usersRules";

const ONE = [{ businessId: 101, name: "Agence Atlas" }];
const TWO = [...ONE, { businessId: 102, name: "Atlas Marrakech" }];

describe("a user's card", () => {
  it.each([
    ["OWNER", "ACTIVE", false, false],
    ["OWNER", "LEAVE", false, true],
    ["ADMIN", "BLOCKED", false, false],
    ["SALES", "PENDING", true, true],
    ["CONTENT", "ACTIVE", true, false],
    ["ADMIN", "LEAVE", true, true],
  ])("%s / %s: edit and delete %s, send again %s", (role, status, editable, resend) => {
    // Edit and delete share one expected value because both follow the same lock: an OWNER role or
    // a BLOCKED status. Sending again depends on status alone, so an OWNER on LEAVE still gets it.
    expect(cardActions({ role, status })).toEqual({ edit: editable, delete: editable, resend });
  });
});

describe("the businesses a user may see", () => {
  // role, available businesses, ticked before, → rule holds, data access sent
  it.each([
    ["SALES, one business, chosen by the role", "SALES", ONE, [], true, [101]],
    ["SALES, two businesses, none ticked", "SALES", TWO, [], false, []],
    ["SALES, two businesses, one ticked", "SALES", TWO, [102], true, [102]],
    ["SALES, no business at all", "SALES", [], [], true, []],
    ["ADMIN, two businesses", "ADMIN", TWO, [101], true, null],
  ])("%s", (_name, role, businesses, ticked, holds, sent) => {
    // The rule is checked on the adjusted selection, not on the raw ticks. With ONE and no ticks,
    // SALES gets [101] and holds; with TWO and no ticks, nothing is added and it fails.
    const selected = selectionForRole(role, businesses, ticked);
    expect(businessChoiceHolds(role, businesses, selected)).toBe(holds);
    const list = dataAccessListOf(role, selected, 5102);
    expect(list === null ? null : list.map((entry) => entry.referenceId)).toEqual(sent);
  });

  it("keeps a business already ticked once, and names the user in each entry (empty while new)", () => {
    expect(selectionForRole("SALES", ONE, [101])).toEqual([101]);
    expect(dataAccessListOf("SALES", [101], null)).toEqual([{ userAccessId: "", referenceType: "BUSINESS", referenceId: 101 }]);
  });
});

describe("the phone row", () => {
  it.each([
    ["a row with prefix and number", { prefix: "+212", phone: "661234567", fullPhone: "+212_661234567" }, "+212_661234567"],
    ["the default prefix with no number", { countryCode: "MA", prefix: "+212", phone: "", fullPhone: "+212_" }, null],
    ["blanks only", { prefix: "+212", phone: "  ", fullPhone: "+212_  " }, null],
    ["nothing", null, null],
  ])("%s", (_name, row, full) => {
    expect(fullPhoneOf(row)).toBe(full);
    // Both functions must agree on what counts as no phone, although the full form of a row
    // without a number is still a text such as "+212_".
    expect(phoneOfRow(row) === null).toBe(full === null);
  });
});

describe("the listings question", () => {
  // Both answers stand at No, so a true flag in the lone-question rows can come only from
  // accepting the popup.
  const yesNo = { newPhone: false, originalPhone: false };
  // counts (new, original), accepted, answers → asked, flags
  it.each([
    ["new phone on 3 listings, accepted", [3, 0], true, yesNo, "new", [true, false]],
    ["old phone on 2 listings, accepted", [0, 2], true, yesNo, "original", [false, true]],
    ["one question denied", [3, 0], false, yesNo, "new", [false, false]],
    ["both asked, both left at No", [3, 2], true, yesNo, "both", [false, false]],
    ["both asked, Yes then No", [3, 2], true, { newPhone: true, originalPhone: false }, "both", [true, false]],
    ["both asked, both Yes", [3, 2], true, { newPhone: true, originalPhone: true }, "both", [true, true]],
    ["nothing counted", [0, 0], true, { newPhone: true, originalPhone: true }, "none", [false, false]],
  ] as const)("%s", (_name, [numAdsNewPhone, numAdsOriginalPhone], accept, answers, asked, [updateAdsPhone, updatePhoneAds]) => {
    const counts = { numAdsNewPhone, numAdsOriginalPhone };
    expect(questionsAsked(counts)).toBe(asked);
    expect(listingFlags(accept, counts, answers)).toEqual({ updateAdsPhone, updatePhoneAds });
  });
});
