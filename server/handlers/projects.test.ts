/*
 * Checks the developer's project list, the detail records and the status changes against seeded
 * projects. The first test deactivates every active project, yet the second expects 8301 to be
 * active, so the tests count on starting from the seeded state. Within a test the order matters,
 * as each PATCH changes what the next GET answers.
 */
import { loginCookie, standInCaller, standInPerFile } from "../testSupport";

const run = standInPerFile();

const call = standInCaller(run);

const projects = (cookie: string, query: Record<string, string>) => call(cookie, "GET", `/controller/businesses/301/promotions?${new URLSearchParams(query)}`);

describe("stand-in: the developer's projects", () => {
  it("pages the thirteen active projects, then offers the inactive ones with a notice once none is active", async () => {
    const cookie = await loginCookie(run.base, "promoteur@karvelo.test");
    // `pageOffset` counts pages, not rows: with thirteen projects and a size of 10, page 0 holds
    // ten and page 1 the remaining three.
    const [first, second] = await Promise.all(["0", "1"].map((pageOffset) => projects(cookie, { pageOffset, pageSize: "10", status: "ACTIVE" })));
    expect(first.body).toMatchObject({ numResults: 13, numInactivePromotions: 0 });
    expect(first.body.message).toBeUndefined();
    expect(first.body.resultList[0]).toMatchObject({ id: 8301, title: "Résidence Les Jardins d'Anfa", location: "Racine, Anfa, Casablanca", activable: false });
    expect(second.body.resultList).toHaveLength(3);

    // Both pages were read before the first PATCH; reading page 1 afterwards would miss projects,
    // because each deactivation shortens the active list.
    for (const project of [...first.body.resultList, ...second.body.resultList]) {
      expect((await call(cookie, "PATCH", `/controller/promotions/${project.id}`, { status: "INACTIVE" })).status).toBe(200);
    }
    const none = await projects(cookie, { pageOffset: "0", pageSize: "10", status: "ACTIVE" });
    // Fifteen are the thirteen just deactivated, which thereby became reactivatable, and two that
    // already were. One that cannot be reactivated, such as 8316, is not counted.
    expect(none.body).toMatchObject({ resultList: [], numInactivePromotions: 15, message: expect.any(String) });
    // The page size also cuts the inactive list, so ten of the fifteen come back.
    expect(none.body.inactivePromotions).toHaveLength(10);
  });

  it("lists a project's listings and keeps the detail records of projects and listings to the account", async () => {
    const cookie = await loginCookie(run.base, "promoteur@karvelo.test");
    const ads = await call(cookie, "GET", "/controller/promotions/8301/ads?status=ACTIVE");
    // The order is checked too: listings come in the order in which the project holds their ids.
    expect(ads.body.list.map((ad: { id: number }) => ad.id)).toEqual([53010, 53011, 53016, 53017, 53018]);
    expect((await call(cookie, "GET", "/controller/promotions/8305/ads?status=ACTIVE")).body.list).toEqual([]);
    const record = await call(cookie, "GET", "/controller/promotions/8301/posting");
    expect(record.body).toMatchObject({ minPrice: 1450000, currency: "DH", status: "ACTIVE" });
    expect(record.body.price).toBeUndefined();
    const listing = await call(cookie, "GET", "/controller/ads/53010/posting");
    expect(listing.body).toMatchObject({ price: 1850000, currency: "DH", premium: true, languages: expect.arrayContaining([expect.objectContaining({ language: "AR" })]) });
    // A listing that is not the account's answers 404, as an unknown one does, and not 403.
    expect((await call(cookie, "GET", "/controller/ads/5101/posting")).status).toBe(404);
    expect((await call(cookie, "GET", "/controller/map-key")).body).toEqual({ key: "standin-map-key" });
  });

  it("reactivates only a project that can be", async () => {
    const cookie = await loginCookie(run.base, "promoteur@karvelo.test");
    // 8316 is neither active nor marked as reactivatable, hence the 400; 8314 carries the mark and
    // loses it once it is active again.
    expect((await call(cookie, "PATCH", "/controller/promotions/8316", { status: "ACTIVE" })).status).toBe(400);
    expect((await call(cookie, "PATCH", "/controller/promotions/8314", { status: "ACTIVE" })).status).toBe(200);
    expect((await call(cookie, "GET", "/controller/promotions/8314/posting")).body).toMatchObject({ status: "ACTIVE", activable: false });
  });
});
