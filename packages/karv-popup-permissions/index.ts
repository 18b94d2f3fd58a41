export { PopupPermissions, type PermissionsPopupParams, type PopupPermissionsProps } from "./PopupPermissions";
export * from "./permissions";
export { default } from "./PopupPermissions";
