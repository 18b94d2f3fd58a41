export { ERROR_POPUP, PopupError, type PopupErrorProps } from "./PopupError";
export { default } from "./PopupError";
