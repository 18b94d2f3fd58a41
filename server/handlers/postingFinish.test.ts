/*
 * Drives the wizard's last-step and preview endpoints over HTTP with a logged-in account, and
 * compares the answers with values that must match the posting fixture. Each test logs in first
 * and sends its cookie through the shared caller. Most cases only read; the promotion test writes,
 * and its calls build on one another, so their order matters.
 */
import { loginCookie, standInCaller, standInPerFile } from "../testSupport";

const run = standInPerFile();

const call = standInCaller(run);

describe("stand-in: the posting wizard's last step and preview", () => {
  it.each([
    ["FR", "Appartement 3 pièces à vendre à Maârif, Casablanca"],
    ["AR", "شقة من 3 غرف للبيع في المعاريف، الدار البيضاء"],
    ["EN", "3-room flat for sale in Maârif, Casablanca"],
  ])("generates the texts in %s", async (languageId, title) => {
    const cookie = await loginCookie(run.base);
    const answer = await call(cookie, "GET", `/controller/posting/generate-title-description?languageId=${languageId}&adType=flatsale`);
    expect(answer.body.title).toBe(title);
    expect(answer.body.description).not.toBe("");
  });

  it.each([
    ["+212_600112233", true],
    ["+212_612345678###+212_600112233", true],
    ["+212_612345678", false],
  ])("the phones %s are used elsewhere: %s", async (phones, used) => {
    const cookie = await loginCookie(run.base);
    // Encoding is required here: a raw # would start a URL fragment and a raw + would be read as a
    // space. In the second case the first phone is free and the second is taken, so one match in
    // the list is enough.
    const answer = await call(cookie, "GET", `/controller/posting/phone-registered?adId=7301&phones=${encodeURIComponent(phones)}&businessId=101`);
    expect(typeof answer.body.message === "string").toBe(used);
  });

  it.each([
    ["https://visite.karvelo.test/atlas-1", true],
    ["https://visite.karvelo.test/", false],
    ["https://ailleurs.example/visite", false],
  ])("the tour %s is valid: %s", async (url, valid) => {
    const cookie = await loginCookie(run.base);
    expect((await call(cookie, "GET", `/controller/posting/check-virtual-visit?virtualVisitUrl=${encodeURIComponent(url)}`)).body.valid).toBe(valid);
  });

  it.each([
    [7, "true"],
    [6, "false"],
  ])("online payment in region %i: %s", async (regionId, value) => {
    const cookie = await loginCookie(run.base);
    // The answer carries the strings "true" and "false", not booleans.
    expect((await call(cookie, "GET", `/controller/payments-online/MA/active?regionId=${regionId}&adId=5101`)).body.value).toBe(value);
  });

  it("spends the agency's two premium credits, then refuses; super premium has none; another business's listing is unknown", async () => {
    const cookie = await loginCookie(run.base);
    const promote = (adId: number, productKey: string, businessId = 101) => call(cookie, "PUT", `/controller/ads/${adId}/promote`, { businessId, productKey });
    // Credits belong to the business and product, not to the listing: 5101 takes the count from 2
    // to 1, 5102 from 1 to 0, and the third call gets -1 with nothing spent.
    expect((await promote(5101, "LISTING_PREMIUM")).body.remaining).toBe(1);
    expect((await promote(5102, "LISTING_PREMIUM")).body.remaining).toBe(0);
    expect((await promote(5101, "LISTING_PREMIUM")).body.remaining).toBe(-1);
    expect((await promote(5101, "LISTING_SUPER_PREMIUM")).body.remaining).toBe(-1);
    expect((await promote(5301, "LISTING_PREMIUM")).status).toBe(404);
    // The product is checked before the listing, and the business before both, so this call gives
    // 400 and the next gives 403 although listing 5101 exists.
    expect((await promote(5101, "REFRESH_CREDIT")).status).toBe(400);
    expect((await promote(5101, "LISTING_PREMIUM", 301)).status).toBe(403);
  });

  it("lists only the business's users of the statuses asked for", async () => {
    const cookie = await loginCookie(run.base);
    const answer = await call(cookie, "GET", "/controller/user-access?businessId=101&statusList=ACTIVE");
    expect(answer.body.list.map((user: { name: string }) => user.name)).toEqual(["Samira Alaoui", "Omar Berrada", "Mehdi Lahlou"]);
  });
});
