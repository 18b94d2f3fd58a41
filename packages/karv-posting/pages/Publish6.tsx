/*
 * Finishes a listing: edits its texts, phones, reference, virtual tour link and main contact, then
 * validates and saves it. Mounting loads the business's contacts and, if the first language lacks
 * texts, asks the server for default ones before the editors are drawn. Most inputs write straight
 * to the postingAd prop, but the language editors hold their own texts until setLanguages copies
 * them back just before saving. A submit goes through nextStep, validateForm, setLanguages and
 * saveEditAd, under a module-wide flag that blocks a second one. If a phone is already registered,
 * a popup may offer a log-in, and coming back from it submits again.
 */
import { Component } from "react";
import { TouchableHighlight, TouchableOpacity, View } from "react-native";
import { InputSelect } from "../../karv-input-select/InputSelect";
import type { OptionEntry, OptionList } from "../../karv-input-select/optionList";
import { InputText } from "../../karv-input-text/InputText";
import { PhoneGroup } from "../../karv-phone-group/PhoneGroup";
import type { PhoneValue as GroupPhone } from "../../karv-phone-group/phoneNumbers";
import { PopupAdvice } from "../../karv-popup-advice/PopupAdvice";
import type { HostRequest, HostRequestResult, PackageEndpoint } from "../../kit/hostRequest";
import { strings } from "../../kit/i18n";
import OutputText from "../../kit/OutputText";
import { errorLook } from "../../kit/validation";
import { postingEndpoints } from "../endpoints";
import { PostingIcon } from "../icons";
import { mayModify, type AllowedToModify, type PhoneValue, type PostingAd } from "../postingAd";
import { flagOf, readContactUsers, readGeneratedTexts, readPhoneCheck } from "../readers";
import { LanguageItem } from "./LanguageItem";
import { stepStyles as styles } from "./stepStyles";

const PRESSED = "#ff5d00";
/**
 * Given to the field as both maxCharacters and maxLength; validateForm relies on the field's own
 * check and does not measure the text itself.
 */
export const REFERENCE_MAX = 50;
export const VIRTUAL_VISIT_MAX = 512;
export const MAX_PHONES = 3;
/** The app's log-in route, opened by the phone popup's link. */
export const LOGIN_ROUTE = "Login";

/** The tips in the order they are read; each inner list is one paragraph. */
const TIPS: string[][] = [
  ["setup.posting_tip_title_1"],
  ["setup.posting_tip_title_2"],
  ["setup.posting_tip_description_1"],
  ["setup.posting_tip_description_2", "setup.posting_tip_description_3"],
  ["setup.posting_tip_description_4", "setup.posting_tip_description_5"],
  ["setup.posting_tip_description_6", "setup.posting_tip_description_7"],
  ["setup.posting_tip_description_8", "setup.posting_tip_description_9"],
  ["setup.posting_tip_description_10"],
];

/** What of the host's navigation this step uses: the return of focus and opening the log-in route. */
export interface StepNavigation {
  addListener?: (event: "focus", listener: () => void) => () => void;
  navigate?: (name: string, params?: object) => void;
}

/**
 * One submit at a time for the whole package: set when a submit starts, cleared when a step is
 * created, when a submit fails its checks and when the save ends with the step still shown.
 */
let submitClicked = false;

/**
 * Exported with its reader because the flag lives in the module, not in an instance, and so
 * outlasts any one mounted step.
 */
export function resetSubmitClicked() {
  submitClicked = false;
}

export const isSubmitClicked = () => submitClicked;

/** The phones as the phone check takes them: every row's full number, joined. */
export const joinedPhones = (phones: readonly PhoneValue[]): string =>
  phones.map((phone) => (typeof phone.fullPhone === "string" ? phone.fullPhone : "")).join("###");

/**
 * Stricter than isEmpty: a title of "" is not missing, so text the user cleared is not replaced by
 * a generated one. Neither test treats 0 or false as absent.
 */
const isMissing = (value: unknown) => value === null || value === undefined;
const isEmpty = (value: unknown) => value === null || value === undefined || value === "";

/** The record's fields that the generation is given: all but the pictures, details, texts and phones. */
export function generationParams(ad: PostingAd): Record<string, unknown> {
  // The rest pattern makes a new shallow object, so the record keeps its pictures, details, texts
  // and phones.
  const { images: _images, adTypeDetails: _details, languages: _languages, phonesObject: _phones, ...rest } = ad;
  return rest;
}

export interface Publish6Props {
  postingAd: PostingAd;
  allowedToModify: AllowedToModify;
  fullPosting: boolean;
  request: HostRequest;
  context: unknown;
  businessId: number | string | "" | null | undefined;
  country?: string;
  saveEditAd: () => Promise<void> | void;
  scroll: (view: unknown) => void;
  showLoading: () => void;
  hideLoading: () => void;
  goToPage?: (view: never) => unknown;
  /**
   * Optional, as are its two methods: without them the step works but does not submit again after
   * a log-in.
   */
  navigation?: StepNavigation;
  fontLoaded?: boolean;
}

interface Publish6State {
  titleDescriptionLoaded: boolean;
  reference: string;
  virtualVisit: string;
  requiredPhoneError: boolean;
  virtualVisitError: boolean;
  accessUsers: OptionList;
  phoneMessage: string;
  allowRecover: boolean;
  /**
   * Taken from the phone check's answer and passed on untouched to the log-in route.
   */
  lu: unknown;
  phones: PhoneValue[];
}

/**
 * The contact list always starts with this heading, which is why render draws the field only when
 * there is more than one element.
 */
const contactHeader = (): OptionEntry => ({ section: true, value: null, label: strings("setup.mainContact") });

/** The last step: texts per language, reference, virtual tour, phones and the main contact. */
export class Publish6 extends Component<Publish6Props, Publish6State> {
  private mounted = false;
  /**
   * Indexed like postingAd.languages; setLanguages depends on that match. An entry turns null when
   * its editor unmounts, hence the null tests in the loops.
   */
  private editors: (LanguageItem | null)[] = [];
  private phoneGroup: PhoneGroup | null = null;
  private referenceField: InputText | null = null;
  private virtualVisitField: InputText | null = null;
  private phonePopup: PopupAdvice | null = null;
  private tipsPopup: PopupAdvice | null = null;
  private unsubscribeFocus: (() => void) | undefined;
  /** The log-in route was opened from the phone popup: its return submits again. */
  private loginOpened = false;

  constructor(props: Publish6Props) {
    super(props);
    // A step left after a successful save does not clear the flag itself, so without this a new
    // step could find its button blocked.
    resetSubmitClicked();
    const { postingAd } = props;
    // Text fields need strings: a numeric reference 12 becomes "12", while null and undefined
    // become "".
    this.state = {
      titleDescriptionLoaded: false,
      reference: isEmpty(postingAd.reference) ? "" : String(postingAd.reference),
      virtualVisit: isEmpty(postingAd.virtualVisit) ? "" : String(postingAd.virtualVisit),
      requiredPhoneError: false,
      virtualVisitError: false,
      accessUsers: { elements: [contactHeader()], selectedItem: null },
      phoneMessage: "",
      allowRecover: false,
      lu: null,
      phones: postingAd.phonesObject,
    };
    this.nextStep = this.nextStep.bind(this);
    this.login = this.login.bind(this);
    this.onChangeReference = this.onChangeReference.bind(this);
    this.onChangeVirtualVisit = this.onChangeVirtualVisit.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
    // Contacts belong to a business, so a private listing sends no request. The two loads are not
    // awaited and may finish in either order.
    if (!isEmpty(this.props.businessId)) void this.loadBusinessUsers(this.props.businessId as number | string);
    void this.generateTitleDescription();
    resetSubmitClicked();
    // addListener returns the function that removes the listener; it is kept for unmounting and
    // stays undefined when there is no navigation.
    this.unsubscribeFocus = this.props.navigation?.addListener?.("focus", this.onFocus);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribeFocus?.();
  }

  private update(state: Partial<Publish6State>): Promise<void> {
    // Resolves once React has applied the state, so callers can await it before opening a popup
    // that shows the new values. After unmounting it resolves at once, so a pending caller does
    // not hang.
    return new Promise((resolve) => {
      if (!this.mounted) return resolve();
      this.setState(state as Publish6State, resolve);
    });
  }

  /** A call that got no answer reads as an answer without fields. */
  private async send(endpoint: PackageEndpoint, params: object): Promise<HostRequestResult> {
    try {
      return await this.props.request(this.props.context, endpoint, params);
    } catch {
      // Status 0 fails the tests for 200, so callers need no error handling of their own for a
      // failed request.
      return { httpStatus: 0 };
    }
  }

  /** Only the return from the log-in route the phone popup opened submits again. */
  private onFocus = () => {
    if (!this.loginOpened) return;
    // Cleared before submitting, so the next time the screen gains focus it does not submit again.
    this.loginOpened = false;
    void this.nextStep();
  };

  async loadBusinessUsers(businessId: number | string) {
    const answer = await this.send(postingEndpoints.GET_BUSINESS_USERS, { businessId, statusList: ["ACTIVE"] });
    const users = answer.httpStatus === 200 ? readContactUsers(answer) : [];
    // With no users, or a failed request, the list keeps only its heading and the contact field
    // stays hidden.
    if (users.length === 0) return;
    const { accessUserId } = this.props.postingAd;
    // The "none" entry has the value null, which lets the user remove a contact. A record without
    // a contact selects null here, and render then shows the placeholder.
    await this.update({
      accessUsers: {
        elements: [contactHeader(), { value: null, label: strings("setup.none") }, ...users.map((user) => ({ value: user.id, label: user.name }))],
        selectedItem: isEmpty(accessUserId) ? null : accessUserId,
      },
    });
  }

  /**
   * Asks for the default texts when the first language lacks its title or description, and fills only
   * what it lacks. The editors are drawn whatever the answer, with the record's texts.
   */
  async generateTitleDescription() {
    const first = this.props.postingAd.languages[0];
    // Only the first language decides. With no languages, or with both texts present, the editors
    // are drawn without a request; "" counts as present.
    if (!first || (!isMissing(first.title) && !isMissing(first.description))) {
      await this.update({ titleDescriptionLoaded: true });
      return;
    }
    this.props.showLoading();
    try {
      const answer = await this.send(postingEndpoints.GENERATE_TITLE_DESCRIPTION, generationParams(this.props.postingAd));
      if (answer.httpStatus === 200) {
        const generated = readGeneratedTexts(answer);
        // Each text is tested separately: with the title "Flat" and a null description, only the
        // description is filled. The entry is changed in place, so the record holds the result.
        if (isMissing(first.title) && generated.title !== null) first.title = generated.title;
        if (isMissing(first.description) && generated.description !== null) first.description = generated.description;
      }
    } finally {
      // Runs after the texts are in the record, so the editors mount with them. Being in finally,
      // it also draws the editors when the answer cannot be read.
      this.props.hideLoading();
      await this.update({ titleDescriptionLoaded: true });
    }
  }

  onChangeReference(text: string) {
    // The record gets the raw text at once, so validateForm and the save see what was typed
    // without waiting for a redraw.
    this.props.postingAd.reference = text;
    this.setState({ reference: text });
  }

  onChangeVirtualVisit(text: string) {
    this.props.postingAd.virtualVisit = text;
    this.setState({ virtualVisit: text });
  }

  private onChangePhones = (list: GroupPhone[]) => {
    const phones = list as PhoneValue[];
    // The phone check reads its numbers from the record, so the list must be stored there as well
    // as in state.
    this.props.postingAd.phonesObject = phones;
    this.setState({ phones });
  };

  private onChangeContact = (value: unknown) => {
    // Undefined and "" are stored as null, the same as choosing "none"; an id of 0 is kept.
    this.props.postingAd.accessUserId = isEmpty(value) ? null : (value as number | string);
  };

  /** Every check of the step, in order; true when the step may be saved. */
  async validateForm(): Promise<boolean> {
    const { postingAd, businessId } = this.props;
    // Without a mounted phone group there is nothing to fail, so the check counts as passed.
    const phonesPassed = this.phoneGroup?.onSubmitValidate() ?? true;
    let result = phonesPassed;
    let phoneConflict = false;
    // If the phones fail their own check, neither the server nor the language editors are
    // consulted. The virtual tour and the reference are still checked below.
    if (phonesPassed) {
      // The listing's user takes precedence: with userId 7 and businessId 3, only userId 7 is
      // sent. The business id is sent when the record has no user.
      const owner = isEmpty(postingAd.userId) ? { businessId } : { userId: postingAd.userId };
      // A row without a full number still keeps its slot: "+341", nothing and "+342" are joined as
      // "+341######+342".
      const answer = await this.send(postingEndpoints.PHONE_REGISTERED, { adId: postingAd.id, phones: joinedPhones(postingAd.phonesObject), ...owner });
      // Only the check's own answer names a conflict: an error status's message is no phone's owner.
      const check = answer.httpStatus === 200 ? readPhoneCheck(answer) : null;
      // A null message means no conflict. A request that failed also leaves check null, so it does
      // not stop the submit by itself.
      if (check && check.message !== null) {
        result = false;
        phoneConflict = true;
        // Awaited so the popup opens with this answer's message and log-in option rather than
        // those of an earlier submit.
        await this.update({ phoneMessage: check.message, allowRecover: check.allowRecover, lu: check.lu });
        void this.phonePopup?.show();
      }
      // Continues past a failure so that each mounted editor validates, and a phone conflict does
      // not skip the texts either.
      for (const editor of this.editors) {
        if (editor && !editor.validateLanguageItem()) result = false;
      }
    }
    // One error mark covers both cases, a failed field check and a number already registered; a
    // passing submit clears it.
    await this.update({ requiredPhoneError: !phonesPassed || phoneConflict });
    const link = postingAd.virtualVisit;
    // An empty link is optional and sends no request, but it must still clear an error left by an
    // earlier submit.
    if (!isEmpty(link)) {
      const answer = await this.send(postingEndpoints.CHECK_VIRTUAL_VISIT, { virtualVisitUrl: link });
      // The status is not tested here; the answer's valid field alone decides.
      const valid = flagOf(answer.valid);
      if (!valid) result = false;
      await this.update({ virtualVisitError: !valid });
    } else {
      await this.update({ virtualVisitError: false });
    }
    // The reference field is drawn only with a business, so otherwise this check is skipped.
    if (this.referenceField && !this.referenceField.onSubmitValidate()) result = false;
    return result;
  }

  /** Copies each editor's texts into the record's entry of the same place. */
  setLanguages() {
    const { languages } = this.props.postingAd;
    this.editors.forEach((editor, index) => {
      // Editors and entries are paired by index; if either is missing, the entry keeps the texts
      // it had.
      const entry = languages[index];
      if (!editor || !entry) return;
      const { title, description, automatic } = editor.getLanguageItem();
      entry.title = title;
      entry.description = description;
      entry.automatic = automatic;
    });
  }

  /** The submit: one at a time; a passing one saves. */
  async nextStep() {
    // Testing and setting the flag happen with no await between them, so two quick presses cannot
    // both start a submit.
    if (submitClicked) return;
    submitClicked = true;
    let passed = false;
    this.props.showLoading();
    try {
      passed = await this.validateForm();
    } finally {
      // In finally so the loading indicator also goes away if a check throws.
      this.props.hideLoading();
    }
    if (!passed) {
      // Needed so the user can correct the fields and press again; otherwise the first test of
      // this method would ignore every later press.
      resetSubmitClicked();
      return;
    }
    // saveEditAd receives no arguments, so the editors' texts must be in the record before it is
    // called. Doing it after the checks keeps rejected texts out of the record.
    this.setLanguages();
    try {
      await this.props.saveEditAd();
    } finally {
      // A save that kept the step (a refusal) leaves its button usable.
      if (this.mounted) resetSubmitClicked();
    }
  }

  /** The phone popup's link: the user logs in with the account that owns the phone. */
  login() {
    void this.phonePopup?.hide(true);
    // Set before navigating so that onFocus recognises the return. Any other return of focus finds
    // it false and does nothing.
    this.loginOpened = true;
    this.props.navigation?.navigate?.(LOGIN_ROUTE, { RedirectTo: "back", disableRegister: true, loadLeadData: false, lu: this.state.lu });
  }

  private buttonText(): string {
    const { postingAd, fullPosting } = this.props;
    // A listing without an id, or one in full posting, shows "publish"; one with id 12 outside
    // full posting shows the save label.
    return (isEmpty(postingAd.id) || fullPosting ? strings("setup.publish") : strings("setup.enregistrer")).toUpperCase();
  }

  private renderLanguages() {
    const { postingAd, allowedToModify, scroll, fontLoaded } = this.props;
    const { languages, languageId } = postingAd;
    // The index in the key keeps two entries of the same language apart, and the same index places
    // each editor in the editors array.
    return languages.map((entry, index) => (
      <LanguageItem
        key={`${entry.language}-${index}`}
        ref={(editor: LanguageItem | null) => {
          this.editors[index] = editor;
        }}
        languageItem={entry}
        mainLanguage={languageId}
        disabledTitle={!mayModify(allowedToModify, "title")}
        disabledDescription={!mayModify(allowedToModify, "description")}
        isMultiLanguage={languages.length > 1}
        scroll={scroll}
        fontLoaded={fontLoaded}
      />
    ));
  }

  private renderPhonePopup() {
    // The log-in link needs both an empty businessId and the answer's allowRecover; with a
    // business, the popup shows just the message.
    const { businessId } = this.props;
    return (
      <PopupAdvice
        ref={(popup: PopupAdvice | null) => {
          this.phonePopup = popup;
        }}
        title={strings("setup.existingPhone")}
        icon={<PostingIcon name="exclamation-circle" style={styles.popupIcon} />}
        testID="publish6-phone-popup"
      >
        <OutputText style={styles.popupMessage} testID="publish6-phone-message">
          {this.state.phoneMessage}
        </OutputText>
        {isEmpty(businessId) && this.state.allowRecover ? (
          <View>
            <View style={styles.divider} />
            <TouchableOpacity onPress={this.login} testID="publish6-login">
              <OutputText style={styles.adviceText}>{strings("setup.login")}</OutputText>
            </TouchableOpacity>
          </View>
        ) : null}
      </PopupAdvice>
    );
  }

  private renderTipsPopup() {
    // The first two paragraphs are styled as titles and the others as lines; the last gets no
    // field style. The test id uses the part of the key after the dot, so
    // "setup.posting_tip_title_1" gives "publish6-tip-posting_tip_title_1".
    return (
      <PopupAdvice
        ref={(popup: PopupAdvice | null) => {
          this.tipsPopup = popup;
        }}
        title={strings("setup.advice")}
        icon={<PostingIcon name="help-circled" style={styles.adviceIcon} />}
        testID="publish6-tips"
      >
        <View>
          {TIPS.map((paragraph, index) => (
            <View key={paragraph[0]} style={index < TIPS.length - 1 ? styles.field : null}>
              {paragraph.map((key) => (
                <OutputText key={key} style={index < 2 ? styles.tipTitle : styles.tipLine} testID={`publish6-tip-${key.split(".")[1]}`}>
                  {strings(key)}
                </OutputText>
              ))}
            </View>
          ))}
        </View>
      </PopupAdvice>
    );
  }

  render() {
    const { postingAd, allowedToModify, businessId, country, request, context, scroll } = this.props;
    const { titleDescriptionLoaded, reference, virtualVisit, requiredPhoneError, virtualVisitError, accessUsers } = this.state;
    // The reference and virtual tour blocks exist only with a business, while phones are asked for
    // in either case.
    const withBusiness = !isEmpty(businessId);
    return (
      <View testID="posting-page-publish-6">
        <View style={styles.page}>
          <OutputText style={styles.heading}>{strings("setup.checkPublication")}</OutputText>
          {titleDescriptionLoaded ? <View testID="publish6-languages">{this.renderLanguages()}</View> : null}
          {withBusiness ? (
            <View style={styles.block}>
              <OutputText style={styles.caption}>
                {strings("setup.reference")} <OutputText style={styles.note}>{strings("setup.uniqueReference")}</OutputText>
              </OutputText>
              <InputText
                ref={(field: InputText | null) => {
                  this.referenceField = field;
                }}
                placeholder={strings("setup.reference")}
                value={reference}
                onChangeText={this.onChangeReference}
                maxCharacters={REFERENCE_MAX}
                maxLength={REFERENCE_MAX}
                disabled={!mayModify(allowedToModify, "clientRef")}
                returnKeyType="next"
                onSubmitEditing={() => this.virtualVisitField?.focus()}
                scroll={scroll}
                testID="publish6-reference"
              />
            </View>
          ) : null}
          {withBusiness ? (
            <View style={[styles.block, virtualVisitError ? styles.blockError : null]} testID={virtualVisitError ? "publish6-virtual-visit-error" : "publish6-virtual-visit-block"}>
              <OutputText style={styles.caption}>
                {strings("setup.virtualVisit")} <OutputText style={styles.note}>{strings("setup.virtualVisitHttps")}</OutputText>
              </OutputText>
              <InputText
                ref={(field: InputText | null) => {
                  // Used by the reference field's submit key to move the focus here; this field's
                  // own submit key moves it on to the phones.
                  this.virtualVisitField = field;
                }}
                placeholder={strings("setup.virtualVisit")}
                value={virtualVisit}
                onChangeText={this.onChangeVirtualVisit}
                maxCharacters={VIRTUAL_VISIT_MAX}
                maxLength={VIRTUAL_VISIT_MAX}
                keyboardType="url"
                autoCapitalize="none"
                disabled={!mayModify(allowedToModify, "virtualVisit")}
                returnKeyType="next"
                onSubmitEditing={() => this.phoneGroup?.focus()}
                scroll={scroll}
                testID="publish6-virtual-visit"
              />
            </View>
          ) : null}
          <View style={[styles.block, requiredPhoneError ? styles.blockError : null]} testID={requiredPhoneError ? "publish6-phones-error" : "publish6-phones-block"}>
            <OutputText style={styles.caption}>
              {strings("setup.phone")}
              <OutputText style={styles.red}> *</OutputText> <OutputText style={styles.note}>{strings("setup.maxPhones")}</OutputText>
            </OutputText>
            <PhoneGroup
              ref={(group: PhoneGroup | null) => {
                // Serves both the focus chain and validateForm, which calls the group's own check
                // through it.
                this.phoneGroup = group;
              }}
              value={this.state.phones as GroupPhone[]}
              onChange={this.onChangePhones}
              country={country}
              maxPhones={MAX_PHONES}
              required
              disabled={!mayModify(allowedToModify, "phone")}
              returnKeyType="next"
              request={request}
              context={context}
              phoneBoxStyle={requiredPhoneError ? errorLook : undefined}
              testID="publish6-phones"
            />
          </View>
          {accessUsers.elements.length > 1 ? (
            <View style={styles.field}>
              <InputSelect
                label={strings("setup.mainContact")}
                placeholder={isEmpty(postingAd.accessUserId) ? strings("setup.select") : undefined}
                options={accessUsers}
                onChange={this.onChangeContact}
                testID="publish6-main-contact"
              />
            </View>
          ) : null}
          <TouchableOpacity style={styles.adviceLink} onPress={() => void this.tipsPopup?.show()} testID="publish6-tips-link">
            <PostingIcon name="help-circled" style={styles.adviceIcon} />
            <OutputText style={styles.adviceText}>{strings("setup.advice")}</OutputText>
          </TouchableOpacity>
        </View>
        <OutputText style={styles.legalNote}>{strings("setup.legalNote")}</OutputText>
        <TouchableHighlight underlayColor={PRESSED} style={styles.button} onPress={() => void this.nextStep()} accessibilityRole="button" testID="publish6-next">
          <OutputText style={styles.buttonText}>{this.buttonText()}</OutputText>
        </TouchableHighlight>
        {this.renderPhonePopup()}
        {this.renderTipsPopup()}
      </View>
    );
  }
}

export default Publish6;
