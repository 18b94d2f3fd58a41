// The kit index: the one place screens take the kit's widgets from. Widgets that the index does not
// name (BackgroundImageRepeat, the searchable list InstantSearch, the map, the error and progress
// screens, the restart popup) are taken from their own modules.
export { default as CheckBox } from "expo-checkbox";
export { default as CustomScrollView } from "./CustomScrollView";
export { default as DisplayPrice } from "./DisplayPrice";
export { default as LoadingCursor } from "../karv-loading-cursor";
export { default as OutputText } from "./OutputText";
export { default as PhoneGroup } from "../karv-phone-group/PhoneGroup";
