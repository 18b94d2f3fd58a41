export { ProgressBar, UPDATE_PROGRESS, type ProgressBarProps, type UpdateProgressEvent } from "./ProgressBar";
export { default } from "./ProgressBar";
