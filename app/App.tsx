// Setup's module comes first: it holds the splash screen and makes the root drawer and the link prefix.
import { Setup } from "./startup/Setup";
import { Component } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { startCrashReporting } from "./analytics/crashReporting";
import { AppRoot } from "./platform/appRoot";
import { onNotificationTapped, setNotificationPresentation, type TappedNotification } from "./platform/notifications";
import { sessionStore } from "./session/store";
import { SessionProvider } from "./session/SessionProvider";
import { handleNotification } from "./startup/notificationTap";

// Notifications that arrive while the app runs show an alert, without sound or badge.
setNotificationPresentation();

let started = false;

/**
 * The root component: the one session store, the safe area and the start sequence (`Setup`). Its
 * construction subscribes the tapped-notification handler and starts crash reporting, once per run.
 */
export default class App extends Component {
  constructor(props: object) {
    super(props);
    this._handleNotification = this._handleNotification.bind(this);
    if (!started) {
      started = true;
      onNotificationTapped(this._handleNotification);
      startCrashReporting();
    }
  }

  /** A tapped notification: opens the leads once the navigation container is ready. */
  _handleNotification(response: TappedNotification): void {
    handleNotification(App, response);
  }

  render() {
    return (
      <AppRoot>
        <SessionProvider store={sessionStore}>
          <SafeAreaProvider style={styles.fill}>
            <Setup />
          </SafeAreaProvider>
        </SessionProvider>
      </AppRoot>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
