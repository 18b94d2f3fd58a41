/*
 * Shows and edits one business's profile, keeping the whole form in a single `business` record in
 * the component's state. Once mounted it loads the record, then the regions, then the cities of
 * the record's region, each step running only if the one before it succeeded. Inputs write back
 * into that record through small change handlers, while refs give the save button access to each
 * input's own check. Saving runs the checks, scrolls to a failure if there is one, asks for
 * confirmation when the ticked languages differ from the loaded ones, and then sends the record.
 */
import CheckBox from "expo-checkbox";
import { createRef } from "react";
import { TouchableHighlight, TouchableOpacity, View, type LayoutChangeEvent } from "react-native";
import { InputSelect } from "../../packages/karv-input-select/InputSelect";
import { headingEntry, type OptionList } from "../../packages/karv-input-select/optionList";
import { PhoneGroup } from "../../packages/karv-phone-group/PhoneGroup";
import type { PhoneValue } from "../../packages/karv-phone-group/phoneNumbers";
import { PictureSelector } from "../../packages/karv-picture/PictureSelector";
import type { PictureItem } from "../../packages/karv-picture/pictureItem";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import CustomScrollView from "../../packages/kit/CustomScrollView";
import OutputText from "../../packages/kit/OutputText";
import { Endpoints, request } from "../api/request";
import Layout from "../frame/Layout";
import { strings, type TextKey } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { ScreenComponent } from "../screen";
import { readStoredUser } from "../session/storage";
import { commonStyles } from "../styles/commonStyles";
import { emptyBusiness, readBusinessRecord, readPlaces, type BusinessRecord, type LanguageEntry } from "./businessRecord";
import LanguageItem from "./LanguageItem";
import {
  formFaultPlace,
  LINK_PREFIXES,
  logoOfPictures,
  mainLanguagesLocked,
  sameLanguages,
  saveBodyOf,
  tickedCodes,
  toggleLanguage,
  type FormCheck,
} from "./profileRules";
import { CHECK_COLOUR, profileStyles as styles } from "./profileStyles";
import ProfileTextInput from "./ProfileTextInput";

/** Most phones a business shows. */
export const MAX_BUSINESS_PHONES = 3;
/** The pause between a confirmed save and its success notice. */
export const SAVED_NOTICE_DELAY_MS = 500;

/**
 * Each name is at once a text key of `BusinessRecord`, a key of `fields` and `blockTops`, and the
 * tail of a test id, so a new text field needs the same name in all of them.
 */
type TextField = "name" | "email" | "leadEmail" | "address" | "website" | "facebook" | "twitter" | "instagram" | "tiktok";

interface ProfileState {
  business: BusinessRecord;
  /**
   * Codes ticked when the record was loaded. Toggling does not touch them, so they stay the
   * baseline that decides whether a save needs confirmation.
   */
  originalLanguages: string[];
  /**
   * Not part of the record: it is handed to `saveBodyOf` beside it when the form is sent.
   */
  applyPhoneToAllAds: boolean;
  /**
   * Derived from the language list and recomputed wherever ticks change, so it must not be set on
   * its own.
   */
  disableMainLanguages: boolean;
  /**
   * Set by the check on save, not while ticking: the note stays until the next press of the save
   * button finds a ticked language.
   */
  languagesError: boolean;
  /**
   * Holds both the entries and the chosen one, so replacing the list also replaces the selection.
   */
  regionOptions: OptionList;
  cityOptions: OptionList;
  /**
   * Stays true through a whole chain of requests, not just one of them.
   */
  isLoading: boolean;
}

/**
 * Puts the translated heading before the places and turns a missing selection into null. Only null
 * and undefined count as missing: a selected 0 or "" is kept as it is, which a plain truth test
 * would lose.
 */
const optionsOf = (headerKey: TextKey, places: { value: number | string; label: string }[], selected: unknown): OptionList => ({
  elements: [headingEntry(strings(headerKey)), ...places],
  selectedItem: selected === null || selected === undefined ? null : (selected as number | string),
});

/**
 * The business's public profile: place, name, descriptions per language, e-mails, phones, the
 * customer-service languages, address, links and logo, loaded once and saved in one request.
 */
export default class Profile extends ScreenComponent<ScreenProps, ProfileState> {
  protected readonly view = Views.PROFILE;
  private readonly scrollView = createRef<CustomScrollView>();
  private readonly regionSelect = createRef<InputSelect>();
  private readonly citySelect = createRef<InputSelect>();
  private readonly phoneGroup = createRef<PhoneGroup>();
  /**
   * Filled by the ref callbacks in `textField`. An entry is absent before its input mounts and
   * null after it unmounts, so reads go through `?.`.
   */
  private readonly fields: Partial<Record<TextField, ProfileTextInput | null>> = {};
  /**
   * Holds the mounted description boxes by language code. Only ticked languages are drawn, so an
   * unticked one has no entry here.
   */
  private readonly languageItems = new Map<string, LanguageItem>();
  private readonly confirmPopup = createRef<PopupAdvice>();
  private readonly savedPopup = createRef<PopupAdvice>();
  /** Where each block of the form starts, from the top of the scrolled content. */
  private readonly blockTops: Partial<Record<FormCheck, number>> = {};
  /** Where each description starts inside the descriptions block. */
  private readonly descriptionTops: Record<string, number> = {};
  /** The highest description that failed the last check. */
  private failingDescription: string | null = null;
  /** Ids of stored pictures removed from the form; the picture selector appends to it. */
  private readonly deletedFiles: number[] = [];
  /**
   * The pending success notice, or null when none is waiting; kept so that leaving the screen can
   * cancel it.
   */
  private savedTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ScreenProps) {
    super(props);
    // The form is drawn from an empty record until the answer arrives, so the inputs get strings
    // and lists from the first render and never undefined.
    this.state = {
      business: emptyBusiness(),
      originalLanguages: [],
      applyPhoneToAllAds: false,
      disableMainLanguages: true,
      languagesError: false,
      regionOptions: optionsOf("common.region", [], null),
      cityOptions: optionsOf("common.city", [], null),
      isLoading: true,
    };
    // Methods such as `validateForm`, `changeCity` and `changeLogo` are passed to children as bare
    // functions and would lose `this` without binding.
    this.loadData = this.loadData.bind(this);
    this.validateForm = this.validateForm.bind(this);
    this.saveBusiness = this.saveBusiness.bind(this);
    this.changeBusinessLanguage = this.changeBusinessLanguage.bind(this);
    this.updateLanguage = this.updateLanguage.bind(this);
    this.closeOtherLanguages = this.closeOtherLanguages.bind(this);
    this.changeRegion = this.changeRegion.bind(this);
    this.changeCity = this.changeCity.bind(this);
    this.changePhones = this.changePhones.bind(this);
    this.changeLogo = this.changeLogo.bind(this);
    this.confirmLanguages = this.confirmLanguages.bind(this);
  }

  protected screenDidMount() {
    // The promise is deliberately not awaited: mounting goes on while the data loads.
    void this.loadData();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // Without this the timer would outlive the screen and fire after its popup is gone.
    if (this.savedTimer) clearTimeout(this.savedTimer);
  }

  /** A call of the form's loading: the loading look stays on across them, a failure shows the error screen. */
  private load<T>(endpoint: (typeof Endpoints)[keyof typeof Endpoints], params: object | null, read: (answer: unknown) => T | undefined) {
    // `read` turns the raw answer into a typed value or undefined. The empty `loading` callback
    // leaves `isLoading` to `loadData` and `changeRegion`, which raise it before their requests
    // and lower it after the last one.
    return this.call(endpoint, params, { read, loading: () => {} });
  }

  private setBusiness(change: Partial<BusinessRecord>) {
    // Merges into the state current at the time of the update rather than `this.state`, so two
    // changes in one batch both survive: a new name followed at once by new phones keeps the name.
    if (this.mounted) this.setState((state) => ({ business: { ...state.business, ...change } }));
  }

  /** Loads the record, the regions and the cities of its region; the first failure shows the error screen. */
  async loadData(): Promise<void> {
    this.update({ isLoading: true });
    // The business to load comes from the stored user; with no stored user the id passed on is
    // undefined.
    const user = await readStoredUser();
    const business = await this.loadBusiness(user?.businessId);
    // The order matters: the regions need the record's region to mark as selected, and the cities
    // need that region's id. A null record or a failed region list ends the chain, and a record
    // without a region loads no cities.
    if (business && (await this.loadRegions(business.region)) && business.region !== null) {
      await this.loadCities(business.region, false, business.city);
    }
    // Reached on every path above that does not throw, including a failed load, so the loading
    // look does not stay on after one.
    this.update({ isLoading: false });
  }

  /** The business record; an answer that is not one cannot be edited or saved, so it counts as a failure. */
  async loadBusiness(businessId: unknown): Promise<BusinessRecord | null> {
    const outcome = await this.load(Endpoints.GET_BUSINESS_DATA, { businessId }, readBusinessRecord);
    if (outcome.kind !== "ok") return null;
    const business = outcome.value;
    // The record, its baseline codes and the lock are set together from one answer. If the
    // baseline came later, an untouched form could look as if its languages had changed.
    this.update({
      business,
      originalLanguages: tickedCodes(business.businessLanguages),
      disableMainLanguages: mainLanguagesLocked(business.businessLanguages),
    });
    // Returned as well as stored, because `this.state` may not hold the new record yet when
    // `loadData` goes on to use its region and city.
    return business;
  }

  async loadRegions(selected: unknown): Promise<boolean> {
    const outcome = await this.load(Endpoints.GET_REGIONS, null, readPlaces);
    // On failure the current options are left alone and false tells the caller to stop.
    if (outcome.kind !== "ok") return false;
    this.update({ regionOptions: optionsOf("common.region", outcome.value, selected) });
    return true;
  }

  /** The cities of a region; with `reset` none is chosen, otherwise `selected` is. */
  async loadCities(regionId: unknown, reset: boolean, selected: unknown = null): Promise<boolean> {
    const outcome = await this.load(Endpoints.GET_CITIES_FROM_REGION, { regionId }, readPlaces);
    if (outcome.kind !== "ok") return false;
    // `reset` wins over `selected`: with reset true the selection is null even if a city was
    // passed.
    this.update({ cityOptions: optionsOf("common.city", outcome.value, reset ? null : selected) });
    return true;
  }

  /** A new region: its cities, none chosen yet; the record's city stays until one is. */
  private async changeRegion(value: unknown): Promise<void> {
    // A choice without a value changes nothing and requests no cities.
    if (value === null || value === undefined) return;
    // Shows the picked region at once, keeping the loaded entries, while its cities are still on
    // the way.
    this.update({ isLoading: true, regionOptions: { ...this.state.regionOptions, selectedItem: value as number | string } });
    // Clears the city selection when the new list arrives, so the required check on the city
    // select sees no city from the former region as chosen.
    await this.loadCities(value, true);
    this.update({ isLoading: false });
  }

  private changeCity(value: unknown) {
    if (value === null || value === undefined) return;
    // The choice is written twice: the options drive what the select shows, the record drives what
    // is sent. Updating only one would make the two disagree.
    this.update({ cityOptions: { ...this.state.cityOptions, selectedItem: value as number | string } });
    this.setBusiness({ city: value as number | string });
  }

  private changeText(field: TextField, text: string) {
    // The cast is needed because TypeScript widens an object with a computed union key to a
    // general string index.
    this.setBusiness({ [field]: text } as Partial<BusinessRecord>);
  }

  private changePhones(list: PhoneValue[]) {
    this.setBusiness({ phoneListObject: list });
  }

  private changeLogo(list: PictureItem[]) {
    // The selector works with a list while the record keeps one logo or null; `render` wraps it
    // back into a list of at most one.
    this.setBusiness({ logo: logoOfPictures(list) });
  }

  /** Ticks or unticks a customer-service language. */
  changeBusinessLanguage(entry: LanguageEntry) {
    if (!this.mounted) return;
    this.setState((state) => {
      // Toggles by code in the latest list, not from `entry.checked`, which may come from an
      // earlier render. The lock is computed from the new list in the same update, so no render
      // pairs new ticks with an old lock.
      const businessLanguages = toggleLanguage(state.business.businessLanguages, entry.language);
      return {
        business: { ...state.business, businessLanguages },
        disableMainLanguages: mainLanguagesLocked(businessLanguages),
      };
    });
  }

  /** Writes the description typed for one language. */
  updateLanguage(code: string, description = "") {
    if (!this.mounted) return;
    // Copies only the entry whose code matches and keeps the others as the same objects; an
    // unknown code changes no description.
    this.setState((state) => ({
      business: {
        ...state.business,
        businessLanguages: state.business.businessLanguages.map((l) => (l.language === code ? { ...l, description } : l)),
      },
    }));
  }

  /** Opening one language's box closes every other. */
  closeOtherLanguages(code: string) {
    // The box being opened is skipped, otherwise it would be closed by its own opening.
    for (const [other, item] of this.languageItems) if (other !== code) item.close();
  }

  /** The language block: at least one ticked, then each ticked language's description. */
  validateLanguages(): "languages" | "descriptions" | null {
    const ticked = tickedCodes(this.state.business.businessLanguages);
    // With nothing ticked there is no description to check, so the method ends here.
    // `failingDescription` may keep an older code, which has no effect because it is read only
    // when descriptions fail.
    if (ticked.length === 0) {
      this.update({ languagesError: true });
      return "languages";
    }
    this.update({ languagesError: false });
    let firstFailing: string | null = null;
    for (const code of ticked) {
      const item = this.languageItems.get(code);
      // The item's check comes before the test on `firstFailing`, so each mounted box is checked
      // and not only those up to the first failure. With FR passing and AR and EN failing, both
      // are checked and "AR" is kept. A box that is not mounted counts as passing.
      if (item && !item.validateLanguageItem() && firstFailing === null) firstFailing = code;
    }
    this.failingDescription = firstFailing;
    return firstFailing === null ? null : "descriptions";
  }


  /**
   * Inside the method the bare name `sameLanguages` is the imported rule, not this method, so the
   * call does not recurse.
   */
  sameLanguages(): boolean {
    return sameLanguages(tickedCodes(this.state.business.businessLanguages), this.state.originalLanguages);
  }

  /** Runs every check from the bottom of the form up, shows the highest failure, else saves or asks first. */
  validateForm() {
    const failing = new Set<FormCheck>();
    // Only an explicit false is a failure. An input that is not mounted yields undefined through
    // `?.` and does not block the save.
    const check = (name: FormCheck, passes: boolean | undefined) => {
      if (passes === false) failing.add(name);
    };
    // Each check is called whatever the others gave, because `validate` also sets the field's own
    // error note; joining them with `&&` would leave later fields unmarked.
    check("twitter", this.fields.twitter?.validate());
    check("facebook", this.fields.facebook?.validate());
    check("instagram", this.fields.instagram?.validate());
    check("tiktok", this.fields.tiktok?.validate());
    check("website", this.fields.website?.validate());
    check("address", this.fields.address?.validate());
    // Yields the name of the failing part, not a boolean, so it is added to the set directly
    // instead of going through `check`.
    const languages = this.validateLanguages();
    if (languages) failing.add(languages);
    check("phones", this.phoneGroup.current?.onSubmitValidate());
    check("leadEmail", this.fields.leadEmail?.validate());
    check("email", this.fields.email?.validate());
    check("name", this.fields.name?.validate());
    check("city", this.citySelect.current?.onSubmitValidate());
    check("region", this.regionSelect.current?.onSubmitValidate());

    const place = formFaultPlace(failing);
    if (place) {
      const top = this.blockTops[place] ?? 0;
      // A description's top is measured inside its block, so the two are added. With the block at
      // 400 and the failing description at 120 the target is 400 + 120 - 10 = 510, leaving a gap
      // of 10 above it. A block at 5 gives -5, which is raised to 0. A position not yet measured
      // counts as 0.
      const inner = place === "descriptions" && this.failingDescription ? (this.descriptionTops[this.failingDescription] ?? 0) : 0;
      this.scrollView.current?.scrollToPosition(0, Math.max(0, top + inner - 10));
    }
    // Decided by the set itself and not by whether a place to scroll to was found.
    if (failing.size > 0) return;
    // An unchanged set of ticked languages saves straight away. Otherwise the popup takes over:
    // accepting leads to `confirmLanguages`, denying only hides it and sends nothing.
    if (this.sameLanguages()) void this.saveBusiness();
    else void this.confirmPopup.current?.show();
  }


  private async confirmLanguages(): Promise<void> {
    // Awaited so that the confirmation has finished hiding before the request starts and the
    // success popup can follow.
    await this.confirmPopup.current?.hide(true);
    await this.saveBusiness();
  }

  /** Sends the form; the form stays as typed whatever the answer. */
  async saveBusiness(): Promise<void> {
    const { business, applyPhoneToAllAds } = this.state;
    // Uses `call` directly and not `load`, so this request does not get the silent `loading`
    // callback of the form's loading.
    const outcome = await this.call(Endpoints.SAVE_BUSINESS_DATA, saveBodyOf(business, applyPhoneToAllAds, this.deletedFiles));
    // A failed save shows no notice, and an answer arriving after the screen is gone starts no
    // timer.
    if (outcome.kind !== "ok" || !this.mounted) return;
    this.savedTimer = setTimeout(() => {
      // The handle is dropped once the timer has fired, leaving nothing for unmounting to clear.
      this.savedTimer = null;
      if (this.mounted) void this.savedPopup.current?.show();
    }, SAVED_NOTICE_DELAY_MS);
  }

  /**
   * Builds a layout handler that stores the block's offset within its parent. React Native calls
   * it again when the layout changes, so offsets follow the form as error notes appear or
   * description boxes come and go.
   */
  private placeOf(name: FormCheck) {
    return (event: LayoutChangeEvent) => {
      this.blockTops[name] = event.nativeEvent.layout.y;
    };
  }

  /**
   * Wires one text field both ways: its value is read from the record, typing goes through
   * `changeText`, the ref feeds `validateForm` and the layout handler feeds the scrolling. Fields
   * without options are neither required nor tied to a beginning.
   */
  private textField(field: TextField, labelKey: TextKey, options: { required?: boolean; prefixes?: readonly string[]; linkNote?: boolean } = {}) {
    return (
      <View onLayout={this.placeOf(field as FormCheck)}>
        <ProfileTextInput
          ref={(input) => {
            this.fields[field] = input;
          }}
          label={strings(labelKey)}
          value={this.state.business[field]}
          required={options.required}
          startsWith={options.prefixes}
          subnote={options.linkNote ? strings("profile.http") : undefined}
          onChange={(text) => this.changeText(field, text)}
          testID={`profile-${field}`}
        />
      </View>
    );
  }

  private renderLanguages() {
    const { business } = this.state;
    // Only ticked languages get a description box, in the order of the record's list.
    // `validateLanguages` also goes through the ticked codes, so its first failure is meant to be
    // the highest box.
    const ticked = business.businessLanguages.filter((l) => l.checked);
    return (
      <View onLayout={this.placeOf("descriptions")}>
        {ticked.map((entry) => (
          <View
            key={entry.language}
            onLayout={(event) => {
              // Measured from the top of the descriptions block, which is why `validateForm` adds
              // the block's own top.
              this.descriptionTops[entry.language] = event.nativeEvent.layout.y;
            }}
          >
            <LanguageItem
              ref={(item) => {
                // The callback is new on each render, so React calls the former one with null and
                // then this one with the item. The entry is removed and set again, and it stays
                // removed once the language is unticked.
                if (item) this.languageItems.set(entry.language, item);
                else this.languageItems.delete(entry.language);
              }}
              languageItem={entry}
              mainLanguage={business.languageId}
              isMultiLanguage={ticked.length > 1}
              onOpen={() => this.closeOtherLanguages(entry.language)}
              onChangeDescription={(text) => this.updateLanguage(entry.language, text)}
            />
          </View>
        ))}
      </View>
    );
  }

  private renderLanguageChoices() {
    const { business, disableMainLanguages, languagesError } = this.state;
    return (
      <View style={styles.block} onLayout={this.placeOf("languages")} testID="profile-languages">
        <OutputText style={styles.label}>
          {strings("profile.languageClient")} *
          {languagesError ? (
            <OutputText style={styles.errorNote} testID="profile-languages-error">{` ${strings("common.requiredField")}`}</OutputText>
          ) : null}
        </OutputText>
        <View style={styles.checkRow}>
          {business.businessLanguages.map((entry) => {
            // All three must hold: while the lock is on, a ticked main language cannot be
            // unticked, but an unticked main one can still be ticked and the other languages stay
            // free.
            const disabled = disableMainLanguages && entry.mainLanguage && entry.checked;
            return (
              <TouchableOpacity
                key={entry.language}
                style={[styles.checkCell, disabled ? commonStyles.disabled : null]}
                disabled={disabled}
                onPress={() => this.changeBusinessLanguage(entry)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: entry.checked, disabled }}
                testID={`profile-language-${entry.language}`}
              >
                <CheckBox value={entry.checked} disabled={disabled} color={CHECK_COLOUR} onValueChange={() => this.changeBusinessLanguage(entry)} />
                <OutputText style={styles.checkLabel}>{entry.label}</OutputText>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  /**
   * The popups are siblings of the scrolled form rather than children of it, and open through
   * their refs instead of state. The order of the blocks here is the one the upward order of
   * checks in `validateForm` relies on, so moving a block means looking at both.
   */
  render() {
    const { business, regionOptions, cityOptions, applyPhoneToAllAds, isLoading } = this.state;
    return (
      <Layout navigation={this.props.navigation} isLoading={isLoading} showTopBar={false}>
        <View style={commonStyles.container} testID="profile-screen">
          <CustomScrollView ref={this.scrollView} keyboardShouldPersistTaps="handled">
            <View style={styles.form}>
              <OutputText style={styles.title} testID="profile-title">
                {strings("profile.profileTitle")}
              </OutputText>
              <View style={styles.block} onLayout={this.placeOf("region")}>
                <InputSelect
                  ref={this.regionSelect}
                  label={strings("common.region")}
                  required
                  options={regionOptions}
                  onChange={(value) => void this.changeRegion(value)}
                  testID="profile-region"
                />
              </View>
              <View style={styles.block} onLayout={this.placeOf("city")}>
                <InputSelect
                  ref={this.citySelect}
                  label={strings("common.city")}
                  required
                  options={cityOptions}
                  onChange={this.changeCity}
                  testID="profile-city"
                />
              </View>
              {this.textField("name", "profile.businessName", { required: true })}
              {this.renderLanguages()}
              {this.textField("email", "profile.comercialMail", { required: true })}
              {this.textField("leadEmail", "profile.leadsMail")}
              <View style={styles.block} onLayout={this.placeOf("phones")} testID="profile-phones-block">
                <OutputText style={styles.label}>
                  {strings("common.phone")} *<OutputText style={styles.subnote}>{` ${strings("profile.maxPhones")}`}</OutputText>
                </OutputText>
                <PhoneGroup
                  ref={this.phoneGroup}
                  value={business.phoneListObject}
                  onChange={this.changePhones}
                  maxPhones={MAX_BUSINESS_PHONES}
                  required
                  country={business.countryCode || undefined}
                  request={request}
                  context={this}
                  testID="profile-phones"
                />
              </View>
              <TouchableOpacity
                style={styles.applyRow}
                onPress={() => this.update({ applyPhoneToAllAds: !applyPhoneToAllAds })}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: applyPhoneToAllAds }}
                testID="profile-apply-all"
              >
                <CheckBox
                  value={applyPhoneToAllAds}
                  color={CHECK_COLOUR}
                  onValueChange={(value) => this.update({ applyPhoneToAllAds: value })}
                />
                <OutputText style={styles.checkLabel}>{strings("profile.applyChangesAllAds")}</OutputText>
              </TouchableOpacity>
              {this.renderLanguageChoices()}
              {this.textField("address", "profile.adress", { required: true })}
              {this.textField("website", "profile.website", { prefixes: LINK_PREFIXES.website, linkNote: true })}
              {this.textField("facebook", "profile.facebookPage", { prefixes: LINK_PREFIXES.facebook, linkNote: true })}
              {this.textField("twitter", "profile.twitterPage", { prefixes: LINK_PREFIXES.twitter, linkNote: true })}
              {this.textField("instagram", "profile.instagram", { prefixes: LINK_PREFIXES.instagram, linkNote: true })}
              {this.textField("tiktok", "profile.tiktok", { prefixes: LINK_PREFIXES.tiktok, linkNote: true })}
              <PictureSelector
                title={strings("profile.uploadLogo")}
                images={business.logo ? [business.logo] : []}
                updateImages={this.changeLogo}
                deletedFiles={this.deletedFiles}
                maxPictures={1}
                editable
                referenceType="BUSINESS"
                referenceId={business.id ?? undefined}
                testID="profile-logo"
              />
              <TouchableHighlight
                style={styles.saveButton}
                underlayColor="#2f8fd8"
                onPress={this.validateForm}
                accessibilityRole="button"
                testID="profile-save"
              >
                <OutputText style={styles.saveText}>{strings("common.save").toUpperCase()}</OutputText>
              </TouchableHighlight>
            </View>
          </CustomScrollView>
        </View>
        <PopupAdvice
          ref={this.confirmPopup}
          title={strings("profile.changeLanguage")}
          headerColor={commonStyles.blue}
          hideButton
          testID="profile-confirm"
        >
          <OutputText style={styles.popupText}>{strings("profile.changeLanguageText")}</OutputText>
          <OutputText style={styles.popupText}>{strings("profile.changeLanguageText2")}</OutputText>
          <View style={styles.popupButtons}>
            <TouchableOpacity
              style={[styles.popupButton, styles.denyButton]}
              onPress={() => void this.confirmPopup.current?.hide(true)}
              accessibilityRole="button"
              testID="profile-confirm-deny"
            >
              <OutputText style={styles.denyText}>{strings("common.deny")}</OutputText>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.popupButton, styles.acceptButton]}
              onPress={() => void this.confirmLanguages()}
              accessibilityRole="button"
              testID="profile-confirm-accept"
            >
              <OutputText style={styles.acceptText}>{strings("common.accept")}</OutputText>
            </TouchableOpacity>
          </View>
        </PopupAdvice>
        <PopupAdvice
          ref={this.savedPopup}
          icon={<AppIcon name="check-circled" />}
          iconStyle={styles.savedIcon}
          headerColor={commonStyles.green}
          title={strings("common.saveOK")}
          hideButton
          testID="profile-saved"
        >
          <View />
        </PopupAdvice>
      </Layout>
    );
  }
}
