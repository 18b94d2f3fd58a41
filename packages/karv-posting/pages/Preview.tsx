/*
 * Confirms a saved listing, shows its picture and texts, and lets a business spend a credit to
 * promote it. On mounting it asks whether online payment is active, then fills the summary from
 * the given params. Active payment brings the summary and a highlight button; without it, a
 * listing with a business gets two promotion offers and one without gets the summary alone. An
 * offer's button goes through a ref to the spending popup, which sends the request, shows the
 * outcome and answers 1 or 0; only 1 marks the offer active. Failed requests are turned into
 * answers with status 0.
 */
import { Component, type ReactNode } from "react";
import { Image, TouchableHighlight, TouchableOpacity, View } from "react-native";
import { PopupAdvice } from "../../karv-popup-advice/PopupAdvice";
import DisplayPrice from "../../kit/DisplayPrice";
import type { HostRequest, HostRequestResult, PackageEndpoint } from "../../kit/hostRequest";
import { isRTL, strings } from "../../kit/i18n";
import OutputText from "../../kit/OutputText";
import { postingEndpoints } from "../endpoints";
import { PostingIcon } from "../icons";
import { postingPictures } from "../pictures";
import type { PostingAd } from "../postingAd";
import { readCountryPhone, readPaymentActive, readRemaining, readSavedSummary, type SavedSummary } from "../readers";
import { postingStyles as styles } from "../styles";

/** The package's product keys: the credits a listing can be promoted with. */
export const Product = {
  LISTING: "LISTING",
  PREMIUM: "LISTING_PREMIUM",
  SUPER_PREMIUM: "LISTING_SUPER_PREMIUM",
} as const;

/**
 * The union of the values, not of the property names: "LISTING_PREMIUM" fits, "PREMIUM" does not.
 */
export type ProductKey = (typeof Product)[keyof typeof Product];

/** The name shown for a product key, upper-cased. */
export const productName = (key: ProductKey): string => strings(`product.${key}`).toUpperCase();

/**
 * The limit leaves out the dots: a text of 114 characters is shown whole, while one of 115 becomes
 * 114 characters plus "...", 117 in all.
 */
export const PREVIEW_DESCRIPTION_MAX = 114;

/** A description as the preview shows it: its first 114 characters and "..." when longer. */
export const previewDescription = (text: string): string =>
  text.length > PREVIEW_DESCRIPTION_MAX ? `${text.slice(0, PREVIEW_DESCRIPTION_MAX)}...` : text;

/**
 * Unlike a plain falsy test, this lets the number 0 through as a real value, so a reference or
 * business ID of 0 counts as given.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === "";

/**
 * Sends a request and never rejects. Callers therefore need only test for status 200, and a failed
 * call takes the same path as any other unsuccessful answer.
 */
async function quietly(request: HostRequest, caller: unknown, endpoint: PackageEndpoint, params?: object | null): Promise<HostRequestResult> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past this catch and
    // reach the caller.
    return await request(caller, endpoint, params);
  } catch {
    // No answer reads as an answer without fields.
    return { httpStatus: 0 };
  }
}

/**
 * The loading callbacks belong to the caller; the popup calls them in pairs around the promotion
 * request.
 */
export interface PopupSpendProductProps {
  adId: number | string | "";
  businessId: number | string | "" | null | undefined;
  request: HostRequest;
  showLoading: () => void;
  hideLoading: () => void;
}

interface PopupSpendProductState {
  /**
   * The credits left after the last spending. A value of -1 or less draws the refusal, so the
   * starting 0 draws the success layout until an answer arrives.
   */
  remaining: number;
  countryPhone: string;
  /**
   * The translated, upper-cased name and not the product key; empty until an outcome is stored.
   */
  product: string;
}

/** Spends a promotion credit on the listing and says how it went. */
export class PopupSpendProduct extends Component<PopupSpendProductProps, PopupSpendProductState> {
  private popup: PopupAdvice | null = null;
  /**
   * Set while the component is on screen. Answers may arrive after it has gone, and this flag
   * keeps them from touching its state.
   */
  private mounted = false;

  constructor(props: PopupSpendProductProps) {
    super(props);
    this.state = { remaining: 0, countryPhone: "", product: "" };
    this.makePremium = this.makePremium.bind(this);
    this.makeSuperPremium = this.makeSuperPremium.bind(this);
  }

  async componentDidMount() {
    this.mounted = true;
    // Asked ahead of time because a refusal shows this number. If the request fails, the number
    // stays empty and nothing is reported.
    const answer = await quietly(this.props.request, this, postingEndpoints.GET_COUNTRY_PHONE);
    const phone = answer.httpStatus === 200 ? readCountryPhone(answer) : null;
    if (phone !== null && this.mounted) this.setState({ countryPhone: phone });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Resolves at once when the inner popup's ref is not set, so callers can wait on it without a
   * test of their own.
   */
  show(): Promise<void> {
    return this.popup?.show() ?? Promise.resolve();
  }

  /**
   * Passes on the 1 or 0 from spend, which the page reads through its ref to decide whether the
   * offer becomes active.
   */
  makePremium(): Promise<0 | 1> {
    return this.spend(Product.PREMIUM);
  }

  makeSuperPremium(): Promise<0 | 1> {
    return this.spend(Product.SUPER_PREMIUM);
  }

  /** 1 when the credit was spent; the popup tells the outcome, a refusal included. */
  private async spend(productKey: ProductKey): Promise<0 | 1> {
    const { request, businessId, adId, showLoading, hideLoading } = this.props;
    showLoading();
    let answer: HostRequestResult;
    try {
      // The listing's ID is nested under id, while the business and the product key sit beside it
      // at the top level.
      answer = await quietly(request, this, postingEndpoints.PROMOTE_AD, { businessId, productKey, id: { adId } });
    } finally {
      // In a finally block so that the loading sign is taken away however the request ends.
      hideLoading();
    }
    // Null stands for no usable answer, which is different from 0, a spent credit with none left.
    const remaining = answer.httpStatus === 200 ? readRemaining(answer) : null;
    // These cases end without a popup: no usable count, a count below -1, or a component that has
    // gone. The last must stop here, because the next step waits for a setState callback that
    // would not run after unmounting.
    if (remaining === null || remaining < -1 || !this.mounted) return 0;
    // Waits until the new count and product name are drawn, so the popup does not open with the
    // texts of an earlier attempt.
    await new Promise<void>((resolve) => this.setState({ remaining, product: productName(productKey) }, resolve));
    void this.show();
    // With 3 or 0 credits left the result is 1. With -1 the popup has shown the refusal and the
    // result is 0, so the offer stays unmarked.
    return remaining >= 0 ? 1 : 0;
  }

  render() {
    const { remaining, countryPhone, product } = this.state;
    const refused = remaining <= -1;
    // In a right-to-left language the number is wrapped in Unicode isolate marks, which keep its
    // digits and signs in left-to-right order inside the sentence.
    const phone = isRTL() ? `\u2066${countryPhone}\u2069` : countryPhone;
    return (
      <PopupAdvice
        ref={(popup: PopupAdvice | null) => {
          this.popup = popup;
        }}
        title={refused ? strings("setup.noPromoteTitle", { product }) : strings("setup.congratulationsPromoteAdTitle")}
        icon={<PostingIcon name={refused ? "exclamation-circle" : "check-circle"} style={refused ? styles.popupIcon : styles.spendIconOk} />}
        headerColor={refused ? styles.red : undefined}
        hideButton
        closeButton
        testID={refused ? "preview-spend-refused" : "preview-spend-done"}
      >
        {refused ? (
          <OutputText style={styles.popupText} testID="preview-spend-refused-text">
            {strings("setup.noPromoteSubtitle", { countryPhone: phone })}
          </OutputText>
        ) : (
          <View style={styles.popupBox}>
            <OutputText style={styles.spendProduct} testID="preview-spend-product">
              {product}
            </OutputText>
            <OutputText style={styles.popupText}>{strings("setup.congratulationsPromoteAdSubTitle1")}</OutputText>
            <OutputText style={styles.popupText} testID="preview-spend-remaining">
              {strings("setup.congratulationsPromoteAdSubTitle2", { remaining, product })}
            </OutputText>
          </View>
        )}
      </PopupAdvice>
    );
  }
}

export interface PreviewProps {
  postingAd: PostingAd;
  country?: string;
  /**
   * Empty means the listing has no business: the confirmation then uses the waiting text and the
   * promotion offers are not drawn.
   */
  businessId: number | string | "" | null | undefined;
  request: HostRequest;
  /**
   * The raw values from which the summary is read once the payment question has been answered.
   */
  params: Record<string, unknown> | "";
  goBack: () => unknown;
  highlight: () => unknown;
  showLoading: () => void;
  hideLoading: () => void;
  fontLoaded?: boolean;
}

/**
 * The summary's fields lie flat in the state beside the flags, so one setState can spread a newly
 * read summary over the old one.
 */
interface PreviewState extends SavedSummary {
  premiumActive: boolean;
  superPremiumActive: boolean;
  showPaymentOnline: boolean;
}

/** The saved listing's confirmation, its summary and the offers to promote it. */
export class Preview extends Component<PreviewProps, PreviewState> {
  private spendPopup: PopupSpendProduct | null = null;
  private mounted = false;

  constructor(props: PreviewProps) {
    super(props);
    // Reading a null summary supplies the starting fields, so the first drawing needs no special
    // case for a summary not read yet.
    this.state = { ...readSavedSummary(null), premiumActive: false, superPremiumActive: false, showPaymentOnline: false };
  }

  async componentDidMount() {
    this.mounted = true;
    const { postingAd, request } = this.props;
    const answer = await quietly(request, this, postingEndpoints.PAYMENT_ONLINE_ACTIVE, { regionId: postingAd.region, adId: postingAd.id });
    if (!this.mounted) return;
    // The payment flag and the summary are set together, so the summary fills in only after the
    // request has ended. A failed request gives false for the flag, but the summary is still read.
    this.setState({ showPaymentOnline: answer.httpStatus === 200 && readPaymentActive(answer), ...readSavedSummary(this.props.params) });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private makePremium = async () => {
    // A missing popup gives undefined, which is not 1, so the offer stays as it was. The mounted
    // test comes after the wait because the page may be left meanwhile.
    if ((await this.spendPopup?.makePremium()) === 1 && this.mounted) this.setState({ premiumActive: true });
  };

  private makeSuperPremium = async () => {
    if ((await this.spendPopup?.makeSuperPremium()) === 1 && this.mounted) this.setState({ superPremiumActive: true });
  };

  /**
   * Takes title and description from the first language entry only. Each of the three texts is
   * left out when empty, so a listing without languages can show just its reference.
   */
  private renderTexts() {
    const { postingAd } = this.props;
    const first = postingAd.languages[0];
    const reference = isEmpty(postingAd.reference) ? "" : String(postingAd.reference);
    return (
      <View style={styles.previewTexts}>
        {reference !== "" ? <OutputText style={styles.previewRef} testID="preview-reference">{`${strings("setup.ref")} ${reference}`}</OutputText> : null}
        {first?.title ? <OutputText style={styles.previewTitle} testID="preview-title">{first.title}</OutputText> : null}
        {first?.description ? (
          <OutputText style={styles.previewDescription} testID="preview-description">
            {previewDescription(first.description)}
          </OutputText>
        ) : null}
      </View>
    );
  }

  /**
   * One row with an icon and given content; the caller chooses the content, since the price row
   * needs a component of its own.
   */
  private summaryRow(icon: string, content: ReactNode, testID: string) {
    return (
      <View style={styles.summaryRow} testID={testID}>
        <PostingIcon name={icon} style={styles.summaryIcon} />
        {content}
      </View>
    );
  }

  /**
   * A hidden price is replaced by the text about contacting the owner. The surface row is dropped
   * only for null, so a surface of 0 would still be drawn as "0 m²".
   */
  private renderSummary() {
    const { location, transaction, adType, showPrice, price, currency, surface } = this.state;
    return (
      <View style={styles.summaryBox} testID="preview-summary">
        {this.summaryRow("location", <OutputText style={styles.summaryText}>{location}</OutputText>, "preview-summary-location")}
        {this.summaryRow("key", <OutputText style={styles.summaryText}>{transaction}</OutputText>, "preview-summary-transaction")}
        {this.summaryRow("tags", <OutputText style={styles.summaryText}>{adType}</OutputText>, "preview-summary-type")}
        {this.summaryRow(
          "money",
          showPrice ? (
            <DisplayPrice value={price} currency={currency} country={this.props.country} style={styles.summaryText} testID="preview-summary-price-value" />
          ) : (
            <OutputText style={styles.summaryText}>{strings("setup.contactOwner")}</OutputText>
          ),
          "preview-summary-price",
        )}
        {surface !== null ? this.summaryRow("users", <OutputText style={styles.summaryText}>{`${surface} m²`}</OutputText>, "preview-summary-surface") : null}
      </View>
    );
  }

  /**
   * Draws either offer from the same two flags, seen from its own side. After premium is spent,
   * the premium tile has own true and shows the active label, while the super premium tile has
   * other true, is dimmed and has its button disabled.
   */
  private renderOffer(kind: "premium" | "superpremium") {
    const { premiumActive, superPremiumActive } = this.state;
    const own = kind === "premium" ? premiumActive : superPremiumActive;
    const other = kind === "premium" ? superPremiumActive : premiumActive;
    const name = kind === "premium" ? strings("setup.makeIt") : `${strings("setup.makeIt")} ${strings("setup.super").toUpperCase()}`;
    return (
      <View style={[styles.offer, other ? styles.offerDimmed : null]} testID={`preview-offer-${kind}`}>
        <Image source={postingPictures[kind]} style={styles.offerPicture} />
        <OutputText style={styles.offerMakeIt}>{name}</OutputText>
        <OutputText style={styles.offerName}>{strings("setup.premium").toUpperCase()}</OutputText>
        <OutputText style={styles.offerNote}>{strings(kind === "premium" ? "setup.makePremium" : "setup.makeSuperpremium")}</OutputText>
        {own ? (
          <OutputText style={styles.offerActive} testID={`preview-offer-${kind}-active`}>
            {strings("setup.active").toUpperCase()}
          </OutputText>
        ) : (
          <TouchableOpacity
            style={[styles.offerButton, other ? styles.offerButtonDisabled : null]}
            disabled={other}
            onPress={() => void (kind === "premium" ? this.makePremium() : this.makeSuperPremium())}
            accessibilityRole="button"
            accessibilityState={{ disabled: other }}
            testID={`preview-offer-${kind}-use`}
          >
            <OutputText style={styles.offerButtonText}>{strings("setup.useIt").toUpperCase()}</OutputText>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  render() {
    const { businessId, postingAd, request, showLoading, hideLoading } = this.props;
    const { mainPicture, showPaymentOnline } = this.state;
    // Decides the confirmation text and, together with the payment flag, whether the offers may
    // appear.
    const withBusiness = !isEmpty(businessId);
    return (
      <View testID="posting-page-preview">
        <View style={styles.previewConfirm}>
          <PostingIcon name="ok" style={styles.previewConfirmIcon} />
          <OutputText style={styles.previewConfirmText} testID="preview-confirmation">
            {strings(withBusiness ? "setup.publishOK" : "setup.publishWait")}
          </OutputText>
        </View>
        {mainPicture ? (
          <View style={styles.previewPicture}>
            <Image source={{ uri: mainPicture }} style={styles.previewPictureImage} resizeMode="cover" testID="preview-picture" />
          </View>
        ) : null}
        {this.renderTexts()}
        {!withBusiness || showPaymentOnline ? (
          this.renderSummary()
        ) : (
          <View style={styles.offers} testID="preview-offers">
            {this.renderOffer("premium")}
            {this.renderOffer("superpremium")}
          </View>
        )}
        {showPaymentOnline ? (
          <View style={styles.previewHighlightContainer}>
            <TouchableHighlight underlayColor="#dff7f5" style={styles.previewHighlightButton} onPress={() => void this.props.highlight()} testID="preview-highlight">
              <View style={styles.summaryRow}>
                <Image source={postingPictures.sparks} style={styles.previewHighlightImage} />
                <OutputText style={styles.previewHighlightText}>{strings("setup.highlight")}</OutputText>
              </View>
            </TouchableHighlight>
          </View>
        ) : null}
        <TouchableOpacity onPress={() => void this.props.goBack()} testID="preview-return-home">
          <OutputText style={styles.returnHome}>{strings("setup.returnHome")}</OutputText>
        </TouchableOpacity>
        <PopupSpendProduct
          ref={(popup: PopupSpendProduct | null) => {
            // The popup is drawn on every layout, offers or not, and the two offer handlers reach
            // it through this ref.
            this.spendPopup = popup;
          }}
          adId={postingAd.id}
          businessId={businessId}
          request={request}
          showLoading={showLoading}
          hideLoading={hideLoading}
        />
      </View>
    );
  }
}

export default Preview;
