// The kit index: the one place screens take the kit's widgets from. Widgets that the index does not
// name (BackgroundImageRepeat, the searchable list, the map, the error and progress screens, the
// restart popup) and the permission operations are taken from their own modules.
export { Carousel } from "./Carousel";
export { default as CheckBox } from "expo-checkbox";
export { default as CustomScrollView } from "./CustomScrollView";
export { default as DisplayPrice } from "./DisplayPrice";
export { InputNumber } from "./InputNumber";
export { InputSelect } from "../karv-input-select/InputSelect";
export { default as LoadingCursor } from "../karv-loading-cursor";
export { default as OutputText } from "./OutputText";
export { PictureSelector } from "../karv-picture/PictureSelector";
export { default as PhoneGroup } from "../karv-phone-group/PhoneGroup";
export { PopupPermissions } from "../karv-popup-permissions/PopupPermissions";
export { RadioButtonGroup } from "../karv-radio-button-group/RadioButtonGroup";
export { KarvSwitch as Switch } from "./KarvSwitch";
export { default as PopupUpdateAppVersion } from "../karv-popup-update-app-version";
