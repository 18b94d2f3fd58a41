import { Component, type RefObject } from "react";
import { Dimensions, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";
import type { KeyboardAwareScrollViewProps } from "react-native-keyboard-controller";
import { KeyboardAwareScrollView, KeyboardContext } from "./keyboardScroll";

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface CustomScrollViewProps extends KeyboardAwareScrollViewProps {
  onScroll?: (event: ScrollEvent) => void;
  keyboardShouldPersistTaps?: "always" | "never" | "handled";
}

/** Anything a form hands to scrollIntoView: a drawn view, or a reference that holds one. */
export type MeasurableView = { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };
export type ScrollTarget = MeasurableView | RefObject<MeasurableView | null> | null | undefined;

/** Distance of one scrollToEnd step, and the pause between steps (the shortest the timers allow). */
const END_STEP = 30;
const END_TICK_MS = 0.01;
/** Steps after which scrollToEnd gives up when no scroll event ever tells the content's height. */
const END_STEPS_WITHOUT_HEIGHT = 100;

const isMeasurable = (target: unknown): target is MeasurableView =>
  typeof (target as MeasurableView | null)?.measureInWindow === "function";

/**
 * The scroll view of forms and long screens: keeps a focused field above the keyboard, brings a
 * faulty field into view for the kit's validation, and offers a few scroll operations.
 */
export default class CustomScrollView extends Component<CustomScrollViewProps> {
  static contextType = KeyboardContext;

  scrollView: ScrollView | null = null;
  _contentOffset = 0;
  _contentHeight: number | undefined = undefined;
  _layoutHeight: number | undefined = undefined;
  scrollAtBottom = false;
  private endTimer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopScrollToEnd();
  }

  private setScrollView = (view: ScrollView | null) => {
    this.scrollView = view;
  };

  private handleScroll = (event: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this._contentOffset = contentOffset.y;
    this._contentHeight = contentSize.height;
    this._layoutHeight = layoutMeasurement.height;
    this.scrollAtBottom = layoutMeasurement.height + contentOffset.y >= contentSize.height - 1;
    this.props.onScroll?.(event);
  };

  /** Brings a view into the window when it starts above its top or ends below its bottom. */
  async scrollIntoView(target: ScrollTarget): Promise<void> {
    const view = isMeasurable(target) ? target : (target as RefObject<MeasurableView | null> | null | undefined)?.current;
    if (!this.scrollView || !isMeasurable(view)) return;
    view.measureInWindow((_x, y, _width, height) => {
      if (!this.scrollView) return;
      const windowHeight = Dimensions.get("window").height;
      if (y < 0 || y + height > windowHeight) {
        this.scrollView.scrollTo({ x: 0, y: Math.max(0, this._contentOffset + y - height) });
      }
    });
  }

  scrollToPosition(x: number, y: number) {
    this.scrollView?.scrollTo({ x, y });
  }

  scrollTop() {
    this.scrollView?.scrollTo({ x: 0, y: 0, animated: false });
  }

  /**
   * Scrolls down to the bottom in steps of 30, each from the offset the last scroll event reported.
   * The stepping stops at the bottom, when the view goes away, and after a bounded number of steps
   * when no scroll event ever tells the content's height (content shorter than the view).
   */
  scrollToEnd() {
    this.stopScrollToEnd();
    let stepsWithoutHeight = 0;
    this.endTimer = setInterval(() => {
      if (!this.mounted || !this.scrollView) {
        this.stopScrollToEnd();
        return;
      }
      let target = this._contentOffset + END_STEP;
      if (this._contentHeight !== undefined) {
        const layoutHeight = this._layoutHeight ?? 0;
        if (target + layoutHeight > this._contentHeight) {
          target = this._contentHeight - layoutHeight + 1;
          this.stopScrollToEnd();
        }
      } else if (++stepsWithoutHeight >= END_STEPS_WITHOUT_HEIGHT) {
        this.stopScrollToEnd();
      }
      this.scrollView.scrollTo({ x: 0, y: target, animated: false });
    }, END_TICK_MS);
  }

  isScrollOnBottom() {
    return this.scrollAtBottom;
  }

  private stopScrollToEnd() {
    if (this.endTimer !== null) clearInterval(this.endTimer);
    this.endTimer = null;
  }

  /**
   * Keyboard handling needs the keyboard provider at the app's root. Without it (the library's default
   * context, whose update is the bare Promise.resolve) the keyboard-aware view would fail as it mounts,
   * so the platform's plain scroll view stands in.
   */
  private hasKeyboardProvider() {
    const update = (this.context as { update?: unknown } | undefined)?.update;
    return typeof update === "function" && update !== Promise.resolve;
  }

  render() {
    const { keyboardShouldPersistTaps = "handled", ...rest } = this.props;
    const View = this.hasKeyboardProvider() ? KeyboardAwareScrollView : ScrollView;
    return (
      <View
        {...rest}
        ref={this.setScrollView as never}
        onScroll={this.handleScroll}
        scrollEventThrottle={1}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        contentContainerStyle={{ flexGrow: 1 }}
      />
    );
  }
}
