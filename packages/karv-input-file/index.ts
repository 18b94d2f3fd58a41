export { InputFileSelector, type FileRecord, type InputFileSelectorProps } from "./InputFileSelector";
export { default } from "./InputFileSelector";
