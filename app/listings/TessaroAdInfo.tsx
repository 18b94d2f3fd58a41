/*
 * Draws one listing as a card that behaves as a single checkbox. It keeps no state: `selected` and
 * `disabled` come from the parent, a tap reports the listing's id through `selectAd`, and the
 * tick, glow and dimming change when new props arrive. The inner checkbox sits in a view that
 * takes no touches, so a tap on the corner reaches the card instead of toggling the box by itself.
 */
import { memo } from "react";
import { Image, StyleSheet, TouchableOpacity, View } from "react-native";
import { strings } from "../../packages/kit/i18n";
import { CheckBox } from "../../packages/kit";
import OutputText from "../../packages/kit/OutputText";
import { DetailRow, ListingTags } from "./AdInfo";
import { cardDateText } from "./dates";
import { listingStyles } from "./listingStyles";
import { shownPrice, type ListingSummary } from "./listingSummary";

export interface TessaroAdInfoProps {
  ad: ListingSummary;
  /** Ticked for the product now. */
  selected: boolean;
  /** No unit left: a card not ticked takes no tap. */
  disabled: boolean;
  /**
   * Gets the id for a tick and an untick alike, so the receiver must work out which it is from its
   * own selection.
   */
  selectAd: (adId: number | string) => void;
}

/**
 * The glow's shadow repeats this colour by hand with an alpha of 66, so change both together.
 */
const ORANGE = "#ff6600";

/** A listing card of the Tessaro list: the whole card ticks and unticks the listing. */
function TessaroAdInfoCard({ ad, selected, disabled, selectAd }: TessaroAdInfoProps) {
  // For listing 42 the card is `tessaro-ad-42` and its date row `tessaro-ad-42-date`. The lock
  // below needs `disabled` without `selected`: a ticked card stays tappable when `disabled` is
  // true, or it could not be unticked.
  const testID = `tessaro-ad-${ad.id}`;
  const locked = disabled && !selected;
  const date = cardDateText(ad.dateLastRenewed);
  return (
    <TouchableOpacity
      style={[listingStyles.card, styles.card, selected ? styles.glow : null, locked ? styles.locked : null]}
      onPress={() => selectAd(ad.id)}
      disabled={locked}
      activeOpacity={0.8}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected, disabled: locked }}
      testID={testID}
    >
      <View style={listingStyles.cardRow}>
        <View style={listingStyles.photoColumn}>
          <Image source={ad.mainPhoto ? { uri: ad.mainPhoto } : undefined} style={listingStyles.photo} resizeMode="cover" />
          <ListingTags ad={ad} testID={testID} />
        </View>
        <View style={[listingStyles.detailsColumn, styles.details]}>
          {ad.reference !== "" ? <DetailRow icon="slack" text={ad.reference} testID={`${testID}-reference`} /> : null}
          <DetailRow icon="map-marker" text={ad.location} testID={`${testID}-location`} />
          {date !== null ? <DetailRow icon="calendar-check-o" text={date} testID={`${testID}-date`} /> : null}
        </View>
      </View>
      <View style={listingStyles.bottomBar}>
        <View style={listingStyles.priceBox}>
          <OutputText style={listingStyles.priceText}>{shownPrice(ad, strings("editListing.priceRequest"))}</OutputText>
        </View>
        <OutputText style={listingStyles.adTypeText} numberOfLines={1}>{`  ${ad.adType}`}</OutputText>
      </View>
      <View style={styles.checkCorner} pointerEvents="none">
        <CheckBox
          value={selected}
          color={selected ? ORANGE : "#b8c2cc"}
          style={styles.checkBox}
          testID={`${testID}-check`}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { overflow: "visible" },
  details: { width: "60%" },
  glow: { borderColor: ORANGE, shadowColor: "#ff660066", shadowOffset: { width: 0, height: 0 }, shadowOpacity: 1, shadowRadius: 5, elevation: 5 },
  locked: { opacity: 0.4 },
  checkCorner: { position: "absolute", top: 8, end: 8 },
  checkBox: { width: 22, height: 22, borderRadius: 4, backgroundColor: "#fff" },
});

/**
 * The memo compares props shallowly: a `selectAd` recreated on each parent render redraws the
 * card, and an `ad` changed in place does not.
 */
export const TessaroAdInfo = memo(TessaroAdInfoCard);
export default TessaroAdInfo;
