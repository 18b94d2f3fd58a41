/*
 * Shows one paged list under two tabs, promotions and the leads already sent, and sends a new lead
 * for a promotion through a popup form. The chosen tab, the selects and the form values sit in
 * component state. A change of tab or select is written to state first and the list is told to
 * update in the callback, because the loaders read the selects from state when they run. The
 * loaders hand rows back to the list and put the total in state. A promotion row opens the form;
 * its submit checks the fields, sends the lead and shows the server's message in a second popup.
 */
import { createRef } from "react";
import { TouchableOpacity, View } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";
import { InputSelect } from "../../packages/karv-input-select/InputSelect";
import type { OptionEntry, OptionList, OptionValue } from "../../packages/karv-input-select/optionList";
import InputText from "../../packages/karv-input-text";
import List from "../../packages/karv-list";
import { PhoneGroup } from "../../packages/kit";
import BackgroundImageRepeat from "../../packages/kit/BackgroundImageRepeat";
import OutputText from "../../packages/kit/OutputText";
import { PopupAdvice } from "../../packages/karv-popup-advice";
import type { PhoneValue } from "../../packages/karv-phone-group/phoneNumbers";
import { pushView } from "../analytics";
import { filledText, isRecord } from "../api/read";
import { Endpoints, request } from "../api/request";
import Layout from "../frame/Layout";
import { isRTL, packageText, strings, type TextKey } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import type { ScreenProps } from "../navigation/types";
import { ScreenComponent } from "../screen";
import { readTransactions } from "../listings/filterOptions";
import { NetworkPromotionInfo, PromotionLeadInfo } from "./NetworkPromotionInfo";
import { readNetworkPromotion, readPage, readSentLead, type NetworkPromotion, type SentLead } from "./transactionRecords";
import { transactionStyles as styles } from "./transactionStyles";

/**
 * Goes into each page request and to the list as its `pageSize`, so the two must stay the same
 * number for offsets and pages to agree.
 */
const PAGE_SIZE = 20;
const ignoreLoading = () => undefined;
/**
 * Shared by the calls that fill the selects. Their callers act on an "ok" outcome alone, so a
 * failed call leaves the select as it was. `as const` keeps "emptyAnswer" a literal type instead
 * of widening it to string.
 */
const QUIET = { failure: "emptyAnswer", loading: ignoreLoading } as const;
const filterPattern = require("../assets/images/leads-bg.png");

export type ListingType = "promotion" | "lead";
/**
 * The two records are told apart by `kind`, which renderItem compares with the listing type, so
 * the `kind` values have to match those of ListingType.
 */
type Row = NetworkPromotion | SentLead;

/**
 * The Record type makes the compiler ask for a view name as soon as a listing type is added.
 */
export const TRANSACTION_VIEWS: Record<ListingType, string> = {
  promotion: "transaction-promotions",
  lead: "transaction-leads",
};

export interface TransactionState {
  isLoading: boolean;
  listingType: ListingType;
  /**
   * Taken from a page's `numResults` and set back to 0 on a tab switch. A page without that count
   * leaves the earlier total in place.
   */
  totalElements: number;
  /**
   * Undefined until openLeadPopup stores the promotion whose row was pressed; saveLead sends it as
   * `promotionId`.
   */
  leadPromotion?: number | string;
  leadName?: string;
  leadEmail?: string;
  /**
   * A list because the phone field works with one, although the form allows a single phone.
   */
  leadPhone?: PhoneValue[];
  /** Why the last sending failed; the form stays open with it. */
  leadError?: string;
  resultLeadSend: string;
  /**
   * Entries and current choice travel together in one object, for the select to show and for the
   * page requests to read.
   */
  cityOptions: OptionList;
  promotionOptions: OptionList;
  statusOptions: OptionList;
}

/**
 * Builds a select with nothing chosen: the header as a section, then the `all` entry if one is
 * named, then the given entries. For example, "common.city" with no entries and "common.allCities"
 * gives two elements, both with a null value.
 */
function optionsOf(header: TextKey, entries: OptionEntry[], all?: TextKey): OptionList {
  return {
    elements: [{ value: null, label: strings(header), section: true }, ...(all ? [{ value: null, label: strings(all) }] : []), ...entries],
    selectedItem: null,
  };
}

/**
 * Turns a selection into a request parameter. Null and the empty string become undefined, meaning
 * no choice, while the number 0 is kept, which a plain truthiness test would lose.
 */
const chosen = (options: OptionList) => {
  const value = options.selectedItem;
  return typeof value === "number" || (typeof value === "string" && value !== "") ? value : undefined;
};

/** The transaction network: its projects, to which leads are sent, and the leads sent with their status. */
export class Transaction extends ScreenComponent<ScreenProps, TransactionState> {
  /** Reported by the screen itself: the projects view first, then one per tab chosen. */
  protected readonly view = null;
  /**
   * Filled by the ref callback in render and null while no list is mounted, hence the optional
   * calls on it.
   */
  list: List<Row> | null = null;
  readonly leadPopup = createRef<PopupAdvice>();
  readonly resultPopup = createRef<PopupAdvice>();
  /**
   * This and the next two are null until their field is mounted. saveLead then gets undefined
   * instead of true for that field and refuses to send.
   */
  private nameField: InputText | null = null;
  private emailField: InputText | null = null;
  private phoneField: PhoneGroup | null = null;

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      isLoading: false,
      listingType: "promotion",
      totalElements: 0,
      resultLeadSend: "",
      cityOptions: optionsOf("common.city", [], "common.allCities"),
      promotionOptions: optionsOf("transaction.promotion", [], "common.all"),
      statusOptions: optionsOf("common.status", [], "common.all"),
    };
    // These methods are handed over as bare functions to the list, the selects and the popup, so
    // without binding `this` would be lost. Binding once here also keeps the same function from
    // one render to the next.
    this.loadPromotions = this.loadPromotions.bind(this);
    this.loadPromotionLeads = this.loadPromotionLeads.bind(this);
    this.changeCity = this.changeCity.bind(this);
    this.changePromotion = this.changePromotion.bind(this);
    this.changeStatus = this.changeStatus.bind(this);
    this.openLeadPopup = this.openLeadPopup.bind(this);
    this.saveLead = this.saveLead.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  protected screenDidMount() {
    // The promotions tab is the starting one, so its view is reported here and just its select is
    // loaded. The selects of the leads tab wait until changeListingType opens it.
    void pushView(TRANSACTION_VIEWS.promotion);
    void this.loadPromotionCities();
  }

  async loadPromotionCities() {
    const outcome = await this.call(Endpoints.GET_PROMOTION_CITIES_TRANSACTION, null, {
      ...QUIET,
      // The reader gives undefined unless the answer is a record with a `list` array; an empty
      // array passes this check.
      read: (answer) => (isRecord(answer) && Array.isArray(answer.list) ? readTransactions(answer.list) : undefined),
    });
    if (outcome.kind === "ok") this.update({ cityOptions: optionsOf("common.city", outcome.value) });
  }

  async loadPromotionLeadsFilters() {
    const outcome = await this.call(Endpoints.GET_TRANSACTION_LEADS_FILTERS, null, {
      ...QUIET,
      // The two lists are read as a pair: if either is absent or not an array, the result is
      // undefined and neither select is replaced.
      read: (answer) =>
        isRecord(answer) && Array.isArray(answer.promotionList) && Array.isArray(answer.statusList)
          ? { promotions: readTransactions(answer.promotionList), statuses: readTransactions(answer.statusList) }
          : undefined,
    });
    if (outcome.kind === "ok") {
      this.update({
        promotionOptions: optionsOf("transaction.promotion", outcome.value.promotions),
        statusOptions: optionsOf("common.status", outcome.value.statuses),
      });
    }
  }

  /**
   * Common path of both loaders: it adds the page size, reads the page with the given record
   * reader, stores the total and returns the rows. Null means there was no page, or the screen was
   * unmounted meanwhile.
   */
  private async loadPage<T extends Row>(endpoint: (typeof Endpoints)[keyof typeof Endpoints], params: object, reader: (v: unknown) => T | undefined) {
    const outcome = await this.call(endpoint, { ...params, pageSize: PAGE_SIZE }, { read: readPage(reader), failure: "nullPage", loading: ignoreLoading });
    const page = outcome.value;
    // The await may outlast the screen, so `mounted` is tested before setState.
    if (!page || !this.mounted) return null;
    // Compared with undefined rather than tested for truth, so that a count of 0 is stored too.
    if (page.numResults !== undefined) this.setState({ totalElements: page.numResults });
    return page.resultList;
  }

  loadPromotions(pageOffset: number): Promise<Row[] | null> {
    // The city is read when the call is made. A new choice must therefore be in state before the
    // list asks for rows.
    return this.loadPage(Endpoints.GET_PROMOTIONS_TRANSACTION, { pageOffset, cityId: chosen(this.state.cityOptions) }, readNetworkPromotion);
  }

  loadPromotionLeads(pageOffset: number): Promise<Row[] | null> {
    const { promotionOptions, statusOptions } = this.state;
    return this.loadPage(
      Endpoints.GET_TRANSACTION_LEADS,
      { promotionId: chosen(promotionOptions), status: chosen(statusOptions), pageOffset },
      readSentLead,
    );
  }

  changeListingType(listingType: ListingType) {
    // Pressing the tab already shown must not clear the total or reload the list.
    if (listingType === this.state.listingType) return;
    // The old total belongs to the other tab, so it is reset together with the type. The callback
    // runs after the render with the new type, when the list already holds the other loader as
    // `loadMore`; updating it earlier would still meet the old one.
    this.setState({ listingType, totalElements: 0 }, () => {
      void pushView(TRANSACTION_VIEWS[listingType]);
      if (listingType === "promotion") void this.loadPromotionCities();
      else void this.loadPromotionLeadsFilters();
      void this.list?.update();
    });
  }

  private choose(field: "cityOptions" | "promotionOptions" | "statusOptions", value: OptionValue) {
    // The updater form takes the entries from the latest state and swaps the selection alone. The
    // cast is needed because TypeScript widens a computed key of union type to a string index. The
    // list updates in the callback, once the loaders can see the new value.
    this.setState(
      (state) => ({ [field]: { elements: state[field].elements, selectedItem: value } }) as Pick<TransactionState, typeof field>,
      () => void this.list?.update(),
    );
  }

  changeCity(value: OptionValue) {
    this.choose("cityOptions", value);
  }

  changePromotion(value: OptionValue) {
    this.choose("promotionOptions", value);
  }

  changeStatus(value: OptionValue) {
    this.choose("statusOptions", value);
  }

  openLeadPopup(promotionId: number | string) {
    // Values and error of an earlier lead are cleared in the same step that stores the promotion,
    // and the popup is shown after that, so the form opens empty.
    this.setState({ leadPromotion: promotionId, leadName: "", leadEmail: "", leadPhone: [], leadError: undefined }, () => void this.leadPopup.current?.show());
  }

  /** The form's submit: every field checked; sent when all pass; closes only on the server's success. */
  async saveLead(): Promise<boolean> {
    // Building the array first runs all three validators, so each field is checked even when an
    // earlier one has failed. Joining the calls with `&&` would stop at the first failure.
    const checks = [this.nameField?.onSubmitValidate(), this.emailField?.onSubmitValidate(), this.phoneField?.onSubmitValidate()];
    // Strictly true is required: results of true, undefined and true, as with an unmounted email
    // field, send nothing.
    if (!checks.every((passed) => passed === true)) return false;
    // Takes away the message of an earlier attempt before the new one starts.
    this.update({ leadError: undefined });
    const { leadPromotion, leadName, leadEmail, leadPhone } = this.state;
    const outcome = await this.call(
      Endpoints.SET_LEAD_TRANSACTION,
      { promotionId: leadPromotion, name: leadName, email: leadEmail, phone: leadPhone },
      // A success says what became of the lead; one that says nothing is not taken as sent.
      { failure: "emptyAnswer", read: (answer) => (isRecord(answer) ? filledText(answer.message) : undefined) },
    );
    // With the screen gone there is no form to close and no state to set.
    if (!this.mounted) return false;
    if (outcome.kind !== "ok") {
      // An outcome without a status gets the general packaged text; otherwise the outcome's own
      // message is shown in the form.
      this.setState({ leadError: outcome.status === null ? packageText("errorPopup.message") : outcome.message });
      return false;
    }
    // The message is in state before the result popup appears, so the popup cannot open with the
    // text of an earlier lead.
    this.setState({ resultLeadSend: outcome.value }, () => void this.resultPopup.current?.show());
    return true;
  }

  private renderItem({ item, index }: { item: Row; index: number }) {
    // Until the reload after a tab switch has come, the list may still hold the other tab's records.
    if (item.kind !== this.state.listingType) return null;
    return item.kind === "promotion" ? (
      <NetworkPromotionInfo promotion={item} openLeadPopup={this.openLeadPopup} />
    ) : (
      <PromotionLeadInfo lead={item} index={index} />
    );
  }

  /**
   * Draws one tab; the one not shown also gets a shade along one edge. Left to right, "end" gives
   * true !== false, so its shade sits at the left, and "start" gets it at the right; right to left
   * swaps the two. The gradient id contains the type, which keeps it distinct per tab, and the
   * Rect's fill must name the same id.
   */
  private renderTab(type: ListingType, label: TextKey, position: "start" | "end") {
    const shown = this.state.listingType === type;
    // The shade falls from the side next to the shown tab; right to left turns the row around.
    const fromLeft = (position === "end") !== isRTL();
    return (
      <TouchableOpacity
        style={[styles.tab, position === "start" ? styles.tabStart : styles.tabEnd, shown ? null : styles.tabOther]}
        onPress={() => this.changeListingType(type)}
        accessibilityRole="tab"
        accessibilityState={{ selected: shown }}
        testID={`transaction-tab-${type}`}
      >
        {shown ? null : (
          <Svg style={[styles.tabShade, fromLeft ? { left: 0 } : { right: 0 }]} width={14} height="100%" testID={`transaction-tab-${type}-shade`}>
            <Defs>
              <LinearGradient id={`shade-${type}`} x1={fromLeft ? "0" : "1"} y1="0" x2={fromLeft ? "1" : "0"} y2="0">
                <Stop offset="0" stopColor="rgb(55,55,55)" stopOpacity="0.1" />
                <Stop offset="1" stopColor="rgb(55,55,55)" stopOpacity="0" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#shade-${type})`} />
          </Svg>
        )}
        <OutputText style={[styles.tabText, shown ? styles.tabTextShown : null]}>{strings(label)}</OutputText>
      </TouchableOpacity>
    );
  }

  private renderSelect(options: OptionList, onChange: (value: OptionValue) => void, testID: string) {
    return (
      <View style={styles.selectCell}>
        <InputSelect options={options} onChange={onChange} selectStyle={styles.select} selectTextStyle={styles.selectText} testID={testID} />
      </View>
    );
  }

  private renderLeadForm() {
    // Looks the popup up at call time, since its ref is still null while the first render runs.
    const scroll = (view: View | null) => this.leadPopup.current?.scroll?.scrollIntoView(view);
    return (
      <PopupAdvice
        ref={this.leadPopup}
        title={strings("transaction.sendLead")}
        icon={<AppIcon name="paper-plane" />}
        textButton={strings("transaction.send").toUpperCase()}
        onSubmit={this.saveLead}
        testID="transaction-lead-form"
      >
        <View style={styles.formField}>
          <InputText
            ref={(field) => {
              // Being an inline function, this ref is called with null and then with the field
              // again when the form re-renders, and with null on unmount.
              this.nameField = field;
            }}
            value={this.state.leadName}
            onChangeText={(leadName) => this.setState({ leadName })}
            placeholder={strings("admin.name")}
            required
            showErrorText={false}
            returnKeyType="next"
            onSubmitEditing={() => this.emailField?.focus()}
            scroll={scroll}
            testID="transaction-lead-name"
          />
        </View>
        <View style={styles.formField}>
          <InputText
            ref={(field) => {
              this.emailField = field;
            }}
            value={this.state.leadEmail}
            onChangeText={(leadEmail) => this.setState({ leadEmail })}
            placeholder={strings("admin.email")}
            type="email"
            required
            showErrorText={false}
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => this.phoneField?.focus()}
            scroll={scroll}
            testID="transaction-lead-email"
          />
        </View>
        <PhoneGroup
          ref={(field) => {
            this.phoneField = field;
          }}
          maxPhones={1}
          required
          value={this.state.leadPhone}
          onChange={(leadPhone) => this.setState({ leadPhone })}
          request={request}
          context={this}
          testID="transaction-lead-phone"
        />
        {this.state.leadError ? (
          <OutputText style={[styles.formError, { textAlign: isRTL() ? "right" : "left" }]} testID="transaction-lead-error">
            {this.state.leadError}
          </OutputText>
        ) : null}
      </PopupAdvice>
    );
  }

  render() {
    const { listingType } = this.state;
    // The lead form and the result popup are rendered on both tabs and opened through their refs.
    // The list keeps one renderItem for both tabs, so `extraData` gives it a prop that changes
    // with the type.
    return (
      <Layout navigation={this.props.navigation} isLoading={this.state.isLoading}>
        <View style={styles.screen} testID="screen-Transaction">
          <BackgroundImageRepeat source={filterPattern} backgroundStyle={styles.filterBar} testID="transaction-filter-bar">
            <View style={styles.filterContent}>
              <View style={styles.tabs}>
                {this.renderTab("promotion", "transaction.promotions", "start")}
                {this.renderTab("lead", "transaction.leads", "end")}
              </View>
              {listingType === "promotion" ? (
                <View style={styles.selectRow}>{this.renderSelect(this.state.cityOptions, this.changeCity, "transaction-city")}</View>
              ) : (
                <View style={styles.selectRow}>
                  {this.renderSelect(this.state.promotionOptions, this.changePromotion, "transaction-promotion")}
                  {this.renderSelect(this.state.statusOptions, this.changeStatus, "transaction-status")}
                </View>
              )}
            </View>
          </BackgroundImageRepeat>
          <View style={styles.listArea}>
            <List<Row>
              ref={(list) => {
                this.list = list;
              }}
              pageSize={PAGE_SIZE}
              infiniteScroll
              infiniteScrollColor="#43abfa"
              initialNumToRender={3}
              totalElements={this.state.totalElements}
              loadMore={listingType === "promotion" ? this.loadPromotions : this.loadPromotionLeads}
              renderItem={this.renderItem}
              extraData={listingType}
              noResultsTextStyle={styles.noResultsText}
              testID="transaction-list"
            />
          </View>
          {this.renderLeadForm()}
          <PopupAdvice ref={this.resultPopup} hideButton testID="transaction-lead-result">
            <View style={styles.resultRow}>
              <AppIcon name="check-circled" style={styles.resultIcon} />
              <OutputText style={styles.resultText} testID="transaction-lead-result-message">{` ${this.state.resultLeadSend}`}</OutputText>
            </View>
          </PopupAdvice>
        </View>
      </Layout>
    );
  }
}

/** The route "Transaction". */
export default function TransactionScreen(props: ScreenProps) {
  return <Transaction {...props} />;
}
