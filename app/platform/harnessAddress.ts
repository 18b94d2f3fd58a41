/** The widget bench's address: the phone app never shows the bench, so it has none. */
export function harnessParams(): { name: string | null; lang: string | null } {
  return { name: null, lang: null };
}

/** One more value of the bench's address; the phone has none. */
export function harnessQuery(_key: string): string | null {
  return null;
}
