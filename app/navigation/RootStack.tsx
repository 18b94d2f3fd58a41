import { createStackNavigator } from "../platform/stackNavigator";
import type { ReactElement } from "react";
import { ErrorBoundary } from "../frame/ErrorBoundary";
import { currentScreenListeners } from "./currentScreen";
import { MAIN_ROUTES } from "./routes";
import { stackScreenOptions } from "./stackOptions";
import { showFreshMain } from "./sessionEnd";
import { Views } from "./views";

/** Each main screen fails on its own: the rest of the app stays, and the way back is a fresh dashboard. */
const screenBoundary = ({ children }: { children: ReactElement }) => (
  <ErrorBoundary onHome={showFreshMain} testID="screen-failed">
    {children}
  </ErrorBoundary>
);

const Stack = createStackNavigator();

/** The main stack, from the dashboard; it records the route of every screen event under "currentScreen". */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={Views.HOME}
      screenOptions={stackScreenOptions}
      screenListeners={currentScreenListeners}
      screenLayout={screenBoundary}
    >
      {MAIN_ROUTES.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
