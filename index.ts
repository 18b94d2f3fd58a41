import { registerRootComponent } from "expo";
import App from "./app/App";
import WidgetHarness from "./app/harness/WidgetHarness";
import { harnessParams } from "./app/platform/harness";

registerRootComponent(harnessParams().name ? WidgetHarness : App);
