// The kit's screens that routes open (picture selector, upload progress, permission notice), fetched
// together when one of them first opens.
export { default as PictureSelector } from "../../packages/karv-picture/PictureSelector";
export { default as PopupPermissions } from "../../packages/karv-popup-permissions/PopupPermissions";
export { default as ProgressBar } from "../../packages/karv-progress-bar/ProgressBar";
