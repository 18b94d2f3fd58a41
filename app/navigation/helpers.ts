import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from "@react-navigation/native";
import { newRouteKey } from "./routeKey";
import type { NavigateArgs } from "./types";
import { Views, type RouteName } from "./views";

export type Navigation = NavigationProp<ParamListBase>;
export type RouteParams = Record<string, unknown>;

/** The calling screen: a screen component (or anything shaped like one) with its navigator's `navigation`. */
export interface CallingScreen {
  props: { navigation?: Navigation };
}

const focusedRoute = (state: NavigationState) => state.routes[state.index];

/** Closes the root drawer from any screen below it; a tree without a drawer has nothing to close. */
function closeDrawer(navigation: Navigation): void {
  for (let level: Navigation | undefined = navigation; level; level = level.getParent()) {
    if (level.getState()?.type === "drawer") {
      level.dispatch(DrawerActions.closeDrawer());
      return;
    }
  }
}

/**
 * Moves to `name` unless that is already the focused route; `force` pushes a new copy with a fresh
 * random key even then. A name the screen's own stack lacks goes up to the drawer ("MainDrawer",
 * "LoginStack"). A name that lies lower in the stack is returned to, with the new params. Always
 * closes the drawer.
 */
export async function navigate<N extends RouteName>(screen: CallingScreen, name: N, ...[params, force]: NavigateArgs<N>): Promise<void> {
  const navigation = screen.props.navigation;
  if (!navigation) return;
  const state = navigation.getState();
  const focusedName = state ? focusedRoute(state)?.name : undefined;
  closeDrawer(navigation);
  if (focusedName === name && !force) return;
  const routeParams = params ?? {};
  if (force && state?.routeNames.includes(name)) {
    const routes = [...state.routes, { key: newRouteKey(), name, params: routeParams }];
    navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    return;
  }
  navigation.dispatch(CommonActions.navigate(name, routeParams, { pop: true }));
}

/**
 * Makes the stack its first route followed by `name` (a stack of one route becomes `name` alone).
 * Nothing happens when `name` is focused already, unless forced. Leaves the drawer as it is.
 */
export async function replace<N extends RouteName>(screen: CallingScreen, name: N, ...[params, force]: NavigateArgs<N>): Promise<void> {
  const navigation = screen.props.navigation;
  const state = navigation?.getState();
  if (!navigation || !state) return;
  if (focusedRoute(state)?.name === name && !force) return;
  const kept = state.routes.length > 1 ? [state.routes[0]] : [];
  const routes = [...kept, { name, params: params ?? {} }];
  navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}

/** Goes back one screen; with `reload` the screen it lands on is built afresh with its params. */
export async function goBack(screen: CallingScreen, reload = false): Promise<void> {
  const navigation = screen.props.navigation;
  if (!navigation) return;
  if (navigation.canGoBack()) navigation.goBack();
  if (!reload) return;
  const state = navigation.getState();
  const landed = state && focusedRoute(state);
  if (!landed) return;
  navigation.dispatch({ ...StackActions.replace(landed.name, landed.params), source: landed.key, target: state.key });
}

/** Resets the stack to a fresh dashboard, unless the dashboard is the focused route already. */
export async function popToTop(screen: CallingScreen): Promise<void> {
  const navigation = screen.props.navigation;
  const state = navigation?.getState();
  if (!navigation || !state) return;
  if (focusedRoute(state)?.name === Views.HOME) return;
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Views.HOME }] }));
}
