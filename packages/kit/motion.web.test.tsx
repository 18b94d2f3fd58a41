/*
 * Runs the browser's moving values on a fake clock, so a move gets on only when a test advances
 * the timers. Most tests read a value through `current()` without any view; the last one draws a
 * `Motion.View` and checks that it follows its values.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { Motion } from "./motion.web";

// The browser's moving values: where they stand during and after a move, how a move that is cut
// short ends, and a view that follows them.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

const transformOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).transform;

describe("a moving value in the browser", () => {
  it("moves to its target over the duration and then tells its end it finished", () => {
    const value = new Motion.Value(0);
    const ended = jest.fn();
    Motion.timing(value, { toValue: 100, duration: 200 }).start(ended);
    // Half the duration puts `t` near 0.5, about 50 on the timing curve. Only the bounds are
    // checked, as the latest frame may fall a little before 100 ms.
    act(() => jest.advanceTimersByTime(100));
    expect(value.current()).toBeGreaterThan(0);
    expect(value.current()).toBeLessThan(100);
    expect(ended).not.toHaveBeenCalled();
    // That makes 250 ms in all, leaving room for the frame that ends the move: `t` is capped at 1,
    // so the value lands on exactly 100.
    act(() => jest.advanceTimersByTime(150));
    expect(value.current()).toBe(100);
    expect(ended).toHaveBeenCalledWith({ finished: true });
    expect(ended).toHaveBeenCalledTimes(1);
  });

  type Value = InstanceType<typeof Motion.Value>;
  it.each`
    cut                | cutShort                                                          | rest
    ${"a new move"}    | ${(value: Value) => Motion.spring(value, { toValue: 0 }).start()} | ${0}
    ${"setValue"}      | ${(value: Value) => value.setValue(40)}                           | ${40}
    ${"stopAnimation"} | ${(value: Value) => value.stopAnimation()}                        | ${"where it stopped"}
  `("cut short by $cut, tells its end it did not finish and comes to rest at $rest", ({ cutShort, rest }) => {
    const value = new Motion.Value(0);
    const ended = jest.fn();
    Motion.timing(value, { toValue: 100, duration: 200 }).start(ended);
    act(() => jest.advanceTimersByTime(50));
    const stoppedAt = value.current();
    cutShort(value);
    expect(ended).toHaveBeenCalledWith({ finished: false });
    // 400 ms outlasts the 300 ms spring back to 0, and would also let the first move finish if its
    // pending frame had not been cancelled.
    act(() => jest.advanceTimersByTime(400));
    expect(ended).toHaveBeenCalledTimes(1);
    expect(value.current()).toBe(rest === "where it stopped" ? stoppedAt : rest);
  });

  it.each`
    at      | expected
    ${-100} | ${-200}
    ${0}    | ${0}
    ${50}   | ${100}
    ${100}  | ${200}
    ${300}  | ${600}
  `("maps $at through straight ranges, extended past the ends, to $expected", ({ at, expected }) => {
    // Two points make a single segment, used outside its ends as well: 300 gives 0 + (300 / 100) *
    // 200 = 600, and -100 gives -200.
    const value = new Motion.Value(at);
    expect(value.interpolate({ inputRange: [0, 100], outputRange: [0, 200] }).current()).toBe(expected);
  });

  it("draws a view where its values stand, again at each move", () => {
    const value = new Motion.Value(10);
    render(<Motion.View testID="sheet" style={[{ height: 50 }, { transform: [{ translateY: value }, { scale: value.interpolate({ inputRange: [0, 10], outputRange: [1, 0.5] }) }] }]} />);
    // At 10 the mapping gives 1 + (10 / 10) * (0.5 - 1) = 0.5. It subscribes through its parent
    // value, so one `setValue` brings both transforms up to date.
    expect(transformOf("sheet")).toEqual([{ translateY: 10 }, { scale: 0.5 }]);
    act(() => value.setValue(0));
    expect(transformOf("sheet")).toEqual([{ translateY: 0 }, { scale: 1 }]);
    expect(StyleSheet.flatten(screen.getByTestId("sheet").props.style).height).toBe(50);
  });
});
