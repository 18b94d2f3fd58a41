/*
 * Draws the shop's discount as a gradient circle with a title over it, beside a framed text that
 * carries the figure, and draws nothing when there is no discount.
 */
import { View } from "react-native";
import Svg, { Circle, Defs, LinearGradient, Stop } from "react-native-svg";
import OutputText from "../../packages/kit/OutputText";
import { isRTL, strings } from "../i18n";
import { BADGE_GRADIENT, shopStyles as styles } from "./styles";

/**
 * Sets the drawing's width and height and, halved, the circle's centre and radius: 110 gives 55,
 * so the circle just touches the edges.
 */
const BADGE_SIZE = 110;

/** The round, tilted badge and the framed text that announce the shop's discount on all products. */
export function Discount({ discount }: { discount: number }) {
  // Written as a negated comparison so that NaN is turned away along with 0 and negative numbers;
  // "discount <= 0" would let NaN through.
  if (!(discount > 0)) return null;
  // The orange runs from the end edge towards the start edge.
  const [x1, x2] = isRTL() ? ["0", "1"] : ["1", "0"];
  return (
    <View style={styles.discountRow} testID="shop-discount">
      <View style={styles.discountBadge}>
        <Svg width={BADGE_SIZE} height={BADGE_SIZE} style={{ position: "absolute" }}>
          <Defs>
            <LinearGradient id="shopDiscount" x1={x1} y1="0" x2={x2} y2="0">
              <Stop offset="0" stopColor={BADGE_GRADIENT[0]} />
              <Stop offset="1" stopColor={BADGE_GRADIENT[1]} />
            </LinearGradient>
          </Defs>
          <Circle cx={BADGE_SIZE / 2} cy={BADGE_SIZE / 2} r={BADGE_SIZE / 2} fill="url(#shopDiscount)" />
        </Svg>
        <OutputText style={styles.discountBadgeText}>{strings("buyProducts.discountTitle")}</OutputText>
      </View>
      <View style={styles.discountFrame}>
        <OutputText style={styles.discountText}>{strings("buyProducts.discountText", { discount })}</OutputText>
      </View>
    </View>
  );
}
