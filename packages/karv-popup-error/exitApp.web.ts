/** A browser tab cannot be left by the page itself: the error screen stays where it is. */
export function exitApp(): void {}
