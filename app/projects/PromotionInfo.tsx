/*
 * Draws one project as a card with its photo, details, buttons, price and, when open, the listings
 * beneath. The card holds no state: helpers from projectSummary and listingSummary decide from the
 * project and the chosen status what is shown. Presses go back to the parent through callbacks
 * that carry the project or the listing. Opening is therefore a round trip, in which the parent
 * fetches the listings, flips the project's state and passes a new project object down.
 */
import { memo } from "react";
import { Image, StyleSheet, TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { AdInfo } from "../listings/AdInfo";
import { listingStyles } from "../listings/listingStyles";
import { shownDate, showsEditPencil, type ListingSummary } from "../listings/listingSummary";
import { listingsLink, showsListings, type ProjectEntry } from "./projectSummary";

/**
 * Callbacks receive whole entries, as they were when this card was rendered. The parent must
 * supply a new promotion object for a change to show, since memo compares by identity.
 */
export interface PromotionInfoProps {
  promotion: ProjectEntry;
  /** The status chosen on the projects screen. */
  statusFilter?: string | null;
  openPromotionConfig: (project: ProjectEntry) => void;
  /**
   * Gets the project as well as the listing, so the parent knows which project's listings to
   * refresh afterwards.
   */
  openAdConfig: (project: ProjectEntry, listing: ListingSummary) => void;
  openEditPromotion: (project: ProjectEntry) => void;
  openEditAd: (listing: ListingSummary) => void;
  /**
   * Serves both directions: the same callback opens a closed project and closes an open one.
   */
  openPromotionAds: (project: ProjectEntry) => void;
}

/**
 * One detail row, an icon followed by text. Long text is cut off after two lines, which keeps a
 * card's height bounded.
 */
function Line({ icon, text, testID }: { icon: string; text: string; testID: string }) {
  return (
    <View style={listingStyles.detailRow} testID={testID}>
      <AppIcon name={icon} style={listingStyles.detailIcon} />
      <OutputText style={listingStyles.detailText} numberOfLines={2}>
        {text}
      </OutputText>
    </View>
  );
}

/** A project's card: photo, title, place and date, edit and settings buttons, price and the link to its listings. */
function PromotionInfoCard(props: PromotionInfoProps) {
  const { promotion, statusFilter } = props;
  const testID = `project-${promotion.id}`;
  // Null means there is no date to show under the chosen status, and the calendar row is then left
  // out altogether.
  const date = shownDate(promotion, statusFilter);
  // "show" and "hide" give a pressable link with a matching arrow, "noAds" gives plain text, and
  // any other result leaves the cell empty. Whether the listings panel appears is asked separately
  // through showsListings, and the optional access to ads there copes with a project whose
  // listings have not been fetched.
  const link = listingsLink(promotion);
  return (
    <View style={listingStyles.card} testID={testID}>
      <View style={listingStyles.cardRow}>
        <View style={listingStyles.photoColumn}>
          <Image
            source={promotion.mainPhoto ? { uri: promotion.mainPhoto } : undefined}
            style={listingStyles.photo}
            resizeMode="cover"
            testID={`${testID}-photo`}
          />
        </View>
        <View style={listingStyles.detailsColumn}>
          <Line icon="slack" text={` ${promotion.title}`} testID={`${testID}-title`} />
          <Line icon="map-marker" text={promotion.location} testID={`${testID}-location`} />
          {date !== null ? <Line icon="calendar-check-o" text={date} testID={`${testID}-date`} /> : null}
        </View>
        <View style={listingStyles.buttonColumn}>
          {showsEditPencil(promotion, statusFilter) ? (
            <TouchableOpacity
              style={listingStyles.cardButton}
              onPress={() => props.openEditPromotion(promotion)}
              testID={`${testID}-edit`}
              accessibilityRole="button"
            >
              <AppIcon name="pencil-square-o" style={listingStyles.cardButtonIcon} />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={listingStyles.cardButton}
            onPress={() => props.openPromotionConfig(promotion)}
            testID={`${testID}-settings`}
            accessibilityRole="button"
          >
            <AppIcon name="cog" style={listingStyles.cardButtonIcon} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={listingStyles.bottomBar}>
        <View style={styles.priceCell}>
          <View style={[listingStyles.priceBox, styles.priceBox]}>
            <OutputText style={listingStyles.priceText} testID={`${testID}-price`}>
              {promotion.price}
            </OutputText>
          </View>
        </View>
        <View style={styles.linkCell}>
          {link === "show" || link === "hide" ? (
            <TouchableOpacity
              style={styles.link}
              onPress={() => props.openPromotionAds(promotion)}
              testID={`${testID}-ads-link`}
              accessibilityRole="button"
            >
              <AppIcon name={link === "show" ? "down-dir" : "up-dir"} style={styles.linkIcon} />
              <OutputText style={styles.linkText}>{` ${strings(link === "show" ? "listingPromotion.showAds" : "listingPromotion.hideAds")}`}</OutputText>
            </TouchableOpacity>
          ) : link === "noAds" ? (
            <OutputText style={[styles.linkText, styles.noAds]} testID={`${testID}-no-ads`}>
              {strings("listingPromotion.noAds")}
            </OutputText>
          ) : null}
        </View>
      </View>
      {showsListings(promotion) ? (
        <View style={styles.listingsPanel} testID={`${testID}-ads`}>
          {promotion.ads?.map((ad) => (
            <AdInfo
              key={String(ad.id)}
              ad={ad}
              statusFilter={statusFilter}
              openPopUp={(listing) => props.openAdConfig(promotion, listing)}
              openEditAd={props.openEditAd}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Toggling one project need not redraw the other cards, as long as the parent keeps their entries
 * and the callbacks identical.
 */
export const PromotionInfo = memo(PromotionInfoCard);
export default PromotionInfo;

/**
 * The bottom bar is split 41.66% to 58.33%, about five to seven twelfths: on a bar 360 wide the
 * price gets roughly 150 and the link 210. The two stay just under 100% together, so they fit on
 * one row.
 */
const styles = StyleSheet.create({
  priceCell: { width: "41.66%", alignItems: "flex-start" },
  priceBox: { minHeight: 22, minWidth: 40 },
  linkCell: { width: "58.33%", alignItems: "flex-end" },
  link: { flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  linkIcon: { fontSize: 14, color: "#43abfa" },
  linkText: { fontFamily: "PoppinsMedium", fontSize: 13, color: "#43abfa" },
  noAds: { paddingVertical: 6 },
  listingsPanel: { backgroundColor: "#dbdbdb", paddingTop: 10 },
});
