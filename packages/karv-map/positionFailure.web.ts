/** The browser's geolocation error code for a position that cannot be had right now. */
const POSITION_UNAVAILABLE = 2;

/** The device has no position now (as opposed to a refusal, a timeout or another failure). */
export const isPositionUnavailable = (error: unknown): boolean => {
  const code = (error as { code?: unknown } | null)?.code;
  return code === POSITION_UNAVAILABLE || code === "E_LOCATION_UNAVAILABLE";
};
