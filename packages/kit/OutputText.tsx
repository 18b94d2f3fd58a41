/*
 * Draws the platform's text with the caller's props passed on and the style wrapped in a list.
 */
import { Component } from "react";
import { Text, type TextProps } from "react-native";

/** The app's text element. */
export class OutputText extends Component<TextProps> {
  render() {
    return <Text {...this.props} style={[this.props.style]} />;
  }
}

export default OutputText;
