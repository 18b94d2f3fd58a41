/*
 * Draws the contract of the user's business and the use made of its products. The data comes as a
 * chain: the stored user gives the business id, the business record gives the contract id, and
 * that gives the products. `loadData` collects all of it and writes the state in one go, after
 * which `render` shows the contract if the stored rights include it. The rights are read from
 * storage again when the frame calls `onCheckToken`. A press on a period that allows it leads on
 * to the usage history.
 */
import { TouchableOpacity, View } from "react-native";
import CustomScrollView from "../../packages/kit/CustomScrollView";
import OutputText from "../../packages/kit/OutputText";
import { Endpoints } from "../api/request";
import Layout from "../frame/Layout";
import { isRTL, strings, type TextKey } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { navigate } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { ScreenComponent } from "../screen";
import { USER_VIEWS } from "../session/keys";
import { readStoredJson, readStoredUser } from "../session/storage";
import { commonStyles } from "../styles/commonStyles";
import { adminStyles as styles } from "./adminStyles";
import { readBusinessRecord, type BusinessRecord } from "./businessRecord";
import { opensHistory, productCell, readContractProducts, shortDate, type ContractProduct, type ProductDetail } from "./contractProducts";

/** The access right that shows the contract and its products. */
export const CONTRACTS_RIGHT = "contracts";

interface AdminState {
  isLoading: boolean;
  /**
   * Null until loaded, and still null when the record call fails; the contract is then drawn with
   * empty figures and no pack.
   */
  business: BusinessRecord | null;
  productList: ContractProduct[];
  views: string[];
}

/** The business's current contract (dates, amount, pack) and how much of each of its products is used. */
export default class Admin extends ScreenComponent<ScreenProps, AdminState> {
  protected readonly view = Views.ADMIN;

  constructor(props: ScreenProps) {
    super(props);
    // Loading starts as true and the rights as empty, so the contract stays hidden until
    // `loadData` has finished.
    this.state = { isLoading: true, business: null, productList: [], views: [] };
    this.openHistory = this.openHistory.bind(this);
    // `readViews` is handed to `Layout` as a bare function and would lose `this` without the
    // binding.
    this.readViews = this.readViews.bind(this);
  }

  protected screenDidMount() {
    void this.loadData();
  }

  /** The rights as the frame's session check stored them, which may be newer than those read at the start. */
  async readViews(): Promise<void> {
    const storedViews = await readStoredJson(USER_VIEWS);
    // A stored value that is not a list leaves the rights in force untouched, whereas `loadData`
    // takes it as no rights. Entries that are not strings are dropped.
    if (Array.isArray(storedViews)) this.update({ views: storedViews.filter((v): v is string => typeof v === "string") });
  }

  /** The record, then its contract's products; whatever arrived is shown, also when a call got no answer. */
  async loadData(): Promise<void> {
    // The two reads do not depend on each other, so they run together; the calls below must follow
    // one another.
    const [user, storedViews] = await Promise.all([readStoredUser(), readStoredJson(USER_VIEWS)]);
    const views = Array.isArray(storedViews) ? storedViews.filter((v): v is string => typeof v === "string") : [];
    // The loading look ends only once both answers are in.
    const quiet = { failure: "emptyAnswer", loading: () => {} } as const;
    const answer = await this.call(Endpoints.GET_BUSINESS_DATA, { businessId: user?.businessId }, { ...quiet, read: readBusinessRecord });
    // Any outcome but "ok" becomes null, which also skips the products call below.
    const business = answer.kind === "ok" ? answer.value : null;
    let productList: ContractProduct[] = [];
    // Compared with null and undefined, not tested for truth, so a contract id of 0 would still be
    // asked for. A null record gives undefined here and leaves the list empty.
    if (business?.contractId !== null && business?.contractId !== undefined) {
      const products = await this.call(Endpoints.GET_BUSINESS_PRODUCTS, { contractId: business.contractId }, quiet);
      // The outcome's kind is not looked at: the reader gets whatever answer there is, and a 500
      // with an empty body or a dropped call ends as an empty list.
      productList = readContractProducts(products.answer);
    }
    // One update ends the loading look and brings the data, so the contract is not drawn with half
    // of its figures.
    this.update({ isLoading: false, business, productList, views });
  }

  /**
   * The whole business record goes along, because the history needs both its id and its contract
   * id for its own requests.
   */
  openHistory(product: ContractProduct) {
    void navigate(this, Views.ADMIN_PRODUCT_HISTORY, { business: this.state.business, product: product.productId });
  }

  /**
   * Product names are often written in a Latin script: they keep to the reading side and order of the
   * language shown, so a period reads from its start to its end along the arrow.
   */
  private textSide() {
    return isRTL() ? ({ textAlign: "right", writingDirection: "rtl" } as const) : ({ textAlign: "left", writingDirection: "ltr" } as const);
  }

  /**
   * The right-hand cell of a product row: a check mark, a text or a count. Other kinds leave it
   * empty, but the `View` is still drawn, so the row keeps its second column. With 7 of 10
   * remaining the count reads "3 / 10".
   */
  private renderCell(product: ContractProduct) {
    const cell = productCell(product);
    let content = null;
    if (cell.kind === "check") content = <AppIcon name="check" style={styles.checkIcon} testID={`admin-product-${product.productId}-check`} />;
    else if (cell.kind === "text" || cell.kind === "count") {
      // `low` is read only after the kind is known to be a count, so a plain text is never red.
      content = (
        <OutputText style={[styles.cellText, cell.kind === "count" && cell.low ? commonStyles.red : null]} testID={`admin-product-${product.productId}-count`}>
          {cell.text}
        </OutputText>
      );
    }
    return <View style={styles.cell}>{content}</View>;
  }

  /**
   * One period of a product. `opensHistory` decides both the info icon and the kind of row, so the
   * icon appears exactly on the rows that can be pressed.
   */
  private renderDetail(product: ContractProduct, detail: ProductDetail, index: number) {
    const opens = opensHistory(detail);
    const testID = `admin-product-${product.productId}-detail-${index}`;
    // The content is built once and wrapped below in a plain or a pressable row. The arrow is
    // chosen by the language's direction, to point from the start date to the end date.
    const body = (
      <>
        <View style={styles.detailName}>
          <OutputText style={styles.detailText}>{detail.referenceName}</OutputText>
          <OutputText style={[styles.detailText, commonStyles.grey]}>{shortDate(detail.initDate)}</OutputText>
          <AppIcon name={isRTL() ? "long-arrow-left" : "long-arrow-right"} style={styles.arrow} />
          <OutputText style={[styles.detailText, commonStyles.grey]}>{shortDate(detail.endDate)}</OutputText>
        </View>
        <View style={styles.detailCount}>
          <OutputText style={[styles.cellText, detail.finished ? commonStyles.grey : null]} testID={`${testID}-count`}>
            {`${detail.used} / ${detail.quantity}`}
          </OutputText>
          {opens ? <AppIcon name="info-circled" style={styles.infoIcon} /> : null}
        </View>
      </>
    );
    // A plain `View` with the same style and test id: the row looks alike but has no press handler
    // and is not announced as a button.
    if (!opens) {
      return (
        <View key={index} style={styles.detailRow} testID={testID}>
          {body}
        </View>
      );
    }
    // The press passes the product and not the period, so the history opens on the product with no
    // dates set.
    return (
      <TouchableOpacity key={index} style={styles.detailRow} onPress={() => this.openHistory(product)} accessibilityRole="button" testID={testID}>
        {body}
      </TouchableOpacity>
    );
  }

  /**
   * Accepts a null business: dates and price fall back to empty strings and the pack is left out,
   * while the products box is drawn all the same.
   */
  private renderContract(business: BusinessRecord | null) {
    const { productList } = this.state;
    // The test id sits on the value alone, so a test reads "12 000 MAD" without the label beneath
    // it.
    const figure = (value: string, labelKey: TextKey, testID: string) => (
      <View style={styles.figure}>
        <OutputText style={styles.figureValue} testID={testID}>
          {value}
        </OutputText>
        <OutputText style={styles.figureLabel}>{strings(labelKey)}</OutputText>
      </View>
    );
    // The pack is shown in capitals, "Pack Pro" as "PACK PRO". Product keys add the position to
    // the id, because an id may be absent or occur twice and React needs distinct keys among
    // siblings.
    return (
      <View testID="admin-contract">
        <OutputText style={styles.title} testID="admin-title">
          {strings("common.myContract")}
        </OutputText>
        <View style={styles.figures}>
          {figure(shortDate(business?.initDate ?? ""), "admin.initDate", "admin-init-date")}
          {figure(shortDate(business?.endDate ?? ""), "admin.endDate", "admin-end-date")}
          {figure(business?.price ?? "", "common.amount", "admin-price")}
        </View>
        {business?.pack ? (
          <View style={styles.packPill}>
            <OutputText style={styles.packText} testID="admin-pack">
              {business.pack.toUpperCase()}
            </OutputText>
          </View>
        ) : null}
        <View style={styles.productsBox}>
          <View style={styles.productsHead}>
            <OutputText style={styles.productsHeadText}>{strings("admin.myProducts")}</OutputText>
          </View>
          {productList.map((product, index) => (
            <View key={`${product.productId ?? "p"}-${index}`} style={styles.product} testID={`admin-product-${product.productId}`}>
              <View style={styles.productRow}>
                <OutputText style={[styles.productTitle, this.textSide()]}>{product.title}</OutputText>
                {this.renderCell(product)}
              </View>
              {product.details.map((detail, detailIndex) => this.renderDetail(product, detail, detailIndex))}
            </View>
          ))}
        </View>
      </View>
    );
  }

  render() {
    const { isLoading, business, views } = this.state;
    // While loading, or without the contracts right, only the body is empty: the frame and the
    // scroll view stay in place, so the user can still leave the screen.
    return (
      <Layout navigation={this.props.navigation} isLoading={isLoading} onCheckToken={this.readViews}>
        <View style={commonStyles.container} testID="admin-screen">
          <CustomScrollView>
            <View style={styles.body}>{!isLoading && views.includes(CONTRACTS_RIGHT) ? this.renderContract(business) : null}</View>
          </CustomScrollView>
        </View>
      </Layout>
    );
  }
}
