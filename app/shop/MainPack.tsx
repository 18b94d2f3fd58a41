/*
 * Shows one main pack in one of two forms. The popup form is a short summary with the name, the
 * price to pay and the listing contents. The full card adds the struck price, a foldable list of
 * the other contents, the duration and the select button. Contents are split by their key, so a
 * listing line appears near the title and is not repeated in the foldable list. Only the open or
 * closed state of that list lives here; choices go out through the callbacks.
 */
import { useState } from "react";
import { TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { Price } from "./Price";
import type { Pack, PackContent } from "./records";
import { shopStyles as styles } from "./styles";

export interface MainPackProps {
  pack: Pack;
  /**
   * The popup form draws neither the select button nor the info link, so it can do without both
   * callbacks.
   */
  buyMainPack?: () => void;
  showInfoProducts?: () => void;
  /** The label of the contract's duration, shown under the contents. */
  duration?: string;
  /**
   * Read only by the full card, where it changes the style and adds -selected to the card's test
   * id.
   */
  selected?: boolean;
  /** The card's form inside the cart popup. */
  isPopup?: boolean;
}

const LISTING_KEY = "LISTING";
/**
 * Matches the key exactly, so the displayed name of a content plays no part in the split.
 */
const isListings = (content: PackContent) => content.key === LISTING_KEY;

/** One main pack: its listings, its price, its contents on demand and the button that chooses it. */
export function MainPack({ pack, buyMainPack, showInfoProducts, duration, selected, isPopup }: MainPackProps) {
  // Each card opens and closes on its own, starting closed. The hook has to stay above the popup's
  // early return, since React needs the same hooks to run on every render.
  const [showProducts, setShowProducts] = useState(false);
  const listings = pack.products.filter(isListings);
  // Pack 21 gives main-pack-21 in the list and main-pack-21-popup in the cart, so both can be on
  // screen and still be told apart.
  const testID = `main-pack-${pack.packId}${isPopup ? "-popup" : ""}`;

  if (isPopup) {
    return (
      <View style={styles.popupCard} testID={testID}>
        <OutputText style={styles.packName}>{pack.packName}</OutputText>
        <Price item={pack} struck={false} />
        {listings.map((content, index) => (
          <View key={index} style={styles.reloadRow}>
            <OutputText style={styles.reloadValue}>{String(content.value ?? "")}</OutputText>
            <OutputText style={styles.reloadLabel}>{content.name}</OutputText>
          </View>
        ))}
      </View>
    );
  }

  // A content whose value is missing or the text "true" is shown by name alone, as a plain yes.
  // Another value follows the name: name "Photos" with value "10" reads "Photos: 10".
  const others = pack.products.filter((content) => !isListings(content));
  return (
    <View style={[styles.packCard, selected ? styles.packCardSelected : null]} testID={`${testID}${selected ? "-selected" : ""}`}>
      <OutputText style={styles.packName}>{pack.packName}</OutputText>
      {listings.map((content, index) => (
        <OutputText key={index} style={styles.listingCount}>{`${String(content.value ?? "")} ${content.name}`}</OutputText>
      ))}
      <Price item={pack} testID={`${testID}-price`} />
      <TouchableOpacity style={styles.link} onPress={() => setShowProducts(!showProducts)} testID={`${testID}-show-products`}>
        <OutputText style={styles.linkText}>{`${strings("buyProducts.showAllProducts")} `}</OutputText>
        <AppIcon name={showProducts ? "up-dir" : "down-dir"} style={styles.linkIcon} />
      </TouchableOpacity>
      {showProducts ? (
        <View style={{ alignSelf: "stretch" }} testID={`${testID}-products`}>
          {others.map((content, index) => (
            <View key={index} style={styles.contentRow}>
              <AppIcon name="check" style={styles.check} />
              <OutputText style={styles.contentText}>
                {` ${content.name}${content.value === "true" || content.value === undefined ? "" : `: ${String(content.value)}`}`}
              </OutputText>
            </View>
          ))}
          <TouchableOpacity style={styles.link} onPress={showInfoProducts} testID={`${testID}-info`}>
            <AppIcon name="info-circled" style={styles.linkIcon} />
            <OutputText style={[styles.linkText, styles.underline]}>{` ${strings("buyProducts.products")}`}</OutputText>
          </TouchableOpacity>
        </View>
      ) : null}
      {duration ? (
        <OutputText style={styles.durationLine} testID={`${testID}-duration`}>
          <AppIcon name="clock" style={styles.durationLine} />
          {` ${strings("buyProducts.duration")} ${duration}`}
        </OutputText>
      ) : null}
      <TouchableOpacity style={styles.selectButton} onPress={buyMainPack} testID={`${testID}-select`} accessibilityRole="button">
        <OutputText style={styles.selectText}>{strings("common.select")}</OutputText>
      </TouchableOpacity>
    </View>
  );
}
