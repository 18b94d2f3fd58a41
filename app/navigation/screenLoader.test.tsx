/*
 * Checks how a route's screen is fetched on first use, from the loading cursor through success,
 * failure and a reopened route. The single-screen tests hold the loader's promise open and settle
 * it by hand, so each stage can be looked at in turn. What is loaded lives in the closure of one
 * `screenOnFirstUse` call, so mounting the same `Screen` twice shows what outlives an unmount. The
 * family test calls `load` directly, without a mounted route.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { screenFamily, screenOnFirstUse, type RouteScreen } from "./screenLoader";
import type { ScreenProps } from "./types";

function Leads({ route }: ScreenProps) {
  return <Text testID="leads">{route.name}</Text>;
}

/** A loader the test answers by hand, counting how often it was asked. */
function manualLoader() {
  const calls: { resolve: (screen: RouteScreen) => void; reject: (error: Error) => void }[] = [];
  // The promise executor runs at once, so `calls[0]` exists as soon as a mounted screen has asked
  // for its module.
  const loader = () => new Promise<RouteScreen>((resolve, reject) => calls.push({ resolve, reject }));
  return { loader, calls };
}

/**
 * Every call makes a new `navigate` mock, so a failed route and its retried copy are counted
 * apart.
 */
const props = () => ({ navigation: { navigate: jest.fn() }, route: { key: "Leads-1", name: "Leads" } }) as unknown as ScreenProps;

/**
 * A zero timeout runs after the queued promise callbacks, which lets the chain behind `load`
 * finish and its state update land inside `act`.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("a screen fetched on first use", () => {
  it("shows the loading cursor until its module is there, then the screen, and draws it at once the next time", async () => {
    const { loader, calls } = manualLoader();
    const Screen = screenOnFirstUse(loader);
    const first = render(<Screen {...props()} />);
    expect(screen.getByTestId("screen-loading")).toBeOnTheScreen();
    expect(screen.getByTestId("loading-cursor")).toBeOnTheScreen();
    await act(async () => calls[0].resolve(Leads));
    await settle();
    expect(screen.getByTestId("leads")).toHaveTextContent("Leads");
    first.unmount();

    // Nothing is awaited here: the new instance takes the loaded screen as its initial state, so
    // the cursor is skipped and the loader is not asked again.
    render(<Screen {...props()} />);
    expect(screen.getByTestId("leads")).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });

  it("opens the connection-error screen when the module cannot be had, and asks again when built afresh", async () => {
    const { loader, calls } = manualLoader();
    const Screen = screenOnFirstUse(loader);
    const failed = props();
    const first = render(<Screen {...failed} />);
    await act(async () => calls[0].reject(new Error("offline")));
    await settle();
    expect(failed.navigation.navigate).toHaveBeenCalledWith("PopupError");
    expect(screen.queryByTestId("leads")).toBeNull();
    first.unmount();

    // The error screen's retry puts a new copy of the route on the stack.
    const retried = props();
    render(<Screen {...retried} />);
    // The rejection cleared the pending promise; had it been kept, this mount would receive the
    // old failure and `calls` would stay at 1.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Leads));
    await settle();
    expect(screen.getByTestId("leads")).toBeOnTheScreen();
    expect(retried.navigation.navigate).not.toHaveBeenCalled();
  });

  it("does not navigate from a route that was left while its module was on the way", async () => {
    const { loader, calls } = manualLoader();
    const Screen = screenOnFirstUse(loader);
    const left = props();
    // Mounting has already asked the loader, so the rejection below reaches an instance that is no
    // longer mounted.
    render(<Screen {...left} />).unmount();
    await act(async () => calls[0].reject(new Error("offline")));
    await settle();
    expect(left.navigation.navigate).not.toHaveBeenCalled();
  });

  it("fetches a family's module once for all its screens, again after a failure, and gives each name one screen", async () => {
    const loadFamily = jest
      .fn<Promise<Record<string, RouteScreen>>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ Leads, Other: () => <Text testID="other">other</Text> });
    const family = screenFamily(loadFamily);
    await expect(family("Leads").load()).rejects.toThrow("offline");
    // The same component must come back for a name, since a second one would start with nothing
    // loaded.
    expect(family("Leads")).toBe(family("Leads"));
    await Promise.all([family("Leads").load(), family("Other").load()]);
    render(<>{[family("Leads"), family("Other")].map((Screen, index) => <Screen key={index} {...props()} />)}</>);
    expect(screen.getByTestId("leads")).toBeOnTheScreen();
    expect(screen.getByTestId("other")).toBeOnTheScreen();
    // One failed fetch plus one shared by both screens makes 2; a fetch per screen would make 3.
    expect(loadFamily).toHaveBeenCalledTimes(2);
  });
});
