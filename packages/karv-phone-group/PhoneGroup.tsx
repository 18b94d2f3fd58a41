import { Component } from "react";
import { View, type ReturnKeyTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { addFont } from "../kit/fonts";
import { loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { COUNTRIES, MAIN_COUNTRIES } from "./endpoints";
import { iconFontFamily, iconFontFile } from "./icons";
import { InputPhone } from "./InputPhone";
import { prefixEntriesOf, type PhoneValue, type PrefixEntry } from "./phoneNumbers";
import { inputPhoneStyles as styles } from "./styles";
import { phoneGroupTexts } from "./texts";

/** The host's request function (the app's request layer): the calling screen, an endpoint, parameters. */
export type PhoneGroupRequest = (
  context: unknown,
  endpoint: { readonly method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE"; readonly url: string },
  params?: object | null,
) => Promise<unknown>;

export interface PhoneGroupProps {
  value?: PhoneValue[] | null;
  onChange?: (list: PhoneValue[]) => void;
  maxPhones?: number;
  required?: boolean;
  disabled?: boolean;
  /** Country of a row whose entry has neither a country nor a prefix; "MA" when not given. */
  country?: string;
  placeholder?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  request: PhoneGroupRequest;
  context: unknown;
  inputStyle?: StyleProp<TextStyle>;
  phoneBoxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface PhoneGroupState {
  phones: PhoneValue[];
  maxPhones?: number;
  disabled: boolean;
  fontLoaded: boolean;
  mainCountries: PrefixEntry[];
  countries: PrefixEntry[];
}

/**
 * The kit's input for a short list of phone numbers: one row per number, each with a country selector
 * that sets its prefix. Loads the two prefix lists itself through the host's `request`, and reports its
 * whole list after every change.
 */
export class PhoneGroup extends Component<PhoneGroupProps, PhoneGroupState> {
  rows: (InputPhone | null)[] = [];
  /** The list as last changed, ahead of the drawn state, so reports in one pass build on each other. */
  private phones: PhoneValue[];
  private mounted = false;

  constructor(props: PhoneGroupProps) {
    super(props);
    loadLocaleData(phoneGroupTexts);
    this.phones = props.value ?? [];
    this.state = {
      phones: this.phones,
      maxPhones: props.maxPhones,
      disabled: Boolean(props.disabled),
      fontLoaded: false,
      mainCountries: [],
      countries: [],
    };
    this.onSubmitValidate = this.onSubmitValidate.bind(this);
    this.focus = this.focus.bind(this);
    this.showError = this.showError.bind(this);
    this.hideError = this.hideError.bind(this);
    this.updatePhone = this.updatePhone.bind(this);
    this.addPhone = this.addPhone.bind(this);
    this.dropPhone = this.dropPhone.bind(this);
  }

  async componentDidMount() {
    this.mounted = true;
    try {
      await addFont(iconFontFamily, iconFontFile);
      if (this.mounted) this.setState({ fontLoaded: true });
    } catch {
      // Without the icon font the rows only lack their delete icons; the prefix lists still load.
    }
    if (this.mounted) await this.loadCountries();
  }

  componentDidUpdate(prevProps: PhoneGroupProps) {
    if (prevProps.value !== this.props.value) {
      this.phones = this.props.value ?? [];
      this.setState({ phones: this.phones });
    }
    if (Boolean(prevProps.disabled) !== Boolean(this.props.disabled)) this.setState({ disabled: Boolean(this.props.disabled) });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Asks for the main list, then the full list, and keeps both once both have answered. */
  async loadCountries() {
    const { request, context } = this.props;
    try {
      const main = await request(context, MAIN_COUNTRIES);
      const all = await request(context, COUNTRIES);
      if (this.mounted) this.setState({ mainCountries: prefixEntriesOf(main), countries: prefixEntriesOf(all) });
    } catch {
      // No answer: the lists stay empty and the rows stay usable without a country.
    }
  }

  /** Validates every row, without stopping at the first failure; true when all pass. Never scrolls. */
  onSubmitValidate(): boolean {
    let valid = true;
    for (const row of this.rows.slice(0, this.rowCount())) {
      if (row) valid = row.onSubmitValidate() && valid;
    }
    return valid;
  }

  focus() {
    this.rows[0]?.focus();
  }

  showError() {
    this.rowsWithEntry().forEach((row) => row.showError());
  }

  hideError() {
    this.rowsWithEntry().forEach((row) => row.hideError());
  }

  private rowsWithEntry(): InputPhone[] {
    return this.phones.map((_entry, index) => this.rows[index]).filter((row): row is InputPhone => Boolean(row));
  }

  private rowCount(): number {
    return Math.max(1, this.state.phones.length);
  }

  private keep(phones: PhoneValue[]) {
    this.phones = phones;
    this.setState({ phones });
  }

  /** A row reported: its record takes its place in a copy of the list, which is kept and reported. */
  updatePhone(index: number, value: PhoneValue) {
    const phones = [...this.phones];
    if (index < phones.length) phones[index] = value;
    else phones.push(value);
    this.keep(phones);
    this.props.onChange?.(phones);
  }

  /** The add link: one more, empty row; nothing is reported until a row changes. */
  addPhone() {
    // The single row of an empty list stands for an entry of its own.
    const shown = this.phones.length === 0 ? [{}] : this.phones;
    this.keep([...shown, {}]);
  }

  /** A row's delete icon: the entry goes, the rows below move up, and the list is reported. */
  dropPhone(index: number) {
    const phones = this.phones.filter((_entry, at) => at !== index);
    this.keep(phones);
    this.props.onChange?.(phones);
  }

  private goNext(index: number) {
    this.rows[index + 1]?.focus();
  }

  render() {
    const { required, placeholder, country, returnKeyType, onSubmitEditing, inputStyle, phoneBoxStyle } = this.props;
    const { phones, maxPhones, disabled, fontLoaded, mainCountries, countries } = this.state;
    const testID = this.props.testID ?? "phone-group";
    const count = this.rowCount();
    const showAdd = !disabled && (maxPhones === undefined || maxPhones === null || count < maxPhones);
    const rows = [];
    for (let index = 0; index < count; index++) {
      const last = index === count - 1;
      rows.push(
        <InputPhone
          key={index}
          ref={(row) => {
            this.rows[index] = row;
          }}
          testID={`${testID}-${index}`}
          entry={phones[index]}
          index={index}
          required={required}
          placeholder={placeholder}
          country={country}
          disabled={disabled}
          mainCountries={mainCountries}
          countries={countries}
          inputStyle={inputStyle}
          phoneBoxStyle={phoneBoxStyle}
          fontLoaded={fontLoaded}
          returnKeyType={last ? returnKeyType : "next"}
          onSubmitEditing={last ? () => onSubmitEditing?.() : () => this.goNext(index)}
          onChange={this.updatePhone}
          onDelete={index > 0 ? this.dropPhone : undefined}
        />,
      );
    }
    return (
      <View style={styles.group} testID={testID}>
        {rows}
        {showAdd ? (
          <OutputText style={styles.addLink} onPress={this.addPhone} testID={`${testID}-add`} accessibilityRole="button">
            {strings("addPhone")}
          </OutputText>
        ) : null}
      </View>
    );
  }
}

export default PhoneGroup;
