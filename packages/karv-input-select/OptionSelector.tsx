/*
 * Draws a select field and its modal list. The open flag and the box text live in state, while the
 * marks come from props. A press on a row runs `choose`, which hands the chosen entries to
 * `onChange`; rows compare `keyOf(entry)` with `selectedKeys`, so the parent has to pass new keys
 * back before the marks move. The box text is kept apart from those keys: it stays at `initValue`
 * until a row is pressed, even when `selectedKeys` is already filled at mounting.
 */
import { Component } from "react";
import {
  FlatList,
  Image,
  Modal,
  TouchableOpacity,
  View,
  type ImageStyle,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { isRTL } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { looselyEqual, type OptionEntry } from "./optionList";
import { inputSelectStyles as styles } from "./styles";

const dropdownPicture = require("./dropdown.png");

export interface OptionSelectorProps {
  entries: OptionEntry[];
  /** The key by which an entry is chosen and marked. */
  keyOf: (entry: OptionEntry) => unknown;
  /** The keys of the chosen entries. */
  selectedKeys: readonly unknown[];
  /** The box's text until something is chosen here. */
  initValue: string;
  /**
   * Text of the button under the list. The button closes the list and reports no change, so
   * toggles already made in a multiple choice stay.
   */
  cancelText: string;
  multiple?: boolean;
  disabled?: boolean;
  animationType?: "none" | "slide" | "fade";
  touchableActiveOpacity?: number;
  /** The chosen entries, a list even for a single choice. */
  onChange: (chosen: OptionEntry[]) => void;
  /**
   * Runs once the closed state is applied: after `onChange` for a single choice, and alone when
   * the list is closed by its button, the overlay or the platform's back request.
   */
  onModalClose?: () => void;
  selectStyle?: StyleProp<ViewStyle>;
  selectTextStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Also the prefix of the inner ids. Row ids count headings, so with one heading at the top the
   * first option ends in `-option-1`.
   */
  testID: string;
}

interface OptionSelectorState {
  open: boolean;
  /** What the box shows once something was chosen here; null: the initial text. */
  chosenLabel: string | null;
}

/**
 * The modal list behind a select field: a box showing the current choice that opens a list of the
 * entries, headings drawn as section titles. A single choice closes the list at once; a multiple
 * choice toggles entries, each with a check box, until the button closes it.
 */
export class OptionSelector extends Component<OptionSelectorProps, OptionSelectorState> {
  state: OptionSelectorState = { open: false, chosenLabel: null };

  constructor(props: OptionSelectorProps) {
    super(props);
    // These three are handed over as bare references, so without binding `this` would be lost when
    // they are called.
    this.open = this.open.bind(this);
    this.close = this.close.bind(this);
    this.renderEntry = this.renderEntry.bind(this);
  }

  open() {
    if (!this.props.disabled) this.setState({ open: true });
  }

  close() {
    this.setState({ open: false }, () => this.props.onModalClose?.());
  }

  private isChosen(entry: OptionEntry): boolean {
    const key = this.props.keyOf(entry);
    // The loose comparison lets a key 3 match a stored "3"; a null in `selectedKeys` marks entries
    // whose key is null or undefined.
    return this.props.selectedKeys.some((selected) => looselyEqual(selected, key));
  }

  private choose(entry: OptionEntry) {
    const { multiple, entries, keyOf } = this.props;
    if (!multiple) {
      // Both callbacks wait for the state update, so `onChange` runs with the list already closed.
      this.setState({ open: false, chosenLabel: entry.label }, () => {
        this.props.onChange([entry]);
        this.props.onModalClose?.();
      });
      return;
    }
    const toggled = keyOf(entry);
    // Read before filtering, as it decides the direction of the toggle. With keys 1 and 2 chosen,
    // a press on 2 leaves 1, and a press on 3 gives 1, 2, 3 in the order of `entries`, not of
    // pressing.
    const wasChosen = this.isChosen(entry);
    const chosen = entries.filter((candidate) => {
      if (candidate.section) return false;
      if (candidate === entry) return !wasChosen;
      // Other entries that share the pressed key are dropped, so a duplicate cannot keep the key
      // chosen after it was switched off.
      return this.isChosen(candidate) && !looselyEqual(keyOf(candidate), toggled);
    });
    // Null instead of an empty text, because the box falls back to `initValue` on null and would
    // show an empty string as it is.
    const chosenLabel = chosen.length > 0 ? chosen.map((candidate) => candidate.label).join(", ") : null;
    this.setState({ chosenLabel });
    this.props.onChange(chosen);
  }

  private renderEntry({ item, index }: ListRenderItemInfo<OptionEntry>) {
    const { multiple, touchableActiveOpacity, testID } = this.props;
    if (item.section) {
      return (
        <View style={styles.section} testID={`${testID}-section-${index}`}>
          <OutputText style={styles.sectionText}>{item.label}</OutputText>
        </View>
      );
    }
    const chosen = this.isChosen(item);
    return (
      <TouchableOpacity
        activeOpacity={touchableActiveOpacity}
        onPress={() => this.choose(item)}
        style={[styles.option, chosen ? styles.optionChosen : null]}
        testID={`${testID}-option-${index}`}
        accessibilityRole={multiple ? "checkbox" : "button"}
        accessibilityState={{ checked: chosen }}
      >
        {multiple ? (
          <View style={[styles.checkBox, chosen ? styles.checkBoxChosen : null]}>
            {chosen ? <OutputText style={styles.checkMark}>✓</OutputText> : null}
          </View>
        ) : null}
        <OutputText style={[styles.optionText, chosen ? styles.optionTextChosen : null]}>{item.label}</OutputText>
      </TouchableOpacity>
    );
  }

  /**
   * The sheet claims touches that start on it, so a tap between the list and the button does not
   * reach the overlay and close the modal. `selectedKeys` goes in as `extraData` so that a new
   * array redraws the marks while `entries` stays the same.
   */
  render() {
    const { entries, initValue, cancelText, disabled, animationType, touchableActiveOpacity, selectStyle, selectTextStyle, iconStyle, testID } =
      this.props;
    const { open, chosenLabel } = this.state;
    return (
      <View>
        <TouchableOpacity
          activeOpacity={touchableActiveOpacity}
          onPress={this.open}
          disabled={disabled}
          style={[styles.box, selectStyle]}
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled: Boolean(disabled), expanded: open }}
        >
          <OutputText
            style={[
              styles.boxText,
              isRTL() ? styles.boxTextRightToLeft : null,
              chosenLabel === null ? styles.initText : [styles.chosenText, selectTextStyle],
            ]}
            numberOfLines={1}
            testID={`${testID}-text`}
          >
            {chosenLabel ?? initValue}
          </OutputText>
          <Image source={dropdownPicture} style={[styles.dropdown, iconStyle]} resizeMode="contain" />
        </TouchableOpacity>
        <Modal transparent visible={open} animationType={animationType} onRequestClose={this.close} testID={`${testID}-modal`}>
          <TouchableOpacity activeOpacity={1} style={styles.overlay} onPress={this.close} testID={`${testID}-overlay`} accessible={false}>
            <View style={styles.sheet} onStartShouldSetResponder={() => true}>
              <FlatList
                style={styles.list}
                data={entries}
                keyExtractor={(entry, index) => `${index}-${String(this.props.keyOf(entry))}`}
                renderItem={this.renderEntry}
                extraData={this.props.selectedKeys}
                keyboardShouldPersistTaps="handled"
                testID={`${testID}-list`}
              />
              <TouchableOpacity
                activeOpacity={touchableActiveOpacity}
                onPress={this.close}
                style={styles.cancel}
                testID={`${testID}-cancel`}
                accessibilityRole="button"
              >
                <OutputText style={styles.cancelText}>{cancelText}</OutputText>
              </TouchableOpacity>
            </View>
          </TouchableOpacity>
        </Modal>
      </View>
    );
  }
}

export default OptionSelector;
