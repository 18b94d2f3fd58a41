/*
 * Lets the user choose a transaction and a property type, has the server check both, and goes on
 * to the next page or saves. The choices come from a tree loaded on mounting and are written
 * straight into the shared listing, while the state holds only what the two radio groups draw. For
 * a business, the project's location may also be copied into the listing. Pressing next validates
 * the type and sends two checks in turn; the combined outcome stops with a popup, asks for
 * confirmation or continues. The original transaction and type are kept from construction to tell
 * whether anything changed.
 */
import { Component } from "react";
import { TouchableOpacity, View } from "react-native";
import type { OptionList, OptionValue } from "../../karv-input-select/optionList";
import { PopupAdvice } from "../../karv-popup-advice/PopupAdvice";
import { RadioButtonGroup } from "../../karv-radio-button-group/RadioButtonGroup";
import type { HostRequest, HostRequestResult } from "../../kit/hostRequest";
import { strings } from "../../kit/i18n";
import OutputText from "../../kit/OutputText";
import { postingEndpoints } from "../endpoints";
import { PostingIcon } from "../icons";
import { mayModify, type AllowedToModify, type PostingAd } from "../postingAd";
import { postingStyles as styles } from "../styles";
import type { PageName } from "../views";
import {
  checkOutcome,
  defaultChoices,
  readTransactionTree,
  stepOneNext,
  transactionOptionsOf,
  typeAfterTransactionChange,
  typeOptionsOf,
  typesOf,
  type TransactionNode,
} from "./stepOne";

export interface Publish1Props {
  /**
   * Changed in place by this step: the choices, the type's details and the project's place are all
   * written into it.
   */
  postingAd: PostingAd;
  allowedToModify: AllowedToModify;
  fullPosting: boolean;
  request: HostRequest;
  context: unknown;
  businessId: number | string;
  /**
   * The second argument passes on what stepOneNext decided about editing this step.
   */
  goToPage: (view: PageName, editingStepOne?: boolean) => Promise<void>;
  saveEditAd: () => Promise<void>;
  showLoading: () => void;
  hideLoading: () => void;
  scroll: (view: unknown) => void;
  showNoPromotions: () => void;
  fontLoaded: boolean;
}

/**
 * The elements and selected item of both groups. The listing holds the chosen values too, so a
 * change of type has to update both places.
 */
interface Publish1State {
  transactionOptions: OptionList;
  typeBienOptions: OptionList;
}

/**
 * An ID of 0 counts as present; only the empty text, undefined and null mean that the listing has
 * none.
 */
const hasId = (ad: PostingAd) => ad.id !== "" && ad.id !== undefined && ad.id !== null;

/** Step 1: the transaction and the property type; the type checks; the project's place. */
export class Publish1 extends Component<Publish1Props, Publish1State> {
  private mounted = false;
  /**
   * Filled by load and read by the change handlers and the check. It is kept out of the state
   * because the options derived from it are what gets drawn.
   */
  private tree: TransactionNode[] = [];
  /**
   * The choice the listing had when the page was built. Comparing with it decides the button's
   * text and is part of choosing the next page.
   */
  private readonly oldTransaction: string;
  private readonly oldAdType: string;
  private typeGroup: RadioButtonGroup | null = null;
  private refusedPopup: PopupAdvice | null = null;
  private changedPopup: PopupAdvice | null = null;
  /**
   * True while the two checks run. A plain field takes effect at once, whereas a state value could
   * still be old when a second press arrives.
   */
  private checking = false;

  constructor(props: Publish1Props) {
    super(props);
    // Must be read here: load and the change handlers overwrite the listing's fields, after which
    // the earlier values would be lost.
    this.oldTransaction = props.postingAd.transaction;
    this.oldAdType = props.postingAd.adType;
    this.state = { transactionOptions: { elements: [], selectedItem: null }, typeBienOptions: { elements: [], selectedItem: null } };
    this.changeTransaction = this.changeTransaction.bind(this);
    this.changeAdType = this.changeAdType.bind(this);
    this.validate = this.validate.bind(this);
    this.nextStep = this.nextStep.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Gives each request of this page the context from the props as its caller.
   */
  private send(endpoint: (typeof postingEndpoints)[keyof typeof postingEndpoints], params: object): Promise<HostRequestResult> {
    return this.props.request(this.props.context, endpoint, params);
  }

  private async load() {
    const { postingAd, businessId } = this.props;
    this.props.showLoading();
    try {
      const answer = await this.send(postingEndpoints.GET_TRANSACTIONS, { userId: postingAd.userId });
      if (answer.httpStatus === 200) {
        this.tree = readTransactionTree(answer.list);
        // The defaults are written into the listing before the options are built, because the
        // options take their selected item from the listing. That write happens even if the page
        // has gone; only the setState is skipped.
        const chosen = defaultChoices(this.tree, postingAd);
        postingAd.transaction = chosen.transaction;
        postingAd.adType = chosen.adType;
        if (this.mounted) {
          this.setState({
            transactionOptions: transactionOptionsOf(this.tree, postingAd.transaction),
            typeBienOptions: typeOptionsOf(this.tree, postingAd.transaction, postingAd.adType),
          });
        }
      }
    } catch {
      // Without the tree both groups stay empty and the step cannot go on.
    }
    // Runs even when the tree could not be loaded. It is not awaited, so the loading sign goes
    // away without waiting for the project's place.
    if (businessId !== "" && businessId !== undefined && businessId !== null) void this.setPromotionData();
    this.props.hideLoading();
  }

  /** A business attached to a project takes the project's place; an edited listing keeps its own. */
  private async setPromotionData() {
    const { postingAd } = this.props;
    let answer: HostRequestResult;
    try {
      answer = await this.send(postingEndpoints.GET_PROMOTION_LOCATION, { businessId: this.props.businessId });
    } catch {
      // A failed request leaves the listing exactly as it was and tells the user nothing.
      return;
    }
    // Status 404 is the one unsuccessful answer the user hears about; other statuses end quietly
    // below.
    if (answer.httpStatus === 404) {
      this.props.showNoPromotions();
      return;
    }
    if (answer.httpStatus !== 200 || typeof answer.promotionId !== "number" && typeof answer.promotionId !== "string") return;
    // Tested before any field is written, so a listing that already has a project keeps its ID and
    // its place together.
    if (postingAd.promotionId !== undefined && postingAd.promotionId !== null && postingAd.promotionId !== "") return;
    postingAd.promotionId = answer.promotionId;
    // A coordinate that is not a number becomes "", the listing's form for an empty one. The place
    // IDs below do the same for null or undefined.
    postingAd.latitude = typeof answer.latitude === "number" ? answer.latitude : "";
    postingAd.longitude = typeof answer.longitude === "number" ? answer.longitude : "";
    postingAd.region = (answer.regionId as PostingAd["region"]) ?? "";
    postingAd.province = (answer.provinceId as PostingAd["region"]) ?? "";
    postingAd.city = (answer.cityId as PostingAd["city"]) ?? "";
    postingAd.district = (answer.districtId as PostingAd["district"]) ?? "";
    postingAd.town = (answer.townId as PostingAd["town"]) ?? "";
    postingAd.exactlyLocated = true;
  }

  changeTransaction(value: OptionValue) {
    const { postingAd } = this.props;
    // Read before the options are replaced, so the type chosen under the old transaction can be
    // considered for the new one.
    const previousType = this.state.typeBienOptions.selectedItem;
    postingAd.transaction = String(value ?? "");
    // The listing's type is settled first because the options built next mark that type as
    // selected.
    postingAd.adType = typeAfterTransactionChange(this.tree, postingAd.transaction, typeof previousType === "string" ? previousType : null);
    this.setState({ typeBienOptions: typeOptionsOf(this.tree, postingAd.transaction, postingAd.adType) });
  }

  changeAdType(value: OptionValue) {
    this.props.postingAd.adType = String(value ?? "");
    // Built from the latest state, so the elements survive and only the selection changes. The
    // setState also redraws the button, whose text depends on the listing.
    this.setState((state) => ({ typeBienOptions: { ...state.typeBienOptions, selectedItem: value } }));
  }

  private validateForm(): boolean {
    // Asks the type group alone; if its ref is not set, the form counts as not valid.
    return this.typeGroup?.onSubmitValidate() ?? false;
  }

  async validate() {
    // The running check is tested first, so a second press neither validates again nor sends more
    // requests.
    if (this.checking || !this.validateForm()) return;
    this.checking = true;
    const { postingAd, businessId } = this.props;
    this.props.showLoading();
    let transactionValue: unknown = null;
    let changedValue: unknown = null;
    try {
      const transaction = await this.send(postingEndpoints.CHECK_TRANSACTION, { adId: postingAd.id, businessId, transactionId: postingAd.transaction });
      transactionValue = transaction.httpStatus === 200 ? transaction.value : null;
      // Sent after the first check has answered, whatever that answer was; only a rejected request
      // skips it.
      const changed = await this.send(postingEndpoints.CHANGED_AD_TYPE, { adId: postingAd.id, businessId, adTypeId: postingAd.adType });
      changedValue = changed.httpStatus === 200 ? changed.value : null;
    } catch {
      // If the second request fails, the first one's value is dropped as well, so checkOutcome
      // gets null for both and not half a result.
      transactionValue = null;
    } finally {
      // Released on success and failure alike; otherwise one failed check would block the button
      // for good.
      this.checking = false;
      this.props.hideLoading();
    }
    const outcome = checkOutcome(transactionValue, changedValue);
    if (outcome === "refused") {
      void this.refusedPopup?.show();
      return;
    }
    const type = typesOf(this.tree, postingAd.transaction).find((entry) => entry.value === postingAd.adType);
    // Copies each detail, so setting a field on the listing's entry does not alter the loaded
    // tree. A type not found in the tree gives an empty list. This is done before the outcome
    // splits, because the popup's continue button calls nextStep directly.
    postingAd.adTypeDetails = type ? type.subList.map((detail) => ({ ...detail })) : [];
    // Any outcome other than refused or accepted opens the popup, where the user either closes it
    // and stays or continues.
    if (outcome === "accepted") await this.nextStep();
    else void this.changedPopup?.show();
  }

  /**
   * Reached from an accepted check or from the popup's continue button, which is why it hides that
   * popup first.
   */
  async nextStep() {
    void this.changedPopup?.hide(true);
    const next = stepOneNext(this.props.postingAd, this.props.fullPosting, { transaction: this.oldTransaction, adType: this.oldAdType });
    // The result has either a save key or a page, and testing for the key tells the two forms
    // apart.
    if ("save" in next) await this.props.saveEditAd();
    else await this.props.goToPage(next.page, next.editingStepOne);
  }

  /**
   * Offers saving only for an existing listing outside full posting whose choices are unchanged.
   * If the transaction goes from "1" to "2", the text turns to next, and choosing "1" again with
   * the original type brings saving back.
   */
  private buttonText(): string {
    const { postingAd, fullPosting } = this.props;
    const unchanged = postingAd.transaction === this.oldTransaction && postingAd.adType === this.oldAdType;
    return strings(hasId(postingAd) && !fullPosting && unchanged ? "setup.enregistrer" : "setup.next").toUpperCase();
  }

  /**
   * Until the icon font is loaded the popups get no icon.
   */
  private blockIcon() {
    return this.props.fontLoaded ? <PostingIcon name="block" style={styles.popupIcon} /> : undefined;
  }

  render() {
    const { allowedToModify, scroll } = this.props;
    return (
      <View testID="posting-page-publish-1">
        <View style={styles.formFieldset}>
          <OutputText style={styles.progressbarInputAreaH3}>{strings("setup.typeTransaction")}</OutputText>
          <View style={styles.progressbarFieldContainer}>
            <RadioButtonGroup
              title={strings("setup.transaction")}
              required
              direction="column"
              options={this.state.transactionOptions}
              onClick={this.changeTransaction}
              disabled={!mayModify(allowedToModify, "transaction")}
              scroll={scroll}
              testID="publish-1-transaction"
            />
          </View>
          <View style={styles.progressbarFieldContainer}>
            <RadioButtonGroup
              ref={(group: RadioButtonGroup | null) => {
                // Only the type group needs a ref, since it is the one whose validation is called.
                this.typeGroup = group;
              }}
              title={strings("setup.typeBien")}
              required
              direction="column"
              options={this.state.typeBienOptions}
              onClick={this.changeAdType}
              disabled={!mayModify(allowedToModify, "adType")}
              scroll={scroll}
              testID="publish-1-type"
            />
          </View>
        </View>
        <View style={styles.buttomButton}>
          <TouchableOpacity style={styles.actionButton} onPress={() => void this.validate()} testID="publish-1-next" accessibilityRole="button">
            <OutputText style={styles.actionButtonText}>{this.buttonText()}</OutputText>
          </TouchableOpacity>
        </View>
        <PopupAdvice
          ref={(popup: PopupAdvice | null) => {
            this.refusedPopup = popup;
          }}
          icon={this.blockIcon()}
          headerColor={styles.red}
          title={strings("setup.cantPostTransaction")}
          testID="publish-1-refused"
        >
          <View />
        </PopupAdvice>
        <PopupAdvice
          ref={(popup: PopupAdvice | null) => {
            this.changedPopup = popup;
          }}
          icon={this.blockIcon()}
          headerColor={styles.red}
          title={strings("setup.adTypeChanged")}
          hideButton
          testID="publish-1-changed"
        >
          <View style={styles.popupBox}>
            <OutputText style={styles.popupText}>{strings("setup.willValidateAgain")}</OutputText>
            <View style={styles.okBtnBoxPopup}>
              <TouchableOpacity style={styles.okBtnPopup} onPress={() => void this.changedPopup?.hide(true)} testID="publish-1-changed-close">
                <OutputText style={styles.okBtnTextPopup}>{strings("setup.adviceOK").toUpperCase()}</OutputText>
              </TouchableOpacity>
              <TouchableOpacity style={styles.okBtnPopup} onPress={() => void this.nextStep()} testID="publish-1-changed-continue">
                <OutputText style={styles.okBtnTextPopup}>{strings("setup.continue").toUpperCase()}</OutputText>
              </TouchableOpacity>
            </View>
          </View>
        </PopupAdvice>
      </View>
    );
  }
}
