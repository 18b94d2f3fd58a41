/*
 * Draws three buttons for editing an existing project, each of which passes its page to goToPage;
 * the component holds no state and leaves the switch to its parent.
 */
import { TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings, type TextKey } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import type { PromotionRecord } from "./promotionRecord";
import { projectWizardStyles as styles } from "./styles";
import { ProjectPages, type ProjectPage } from "./wizardPages";

export interface PostingEditProps {
  promotion: PromotionRecord;
  progressBarHeight: number;
  goToPage: (page: ProjectPage) => void;
}

/**
 * The order is part of the layout: the first two entries share a row and the third stands alone
 * below. A fourth entry would not be drawn unless the rows are changed as well. The id serves as
 * the key and ends the testID, so data gives project-edit-data.
 */
const CHOICES: { icon: string; text: TextKey; page: ProjectPage; id: string }[] = [
  { icon: "features", text: "editListing.caracteristiques", page: ProjectPages.DATA, id: "data" },
  { icon: "camera", text: "postingPromotion.mediaContent", page: ProjectPages.MEDIA, id: "media" },
  { icon: "house-ad", text: "editListing.ads", page: ProjectPages.ADS, id: "units" },
];

/** What an existing project offers to edit: its data, its media or its unit types. */
export default function PostingEdit({ goToPage }: PostingEditProps) {
  // Called through map for the first row and directly for the second, so both rows get the same
  // button.
  const button = (choice: (typeof CHOICES)[number]) => (
    <TouchableOpacity key={choice.id} style={styles.editChoice} onPress={() => goToPage(choice.page)} accessibilityRole="button" testID={`project-edit-${choice.id}`}>
      <AppIcon name={choice.icon} style={styles.editChoiceIcon} />
      <OutputText style={styles.editChoiceText}>{strings(choice.text)}</OutputText>
    </TouchableOpacity>
  );
  return (
    <View style={styles.progressbarInputArea} testID="project-edit-selector">
      <View style={styles.editTitleRow}>
        <AppIcon name="pencil-square-o" style={styles.editIcon} />
        <OutputText style={styles.editTitle}>{strings("editListing.whatEditing")}</OutputText>
      </View>
      <View style={styles.editChoices}>{CHOICES.slice(0, 2).map(button)}</View>
      <View style={styles.editChoices}>{button(CHOICES[2]!)}</View>
    </View>
  );
}
