/** The kinds of device permission a feature can want. */
export const CAMERA_PERMISSIONS = "camera";
/** The microphone, for the sound of recorded video. */
export const VIDEO_PERMISSIONS = "video";
export const CONTACTS_PERMISSIONS = "contacts";
/** Foreground location, looked at only while the phone's location services are on. */
export const LOCATION_PERMISSIONS = "location";
export const MEDIA_LIBRARY_PERMISSIONS = "mediaLibrary";
export const NOTIFICATIONS_PERMISSIONS = "notifications";
/** The motion sensors. */
export const SENSOR_PERMISSIONS = "sensor";

export type PermissionKind =
  | typeof CAMERA_PERMISSIONS
  | typeof VIDEO_PERMISSIONS
  | typeof CONTACTS_PERMISSIONS
  | typeof LOCATION_PERMISSIONS
  | typeof MEDIA_LIBRARY_PERMISSIONS
  | typeof NOTIFICATIONS_PERMISSIONS
  | typeof SENSOR_PERMISSIONS;

/** The order in which a check looks at the kinds, one after the other. */
export const PERMISSION_KINDS: readonly PermissionKind[] = [
  CAMERA_PERMISSIONS,
  VIDEO_PERMISSIONS,
  CONTACTS_PERMISSIONS,
  LOCATION_PERMISSIONS,
  MEDIA_LIBRARY_PERMISSIONS,
  NOTIFICATIONS_PERMISSIONS,
  SENSOR_PERMISSIONS,
];

/** The kinds a feature wants: only the entries that are true count. */
export type PermissionRequest = Partial<Record<PermissionKind, unknown>>;

/** What the platform says of one permission. */
export interface PermissionAnswer {
  /** "granted", "denied" or "undetermined"; only "granted" counts as granted. */
  status: string;
  /** False once the system no longer shows its dialog for this permission. */
  canAskAgain: boolean;
}
