/*
 * Draws one listing as a card, together with two smaller pieces that can be used apart from it:
 * the photo tags and an icon-and-text row. The card holds no state; what it shows comes from the
 * listing record and the status filter, through the helpers of listingSummary. Presses go back to
 * the parent through the two callbacks. Test ids are built from the listing's id, and the tests
 * find cards and their parts by them.
 */
import { memo } from "react";
import { Image, TouchableOpacity, View } from "react-native";
import { strings } from "../../packages/kit/i18n";
import OutputText from "../../packages/kit/OutputText";
import { AppIcon } from "../icons/appIconSet";
import { commonStyles } from "../styles/commonStyles";
import { listingStyles as styles } from "./listingStyles";
import { listingTags, shownDate, shownPrice, showsEditPencil, type ListingSummary } from "./listingSummary";

export interface AdInfoProps {
  /**
   * The same object is handed back to the callbacks, so the parent receives the full record and
   * needs no lookup by id.
   */
  ad: ListingSummary;
  /** The status filter in force: it decides which date shows and whether the pencil does. */
  statusFilter?: string | null;
  /**
   * Called by the settings button, which is drawn whatever the status filter is.
   */
  openPopUp: (ad: ListingSummary) => void;
  /**
   * Called by the pencil, so it can be reached just when showsEditPencil allows it for this
   * listing and filter.
   */
  openEditAd: (ad: ListingSummary) => void;
}

/** The tags over a listing's photo, on its start corner: super-premium before premium. */
export function ListingTags({ ad, testID }: { ad: Pick<ListingSummary, "isSuperpremium" | "isPremium">; testID: string }) {
  // Each tag's style is a key into commonStyles, so a new kind of tag needs an entry there as well
  // as a label text.
  const tags = listingTags(ad);
  // Without tags nothing is drawn, so no empty box lies over the photo.
  if (tags.length === 0) return null;
  return (
    <View style={styles.tags} testID={`${testID}-tags`}>
      {tags.map((tag) => (
        <View key={tag.key} style={commonStyles[tag.style]} testID={`${testID}-tag-${tag.key}`}>
          <OutputText style={styles.tagText}>{strings(tag.labelKey).toUpperCase()}</OutputText>
        </View>
      ))}
    </View>
  );
}

/**
 * Long texts are cut after two lines, which keeps a long location from stretching the card. The
 * scheduled-refresh row is written out separately because it has its own icon and text styles.
 */
export function DetailRow({ icon, text, testID }: { icon: string; text: string; testID: string }) {
  return (
    <View style={styles.detailRow} testID={testID}>
      <AppIcon name={icon} style={styles.detailIcon} />
      <OutputText style={styles.detailText} numberOfLines={2}>
        {text}
      </OutputText>
    </View>
  );
}

/** The listings list's card: photo with tags, details, edit and settings buttons, price bar. */
function AdInfoCard({ ad, statusFilter, openPopUp, openEditAd }: AdInfoProps) {
  // The prefix for the ids of the card's parts: listing 5102 gives "ad-5102" for the card and
  // "ad-5102-edit" for its pencil. Tests count cards by the bare form, so parts need a suffix.
  const testID = `ad-${ad.id}`;
  // Null means there is no date to show, and the whole row is then left out instead of standing
  // empty beside its icon.
  const date = shownDate(ad, statusFilter);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardRow}>
        <View style={styles.photoColumn}>
          <Image source={ad.mainPhoto ? { uri: ad.mainPhoto } : undefined} style={styles.photo} resizeMode="cover" testID={`${testID}-photo`} />
          <ListingTags ad={ad} testID={testID} />
        </View>
        <View style={styles.detailsColumn}>
          {ad.reference !== "" ? <DetailRow icon="slack" text={ad.reference} testID={`${testID}-reference`} /> : null}
          <DetailRow icon="map-marker" text={ad.location} testID={`${testID}-location`} />
          {date !== null ? <DetailRow icon="calendar-check-o" text={date} testID={`${testID}-date`} /> : null}
          {ad.refreshScheduled ? (
            <View style={styles.detailRow} testID={`${testID}-scheduled`}>
              <AppIcon name="clock" style={styles.scheduledIcon} />
              <OutputText style={styles.scheduledText}>{strings("tessaro.refreshScheduled")}</OutputText>
            </View>
          ) : null}
        </View>
        <View style={styles.buttonColumn}>
          {showsEditPencil(ad, statusFilter) ? (
            <TouchableOpacity style={styles.cardButton} onPress={() => openEditAd(ad)} testID={`${testID}-edit`} accessibilityRole="button">
              <AppIcon name="pencil-square-o" style={styles.cardButtonIcon} />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity style={styles.cardButton} onPress={() => openPopUp(ad)} testID={`${testID}-settings`} accessibilityRole="button">
            <AppIcon name="cog" style={styles.cardButtonIcon} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.bottomBar}>
        <View style={styles.priceBox}>
          <OutputText style={styles.priceText} testID={`${testID}-price`}>
            {shownPrice(ad, strings("editListing.priceRequest"))}
          </OutputText>
        </View>
        <OutputText style={styles.adTypeText} numberOfLines={1} testID={`${testID}-type`}>
          {`  ${ad.adType}`}
        </OutputText>
      </View>
    </View>
  );
}

/**
 * The card is drawn again when a prop changes by identity. The parent should keep its callbacks
 * stable, or the memo saves nothing, and must replace a changed listing with a new object, since a
 * change made in place would not show.
 */
export const AdInfo = memo(AdInfoCard);
export default AdInfo;
