import { Component } from "react";
import {
  ActivityIndicator,
  FlatList,
  Image,
  TouchableOpacity,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
} from "react-native";
import { addFontList } from "../kit/fonts";
import { loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { iconFontFamily, iconFontFile, ListIcon } from "./icons";
import { listStyles as styles } from "./styles";
import { listTexts } from "./texts";

const noResultsPicture = require("./desole.png");

type ListRecord = Record<string, any>;

export interface ListProps<T extends ListRecord>
  extends Omit<FlatListProps<T>, "data" | "renderItem" | "onEndReached" | "ListFooterComponent" | "ListEmptyComponent"> {
  renderItem: ListRenderItem<T>;
  /** The records of one page; 0 is the first page, 1 the next, and so on. */
  loadMore: (pageOffset: number) => Promise<T[] | null | undefined>;
  /** How many records there are in all, as the server counts them. */
  totalElements?: number;
  /** How many records one page holds. */
  pageSize?: number;
  /** False: only the first page is loaded. */
  infiniteScroll?: boolean;
  infiniteScrollColor?: string;
  noResultsTextStyle?: StyleProp<TextStyle>;
}

export interface ListState<T> {
  /** The records loaded so far, in page order. */
  data: T[];
  /** The page that the next load asks for. */
  nextPage: number;
  loading: boolean;
  /** The last page load failed: a retry is offered and the rows already shown stay. */
  failed: boolean;
  /** A page came back short or empty: there is nothing more to load. */
  ended: boolean;
  /** The first page has come. */
  loaded: boolean;
  fontLoaded: boolean;
}

/** The kit's paged list: loads page after page as the end is reached, until every record is there. */
export class List<T extends ListRecord = ListRecord> extends Component<ListProps<T>, ListState<T>> {
  /** Counts the restarts, so that a page of an earlier round is dropped when it comes back late. */
  private round = 0;
  private mounted = false;

  constructor(props: ListProps<T>) {
    super(props);
    loadLocaleData(listTexts);
    this.state = { data: [], nextPage: 0, loading: false, failed: false, ended: false, loaded: false, fontLoaded: false };
    this.update = this.update.bind(this);
    this.updateDataElement = this.updateDataElement.bind(this);
    this.onEndReached = this.onEndReached.bind(this);
    this.retry = this.retry.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
    void this.loadPage(0);
    addFontList([{ name: iconFontFamily, source: iconFontFile }]).then(
      () => this.mounted && this.setState({ fontLoaded: true }),
      () => {},
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Drops the loaded records and loads again from the first page. */
  async update(): Promise<void> {
    this.round += 1;
    this.setState({ data: [], nextPage: 0, loading: false, failed: false, ended: false, loaded: false });
    await this.loadPage(0);
  }

  /** Merges `fields` into the loaded record with this `id` and draws it again. */
  updateDataElement(id: unknown, fields: Partial<T>) {
    this.setState((state) => ({ data: state.data.map((record) => (record.id === id ? { ...record, ...fields } : record)) }));
  }

  /** Whether records remain beyond those loaded. */
  private hasMore(): boolean {
    const { totalElements } = this.props;
    if (this.state.ended) return false;
    if (typeof totalElements === "number" && Number.isFinite(totalElements)) return this.state.data.length < totalElements;
    return true;
  }

  private async loadPage(page: number): Promise<void> {
    const round = this.round;
    this.setState({ loading: true, failed: false });
    let records: T[] | null | undefined;
    try {
      records = await this.props.loadMore(page);
    } catch {
      records = undefined;
    }
    if (!this.mounted || round !== this.round) return;
    if (!Array.isArray(records)) {
      this.setState({ loading: false, failed: true, loaded: true });
      return;
    }
    const received = records;
    const { pageSize } = this.props;
    const short = received.length === 0 || (typeof this.props.totalElements !== "number" && !!pageSize && received.length < pageSize);
    this.setState((state) => ({
      data: [...state.data, ...received],
      nextPage: page + 1,
      loading: false,
      loaded: true,
      ended: short,
    }));
  }

  private onEndReached() {
    const { loading, failed, loaded, nextPage } = this.state;
    if (this.props.infiniteScroll === false || loading || failed || !loaded || !this.hasMore()) return;
    void this.loadPage(nextPage);
  }

  private retry() {
    if (this.state.loading) return;
    void this.loadPage(this.state.nextPage);
  }

  private renderFooter() {
    const { loading, failed, fontLoaded } = this.state;
    if (loading) {
      return (
        <View style={styles.footer}>
          <ActivityIndicator color={this.props.infiniteScrollColor ?? "#43abfa"} testID="list-loading" />
        </View>
      );
    }
    if (!failed) return null;
    return (
      <View style={styles.failed} testID="list-failed">
        <OutputText style={styles.failedText}>{strings("list.loadError")}</OutputText>
        <TouchableOpacity style={styles.retry} onPress={this.retry} testID="list-retry" accessibilityRole="button">
          {fontLoaded ? <ListIcon name="cw" style={styles.retryIcon} /> : null}
          <OutputText style={styles.retryText}>{strings("list.retry")}</OutputText>
        </TouchableOpacity>
      </View>
    );
  }

  private renderEmpty() {
    const { loaded, loading, failed } = this.state;
    if (!loaded || loading || failed) return null;
    return (
      <View style={styles.empty} testID="list-empty">
        <Image source={noResultsPicture} style={styles.emptyPicture} resizeMode="contain" />
        <OutputText style={[styles.emptyText, this.props.noResultsTextStyle]}>{strings("list.noResults")}</OutputText>
      </View>
    );
  }

  render() {
    const {
      loadMore: _loadMore,
      totalElements: _totalElements,
      pageSize: _pageSize,
      infiniteScroll: _infiniteScroll,
      infiniteScrollColor: _infiniteScrollColor,
      noResultsTextStyle: _noResultsTextStyle,
      keyExtractor,
      initialNumToRender,
      testID = "list",
      ...listProps
    } = this.props;
    return (
      <FlatList
        {...listProps}
        testID={testID}
        data={this.state.data}
        extraData={this.state}
        keyExtractor={keyExtractor ?? ((item: T, index: number) => (item.id !== undefined && item.id !== null ? String(item.id) : String(index)))}
        initialNumToRender={initialNumToRender ?? 3}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={this.renderFooter()}
        ListEmptyComponent={this.renderEmpty()}
        contentContainerStyle={this.state.data.length === 0 ? { flexGrow: 1 } : undefined}
      />
    );
  }
}

export default List;
