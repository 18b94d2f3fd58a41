/*
 * Draws the top of the posting wizard for its two cases, plus the tile menu of an edit. A new
 * listing gets numbered stages lit up to the current one, while a listing being edited gets a
 * header read from its record. The menu turns the record into a list of tiles and hands the page
 * of a pressed tile to goToPage. Header and menu hold no state and read the record at each render,
 * whereas the progress bar keeps its own copy of the stage so that an empty prop does not reset
 * it.
 */
import { Component, Fragment } from "react";
import { Image, TouchableOpacity, View } from "react-native";
import { strings } from "../../kit/i18n";
import OutputText from "../../kit/OutputText";
import { PostingIcon } from "../icons";
import { postingPictures } from "../pictures";
import type { AdImage, PostingAd } from "../postingAd";
import { postingStyles as styles } from "../styles";
import type { PageName } from "../views";

/**
 * The numbers serve as labels and React keys, and their count decides where the connecting lines
 * stop: six stages, five lines.
 */
export const STAGES = [1, 2, 3, 4, 5, 6] as const;
/**
 * The dots come on top of this limit: a title of 35 characters is shown whole, one of 36 becomes
 * 35 characters plus three dots, 38 in all.
 */
export const HEAD_TITLE_MAX = 35;

/** A title as the header shows it: its first 35 characters and "..." when longer. */
export const headTitle = (title: string): string => (title.length > HEAD_TITLE_MAX ? `${title.slice(0, HEAD_TITLE_MAX)}...` : title);

/**
 * Holds the last stage that was not empty, which can differ from the prop while that is null or
 * undefined.
 */
interface ProgressBarState {
  currentScreen: number;
}

/** The stages of a new listing, those passed and the current one lit. */
export class PublishProgressBar extends Component<{ currentScreen?: number | null }, ProgressBarState> {
  constructor(props: { currentScreen?: number | null }) {
    super(props);
    // Null and undefined both start at stage 1, but 0 passes through `??` and lights nothing.
    this.state = { currentScreen: props.currentScreen ?? 1 };
  }

  componentDidUpdate(prevProps: { currentScreen?: number | null }) {
    // Calling setState here causes another update. In that one prevProps equals the current props,
    // so the comparison is what keeps this from looping.
    const { currentScreen } = this.props;
    // An empty stage keeps the last one.
    if (currentScreen !== prevProps.currentScreen && currentScreen !== null && currentScreen !== undefined) this.setState({ currentScreen });
  }

  render() {
    const { currentScreen } = this.state;
    return (
      <View testID="posting-progress-bar">
        <OutputText style={styles.progressTitle} testID="posting-progress-title">
          {`${strings("setup.createAd").toUpperCase()} `}
          <OutputText style={styles.progressTitleColor}>{`${strings("setup.stage").toUpperCase()} ${currentScreen}`}</OutputText>
        </OutputText>
        <View style={styles.progressBar}>
          {STAGES.map((stage) => {
            // With currentScreen 3, stages 1 to 3 are lit and 4 to 6 are not; a value above 6
            // lights them all.
            const lit = stage <= currentScreen;
            return (
              <Fragment key={stage}>
                <View
                  style={[styles.progressbar_li_span, lit ? styles.progressbar_li_span_active : null]}
                  testID={`posting-progress-${stage}${lit ? "-lit" : ""}`}
                >
                  <OutputText style={[styles.progressbar_li_span_text, lit ? styles.progressbar_li_span_text_active : null]}>{String(stage)}</OutputText>
                </View>
                {stage < STAGES.length ? <View style={styles.progressbarLine} /> : null}
              </Fragment>
            );
          })}
        </View>
      </View>
    );
  }
}

/**
 * The first image flagged with exactly true and carrying a text uri wins. A missing list, empty
 * entries or no flagged image give null, and no other image stands in for the main one.
 */
const mainPictureOf = (images: readonly AdImage[] | undefined): string | null =>
  (Array.isArray(images) ? images : []).find((image) => image && image.mainPicture === true && typeof image.uri === "string")?.uri ?? null;

/** The title of the record's main language, when it has one. */
function mainTitleOf(ad: PostingAd): string {
  // There is no fallback to another language: with languageId "EN" and just an "FR" entry the
  // result is empty, and the header leaves the title out.
  const entry = (Array.isArray(ad.languages) ? ad.languages : []).find((language) => language.language === ad.languageId);
  return typeof entry?.title === "string" ? entry.title : "";
}

/** The header of a listing being edited: its main picture, its reference and its title. */
export function EditHead({ postingAd }: { postingAd: PostingAd }) {
  const picture = mainPictureOf(postingAd.images);
  const title = mainTitleOf(postingAd);
  // A numeric 0 becomes "0" and is still shown, because the check below compares with the empty
  // string instead of testing for truthiness.
  const reference = typeof postingAd.reference === "string" || typeof postingAd.reference === "number" ? String(postingAd.reference) : "";
  return (
    <View testID="posting-edit-head">
      {picture ? <Image source={{ uri: picture }} style={styles.editHeadPicture} resizeMode="cover" testID="posting-edit-head-picture" /> : null}
      <View style={styles.editBar}>
        {reference !== "" ? (
          <View style={styles.editRef}>
            <OutputText style={styles.editRefText} testID="posting-edit-head-reference">{`REF: ${reference}`}</OutputText>
          </View>
        ) : null}
        {title !== "" ? (
          <View style={styles.editTitle}>
            <OutputText style={styles.editTitleText} numberOfLines={1} testID="posting-edit-head-title">
              {headTitle(title)}
            </OutputText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The detail fields that give the features step something to ask. */
export const FEATURE_DETAILS = ["age", "floorType", "floorNumber", "orientation", "numberOfFloors", "delivery", "landStatus"] as const;

/**
 * The caption is a translation key, resolved when the tile is drawn, and the key also forms the
 * testID, so both must stay stable.
 */
export interface EditTile {
  key: string;
  caption: string;
  picture: number;
  page: PageName;
}

/**
 * One matching detail is enough: "age" alone brings the features tile, while "surface" and "rooms"
 * do not.
 */
const hasFeatureDetail = (ad: PostingAd) =>
  (Array.isArray(ad.adTypeDetails) ? ad.adTypeDetails : []).some((detail) => (FEATURE_DETAILS as readonly string[]).includes(detail?.value));

/** The tiles the record offers, in order. */
export function editTilesOf(ad: PostingAd): EditTile[] {
  // Tiles that do not apply are null placeholders, which keeps the display order readable in one
  // list. Any promotionId other than an empty one, even 0, removes the location tile. Just an
  // exact false in exactlyLocated opens publish-2b; a missing value opens publish-2.
  const tiles: (EditTile | null)[] = [
    { key: "transaction", caption: "edit.transaction", picture: postingPictures.transaction, page: "publish-1" },
    ad.promotionId === undefined || ad.promotionId === null || ad.promotionId === ""
      ? { key: "location", caption: "edit.location", picture: postingPictures.location, page: ad.exactlyLocated === false ? "publish-2b" : "publish-2" }
      : null,
    { key: "characteristics", caption: "edit.caracteristiques", picture: postingPictures.caracter, page: "publish-3" },
    { key: "photos", caption: "edit.photos", picture: postingPictures.photos, page: "publish-4" },
    hasFeatureDetail(ad) ? { key: "features", caption: "edit.functionalities", picture: postingPictures.function, page: "publish-5" } : null,
    { key: "main-info", caption: "edit.mainInfo", picture: postingPictures.verification, page: "publish-6" },
  ];
  // The type predicate lets the compiler see that no null is left after the filter.
  return tiles.filter((entry): entry is EditTile => entry !== null);
}

/** The home page of an edit: one tile per part of the listing. */
export function PostingEdit({ postingAd, goToPage, fontLoaded = true }: { postingAd: PostingAd; goToPage: (view: PageName) => unknown; fontLoaded?: boolean }) {
  return (
    <View style={styles.body} testID="posting-page-posting-edit">
      <View style={styles.homeContentH2}>
        {fontLoaded ? <PostingIcon name="edit" style={styles.titleIcon} /> : null}
        <OutputText style={styles.h2}>{strings("edit.whatEditing")}</OutputText>
      </View>
      <View style={styles.editRow1}>
        {editTilesOf(postingAd).map((entry) => (
          <TouchableOpacity
            key={entry.key}
            style={styles.homeLinkBox}
            onPress={() => void goToPage(entry.page)}
            accessibilityRole="button"
            testID={`posting-edit-${entry.key}`}
          >
            <View style={styles.homeIcon}>
              <Image source={entry.picture} style={styles.homeIconImage} />
            </View>
            <OutputText style={styles.editIconText}>{strings(entry.caption)}</OutputText>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
