/*
 * Checks what the more sheet and the footer offer for a set of access rights, and which tab is
 * highlighted on a route. The rights go in as plain strings through buildMoreList, whose routes
 * and count then feed moreSheetHeight, moreEntries and footerTabs, so the expectations cover these
 * functions working together. Nothing is rendered.
 */
import { Views } from "../navigation/views";
import { buildMoreList, footerTabs, moreEntries, moreSheetHeight, myAdsRoute, MY_ADS_ROUTES, SHOP_ROUTES } from "./menus";

/**
 * The values of Rights spelled out by hand, so changing one of those strings makes a case here
 * fail.
 */
const ALL = ["orders", "user-access", "products", "contracts", "edit-info", "karvelo-transactions", "buy-products", "performance-report"];

describe("the more list", () => {
  // The count starts at 2, for Settings and Log out. In the third case orders and contracts add
  // two rows and Help adds one, so 5 rows give 5 * 55 + 100 = 375.
  it.each([
    ["no rights at all", [], ["Settings", "Help"], 3, 265],
    ["performance-report alone", ["performance-report"], ["Settings"], 2, 210],
    [
      "orders, contracts, buy-products and performance-report",
      ["orders", "contracts", "buy-products", "performance-report"],
      ["Settings", "Orders", "Contracts", "Help"],
      5,
      375,
    ],
    ["all eight", ALL, ["Settings", "Orders", "AdminProfiles", "Admin", "Contracts", "Profile", "Transaction", "Help"], 9, 595],
    ["rights it does not know", ["tessaro", "ORDERS"], ["Settings", "Help"], 3, 265],
  ])("with %s", (_case, views, routes, count, height) => {
    // Rights are compared exactly: the upper-case "ORDERS" adds no route, and the result is the
    // same as with no rights.
    const more = buildMoreList(views);
    expect(more).toEqual({ routes, count });
    expect(moreSheetHeight(more.count)).toBe(height);
  });

  it("draws its rows in the sheet's order, Settings and Log out last, one row per counted entry", () => {
    const more = buildMoreList(ALL);
    const rows = moreEntries(more.routes);
    // The rows follow MORE_ENTRIES, not the order in which the rights added their routes: Profile
    // precedes Transaction in the list but follows it in the sheet. The null is the log-out row,
    // which opens no route.
    expect(rows.map((row) => row.route)).toEqual([
      "Orders", "AdminProfiles", "Admin", "Contracts", "Transaction", "Profile", "Help", "Settings", null,
    ]);
    expect(rows).toHaveLength(more.count);
    expect(moreEntries(buildMoreList(["performance-report"]).routes).map((row) => row.textKey)).toEqual(["common.settings", "common.logout"]);
  });
});

describe("the footer", () => {
  // With no selected route and an empty more list, only the choice and order of the tabs are
  // tested.
  const keysOf = (views: string[], developer = false) => footerTabs(views, developer, undefined, []).map((tab) => tab.key);

  it.each([
    ["performance-report", ["performance-report"], ["myAds", "leads", "home", "help", "more"]],
    ["buy-products and performance-report", ["buy-products", "performance-report"], ["myAds", "leads", "home", "buy", "more"]],
    ["buy-products alone", ["buy-products"], ["myAds", "home", "buy", "more"]],
    ["neither", ["orders", "edit-info"], ["myAds", "home", "more"]],
    ["no rights", [], ["myAds", "home", "more"]],
  ])("with %s shows %j", (_case, views, tabs) => {
    expect(keysOf(views)).toEqual(tabs);
    // Being a developer changes the glyph and target of My ads, not which tabs there are.
    expect(keysOf(views, true)).toEqual(tabs);
    // Help stands in exactly one place.
    const helpInMore = buildMoreList(views).routes.includes(Views.HELP);
    expect(tabs.includes("help")).toBe(!helpInMore);
  });

  it.each([
    [false, "houses", "Edit"],
    [true, "building", "ListingPromotion"],
  ])("My ads for a developer %s: glyph %s, opens %s", (developer, icon, route) => {
    expect(footerTabs([], developer, undefined, [])[0]).toMatchObject({ key: "myAds", icon });
    expect(myAdsRoute(developer)).toBe(route);
  });

  // The more list is built from the same rights as the tabs, because the More tab is highlighted
  // only for routes in that list.
  const highlightedOn = (route: string, views = ALL, developer = false) =>
    footerTabs(views, developer, route, buildMoreList(views).routes)
      .filter((tab) => tab.highlighted)
      .map((tab) => tab.key);

  it.each([
    ...MY_ADS_ROUTES.map((route) => [route, ["myAds"]] as const),
    ...SHOP_ROUTES.map((route) => [route, ["buy"]] as const),
    ["Home", ["home"]],
    ["Leads", ["leads"]],
    ["Orders", ["more"]],
    ["Settings", ["more"]],
    ["Help", ["more"]],
    ["SwitchBusiness", []],
    ["AdminProductHistory", []],
  ] as const)("on %s highlights %j", (route, keys) => {
    expect(highlightedOn(route)).toEqual(keys);
  });

  it("highlights My ads on the listings for a developer too, and Help in the footer on its own route", () => {
    expect(highlightedOn("Edit", ALL, true)).toEqual(["myAds"]);
    expect(highlightedOn("Help", ["performance-report"])).toEqual(["help"]);
    // Without the right, a route of the more sheet is not in the more list: nothing is highlighted.
    expect(highlightedOn("Orders", ["performance-report"])).toEqual([]);
  });
});
