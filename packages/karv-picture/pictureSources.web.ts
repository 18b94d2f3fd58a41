import type { PermissionRequest } from "../karv-popup-permissions/kinds";

/**
 * In the browser both sources are the file input: it needs no permission of the page (the browser
 * asks itself when it opens its camera), so the chooser asks for none.
 */
export const CHOOSER_PERMISSIONS: PermissionRequest = {};

/** A file input can open the camera only in the browsers that take its `capture` setting (phones). */
export const cameraOffered = (): boolean =>
  typeof HTMLInputElement !== "undefined" && "capture" in HTMLInputElement.prototype;
