import { createRootNavigator } from "../platform/rootNavigator";
import { useIsFocused } from "@react-navigation/native";
import type { ReactElement, ReactNode } from "react";
import { I18nManager } from "react-native";
import { LoginStack } from "./LoginStack";
import { RootStack } from "./RootStack";
import { Views } from "./views";

const Drawer = createRootNavigator();

const noMenu = () => null;

/** A stack that loses the drawer's focus is unmounted, so its routes are discarded and it starts afresh. */
function MountedWhileFocused({ children }: { children: ReactNode }) {
  return <>{useIsFocused() ? children : null}</>;
}

const unmountWhenBlurred = ({ children }: { children: ReactElement }) => <MountedWhileFocused>{children}</MountedWhileFocused>;

/**
 * The root navigator: a drawer with no menu of its own holding the main stack and the log-in stack.
 * Nothing opens it; the navigation helpers close it on every move.
 */
export function RootDrawer({ signedIn }: { signedIn: boolean }) {
  return (
    <Drawer.Navigator
      initialRouteName={signedIn ? Views.MAIN_DRAWER : Views.LOGIN_STACK}
      backBehavior="none"
      drawerContent={noMenu}
      screenLayout={unmountWhenBlurred}
      screenOptions={{
        headerShown: false,
        swipeEnabled: false,
        swipeEdgeWidth: 0,
        drawerPosition: I18nManager.isRTL ? "left" : "right",
      }}
    >
      <Drawer.Screen name={Views.MAIN_DRAWER} component={RootStack} />
      <Drawer.Screen name={Views.LOGIN_STACK} component={LoginStack} />
    </Drawer.Navigator>
  );
}
