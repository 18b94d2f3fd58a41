/*
 * Draws two read-only cards, one for a project that leads can be sent for and one for a lead
 * already sent. Both take ready-made records as props, keep no state and shorten long names with
 * cut. The project card turns its addresses into buttons by walking ADDRESS_BUTTONS, and hands the
 * project's id to its parent when a lead is to be sent. Both are exported through memo, so they
 * render again only when a prop changes identity.
 */
import { memo } from "react";
import { Image, TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { openInAppBrowser } from "../../packages/kit/inAppBrowser";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { openAddress } from "../platform/openAddress";
import { ADDRESS_BUTTONS, cut, type NetworkPromotion, type SentLead } from "./transactionRecords";
import { transactionStyles as styles } from "./transactionStyles";

/**
 * The callback receives the id and not the record, so the parent has to find the project itself if
 * it needs more. It should be a stable function, or memo gains nothing.
 */
export interface NetworkPromotionInfoProps {
  promotion: NetworkPromotion;
  openLeadPopup: (promotionId: number | string) => void;
}

/** A project of the network: picture, name, price, developer, its pages and the send-a-lead button. */
function NetworkPromotionInfoCard({ promotion, openLeadPopup }: NetworkPromotionInfoProps) {
  // Prefix for the test ids inside the card, so project 2 has "network-promotion-2-price" and so
  // on. Names are cut at 50 characters and developers at 30, and an empty price is replaced by the
  // price-on-request text.
  const testID = `network-promotion-${promotion.id}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardRow}>
        <Image source={promotion.photo ? { uri: promotion.photo } : undefined} style={styles.photo} resizeMode="cover" />
        <View style={styles.details}>
          <OutputText style={styles.name} testID={`${testID}-name`}>
            {cut(promotion.name, 50)}
          </OutputText>
          <OutputText style={styles.price} testID={`${testID}-price`}>
            {promotion.price !== "" ? promotion.price : strings("editListing.priceRequest")}
          </OutputText>
          <View style={styles.businessRow}>
            <AppIcon name="suitcase" style={styles.businessIcon} />
            <OutputText style={styles.business} testID={`${testID}-business`}>
              {cut(promotion.business, 30)}
            </OutputText>
          </View>
        </View>
      </View>
      <View style={styles.buttonBar}>
        {ADDRESS_BUTTONS.map(({ field, icon, opener }) => {
          // Each button names the field it reads. A project without that address gets no button,
          // so the number of buttons varies from card to card; the "phone" opener uses openAddress
          // and the others the in-app browser.
          const address = promotion[field];
          if (!address) return null;
          return (
            <TouchableOpacity
              key={field}
              style={styles.addressButton}
              onPress={() => (opener === "phone" ? openAddress(address) : void openInAppBrowser(address))}
              accessibilityRole="link"
              testID={`${testID}-${field}`}
            >
              <AppIcon name={icon} style={styles.addressIcon} />
            </TouchableOpacity>
          );
        })}
        <TouchableOpacity style={styles.sendButton} onPress={() => openLeadPopup(promotion.id)} accessibilityRole="button" testID={`${testID}-send`}>
          <AppIcon name="paper-plane" style={styles.sendIcon} />
          <OutputText style={styles.sendText}>{strings("transaction.sendLead").toUpperCase()}</OutputText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: a new promotion object with the same contents still renders the card
 * again.
 */
export const NetworkPromotionInfo = memo(NetworkPromotionInfoCard);

/** A lead sent: name, date and status on a title row whose colour alternates, then the project's name. */
function PromotionLeadInfoCard({ lead, index }: { lead: SentLead; index: number }) {
  // Based on the row's position, not on an id. The position picks the title colour too: index 0
  // gets the "odd" style, as the first row counted from one, and index 1 the "even" style.
  const testID = `transaction-lead-${index}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.leadTitle, index % 2 === 0 ? styles.leadTitleOdd : styles.leadTitleEven]} testID={`${testID}-title`}>
        <OutputText style={styles.leadName} testID={`${testID}-name`}>
          {cut(lead.name, 50)}
        </OutputText>
        <OutputText style={styles.leadDate}>{lead.date}</OutputText>
        <OutputText style={styles.leadStatus} testID={`${testID}-status`}>
          {lead.status}
        </OutputText>
      </View>
      <OutputText style={styles.leadPromotion} testID={`${testID}-promotion`}>
        {cut(lead.promotionName, 50)}
      </OutputText>
    </View>
  );
}

/**
 * A lead that moves to another index renders again, as its colour and test ids depend on the
 * position.
 */
export const PromotionLeadInfo = memo(PromotionLeadInfoCard);
