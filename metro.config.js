// The bundler's settings: Expo's defaults, with inline requires, so that a module is evaluated when
// its first import is used rather than when the bundle starts; the start draws its first screen
// sooner, and screens the start does not show are never evaluated at start.
const { existsSync } = require("node:fs");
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

// The browser build draws with WOFF2 files, made from the TrueType files by `npm run web-fonts`: the
// npm package's Poppins faces have theirs in app/assets/fonts/web, every other font its twin beside it.
// The phone build keeps the TrueType files.
config.resolver.assetExts = [...config.resolver.assetExts, "woff2"];
const POPPINS_PACKAGE = `${path.sep}@expo-google-fonts${path.sep}poppins${path.sep}`;
const POPPINS_WEB_DIR = path.join(__dirname, "app", "assets", "fonts", "web");
const webTwin = (file) =>
  file.includes(POPPINS_PACKAGE) ? path.join(POPPINS_WEB_DIR, path.basename(file).replace(/\.ttf$/, ".woff2")) : file.replace(/\.ttf$/, ".woff2");
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  if (platform !== "web" || !moduleName.endsWith(".ttf") || resolution.type !== "assetFiles") return resolution;
  const twins = resolution.filePaths.map(webTwin);
  if (!twins.every((twin) => existsSync(twin))) {
    throw new Error(`${moduleName} has no WOFF2 twin for the browser build: run npm run web-fonts`);
  }
  return { type: "assetFiles", filePaths: twins };
};

// Modules that screen families share are fetched with the first family opened, not at start
// (scripts/sharedChunk.js). The wrapper keeps Expo's serializer as the one that does the work.
const { deferSharedChunk } = require("./scripts/sharedChunk");
const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(async (...args) => deferSharedChunk(await expoSerializer(...args)), {
    __originalSerializer: expoSerializer.__originalSerializer ?? null,
  });
}
module.exports = config;
