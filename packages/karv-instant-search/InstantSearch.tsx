/*
 * Draws a field that shows the current choice and opens a popup where that choice is searched and
 * changed. State holds the full lists beside their filtered copies: a keystroke stores the text at
 * once and restarts a timer, and the timer's run replaces the filtered copies and the preselected
 * option. The choice lives in value and selectedItem, which are always set together; it comes from
 * the value prop when that prop or the lists change, and from taps in between. Single mode reports
 * at the tap, multiple mode at the close, by comparing value with the array remembered at the
 * opening. Outside callers use the instance to open, validate or mark the field.
 */
import { Component, type ReactNode } from "react";
import {
  Dimensions,
  Image,
  Keyboard,
  StatusBar,
  TouchableOpacity,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import CustomScrollView from "../kit/CustomScrollView";
import { addFontList } from "../kit/fonts";
import { loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { errorLook } from "../kit/validation";
import { InputText } from "../karv-input-text/InputText";
import { PopupAdvice } from "../karv-popup-advice/PopupAdvice";
import { boldFontFamily, boldFontFile } from "./fonts/poppins";
import { SearchRow } from "./SearchRow";
import { iconFontFamily, iconFontFile, InstantSearchIcon } from "./icons";
import { availableRows, prepareLabels, rowsToDraw, runFilter, type SearchOption } from "./search";
import { instantSearchStyles as styles } from "./styles";
import { instantSearchTexts } from "./texts";

export type SearchValue = string | number;
/** One value, none, or in multiple mode a list of values. */
export type SearchSelection = SearchValue | SearchValue[] | null | undefined;

export interface InstantSearchProps {
  /**
   * Drawn before the full list, and first in line for the preselection.
   */
  mainList?: SearchOption[];
  list: SearchOption[];
  /**
   * Followed only when its content or that of a list changes; between such changes the user's own
   * choice stands, even if the parent does not pass it back.
   */
  value?: SearchSelection;
  /**
   * Receives a single value or undefined in single mode, and an array in multiple mode, which is
   * empty after clearing.
   */
  onChange?: (value: SearchSelection) => void;
  multiple?: boolean;
  placeholder?: string;
  required?: boolean;
  disabled?: boolean;
  showOnlyImage?: boolean;
  /**
   * True puts both lists, with a separator, in a scroll view. Otherwise only as many rows are
   * drawn as fit, and the user types to reach the rest. Read once, in the constructor, like
   * showOnlyImage and timeToFilter.
   */
  showAll?: boolean;
  timeToFilter?: number;
  newInput?: boolean;
  /**
   * Only an explicit false hides the clear button; leaving it out allows clearing.
   */
  allowClean?: boolean;
  deleteButton?: StyleProp<ViewStyle>;
  /**
   * Laid over the field's own look but under the disabled and error looks, which win where they
   * set the same property.
   */
  style?: StyleProp<ViewStyle>;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Called after the return key in the search box has chosen an option or closed the popup.
   */
  onSubmitEditing?: () => void;
  /**
   * Called with the container view by a failed onSubmitValidate and by showError, so that the
   * parent can bring the field into sight.
   */
  scroll?: (view: View | null) => void;
  /** Prefix of the test ids of the field, the popup and its rows. */
  testID?: string;
}

interface InstantSearchState {
  mainList: SearchOption[];
  list: SearchOption[];
  /**
   * What the popup lists. Opening resets both filtered lists to the full ones, and each filter run
   * computes them anew from the full ones, not from the last result.
   */
  mainFilteredList: SearchOption[];
  filteredList: SearchOption[];
  /**
   * Kept in step with selectedItem: in multiple mode both are arrays with the same order, in
   * single mode both are one item or undefined.
   */
  value: SearchValue | SearchValue[] | undefined;
  selectedItem: SearchOption | SearchOption[] | undefined;
  /**
   * The option that the return key chooses. It is the very object from the filtered lists, because
   * the rows recognise it by identity.
   */
  preselectedItem: SearchOption | undefined;
  text: string;
  /**
   * The value array as it was at the opening, or as last reported at a close. It is compared by
   * reference, so code that changes value must build a new array and never alter the old one.
   */
  originalValue: SearchValue | SearchValue[] | undefined;
  popupOpened: boolean;
  fieldError: boolean;
  containerHeight: number;
  /**
   * May be a fraction, such as 15.725; rowsToDraw turns it into whole rows.
   */
  numOptions: number;
  showOnlyImage: boolean;
  showAll: boolean;
  timeToFilter: number;
  fontLoaded: boolean;
}

/**
 * Also stands in for a timeToFilter of 0, because the constructor falls back with || and not with
 * ??.
 */
const DEFAULT_TIME_TO_FILTER = 300;

/** Values compared loosely: a number equals a text that reads as that number. */
export function sameValue(a: unknown, b: unknown): boolean {
  // Two texts must be identical: "1" and "1.0" differ, although the number 1 equals both.
  if (a === b) return true;
  // Number("") is 0, so without the blank test an empty text would equal the number 0. Spaces
  // around digits do no harm: " 2 " equals 2.
  if (typeof a === "number" && typeof b === "string") return b.trim() !== "" && Number(b) === a;
  if (typeof a === "string" && typeof b === "number") return a.trim() !== "" && Number(a) === b;
  return false;
}

/**
 * Turns a prop into text for comparing by content. null and undefined give the same text, while 1
 * and "1" give different ones; the last fallback covers input for which JSON.stringify returns
 * undefined.
 */
const serialise = (value: unknown): string => JSON.stringify(value ?? null) ?? "null";

const isBlankText = (value: unknown) => typeof value === "string" && value.trim() === "";

/**
 * A select field over a searchable list popup. The popup lists a main list, then the full list; typing
 * narrows both, ignoring case and Latin accents, once the user pauses for `timeToFilter` ms. Chooses one
 * value, or a set of values with `multiple`.
 */
export class InstantSearch extends Component<InstantSearchProps, InstantSearchState> {
  /** The view that holds the field and its floating label, handed to `scroll` when validation fails. */
  container: View | null = null;
  /**
   * Set by the ref in render and null outside the mounted time, hence the optional calls on it.
   */
  popup: PopupAdvice | null = null;
  /**
   * At most one filter run waits at a time: each keystroke cancels the one before it.
   */
  private pendingFilter: ReturnType<typeof setTimeout> | null = null;
  private pendingLabels: ReturnType<typeof setTimeout> | null = null;
  private keyboardListeners: EmitterSubscription[] = [];
  /**
   * Guards the steps that finish later, after an await or a timer, from setting state on a widget
   * that is gone.
   */
  private mounted = false;

  constructor(props: InstantSearchProps) {
    super(props);
    loadLocaleData(instantSearchTexts);
    const mainList = props.mainList ?? [];
    const list = props.list ?? [];
    const height = Dimensions.get("window").height;
    // Nothing is chosen yet, even when a value prop is given; componentDidMount looks it up in the
    // lists.
    this.state = {
      mainList,
      list,
      mainFilteredList: mainList,
      filteredList: list,
      value: props.multiple ? [] : undefined,
      selectedItem: props.multiple ? [] : undefined,
      preselectedItem: undefined,
      text: "",
      originalValue: undefined,
      popupOpened: false,
      fieldError: false,
      ...availableRows(height, StatusBar.currentHeight ?? 0),
      showOnlyImage: Boolean(props.showOnlyImage),
      showAll: Boolean(props.showAll),
      timeToFilter: props.timeToFilter || DEFAULT_TIME_TO_FILTER,
      fontLoaded: false,
    };
    // These methods are passed on as callbacks or may be taken off the instance by callers, so
    // they need a fixed this. filter stays unbound, as it is called through the instance.
    this.focus = this.focus.bind(this);
    this.onSubmitValidate = this.onSubmitValidate.bind(this);
    this.showError = this.showError.bind(this);
    this.hideError = this.hideError.bind(this);
    this.select = this.select.bind(this);
    this.close = this.close.bind(this);
    this.resetValue = this.resetValue.bind(this);
    this.onChangeText = this.onChangeText.bind(this);
    this.onSearchSubmit = this.onSearchSubmit.bind(this);
    this.onPopupClosed = this.onPopupClosed.bind(this);
  }

  async componentDidMount() {
    this.mounted = true;
    this.selectDefaultItem(this.props, this.state.mainList, this.state.list);
    this.prepareSearch(this.state.mainList, this.state.list);
    this.setAvailableHeight(Dimensions.get("window").height);
    this.keyboardListeners = [
      Keyboard.addListener("keyboardDidShow", (event: KeyboardEvent) => {
        // The keyboard's top edge becomes the height available: at 400 with a status bar of 24, 5
        // rows fit instead of the 15 of an 800 high window. Other fields' keyboards are ignored
        // while the popup is closed.
        if (this.state.popupOpened) this.setAvailableHeight(event.endCoordinates.screenY);
      }),
      Keyboard.addListener("keyboardDidHide", () => {
        if (this.state.popupOpened) this.setAvailableHeight(Dimensions.get("window").height);
      }),
    ];
    try {
      await addFontList([
        { name: boldFontFamily, source: boldFontFile },
        { name: iconFontFamily, source: iconFontFile },
      ]);
    } catch {
      // Without the fonts fontLoaded stays false: the OK text keeps its default font and the clear
      // button has no icon, but everything still works.
      return;
    }
    // The widget may have been unmounted while the fonts were loading.
    if (this.mounted) this.setState({ fontLoaded: true });
  }

  componentDidUpdate(prevProps: InstantSearchProps) {
    const props = this.props;
    // This method also runs after the widget's own state changes. Comparing old props with new
    // ones, and not props with state, is what keeps a tap from being undone at once.
    const valueChanged = serialise(prevProps.value) !== serialise(props.value);
    // The cheap identity test comes first, so long lists are serialised only when a new array
    // arrives. A parent that builds an equal array on every render does not trigger a change.
    const mainChanged = prevProps.mainList !== props.mainList && serialise(prevProps.mainList ?? []) !== serialise(props.mainList ?? []);
    const listChanged = prevProps.list !== props.list && serialise(prevProps.list ?? []) !== serialise(props.list ?? []);
    // Besides saving work, this return ends the cycle: selectDefaultItem sets state, which leads
    // back here with unchanged props.
    if (!valueChanged && !mainChanged && !listChanged) return;
    // A list that did not change is taken from state, so the value is looked up in a complete pair
    // of lists.
    const mainList = mainChanged ? (props.mainList ?? []) : this.state.mainList;
    const list = listChanged ? (props.list ?? []) : this.state.list;
    if (mainChanged || listChanged) {
      this.setState((state) => ({
        mainList,
        list,
        mainFilteredList: mainChanged ? [] : state.mainFilteredList,
        filteredList: listChanged ? [] : state.filteredList,
      }));
      this.prepareSearch(mainList, list);
    }
    // The lists are passed as arguments because this.state need not hold the new ones yet after
    // the setState above.
    this.selectDefaultItem(props, mainList, list);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.cancelFilter();
    if (this.pendingLabels !== null) clearTimeout(this.pendingLabels);
    this.keyboardListeners.forEach((listener) => listener.remove());
    this.keyboardListeners = [];
  }

  /**
   * Folds the lists' labels for the search once they arrive, after the drawing in progress, so that no
   * keystroke pays for it.
   */
  private prepareSearch(mainList: SearchOption[], list: SearchOption[]) {
    // If lists change again before the timer fires, only the newest pair is folded.
    if (this.pendingLabels !== null) clearTimeout(this.pendingLabels);
    this.pendingLabels = setTimeout(() => {
      this.pendingLabels = null;
      prepareLabels(mainList, list);
    }, 0);
  }

  /** Sets the list box's height and the number of rows that fit, for the height available to the popup. */
  setAvailableHeight(height: number) {
    this.setState(availableRows(height, StatusBar.currentHeight ?? 0));
  }

  /**
   * Shows the props' value as the choice when the lists hold it: in single mode only when exactly one
   * option has it, in multiple mode every option that has one of the values. Otherwise the choice shown
   * stays as it was.
   */
  selectDefaultItem(props: InstantSearchProps, mainList: SearchOption[], list: SearchOption[]) {
    const { value, multiple } = props;
    // No value clears the choice, whereas a value that is not found further down leaves it as it
    // is. In multiple mode an empty array means the same as null.
    if (value === null || value === undefined || (multiple && Array.isArray(value) && value.length === 0)) {
      this.setState({ value: multiple ? [] : undefined, selectedItem: multiple ? [] : undefined });
      return;
    }
    // In multiple mode a lone value counts as a list of one. In single mode an array is compared
    // as a whole and so matches no option.
    const wanted: unknown[] = multiple && Array.isArray(value) ? value : [value];
    // The result follows the order of the lists, not of the prop: ["DZ", "MA"] with MA in the main
    // list becomes ["MA", "DZ"].
    const found = [...mainList, ...list].filter((option) => wanted.some((one) => sameValue(option.value, one)));
    if (multiple && found.length > 0) {
      // State takes the options' own values, so a prop of "1" that matches the option 1 is stored
      // as the number 1. Values that no option has are dropped.
      this.setState({ selectedItem: found, value: found.map((option) => option.value) });
    } else if (!multiple && found.length === 1) {
      this.setState({ selectedItem: found[0], value: found[0].value });
    }
  }

  /** Opens the popup with every option and an empty search, unless the widget is disabled. */
  async focus(): Promise<void> {
    if (this.props.disabled) return;
    // A filter run still waiting would otherwise narrow the lists again just after they are reset
    // here.
    this.cancelFilter();
    // The updater form reads the newest value for originalValue, the reference point for deciding
    // at the close whether anything was toggled.
    this.setState((state) => ({
      fieldError: false,
      preselectedItem: undefined,
      mainFilteredList: state.mainList,
      filteredList: state.list,
      text: "",
      originalValue: state.value,
      popupOpened: true,
    }));
    await this.popup?.show();
    // The advice popup stays shut while the connection-error screen shows.
    if (this.mounted && this.popup && !(await this.popup.isVisible())) this.setState({ popupOpened: false });
  }

  /**
   * Checks only required. The error flag is cleared first, so a field that now passes loses its
   * error look; on failure the parent's scroll is called before the flag is set again.
   */
  onSubmitValidate(): boolean {
    this.setState({ fieldError: false });
    if (this.props.required && this.isMissing(this.state.value)) {
      this.props.scroll?.(this.container);
      this.setState({ fieldError: true });
      return false;
    }
    return true;
  }

  /**
   * Marks the field without looking at its value, for errors that the caller has found by its own
   * rules.
   */
  showError() {
    this.props.scroll?.(this.container);
    this.setState({ fieldError: true });
  }

  hideError() {
    this.setState({ fieldError: false });
  }

  /**
   * Zero counts as a value, while blank text and NaN do not. An array is missing only when it is
   * empty; its elements are not examined.
   */
  private isMissing(value: InstantSearchState["value"]): boolean {
    if (value === null || value === undefined) return true;
    if (Array.isArray(value)) return value.length === 0;
    if (isBlankText(value)) return true;
    return typeof value === "number" && Number.isNaN(value);
  }

  private cancelFilter() {
    if (this.pendingFilter !== null) clearTimeout(this.pendingFilter);
    this.pendingFilter = null;
  }

  /** Shows the text at once and narrows the lists once typing has paused for `timeToFilter` ms. */
  onChangeText(text: string) {
    // The search box is controlled by this state, so its text must change with every keystroke and
    // cannot wait for the filter.
    this.setState({ text });
    this.cancelFilter();
    this.pendingFilter = setTimeout(() => {
      this.pendingFilter = null;
      this.filter(text);
    }, this.state.timeToFilter);
  }

  filter(text: string) {
    // filter is public and also runs from a timer, so it checks for itself that the widget is
    // still there.
    if (!this.mounted) return;
    // An empty search shows everything and preselects nothing, so the return key then only closes
    // the popup.
    if (!text) {
      this.setState((state) => ({
        text: "",
        mainFilteredList: state.mainList,
        filteredList: state.list,
        preselectedItem: undefined,
      }));
      return;
    }
    // Reads the full lists from the state at the time of the run, because they may have been
    // replaced since the keystroke.
    this.setState((state) => runFilter(state.mainList, state.list, text));
  }

  private onSearchSubmit() {
    // Acts on the last finished filter run, not on the text now in the box. After "esp" was
    // filtered and "mau" just typed, the return key still chooses "Espagne".
    const { preselectedItem } = this.state;
    // In multiple mode this toggles the option and the popup stays open, as after a tap.
    if (preselectedItem) this.select(preselectedItem);
    else this.close();
    this.props.onSubmitEditing?.();
  }

  /** Single mode: chooses the option, closes and reports. Multiple mode: toggles it, reporting at the close. */
  select(option: SearchOption) {
    if (!this.props.multiple) {
      this.hidePopup();
      this.setState({ value: option.value, selectedItem: option });
      this.props.onChange?.(option.value);
      return;
    }
    // The updater form makes quick taps build on each other. From ["MA"], a tap on ES gives ["MA",
    // "ES"], and a second one gives a new array ["MA"]. That new reference is what reportToggles
    // notices.
    this.setState((state) => {
      const values = Array.isArray(state.value) ? state.value : [];
      const items = Array.isArray(state.selectedItem) ? state.selectedItem : [];
      const chosen = values.some((value) => sameValue(value, option.value));
      return chosen
        ? {
            value: values.filter((value) => !sameValue(value, option.value)),
            selectedItem: items.filter((item) => !sameValue(item.value, option.value)),
          }
        : { value: [...values, option.value], selectedItem: [...items, option] };
    });
  }

  /** The OK button: closes; in multiple mode reports the values when any was toggled during this opening. */
  close() {
    this.hidePopup();
    this.reportToggles();
  }

  /** The popup was closed by the back key. */
  private onPopupClosed() {
    // The popup has closed itself here, so unlike in hidePopup it is not told to hide; the waiting
    // filter and the toggles need the same care as with the OK button.
    this.cancelFilter();
    this.setState({ popupOpened: false });
    this.reportToggles();
  }

  /**
   * The shared end of a tap in single mode and of the OK button. The hiding is not awaited, so the
   * caller reports to the parent without waiting for the popup.
   */
  private hidePopup() {
    this.cancelFilter();
    this.setState({ popupOpened: false });
    void this.popup?.hide(true);
  }

  private reportToggles() {
    // Compares references, not contents: an option switched on and off again still leads to a
    // report, while an opening without taps does not.
    if (this.props.multiple && this.state.value !== this.state.originalValue) {
      // Moves the reference point to the reported array, so a later close without new taps stays
      // silent.
      this.setState({ originalValue: this.state.value });
      this.props.onChange?.(this.state.value);
    }
  }

  /** The clear button: nothing chosen any more, reported at once. */
  resetValue() {
    // An empty array in multiple mode keeps the type that the parent receives there the same as
    // after a choice.
    const cleared = this.props.multiple ? [] : undefined;
    this.setState({
      fieldError: false,
      preselectedItem: undefined,
      text: "",
      value: cleared,
      selectedItem: this.props.multiple ? [] : undefined,
    });
    this.props.onChange?.(cleared);
  }

  /**
   * Gives both modes one shape, a list, so that drawing the field needs no separate cases for
   * none, one and several.
   */
  private chosenItems(): SearchOption[] {
    const { selectedItem } = this.state;
    if (Array.isArray(selectedItem)) return selectedItem;
    return selectedItem ? [selectedItem] : [];
  }

  /**
   * Compares values and not option objects, so an option that stands in both lists is marked in
   * both places.
   */
  private isChosen(option: SearchOption): boolean {
    const { value } = this.state;
    if (Array.isArray(value)) return value.some((one) => sameValue(one, option.value));
    return value !== undefined && sameValue(value, option.value);
  }

  /**
   * Draws the first count options. count must not exceed the number of options, since each one is
   * read without a check.
   */
  private renderRows(options: SearchOption[], count: number): ReactNode[] {
    const testID = this.props.testID ?? "instant-search";
    const { preselectedItem } = this.state;
    const rows: ReactNode[] = [];
    for (let index = 0; index < count; index++) {
      const option = options[index];
      // The index in the key keeps it unique even when two options of a list share a value.
      rows.push(
        <SearchRow
          key={`${index}-${option.value}`}
          option={option}
          chosen={this.isChosen(option)}
          preselected={option === preselectedItem}
          multiple={Boolean(this.props.multiple)}
          onSelect={this.select}
          testID={testID}
        />,
      );
    }
    return rows;
  }

  private renderOptions() {
    const testID = this.props.testID ?? "instant-search";
    const { mainFilteredList, filteredList, showAll, numOptions } = this.state;
    if (showAll) {
      return (
        <CustomScrollView style={styles.options} testID={`${testID}-options`}>
          {this.renderRows(mainFilteredList, mainFilteredList.length)}
          <View style={styles.separator} testID={`${testID}-separator`} />
          {this.renderRows(filteredList, filteredList.length)}
        </CustomScrollView>
      );
    }
    // Shares the rows that fit between the lists, the main list first: 15.725 rows with 3 and 40
    // matches give 3 and 12.
    const counts = rowsToDraw(numOptions, mainFilteredList.length, filteredList.length);
    return (
      <View style={styles.options} testID={`${testID}-options`}>
        {this.renderRows(mainFilteredList, counts.main)}
        {this.renderRows(filteredList, counts.list)}
      </View>
    );
  }

  private renderPopupContent() {
    const testID = this.props.testID ?? "instant-search";
    const { containerHeight, text, fontLoaded } = this.state;
    // The key differs by mode because the button does: in single mode it only closes, in multiple
    // mode it also hands over the toggles.
    const buttonText = strings(this.props.multiple ? "change" : "adviceOK").toUpperCase();
    // Returned as an array so that the OK button stands beside the box and not inside it. The box
    // height is held at 0 or more, since little room above a keyboard could make the computed
    // height negative.
    return [
      <View key="box" style={[styles.box, { height: Math.max(0, containerHeight) }]} testID={`${testID}-box`}>
        <View style={styles.textField}>
          <InputText
            testID={`${testID}-search`}
            value={text}
            onChangeText={this.onChangeText}
            placeholder={this.props.placeholder}
            autoFocus
            autoComplete="off"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType={this.props.returnKeyType}
            onSubmitEditing={this.onSearchSubmit}
            textContainerStyle={styles.searchText}
          />
        </View>
        {this.renderOptions()}
      </View>,
      <TouchableOpacity key="ok" style={styles.okBtnBox} onPress={this.close} testID={`${testID}-ok`} accessibilityRole="button">
        <OutputText style={[styles.okText, fontLoaded ? styles.okTextFont : null]}>{buttonText}</OutputText>
      </TouchableOpacity>,
    ];
  }

  private renderField() {
    const { placeholder, required, disabled, newInput, allowClean, deleteButton, style, multiple } = this.props;
    const testID = this.props.testID ?? "instant-search";
    const { showOnlyImage, fieldError, fontLoaded } = this.state;
    const chosen = this.chosenItems();
    const hasChoice = chosen.length > 0;
    const placeholderText = placeholder ? `${placeholder}${required ? " *" : ""}` : "";
    // Multiple mode joins the labels, as in "France, Mali"; with nothing chosen the placeholder
    // takes their place, with its star when required.
    const label = hasChoice ? (multiple ? chosen.map((item) => item.label).join(", ") : chosen[0].label) : placeholderText;
    // The order decides which look wins: the caller's style covers the base looks, and the
    // disabled and error looks cover the caller's.
    const fieldStyle = [
      styles.field,
      newInput ? styles.fieldOutlined : null,
      showOnlyImage ? styles.fieldImageOnly : null,
      style,
      disabled ? styles.disabled : null,
      fieldError ? errorLook : null,
    ];
    // hasChoice is needed besides the label test, because without a choice the label is the
    // placeholder, which must not be clearable.
    const showClear = !showOnlyImage && label !== "" && hasChoice && !disabled && allowClean !== false;
    const labelStyle: StyleProp<TextStyle> = [
      styles.label,
      newInput ? styles.labelOutlined : null,
      hasChoice ? null : styles.placeholder,
    ];
    // The clear button lies inside the field's touchable. The innermost one takes the press, so
    // clearing does not open the popup as well.
    return (
      <TouchableOpacity
        style={fieldStyle}
        onPress={() => void this.focus()}
        disabled={disabled}
        activeOpacity={disabled ? 1 : 0.6}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled) }}
      >
        {showOnlyImage ? (
          <>
            {hasChoice && chosen[0].image ? (
              <Image
                source={chosen[0].image}
                style={[styles.optionImage, chosen[0].style]}
                resizeMode="contain"
                testID={`${testID}-image`}
              />
            ) : null}
            <Image source={require("./dropdown.png")} style={styles.arrow} testID={`${testID}-arrow`} />
          </>
        ) : (
          <OutputText style={labelStyle} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-label`}>
            {label}
          </OutputText>
        )}
        {showClear ? (
          <TouchableOpacity style={[styles.clear, deleteButton]} onPress={this.resetValue} testID={`${testID}-clear`} accessibilityRole="button">
            {fontLoaded ? <InstantSearchIcon name="instant-search-cancel" style={styles.clearIcon} /> : null}
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
    );
  }

  render() {
    const { placeholder, required, newInput } = this.props;
    const testID = this.props.testID ?? "instant-search";
    // The floating label appears only with a choice; before that the field itself shows the
    // placeholder.
    const hasChoice = this.chosenItems().length > 0;
    return (
      <View
        ref={(view) => {
          // React passes null on unmounting, so scroll handlers must accept null as their type
          // says.
          this.container = view;
        }}
        style={styles.wrapper}
        testID={`${testID}-container`}
      >
        {newInput && hasChoice && placeholder ? (
          <OutputText style={styles.floatingLabel} testID={`${testID}-floating-label`}>
            {`${placeholder}${required ? " *" : ""}`}
          </OutputText>
        ) : null}
        {this.renderField()}
        <PopupAdvice
          ref={(popup) => {
            this.popup = popup;
          }}
          hideButton
          closeButton={false}
          containerStyle={styles.searchPopup}
          dialogStyle={styles.popupDialog}
          outsideScroll={this.state.popupOpened ? this.renderPopupContent() : null}
          onClose={this.onPopupClosed}
          testID={`${testID}-popup`}
        />
      </View>
    );
  }
}

export default InstantSearch;
