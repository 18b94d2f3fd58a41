export { isStoreAddress, PopupUpdateAppVersion, type PopupUpdateAppVersionProps } from "./PopupUpdateAppVersion";
export { default } from "./PopupUpdateAppVersion";
