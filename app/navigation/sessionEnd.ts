import { setSessionEndHandler, showSessionEnded } from "../api/request";
import { watchStoredKey } from "../platform/storedKeyWatch";
import { USER } from "../session/keys";
import { parseStoredJson } from "../session/storage";
import { isUsableUser, type UserRecord } from "../session/user";
import { navigationRef } from "./navigationRef";
import { Views } from "./views";

const RETRY_MS = 250;
const RETRIES = 40;

/** Shows the log-in stack as a fresh stack, once the navigation container is ready. */
export function showLoginStack(attempt = 0) {
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: Views.LOGIN_STACK }] });
    return;
  }
  if (attempt < RETRIES) setTimeout(() => showLoginStack(attempt + 1), RETRY_MS);
}

/** The main stack afresh, at the dashboard, whose frame checks the session now stored. */
export function showFreshMain() {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: Views.MAIN_DRAWER }] });
}

const sameSession = (a: UserRecord | null | undefined, b: UserRecord) =>
  a?.email === b.email && a?.businessId === b.businessId;

/**
 * Follows the stored user when another window of the app changes it: gone or unusable, this one
 * shows the log-in stack too; another user or business, this one starts again at the dashboard.
 */
export function followStoredUser(current: () => UserRecord | null | undefined): () => void {
  return watchStoredKey(USER, (text) => {
    const stored = parseStoredJson(text);
    if (!isUsableUser(stored)) {
      if (current() != null) showSessionEnded();
      else showLoginStack();
      return;
    }
    if (!sameSession(current(), stored)) showFreshMain();
  });
}

/**
 * What the navigation does when a session ends: the request layer shows the log-in stack through it,
 * and in a browser a log-out or log-in in another tab is followed here. The result undoes both.
 */
export function installSessionNavigation(current: () => UserRecord | null | undefined): () => void {
  const removeHandler = setSessionEndHandler(() => showLoginStack());
  const stopFollowing = followStoredUser(current);
  return () => {
    removeHandler();
    stopFollowing();
  };
}
