import { Component } from "react";
import { View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import type { ScrollToField } from "../kit/validation";
import { OptionSelector } from "./OptionSelector";
import { entryValues, looselyEqual, sameValues, type OptionEntry, type OptionList, type OptionValue } from "./optionList";
import { inputSelectStyles as styles } from "./styles";
import { inputSelectTexts } from "./texts";

export interface InputSelectProps {
  /** The caller's option list; every accepted choice is written into its `selectedItem`. */
  options: OptionList;
  /** Single choice: the new value, at once. Multiple choice: the chosen values, each time the list closes. */
  onChange?: (value: any) => void;
  multiple?: boolean;
  /** Puts an entry for every value (value null, the text of "all") right after the heading. */
  showAll?: boolean;
  placeholder?: string;
  label?: string;
  required?: boolean;
  /** Given and falsy: nothing of the field is drawn. */
  visible?: boolean;
  disabled?: boolean;
  scroll?: ScrollToField;
  selectStyle?: StyleProp<ViewStyle>;
  selectTextStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  fieldErrorStyle?: StyleProp<ViewStyle>;
  inputSelectIconStyle?: StyleProp<ImageStyle>;
  /** Test id of the box; the field's other parts take it as their prefix. */
  testID?: string;
}

interface InputSelectState {
  /** The entries handed to the selector. */
  elements: OptionEntry[];
  /** The current choice, always as a list: empty, one value, or the chosen values. */
  selectedItem: OptionValue[];
  /** The box's text until a choice is made. */
  initLabelValue: string;
  requiredError: boolean;
  visible: boolean;
  disabled: boolean;
  /** The `onChange` prop as it stood at the last initialisation: single-choice reports go to it. */
  onChange?: (value: any) => void;
  /** Changes at every initialisation, so that the selector is built anew. */
  generation: number;
}

/** What the field was last initialised from; a change of any of it initialises the field again. */
interface Snapshot {
  values: OptionValue[];
  selectedItem: OptionList["selectedItem"];
  disabled: boolean;
  visible: boolean;
  showAll: boolean;
}

const copyOf = (selectedItem: OptionList["selectedItem"]) => (Array.isArray(selectedItem) ? [...selectedItem] : selectedItem);

function sameChoice(a: OptionList["selectedItem"], b: OptionList["selectedItem"]): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return sameValues(a, b);
  return a === b;
}

const isShown = (visible: boolean | undefined) => visible === undefined || Boolean(visible);

/** A value that counts as no choice for a required field. */
const isEmptyValue = (value: OptionValue | undefined) => value === null || value === undefined || value === "" || value === -1;

/** The label of the first entry whose value matches the choice; for a list, the labels of its values. */
function labelOf(elements: readonly OptionEntry[], selectedItem: OptionList["selectedItem"]): string {
  if (Array.isArray(selectedItem)) {
    return elements
      .filter((entry) => !entry.section && selectedItem.some((value) => looselyEqual(entry.value, value)))
      .map((entry) => entry.label)
      .join(", ");
  }
  return elements.find((entry) => looselyEqual(entry.value, selectedItem))?.label ?? "";
}

/**
 * The kit's select field: a box with the current choice that opens a modal list. It writes every
 * accepted choice into the caller's option list and checks itself by the kit's validation protocol.
 */
export class InputSelect extends Component<InputSelectProps, InputSelectState> {
  /** The field's view, handed to `scroll` when validation fails. */
  container: View | null = null;
  selector: OptionSelector | null = null;
  private snapshot: Snapshot;

  constructor(props: InputSelectProps) {
    super(props);
    loadLocaleData(inputSelectTexts);
    this.snapshot = InputSelect.snapshotOf(props);
    this.state = { ...InputSelect.initialise(props), generation: 0 };
    this.onSubmitValidate = this.onSubmitValidate.bind(this);
    this.open = this.open.bind(this);
    this.isVisible = this.isVisible.bind(this);
    this.onSelectorChange = this.onSelectorChange.bind(this);
    this.onSelectorClose = this.onSelectorClose.bind(this);
  }

  private static snapshotOf(props: InputSelectProps): Snapshot {
    return {
      values: entryValues(props.options.elements),
      selectedItem: copyOf(props.options.selectedItem),
      disabled: Boolean(props.disabled),
      visible: isShown(props.visible),
      showAll: Boolean(props.showAll),
    };
  }

  private static initialise(props: InputSelectProps): Omit<InputSelectState, "generation"> {
    const { options, showAll, placeholder, required, label, multiple } = props;
    const source = options.elements ?? [];
    const { selectedItem } = options;
    let initLabelValue = labelOf(source, selectedItem);
    const elements = [...source];
    if (showAll) {
      const all = strings("all");
      if (elements.length >= 2 && elements[1].label !== all) elements.splice(1, 0, { value: null, label: all });
    }
    if (placeholder) initLabelValue = required && !label ? `${placeholder} *` : placeholder;
    let selection: OptionValue[];
    if (multiple) selection = Array.isArray(selectedItem) ? [...selectedItem] : selectedItem == null ? [] : [selectedItem];
    else selection = selectedItem === null || selectedItem === undefined ? [] : [selectedItem as OptionValue];
    return {
      elements,
      selectedItem: selection,
      initLabelValue,
      requiredError: false,
      visible: isShown(props.visible),
      disabled: Boolean(props.disabled),
      onChange: props.onChange,
    };
  }

  componentDidUpdate() {
    const next = InputSelect.snapshotOf(this.props);
    const taken = this.snapshot;
    const changed =
      !sameValues(next.values, taken.values) ||
      !sameChoice(next.selectedItem, taken.selectedItem) ||
      next.disabled !== taken.disabled ||
      next.visible !== taken.visible ||
      next.showAll !== taken.showAll;
    if (!changed) return;
    this.snapshot = next;
    this.setState((state) => ({ ...InputSelect.initialise(this.props), generation: state.generation + 1 }));
  }

  /** False, with the error look and a `scroll` call, while a required field has no choice. */
  onSubmitValidate(): boolean {
    const { required, scroll } = this.props;
    const { selectedItem } = this.state;
    const empty = selectedItem.length === 0 || (selectedItem.length === 1 && isEmptyValue(selectedItem[0]));
    if (required && empty) {
      scroll?.(this.container);
      this.setState({ requiredError: true });
      return false;
    }
    this.setState({ requiredError: false });
    return true;
  }

  /** Opens the list, as a tap on the box does. */
  open() {
    this.selector?.open();
  }

  isVisible(): boolean | undefined {
    return this.props.visible;
  }

  private keyOf(entry: OptionEntry): unknown {
    return entry.value === null || entry.value === undefined ? entry.label : entry.value;
  }

  /** The selector reports the chosen entries; a choice that changes nothing is not taken. */
  private onSelectorChange(chosen: OptionEntry[]) {
    const { multiple, required } = this.props;
    const current = this.state.selectedItem;
    if (multiple) {
      const values = chosen.map((entry) => entry.value);
      if (sameValues(values, current)) return;
      this.take(values, [...values], Boolean(required));
      return;
    }
    const value = chosen[0]?.value ?? null;
    if (current.some((selected) => looselyEqual(selected, value))) return;
    if ((value === null || value === undefined) && current.length === 0) return;
    this.take(value, [value], Boolean(required), () => this.state.onChange?.(value));
  }

  private take(selectedItem: OptionList["selectedItem"], selection: OptionValue[], clearError: boolean, after?: () => void) {
    this.props.options.selectedItem = selectedItem;
    this.snapshot = { ...this.snapshot, selectedItem: copyOf(selectedItem) };
    this.setState((state) => ({ selectedItem: selection, requiredError: clearError ? false : state.requiredError }), after);
  }

  private onSelectorClose() {
    if (this.props.multiple) this.props.onChange?.(this.state.selectedItem);
  }

  render() {
    const {
      label,
      required,
      multiple,
      selectStyle,
      selectTextStyle,
      labelStyle,
      containerStyle,
      fieldErrorStyle,
      inputSelectIconStyle,
      testID = "input-select",
    } = this.props;
    const { elements, selectedItem, initLabelValue, requiredError, visible, disabled, generation } = this.state;
    const errorStyle = requiredError ? [label ? styles.labelledError : styles.plainError, fieldErrorStyle] : null;
    return (
      <View style={disabled ? styles.disabled : null} testID={`${testID}-outer`}>
        {visible ? (
          <View
            ref={(view) => {
              this.container = view;
            }}
            style={[styles.container, containerStyle, errorStyle]}
            testID={`${testID}-field`}
          >
            {label ? (
              <View style={styles.labelRow}>
                <OutputText style={[styles.label, labelStyle]}>
                  {label}
                  {required ? <OutputText style={styles.required}> *</OutputText> : null}
                  {requiredError ? (
                    <OutputText style={styles.errorText} testID={`${testID}-error`}>
                      {` ${strings("requiredField")}`}
                    </OutputText>
                  ) : null}
                </OutputText>
              </View>
            ) : null}
            <OptionSelector
              key={generation}
              ref={(selector) => {
                this.selector = selector;
              }}
              entries={elements}
              keyOf={this.keyOf}
              selectedKeys={selectedItem}
              initValue={initLabelValue}
              cancelText={strings(multiple ? "change" : "cancel").toUpperCase()}
              multiple={multiple}
              disabled={disabled}
              animationType="fade"
              touchableActiveOpacity={0.7}
              onChange={this.onSelectorChange}
              onModalClose={this.onSelectorClose}
              selectStyle={selectStyle}
              selectTextStyle={selectTextStyle}
              iconStyle={inputSelectIconStyle}
              testID={testID}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

export default InputSelect;
