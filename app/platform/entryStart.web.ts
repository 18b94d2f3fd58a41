/**
 * Starts the app from the entry once the page's script has run, not inside it. An error thrown while
 * the script runs (the style sheet's first rules throw one the browser does not know, and it is
 * caught) has the whole script on its stack, and the browser then reads the whole script again to
 * place that frame: about 20 ms on the start's path. Started right after the script, nothing else runs
 * between the two.
 */
export function startFromEntry(start: () => void): void {
  queueMicrotask(start);
}
