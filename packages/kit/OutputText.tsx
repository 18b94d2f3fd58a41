import { Component } from "react";
import { Text, type TextProps } from "react-native";

/** The app's text element: the platform's text with every prop passed on, the style given as a list. */
export default class OutputText extends Component<TextProps> {
  render() {
    const { style, children, ...rest } = this.props;
    return (
      <Text {...rest} style={[style]}>
        {children}
      </Text>
    );
  }
}
