import { useEffect, useReducer, type ComponentProps } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

// The browser's twin of the few animations the frame's sheet and the carousel use: a value that
// moves over time, its linear mappings, timed and spring-like moves, and a view whose style follows
// such values. React Native's Animated, with its lists and helpers, stays out of the first download.

type Listener = () => void;
type EndCallback = (result: { finished: boolean }) => void;

/** Something a style can follow: a moving value or a mapping of one. */
abstract class MotionNode {
  abstract current(): number;
  abstract subscribe(listener: Listener): () => void;

  /** A mapping of this node through the ranges, straight between points and extended past the ends. */
  interpolate({ inputRange, outputRange }: { inputRange: number[]; outputRange: number[] }): MotionNode {
    return new Interpolation(this, inputRange, outputRange);
  }
}

class Interpolation extends MotionNode {
  constructor(
    private readonly parent: MotionNode,
    private readonly inputs: number[],
    private readonly outputs: number[],
  ) {
    super();
  }

  current(): number {
    const x = this.parent.current();
    const { inputs, outputs } = this;
    let segment = 0;
    while (segment < inputs.length - 2 && x > inputs[segment + 1]) segment++;
    const [x0, x1] = [inputs[segment], inputs[segment + 1]];
    const [y0, y1] = [outputs[segment], outputs[segment + 1]];
    if (x1 === undefined || x1 === x0) return y0;
    return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
  }

  subscribe(listener: Listener): () => void {
    return this.parent.subscribe(listener);
  }
}

interface Running {
  stop: () => void;
}

class MotionValue extends MotionNode {
  private readonly listeners = new Set<Listener>();
  private running: Running | null = null;

  constructor(private value: number) {
    super();
  }

  current(): number {
    return this.value;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal moves the value and tells the views that follow it. */
  set(value: number) {
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** @internal the move now running; starting one stops the one before. */
  run(running: Running | null) {
    const before = this.running;
    this.running = running;
    before?.stop();
  }

  /** Puts the value at once; a move under way stops (its end is told it did not finish). */
  setValue(value: number) {
    this.run(null);
    this.set(value);
  }

  /** Stops a move under way where it is, and tells `callback` the value. */
  stopAnimation(callback?: (value: number) => void) {
    this.run(null);
    callback?.(this.value);
  }
}

const nextFrame = (step: (now: number) => void): (() => void) => {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => step(Date.now()), 16);
  return () => clearTimeout(id);
};

const now = () => (typeof performance !== "undefined" ? performance.now() : Date.now());

/** The phone's default timing curve: slow in, slow out. */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);
/** A spring without bounce, as the sheet uses it: quick at first, settling softly. */
const settle = (t: number) => 1 - Math.pow(1 - t, 3);

function move(value: MotionValue, toValue: number, duration: number, curve: (t: number) => number) {
  return {
    start(callback?: EndCallback) {
      const from = value.current();
      const startedAt = now();
      let cancel: (() => void) | null = null;
      let done = false;
      const end = (finished: boolean) => {
        if (done) return;
        done = true;
        cancel?.();
        callback?.({ finished });
      };
      value.run({ stop: () => end(false) });
      if (duration <= 0) {
        done = true;
        value.set(toValue);
        value.run(null);
        callback?.({ finished: true });
        return;
      }
      const step = () => {
        if (done) return;
        const t = Math.min(1, (now() - startedAt) / duration);
        value.set(from + (toValue - from) * curve(t));
        if (t < 1) {
          cancel = nextFrame(step);
        } else {
          done = true;
          value.run(null);
          callback?.({ finished: true });
        }
      };
      cancel = nextFrame(step);
    },
    stop() {
      value.run(null);
    },
  };
}

interface TimingConfig {
  toValue: number;
  duration?: number;
  useNativeDriver?: boolean;
}

interface SpringConfig {
  toValue: number;
  bounciness?: number;
  useNativeDriver?: boolean;
}

const SPRING_MS = 300;

/** The transforms and values of a style that follow moving values, read as they stand now. */
function resolve(style: unknown, nodes: Set<MotionNode>): StyleProp<ViewStyle> {
  const flat = StyleSheet.flatten(style as StyleProp<ViewStyle>) as Record<string, unknown> | undefined;
  if (!flat) return undefined;
  const read = (value: unknown) => {
    if (value instanceof MotionNode) {
      nodes.add(value);
      return value.current();
    }
    return value;
  };
  const resolved: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    resolved[key] =
      key === "transform" && Array.isArray(value)
        ? value.map((entry: Record<string, unknown>) => Object.fromEntries(Object.entries(entry).map(([name, part]) => [name, read(part)])))
        : read(value);
  }
  return resolved as ViewStyle;
}

/** A view whose style may hold moving values: it is drawn again each time one of them moves. */
/** A view's props, its style free to hold moving values where numbers go. */
type MotionViewProps = Omit<ComponentProps<typeof View>, "style"> & { style?: unknown };

function MotionView({ style, ...rest }: MotionViewProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const nodes = new Set<MotionNode>();
  const resolved = resolve(style, nodes);
  const followed = [...nodes];
  useEffect(() => {
    const unsubscribe = followed.map((node) => node.subscribe(redraw));
    return () => unsubscribe.forEach((stop) => stop());
    // The nodes a style names are the same objects from one drawing to the next.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, followed);
  return <View {...rest} style={resolved} />;
}

export const Motion = {
  Value: MotionValue,
  View: MotionView,
  timing: (value: MotionValue, { toValue, duration = 500 }: TimingConfig) => move(value, toValue, duration, easeInOut),
  spring: (value: MotionValue, { toValue }: SpringConfig) => move(value, toValue, SPRING_MS, settle),
};
