import { memo } from "react";
import { TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { AppIcon } from "../icons/appIconSet";
import { leadDateText } from "./LeadPersonContent";
import { listingName } from "./leadRules";
import type { EmailLead, ListingLeads } from "./records";
import { leadsStyles as styles } from "./styles";

interface LeadPropertyInfoProps {
  lead: EmailLead;
  last: boolean;
  onPress: (lead: EmailLead) => void;
  testID: string;
}

/** One e-mail contact of a listing: the address and the day, a tap away from the lead popup. */
function LeadPropertyInfoRow({ lead, last, onPress, testID }: LeadPropertyInfoProps) {
  return (
    <TouchableOpacity
      style={[styles.info, last ? null : styles.infoRule]}
      onPress={() => onPress(lead)}
      accessibilityRole="button"
      testID={testID}
    >
      <AppIcon name="check" style={styles.greenIcon} />
      <OutputText style={styles.infoEmail} numberOfLines={1}>
        {lead.email.toLowerCase()}
      </OutputText>
      <OutputText style={styles.infoDay}>{leadDateText(lead.date)}</OutputText>
      <AppIcon name="check-circled" style={styles.greenIcon} />
    </TouchableOpacity>
  );
}

export const LeadPropertyInfo = memo(LeadPropertyInfoRow);

export interface LeadPropertyContentProps {
  group: ListingLeads;
  onPress: (lead: EmailLead) => void;
  testID?: string;
}

/** One listing with its counts, and a line per e-mail contact it received in the period. */
function LeadPropertyContentRow({ group, onPress, testID = "lead-property" }: LeadPropertyContentProps) {
  return (
    <View style={styles.property} testID={testID}>
      <View style={styles.propertyHead}>
        <View style={styles.rowBody}>
          <View style={styles.rowLine}>
            <AppIcon name="slack" style={[styles.rowIcon, styles.blueIcon]} />
            <OutputText style={[styles.rowTitle, styles.blueText]} numberOfLines={1} testID={`${testID}-name`}>
              {listingName(group)}
            </OutputText>
          </View>
          <View style={styles.rowLine}>
            <AppIcon name="home" style={styles.rowIcon} />
            <OutputText style={styles.rowText} numberOfLines={1}>
              {group.name}
            </OutputText>
          </View>
        </View>
        <View style={styles.propertyCounts}>
          <View style={styles.propertyCount}>
            <AppIcon name="phone" style={styles.rowIcon} />
            <OutputText style={styles.propertyCountText} testID={`${testID}-phone`}>
              {group.phoneLeads}
            </OutputText>
          </View>
          <View style={styles.propertyCount}>
            <AppIcon name="eye" style={styles.rowIcon} />
            <OutputText style={styles.propertyCountText} testID={`${testID}-views`}>
              {group.viewLeads}
            </OutputText>
          </View>
        </View>
      </View>
      {group.emailLeads.map((lead, index) => (
        <LeadPropertyInfo
          key={`${lead.email}-${lead.date}-${index}`}
          lead={lead}
          last={index === group.emailLeads.length - 1}
          onPress={onPress}
          testID={`${testID}-email-${index}`}
        />
      ))}
    </View>
  );
}

export const LeadPropertyContent = memo(LeadPropertyContentRow);
