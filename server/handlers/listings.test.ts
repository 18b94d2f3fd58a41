/*
 * Exercises the listing, status and credit endpoints over HTTP with a logged-in session. `call`
 * sends the requests, and `ads` wraps it for the list of a business's listings. Tests that change
 * a listing or spend credits read the result back through a second endpoint, so they check the
 * stored state as well as the direct answer.
 */
import { loginCookie, standInCaller, standInPerFile } from "../testSupport";

const run = standInPerFile();

const call = standInCaller(run);

/**
 * The business goes in the path and the filters in the query, so a test can ask for another
 * business without touching its filters.
 */
const ads = (cookie: string, query: Record<string, string>, businessId = 101) =>
  call(cookie, "GET", `/controller/businesses/${businessId}/ads?${new URLSearchParams(query)}`);

describe("stand-in: the business's listings", () => {
  it("pages the active listings ten at a time, with the total, until the pages run out", async () => {
    const cookie = await loginCookie(run.base);
    // Four pages of ten hold at most forty listings, so the comparison with the ids below also
    // needs the total to stay within forty.
    const pages = await Promise.all([0, 1, 2, 3].map((page) => ads(cookie, { pageOffset: String(page), pageSize: "10", status: "ACTIVE" })));
    const total = pages[0].body.numResults;
    expect(total).toBeGreaterThan(20);
    const ids = pages.flatMap((page) => page.body.resultList.map((ad: { id: number }) => ad.id));
    expect(ids).toHaveLength(total);
    // No id may appear on two pages, which needs a stable order: listings renewed at the same time
    // are sorted by id.
    expect(new Set(ids).size).toBe(total);
    expect(pages[0].body.resultList.every((ad: { status: string }) => ad.status === "ACTIVE")).toBe(true);
    expect(pages[0].body.resultList[0]).toMatchObject({
      dateLastRenewed: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}T\d{2}:\d{2}:\d{2} [+-]\d{4}$/),
      mainPhoto: expect.stringContaining("/standin/listing-photo/"),
    });
  });

  // Each row pairs a query with a test that every returned listing must meet. City and town are
  // asked by id but checked by the name in `location`, and the lower-case text must find an
  // upper-case reference.
  it.each([
    [{ status: "INACTIVE" }, (ad: any) => ad.status === "INACTIVE"],
    [{ status: "PREMIUM" }, (ad: any) => ad.isPremium && ad.status === "ACTIVE"],
    [{ status: "SUPERPREMIUM" }, (ad: any) => ad.isSuperpremium],
    [{ status: "ACTIVE", city: "70" }, (ad: any) => ad.location.endsWith("Marrakech")],
    [{ status: "ACTIVE", town: "6011" }, (ad: any) => ad.location.startsWith("Bourgogne")],
    [{ status: "ACTIVE", text: "atl-1042" }, (ad: any) => ad.reference === "ATL-1042"],
  ])("filters by %j", async (filters, holds) => {
    const cookie = await loginCookie(run.base);
    const { body } = await ads(cookie, { pageOffset: "0", pageSize: "50", ...filters });
    // `every` is true for an empty list, so the filter must first be shown to return something.
    expect(body.resultList.length).toBeGreaterThan(0);
    expect(body.resultList.every(holds)).toBe(true);
  });

  it("refuses another business's listings and a call without a session", async () => {
    const cookie = await loginCookie(run.base);
    expect((await ads(cookie, { pageOffset: "0" }, 201)).status).toBe(403);
    // An empty cookie leaves the call without an account, which is answered with the same status
    // as a foreign business.
    expect((await ads("", { pageOffset: "0" })).status).toBe(403);
  });

  it("gives each of the business's cities all its towns", async () => {
    const cookie = await loginCookie(run.base);
    const { body } = await call(cookie, "GET", "/controller/businesses/101/cities?businessId=101");
    // The comparison covers the order of the cities as well as their names, and the towns below
    // likewise.
    expect(body.list.map((city: { label: string }) => city.label)).toEqual(["Casablanca", "Rabat", "Marrakech"]);
    expect(body.list[0].subList.map((town: { label: string }) => town.label)).toEqual(["Bourgogne", "Racine", "Gauthier", "Californie", "Aïn Diab"]);
  });
});

describe("stand-in: status changes and credits", () => {
  it("deactivates a listing, refuses to delete the locked one with 423 and deletes another", async () => {
    const cookie = await loginCookie(run.base);
    // The change is confirmed by listing the inactive ones afterwards, since the answer itself is
    // only checked for its status.
    expect((await call(cookie, "PATCH", "/controller/ads/5101", { status: "INACTIVE", closed: true })).status).toBe(200);
    const inactive = (await ads(cookie, { pageOffset: "0", pageSize: "50", status: "INACTIVE" })).body.resultList.map((ad: any) => ad.id);
    expect(inactive).toContain(5101);
    const locked = await call(cookie, "PATCH", "/controller/ads/5131", { status: "DELETED" });
    expect(locked).toEqual({ status: 423, body: { message: "Cette annonce est liée à une commande en cours." } });
    // A second listing deleted by the same call shows that the refusal comes from the first one's
    // lock and not from the status asked.
    expect((await call(cookie, "PATCH", "/controller/ads/5132", { status: "DELETED" })).status).toBe(200);
    const left = (await ads(cookie, { pageOffset: "0", pageSize: "50", status: "INACTIVE" })).body.resultList.map((ad: any) => ad.id);
    expect(left).not.toContain(5132);
    // A 403 instead of a 404 means the listing was found and then refused for its owner, so 52010
    // has to exist under another business.
    expect((await call(cookie, "PATCH", "/controller/ads/52010", { status: "DELETED" })).status).toBe(403);
  });

  it("spends a unit per listing until none is left, then answers -1", async () => {
    const cookie = await loginCookie(run.base);
    // One listing per call costs one unit, so the balance must start at two for the answers to run
    // 1, 0, -1.
    const spend = () => call(cookie, "POST", "/controller/ads/promoteAds", { businessId: 101, productKey: "LISTING_PREMIUM", adIds: [5106] });
    expect((await spend()).body).toMatchObject({ remaining: 1, title: expect.any(String), text: expect.any(String) });
    expect((await spend()).body.remaining).toBe(0);
    expect((await spend()).body).toMatchObject({ remaining: -1, title: "Crédits insuffisants" });
    const remaining = await call(cookie, "GET", "/controller/tessaro/101/productRemaining?product=LISTING_PREMIUM");
    // The -1 only signals the refusal; the stored balance stays at zero.
    expect(remaining.body.value).toBe(0);
  });

  it("schedules refreshes, tells the schedule, and removes it", async () => {
    const cookie = await loginCookie(run.base);
    const scheduled = await call(cookie, "POST", "/controller/ads/promoteAds", {
      businessId: 101, productKey: "SCHEDULE_REFRESH_CREDIT", adIds: [5101], timesPerDay: 2, days: 7, remove: false,
    });
    // A schedule costs one unit per listing, not one per refresh: two a day for seven days still
    // takes a single unit.
    expect(scheduled.body.remaining).toBe(0);
    const info = await call(cookie, "GET", "/controller/tessaro/5101/scheduledInfo");
    expect(info.body).toMatchObject({ scheduledDays: 7, scheduledTimesPerDay: 2, scheduledUsed: 0, limitReached: false });
    // With `remove` set, the product named does not decide what is removed: the refresh credit's
    // code clears the schedule too.
    await call(cookie, "POST", "/controller/ads/promoteAds", { businessId: 101, productKey: "REFRESH_CREDIT", adIds: [5101], timesPerDay: 2, days: 7, remove: true });
    // Without a schedule the answer leaves out the scheduled fields, so they read as undefined.
    expect((await call(cookie, "GET", "/controller/tessaro/5101/scheduledInfo")).body.scheduledDays).toBeUndefined();
  });

  it("warns of an end date for super-premium only; limits and the refresh credit by default", async () => {
    const cookie = await loginCookie(run.base);
    const check = (product: string) => call(cookie, "GET", `/controller/ads/check-promote-ad-end-date?businessId=101&productKey=${product}`);
    expect(typeof (await check("LISTING_SUPER_PREMIUM")).body.message).toBe("string");
    expect((await check("LISTING_PREMIUM")).body.message).toBeUndefined();
    expect((await call(cookie, "GET", "/controller/tessaro/manageLimits")).body).toEqual({ minUsePerDay: 1, maxUsePerDay: 6, minDays: 1, maxDays: 30 });
    // No product is named here, so the value is the balance of the refresh credit.
    expect((await call(cookie, "GET", "/controller/tessaro/101/productRemaining")).body.value).toBe(3);
  });
});
