/** Whether an address may be opened in the browser: http(s) only. */
export const isWebAddress = (address: unknown): address is string => typeof address === "string" && /^https?:\/\/[^\s]+$/i.test(address.trim());

/** Opens a web address in a new tab, without giving the page a hold on the app's; anything else does nothing. */
export async function openInAppBrowser(address: unknown): Promise<void> {
  if (!isWebAddress(address)) return;
  window.open(address.trim(), "_blank", "noopener,noreferrer");
}
