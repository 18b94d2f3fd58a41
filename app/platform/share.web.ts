/** Shares through the browser's share sheet where it offers one; elsewhere nothing happens. */
export async function shareText(title: string, message: string): Promise<void> {
  const nav = typeof navigator === "undefined" ? undefined : (navigator as Navigator & { share?: (data: ShareData) => Promise<void> });
  if (typeof nav?.share !== "function") return;
  try {
    await nav.share({ title, text: message });
  } catch {
    // Dismissed or refused: nothing was shared.
  }
}
