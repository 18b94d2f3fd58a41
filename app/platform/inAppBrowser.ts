import { Linking } from "react-native";

/** Opens a web address for the user to read; the phone hands it to its browser. */
export async function openInAppBrowser(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // An address the phone cannot open leaves the screen as it is.
  }
}
