/*
 * Checks the action builder, the reducer and the store that ties them together. saveUser fills in
 * defaults, User copies the action's fields into a new record, and the store calls its listeners
 * when the reducer returns a different object. That comparison is by reference and not by content.
 */
import { createSessionStore } from "./store";
import { SAVE_USER, saveUser, User, type UserState } from "./user";

const someone = { businessId: 7, email: "a@b.ma", countryCode: "MA" };

describe("saveUser and the User record", () => {
  it("builds \"save_user\" with the defaults for every value not given", () => {
    expect(saveUser(someone)).toEqual({
      type: SAVE_USER,
      user: someone,
      views: [],
      canRenew: false,
      tessaro: false,
      availableBusinesses: [],
    });
    expect(SAVE_USER).toBe("save_user");
  });

  it("keeps an explicit null as null", () => {
    // Parameter defaults apply to undefined only, so a null passes through in every position.
    expect(saveUser(null, null, null, null, null)).toEqual({
      type: SAVE_USER,
      user: null,
      views: null,
      canRenew: null,
      tessaro: null,
      availableBusinesses: null,
    });
  });

  it("replaces the whole record at every save_user, resetting what the caller left out", () => {
    const business = { businessId: 7, name: "Atlas" };
    const checked = User({}, saveUser(someone, ["orders"], "true", "true", [business]));
    expect(checked).toEqual({ user: someone, views: ["orders"], canRenew: "true", tessaro: "true", availableBusinesses: [business] });
    // Only the user is given, so the rights, flags and businesses loaded for businessId 7 give way
    // to defaults instead of lingering under businessId 8.
    const loggedIn = User(checked, saveUser({ ...someone, businessId: 8 }));
    expect(loggedIn).toEqual({ user: { ...someone, businessId: 8 }, views: [], canRenew: false, tessaro: false, availableBusinesses: [] });
    expect(loggedIn).not.toHaveProperty("type");
  });

  it("is empty before the first save_user and ignores other actions", () => {
    const empty = User(undefined, { type: "@@init" });
    expect(empty).toEqual({});
    const state: UserState = { user: someone, views: [], canRenew: false, tessaro: false, availableBusinesses: [] };
    // toBe asks for the same object: an equal copy would count as a change and wake the store's
    // listeners.
    expect(User(state, { type: "something_else" })).toBe(state);
  });
});

describe("session store", () => {
  it("changes synchronously on dispatch and tells its listeners only when the record changed", () => {
    const store = createSessionStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    expect(store.getState()).toEqual({ User: {} });
    store.dispatch(saveUser(someone));
    expect(store.getState().User.user).toEqual(someone);
    expect(listener).toHaveBeenCalledTimes(1);
    store.dispatch({ type: "other" });
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    // The state still changes after unsubscribing, the user becoming null, while the count stays
    // at 1.
    store.dispatch(saveUser(null));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState().User.user).toBeNull();
  });
});
