import {
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfig,
  type PathConfigMap,
} from "@react-navigation/native";
import Constants from "expo-constants";
import { routesHaveAddresses } from "../platform/routeAddresses";
import { sessionStore } from "../session/store";
import { isUsableUser } from "../session/user";
import { LOGIN_ROUTES, MAIN_ROUTES, type RouteEntry } from "./routes";
import { Views } from "./views";

const scheme = Constants.expoConfig?.scheme;

/** The app's own deep-link address. */
export const linkPrefix = `${Array.isArray(scheme) ? scheme[0] : (scheme ?? "karvelobusiness")}://`;

/** "BuyProductsPaymentMethod" → "buy-products-payment-method". */
export const routePath = (name: string): string => name.replace(/([a-z0-9])([A-Z])/g, "$1-$2").toLowerCase();

const paths = (routes: readonly RouteEntry[], prefix = ""): PathConfigMap<ParamListBase> =>
  Object.fromEntries(routes.map(({ name }) => [name, prefix + routePath(name)]));

/** Where each route lives when routes have addresses: main routes at the top, log-in routes under "login". */
export const routeAddresses: { screens: Record<string, PathConfig<ParamListBase>> } = {
  screens: {
    [Views.MAIN_DRAWER]: { initialRouteName: Views.HOME, screens: paths(MAIN_ROUTES) },
    [Views.LOGIN_STACK]: {
      initialRouteName: Views.LOGIN,
      screens: { ...paths(LOGIN_ROUTES, "login/"), [Views.LOGIN]: "login" },
    },
  },
};

/**
 * Routes that only the app itself opens: the payment hand-over posts to the address in its params, so
 * an address or link from outside must never name it.
 */
const NOT_BY_ADDRESS: readonly string[] = [Views.BUY_PRODUCTS_PAYMENT_PAY_REDIRECT];

type OpenedState = { routes: { name: string; state?: OpenedState }[] };
const holdsRoute = (state: OpenedState, names: readonly string[]): boolean =>
  state.routes.some((route) => names.includes(route.name) || (route.state !== undefined && holdsRoute(route.state, names)));

/**
 * The screens an address or a link opens. Main screens need a logged-in user (their frame checks the
 * stored user's session and has nothing to check without one): without one, a main address or link
 * opens nothing, and the app stays at the log-in screen.
 */
export const openedByAddress: NonNullable<LinkingOptions<ParamListBase>["getStateFromPath"]> = (path, options) => {
  const state = stateFromPath(path, options);
  if (state?.routes[0]?.name === Views.MAIN_DRAWER && !isUsableUser(sessionStore.getState().User.user)) return undefined;
  if (state && holdsRoute(state, NOT_BY_ADDRESS)) return undefined;
  return state;
};

/** The navigation container's linking: the app's prefix, and the route addresses where they exist. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [linkPrefix],
  ...(routesHaveAddresses ? { config: routeAddresses } : {}),
  getStateFromPath: openedByAddress,
};
