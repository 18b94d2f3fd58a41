/** Starts the app from the entry: on the phone at once, while the bundle is evaluated. */
export function startFromEntry(start: () => void): void {
  start();
}
