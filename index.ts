import { registerRootComponent } from "expo";
import { startFromEntry } from "./app/platform/entryStart";
import { rootComponent } from "./app/platform/rootComponent";

startFromEntry(() => {
  // The root is chosen first: in the browser that starts the app's loads, before the framework is set up.
  const root = rootComponent();
  registerRootComponent(root);
});
