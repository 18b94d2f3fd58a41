/*
 * Keeps a private list of units and writes it to the project's record only on a successful save.
 * Mounting loads the currencies, the property types, the limit on identical units and then the
 * listing credit. openAd prepares the state and shows the popup, whose form edits its own copy;
 * validateAd takes that copy back into the list at the remembered position or at the end. Deletion
 * goes through a second popup. The last unit saved or left in the form serves as the template for
 * the next new one.
 */
import { Component, createRef } from "react";
import { TouchableOpacity, View } from "react-native";
import type { OptionList } from "../../packages/karv-input-select/optionList";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import DisplayPrice from "../../packages/kit/DisplayPrice";
import OutputText from "../../packages/kit/OutputText";
import { Endpoints } from "../api/request";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import type { CallingScreen } from "../navigation/helpers";
import { callServer } from "../screen/serverCall";
import type { ProjectPageProps } from "./pageProps";
import { choiceList, chosenValue, labelIn, loadCurrencies, readChoices, wholeNumber } from "./projectChoices";
import type { UnitType } from "./promotionRecord";
import PromotionAd from "./PromotionAd";
import { projectWizardStyles as styles } from "./styles";
import { creditReached, newUnitFrom } from "./unitRules";

/** The transaction whose property types a project's units take. */
export const UNIT_TRANSACTION = "sale";
/**
 * The product key checkListings sends to ask for this business's credit.
 */
export const LISTING_PRODUCT = "LISTING";

interface PostingPromotion4State {
  ads: UnitType[];
  /** The most identical units allowed; 0 until known. */
  maxSameUnits: number;
  /** The listing credit left plus the units held when it was read; null when the credit sets no limit. */
  remainingAds: number | null;
  /**
   * Set by a save with no units and cleared once a unit is accepted.
   */
  errorMinAds: boolean;
  /**
   * Decided when the popup opens: true puts the limit notice in place of the form and turns the
   * submit button into a plain close.
   */
  promotionAdError: boolean;
  newPromotionAd: boolean;
  /**
   * The position of the unit being edited, null for a new one. Positions are used because units
   * not yet stored have no id of their own.
   */
  promotionAdIndex: number | null;
  selectedAd: UnitType | null;
  /**
   * The template for the next new unit; null when there is none.
   */
  lastAd: UnitType | null;
  currencyOptions: OptionList;
  adTypeOptions: OptionList;
  /** Changes at each opening of the popup, so that its form is built anew. */
  formKey: number;
  /**
   * The position awaiting confirmation. Denying leaves it set, which does no harm: askDelete
   * overwrites it before the confirmation shows again.
   */
  deleteIndex: number | null;
}

/** Stage 4 of the project wizard: the project's unit types, added, edited and deleted in a popup. */
export default class PostingPromotion4 extends Component<ProjectPageProps, PostingPromotion4State> {
  private popup = createRef<PopupAdvice>();
  private confirm = createRef<PopupAdvice>();
  /**
   * Null while the limit notice is shown, since the form is then not rendered.
   */
  private form = createRef<PromotionAd>();
  private mounted = false;

  constructor(props: ProjectPageProps) {
    super(props);
    // The units are copied one by one, so edits and deletions stay on this page until validateForm
    // writes them back. The option lists start empty so that the page can be drawn before the
    // server answers.
    this.state = {
      ads: (props.promotion.ads ?? []).map((ad) => ({ ...ad })),
      maxSameUnits: 0,
      remainingAds: 0,
      errorMinAds: false,
      promotionAdError: false,
      newPromotionAd: true,
      promotionAdIndex: null,
      selectedAd: null,
      lastAd: null,
      currencyOptions: choiceList(strings("postingPromotion.currency"), []),
      adTypeOptions: choiceList(strings("editListing.adType"), []),
      formKey: 0,
      deleteIndex: null,
    };
    this.validateAd = this.validateAd.bind(this);
    this.resetSubject = this.resetSubject.bind(this);
    this.deleteAd = this.deleteAd.bind(this);
    this.validateForm = this.validateForm.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
    void this.loadData();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private get screen() {
    return this.props.context as CallingScreen;
  }

  /**
   * The requests run one after the other, and after each wait the page stops if it has been
   * removed. A failed list leaves its empty starting value and does not keep the following
   * requests from running.
   */
  async loadData() {
    const { showLoading, hideLoading } = this.props;
    showLoading();
    try {
      const currencies = await loadCurrencies(this.screen);
      if (!this.mounted) return;
      if (currencies) {
        // The first currency becomes the preselected one; an empty list selects nothing.
        const first = currencies[0]?.value;
        this.setState({ currencyOptions: choiceList(strings("postingPromotion.currency"), currencies, first === undefined ? null : first) });
      }
      const types = await callServer(this.screen, Endpoints.GET_AD_TYPES, { transactionId: UNIT_TRANSACTION }, { failure: "emptyAnswer" });
      if (!this.mounted) return;
      if (types.kind === "ok" && Array.isArray(types.answer.list)) {
        this.setState({ adTypeOptions: choiceList(strings("editListing.adType"), readChoices(types.answer.list)) });
      }
      const same = await callServer(this.screen, Endpoints.MAX_SAME_UNITS, null, { failure: "emptyAnswer" });
      if (!this.mounted) return;
      // A failed call or an unusable value leaves the limit at 0, its starting value.
      const limit = same.kind === "ok" ? wholeNumber(same.answer.value) : undefined;
      if (limit !== undefined) this.setState({ maxSameUnits: limit });
      void this.checkListings();
    } finally {
      // In a finally block so that the loading sign also goes when the page was removed midway.
      // The credit request is not awaited, so the sign can go before that answer arrives.
      hideLoading();
    }
  }

  /** The listing credit: each new unit takes one, the units already held take none. */
  async checkListings() {
    const outcome = await callServer(this.screen, Endpoints.BUSINESS_PRODUCTS, { key: LISTING_PRODUCT, businessId: this.props.businessId }, { failure: "emptyAnswer" });
    if (!this.mounted) return;
    // A value that does not read as a whole number ends as null, meaning no limit.
    const credit = wholeNumber(outcome.answer.value);
    // The units held are added so that the total can be compared with the list's length later: a
    // credit of 2 with 3 units held gives 5. After a deletion 4 are held, and one more fits
    // without asking the server again.
    this.setState((state) => ({ remainingAds: credit === undefined ? null : credit + state.ads.length }));
  }

  /** Opens the popup on a held unit, or for a new one (refused when the credit is used up). */
  openAd(unit: UnitType | null, index: number | null) {
    // The popup is shown from the callback, once the state is in place, so that it opens with the
    // right title, unit and notice.
    this.setState(
      (state) => {
        // A new key makes React build the form again. PromotionAd reads its unit in the
        // constructor alone, so with the old key it would keep showing the previous unit.
        const key = state.formKey + 1;
        if (unit && index !== null) {
          return { selectedAd: unit, promotionAdIndex: index, newPromotionAd: false, promotionAdError: false, formKey: key };
        }
        // Only this branch checks the credit: editing a held unit takes none and stays possible
        // when it is used up.
        const currency = chosenValue(state.currencyOptions.selectedItem);
        return {
          selectedAd: newUnitFrom(state.lastAd, currency),
          promotionAdIndex: null,
          newPromotionAd: true,
          promotionAdError: creditReached(state.remainingAds, state.ads.length),
          formKey: key,
        };
      },
      () => void this.popup.current?.show(),
    );
  }

  /** Closing by the close mark or a tap outside: a new unit will start as the one left in the form. */
  resetSubject() {
    // After the limit notice there is no form to read, so the template is dropped and the next new
    // unit starts without one.
    const left = this.form.current?.getAd() ?? null;
    this.setState({ selectedAd: null, lastAd: left, newPromotionAd: true, promotionAdIndex: null });
  }

  /**
   * The result tells the popup whether it may close: false keeps it open with the errors showing.
   * With the limit notice there is nothing to save, so the answer is true at once.
   */
  validateAd(): boolean {
    if (this.state.promotionAdError) return true;
    const form = this.form.current;
    if (!form) return false;
    const valid = form.onSubmitValidate();
    if (!valid) return false;
    // getAd returns a copy, so the same object can serve as list entry and as template without the
    // form changing it.
    const unit = form.getAd();
    this.setState((state) => {
      // An edited unit takes its old position and the others keep theirs; a new one goes to the
      // end. The list is replaced and not altered in place.
      const ads =
        state.newPromotionAd || state.promotionAdIndex === null
          ? [...state.ads, unit]
          : state.ads.map((ad, position) => (position === state.promotionAdIndex ? unit : ad));
      return { ads, lastAd: unit, selectedAd: null, newPromotionAd: true, promotionAdIndex: null, errorMinAds: false };
    });
    return true;
  }

  /**
   * The position is stored before the confirmation shows, so that accepting finds the unit it was
   * asked about.
   */
  askDelete(index: number) {
    this.setState({ deleteIndex: index }, () => void this.confirm.current?.show());
  }

  /**
   * Removes by position, so one of several identical units can go without its twins. remainingAds
   * stays as it is, which is what frees a place for another unit.
   */
  deleteAd() {
    this.setState((state) => ({
      ads: state.deleteIndex === null ? state.ads : state.ads.filter((_, position) => position !== state.deleteIndex),
      deleteIndex: null,
    }));
    void this.confirm.current?.hide(true);
  }

  validateForm() {
    if (this.state.ads.length === 0) {
      this.setState({ errorMinAds: true });
      return;
    }
    // Written into the record received from the host, and before nextPage, so that the units are
    // there when the wizard moves on. Copies are written, which keeps the page's own list apart
    // from the record.
    this.props.promotion.ads = this.state.ads.map((ad) => ({ ...ad }));
    this.props.nextPage();
  }

  private renderSampleCard() {
    const { currencyOptions } = this.state;
    const selected = chosenValue(currencyOptions.selectedItem);
    // With no currency selected, the label of the first entry is shown, or nothing when the list
    // is empty.
    const currency = selected === null ? (currencyOptions.elements[0]?.label ?? "") : labelIn(currencyOptions, selected);
    return (
      <TouchableOpacity style={styles.unitCard} onPress={() => this.openAd(null, null)} accessibilityRole="button" testID="project-unit-sample">
        <View style={styles.unitRow}>
          <AppIcon name="money" style={styles.unitIcon} />
          <OutputText style={styles.unitPrice}>{` 0 000 000 ${currency}`}</OutputText>
        </View>
        <View style={styles.unitRow}>
          <AppIcon name="home" style={styles.unitIcon} />
          <OutputText style={styles.unitLine}>{strings("postingPromotion.appartments")}</OutputText>
        </View>
        <View style={[styles.unitRow, styles.unitBand]}>
          <AppIcon name="crop" style={styles.unitIcon} />
          <OutputText style={styles.unitLine}>{` 0 ${strings("common.measureSurface")}`}</OutputText>
        </View>
        <View style={styles.unitRow}>
          <AppIcon name="bed" style={styles.unitIcon} />
          <OutputText style={styles.unitLine}>{` 0 ${strings("postingPromotion.rooms")}, 0 ${strings("postingPromotion.baths")}`}</OutputText>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The key joins id and position because several new units may share a missing id. A long press
   * on the card opens the same editor as the pencil.
   */
  private renderUnit(unit: UnitType, index: number) {
    return (
      <TouchableOpacity
        key={`${unit.id ?? "new"}-${index}`}
        style={styles.unitCard}
        onLongPress={() => this.openAd(unit, index)}
        activeOpacity={0.8}
        testID={`project-unit-${index}`}
      >
        <View style={styles.unitRow}>
          <AppIcon name="money" style={styles.unitIcon} />
          <DisplayPrice value={unit.price as string | number | undefined} currency={unit.currency === undefined || unit.currency === null ? undefined : String(unit.currency)} style={styles.unitPrice} testID={`project-unit-${index}-price`} />
          <View style={styles.unitActions}>
            <TouchableOpacity onPress={() => this.openAd(unit, index)} accessibilityRole="button" testID={`project-unit-${index}-edit`}>
              <AppIcon name="pencil-square-o" style={styles.unitAction} />
            </TouchableOpacity>
            <TouchableOpacity onPress={() => this.askDelete(index)} accessibilityRole="button" testID={`project-unit-${index}-delete`}>
              <AppIcon name="trash" style={styles.unitAction} />
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.unitRow}>
          <AppIcon name="home" style={styles.unitIcon} />
          <OutputText style={styles.unitLine}>{unit.adTypeName ?? ""}</OutputText>
        </View>
        <View style={[styles.unitRow, styles.unitBand]}>
          <AppIcon name="crop" style={styles.unitIcon} />
          <OutputText style={styles.unitLine}>{`${unit.surface ?? ""} ${strings("common.measureSurface")}`}</OutputText>
        </View>
        <View style={styles.unitRow}>
          <AppIcon name="bed" style={styles.unitIcon} />
          <OutputText style={styles.unitLine} testID={`project-unit-${index}-rooms`}>
            {`${unit.rooms ?? ""} ${strings("postingPromotion.rooms")}, ${unit.bathrooms ?? ""} ${strings("postingPromotion.baths")}`}
          </OutputText>
        </View>
      </TouchableOpacity>
    );
  }

  private renderPopup() {
    const { newPromotionAd, promotionAdError, selectedAd, ads, promotionAdIndex, maxSameUnits, adTypeOptions, currencyOptions, formKey } = this.state;
    // Title, icon and colours follow this flag, while the button's text depends on the credit
    // notice. The type list is passed with no selection because the form takes it from the unit;
    // the currency list keeps its selection as the default for a unit built from nothing.
    const edit = !newPromotionAd;
    return (
      <PopupAdvice
        ref={this.popup}
        icon={<AppIcon name={edit ? "pencil-square-o" : "plus"} />}
        title={strings(edit ? "postingPromotion.editAd" : "postingPromotion.addAd")}
        headerColor={edit ? styles.greenText : styles.blueText}
        buttonColor={edit ? styles.greenButton : undefined}
        textButton={strings(promotionAdError ? "common.close" : "common.save")}
        onSubmit={this.validateAd}
        beforeClose={this.resetSubject}
        testID="project-unit-popup"
      >
        {promotionAdError ? (
          <View style={styles.errorBox} testID="project-unit-limit">
            <OutputText style={styles.errorBoxText}>{strings("postingPromotion.maxAdsReachedError")}</OutputText>
          </View>
        ) : (
          <PromotionAd
            key={formKey}
            ref={this.form}
            ad={selectedAd}
            promotionAds={ads}
            promotionAdIndex={promotionAdIndex}
            maxSameUnits={maxSameUnits}
            adTypeOptions={{ elements: adTypeOptions.elements, selectedItem: null }}
            currencyOptions={currencyOptions}
          />
        )}
      </PopupAdvice>
    );
  }

  render() {
    // The sample card stands in while the list is empty, and pressing it opens a new unit like the
    // plus sign does. Both popups are rendered at all times, so their refs are there when openAd
    // and askDelete call show.
    const { ads, errorMinAds } = this.state;
    return (
      <View style={styles.progressbarInputArea} testID="project-units-page">
        <View style={styles.unitsHeading}>
          <OutputText style={[styles.progressbarInputAreaH3, styles.unitsHeadingText]}>{strings("postingPromotion.properties")}</OutputText>
          <TouchableOpacity onPress={() => this.openAd(null, null)} accessibilityRole="button" testID="project-unit-add">
            <AppIcon name="plus" style={styles.unitAdd} />
          </TouchableOpacity>
        </View>
        {errorMinAds ? (
          <OutputText style={styles.errorText} testID="project-units-min">
            {strings("postingPromotion.minAds")}
          </OutputText>
        ) : null}
        {ads.length === 0 ? this.renderSampleCard() : ads.map((unit, index) => this.renderUnit(unit, index))}
        <TouchableOpacity style={styles.actionButton} onPress={this.validateForm} accessibilityRole="button" testID="project-units-save">
          <OutputText style={styles.buttonText}>{strings("common.save").toUpperCase()}</OutputText>
        </TouchableOpacity>
        {this.renderPopup()}
        <PopupAdvice ref={this.confirm} title={strings("common.areYouSure")} headerColor={styles.redText} hideButton testID="project-unit-delete">
          <View style={styles.confirmButtons}>
            <TouchableOpacity style={styles.denyButton} onPress={() => void this.confirm.current?.hide(true)} accessibilityRole="button" testID="project-unit-delete-deny">
              <OutputText style={styles.buttonText}>{strings("common.deny")}</OutputText>
            </TouchableOpacity>
            <TouchableOpacity style={styles.actionButton} onPress={this.deleteAd} accessibilityRole="button" testID="project-unit-delete-accept">
              <OutputText style={styles.buttonText}>{strings("common.accept")}</OutputText>
            </TouchableOpacity>
          </View>
        </PopupAdvice>
      </View>
    );
  }
}
