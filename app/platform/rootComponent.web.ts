import type { ComponentType } from "react";
import App from "../App";
import { WidgetBenchRoot } from "../harness/WidgetBenchRoot";
import { harnessParams } from "./harness";

/** The root component the entry registers: the widget bench (fetched on demand) when the address asks for it, else the app. */
export function rootComponent(): ComponentType {
  return harnessParams().name ? WidgetBenchRoot : App;
}
