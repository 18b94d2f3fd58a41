export { InputSelect, type InputSelectProps } from "./InputSelect";
export { headingEntry, optionListOf, type OptionEntry, type OptionList, type OptionValue } from "./optionList";
export { inputSelectStyles } from "./styles";
export { default } from "./InputSelect";
