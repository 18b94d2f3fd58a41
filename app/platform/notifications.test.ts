/*
 * Runs the phone's notification wrappers against a mocked expo-notifications. Each test calls a
 * wrapper, takes the callback it registered from the mock's recorded calls, and invokes that
 * callback as the platform would.
 */
import * as Notifications from "expo-notifications";
import { onNotificationTapped, setNotificationPresentation } from "./notifications";

jest.mock("expo-notifications", () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

describe("notifications on the phone", () => {
  it("shows a notification that arrives while the app runs as an alert, without sound or badge", async () => {
    setNotificationPresentation();
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    // A null handler would leave `undefined` here, which `resolves` refuses because it is not a
    // promise, so the optional call cannot hide a missing handler.
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it("hands every tapped notification to the listener", () => {
    const listener = jest.fn();
    onNotificationTapped(listener);
    const subscribed = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0];
    const response = { notification: { request: { content: { data: { notificationId: 57 } } } } };
    subscribed(response as unknown as Notifications.NotificationResponse);
    expect(listener).toHaveBeenCalledWith(response);
  });
});
