import { Text, type StyleProp, type TextProps, type TextStyle } from "react-native";
import glyphCodes from "../assets/fonts/glyph-codes.json";

export const APP_ICON_FAMILY = "Font-Awesome";
export const appIconFontFile: number = require("../assets/fonts/Font-Awesome.ttf");

/**
 * Glyph name → code point, written beside the selection record by the icon-font generator (the
 * record itself, with every outline, is `appIconSet` of ./appIconSelection and is not needed to draw).
 */
export const appIconCodes: Readonly<Record<string, number>> = glyphCodes;

export interface AppIconProps extends Omit<TextProps, "style" | "children"> {
  /** A glyph name of the app's icon font. */
  name: string;
  /** Its font size and colour give the icon's size and colour; margins apply as to a text. */
  style?: StyleProp<TextStyle>;
}

/**
 * Draws one glyph of the app's icon font (registered at start-up) like a text element. A name the map
 * lacks draws nothing, so a glyph name sent by the server can never show a wrong picture.
 */
export function AppIcon({ name, style, ...rest }: AppIconProps) {
  const code = appIconCodes[name];
  return (
    <Text selectable={false} {...rest} style={[style, { fontFamily: APP_ICON_FAMILY, fontWeight: "normal", fontStyle: "normal" }]}>
      {code === undefined ? "" : String.fromCodePoint(code)}
    </Text>
  );
}
