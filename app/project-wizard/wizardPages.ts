import { Views } from "../navigation/views";
import type { PromotionRecord } from "./promotionRecord";

/** The pages of the project wizard, by their names. */
export const ProjectPages = {
  MAP: Views.POSTING_PROMOTION_MAP,
  SELECTS: Views.POSTING_PROMOTION_SELECTS,
  DATA: Views.POSTING_PROMOTION_DATA,
  MEDIA: Views.POSTING_PROMOTION_MEDIA,
  ADS: Views.POSTING_PROMOTION_ADS,
  PREVIEW: Views.POSTING_PROMOTION_PREVIEW,
  EDIT: Views.POSTING_PROMOTION_EDIT,
} as const;

export type ProjectPage = (typeof ProjectPages)[keyof typeof ProjectPages];

/** The stage each page shows in the progress bar; the preview and the edit selector show none. */
const STAGES: Record<ProjectPage, number | null> = {
  [ProjectPages.MAP]: 1,
  [ProjectPages.SELECTS]: 1,
  [ProjectPages.DATA]: 2,
  [ProjectPages.MEDIA]: 3,
  [ProjectPages.ADS]: 4,
  [ProjectPages.PREVIEW]: null,
  [ProjectPages.EDIT]: null,
};

export const stageOf = (page: ProjectPage): number | null => STAGES[page];

/** The history after moving from `left` to `page`: emptied on the preview and the edit selector, else `left` in front. */
export function historyAfterMove(history: readonly ProjectPage[], left: ProjectPage, page: ProjectPage): ProjectPage[] {
  if (page === ProjectPages.PREVIEW || page === ProjectPages.EDIT) return [];
  return [left, ...history];
}

/** One step back: the page to show and the history left, or null when the screen is to be left. */
export function stepBack(history: readonly ProjectPage[]): { page: ProjectPage; history: ProjectPage[] } | null {
  if (history.length === 0) return null;
  const [page, ...rest] = history;
  return { page, history: rest };
}

/** What leaving a page forward does: a save of some kind, then the page shown next. */
export type ForwardMove =
  | { save: "none"; to: ProjectPage }
  | { save: "draft"; to: ProjectPage }
  | { save: "final"; withImages: boolean; to: ProjectPage };

const hasTown = (record: PromotionRecord) => record.town !== undefined && record.town !== null && record.town !== "";

/** The move forward from `page` for a new project (`fullPosting`) or an edited one. */
export function forwardMove(page: ProjectPage, record: PromotionRecord, fullPosting: boolean): ForwardMove | null {
  const final = (withImages = false): ForwardMove => ({ save: "final", withImages, to: ProjectPages.EDIT });
  switch (page) {
    case ProjectPages.MAP:
      if (!hasTown(record)) return { save: "none", to: ProjectPages.SELECTS };
      return fullPosting ? { save: "none", to: ProjectPages.DATA } : final();
    case ProjectPages.SELECTS:
      return fullPosting ? { save: "none", to: ProjectPages.DATA } : final();
    case ProjectPages.DATA:
      return fullPosting ? { save: "draft", to: ProjectPages.MEDIA } : final();
    case ProjectPages.MEDIA:
      return fullPosting ? { save: "draft", to: ProjectPages.ADS } : final(true);
    case ProjectPages.ADS:
      return fullPosting ? { save: "final", withImages: false, to: ProjectPages.PREVIEW } : final();
    default:
      return null;
  }
}
