/*
 * Exercises the carousel on two levels: the pure functions that turn a drag into a step and a
 * position into an index, then the mounted strip. The strip is moved through its ref, not by
 * simulated gestures, and read back through the test IDs of its slots, which are numbered relative
 * to the centred item. A move changes the position only when its animation ends, so each one runs
 * inside a helper that advances fake time.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { createRef } from "react";
import { Pressable, Text } from "react-native";
import { Carousel, itemIndexAt, snapStep } from "./Carousel";

const cards = ["Rabat", "Casablanca", "Tanger"];

type Props = Partial<React.ComponentProps<typeof Carousel<string>>>;

/**
 * The caller's props are spread last, so a test can replace any default, including the three
 * cards.
 */
function renderCarousel(props: Props = {}) {
  const ref = createRef<Carousel<string>>();
  const onSnapToItem = jest.fn();
  const onPress = jest.fn();
  render(
    <Carousel
      ref={ref}
      data={cards}
      sliderWidth={400}
      itemWidth={320}
      onSnapToItem={onSnapToItem}
      testID="strip"
      renderItem={({ item, index }) => (
        <Pressable onPress={() => onPress(index)} testID={`card-${item}`}>
          <Text>{item}</Text>
        </Pressable>
      )}
      {...props}
    />,
  );
  return { ref, onSnapToItem, onPress };
}

/** The text of the item in a slot, or null when the slot is not drawn. */
const slotText = (offset: number) => {
  // Looks up by slot, not by card, because a looping strip of three draws some cards twice: with
  // Rabat centred, Casablanca stands in slots 1 and -2.
  const slot = screen.queryByTestId(`strip-slot-${offset}`);
  return slot ? within(slot).getByText(/./).props.children : null;
};

const snap = async (move: () => void) => {
  // The fake clock must be installed before the move, so that the animation is scheduled on it.
  jest.useFakeTimers();
  act(move);
  await act(async () => {
    // 500 ms outlasts the 220 ms snap, so its completion callback has reset the drag, changed the
    // position and reported the index by the time this returns.
    jest.advanceTimersByTime(500);
  });
  jest.useRealTimers();
};

describe("snapStep", () => {
  // With items 320 wide the distance threshold is 320 * 0.2 = 64, so -63 stays and -64 moves. A
  // shorter drag moves only if its speed reaches 0.3 in the drag's own direction: -10 at -0.5
  // moves, while 30 at -1 was flicked back and stays.
  it.each`
    dx      | vx      | step
    ${0}    | ${0}    | ${0}
    ${-63}  | ${0}    | ${0}
    ${-64}  | ${0}    | ${1}
    ${-300} | ${-2}   | ${1}
    ${-10}  | ${-0.5} | ${1}
    ${64}   | ${0}    | ${-1}
    ${10}   | ${0.5}  | ${-1}
    ${30}   | ${-1}   | ${0}
    ${-30}  | ${1}    | ${0}
  `("a drag of $dx at $vx moves by $step", ({ dx, vx, step }) => {
    expect(snapStep(dx, vx, 320)).toBe(step);
  });

  it("never moves by more than one item, however long the drag", () => {
    expect(snapStep(-5000, -10, 320)).toBe(1);
    expect(snapStep(5000, 10, 320)).toBe(-1);
  });

  // Adding the count before the second remainder keeps negative positions in range: -4 % 3 is -1,
  // then (-1 + 3) % 3 is 2.
  it.each`
    position | index
    ${0}     | ${0}
    ${3}     | ${0}
    ${-1}    | ${2}
    ${-4}    | ${2}
    ${7}     | ${1}
  `("position $position of three items is item $index", ({ position, index }) => {
    expect(itemIndexAt(position, 3)).toBe(index);
  });
});

describe("Carousel", () => {
  it("centres the first item with its neighbours beside it, the last before the first when looping", () => {
    renderCarousel({ loop: true });
    expect(slotText(0)).toBe("Rabat");
    expect(slotText(1)).toBe("Casablanca");
    expect(slotText(-1)).toBe("Tanger");
    expect(screen.getByTestId("strip")).toHaveStyle({ width: 400, overflow: "hidden" });
    // The margin is half of what the item leaves free: (400 - 320) / 2 = 40.
    expect(screen.getByTestId("strip-slot-0")).toHaveStyle({ width: 320, marginLeft: 40 });
  });

  it("without looping, draws nothing before the first item and starts on firstItem", () => {
    renderCarousel({ firstItem: 2 });
    expect(slotText(0)).toBe("Tanger");
    expect(slotText(-1)).toBe("Casablanca");
    // Slot 1 would be position 3, past the end of a list of three, so it is skipped when not
    // looping.
    expect(screen.queryByTestId("strip-slot-1")).toBeNull();
  });

  it("loops one item per move in both directions and reports each new centre", async () => {
    const { ref, onSnapToItem } = renderCarousel({ loop: true, firstItem: 2 });
    // The position goes from 2 to 3 and is not wrapped itself; only the index derived from it
    // becomes 0.
    await snap(() => ref.current!.snapToNext());
    expect(ref.current!.currentIndex).toBe(0);
    expect(slotText(0)).toBe("Rabat");
    await snap(() => ref.current!.snapToPrev());
    await snap(() => ref.current!.snapToPrev());
    expect(onSnapToItem.mock.calls).toEqual([[0], [2], [1]]);
    expect(slotText(0)).toBe("Casablanca");
  });

  it("without looping, stays on the last item and on the first", async () => {
    const { ref, onSnapToItem } = renderCarousel({ firstItem: 2 });
    await snap(() => ref.current!.snapToNext());
    expect(ref.current!.currentIndex).toBe(2);
    await snap(() => ref.current!.snapToPrev());
    await snap(() => ref.current!.snapToPrev());
    await snap(() => ref.current!.snapToPrev());
    expect(ref.current!.currentIndex).toBe(0);
    // The blocked moves at either end start no animation, so they report nothing.
    expect(onSnapToItem.mock.calls).toEqual([[1], [0]]);
  });

  it("in the parallax mode scales the side items and pulls them towards the centre", () => {
    renderCarousel({ loop: true, parallax: true, parallaxScale: 0.9, parallaxOffset: 100 });
    expect(screen.getByTestId("strip-slot-0")).toHaveStyle({ transform: [{ translateX: 0 }, { scale: 1 }] });
    // A side slot stands one item width less the pull from the centre: 320 - 100 = 220.
    expect(screen.getByTestId("strip-slot-1")).toHaveStyle({ transform: [{ translateX: 220 }, { scale: 0.9 }] });
    expect(screen.getByTestId("strip-slot--1")).toHaveStyle({ transform: [{ translateX: -220 }, { scale: 0.9 }] });
  });

  it("lays the items edge to edge without the parallax mode", () => {
    renderCarousel({ loop: true });
    expect(screen.getByTestId("strip-slot-1")).toHaveStyle({ transform: [{ translateX: 320 }, { scale: 1 }] });
  });

  it("passes taps to the items with their index", async () => {
    const { ref, onPress } = renderCarousel({ loop: true });
    // The move also makes the card unique: with Casablanca centred it is drawn once, whereas at
    // the start getByTestId would find two and throw.
    await snap(() => ref.current!.snapToNext());
    fireEvent.press(screen.getByTestId("card-Casablanca"));
    expect(onPress).toHaveBeenCalledWith(1);
  });

  // A single item is not repeated around itself even when looping, and fewer than two items rule
  // out any move.
  it.each`
    data                | drawn
    ${[]}               | ${[]}
    ${["Rabat"]}        | ${["Rabat"]}
  `("with $data.length items draws $drawn and does not move", async ({ data, drawn }) => {
    const { ref, onSnapToItem } = renderCarousel({ data, loop: true });
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual(drawn);
    await snap(() => ref.current!.snapToNext());
    expect(onSnapToItem).not.toHaveBeenCalled();
  });
});
