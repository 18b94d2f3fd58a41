export { ERROR_POPUP, PopupAdvice, type PopupAdviceProps } from "./PopupAdvice";
export { default } from "./PopupAdvice";
