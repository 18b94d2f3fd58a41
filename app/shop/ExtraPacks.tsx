/*
 * Lets the user browse reload packs, listing packs, unit products and extra products, one tab at a
 * time, and passes each purchase to the owner through a callback. The tabs on offer come from
 * extraTabs, given the props and a cart type derived from isRenovation; the selected tab is the
 * only state kept here. The content function turns that selection into a carousel or, for extra
 * products, a list of rows. The cart itself stays with the owner, and itemsSelected is only handed
 * on to those rows.
 */
import { useState } from "react";
import { TouchableOpacity, useWindowDimensions, View } from "react-native";
import { Carousel } from "../../packages/kit/Carousel";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { extraTabs, showsExtraFootnotes, type ExtraTab } from "./cartRules";
import { Discount } from "./Discount";
import { ExtraProductRows } from "./ExtraProducts";
import type { ProductIconSet } from "./productIcons";
import type { CartLine, ExtraProduct, Pack, ReloadProduct } from "./records";
import { ReloadPacks } from "./ReloadPacks";
import { ReloadUnit } from "./ReloadUnit";
import { shopStyles as styles } from "./styles";

export interface ExtraPacksProps {
  reloadPacks: Pack[];
  reloadAdsPacks: Pack[];
  reloadProducts: ReloadProduct[];
  extraProducts: ExtraProduct[];
  /**
   * Chooses the cart type that the tab and footnote rules work with, and adds the Next button at
   * the bottom; without it next is not called.
   */
  isRenovation: boolean;
  discount: number;
  itemsSelected: CartLine[];
  productIcons?: ProductIconSet;
  buyReloadPack: (pack: Pack) => void;
  buyReloadProduct: (product: ReloadProduct) => void;
  buyExtraProduct: (product: ExtraProduct) => void;
  showInfoProducts: () => void;
  next: () => void;
}

/**
 * The labels are functions so that strings runs at each render; plain values would be fixed when
 * the module loads. The Record type makes the compiler demand a label for each ExtraTab.
 */
const TAB_LABELS: Record<ExtraTab, () => string> = {
  reloadPacks: () => `${strings("buyProducts.reload")} ${strings("buyProducts.packs")}`,
  reloadAdsPacks: () => `${strings("buyProducts.reload")} ${strings("buyProducts.ads")}`,
  reloadProducts: () => `${strings("buyProducts.reload")} ${strings("buyProducts.product")}`,
  extraProducts: () => strings("buyProducts.extraProducts"),
};

/** The extra packs: reload packs, listing packs and unit products in carousels under tabs, and extra products. */
export function ExtraPacks(props: ExtraPacksProps) {
  const [currentOption, setCurrentOption] = useState<ExtraTab>("reloadPacks");
  const { width } = useWindowDimensions();
  const cartType = props.isRenovation ? "NEW_CONTRACT" : "ADD_SERVICES";
  const tabs = extraTabs(props, cartType);
  // Four tabs of 25% fill the row, three of 33.33% come to 99.99%. The width depends on whether
  // the extra products tab is present, not on the number of tabs.
  const tabWidth = tabs.includes("extraProducts") ? "25%" : "33.33%";
  // Shared by the carousels. A window 390 wide gives a slider of 360 and items of 270, which
  // leaves room for the neighbouring cards to show. The clamp at 0 matters below 120, where the
  // item width would turn negative.
  const carousel = {
    sliderWidth: Math.max(0, width - 30),
    itemWidth: Math.max(0, width - 120),
    loop: true,
    firstItem: 0,
  };

  const content = () => {
    // The selection lives in state while the tabs are worked out anew from the props, so the
    // selected tab may not be on offer; then nothing is drawn below the tabs.
    if (!tabs.includes(currentOption)) return null;
    switch (currentOption) {
      case "reloadPacks":
      case "reloadAdsPacks": {
        // Both pack tabs share this branch and differ in the list and in hideProducts, which is
        // true for the ads packs. The carousel's key is the tab name, so switching between the two
        // mounts a fresh carousel at its first item instead of reusing the other's position.
        const list = currentOption === "reloadPacks" ? props.reloadPacks : props.reloadAdsPacks;
        return (
          <Carousel
            key={currentOption}
            testID={`carousel-${currentOption}`}
            data={list}
            keyExtractor={(pack) => String(pack.packId)}
            renderItem={({ item }) => (
              <ReloadPacks pack={item} hideProducts={currentOption === "reloadAdsPacks"} buyProduct={() => props.buyReloadPack(item)} />
            )}
            {...carousel}
          />
        );
      }
      case "reloadProducts":
        return (
          <Carousel
            key={currentOption}
            testID="carousel-reloadProducts"
            data={props.reloadProducts}
            keyExtractor={(product) => String(product.productId)}
            renderItem={({ item }) => <ReloadUnit product={item} buyProduct={() => props.buyReloadProduct(item)} />}
            {...carousel}
          />
        );
      // The one tab without a carousel: its rows also need the cart lines, the icons and the info
      // callback.
      case "extraProducts":
        return (
          <ExtraProductRows
            extraProducts={props.extraProducts}
            itemsSelected={props.itemsSelected}
            productIcons={props.productIcons}
            buyExtraProduct={props.buyExtraProduct}
            showInfoProducts={props.showInfoProducts}
          />
        );
    }
  };

  return (
    <View testID="extra-packs">
      <OutputText style={styles.subtitle}>{strings("buyProducts.extraPacksSubtitle")}</OutputText>
      <Discount discount={props.discount} />
      {tabs.length > 0 ? (
        <View style={styles.tabs}>
          {tabs.map((tab) => {
            // The active state also goes into the testID as the suffix "-active", so a tab's
            // testID changes when it is selected.
            const active = tab === currentOption;
            return (
              <TouchableOpacity
                key={tab}
                style={[styles.tab, { width: tabWidth }, active ? styles.tabActive : null]}
                onPress={() => setCurrentOption(tab)}
                testID={`tab-${tab}${active ? "-active" : ""}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
              >
                <OutputText style={[styles.tabText, active ? styles.tabTextActive : null]}>{TAB_LABELS[tab]()}</OutputText>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
      {content()}
      {showsExtraFootnotes(props, cartType) ? (
        <View testID="extra-packs-footnotes">
          <View style={styles.divider} />
          <OutputText style={styles.footnote}>{`*${strings("buyProducts.priceVAT")}`}</OutputText>
          <OutputText style={styles.footnote}>{`**${strings("buyProducts.reloadRenewable")}`}</OutputText>
        </View>
      ) : null}
      {props.isRenovation ? (
        <TouchableOpacity style={styles.nextButton} onPress={props.next} testID="extra-packs-next" accessibilityRole="button">
          <OutputText style={styles.nextText}>{strings("common.next").toUpperCase()}</OutputText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
