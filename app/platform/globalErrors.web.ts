let installed = false;

/** Hands every uncaught error and unhandled rejection of the page to `report`. Once per run. */
export function installGlobalErrorHandler(report: (error: unknown, fatal: boolean) => void): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  window.addEventListener("error", (event) => report(event.error ?? event.message, false));
  window.addEventListener("unhandledrejection", (event) => report(event.reason, false));
}
