import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { PopupError } from "../../packages/karv-popup-error/PopupError";
import { PopupRestart } from "../../packages/karv-popup-restart/PopupRestart";
import SwitchBusiness from "../business/SwitchBusiness";
import Home from "../home/Home";
import ForgetPassword from "../login/ForgetPassword";
import Login from "../login/Login";
import { screenFamily, type RouteScreen } from "./screenLoader";
import { Views } from "./views";

export type { RouteScreen };

export interface RouteEntry {
  name: string;
  component: RouteScreen;
  /** How the stack presents the route, beside the stacks' own settings. */
  options?: NativeStackNavigationOptions;
}

/** A sheet over the screen that opened it: that screen stays in sight behind it. */
const overScreenBelow: NativeStackNavigationOptions = { presentation: "transparentModal", animation: "none" };

/** The log-in stack, first route "Login". */
export const LOGIN_ROUTES: readonly RouteEntry[] = [
  { name: Views.LOGIN, component: Login },
  { name: Views.FORGET_PASSWORD, component: ForgetPassword },
  { name: Views.POPUP_ERROR, component: PopupError },
  // Declared here too so that a language chosen before logging in can announce its restart.
  { name: Views.POPUP_RESTART, component: PopupRestart },
];

// The log-in road (log in, forgotten password, the dashboard with its business switch, the error and
// restart screens) is part of the first download. Every other screen family is fetched when one of
// its routes first opens: in the browser build each family's module (its `screens.ts`, which exports
// the family's screens from their own files) is a chunk of its own, with the libraries only it uses.
const account = screenFamily(() => import("../account/screens"));
const kit = screenFamily(() => import("./kitScreens"));
const leads = screenFamily(() => import("../leads/screens"));
const listings = screenFamily(() => import("../listings/screens"));
const posting = screenFamily(() => import("../posting/screens"));
const projectWizard = screenFamily(() => import("../project-wizard/screens"));
const projects = screenFamily(() => import("../projects/screens"));
const settings = screenFamily(() => import("../settings/screens"));
const shop = screenFamily(() => import("../shop/screens"));

/** The main stack, first route "Home", in this order. */
export const MAIN_ROUTES: readonly RouteEntry[] = [
  { name: Views.HOME, component: Home },
  { name: Views.POSTING_PROMOTION, component: projectWizard("PostingPromotion") },
  { name: Views.PUBLISH, component: posting("Publish") },
  { name: Views.PROFILE, component: account("Profile") },
  { name: Views.EDIT_LISTING, component: listings("EditListing") },
  { name: Views.LISTING_PROMOTION, component: projects("ListingPromotion") },
  { name: Views.LEADS, component: leads("Leads") },
  { name: Views.CONTRACTS, component: account("Contracts") },
  { name: Views.ADMIN, component: account("Admin") },
  { name: Views.ADMIN_PROFILES, component: account("AdminProfiles") },
  { name: Views.ADMIN_PRODUCT_HISTORY, component: account("AdminProfiles") },
  { name: Views.POPUP_ERROR, component: PopupError },
  { name: Views.PROPERTY_VIEW, component: listings("PropertyView") },
  { name: Views.PROPERTY_VIEW_MAP, component: listings("PropertyViewMap") },
  { name: Views.SETTINGS, component: settings("Settings") },
  { name: Views.BUY_PRODUCTS_PAYMENT_PAYED, component: shop("BuyProductsPaymentPayed") },
  { name: Views.BUY_PRODUCTS_PAYMENT_PAY_REDIRECT, component: shop("BuyProductsPaymentPayRedirect") },
  { name: Views.BUY_PRODUCTS_PAYMENT_FINISH, component: shop("BuyProductsPaymentFinish") },
  { name: Views.BUY_PRODUCTS_PAYMENT_METHOD, component: shop("BuyProductsPayment") },
  { name: Views.BUY_PRODUCTS_PAYMENT, component: shop("BuyProductsPayment") },
  { name: Views.BUY_PRODUCTS, component: shop("BuyProducts") },
  { name: Views.TESSARO, component: listings("Tessaro") },
  { name: Views.ORDERS, component: account("Orders") },
  { name: Views.HELP, component: account("Help") },
  { name: Views.TRANSACTION, component: projects("Transaction") },
  { name: Views.PICTURE_SELECTOR, component: kit("PictureSelector") },
  { name: Views.PROGRESS_BAR, component: kit("ProgressBar") },
  { name: Views.SWITCH_BUSINESS, component: SwitchBusiness, options: overScreenBelow },
  { name: Views.POPUP_RESTART, component: PopupRestart },
  { name: Views.PERMISSIONS_POPUP, component: kit("PopupPermissions") },
];
