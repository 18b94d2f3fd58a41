import { TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { isRTL, strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { leadLanguageName, leadLink, observationsOf } from "./leadRules";
import type { PersonLead } from "./records";
import { leadsStyles as styles } from "./styles";

export interface LeadInfoProps {
  lead: PersonLead;
  onMail: (email: string) => void;
  onCall: (phone: string) => void;
  onLink: (params: { adId: number } | { promotionId: number }) => void;
  onClose: () => void;
}

const filled = (value: string | undefined): value is string => typeof value === "string" && value.trim() !== "";

/** Everything known of one lead, in the lead popup's order. */
export function LeadInfo({ lead, onMail, onCall, onLink, onClose }: LeadInfoProps) {
  const arrow = isRTL() ? "angle-left" : "angle-right";
  const link = leadLink(lead);
  const language = lead.language ? leadLanguageName(lead.language) : "";
  return (
    <View testID="lead-info">
      {filled(lead.message) ? (
        <View style={styles.popupLine} testID="lead-info-message">
          <AppIcon name="comment" style={styles.popupIcon} />
          <OutputText style={styles.popupText}>{lead.message}</OutputText>
        </View>
      ) : null}
      <TouchableOpacity style={styles.popupButtonRow} onPress={() => onMail(lead.email)} accessibilityRole="button" testID="lead-info-email">
        <AppIcon name="envelope" style={styles.popupIcon} />
        <OutputText style={styles.popupText}>{lead.email}</OutputText>
        <AppIcon name={arrow} style={styles.arrow} />
      </TouchableOpacity>
      {filled(lead.phone) ? (
        <TouchableOpacity style={styles.popupButtonRow} onPress={() => onCall(lead.phone)} accessibilityRole="button" testID="lead-info-phone">
          <AppIcon name="phone" style={styles.popupIcon} />
          <OutputText style={styles.popupText}>{lead.phone}</OutputText>
          <AppIcon name={arrow} style={styles.arrow} />
        </TouchableOpacity>
      ) : null}
      {observationsOf(lead.numLeads).map(({ key, params }) => (
        <View style={styles.popupLine} key={key} testID={`lead-info-${key}`}>
          <AppIcon name="check" style={[styles.popupIcon, { color: "#33cc00" }]} />
          <OutputText style={styles.popupText}>{strings(key, params)}</OutputText>
        </View>
      ))}
      {filled(lead.city) ? (
        <View testID="lead-info-search">
          <OutputText style={styles.popupHeading}>{strings("leads.heFinded").toUpperCase()}</OutputText>
          <View style={styles.popupLine}>
            <AppIcon name="map-marker" style={styles.popupIcon} />
            <OutputText style={styles.popupText}>{lead.city}</OutputText>
          </View>
          <View style={styles.popupLine}>
            <AppIcon name="map-signs" style={styles.popupIcon} />
            <OutputText style={styles.popupText}>{lead.transaction}</OutputText>
          </View>
          <View style={styles.popupLine}>
            <AppIcon name="tag" style={styles.popupIcon} />
            <OutputText style={styles.popupText}>{lead.adType}</OutputText>
          </View>
        </View>
      ) : null}
      {language !== "" ? (
        <View style={styles.languageBox} testID="lead-info-language">
          <AppIcon name="globe" style={styles.languageIcon} />
          <OutputText style={styles.languageText}>{`${strings("leads.leadLanguage")} ${language}`}</OutputText>
        </View>
      ) : null}
      {link ? (
        <View>
          <TouchableOpacity style={styles.link} onPress={() => onLink(link)} accessibilityRole="link" testID="lead-info-link">
            <AppIcon name="eye" style={[styles.popupIcon, { width: undefined }]} />
            <OutputText style={styles.linkText}>{` ${strings("leads.seeAd").toUpperCase()} `}</OutputText>
          </TouchableOpacity>
          {filled(lead.reference) ? (
            <View style={styles.reference} testID="lead-info-reference">
              <OutputText style={styles.referenceText}>
                {"# "}
                <OutputText style={[styles.referenceText, styles.underline]}>{lead.reference}</OutputText>
                {` ${isRTL() ? "«" : "»"}`}
              </OutputText>
            </View>
          ) : null}
        </View>
      ) : null}
      <TouchableOpacity style={styles.okButton} onPress={onClose} accessibilityRole="button" testID="lead-info-ok">
        <OutputText style={styles.okText}>{strings("common.adviceOK").toUpperCase()}</OutputText>
      </TouchableOpacity>
    </View>
  );
}
