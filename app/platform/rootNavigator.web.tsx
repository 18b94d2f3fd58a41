import {
  createNavigatorFactory,
  DrawerRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type ParamListBase,
} from "@react-navigation/native";
import type { ReactNode } from "react";

// The root drawer never opens (it has no menu and cannot be swiped), so the browser build keeps the
// drawer's router, and with it every drawer action the app sends, but draws only the focused stack:
// the drawer's animation and gesture libraries stay out of the first download.
type RootOptions = { headerShown?: boolean; swipeEnabled?: boolean; swipeEdgeWidth?: number; drawerPosition?: "left" | "right" };

type NoEvents = Record<string, never>;

type RootNavigatorProps = DefaultNavigatorOptions<ParamListBase, string | undefined, DrawerNavigationState<ParamListBase>, RootOptions, NoEvents, unknown> &
  DrawerRouterOptions & { drawerContent?: () => ReactNode };

function RootNavigator({ id, initialRouteName, backBehavior, children, screenOptions, screenLayout, screenListeners, layout }: RootNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    NoEvents,
    RootOptions,
    NoEvents
  >(DrawerRouter, { id, initialRouteName, backBehavior, children, screenOptions, screenLayout, screenListeners, layout });
  const focused = state.routes[state.index];
  return <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>;
}

export const createRootNavigator = createNavigatorFactory(RootNavigator);
