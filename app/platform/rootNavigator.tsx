// The root navigator that holds the two stacks: on the phone, React Navigation's drawer.
export { createDrawerNavigator as createRootNavigator } from "@react-navigation/drawer";
