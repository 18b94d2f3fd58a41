import { uuid } from "expo-modules-core";

/** A new random version-4 UUID, the key of a route that must be a new copy of its screen. */
export function newRouteKey(): string {
  return uuid.v4();
}
