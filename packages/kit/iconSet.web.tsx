import { PureComponent, type ReactNode } from "react";
import { Text, type StyleProp, type TextProps, type TextStyle } from "react-native";
import { isFontFamilyLoaded, loadFontFile } from "./fontLoader";
import type { FontelloGlyphMap } from "./glyphMap";

export type { FontelloGlyphMap };

interface IconProps extends TextProps {
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * The icon component of a package in the browser build: the same drawing as the phone's (the glyph's
 * character in the map's family, an unknown name as "?", an empty text until the family is loaded),
 * through the browser's font loader, without the phone's icon library.
 */
export function createPackageIconSet(glyphMap: FontelloGlyphMap, fontFile: number | string) {
  const codes: Record<string, number> = {};
  for (const glyph of glyphMap.glyphs) codes[glyph.css] = glyph.code;
  const family = glyphMap.name;

  return class PackageIcon extends PureComponent<IconProps, { fontIsLoaded: boolean }> {
    static defaultProps = { size: 12, allowFontScaling: false };
    state = { fontIsLoaded: isFontFamilyLoaded(family) };
    private mounted = false;

    componentDidMount() {
      this.mounted = true;
      if (this.state.fontIsLoaded) return;
      loadFontFile(family, fontFile as string).then(
        () => {
          if (this.mounted) this.setState({ fontIsLoaded: true });
        },
        // The family stays missing: the icon keeps drawing nothing rather than a wrong character.
        () => undefined,
      );
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    render() {
      if (!this.state.fontIsLoaded) return <Text />;
      const { name, size, color, style, children, ...rest } = this.props;
      const code = name ? codes[name] : undefined;
      const glyph = name ? (code === undefined ? "?" : String.fromCodePoint(code)) : "";
      return (
        <Text selectable={false} {...rest} style={[{ fontSize: size, color }, style, { fontFamily: family, fontWeight: "normal", fontStyle: "normal" }]}>
          {glyph}
          {children}
        </Text>
      );
    }
  };
}
