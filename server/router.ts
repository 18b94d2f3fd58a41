/*
 * Turns a table of named endpoints into routes and finds the one that answers a method and path.
 * Entries are grouped once, when the router is created; each call then splits its path the same
 * way the URLs were split and tries every route in turn. The best fit gives the names and captured
 * values, and a path that fits only under other methods is told apart from an unknown one.
 */
import type { HttpMethod } from "../app/api/endpoints";
import { StandInEndpoints, type StandInEndpointName } from "./endpointTable";

interface Route {
  method: HttpMethod;
  segments: string[];
  names: StandInEndpointName[];
  /** Count of literal segments: a route with more literals wins over one with placeholders. */
  literals: number;
}

/**
 * Only a whole segment in braces captures; one with text around the braces is compared literally.
 */
const isPlaceholder = (segment: string) => segment.startsWith("{") && segment.endsWith("}");

// A trailing "/" is kept as an empty last segment, so "/controller/tessaro/" and
// "/controller/tessaro" are different paths, as the table has them.
const splitPath = (path: string) => path.split("/").slice(1);

export function buildRoutes(table: Record<string, { method: HttpMethod; url: string }> = StandInEndpoints): Route[] {
  const byKey = new Map<string, Route>();
  for (const [name, endpoint] of Object.entries(table)) {
    const key = `${endpoint.method} ${endpoint.url}`;
    const existing = byKey.get(key);
    if (existing) {
      existing.names.push(name as StandInEndpointName);
      continue;
    }
    const segments = splitPath(endpoint.url);
    byKey.set(key, {
      method: endpoint.method,
      segments,
      names: [name as StandInEndpointName],
      literals: segments.filter((s) => !isPlaceholder(s)).length,
    });
  }
  // A Map keeps insertion order, so routes stay in table order, which settles ties in `match`.
  return [...byKey.values()];
}

/**
 * Null means no fit; a fit without placeholders gives `{}`, which is truthy, so callers can test
 * the result directly.
 */
function matchRoute(route: Route, segments: string[]): Record<string, string> | null {
  if (route.segments.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const expected = route.segments[i];
    const actual = segments[i];
    if (isPlaceholder(expected)) {
      if (actual === "") return null;
      try {
        // Decoding comes after splitting, so `a%2Fb` stays one segment and is captured as `a/b`. A
        // malformed escape throws, and the route then counts as not fitting.
        params[expected.slice(1, -1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}

export type MatchResult =
  | { kind: "found"; names: StandInEndpointName[]; params: Record<string, string> }
  | { kind: "wrong-method" }
  | { kind: "none" };

export function createRouter(table?: Record<string, { method: HttpMethod; url: string }>) {
  const routes = buildRoutes(table);
  return {
    routes,
    // The path must come without its query string, which would otherwise stay in the last segment
    // and be compared or captured with it.
    match(method: string, path: string): MatchResult {
      const segments = splitPath(path);
      let best: { route: Route; params: Record<string, string> } | null = null;
      let pathExists = false;
      for (const route of routes) {
        const params = matchRoute(route, segments);
        if (!params) continue;
        // Set before the method check, so a fit under another method still yields `wrong-method`.
        pathExists = true;
        if (route.method !== method) continue;
        // The strict comparison keeps the earlier route when literal counts are equal.
        if (!best || route.literals > best.route.literals) best = { route, params };
      }
      if (best) return { kind: "found", names: best.route.names, params: best.params };
      return { kind: pathExists ? "wrong-method" : "none" };
    },
  };
}
