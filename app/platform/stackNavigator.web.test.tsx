/*
 * Mounts the browser's stack in a real navigation container and moves through it by the
 * container's ref. The checks tell three things apart: whether a screen is mounted, whether it is
 * laid out, and whether assistive technology can reach it.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { createStackNavigator } from "./stackNavigator.web";

// The browser's stack: covered screens stay mounted and hidden, a sheet leaves the screen below in
// sight, and only the focused screen is exposed to assistive technology.
const Stack = createStackNavigator();
function named(name: string) {
  return function NamedScreen() {
    return <Text testID={`text-${name}`}>{name}</Text>;
  };
}

/** Whether a screen's text is drawn: mounted, and no view around it is taken out of the layout. */
function shown(name: string): boolean {
  // The hiding style sits on a view around the screen, not on its text, so the walk climbs through
  // the parents. The lookup throws for an unmounted screen, so false means mounted but hidden.
  for (let node: ReactTestInstance | null = screen.getByTestId(`text-${name}`, { includeHiddenElements: true }); node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === "none") return false;
  }
  return true;
}

/**
 * The screen components are created once per call, outside any render; a new component type on a
 * later render would remount the screen and lose its state.
 */
function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false, presentation: "card", animation: "none" }}>
        <Stack.Screen name="First" component={named("First")} />
        <Stack.Screen name="Second" component={named("Second")} />
        <Stack.Screen name="Sheet" component={named("Sheet")} options={{ presentation: "transparentModal" }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe("the browser's stack navigator", () => {
  // In the last row the routes are First, Second, Sheet. The search for the lowest visible screen
  // starts at index 2, passes the transparent Sheet and stops at Second, a card, so First at index
  // 0 is hidden.
  it.each`
    opened                  | visible                 | hidden        | focused
    ${[]}                   | ${["First"]}            | ${[]}         | ${"First"}
    ${["Second"]}           | ${["Second"]}           | ${["First"]}  | ${"Second"}
    ${["Sheet"]}            | ${["First", "Sheet"]}   | ${[]}         | ${"Sheet"}
    ${["Second", "Sheet"]}  | ${["Second", "Sheet"]}  | ${["First"]}  | ${"Sheet"}
  `("after opening $opened shows $visible and keeps $hidden mounted but hidden", ({ opened, visible, hidden, focused }) => {
    const ref = renderStack();
    for (const name of opened as string[]) act(() => ref.navigate(name));
    for (const name of visible as string[]) expect(shown(name)).toBe(true);
    for (const name of hidden as string[]) {
      expect(shown(name)).toBe(false);
    }
    expect(ref.getCurrentRoute()?.name).toBe(focused);
    // Only the focused screen is not hidden from assistive technology.
    expect(screen.getAllByText(/First|Second|Sheet/).map((node) => node.props.children)).toEqual([focused]);
  });

  it("going back shows the screen below again, with its state kept", () => {
    const ref = renderStack();
    act(() => ref.navigate("Second"));
    // Taken while First is covered; the identity check after going back would fail if the screen
    // had been mounted anew.
    const first = screen.getByTestId("text-First", { includeHiddenElements: true });
    act(() => ref.goBack());
    expect(screen.getByTestId("text-First")).toBe(first);
    expect(shown("First")).toBe(true);
    // The popped screen must be gone, not merely hidden, so the query includes hidden elements.
    expect(screen.queryByTestId("text-Second", { includeHiddenElements: true })).toBeNull();
  });
});
