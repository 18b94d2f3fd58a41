/*
 * Edits the title and description of one language of a project and lets the parent check and read
 * them through a ref. Text typed goes into a private copy of the entry and into the state, then
 * the parent is told by a callback without arguments and fetches the result with getLanguageItem.
 * When the parent hands the entry back as a prop, it is compared as JSON text with the private
 * copy, so an edit returning unchanged does not reset the fields. With several languages the
 * fields sit in a box that opens and closes, the main language starting open.
 */
import { Component, createRef } from "react";
import { TouchableOpacity, View } from "react-native";
import { InputText } from "../../packages/karv-input-text/InputText";
import OutputText from "../../packages/kit/OutputText";
import { strings, type TextKey } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import type { PromotionLanguage } from "./promotionRecord";
import { projectWizardStyles as styles } from "./styles";

export const TITLE_MAX_CHARACTERS = 50;
export const DESCRIPTION_MAX_CHARACTERS = 5000;

export interface LanguageItemProps {
  languageItem: PromotionLanguage;
  mainLanguage: string;
  isMultiLanguage: boolean;
  scroll: (view: unknown) => void;
  /**
   * Neither change callback carries the text; the parent gets it by calling getLanguageItem.
   */
  onChangeTitle: () => void;
  onChangeDescription: () => void;
}

/**
 * The entry here is the one drawn, and show tells whether the box is open; with a single language
 * show has no effect on the drawing.
 */
interface LanguageItemState {
  show: boolean;
  languageItem: PromotionLanguage;
}

/**
 * Case is ignored, so "fr" matches "FR".
 */
const isMain = (item: PromotionLanguage, mainLanguage: string) => String(item.language).toUpperCase() === String(mainLanguage).toUpperCase();

/** The name of a language as the app writes it ("languages.fr"); its code when the app has none. */
function languageName(code: string): string {
  const key = `languages.${code.toLowerCase()}` as TextKey;
  // A missing text is recognised by getting the key itself back: for "FR" the key is
  // "languages.fr", and if that returns, "FR" is shown.
  const name = strings(key);
  return name === key ? code : name;
}

/** The title and description of a project in one language: a box of its own when the project has several. */
export default class LanguageItem extends Component<LanguageItemProps, LanguageItemState> {
  private title = createRef<InputText>();
  private description = createRef<InputText>();
  /**
   * JSON text of the entry last received in the props. Comparing text means a new object with the
   * same content does not count as a change.
   */
  private taken: string;
  /** The entry as edited, ahead of the drawing: the page reads it back at once after a change. */
  private item: PromotionLanguage;

  constructor(props: LanguageItemProps) {
    super(props);
    this.taken = JSON.stringify(props.languageItem);
    // A copy, so that editing never alters the parent's object.
    this.item = { ...props.languageItem };
    this.state = { show: isMain(props.languageItem, props.mainLanguage), languageItem: this.item };
  }

  componentDidUpdate(previous: LanguageItemProps) {
    const text = JSON.stringify(this.props.languageItem);
    const changed = text !== this.taken;
    // Updated before any setState below, so the update which that causes finds no change and the
    // method does not loop.
    this.taken = text;
    // The entry coming back as this item last edited it is no change from outside.
    const fromOutside = changed && text !== JSON.stringify(this.item);
    // Typing a title changes the item first; when the parent passes it back, the text differs from
    // the one last taken but equals the item, and nothing is reset. Another text, or a new main
    // language, replaces the item with the entry in the props and opens or closes the box anew.
    if (fromOutside || previous.mainLanguage !== this.props.mainLanguage) {
      this.item = { ...this.props.languageItem };
      this.setState({ languageItem: this.item, show: isMain(this.props.languageItem, this.props.mainLanguage) });
    }
  }

  getLanguageItem(): PromotionLanguage {
    // Taken from the field and not from the state, because setState may not have been applied yet
    // when a change callback asks.
    return this.item;
  }

  /** The description, then the title; a box with a failing field opens. */
  validateLanguageItem(): boolean {
    // Both fields are checked before the results are joined; putting the calls in one && would
    // skip the title after a failing description and leave its error unshown. A field that is not
    // mounted counts as valid.
    const description = this.description.current?.onSubmitValidate() ?? true;
    const title = this.title.current?.onSubmitValidate() ?? true;
    const valid = description && title;
    if (!valid && !this.state.show) this.setState({ show: true });
    return valid;
  }

  private change(field: "title" | "description", text: string) {
    // Set before the callback runs, so the parent already reads the new text. A typed change also
    // marks the entry as no longer automatic.
    this.item = { ...this.item, [field]: text, automatic: false };
    this.setState({ languageItem: this.item });
    if (field === "title") this.props.onChangeTitle();
    else this.props.onChangeDescription();
  }

  /**
   * Required is true for a single language and false inside the boxes; it sets both the bold label
   * and the rule given to the inputs.
   */
  private renderFields(required: boolean) {
    const { scroll } = this.props;
    const { languageItem } = this.state;
    const code = String(languageItem.language).toLowerCase();
    const labelStyle = required ? styles.boldLabel : undefined;
    const prefix = `project-language-${code}`;
    return (
      <View>
        <View style={styles.progressbarFieldContainer}>
          <InputText
            ref={this.title}
            label={strings("postingPromotion.title")}
            placeholder={strings("postingPromotion.title")}
            labelStyle={labelStyle}
            value={languageItem.title ?? ""}
            onChangeText={(text) => this.change("title", text)}
            maxCharacters={TITLE_MAX_CHARACTERS}
            required={required}
            language={code}
            returnKeyType="next"
            onSubmitEditing={() => this.description.current?.focus()}
            scroll={scroll}
            testID={`${prefix}-title`}
          />
        </View>
        <View style={styles.progressbarFieldContainer}>
          <InputText
            ref={this.description}
            label={strings("postingPromotion.description")}
            placeholder={strings("postingPromotion.description")}
            labelStyle={labelStyle}
            value={languageItem.description ?? ""}
            onChangeText={(text) => this.change("description", text)}
            maxCharacters={DESCRIPTION_MAX_CHARACTERS}
            required={required}
            language={code}
            multiline
            numberOfLines={8}
            style={styles.progressBarInputMulti}
            scroll={scroll}
            testID={`${prefix}-description`}
          />
        </View>
      </View>
    );
  }

  render() {
    const { isMultiLanguage } = this.props;
    const { show, languageItem } = this.state;
    const code = String(languageItem.language).toLowerCase();
    // A single language has no header to press, so its fields are drawn directly and cannot be
    // closed.
    if (!isMultiLanguage) return <View testID={`project-language-${code}`}>{this.renderFields(true)}</View>;
    return (
      <View style={styles.titleDescriptionInputContainer} testID={`project-language-${code}`}>
        <TouchableOpacity
          style={styles.languageHeader}
          onPress={() => this.setState({ show: !show })}
          accessibilityRole="button"
          accessibilityState={{ expanded: show }}
          testID={`project-language-${code}-header`}
        >
          <OutputText style={styles.postingPromotionTitle}>{languageName(code)}</OutputText>
          <AppIcon name={show ? "up-dir" : "down-dir"} style={styles.editIcon} />
        </TouchableOpacity>
        {/* A closed box keeps its fields, which are checked while hidden. */}
        <View style={show ? null : styles.hidden} testID={`project-language-${code}-fields`}>
          {this.renderFields(false)}
        </View>
      </View>
    );
  }
}
