/*
 * Shows one listing or one project in full and offers the actions that fit it. The route's `adId`
 * decides which of the two it is, and that choice steers the endpoint, the wizard behind the edit
 * button and the external link. After mounting, the user's country is fetched first, then the
 * record, whose arrival in `state.ad` ends the loading and draws the content and the action bar. A
 * spending goes through `useProduct` into the popup and comes back through `onUseProduct`; like a
 * reactivation it ends in a reload, so a changed status on screen comes from the server.
 */
import { createRef } from "react";
import { Dimensions, Image, Linking, ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { PopupAdvice } from "../../packages/karv-popup-advice";
import { Carousel } from "../../packages/kit/Carousel";
import DisplayPrice from "../../packages/kit/DisplayPrice";
import OutputText from "../../packages/kit/OutputText";
import { Endpoints, getUserCountry } from "../api/request";
import Layout from "../frame/Layout";
import { currentLocale, strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { navigate } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { ScreenComponent } from "../screen";
import { connectUser, type ConnectedUserProps } from "../session/SessionProvider";
import { readStoredUser } from "../session/storage";
import { cardDateText, setDateLanguage } from "./dates";
import { actionBarButtons, hasMapPoint, placeLine, readFullRecord, recordTexts, shownRecordPrice, type BarButton, type FullRecord } from "./fullRecord";
import { PopupManageProduct } from "./PopupManageProduct";
import { PopupUseProduct } from "./PopupUseProduct";

type Props = ScreenProps & ConnectedUserProps<"tessaro">;

export interface PropertyViewState {
  isLoading: boolean;
  /**
   * Set for a listing; undefined means that the screen treats its record as a project.
   */
  adId?: number | string;
  promotionId?: number | string;
  countryCode?: string;
  /**
   * Keeps the last record read, also during a reload; `render` hides it while `isLoading` is true.
   */
  ad?: FullRecord;
  /**
   * Reaches `PopupUseProduct` as a property, so it must be in place before a spending starts.
   */
  productKey?: string;
}

/**
 * Shared by the carousel, its cells and the pictures, so that their heights agree.
 */
const CAROUSEL_HEIGHT = 250;
const BLUE = "#43abfa";

/**
 * Route parameters arrive untyped. 5101, "5101" and 0 pass unchanged; NaN, null, "" and a string
 * of blanks become undefined.
 */
const routeId = (value: unknown): number | string | undefined =>
  (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value.trim() !== "") ? value : undefined;

/** One picture of the detail view's carousel. */
export function PhotoCarousel({ uri, testID }: { uri: string; testID?: string }) {
  return (
    <View style={styles.photoCell}>
      <Image source={{ uri }} style={styles.photo} resizeMode="cover" testID={testID} />
    </View>
  );
}

/** One listing or project in full, with what can be done with it. */
class PropertyView extends ScreenComponent<Props, PropertyViewState> {
  protected readonly view = Views.PROPERTY_VIEW;
  popupUseProduct = createRef<PopupUseProduct>();
  popupManageProduct = createRef<PopupManageProduct>();
  popupPromotionConfig = createRef<PopupAdvice>();
  /**
   * Kept outside the state, so setting it draws nothing by itself. Undefined until the stored user
   * has been read.
   */
  businessId?: number | string;

  constructor(props: Props) {
    super(props);
    // Set before the first render, because `cardDateText` is called while the content is drawn.
    setDateLanguage(currentLocale());
    const params = (props.route?.params ?? {}) as Record<string, unknown>;
    const adId = routeId(params.adId);
    // With `{ adId: 5101, promotionId: 8301 }` only 5101 is kept. If neither is usable, both stay
    // undefined and the screen takes the project path.
    this.state = { isLoading: true, adId, promotionId: adId === undefined ? routeId(params.promotionId) : undefined };
    // Both methods are passed on as bare callbacks. Binding them once here also hands the popups
    // the same function on each render.
    this.useProduct = this.useProduct.bind(this);
    this.onUseProduct = this.onUseProduct.bind(this);
  }

  /**
   * Two reads run side by side. The business id serves the manage popup alone and does not hold up
   * the page; the country does, as the record is requested only after it.
   */
  protected async screenDidMount() {
    void readStoredUser().then((user) => {
      this.businessId = user?.businessId as number | string | undefined;
      // A field assignment triggers no render, so this one passes the id on to
      // `PopupManageProduct`.
      if (this.mounted) this.forceUpdate();
    });
    const countryCode = (await getUserCountry()) ?? undefined;
    // The user may have left during the wait; then neither the state is set nor the record
    // requested.
    if (!this.mounted) return;
    // Loading starts in the callback, when the country is already in the state for drawing the
    // price. An unknown country becomes undefined and does not stop the load.
    this.setState({ countryCode }, () => void this.loadData());
  }

  loadData() {
    return this.state.adId !== undefined ? this.getFullAd() : this.getFullPromotion();
  }

  private async load(endpoint: typeof Endpoints.GET_FULL_AD | typeof Endpoints.GET_FULL_PROMOTION, params: Record<string, unknown>) {
    // `readFullRecord` is the reader that yields the record kept in `ad`. On any outcome but "ok"
    // nothing is set here, so a record from an earlier load stays in the state.
    const outcome = await this.call(endpoint, params, { read: readFullRecord });
    if (outcome.kind === "ok") this.update({ ad: outcome.value, isLoading: false });
  }

  getFullAd() {
    return this.load(Endpoints.GET_FULL_AD, { adId: this.state.adId });
  }

  getFullPromotion() {
    return this.load(Endpoints.GET_FULL_PROMOTION, { promotionId: this.state.promotionId });
  }

  /**
   * Rests on the absence of `adId`, not on the presence of `promotionId`.
   */
  private isProject() {
    return this.state.adId === undefined;
  }

  /**
   * Serves the action bar, which gives only a product, and the manage popup, whose submission can
   * bring the other values. The spending starts in the `setState` callback because the popup reads
   * `productKey` from its properties; started earlier, it could still see the code of the previous
   * product.
   */
  useProduct(productKey: string | undefined, timesPerDay?: number, days?: number, remove?: boolean) {
    this.popupManageProduct.current?.hide();
    this.setState({ productKey }, () => this.popupUseProduct.current?.useProduct(timesPerDay, days, remove));
  }

  /**
   * The popup reports after each spending request, whatever its answer, so the listing is read
   * again even when the spending failed.
   */
  onUseProduct() {
    void this.getFullAd();
  }

  /**
   * Drops the code of an earlier spending before the dialog opens. The next code comes back
   * through the dialog's `onSubmit`, which is `useProduct`.
   */
  manageProduct() {
    this.setState({ productKey: undefined }, () => void this.popupManageProduct.current?.show(1, this.state.adId));
  }

  /**
   * The outcome of the status request is not looked at: accepted, refused or unanswered, the
   * project is loaded again and its status shown as the server gives it. Loading is switched on by
   * hand and the request gets a `loading` handler that does nothing; a successful reload then sets
   * `isLoading` to false.
   */
  async makePromotionActive() {
    void this.popupPromotionConfig.current?.hide(true);
    this.update({ isLoading: true });
    await this.call(
      Endpoints.SET_PROMOTION_STATUS,
      { id: { promotionId: this.state.promotionId }, status: "ACTIVE" },
      { failure: "emptyAnswer", loading: () => undefined },
    );
    if (this.mounted) await this.getFullPromotion();
  }

  /**
   * Testing `action.kind` narrows the type, so `action.product` can be read in the "spend" branch.
   * Navigation and dialog promises are discarded with `void`, as nothing here waits for them.
   */
  private run(button: BarButton) {
    const { action } = button;
    switch (action.kind) {
      case "edit":
        return this.isProject()
          ? void navigate(this, Views.POSTING_PROMOTION, { promotionId: this.state.promotionId })
          : void navigate(this, Views.PUBLISH, { adId: this.state.adId });
      case "reactivate":
        return void this.popupPromotionConfig.current?.show();
      case "spend":
        // Only the product is passed, so the popup stores no times per day, no days and `remove`
        // as false.
        return this.useProduct(action.product);
      case "manageRefresh":
        return this.manageProduct();
    }
  }

  private renderPrice(ad: FullRecord) {
    // Three cases: no price at all gives the request text, a price is shown as it is, and anything
    // else is a lowest price with the "From" word in front. A project with `minPrice` 1450000 and
    // no `price` reads "From 1,450,000". The country decides on which side the currency stands.
    const price = shownRecordPrice(ad);
    if (price.kind === "request") {
      return (
        <OutputText style={styles.priceText} testID="property-price">
          {strings("editListing.priceRequest")}
        </OutputText>
      );
    }
    const value = price.kind === "price" ? price.value : `${strings("common.priceFrom")} ${price.value}`;
    return <DisplayPrice value={value} currency={ad.currency} country={this.state.countryCode} style={styles.priceText} testID="property-price" />;
  }

  private renderContent(ad: FullRecord) {
    const texts = recordTexts(ad, currentLocale());
    // Read anew on each render and used for both the slider and its items, so one picture takes
    // the full window width.
    const width = Dimensions.get("window").width;
    // Can be missing; the cell then keeps its icon beside an empty text, and the layout of the bar
    // does not shift.
    const date = cardDateText(ad.dateLastModified);
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="property-content">
        <View style={styles.infoBar}>
          <View style={styles.dateCell}>
            <AppIcon name="calendar-check-o" style={styles.blueIcon} />
            <OutputText style={styles.dateText} testID="property-date">
              {date ?? ""}
            </OutputText>
          </View>
          <View style={styles.priceCell}>
            <View style={styles.priceBox}>{this.renderPrice(ad)}</View>
            {ad.superPremium ? (
              <View style={[styles.tag, { backgroundColor: "#df591e" }]} testID="property-tag-superpremium">
                <OutputText style={styles.tagText}>{strings("common.superpremium").toUpperCase()}</OutputText>
              </View>
            ) : null}
            {ad.premium ? (
              <View style={[styles.tag, styles.premiumTag]} testID="property-tag-premium">
                <OutputText style={styles.tagText}>{strings("common.premium").toUpperCase()}</OutputText>
              </View>
            ) : null}
          </View>
        </View>
        {ad.reference !== "" ? (
          <OutputText style={styles.reference} testID="property-reference">{`REF: ${ad.reference}`}</OutputText>
        ) : null}
        <View style={styles.titleRow}>
          <OutputText style={styles.title} testID="property-title">
            {`${texts.title}  `}
          </OutputText>
          {!this.isProject() && ad.status === "ACTIVE" && ad.url !== "" ? (
            <TouchableOpacity onPress={() => void Linking.openURL(ad.url).catch(() => undefined)} testID="property-link" accessibilityRole="link">
              <AppIcon name="external-link" style={styles.linkIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.placeRow}>
          <OutputText style={styles.place} testID="property-place">
            {placeLine(ad)}
          </OutputText>
          {hasMapPoint(ad) ? (
            <TouchableOpacity
              style={styles.mapButton}
              onPress={() => void navigate(this, Views.PROPERTY_VIEW_MAP, { latitude: ad.latitude ?? 0, longitude: ad.longitude ?? 0 })}
              testID="property-map"
              accessibilityRole="button"
            >
              <OutputText style={styles.mapText}>{strings("common.showMap")}</OutputText>
              <AppIcon name="map-marker" style={styles.mapIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
        {ad.adTypeDescription !== "" ? (
          <View style={styles.typeRow} testID="property-type">
            <AppIcon name="home" style={styles.blueIcon} />
            <OutputText style={styles.typeText}>{ad.adTypeDescription}</OutputText>
          </View>
        ) : null}
        <View style={styles.line} />
        <OutputText style={styles.description} testID="property-description">
          {texts.description}
        </OutputText>
        {ad.images.length > 0 ? (
          <Carousel
            data={ad.images}
            sliderWidth={width}
            itemWidth={width}
            loop
            parallax
            parallaxScale={0.9}
            parallaxOffset={60}
            keyExtractor={(image, index) => `${index}-${image.uri}`}
            renderItem={({ item, index }) => <PhotoCarousel uri={item.uri} testID={`property-photo-${index}`} />}
            style={styles.carousel}
            testID="property-carousel"
          />
        ) : null}
      </ScrollView>
    );
  }

  private renderActionBar(ad: FullRecord) {
    // The bar's buttons and their widths come from this list. A width counts twelfths of the row:
    // 3 gives 3 * 100 / 12 = 25 percent, so four such buttons fill the bar. The row does not wrap,
    // so widths should not add up to more than 12.
    const buttons = actionBarButtons({ record: ad, project: this.isProject(), tessaro: this.props.tessaro });
    return (
      <View style={styles.actionBar} testID="property-actions">
        {buttons.map((button) => (
          <TouchableOpacity
            key={button.key}
            style={[styles.actionButton, { width: `${(button.width * 100) / 12}%`, backgroundColor: button.colour }]}
            onPress={() => this.run(button)}
            testID={`property-action-${button.key}`}
            accessibilityRole="button"
          >
            <AppIcon name={button.icon} style={styles.actionIcon} />
            <OutputText style={styles.actionText} numberOfLines={1}>
              {button.textKeys.map((key) => strings(key)).join(" ")}
            </OutputText>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  render() {
    const { ad, isLoading } = this.state;
    // The popups stand outside the `!isLoading && ad` condition, so it does not unmount them. That
    // matters because `showLoading` sets `isLoading` in the middle of a spending: a popup inside
    // the condition would go with the content and could not show its result. For a project the
    // spending popup receives an empty `adIds`.
    return (
      <Layout navigation={this.props.navigation} isLoading={isLoading} showTopBar>
        <View style={styles.screen} testID="screen-PropertyView">
          {!isLoading && ad ? (
            <>
              {this.renderContent(ad)}
              {this.renderActionBar(ad)}
            </>
          ) : null}
          <PopupUseProduct
            ref={this.popupUseProduct}
            adIds={this.state.adId !== undefined ? [this.state.adId] : []}
            productKey={this.state.productKey}
            onUseProduct={this.onUseProduct}
            showLoading={() => this.update({ isLoading: true })}
            hideLoading={() => this.update({ isLoading: false })}
          />
          <PopupManageProduct ref={this.popupManageProduct} businessId={this.businessId} onSubmit={this.useProduct} />
          <PopupAdvice
            ref={this.popupPromotionConfig}
            hideButton
            title={`${strings("listingPromotion.confirmReactivate")} ${strings("listingPromotion.confirmReactivateSure")}`}
            headerColor={{ color: BLUE }}
            testID="reactivate-confirm"
          >
            <OutputText style={styles.confirmText}>{strings("listingPromotion.confirmReactivateText")}</OutputText>
            <View style={styles.confirmButtons}>
              <TouchableOpacity
                style={[styles.confirmButton, { backgroundColor: "#555" }]}
                onPress={() => void this.popupPromotionConfig.current?.hide()}
                testID="reactivate-confirm-deny"
                accessibilityRole="button"
              >
                <OutputText style={styles.confirmButtonText}>{strings("common.deny").toUpperCase()}</OutputText>
              </TouchableOpacity>
              <View style={styles.confirmGap} />
              <TouchableOpacity
                style={[styles.confirmButton, { backgroundColor: BLUE }]}
                onPress={() => void this.makePromotionActive()}
                testID="reactivate-confirm-accept"
                accessibilityRole="button"
              >
                <OutputText style={styles.confirmButtonText}>{strings("common.accept").toUpperCase()}</OutputText>
              </TouchableOpacity>
            </View>
          </PopupAdvice>
        </View>
      </Layout>
    );
  }
}

/**
 * Wrapped once, at module level. Doing it inside the route component would create a new component
 * type on each render, and React would remount the screen and lose its state.
 */
const ConnectedPropertyView = connectUser(["tessaro"] as const)(PropertyView);

/** The route "PropertyView": one listing (`adId`) or project (`promotionId`). */
export default function PropertyViewScreen(props: ScreenProps) {
  return <ConnectedPropertyView {...props} />;
}

/**
 * Read only when a component renders, so the code above can use it although it is declared last.
 * The date and price cells share their row as 33.33 and 66.66 percent; in the reactivation dialog
 * two buttons and the gap take 41.66 + 16.66 + 41.66 = 99.98 percent, which just fits one row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 20 },
  infoBar: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12, paddingVertical: 10 },
  dateCell: { width: "33.33%", flexDirection: "row", alignItems: "center" },
  dateText: { fontFamily: "Poppins", fontSize: 13, color: "#333", marginStart: 6 },
  priceCell: { width: "66.66%", flexDirection: "row", justifyContent: "flex-end", alignItems: "center", flexWrap: "wrap" },
  priceBox: { borderWidth: 1, borderColor: "#df591e", borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  priceText: { fontFamily: "PoppinsBold", fontSize: 14, color: "#df591e" },
  tag: { paddingHorizontal: 6, paddingVertical: 3, borderRadius: 3, marginStart: 6, alignItems: "center" },
  premiumTag: { backgroundColor: "#43abfa", width: "25%" },
  tagText: { fontFamily: "PoppinsMedium", fontSize: 10, color: "#fff" },
  reference: { fontFamily: "Poppins", fontSize: 13, color: "#333", textDecorationLine: "underline", paddingHorizontal: 12 },
  titleRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12, paddingTop: 6 },
  title: { fontFamily: "PoppinsSemiBold", fontSize: 17, color: "#333", flexShrink: 1 },
  linkIcon: { fontSize: 18, color: BLUE, padding: 4 },
  placeRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 12, paddingVertical: 8 },
  place: { fontFamily: "Poppins", fontSize: 14, color: "#858585", flexShrink: 1 },
  mapButton: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: "#fff",
    shadowColor: "#ededed",
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 10,
    elevation: 4,
    marginStart: 8,
  },
  mapText: { fontFamily: "PoppinsMedium", fontSize: 13, color: BLUE, marginEnd: 6 },
  mapIcon: { fontSize: 16, color: BLUE },
  blueIcon: { fontSize: 16, color: BLUE },
  typeRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12, paddingBottom: 8 },
  typeText: { fontFamily: "Poppins", fontSize: 14, color: "#333", marginStart: 6 },
  line: { height: 1, backgroundColor: "#d4d4d4", marginHorizontal: 12, marginVertical: 6 },
  description: { fontFamily: "Poppins", fontSize: 14, color: "#333", paddingHorizontal: 12, paddingBottom: 12 },
  carousel: { height: CAROUSEL_HEIGHT },
  photoCell: { height: CAROUSEL_HEIGHT, alignItems: "center" },
  photo: { height: CAROUSEL_HEIGHT, width: "98%", borderRadius: 5, backgroundColor: "#eff0f1" },
  actionBar: { flexDirection: "row", borderBottomWidth: 1, borderBottomColor: "#d4d4d4" },
  actionButton: { height: 50, alignItems: "center", justifyContent: "center", paddingHorizontal: 2 },
  actionIcon: { fontSize: 18, color: "#fff" },
  actionText: { fontFamily: "PoppinsMedium", fontSize: 11, color: "#fff" },
  confirmText: { fontFamily: "Poppins", fontSize: 15, color: "#333", textAlign: "center", marginVertical: 10 },
  confirmButtons: { flexDirection: "row", marginTop: 8 },
  confirmButton: { width: "41.66%", height: 44, borderRadius: 5, alignItems: "center", justifyContent: "center" },
  confirmGap: { width: "16.66%" },
  confirmButtonText: { fontFamily: "PoppinsSemiBold", fontSize: 14, color: "#fff" },
});
