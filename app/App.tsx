import { NavigationContainer } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { loadAppTables, phoneLanguage, readLastLanguage, switchLanguage } from "./i18n";
import { linking } from "./navigation/linking";
import { navigationRef } from "./navigation/navigationRef";
import { RootDrawer } from "./navigation/RootDrawer";
import { ERROR_POPUP_KEY } from "./session/keys";
import { SessionProvider } from "./session/SessionProvider";

// The root is no screen: it has no navigation of its own.
const root = { props: {} };

/** Registers the app's texts and applies the stored language, else the phone's, before the first screen. */
async function prepareLanguage(): Promise<void> {
  loadAppTables();
  // A connection-error screen left open by the last run must not hold every dialog of this one closed.
  await AsyncStorage.removeItem(ERROR_POPUP_KEY).catch(() => undefined);
  const stored = await readLastLanguage().catch(() => null);
  switchLanguage(root, stored ?? phoneLanguage(), undefined, true);
}

export default function App() {
  const [languageReady, setLanguageReady] = useState(false);

  useEffect(() => {
    prepareLanguage().finally(() => setLanguageReady(true));
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        {languageReady ? (
          <SessionProvider>
            <NavigationContainer ref={navigationRef} linking={linking}>
              <RootDrawer signedIn={false} />
            </NavigationContainer>
          </SessionProvider>
        ) : (
          <View style={[styles.fill, styles.starting]} testID="app-starting" />
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  starting: { backgroundColor: "#43abfa" },
});
