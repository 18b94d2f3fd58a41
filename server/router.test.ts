import { Endpoints } from "../app/api/endpoints";
import { paymentOnlineEndpoints } from "../packages/karv-payment-online/endpoints";
import { postingEndpoints } from "../packages/karv-posting/endpoints";
import { phoneGroupEndpoints } from "../packages/karv-phone-group/endpoints";
import { createRouter } from "./router";

const router = createRouter();

describe("stand-in router", () => {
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
    expect(createRouter(Endpoints).routes).toHaveLength(105);
  });

  it("routes the app's table and, beside it, the endpoints that packages declare themselves", () => {
    // The posting package shares some of the app's addresses under the same names; the rest are new.
    const appAddresses = new Set(Object.values(Endpoints).map((e) => `${e.method} ${e.url}`));
    const postingOnly = Object.values(postingEndpoints).filter((e) => !appAddresses.has(`${e.method} ${e.url}`));
    expect(postingOnly).toHaveLength(14);
    // The online-payment package's addresses that neither the app nor the posting package has.
    const postingAddresses = new Set(Object.values(postingEndpoints).map((e) => `${e.method} ${e.url}`));
    const paymentOnly = Object.values(paymentOnlineEndpoints).filter((e) => !appAddresses.has(`${e.method} ${e.url}`) && !postingAddresses.has(`${e.method} ${e.url}`));
    expect(router.routes).toHaveLength(105 + Object.keys(phoneGroupEndpoints).length + 2 + postingOnly.length + paymentOnly.length);
  });

  it.each([
    ["GET", "/controller/posting/check-video", "CHECK_VIDEO"],
    ["GET", "/controller/countries/MA/location", "GET_COUNTRY_LOCATION"],
  ])("routes the package endpoint %s %s", (method, path, name) => {
    expect(router.match(method, path)).toMatchObject({ kind: "found", names: [name] });
  });
});
