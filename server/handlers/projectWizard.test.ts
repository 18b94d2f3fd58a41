/*
 * Walks the project wizard through a developer's session: a draft is created, saved again,
 * finished, then read back as a project. The steps of a test depend on each other, because the id
 * given by the first POST is what the later POST, PUT and GET calls name. Other tests cover the
 * refusals, the floor for a starting price, and the lists and place names that the wizard shows.
 */
import { loginCookie, standInCaller, standInPerFile } from "../testSupport";

const run = standInPerFile();

const call = standInCaller(run);

/**
 * Asks for the unfinished draft of a business, 301 unless told otherwise; 404 is the normal answer
 * when there is none, not a failure of the call.
 */
const pending = (cookie: string, businessId = 301) => call(cookie, "GET", `/controller/promotions/pending-created/posting?businessId=${businessId}`);

describe("stand-in: the project wizard", () => {
  it("creates a draft once, updates it by its id, offers it as pending until the final save ends it", async () => {
    const cookie = await loginCookie(run.base, "promoteur@karvelo.test");
    // Must come before the first POST, since any draft of business 301 would turn this 404 into a
    // 200.
    expect((await pending(cookie)).status).toBe(404);
    const created = await call(cookie, "POST", "/controller/promotions", { businessId: 301, town: 6021, logo: { uri: "/l.png" } });
    expect(created.status).toBe(200);
    const id = created.body.value;
    // The logo was sent with a `uri` alone, so both its id and its reference type come from the
    // server.
    expect(created.body.uploadedFiles).toEqual([expect.objectContaining({ uri: "/l.png", referenceType: "PROMOTION_LOGO", id: expect.any(Number) })]);
    // Naming the id makes this a second save of the same draft rather than a new one; the saved
    // fields are merged, with `minPrice` added.
    const again = await call(cookie, "POST", "/controller/promotions", { id, businessId: 301, town: 6021, minPrice: "900000" });
    expect(again.body.value).toBe(id);
    expect((await pending(cookie)).body).toMatchObject({ id, minPrice: "900000" });
    // The PUT ends the draft: its fields move to the saved projects. The body leaves out
    // `minPrice`, so finding "900000" in the record below shows that earlier saves are kept.
    expect((await call(cookie, "PUT", `/controller/promotions/${id}`, { businessId: 301, images: [] })).status).toBe(200);
    expect((await pending(cookie)).status).toBe(404);
    expect((await call(cookie, "GET", `/controller/promotions/${id}/posting`)).body).toMatchObject({ id, minPrice: "900000" });
  });

  it("gives a seeded project its wizard fields, and refuses another business's drafts", async () => {
    const developer = await loginCookie(run.base, "promoteur@karvelo.test");
    const record = await call(developer, "GET", "/controller/promotions/8301/posting");
    expect(record.body).toMatchObject({ id: 8301, town: 6021, promotionType: "apartment;villa", logo: { referenceType: "PROMOTION_LOGO" } });
    expect(record.body.ads.length).toBeGreaterThanOrEqual(2);
    // The two refusals differ in what fails first: business 101 is not the account's, which gives
    // 403, while 301 is, so the call gets as far as the unknown draft id and gives 404.
    expect((await call(developer, "POST", "/controller/promotions", { businessId: 101 })).status).toBe(403);
    expect((await call(developer, "POST", "/controller/promotions", { id: 123456, businessId: 301 })).status).toBe(404);
  });

  // The floor itself is accepted: 149999 is below 150000 and refused, 150000 is not below it and
  // passes.
  it.each([
    ["149999", { valid: false, message: "Le prix de départ doit être d'au moins 150 000 MAD" }],
    ["150000", { valid: true }],
  ])("checks a starting price of %s against the platform's floor", async (price, answer) => {
    const cookie = await loginCookie(run.base, "promoteur@karvelo.test");
    const checked = await call(cookie, "GET", `/controller/posting-promotion/check-min-price?price=${price}&currency=MAD`);
    expect(checked.body).toMatchObject(answer);
  });

  it("offers the data page's lists and the unit types' rules, and names a finished project's town and city", async () => {
    const cookie = await loginCookie(run.base, "promoteur@karvelo.test");
    const selects = (await call(cookie, "GET", "/controller/posting-promotion/selects")).body;
    // The labels are the French ones, which an account gets unless its language is English or
    // Arabic.
    expect(selects.statusList.map((entry: { label: string }) => entry.label)).toEqual(["Sur plan", "En construction", "Livré"]);
    expect(selects.standingList).toHaveLength(3);
    expect(selects.adTypeList.map((entry: { value: string }) => entry.value)).toEqual(["apartment", "villa", "duplex", "office"]);
    expect((await call(cookie, "GET", "/controller/transactions/sale/adTypes")).body.list).toHaveLength(4);
    expect((await call(cookie, "GET", "/controller/posting/max-same-units")).body.value).toBe(3);
    const created = await call(cookie, "POST", "/controller/promotions", { businessId: 301, region: 6, city: 61, district: 611, town: 6111 });
    await call(cookie, "PUT", `/controller/promotions/${created.body.value}`, { businessId: 301, images: [] });
    // The client sent only the numbers 61 and 6111; the names are looked up in the location tree
    // when the record is read.
    expect((await call(cookie, "GET", `/controller/promotions/${created.body.value}/posting`)).body).toMatchObject({ townDescription: "El Alia", cityDescription: "Mohammedia" });
  });
});
