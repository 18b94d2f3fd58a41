export { connectionErrorPicture, ERROR_POPUP, PopupError, type PopupErrorProps } from "./PopupError";
export { default } from "./PopupError";
// The notice's look and texts, for a host that shows the same notice in place.
export { ConnectionErrorNotice, type ConnectionErrorNoticeProps } from "./ConnectionErrorNotice";
export { popupErrorStyles } from "./styles";
export { popupErrorTexts } from "./texts";
