// The wizard's pages by key, with the stage the progress bar shows on each.

export const Views = {
  PUBLISH_1: "publish-1",
  PUBLISH_2: "publish-2",
  PUBLISH_2_B: "publish-2b",
  PUBLISH_3: "publish-3",
  PUBLISH_4: "publish-4",
  PUBLISH_5: "publish-5",
  PUBLISH_6: "publish-6",
  PREVIEW: "preview",
  EDIT_SELECTOR: "posting-edit",
  PAYMENT_ONLINE: "PaymentOnline",
} as const;

export type PageName = (typeof Views)[keyof typeof Views];

/** The stage of each step page; the other pages leave the stage as it was. */
export const STAGE_OF_PAGE: Partial<Record<PageName, number>> = {
  "publish-1": 1,
  "publish-2": 2,
  "publish-2b": 2,
  "publish-3": 3,
  "publish-4": 4,
  "publish-5": 5,
  "publish-6": 6,
};

/** The stage shown on `page`, given the one shown before. */
export const stageOf = (page: string, previous: number): number => STAGE_OF_PAGE[page as PageName] ?? previous;
