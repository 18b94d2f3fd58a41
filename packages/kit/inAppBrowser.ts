import * as WebBrowser from "expo-web-browser";

/** Whether an address may be opened in the browser: http(s) only. */
export const isWebAddress = (address: unknown): address is string => typeof address === "string" && /^https?:\/\/[^\s]+$/i.test(address.trim());

/** Opens a web address in the phone's in-app browser; anything but an http(s) address does nothing. */
export async function openInAppBrowser(address: unknown): Promise<void> {
  if (!isWebAddress(address)) return;
  try {
    await WebBrowser.openBrowserAsync(address.trim());
  } catch {
    // No browser to show it: nothing else to do.
  }
}
