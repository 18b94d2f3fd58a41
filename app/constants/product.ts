/** The credits a business spends on its listings; the codes travel to the server as they stand. */
export const Product = {
  REFRESH: "REFRESH_CREDIT",
  LISTING: "LISTING",
  PREMIUM: "LISTING_PREMIUM",
  SUPER_PREMIUM: "LISTING_SUPER_PREMIUM",
  SCHEDULE_REFRESH: "SCHEDULE_REFRESH_CREDIT",
} as const;

export type ProductCode = (typeof Product)[keyof typeof Product];
