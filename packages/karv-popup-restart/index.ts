export { newLanguageName, PopupRestart, type PopupRestartProps } from "./PopupRestart";
export { default } from "./PopupRestart";
