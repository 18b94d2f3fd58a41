import type { TextKey } from "../i18n";
import { Views, type RouteName } from "../navigation/views";

/**
 * What the frame's footer and its two sheets offer, from the business's access rights. Pure data and
 * functions, so that the frame's drawing only looks these up.
 */

/** The access rights the frame reads. */
export const Rights = {
  ORDERS: "orders",
  USER_ACCESS: "user-access",
  PRODUCTS: "products",
  CONTRACTS: "contracts",
  EDIT_INFO: "edit-info",
  TRANSACTIONS: "karvelo-transactions",
  BUY_PRODUCTS: "buy-products",
  PERFORMANCE_REPORT: "performance-report",
} as const;

/** The shop's two starting points, given to "BuyProducts" as its `cartType`. */
export const CartType = {
  NEW_CONTRACT: "NEW_CONTRACT",
  ADD_SERVICES: "ADD_SERVICES",
} as const;

/** Routes under the My ads tab. */
export const MY_ADS_ROUTES: readonly string[] = [
  Views.TESSARO,
  Views.EDIT_LISTING,
  Views.PUBLISH,
  Views.PROPERTY_VIEW,
  Views.LISTING_PROMOTION,
  Views.POSTING_PROMOTION,
];

/** Routes under the Buy tab. */
export const SHOP_ROUTES: readonly string[] = [
  Views.BUY_PRODUCTS,
  Views.BUY_PRODUCTS_PAYMENT,
  Views.BUY_PRODUCTS_PAYMENT_FINISH,
  Views.BUY_PRODUCTS_PAYMENT_METHOD,
  Views.BUY_PRODUCTS_PAYMENT_PAYED,
  Views.BUY_PRODUCTS_PAYMENT_PAY_REDIRECT,
];

/** One row height of a sheet, and what the sheet adds around its rows. */
const SHEET_ROW = 55;
const SHEET_FRAME = 100;
/** The buy sheet's one stop. */
export const BUY_SHEET_HEIGHT = 210;

/** Help is in the footer only for a business that sees its leads but buys nothing here. */
export const helpInFooter = (views: readonly string[]): boolean =>
  views.includes(Rights.PERFORMANCE_REPORT) && !views.includes(Rights.BUY_PRODUCTS);

/** The rights that each add one route to the more sheet, in the order they are added. */
const MORE_BY_RIGHT: readonly [string, RouteName][] = [
  [Rights.ORDERS, Views.ORDERS],
  [Rights.USER_ACCESS, Views.ADMIN_PROFILES],
  [Rights.PRODUCTS, Views.ADMIN],
  [Rights.CONTRACTS, Views.CONTRACTS],
  [Rights.EDIT_INFO, Views.PROFILE],
  [Rights.TRANSACTIONS, Views.TRANSACTION],
];

export interface MoreList {
  /** The routes the more sheet offers: "Settings", then those the rights add. */
  routes: RouteName[];
  /** The sheet's rows: the routes plus the log-out row. */
  count: number;
}

/** The more sheet's routes and its number of rows for these rights. */
export function buildMoreList(views: readonly string[]): MoreList {
  const routes: RouteName[] = [Views.SETTINGS];
  let count = 2;
  for (const [right, route] of MORE_BY_RIGHT) {
    if (views.includes(right)) {
      routes.push(route);
      count += 1;
    }
  }
  if (!helpInFooter(views)) {
    routes.push(Views.HELP);
    count += 1;
  }
  return { routes, count };
}

/** The more sheet's one stop for a number of rows. */
export const moreSheetHeight = (count: number): number => count * SHEET_ROW + SHEET_FRAME;

export type FooterTabKey = "myAds" | "leads" | "home" | "buy" | "help" | "more";

export interface FooterTab {
  key: FooterTabKey;
  /** The outline glyph; a highlighted tab draws its "-filled" look. */
  icon: string;
  textKey: TextKey | null;
  highlighted: boolean;
}

/** The glyph drawn for an icon in its highlighted or plain look. */
export const tabGlyph = (icon: string, highlighted: boolean): string => (highlighted ? `${icon}-filled` : icon);

/** The route the My ads tab opens: the projects for a real-estate developer, else the listings. */
export const myAdsRoute = (developer: boolean): RouteName => (developer ? Views.LISTING_PROMOTION : Views.EDIT_LISTING);

/**
 * The footer's tabs in order for these rights, highlighted for the frame's route `selected`;
 * `moreRoutes` is the more sheet's list.
 */
export function footerTabs(
  views: readonly string[],
  developer: boolean,
  selected: string | undefined,
  moreRoutes: readonly string[],
): FooterTab[] {
  const at = (routes: readonly string[]) => selected !== undefined && routes.includes(selected);
  const tabs: FooterTab[] = [
    { key: "myAds", icon: developer ? "building" : "houses", textKey: "common.myAds", highlighted: at(MY_ADS_ROUTES) },
  ];
  if (views.includes(Rights.PERFORMANCE_REPORT)) {
    tabs.push({ key: "leads", icon: "chart", textKey: "common.leads", highlighted: selected === Views.LEADS });
  }
  tabs.push({ key: "home", icon: "home", textKey: null, highlighted: selected === Views.HOME });
  if (views.includes(Rights.BUY_PRODUCTS)) {
    tabs.push({ key: "buy", icon: "cart", textKey: "buyProducts.buy", highlighted: at(SHOP_ROUTES) });
  } else if (helpInFooter(views)) {
    tabs.push({ key: "help", icon: "help-desk", textKey: "common.help", highlighted: selected === Views.HELP });
  }
  tabs.push({ key: "more", icon: "more", textKey: "common.more", highlighted: at(moreRoutes) });
  return tabs;
}

export interface SheetEntry {
  /** The route it opens; none for the log-out row. */
  route: RouteName | null;
  icon: string;
  textKey: TextKey;
  /** Whether the highlighted look has a glyph of its own. */
  filledGlyph: boolean;
}

/** The more sheet's rows in the order drawn; each route row shows when the more list holds its route. */
const MORE_ENTRIES: readonly SheetEntry[] = [
  { route: Views.ORDERS, icon: "shopping-bag", textKey: "orders.title", filledGlyph: true },
  { route: Views.ADMIN_PROFILES, icon: "users", textKey: "admin.profiles", filledGlyph: true },
  { route: Views.ADMIN, icon: "contract", textKey: "common.myContract", filledGlyph: true },
  { route: Views.CONTRACTS, icon: "files", textKey: "contracts.title", filledGlyph: true },
  { route: Views.TRANSACTION, icon: "negociation", textKey: "common.transaction", filledGlyph: true },
  { route: Views.PROFILE, icon: "user", textKey: "profile.profileTitle", filledGlyph: true },
  { route: Views.HELP, icon: "help-desk", textKey: "common.help", filledGlyph: true },
  { route: Views.SETTINGS, icon: "cog", textKey: "common.settings", filledGlyph: false },
  { route: null, icon: "logout", textKey: "common.logout", filledGlyph: false },
];

export function moreEntries(moreRoutes: readonly string[]): SheetEntry[] {
  return MORE_ENTRIES.filter((entry) => entry.route === null || moreRoutes.includes(entry.route));
}

export interface BuyEntry {
  cartType: (typeof CartType)[keyof typeof CartType];
  icon: string;
  textKey: TextKey;
}

/** The buy sheet's two rows, both opening the shop. */
export const BUY_ENTRIES: readonly BuyEntry[] = [
  { cartType: CartType.NEW_CONTRACT, icon: "renovation", textKey: "contractRenovation.title" },
  { cartType: CartType.ADD_SERVICES, icon: "buy-product", textKey: "buyProducts.title" },
];
