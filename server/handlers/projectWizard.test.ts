import { loginCookie, standInCaller, standInPerFile } from "../testSupport";

const run = standInPerFile();

const call = standInCaller(run);

const pending = (cookie: string, businessId = 301) => call(cookie, "GET", `/controller/promotions/pending-created/posting?businessId=${businessId}`);

describe("stand-in: the project wizard", () => {
  it("creates a draft once, updates it by its id, offers it as pending until the final save ends it", async () => {
    const cookie = await loginCookie(run.base, "promoteur@karvelo.test");
    expect((await pending(cookie)).status).toBe(404);
    const created = await call(cookie, "POST", "/controller/promotions", { businessId: 301, town: 6021, logo: { uri: "/l.png" } });
    expect(created.status).toBe(200);
    const id = created.body.value;
    expect(created.body.uploadedFiles).toEqual([expect.objectContaining({ uri: "/l.png", referenceType: "PROMOTION_LOGO", id: expect.any(Number) })]);
    const again = await call(cookie, "POST", "/controller/promotions", { id, businessId: 301, town: 6021, minPrice: "900000" });
    expect(again.body.value).toBe(id);
    expect((await pending(cookie)).body).toMatchObject({ id, minPrice: "900000" });
    expect((await call(cookie, "PUT", `/controller/promotions/${id}`, { businessId: 301, images: [] })).status).toBe(200);
    expect((await pending(cookie)).status).toBe(404);
    expect((await call(cookie, "GET", `/controller/promotions/${id}/posting`)).body).toMatchObject({ id, minPrice: "900000" });
  });

  it("gives a seeded project its wizard fields, and refuses another business's drafts", async () => {
    const developer = await loginCookie(run.base, "promoteur@karvelo.test");
    const record = await call(developer, "GET", "/controller/promotions/8301/posting");
    expect(record.body).toMatchObject({ id: 8301, town: 6021, promotionType: "apartment;villa", logo: { referenceType: "PROMOTION_LOGO" } });
    expect(record.body.ads.length).toBeGreaterThanOrEqual(2);
    expect((await call(developer, "POST", "/controller/promotions", { businessId: 101 })).status).toBe(403);
    expect((await call(developer, "POST", "/controller/promotions", { id: 123456, businessId: 301 })).status).toBe(404);
  });
});
