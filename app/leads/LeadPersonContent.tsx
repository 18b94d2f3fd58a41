import { memo } from "react";
import { TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { isRTL } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import { formatCardDate, formatCardDateTime, parseServerDateTime } from "../listings/dates";
import { leadTitle } from "./names";
import type { PersonLead } from "./records";
import { leadsStyles as styles } from "./styles";

export interface LeadPersonContentProps {
  lead: PersonLead;
  onPress: (lead: PersonLead) => void;
  /** Shows the time of day after the day (the dashboard's latest leads). */
  withTime?: boolean;
  testID?: string;
}

/** What a lead's date shows: the day, with the time when asked; nothing for a date that cannot be read. */
export function leadDateText(date: string, withTime = false): string {
  const parsed = parseServerDateTime(date);
  if (!parsed) return "";
  return withTime ? formatCardDateTime(parsed) : formatCardDate(parsed);
}

/** One person who contacted the business: name (or e-mail), reference, listing, day, and an arrow. */
function LeadPersonContentRow({ lead, onPress, withTime, testID = "lead-person" }: LeadPersonContentProps) {
  const day = leadDateText(lead.date, withTime);
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(lead)} accessibilityRole="button" testID={testID}>
      <View style={styles.rowBody}>
        <OutputText style={styles.rowTitle} numberOfLines={1} testID={`${testID}-name`}>
          {leadTitle(lead)}
        </OutputText>
        {lead.reference ? (
          <View style={styles.rowLine}>
            <AppIcon name="slack" style={[styles.rowIcon, styles.blueIcon]} />
            <OutputText style={[styles.rowText, styles.blueText]} testID={`${testID}-reference`}>
              {lead.reference}
            </OutputText>
          </View>
        ) : null}
        <View style={styles.rowLine}>
          <AppIcon name="home" style={styles.rowIcon} />
          <OutputText style={styles.rowText} numberOfLines={1}>
            {lead.adTypeLocation}
          </OutputText>
        </View>
        <View style={styles.rowLine}>
          <AppIcon name="calendar" style={styles.rowIcon} />
          <OutputText style={styles.rowText} testID={`${testID}-date`}>
            {day}
          </OutputText>
        </View>
      </View>
      <AppIcon name={isRTL() ? "angle-left" : "angle-right"} style={styles.arrow} testID={`${testID}-arrow`} />
    </TouchableOpacity>
  );
}

/** Drawn again only when its own lead (or how it is drawn) changes. */
export const LeadPersonContent = memo(LeadPersonContentRow);
