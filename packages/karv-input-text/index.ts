export { InputText, type InputTextProps } from "./InputText";
export { default } from "./InputText";
