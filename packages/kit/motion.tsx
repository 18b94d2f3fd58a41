// The few animations the frame's sheet and the carousel use. On the phone: React Native's Animated.
export { Animated as Motion } from "react-native";
