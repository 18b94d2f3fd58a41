// The bundler's settings: Expo's defaults, with inline requires, so that a module is evaluated when
// its first import is used rather than when the bundle starts; the start draws its first screen
// sooner, and screens the start does not show are never evaluated at start.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: false,
    // The root's own imports stay in order: the start-up module keeps the splash screen up as soon as
    // it loads, before anything is drawn.
    inlineRequires: { blockList: { [path.join(__dirname, "app", "App.tsx")]: true } },
  },
});
module.exports = config;
