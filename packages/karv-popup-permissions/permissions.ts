import {
  devicePermission,
  locationServicesEnabled,
  openAppSettings,
  openLocationSettings,
  prepareNotificationChannel,
} from "./devicePermissions";
import {
  LOCATION_PERMISSIONS,
  NOTIFICATIONS_PERMISSIONS,
  PERMISSION_KINDS,
  type PermissionAnswer,
  type PermissionKind,
  type PermissionRequest,
} from "./kinds";

export * from "./kinds";

/**
 * One permission as the platform reports it; with `ask` the system's dialog shows where it still may.
 * Location counts as granted, without asking, while the phone's location services are off, and the
 * notification channel is set up before the notification permission is looked at.
 */
export async function checkPermission(kind: PermissionKind, ask: boolean): Promise<PermissionAnswer> {
  if (kind === LOCATION_PERMISSIONS && !(await locationServicesEnabled())) return { status: "granted", canAskAgain: true };
  if (kind === NOTIFICATIONS_PERMISSIONS) await prepareNotificationChannel();
  return devicePermission(kind, ask);
}

/**
 * Whether every kind that the request wants is granted. The kinds are taken one at a time in a fixed
 * order, and every wanted kind is looked at even after a refusal, so one call may show several system
 * dialogs in turn. Without `ask` the statuses are only looked up. A failing platform call rejects.
 */
export async function validatePermisions(permissions: PermissionRequest | null | undefined, ask: boolean): Promise<boolean> {
  let granted = true;
  for (const kind of PERMISSION_KINDS) {
    if (!permissions?.[kind]) continue;
    const answer = await checkPermission(kind, ask);
    granted = answer.status === "granted" && granted;
  }
  return granted;
}

/** Opens the app's own page of the system settings; returns at once. */
export function openConfig(): void {
  openAppSettings();
}

/** Reports the location services as on; the location check itself looks at them. */
export async function isLocationServiceEnabled(): Promise<boolean> {
  return true;
}

/** Opens the system's page for switching the location services on. */
export function openEnableLocationService(): void {
  openLocationSettings();
}
