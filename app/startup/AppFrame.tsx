import { NavigationContainer } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView, useSafeAreaInsets } from "react-native-safe-area-context";
import { linking } from "../navigation/linking";
import { navigationRef } from "../navigation/navigationRef";
import { RootDrawer } from "../navigation/RootDrawer";
import { installSessionNavigation } from "../navigation/sessionEnd";
import { sessionStore } from "../session/store";

const storedSessionUser = () => sessionStore.getState().User.user;

export const FRAME_COLOR = "#43abfa";

/**
 * The app's frame once it can be drawn: a safe area in the app's blue (which also lies behind the
 * light status bar), a white strip under the app where the phone keeps a bottom inset, and the
 * navigation container with the root drawer.
 */
export function AppFrame({ signedIn }: { signedIn: boolean }) {
  const bottomInset = useSafeAreaInsets()?.bottom ?? 0;
  useEffect(() => installSessionNavigation(storedSessionUser), []);
  return (
    <SafeAreaView edges={["right", "left", "top", "bottom"]} style={styles.frame} testID="app-frame">
      <StatusBar style="light" />
      {bottomInset > 0 ? <View style={[styles.bottomStrip, { height: bottomInset }]} testID="app-bottom-strip" /> : null}
      <NavigationContainer linking={linking} ref={navigationRef}>
        <RootDrawer signedIn={signedIn} />
      </NavigationContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: FRAME_COLOR },
  bottomStrip: { position: "absolute", start: 0, end: 0, bottom: 0, backgroundColor: "#ffffff" },
});
