// The keyboard-aware scroll view and the keyboard provider's context, on the phone from the keyboard library.
export { KeyboardAwareScrollView, KeyboardContext } from "react-native-keyboard-controller";
