/*
 * Runs the phone rows' rules as plain functions, with nothing rendered and no request made. Two
 * small prefix lists overlap in their prefixes, so many expected results depend on list order,
 * main list first. Records are compared with toEqual, which treats a key holding undefined like an
 * absent one, so the cases do not tell `prefix: undefined` from no prefix at all. The tests share
 * no changing state and can run in any order.
 */
import {
  checkForPrefix,
  countryChoice,
  countryOptions,
  defaultPhone,
  isAcceptablePhone,
  matchExact,
  PHONE_PATTERN,
  phoneValueOf,
  prefixEntriesOf,
  typedPhone,
  type PrefixEntry,
} from "./phoneNumbers";

const entry = (countryCode: string, prefix: string, text = countryCode): PrefixEntry => ({ countryCode, prefix, text });
/**
 * Morocco's +212 is repeated by EH in the other list and extended by MA's own +2125, so reordering
 * the entries or the two lists changes which country the tests below expect.
 */
const MAIN = [entry("MA", "+212", "Maroc"), entry("FR", "+33", "France")];
/**
 * US stands before CA under the same +1, with AS's longer +1-684 between them; results follow this
 * order and not the length of the prefix.
 */
const COUNTRIES = [
  entry("EH", "+212", "Sahara occidental"),
  entry("US", "+1", "États-Unis"),
  entry("AS", "+1-684", "Samoa américaines"),
  entry("CA", "+1", "Canada"),
  entry("DZ", "+213", "Algérie"),
  entry("MA", "+2125", "Maroc (fixe)"),
];

// The pattern itself is not anchored, so the rejections at either end come from matchExact's
// comparison with the whole text. For "+212_61234567890" the match stops after ten digits and is
// shorter than the text; for "tel+212_612345678" it starts at index 3. "+2125_612345678" has no
// match at all, because at most three digits may stand between "+" and "_".
describe("PHONE_PATTERN, tested against the whole joined number", () => {
  it.each([
    ["six digits", "+212_612345", true],
    ["ten digits", "+212_6123456789", true],
    ["five digits", "+212_61234", false],
    ["eleven digits", "+212_61234567890", false],
    ["a one-digit prefix", "+1_2025550123", true],
    ["a four-digit prefix", "+2125_612345678", false],
    ["a prefix of one digit, '-' and three digits", "+1-234_5550123", true],
    ["a prefix of one digit, '-' and four digits", "+1-2345_5550123", false],
    ["no '+'", "212_612345678", false],
    ["no '_'", "+212612345678", false],
    ["a '-' in the number", "+212_612-345678", false],
    ["something before it", "tel+212_612345678", false],
    ["something after it", "+212_612345678x", false],
    ["an empty text", "", false],
  ])("%s: %p passes %p", (_case, text, passes) => {
    expect(matchExact(text)).toBe(passes);
  });

  // Compares the source text, which leaves out any flags. A change to the allowed lengths has to
  // be made here as well as in the pattern.
  it("is the pattern the package exports", () => {
    expect(PHONE_PATTERN.source).toBe("\\+(\\d-\\d{1,3}|\\d{1,3})_\\d{6,10}");
  });
});

describe("a row's validation", () => {
  // The checks run in a fixed order: a required row with a blank half fails, then a blank number
  // passes, then a blank prefix fails, and what is left goes to the pattern. So "+212" with three
  // spaces passes when not required, and "6 12 34 56 78" passes because it is joined and stripped
  // to "+212_612345678", nine digits.
  it.each([
    // prefix, number, required, passes
    ["+212", "612345678", false, true],
    ["+212", "612345678", true, true],
    ["+212", "", false, true],
    ["+212", "   ", false, true],
    ["+212", "", true, false],
    [undefined, "", true, false],
    [undefined, "", false, true],
    ["+212", "6123", false, false],
    ["+212", "6 12 34 56 78", false, true],
    ["+212", "612-345678", false, false],
    // A typed number without a prefix is not kept, required or not.
    [undefined, "612345678", false, false],
    ["  ", "612345678", false, false],
    [undefined, "612345678", true, false],
  ])("prefix %p, number %p, required %p: passes %p", (prefix, phone, required, passes) => {
    expect(isAcceptablePhone({ prefix, phone }, required)).toBe(passes);
  });
});

describe("matching a prefix", () => {
  // A text without "+" is given one before comparing, so "212612345678" finds the +212 entries.
  // "+212522123456" also begins with +2125 and gains a third match. The "-" counts as an ordinary
  // character: "+1684555" does not reach "+1-684", while "+1-684555" does.
  it.each([
    ["+212522123456", undefined, ["MA+212", "EH+212", "MA+2125"]],
    ["212612345678", undefined, ["MA+212", "EH+212"]],
    ["+2125", "MA", ["MA+212", "MA+2125"]],
    ["+212", "EH", ["EH+212"]],
    ["+1684555", undefined, ["US+1", "CA+1"]],
    ["+1-684555", undefined, ["US+1", "AS+1-684", "CA+1"]],
    ["+44", undefined, []],
    ["", undefined, []],
    [undefined, undefined, []],
  ])("%p for country %p matches %p, main list first", (text, country, found) => {
    // Code and prefix are joined because MA is listed under two prefixes; the code alone would not
    // show which of its entries matched.
    expect(checkForPrefix(text, MAIN, COUNTRIES, country).map((one) => one.countryCode + one.prefix)).toEqual(found);
  });
});

describe("typing a number", () => {
  // The row's selection before typing. It must survive whenever no listed prefix is recognised, as
  // in the "+4" and "0612345678" cases.
  const start = { countryCode: "MA", prefix: "+212" };

  // For "00212612345678" the leading 00 becomes "+", the matches are MA and EH, the first one
  // replaces FR and +33, and removing "+212" leaves "612345678". With "+4" nothing matches, and
  // the row's old prefix does not occur in the text, so the text stays as typed.
  it.each([
    ["letters, spaces and brackets vanish", "06 (12) ab34", start, { countryCode: "MA", prefix: "+212", phone: "061234" }],
    ["a '-' stays", "612-345", start, { countryCode: "MA", prefix: "+212", phone: "612-345" }],
    ["00212 moves +212 into the prefix", "00212612345678", { countryCode: "FR", prefix: "+33" }, { countryCode: "MA", prefix: "+212", phone: "612345678" }],
    ["+33 moves France in", "+33612345678", start, { countryCode: "FR", prefix: "+33", phone: "612345678" }],
    ["the first listed match wins", "+213555", start, { countryCode: "DZ", prefix: "+213", phone: "555" }],
    ["the first listed match wins among equal prefixes", "+15550123", start, { countryCode: "US", prefix: "+1", phone: "5550123" }],
    ["a prefix not yet complete keeps the row's prefix", "+4", start, { countryCode: "MA", prefix: "+212", phone: "+4" }],
    ["00 alone becomes +", "00", start, { countryCode: "MA", prefix: "+212", phone: "+" }],
    ["a row without a prefix keeps the text", "+44", {}, { countryCode: undefined, prefix: undefined, phone: "+44" }],
    ["a local number keeps its leading 0", "0612345678", start, { countryCode: "MA", prefix: "+212", phone: "0612345678" }],
  ])("%s", (_case, text, current, parts) => {
    expect(typedPhone(text, current, MAIN, COUNTRIES)).toEqual(parts);
  });
});

describe("the default country and prefix", () => {
  // "212 612 345 678" loses its spaces, matches MA's +212 and drops those three digits, leaving
  // "612345678". "0612345678" matches no prefix, so MA's first listed one is used and the number
  // stays whole. In "+33_612345678_9" the text after the second "_" is dropped. The EH case
  // depends on limiting the search to the given country, since MA comes first under the same +212.
  it.each([
    ["an untouched row takes MA and its first prefix", undefined, undefined, { countryCode: "MA", prefix: "+212", phone: "" }],
    ["the group's country", {}, "DZ", { countryCode: "DZ", prefix: "+213", phone: "" }],
    ["a country in neither list ends without a prefix", { phone: "0612 345 678" }, "GF", { countryCode: "GF", prefix: undefined, phone: "0612345678" }],
    ["a local number keeps its digits", { phone: "0612345678" }, undefined, { countryCode: "MA", prefix: "+212", phone: "0612345678" }],
    ["a number that begins with the prefix's digits loses them", { phone: "212 612 345 678" }, undefined, { countryCode: "MA", prefix: "+212", phone: "612345678" }],
    ["a stored prefix_number is split and keeps its own country", { phone: "+33_612345678" }, undefined, { countryCode: "FR", prefix: "+33", phone: "612345678" }],
    ["a stored prefix_number with a country is split and matched", { countryCode: "FR", phone: "+33_612345678_9" }, undefined, { countryCode: "FR", prefix: "+33", phone: "612345678" }],
    ["country and prefix are matched against that country only", { countryCode: "EH", prefix: "+212", phone: "528123456" }, undefined, { countryCode: "EH", prefix: "+212", phone: "528123456" }],
    ["a prefix without a country finds its country", { prefix: "+213", phone: "555123456" }, undefined, { countryCode: "DZ", prefix: "+213", phone: "555123456" }],
    ["an unlisted prefix without a country keeps the prefix only", { prefix: "+999", phone: "123456" }, undefined, { countryCode: undefined, prefix: "+999", phone: "123456" }],
  ])("%s", (_case, given, country, parts) => {
    expect(defaultPhone(given, country, MAIN, COUNTRIES)).toEqual(parts);
  });

  // A failed prefix answer gives empty lists, so this is also what a row falls back to then: MA is
  // still chosen, but there is no entry to take a prefix from.
  it("without lists a row keeps its country and number and has no prefix", () => {
    expect(defaultPhone({ phone: "0612" }, undefined, [], [])).toEqual({ countryCode: "MA", prefix: undefined, phone: "0612" });
  });
});

describe("reports and options", () => {
  // With a prefix chosen, the joined number is "+212_" even when nothing was typed, so a non-empty
  // fullPhone does not mean that there is a number.
  it.each([
    [{ countryCode: "MA", prefix: "+212", phone: "" }, { countryCode: "MA", prefix: "+212", phone: "", fullPhone: "+212_" }],
    [{ countryCode: "MA", prefix: "+212", phone: "612345678" }, { countryCode: "MA", prefix: "+212", phone: "612345678", fullPhone: "+212_612345678" }],
    [{ countryCode: "GF", prefix: undefined, phone: "0694" }, { countryCode: "GF", phone: "0694", fullPhone: "0694" }],
  ])("the parts %p are reported as %p", (parts, value) => {
    expect(phoneValueOf(parts)).toEqual(value);
  });

  // The value is cut at its first "+", which keeps the hyphen of "+1-684" inside the prefix. A
  // value that starts with "+" has no country.
  it.each([
    ["MA+212", { countryCode: "MA", prefix: "+212" }],
    ["AS+1-684", { countryCode: "AS", prefix: "+1-684" }],
    ["+33", { countryCode: undefined, prefix: "+33" }],
    [null, { countryCode: undefined, prefix: undefined }],
  ])("the option value %p chooses %p", (value, choice) => {
    expect(countryChoice(value)).toEqual(choice);
  });

  it("options join code and prefix, show the name and the country's flag or the unknown picture", () => {
    // Plain numbers do as pictures here, since React Native represents a bundled image as a
    // number. GF has no entry of its own and falls back to UNKNOWN, 1.
    const flags = { UNKNOWN: 1, MA: 2 };
    expect(countryOptions([entry("MA", "+212", "Maroc"), entry("GF", "+594", "Guyane")], flags)).toEqual([
      { value: "MA+212", label: "Maroc", image: 2 },
      { value: "GF+594", label: "Guyane", image: 1 },
    ]);
  });

  // Unusable answers give an empty list and do not throw. In the mixed list, null and 7 yield no
  // fields, "212" lacks its "+", and "Maroc" is not a two-letter code, which leaves one entry of
  // five.
  it.each([
    ["no list", { httpStatus: 500, serverMessage: "HTTP 500" }, []],
    ["a list that is not a list", { list: "MA" }, []],
    ["no answer at all", undefined, []],
    [
      "entries without a usable code or prefix are left out",
      { list: [null, 7, { countryCode: "MA", prefix: "212" }, { countryCode: "Maroc", prefix: "+212" }, { countryCode: "MA", prefix: "+212", text: "Maroc" }] },
      [{ countryCode: "MA", prefix: "+212", text: "Maroc" }],
    ],
    ["an entry without a name is named by its code", { list: [{ countryCode: "FR", prefix: "+33" }] }, [{ countryCode: "FR", prefix: "+33", text: "FR" }]],
  ])("a prefix answer with %s gives %p", (_case, answer, entries) => {
    expect(prefixEntriesOf(answer)).toEqual(entries);
  });
});
