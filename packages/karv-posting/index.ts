export { Posting, default, HIDE_LOADING_DELAY_MS, type PostingProps, type PostingState } from "./Posting";
export { postingEndpoints } from "./endpoints";
export { Views as PostingViews, type PageName } from "./views";
export { defaultPostingAd, overlayAd, type PostingAd, type AllowedToModify } from "./postingAd";
export { postingLocales } from "./texts";
export { postingStyles } from "./styles";
