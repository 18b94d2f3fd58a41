import { Component, type ReactNode } from "react";
import { Dimensions, Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from "react-native";

export interface BackgroundImageRepeatProps {
  source: ImageSourcePropType;
  backgroundStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Width of one copy of the pattern, in layout units; the picture is not measured. */
export const PATTERN_WIDTH = 7;

/** How many copies of the pattern span a window of the given width. */
export const patternCount = (windowWidth: number) => Math.ceil(windowWidth / PATTERN_WIDTH);

/**
 * A box whose background is copies of a small picture, as many as span the window's width (read once,
 * when the box is made), with its content laid over them.
 */
export default class BackgroundImageRepeat extends Component<BackgroundImageRepeatProps> {
  private readonly pictures: ReactNode[];

  constructor(props: BackgroundImageRepeatProps) {
    super(props);
    const count = patternCount(Dimensions.get("window").width);
    this.pictures = Array.from({ length: count }, (_, index) => (
      <Image key={index} source={props.source} testID="background-pattern" />
    ));
  }

  render() {
    return (
      <View style={[this.props.backgroundStyle, { flex: 1, overflow: "hidden" }]} testID={this.props.testID}>
        {this.pictures}
        <View
          style={[{ position: "absolute", top: 0, right: 0, bottom: 0, left: 0 }, this.props.containerStyle]}
          testID="background-content"
        >
          {this.props.children}
        </View>
      </View>
    );
  }
}
