import { BackHandler } from "react-native";

/**
 * Listens to the phone's back key. A handler returning true consumes the press; the handler added
 * last is asked first. The result removes the handler.
 */
export function addBackKeyHandler(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", handler);
  return () => subscription.remove();
}

/** Leaves the app through the phone's own facility. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
