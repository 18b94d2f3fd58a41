import { User, type SessionAction, type UserState } from "./user";

/** The store's state: one slice, `User`. */
export interface SessionState {
  User: UserState;
}

export interface SessionStore {
  getState(): SessionState;
  /** Applies an action synchronously; listeners run when the record changed. */
  dispatch<A extends SessionAction>(action: A): A;
  /** Adds a listener; the result removes it. */
  subscribe(listener: () => void): () => void;
}

const INIT = { type: "@@session/init" };

export function createSessionStore(): SessionStore {
  let state: SessionState = { User: User(undefined, INIT) };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = User(state.User, action);
      if (next !== state.User) {
        state = { User: next };
        for (const listener of [...listeners]) listener();
      }
      return action;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's one session store, made when this module loads and provided to every screen. */
export const sessionStore = createSessionStore();
