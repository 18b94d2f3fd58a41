/*
 * Checks the wizard's page rules as plain functions, without drawing a screen. A move is worked
 * out from the page, the record's town and whether the project is new; the history and stage rules
 * are then tried on hand-made lists of pages, so no test depends on another.
 */
import { newPromotion } from "./promotionRecord";
import { forwardMove, historyAfterMove, ProjectPages as P, stageOf, stepBack } from "./wizardPages";

/**
 * The town is set after the spread, so it replaces whatever a new promotion holds there.
 */
const record = (town: unknown) => ({ ...newPromotion(null, "fr"), town });

describe("moving forward", () => {
  // Columns are the name, page, town, fullPosting (true for a new project) and the expected move.
  it.each([
    ["map without town, new", P.MAP, null, true, { save: "none", to: P.SELECTS }],
    ["map without town, edit", P.MAP, null, false, { save: "none", to: P.SELECTS }],
    ["map with town, new: no save, straight to the data", P.MAP, 6021, true, { save: "none", to: P.DATA }],
    ["map with town, edit", P.MAP, 6021, false, { save: "final", withImages: false, to: P.EDIT }],
    ["lists, new", P.SELECTS, 6021, true, { save: "none", to: P.DATA }],
    ["data, new", P.DATA, 6021, true, { save: "draft", to: P.MEDIA }],
    ["data, edit", P.DATA, 6021, false, { save: "final", withImages: false, to: P.EDIT }],
    ["media, new", P.MEDIA, 6021, true, { save: "draft", to: P.ADS }],
    ["media, edit: with the photos", P.MEDIA, 6021, false, { save: "final", withImages: true, to: P.EDIT }],
    ["unit types, new", P.ADS, 6021, true, { save: "final", withImages: false, to: P.PREVIEW }],
    ["unit types, edit", P.ADS, 6021, false, { save: "final", withImages: false, to: P.EDIT }],
    ["the preview has no next page", P.PREVIEW, 6021, true, null],
  ])("%s", (_name, page, town, fullPosting, move) => {
    expect(forwardMove(page, record(town), fullPosting)).toEqual(move);
  });
});

describe("the page history", () => {
  it("grows by the page left, and is emptied on the preview and the edit selector", () => {
    expect(historyAfterMove([P.MAP], P.SELECTS, P.DATA)).toEqual([P.SELECTS, P.MAP]);
    // A filled history is used here, to prove that it is thrown away and not merely left without
    // the new page.
    expect(historyAfterMove([P.DATA, P.MAP], P.MEDIA, P.PREVIEW)).toEqual([]);
    expect(historyAfterMove([], P.EDIT, P.DATA)).toEqual([P.EDIT]);
    expect(historyAfterMove([P.EDIT], P.DATA, P.EDIT)).toEqual([]);
  });

  it("goes back one page with its stage, and leaves the screen once empty", () => {
    const back = stepBack([P.MAP]);
    expect(back).toEqual({ page: P.MAP, history: [] });
    expect(stageOf(back!.page)).toBe(1);
    // Null, unlike an empty page, tells the caller to leave the screen.
    expect(stepBack([])).toBeNull();
  });

  it.each([
    [P.MAP, 1],
    [P.SELECTS, 1],
    [P.DATA, 2],
    [P.MEDIA, 3],
    [P.ADS, 4],
    [P.PREVIEW, null],
    [P.EDIT, null],
  ])("%s shows stage %s", (page, stage) => expect(stageOf(page)).toBe(stage));
});
