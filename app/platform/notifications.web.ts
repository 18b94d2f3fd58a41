import type { TappedNotification } from "./notifications";

export type { TappedNotification };

/**
 * The browser has no push service for this app. A notification tap reaches the page as the window
 * event below, whose `detail` is the tapped notification (the shape the phone's service gives).
 */
export const NOTIFICATION_TAP_EVENT = "karvelo:notification-tap";

/** Nothing arrives while the page runs: there is no push service to present. */
export function setNotificationPresentation(): void {}

export function onNotificationTapped(listener: (response: TappedNotification) => void): void {
  if (typeof window === "undefined") return;
  window.addEventListener(NOTIFICATION_TAP_EVENT, (event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    listener(detail !== null && typeof detail === "object" ? (detail as TappedNotification) : {});
  });
}
