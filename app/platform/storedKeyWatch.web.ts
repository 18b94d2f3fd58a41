/**
 * Calls `onChange` with the new text when another tab of the app changes a stored key (the browser's
 * `storage` event, which only other tabs raise). Clearing the whole store counts as a removal.
 */
export function watchStoredKey(key: string, onChange: (text: string | null) => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.key === key || event.key === null) onChange(event.key === null ? null : event.newValue);
  };
  window.addEventListener("storage", listener);
  return () => window.removeEventListener("storage", listener);
}
