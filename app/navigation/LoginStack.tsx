import { createStackNavigator } from "../platform/stackNavigator";
import { LOGIN_ROUTES } from "./routes";
import { stackScreenOptions } from "./stackOptions";
import { Views } from "./views";

const Stack = createStackNavigator();

/** The log-in stack: log in, forgotten password, connection error and the restart notice. */
export function LoginStack() {
  return (
    <Stack.Navigator initialRouteName={Views.LOGIN} screenOptions={stackScreenOptions}>
      {LOGIN_ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
