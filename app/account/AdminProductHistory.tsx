/*
 * Lists the uses of a business's promotion products, page by page, filtered by product and period.
 * The business and the first product come from the route; the filters then live in the state.
 * `List` drives the loading: it calls `loadMore` with a page offset, gets the records back and
 * learns the total through the state. A changed filter is written to the state first, and only
 * then is the list told to start over, so the new request carries the new filter.
 */
import { createRef } from "react";
import { View, type ListRenderItem } from "react-native";
import { InputSelect } from "../../packages/karv-input-select/InputSelect";
import { headingEntry, type OptionList } from "../../packages/karv-input-select/optionList";
import { List } from "../../packages/karv-list/List";
import BackgroundImageRepeat from "../../packages/kit/BackgroundImageRepeat";
import OutputText from "../../packages/kit/OutputText";
import { Endpoints } from "../api/request";
import Layout from "../frame/Layout";
import { isRTL, strings, type TextKey } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { navigate } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { ScreenComponent, showFailure } from "../screen";
import { commonStyles } from "../styles/commonStyles";
import { historyStyles as styles } from "./historyStyles";
import { readActivityPage, type ClientActivity } from "./clientActivity";
import { periodBounds } from "./periods";

/** Uses shown per page. */
export const HISTORY_PAGE_SIZE = 20;

/** The promotion products whose use is followed, by product id. */
const PRODUCT_ENTRIES = [
  { value: 5, key: "common.superpremium" },
  { value: 6, key: "common.premium" },
  { value: 7, key: "common.refresh" },
] as const;

/**
 * The values are what `periodBounds` receives when an entry is chosen; the keys are turned into
 * labels when the options are built.
 */
const PERIOD_ENTRIES = [
  { value: "THIS_WEEK", key: "common.thisWeek" },
  { value: "LAST_WEEK", key: "common.lastWeek" },
  { value: "THIS_MONTH", key: "common.thisMonth" },
  { value: "LAST_MONTH", key: "common.lastMonth" },
  { value: "THIS_YEAR", key: "common.thisYear" },
] as const;

/**
 * Both ids come from route parameters, whose shape is not checked, and go into the request as they
 * are.
 */
interface HistoryBusiness {
  id?: unknown;
  contractId?: unknown;
}

interface HistoryState {
  totalElements: number;
  /**
   * Day/month/year, for example 21/12/2026 to 27/12/2026; both are empty while no period is
   * chosen.
   */
  initDate: string;
  endDate: string;
  productOptions: OptionList;
  periodOptions: OptionList;
}

/**
 * Builds a select's options with the heading first. A selection that is not among the entries
 * becomes null, which means no filter: product 6 starts on premium, while product 4 starts on all
 * products. The comparison is strict, so "6" would not match 6.
 */
const optionsOf = (headerKey: TextKey, entries: readonly { value: number | string; key: TextKey }[], selected: unknown): OptionList => ({
  elements: [headingEntry(strings(headerKey)), ...entries.map(({ value, key }) => ({ value, label: strings(key) }))],
  selectedItem: entries.some((e) => e.value === selected) ? (selected as number | string) : null,
});

/** Each use of the business's promotion credits on its listings, by product and by period. */
export default class AdminProductHistory extends ScreenComponent<ScreenProps, HistoryState> {
  protected readonly view = Views.ADMIN_PRODUCT_HISTORY;
  /**
   * The way to tell the list to start over; it is empty while the list is not mounted.
   */
  private readonly list = createRef<List<ClientActivity>>();
  private readonly business: HistoryBusiness;
  /** The list asks for its first page before this screen has mounted: only a screen that has gone is gone. */
  private gone = false;

  constructor(props: ScreenProps) {
    super(props);
    // Missing parameters become empty objects, so the screen still opens, only without ids.
    const params = (props.route.params ?? {}) as { business?: HistoryBusiness; product?: unknown };
    this.business = params.business ?? {};
    // A product id given as text is turned into a number to match the entries: "6" becomes 6, and
    // text that is no number becomes NaN, which matches nothing.
    const product = typeof params.product === "string" ? Number(params.product) : params.product;
    // The product filter must be in the first state, because the list's first request already
    // reads it.
    this.state = {
      totalElements: 0,
      initDate: "",
      endDate: "",
      productOptions: optionsOf("admin.productType", PRODUCT_ENTRIES, product),
      periodOptions: optionsOf("common.period", PERIOD_ENTRIES, null),
    };
    // The list and the selects receive these as bare functions, so `this` has to be bound.
    this.loadMore = this.loadMore.bind(this);
    this.changeProduct = this.changeProduct.bind(this);
    this.changePeriod = this.changePeriod.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.gone = true;
  }

  /** One page of uses under the filters in force; no answer shows the error screen and an empty page. */
  async loadMore(pageOffset: number): Promise<ClientActivity[]> {
    // The filters are read once, before the wait, so a change made meanwhile cannot mix into this
    // request. A null product is left out of the query.
    const { initDate, endDate, productOptions } = this.state;
    const outcome = await this.call(
      Endpoints.GET_CLIENT_ACTIVITY,
      {
        businessId: this.business.id,
        contractId: this.business.contractId,
        initDate,
        endDate,
        productId: productOptions.selectedItem ?? null,
        pageOffset,
        pageSize: HISTORY_PAGE_SIZE,
      },
      { failure: "emptyAnswer", isMounted: () => !this.gone },
    );
    // The answer's status is not told apart; only a call that got no answer shows the error screen.
    if (outcome.kind === "failed" && outcome.status === null) {
      // The total stays as it was, and the error screen is not opened over another screen once
      // this one has gone. A call answered with status 500 does not come here; its answer goes to
      // the reader below.
      if (!this.gone) await showFailure(this, "connectionError", outcome);
      return [];
    }
    const page = readActivityPage(outcome.answer);
    // The total is the one reported with the page, not the number of lines, as the reader drops
    // records it cannot read. The records are returned even when the screen has gone, since the
    // list awaits them.
    if (!this.gone) this.setState({ totalElements: page.total });
    return page.records;
  }

  /**
   * Does nothing when the list is not mounted.
   */
  private reload() {
    void this.list.current?.update();
  }

  changeProduct(value: unknown) {
    // The reload waits for the `setState` callback: called straight after, `loadMore` could still
    // read the old product. An undefined choice is stored as null, meaning all products.
    this.setState(
      (state) => ({ productOptions: { ...state.productOptions, selectedItem: (value ?? null) as number | null } }),
      () => this.reload(),
    );
  }

  changePeriod(value: unknown) {
    // Worked out from the day of the choice: on Thursday 24 December 2026, last week gives
    // 14/12/2026 to 20/12/2026. The entry for all periods empties both dates.
    const bounds = periodBounds(value, new Date());
    // Only the two dates reach the request; the selected entry is kept for the select to show.
    this.setState(
      (state) => ({ ...bounds, periodOptions: { ...state.periodOptions, selectedItem: (value ?? null) as string | null } }),
      () => this.reload(),
    );
  }

  /**
   * One use as a sentence, in the reading direction of the language shown. Only the reference can
   * be pressed, and it opens the listing by its `adId`, not by the reference text.
   */
  private renderItem: ListRenderItem<ClientActivity> = ({ item, index }) => {
    const rtl = isRTL();
    // The spaces around the words stand inside the strings, because JSX drops the blanks at line
    // breaks and the parts would run together.
    return (
      <View style={styles.line} testID={`history-line-${index}`}>
        <AppIcon name="check" style={styles.checkIcon} />
        <OutputText style={[styles.sentence, { writingDirection: rtl ? "rtl" : "ltr", textAlign: rtl ? "right" : "left" }]}>
          {` ${strings("admin.youUse")} `}
          <OutputText style={commonStyles.bold}>{item.product}</OutputText>
          {` ${strings("admin.on")} `}
          <OutputText style={commonStyles.bold}>{item.day}</OutputText>
          {` ${strings("admin.withRef")} `}
          <OutputText
            style={[commonStyles.bold, commonStyles.underline, styles.reference]}
            onPress={() => void navigate(this, Views.PROPERTY_VIEW, { adId: item.adId })}
            accessibilityRole="link"
            testID={`history-ref-${index}`}
          >
            {`${item.reference} »`}
          </OutputText>
        </OutputText>
      </View>
    );
  };

  render() {
    const { totalElements, productOptions, periodOptions } = this.state;
    // The page size given to the list is the one sent in the request, so both count pages alike.
    // Keys are positions, because the same listing can occur in several uses. `showAll` adds the
    // entry that clears a filter.
    return (
      <Layout navigation={this.props.navigation} showTopBar>
        <View style={commonStyles.container} testID="history-screen">
          <View style={styles.band}>
            <BackgroundImageRepeat source={require("../assets/images/leads-bg.png")} backgroundStyle={styles.bandBackground} containerStyle={styles.bandContent}>
              <View style={styles.filter}>
                <InputSelect options={productOptions} showAll onChange={this.changeProduct} selectStyle={styles.select} testID="history-product" />
              </View>
              <View style={styles.filter}>
                <InputSelect options={periodOptions} showAll onChange={this.changePeriod} selectStyle={styles.select} testID="history-period" />
              </View>
            </BackgroundImageRepeat>
          </View>
          <List
            ref={this.list}
            renderItem={this.renderItem}
            loadMore={this.loadMore}
            totalElements={totalElements}
            pageSize={HISTORY_PAGE_SIZE}
            infiniteScroll
            infiniteScrollColor="#43abfa"
            initialNumToRender={3}
            keyExtractor={(_item, index) => String(index)}
            style={styles.list}
            testID="history-list"
          />
        </View>
      </Layout>
    );
  }
}
