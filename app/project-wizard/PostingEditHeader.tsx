/*
 * Draws the top of the edit pages from the project record alone: its first photo, and its main
 * title cut to the header's length and held to one line.
 */
import { Image, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import type { PromotionRecord } from "./promotionRecord";
import { cutText, firstPhoto, HEADER_TITLE_LENGTH, mainTexts } from "./projectTexts";
import { projectWizardStyles as styles } from "./styles";

/** The header of an edited project: its first photo and its main title. */
export default function PostingEditHeader({ promotion }: { promotion: PromotionRecord }) {
  // Without a photo the frame is still drawn, empty, so the title bar keeps its place below it.
  const photo = firstPhoto(promotion.images);
  return (
    <View testID="project-edit-header-content">
      <View style={styles.headerPhoto}>
        {photo ? <Image source={{ uri: photo }} style={styles.headerPhotoImage} resizeMode="cover" testID="project-edit-header-photo" /> : null}
      </View>
      <View style={styles.headerTitleBar}>
        <OutputText style={styles.progressTitleColor} numberOfLines={1} testID="project-edit-header-title">
          {cutText(mainTexts(promotion).title, HEADER_TITLE_LENGTH)}
        </OutputText>
      </View>
    </View>
  );
}
