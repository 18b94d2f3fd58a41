/*
 * Shows a business its own listings in a paged list, with a search text, four filter selects and a
 * menu for each listing. On mount the stored session is read first, because the calls for cities,
 * transactions and listings all send its business id. The list is mounted once transactionOptions
 * is set, which the end of the transactions call does even after a failure. List then asks
 * loadBusinessAds for pages, and that method takes the filters from state, so a new filter must be
 * in state before reload runs. The screen passes itself to ListingActions as host and gets its
 * tessaro prop from connectUser.
 */
import { Image, Keyboard, ScrollView, TouchableOpacity, View } from "react-native";
import type { OptionList, OptionValue } from "../../packages/karv-input-select/optionList";
import InputText from "../../packages/karv-input-text";
import List from "../../packages/karv-list";
import BackgroundImageRepeat from "../../packages/kit/BackgroundImageRepeat";
import OutputText from "../../packages/kit/OutputText";
import { Endpoints } from "../api/request";
import Layout from "../frame/Layout";
import { currentLocale, strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { navigate } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { connectUser, type ConnectedUserProps } from "../session/SessionProvider";
import { QUANDEL, TESSARO, USER, USER_VIEWS } from "../session/keys";
import { parseStoredJson, readStoredTexts } from "../session/storage";
import { ScreenComponent } from "../screen";
import { AdInfo } from "./AdInfo";
import { setDateLanguage } from "./dates";
import {
  chosenValue,
  cityOptions,
  readCities,
  readTransactions,
  statusOptions,
  townOptions,
  townsForCity,
  transactionOptions,
  type CityOption,
  type TownOption,
} from "./filterOptions";
import { FilterSelect } from "./FilterSelect";
import { FiltersToggle } from "./FiltersToggle";
import { listingStyles as styles } from "./listingStyles";
import { readListingPage, type ListingSummary } from "./listingSummary";
import { ListingActions, type ListingActionsHost } from "./ListingActions";

/**
 * Goes into each page request and to List as its pageSize; the two have to agree, so both read
 * this one constant.
 */
const PAGE_SIZE = 10;
/**
 * Takes a call's loading reports and does nothing with them, so the calls given it leave isLoading
 * alone.
 */
const ignoreLoading = () => undefined;
/** Calls whose failure shows nothing: the screen goes on with what it has. */
const QUIET = { failure: "emptyAnswer", loading: ignoreLoading } as const;
const filterPattern = require("../assets/images/leads-bg.png");
const searchPicture = require("../assets/images/search.png");

type Props = ScreenProps & ConnectedUserProps<"tessaro">;

/**
 * Each option list holds the choices together with the chosen one, so the filters sent to the
 * server are derived from these lists and are not stored a second time.
 */
export interface EditListingState {
  isLoading: boolean;
  /**
   * The last numResults the server reported, 0 until a first page has been read.
   */
  totalElements: number;
  showMoreFilters: boolean;
  showLocationFilters: boolean;
  /** Set once the transactions call has ended, in whatever way: the list shows from then on. */
  transactionOptions?: OptionList;
  statusOptions: OptionList;
  cityOptions: OptionList;
  townOptions: OptionList;
  /**
   * Towns of all cities read, kept beside townOptions because that list is narrowed when a city is
   * picked and this one must stay whole.
   */
  allTowns: TownOption[];
  cities: CityOption[];
  text: string;
  /**
   * Set just before the menu opens and not cleared in this class, so it goes on pointing at the
   * last listing whose menu was asked for.
   */
  selectedAd?: ListingSummary;
  /**
   * Worked out once per mount from storage; the tessaro prop given to ListingActions comes from
   * the connected session instead.
   */
  showTessaro: boolean;
}

/** What the screen reads from the store when first shown: the business, its rights and flags. */
export interface StoredSession {
  businessId?: number | string;
  views: string[];
  tessaro: boolean;
  quandel: boolean;
}

/** The user's business, rights and flags, in one read; anything missing or unreadable reads as none or false. */
export async function readStoredSession(): Promise<StoredSession> {
  const stored = await readStoredTexts([USER, USER_VIEWS, TESSARO, QUANDEL]);
  const user = parseStoredJson<Record<string, unknown>>(stored[USER]);
  const views = parseStoredJson<unknown>(stored[USER_VIEWS]);
  // Only the type is tested, so 0 or an empty string would pass as an id, while null or an object
  // gives undefined.
  const businessId = user && (typeof user.businessId === "number" || typeof user.businessId === "string") ? user.businessId : undefined;
  // A flag needs the parsed boolean true; a number or a piece of text counts as false. Views are
  // checked one by one, so a bad entry drops out without costing the others: ["tessaro", 5]
  // becomes ["tessaro"].
  return {
    businessId,
    views: Array.isArray(views) ? views.filter((v): v is string => typeof v === "string") : [],
    tessaro: parseStoredJson(stored[TESSARO]) === true,
    quandel: parseStoredJson(stored[QUANDEL]) === true,
  };
}

/** The business's own listings, page by page, with their filters and the actions of each. */
export class EditListing extends ScreenComponent<Props, EditListingState> implements ListingActionsHost {
  protected readonly view = Views.EDIT_LISTING;
  /**
   * Null until the list is mounted, and again once it is unmounted, so its users have to allow for
   * that.
   */
  list: List<ListingSummary> | null = null;
  actions: ListingActions | null = null;
  /**
   * Written in screenDidMount before the first call that sends it. It is no part of state because
   * rendering does not depend on it.
   */
  businessId?: number | string;
  quandel = false;
  /**
   * Keeps the first focus from reloading a list that is only just loading. It is not reset, so
   * after one blur each return to the screen loads the listings afresh.
   */
  private wasBlurred = false;
  private unsubscribers: (() => void)[] = [];

  constructor(props: Props) {
    super(props);
    this.state = {
      isLoading: false,
      totalElements: 0,
      showMoreFilters: false,
      showLocationFilters: true,
      transactionOptions: undefined,
      statusOptions: statusOptions(strings),
      cityOptions: cityOptions(strings),
      townOptions: townOptions(strings),
      allTowns: [],
      cities: [],
      text: "",
      showTessaro: false,
    };
    // Bound once because several of these are handed on as bare functions and would lose their
    // instance. Binding here and not in render also gives the children the same function at each
    // render.
    this.loadBusinessAds = this.loadBusinessAds.bind(this);
    this.findByText = this.findByText.bind(this);
    this.changeTransaction = this.changeTransaction.bind(this);
    this.changeStatus = this.changeStatus.bind(this);
    this.changeCity = this.changeCity.bind(this);
    this.changeTown = this.changeTown.bind(this);
    this.openPopUpConfig = this.openPopUpConfig.bind(this);
    this.editAd = this.editAd.bind(this);
    this.reload = this.reload.bind(this);
    this.setLoading = this.setLoading.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  protected async screenDidMount() {
    setDateLanguage(currentLocale());
    const { navigation } = this.props;
    // Subscribed before the first await: if the screen is unmounted while storage is being read,
    // componentWillUnmount already finds both unsubscribers in the array.
    this.unsubscribers.push(
      navigation.addListener("blur", () => {
        this.wasBlurred = true;
      }),
      navigation.addListener("focus", () => {
        if (this.wasBlurred) this.reload();
      }),
    );
    const session = await readStoredSession();
    // Storage may answer after the screen has gone; stopping here avoids both the state change and
    // two needless requests.
    if (!this.mounted) return;
    // Has to precede the loads below, which read the field when they build their parameters.
    this.businessId = session.businessId;
    this.quandel = session.quandel;
    // The button needs both the flag and the matching right; either one alone leaves it hidden.
    this.setState({ showTessaro: session.tessaro && session.views.includes("tessaro") });
    // The two loads run side by side, and neither is awaited. The list waits for the transactions
    // but not for the cities, which only fill the selects.
    void this.loadData();
    void this.loadTransactions();
  }

  /**
   * Without the unsubscribing, a later focus event would still call reload on an instance that has
   * been discarded.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    for (const unsubscribe of this.unsubscribers) unsubscribe();
  }

  /** The business's cities and their towns, into the city and town selects. */
  async loadData() {
    const outcome = await this.call(Endpoints.GET_CITIES_AND_TOWNS, { businessId: this.businessId }, QUIET);
    const cities = outcome.kind === "ok" ? readCities(outcome.value.list) : [];
    // With no cities to add, the selects keep the entries the constructor gave them.
    if (!this.mounted || cities.length === 0) return;
    // Flattens in city order: two cities with 3 and 2 towns give one list of 5.
    const allTowns = cities.flatMap((city) => city.subList);
    // The updater form takes selectedItem from the state at that moment, so a choice made while
    // the call was under way survives. The general entries are built anew and put ahead of the
    // server's, which keeps them first.
    this.setState((state) => ({
      cities,
      allTowns,
      cityOptions: { elements: [...cityOptions(strings).elements, ...cities], selectedItem: state.cityOptions.selectedItem },
      townOptions: { elements: [...townOptions(strings).elements, ...allTowns], selectedItem: state.townOptions.selectedItem },
    }));
  }

  /** The transaction types; once this call has ended, in any way, the list shows. */
  async loadTransactions() {
    const outcome = await this.call(Endpoints.GET_TRANSACTIONS, { businessId: this.businessId }, QUIET);
    const transactions = outcome.kind === "ok" ? readTransactions(outcome.value.list) : [];
    if (!this.mounted) return;
    // Set even when the transactions are empty. Render mounts List only when this field is
    // defined, so returning early after a failed call would leave the list area blank.
    this.setState({ transactionOptions: transactionOptions(strings, transactions) });
  }

  /** One page of listings with the filters as they stand now; null when the page could not be had. */
  async loadBusinessAds(pageOffset: number): Promise<ListingSummary[] | null> {
    const { state } = this;
    // Built anew for each page, so a page requested after a filter change carries the new values
    // without List having to know of filters.
    const params = {
      businessId: this.businessId,
      pageOffset,
      pageSize: PAGE_SIZE,
      city: chosenValue(state.cityOptions),
      town: chosenValue(state.townOptions),
      transaction: chosenValue(state.transactionOptions),
      status: chosenValue(state.statusOptions),
      text: state.text,
    };
    // A page that cannot be read becomes undefined here, so the single test of outcome.value below
    // covers it together with a failed call.
    const outcome = await this.call(Endpoints.GET_BUSINESS_ADS, params, {
      read: (answer) => readListingPage(answer) ?? undefined,
      failure: "nullPage",
      loading: ignoreLoading,
    });
    const page = outcome.value;
    // Null tells List that the page could not be had; a search without matches returns an empty
    // array instead.
    if (!page) return null;
    // Sets state only when the total differs, which spares a render per page. With 23 listings the
    // first page sets 23, and pages two and three report 23 again and change nothing. A missing
    // numResults keeps the old total.
    if (this.mounted && page.numResults !== undefined && page.numResults !== this.state.totalElements) {
      this.setState({ totalElements: page.numResults });
    }
    return page.resultList;
  }

  /** Drops the loaded pages and loads again from the first, with the filters in force. */
  reload() {
    // Does nothing while List is not mounted; the pages it asks for later read the filters from
    // state anyway.
    void this.list?.update();
  }

  /**
   * Guarded because a caller may report the end of its work after the screen has been unmounted.
   */
  setLoading(isLoading: boolean) {
    if (this.mounted) this.setState({ isLoading });
  }

  /**
   * Typing only updates the text in state; this is the step that sends it, from the keyboard's
   * search key or the button.
   */
  findByText() {
    Keyboard.dismiss();
    this.reload();
  }

  /**
   * Replaces the chosen value of one select and keeps its elements. The reload is passed as
   * setState's callback because loadBusinessAds reads this.state: called directly after setState,
   * it could still send the old filter. Changes in extra land in the same update, so one choice
   * causes one reload, and field is spread last so that it wins over extra.
   */
  private choose(field: "transactionOptions" | "statusOptions" | "cityOptions" | "townOptions", value: OptionValue, extra: Partial<EditListingState> = {}) {
    this.setState(
      (state) => ({ ...extra, [field]: { elements: state[field]?.elements ?? [], selectedItem: value } }) as EditListingState,
      this.reload,
    );
  }

  changeTransaction(value: OptionValue) {
    this.choose("transactionOptions", value);
  }

  changeStatus(value: OptionValue) {
    // Picking "INACTIVE" or "OUTDATED" hides the city and town selects; any other value brings
    // them back.
    this.choose("statusOptions", value, { showLocationFilters: value !== "INACTIVE" && value !== "OUTDATED" });
  }

  changeCity(value: OptionValue) {
    // The town list is rebuilt for the picked city without carrying over the old selectedItem, so
    // a town of another city does not stay chosen. City and towns change in one update and cause
    // one reload.
    const towns = townsForCity(value, this.state.cities, this.state.allTowns);
    this.choose("cityOptions", value, { townOptions: townOptions(strings, towns) });
  }

  changeTown(value: OptionValue) {
    this.choose("townOptions", value);
  }

  openPopUpConfig(ad: ListingSummary) {
    // The menu opens from the callback, when ListingActions has already been rendered with the new
    // listing; opened earlier, it could show the entries of the previous one.
    this.setState({ selectedAd: ad }, () => this.actions?.openMenu());
  }

  editAd(ad: ListingSummary) {
    // The adId marks this as editing; the publish button goes to the same view without it.
    void navigate(this, Views.PUBLISH, { adId: ad.id });
  }

  /**
   * The row is told the status being filtered on as well as its listing. ListingActions receives
   * the same value, so row and menu follow one filter.
   */
  private renderItem({ item }: { item: ListingSummary }) {
    return (
      <AdInfo
        ad={item}
        statusFilter={chosenValue(this.state.statusOptions) as string | undefined}
        openPopUp={this.openPopUpConfig}
        openEditAd={this.editAd}
      />
    );
  }

  private renderFilterBar() {
    const { showMoreFilters, showLocationFilters } = this.state;
    // A closed bar adds no style; an open one picks its style by whether the second row of selects
    // is there. Closing the panel unmounts the selects but loses no choice, since choices live in
    // state.
    const barStyle = [
      styles.filterBar,
      showMoreFilters ? (showLocationFilters ? styles.filterBarOpenWithLocation : styles.filterBarOpen) : null,
    ];
    return (
      <BackgroundImageRepeat source={filterPattern} backgroundStyle={barStyle} testID="listings-filter-bar">
        <View style={styles.filterContent}>
          <View style={styles.filterRow}>
            <View style={styles.searchBox}>
              <View style={styles.searchFieldContainer}>
                <InputText
                  value={this.state.text}
                  onChangeText={(text) => this.setState({ text })}
                  placeholder={strings("common.rechercher")}
                  returnKeyType="search"
                  onSubmitEditing={this.findByText}
                  textContainerStyle={styles.searchField}
                  testID="listings-search"
                />
              </View>
              <TouchableOpacity onPress={this.findByText} testID="listings-search-button" accessibilityRole="button">
                <Image source={searchPicture} style={styles.searchIcon} resizeMode="contain" />
              </TouchableOpacity>
            </View>
            <FiltersToggle onPress={() => this.setState((state) => ({ showMoreFilters: !state.showMoreFilters }))} testID="listings-filters-toggle" />
          </View>
          {showMoreFilters ? (
            <ScrollView style={styles.filterPanel} testID="listings-filter-panel">
              <View style={styles.filterSelectRow}>
                <FilterSelect options={this.state.transactionOptions ?? transactionOptions(strings)} onChange={this.changeTransaction} testID="filter-transaction" />
                <FilterSelect options={this.state.statusOptions ?? statusOptions(strings)} onChange={this.changeStatus} testID="filter-status" />
              </View>
              {showLocationFilters ? (
                <View style={styles.filterSelectRow} testID="listings-location-filters">
                  <FilterSelect options={this.state.cityOptions ?? cityOptions(strings)} onChange={this.changeCity} testID="filter-city" />
                  <FilterSelect options={this.state.townOptions ?? townOptions(strings)} onChange={this.changeTown} testID="filter-town" />
                </View>
              ) : null}
            </ScrollView>
          ) : null}
        </View>
      </BackgroundImageRepeat>
    );
  }

  private renderButtons() {
    const { showTessaro } = this.state;
    // Both cells share this width: 50% each when the Tessaro button is there, 100% when publishing
    // stands alone.
    const cell = [styles.stickyButtonCell, { width: showTessaro ? "50%" : "100%" } as const];
    return (
      <View style={styles.stickyButtons} testID="listings-buttons">
        <View style={cell} testID="listings-publish-cell">
          <TouchableOpacity
            style={[styles.stickyButton, styles.publishButton]}
            onPress={() => void navigate(this, Views.PUBLISH)}
            testID="listings-publish"
            accessibilityRole="button"
          >
            <AppIcon name="home-add" style={styles.stickyButtonIcon} />
            <OutputText style={styles.stickyButtonText}>{strings("common.publish")}</OutputText>
          </TouchableOpacity>
        </View>
        {showTessaro ? (
          <View style={cell}>
            <TouchableOpacity
              style={[styles.stickyButton, styles.tessaroButton]}
              onPress={() => void navigate(this, Views.TESSARO)}
              testID="listings-tessaro"
              accessibilityRole="button"
            >
              <AppIcon name="rocket" style={styles.stickyButtonIcon} />
              <OutputText style={styles.stickyButtonText}>{strings("tessaro.title")}</OutputText>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    return (
      <Layout navigation={this.props.navigation} isLoading={this.state.isLoading}>
        <View style={styles.screen} testID="screen-Edit">
          {this.renderFilterBar()}
          <View style={styles.listArea} testID="listings-list-area">
            {this.state.transactionOptions ? (
              <List<ListingSummary>
                ref={(list) => {
                  // React passes null here on unmount, which is why reload uses optional chaining.
                  this.list = list;
                }}
                pageSize={PAGE_SIZE}
                infiniteScroll
                infiniteScrollColor="#43abfa"
                initialNumToRender={3}
                windowSize={7}
                maxToRenderPerBatch={4}
                updateCellsBatchingPeriod={30}
                totalElements={this.state.totalElements}
                loadMore={this.loadBusinessAds}
                renderItem={this.renderItem}
                noResultsTextStyle={styles.noResultsText}
                testID="listings-list"
              />
            ) : null}
          </View>
          {this.renderButtons()}
          <ListingActions
            ref={(actions) => {
              this.actions = actions;
            }}
            host={this}
            selectedAd={this.state.selectedAd}
            statusFilter={chosenValue(this.state.statusOptions) as string | undefined}
            tessaro={this.props.tessaro}
          />
        </View>
      </Layout>
    );
  }
}

/**
 * Wrapped once at module level; wrapping inside a render would make a new component type each time
 * and remount the whole screen. The const assertion keeps "tessaro" a literal type, as Props
 * expects.
 */
const ConnectedEditListing = connectUser(["tessaro"] as const)(EditListing);

/** The route "Edit": the business's listings. */
export default function EditListingScreen(props: ScreenProps) {
  return <ConnectedEditListing {...props} />;
}
