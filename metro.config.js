// The bundler's settings: Expo's defaults, with inline requires, so that a module is evaluated when
// its first import is used rather than when the bundle starts; the start draws its first screen
// sooner, and screens the start does not show are never evaluated at start.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
module.exports = config;
