/** The page itself draws the loading cursor while its scripts arrive (public/index.html). */
export const LOADING_DRAWN_AHEAD = true;
