/*
 * Draws progress as two stacked SVG circles, a faint full track and a coloured arc whose dash
 * offset hides the part not yet reached, with the label laid over them.
 */
import { View } from "react-native";
import Svg, { Circle } from "react-native-svg";
import OutputText from "../kit/OutputText";
import { progressBarStyles as styles } from "./styles";

const RADIUS = 50;
const WIDTH = 5;
const CENTRE = RADIUS;
/**
 * A stroke is centred on its path, so the path runs at 47.5 to keep the outer edge at 50, inside
 * the 100-wide drawing.
 */
const MIDDLE = RADIUS - WIDTH / 2;
const CIRCUMFERENCE = 2 * Math.PI * MIDDLE;

/** A ring of radius 50 and width 5, filled clockwise from the top to `percent`, with `label` inside. */
export function ProgressRing({ percent, label }: { percent: number; label: string }) {
  // Values outside 0 to 100 are clamped and a non-finite one counts as 0. For 25 the share is
  // 0.25, so the offset hides three quarters of the circumference.
  const share = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) / 100 : 0;
  return (
    <View style={styles.ring} testID="progress-bar-ring">
      <Svg width={RADIUS * 2} height={RADIUS * 2}>
        <Circle cx={CENTRE} cy={CENTRE} r={MIDDLE} stroke="rgba(255, 255, 255, 0.3)" strokeWidth={WIDTH} fill="none" />
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={MIDDLE}
          stroke="#43abfa"
          strokeWidth={WIDTH}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - share)}
          strokeLinecap="butt"
          transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
        />
      </Svg>
      <OutputText style={styles.ringText}>{label}</OutputText>
    </View>
  );
}
