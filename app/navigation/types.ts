import type { NavigatorScreenParams, ParamListBase, RouteProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import type { PermissionsPopupParams } from "../../packages/karv-popup-permissions/PopupPermissions";
import type { RouteName, Views } from "./views";

/** A server id as a route carries it. */
type Id = number | string;

/** Route params of a screen whose family hands over records of its own (typed where the family is built). */
type HandOver = Record<string, unknown> | undefined;

/**
 * The params each route takes; `undefined` where a route takes none or may be opened without any.
 * `navigate(screen, Views.X, params)` is checked against this table.
 */
export interface RouteParamList extends ParamListBase {
  [Views.LOGIN_STACK]: NavigatorScreenParams<RouteParamList> | undefined;
  [Views.MAIN_DRAWER]: NavigatorScreenParams<RouteParamList> | undefined;
  [Views.LOGIN]: undefined;
  [Views.FORGET_PASSWORD]: undefined;
  [Views.POPUP_ERROR]: undefined;
  [Views.HOME]: undefined;
  [Views.POSTING_PROMOTION]: { promotionId?: Id } | undefined;
  [Views.PUBLISH]: { adId?: Id } | undefined;
  [Views.PROFILE]: undefined;
  [Views.EDIT_LISTING]: undefined;
  [Views.LISTING_PROMOTION]: undefined;
  /** `date`: a lead's date-time as the server writes it. */
  [Views.LEADS]: { date?: string } | undefined;
  [Views.CONTRACTS]: undefined;
  [Views.ADMIN]: undefined;
  [Views.ADMIN_PROFILES]: undefined;
  [Views.ADMIN_PRODUCT_HISTORY]: HandOver;
  /** One listing (`adId`) or one project (`promotionId`). */
  [Views.PROPERTY_VIEW]: { adId: Id; promotionId?: Id } | { adId?: undefined; promotionId: Id };
  [Views.PROPERTY_VIEW_MAP]: { latitude: number; longitude: number };
  [Views.SETTINGS]: undefined;
  [Views.BUY_PRODUCTS]: { cartType: CartType } | undefined;
  [Views.BUY_PRODUCTS_PAYMENT]: HandOver;
  [Views.BUY_PRODUCTS_PAYMENT_METHOD]: HandOver;
  [Views.BUY_PRODUCTS_PAYMENT_FINISH]: HandOver;
  [Views.BUY_PRODUCTS_PAYMENT_PAY_REDIRECT]: HandOver;
  [Views.BUY_PRODUCTS_PAYMENT_PAYED]: HandOver;
  [Views.TESSARO]: undefined;
  [Views.ORDERS]: undefined;
  [Views.HELP]: undefined;
  [Views.TRANSACTION]: undefined;
  [Views.PICTURE_SELECTOR]: undefined;
  [Views.PROGRESS_BAR]: { totalFiles: number };
  [Views.SWITCH_BUSINESS]: undefined;
  [Views.PERMISSIONS_POPUP]: PermissionsPopupParams;
  [Views.POPUP_RESTART]: { language: string };
}

/** The shop's two carts. */
export type CartType = "NEW_CONTRACT" | "ADD_SERVICES";

/** The params of route `N`. */
export type ParamsOf<N extends RouteName> = RouteParamList[N];

/** What follows the route name in `navigate` and `replace`: params required only where the route needs them. */
export type NavigateArgs<N extends RouteName> = undefined extends ParamsOf<N>
  ? [params?: ParamsOf<N> | null, force?: boolean]
  : [params: ParamsOf<N>, force?: boolean];

/** What every route screen receives from its stack; `ScreenProps<typeof Views.LEADS>` types `route.params`. */
export interface ScreenProps<N extends RouteName = RouteName> {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<RouteParamList, N>;
}
