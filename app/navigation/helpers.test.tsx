import { DrawerActions } from "@react-navigation/native";
import { act } from "@testing-library/react-native";
import { mountedScreens } from "../testing/recordingScreen";
import { loginStack, mainStack, renderNavigators, focusedScreen, shownStack, type RouteSpec } from "../testing/render";
import { goBack, navigate, popToTop, replace, type CallingScreen } from "./helpers";
import { navigationRef } from "./navigationRef";
import { Views } from "./views";

// Screens stand in for themselves and record what they receive, so the tests only see navigation.
jest.mock("./PlaceholderScreen", () => jest.requireActual("../testing/recordingScreen").asPlaceholder);
jest.mock("../login/Login", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
jest.mock("../login/ForgetPassword", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
// Built screens the cases open stand in for themselves too.
jest.mock("../home/Home", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
jest.mock("../listings/EditListing", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
jest.mock("../listings/PropertyView", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
jest.mock("../leads/Leads", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
jest.mock("../shop/BuyProducts", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
jest.mock("../account/Orders", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);

/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the
 * variant. A key made by the router itself, a route name with a random suffix, does not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const names = () => shownStack().routes.map((route) => route.name);
/**
 * Reads the live stack at the moment of the call, so keys to be compared across a step must be
 * saved in a variable first.
 */
const keys = () => shownStack().routes.map((route) => route.key);
/**
 * Awaiting act lets the helper's promise settle and React apply the new navigation state before
 * the assertions run.
 */
const run = (step: () => Promise<void>) => act(step);
/**
 * An open drawer leaves an entry of type "drawer" in the root history, and closing it takes the
 * entry out. A missing root state or history counts as closed.
 */
const isDrawerOpen = () => {
  const root = navigationRef.getRootState();
  return root?.history?.some((entry) => (entry as { type?: string }).type === "drawer") ?? false;
};

beforeEach(() => mountedScreens.clear());

describe("navigation helpers on the main stack", () => {
  // Title, starting stack from bottom to top, helper call, and the route names expected
  // afterwards. A starting route is a plain name, or a RouteSpec when it needs params.
  type Case = [string, (string | RouteSpec)[], (screen: CallingScreen) => Promise<void>, string[]];
  // With Home, Edit, PropertyView, replace keeps the first route and adds BuyProducts, giving two
  // routes. With Edit alone nothing is kept, so Orders stands by itself. Navigating to Edit from
  // PropertyView pops back to the existing Edit, because the action carries `pop: true`.
  it.each<Case>([
    ["replace on a longer stack keeps the first route", ["Home", "Edit", "PropertyView"], (s) => replace(s, "BuyProducts"), ["Home", "BuyProducts"]],
    ["replace on a stack of one route", ["Edit"], (s) => replace(s, "Orders"), ["Orders"]],
    ["replace to the focused name does nothing", ["Home", "Leads"], (s) => replace(s, "Leads", { date: "2026-01" }), ["Home", "Leads"]],
    ["popToTop on a deep stack", ["Home", "Edit", "PropertyView"], (s) => popToTop(s), ["Home"]],
    ["popToTop on the dashboard does nothing", ["Home"], (s) => popToTop(s), ["Home"]],
    ["navigate pushes another name", ["Home"], (s) => navigate(s, "Leads"), ["Home", "Leads"]],
    ["navigate to the focused name does nothing", ["Home", "Leads"], (s) => navigate(s, "Leads", { date: "2026-01" }), ["Home", "Leads"]],
    ["navigate forced pushes a second copy", ["Home", "Leads"], (s) => navigate(s, "Leads", null, true), ["Home", "Leads", "Leads"]],
    ["navigate returns to a name lower in the stack", ["Home", "Edit", "PropertyView"], (s) => navigate(s, "Edit"), ["Home", "Edit"]],
    ["goBack goes back one screen", ["Home", "Leads"], (s) => goBack(s), ["Home"]],
  ])("%s", async (_title, stack, action, expected) => {
    renderNavigators({ initialState: mainStack(...stack) });
    await run(() => action(focusedScreen()));
    expect(names()).toEqual(expected);
    // The helpers that reset the stack work out the index themselves. Right names with a wrong
    // index would leave another screen in front, so the top route must be the focused one.
    expect(shownStack().index).toBe(expected.length - 1);
  });

  it("keeps the focused screen and its params when navigating to its own name", async () => {
    renderNavigators({ initialState: mainStack("Home", { name: "Leads", params: { date: "2026-03" } }) });
    const before = keys();
    // The focused-name check returns before anything is dispatched, so "2026-04" is dropped. A
    // plain navigate action would have written it onto the existing route.
    await run(() => navigate(focusedScreen(), Views.LEADS, { date: "2026-04" }));
    expect(keys()).toEqual(before);
    expect(shownStack().routes[1].params).toEqual({ date: "2026-03" });
  });

  it("gives a forced copy a new random version-4 key and its params", async () => {
    renderNavigators({ initialState: mainStack("Home", "Leads") });
    const [, first] = keys();
    await run(() => navigate(focusedScreen(), Views.LEADS, { date: "2026-05" }, true));
    const { routes } = shownStack();
    // The forced push spreads the existing routes into the reset, so the first Leads keeps its key
    // and its screen stays mounted below the copy.
    expect(routes[1].key).toBe(first);
    expect(routes[2].key).toMatch(UUID_V4);
    expect(routes[2].params).toEqual({ date: "2026-05" });
  });

  it("passes an empty record when no params are given", async () => {
    renderNavigators({ initialState: mainStack("Home") });
    await run(() => navigate(focusedScreen(), Views.ORDERS));
    // `params ?? {}` turns both undefined and null into an empty record, so the opened screen can
    // read a param without checking that `params` exists.
    expect(shownStack().routes[1].params).toEqual({});
  });

  it("replaces a focused route by a fresh copy with new params when forced", async () => {
    renderNavigators({ initialState: mainStack("Home", { name: "BuyProducts", params: { cartType: "ADD_SERVICES" } }) });
    const [home, shop] = keys();
    // The new route goes into the reset without a key, so the router makes one and the screen is
    // mounted again. Home is passed on as it was and keeps its key.
    await run(() => replace(focusedScreen(), Views.BUY_PRODUCTS, { cartType: "NEW_CONTRACT" }, true));
    const { routes } = shownStack();
    expect(routes.map((r) => r.name)).toEqual(["Home", "BuyProducts"]);
    expect(routes[0].key).toBe(home);
    expect(routes[1].key).not.toBe(shop);
    expect(routes[1].params).toEqual({ cartType: "NEW_CONTRACT" });
  });

  it("builds a fresh dashboard on popToTop", async () => {
    renderNavigators({ initialState: mainStack("Home", "Edit", "PropertyView") });
    const [home] = keys();
    await run(() => popToTop(focusedScreen()));
    expect(keys()).toHaveLength(1);
    // The reset names Home without a key, so even the dashboard that was already at the bottom is
    // rebuilt, not uncovered.
    expect(keys()[0]).not.toBe(home);
  });

  it("re-creates the screen it lands on with its old params when going back with reload", async () => {
    renderNavigators({ initialState: mainStack({ name: "Home", params: { tab: 2 } }, "Leads") });
    const [home] = keys();
    // First goes back to Home, then replaces that route by one with the same name and params: the
    // key changes while `tab: 2` survives.
    await run(() => goBack(focusedScreen(), true));
    const { routes } = shownStack();
    expect(routes.map((r) => r.name)).toEqual(["Home"]);
    expect(routes[0].key).not.toBe(home);
    expect(routes[0].params).toEqual({ tab: 2 });
    // The state alone would not show that a screen was mounted for the new key, so the recorded
    // screens are asked as well.
    expect(mountedScreens.get(routes[0].key)).toBeDefined();
  });

  it("closes the drawer on navigate, even when nothing else happens, and leaves it on replace", async () => {
    renderNavigators({ initialState: mainStack("Home", "Edit") });
    const open = () => act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    open();
    expect(isDrawerOpen()).toBe(true);
    await run(() => replace(focusedScreen(), Views.ORDERS));
    expect(isDrawerOpen()).toBe(true);
    // Orders is focused by now, so navigate moves nothing. The drawer still closes because
    // closeDrawer runs before the focused-name check; with the two swapped, this step would leave
    // it open.
    await run(() => navigate(focusedScreen(), Views.ORDERS));
    expect(isDrawerOpen()).toBe(false);
    expect(names()).toEqual(["Home", "Orders"]);
  });
});

describe("moving between the two stacks", () => {
  it("goes up to the drawer for a name the stack lacks, and the main stack starts at the dashboard", async () => {
    renderNavigators({ signedIn: false, initialState: loginStack("Login", "ForgetPassword") });
    // The log-in stack has no route called MainDrawer, so it does not handle the action, which
    // passes up to the drawer.
    await run(() => navigate(focusedScreen(), Views.MAIN_DRAWER));
    expect(shownStack().drawerRoute).toBe(Views.MAIN_DRAWER);
    expect(names()).toEqual(["Home"]);
    // The log-in stack lost the focus and was unmounted with its routes.
    const root = navigationRef.getRootState();
    expect(root?.routes.find((route) => route.name === Views.LOGIN_STACK)?.state).toBeUndefined();
  });

  it("discards the main stack's routes when the log-in stack is shown, and starts it afresh", async () => {
    renderNavigators({ initialState: mainStack("Home", "Edit", "Leads") });
    await run(() => navigate(focusedScreen(), Views.LOGIN_STACK));
    expect(shownStack().drawerRoute).toBe(Views.LOGIN_STACK);
    expect(names()).toEqual(["Login"]);
    // Coming back shows Home alone: Edit and Leads went with the unmounted stack and are not
    // restored.
    await run(() => navigate(focusedScreen(), Views.MAIN_DRAWER));
    expect(names()).toEqual(["Home"]);
  });

  it("starts the log-in stack at the log-in screen", () => {
    // No initial state is passed, so the navigators' own initial routes decide what is shown.
    renderNavigators({ signedIn: false });
    expect(shownStack()).toMatchObject({ drawerRoute: Views.LOGIN_STACK, index: 0 });
    expect(names()).toEqual(["Login"]);
  });

  it("does nothing for a screen without navigation", async () => {
    const orphan: CallingScreen = { props: {} };
    // Promise.all resolves only if none of the four calls rejects. The reload flag takes goBack
    // past its plain path, so the guard has to come before any use of `navigation`.
    await expect(Promise.all([navigate(orphan, "Home"), replace(orphan, "Home"), goBack(orphan, true), popToTop(orphan)])).resolves.toBeDefined();
  });
});
