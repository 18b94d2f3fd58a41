/*
 * Shows the account's users and lets them be added, edited, withdrawn or asked again, with the
 * server's answer deciding what the list shows. On mount it loads the stored user, then the
 * businesses, then the users and roles. Opening the popup copies a user into `userEdit`, and the
 * fields change that copy. Saving runs from `checkPhone` to `save`, with a stop at the listings
 * question when a changed number has listings; `updateAdsPhone` then carries the answer on to
 * `save`. Popups are shown and hidden through refs, while their content is drawn from the shared
 * state.
 */
import { createRef } from "react";
import { Image, TouchableOpacity, View } from "react-native";
import { InputSelect } from "../../packages/karv-input-select/InputSelect";
import { optionListOf, type OptionList, type OptionValue } from "../../packages/karv-input-select/optionList";
import InputText from "../../packages/karv-input-text";
import { PhoneGroup } from "../../packages/karv-phone-group/PhoneGroup";
import type { PhoneValue } from "../../packages/karv-phone-group/phoneNumbers";
import { PictureSelector } from "../../packages/karv-picture/PictureSelector";
import type { PictureItem } from "../../packages/karv-picture/pictureItem";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import { RadioButtonGroup } from "../../packages/karv-radio-button-group/RadioButtonGroup";
import { CheckBox } from "../../packages/kit";
import CustomScrollView from "../../packages/kit/CustomScrollView";
import OutputText from "../../packages/kit/OutputText";
import { listOf } from "../api/read";
import { Endpoints, request, uploadFiles, UPLOADED_FILES_KEY } from "../api/request";
import Layout from "../frame/Layout";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { navigate } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { readStoredUser } from "../session/storage";
import { ScreenComponent } from "../screen";
import { UserInfo } from "./UserInfo";
import {
  readAvailableBusiness,
  readBusinessUser,
  readFirstProject,
  readPicture,
  readRole,
  listField,
  type AvailableBusiness,
  type BusinessUser,
} from "./usersReaders";
import {
  businessChoiceHolds,
  dataAccessListOf,
  fullPhoneOf,
  listingFlags,
  OWNER,
  phoneOfRow,
  questionsAsked,
  sameBusiness,
  SALES,
  selectedBusinessesOf,
  selectionForRole,
  type BusinessId,
} from "./usersRules";
import { BLUE, GREEN, GREY_BUTTON, RED, usersStyles as styles } from "./usersStyles";

/**
 * Drawn for a business without a logo address.
 */
const noLogo = require("../assets/images/picture.png");
/** A developer's projects are all asked at once, to find the first. */
const ALL_PROJECTS = 9999999;
/**
 * Pause between submitting one field and focusing or opening the next.
 */
const FOCUS_DELAY_MS = 100;
/**
 * Loading handler that does nothing, for calls that run in the background or inside a step that
 * sets `isLoading` itself, as `checkPhone` and `save` do.
 */
const ignoreLoading = () => undefined;

/** The user in the popup; `id` null while it is being created. */
export interface UserEdit {
  id: BusinessId | null;
  name: string | null;
  email: string | null;
  position: string | null;
  /**
   * Derived from the first phone row; null when that row holds no number, which is how a user
   * without a phone is saved.
   */
  phoneObject: PhoneValue | null;
  photo: PictureItem | null;
}

/**
 * One state serves the list and the popups. The part that belongs to the edit popup is reset by
 * `openPopup`, so nothing typed for one user reaches the next.
 */
export interface BusinessUsersState {
  users: BusinessUser[];
  availableBusinesses: AvailableBusiness[];
  roleOptions: OptionList;
  userEdit: UserEdit;
  /** The phone rows as the phone group last reported them, handed back to it as they are. */
  phoneRows: PhoneValue[];
  /**
   * Full phone the user had when the popup opened, null if none. `checkPhone` compares against it
   * to tell whether the number changed.
   */
  originalPhone: string | null;
  /**
   * Businesses ticked for a sales user. They become the access list on save and also go along with
   * the listings count.
   */
  selectedBusiness: BusinessId[];
  /**
   * The user the withdraw or resend question is about; the confirm methods read it when the
   * request is sent.
   */
  selectedUser: BusinessId | null;
  /**
   * Listings found under the new and the original number. Zero also stands for no number and for a
   * count that could not be had.
   */
  numAdsNewPhone: number;
  numAdsOriginalPhone: number;
  /**
   * The radio groups get no change handler, and `updateAdsPhone` reads the answer from
   * `selectedItem` of these same objects. Give every question fresh objects, or an earlier answer
   * may still be chosen.
   */
  newPhoneOptions: OptionList;
  originalPhoneOptions: OptionList;
  /**
   * Both flags are false unless the listings question set them; `save` falls back on them when it
   * is called without flags.
   */
  updateAdsPhone: boolean;
  updatePhoneAds: boolean;
  deletedFiles: number[];
  /**
   * Set when the server answers 409 to a save, and cleared by typing an e-mail, by a new save and
   * by opening the popup.
   */
  emailError: string | null;
  /** Why the last save failed, shown in the popup over what was typed. */
  saveError: string | null;
  /**
   * Set by `validate` when the business choice does not hold for the role; ticking or unticking a
   * business clears it.
   */
  noBusinessError: boolean;
  isLoading: boolean;
}

const emptyUser = (): UserEdit => ({ id: null, name: null, email: null, position: null, phoneObject: null, photo: null });

/** A yes/no choice for one listings question, "No" chosen. */
const yesNoOptions = (): OptionList => ({
  elements: [
    { value: true, label: strings("common.yes") },
    { value: false, label: strings("common.no") },
  ],
  selectedItem: false,
});

/**
 * The people who work in the business's account: the list of users with their role and status, the
 * popup that adds or edits one (with the businesses a sales user may see), and the question that moves
 * listings when a user's phone changes.
 */
export class BusinessUsers extends ScreenComponent<ScreenProps, BusinessUsersState> {
  protected readonly view = Views.ADMIN_PROFILES;
  /**
   * Kept outside state because nothing drawn depends on it: it goes into the users request and the
   * save body. Null when no stored user could be read.
   */
  businessId: BusinessId | null = null;
  realEstateDeveloper = false;
  editPopup = createRef<PopupAdvice>();
  deletePopup = createRef<PopupAdvice>();
  resendPopup = createRef<PopupAdvice>();
  listingsPopup = createRef<PopupAdvice>();
  nameField = createRef<InputText>();
  emailField = createRef<InputText>();
  positionField = createRef<InputText>();
  roleSelect = createRef<InputSelect>();
  phoneGroup = createRef<PhoneGroup>();

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      users: [],
      availableBusinesses: [],
      roleOptions: optionListOf(strings("admin.role"), []),
      userEdit: emptyUser(),
      phoneRows: [],
      originalPhone: null,
      selectedBusiness: [],
      selectedUser: null,
      numAdsNewPhone: 0,
      numAdsOriginalPhone: 0,
      newPhoneOptions: yesNoOptions(),
      originalPhoneOptions: yesNoOptions(),
      updateAdsPhone: false,
      updatePhoneAds: false,
      deletedFiles: [],
      emailError: null,
      saveError: null,
      noBusinessError: false,
      isLoading: false,
    };
    // These methods are handed on as plain function props, where `this` would be lost without the
    // binding.
    this.addUser = this.addUser.bind(this);
    this.editUser = this.editUser.bind(this);
    this.deleteUser = this.deleteUser.bind(this);
    this.resendUser = this.resendUser.bind(this);
    this.checkPhone = this.checkPhone.bind(this);
    this.updateAdsPhone = this.updateAdsPhone.bind(this);
    this.save = this.save.bind(this);
    this.changeName = this.changeName.bind(this);
    this.changeEmail = this.changeEmail.bind(this);
    this.changeRol = this.changeRol.bind(this);
    this.changePosition = this.changePosition.bind(this);
    this.changePhone = this.changePhone.bind(this);
    this.changePhoto = this.changePhoto.bind(this);
    this.changeBusinessesSelection = this.changeBusinessesSelection.bind(this);
  }

  /**
   * The businesses are awaited before the users are asked for, because `editUser` needs them to
   * preselect the business of a one-business account, and edit buttons appear with the users. What
   * follows runs side by side.
   */
  protected async screenDidMount() {
    const user = await readStoredUser().catch(() => null);
    // After each wait the screen may be gone, so nothing more is stored or requested then.
    if (!this.mounted) return;
    this.businessId = user?.businessId ?? null;
    this.realEstateDeveloper = user?.realEstateDeveloper === true;
    const businesses = await this.loadBusiness();
    if (!this.mounted) return;
    // The loaded list is passed on directly, since a state update need not be visible in
    // `this.state` yet.
    if (this.realEstateDeveloper) void this.loadPromotions(businesses);
    void this.loadBusinessUsers(this.businessId);
    void this.readUsersInfo();
  }

  /** The businesses of the account a sales user may be given. */
  async loadBusiness(): Promise<AvailableBusiness[]> {
    const outcome = await this.call(Endpoints.GET_ALL_BUSINESSES, null, {
      read: listField("list", readAvailableBusiness),
      failure: "emptyAnswer",
    });
    // A failed call gives back the list already held, so the rest of the loading goes on with it,
    // empty on the first load.
    if (outcome.kind !== "ok") return this.state.availableBusinesses;
    this.update({ availableBusinesses: outcome.value });
    return outcome.value;
  }

  /** A developer's businesses are named after their first projects, once every answer is in. */
  async loadPromotions(businesses: readonly AvailableBusiness[] = this.state.availableBusinesses) {
    // Projects are asked for one business after another and collected here, so the names on screen
    // change in one step and not one by one.
    const renamed: AvailableBusiness[] = [];
    for (const business of businesses) {
      const outcome = await this.call(
        Endpoints.GET_BUSINESS_PROMOTIONS,
        { businessId: business.businessId, pageOffset: 0, pageSize: ALL_PROJECTS },
        { read: listField("resultList", readFirstProject), failure: "emptyAnswer", loading: ignoreLoading },
      );
      if (!this.mounted) return;
      // A business whose call fails or that has no project stays as it is. Title and photo fall
      // back separately: a first project with a photo but no title changes the logo and keeps the
      // name.
      const first = outcome.kind === "ok" ? outcome.value[0] : undefined;
      renamed.push(first ? { ...business, name: first.title ?? business.name, logo: first.mainPhoto ?? business.logo } : business);
    }
    this.update({ availableBusinesses: renamed });
  }

  async loadBusinessUsers(businessId: BusinessId | null) {
    const outcome = await this.call(Endpoints.GET_BUSINESS_USERS, { businessId }, {
      read: listField("list", readBusinessUser),
      failure: "emptyAnswer",
    });
    // On failure the list stays as it was, and the screen remains usable for adding a user.
    if (outcome.kind === "ok") this.update({ users: outcome.value });
  }

  async readUsersInfo() {
    const outcome = await this.call(Endpoints.GET_BUSINESS_USERS_INFO, null, {
      read: listField("roleList", readRole),
      failure: "emptyAnswer",
      loading: ignoreLoading,
    });
    if (outcome.kind === "ok") {
      // The chosen role is carried over, so a popup opened before the role list arrived does not
      // lose its selection.
      this.update({ roleOptions: optionListOf(strings("admin.role"), outcome.value, this.state.roleOptions.selectedItem) });
    }
  }

  /**
   * Sets everything the popup draws in one update and shows it from the callback, once that update
   * is applied. Shown earlier, it could appear with the previous user's fields or errors.
   */
  private openPopup(userEdit: UserEdit, role: string | null, selectedBusiness: BusinessId[], originalPhone: string | null) {
    this.setState(
      (state) => ({
        userEdit,
        phoneRows: userEdit.phoneObject ? [userEdit.phoneObject] : [],
        originalPhone,
        selectedBusiness,
        noBusinessError: false,
        emailError: null,
        saveError: null,
        roleOptions: { elements: state.roleOptions.elements, selectedItem: role },
        newPhoneOptions: yesNoOptions(),
        originalPhoneOptions: yesNoOptions(),
        updateAdsPhone: false,
        updatePhoneAds: false,
        deletedFiles: [],
      }),
      () => void this.editPopup.current?.show(),
    );
  }

  addUser() {
    // The null id of the empty user is what later makes `save` create and not update.
    this.openPopup(emptyUser(), null, [], null);
  }

  editUser(user: BusinessUser) {
    // Works on a copy: typing leaves the card in the list alone until the server has answered the
    // save.
    const userEdit: UserEdit = {
      id: user.id,
      name: user.name,
      email: user.email,
      position: user.position ?? null,
      phoneObject: phoneOfRow(user.phoneObject),
      photo: user.photo ?? null,
    };
    // A sales user of a one-business account sees that business even when the record names none.
    const selected = selectionForRole(user.role, this.state.availableBusinesses, selectedBusinessesOf(user));
    // The original phone is taken from the record with the same function `checkPhone` uses on the
    // edited phone, so an untouched number compares equal.
    this.openPopup(userEdit, user.role, selected, fullPhoneOf(user.phoneObject));
  }

  deleteUser(user: BusinessUser) {
    // The id is stored before the question opens, so confirming cannot act on the user chosen
    // before.
    this.setState({ selectedUser: user.id }, () => void this.deletePopup.current?.show());
  }

  resendUser(user: BusinessUser) {
    this.setState({ selectedUser: user.id }, () => void this.resendPopup.current?.show());
  }

  /** Opens the error screen, closing the popup first: the error screen must not lie beneath it. */
  private async showErrorOver(popup: PopupAdvice | null) {
    // Waits until the popup is hidden before navigating.
    await popup?.hide(true);
    await navigate(this, Views.POPUP_ERROR);
  }

  /**
   * Nothing changes in the list until the server has answered. Its answer is the same user with a
   * new status, so the card is replaced and not removed.
   */
  async confirmDelete() {
    const outcome = await this.call(Endpoints.DELETE_USER, { userAccessId: this.state.selectedUser }, {
      read: readBusinessUser,
      failure: "emptyAnswer",
    });
    if (!this.mounted) return;
    if (outcome.kind !== "ok") {
      await this.showErrorOver(this.deletePopup.current);
      return;
    }
    this.replaceUser(outcome.value);
    void this.deletePopup.current?.hide(true);
  }

  async confirmResend() {
    // The question closes before the request is sent and the outcome is not looked at, so a
    // failure leaves the list as it is.
    void this.resendPopup.current?.hide(true);
    await this.call(Endpoints.RESEND_USER, { id: { userAccessId: this.state.selectedUser } }, { failure: "emptyAnswer" });
  }

  private replaceUser(saved: BusinessUser) {
    // Ids may be numbers or strings, so they are compared as strings: 5102 and "5102" are the same
    // user. An id that is not in the list changes nothing.
    this.setState((state) => ({ users: state.users.map((user) => (String(user.id) === String(saved.id) ? saved : user)) }));
  }

  changeName(name: string) {
    // The updater form builds on the latest `userEdit`, so two fields changed in quick succession
    // do not overwrite each other.
    this.setState((state) => ({ userEdit: { ...state.userEdit, name } }));
  }

  changeEmail(email: string) {
    // The message was about the address sent before, so it goes as soon as the address changes.
    this.setState((state) => ({ userEdit: { ...state.userEdit, email }, emailError: null }));
  }

  changePosition(position: string) {
    this.setState((state) => ({ userEdit: { ...state.userEdit, position } }));
  }

  changePhone(list: PhoneValue[]) {
    // The rows are kept exactly as reported, unfinished ones included, while the value to save
    // comes from the first row; the group allows one.
    const phoneObject = phoneOfRow(list[0]);
    this.setState((state) => ({ phoneRows: list, userEdit: { ...state.userEdit, phoneObject } }));
  }

  changePhoto(list: PictureItem[]) {
    // An empty list means the picture was taken out, which is stored as null.
    this.setState((state) => ({ userEdit: { ...state.userEdit, photo: list.length === 1 ? list[0] : null } }));
  }

  changeRol(role: OptionValue) {
    // The selection is worked out again for the new role, so choosing sales in a one-business
    // account also selects that business, for which no checkbox is drawn.
    this.setState((state) => ({
      selectedBusiness: selectionForRole(role, state.availableBusinesses, state.selectedBusiness),
      roleOptions: { elements: state.roleOptions.elements, selectedItem: role },
    }));
  }

  changeBusinessesSelection(businessId: BusinessId) {
    this.setState((state) => {
      // Ticks or unticks: with 101 and 102 selected, pressing 101 leaves 102; pressing it again
      // gives 102, 101.
      const ticked = state.selectedBusiness.some((id) => sameBusiness(id, businessId));
      const selectedBusiness = ticked
        ? state.selectedBusiness.filter((id) => !sameBusiness(id, businessId))
        : [...state.selectedBusiness, businessId];
      return { selectedBusiness, noBusinessError: false };
    });
  }

  private selectedRole(): OptionValue {
    const chosen = this.state.roleOptions.selectedItem;
    // An option list may hold several selected values; a role is a single one, so an array or a
    // missing value counts as no role.
    return Array.isArray(chosen) ? null : (chosen ?? null);
  }

  /** Every field is checked, none skipped; true when all pass. */
  validate(): boolean {
    const role = this.selectedRole();
    // Building the array runs each check, so the user sees the messages of all wrong fields
    // together; joining them with && would stop at the first. A missing required field counts as
    // failed. The owner passes on role, because no role select is drawn for one.
    const checks = [
      this.nameField.current?.onSubmitValidate() ?? false,
      this.emailField.current?.onSubmitValidate() ?? false,
      this.positionField.current?.onSubmitValidate() ?? false,
      role === OWNER ? true : (this.roleSelect.current?.onSubmitValidate() ?? false),
      // Not required: a row with a number must be a whole phone by the group's own rule.
      this.phoneGroup.current?.onSubmitValidate() ?? true,
    ];
    // Has no field of its own to show a message, so the result goes into state and is drawn under
    // the checkboxes.
    const businessesHold = businessChoiceHolds(role, this.state.availableBusinesses, this.state.selectedBusiness);
    if (!businessesHold) this.setState({ noBusinessError: true });
    return checks.every(Boolean) && businessesHold;
  }

  private async countAds(phone: string | null): Promise<number> {
    // No number means no listings, so no request is made.
    if (phone === null) return 0;
    const outcome = await this.call(
      Endpoints.GET_COUNT_ADVERTISER_ADS_BY_PHONE,
      { phone, businessId: this.state.selectedBusiness },
      { failure: "emptyAnswer", loading: ignoreLoading },
    );
    // The answer's value is used without a reader, so it is checked here: 3 counts as 3, while
    // "3", null or a failed call count as 0, and the save then goes on without a question.
    const value = outcome.kind === "ok" ? outcome.value.value : 0;
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  }

  /** The save button: validates, counts the listings of a changed phone and asks about them, or saves. */
  async checkPhone(): Promise<boolean> {
    // Returns false on every path. Closing the popup is left to `save`, which hides it after a
    // successful answer, so a failed check or save keeps what was typed.
    this.update({ isLoading: true });
    if (!this.validate()) {
      this.update({ isLoading: false });
      return false;
    }
    const newPhone = fullPhoneOf(this.state.userEdit.phoneObject);
    const { originalPhone } = this.state;
    // Two missing phones are both null and so count as unchanged.
    if (newPhone === originalPhone) {
      await this.save();
      return false;
    }
    const numAdsNewPhone = await this.countAds(newPhone);
    // A user who had no phone has nothing to count under the original number, so one request is
    // saved.
    const numAdsOriginalPhone = originalPhone === null ? 0 : await this.countAds(originalPhone);
    if (!this.mounted) return false;
    this.setState({ numAdsNewPhone, numAdsOriginalPhone, newPhoneOptions: yesNoOptions(), originalPhoneOptions: yesNoOptions() });
    // For example, 2 listings under the new number and 3 under the original open the question;
    // with 0 and 0 the user is saved at once. `isLoading` is released here because the next step
    // waits for a person.
    if (numAdsNewPhone > 0 || numAdsOriginalPhone > 0) {
      this.update({ isLoading: false });
      void this.listingsPopup.current?.show();
      return false;
    }
    await this.save();
    return false;
  }

  /** The listings question's answer: deny moves nothing; accept moves what was answered yes. Then saves. */
  async updateAdsPhone(accept: boolean) {
    // Counts and answers are read before the first wait. When one question was asked, accepting is
    // the yes: with counts 3 and 0 it sets `updateAdsPhone`, though the unseen radio choice still
    // says No. With both asked, the radio choices decide.
    const { numAdsNewPhone, numAdsOriginalPhone, newPhoneOptions, originalPhoneOptions } = this.state;
    const flags = listingFlags(accept, { numAdsNewPhone, numAdsOriginalPhone }, {
      newPhone: newPhoneOptions.selectedItem,
      originalPhone: originalPhoneOptions.selectedItem,
    });
    await this.listingsPopup.current?.hide(true);
    this.update({ ...flags, isLoading: true });
    // The flags are passed as an argument because the state update just before may not be visible
    // to `save` yet.
    await this.save(flags);
  }

  getDataAccessList() {
    // Null for roles such as administrator or content. A sales user gets one entry per selected
    // business, for example user 5107 with business 101.
    return dataAccessListOf(this.selectedRole(), this.state.selectedBusiness, this.state.userEdit.id);
  }

  /** Sends the user; a new user's picture follows once the server has given the user an id. */
  async save(flags = { updateAdsPhone: this.state.updateAdsPhone, updatePhoneAds: this.state.updatePhoneAds }) {
    const { userEdit } = this.state;
    // Decides the endpoint, the id and the handling of the photo. `userEdit` is read once, so
    // these all speak of the same user even if state changes during the calls.
    const creating = userEdit.id === null;
    // A new user's photo is left out, since it needs a user id to refer to; an existing user's
    // photo goes along in the body.
    const body = {
      id: creating ? null : { userAccessId: userEdit.id },
      name: userEdit.name,
      email: userEdit.email,
      position: userEdit.position,
      phoneObject: userEdit.phoneObject,
      role: this.selectedRole(),
      businessId: this.businessId,
      updateAdsPhone: flags.updateAdsPhone,
      updatePhoneAds: flags.updatePhoneAds,
      dataAccessList: this.getDataAccessList(),
      photo: creating ? null : userEdit.photo,
    };
    // Both messages of an earlier attempt are cleared first, so a new failure shows its own reason
    // alone.
    this.update({ isLoading: true, saveError: null, emailError: null });
    // A failed save says so in the popup, over what was typed: the error screen's retry would build
    // the screen afresh and lose it.
    const outcome = await this.call(creating ? Endpoints.CREATE_USER : Endpoints.UPDATE_USER, body, {
      read: readBusinessUser,
      failure: { advice: (saveError) => this.update({ saveError }), noAnswer: "advice" },
      handles: [409],
      loading: ignoreLoading,
    });
    if (!this.mounted) return;
    // Status 409 is the one listed under `handles`: the e-mail is already in use, and the message
    // belongs at that field.
    if (outcome.kind === "handled") {
      this.update({ isLoading: false, emailError: strings("admin.emailExists") });
      return;
    }
    // The reason has been put into `saveError` by the `advice` callback; what remains is to
    // release the popup for another try.
    if (outcome.kind === "failed") {
      this.update({ isLoading: false });
      return;
    }
    let saved = outcome.value;
    // The upload is awaited before the user joins the list, so the new card appears with its
    // picture.
    if (creating && userEdit.photo) saved = await this.storePhoto(saved, userEdit.photo);
    // Checked again because the upload was another wait.
    if (!this.mounted) return;
    // A new user goes to the end of the list; an edited one keeps its place.
    if (creating) this.setState((state) => ({ users: [...state.users, saved] }));
    else this.replaceUser(saved);
    this.update({ isLoading: false });
    void this.editPopup.current?.hide(true);
  }

  /** Stores a new user's picture under the user's id; the user is kept without it when that fails. */
  private async storePhoto(saved: BusinessUser, photo: PictureItem): Promise<BusinessUser> {
    // An id that is no number, such as "abc", gives NaN and is sent as undefined instead.
    const referenceId = Number(saved.id);
    const file = { ...photo, referenceType: "ACCESS_USER", referenceId: Number.isFinite(referenceId) ? referenceId : undefined };
    // A rejected upload becomes null and is treated like an answer other than 200: the user was
    // already created, so the save still counts as done.
    const answer = await uploadFiles(this, { fileList: [file] }).catch(() => null);
    const stored = answer?.httpStatus === 200 ? listOf(readPicture)(answer[UPLOADED_FILES_KEY]) : undefined;
    // One file was sent, so the first stored picture is the user's.
    return stored && stored[0] ? { ...saved, photo: stored[0] } : saved;
  }

  private renderBusinesses() {
    const { availableBusinesses, selectedBusiness } = this.state;
    // Drawn for a sales user when there is a real choice; with a single business
    // `selectionForRole` has already selected it.
    if (this.selectedRole() !== SALES || availableBusinesses.length <= 1) return null;
    return (
      <View testID="user-businesses">
        {availableBusinesses.map((business) => {
          const ticked = selectedBusiness.some((id) => sameBusiness(id, business.businessId));
          return (
            <TouchableOpacity
              key={String(business.businessId)}
              style={styles.business}
              onPress={() => this.changeBusinessesSelection(business.businessId)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              testID={`user-business-${business.businessId}`}
            >
              <CheckBox
                value={ticked}
                onValueChange={() => this.changeBusinessesSelection(business.businessId)}
                color={ticked ? BLUE : undefined}
                style={styles.checkBox}
              />
              <Image source={business.logo ? { uri: business.logo } : noLogo} style={styles.businessLogo} resizeMode="cover" />
              <AppIcon name="slack" style={styles.businessIcon} />
              <OutputText style={styles.businessName} testID={`user-business-${business.businessId}-name`}>
                {business.name}
              </OutputText>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private renderForm() {
    // The phone group below is fed from `phoneRows` and not from `userEdit.phoneObject`, which is
    // null while a row has no number and would lose what the row already holds.
    const { userEdit, emailError, roleOptions, noBusinessError } = this.state;
    // Name and e-mail can be typed while a user is being created and are locked afterwards.
    const editing = userEdit.id !== null;
    const role = this.selectedRole();
    return (
      <View style={styles.form} testID="user-form">
        {this.state.saveError ? (
          <OutputText style={styles.errorText} testID="user-save-error">
            {this.state.saveError}
          </OutputText>
        ) : null}
        <InputText
          ref={this.nameField}
          label={strings("admin.name")}
          value={userEdit.name ?? ""}
          onChangeText={this.changeName}
          required
          disabled={editing}
          returnKeyType="next"
          onSubmitEditing={() => setTimeout(() => this.emailField.current?.focus(), FOCUS_DELAY_MS)}
          testID="user-name"
        />
        {emailError ? (
          <OutputText style={styles.errorText} testID="user-email-error">
            {emailError}
          </OutputText>
        ) : null}
        <InputText
          ref={this.emailField}
          label={strings("admin.email")}
          value={userEdit.email ?? ""}
          onChangeText={this.changeEmail}
          type="email"
          autoCapitalize="none"
          required
          disabled={editing}
          returnKeyType="next"
          onSubmitEditing={() => setTimeout(() => this.roleSelect.current?.open(), FOCUS_DELAY_MS)}
          testID="user-email"
        />
        {role === OWNER ? null : (
          <InputSelect
            ref={this.roleSelect}
            label={strings("admin.role")}
            options={roleOptions}
            onChange={this.changeRol}
            required
            testID="user-role"
          />
        )}
        <InputText
          ref={this.positionField}
          label={strings("admin.position")}
          value={userEdit.position ?? ""}
          onChangeText={this.changePosition}
          autoCapitalize="none"
          required
          testID="user-position"
        />
        <View style={styles.fieldGap}>
          <OutputText style={styles.label}>{strings("postingPromotion.phone")}</OutputText>
          <PhoneGroup
            ref={this.phoneGroup}
            value={this.state.phoneRows}
            onChange={this.changePhone}
            maxPhones={1}
            request={request}
            context={this}
            testID="user-phone"
          />
        </View>
        <PictureSelector
          title={strings("profile.uploadPicture")}
          images={userEdit.photo ? [userEdit.photo] : []}
          updateImages={this.changePhoto}
          deletedFiles={this.state.deletedFiles}
          maxPictures={1}
          referenceType="ACCESS_USER"
          referenceId={userEdit.id === null ? undefined : Number(userEdit.id)}
          testID="user-photo"
        />
        {this.renderBusinesses()}
        {noBusinessError ? (
          <OutputText style={styles.errorText} testID="user-no-business">
            {strings("admin.noSelectedError")}
          </OutputText>
        ) : null}
      </View>
    );
  }

  /**
   * The test ID is a prefix: "user-delete" gives "user-delete-deny" and "user-delete-accept".
   */
  private renderButtons(onDeny: () => void, onAccept: () => void, testID: string, acceptColour: string) {
    return (
      <View style={styles.buttons}>
        <TouchableOpacity style={[styles.button, { backgroundColor: GREY_BUTTON }]} onPress={onDeny} accessibilityRole="button" testID={`${testID}-deny`}>
          <OutputText style={styles.buttonText}>{strings("common.deny").toUpperCase()}</OutputText>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, { backgroundColor: acceptColour }]} onPress={onAccept} accessibilityRole="button" testID={`${testID}-accept`}>
          <OutputText style={styles.buttonText}>{strings("common.accept").toUpperCase()}</OutputText>
        </TouchableOpacity>
      </View>
    );
  }

  private renderListingsQuestion() {
    const { numAdsNewPhone, numAdsOriginalPhone, newPhoneOptions, originalPhoneOptions } = this.state;
    // Also runs while the popup is hidden and both counts are 0, so it must draw something for
    // that case too; it then falls through to the text about the new number.
    const asked = questionsAsked({ numAdsNewPhone, numAdsOriginalPhone });
    const newText = strings("admin.changeAdsPhone", { numAds: numAdsNewPhone });
    const originalText = strings("admin.changePhoneAds", { numAds: numAdsOriginalPhone });
    // No deny button is needed here, as accepting with both choices left at No moves nothing and
    // still saves.
    if (asked === "both") {
      return (
        <View testID="listings-question-both">
          <RadioButtonGroup options={newPhoneOptions} title={newText} required style={styles.radioGap} testID="listings-new-phone" />
          <RadioButtonGroup
            options={originalPhoneOptions}
            title={originalText}
            required
            direction="column"
            style={styles.radioGap}
            testID="listings-original-phone"
          />
          <TouchableOpacity
            style={[styles.wideButton, { backgroundColor: BLUE }]}
            onPress={() => void this.updateAdsPhone(true)}
            accessibilityRole="button"
            testID="listings-question-accept"
          >
            <OutputText style={styles.buttonText}>{strings("common.accept").toUpperCase()}</OutputText>
          </TouchableOpacity>
        </View>
      );
    }
    // Denying also saves the user, but moves no listings; closing the popup without an answer is
    // the way to save nothing.
    return (
      <View testID="listings-question-one">
        <OutputText style={styles.question} testID="listings-question-text">
          {asked === "original" ? originalText : newText}
        </OutputText>
        {this.renderButtons(() => void this.updateAdsPhone(false), () => void this.updateAdsPhone(true), "listings-question", BLUE)}
      </View>
    );
  }

  render() {
    const { users, userEdit, isLoading } = this.state;
    // Switches the popup's title, icon and colours between adding and editing.
    const editing = userEdit.id !== null;
    // The popups are part of each render, whether open or not, so their refs are set by the time a
    // button calls `show`.
    return (
      <Layout navigation={this.props.navigation} isLoading={isLoading} showTopBar={false}>
        <View style={styles.screen} testID="users-screen">
          <CustomScrollView>
            <View style={styles.titleRow}>
              <OutputText style={styles.title} testID="users-title">
                {strings("admin.profiles")}
              </OutputText>
              <TouchableOpacity onPress={this.addUser} accessibilityRole="button" testID="users-add">
                <AppIcon name="user-plus" style={styles.addIcon} />
              </TouchableOpacity>
            </View>
            <View style={styles.list} testID="users-list">
              {users.map((user) => (
                <UserInfo
                  key={String(user.id)}
                  user={user}
                  editUser={() => this.editUser(user)}
                  deleteUser={() => this.deleteUser(user)}
                  resendUser={() => this.resendUser(user)}
                />
              ))}
            </View>
          </CustomScrollView>
        </View>
        <PopupAdvice
          ref={this.editPopup}
          title={strings(editing ? "admin.editProfiles" : "admin.addProfiles")}
          icon={<AppIcon name={editing ? "pencil-square-o" : "user-plus"} />}
          headerColor={{ color: editing ? GREEN : BLUE }}
          textButton={strings("common.save").toUpperCase()}
          buttonColor={{ backgroundColor: editing ? GREEN : BLUE }}
          onSubmit={this.checkPhone}
          testID="user-popup"
        >
          {this.renderForm()}
        </PopupAdvice>
        <PopupAdvice ref={this.listingsPopup} hideButton testID="listings-question">
          {this.renderListingsQuestion()}
        </PopupAdvice>
        <PopupAdvice ref={this.deletePopup} hideButton testID="user-delete-confirm">
          <OutputText style={[styles.confirmTitle, { color: RED }]}>{strings("common.areYouSure")}</OutputText>
          <OutputText style={styles.question}>{strings("admin.deleteText")}</OutputText>
          {this.renderButtons(() => void this.deletePopup.current?.hide(), () => void this.confirmDelete(), "user-delete", RED)}
        </PopupAdvice>
        <PopupAdvice ref={this.resendPopup} hideButton testID="user-resend-confirm">
          <OutputText style={[styles.confirmTitle, { color: GREEN }]}>{strings("common.areYouSure")}</OutputText>
          <OutputText style={styles.question}>{strings("admin.resendText")}</OutputText>
          {this.renderButtons(() => void this.resendPopup.current?.hide(), () => void this.confirmResend(), "user-resend", GREEN)}
        </PopupAdvice>
      </Layout>
    );
  }
}
