/*
 * Checks the pure search functions in two groups: folding and filtering of options, then the
 * arithmetic that turns a window height into option rows. The filter cases build their lists with
 * one helper and read the labels back with another, so expectations stay plain texts in list
 * order. The row cases run in two stages, as the fractional count from the first is the kind of
 * input the second rounds down.
 */
import { availableRows, foldText, LATIN_ACCENTS, rowsToDraw, runFilter, type SearchOption } from "./search";

/**
 * Values are list positions, so they restart at 0 in each list and two lists can share a value;
 * the labels tell such options apart.
 */
const options = (...labels: string[]): SearchOption[] => labels.map((label, index) => ({ value: index, label }));
const labelsOf = (found: SearchOption[]) => found.map((option) => option.label);

describe("the accent-blind search", () => {
  const labels = options(
    "Pérou",
    "Très",
    "Algérie",
    "Forêt",
    "Noël",
    "EST",
    "Brasil",
    "Danemark",
    "Færøerne",
    "Øresund",
    "Straße",
    "Cameroun",
    "Łódź",
    "المغرب",
    "الجزائر",
    "مصر",
    "Ísland",
  );

  // Folding reaches only letters that decompose: "Łódź" becomes "łodz", so "o" finds it while
  // "lodz" does not.
  it.each([
    ["e finds é, è, ê, ë and E", "e", ["Pérou", "Très", "Algérie", "Forêt", "Noël", "EST", "Danemark", "Færøerne", "Øresund", "Straße", "Cameroun"]],
    ["a query typed with accents finds labels without them", "Caméroun", ["Cameroun"]],
    ["a query without a match finds nothing", "DÉNÉ", []],
    ["accents on both sides fold", "ALGÉR", ["Algérie"]],
    ["o does not find ø", "o", ["Pérou", "Forêt", "Noël", "Cameroun", "Łódź"]],
    ["ø finds only ø", "ø", ["Færøerne", "Øresund"]],
    ["l does not find ł", "lodz", []],
    ["ss does not find ß", "strasse", []],
    ["an Arabic query finds the Arabic entries that hold it", "ال", ["المغرب", "الجزائر"]],
    ["an Arabic word finds its entry", "مصر", ["مصر"]],
    ["i finds í", "isl", ["Ísland"]],
    ["case is ignored", "bRaSiL", ["Brasil"]],
  ])("%s", (_case, query, found) => {
    const { filteredList } = runFilter([], labels, query);
    expect(labelsOf(filteredList)).toEqual(found);
  });

  it("folds through lower case, canonical decomposition and the removal of every combining mark", () => {
    expect(foldText("ÉÈÊËE")).toBe("eeeee");
    expect(foldText("e\u0301\u0302")).toBe("e");
    // The two marks are the first and last of the range, so narrowing it at either end fails here.
    expect("a\u0300b\u036fc".replace(LATIN_ACCENTS, "")).toBe("abc");
    expect(foldText("ø ł æ ß")).toBe("ø ł æ ß");
  });

  it("keeps each list's order and preselects the first main option, else the first of the full list", () => {
    const main = options("Maroc", "Mauritanie");
    const full = options("Malte", "Mali", "Oman");
    expect(runFilter(main, full, "ma")).toMatchObject({
      mainFilteredList: main,
      filteredList: [full[0], full[1], full[2]],
      preselectedItem: main[0],
    });
    // No main label holds "li", so the choice falls to the full list, where "Mali" is the first
    // match; toBe demands the same object, not a copy.
    expect(runFilter(main, full, "li").preselectedItem).toBe(full[1]);
    expect(runFilter(main, full, "zz")).toEqual({ mainFilteredList: [], filteredList: [], preselectedItem: undefined });
  });

  it("an empty query, or one of combining marks only, keeps every option and preselects none", () => {
    const main = options("Maroc");
    const full = options("Malte", "Oman");
    // The lone accent is not an empty string, but folding strips it to one, so both queries take
    // the same path.
    for (const query of ["", "\u0301"]) {
      expect(runFilter(main, full, query)).toEqual({ mainFilteredList: main, filteredList: full, preselectedItem: undefined });
    }
  });

  it("searches the new label of an option whose label changed", () => {
    const [option] = options("Maroc");
    expect(labelsOf(runFilter([], [option], "maroc").filteredList)).toEqual(["Maroc"]);
    // The same object is changed after a search has stored its folded label, so this passes only
    // if the stored label is compared with the current one.
    option.label = "Mali";
    expect(runFilter([], [option], "maroc").filteredList).toEqual([]);
    expect(runFilter([], [option], "mali").filteredList).toEqual([option]);
  });

  it("a label that is not a text does not break the search", () => {
    // The number is searched as "212", which holds "21"; null becomes an empty text and matches no
    // non-empty query.
    const odd = [{ value: 1, label: 212 as unknown as string }, { value: 2, label: null as unknown as string }];
    expect(runFilter([], odd, "21").filteredList).toEqual([odd[0]]);
  });
});

describe("rows from the window", () => {
  // For the first case, 800 - 24 - 20 - 45 - 30 = 681, and (681 - 42 - 10) / 40 = 15.725.
  it.each([
    // window, status bar, list box, rows as a fraction
    [800, 24, 681, 15.725],
    [800, 0, 705, 16.325],
    [640, 24, 521, 11.725],
    [200, 24, 81, 0.725],
  ])("a window %p high with a status bar of %p gives a box of %p and %p rows", (height, statusBar, box, rows) => {
    const { containerHeight, numOptions } = availableRows(height, statusBar);
    expect(containerHeight).toBe(box);
    expect(numOptions).toBeCloseTo(rows, 10);
  });

  // 15.725 gives 15 whole rows: 3 main options leave 12 for the full list, while 20 take all 15.
  // Negative counts become zero.
  it.each([
    // fraction of rows, main options, full options -> rows of each
    [15.725, 3, 40, { main: 3, list: 12 }],
    [15.725, 20, 40, { main: 15, list: 0 }],
    [15.725, 2, 4, { main: 2, list: 4 }],
    [0.725, 2, 4, { main: 0, list: 0 }],
    [-3, 2, 4, { main: 0, list: 0 }],
  ])("%p rows for %p main and %p full options draw %p", (numOptions, mainCount, listCount, drawn) => {
    expect(rowsToDraw(numOptions, mainCount, listCount)).toEqual(drawn);
  });
});
