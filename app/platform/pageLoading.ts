/** Whether a loading look is on the screen before the app's first drawing: the phone shows nothing of the app's own. */
export const LOADING_DRAWN_AHEAD = false;
