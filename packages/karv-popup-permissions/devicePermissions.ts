import { Camera } from "expo-camera";
import * as Contacts from "expo-contacts/legacy";
import * as ImagePicker from "expo-image-picker";
import * as Location from "expo-location";
import * as Notifications from "expo-notifications";
import { DeviceMotion } from "expo-sensors";
import { Linking } from "react-native";
import type { PermissionAnswer, PermissionKind } from "./kinds";

/* The phone's own permission facilities, through the Expo modules. */

interface PlatformResponse {
  status: string;
  canAskAgain?: boolean;
}

type PermissionCall = () => Promise<PlatformResponse>;

const calls: Record<PermissionKind, { ask: PermissionCall; lookUp: PermissionCall }> = {
  camera: { ask: () => Camera.requestCameraPermissionsAsync(), lookUp: () => Camera.getCameraPermissionsAsync() },
  video: { ask: () => Camera.requestMicrophonePermissionsAsync(), lookUp: () => Camera.getMicrophonePermissionsAsync() },
  contacts: { ask: () => Contacts.requestPermissionsAsync(), lookUp: () => Contacts.getPermissionsAsync() },
  location: { ask: () => Location.requestForegroundPermissionsAsync(), lookUp: () => Location.getForegroundPermissionsAsync() },
  mediaLibrary: {
    ask: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
    lookUp: () => ImagePicker.getMediaLibraryPermissionsAsync(),
  },
  notifications: { ask: () => Notifications.requestPermissionsAsync(), lookUp: () => Notifications.getPermissionsAsync() },
  sensor: { ask: () => DeviceMotion.requestPermissionsAsync(), lookUp: () => DeviceMotion.getPermissionsAsync() },
};

/** Asks for one permission (the system's dialog shows where it still may) or only looks it up. */
export async function devicePermission(kind: PermissionKind, ask: boolean): Promise<PermissionAnswer> {
  const response = await (ask ? calls[kind].ask() : calls[kind].lookUp());
  return { status: String(response?.status), canAskAgain: response?.canAskAgain !== false };
}

/** Whether the phone's location services are switched on. */
export function locationServicesEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

/** Creates or updates the channel that the app's notifications arrive through (Android only; elsewhere nothing). */
export async function prepareNotificationChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync("default", {
    name: "default",
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: "#FF231F7C",
  });
}

/** Opens the app's own page of the system settings ("package:" and the application id, on Android). */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => {});
}

/** Opens the system's page that switches the location services on (the browser has its twin). */
export function openLocationSettings(): void {
  Linking.sendIntent("android.settings.LOCATION_SOURCE_SETTINGS").catch(() => {});
}
