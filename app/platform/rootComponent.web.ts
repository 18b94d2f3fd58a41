import type { ComponentType } from "react";
import App from "../App";
import WidgetHarness from "../harness/WidgetHarness";
import { harnessParams } from "./harness";

/** The root component the entry registers: the widget bench when the address asks for it, else the app. */
export function rootComponent(): ComponentType {
  return harnessParams().name ? WidgetHarness : App;
}
