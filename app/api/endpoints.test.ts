/*
 * Pins the endpoint table as data, without sending a call. The checks run over the table's name
 * and endpoint pairs and cover its size, the form of its addresses, its irregular entries, names
 * or paths that are shared, and the placeholders in use. Several expectations are exact lists or
 * counts, so an intended change to the table has to be made here too.
 */
import { Endpoints } from "./endpoints";

const entries = Object.entries(Endpoints);

describe("endpoint table", () => {
  it("holds the 106 operations, each under /controller/ with a known method", () => {
    expect(entries).toHaveLength(106);
    for (const [, endpoint] of entries) {
      expect(endpoint.url.startsWith("/controller/")).toBe(true);
      expect(["GET", "POST", "PUT", "PATCH", "DELETE"]).toContain(endpoint.method);
    }
  });

  it("keeps the table's odd cases", () => {
    const trailingSlash = entries.filter(([, e]) => e.url.endsWith("/")).map(([name]) => name);
    expect(trailingSlash.sort()).toEqual(["GET_QUANDEL", "GET_TESSARO"]);
    expect(Endpoints.GET_TESSARO.url).toBe("/controller/tessaro/");
    expect(Endpoints.COMPLETE_TRASNFER_PAYMENT).toEqual({
      method: "POST",
      url: "/controller/payments-online/complete-transfer-payment",
    });
    expect(Endpoints.GET_FULL_PROMOTION).toEqual(Endpoints.GET_PROMOTION);
    expect(Endpoints.SET_NOTIFICATION_OPEN).toEqual({ method: "PUT", url: "/controller/push-app-sents/{id}" });
    expect(Endpoints.PREPARE_PAYMENT.method).toBe("POST");
  });

  it("has exactly one pair of names for the same method and path", () => {
    const byKey = new Map<string, string[]>();
    // Groups names under "METHOD url"; a key that ends up with two or more names is a duplicate.
    for (const [name, e] of entries) byKey.set(`${e.method} ${e.url}`, [...(byKey.get(`${e.method} ${e.url}`) ?? []), name]);
    const shared = [...byKey.values()].filter((names) => names.length > 1);
    // The names inside the pair stand in table order, so swapping the two entries in the table
    // fails this check.
    expect(shared).toEqual([["GET_FULL_PROMOTION", "GET_PROMOTION"]]);
  });

  it("has nine paths served by two methods", () => {
    const methodsByPath = new Map<string, Set<string>>();
    // `Set.add` returns the set itself, so the map gets back the same set with one more method in
    // it.
    for (const [, e] of entries) methodsByPath.set(e.url, (methodsByPath.get(e.url) ?? new Set()).add(e.method));
    const twoMethods = [...methodsByPath].filter(([, m]) => m.size === 2).map(([url]) => url);
    // Both sides are sorted, so only membership counts and entries may move within the table.
    expect(twoMethods.sort()).toEqual(
      [
        "/controller/push-app-subscribes",
        "/controller/user-access",
        "/controller/user-requests",
        "/controller/comments",
        "/controller/leads-karvelo-transaction",
        "/controller/businesses/{businessId}",
        "/controller/ads/{adId}",
        "/controller/promotions/{promotionId}",
        "/controller/user-access/{userAccessId}",
      ].sort(),
    );
  });

  it("uses only the known placeholders", () => {
    const known = new Set([
      "adId", "promotionId", "businessId", "contractId", "userAccessId", "id", "countryCode", "regionId",
      "cityId", "districtId", "townId", "key", "transactionId", "userId", "salesOfferId", "userRequestId",
    ]);
    const used = new Set(entries.flatMap(([, e]) => [...e.url.matchAll(/\{(\w+)\}/g)].map((m) => m[1])));
    expect([...used].filter((p) => !known.has(p))).toEqual([]);
    // The check above shows that no used name is unknown; equal sizes then prove that each known
    // name is still used.
    expect(used.size).toBe(known.size);
  });
});
