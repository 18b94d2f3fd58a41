/*
 * Checks the rules behind the business profile form, all pure functions that need no rendered
 * screen. They cover the form from input to save: checking a text field, choosing where a refused
 * form ends up, ticking languages, and building the body that is sent. The rows of each table pin
 * down the edge cases, such as blanks, letter case, order and empty lists.
 */
import { emptyBusiness, type LanguageEntry } from "./businessRecord";
import {
  formFaultPlace,
  LINK_PREFIXES,
  logoOfPictures,
  mainLanguagesLocked,
  saveBodyOf,
  sameLanguages,
  textFault,
  toggleLanguage,
  type FormCheck,
} from "./profileRules";

describe("a profile text field's check", () => {
  // Blanks count as empty for the required check, yet the prefix is compared with the untrimmed
  // text, so a leading blank is enough to refuse a good address. The last row would fail neither
  // way by prefix, as blank text skips that check.
  it.each([
    ["an empty required text", "", true, undefined, "common.requiredField", undefined],
    ["a required text of blanks", "   ", true, undefined, "common.requiredField", undefined],
    ["a missing required text", null, true, undefined, "common.requiredField", undefined],
    ["a website written in capitals", "HTTPS://a.ma", false, LINK_PREFIXES.website, "common.startsWitherror", "http://"],
    ["a website after a blank", " https://a.ma", false, LINK_PREFIXES.website, "common.startsWitherror", "http://"],
    ["a Facebook page given as Twitter", "https://www.facebook.com/atlas", false, LINK_PREFIXES.twitter, "common.startsWitherror", "https://www.twitter.com/"],
    ["a blank required link: the required check wins", " ", true, LINK_PREFIXES.website, "common.requiredField", undefined],
  ])("refuses %s", (_case, value, required, prefixes, key, startsWith) => {
    const fault = textFault(value, required, prefixes);
    expect(fault?.key).toBe(key);
    expect(fault?.values?.startsWith).toBe(startsWith);
  });

  it.each([
    ["an empty optional website", "", LINK_PREFIXES.website],
    ["an optional website of blanks", "  ", LINK_PREFIXES.website],
    ["a website on http", "http://atlas.ma", LINK_PREFIXES.website],
    ["a Twitter page on x.com", "https://x.com/atlas", LINK_PREFIXES.twitter],
    ["a Twitter page on www.twitter.com", "https://www.twitter.com/atlas", LINK_PREFIXES.twitter],
    ["a TikTok page", "https://www.tiktok.com/@atlas", LINK_PREFIXES.tiktok],
    ["an Instagram page without www", "https://instagram.com/atlas", LINK_PREFIXES.instagram],
  ])("accepts %s", (_case, value, prefixes) => {
    expect(textFault(value, false, prefixes)).toBeNull();
  });
});

describe("where a refused profile form ends", () => {
  // The checks run from the bottom of the form upwards and the last one that scrolls wins,
  // whatever the order of the failing list. With address and phones, address fails first without
  // scrolling, and phones then no longer counts as the first failure, so the place stays null.
  it.each<[string, FormCheck[], FormCheck | null]>([
    ["the website and the name fail: at the name", ["website", "name"], "name"],
    ["the phones alone fail: at the phones block", ["phones"], "phones"],
    ["the phones and the address fail: nowhere, the address came first", ["address", "phones"], null],
    ["the phones and the e-mail fail: at the e-mail", ["phones", "email"], "email"],
    ["the region and the city fail: at the region", ["city", "region"], "region"],
    ["a description and the links fail: at the description", ["twitter", "descriptions"], "descriptions"],
    ["only links fail: nowhere", ["twitter", "tiktok", "website"], null],
    ["nothing fails", [], null],
  ])("%s", (_case, failing, place) => {
    expect(formFaultPlace(new Set(failing))).toBe(place);
  });
});

/**
 * The label repeats the code, and the description is derived from it so that a lost or swapped
 * text would show.
 */
const language = (language: string, checked: boolean, mainLanguage: boolean): LanguageEntry => ({
  language,
  label: language,
  checked,
  mainLanguage,
  description: `${language} text`,
});

describe("the customer-service languages", () => {
  it("locks the last ticked main language and keeps an unticked language's description", () => {
    const both = [language("FR", true, true), language("AR", true, true), language("EN", false, false)];
    expect(mainLanguagesLocked(both)).toBe(false);
    // Unticking AR brings the ticked main languages from two to one, which is the point where the
    // lock begins.
    const onlyFr = toggleLanguage(both, "AR");
    expect(mainLanguagesLocked(onlyFr)).toBe(true);
    // Only the tick changes; the description stays on the entry, so ticking AR again would bring
    // its text back.
    expect(onlyFr[1]).toEqual({ ...both[1], checked: false });
    // A ticked language that is not a main one does not unlock the last main one.
    expect(mainLanguagesLocked(toggleLanguage(onlyFr, "EN"))).toBe(true);
  });

  // The lengths are compared first, then each loaded code is looked up. FR and EN against FR and
  // AR have equal lengths, so it is the missing AR that tells them apart.
  it.each([
    ["the same set in another order", ["AR", "FR"], ["FR", "AR"], true],
    ["one more", ["FR", "AR", "EN"], ["FR", "AR"], false],
    ["one less", ["FR"], ["FR", "AR"], false],
    ["as many but another", ["FR", "EN"], ["FR", "AR"], false],
    ["none before and none now", [], [], true],
  ])("compares %s with the loaded set", (_case, ticked, original, same) => {
    expect(sameLanguages(ticked, original)).toBe(same);
  });
});

describe("the save body", () => {
  it("sends the form, the apply choice, the removed logo and the business as path value", () => {
    const record = { ...emptyBusiness(), id: 101, name: "Atlas", city: 601, region: 6, languageId: "FR", contractId: 5101 };
    // An empty selection gives null, and the body carries that null instead of leaving the logo
    // out.
    record.logo = logoOfPictures([]);
    // The business id goes out twice: inside the business and as the path value.
    const body = saveBodyOf(record, true, [9001]);
    expect(body).toMatchObject({ applyPhoneToAllAds: true, deletedFiles: [9001], id: { businessId: 101 } });
    expect(body.business).toMatchObject({ id: 101, name: "Atlas", city: 601, logo: null });
    // The region, the main language and the contract are not the form's to send.
    expect(body.business).not.toHaveProperty("region");
    expect(body.business).not.toHaveProperty("languageId");
    expect(body.business).not.toHaveProperty("contractId");
  });

  it("keeps a logo only when exactly one picture is left", () => {
    const a = { uri: "file:///a.jpg", name: "a.jpg" };
    expect(logoOfPictures([a])).toBe(a);
    // Entries are counted, not distinct pictures: the same one twice is still two, so no logo
    // results.
    expect(logoOfPictures([a, a])).toBeNull();
  });
});
