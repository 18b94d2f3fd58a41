import { registerRootComponent } from "expo";
import { rootComponent } from "./app/platform/rootComponent";

registerRootComponent(rootComponent());
