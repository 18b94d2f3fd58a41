/*
 * Checks how addresses map to screens and who may open them. The first group hands routeAddresses
 * to the library's own parser, so the session plays no part in it. The second goes through
 * openedByAddress, which also looks at the user in the session store; that store is shared, so the
 * user is cleared after each of its cases.
 */
import { getPathFromState, getStateFromPath } from "@react-navigation/native";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { linking, linkPrefix, openedByAddress, routeAddresses, routePath } from "./linking";
import { LOGIN_ROUTES, MAIN_ROUTES } from "./routes";
import { Views } from "./views";

type Nested = { routes: { name: string; params?: object; state?: Nested }[]; index?: number };

/** The drawer route and the focused stack route that an address opens. */
function opened(path: string) {
  const state = getStateFromPath(path, routeAddresses) as Nested | undefined;
  // A parsed state may carry no index; its last route then counts as the focused one, here and in
  // the stack below.
  const drawerRoute = state?.routes[state.index ?? state.routes.length - 1];
  const stack = drawerRoute?.state;
  const route = stack?.routes[stack.index ?? stack.routes.length - 1];
  return { drawer: drawerRoute?.name, route: route?.name, params: route?.params, below: stack?.routes.map((r) => r.name) };
}

describe("route addresses", () => {
  it.each([
    ["Home", "home"],
    ["Edit", "edit"],
    ["BuyProductsPaymentPayRedirect", "buy-products-payment-pay-redirect"],
    ["PopupError", "popup-error"],
  ])("%s lives at %s", (name, path) => {
    expect(routePath(name)).toBe(path);
  });

  // The parser alone is used here, so BuyProductsPaymentPayRedirect resolves like the others,
  // although openedByAddress refuses it.
  it.each(MAIN_ROUTES.map((route) => route.name))("main route %s opens by its address, over the dashboard", (name) => {
    const result = opened(`/${routePath(name)}`);
    expect(result).toMatchObject({ drawer: Views.MAIN_DRAWER, route: name });
    // "/leads" gives Home, Leads, because initialRouteName puts the dashboard underneath; "/home"
    // gives Home alone.
    expect(result.below?.[0]).toBe(Views.HOME);
  });

  it.each(LOGIN_ROUTES.map((route) => route.name))("log-in route %s opens by its address", (name) => {
    // The log-in screen sits at the prefix itself, not at "/login/login".
    const path = name === Views.LOGIN ? "/login" : `/login/${routePath(name)}`;
    expect(opened(path)).toMatchObject({ drawer: Views.LOGIN_STACK, route: name });
  });

  it("carries route params in the query, and writes the same address back", () => {
    expect(opened("/popup-restart?language=ar")).toMatchObject({ route: "PopupRestart", params: { language: "ar" } });
    // PopupRestart exists in both stacks, so only the "login/" prefix tells them apart, and it
    // must survive the way back.
    const state = getStateFromPath("/login/popup-restart?language=en", routeAddresses);
    expect(state && getPathFromState(state, routeAddresses)).toBe("/login/popup-restart?language=en");
  });

  it("opens nothing for the bare address, so the initial route applies", () => {
    expect(getStateFromPath("/", routeAddresses)).toBeUndefined();
  });

  it("uses the app's scheme as its only prefix and no addresses on the phone", () => {
    expect(linkPrefix).toBe("karvelobusiness://");
    expect(linking.prefixes).toEqual([linkPrefix]);
    expect(linking.config).toBeUndefined();
  });
});

describe("addresses and links without a logged-in user", () => {
  const drawerOf = (path: string) => openedByAddress(path, routeAddresses)?.routes[0]?.name;
  afterEach(() => sessionStore.dispatch(saveUser(null)));

  // A user record without an e-mail is treated like no user at all: having a businessId is not
  // enough.
  it.each([
    ["no user", null],
    ["a user without e-mail", { businessId: 101 }],
  ])("with %s a main address opens nothing and a log-in address still opens", (_label, user) => {
    sessionStore.dispatch(saveUser(user));
    expect(drawerOf("/leads")).toBeUndefined();
    expect(drawerOf("/home")).toBeUndefined();
    // The user check applies only when the first route is the main drawer, so log-in addresses
    // pass without one.
    expect(drawerOf("/login/forget-password")).toBe(Views.LOGIN_STACK);
  });

  it("with a logged-in user a main address opens its screen", () => {
    sessionStore.dispatch(saveUser({ businessId: 101, email: "agence@karvelo.test" }));
    expect(drawerOf("/leads")).toBe(Views.MAIN_DRAWER);
  });
});
