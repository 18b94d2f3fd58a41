/*
 * Confirms that a project was published and shows a card of it, read back from the server after
 * mounting. The request goes through callServer, readPreviewProject turns the answer into the few
 * fields the card needs, and the result in the state makes the card appear. The confirmation and
 * the link back do not depend on that request, so they are drawn while it runs and also when it
 * fails.
 */
import { Component } from "react";
import { Dimensions, Image, ImageBackground, StatusBar, TouchableOpacity, View } from "react-native";
import DisplayPrice from "../../packages/kit/DisplayPrice";
import OutputText from "../../packages/kit/OutputText";
import { isRecord } from "../api/read";
import { Endpoints } from "../api/request";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import type { CallingScreen } from "../navigation/helpers";
import { callServer } from "../screen/serverCall";
import type { PromotionLanguage, PromotionRecord } from "./promotionRecord";
import { cutText, firstPhoto, mainTexts, placeText, PREVIEW_DESCRIPTION_LENGTH } from "./projectTexts";
import { projectWizardStyles as styles } from "./styles";

const shade = require("../assets/images/bg-shadow.png");

export interface PostingPreviewProps {
  promotion: PromotionRecord;
  /**
   * Handed to callServer as the calling screen.
   */
  context: unknown;
  goBack: () => void;
  countryCode?: string;
  showLoading: () => void;
  hideLoading: () => void;
  headerHeight: number;
}

/** What the preview shows of the saved project. */
interface PreviewProject {
  languageId: string;
  languages: PromotionLanguage[];
  images: unknown;
  townDescription?: unknown;
  cityDescription?: unknown;
  minPrice?: string | number;
  currency?: string;
}

/** A saved project as the preview reads it: one that has no texts at all is not shown. */
export function readPreviewProject(answer: unknown): PreviewProject | undefined {
  // Returning undefined rejects the answer. A missing or non-array languages does so, while an
  // empty array is accepted; entries that are not records are dropped from the list.
  if (!isRecord(answer) || !Array.isArray(answer.languages)) return undefined;
  // Kept as a number or as text, without conversion; another type, null included, becomes
  // undefined.
  const price = answer.minPrice;
  return {
    languageId: typeof answer.languageId === "string" ? answer.languageId : "",
    languages: answer.languages.filter(isRecord) as PromotionLanguage[],
    images: answer.images,
    townDescription: answer.townDescription,
    cityDescription: answer.cityDescription,
    minPrice: typeof price === "number" || typeof price === "string" ? price : undefined,
    currency: typeof answer.currency === "string" ? answer.currency : undefined,
  };
}

/**
 * Stays null until a project has been read, and null means no card.
 */
interface PostingPreviewState {
  project: PreviewProject | null;
}

/** The end of a new project: the confirmation, and a card of the project as the server now holds it. */
export default class PostingPreview extends Component<PostingPreviewProps, PostingPreviewState> {
  state: PostingPreviewState = { project: null };
  /**
   * Guards the state after the request: the user may leave while it is still running.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Shows the parent's loading sign for the length of the request. The finally block takes it away
   * on each way out, including the early return for a project without an id and an error thrown by
   * the call.
   */
  private async load() {
    const { promotion, context, showLoading, hideLoading } = this.props;
    showLoading();
    try {
      if (promotion.id === undefined) return;
      const outcome = await callServer(context as CallingScreen, Endpoints.GET_FULL_PROMOTION, { promotionId: promotion.id }, { read: readPreviewProject, failure: "emptyAnswer" });
      // Any other outcome leaves the project null, so the page stays with its confirmation alone.
      if (this.mounted && outcome.kind === "ok") this.setState({ project: outcome.value });
    } finally {
      // Not tied to mounted, since the loading sign belongs to the parent and must go even if this
      // page has already left.
      hideLoading();
    }
  }

  private renderCard(project: PreviewProject) {
    // The title is shown in full, while the description is shortened to the preview's length.
    const { title, description } = mainTexts(project);
    // With no photo the background gets no source, and the shade and texts are still drawn in its
    // place.
    const photo = firstPhoto(project.images);
    return (
      <View style={styles.previewCard} testID="project-preview-card">
        <ImageBackground source={photo ? { uri: photo } : undefined} style={styles.previewPhoto} imageStyle={styles.previewPhotoImage} resizeMode="cover">
          <Image source={shade} style={styles.previewShade} resizeMode="stretch" />
          <View style={styles.previewTexts}>
            <OutputText style={styles.previewTitle} testID="project-preview-title">
              {title}
            </OutputText>
            <OutputText style={styles.previewDescription} testID="project-preview-description">
              {cutText(description, PREVIEW_DESCRIPTION_LENGTH)}
            </OutputText>
          </View>
        </ImageBackground>
        <View style={styles.previewRow}>
          <AppIcon name="location-pin" style={styles.previewIcon} />
          <OutputText style={styles.previewLine} testID="project-preview-place">
            {placeText(project.townDescription, project.cityDescription)}
          </OutputText>
        </View>
        <View style={styles.previewRow}>
          <AppIcon name="money" style={styles.previewIcon} />
          <OutputText style={styles.previewLine} testID="project-preview-price">
            {`${strings("common.priceFrom")} `}
            <DisplayPrice value={project.minPrice} currency={project.currency} country={this.props.countryCode} />
          </OutputText>
        </View>
      </View>
    );
  }

  render() {
    const { headerHeight, goBack } = this.props;
    const { project } = this.state;
    // Fills the window below the header, so a page without a card is not shorter than the screen.
    // A window of 800 with a header of 56 and a status bar of 24 gives 720; where React Native
    // reports no status bar height, as on iOS, 0 is subtracted.
    const minHeight = Dimensions.get("window").height - headerHeight - (StatusBar.currentHeight ?? 0);
    return (
      <View style={[styles.progressbarInputArea, { minHeight }]} testID="project-preview">
        <View style={styles.previewConfirm}>
          <AppIcon name="check" style={styles.previewCheck} />
          <OutputText style={styles.previewConfirmText} testID="project-preview-ok">
            {strings("editListing.publishOK")}
          </OutputText>
        </View>
        {project ? this.renderCard(project) : null}
        <TouchableOpacity onPress={goBack} accessibilityRole="link" testID="project-preview-back">
          <OutputText style={styles.carteNote}>{strings("editListing.returnHome")}</OutputText>
        </TouchableOpacity>
      </View>
    );
  }
}
