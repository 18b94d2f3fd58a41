export { RadioButton, type RadioButtonProps } from "./RadioButton";
export { RadioButtonGroup, type RadioButtonGroupProps } from "./RadioButtonGroup";
export { radioButtonGroupStyles } from "./styles";
export { default } from "./RadioButtonGroup";
