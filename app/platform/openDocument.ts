import { Linking } from "react-native";

/**
 * Opens a document's web address outside the app's screens: the phone's browser, a new tab in the
 * browser build. Only http and https addresses open; false when nothing opened.
 */
export async function openDocument(url: string): Promise<boolean> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol !== "https:" && address.protocol !== "http:") return false;
  try {
    await Linking.openURL(address.toString());
    return true;
  } catch {
    return false;
  }
}
