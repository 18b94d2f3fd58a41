import { NavigationContainer, type InitialState } from "@react-navigation/native";
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { setCurrentLocale } from "../../packages/kit/i18n";
import type { AppLanguage } from "../i18n";
import { loadAppTables } from "../i18n/tables";
import type { CallingScreen } from "../navigation/helpers";
import { navigationRef } from "../navigation/navigationRef";
import { RootDrawer } from "../navigation/RootDrawer";
import { LOGIN_ROUTES, MAIN_ROUTES } from "../navigation/routes";
import type { LoadedScreen } from "../navigation/screenLoader";
import { Views } from "../navigation/views";
import { mountedScreens } from "./recordingScreen";

export interface ProviderOptions {
  /** The language the texts are shown in; French unless told. */
  language?: AppLanguage;
  /** Navigation state to open on, as `stackState` builds it. */
  initialState?: InitialState;
}

/** Fetches every screen that a route loads on first use, so tests see each screen as soon as its route opens. */
export async function loadRouteScreens(): Promise<void> {
  const screens = [...MAIN_ROUTES, ...LOGIN_ROUTES].map((route) => route.component as Partial<LoadedScreen>);
  await Promise.all(screens.map((screen) => screen.load?.()));
}

// A test file that renders the app's navigators has the screens at hand from its first test on.
beforeAll(loadRouteScreens);

/** Renders `ui` inside the app's real providers: safe area, the navigation container and the chosen language. */
export function renderWithProviders(ui: ReactElement, { language = "fr", initialState }: ProviderOptions = {}) {
  loadAppTables();
  setCurrentLocale(language);
  return render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        {ui}
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** Renders the app's own navigators (the drawer and both stacks), on `initialState` when given. */
export function renderNavigators(options: ProviderOptions & { signedIn?: boolean } = {}) {
  return renderWithProviders(<RootDrawer signedIn={options.signedIn ?? true} />, options);
}

export interface RouteSpec {
  name: string;
  params?: Record<string, unknown>;
}

/** A navigation state showing one of the drawer's stacks with the given routes, the last one focused. */
export function stackState(stack: string, routes: (string | RouteSpec)[]): InitialState {
  const stackRoutes = routes.map((route) => (typeof route === "string" ? { name: route } : route));
  return {
    index: 0,
    routes: [{ name: stack, state: { index: stackRoutes.length - 1, routes: stackRoutes } }],
  };
}

export const mainStack = (...routes: (string | RouteSpec)[]) => stackState(Views.MAIN_DRAWER, routes);
export const loginStack = (...routes: (string | RouteSpec)[]) => stackState(Views.LOGIN_STACK, routes);

/** The drawer's focused stack as [drawer route, its routes] read from the container. */
export function shownStack() {
  const root = navigationRef.getRootState();
  if (!root) throw new Error("the navigation container is not mounted");
  const drawerRoute = root.routes[root.index];
  const stack = drawerRoute.state as { index: number; routes: { key: string; name: string; params?: object }[] } | undefined;
  return { drawerRoute: drawerRoute.name, index: stack?.index, routes: stack?.routes ?? [] };
}

/** The focused screen of the shown stack as a calling screen, from what the recording stand-ins received. */
export function focusedScreen(): CallingScreen {
  const { routes, index } = shownStack();
  const route = routes[index ?? 0];
  const props = route && mountedScreens.get(route.key);
  if (!props) throw new Error(`no screen mounted for ${route?.name}`);
  return { props: { navigation: props.navigation } };
}
