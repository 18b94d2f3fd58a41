/*
 * Keeps a chosen day in state and turns it to and from text at the edges. A stored text arrives in
 * `startDate` and is parsed into a date; a day picked in the dialog arrives in `onPick`, which
 * updates the state and then hands the formatted text to `onSubmit`. A form that holds a ref calls
 * `onSubmitValidate` to learn whether the field passes and to show its error. `openCalendar`
 * serves both the press and outside callers.
 */
import { Component } from "react";
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native";
import { addFontList } from "../kit/fonts";
import { loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { DatePicker } from "./datePicker";
import { formatDate, parseDate } from "./dateFormat";
import { CalendarIcon, iconFontFamily, iconFontFile } from "./icons";
import { calendarStyles as styles } from "./styles";
import { calendarTexts } from "./texts";

/** The formats the app uses: shown to the user, and sent to and stored from the server. */
const DISPLAY_FORMAT = "DD/MM/YYYY";
const OUTPUT_FORMAT = "YYYY-MM-DD";

export interface CalendarProps {
  placeholder?: string;
  /** The stored date, as text in `outputFormat`, or empty. */
  startDate?: string | null;
  /** How the chosen date is shown. */
  dateFormat?: string;
  /** How the chosen date is handed to `onSubmit`. */
  outputFormat?: string;
  /** Called with each chosen date, as text in `outputFormat`. */
  onSubmit?: (date: string) => void;
  /** Validation fails while no date is chosen. */
  required?: boolean;
  disabled?: boolean;
  /**
   * Called with the field's outer view when validation fails.
   */
  scroll?: (view: View | null) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * The base of the inner ids: the default gives `calendar-text`, `calendar-input` and
   * `calendar-error`.
   */
  testID?: string;
}

interface CalendarState {
  /**
   * Null stands both for no stored date and for a text that does not parse.
   */
  date: Date | null;
  error: boolean;
  fontLoaded: boolean;
}

/** The kit's date field: shows the chosen day and opens the platform's date picker. */
export class Calendar extends Component<CalendarProps, CalendarState> {
  container: View | null = null;
  picker: DatePicker | null = null;
  /**
   * Keeps a font load that ends after unmounting from setting state.
   */
  private mounted = false;

  constructor(props: CalendarProps) {
    super(props);
    // Must precede the first render, which looks up the `calendar.` texts.
    loadLocaleData(calendarTexts);
    // `storedDate` reads `this.props`, which `super(props)` has already set.
    this.state = { date: this.storedDate(props.startDate), error: false, fontLoaded: false };
    this.onSubmitValidate = this.onSubmitValidate.bind(this);
    this.openCalendar = this.openCalendar.bind(this);
    this.onPick = this.onPick.bind(this);
  }

  async componentDidMount() {
    this.mounted = true;
    try {
      await addFontList([{ name: iconFontFamily, source: iconFontFile }]);
    } catch {
      // Without its font the icon stays hidden, and the field works as before.
      return;
    }
    if (this.mounted) this.setState({ fontLoaded: true });
  }

  componentDidUpdate(previous: CalendarProps) {
    // Compares props with props, not with the state: a rerender with an unchanged `startDate`
    // therefore leaves the user's picked day alone.
    if (previous.startDate !== this.props.startDate || previous.outputFormat !== this.props.outputFormat) {
      const date = this.storedDate(this.props.startDate);
      // A parent may store the submitted text and pass it back as `startDate`; when it parses to
      // the date already held, no further update follows.
      if (!sameDay(date, this.state.date)) this.setState({ date });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Passes if the field is optional or has a date, and clears any earlier error. The result is
   * returned directly because the state change may be applied later.
   */
  onSubmitValidate(): boolean {
    if (!this.props.required || this.state.date) {
      this.setState({ error: false });
      return true;
    }
    this.props.scroll?.(this.container);
    this.setState({ error: true });
    return false;
  }

  /** Opens the date picker on the chosen day, or on today. */
  openCalendar() {
    if (this.props.disabled) return;
    // The ref is null while no picker is rendered, hence the optional call.
    this.picker?.open();
  }

  private storedDate(text: string | null | undefined): Date | null {
    return parseDate(text, this.props.outputFormat ?? OUTPUT_FORMAT);
  }

  private onPick(date: Date) {
    // Choosing a day settles the required error at once, without another validation.
    this.setState({ date, error: false });
    this.props.onSubmit?.(formatDate(date, this.props.outputFormat ?? OUTPUT_FORMAT));
  }

  render() {
    const { placeholder, required, disabled, style, dateFormat, testID = "calendar" } = this.props;
    const { date, error, fontLoaded } = this.state;
    // Only a null or undefined placeholder falls back to the translated text; an empty string is
    // kept. A required field adds " *" to either.
    const emptyText = `${placeholder ?? strings("calendar.selectDate")}${required ? " *" : ""}`;
    return (
      <View
        ref={(view) => {
          this.container = view;
        }}
        style={[styles.container, style]}
      >
        <TouchableOpacity
          onPress={this.openCalendar}
          disabled={disabled}
          style={[styles.field, error ? styles.error : null]}
          testID={testID}
          accessibilityRole="button"
        >
          <OutputText style={[styles.text, date ? null : styles.placeholder]} testID={`${testID}-text`}>
            {date ? formatDate(date, dateFormat ?? DISPLAY_FORMAT) : emptyText}
          </OutputText>
          {fontLoaded ? <CalendarIcon name="calendar" style={styles.icon} /> : null}
          {disabled ? null : (
            <DatePicker
              ref={(picker) => {
                this.picker = picker;
              }}
              value={date ?? new Date()}
              onPick={this.onPick}
              testID={`${testID}-input`}
            />
          )}
        </TouchableOpacity>
        {error ? (
          <OutputText style={styles.errorText} testID={`${testID}-error`}>
            {strings("calendar.requiredField")}
          </OutputText>
        ) : null}
      </View>
    );
  }
}

/**
 * Two nulls are equal and a null never equals a date. Dates are compared by time value, so two
 * local midnights of one day match.
 */
function sameDay(a: Date | null, b: Date | null): boolean {
  if (!a || !b) return a === b;
  return a.getTime() === b.getTime();
}

export default Calendar;
