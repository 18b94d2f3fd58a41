import { Product, type ProductCode } from "../constants/product";
import type { TextKey } from "../i18n";
import { isOffline, isRenewedToday, ListingStatus, type ListingSummary } from "./listingSummary";

/** What tapping a menu entry does. */
export type MenuAction =
  | { kind: "none" }
  | { kind: "spend"; product: ProductCode }
  | { kind: "delete" }
  | { kind: "deactivate" }
  | { kind: "manageRefresh" }
  | { kind: "view" }
  | { kind: "share" };

/** One row of a listing's settings menu: its glyph and colour, its text keys (joined by a blank), its action. */
export interface MenuEntry {
  key: string;
  icon: string;
  colour: string;
  textKeys: TextKey[];
  action: MenuAction;
}

const DARK = "#333";
const BLUE = "#43abfa";
const ORANGE = "#df591e";
const GREEN = "#33cc00";

export interface MenuContext {
  ad: Pick<ListingSummary, "status" | "isPremium" | "isSuperpremium" | "dateLastRenewed">;
  /** The status filter in force on the list. */
  statusFilter?: string | null;
  /** The session's Tessaro flag as the server sent it. */
  tessaro?: unknown;
  now?: Date;
}

/** The entries of a listing's settings menu that fit its status, flags, the filter and the Tessaro service, in order. */
export function settingsMenuEntries({ ad, statusFilter, tessaro, now = new Date() }: MenuContext): MenuEntry[] {
  const expiringSoon = statusFilter === "NEXTOUTDATE";
  const active = ad.status === ListingStatus.ACTIVE;
  const offline = isOffline(ad.status);
  const withTessaro = tessaro === "true" || tessaro === true;
  const promotable = !ad.isSuperpremium && !ad.isPremium && active && !expiringSoon;
  const rows: [boolean, MenuEntry][] = [
    [expiringSoon, { key: "continueActive", icon: "bolt", colour: DARK, textKeys: ["editListing.continueActive"], action: { kind: "none" } }],
    [offline, { key: "activate", icon: "eye", colour: DARK, textKeys: ["editListing.activate"], action: { kind: "spend", product: Product.LISTING } }],
    [offline, { key: "delete", icon: "trash", colour: DARK, textKeys: ["editListing.delete"], action: { kind: "delete" } }],
    [active, { key: "inactivate", icon: "eye-slash", colour: DARK, textKeys: ["editListing.inactivate"], action: { kind: "deactivate" } }],
    [promotable, { key: "premium", icon: "star", colour: BLUE, textKeys: ["editListing.activate", "common.premium"], action: { kind: "spend", product: Product.PREMIUM } }],
    [
      promotable,
      { key: "superPremium", icon: "trophy", colour: ORANGE, textKeys: ["editListing.activate", "common.superpremium"], action: { kind: "spend", product: Product.SUPER_PREMIUM } },
    ],
    [
      !withTessaro && active && !isRenewedToday(ad, now) && !expiringSoon,
      { key: "refresh", icon: "arrows-cw", colour: GREEN, textKeys: ["editListing.refresh"], action: { kind: "spend", product: Product.REFRESH } },
    ],
    [withTessaro, { key: "manageRefresh", icon: "arrows-cw", colour: GREEN, textKeys: ["tessaro.manageRefresh"], action: { kind: "manageRefresh" } }],
    [true, { key: "view", icon: "external-link", colour: BLUE, textKeys: ["editListing.view"], action: { kind: "view" } }],
    [active, { key: "share", icon: "share-alt", colour: DARK, textKeys: ["editListing.share"], action: { kind: "share" } }],
  ];
  return rows.filter(([shown]) => shown).map(([, entry]) => entry);
}
