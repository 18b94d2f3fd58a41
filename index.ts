import { registerRootComponent } from "expo";
import { startFromEntry } from "./app/platform/entryStart";
import { rootComponent } from "./app/platform/rootComponent";

startFromEntry(() => {
  // The framework is set up first (it installs the loader that fetches chunks, the start's text table
  // among them): the call's target, and with it the framework, is evaluated before its argument;
  // choosing the root then starts the app's loads in the browser, and the app is drawn.
  registerRootComponent(rootComponent());
});
