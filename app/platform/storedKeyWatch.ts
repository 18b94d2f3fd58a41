/**
 * Calls `onChange` with the new text when another window of the app changes a stored key. On the
 * phone the app runs once, so nothing else changes its store: there is nothing to follow.
 */
export function watchStoredKey(_key: string, _onChange: (text: string | null) => void): () => void {
  return () => undefined;
}
