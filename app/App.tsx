// Setup's module comes first: it holds the splash screen and makes the root drawer and the link prefix.
import { Setup } from "./startup/Setup";
import { Component } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { startCrashReporting } from "./analytics/crashReporting";
import { ErrorBoundary } from "./frame/ErrorBoundary";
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
export class App extends Component<object, { generation: number }> {
  state = { generation: 0 };

  constructor(props: object) {
    super(props);
    this._handleNotification = this._handleNotification.bind(this);
    this.startAgain = this.startAgain.bind(this);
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

  /** After a failure that no screen held: the app is drawn again from its start, at the dashboard. */
  startAgain() {
    this.setState(({ generation }) => ({ generation: generation + 1 }));
  }

  render() {
    return (
      <AppRoot>
        <SessionProvider store={sessionStore}>
          <SafeAreaProvider style={styles.fill}>
            <ErrorBoundary onHome={this.startAgain} testID="app-failed">
              <Setup key={this.state.generation} />
            </ErrorBoundary>
          </SafeAreaProvider>
        </SessionProvider>
      </AppRoot>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
