/*
 * Checks the pure location-tree functions against one small tree, which is read once through
 * readLocationTree and shared by the tests. The first group turns a place into its four choice
 * lists, the second applies choices and the automatic filling of single entries, and the last
 * reads the server's answers about a point and a zone. None of these functions changes the tree or
 * the place it is given, so the tests can share them and run in any order.
 */
import { choicesOf, choosePlace, fillSingles, hiddenLevel, placeOptions, readLocationTree, readPointPlace, zoneOutcome, type Place } from "./locationTree";

/**
 * The shape matters to the cases below: Casablanca has two districts, Anfa has one town, and
 * Mohammedia has one district with one town. Marrakech has no districts, and the last entry is
 * dropped on reading because it has no value. Adding a sibling to a single entry would change the
 * filling and hiding results.
 */
const TREE = readLocationTree([
  {
    value: 6,
    label: "Casablanca-Settat",
    subList: [
      {
        value: 60,
        label: "Casablanca",
        subList: [
          { value: 601, label: "Maârif", subList: [{ value: 6011, label: "Bourgogne" }, { value: 6012, label: "Racine", centre: [33.59, -7.64] }] },
          { value: 602, label: "Anfa", subList: [{ value: 6021, label: "Gauthier" }] },
        ],
      },
      { value: 61, label: "Mohammedia", subList: [{ value: 611, label: "Centre", subList: [{ value: 6111, label: "El Alia" }] }] },
    ],
  },
  { value: 7, label: "Marrakech-Safi", subList: [{ value: 70, label: "Marrakech", subList: [] }] },
  { label: "no value" },
]);
/**
 * The district level is headed "Borough" and the town level "District", so "District" in an
 * expected list is the town heading.
 */
const TITLES = { region: "Region", city: "City", district: "Borough", town: "District" };
/**
 * Reduces each list to its labels, heading included, so a list with no choices shows as its title
 * alone.
 */
const labels = (place: Place) => {
  const options = placeOptions(TREE, place, TITLES);
  return Object.fromEntries(Object.entries(options).map(([level, list]) => [level, list.elements.map((entry) => entry.label)]));
};

describe("the choice lists of a place", () => {
  it.each([
    { place: {}, city: ["City"], district: ["Borough"], town: ["District"] },
    { place: { region: 6 }, city: ["City", "Casablanca", "Mohammedia"], district: ["Borough"], town: ["District"] },
    { place: { region: 6, city: 60, district: 601 }, city: ["City", "Casablanca", "Mohammedia"], district: ["Borough", "Maârif", "Anfa"], town: ["District", "Bourgogne", "Racine"] },
    // Values are compared exactly: the text "6" is not the region 6.
    { place: { region: "6", city: 60 }, city: ["City"], district: ["Borough"], town: ["District"] },
    // A city that is not in the region leaves the lists below at their heading.
    { place: { region: 7, city: 60, district: 601 }, city: ["City", "Marrakech"], district: ["Borough"], town: ["District"] },
  ])("$place", ({ place, city, district, town }) => {
    const lists = labels(place);
    // The regions don't depend on the place, so every case expects the same three labels.
    expect(lists.region).toEqual(["Region", "Casablanca-Settat", "Marrakech-Safi"]);
    expect(lists.city).toEqual(city);
    expect(lists.district).toEqual(district);
    expect(lists.town).toEqual(town);
  });

  it("starts each list with a heading, selects the place's values, leaves the level below out but keeps a town whole", () => {
    const options = placeOptions(TREE, { region: 6, city: 60, district: 601, town: 6012 }, TITLES);
    expect(options.region.elements[0]).toEqual({ value: null, label: "Region", section: true });
    expect(options.town.selectedItem).toBe(6012);
    // Index 0 is the heading, so index 1 is Casablanca, whose districts must not be carried into
    // the choice.
    expect(options.city.elements[1]).not.toHaveProperty("subList");
    // choicesOf drops the heading, which puts Racine at index 1 after Bourgogne. Its centre
    // survives because reading and listing both copy a town's extra fields.
    expect(choicesOf(options.town)[1]).toMatchObject({ value: 6012, centre: [33.59, -7.64] });
  });
});

describe("choosing on the lists", () => {
  // Every level starts filled, so a level that a choice fails to clear would show its old value.
  const full: Place = { region: 6, city: 60, district: 601, town: 6011 };
  it.each([
    { name: "a region clears city, district and town", level: "region", value: 7, place: { region: 7, city: "", district: "", town: "" } },
    { name: "a city clears district and town", level: "city", value: 60, place: { region: 6, city: 60, district: "", town: "" } },
    { name: "a district clears the town", level: "district", value: 601, place: { region: 6, city: 60, district: 601, town: "" } },
    { name: "a district with a single town takes it", level: "district", value: 602, place: { region: 6, city: 60, district: 602, town: 6021 } },
    { name: "a city with a single district takes it and its single town", level: "city", value: 61, place: { region: 6, city: 61, district: 611, town: 6111 } },
    { name: "the heading chosen clears the level", level: "city", value: null, place: { region: 6, city: "", district: "", town: "" } },
  ] as const)("$name", ({ level, value, place }) => {
    // For city 61, district and town are first emptied; the single district 611 is taken, then the
    // town list is worked out again from it and gives 6111. Region 7 leaves its only city
    // unchosen, since filling covers just district and town.
    expect(choosePlace(TREE, full, level, value)).toEqual(place);
  });

  it("on opening, an empty single district or town is taken; a chosen one or a list of several is left", () => {
    expect(fillSingles(TREE, { region: 6, city: 61, district: "", town: "" })).toEqual({ region: 6, city: 61, district: 611, town: 6111 });
    // Two districts stop the filling at once, so the town is not tried.
    expect(fillSingles(TREE, { region: 6, city: 60, district: "", town: "" })).toEqual({ region: 6, city: 60, district: "", town: "" });
    // The district already chosen is kept, and its list of one town supplies 6021.
    expect(fillSingles(TREE, { region: 6, city: 60, district: 602, town: "" })).toEqual({ region: 6, city: 60, district: 602, town: 6021 });
  });

  it("hides a list holding a single choice", () => {
    const options = placeOptions(TREE, { region: 6, city: 61, district: 611 }, TITLES);
    expect(hiddenLevel(options.district)).toBe(true);
    expect(hiddenLevel(options.town)).toBe(true);
    // Casablanca offers two districts, so the list stays visible.
    expect(hiddenLevel(placeOptions(TREE, { region: 6, city: 60 }, TITLES).district)).toBe(false);
  });
});

describe("the server's answers", () => {
  it.each([
    { answer: { exactlyLocated: true, country: "MA", region: 6, city: 60, district: 601, town: 6011 }, levels: { region: 6, city: 60, district: 601, town: 6011 } },
    { answer: { exactlyLocated: false, country: "MA", region: 6, city: 60 }, levels: { region: 6, city: 60 } },
    { answer: { country: "MA", region: 6, city: 60, town: null, district: "" }, levels: { region: 6, city: 60 } },
    { answer: { country: "" }, levels: {} },
  ])("a point placed at $levels", ({ answer, levels }) => {
    // Null and empty text are left out of the levels instead of being copied as empty values.
    expect(readPointPlace(answer).levels).toEqual(levels);
  });

  it.each([
    [{ correctCity: true, correctTown: true }, "accepted"],
    [{ correctCity: false, correctTown: true }, "cityRefused"],
    [{ correctCity: false }, "cityRefused"],
    [{ correctCity: true, correctTown: false }, "townRefused"],
    [{ correctCity: true }, "townRefused"],
    [{ correctCity: "true", correctTown: "true" }, "cityRefused"],
    [{}, "cityRefused"],
  ])("the zone check %j: %s", (answer, outcome) => {
    // The city is judged first, so a refused city hides the town's result. Only the boolean true
    // accepts; the text "true" is refused.
    expect(zoneOutcome(answer)).toBe(outcome);
  });
});
