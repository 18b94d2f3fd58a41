import { Component } from "react";
import { Text, type StyleProp, type TextStyle } from "react-native";
import { addFontList } from "../kit/fonts";
import selection from "./fonts/selection.json";

/** The family the feature font is registered under. */
export const AD_FEATURES_FAMILY = "AdFeatures";
export const adFeaturesFontFile: number = require("./fonts/AdFeatures.ttf");

/** Glyph name → code point, from the selection record. */
export const adFeatureCodes: Readonly<Record<string, number>> = Object.fromEntries(
  selection.icons.map((icon) => [icon.properties.name, icon.properties.code]),
);

export interface AdFeaturesProps {
  /** The glyph's name: a feature flag of the listing ("terrace", "pool", …) or "floors", "size", "area", "plot-area". */
  name: string;
  /** Its font size and colour give the glyph's size and colour. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

interface AdFeaturesState {
  fontLoaded: boolean;
}

/**
 * One glyph of the feature font, by name. Nothing is drawn until the font is registered, and a name
 * the map lacks draws nothing.
 */
export class AdFeatures extends Component<AdFeaturesProps, AdFeaturesState> {
  private mounted = false;
  state: AdFeaturesState = { fontLoaded: false };

  componentDidMount() {
    this.mounted = true;
    addFontList([{ name: AD_FEATURES_FAMILY, source: adFeaturesFontFile }]).then(
      () => {
        if (this.mounted) this.setState({ fontLoaded: true });
      },
      () => {},
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    const code = adFeatureCodes[this.props.name];
    if (!this.state.fontLoaded || code === undefined) return null;
    return (
      <Text
        selectable={false}
        style={[this.props.style, { fontFamily: AD_FEATURES_FAMILY, fontWeight: "normal", fontStyle: "normal" }]}
        testID={this.props.testID}
      >
        {String.fromCodePoint(code)}
      </Text>
    );
  }
}

export default AdFeatures;
