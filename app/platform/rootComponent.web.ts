import type { ComponentType } from "react";
import { App } from "../App";
import { WidgetBenchRoot } from "../harness/WidgetBenchRoot";
import { beginStartLoadsEarly } from "../startup/startLoads";
import { harnessParams } from "./harnessAddress";

/**
 * The root component the entry registers: the widget bench (fetched on demand) when the address asks
 * for it, else the app, whose start's loads go out first, before the app's modules are evaluated and
 * its first drawing is built (a named import is evaluated where it is first used).
 */
export function rootComponent(): ComponentType {
  if (harnessParams().name) return WidgetBenchRoot;
  beginStartLoadsEarly();
  return App;
}
