import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { currentScreenListeners } from "./currentScreen";
import { MAIN_ROUTES } from "./routes";
import { stackScreenOptions } from "./stackOptions";
import { Views } from "./views";

const Stack = createNativeStackNavigator();

/** The main stack, from the dashboard; it records the route of every screen event under "currentScreen". */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={Views.HOME} screenOptions={stackScreenOptions} screenListeners={currentScreenListeners}>
      {MAIN_ROUTES.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
