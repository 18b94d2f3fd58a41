/*
 * Draws one phone row and keeps an editable copy of its entry in state. Typing and country choices
 * pass through the helpers of phoneNumbers into that state, and the row reports from it once the
 * update is applied. What the parent passes down is compared by content: new lists rebuild the
 * selector options and trigger the default country, while a new entry alone is copied in.
 * Validation reads the state, not the props, and marks the row through inputError.
 */
import { Component } from "react";
import { TouchableOpacity, View, type ReturnKeyTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { strings } from "../kit/i18n";
import { errorLook } from "../kit/validation";
import { InputText } from "../karv-input-text/InputText";
import { InstantSearch, type SearchSelection } from "../karv-instant-search/InstantSearch";
import type { SearchOption } from "../karv-instant-search/search";
import { Flags } from "./flags";
import { PhoneGroupIcon } from "./icons";
import {
  countryChoice,
  countryOptions,
  defaultPhone,
  isAcceptablePhone,
  phoneValueOf,
  typedPhone,
  type PhoneParts,
  type PhoneValue,
  type PrefixEntry,
} from "./phoneNumbers";
import { inputPhoneStyles as styles } from "./styles";

export interface InputPhoneProps {
  /**
   * Undefined when the list has nothing at this index, as in an empty group that still draws one
   * row; it is then read like {}.
   */
  entry: PhoneValue | undefined;
  index: number;
  required?: boolean;
  placeholder?: string;
  country?: string;
  disabled?: boolean;
  mainCountries: PrefixEntry[];
  countries: PrefixEntry[];
  inputStyle?: StyleProp<TextStyle>;
  phoneBoxStyle?: StyleProp<ViewStyle>;
  fontLoaded: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  onChange: (index: number, value: PhoneValue) => void;
  /** Given for every row after the first. */
  onDelete?: (index: number) => void;
  testID?: string;
}

/**
 * The lists are held in two forms: the entries serve to read a prefix out of typed text, the
 * options feed the selector. Both are set together by listsState, so they must not be updated
 * apart.
 */
interface InputPhoneState {
  countryCode?: string;
  prefix?: string;
  phone: string;
  disabled: boolean;
  mainCountries: PrefixEntry[];
  countries: PrefixEntry[];
  /** The selector's options, made once per pair of lists. */
  mainOptions: SearchOption[];
  options: SearchOption[];
  inputError: boolean;
}

/**
 * Null and undefined give the same text as an empty object, so going from no entry to {} counts as
 * no change. Key order matters: two records with equal fields in another order differ.
 */
const serialise = (value: unknown): string => JSON.stringify(value ?? {}) ?? "{}";
/**
 * Only null and undefined become empty text; a numeric 0 is kept as "0".
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

/** The selector's options and lists for a pair of prefix lists. */
const listsState = (mainCountries: PrefixEntry[], countries: PrefixEntry[]) => ({
  mainCountries,
  countries,
  mainOptions: countryOptions(mainCountries, Flags),
  options: countryOptions(countries, Flags),
});

/**
 * { phone: "" } and {} are blank, but { phone: "612345678" } is not, so a number without a country
 * is never treated as a newly added row.
 */
const isBlank = (entry: PhoneValue) => !entry.countryCode && !entry.prefix && textOf(entry.phone) === "";

/**
 * What a row shows of its entry. A blank entry (a row added by the user) starts on the group's country
 * and its first prefix once the lists are there; this is shown only, and reported with the first change.
 */
function partsOf(props: InputPhoneProps): PhoneParts {
  const entry = props.entry ?? {};
  const listsLoaded = props.mainCountries.length > 0 || props.countries.length > 0;
  // One non-empty list is enough. Before that there is no prefix to choose from, so a blank entry
  // is shown blank.
  if (listsLoaded && isBlank(entry)) return defaultPhone(entry, props.country, props.mainCountries, props.countries);
  // Country and prefix are named even when undefined, so that setState clears the old ones instead
  // of leaving them in place.
  return { countryCode: entry.countryCode, prefix: entry.prefix, phone: textOf(entry.phone) };
}

/** One phone row of the group: a country selector that sets the prefix, and the number field. */
export class InputPhone extends Component<InputPhoneProps, InputPhoneState> {
  /**
   * Null while the field is not mounted, hence the optional calls in focus, showError and
   * hideError.
   */
  input: InputText | null = null;

  constructor(props: InputPhoneProps) {
    super(props);
    this.state = {
      ...partsOf(props),
      disabled: Boolean(props.disabled),
      ...listsState(props.mainCountries, props.countries),
      inputError: false,
    };
    this.focus = this.focus.bind(this);
    this.onSubmitValidate = this.onSubmitValidate.bind(this);
    this.showError = this.showError.bind(this);
    this.hideError = this.hideError.bind(this);
    this.onChangePhone = this.onChangePhone.bind(this);
    this.onChangePhonePrefix = this.onChangePhonePrefix.bind(this);
  }

  componentDidUpdate(prevProps: InputPhoneProps) {
    const { entry, mainCountries, countries, disabled } = this.props;
    if (Boolean(prevProps.disabled) !== Boolean(disabled)) this.setState({ disabled: Boolean(disabled) });
    // The reference test spares the serialising when the array is the same one. A new array with
    // equal content must not count as a change, because setDefaultValue reports to the parent.
    const listsChanged =
      (prevProps.mainCountries !== mainCountries && serialise(prevProps.mainCountries) !== serialise(mainCountries)) ||
      (prevProps.countries !== countries && serialise(prevProps.countries) !== serialise(countries));
    if (listsChanged) {
      // The new lists need not be applied before the next call, since setDefaultValue takes them
      // from the props.
      this.setState(listsState(mainCountries, countries));
      this.setDefaultValue();
      return;
    }
    if (serialise(prevProps.entry) !== serialise(entry)) this.setState(partsOf(this.props));
  }

  /**
   * Takes the default country and prefix for the row's entry and reports them. A number typed before
   * the lists arrived is the row's entry, also while the group has not yet passed it back.
   */
  setDefaultValue() {
    const { entry, country, mainCountries, countries } = this.props;
    const { countryCode, prefix, phone } = this.state;
    const shown = phone !== "" ? { countryCode, prefix, phone } : entry;
    const parts = defaultPhone(shown, country, mainCountries, countries);
    // The callback runs even when the parts are the same as before, so an untouched row still
    // tells the group its default.
    this.setState(parts, () => this.report());
  }

  focus() {
    this.input?.focus();
  }

  onSubmitValidate(): boolean {
    // An old mark is removed first, so a row that now passes or is disabled loses it. When the
    // number fails, the later setState puts the mark back.
    this.setState({ inputError: false });
    // A disabled row passes whatever it holds, even when it is required and empty.
    if (this.state.disabled) return true;
    if (isAcceptablePhone(this.state, Boolean(this.props.required))) return true;
    this.setState({ inputError: true });
    return false;
  }

  /**
   * This and hideError act on the number field itself; the inputError flag that validation sets
   * stays as it is.
   */
  showError() {
    this.input?.showError();
  }

  hideError() {
    this.input?.hideError();
  }

  private report() {
    this.props.onChange(this.props.index, phoneValueOf(this.state));
  }

  onChangePhone(text: string) {
    const { mainCountries, countries } = this.state;
    // The current parts go in as well, because the text may replace them: with Morocco in the
    // lists, "00212612345678" gives prefix "+212" and phone "612345678".
    const parts = typedPhone(text, this.state, mainCountries, countries);
    this.setState({ ...parts, inputError: false }, () => this.report());
  }

  onChangePhonePrefix(value: SearchSelection) {
    const { countryCode, prefix } = countryChoice(Array.isArray(value) ? value[0] : value);
    // The number is left out of the update, so it stays as typed when the country changes.
    this.setState({ countryCode, prefix }, () => this.report());
  }

  render() {
    const { index, required, placeholder, inputStyle, phoneBoxStyle, fontLoaded, returnKeyType, onSubmitEditing, onDelete } = this.props;
    const { countryCode, prefix, phone, disabled, mainOptions, options, inputError } = this.state;
    const testID = this.props.testID ?? `phone-group-${index}`;
    // An empty placeholder also falls back to the translated text. A required row in French shows
    // "Téléphone *".
    const shownPlaceholder = `${placeholder || strings("phone")}${required ? " *" : ""}`;
    // The selector's value joins code and prefix, such as "MA+212", and is undefined unless both
    // are known.
    return (
      <View style={styles.row} testID={testID}>
        <View style={[styles.flagBox, phoneBoxStyle]}>
          <InstantSearch
            testID={`${testID}-country`}
            placeholder={strings("country")}
            disabled={disabled}
            showOnlyImage
            showAll
            mainList={mainOptions}
            list={options}
            timeToFilter={300}
            value={countryCode && prefix ? `${countryCode}${prefix}` : undefined}
            onChange={this.onChangePhonePrefix}
            style={styles.selector}
          />
        </View>
        <View style={[styles.numberBox, disabled ? styles.numberBoxDisabled : null, phoneBoxStyle]}>
          <View style={styles.numberField}>
            <InputText
              ref={(input) => {
                // The ref function is new on each render, so React calls the old one with null and
                // then this one with the field.
                this.input = input;
              }}
              testID={`${testID}-number`}
              value={phone}
              onChangeText={this.onChangePhone}
              keyboardType="phone-pad"
              placeholder={shownPlaceholder}
              disabled={disabled}
              hideCancel={index > 0}
              returnKeyType={returnKeyType}
              onSubmitEditing={onSubmitEditing}
              style={[styles.numberInput, inputStyle]}
              textContainerStyle={[styles.numberText, inputError ? errorLook : null]}
            />
          </View>
          {onDelete && fontLoaded && !disabled ? (
            <TouchableOpacity
              style={styles.delete}
              onPress={() => onDelete(index)}
              testID={`${testID}-delete`}
              accessibilityRole="button"
            >
              <PhoneGroupIcon name="phone-group-cancel" style={styles.deleteIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

export default InputPhone;
