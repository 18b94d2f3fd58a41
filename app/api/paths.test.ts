/*
 * Checks how a caller's parameters are divided between path, query and body, and how query text is
 * written. Most cases use real entries of the endpoint table, so they also depend on the methods
 * and addresses there. `splitCall` gives either a filled call or the list of missing names, and
 * the tests compare the whole result, so a stray field fails them.
 */
import { Endpoints } from "./endpoints";
import { placeholdersOf, queryString, splitCall } from "./paths";

describe("path filling", () => {
  // Columns are endpoint, parameters, path, query and body. In the first row `businessId` 7 moves
  // into the path and the other two stay in the query. Calls with a body take path values from the
  // nested `id` and drop it: `{ id: { adId: 5 }, status }` leaves only `status`. Their body is
  // `{}` when nothing remains, whereas GET and DELETE have null.
  it.each([
    ["GET_BUSINESS_ADS", { businessId: 7, pageSize: 5, pictureSize: "MAIN" }, "/controller/businesses/7/ads", { pageSize: 5, pictureSize: "MAIN" }, null],
    ["SET_NOTIFICATION_OPEN", { id: { id: 57 } }, "/controller/push-app-sents/57", {}, {}],
    ["SET_AD_STATUS", { id: { adId: 5 }, status: "DELETED" }, "/controller/ads/5", {}, { status: "DELETED" }],
    ["CANCEL_REQUEST", { userRequestId: 12 }, "/controller/user-requests/12", {}, null],
    ["GET_COUNTRY_PHONE", {}, "/controller/countries/MA/phones", {}, null],
    ["BUSINESS_PRODUCTS", { key: "LISTING", businessId: 3 }, "/controller/products/LISTING/remaining", { businessId: 3 }, null],
    ["CREATE_USER", { id: null, name: "Nadia" }, "/controller/user-access", {}, { name: "Nadia" }],
    ["LOGIN", { email: "a@b.ma", password: "x" }, "/controller/advertisers/login", {}, { email: "a@b.ma", password: "x" }],
    ["GET_TESSARO", { businessId: 1 }, "/controller/tessaro/", { businessId: 1 }, null],
  ] as const)("%s", (name, params, path, query, body) => {
    expect(splitCall(Endpoints[name], params, "MA")).toEqual({ path, query, body });
  });

  // A draft save sends its own id this way; taking 44 for a holder of path values would lose it
  // from the body.
  it("keeps a plain id of a body call as the record's own field", () => {
    expect(splitCall(Endpoints.CREATE_PROMOTION, { id: 44, title: "Les Jardins" }, "MA")).toEqual({
      path: "/controller/promotions",
      query: {},
      body: { id: 44, title: "Les Jardins" },
    });
  });

  it("encodes path values", () => {
    // An unescaped slash would split the key into two path segments and address something else.
    expect(splitCall(Endpoints.BUSINESS_PRODUCTS, { key: "a/b c" }, "MA")).toMatchObject({ path: "/controller/products/a%2Fb%20c/remaining" });
  });

  // The fourth row fails although `adId` is given: a call with a body looks for path values only
  // inside `id`.
  it.each([
    ["a GET without its value", "GET_BUSINESS_ADS", { pageSize: 5 }, ["businessId"]],
    ["an empty value", "GET_BUSINESS_ADS", { businessId: "" }, ["businessId"]],
    ["a record as value", "GET_BUSINESS_ADS", { businessId: { id: 1 } }, ["businessId"]],
    ["a body call with the value plain instead of nested", "SET_AD_STATUS", { adId: 5, status: "INACTIVE" }, ["adId"]],
    ["a body call with an empty id record", "UPDATE_USER", { id: {} }, ["userAccessId"]],
  ] as const)("reports %s as missing", (_case, name, params, missing) => {
    expect(splitCall(Endpoints[name], params, "MA")).toEqual({ missing });
  });

  it("reports a missing country when nobody is logged in", () => {
    // The country comes from the third argument, never from the parameters, so without a user it
    // can't be filled.
    expect(splitCall(Endpoints.GET_REGIONS, {}, undefined)).toEqual({ missing: ["countryCode"] });
    expect(placeholdersOf(Endpoints.GET_REGIONS.url)).toEqual(["countryCode"]);
  });
});

describe("query", () => {
  it("writes lists comma-separated, records as JSON, and leaves absent values out", () => {
    // An empty list is kept as `empty=`, while null and undefined vanish. The comma, plus and at
    // sign are escaped; a bare plus could be read as a space.
    expect(
      queryString({ selectedAdIds: [1, 2, 3], statusList: ["ACTIVE"], empty: [], flag: true, none: null, gone: undefined, email: "a+b@c.ma", town: { id: 4 } }),
    ).toBe("?selectedAdIds=1%2C2%2C3&statusList=ACTIVE&empty=&flag=true&email=a%2Bb%40c.ma&town=%7B%22id%22%3A4%7D");
    // No values means no question mark either.
    expect(queryString({})).toBe("");
  });
});
