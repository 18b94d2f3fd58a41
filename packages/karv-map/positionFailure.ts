/** The phone reports a position that cannot be had right now under this code. */
const UNAVAILABLE = "E_LOCATION_UNAVAILABLE";

/** The device has no position now (as opposed to a refusal or another failure). */
export const isPositionUnavailable = (error: unknown): boolean => (error as { code?: unknown } | null)?.code === UNAVAILABLE;
