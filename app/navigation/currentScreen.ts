import type { EventMapBase, ParamListBase, RouteProp, ScreenListeners, NavigationState } from "@react-navigation/native";
import { CURRENT_SCREEN_KEY } from "../session/keys";
import { storeText } from "../session/storage";

// The events a stack sends to its screens.
const SCREEN_EVENTS = ["focus", "blur", "beforeRemove", "transitionStart", "transitionEnd", "gestureCancel"] as const;

/** Stores the route record (key, name, params) as JSON text; the write is not awaited. */
export function storeCurrentScreen(route: RouteProp<ParamListBase>): void {
  let record: string;
  try {
    record = JSON.stringify({ key: route.key, name: route.name, params: route.params });
  } catch {
    // Params that cannot be written as text (a cycle) leave the last record in place.
    return;
  }
  void storeText(CURRENT_SCREEN_KEY, record);
}

/** The main stack's listeners: every event sent to one of its screens records that screen's route. */
export function currentScreenListeners({ route }: { route: RouteProp<ParamListBase> }): ScreenListeners<NavigationState, EventMapBase> {
  const record = () => storeCurrentScreen(route);
  return Object.fromEntries(SCREEN_EVENTS.map((event) => [event, record]));
}
