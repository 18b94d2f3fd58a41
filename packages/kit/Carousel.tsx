import { Component, type ReactNode } from "react";
import {
  PanResponder,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { Motion } from "./motion";

export interface CarouselRenderInfo<T> {
  item: T;
  index: number;
}

export interface CarouselProps<T> {
  /** The items, in order. */
  data: readonly T[];
  renderItem: (info: CarouselRenderInfo<T>) => ReactNode;
  /** Width of the visible strip. */
  sliderWidth: number;
  /** Width of one item; the current item is centred in the strip. */
  itemWidth: number;
  /** The first item follows the last (and the last precedes the first). */
  loop?: boolean;
  /** Index of the item shown first (0 when not given or out of range). */
  firstItem?: number;
  /** Side items are drawn smaller and pulled towards the centre. */
  parallax?: boolean;
  /** Scale of the side items in the parallax mode (0.9 when not given). */
  parallaxScale?: number;
  /** How far, in layout units, the side items are pulled towards the centre in the parallax mode (100 when not given). */
  parallaxOffset?: number;
  /** Called with the item's index each time another item has come to the centre. */
  onSnapToItem?: (index: number) => void;
  /** Key of an item (its index when not given). */
  keyExtractor?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface CarouselState {
  /** Position of the centred item; unbounded while looping, so the strip can keep turning one way. */
  position: number;
}

/** How many neighbours each side of the centred item are kept drawn. */
const SIDE_SLOTS = 2;
/** A drag of this share of an item's width moves to the neighbour. */
export const SNAP_SHARE = 0.2;
/** A flick at this speed (layout units per millisecond) moves to the neighbour whatever its length. */
export const SNAP_VELOCITY = 0.3;
/** Horizontal movement from which a touch becomes a drag of the strip rather than a tap on an item. */
const DRAG_START = 8;
const SNAP_DURATION = 220;

/** Which way a finished drag moves the strip: 1 to the next item, -1 to the previous one, 0 back in place. */
export function snapStep(dx: number, vx: number, itemWidth: number): -1 | 0 | 1 {
  if (dx <= -itemWidth * SNAP_SHARE || (dx < 0 && vx <= -SNAP_VELOCITY)) return 1;
  if (dx >= itemWidth * SNAP_SHARE || (dx > 0 && vx >= SNAP_VELOCITY)) return -1;
  return 0;
}

/** The item index of a position: wrapped into the list while looping. */
export function itemIndexAt(position: number, count: number): number {
  return ((position % count) + count) % count;
}

/**
 * A horizontal strip of items that shows one item centred and its neighbours beside it, and moves by
 * exactly one item per swipe (a drag, or a flick), snapping into place. It may loop, and in the parallax
 * mode the side items are scaled down and drawn closer to the centre, behind the centred one.
 */
export class Carousel<T> extends Component<CarouselProps<T>, CarouselState> {
  /** Horizontal offset of the strip from its rest position while dragging or snapping. */
  private readonly drag = new Motion.Value(0);
  private readonly pan: PanResponderInstance;
  private snapping = false;
  private mounted = false;
  /** A drag has just ended: the click that a mouse sends after it is not a tap on an item. */
  private dragEnded = false;

  constructor(props: CarouselProps<T>) {
    super(props);
    const first = props.firstItem ?? 0;
    this.state = { position: first >= 0 && first < props.data.length ? first : 0 };
    const wantsDrag = (_: GestureResponderEvent, gesture: PanResponderGestureState) =>
      this.props.data.length > 1 && Math.abs(gesture.dx) > DRAG_START && Math.abs(gesture.dx) > Math.abs(gesture.dy);
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: wantsDrag,
      onMoveShouldSetPanResponderCapture: wantsDrag,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.dragEnded = false;
        this.drag.stopAnimation();
      },
      onPanResponderMove: (_, gesture) => this.drag.setValue(this.boundedDrag(gesture.dx)),
      onPanResponderRelease: (_, gesture) => {
        this.dragEnded = true;
        setTimeout(() => (this.dragEnded = false), 0);
        this.finishDrag(this.boundedDrag(gesture.dx), gesture.vx);
      },
      onPanResponderTerminate: () => this.settle(0),
    });
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.drag.stopAnimation();
  }

  componentDidUpdate(previous: CarouselProps<T>) {
    const count = this.props.data.length;
    if (count !== previous.data.length && !this.props.loop && this.state.position >= count) {
      this.setState({ position: Math.max(0, count - 1) });
    }
  }

  /** Index of the item in the centre. */
  get currentIndex(): number {
    const count = this.props.data.length;
    return count === 0 ? 0 : itemIndexAt(this.state.position, count);
  }

  /** Moves to the next item (the first after the last while looping). */
  snapToNext() {
    this.move(1);
  }

  /** Moves to the previous item (the last before the first while looping). */
  snapToPrev() {
    this.move(-1);
  }

  private canMove(step: -1 | 1): boolean {
    const count = this.props.data.length;
    if (count < 2) return false;
    if (this.props.loop) return true;
    const target = this.state.position + step;
    return target >= 0 && target < count;
  }

  /** Without a neighbour on that side, the strip follows the finger only a little. */
  private boundedDrag(dx: number): number {
    if (dx < 0 && !this.canMove(1)) return dx / 4;
    if (dx > 0 && !this.canMove(-1)) return dx / 4;
    return dx;
  }

  private finishDrag(dx: number, vx: number) {
    const step = snapStep(dx, vx, this.props.itemWidth);
    if (step !== 0 && this.canMove(step)) this.settle(step);
    else this.settle(0);
  }

  private move(step: -1 | 1) {
    if (this.snapping || !this.canMove(step)) return;
    this.settle(step);
  }

  /** Animates the strip to rest one item further (1), back (-1) or in place (0). */
  private settle(step: -1 | 0 | 1) {
    this.snapping = step !== 0;
    Motion.timing(this.drag, {
      toValue: -step * this.props.itemWidth,
      duration: SNAP_DURATION,
      useNativeDriver: false,
    }).start(() => {
      if (step === 0 || !this.mounted) {
        this.snapping = false;
        return;
      }
      this.drag.setValue(0);
      this.snapping = false;
      this.setState(
        ({ position }) => ({ position: position + step }),
        () => this.props.onSnapToItem?.(this.currentIndex),
      );
    });
  }

  /** The strip's own element; in a browser, a DOM node that takes listeners. */
  private strip: unknown = null;

  /** The click that a mouse sends at the end of a drag is not a tap on an item: it stops at the strip. */
  private readonly swallowClickAfterDrag = (event: { stopPropagation: () => void; preventDefault: () => void }) => {
    if (!this.dragEnded) return;
    this.dragEnded = false;
    event.stopPropagation();
    event.preventDefault();
  };

  private setStrip = (node: unknown) => {
    const listening = (target: unknown): target is EventTarget =>
      typeof (target as EventTarget | null)?.addEventListener === "function";
    if (listening(this.strip)) this.strip.removeEventListener("click", this.swallowClickAfterDrag as EventListener, true);
    this.strip = node;
    // Only where items receive pointer clicks (the browser) is there a click to hold back.
    if (listening(node)) node.addEventListener("click", this.swallowClickAfterDrag as EventListener, true);
  };

  /** Positions (relative to the centred one) drawn, farthest first so the centred item lies on top. */
  private slots(): number[] {
    const { data, loop } = this.props;
    const count = data.length;
    if (count === 0) return [];
    const offsets: number[] = [];
    for (let offset = -SIDE_SLOTS; offset <= SIDE_SLOTS; offset++) {
      const position = this.state.position + offset;
      if (count === 1 && offset !== 0) continue;
      if (!loop && (position < 0 || position >= count)) continue;
      offsets.push(offset);
    }
    return offsets.sort((a, b) => Math.abs(b) - Math.abs(a));
  }

  private slotStyle(offset: number) {
    const { itemWidth, parallax } = this.props;
    const scale = parallax ? (this.props.parallaxScale ?? 0.9) : 1;
    const pull = parallax ? (this.props.parallaxOffset ?? 100) : 0;
    // Where the slot stands, in items from the centre, for each drag offset.
    const inputRange: number[] = [];
    const translate: number[] = [];
    const scales: number[] = [];
    for (let at = -SIDE_SLOTS - 1; at <= SIDE_SLOTS + 1; at++) {
      inputRange.push((at - offset) * itemWidth);
      translate.push(at * (itemWidth - pull));
      scales.push(at === 0 ? 1 : scale);
    }
    return {
      translateX: this.drag.interpolate({ inputRange, outputRange: translate }),
      scale: this.drag.interpolate({ inputRange, outputRange: scales }),
    };
  }

  render() {
    const { data, renderItem, sliderWidth, itemWidth, keyExtractor, style, testID } = this.props;
    const count = data.length;
    // Margins on both sides fill the strip exactly, so the centred item stands in the middle in either
    // writing direction.
    const edge = (sliderWidth - itemWidth) / 2;
    return (
      <View
        {...this.pan.panHandlers}
        ref={this.setStrip}
        style={[{ width: sliderWidth, overflow: "hidden" }, style]}
        testID={testID}
      >
        {this.slots().map((offset) => {
          const position = this.state.position + offset;
          const index = itemIndexAt(position, count);
          const { translateX, scale } = this.slotStyle(offset);
          const item = data[index];
          return (
            <Motion.View
              key={`${position}:${keyExtractor ? keyExtractor(item, index) : index}`}
              testID={testID ? `${testID}-slot-${offset}` : undefined}
              style={[
                { width: itemWidth, marginLeft: edge, marginRight: edge, zIndex: SIDE_SLOTS + 1 - Math.abs(offset) },
                offset === 0 ? null : { position: "absolute", top: 0, left: 0 },
                { transform: [{ translateX }, { scale }] },
              ]}
            >
              {renderItem({ item, index })}
            </Motion.View>
          );
        })}
      </View>
    );
  }
}

export default Carousel;
