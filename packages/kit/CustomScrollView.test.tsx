/*
 * Tests the scroll view by playing the platform's part: scroll events are fired by hand, fields
 * report made-up window positions, and the inner view's scrollTo is replaced by a mock that
 * records requests. The component learns its offset and heights only from scroll events, so a test
 * that depends on them fires one first. Recorded requests do not move anything by themselves; the
 * stepping test feeds them back as events. The scrollToEnd tests also run on fake timers, since
 * the stepping is driven by an interval.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Dimensions, Text } from "react-native";
import CustomScrollView from "./CustomScrollView";

const WINDOW_HEIGHT = 800;

/** Reports a scroll position as the platform does. */
const scrollTo = (offset: number, contentHeight = 2000, layoutHeight = 600) =>
  fireEvent.scroll(screen.getByTestId("form"), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: contentHeight },
      layoutMeasurement: { width: 360, height: layoutHeight },
    },
  });

/** A field as the window measures it. */
const fieldAt = (top: number, height: number) => ({
  // Answers synchronously, so any resulting scroll has been requested by the time scrollIntoView
  // resolves.
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => callback(0, top, 300, height),
});

function renderScrollView(props: Partial<React.ComponentProps<typeof CustomScrollView>> = {}) {
  const ref = createRef<CustomScrollView>();
  const result = render(
    <CustomScrollView ref={ref} testID="form" {...props}>
      <Text>content</Text>
    </CustomScrollView>,
  );
  // The inner view is attached through a ref callback during render, so it can be read at once.
  const scrollView = ref.current!.scrollView!;
  // The platform's scroll view under jest shares one mock among instances: give this one its own.
  const scrolls = jest.fn();
  scrollView.scrollTo = scrolls;
  return { ref, scrolls, ...result };
}

describe("CustomScrollView", () => {
  beforeEach(() => {
    // Fixes the height that scrollIntoView compares a field's bottom edge with.
    jest.spyOn(Dimensions, "get").mockReturnValue({ width: 360, height: WINDOW_HEIGHT, scale: 1, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  it("draws the keyboard-aware view with its fixed settings over the caller's", () => {
    // scrollEnabled passes through untouched, but the component sets contentContainerStyle after
    // spreading the caller's props, so the padding given here is replaced, not merged.
    renderScrollView({ contentContainerStyle: { padding: 10 }, scrollEnabled: false });
    const view = screen.getByTestId("form");
    expect(view.props).toMatchObject({
      scrollEventThrottle: 1,
      showsVerticalScrollIndicator: false,
      keyboardShouldPersistTaps: "handled",
      contentContainerStyle: { flexGrow: 1 },
      scrollEnabled: false,
    });
  });

  describe("scrollIntoView", () => {
    // The target is the current offset plus the field's top less its height, which leaves one
    // field height of space above it: 500 - 40 - 30 = 430. The second field ends at 780 + 40 =
    // 820, below the window's 800, and goes to 100 + 780 - 40 = 840. The third would give 20 - 40
    // - 30 = -50, which is raised to 0.
    it.each`
      case                                  | top     | height | offset | expected
      ${"starts above the window"}          | ${-40}  | ${30}  | ${500} | ${430}
      ${"ends below the window"}            | ${780}  | ${40}  | ${100} | ${840}
      ${"would go above the content's top"} | ${-40}  | ${30}  | ${20}  | ${0}
    `("scrolls a field that $case to $expected", async ({ top, height, offset, expected }) => {
      const { ref, scrolls } = renderScrollView();
      scrollTo(offset);
      await ref.current!.scrollIntoView(fieldAt(top, height));
      expect(scrolls).toHaveBeenCalledWith({ x: 0, y: expected });
    });

    // Both limits are inclusive: a top of 0 is not above the window, and 0 + 800 is not beyond its
    // height of 800.
    it.each`
      case                      | top    | height
      ${"wholly in the window"} | ${100} | ${30}
      ${"touching both edges"}  | ${0}   | ${WINDOW_HEIGHT}
    `("does not move a field $case", async ({ top, height }) => {
      const { ref, scrolls } = renderScrollView();
      scrollTo(500);
      await ref.current!.scrollIntoView(fieldAt(top, height));
      expect(scrolls).not.toHaveBeenCalled();
    });

    it("takes the view a reference holds, and ignores a missing one", async () => {
      const { ref, scrolls } = renderScrollView();
      scrollTo(500);
      await ref.current!.scrollIntoView({ current: fieldAt(-40, 30) });
      // An empty reference and an undefined target both return before anything is measured, so
      // only the first call scrolls.
      await ref.current!.scrollIntoView({ current: null });
      await ref.current!.scrollIntoView(undefined);
      expect(scrolls).toHaveBeenCalledTimes(1);
    });
  });

  it("tracks the bottom within a tolerance of one and passes the event on", () => {
    const onScroll = jest.fn();
    const { ref } = renderScrollView({ onScroll });
    expect(ref.current!.isScrollOnBottom()).toBe(false);
    // The bottom counts as reached when offset plus layout height is at least the content height
    // less one: 1399 + 600 = 1999 just meets 2000 - 1, and 1398 falls one short.
    scrollTo(1399, 2000, 600);
    expect(ref.current!.isScrollOnBottom()).toBe(true);
    scrollTo(1398, 2000, 600);
    expect(ref.current!.isScrollOnBottom()).toBe(false);
    expect(onScroll).toHaveBeenCalledTimes(2);
    expect(onScroll.mock.calls[1][0].nativeEvent.contentOffset.y).toBe(1398);
  });

  it("scrolls to the top without animation and to a position with the default animation", () => {
    const { ref, scrolls } = renderScrollView();
    ref.current!.scrollTop();
    ref.current!.scrollToPosition(0, 250);
    expect(scrolls.mock.calls).toEqual([[{ x: 0, y: 0, animated: false }], [{ x: 0, y: 250 }]]);
  });

  describe("scrollToEnd", () => {
    // Has to come before scrollToEnd, which creates its interval on whichever timers are installed
    // at that moment.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it("steps down by 30 from the last reported offset and stops one past the bottom", () => {
      const { ref, scrolls } = renderScrollView();
      // This first event makes the content height of 100 and the layout height of 40 known, so the
      // run ends at the bottom and not by the step limit.
      scrollTo(0, 100, 40);
      // Reports each requested position back as an event; without it every step would start again
      // from offset 0.
      scrolls.mockImplementation((position) => scrollTo((position as { y: number }).y, 100, 40));
      ref.current!.scrollToEnd();
      act(() => jest.advanceTimersByTime(100));
      // From 60 the next step would be 90, and 90 + 40 exceeds 100, so the target becomes 100 - 40
      // + 1 = 61 and the interval is cleared before that last scroll.
      expect(scrolls.mock.calls.map(([position]) => position)).toEqual([
        { x: 0, y: 30, animated: false },
        { x: 0, y: 60, animated: false },
        { x: 0, y: 61, animated: false },
      ]);
    });

    it("gives up when no scroll event ever tells the content's height", () => {
      const { ref, scrolls } = renderScrollView();
      ref.current!.scrollToEnd();
      act(() => jest.advanceTimersByTime(10_000));
      const steps = scrolls.mock.calls.length;
      expect(steps).toBeGreaterThan(0);
      expect(steps).toBeLessThanOrEqual(100);
      // A second stretch of time shows that the stepping has ended for good, and the timer count
      // that the interval was cleared.
      act(() => jest.advanceTimersByTime(10_000));
      expect(scrolls.mock.calls.length).toBe(steps);
      expect(jest.getTimerCount()).toBe(0);
    });

    it("stops when the view is removed", () => {
      const { ref, scrolls, unmount } = renderScrollView();
      const view = ref.current!;
      view.scrollToEnd();
      // The clock has not advanced yet, so no step has run when unmounting clears the interval.
      unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(scrolls).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
