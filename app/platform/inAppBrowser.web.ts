/** Opens a web address for the user to read, in a tab of its own that cannot reach the app's window. */
export async function openInAppBrowser(url: string): Promise<void> {
  window.open(url, "_blank", "noopener,noreferrer");
}
