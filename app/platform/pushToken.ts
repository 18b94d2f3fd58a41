import * as Notifications from "expo-notifications";
import { Platform } from "react-native";

/** Android shows notifications only through a channel, which must exist before a token is asked for. */
async function ensureChannel() {
  if (Platform.OS !== "android") return;
  await Notifications.setNotificationChannelAsync("default", {
    name: "default",
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

/** This device's push token, or null when the platform cannot give one (no push service, no permission). */
export async function getDevicePushToken(): Promise<string | null> {
  try {
    await ensureChannel();
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === "string" && token.data !== "" ? token.data : null;
  } catch {
    return null;
  }
}
