/*
 * Lets the user choose a listing's pictures and video, then stores them in the shared listing
 * object and moves on. Picture changes are written to the listing as they happen, while the video
 * stays in this component's state until the next button passes validation. The exit is worked out
 * from the listing and the posting mode, and leads either to saving or to one of two following
 * pages.
 */
import { Component } from "react";
import { TouchableOpacity, View } from "react-native";
import type { PictureItem, VideoValue } from "../../karv-picture/pictureItem";
import { PictureSelector } from "../../karv-picture/PictureSelector";
import { PopupAdvice } from "../../karv-popup-advice/PopupAdvice";
import type { HostRequest } from "../../kit/hostRequest";
import { strings } from "../../kit/i18n";
import OutputText from "../../kit/OutputText";
import { PostingIcon } from "../icons";
import { mayModify, type AdImage, type AllowedToModify, type PostingAd } from "../postingAd";
import { StepButton } from "./StepButton";
import { photosExit } from "./detailSteps";
import { stepStyles as styles } from "./stepStyles";

export interface PhotosProps {
  /**
   * Changed in place: the new picture list and the video are written into this object, so the
   * wizard's other holders of it see them.
   */
  postingAd: PostingAd;
  fullPosting: boolean;
  allowedToModify: AllowedToModify;
  maxPictures: number;
  /**
   * Any value but an empty one turns on the video part of the picture selector.
   */
  businessId: number | string | "";
  goToPage: (page: "publish-5" | "publish-6") => unknown;
  saveEditAd: () => unknown;
  request: HostRequest;
  context: unknown;
}

interface PhotosState {
  video: VideoValue;
}

/**
 * Anything but a string becomes null, so the selector gets either a text or a clear "none" for
 * both fields.
 */
const videoOf = (ad: PostingAd): VideoValue => ({
  url: typeof ad.video?.url === "string" ? ad.video.url : null,
  bg: typeof ad.video?.bg === "string" ? ad.video.bg : null,
});

/** The listing's photos and video address, with advice on good photos. */
export class Photos extends Component<PhotosProps, PhotosState> {
  private selector: PictureSelector | null = null;
  private advicePopup: PopupAdvice | null = null;

  constructor(props: PhotosProps) {
    super(props);
    this.state = { video: videoOf(props.postingAd) };
  }

  /**
   * Validates through the selector's ref; a missing selector counts as a failed check and nothing
   * is stored.
   */
  private onNext = async () => {
    if (!this.selector || !this.selector.onSubmitValidate()) return;
    const { postingAd, fullPosting } = this.props;
    const { url, bg } = this.state.video;
    // The spread keeps the video's other fields. Null turns back into undefined here, the reverse
    // of what videoOf does when the page is built.
    postingAd.video = { ...(postingAd.video ?? {}), url: url ?? undefined, bg: bg ?? undefined };
    // Worked out after the video is stored, so the choice is made on the updated listing.
    const exit = photosExit(postingAd, fullPosting);
    if (exit === "save") await this.props.saveEditAd();
    else await this.props.goToPage(exit === "publish-5" ? "publish-5" : "publish-6");
  };

  render() {
    const { postingAd, fullPosting, allowedToModify, maxPictures, businessId, request, context } = this.props;
    // The selector gets a number or undefined: "12" becomes 12, "" becomes undefined, and a text
    // such as "abc" gives NaN, which the isFinite test below drops.
    const referenceId = typeof postingAd.id === "number" ? postingAd.id : postingAd.id === "" ? undefined : Number(postingAd.id);
    const icon = <PostingIcon name="help-circled" style={styles.adviceIcon} />;
    return (
      <View testID="posting-page-publish-4">
        <View style={styles.page}>
          <PictureSelector
            ref={(selector: PictureSelector | null) => {
              this.selector = selector;
            }}
            title={strings("setup.publishPhotos")}
            images={postingAd.images as unknown as PictureItem[]}
            updateImages={(list) => {
              // Written without setState, so this assignment alone does not redraw the page.
              postingAd.images = list as unknown as AdImage[];
            }}
            required
            maxPictures={maxPictures}
            editable={mayModify(allowedToModify, "pictures")}
            referenceType="AD"
            referenceId={Number.isFinite(referenceId) ? referenceId : undefined}
            deletedFiles={postingAd.deletedFiles as number[]}
            showVideo={businessId !== "" && businessId !== null && businessId !== undefined}
            video={this.state.video}
            updateVideo={(video) => this.setState({ video })}
            request={request}
            context={context}
            testID="publish4-pictures"
          />
          <TouchableOpacity style={styles.adviceLink} onPress={() => void this.advicePopup?.show()} testID="publish4-advice">
            {icon}
            <OutputText style={styles.adviceText}>{strings("setup.advice")}</OutputText>
          </TouchableOpacity>
        </View>
        <StepButton exit={photosExit(postingAd, fullPosting) === "save" ? "save" : "publish-5"} onPress={() => void this.onNext()} testID="publish4-next" />
        <PopupAdvice
          ref={(popup: PopupAdvice | null) => {
            this.advicePopup = popup;
          }}
          title={strings("setup.advice")}
          icon={<PostingIcon name="help-circled" style={styles.adviceIcon} />}
          testID="publish4-advice-popup"
        >
          <OutputText style={styles.popupText}>{`${strings("setup.adviceText1")}\n\n${strings("setup.adviceText2")}`}</OutputText>
        </PopupAdvice>
      </View>
    );
  }
}

export default Photos;
