/*
 * Builds the step where a duration and a main pack are chosen. The options are first split into
 * one highlighted duration and the rest, then each pack becomes a card that carries the shared
 * duration label. Both current choices come in as props and are only compared here, so a press
 * changes nothing on screen until the parent passes new values.
 */
import { Image, TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { cardDurationLabel, durationRows, sameId } from "./cartRules";
import { Discount } from "./Discount";
import { MainPack } from "./MainPack";
import type { CartLine, DurationOption, PackContent, Pack } from "./records";
import { shopStyles as styles } from "./styles";

/**
 * The path has to stay a literal string, because React Native's bundler resolves image requires at
 * build time.
 */
const gift = require("../assets/images/gift.png");

export interface MainPacksProps {
  mainPacks: Pack[];
  monthsOptions: DurationOption[];
  /**
   * Compared strictly with each option's months; a number that matches no option leaves every
   * button unmarked.
   */
  selectedMainPackDuration: number;
  /**
   * While undefined, no card is marked. Its referenceId is the id matched against each packId.
   */
  selectedMainPack?: CartLine;
  discount: number;
  buyMainPack: (pack: Pack) => void;
  changeDuration: (months: number) => void;
  /**
   * Receives the contents of the pack whose link was pressed, not those of the whole list.
   */
  showInfoProducts: (list: PackContent[]) => void;
}

/**
 * An option of 12 months with discount 10 reads "12 mois | 10%" and gets the gift image. A
 * discount of 0 or none drops both the percentage and the image.
 */
function DurationButton({ option, chosen, onPress, wide }: { option: DurationOption; chosen: boolean; onPress: () => void; wide?: boolean }) {
  return (
    <TouchableOpacity
      style={[styles.durationButton, chosen ? styles.durationButtonChosen : null, wide ? { paddingVertical: 14 } : null]}
      onPress={onPress}
      testID={`duration-${option.months}${chosen ? "-chosen" : ""}`}
      accessibilityRole="button"
    >
      <OutputText style={[styles.durationText, chosen ? styles.durationTextChosen : null]}>
        {`${option.monthsLabel}${option.discount ? ` | ${option.discount}%` : ""} `}
      </OutputText>
      {option.discount ? <Image source={gift} style={styles.gift} /> : null}
    </TouchableOpacity>
  );
}

/** The first step of a new contract: the contract's duration and its main pack. */
export function MainPacks(props: MainPacksProps) {
  const { mainPacks, monthsOptions, selectedMainPackDuration, selectedMainPack, discount } = props;
  // With 6 and 12 months, best is 12 and others holds 6. A single option gives no best, and then
  // the whole duration block is left out.
  const { best, others } = durationRows(monthsOptions);
  // Follows from the options offered, not from the duration chosen: 6 and 12 give the 12-month
  // label, while 3, 6 and 12 give undefined, and the cards then have no duration line.
  const duration = cardDurationLabel(monthsOptions);
  return (
    <View testID="main-packs">
      <View style={styles.pill}>
        <OutputText style={styles.pillText}>{strings("buyProducts.mainPacks").toUpperCase()}</OutputText>
      </View>
      <OutputText style={styles.subtitle}>{strings("buyProducts.mainPacksSubtitle")}</OutputText>
      <Discount discount={discount} />
      {best ? (
        <View style={styles.durations} testID="durations">
          <View style={styles.durationBest}>
            <View style={styles.ribbon}>
              <OutputText style={styles.ribbonText}>{strings("buyProducts.bestOffer")}</OutputText>
            </View>
            <DurationButton
              option={best}
              wide
              chosen={best.months === selectedMainPackDuration}
              onPress={() => props.changeDuration(best.months)}
            />
          </View>
          <View style={styles.durationRow}>
            {others.map((option) => (
              <DurationButton
                key={option.months}
                option={option}
                chosen={option.months === selectedMainPackDuration}
                onPress={() => props.changeDuration(option.months)}
              />
            ))}
          </View>
        </View>
      ) : null}
      {mainPacks.map((pack) => (
        <MainPack
          key={String(pack.packId)}
          pack={pack}
          duration={duration}
          selected={selectedMainPack !== undefined && sameId(selectedMainPack.referenceId, pack.packId)}
          buyMainPack={() => props.buyMainPack(pack)}
          showInfoProducts={() => props.showInfoProducts(pack.products)}
        />
      ))}
      <View style={styles.divider} />
      <OutputText style={styles.footnote}>{`*${strings("buyProducts.priceVAT")}`}</OutputText>
    </View>
  );
}
