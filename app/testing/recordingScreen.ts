import type { ScreenProps } from "../navigation/types";

/** What each stand-in screen last received, by route key. */
export const mountedScreens = new Map<string, ScreenProps>();

/**
 * A screen that draws nothing and records its props, for tests that only watch navigation:
 * `jest.mock("../login/Login", () => jest.requireActual("../testing/recordingScreen").asDefaultExport)`.
 */
export function RecordingScreen(props: ScreenProps) {
  mountedScreens.set(props.route.key, props);
  return null;
}

/** Module shapes for `jest.mock`: the placeholder module, and a screen module's default export. */
export const asPlaceholder = { PlaceholderScreen: RecordingScreen };
export const asDefaultExport = { __esModule: true, default: RecordingScreen };
