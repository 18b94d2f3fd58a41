import { BackHandler } from "react-native";

/** Leaves the app through the phone's own facility. */
export function exitApp(): void {
  BackHandler.exitApp();
}
