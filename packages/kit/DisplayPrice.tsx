import { Component } from "react";
import type { StyleProp, TextStyle } from "react-native";
import { currentLocale } from "./i18n";
import OutputText from "./OutputText";
import { currencyPlacement, formatPriceNumber, separatorsFor } from "./priceFormat";

export interface DisplayPriceProps {
  value?: number | string | null;
  currency?: string;
  country?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

interface DisplayPriceState {
  thousandSeparator: string;
  decimalSeparator: string;
  prefix: string;
  suffix: string;
}

/**
 * A price in the separators of the language current when the widget is made, with the currency
 * before or after the number by country. The settings are fixed at construction.
 */
export default class DisplayPrice extends Component<DisplayPriceProps, DisplayPriceState> {
  constructor(props: DisplayPriceProps) {
    super(props);
    const { thousand, decimal } = separatorsFor(currentLocale());
    this.state = { thousandSeparator: thousand, decimalSeparator: decimal, ...currencyPlacement(props.country, props.currency) };
  }

  render() {
    const { thousandSeparator, decimalSeparator, prefix, suffix } = this.state;
    return (
      <OutputText style={this.props.style} testID={this.props.testID}>
        {prefix !== "" ? <OutputText>{prefix}</OutputText> : null}
        <OutputText>{formatPriceNumber(this.props.value, thousandSeparator, decimalSeparator)}</OutputText>
        {suffix !== "" ? <OutputText>{suffix}</OutputText> : null}
      </OutputText>
    );
  }
}
