/*
 * Pins down which settings menu entries a listing gets, and in what order, for combinations of
 * status, premium flags, list filter, renewal date and Tessaro flag. Each case overrides a plain
 * active listing and passes a fixed `now`, so the refresh entry does not depend on the day the
 * tests run. A second test checks the product codes that the spending entries carry.
 */
import { settingsMenuEntries } from "./settingsMenu";

const now = new Date(2026, 11, 30, 15, 0);
/**
 * `now` is local time while this is 09:00 UTC, so both share a calendar day on machines from UTC-9
 * eastwards.
 */
const TODAY = "2026/12/30T09:00:00 +0000";
const LAST_WEEK = "2026/12/23T09:00:00 +0000";
/**
 * Defaults to a listing that qualifies for promotion and refresh; `fields` comes last so that a
 * case can override either.
 */
const ad = (fields: Partial<{ status: string; isPremium: boolean; isSuperpremium: boolean; dateLastRenewed: string }> = {}) => ({
  status: "ACTIVE",
  isPremium: false,
  isSuperpremium: false,
  dateLastRenewed: LAST_WEEK,
  ...fields,
});

describe("the settings menu of a listing", () => {
  // Expiring soon comes from the filter, not the listing, and removes both the promotions and the
  // refresh. PENDING is neither active nor off line, so it keeps just the entries that ignore
  // status. "TRUE" does not match the exact "true", so the plain refresh stays.
  it.each<[string, ReturnType<typeof ad>, string, string, string[]]>([
    ["an active plain listing", ad(), "ACTIVE", "false", ["inactivate", "premium", "superPremium", "refresh", "view", "share"]],
    ["the same renewed earlier today", ad({ dateLastRenewed: TODAY }), "ACTIVE", "false", ["inactivate", "premium", "superPremium", "view", "share"]],
    ["a premium listing", ad({ isPremium: true }), "PREMIUM", "false", ["inactivate", "refresh", "view", "share"]],
    ["a super-premium listing", ad({ isSuperpremium: true }), "ACTIVE", "false", ["inactivate", "refresh", "view", "share"]],
    ["an active listing expiring soon", ad(), "NEXTOUTDATE", "false", ["continueActive", "inactivate", "view", "share"]],
    ["an inactive listing", ad({ status: "INACTIVE" }), "INACTIVE", "false", ["activate", "delete", "view"]],
    ["an expired listing", ad({ status: "OUTDATED" }), "OUTDATED", "false", ["activate", "delete", "view"]],
    ["an inactive listing with Tessaro", ad({ status: "INACTIVE" }), "INACTIVE", "true", ["activate", "delete", "manageRefresh", "view"]],
    ["an active listing with Tessaro", ad(), "ACTIVE", "true", ["inactivate", "premium", "superPremium", "manageRefresh", "view", "share"]],
    ["an unknown status", ad({ status: "PENDING" }), "ACTIVE", "false", ["view"]],
    ["an unknown status with Tessaro", ad({ status: "PENDING" }), "ACTIVE", "true", ["manageRefresh", "view"]],
    ["a Tessaro flag not quite true", ad(), "ACTIVE", "TRUE", ["inactivate", "premium", "superPremium", "refresh", "view", "share"]],
  ])("%s", (_case, listing, statusFilter, tessaro, keys) => {
    expect(settingsMenuEntries({ ad: listing, statusFilter, tessaro, now }).map((entry) => entry.key)).toEqual(keys);
  });

  it("spends the codes of its entries and joins the premium texts", () => {
    const entries = settingsMenuEntries({ ad: ad({ status: "INACTIVE" }), statusFilter: "INACTIVE", now });
    // Codes are spelled out instead of taken from `Product`, so a changed constant fails here.
    // Activation is first because the filter leaves out `continueActive`.
    expect(entries[0].action).toEqual({ kind: "spend", product: "LISTING" });
    const active = settingsMenuEntries({ ad: ad(), statusFilter: "ACTIVE", now });
    expect(active.filter((e) => e.action.kind === "spend").map((e) => [e.textKeys, e.action])).toEqual([
      [["editListing.activate", "common.premium"], { kind: "spend", product: "LISTING_PREMIUM" }],
      [["editListing.activate", "common.superpremium"], { kind: "spend", product: "LISTING_SUPER_PREMIUM" }],
      [["editListing.refresh"], { kind: "spend", product: "REFRESH_CREDIT" }],
    ]);
  });
});
