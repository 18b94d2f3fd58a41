import type { PermissionRequest } from "../karv-popup-permissions/kinds";

/** On the phone the chooser needs the camera and the photo library before it offers them. */
export const CHOOSER_PERMISSIONS: PermissionRequest = { camera: true, mediaLibrary: true };

/** The phone always has its camera. */
export const cameraOffered = (): boolean => true;
