import { Views } from "../navigation/views";

/** Route names (with an option where it matters) and the names analytics receives for them, in order. */
export const ANALYTICS_VIEWS = {
  HOME: { view: Views.HOME, option: undefined, name: "home" },
  LOGIN: { view: Views.LOGIN, option: "login", name: "login" },
  POSTING: { view: Views.PUBLISH, option: undefined, name: "posting" },
  REGISTER: { view: Views.LOGIN, option: "register", name: "signIn" },
  SETTINGS: { view: Views.SETTINGS, option: undefined, name: "settings" },
} as const;

/**
 * The name analytics receives for a screen: the last row whose route is `view` and that has no option
 * or the same option; the view itself when no row matches.
 */
export function getAnalyticsView(view: string, option?: string): string {
  let name = view;
  for (const row of Object.values(ANALYTICS_VIEWS)) {
    if (row.view === view && (row.option === undefined || row.option === option)) name = row.name;
  }
  return name;
}
