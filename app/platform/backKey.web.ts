/**
 * The browser has no back key of its own that a page may take over: the Escape key stands in for it.
 * As on the phone, the handler added last is asked first, and one returning true consumes the press.
 * While a modal dialog is open the key belongs to that dialog.
 */
const handlers: (() => boolean)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== "Escape" || event.defaultPrevented) return;
  if (document.querySelector('[aria-modal="true"]')) return;
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) {
      event.preventDefault();
      return;
    }
  }
}

export function addBackKeyHandler(handler: () => boolean): () => void {
  if (typeof document === "undefined") return () => {};
  if (handlers.length === 0) document.addEventListener("keydown", onKeyDown);
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) document.removeEventListener("keydown", onKeyDown);
  };
}

/** A browser tab cannot be closed by the page itself: the app stays where it is. */
export function leaveApp(): void {}
