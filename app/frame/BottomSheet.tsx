import { Component, type ReactNode } from "react";
import { PanResponder, StyleSheet, View, type PanResponderInstance } from "react-native";
import { Motion } from "../../packages/kit/motion";
import { useNativeDriver } from "../platform/animation";

export interface BottomSheetProps {
  /** Whether the sheet stands open; it slides up when this turns true and down when it turns false. */
  open: boolean;
  /** The sheet's one stop: its height from the bottom edge of the frame. */
  height: number;
  /** Called when the user drags the sheet down past its handle's threshold. */
  onDismiss: () => void;
  testID?: string;
  children?: ReactNode;
}

interface BottomSheetState {
  /** Drawn at all: while open and while it slides down. */
  shown: boolean;
}

const OPEN_MS = 220;
const CLOSE_MS = 180;

/**
 * A sheet with one stop that slides up from the bottom edge of the frame. Dragging its handle down
 * far enough, or quickly, dismisses it; a short drag springs back.
 */
export class BottomSheet extends Component<BottomSheetProps, BottomSheetState> {
  private offset: Motion.Value;
  private drag: PanResponderInstance;

  constructor(props: BottomSheetProps) {
    super(props);
    this.state = { shown: props.open };
    this.offset = new Motion.Value(props.open ? 0 : props.height);
    this.drag = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderMove: (_event, gesture) => this.offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > this.props.height / 4 || gesture.vy > 0.8) this.props.onDismiss();
        else Motion.spring(this.offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
      },
      onPanResponderTerminate: () => Motion.spring(this.offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start(),
    });
  }

  componentDidUpdate(previous: BottomSheetProps) {
    if (this.props.open === previous.open) return;
    this.offset.stopAnimation();
    if (this.props.open) {
      this.setState({ shown: true });
      this.offset.setValue(this.props.height);
      Motion.timing(this.offset, { toValue: 0, duration: OPEN_MS, useNativeDriver }).start();
    } else {
      Motion.timing(this.offset, { toValue: this.props.height, duration: CLOSE_MS, useNativeDriver }).start(({ finished }) => {
        if (finished && !this.props.open) this.setState({ shown: false });
      });
    }
  }

  componentWillUnmount() {
    this.offset.stopAnimation();
  }

  render() {
    if (!this.state.shown) return null;
    const { open, height, testID, children } = this.props;
    return (
      <Motion.View
        style={[styles.sheet, { height, transform: [{ translateY: this.offset }] }]}
        pointerEvents={open ? "auto" : "none"}
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <View style={styles.handleArea} {...this.drag.panHandlers} testID={testID ? `${testID}-handle` : undefined}>
          <View style={styles.handle} />
        </View>
        {children}
      </Motion.View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    position: "absolute",
    start: 0,
    end: 0,
    bottom: 0,
    zIndex: 2,
    elevation: 8,
    backgroundColor: "#fff",
    borderTopStartRadius: 15,
    borderTopEndRadius: 15,
    shadowColor: "#000",
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    overflow: "hidden",
  },
  handleArea: { alignItems: "center", paddingVertical: 7 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: "#cccccc" },
});
