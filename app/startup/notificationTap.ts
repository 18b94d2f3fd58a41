import { CommonActions } from "@react-navigation/native";
import { Endpoints, request } from "../api/request";
import { navigationRef } from "../navigation/navigationRef";
import { Views } from "../navigation/views";
import type { TappedNotification } from "../platform/notifications";

/** How long a tap waits before it looks again for a ready navigation container. */
export const NOTIFICATION_RETRY_MS = 1000;

let containerNeverMade = false;

/**
 * Tells the tap handler that this run will never make a navigation container (the update notice
 * replaces the whole app), so that waiting taps stop looking for one.
 */
export function noNavigationThisRun(): void {
  containerNeverMade = true;
}

/** Back to a run that will make its container (tests). */
export function resetNavigationExpectation(): void {
  containerNeverMade = false;
}

const notificationData = (response: TappedNotification | null | undefined): Record<string, unknown> => {
  const data = response?.notification?.request?.content?.data;
  return data !== null && typeof data === "object" ? data : {};
};

/**
 * A tapped notification: once the navigation container is ready, opens the leads and, when the
 * notification names itself, tells the server it was opened. Until then it looks again every
 * 1000 ms; each tap waits on its own.
 */
export function handleNotification(caller: unknown, response: TappedNotification): void {
  if (!navigationRef.isReady()) {
    if (containerNeverMade) return;
    setTimeout(() => handleNotification(caller, response), NOTIFICATION_RETRY_MS);
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(Views.LEADS));
  const { notificationId } = notificationData(response);
  if (notificationId) {
    // The report is a courtesy to the server: its answer, or its failure, changes nothing here.
    request(caller, Endpoints.SET_NOTIFICATION_OPEN, { id: { id: notificationId } }).catch(() => undefined);
  }
}
