/*
 * Draws the dashboard and runs two chains of server calls that do not wait for each other.
 * Mounting starts the notification check, fetches the country phones and then asks about new terms
 * of sale. The layout's session check calls onCheckToken, which reads the stored user and then
 * loads listings, leads and contract notices one after another. Both lists go into the state in a
 * single update that also ends the loading, so the content appears complete. The three popups are
 * drawn from the start and opened through refs when an answer or the prompt calls for it.
 */
import { Image, ScrollView, TouchableOpacity, View } from "react-native";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import { Carousel } from "../../packages/kit/Carousel";
import OutputText from "../../packages/kit/OutputText";
import { pushView } from "../analytics";
import { filledText, id, listOf, optional, record, text } from "../api/read";
import { Endpoints } from "../api/request";
import Layout from "../frame/Layout";
import { currentLocale, strings, type TextKey } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { Pictures } from "../icons/pictures";
import { LeadPersonContent } from "../leads/LeadPersonContent";
import { removeMarkup } from "../leads/names";
import { wholeHistoryPeriod } from "../leads/periods";
import { readLeadsPage, type PersonLead } from "../leads/records";
import { dayOf } from "../listings/dates";
import { readListingList, type ListingSummary } from "../listings/listingSummary";
import { navigate, replace } from "../navigation/helpers";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { openAddress } from "../platform/openAddress";
import { readBuildSettings } from "../platform/buildSettings";
import { ScreenComponent, showFailure } from "../screen";
import type { CallOutcome } from "../screen/serverCall";
import { CAN_RENEW, USER, USER_VIEWS } from "../session/keys";
import { parseStoredJson, readStoredTexts } from "../session/storage";
import { Ad } from "./Ad";
import { shopBanner, storedCanRenew, storedViews } from "./homeRules";
import { NotificationPrompt } from "./notificationPrompt";
import { cardWidth, homeStyles as styles, sliderWidth } from "./styles";

/** Listings the carousel shows, and latest leads the dashboard lists. */
export const HOME_ADS = 5;
/**
 * Both numbers are sent as the page size and applied again with slice, so a longer answer from the
 * server is still cut to this length.
 */
export const HOME_LEADS = 2;

/** The paragraphs of the terms popup after its link. */
const CGV_PARAGRAPHS: readonly TextKey[] = ["cgv.text3", "cgv.text4", "cgv.text5", "cgv.text6", "cgv.text7", "cgv.text8", "cgv.text9"];

const readCountryPhones = record({ list: listOf(record({ formattedPhone: text })) });
const readShowCgv = record({ value: optional(text) });
/**
 * The two optional fields belong together: renderContractPopup offers the purchase when both are
 * there, and otherwise shows the messages with the popup's ordinary button.
 */
const readContractNotices = record({
  notificationMessages: listOf(text),
  cartType: optional(filledText),
  salesOfferId: optional(id),
});

/** A call that got no answer at all. */
const unanswered = (outcome: CallOutcome<unknown>): outcome is Extract<CallOutcome<unknown>, { kind: "failed" }> =>
  outcome.kind === "failed" && outcome.status === null;

/**
 * While isLoading is true, render leaves the content out, so the empty lists set at the start are
 * never drawn as if they were results.
 */
interface HomeState {
  isLoading: boolean;
  businessId: number | string | null;
  views: string[];
  canRenew: boolean;
  ads: ListingSummary[];
  leads: PersonLead[];
  countryPhone: string;
  contractNotifications: string[];
  /**
   * Set in the same update as the notices, and read back by checkRedirectNotification when the
   * user chooses to buy.
   */
  redirectCartType?: string;
  redirectSalesOffer?: number | string;
}

/**
 * The dashboard: the shop banner, the business's latest leads and a carousel of its listings; it also
 * asks for new terms of sale, shows the contract notices and invites to allow notifications.
 */
export default class Home extends ScreenComponent<ScreenProps, HomeState> {
  // Reported by the start itself, once the notification check is under way.
  protected readonly view = null;
  /**
   * React fills the three popup fields through the ref callbacks and sets them to null again on
   * unmount. An answer can arrive while one is null, hence the optional calls everywhere.
   */
  private cgvPopup: PopupAdvice | null = null;
  private contractNotificationPopup: PopupAdvice | null = null;
  private popupNotifications: PopupAdvice | null = null;
  private readonly prompt: NotificationPrompt;
  /** The business of the stored user, kept once the session check has succeeded. */
  private businessId: number | string | null = null;
  /** A list got no answer while another screen lay over the dashboard: told when it is in view again. */
  private unseenFailure: CallOutcome<unknown> | null = null;
  /**
   * Stays undefined when the navigation object offers no addListener, so unmounting calls it
   * optionally.
   */
  private removeFocusListener?: () => void;

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      isLoading: true,
      businessId: null,
      views: [],
      canRenew: false,
      ads: [],
      leads: [],
      countryPhone: "",
      contractNotifications: [],
    };
    // The prompt gets functions instead of the popup itself because the ref is still null while
    // the constructor runs. Each call looks the popup up at that moment.
    this.prompt = new NotificationPrompt(this, {
      show: () => void this.popupNotifications?.show(),
      close: () => void this.popupNotifications?.hide(),
    });
    // These methods are handed over as bare functions to the layout, the popups, the carousel and
    // the list items. Without binding, this would be lost when they are called.
    this.onCheckToken = this.onCheckToken.bind(this);
    this.checkCGV = this.checkCGV.bind(this);
    this.acceptCGV = this.acceptCGV.bind(this);
    this.openCGV = this.openCGV.bind(this);
    this.checkContractNotification = this.checkContractNotification.bind(this);
    this.checkRedirectNotification = this.checkRedirectNotification.bind(this);
    this.openLead = this.openLead.bind(this);
    this.openAd = this.openAd.bind(this);
    this.renderAd = this.renderAd.bind(this);
  }

  /**
   * Runs beside onCheckToken, with no fixed order between the two: the terms popup may open before
   * or after the lists arrive.
   */
  protected async screenDidMount() {
    // Tells a failure that listFailed kept back, once the user returns to the dashboard.
    this.removeFocusListener = this.props.navigation.addListener?.("focus", () => {
      const failure = this.unseenFailure;
      // Cleared before the failure is shown, so that the next focus does not report the same one
      // again.
      this.unseenFailure = null;
      if (failure && failure.kind === "failed") void showFailure(this, "connectionError", failure);
    });
    // Not awaited: the permission check and the reading of stored values must not hold back the
    // calls below.
    void this.prompt.checkNotifications();
    void pushView(Views.HOME);
    const phones = await this.call(Endpoints.GET_COUNTRY_PHONE, {}, { failure: "emptyAnswer", loading: undefined });
    // No answer at all ends this chain, so the terms are not asked for either. A failure that
    // carries a status goes on to checkCGV, just without a phone number.
    if (!this.mounted || unanswered(phones)) return;
    const list = phones.kind === "ok" ? readCountryPhones(phones.answer)?.list : undefined;
    // An empty or unreadable list leaves countryPhone as the empty text it started with.
    if (list && list.length > 0) this.update({ countryPhone: list[0].formattedPhone });
    await this.checkCGV();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // The prompt may still be waiting for the user to come back from the system settings. Its
    // app-state listener would otherwise outlive the dashboard.
    this.prompt.stopListening();
    this.removeFocusListener?.();
  }

  /** A list without an answer: the connection-error screen, once the dashboard is the screen in view. */
  private listFailed(outcome: Extract<CallOutcome<unknown>, { kind: "failed" }>) {
    // Compared with false on purpose: when the navigation object has no isFocused, the result is
    // undefined and the dashboard counts as being in view.
    if (this.props.navigation.isFocused?.() === false) {
      // Held for the focus listener set up in screenDidMount, so the error screen does not cover
      // the screen the user is now on.
      this.unseenFailure = outcome;
      return;
    }
    void showFailure(this, "connectionError", outcome);
  }

  /** The terms popup opens when the business must accept new terms of sale. */
  async checkCGV() {
    const outcome = await this.call(Endpoints.SHOW_CGV, {}, { failure: "emptyAnswer", loading: undefined });
    // The answer must hold the text "true". A failed call, an unreadable answer or another value
    // leaves the popup closed without telling the user.
    if (outcome.kind === "ok" && readShowCgv(outcome.answer)?.value === "true") void this.cgvPopup?.show();
  }

  /** Accepts the terms; the popup closes once the server has answered, whatever it said. */
  async acceptCGV(): Promise<boolean> {
    const outcome = await this.call(Endpoints.ACCEPT_CGV, {}, { failure: "emptyAnswer", loading: undefined });
    // False just when no answer came at all. A refusal that carries a status still gives true, the
    // value on which the popup closes.
    return !unanswered(outcome);
  }

  openCGV() {
    // Slashes at the end of the base address are dropped, one or several, so that the path added
    // below is not preceded by a double slash.
    const base = String(readBuildSettings().BASE_URL ?? "").replace(/\/+$/, "");
    openAddress(`${base}/cgv`);
  }

  /** After the session check: the business's latest listings and leads, then its contract notices. */
  async onCheckToken() {
    // A store that cannot be read gives no user: nothing is loaded.
    const values = await readStoredTexts([USER, USER_VIEWS, CAN_RENEW]);
    // The three values are read in one go: the user is needed now, the rights and the renewal flag
    // when the state is filled after both lists.
    const user = parseStoredJson<{ businessId?: unknown }>(values[USER]);
    // The dashboard may have been left during the read, so mounted is checked before any call is
    // made.
    if (!user || !this.mounted) return;
    // The stored text has no guaranteed shape, so an id that is neither a number nor a text
    // becomes null.
    const businessId = typeof user.businessId === "number" || typeof user.businessId === "string" ? user.businessId : null;
    // Kept on the instance as well as in the state because setState may apply later, while
    // checkContractNotification needs the value directly.
    this.businessId = businessId;
    this.update({ businessId });

    // The leads are asked for after the listings have been answered, so one lost connection leads
    // to one error and not two.
    const ads = await this.call(
      Endpoints.GET_BUSINESS_ADS,
      { businessId, pictureSize: "MAIN", pageOffset: 0, pageSize: HOME_ADS },
      { failure: "emptyAnswer", loading: undefined },
    );
    // Returning here leaves isLoading true: the content stays away, and neither the leads nor the
    // contract notices are requested.
    if (unanswered(ads)) return this.listFailed(ads);
    // The leads are not limited to recent days: the period covers the whole history up to today,
    // and the page size does the limiting.
    const { initDate, endDate } = wholeHistoryPeriod(dayOf(new Date()));
    // The grouping by person must match the "person" given to readLeadsPage below, which reads the
    // entries in that form.
    const leads = await this.call(
      Endpoints.GET_LEADS_DETAIL,
      { businessId, initDate, endDate, groupBy: "person", pageOffset: 0, pageSize: HOME_LEADS },
      { failure: "emptyAnswer", loading: undefined },
    );
    // The listings already received are dropped with this return, since nothing has been put into
    // the state yet.
    if (unanswered(leads)) return this.listFailed(leads);

    // A call that failed with a status counts as an empty list and does not block the dashboard.
    // If the listings fail that way and two leads arrive, the user sees both leads above an empty
    // carousel.
    this.update({
      views: storedViews(values[USER_VIEWS]),
      canRenew: storedCanRenew(values[CAN_RENEW]),
      ads: ads.kind === "ok" ? readListingList(ads.answer.resultList).slice(0, HOME_ADS) : [],
      leads: leads.kind === "ok" ? readLeadsPage(leads.answer, "person").entries.slice(0, HOME_LEADS) : [],
      isLoading: false,
    });
    // Comes after the update that ends the loading, so a slow answer about notices does not delay
    // the lists.
    await this.checkContractNotification();
  }

  async checkContractNotification() {
    const outcome = await this.call(Endpoints.GET_CONTRACT_NOTIFICATIONS, { businessId: this.businessId }, { failure: "emptyAnswer", loading: undefined });
    // Notices are an extra: any failure, even a lost connection, is passed over without an error
    // screen.
    if (outcome.kind !== "ok") return;
    const notices = readContractNotices(outcome.answer);
    // Blank messages are filtered out after the markup is removed, so that one made of nothing but
    // markup and spaces does not count as a notice.
    const messages = (notices?.notificationMessages ?? []).map(removeMarkup).filter((message) => message.trim() !== "");
    // With no message left the popup stays closed, even if the answer carried a cart type and an
    // offer.
    if (!notices || messages.length === 0) return;
    // The state is filled before the popup is asked to open, so that it has its messages and the
    // right buttons.
    this.update({ contractNotifications: messages, redirectCartType: notices.cartType, redirectSalesOffer: notices.salesOfferId });
    void this.contractNotificationPopup?.show();
  }

  /**
   * Reached from the buy button, which is drawn when both values are present. The popup is told to
   * hide before the payment view is opened.
   */
  checkRedirectNotification() {
    const { redirectCartType, redirectSalesOffer } = this.state;
    void this.contractNotificationPopup?.hide(true);
    void navigate(this, Views.BUY_PRODUCTS_PAYMENT, { cartType: redirectCartType, salesOfferId: redirectSalesOffer });
  }

  private openLead(lead: PersonLead) {
    // Passes the date of the lead and not the person, so the leads view opens by day.
    void navigate(this, Views.LEADS, { date: lead.date });
  }

  private openAd(ad: ListingSummary) {
    void navigate(this, Views.PROPERTY_VIEW, { adId: ad.id });
  }

  /**
   * The carousel calls this itself for its items, which is why it is bound in the constructor.
   */
  private renderAd({ item, index }: { item: ListingSummary; index: number }) {
    return <Ad ad={item} onPress={this.openAd} testID={`home-ad-${index}`} />;
  }

  private renderContent() {
    const { views, canRenew, leads, ads } = this.state;
    // Null leaves the banner out. With the right "buy-products", no renewal and the locale "en",
    // the result is the picture buy-products_EN and the cart type ADD_SERVICES.
    const banner = shopBanner(views, canRenew, currentLocale());
    // The banner replaces the dashboard with the shop, while leads and listings open on top of it.
    // The index in a lead's key keeps two leads with the same email and date apart.
    return (
      <ScrollView contentContainerStyle={styles.content} testID="home-content">
        {banner ? (
          <TouchableOpacity
            style={styles.banner}
            onPress={() => void replace(this, Views.BUY_PRODUCTS, { cartType: banner.cartType })}
            accessibilityRole="button"
            testID="home-banner"
          >
            <Image source={banner.picture} style={styles.bannerPicture} resizeMode="stretch" testID={`home-banner-${banner.name}`} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.leadsHeader} testID="home-leads-header">
          <AppIcon name="chart" style={styles.leadsHeaderIcon} />
          <OutputText style={styles.leadsHeaderText}>{` ${strings("common.lastLeads")}`}</OutputText>
        </View>
        <View style={styles.leads}>
          {leads.map((lead, index) => (
            <LeadPersonContent key={`${lead.email}-${lead.date}-${index}`} lead={lead} onPress={this.openLead} withTime testID={`home-lead-${index}`} />
          ))}
        </View>
        <View style={styles.gap} />
        <Carousel
          data={ads}
          renderItem={this.renderAd}
          sliderWidth={sliderWidth}
          itemWidth={cardWidth}
          loop
          parallax
          parallaxScale={0.9}
          parallaxOffset={100}
          keyExtractor={(ad) => String(ad.id)}
          testID="home-carousel"
        />
      </ScrollView>
    );
  }

  /**
   * Accepting goes through acceptCGV, whose result tells the popup whether it may close. The link
   * inside the first paragraph opens the terms and leaves the popup as it is.
   */
  private renderCgvPopup() {
    return (
      <PopupAdvice
        ref={(popup) => {
          // Being an inline function, this ref is called with null and then with the popup again
          // when the component renders anew.
          this.cgvPopup = popup;
        }}
        icon={<AppIcon name="exclamation-triangle" />}
        title={strings("cgv.title")}
        headerColor={styles.cgvTitle}
        textButton={strings("common.accept")}
        onSubmit={this.acceptCGV}
        testID="home-cgv"
      >
        <OutputText style={styles.cgvText}>
          {`${strings("cgv.text1")} `}
          <OutputText style={styles.cgvLink} onPress={this.openCGV} accessibilityRole="link" testID="home-cgv-link">
            {strings("cgv.text2")}
          </OutputText>
        </OutputText>
        {CGV_PARAGRAPHS.map((key) => (
          <OutputText key={key} style={styles.cgvText}>
            {strings(key)}
          </OutputText>
        ))}
      </PopupAdvice>
    );
  }

  private renderContractPopup() {
    const { contractNotifications, redirectCartType, redirectSalesOffer } = this.state;
    // The offer is compared with undefined so that an id of 0 would still count, while an empty
    // cart type does not.
    const redirect = Boolean(redirectCartType) && redirectSalesOffer !== undefined;
    // With a redirect the popup's own button is hidden and the close and buy buttons below take
    // its place, so the user never sees both sets.
    return (
      <PopupAdvice
        ref={(popup) => {
          this.contractNotificationPopup = popup;
        }}
        hideButton={redirect}
        testID="home-contract"
      >
        <View testID="home-contract-messages">
          {contractNotifications.map((message, index) => (
            <OutputText key={index} style={styles.notice}>
              {message}
            </OutputText>
          ))}
          {redirect ? (
            <View style={styles.noticeButtons}>
              <TouchableOpacity
                style={[styles.noticeButton, styles.noticeClose]}
                onPress={() => void this.contractNotificationPopup?.hide()}
                accessibilityRole="button"
                testID="home-contract-close"
              >
                <OutputText style={styles.noticeButtonText}>{strings("common.close").toUpperCase()}</OutputText>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.noticeButton, styles.noticeBuy]}
                onPress={this.checkRedirectNotification}
                accessibilityRole="button"
                testID="home-contract-buy"
              >
                <OutputText style={styles.noticeButtonText}>{strings("buyProducts.buy").toUpperCase()}</OutputText>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      </PopupAdvice>
    );
  }

  /**
   * Denying hides the popup and its onClose then runs updateNotifications, so a refusal counts as
   * one more close. Accepting goes through askNotifications, which closes the popup by the
   * function given in the constructor and is counted in the same way.
   */
  private renderNotificationPrompt() {
    return (
      <PopupAdvice
        ref={(popup) => {
          this.popupNotifications = popup;
        }}
        fullPopup
        hideButton
        onClose={this.prompt.updateNotifications}
        outsideScroll={
          <View style={styles.promptActions}>
            <TouchableOpacity
              style={styles.promptAccept}
              onPress={() => void this.prompt.askNotifications()}
              accessibilityRole="button"
              testID="home-notifications-accept"
            >
              <OutputText style={styles.promptAcceptText}>{strings("home.notificationsAccept")}</OutputText>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.promptDeny}
              onPress={() => void this.popupNotifications?.hide()}
              accessibilityRole="link"
              testID="home-notifications-deny"
            >
              <OutputText style={styles.promptDenyText}>{strings("home.notificationsDeny")}</OutputText>
            </TouchableOpacity>
          </View>
        }
        testID="home-notifications"
      >
        <View>
          <Image source={Pictures.notifications} style={styles.promptPicture} resizeMode="contain" />
          <OutputText style={styles.promptTitle}>{strings("home.notificationsTitle")}</OutputText>
          <OutputText style={styles.promptText}>{strings("home.notificationsText")}</OutputText>
        </View>
      </PopupAdvice>
    );
  }

  /**
   * The popups stand outside the loading condition, so that their refs do not depend on the lists
   * having arrived. The layout receives onCheckToken and so starts the loading that ends
   * isLoading.
   */
  render() {
    return (
      <Layout navigation={this.props.navigation} showTopBar hideLeftMenu isLoading={this.state.isLoading} onCheckToken={this.onCheckToken}>
        <View style={{ flex: 1, backgroundColor: "#fff" }} testID="screen-Home">
          {this.state.isLoading ? null : this.renderContent()}
        </View>
        {this.renderCgvPopup()}
        {this.renderContractPopup()}
        {this.renderNotificationPrompt()}
      </Layout>
    );
  }
}
