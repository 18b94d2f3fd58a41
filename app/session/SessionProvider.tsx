import { createContext, useCallback, useContext, useSyncExternalStore, type ComponentType, type ReactNode, type Ref } from "react";
import { sessionStore, type SessionStore } from "./store";
import { saveUser, type User, type UserState } from "./user";

const SessionContext = createContext<SessionStore>(sessionStore);

/** Gives every screen below it the session store (the app's one store unless another is given). */
export function SessionProvider({ store = sessionStore, children }: { store?: SessionStore; children?: ReactNode }) {
  return <SessionContext.Provider value={store}>{children}</SessionContext.Provider>;
}

export const useSessionStore = (): SessionStore => useContext(SessionContext);

/** The session store's record; the component is drawn again whenever the record changes. */
export function useUser(): UserState {
  const store = useSessionStore();
  return useSyncExternalStore(
    store.subscribe,
    () => store.getState().User,
    () => store.getState().User,
  );
}

export type BoundSaveUser = (...args: Parameters<typeof saveUser>) => void;

/** `saveUser` bound to the store: builds the action "save_user" and puts it into the store. */
export function useSaveUser(): BoundSaveUser {
  const store = useSessionStore();
  return useCallback<BoundSaveUser>((...args) => {
    store.dispatch(saveUser(...args));
  }, [store]);
}

export type UserField = keyof User;

/** What a connected component receives: the fields of `User` it names, and `saveUser` bound to the store. */
export type ConnectedUserProps<K extends UserField = never> = Partial<Pick<User, K>> & { saveUser: BoundSaveUser };

/**
 * Connects a component (class screens included) to the session store: it receives the named fields of
 * `User` and `saveUser`, and is drawn again when the record changes.
 */
export function connectUser<K extends UserField = never>(fields: readonly K[] = []) {
  return function connect<P extends ConnectedUserProps<K>>(Component: ComponentType<P>) {
    // A ref given to the connected component reaches the wrapped one (a class screen's instance).
    function Connected(props: Omit<P, K | "saveUser"> & { ref?: Ref<unknown> }) {
      const record = useUser();
      const bound = useSaveUser();
      const picked: Partial<Pick<User, K>> = {};
      for (const field of fields) {
        if (field in record) picked[field] = record[field] as User[K];
      }
      const merged = { ...props, ...picked, saveUser: bound } as unknown as P;
      return <Component {...merged} />;
    }
    Connected.displayName = `connectUser(${Component.displayName ?? Component.name ?? "Component"})`;
    return Connected;
  };
}
