export { PhoneGroup, type PhoneGroupProps, type PhoneGroupRequest } from "./PhoneGroup";
export { InputPhone, type InputPhoneProps } from "./InputPhone";
export { COUNTRIES, MAIN_COUNTRIES } from "./endpoints";
export { Flags } from "./flags";
export { PHONE_PATTERN, matchExact, type PhoneValue, type PrefixEntry } from "./phoneNumbers";
export { inputPhoneStyles } from "./styles";
export { default } from "./PhoneGroup";
