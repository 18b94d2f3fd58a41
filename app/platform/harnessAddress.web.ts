/**
 * The widget bench's address: a browser-only page of the kit's widgets, asked for by the address
 * (`/?harness=popup&lang=ar`). The phone app never shows it. Apart from the bench's views, so the
 * entry can read it before anything is drawn.
 */
export function harnessParams(): { name: string | null; lang: string | null } {
  if (typeof window === "undefined") return { name: null, lang: null };
  const query = new URLSearchParams(window.location.search);
  return { name: query.get("harness"), lang: query.get("lang") };
}

/** One more value of the bench's address (`&flow=1`), or null. */
export function harnessQuery(key: string): string | null {
  if (typeof window === "undefined") return null;
  return new URLSearchParams(window.location.search).get(key);
}
