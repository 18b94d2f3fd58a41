import Constants from "expo-constants";

/** The phone's name as the system gives it (the name set in its settings), or "" when it gives none. */
export function deviceName(): string {
  const name = Constants.deviceName;
  return typeof name === "string" ? name.trim() : "";
}
