import { registerRootComponent } from "expo";
import App from "./app/App";
import { WidgetBenchRoot } from "./app/harness/WidgetBenchRoot";
import { harnessParams } from "./app/platform/harness";

registerRootComponent(harnessParams().name ? WidgetBenchRoot : App);
