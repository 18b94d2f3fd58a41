import { Text, type StyleProp, type TextProps, type TextStyle } from "react-native";
import selection from "../assets/fonts/selection.json";

/** The glyph map of the app's icon font, in the IcoMoon "selection" layout. */
export const appIconSet = selection;

export const APP_ICON_FAMILY = "Font-Awesome";
export const appIconFontFile: number = require("../assets/fonts/Font-Awesome.ttf");

/** Glyph name → code point, from the selection record. */
export const appIconCodes: Readonly<Record<string, number>> = Object.fromEntries(
  selection.icons.map((icon) => [icon.properties.name, icon.properties.code]),
);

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
