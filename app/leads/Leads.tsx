/*
 * Shows one business's leads for a chosen period: a row of counts by channel and a paged list
 * grouped by person or by listing. Period and grouping live in state, and both requests read them
 * from there, so reloads are started in setState callbacks, once the new values are in place. The
 * list is mounted only after the stored user has given a businessId, and it then asks for its
 * pages through the loader passed to it. Two counters, one for the summary and one for the list,
 * let late answers be dropped. A tapped lead goes into state before the popup opens on it.
 */
import { createRef } from "react";
import { TouchableOpacity, View } from "react-native";
import { InputSelect } from "../../packages/karv-input-select/InputSelect";
import { List } from "../../packages/karv-list/List";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import BackgroundImageRepeat from "../../packages/kit/BackgroundImageRepeat";
import OutputText from "../../packages/kit/OutputText";
import { pushView } from "../analytics";
import { Endpoints } from "../api/request";
import Layout from "../frame/Layout";
import { currentLocale, strings, type TextKey } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { navigate } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { ScreenComponent, showFailure } from "../screen";
import { openAddress } from "../platform/openAddress";
import { readStoredUser } from "../session/storage";
import { dayOf, parseServerDateTime } from "../listings/dates";
import { LeadInfo } from "./LeadInfo";
import { LeadPersonContent } from "./LeadPersonContent";
import { LeadPropertyContent } from "./LeadPropertyContent";
import { isPeriodValue, monthEntryOf, monthPeriod, pastMonthLabels, periodBounds, periodOptions, type PeriodOptions, type PeriodValue } from "./periods";
import {
  countText,
  LISTING_GROUPING,
  PERSON_GROUPING,
  phoneLeadsText,
  readLeadsPage,
  readLeadsSummary,
  type LeadGrouping,
  type LeadsSummary,
  type ListingLeads,
  type PersonLead,
} from "./records";
import { BLUE, leadsStyles as styles } from "./styles";

const leadsBackground = require("../assets/images/leads-bg.png");

/** Leads asked per page. */
export const LEADS_PAGE_SIZE = 8;

/** The analytics views of the two groupings. */
export const LEADS_VIEWS: Record<LeadGrouping, string> = { person: "leads-person", ad: "leads-ad" };

/**
 * Stands on screen until the first summary arrives.
 */
const ZERO_SUMMARY: LeadsSummary = { emailLeads: 0, phoneLeadsApp: 0, phoneLeadsWeb: 0, chatLeadsName: "", chatLeads: 0, pageViews: 0 };

interface LeadsState {
  /**
   * Null until the stored user has been read, and for good when that user has no usable id; the
   * list is not mounted while it is null.
   */
  businessId: number | string | null;
  initDate: string;
  endDate: string;
  periodOptions: PeriodOptions;
  /**
   * Sent with each page request as groupBy; the summary request does not carry it.
   */
  listingType: LeadGrouping;
  leadsSummary: LeadsSummary;
  /**
   * The result count of the last accepted page, handed to the list; back to 0 at each restart.
   */
  totalElements: number;
  /**
   * True while a page is being fetched. It also locks the period select and the grouping toggle.
   */
  isLoadingMoreLeads: boolean;
  /** The lead the popup tells about. */
  popupLead: PersonLead | null;
}

/**
 * The two shapes are told apart by the presence of the emailLeads key, which renderItem tests.
 */
type LeadRow = PersonLead | ListingLeads;

/**
 * How many contacts a period brought, by channel, and the period's leads by person or by listing,
 * with a popup that tells everything known of one lead.
 */
export default class Leads extends ScreenComponent<ScreenProps, LeadsState> {
  /**
   * Agrees with the grouping the state starts in; changeListingType pushes the view of each later
   * grouping itself.
   */
  protected readonly view = LEADS_VIEWS.person;
  /**
   * Empty while businessId is null, so restartList reaches the list through an optional call.
   */
  private readonly list = createRef<List<LeadRow>>();
  private popupInfo: PopupAdvice | null = null;
  /** Counts the summary requests: only the latest one's answer is shown. */
  private summaryRequest = 0;
  /** Counts the list's restarts: a page of an earlier period or grouping changes nothing. */
  private listRound = 0;

  constructor(props: ScreenProps) {
    super(props);
    const today = dayOf(new Date());
    // The route parameter is untyped; a missing or unreadable date gives null, and the screen
    // falls back to today.
    const given = parseServerDateTime((props.route.params as { date?: unknown } | undefined)?.date);
    const shown = given ?? today;
    // The dates follow the given day even when the select has no entry for it: on 31 May 2026, a
    // date of 2 March 2026 selects "2_MONTH", while 30 November 2025 selects nothing.
    const period = monthPeriod(shown);
    // The month of a given date is chosen in the select when it is one of the months on offer.
    const selected: PeriodValue | null = given ? monthEntryOf(given, today) : "THIS_MONTH";
    this.state = {
      businessId: null,
      initDate: period.initDate,
      endDate: period.endDate,
      periodOptions: periodOptions(this.getLast6Months(today), selected),
      listingType: PERSON_GROUPING,
      leadsSummary: ZERO_SUMMARY,
      totalElements: 0,
      isLoadingMoreLeads: false,
      popupLead: null,
    };
    // Methods handed to children as plain references, such as loadMore and renderItem, would lose
    // "this" without the binding.
    this.loadLeadsDetail = this.loadLeadsDetail.bind(this);
    this.changePeriod = this.changePeriod.bind(this);
    this.changeListingType = this.changeListingType.bind(this);
    this.openPopupInfo = this.openPopupInfo.bind(this);
    this.callPhone = this.callPhone.bind(this);
    this.renderItem = this.renderItem.bind(this);
    this.mail = this.mail.bind(this);
    this.seeListing = this.seeListing.bind(this);
    this.closePopupInfo = this.closePopupInfo.bind(this);
  }

  /** The five past months' labels, in the app's language, made once. */
  getLast6Months(today: Date) {
    return pastMonthLabels(today, currentLocale());
  }

  protected async screenDidMount() {
    // A failed read counts as having no stored user.
    const user = await readStoredUser().catch(() => null);
    const businessId = user?.businessId;
    // Accepts a number, 0 included, or a non-empty string. With anything else the screen stays on
    // its zero counts and shows no list.
    if (typeof businessId !== "number" && (typeof businessId !== "string" || businessId === "")) return;
    // The screen may have been left while storage was being read.
    if (!this.mounted) return;
    // The summary request takes businessId from state, so it waits for the callback. The same
    // update mounts the list, whose pages come through loadLeadsDetail.
    this.setState({ businessId }, () => void this.loadFirstData());
  }

  loadFirstData() {
    return this.loadLeadsSummary();
  }

  async loadLeadsSummary(): Promise<void> {
    // Numbered before the await: after two quick period changes, requests 1 and 2 are both under
    // way, and the answer to 1 finds the counter at 2 and is dropped, whichever arrives first.
    const request = ++this.summaryRequest;
    const { businessId, initDate, endDate } = this.state;
    const outcome = await this.call(Endpoints.LEADS_SUMMARIZING, { businessId, initDate, endDate }, { failure: "emptyAnswer" });
    if (request !== this.summaryRequest || !this.mounted) return;
    if (outcome.kind === "ok") {
      this.update({ leadsSummary: readLeadsSummary(outcome.answer) });
    } else if (outcome.status === null) {
      // No answer at all: the counts shown stay.
      await showFailure(this, "connectionError", outcome);
    } else {
      // The request failed with a status, so the counts are emptied; otherwise those of the
      // earlier period would stand under the new dates.
      this.update({ leadsSummary: {} });
    }
  }

  /** The list's page loader: one page of the current period in the current grouping. */
  async loadLeadsDetail(pageOffset: number): Promise<LeadRow[]> {
    // Taken before the await, to be compared with the counter when the answer comes.
    const round = this.listRound;
    const { businessId, initDate, endDate, listingType } = this.state;
    this.update({ isLoadingMoreLeads: true });
    const outcome = await this.call(
      Endpoints.GET_LEADS_DETAIL,
      { businessId, initDate, endDate, groupBy: listingType, pageOffset, pageSize: LEADS_PAGE_SIZE },
      { failure: "emptyAnswer" },
    );
    // A stale page leaves the loading flag alone: restartList has already cleared it, and a newer
    // load may have set it again.
    if (round !== this.listRound || !this.mounted) return [];
    if (outcome.kind !== "ok") {
      // Released before the message is awaited, so the select and the toggle are not held locked
      // behind it.
      this.update({ isLoadingMoreLeads: false });
      if (outcome.status === null) await showFailure(this, "connectionError", outcome);
      // A failed page reaches the list as an empty one; the user is told only when no status came
      // back.
      return [];
    }
    // Read with the grouping captured before the call, the one the request asked for, not with
    // whatever state holds by now.
    const page = readLeadsPage(outcome.answer, listingType);
    this.update({ totalElements: page.numResults, isLoadingMoreLeads: false });
    return page.entries;
  }

  /** Starts the list again from its first page, for the period and grouping now set. */
  private restartList() {
    // Raised before the state changes, so a page still in flight is already out of date when it
    // lands.
    this.listRound += 1;
    // The list is told to start over only after the old total has been cleared.
    this.setState({ totalElements: 0, isLoadingMoreLeads: false }, () => void this.list.current?.update());
  }

  changePeriod(value: unknown) {
    // The select's value is untyped, so anything that is not a period is ignored, as is a change
    // made while a page loads.
    if (!isPeriodValue(value) || this.state.isLoadingMoreLeads) return;
    // Counted from the day of the change, not from the day the screen was opened, so a screen left
    // open past midnight gets the right "today".
    const { initDate, endDate } = periodBounds(value, dayOf(new Date()));
    // Dates and selected entry change in one update, so the select and the requests cannot
    // disagree; the option entries themselves are kept.
    this.setState(
      ({ periodOptions: options }) => ({ initDate, endDate, periodOptions: { ...options, selectedItem: value } }),
      () => {
        void this.loadLeadsSummary();
        this.restartList();
      },
    );
  }

  changeListingType(listingType: LeadGrouping) {
    // Without the second test, tapping the half already shown would push another view and reload
    // the same list.
    if (this.state.isLoadingMoreLeads || listingType === this.state.listingType) return;
    // Only the list restarts: the summary depends on the business and the period, not on the
    // grouping.
    this.setState({ listingType }, () => {
      void pushView(LEADS_VIEWS[listingType]);
      this.restartList();
    });
  }

  openPopupInfo(lead: PersonLead) {
    // Shown after the state is set, so the popup opens with this lead's content rather than the
    // previous one's.
    this.setState({ popupLead: lead }, () => void this.popupInfo?.show());
  }

  /** Rings the number. */
  callPhone(phone: string) {
    openAddress(`tel:${phone}`);
  }

  private mail(email: string) {
    openAddress(`mailto:${email}`);
  }

  private closePopupInfo() {
    // popupLead stays in state, so the content does not vanish while the popup is hiding.
    void this.popupInfo?.hide();
  }

  /**
   * Takes one id or the other, the same shape leadLink builds.
   */
  private seeListing(params: { adId: number } | { promotionId: number }) {
    void this.popupInfo?.hide(true);
    void navigate(this, Views.PROPERTY_VIEW, params);
  }

  private renderItem({ item, index }: { item: LeadRow; index: number }) {
    // Rows are drawn by their own shape, so a page of the grouping left behind is never drawn as the new one.
    if ("emailLeads" in item) {
      return <LeadPropertyContent group={item as ListingLeads} onPress={this.openPopupInfo} testID={`lead-property-${index}`} />;
    }
    return <LeadPersonContent lead={item as PersonLead} onPress={this.openPopupInfo} testID={`lead-person-${index}`} />;
  }

  private renderToggle() {
    const { listingType, isLoadingMoreLeads } = this.state;
    const half = (grouping: LeadGrouping, label: TextKey, edge: "start" | "end") => {
      const shown = listingType === grouping;
      // While a page loads, both halves look off and are disabled. Otherwise only the unselected
      // half is off, and it alone gets a shadow and the dimmed text, which shows it can be
      // pressed.
      const off = isLoadingMoreLeads || !shown;
      return (
        <TouchableOpacity
          style={[
            styles.toggleHalf,
            off ? styles.toggleOff : null,
            !shown && !isLoadingMoreLeads ? (edge === "start" ? styles.toggleShadowStart : styles.toggleShadowEnd) : null,
          ]}
          disabled={isLoadingMoreLeads}
          onPress={() => this.changeListingType(grouping)}
          accessibilityRole="button"
          accessibilityState={{ selected: shown, disabled: isLoadingMoreLeads }}
          testID={`leads-grouping-${grouping}`}
        >
          <OutputText style={[styles.toggleText, off && !isLoadingMoreLeads ? styles.toggleTextOff : null]}>{strings(label)}</OutputText>
        </TouchableOpacity>
      );
    };
    return (
      <View style={styles.toggle} testID="leads-grouping">
        {half(PERSON_GROUPING, "leads.seeForPerson", "start")}
        {half(LISTING_GROUPING, "leads.seeForAd", "end")}
      </View>
    );
  }

  private renderSummary() {
    const summary = this.state.leadsSummary;
    // Dropping empty parts leaves the suffix alone, without a leading space, when the summary has
    // no chat name.
    const chatLabel = [summary.chatLeadsName, strings("leads.chatLeadsSuffix")].filter(Boolean).join(" ");
    // Key, count and label of each column; the key also forms the test ids.
    const columns: [string, string, string][] = [
      ["email", countText(summary.emailLeads), strings("leads.mailLeads")],
      ["phone", phoneLeadsText(summary), strings("leads.phoneLeads")],
      ["chat", countText(summary.chatLeads), chatLabel],
      ["views", countText(summary.pageViews), strings("leads.pageViews")],
    ];
    return (
      <View style={styles.summary} testID="leads-summary">
        {columns.map(([key, count, label]) => (
          <View style={styles.summaryColumn} key={key}>
            <OutputText style={styles.summaryCount} testID={`leads-summary-${key}`}>
              {count}
            </OutputText>
            <OutputText style={styles.summaryLabel} testID={`leads-summary-${key}-label`}>
              {label}
            </OutputText>
          </View>
        ))}
      </View>
    );
  }

  render() {
    // The null test on businessId below keeps the list from asking for pages without a business.
    const { businessId, periodOptions: options, isLoadingMoreLeads, totalElements, popupLead } = this.state;
    return (
      <Layout navigation={this.props.navigation}>
        <View style={styles.container} testID="screen-Leads">
          <View style={styles.filterArea}>
            <BackgroundImageRepeat source={leadsBackground} backgroundStyle={styles.filterBar} containerStyle={styles.filterContent}>
              <View style={styles.filterHalf}>
                <InputSelect
                  options={options}
                  onChange={this.changePeriod}
                  disabled={isLoadingMoreLeads}
                  selectStyle={styles.select}
                  selectTextStyle={styles.selectText}
                  testID="leads-period"
                />
              </View>
              <View style={styles.filterHalf}>{this.renderToggle()}</View>
            </BackgroundImageRepeat>
          </View>
          {this.renderSummary()}
          <View style={styles.listArea}>
            {businessId !== null ? (
              <List<LeadRow>
                ref={this.list}
                style={styles.list}
                pageSize={LEADS_PAGE_SIZE}
                infiniteScroll
                infiniteScrollColor={BLUE}
                initialNumToRender={3}
                totalElements={totalElements}
                loadMore={this.loadLeadsDetail}
                renderItem={this.renderItem}
                noResultsTextStyle={styles.noResults}
                testID="leads-list"
              />
            ) : null}
          </View>
        </View>
        <PopupAdvice
          ref={(popup) => {
            // React passes null here on unmount, which is why calls on the popup are optional.
            this.popupInfo = popup;
          }}
          title={strings("leads.moreInfo")}
          icon={<AppIcon name="question-circle" />}
          headerColor={{ color: BLUE }}
          hideButton
          testID="leads-popup-info"
        >
          {popupLead ? (
            <LeadInfo lead={popupLead} onMail={this.mail} onCall={this.callPhone} onLink={this.seeListing} onClose={this.closePopupInfo} />
          ) : null}
        </PopupAdvice>
      </Layout>
    );
  }
}
