import * as Notifications from "expo-notifications";

/** What the app reads of a tapped notification: the data record of its content. */
export interface TappedNotification {
  notification?: { request?: { content?: { data?: Record<string, unknown> | null } } };
}

/**
 * How a notification that arrives while the app runs is presented: shown as an alert (banner and
 * notification list), without sound and without touching the badge.
 */
export function setNotificationPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** Calls `listener` each time the user taps one of the app's notifications; kept for the whole run. */
export function onNotificationTapped(listener: (response: TappedNotification) => void): void {
  Notifications.addNotificationResponseReceivedListener(listener);
}
