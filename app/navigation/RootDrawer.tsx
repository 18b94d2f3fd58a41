import { createRootNavigator } from "../platform/rootNavigator";
import { useIsFocused } from "@react-navigation/native";
import { useEffect, useState, type ReactElement, type ReactNode } from "react";
import { I18nManager, StyleSheet, View } from "react-native";
import LoadingCursor from "../../packages/karv-loading-cursor";
import { dashboardFontsOnTheirWay } from "../startup/appFonts";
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
 * The main stack, once the faces and icons of the dashboard are there: after a quick log-in they may
 * still be on their way, and the loading cursor shows rather than the dashboard in another font.
 */
function MainStack() {
  const [waitingFor, setWaitingFor] = useState(dashboardFontsOnTheirWay);
  useEffect(() => {
    if (!waitingFor) return;
    let mounted = true;
    void waitingFor.then(() => mounted && setWaitingFor(null));
    return () => {
      mounted = false;
    };
  }, [waitingFor]);
  if (waitingFor) {
    return (
      <View style={styles.loading} testID="main-loading">
        <LoadingCursor loading />
      </View>
    );
  }
  return <RootStack />;
}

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
      <Drawer.Screen name={Views.MAIN_DRAWER} component={MainStack} />
      <Drawer.Screen name={Views.LOGIN_STACK} component={LoginStack} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: "#ffffff" },
});
