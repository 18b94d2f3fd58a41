/*
 * Checks how server answers become project pages and filters, which entries the listing and
 * project menus offer, when a card shows its listings, and what opening one card does to the
 * others. Small helpers build a basic record and take overrides, so a case names just the fields
 * it is about. Where many inputs share one check, they are rows of a table whose first cell is the
 * test's name.
 */
import { settingsMenuEntries } from "../listings/settingsMenu";
import { listingsLink, projectMenuEntries, readProjectFilters, readProjectPage, showsListings, toggledProjects, type ProjectEntry } from "./projectSummary";

/**
 * Overrides are spread last and win over the defaults.
 */
const project = (id: number, fields: Record<string, unknown> = {}) => ({ id, title: `Projet ${id}`, status: "ACTIVE", activable: false, price: "", ...fields });
/**
 * Ids run upwards from `from`: ids(2, 8314) gives 8314 and 8315, clear of the 8301 to 8310 of
 * ids(10).
 */
const ids = (n: number, from = 8301) => Array.from({ length: n }, (_, i) => project(from + i));

describe("a page of projects", () => {
  // After the name come the answer's body, the number of projects, the total and the notice. In
  // the fourth row the inactive count of 0 is passed over, so the total is the 7 of `numResults`
  // although one inactive project is listed.
  it.each([
    ["ten active of thirteen", { resultList: ids(10), numResults: 13, numInactivePromotions: 0 }, 10, 13, undefined],
    [
      "no active, two inactive with the notice",
      { resultList: [], numResults: 0, inactivePromotions: ids(2, 8314), numInactivePromotions: 2, message: "Aucune promotion active" },
      2,
      2,
      "Aucune promotion active",
    ],
    ["no inactive count: numResults is the total", { resultList: ids(3), numResults: 3 }, 3, 3, undefined],
    ["a zero inactive count beside inactive projects", { resultList: [], inactivePromotions: ids(1), numInactivePromotions: 0, numResults: 7 }, 1, 7, undefined],
    ["a notice with no project at all", { resultList: [], numResults: 0, message: "Aucune promotion" }, 0, 0, "Aucune promotion"],
    ["records without an id are left out", { resultList: [{ title: "x" }, project(8301)], numResults: 2 }, 1, 2, undefined],
  ])("%s", (_, body, shown, total, message) => {
    // The reader returns null for a status other than 200, so a success is put around each body.
    const page = readProjectPage({ httpStatus: 200, serverMessage: "", ...body });
    expect(page?.projects).toHaveLength(shown);
    expect(page?.total).toBe(total);
    expect(page?.message).toBe(message);
  });

  it("is no page at all for an answer other than a success, or one with no page in it", () => {
    expect(readProjectPage({ httpStatus: 500, resultList: ids(2) })).toBeNull();
    expect(readProjectPage({ httpStatus: 200, serverMessage: "" })).toBeNull();
    // Wrong types count as absent: neither a string as list nor "13" as text makes a page.
    expect(readProjectPage({ httpStatus: 200, resultList: "none", numResults: "13", message: { text: "no" } })).toBeNull();
  });
});

describe("the filters answer", () => {
  it("keeps the server's entries after the headers, no filter and the first status chosen", () => {
    // The second filter has a label but no value, so it is dropped.
    const filters = readProjectFilters(
      { filterList: [{ value: "NO_PHOTO", label: "Sans photos" }, { label: "no value" }], statusList: [{ value: "ACTIVE", label: "Actives" }, { value: "INACTIVE", label: "Inactives" }] },
      "Ads without info",
      "Status",
    );
    expect(filters?.filterOptions.elements.map((e) => e.label)).toEqual(["Ads without info", "Sans photos"]);
    expect(filters?.filterOptions.selectedItem).toBeNull();
    // The leading null is the header's value; the selection skips it and takes the first real
    // status.
    expect(filters?.statusOptions.elements.map((e) => e.value)).toEqual([null, "ACTIVE", "INACTIVE"]);
    expect(filters?.statusOptions.selectedItem).toBe("ACTIVE");
  });

  it("reads an empty status list as headers only, and a missing one as no answer", () => {
    // An empty array is still a status list; with no first status to choose, the selection falls
    // back to null.
    expect(readProjectFilters({ statusList: [] }, "f", "s")?.statusOptions).toEqual({ elements: [{ value: null, label: "s", section: true }], selectedItem: null });
    expect(readProjectFilters({ filterList: [] }, "f", "s")).toBeNull();
  });
});

/**
 * Months count from 0, so 11 is December. A fixed day keeps "yesterday" and "today" in the rows
 * below true whenever the tests run.
 */
const TODAY = new Date(2026, 11, 30, 15, 0);
const listing = (fields: Record<string, unknown>) => ({ status: "ACTIVE", isPremium: false, isSuperpremium: false, dateLastRenewed: "2026/12/29T10:00:00", ...fields });

describe("the menus", () => {
  const listingMenu = (ad: Record<string, unknown>, statusFilter: string) =>
    settingsMenuEntries({ ad: listing(ad), statusFilter, tessaro: false, now: TODAY }).map((e) => e.key);

  // Keys are compared in order. The "expiring soon" row has the same listing as the first one, so
  // its different menu comes from the status filter alone.
  it.each([
    ["active, renewed yesterday", {}, "ACTIVE", ["inactivate", "premium", "superPremium", "refresh", "view", "share"]],
    ["renewed today", { dateLastRenewed: "2026/12/30T09:00:00" }, "ACTIVE", ["inactivate", "premium", "superPremium", "view", "share"]],
    ["premium", { isPremium: true }, "ACTIVE", ["inactivate", "refresh", "view", "share"]],
    ["expiring soon", {}, "NEXTOUTDATE", ["continueActive", "inactivate", "view", "share"]],
    ["inactive", { status: "INACTIVE" }, "INACTIVE", ["activate", "delete", "view"]],
    ["outdated", { status: "OUTDATED" }, "OUTDATED", ["activate", "delete", "view"]],
  ])("a listing %s", (_, ad, filter, keys) => {
    expect(listingMenu(ad, filter)).toEqual(keys);
  });

  // "reactivate" follows `activable`, not the status, which is why the outdated project is left
  // with "view".
  it.each([
    ["active", { status: "ACTIVE", activable: false }, ["deactivate", "view", "share"]],
    ["inactive and activable", { status: "INACTIVE", activable: true }, ["reactivate", "view"]],
    ["outdated", { status: "OUTDATED", activable: false }, ["view"]],
  ])("a project %s", (_, fields, keys) => {
    expect(projectMenuEntries(fields).map((e) => e.key)).toEqual(keys);
  });
});

describe("the listings link of a project card", () => {
  // `never` fits any type, so the stub needs no full listing; the functions under test look just
  // at how many there are.
  const ad = { id: 1 } as never;
  // The last two rows are open yet list nothing: one has no listings, the other is activable,
  // which outranks both.
  it.each([
    ["not fetched, closed", { activable: false }, "show", false],
    ["fetched, open", { activable: false, ads: [ad], open: true }, "hide", true],
    ["fetched empty", { activable: false, ads: [], open: true }, "noAds", false],
    ["activable", { activable: true, ads: [ad], open: true }, "none", false],
  ])("%s", (_, fields, link, listed) => {
    expect(listingsLink(fields)).toBe(link);
    expect(showsListings(fields)).toBe(listed);
  });
});

describe("opening a project card", () => {
  it("closes the open one and leaves closed ones as they are", () => {
    const entry = (id: number, fields: Partial<ProjectEntry> = {}) => ({ ...project(id), ...fields }) as unknown as ProjectEntry;
    const a = entry(1, { open: true, ads: [] });
    const b = entry(2);
    const c = entry(3);
    const { projects, changed } = toggledProjects([a, b, c], 2, []);
    // The third project was never opened and keeps undefined; it is not rewritten to false.
    expect(projects.map((p) => p.open)).toEqual([false, true, undefined]);
    // `toBe` asks for the very same object, so an untouched entry must not be copied.
    expect(projects[2]).toBe(c);
    // Changed entries come in list order, the closed one before the one just opened.
    expect(changed.map((p) => p.id)).toEqual([1, 2]);
  });
});
