/* global jest */
// Native modules that have no implementation under jest, replaced by their own mocks.
require("react-native-gesture-handler/jestSetup");

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
jest.mock("react-native-webview", () => {
  const { View } = require("react-native");
  return { __esModule: true, default: View, WebView: View };
});
// The library's own mock, with a keyboard context for components that read it directly.
jest.mock("react-native-keyboard-controller", () => ({
  ...require("react-native-keyboard-controller/jest"),
  KeyboardContext: require("react").createContext({}),
}));
// The build settings most tests run with: the test server's address and a released version. A test
// that needs other settings mocks expo-constants itself, which takes the place of this one.
jest.mock("expo-constants", () => ({
  ...jest.requireActual("expo-constants"),
  __esModule: true,
  default: { expoConfig: { extra: { API_URL: "https://api.karvelo.test", appVersion: "1.0.0" } } },
}));
