/*
 * Lets a business tick many of its listings and spend one product's units on them together. On
 * mount the stored user gives the business id, then the filter lists load; the first good answer
 * starts the units request and mounts the list, which fetches pages through `loadBusinessAds`. A
 * filter change goes through state, then the filter request, then a reload from the first page.
 * The units left are never stored: they are worked out from `productValue` and `selectedAdIds`,
 * which also decide what can be ticked and whether apply is on. Spending ends in `onUseProduct`,
 * which clears the ticks and reads units and listings again.
 */
import { createRef } from "react";
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { InputSelect } from "../../packages/karv-input-select/InputSelect";
import type { OptionEntry, OptionList, OptionValue } from "../../packages/karv-input-select/optionList";
import List from "../../packages/karv-list";
import BackgroundImageRepeat from "../../packages/kit/BackgroundImageRepeat";
import OutputText from "../../packages/kit/OutputText";
import { isRecord, number } from "../api/read";
import { Endpoints } from "../api/request";
import { Product } from "../constants/product";
import Layout from "../frame/Layout";
import { currentLocale, strings, type TextKey } from "../i18n";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { ScreenComponent } from "../screen";
import { readStoredUser } from "../session/storage";
import { setDateLanguage } from "./dates";
import { readTransactions } from "./filterOptions";
import { FilterSelect } from "./FilterSelect";
import { FiltersToggle } from "./FiltersToggle";
import { listingStyles } from "./listingStyles";
import { readListingPage, type ListingSummary } from "./listingSummary";
import { PopupManageProduct } from "./PopupManageProduct";
import { PopupUseProduct } from "./PopupUseProduct";
import { TessaroAdInfo } from "./TessaroAdInfo";
import { isTicked, ticksAfterPage, ticksLocked, toggleTick, unitsLeft } from "./tessaroUnits";

/**
 * Goes both to the server as `pageSize` and to the list component, and the two must agree for page
 * offsets to line up: 13 listings come as a page of 10 and a page of 3.
 */
const PAGE_SIZE = 10;
/**
 * Passed as `loading` to requests that should run without the screen's waiting display.
 */
const ignoreLoading = () => undefined;
const filterPattern = require("../assets/images/leads-bg.png");

type OptionsField = "productOptions" | "transactionOptions" | "adTypeOptions" | "cityOptions" | "districtOptions" | "townOptions";

/** The six selects: their header, their "all" entry (none for products) and the answer's list that fills them. */
const SELECTS: { options: OptionsField; header: TextKey; all?: TextKey; answer: string }[] = [
  { options: "productOptions", header: "admin.productType", answer: "products" },
  { options: "transactionOptions", header: "editListing.typeTransaction", all: "common.allTransactions", answer: "transactions" },
  { options: "adTypeOptions", header: "editListing.adType", all: "common.allAdTypes", answer: "adTypes" },
  { options: "cityOptions", header: "common.city", all: "common.allCities", answer: "cities" },
  { options: "districtOptions", header: "common.district", all: "common.allDistricts", answer: "districts" },
  { options: "townOptions", header: "common.town", all: "common.allTowns", answer: "towns" },
];

export interface TessaroState {
  isLoading: boolean;
  showMoreFilters: boolean;
  isReady: boolean;
  transactionId?: OptionValue;
  adTypeId?: OptionValue;
  cityId?: OptionValue;
  districtId?: OptionValue;
  townId?: OptionValue;
  productId: string;
  selectedAdIds: (number | string)[];
  /** Units of the product as the server last gave them; undefined while unknown. */
  productValue?: number;
  totalElements: number;
  productOptions: OptionList;
  transactionOptions: OptionList;
  adTypeOptions: OptionList;
  cityOptions: OptionList;
  districtOptions: OptionList;
  townOptions: OptionList;
}

/**
 * Keyed by the answer's own names, such as `cities`, and not by the state fields, such as
 * `cityOptions`; `SELECTS` links the two.
 */
type FilterLists = Record<string, OptionEntry[]>;

/** The filter answer's six lists, or undefined when one of them is missing (the answer changes nothing then). */
function readFilterLists(answer: unknown): FilterLists | undefined {
  if (!isRecord(answer)) return undefined;
  const lists: FilterLists = {};
  for (const select of SELECTS) {
    const list = answer[select.answer];
    // An empty array is accepted, as a narrowed filter may have no entries. Only a list that is
    // absent or not an array rejects the whole answer, so the selects are never rebuilt from a
    // partial set.
    if (!Array.isArray(list)) return undefined;
    lists[select.answer] = readTransactions(list);
  }
  return lists;
}

/**
 * Puts a header row first, then the "all" entry if there is one, then the server's entries. With
 * one city the list has three rows: header, "all", Casablanca. Header and "all" both carry null;
 * `section` tells the header apart. With nothing selected, `selectedItem` is null too, which
 * matches the "all" entry.
 */
function optionsOf(header: TextKey, all: TextKey | undefined, entries: OptionEntry[], selected: OptionValue | undefined): OptionList {
  return {
    elements: [{ value: null, label: strings(header), section: true }, ...(all ? [{ value: null, label: strings(all) }] : []), ...entries],
    selectedItem: selected ?? null,
  };
}

/**
 * Null is what the "all" entry hands over, so it counts as no filter. The number 0 is not empty
 * and would be sent as a real value.
 */
const emptyValue = (value: OptionValue | undefined) => value === undefined || value === null || value === "";

/** Spends the units of one product on many of the business's listings at once. */
export class Tessaro extends ScreenComponent<ScreenProps, TessaroState> {
  protected readonly view = Views.TESSARO;
  list: List<ListingSummary> | null = null;
  /**
   * Undefined until the stored user has been read, and it stays so when there is none;
   * `loadBusinessAds` then asks for nothing.
   */
  businessId?: number | string;
  readonly useProduct = createRef<PopupUseProduct>();
  readonly manageProduct = createRef<PopupManageProduct>();
  /** The filter lists have come once: a later failure keeps them. */
  private filtersShown = false;

  constructor(props: ScreenProps) {
    super(props);
    const filters = { transactionId: undefined, adTypeId: undefined, cityId: undefined, districtId: undefined, townId: undefined };
    const productId = Product.REFRESH;
    // The selects need option lists before any answer has come, so each starts with its fixed rows
    // and no entries. Only the product has a starting selection.
    const lists = Object.fromEntries(
      SELECTS.map((s) => [s.options, optionsOf(s.header, s.all, [], s.options === "productOptions" ? productId : undefined)]),
    ) as Pick<TessaroState, OptionsField>;
    this.state = {
      isLoading: false,
      showMoreFilters: false,
      isReady: false,
      ...filters,
      productId,
      selectedAdIds: [],
      productValue: undefined,
      totalElements: 0,
      ...lists,
    };
    // These methods are handed over as callbacks and would lose `this` without the binding.
    // Binding once here also keeps the same function from one render to the next.
    this.loadBusinessAds = this.loadBusinessAds.bind(this);
    this.selectAd = this.selectAd.bind(this);
    this.applyPromote = this.applyPromote.bind(this);
    this.savePromote = this.savePromote.bind(this);
    this.onUseProduct = this.onUseProduct.bind(this);
    this.changeProduct = this.changeProduct.bind(this);
    this.changeTransaction = this.changeTransaction.bind(this);
    this.changeAdType = this.changeAdType.bind(this);
    this.changeCity = this.changeCity.bind(this);
    this.changeDistrict = this.changeDistrict.bind(this);
    this.changeTown = this.changeTown.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  protected async screenDidMount() {
    setDateLanguage(currentLocale());
    const user = await readStoredUser();
    // The screen may have been left while storage was read; going on would start requests for a
    // screen that is gone.
    if (!this.mounted) return;
    // Must be set before `loadFilters`, because the filter, units and listing requests all send
    // it.
    this.businessId = user?.businessId;
    await this.loadFilters();
  }

  /**
   * Shared by the filter and listing requests, so both describe the same selection. Empty values
   * become undefined; the product is passed as it is, since it has no "all" entry.
   */
  private filterParams() {
    const { transactionId, adTypeId, cityId, districtId, townId, productId } = this.state;
    const value = (v: OptionValue | undefined) => (emptyValue(v) ? undefined : v);
    return {
      transactionId: value(transactionId),
      adTypeId: value(adTypeId),
      cityId: value(cityId),
      districtId: value(districtId),
      townId: value(townId),
      product: productId,
    };
  }

  /** The filter lists narrowed by the values held; then the list from its first page. */
  async loadFilters() {
    // Taken before the request, since a good answer sets `filtersShown`. It decides how a failure
    // is treated: the first request uses the default handling, later ones settle quietly with the
    // lists kept.
    const first = !this.filtersShown;
    const outcome = await this.call(
      Endpoints.TESSARO_LOAD_FILTERS,
      { ...this.filterParams(), businessId: this.businessId },
      // The first lists are waited for under the frame's cursor; later ones leave the screen as it is.
      first ? { read: readFilterLists } : { read: readFilterLists, failure: "emptyAnswer", loading: ignoreLoading },
    );
    if (!this.mounted) return;
    if (outcome.kind === "ok") {
      this.filtersShown = true;
      const lists = outcome.value;
      // Read from state after the answer, so a choice made while the request was running is still
      // the one shown as selected.
      const selected: Record<OptionsField, OptionValue | undefined> = {
        productOptions: this.state.productId,
        transactionOptions: this.state.transactionId,
        adTypeOptions: this.state.adTypeId,
        cityOptions: this.state.cityId,
        districtOptions: this.state.districtId,
        townOptions: this.state.townId,
      };
      const rebuilt = Object.fromEntries(
        SELECTS.map((s) => [s.options, optionsOf(s.header, s.all, lists[s.answer], selected[s.options])]),
      ) as Pick<TessaroState, OptionsField>;
      this.setState(rebuilt);
    }
    // Without a single good answer there are no lists to work with: `isReady` stays false and
    // neither units nor listings are requested.
    if (!this.filtersShown) return;
    if (this.state.isReady) {
      // Reached after a filter or product change, even when this filter answer failed: the old
      // lists stay, but the listings must still follow the new values.
      void this.list?.update();
    } else {
      // Runs for the first good answer only. Later product changes read their units in
      // `changeProduct`, and other filters do not affect the units.
      void this.loadProductRemaining();
      this.setState({ isReady: true });
    }
  }

  /** The units of the product held now; a figure that comes for a product no longer chosen is dropped. */
  async loadProductRemaining(product: string = this.state.productId) {
    const outcome = await this.call(
      Endpoints.TESSARO_PRODUCT_REMAINING,
      { businessId: this.businessId, product },
      { read: (answer) => ({ value: isRecord(answer) ? number(answer.value) : undefined }), failure: "emptyAnswer", loading: ignoreLoading },
    );
    if (!this.mounted || product !== this.state.productId) return;
    this.setState({ productValue: outcome.kind === "ok" ? outcome.value.value : undefined });
  }

  /** One page of listings; the marked ones become ticks (the first page's alone, later pages' added). */
  async loadBusinessAds(pageOffset: number): Promise<ListingSummary[] | null> {
    if (this.businessId === undefined) return null;
    const outcome = await this.call(
      Endpoints.TESSARO_LOAD_ADS,
      { ...this.filterParams(), businessId: this.businessId, selectedAdIds: this.state.selectedAdIds, pageOffset, pageSize: PAGE_SIZE },
      { read: (answer) => readListingPage(answer) ?? undefined, failure: "nullPage", loading: ignoreLoading },
    );
    const page = outcome.value;
    if (!page || !this.mounted) return null;
    const marked = page.resultList.filter((ad) => ad.selected).map((ad) => ad.id);
    // Uses the state at the time of the update, so a tick made while a later page was loading is
    // kept. For example, ticks [2] and a second page marking 2 and "9" become [2, "9"]. A page
    // without a total leaves the previous total in place.
    this.setState((state) => ({
      totalElements: page.numResults ?? state.totalElements,
      selectedAdIds: ticksAfterPage(state.selectedAdIds, pageOffset, marked),
    }));
    return page.resultList;
  }

  /**
   * The limit is checked inside the updater, so two quick taps are judged one after the other on
   * current ticks, even before the cards are drawn as locked. With 2 units and two ticks, a third
   * would make the list longer while locked, so null leaves the state alone. Removing a tick is
   * allowed at any figure.
   */
  selectAd(adId: number | string) {
    this.setState((state) => {
      const selectedAdIds = toggleTick(state.selectedAdIds, adId);
      const adding = selectedAdIds.length > state.selectedAdIds.length;
      if (adding && ticksLocked({ value: state.productValue, selectedAdIds: state.selectedAdIds })) return null;
      return { selectedAdIds };
    });
  }

  /**
   * The request waits for the `setState` callback because `filterParams` reads `this.state`;
   * called directly, it could still send the old values.
   */
  private change(values: Partial<TessaroState>) {
    this.setState(values as TessaroState, () => void this.loadFilters());
  }

  async changeProduct(value: OptionValue) {
    const productId = String(value);
    // Clearing the figure at once locks the ticks and turns apply off until the new product's
    // units are known, so the old figure is never counted against the new product.
    this.setState({ productId, productValue: undefined });
    // The id is passed explicitly, as `this.state.productId` may still hold the previous product
    // at this point.
    await this.loadProductRemaining(productId);
    if (this.mounted) await this.loadFilters();
  }

  changeTransaction(value: OptionValue) {
    // A key set to undefined clears the property type, while a key left out keeps it. Choosing the
    // transaction already held therefore loses nothing.
    this.change(value !== this.state.transactionId ? { transactionId: value, adTypeId: undefined } : { transactionId: value });
  }

  changeAdType(value: OptionValue) {
    this.change({ adTypeId: value });
  }

  changeCity(value: OptionValue) {
    // Districts and towns depend on the city, so a new city drops both. Going from Casablanca to
    // "all" with Maarif and Bourgogne held leaves none of the three in the next request.
    this.change(value !== this.state.cityId ? { cityId: value, districtId: undefined, townId: undefined } : { cityId: value });
  }

  changeDistrict(value: OptionValue) {
    // Only the town lies below the district; the city stays, as it still contains the new choice.
    this.change(value !== this.state.districtId ? { districtId: value, townId: undefined } : { districtId: value });
  }

  changeTown(value: OptionValue) {
    this.change({ townId: value });
  }

  /**
   * A scheduled refresh needs times per day and days first, so it opens the form, whose submit
   * calls `savePromote`. Other products go there directly, with those values undefined.
   */
  applyPromote() {
    if (this.state.productId === Product.SCHEDULE_REFRESH) void this.manageProduct.current?.show(2);
    else this.savePromote();
  }

  /**
   * Receives the form's values by position, so the order must match `onSubmit`; the first is not
   * used. It only starts the spending popup, which takes the listings and product from its props
   * and asks for confirmation before anything is sent.
   */
  savePromote(_code?: string, timesPerDay?: number, days?: number, remove?: boolean) {
    this.useProduct.current?.useProduct(timesPerDay, days, remove);
  }

  /** After any spending answer: no ticks, the units read again, the list from its first page. */
  onUseProduct() {
    if (!this.mounted) return;
    // The reloads wait until the empty ticks are in state. Started earlier, the listing request
    // could send the old `selectedAdIds` and get the same listings back as marked.
    this.setState({ selectedAdIds: [] }, () => {
      void this.loadProductRemaining();
      void this.list?.update();
    });
  }

  /**
   * `disabled` reflects the units alone and is the same for every card; the card also gets
   * `selected`, so a ticked one can stay pressable when the units run out.
   */
  private renderItem({ item }: { item: ListingSummary }) {
    const { selectedAdIds, productValue } = this.state;
    return (
      <TessaroAdInfo
        ad={item}
        selected={isTicked(selectedAdIds, item.id)}
        disabled={ticksLocked({ value: productValue, selectedAdIds })}
        selectAd={this.selectAd}
      />
    );
  }

  /**
   * The five narrowing selects exist only while the panel is open. Their values live in this
   * component's state, so closing the panel keeps the filters in force.
   */
  private renderFilterBar() {
    const { showMoreFilters } = this.state;
    return (
      <BackgroundImageRepeat
        source={filterPattern}
        backgroundStyle={[listingStyles.filterBar, showMoreFilters ? styles.filterBarOpen : null]}
        testID="tessaro-filter-bar"
      >
        <View style={listingStyles.filterContent}>
          <View style={listingStyles.filterRow}>
            <View style={styles.productCell}>
              <InputSelect
                options={this.state.productOptions}
                onChange={this.changeProduct}
                selectStyle={listingStyles.filterSelect}
                selectTextStyle={listingStyles.filterSelectText}
                testID="tessaro-product"
              />
            </View>
            <FiltersToggle onPress={() => this.setState((state) => ({ showMoreFilters: !state.showMoreFilters }))} style={styles.slidersCell} testID="tessaro-filters-toggle" />
          </View>
          {showMoreFilters ? (
            <ScrollView style={listingStyles.filterPanel} testID="tessaro-filter-panel">
              <View style={listingStyles.filterSelectRow}>
                <FilterSelect options={this.state.transactionOptions} onChange={this.changeTransaction} testID="tessaro-transaction" />
                <FilterSelect options={this.state.adTypeOptions} onChange={this.changeAdType} testID="tessaro-ad-type" />
              </View>
              <View style={listingStyles.filterSelectRow}>
                <FilterSelect options={this.state.cityOptions} onChange={this.changeCity} testID="tessaro-city" />
                <FilterSelect options={this.state.districtOptions} onChange={this.changeDistrict} testID="tessaro-district" />
              </View>
              <View style={listingStyles.filterSelectRow}><FilterSelect options={this.state.townOptions} onChange={this.changeTown} testID="tessaro-town" /></View>
            </ScrollView>
          ) : null}
        </View>
      </BackgroundImageRepeat>
    );
  }

  render() {
    const { selectedAdIds, productValue, isReady, productId } = this.state;
    const remaining = unitsLeft({ value: productValue, selectedAdIds });
    // Zero left is allowed, because it means that the ticks use up the units exactly: 2 units and
    // two ticks can be applied. One unit and two marked listings give -1, which blocks apply until
    // a tick is removed. An unknown figure blocks it as well.
    const applyOff = selectedAdIds.length === 0 || remaining === undefined || remaining < 0;
    return (
      <Layout navigation={this.props.navigation} isLoading={this.state.isLoading}>
        <View style={listingStyles.screen} testID="screen-Tessaro">
          {this.renderFilterBar()}
          <View style={styles.divider} />
          <OutputText style={[styles.remaining, remaining !== undefined && remaining < 0 ? styles.remainingNegative : null]} testID="tessaro-remaining">
            {strings("tessaro.productLeft", { remaining: remaining ?? "" })}
          </OutputText>
          <View style={styles.listArea}>
            {isReady ? (
              <List<ListingSummary>
                ref={(list) => {
                  // Holds the mounted list so that other methods can reload it. React sets it to
                  // null when the list goes away, hence the optional calls to `update`.
                  this.list = list;
                }}
                pageSize={PAGE_SIZE}
                infiniteScroll
                infiniteScrollColor="#43abfa"
                initialNumToRender={3}
                totalElements={this.state.totalElements}
                loadMore={this.loadBusinessAds}
                renderItem={this.renderItem}
                extraData={`${selectedAdIds.join(",")}|${productValue ?? ""}`}
                noResultsTextStyle={listingStyles.noResultsText}
                testID="tessaro-list"
              />
            ) : null}
          </View>
          <View style={styles.applyArea} pointerEvents="box-none">
            <TouchableOpacity
              style={[styles.applyButton, applyOff ? styles.applyOff : null]}
              onPress={this.applyPromote}
              disabled={applyOff}
              accessibilityRole="button"
              accessibilityState={{ disabled: applyOff }}
              testID="tessaro-apply"
            >
              <OutputText style={styles.applyText}>{strings("tessaro.apply").toUpperCase()}</OutputText>
            </TouchableOpacity>
          </View>
          <PopupUseProduct
            ref={this.useProduct}
            adIds={selectedAdIds}
            productKey={productId}
            onUseProduct={this.onUseProduct}
            showLoading={() => this.update({ isLoading: true })}
            hideLoading={() => this.update({ isLoading: false })}
          />
          <PopupManageProduct ref={this.manageProduct} businessId={this.businessId} productId={productId} onSubmit={this.savePromote} />
        </View>
      </Layout>
    );
  }
}

/**
 * The apply button floats over the list: 15 from the bottom plus 46 high reaches 61, so the list
 * area's bottom padding of 70 keeps the last card clear of it. The product and toggle cells share
 * one row, 83.33% and 16.67%, so a change to one width needs the other adjusted.
 */
const styles = StyleSheet.create({
  filterBarOpen: { maxHeight: 200 },
  productCell: { width: "83.33%" },
  slidersCell: { width: "16.67%", marginStart: 0 },
  divider: { height: 1, backgroundColor: "#e3e8ec" },
  remaining: { textAlign: "center", fontFamily: "PoppinsMedium", fontSize: 14, color: "#333", paddingVertical: 8 },
  remainingNegative: { color: "#fa2a08" },
  listArea: { flex: 1, paddingBottom: 70 },
  applyArea: { position: "absolute", bottom: 15, start: 0, end: 0, alignItems: "center", zIndex: 4 },
  applyButton: { backgroundColor: "#ed702d", borderRadius: 23, height: 46, minWidth: 180, paddingHorizontal: 30, alignItems: "center", justifyContent: "center" },
  applyOff: { opacity: 0.4 },
  applyText: { fontFamily: "PoppinsBold", fontSize: 15, color: "#fff" },
});

/** The route "Tessaro". */
export default function TessaroScreen(props: ScreenProps) {
  return <Tessaro {...props} />;
}

