import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import type { ComponentType } from "react";
import { PictureSelector } from "../../packages/karv-picture/PictureSelector";
import { PopupError } from "../../packages/karv-popup-error/PopupError";
import { PopupPermissions } from "../../packages/karv-popup-permissions/PopupPermissions";
import { PopupRestart } from "../../packages/karv-popup-restart/PopupRestart";
import { ProgressBar } from "../../packages/karv-progress-bar/ProgressBar";
import Admin from "../account/Admin";
import AdminProfiles from "../account/AdminProfiles";
import Contracts from "../account/Contracts";
import Help from "../account/Help";
import Orders from "../account/Orders";
import Profile from "../account/Profile";
import SwitchBusiness from "../business/SwitchBusiness";
import Home from "../home/Home";
import Leads from "../leads/Leads";
import EditListingScreen from "../listings/EditListing";
import PropertyView from "../listings/PropertyView";
import PropertyViewMap from "../listings/PropertyViewMap";
import Tessaro from "../listings/Tessaro";
import ForgetPassword from "../login/ForgetPassword";
import Login from "../login/Login";
import Publish from "../posting/Publish";
import PostingPromotion from "../project-wizard/PostingPromotion";
import ListingPromotion from "../projects/ListingPromotion";
import Transaction from "../projects/Transaction";
import Settings from "../settings/Settings";
import BuyProducts from "../shop/BuyProducts";
import BuyProductsPayment from "../shop/BuyProductsPayment";
import BuyProductsPaymentFinish from "../shop/BuyProductsPaymentFinish";
import BuyProductsPaymentPayed from "../shop/BuyProductsPaymentPayed";
import BuyProductsPaymentPayRedirect from "../shop/BuyProductsPaymentPayRedirect";
import { Views } from "./views";

// Screens receive their navigator's props; each declares the props it reads.
export type RouteScreen = ComponentType<any>;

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

/** The main stack, first route "Home", in this order. */
export const MAIN_ROUTES: readonly RouteEntry[] = [
  { name: Views.HOME, component: Home },
  { name: Views.POSTING_PROMOTION, component: PostingPromotion },
  { name: Views.PUBLISH, component: Publish },
  { name: Views.PROFILE, component: Profile },
  { name: Views.EDIT_LISTING, component: EditListingScreen },
  { name: Views.LISTING_PROMOTION, component: ListingPromotion },
  { name: Views.LEADS, component: Leads },
  { name: Views.CONTRACTS, component: Contracts },
  { name: Views.ADMIN, component: Admin },
  { name: Views.ADMIN_PROFILES, component: AdminProfiles },
  { name: Views.ADMIN_PRODUCT_HISTORY, component: AdminProfiles },
  { name: Views.POPUP_ERROR, component: PopupError },
  { name: Views.PROPERTY_VIEW, component: PropertyView },
  { name: Views.PROPERTY_VIEW_MAP, component: PropertyViewMap },
  { name: Views.SETTINGS, component: Settings },
  { name: Views.BUY_PRODUCTS_PAYMENT_PAYED, component: BuyProductsPaymentPayed },
  { name: Views.BUY_PRODUCTS_PAYMENT_PAY_REDIRECT, component: BuyProductsPaymentPayRedirect },
  { name: Views.BUY_PRODUCTS_PAYMENT_FINISH, component: BuyProductsPaymentFinish },
  { name: Views.BUY_PRODUCTS_PAYMENT_METHOD, component: BuyProductsPayment },
  { name: Views.BUY_PRODUCTS_PAYMENT, component: BuyProductsPayment },
  { name: Views.BUY_PRODUCTS, component: BuyProducts },
  { name: Views.TESSARO, component: Tessaro },
  { name: Views.ORDERS, component: Orders },
  { name: Views.HELP, component: Help },
  { name: Views.TRANSACTION, component: Transaction },
  { name: Views.PICTURE_SELECTOR, component: PictureSelector },
  { name: Views.PROGRESS_BAR, component: ProgressBar },
  { name: Views.SWITCH_BUSINESS, component: SwitchBusiness, options: overScreenBelow },
  { name: Views.POPUP_RESTART, component: PopupRestart },
  { name: Views.PERMISSIONS_POPUP, component: PopupPermissions },
];
