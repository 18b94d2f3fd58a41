import { loginCookie, standInPerFile } from "../testSupport";

const run = standInPerFile();

/**
 * An empty cookie stands for a caller without a session.
 */
const get = (cookie: string, path: string) => fetch(`${run.base}${path}`, { headers: { cookie } });
const save = (cookie: string, businessId: number, body: unknown) =>
  fetch(`${run.base}/controller/businesses/${businessId}`, {
    method: "PUT",
    headers: { cookie, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

type Activity = { numResults: number; resultList: { date: string; productId: number; reference: string }[] };

describe("stand-in: the business record", () => {
  it("keeps a save, moves the region with the city and refuses another account's business", async () => {
    const cookie = await loginCookie(run.base);
    const before = (await (await get(cookie, "/controller/businesses/101")).json()) as Record<string, unknown>;
    expect(before).toMatchObject({ id: 101, region: 6, city: 60, languageId: "FR", contractId: 5101 });
    // The whole record goes back with its old region 6 still in it. The handler ignores that value
    // and derives region 7 from city 70, which the second read confirms.
    const res = await save(cookie, 101, { business: { ...before, name: "Atlas", city: 70 }, applyPhoneToAllAds: true, deletedFiles: [] });
    expect(res.status).toBe(200);
    const after = (await (await get(cookie, "/controller/businesses/101")).json()) as Record<string, unknown>;
    expect(after).toMatchObject({ name: "Atlas", city: 70, region: 7 });
    // Ownership is checked before the body is looked at, so a well-formed save to another
    // account's business still gets 403.
    expect((await save(cookie, 202, { business: { id: 202, name: "x" } })).status).toBe(403);
    expect((await get(cookie, "/controller/businesses/202")).status).toBe(403);
    expect((await get("", "/controller/businesses/101")).status).toBe(403);
  });

  it("answers the regions of the user's country and the cities of a region", async () => {
    const cookie = await loginCookie(run.base);
    const regions = (await (await get(cookie, "/controller/countries/MA/regions")).json()) as { list: { value: number; label: string }[] };
    expect(regions.list).toContainEqual({ value: 6, label: "Casablanca-Settat" });
    const cities = (await (await get(cookie, "/controller/regions/6/cities")).json()) as { list: { label: string }[] };
    expect(cities.list[0]).toEqual({ value: 60, label: "Casablanca" });
    expect((await get(cookie, "/controller/regions/999/cities")).status).toBe(404);
  });
});

describe("stand-in: product usage", () => {
  it("pages the uses newest first and filters them by product and by day", async () => {
    const cookie = await loginCookie(run.base);
    const all = (await (await get(cookie, "/controller/client-activities?businessId=101&contractId=5101&pageOffset=0&pageSize=20")).json()) as Activity;
    // numResults counts all the matching uses, not the page: 45 uses at 20 a page leave 5 at
    // offset 2.
    expect(all.numResults).toBe(45);
    expect(all.resultList).toHaveLength(20);
    const last = (await (await get(cookie, "/controller/client-activities?businessId=101&pageOffset=2&pageSize=20")).json()) as Activity;
    expect(last.resultList).toHaveLength(5);
    expect(all.resultList[0].date).toMatch(/^\d{4}\/\d{2}\/\d{2}T\d{2}:\d{2}:\d{2} \+0100$/);
    const premium = (await (await get(cookie, "/controller/client-activities?businessId=101&productId=6&pageOffset=0&pageSize=20")).json()) as Activity;
    expect(premium.resultList.every((a) => a.productId === 6)).toBe(true);
    // The day is built from local date parts, as the handler does; a UTC date could name a
    // different day around midnight.
    const today = new Date();
    const text = `${String(today.getDate()).padStart(2, "0")}/${String(today.getMonth() + 1).padStart(2, "0")}/${today.getFullYear()}`;
    // Both bounds are inclusive, so the same date twice selects one day, on which the fixture has
    // a single use.
    const oneDay = (await (await get(cookie, `/controller/client-activities?businessId=101&initDate=${text}&endDate=${text}&pageOffset=0&pageSize=20`)).json()) as Activity;
    expect(oneDay.numResults).toBe(1);
    expect((await get(cookie, "/controller/client-activities?businessId=202&pageOffset=0&pageSize=20")).status).toBe(403);
  });

  it("answers a contract's products only to its business", async () => {
    const cookie = await loginCookie(run.base);
    const res = (await (await get(cookie, "/controller/contracts/5101/products")).json()) as { list: { title: string }[] };
    expect(res.list.map((p) => p.title)).toContain("Annonces");
    // A contract of another business is refused outright rather than answered with an empty list.
    expect((await get(cookie, "/controller/contracts/5202/products")).status).toBe(403);
  });
});
