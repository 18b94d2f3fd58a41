/*
 * Turns one listing into a pressable carousel card. The price and tags come from helpers over the
 * same listing, while details and location are drawn only when non-empty. A press hands the whole
 * listing back to the parent, so the card holds no state and knows nothing of navigation.
 */
import { memo } from "react";
import { Image, TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { dashboardPrice, listingTags, type ListingSummary } from "../listings/listingSummary";
import { commonStyles } from "../styles/commonStyles";
import { homeStyles as styles } from "./styles";

export interface AdProps {
  ad: ListingSummary;
  onPress: (ad: ListingSummary) => void;
  /**
   * Prefix for the ids inside the card: "home-ad-0" yields "home-ad-0-price" and
   * "home-ad-0-tag-premium".
   */
  testID: string;
}

/** One listing of the dashboard's carousel: photo, price and tags, details and place. */
function AdCard({ ad, onPress, testID }: AdProps) {
  // Null drops only the price text; its half of the row is still rendered, so the tags stay the
  // row's second child.
  const price = dashboardPrice(ad);
  return (
    <TouchableOpacity style={styles.card} onPress={() => onPress(ad)} accessibilityRole="button" activeOpacity={0.8} testID={testID}>
      <Image source={ad.mainPhoto ? { uri: ad.mainPhoto } : undefined} style={styles.cardPhoto} resizeMode="cover" testID={`${testID}-photo`} />
      <View style={styles.cardRow}>
        <View style={styles.cardHalf}>
          {price !== null ? (
            <OutputText style={styles.cardPrice} numberOfLines={1} testID={`${testID}-price`}>
              {price}
            </OutputText>
          ) : null}
        </View>
        <View style={[styles.cardHalf, styles.cardTags]}>
          {listingTags(ad).map((tag) => (
            <View key={tag.key} style={commonStyles[tag.style]} testID={`${testID}-tag-${tag.key}`}>
              <OutputText style={styles.tagText}>{strings(tag.labelKey).toUpperCase()}</OutputText>
            </View>
          ))}
        </View>
      </View>
      {ad.details ? (
        <OutputText style={styles.cardText} numberOfLines={1} testID={`${testID}-details`}>
          {ad.details}
        </OutputText>
      ) : null}
      {ad.location ? (
        <OutputText style={styles.cardText} numberOfLines={1} testID={`${testID}-location`}>
          {ad.location}
        </OutputText>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Props are compared by reference, so a new onPress closure redraws the card, and a listing
 * mutated in place does not.
 */
export const Ad = memo(AdCard);
