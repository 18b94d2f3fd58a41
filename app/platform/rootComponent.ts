import type { ComponentType } from "react";
import { App } from "../App";

/** The root component the entry registers: on the phone, always the app (the widget bench stays out of its bundle). */
export function rootComponent(): ComponentType {
  return App;
}
