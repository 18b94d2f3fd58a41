/*
 * Edits the title and description of one language, either as plain required fields or, when the
 * listing has several languages, as a collapsible section with optional ones. Typing changes only
 * a working copy in state; the entry passed in stays untouched. The owner therefore has to call
 * `validateLanguageItem` and then collect the result with `getLanguageItem`, for instance through
 * a ref.
 */
import { Component } from "react";
import { TouchableOpacity, View } from "react-native";
import { InputText } from "../../karv-input-text/InputText";
import { strings } from "../../kit/i18n";
import OutputText from "../../kit/OutputText";
import { PostingIcon } from "../icons";
import type { AdLanguage } from "../postingAd";
import { stepStyles as styles } from "./stepStyles";

/**
 * Given to the input both as `maxCharacters` and as `maxLength`, as is the description's limit.
 */
export const TITLE_MAX = 50;
export const DESCRIPTION_MAX = 5000;

export interface LanguageItemProps {
  languageItem: AdLanguage;
  /** The listing's main language code: its section starts open. */
  mainLanguage: string;
  /**
   * Both disabled flags take effect only with several languages; a single-language listing keeps
   * its fields editable.
   */
  disabledTitle: boolean;
  disabledDescription: boolean;
  /** Several languages: each is a section that opens and closes; its fields are optional. */
  isMultiLanguage: boolean;
  scroll: (view: unknown) => void;
  /**
   * Counts as true when left out; only an explicit false hides the arrow of the section header.
   */
  fontLoaded?: boolean;
}

interface LanguageItemState {
  show: boolean;
  /** The working copy of the entry; each change of a text makes a new one. */
  languageItem: AdLanguage;
}

/** The title and description of one language of the listing. */
export class LanguageItem extends Component<LanguageItemProps, LanguageItemState> {
  private title: InputText | null = null;
  private description: InputText | null = null;

  constructor(props: LanguageItemProps) {
    super(props);
    // Props are read into state once. A later change of `languageItem` or `mainLanguage` does not
    // reach a mounted item, so showing another entry needs a new instance, for example through a
    // different `key`.
    this.state = { show: props.languageItem.language === props.mainLanguage, languageItem: { ...props.languageItem } };
  }

  /** Checks the description, then the title; a failure opens the section. */
  validateLanguageItem(): boolean {
    // Both checks run before their results are combined, so an invalid description does not keep
    // the title from showing its error. A field without a ref counts as valid.
    const description = this.description?.onSubmitValidate() ?? true;
    const title = this.title?.onSubmitValidate() ?? true;
    const valid = description && title;
    // A collapsed section is hidden by style but stays mounted, which is why its fields can be
    // checked at all; it opens so that the error becomes visible.
    if (!valid && !this.state.show) this.setState({ show: true });
    return valid;
  }

  /**
   * Hands out the current state object, not a copy. Later typing replaces that object, so a result
   * fetched earlier does not follow new edits.
   */
  getLanguageItem(): AdLanguage {
    return this.state.languageItem;
  }

  private change(field: "title" | "description", text: string) {
    // Editing either text marks the whole entry as no longer automatic: changing just the title of
    // an entry with `automatic: true` sets it to false and keeps the description.
    this.setState((state) => ({ languageItem: { ...state.languageItem, [field]: text, automatic: false } }));
  }

  private renderFields() {
    const { isMultiLanguage, disabledTitle, disabledDescription, scroll } = this.props;
    const { languageItem } = this.state;
    // The original code goes to the inputs as `language`; the lower-case form serves the test IDs
    // here and the translation key in `render`.
    const code = languageItem.language;
    const testID = `publish6-language-${code.toLowerCase()}`;
    return (
      <View>
        <View style={styles.field}>
          <InputText
            ref={(field: InputText | null) => {
              this.title = field;
            }}
            label={strings("setup.title")}
            placeholder={strings("setup.title")}
            value={languageItem.title}
            onChangeText={(text) => this.change("title", text)}
            maxCharacters={TITLE_MAX}
            maxLength={TITLE_MAX}
            required={!isMultiLanguage}
            disabled={isMultiLanguage && disabledTitle}
            language={code}
            returnKeyType="next"
            onSubmitEditing={() => this.description?.focus()}
            scroll={scroll}
            testID={`${testID}-title`}
          />
        </View>
        <View style={styles.field}>
          <InputText
            ref={(field: InputText | null) => {
              this.description = field;
            }}
            label={strings("setup.description")}
            placeholder={strings("setup.description")}
            value={languageItem.description}
            onChangeText={(text) => this.change("description", text)}
            maxCharacters={DESCRIPTION_MAX}
            maxLength={DESCRIPTION_MAX}
            multiline
            numberOfLines={8}
            required={!isMultiLanguage}
            disabled={isMultiLanguage && disabledDescription}
            language={code}
            scroll={scroll}
            testID={`${testID}-description`}
          />
        </View>
      </View>
    );
  }

  render() {
    const { isMultiLanguage, fontLoaded = true } = this.props;
    const code = this.state.languageItem.language.toLowerCase();
    // A single language gets no header and ignores `show`, so its fields are visible whatever the
    // main language is.
    if (!isMultiLanguage) return <View testID={`publish6-language-${code}`}>{this.renderFields()}</View>;
    const { show } = this.state;
    return (
      <View style={styles.section} testID={`publish6-language-${code}`}>
        <TouchableOpacity
          style={styles.sectionHeader}
          onPress={() => this.setState((state) => ({ show: !state.show }))}
          accessibilityRole="button"
          accessibilityState={{ expanded: show }}
          testID={`publish6-language-${code}-header`}
        >
          <OutputText style={styles.sectionTitle}>{strings(`languages.${code}`)}</OutputText>
          {fontLoaded ? <PostingIcon name={show ? "up-open" : "down-open"} style={styles.sectionIcon} /> : null}
        </TouchableOpacity>
        <View style={show ? null : styles.hidden} testID={`publish6-language-${code}-body`}>
          {this.renderFields()}
        </View>
      </View>
    );
  }
}

export default LanguageItem;
