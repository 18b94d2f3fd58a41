/*
 * Pins how request paths resolve to endpoint names, by asking a router built from the default
 * table and comparing its answers. That router is built once at load and shared by the tests,
 * which works because `match` changes nothing in it. Hand-written rows cover found routes and both
 * kinds of refusal, while one test walks the whole table, so a new entry there is checked without
 * a new row.
 */
import { Endpoints } from "../app/api/endpoints";
import { StandInEndpoints } from "./endpointTable";
import { createRouter } from "./router";

const router = createRouter();

describe("stand-in router", () => {
  // `show-cgv` also fits the route that captures `businessId`; it must win with 3 literal segments
  // against 2.
  it.each([
    ["GET", "/controller/businesses/show-cgv", ["SHOW_CGV"], {}],
    ["GET", "/controller/businesses/42", ["GET_BUSINESS_DATA"], { businessId: "42" }],
    ["PUT", "/controller/businesses/42", ["SAVE_BUSINESS_DATA"], { businessId: "42" }],
    ["GET", "/controller/ads/countAdvertiserAdsByPhone", ["GET_COUNT_ADVERTISER_ADS_BY_PHONE"], {}],
    ["GET", "/controller/ads/7", ["GET_AD"], { adId: "7" }],
    ["PATCH", "/controller/ads/7", ["SET_AD_STATUS"], { adId: "7" }],
    ["GET", "/controller/tessaro/", ["GET_TESSARO"], {}],
    ["GET", "/controller/quandel/", ["GET_QUANDEL"], {}],
    ["GET", "/controller/promotions/9/posting", ["GET_FULL_PROMOTION", "GET_PROMOTION"], { promotionId: "9" }],
    ["GET", "/controller/push-app-subscribes", ["GET_NOTIFICATION_STATUS"], {}],
    ["PUT", "/controller/push-app-subscribes", ["SET_NOTIFICATION_TOKEN"], {}],
    ["GET", "/controller/businesses/all-businesses", ["GET_ALL_BUSINESSES"], {}],
    ["GET", "/controller/tessaro/101/ads", ["TESSARO_LOAD_ADS"], { businessId: "101" }],
    ["GET", "/controller/tessaro/manageLimits", ["TESSARO_GET_LIMITS"], {}],
  ])("%s %s → %j", (method, path, names, params) => {
    expect(router.match(method, path)).toEqual({ kind: "found", names, params });
  });

  // Without its trailing slash the `tessaro` path has one segment fewer, hence `none`;
  // `wrong-method` needs a route that fits the path under another method.
  it.each([
    ["GET", "/controller/tessaro", "none"],
    ["GET", "/controller/quandel", "none"],
    ["GET", "/controller/nothing-here", "none"],
    ["GET", "/controller/ads//posting", "none"],
    ["DELETE", "/controller/check-token", "wrong-method"],
    ["POST", "/controller/ads/7", "wrong-method"],
  ])("%s %s is %s", (method, path, kind) => {
    expect(router.match(method, path)).toEqual({ kind });
  });

  it("makes one route of two names that share a method and path", () => {
    // Adding an entry with a new method and URL pair to `Endpoints` changes this count; a second
    // name for an existing pair does not.
    expect(createRouter(Endpoints).routes).toHaveLength(105);
  });

  it("routes every name the stand-in serves, the packages' own endpoints beside the app's, one route per address", () => {
    const entries = Object.entries(StandInEndpoints) as [string, { method: string; url: string }][];
    const addresses = new Set(entries.map(([, e]) => `${e.method} ${e.url}`));
    expect(router.routes).toHaveLength(addresses.size);
    for (const [name, endpoint] of entries) {
      const path = endpoint.url.replace(/\{[^}]+\}/g, "1").split("?")[0];
      const found = router.match(endpoint.method, path);
      // On failure the received value is the whole match result, so the message shows what the
      // path reached instead.
      expect(found.kind === "found" && (found.names as readonly string[]).includes(name) ? name : found).toBe(name);
    }
  });

  it.each([
    ["GET", "/controller/posting/check-video", "CHECK_VIDEO"],
    ["GET", "/controller/countries/MA/location", "GET_COUNTRY_LOCATION"],
  ])("routes the package endpoint %s %s", (method, path, name) => {
    // `toMatchObject` leaves `params` unchecked, but `names` must hold exactly this one name.
    expect(router.match(method, path)).toMatchObject({ kind: "found", names: [name] });
  });
});
