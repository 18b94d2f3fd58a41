/*
 * Shows a paged list of projects whose cards unfold into listings, and runs the settings menus of
 * both. The stored user's business id is read first and the filter choices second; the list mounts
 * once there is more than one status, then pulls its pages through loadPromotions. Rows live in
 * two places, the list component and this.state.promotions, which storeProjects updates together.
 * A new filter, a new status, a return to the screen or a changed project status empties the
 * projects and starts again from the first page, while a changed listing refetches just the
 * selected project's listings.
 */
import { createRef } from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { optionListOf, type OptionList, type OptionValue } from "../../packages/karv-input-select/optionList";
import List from "../../packages/karv-list";
import { PopupAdvice } from "../../packages/karv-popup-advice";
import BackgroundImageRepeat from "../../packages/kit/BackgroundImageRepeat";
import OutputText from "../../packages/kit/OutputText";
import { Endpoints } from "../api/request";
import Layout from "../frame/Layout";
import { currentLocale, strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { setDateLanguage } from "../listings/dates";
import { listingStyles } from "../listings/listingStyles";
import { readListingList, shareContent, type ListingSummary } from "../listings/listingSummary";
import { CantDeletePopup } from "../listings/CantDeletePopup";
import { FilterSelect } from "../listings/FilterSelect";
import { PopupUseProduct } from "../listings/PopupUseProduct";
import { SettingsMenuPopup, type SettingsMenuRow } from "../listings/SettingsMenuPopup";
import { settingsMenuEntries, type MenuEntry } from "../listings/settingsMenu";
import { navigate } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { shareText } from "../platform/share";
import { ScreenComponent, showFailure } from "../screen";
import { readStoredUser } from "../session/storage";
import { PromotionInfo } from "./PromotionInfo";
import {
  projectMenuEntries,
  readProjectFilters,
  readProjectPage,
  toggledProjects,
  type ProjectEntry,
  type ProjectMenuEntry,
} from "./projectSummary";

/**
 * Goes both to the server as the requested page size and to the list as its own, and the two must
 * agree for the paging to add up.
 */
const PAGE_SIZE = 10;
const BLUE = "#43abfa";
/**
 * Handed to the page and listings fetches as their loading callback, so that those calls change no
 * state through it.
 */
const ignoreLoading = () => undefined;
const filterPattern = require("../assets/images/leads-bg.png");

/**
 * The two option lists hold the choices together with the current selection, so requests and cards
 * read the filter from here and not from the controls.
 */
export interface ListingPromotionState {
  isLoading: boolean;
  /**
   * The total the server last reported, not the number loaded: with 23 projects and one page
   * fetched, this is 23 while promotions has 10 entries.
   */
  totalElements: number;
  filterOptions: OptionList;
  statusOptions: OptionList;
  /**
   * Grows by a page at a time and goes back to empty on reload. The list is not given this array;
   * it keeps rows of its own.
   */
  promotions: ProjectEntry[];
  /**
   * The entry as it stood when its menu was opened. Later changes to promotions do not reach it,
   * so code that refreshes the project uses its id to find the current entry.
   */
  selectedPromotion?: ProjectEntry;
  selectedAd?: ListingSummary;
  /** Set while the business has no project in the chosen status: the screen shows its notice. */
  inactivePromotionsMessage?: string;
  /**
   * Text for the popup shown when a deletion is refused; it is set before that popup opens.
   */
  messageCantDelete?: string;
  /**
   * The product picked in a listing's menu, passed on to the product popup as a prop.
   */
  productKey?: string;
}

/**
 * Gives a single selected value or undefined, so a request carries no filter when nothing is
 * chosen. The test is for null, undefined and arrays, not for falsy values: a selection of 0 still
 * comes out as 0.
 */
const chosen = (options: OptionList): OptionValue | undefined => {
  const value = options.selectedItem;
  return value === null || value === undefined || Array.isArray(value) ? undefined : value;
};

/** A developer's projects, page by page, each opening onto its listings, with the menus of both. */
class ListingPromotion extends ScreenComponent<ScreenProps, ListingPromotionState> {
  protected readonly view = Views.LISTING_PROMOTION;
  /**
   * Null until the list mounts and again after it unmounts, because the ref callback in render
   * writes both; hence the optional calls on it.
   */
  promotionList: List<ProjectEntry> | null = null;
  popupAdConfig = createRef<PopupAdvice>();
  popupPromotionConfig = createRef<PopupAdvice>();
  popupCantDelete = createRef<PopupAdvice>();
  popupUseProduct = createRef<PopupUseProduct>();
  /**
   * Undefined until the stored user has been read. It is set before the filters are requested, and
   * the list waits for the filters, so its page requests find the id in place.
   */
  businessId?: number | string;
  /** Counts the reloads: a page asked before the last one is not taken into the list. */
  private reloads = 0;
  /**
   * Removes the focus listener; kept so that unmounting can call it.
   */
  private unsubscribeFocus?: () => void;

  constructor(props: ScreenProps) {
    super(props);
    // Done before the first render, ahead of any card that shows a date.
    setDateLanguage(currentLocale());
    this.state = {
      isLoading: false,
      totalElements: 0,
      filterOptions: optionListOf(strings("listingPromotion.withoutInfo"), []),
      statusOptions: optionListOf(strings("common.status"), []),
      promotions: [],
    };
    // Bound once, so the handlers keep the same identity from render to render. PromotionInfo is
    // wrapped in memo and would render again each time if it were given fresh functions.
    this.loadPromotions = this.loadPromotions.bind(this);
    this.openPromotionAds = this.openPromotionAds.bind(this);
    this.openPromotionConfig = this.openPromotionConfig.bind(this);
    this.openAdConfig = this.openAdConfig.bind(this);
    this.editPromotion = this.editPromotion.bind(this);
    this.editAd = this.editAd.bind(this);
    this.onUseProduct = this.onUseProduct.bind(this);
    this.changeFilter = this.changeFilter.bind(this);
    this.changeStatus = this.changeStatus.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  protected async screenDidMount() {
    // Subscribed before the first await, so an unmount during the storage read still finds a
    // listener to remove. A focus event that comes before the list has mounted just empties the
    // projects and raises the counter.
    this.unsubscribeFocus = this.props.navigation.addListener("focus", () => this.reload());
    const user = await readStoredUser();
    // The screen may have gone away while storage was being read; there is then no point in asking
    // for filters.
    if (!this.mounted) return;
    this.businessId = user?.businessId as number | string | undefined;
    await this.loadFilters();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.unsubscribeFocus?.();
  }

  /**
   * The chosen status as text, the form that the cards and the listing menu take: a selected 2
   * becomes "2", and no selection stays undefined instead of turning into the word "undefined".
   * Requests send the raw value from chosen.
   */
  private statusFilter(): string | undefined {
    const value = chosen(this.state.statusOptions);
    return value === undefined ? undefined : String(value);
  }

  /** The filter and status choices; without them the list cannot be asked, so a failure opens the error screen. */
  async loadFilters() {
    // The reader gets both placeholder labels, so the option lists it builds replace those of the
    // constructor as a pair. An answer it cannot read becomes undefined, and nothing is stored
    // unless the outcome is "ok".
    const outcome = await this.call(Endpoints.GET_PROMOTION_FILTERS, null, {
      read: (answer) => readProjectFilters(answer, strings("listingPromotion.withoutInfo"), strings("common.status")) ?? undefined,
    });
    if (outcome.kind === "ok") this.update(outcome.value);
  }

  /** Empties the projects, then lets the list ask again from its first page. */
  reload() {
    // Raised before anything else, so that pages already on their way count as outdated from this
    // moment, even before the state is emptied.
    this.reloads += 1;
    if (!this.mounted) return;
    // The list is asked to start over in the callback, once the empty array is in the state.
    // Asking earlier could let a new page be appended to the old projects.
    this.setState({ promotions: [] }, () => void this.promotionList?.update());
  }

  /** One page of projects for the list; null when it could not be had, so that the list offers a retry. */
  async loadPromotions(pageOffset: number): Promise<ProjectEntry[] | null> {
    // Remembers which reload this request belongs to. If the counter is 3 here and a status change
    // raises it to 4 during the call, the answer was made for the old status and is dropped below.
    const round = this.reloads;
    const outcome = await this.call(
      Endpoints.GET_BUSINESS_PROMOTIONS,
      {
        businessId: this.businessId,
        pageOffset,
        pageSize: PAGE_SIZE,
        filter: chosen(this.state.filterOptions),
        status: chosen(this.state.statusOptions),
      },
      { read: (answer) => readProjectPage(answer) ?? undefined, failure: "nullPage", loading: ignoreLoading },
    );
    // Checked before the page itself, so an outdated request that failed also ends as an empty
    // page. Returning null here would make the list offer a retry for a question nobody is asking
    // any more.
    if (round !== this.reloads || !this.mounted) return [];
    const page = outcome.value;
    if (!page) return null;
    // Built from the previous state, so the page is added to what is there at that moment. The
    // message is overwritten with each page: one without a message clears the notice and brings
    // the filter bar back.
    this.setState((state) => ({
      promotions: [...state.promotions, ...page.projects],
      totalElements: page.total,
      inactivePromotionsMessage: page.message,
    }));
    return page.projects;
  }

  /** A project's listings under the chosen status; undefined when they could not be had. */
  async loadPromotionAds(promotionId: ProjectEntry["id"]): Promise<ListingSummary[] | undefined> {
    // Uses the status chosen now, so the listings match the filter shown above the list.
    const outcome = await this.call(
      Endpoints.GET_PROMOTION_ADS,
      { promotionId, status: chosen(this.state.statusOptions) },
      { failure: "emptyAnswer", loading: ignoreLoading },
    );
    const list = outcome.answer.list;
    // Undefined stands for a failed fetch and an array, even an empty one, for an answer. Callers
    // depend on the difference: a refresh keeps the old listings on undefined but accepts an empty
    // array.
    return Array.isArray(list) ? readListingList(list) : undefined;
  }

  /**
   * Writes a change to both copies of the rows. The list is told about each changed entry by id,
   * and the state receives the whole new array. Doing one without the other would leave the card
   * on show and the entry used by the next toggle in disagreement.
   */
  private storeProjects(projects: ProjectEntry[], changed: ProjectEntry[]) {
    for (const entry of changed) this.promotionList?.updateDataElement(entry.id, entry);
    this.update({ promotions: projects });
  }

  /** Opens or closes a project's listings (fetched on first opening); any other open project closes. */
  async openPromotionAds(project: ProjectEntry) {
    this.update({ isLoading: true });
    try {
      // The card may hand over an older copy, so the entry is looked up again by id; the one
      // passed in serves only if the state no longer has it.
      const current = this.state.promotions.find((p) => p.id === project.id) ?? project;
      // Listings fetched before are reused, and an empty array counts as fetched. Only null or
      // undefined leads to a request.
      const ads = current.ads ?? (await this.loadPromotionAds(current.id));
      if (!this.mounted) return;
      // Reads this.state.promotions again after the await, because pages may have been added or
      // the list emptied while the listings were loading.
      const { projects, changed } = toggledProjects(this.state.promotions, current.id, ads);
      // If the toggle did not report this project, for example because a reload emptied the state
      // during the fetch, a copy with its open flag flipped is added, so the list still gets an
      // update for that id.
      if (!changed.some((p) => p.id === current.id)) changed.push({ ...current, ads, open: !current.open });
      this.storeProjects(projects, changed);
    } finally {
      // In finally, so the loading state also ends when the fetch throws or the method returns
      // early.
      this.update({ isLoading: false });
    }
  }

  /** Fetches the selected project's listings again and shows them in its open card. */
  async refreshSelectedProject() {
    const project = this.state.selectedPromotion;
    if (!project) return;
    const ads = await this.loadPromotionAds(project.id);
    // A failed fetch leaves the old listings on the card instead of emptying it.
    if (!this.mounted || ads === undefined) return;
    // Replaces just the listings; the open flag is carried over, so an open card stays open. If
    // the project is no longer in the state, changed is empty and no row is touched.
    const projects = this.state.promotions.map((p) => (p.id === project.id ? { ...p, ads } : p));
    const changed = projects.filter((p) => p.id === project.id);
    this.storeProjects(projects, changed);
  }

  openPromotionConfig(project: ProjectEntry) {
    // The menu opens in the setState callback because its rows are computed in render from the
    // selected project. Shown earlier, it could still hold the entries of the previous one.
    this.setState({ selectedPromotion: project }, () => void this.popupPromotionConfig.current?.show());
  }

  openAdConfig(project: ProjectEntry, listing: ListingSummary) {
    // The project is selected along with the listing, since refreshSelectedProject needs to know
    // whose listings to fetch after the listing changes.
    this.setState({ selectedPromotion: project, selectedAd: listing }, () => void this.popupAdConfig.current?.show());
  }

  editPromotion(project: ProjectEntry) {
    void navigate(this, Views.POSTING_PROMOTION, { promotionId: project.id });
  }

  editAd(listing: ListingSummary) {
    void navigate(this, Views.PUBLISH, { adId: listing.id });
  }

  useProduct(productKey: string) {
    // The menu closes first. The product popup starts in the setState callback, when it has
    // already been rendered with the new productKey and with the id of the selected listing.
    void this.popupAdConfig.current?.hide(true);
    this.setState({ productKey }, () => this.popupUseProduct.current?.useProduct());
  }

  onUseProduct() {
    void this.refreshSelectedProject();
  }

  /**
   * Shared by both project status entries. Success reloads from the first page, since a project
   * with a new status may no longer belong under the chosen one. A failure is reported here when
   * outcome.status is null, as a connection error.
   */
  private async setPromotionStatus(status: "ACTIVE" | "INACTIVE") {
    const project = this.state.selectedPromotion;
    void this.popupPromotionConfig.current?.hide(true);
    if (!project) return;
    const outcome = await this.call(Endpoints.SET_PROMOTION_STATUS, { id: { promotionId: project.id }, status }, { failure: "emptyAnswer" });
    if (outcome.kind === "ok") this.reload();
    else if (outcome.status === null) await showFailure(this, "connectionError", outcome);
  }

  makePromotionInactive() {
    return this.setPromotionStatus("INACTIVE");
  }

  makePromotionActive() {
    return this.setPromotionStatus("ACTIVE");
  }

  /**
   * Changes or deletes the selected listing. HTTP 423 is claimed as a handled outcome for
   * deletions alone, and its message is shown in a popup of its own. Success refetches the
   * listings of the selected project, so the loaded pages and the other cards stay as they are.
   */
  private async setAdStatus(status: "INACTIVE" | "DELETED") {
    const ad = this.state.selectedAd;
    void this.popupAdConfig.current?.hide(true);
    if (!ad) return;
    const outcome = await this.call(Endpoints.SET_AD_STATUS, { id: { adId: ad.id }, status }, { failure: "emptyAnswer", handles: status === "DELETED" ? [423] : [] });
    // Works on selectedPromotion, which openAdConfig set together with the listing.
    if (outcome.kind === "ok") await this.refreshSelectedProject();
    else if (outcome.kind === "handled") this.setState({ messageCantDelete: outcome.message }, () => void this.popupCantDelete.current?.show());
    else if (outcome.status === null) await showFailure(this, "connectionError", outcome);
  }

  makeAdInactive() {
    return this.setAdStatus("INACTIVE");
  }

  makeDeleted() {
    return this.setAdStatus("DELETED");
  }

  share(item: { shareTitle: string; shareUrl: string }) {
    const { title, message } = shareContent(item);
    void shareText(title, message);
  }

  /**
   * Closes whichever menu the entry came from, then opens the property view. The parameter is
   * either a listing's adId or a project's promotionId, never both.
   */
  private openView(params: { adId: ListingSummary["id"] } | { promotionId: ProjectEntry["id"] }, menu: PopupAdvice | null) {
    void menu?.hide(true);
    void navigate(this, Views.PROPERTY_VIEW, params);
  }

  changeFilter(value: OptionValue) {
    // Keeps the choices and replaces the selection. The reload waits for the callback because
    // loadPromotions reads the filter from the state; run at once, it could ask with the old
    // value.
    this.setState((state) => ({ filterOptions: { elements: state.filterOptions.elements, selectedItem: value } }), () => this.reload());
  }

  changeStatus(value: OptionValue) {
    this.setState((state) => ({ statusOptions: { elements: state.statusOptions.elements, selectedItem: value } }), () => this.reload());
  }

  /**
   * Maps a listing menu entry to its action. Viewing and sharing use the selected listing directly
   * and so check it here, while the status changes check it in setAdStatus. Unknown kinds do
   * nothing.
   */
  private runAdEntry(entry: MenuEntry) {
    const ad = this.state.selectedAd;
    const { action } = entry;
    switch (action.kind) {
      case "spend":
        return this.useProduct(action.product);
      case "delete":
        return void this.makeDeleted();
      case "deactivate":
        return void this.makeAdInactive();
      case "view":
        return ad ? this.openView({ adId: ad.id }, this.popupAdConfig.current) : undefined;
      case "share":
        return ad ? this.share(ad) : undefined;
      default:
        return undefined;
    }
  }

  private runProjectEntry(entry: ProjectMenuEntry) {
    const project = this.state.selectedPromotion;
    switch (entry.key) {
      case "deactivate":
        return void this.makePromotionInactive();
      case "reactivate":
        return void this.makePromotionActive();
      case "view":
        return project ? this.openView({ promotionId: project.id }, this.popupPromotionConfig.current) : undefined;
      case "share":
        return project ? this.share(project) : undefined;
    }
  }

  /**
   * Computed on each render from the selected listing and the chosen status; with no listing
   * selected the menu has no rows. A label made of several text keys is translated piece by piece
   * and joined with spaces.
   */
  private adMenuRows(): SettingsMenuRow[] {
    const ad = this.state.selectedAd;
    // The Tessaro service plays no part in this menu: refreshing is always offered by its own rule.
    const entries = ad ? settingsMenuEntries({ ad, statusFilter: this.statusFilter(), tessaro: false }) : [];
    return entries.map((entry) => ({
      key: entry.key,
      icon: entry.icon,
      colour: entry.colour,
      label: entry.textKeys.map((key) => strings(key)).join(" "),
      onPress: () => this.runAdEntry(entry),
    }));
  }

  /**
   * The project counterpart of adMenuRows. Keys get a "project-" prefix, so "view" here becomes
   * "project-view" and differs from a listing entry of that name.
   */
  private projectMenuRows(): SettingsMenuRow[] {
    const project = this.state.selectedPromotion;
    const entries = project ? projectMenuEntries(project) : [];
    return entries.map((entry) => ({
      key: `project-${entry.key}`,
      icon: entry.icon,
      colour: entry.colour,
      label: strings(entry.textKey),
      onPress: () => this.runProjectEntry(entry),
    }));
  }

  /**
   * Passes the current status to each card, which uses it to decide on its date and its edit
   * button.
   */
  private renderItem({ item }: { item: ProjectEntry }) {
    return (
      <PromotionInfo
        promotion={item}
        statusFilter={this.statusFilter()}
        openPromotionConfig={this.openPromotionConfig}
        openAdConfig={this.openAdConfig}
        openEditPromotion={this.editPromotion}
        openEditAd={this.editAd}
        openPromotionAds={this.openPromotionAds}
      />
    );
  }

  /**
   * Both selects come from one table of options, handler and test id; the test id also serves as
   * the React key.
   */
  private renderFilterBar() {
    return (
      <BackgroundImageRepeat source={filterPattern} backgroundStyle={styles.filterBar} testID="projects-filter-bar">
        <View style={styles.filterRow}>
          {(
            [
              [this.state.filterOptions, this.changeFilter, "projects-filter"],
              [this.state.statusOptions, this.changeStatus, "projects-status"],
            ] as const
          ).map(([options, onChange, testID]) => (
            <FilterSelect key={testID} options={options} onChange={onChange} testID={testID} />
          ))}
        </View>
      </BackgroundImageRepeat>
    );
  }

  /**
   * Takes the place of the filter bar. The link is a Text nested in a Text, so it wraps with the
   * sentence around it, and the closing words are added only if some projects have been loaded.
   */
  private renderNotice() {
    return (
      <View style={styles.notice} testID="projects-notice">
        <View style={styles.noticeTitleBox}>
          <OutputText style={styles.noticeTitle}>{strings("transaction.promotions")}</OutputText>
        </View>
        <Text style={styles.noticeText} testID="projects-notice-text">
          {`${strings("listingPromotion.noActivePromotions")} `}
          <Text style={styles.noticeLink} onPress={() => void navigate(this, Views.POSTING_PROMOTION)} testID="projects-notice-link">
            {strings("listingPromotion.noActivePromotionsLink")}
          </Text>
          {" "}
          {this.state.promotions.length > 0 ? strings("listingPromotion.noActivePromotions2") : null}
        </Text>
      </View>
    );
  }

  render() {
    // Presence counts, not content: any message other than undefined shows the notice. The same
    // flag sends the publish button to the project form instead of the listing form.
    const notice = this.state.inactivePromotionsMessage !== undefined;
    return (
      <Layout navigation={this.props.navigation} isLoading={this.state.isLoading}>
        <View style={listingStyles.screen} testID="screen-ListingPromotion">
          {notice ? this.renderNotice() : this.renderFilterBar()}
          <View style={listingStyles.listArea} testID="projects-list-area">
            {this.state.statusOptions.elements.length > 1 ? (
              <List<ProjectEntry>
                ref={(list) => {
                  // React calls this with null on unmount, which turns later reload and update
                  // calls into no-ops.
                  this.promotionList = list;
                }}
                pageSize={PAGE_SIZE}
                infiniteScroll
                infiniteScrollColor={BLUE}
                initialNumToRender={3}
                totalElements={this.state.totalElements}
                loadMore={this.loadPromotions}
                renderItem={this.renderItem}
                noResultsTextStyle={listingStyles.noResultsText}
                contentContainerStyle={listingStyles.listContent}
                testID="projects-list"
              />
            ) : null}
          </View>
          <TouchableOpacity
            style={styles.publishButton}
            onPress={() => void navigate(this, notice ? Views.POSTING_PROMOTION : Views.PUBLISH)}
            testID="projects-publish"
            accessibilityRole="button"
          >
            <AppIcon name="home-add" style={styles.publishIcon} />
            <OutputText style={styles.publishText}>{strings("common.publish")}</OutputText>
          </TouchableOpacity>
          <SettingsMenuPopup ref={this.popupAdConfig} rows={this.adMenuRows()} testID="listing-menu" />
          <SettingsMenuPopup ref={this.popupPromotionConfig} rows={this.projectMenuRows()} testID="project-menu" />
          <CantDeletePopup ref={this.popupCantDelete} message={this.state.messageCantDelete} />
          <PopupUseProduct
            ref={this.popupUseProduct}
            adIds={this.state.selectedAd ? [this.state.selectedAd.id] : []}
            productKey={this.state.productKey}
            onUseProduct={this.onUseProduct}
            showLoading={() => this.update({ isLoading: true })}
            hideLoading={() => this.update({ isLoading: false })}
          />
        </View>
      </Layout>
    );
  }
}

/** The route "ListingPromotion": a developer's projects. */
export default function ListingPromotionScreen(props: ScreenProps) {
  return <ListingPromotion {...props} />;
}

/**
 * The filter bar is held at 64 by equal minimum and maximum heights. The publish button is
 * positioned absolutely along the bottom edge, above the list through its zIndex.
 */
const styles = StyleSheet.create({
  filterBar: { backgroundColor: "#00afca", flexDirection: "row", maxHeight: 64, minHeight: 64 },
  filterRow: { flexDirection: "row", paddingHorizontal: 7, paddingTop: 11 },
  notice: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, backgroundColor: "#fff" },
  noticeTitleBox: { backgroundColor: BLUE, borderRadius: 8, paddingVertical: 8, alignItems: "center", marginBottom: 10 },
  noticeTitle: { fontFamily: "PoppinsSemiBold", fontSize: 16, color: "#fff" },
  noticeText: { fontFamily: "Poppins", fontSize: 18, color: "#858585", textAlign: "center" },
  noticeLink: { color: "#00afca", fontFamily: "PoppinsMedium" },
  publishButton: {
    position: "absolute",
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: "#00aaff",
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 6,
    zIndex: 4,
  },
  publishIcon: { fontSize: 32, color: "#fff" },
  publishText: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: "#fff" },
});
