/*
 * Exercises the page that picks a project's place from four dependent lists: region, city,
 * district and town. A small fixed tree supplies branches with no, one or several entries, and
 * choices are made through the lists' test ids. The page writes each choice into the record object
 * in place, so tests compare that record with what the lists show. A host component holds the tree
 * in state, which lets a test deliver it after the page has opened.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { stubFetch } from "../testing/fetchStub";
import { renderWithProviders } from "../testing/render";
import type { ProjectPageProps } from "./pageProps";
import { Caller, freshProject, press } from "./pageTesting";
import PostingPromotion1b from "./PostingPromotion1b";
import type { PromotionRecord } from "./promotionRecord";

const town = (value: number, label: string) => ({ value, label });
/**
 * Each branch serves a case: Oriental has no cities, Casablanca two districts, Mohammedia one
 * district with one town, and El Jadida one district with two towns.
 */
const TREE = [
  { value: 1, label: "Oriental", subList: [] },
  {
    value: 6,
    label: "Casablanca-Settat",
    subList: [
      {
        value: 60,
        label: "Casablanca",
        subList: [
          { value: 601, label: "Anfa", subList: [town(6011, "Racine"), town(6012, "Gauthier")] },
          { value: 602, label: "Maârif", subList: [town(6021, "Bourgogne"), town(6022, "Palmier")] },
        ],
      },
      { value: 61, label: "Mohammedia", subList: [{ value: 611, label: "Centre-ville", subList: [town(6111, "El Alia")] }] },
      { value: 62, label: "El Jadida", subList: [{ value: 621, label: "Centre", subList: [town(6211, "Plateau"), town(6212, "Sidi Bouzid")] }] },
    ],
  },
];

let nextPage: jest.Mock;
let goBack: jest.Mock;

beforeEach(() => {
  nextPage = jest.fn();
  goBack = jest.fn();
  // Installs the fetch stub with no answers prepared, as these tests work from the tree passed in
  // props.
  stubFetch({});
});

function showPage(place: Partial<PromotionRecord> = {}, locationList: unknown[] = TREE) {
  // Created once, outside the host, so that choices written by the page survive a re-render with a
  // new tree.
  const promotion = { ...freshProject(), ...place };
  const props = (list: unknown[]) =>
    ({ promotion, context: new Caller({}), locationList: list, nextPage, goBack, scroll: jest.fn(), fullPosting: true, headerHeight: 56, progressBarHeight: 48 }) as unknown as ProjectPageProps;
  // Does nothing until the host has rendered and put its own state setter here.
  let setList: (list: unknown[]) => void = () => undefined;
  // The host's part: the tree it loads, which may come after the page opened.
  function Host() {
    const [list, set] = useState(locationList);
    setList = set;
    return <PostingPromotion1b {...props(list)} />;
  }
  renderWithProviders(<Host />, { language: "en" });
  // A new list goes through the host's state, so the page gets it as changed props and is not
  // created anew.
  return { promotion, arrives: (list: unknown[]) => act(() => setList(list)) };
}

/** Opens a list and takes its entry at `index` (0 is the heading). */
function choose(level: string, index: number) {
  // The list must be opened before one of its options can be pressed. Options count from 1 in tree
  // order, so region 2 is Casablanca-Settat.
  fireEvent.press(screen.getByTestId(`project-lists-${level}`));
  fireEvent.press(screen.getByTestId(`project-lists-${level}-option-${index}`));
}

/**
 * Reads the text a list displays, which is either the chosen label or the placeholder.
 */
const shownText = (level: string) => screen.getByTestId(`project-lists-${level}-text`).props.children;
/**
 * A hidden list has no field in the tree, which differs from a list that is shown but disabled.
 */
const isShown = (level: string) => screen.queryByTestId(`project-lists-${level}-field`) !== null;

describe("the project's place chosen from the lists", () => {
  it("refuses a region without cities: the city list stays empty and fails its check", async () => {
    const { promotion } = showPage();
    choose("region", 1);
    expect(promotion.region).toBe(1);
    // With nothing but its heading the city list is disabled, so this press must not open any
    // options.
    fireEvent.press(screen.getByTestId("project-lists-city"));
    expect(screen.queryByTestId("project-lists-city-option-1")).toBeNull();
    // The required city has no value, so validation fails and the page stays where it is.
    await press("project-lists-next");
    expect(screen.getByTestId("project-lists-city-error")).toBeTruthy();
    expect(nextPage).not.toHaveBeenCalled();
  });

  // Options 3, 2 and 1 are El Jadida, Mohammedia and Casablanca. A level with a single entry is
  // filled in and hidden, while an undecided district leaves the town list visible but empty.
  it.each([
    ["a city of one district shows that district's towns", 3, { district: 621, town: null }, { district: false, town: true }],
    ["a city of one district of one town takes both", 2, { district: 611, town: 6111 }, { district: false, town: false }],
    ["a city of several districts waits for one", 1, { district: null, town: null }, { district: true, town: true }],
  ])("%s", async (_case, cityIndex, written, shown) => {
    const { promotion } = showPage();
    choose("region", 2);
    choose("city", cityIndex);
    expect(promotion).toMatchObject(written);
    expect({ district: isShown("district"), town: isShown("town") }).toEqual(shown);
    // Only the Mohammedia case has its place complete after the city; its hidden lists must also
    // pass validation for the page to go on.
    if (written.town !== null) {
      await press("project-lists-next");
      expect(nextPage).toHaveBeenCalledTimes(1);
    }
  });

  // Region 1 has no cities, so nothing below it can be filled in again and all three lower levels
  // must end as null.
  it("empties city, district and town in the lists and the record when the region changes", () => {
    const { promotion } = showPage({ region: 6, city: 60, district: 601, town: 6012 });
    choose("region", 1);
    expect(promotion).toMatchObject({ region: 1, city: null, district: null, town: null });
    expect(shownText("city")).toBe("Please select");
    expect(shownText("town")).toBe("Please select");
  });

  it("empties the town when the district changes, and goes on once all four are chosen", async () => {
    const { promotion } = showPage({ region: 6, city: 60, district: 601, town: 6012 });
    // Option 2 is Maârif, 602. Town 6012 belongs to 601 and must go, and with two towns on offer
    // none is taken automatically.
    choose("district", 2);
    expect(promotion).toMatchObject({ district: 602, town: null });
    // The missing town stops this first attempt; after option 2, Palmier, the same press succeeds,
    // so nextPage is counted once.
    await press("project-lists-next");
    expect(screen.getByTestId("project-lists-town-error")).toBeTruthy();
    choose("town", 2);
    await press("project-lists-next");
    expect(promotion.town).toBe(6022);
    expect(nextPage).toHaveBeenCalledTimes(1);
  });

  it("shows a stored place on all four lists", () => {
    showPage({ region: 6, city: 60, district: 601, town: 6012 });
    // Labels are looked up in the tree from the stored ids, for example 601 to Anfa and 6012 to
    // Gauthier.
    expect(["region", "city", "district", "town"].map(shownText)).toEqual(["Casablanca-Settat", "Casablanca", "Anfa", "Gauthier"]);
  });

  it("takes in a tree that arrives after the page opened, with the stored place on it", async () => {
    // The page opens with an empty tree and must keep region 6 and city 61 in the record until the
    // real one comes.
    const { arrives, promotion } = showPage({ region: 6, city: 61 }, []);
    await arrives(TREE);
    expect(shownText("region")).toBe("Casablanca-Settat");
    expect(shownText("city")).toBe("Mohammedia");
    // Neither value was stored: city 61 has one district and that has one town, so both are filled
    // in when the tree arrives.
    expect(promotion).toMatchObject({ district: 611, town: 6111 });
  });

  // The link calls the host's goBack directly, without validating the still empty lists.
  it("goes back to the map by its link", async () => {
    showPage();
    await press("project-lists-use-map");
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
