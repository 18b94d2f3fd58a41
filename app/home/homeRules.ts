import type { ImageSourcePropType } from "react-native";
import { readFlag } from "../api/read";
import { CartType } from "../frame/menus";
import { parseStoredJson } from "../session/storage";

/** The shop banner's pictures, by kind and language. */
const BANNERS = {
  renovate_FR: require("../assets/images/renovate_FR.png") as ImageSourcePropType,
  renovate_AR: require("../assets/images/renovate_AR.png") as ImageSourcePropType,
  "buy-products_FR": require("../assets/images/buy-products_FR.png") as ImageSourcePropType,
  "buy-products_AR": require("../assets/images/buy-products_AR.png") as ImageSourcePropType,
  "buy-products_EN": require("../assets/images/buy-products_EN.png") as ImageSourcePropType,
} as const;

export type BannerName = keyof typeof BANNERS;

export interface ShopBanner {
  name: BannerName;
  picture: ImageSourcePropType;
  cartType: (typeof CartType)[keyof typeof CartType];
}

/** The right that brings the shop banner. */
export const BUY_PRODUCTS_RIGHT = "buy-products";

/**
 * The dashboard's shop banner, or null without the right to buy: contract renewal when the contract
 * can be renewed (the French picture serves English too), else additional services.
 */
export function shopBanner(views: readonly string[], canRenew: boolean, language: string): ShopBanner | null {
  if (!views.includes(BUY_PRODUCTS_RIGHT)) return null;
  const arabic = language === "ar";
  const name: BannerName = canRenew
    ? arabic
      ? "renovate_AR"
      : "renovate_FR"
    : arabic
      ? "buy-products_AR"
      : language === "en"
        ? "buy-products_EN"
        : "buy-products_FR";
  return { name, picture: BANNERS[name], cartType: canRenew ? CartType.NEW_CONTRACT : CartType.ADD_SERVICES };
}

/** The stored access rights (a JSON list of texts); none when nothing usable is stored. */
export function storedViews(text: string | null): string[] {
  const value = parseStoredJson<unknown>(text);
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];
}

/** The stored renewal flag (the server's "true" or "false", read as JSON); false when nothing is stored. */
export function storedCanRenew(text: string | null): boolean {
  return readFlag(parseStoredJson<unknown>(text));
}
