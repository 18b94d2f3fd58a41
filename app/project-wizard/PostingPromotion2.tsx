/*
 * Shows and checks the project's texts, prices, status, types and contacts on a working copy of
 * the host's record. Field changes go into that copy through change or updateLanguage, and
 * updatePromotion hands a clone of it to the host, on the way while fullPosting is set and
 * otherwise only when forced by the button. A changed record from the host is taken again in
 * componentDidUpdate. The option lists arrive after mounting, so the record's own choices stand in
 * until then. The button runs validateForm, which checks the fields, the price with the server and
 * the texts, then pushes and moves on.
 */
import { Component, createRef } from "react";
import { TouchableOpacity, View } from "react-native";
import { Calendar } from "../../packages/karv-calendar/Calendar";
import { InputSelect } from "../../packages/karv-input-select/InputSelect";
import type { OptionList, OptionValue } from "../../packages/karv-input-select/optionList";
import { InputText } from "../../packages/karv-input-text/InputText";
import { PhoneGroup } from "../../packages/karv-phone-group/PhoneGroup";
import type { PhoneValue } from "../../packages/karv-phone-group/phoneNumbers";
import { PictureSelector } from "../../packages/karv-picture/PictureSelector";
import type { PictureItem } from "../../packages/karv-picture/pictureItem";
import OutputText from "../../packages/kit/OutputText";
import { readFlag } from "../api/read";
import { Endpoints, request } from "../api/request";
import { DATE_FORMAT, SERVER_DATE_FORMAT } from "../constants/dateFormats";
import { strings } from "../i18n";
import type { CallingScreen } from "../navigation/helpers";
import { callServer, failureMessage } from "../screen/serverCall";
import LanguageItem from "./LanguageItem";
import type { ProjectPageProps } from "./pageProps";
import { chosenValue, choiceList, joinedTypes, loadCurrencies, readChoices, splitTypes, choicesIn } from "./projectChoices";
import type { PromotionFile, PromotionRecord } from "./promotionRecord";
import { projectWizardStyles as styles } from "./styles";

export const MIN_PRICE_MAX = 999999999;
export const PRICE_SQM_MAX = 999999;
export const EMAIL_MAX_CHARACTERS = 255;

/**
 * The promotion is the page's own copy, and each option list carries its selected item beside its
 * choices. A new record therefore has to update both, which is what selections is for.
 */
interface PostingPromotion2State {
  promotion: PromotionRecord;
  currencyOptions: OptionList;
  statusOptions: OptionList;
  standingOptions: OptionList;
  adTypeOptions: OptionList;
  /**
   * True while validateForm waits for the price check; it disables the button and makes a second
   * call return at once.
   */
  checking: boolean;
}

/**
 * A deep copy, because languages, phones and files are nested. With a shallow one the page and the
 * host would share those objects.
 */
const copyOf = (record: PromotionRecord): PromotionRecord => structuredClone(record);
/**
 * Keeps the first occurrence and its order: 83100, 83017, 83100 becomes 83100, 83017. A number and
 * the same digits as a string count as two ids.
 */
const unique = (ids: readonly (number | string)[]) => [...new Set(ids)];

/** Stage 2 of the project wizard: texts per language, prices, status, types and contacts. */
export default class PostingPromotion2 extends Component<ProjectPageProps, PostingPromotion2State> {
  /** Ids of stored files removed, starting from those the record already holds. */
  private deletedFiles: (number | string)[];
  /** The host's record as last taken, as text. */
  private takenText: string;
  /**
   * Read after awaited calls, so that an answer arriving once the page is gone changes no state
   * and does not move the wizard on.
   */
  private mounted = false;
  /**
   * Position i belongs to promotion.languages[i]. React sets an entry to null when its item
   * unmounts, so readers must allow for null.
   */
  private languageItems: (LanguageItem | null)[] = [];
  private minPrice = createRef<InputText>();
  private priceSqm = createRef<InputText>();
  private currency = createRef<InputSelect>();
  private calendar = createRef<Calendar>();
  private status = createRef<InputSelect>();
  private standing = createRef<InputSelect>();
  private adTypes = createRef<InputSelect>();
  private logo = createRef<PictureSelector>();
  private email = createRef<InputText>();
  private phones = createRef<PhoneGroup>();
  private chatPhone = createRef<PhoneGroup>();

  constructor(props: ProjectPageProps) {
    super(props);
    // A copy of its own, because ids join this array as files are removed; the host's record must
    // not change before a push.
    this.deletedFiles = [...(props.promotion.deletedFiles ?? [])];
    // Taken from the same props as the working copy, so the first componentDidUpdate finds no
    // difference.
    this.takenText = JSON.stringify(props.promotion);
    const promotion = copyOf(props.promotion);
    // The record's own choices stand before the lists come, so that a list that never comes blocks nothing.
    this.state = {
      promotion,
      currencyOptions: choiceList(strings("postingPromotion.currency"), [], chosenValue(promotion.currency)),
      statusOptions: choiceList(strings("common.status"), [], chosenValue(promotion.constructionStatus)),
      standingOptions: choiceList(strings("postingPromotion.standing"), [], chosenValue(promotion.standing)),
      adTypeOptions: choiceList(strings("editListing.adType"), [], splitTypes(promotion.promotionType, [])),
      checking: false,
    };
    this.validateForm = this.validateForm.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
    // Not awaited, so the page is usable with the record's own choices while the lists load.
    void this.loadData();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Runs after the page's own state changes too, so it compares contents first. Comparing as text
   * also ignores a new object with the same fields, which would otherwise replace the working copy
   * for nothing.
   */
  componentDidUpdate() {
    const text = JSON.stringify(this.props.promotion);
    if (text === this.takenText) return;
    // Set before setState, because the update that follows comes back here and must find the texts
    // equal; otherwise it would go on without end.
    this.takenText = text;
    // The host's record changed (the first draft's id, stored files): taken again, with the
    // currency chosen here since the last push, which a currency change alone does not send.
    const currency = this.state.promotion.currency;
    const promotion = copyOf(this.props.promotion);
    // Example: EUR was chosen here and the host sends the first draft's id with MAD; the copy
    // becomes that record with EUR. Without a currency here, the host's value stands.
    if (currency !== undefined && currency !== null) promotion.currency = currency;
    // Joins both sides: ids removed here but not yet pushed, and ids the host gained elsewhere. It
    // is replaced before setState, so the next render gives the picture selector the new array.
    this.deletedFiles = unique([...this.deletedFiles, ...(promotion.deletedFiles ?? [])]);
    // The updater form reads the option lists as they are when the change is applied, so lists
    // that loadData has just queued are not overwritten with older ones.
    this.setState((state) => ({ promotion, ...this.selections(promotion, state) }));
  }

  /** The option lists with the record's choices selected. */
  private selections(promotion: PromotionRecord, state: PostingPromotion2State) {
    return {
      currencyOptions: { ...state.currencyOptions, selectedItem: chosenValue(promotion.currency) },
      statusOptions: { ...state.statusOptions, selectedItem: chosenValue(promotion.constructionStatus) },
      standingOptions: { ...state.standingOptions, selectedItem: chosenValue(promotion.standing) },
      adTypeOptions: { ...state.adTypeOptions, selectedItem: splitTypes(promotion.promotionType, choicesIn(state.adTypeOptions)) },
    };
  }

  /**
   * Loads the currencies first and the other lists after them. The two are independent: without
   * currencies the second request is still made, and a failure of either leaves the lists built in
   * the constructor.
   */
  async loadData() {
    const { context, showLoading, hideLoading } = this.props;
    showLoading();
    try {
      const currencies = await loadCurrencies(context as CallingScreen);
      if (!this.mounted) return;
      if (currencies) {
        // Decided inside the updater, so a currency chosen while the request was running is seen
        // and kept.
        this.setState((state) => {
          const first = currencies[0]?.value;
          const known = chosenValue(state.promotion.currency);
          // With MAD and EUR loaded, a record holding EUR keeps EUR, and one without a currency
          // gets MAD. An empty list and no stored currency give null, and the record is left as it
          // was.
          const currency = known ?? (first === undefined ? null : first);
          // The first currency stands for a record without one; it reaches the host with the next push.
          const promotion = currency === null ? state.promotion : { ...state.promotion, currency };
          return { promotion, currencyOptions: choiceList(strings("postingPromotion.currency"), currencies, currency) };
        });
      }
      const outcome = await callServer(context as CallingScreen, Endpoints.GET_POSTING_PROMOTION_SELECTS, null, { failure: "emptyAnswer" });
      // A failed answer ends here with no error raised by this method; the finally block below
      // still runs.
      if (!this.mounted || outcome.kind !== "ok") return;
      const { statusList, standingList, adTypeList } = outcome.answer;
      this.setState((state) => {
        // Read once, so the stored types are matched against the very list that is shown.
        const types = readChoices(adTypeList);
        return {
          statusOptions: choiceList(strings("common.status"), readChoices(statusList), chosenValue(state.promotion.constructionStatus)),
          standingOptions: choiceList(strings("postingPromotion.standing"), readChoices(standingList), chosenValue(state.promotion.standing)),
          adTypeOptions: choiceList(strings("editListing.adType"), types, splitTypes(state.promotion.promotionType, types)),
        };
      });
    } finally {
      // Also reached by the early returns above, so the loading sign raised at the start is taken
      // down even if the page has been left meanwhile.
      hideLoading();
    }
  }

  /** Sends the working copy to the host: always while creating, else only when forced. */
  async updatePromotion(force = false) {
    const { fullPosting, setPromotion } = this.props;
    if (!fullPosting && !force) return;
    // The removed ids come from the instance field and stand last, overriding the possibly older
    // list in the copied record. Both are copies, so what the host keeps is not altered by later
    // edits.
    await setPromotion({ ...copyOf(this.state.promotion), deletedFiles: [...this.deletedFiles] });
  }

  /** Changes the working copy; everything but the currency then goes to the host. */
  private change(fields: Partial<PromotionRecord>, push = true) {
    this.setState(
      (state) => ({ promotion: { ...state.promotion, ...fields } }),
      () => {
        // Runs once the state is applied. Pushed right after setState instead, a price typed as
        // 14500 could still go out with its former value.
        if (push) void this.updatePromotion();
      },
    );
  }

  /**
   * The change handlers of a language item pass no text on, so the current values are read from
   * the item itself through its ref. If the item is not mounted, nothing changes.
   */
  updateLanguage(index: number) {
    const item = this.languageItems[index]?.getLanguageItem();
    if (!item) return;
    this.setState(
      (state) => {
        // Builds a new array and replaces only the entry at this index. Its language and any
        // further fields are kept, since just the three named ones are overwritten.
        const languages = state.promotion.languages.map((entry, position) =>
          position === index ? { ...entry, title: item.title, description: item.description, automatic: item.automatic } : entry,
        );
        return { promotion: { ...state.promotion, languages } };
      },
      () => void this.updatePromotion(),
    );
  }

  /** Asks the server whether the starting price may stand; its message shows on the field when not. */
  private async checkMinPrice(): Promise<boolean> {
    const { minPrice, currency } = this.state.promotion;
    const outcome = await callServer(this.props.context as CallingScreen, Endpoints.CHECK_MIN_PRICE, { price: minPrice ?? "", currency: currency ?? "" }, {
      failure: "emptyAnswer",
    });
    // Arriving is not enough: an answer with status 200 and valid false is a refusal and goes on
    // to the message below.
    if (outcome.kind === "ok" && readFlag(outcome.answer.valid)) return true;
    if (!this.mounted) return false;
    const field = this.minPrice.current;
    // A refusal shows the server's own message, a failed call the one from failureMessage. A
    // refusal whose message is no text, or empty, falls back to the general advice text.
    const message = outcome.kind === "ok" ? (typeof outcome.answer.message === "string" ? outcome.answer.message : "") : failureMessage(outcome.answer);
    field?.showCustomizedError(message || strings("common.adviceError"));
    field?.showError();
    return false;
  }

  /** Every field checked from the bottom up, then the price with the server, then the texts. */
  async validateForm() {
    if (this.state.checking) return;
    // In reverse order of the page, so among failing fields the highest one is checked last. The
    // starting price is checked apart, after these.
    const fields = [this.chatPhone, this.phones, this.email, this.logo, this.adTypes, this.standing, this.status, this.calendar, this.priceSqm, this.currency];
    let valid = true;
    for (const field of fields) {
      // The check runs even when valid is already false. A field without a mounted ref is passed
      // over.
      if (field.current && !field.current.onSubmitValidate()) valid = false;
    }
    // Kept apart from valid, because only this result decides whether the server is asked: with a
    // wrong email and a good price the price is still checked. Unlike the fields above, a missing
    // price field counts as failing.
    const priceField = this.minPrice.current?.onSubmitValidate() ?? false;
    this.setState({ checking: true });
    const { showLoading, hideLoading } = this.props;
    let priceAccepted = false;
    if (priceField) {
      showLoading();
      priceAccepted = await this.checkMinPrice();
      // Comes before the mounted test, so the loading sign goes away even when the page was left
      // during the check.
      hideLoading();
    }
    if (!this.mounted) return;
    this.setState({ checking: false });
    // Example: a wrong email and an accepted price give false and true and true, so the stage does
    // not end.
    valid = valid && priceField && priceAccepted;
    // Done after the price and for each mounted item, also when something failed before, since
    // validating a closed box with bad texts opens it.
    this.languageItems.forEach((item) => {
      if (item && !item.validateLanguageItem()) valid = false;
    });
    if (!valid) return;
    // Forced, because an edited project has sent nothing so far, and awaited, so that the host has
    // taken the record before nextPage is called.
    await this.updatePromotion(true);
    this.props.nextPage();
  }

  /**
   * Draws from the working copy, not from the host's record, so unsent edits stay visible. A logo
   * counts only when the picture list holds exactly one entry; otherwise it becomes null. The
   * picture selector receives the deletedFiles array itself, so ids it adds there are part of the
   * next push.
   */
  render() {
    const { fullPosting, scroll, logoReferenceType, context } = this.props;
    const { promotion, currencyOptions, statusOptions, standingOptions, adTypeOptions } = this.state;
    const languages = promotion.languages ?? [];
    // Asks for a choice only while nothing is selected. For the types an empty array counts as
    // nothing too: no stored types split to [], which shows the prompt.
    const placeholder = (options: OptionList) =>
      options.selectedItem === null || options.selectedItem === undefined || (Array.isArray(options.selectedItem) && options.selectedItem.length === 0)
        ? strings("postingPromotion.select")
        : undefined;
    // The record holds one chat phone or none, while PhoneGroup works on lists. It is wrapped into
    // a list below and the first entry is taken out again on change, null standing for an emptied
    // list.
    const chat = promotion.chatPhoneObject as PhoneValue | undefined | null;
    return (
      <View style={styles.progressbarInputArea} testID="project-data-page">
        <OutputText style={styles.progressbarInputAreaH3}>{strings("postingPromotion.postingVerify")}</OutputText>
        {languages.map((entry, index) => (
          <LanguageItem
            key={`${entry.language}-${index}`}
            ref={(item) => {
              // Stored by position, the same index that updateLanguage receives from the handlers
              // below.
              this.languageItems[index] = item;
            }}
            languageItem={entry}
            mainLanguage={promotion.languageId}
            isMultiLanguage={languages.length > 1}
            scroll={scroll}
            onChangeTitle={() => this.updateLanguage(index)}
            onChangeDescription={() => this.updateLanguage(index)}
          />
        ))}
        <View style={styles.divider} />
        <OutputText style={styles.progressbarInputAreaH3}>{strings("postingPromotion.priceAndStatus")}</OutputText>
        <View style={styles.fieldRow}>
          <View style={styles.rowMain}>
            <InputText
              ref={this.minPrice}
              label={strings("postingPromotion.minPrice")}
              placeholder={strings("postingPromotion.minPrice")}
              value={(promotion.minPrice as string | undefined) ?? ""}
              onChangeText={(minPrice) => this.change({ minPrice })}
              onlyNumbers
              required
              maxValue={MIN_PRICE_MAX}
              keyboardType="numeric"
              type="number"
              returnKeyType="next"
              onSubmitEditing={() => this.priceSqm.current?.focus()}
              scroll={scroll}
              testID="project-min-price"
            />
          </View>
          <View style={styles.rowSide}>
            <InputSelect
              ref={this.currency}
              options={currencyOptions}
              onChange={(currency: OptionValue) => this.change({ currency }, false)}
              scroll={scroll}
              testID="project-currency"
            />
          </View>
        </View>
        <View style={styles.progressbarFieldContainer}>
          <InputText
            ref={this.priceSqm}
            label={strings("postingPromotion.priceSqm")}
            placeholder={strings("postingPromotion.priceSqm")}
            value={(promotion.priceSqm as string | undefined) ?? ""}
            onChangeText={(priceSqm) => this.change({ priceSqm })}
            onlyNumbers
            maxValue={PRICE_SQM_MAX}
            keyboardType="numeric"
            type="number"
            returnKeyType="next"
            onSubmitEditing={() => this.calendar.current?.openCalendar()}
            scroll={scroll}
            testID="project-price-sqm"
          />
        </View>
        <View style={styles.progressbarFieldContainer}>
          <OutputText style={styles.progressbarFieldH4}>{strings("postingPromotion.dateBuilt")}</OutputText>
          <Calendar
            ref={this.calendar}
            placeholder={strings("postingPromotion.dateBuilt")}
            startDate={(promotion.dateBuilded as string | undefined) ?? ""}
            dateFormat={DATE_FORMAT}
            outputFormat={SERVER_DATE_FORMAT}
            onSubmit={(dateBuilded) => this.change({ dateBuilded })}
            scroll={scroll}
            testID="project-date-built"
          />
        </View>
        <View style={styles.progressbarFieldContainer}>
          <InputSelect
            ref={this.status}
            label={strings("common.status")}
            placeholder={placeholder(statusOptions)}
            required
            options={statusOptions}
            onChange={(constructionStatus: OptionValue) => this.change({ constructionStatus })}
            scroll={scroll}
            testID="project-status"
          />
        </View>
        <View style={styles.progressbarFieldContainer}>
          <InputSelect
            ref={this.standing}
            label={strings("postingPromotion.standing")}
            placeholder={placeholder(standingOptions)}
            options={standingOptions}
            onChange={(standing: OptionValue) => this.change({ standing })}
            scroll={scroll}
            testID="project-standing"
          />
        </View>
        <View style={styles.progressbarFieldContainer}>
          <InputSelect
            ref={this.adTypes}
            label={strings("editListing.adType")}
            placeholder={placeholder(adTypeOptions)}
            multiple
            options={adTypeOptions}
            onChange={(values: unknown) => this.change({ promotionType: joinedTypes(values) })}
            scroll={scroll}
            testID="project-types"
          />
        </View>
        <View style={styles.divider} />
        <OutputText style={styles.progressbarInputAreaH3}>{strings("postingPromotion.contactInfo")}</OutputText>
        <View style={styles.progressbarFieldContainer}>
          <PictureSelector
            ref={this.logo}
            title={strings("postingPromotion.logo")}
            referenceType={logoReferenceType as never}
            referenceId={promotion.id}
            maxPictures={1}
            images={promotion.logo ? [promotion.logo as unknown as PictureItem] : []}
            updateImages={(list) => this.change({ logo: list.length === 1 ? (list[0] as unknown as PromotionFile) : null })}
            deletedFiles={this.deletedFiles as number[]}
            request={request}
            context={this}
            testID="project-logo"
          />
        </View>
        <View style={styles.progressbarFieldContainer}>
          <InputText
            ref={this.email}
            label={strings("login.email")}
            placeholder={strings("login.email")}
            value={promotion.email ?? ""}
            onChangeText={(email) => this.change({ email })}
            type="email"
            required
            maxCharacters={EMAIL_MAX_CHARACTERS}
            showErrorText={false}
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => this.phones.current?.focus()}
            scroll={scroll}
            testID="project-email"
          />
        </View>
        <View style={styles.progressbarFieldContainer}>
          <OutputText style={styles.progressbarFieldH4}>
            {strings("postingPromotion.phone")}
            <OutputText style={styles.required}> *</OutputText>
          </OutputText>
          <PhoneGroup
            ref={this.phones}
            required
            maxPhones={3}
            value={promotion.phonesObject as PhoneValue[]}
            onChange={(phonesObject) => this.change({ phonesObject })}
            onSubmitEditing={() => this.chatPhone.current?.focus()}
            request={request}
            context={context}
            testID="project-phones"
          />
        </View>
        <View style={styles.progressbarFieldContainer}>
          <OutputText style={styles.progressbarFieldH4}>{strings("postingPromotion.whatsappPhone")}</OutputText>
          <PhoneGroup
            ref={this.chatPhone}
            maxPhones={1}
            value={chat ? [chat] : []}
            onChange={(list) => this.change({ chatPhoneObject: list[0] ?? null })}
            returnKeyType="done"
            request={request}
            context={context}
            testID="project-chat-phone"
          />
        </View>
        <TouchableOpacity
          style={[styles.actionButton, this.state.checking && styles.disabled]}
          disabled={this.state.checking}
          onPress={() => void this.validateForm()}
          accessibilityRole="button"
          testID="project-data-next"
        >
          <OutputText style={styles.buttonText}>{strings(fullPosting ? "common.next" : "common.save").toUpperCase()}</OutputText>
        </TouchableOpacity>
      </View>
    );
  }
}
