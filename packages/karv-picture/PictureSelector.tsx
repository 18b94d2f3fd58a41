import { Component } from "react";
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native";
import { addFontList } from "../kit/fonts";
import type { HostRequest } from "../kit/hostRequest";
import { loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { InputText } from "../karv-input-text/InputText";
import { PopupAdvice } from "../karv-popup-advice/PopupAdvice";
import { CHECK_VIDEO } from "./endpoints";
import { pictureFaces } from "./fonts/poppins";
import { iconFontFamily, iconFontFile, PictureIcon } from "./icons";
import { ImageUploader } from "./ImageUploader";
import {
  isPdfName,
  recordsOf,
  restamped,
  sameData,
  unstamped,
  withMainPicture,
  type PictureItem,
  type PictureReferenceType,
  type PreparedPicture,
  type VideoValue,
} from "./pictureItem";
import { pictureStyles as styles } from "./styles";
import { pictureTexts } from "./texts";

/** How often a picture that fails to load is fetched again before the box gives it up. */
export const MAX_PICTURE_RETRIES = 3;
/** The wait before a failed picture is drawn again with its fresh address. */
export const PICTURE_RETRY_DELAY_MS = 500;
/** The longest video address the field takes. */
const VIDEO_URL_MAX_LENGTH = 255;

export interface PictureSelectorProps {
  /** Heading above the widget. */
  title?: string;
  /** The host's current list; absent counts as empty. */
  images?: PictureItem[] | null;
  /** Receives the whole list after each change; the host feeds it back through `images`. */
  updateImages?: (list: PictureItem[]) => void;
  /** The host's list of deleted server file ids, which the widget appends to. */
  deletedFiles?: number[];
  /** Most photos allowed; without it the list is never full. */
  maxPictures?: number;
  /** Fewest photos, enforced with `required` only; 0 counts as not given. Read once. */
  minPictures?: number;
  required?: boolean;
  /** The hearts that choose the main photo. Read once. */
  allowFavorite?: boolean;
  editable?: boolean;
  referenceType?: PictureReferenceType;
  referenceId?: number;
  /** Offers the video box; any truthy value counts. */
  showVideo?: unknown;
  video?: VideoValue | null;
  updateVideo?: (video: VideoValue) => void;
  /** The host's request operation and the screen it is called for, for the video check. */
  request?: HostRequest;
  context?: unknown;
  /** Style added to the add box and to the empty video box. */
  photoBox?: StyleProp<ViewStyle>;
  /** Prefix of the test ids of the widget's parts. */
  testID?: string;
}

interface PictureSelectorState {
  images: PictureItem[];
  /** The typed video address, and the preview picture's address. */
  videoUrl: string;
  videoBg: string;
  /** Too few photos at the last validation. */
  error: boolean;
  videoError: string;
  /** The list has reached the maximum. */
  full: boolean;
  chooserOpen: boolean;
  fontLoaded: boolean;
  maxPictures?: number;
  editable: boolean;
  /** Addresses (without retry stamp) of the pictures given up after their retries. */
  missing: string[];
}

const listOf = (images: PictureItem[] | null | undefined): PictureItem[] => (Array.isArray(images) ? images : []);

/** A usable maximum, or null when the list can never be full. */
const maximumOf = (value: unknown): number | null => (typeof value === "number" && value > 0 ? value : null);

const hasId = (item: PictureItem) => item.id !== undefined && item.id !== null;

/**
 * The photo grid of a record: adds pictures from the camera or the photo library, deletes them,
 * chooses the main photo with a heart, counts them against a minimum and a maximum, and can hold one
 * video link that the server checks. The host receives the whole list after every change and sends
 * it with its own save; stored photos that the user deletes go into the host's `deletedFiles`.
 */
export class PictureSelector extends Component<PictureSelectorProps, PictureSelectorState> {
  videoPopup: PopupAdvice | null = null;
  /** The list as it stands, ahead of the drawing (state updates are applied later). */
  private list: PictureItem[] = [];
  /** Where deleted ids go when the host gives no list; nobody reads it. */
  private ownDeletedFiles: number[] = [];
  private readonly minPictures: number;
  private readonly allowFavorite: boolean;
  /** Retries so far, by picture address without its stamp. */
  private retries = new Map<string, number>();
  private mounted = false;

  constructor(props: PictureSelectorProps) {
    super(props);
    loadLocaleData(pictureTexts);
    this.minPictures = props.minPictures ? props.minPictures : props.required ? 1 : 0;
    this.allowFavorite = props.allowFavorite !== false;
    this.state = {
      images: [],
      videoUrl: props.video?.url ?? "",
      videoBg: props.video?.bg ?? "",
      error: false,
      videoError: "",
      full: false,
      chooserOpen: false,
      fontLoaded: false,
      maxPictures: props.maxPictures,
      editable: props.editable ?? true,
      missing: [],
    };
    this.onSubmitValidate = this.onSubmitValidate.bind(this);
    this.openChooser = this.openChooser.bind(this);
    this.closeChooser = this.closeChooser.bind(this);
    this.onPicked = this.onPicked.bind(this);
    this.checkVideo = this.checkVideo.bind(this);
    this.onVideoPopupClosed = this.onVideoPopupClosed.bind(this);
    this.deleteVideo = this.deleteVideo.bind(this);
  }

  async componentDidMount() {
    this.mounted = true;
    try {
      await addFontList([...pictureFaces, { name: iconFontFamily, source: iconFontFile }]);
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.setState({ fontLoaded: true });
    this.load([], listOf(this.props.images), false);
  }

  componentDidUpdate(prevProps: PictureSelectorProps) {
    const { images, video, maxPictures, editable } = this.props;
    // Until the fonts are in, the host's list waits for the first load, which takes the latest one.
    if (this.state.fontLoaded) {
      const next = listOf(images);
      if (!sameData(next, listOf(prevProps.images)) && !sameData(next, this.list)) this.load([], next, false);
    }
    if (!sameData(video, prevProps.video)) this.setState({ videoUrl: video?.url ?? "", videoBg: video?.bg ?? "" });
    if (maxPictures !== prevProps.maxPictures) {
      const max = maximumOf(maxPictures);
      this.setState({ maxPictures, full: max !== null && this.list.length >= max });
    }
    if (editable !== prevProps.editable) this.setState({ editable: Boolean(editable) });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Fails while `required` is set and fewer than the minimum of photos are held. */
  onSubmitValidate(): boolean {
    const tooFew = Boolean(this.props.required) && this.list.length < this.minPictures;
    this.setState({ error: tooFew });
    return !tooFew;
  }

  private max(): number | null {
    return maximumOf(this.state.maxPictures);
  }

  private report(list: PictureItem[]) {
    this.props.updateImages?.(list);
  }

  /**
   * Puts records after `base` as the new list and clears the count error. A list that reaches the
   * maximum is full; a list of exactly one gets it as its main photo. Additions are reported.
   */
  private load(base: PictureItem[], added: PictureItem[], report: boolean) {
    this.list = [...base, ...added];
    const max = this.max();
    const reachesMax = max !== null && this.list.length >= max;
    // A host list that replaces the whole list decides the full flag afresh, so that a shorter one
    // offers the add box again.
    const full = reachesMax || (base.length === 0 && !report ? false : this.state.full);
    this.setState({ images: this.list, error: false, full });
    if (!reachesMax && this.list.length === 1) this.mainPhotoStep(this.list[0]!);
    if (report) this.report(this.list);
  }

  /** Makes `chosen` the only main photo, first of the list, renumbers the list and reports it. */
  private mainPhotoStep(chosen: PictureItem) {
    this.list = withMainPicture(this.list, chosen);
    this.setState({ images: this.list });
    this.report(this.list);
  }

  private deletePicture(index: number) {
    const removed = this.list[index];
    if (!removed) return;
    if (hasId(removed)) (this.props.deletedFiles ?? this.ownDeletedFiles).push(removed.id!);
    this.list = this.list.filter((_, position) => position !== index);
    this.setState({ images: this.list, full: false });
    if (this.list.length > 0) this.mainPhotoStep(this.list[0]!);
    else this.report([]);
  }

  openChooser() {
    this.setState({ chooserOpen: true });
  }

  closeChooser() {
    this.setState({ chooserOpen: false });
  }

  /** The chooser's pictures, one or a list, join the list in the order received. */
  onPicked(received: PreparedPicture | PreparedPicture[]) {
    if (!this.mounted) return;
    const pictures = Array.isArray(received) ? received : [received];
    const { referenceType, referenceId } = this.props;
    const records = recordsOf(pictures, this.list.length, { referenceType, referenceId });
    this.setState({ chooserOpen: false });
    this.load(this.list, records, true);
  }

  /** A picture that did not load is fetched again under a fresh address, a few times at most. */
  private pictureFailed(item: PictureItem) {
    const key = unstamped(item.uri);
    const tries = this.retries.get(key) ?? 0;
    if (tries >= MAX_PICTURE_RETRIES) {
      this.setState((state) => (state.missing.includes(key) ? null : { missing: [...state.missing, key] }));
      return;
    }
    this.retries.set(key, tries + 1);
    const uri = restamped(item.uri, Date.now());
    this.list = this.list.map((record) => (record.uri === item.uri ? { ...record, uri } : record));
    setTimeout(() => {
      if (this.mounted) this.setState({ images: this.list });
    }, PICTURE_RETRY_DELAY_MS);
  }

  /** The video check: a valid address becomes the video with its preview; a refused one shows the reason. */
  async checkVideo(): Promise<boolean> {
    const { request, context } = this.props;
    const videoUrl = this.state.videoUrl;
    this.setState({ videoError: "" });
    if (!request) return false;
    let result;
    try {
      result = await request(context, CHECK_VIDEO, { videoUrl });
    } catch {
      // No answer: the popup says so and keeps the typed address for another try.
      if (this.mounted) this.setState({ videoError: strings("videoCheckFailed") });
      return false;
    }
    if (!this.mounted) return false;
    if (result.httpStatus !== 200) {
      // The address was not checked: the server's reason where it gave one, else a plain notice.
      const reason = typeof result.message === "string" ? result.message.trim() : "";
      this.setState({ videoError: reason || strings("videoCheckFailed") });
      return false;
    }
    const message = typeof result.message === "string" ? result.message : "";
    // The platform may send the flag as the text "true".
    if (result.valid === true || result.valid === "true") {
      this.setState({ videoBg: message });
      this.props.updateVideo?.({ url: videoUrl, bg: message });
      await this.videoPopup?.hide(true);
      this.onVideoPopupClosed();
    } else {
      // A refusal names its reason; an answer that says nothing still gets a notice.
      this.setState({ videoError: message || strings("videoCheckFailed") });
    }
    // The popup's button never closes it by itself.
    return false;
  }

  /** However the popup closes, the field shows the host's address again and the error goes. */
  onVideoPopupClosed() {
    this.setState((_state, props) => ({ videoUrl: props.video?.url ?? "", videoError: "" }));
  }

  deleteVideo() {
    this.setState({ videoUrl: "", videoBg: "" });
    this.props.updateVideo?.({ url: null, bg: null });
  }

  private renderNotes(testID: string) {
    const { full, editable, error } = this.state;
    const max = this.max();
    const aboveOne = max !== null && max > 1;
    if (full && aboveOne && editable) {
      return (
        <View style={styles.noteRow} testID={`${testID}-full-note`}>
          <PictureIcon name="ok" style={styles.noteIcon} />
          <OutputText style={styles.note}>{strings("allPhotosSelected")}</OutputText>
        </View>
      );
    }
    if (!editable) return null;
    const min = this.minPictures;
    const minText =
      min > 1 ? strings("uploadPhotosSubnoteMinPlu", { minPictures: min }) : min === 1 ? strings("uploadPhotosSubnoteMinSing") : "";
    // Without a maximum there is no maximum to tell.
    const maxText = max !== null ? strings("uploadPhotosSubnoteMax", { maxPictures: max }) : "";
    const countNote = [minText, maxText].filter((text) => text !== "").join(" ");
    return (
      <View>
        {(aboveOne || error) && countNote !== "" ? (
          <OutputText style={[styles.note, error ? styles.noteError : null]} testID={`${testID}-note`}>
            {countNote}
          </OutputText>
        ) : null}
        {aboveOne && this.allowFavorite ? (
          <OutputText style={styles.hint} testID={`${testID}-hint`}>
            {strings("uploadPhotosSubnote2")}
          </OutputText>
        ) : null}
      </View>
    );
  }

  private renderPhoto(item: PictureItem, index: number, testID: string) {
    const { editable, missing } = this.state;
    const max = this.max();
    const hearts = max !== null && max > 1 && this.allowFavorite && editable;
    const given = missing.includes(unstamped(item.uri));
    const boxID = `${testID}-photo-${index}`;
    return (
      <View style={styles.box} key={`${index}-${unstamped(item.uri)}`} testID={boxID}>
        {given ? (
          <View style={styles.missingPicture} testID={`${boxID}-missing`}>
            <PictureIcon name="picture" style={styles.missingIcon} />
          </View>
        ) : (
          <Image
            source={{ uri: item.uri }}
            style={styles.picture}
            resizeMode="cover"
            onError={() => this.pictureFailed(item)}
            testID={`${boxID}-image`}
          />
        )}
        <View style={styles.strip}>
          <Image source={require("./assets/images/bg-shadow.png")} style={styles.stripShade} resizeMode="stretch" />
          {editable ? (
            <TouchableOpacity style={styles.stripButton} onPress={() => this.deletePicture(index)} testID={`${boxID}-delete`} accessibilityRole="button">
              <PictureIcon name="cancel" style={styles.stripIcon} />
            </TouchableOpacity>
          ) : null}
          {isPdfName(item.name) ? (
            <OutputText style={styles.fileName} numberOfLines={2}>
              {item.name}
            </OutputText>
          ) : null}
          {hearts ? (
            <TouchableOpacity
              style={[styles.stripButton, styles.stripEnd]}
              onPress={() => this.mainPhotoStep(item)}
              testID={`${boxID}-heart`}
              accessibilityRole="button"
              accessibilityState={{ selected: Boolean(item.mainPicture) }}
            >
              <PictureIcon name={item.mainPicture ? "heart" : "heart-empty"} style={[styles.stripIcon, item.mainPicture ? styles.mainHeart : null]} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }

  private renderVideoBox(testID: string) {
    const { showVideo, photoBox } = this.props;
    const { videoUrl, videoBg, videoError, editable } = this.state;
    if (!showVideo) return null;
    if (videoUrl && videoBg) {
      return (
        <View style={styles.box} testID={`${testID}-video`}>
          <Image source={{ uri: videoBg }} style={styles.picture} resizeMode="cover" testID={`${testID}-video-preview`} />
          {editable ? (
            <View style={styles.strip}>
              <Image source={require("./assets/images/bg-shadow.png")} style={styles.stripShade} resizeMode="stretch" />
              <TouchableOpacity style={styles.stripButton} onPress={this.deleteVideo} testID={`${testID}-video-delete`} accessibilityRole="button">
                <PictureIcon name="cancel" style={styles.stripIcon} />
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      );
    }
    if (!editable) return null;
    return (
      <TouchableOpacity
        style={[styles.box, styles.addBox, photoBox, videoError ? styles.errorBox : null]}
        onPress={() => void this.videoPopup?.show()}
        testID={`${testID}-video-add`}
        accessibilityRole="button"
      >
        <PictureIcon name="play-circled" style={styles.videoIcon} />
        <OutputText style={styles.addText}>{strings("addVideo")}</OutputText>
      </TouchableOpacity>
    );
  }

  private renderVideoPopup(testID: string) {
    if (!this.props.showVideo) return null;
    const { videoUrl, videoError } = this.state;
    return (
      <PopupAdvice
        ref={(popup) => {
          this.videoPopup = popup;
        }}
        title={strings("addVideo")}
        icon={<PictureIcon name="play-circled" style={styles.chooserIcon} />}
        headerColor={styles.chooserHeader}
        textButton={strings("save")}
        onSubmit={this.checkVideo}
        onClose={this.onVideoPopupClosed}
        testID={`${testID}-video-popup`}
      >
        <View>
          <OutputText style={styles.videoLabel}>{strings("videoUrl")}</OutputText>
          <InputText
            testID={`${testID}-video-input`}
            placeholder={strings("videoUrl")}
            type="url"
            maxLength={VIDEO_URL_MAX_LENGTH}
            showErrorText={false}
            returnKeyType="done"
            autoCapitalize="none"
            value={videoUrl}
            onChangeText={(text) => this.setState({ videoUrl: text })}
            onSubmitEditing={() => void this.checkVideo()}
          />
          {videoError ? (
            <OutputText style={styles.videoError} testID={`${testID}-video-error`}>
              {videoError}
            </OutputText>
          ) : null}
        </View>
      </PopupAdvice>
    );
  }

  render() {
    const { title, photoBox } = this.props;
    const { fontLoaded, images, editable, full, error, chooserOpen } = this.state;
    const testID = this.props.testID ?? "picture-selector";
    if (!fontLoaded) return <View testID={testID} />;
    const max = this.max();
    return (
      <View style={styles.container} testID={testID}>
        {title ? <OutputText style={styles.title}>{title}</OutputText> : null}
        {this.renderNotes(testID)}
        <View style={styles.grid}>
          {editable && !full ? (
            <TouchableOpacity
              style={[styles.box, styles.addBox, photoBox, error ? styles.errorBox : null]}
              onPress={this.openChooser}
              testID={`${testID}-add`}
              accessibilityRole="button"
            >
              <PictureIcon name="plus-circled" style={styles.addIcon} />
              <OutputText style={styles.addText}>{strings("addPhotos")}</OutputText>
            </TouchableOpacity>
          ) : null}
          {images.map((item, index) => this.renderPhoto(item, index, testID))}
          {this.renderVideoBox(testID)}
        </View>
        {this.renderVideoPopup(testID)}
        {chooserOpen ? (
          <ImageUploader
            maxPictures={max === null ? undefined : max - this.list.length}
            callback={this.onPicked}
            savePicture={this.onPicked}
            goBack={this.closeChooser}
            testID={`${testID}-chooser`}
          />
        ) : null}
      </View>
    );
  }
}

export default PictureSelector;
