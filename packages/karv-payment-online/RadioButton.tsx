/*
 * Draws one selectable logo and keeps just its size in state, while the selection stays with the
 * parent: the mark shows when the selected id equals its own, and a press merely reports that id.
 * The first draw uses the given size; after the mount the picture is measured and the computed
 * size replaces it.
 */
import { Component } from "react";
import { Image, TouchableOpacity, View } from "react-native";
import { pictureSize } from "./pictureSize";
import { logoSize } from "./rules";
import { paymentOnlineStyles as styles } from "./styles";

/** The opacity of a pressed logo button. */
export const ACTIVE_OPACITY = 0.8;

export interface RadioButtonProps {
  id: number;
  image: string;
  width?: number;
  height?: number;
  selectedId?: number | null;
  onClick: (id: number) => void;
}

interface RadioButtonState {
  width?: number;
  height?: number;
}

/** A provider's logo as a choice: a round mark, then the logo sized from its natural proportions. */
export class RadioButton extends Component<RadioButtonProps, RadioButtonState> {
  /**
   * Measuring can finish after the button has gone, so this flag keeps a late result from setting
   * state on an unmounted component.
   */
  mounted = false;

  constructor(props: RadioButtonProps) {
    super(props);
    this.state = { width: props.width, height: props.height };
  }

  async componentDidMount() {
    this.mounted = true;
    try {
      const natural = await pictureSize(this.props.image);
      // The limits come from the props, not from state: PaymentOnlineProvider gives a width of 104
      // and no height, so the height in state stays undefined until this result arrives.
      if (this.mounted) this.setState(logoSize(natural, this.props.width, this.props.height));
    } catch {
      // The logo keeps the size it was given.
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    const { id, image, selectedId, onClick } = this.props;
    const { width, height } = this.state;
    return (
      <TouchableOpacity
        style={styles.radioButton}
        activeOpacity={ACTIVE_OPACITY}
        onPress={() => onClick(id)}
        accessibilityRole="radio"
        accessibilityState={{ selected: selectedId === id }}
        testID={`payment-provider-${id}`}
      >
        <View style={styles.radioHolder}>{selectedId === id ? <View style={styles.radioDot} testID={`payment-provider-${id}-mark`} /> : null}</View>
        <Image source={{ uri: image }} style={[styles.logo, { width, height }]} resizeMode="contain" testID={`payment-provider-${id}-logo`} />
      </TouchableOpacity>
    );
  }
}
