import { Component, createRef } from "react";
import { TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings, type TextKey } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import type { LanguageEntry } from "./businessRecord";
import ProfileTextInput from "./ProfileTextInput";
import { profileStyles as styles } from "./profileStyles";

/** How long every box stays open after it appears, before only the main language's is left open. */
export const LANGUAGE_BOXES_SETTLE_MS = 300;

export interface LanguageItemProps {
  languageItem: LanguageEntry;
  /** The business's main language: its description is required and its box stays open. */
  mainLanguage: string;
  /** More than one language ticked: each description sits in a box that opens and closes. */
  isMultiLanguage: boolean;
  scroll?: (view: View | null) => void;
  onOpen: () => void;
  onChangeDescription: (text: string) => void;
}

interface LanguageItemState {
  open: boolean;
}

/** The description of the business in one of its ticked languages. */
export default class LanguageItem extends Component<LanguageItemProps, LanguageItemState> {
  private readonly input = createRef<ProfileTextInput>();
  readonly box = createRef<View>();
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: LanguageItemProps) {
    super(props);
    this.state = { open: true };
    this.toggle = this.toggle.bind(this);
  }

  componentDidMount() {
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      if (this.props.languageItem.language !== this.props.mainLanguage) this.close();
    }, LANGUAGE_BOXES_SETTLE_MS);
  }

  componentWillUnmount() {
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  private get code() {
    return this.props.languageItem.language;
  }

  /** Checks the description; a failing one opens its box so the error can be seen. */
  validateLanguageItem(): boolean {
    const valid = this.input.current?.validate() ?? true;
    if (!valid) this.open();
    return valid;
  }

  getLanguageItem(): LanguageEntry {
    return this.props.languageItem;
  }

  open() {
    if (!this.state.open) this.setState({ open: true });
    this.props.onOpen();
  }

  close() {
    if (this.state.open) this.setState({ open: false });
  }

  private toggle() {
    if (this.state.open) this.close();
    else this.open();
  }

  render() {
    const { languageItem, mainLanguage, isMultiLanguage, scroll, onChangeDescription } = this.props;
    const code = this.code;
    const field = (
      <ProfileTextInput
        ref={this.input}
        label={strings("profile.description")}
        value={languageItem.description}
        required={code === mainLanguage}
        multiline
        onChange={onChangeDescription}
        scroll={scroll}
        testID={`profile-description-${code}`}
      />
    );
    if (!isMultiLanguage) return <View ref={this.box}>{field}</View>;
    const { open } = this.state;
    return (
      <View ref={this.box} style={styles.languageBox} testID={`profile-language-box-${code}`}>
        <TouchableOpacity
          style={styles.languageHead}
          onPress={this.toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          testID={`profile-language-head-${code}`}
        >
          <OutputText style={styles.languageTitle}>{strings(`languages.${code.toLowerCase()}` as TextKey)}</OutputText>
          <AppIcon name={open ? "up-dir" : "down-dir"} style={styles.languageArrow} />
        </TouchableOpacity>
        <View style={[styles.languageBody, open ? null : { display: "none" }]}>{field}</View>
      </View>
    );
  }
}
