/*
 * Exercises the Tessaro pages and the transaction network over HTTP, against the server that
 * standInPerFile provides for this run. A test first logs in for a cookie and then hands it to
 * call, which returns the status and the parsed JSON for the checks. The tests use the same run,
 * so what one of them stores can show up in another's counts.
 */
import { loginCookie, standInPerFile } from "../testSupport";

const run = standInPerFile();

/**
 * Values in the query may be numbers and are turned into text here. Leaving out body sends none at
 * all, which a GET needs because fetch rejects a GET that has a body.
 */
async function call(cookie: string, method: string, path: string, query: Record<string, string | number> = {}, body?: unknown) {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const res = await fetch(`${run.base}/controller/${path}?${search}`, {
    method,
    headers: { cookie, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Refusals are parsed as JSON too, so an answer without a JSON body would make the helper reject
  // instead of returning its status.
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

/**
 * The promotionId has to name a known project: the handler looks the project up before it checks
 * the contact's fields, so an unknown id would give 404 and never reach the e-mail check.
 */
const LEAD = { promotionId: 8001, name: "Karim Tazi", email: "karim.tazi@exemple.ma", phone: [{ countryCode: "MA", prefix: "+212", phone: "612345678", fullPhone: "+212_612345678" }] };

describe("stand-in: Tessaro and the transaction network", () => {
  it("marks the listings sent as chosen and narrows the towns by the city held", async () => {
    const cookie = await loginCookie(run.base);
    const page = await call(cookie, "GET", "tessaro/101/ads", { pageOffset: 0, pageSize: 10, product: "REFRESH_CREDIT", selectedAdIds: "5101,5102" });
    expect(page.status).toBe(200);
    expect(page.body.numResults).toBeGreaterThan(20);
    // The filter keeps the page's order, so this checks that no other listing on the page is
    // marked and that 5101 comes before 5102.
    expect(page.body.resultList.filter((ad: { selected: boolean }) => ad.selected).map((ad: { id: number }) => ad.id)).toEqual([5101, 5102]);
    const filters = await call(cookie, "GET", "tessaro/101/filter", { cityId: 60, product: "REFRESH_CREDIT" });
    expect(filters.body.products).toHaveLength(4);
    // Needed before the next check, because every() is true for an empty list.
    expect(filters.body.towns.length).toBeGreaterThan(0);
    expect(filters.body.towns.every((town: { value: number }) => String(town.value).startsWith("60"))).toBe(true);
  });

  it("takes a lead with a valid e-mail and lists it first among the leads sent; refuses a bad e-mail", async () => {
    const cookie = await loginCookie(run.base);
    // "karim@" has nothing after the at sign. The refusal comes before anything is stored, so this
    // call adds nothing to the count below.
    expect((await call(cookie, "POST", "leads-karvelo-transaction", {}, { ...LEAD, email: "karim@" })).status).toBe(400);
    const sent = await call(cookie, "POST", "leads-karvelo-transaction", {}, LEAD);
    expect(sent.status).toBe(200);
    expect(sent.body.message).toContain("lead");
    const leads = await call(cookie, "GET", "leads-karvelo-transaction", { pageOffset: 0, pageSize: 20 });
    // The lead is stored as PENDING; the list answers with the label of that status, not the code.
    expect(leads.body.resultList[0]).toMatchObject({ name: "Karim Tazi", status: "En attente" });
    // The total counts matches before paging, so it can exceed the page size of 20: 25 leads
    // already held plus the one just sent.
    expect(leads.body.numResults).toBe(26);
  });

  it("answers the projects only to a business with the network's right", async () => {
    // This account is logged in, which matters because a call without a session is answered 403 as
    // well.
    const limited = await loginCookie(run.base, "limite@karvelo.test");
    expect((await call(limited, "GET", "promotions/transactions", { pageOffset: 0, pageSize: 20 })).status).toBe(403);
  });
});
