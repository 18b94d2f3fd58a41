import { Linking } from "react-native";

/** Hands an address (web, "mailto:", "tel:") to the phone, which opens the app that takes it. Never rejects. */
export function openAddress(address: string): void {
  Linking.openURL(address).catch(() => {});
}
