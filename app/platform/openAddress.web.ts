/**
 * Opens an address (web, "mailto:", "tel:") as a new page, so the app's own page stays where it is;
 * the browser hands "mailto:" and "tel:" to whatever it has for them.
 */
export function openAddress(address: string): void {
  try {
    window.open(address, "_blank", "noopener");
  } catch {
    // A blocked window leaves the page as it is.
  }
}
