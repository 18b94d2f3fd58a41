import type { ImagePickerAsset } from "expo-image-picker";
import { Component } from "react";
import { BackHandler, Image, TouchableOpacity, View, type NativeEventSubscription } from "react-native";
import { loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { loadingCursorTexts } from "../karv-loading-cursor/texts";
import { PopupAdvice } from "../karv-popup-advice/PopupAdvice";
import { PopupPermissions } from "../karv-popup-permissions/PopupPermissions";
import { PictureIcon } from "./icons";
import { pickFromLibrary, takeWithCamera } from "./pickPictures";
import type { PreparedPicture } from "./pictureItem";
import { cameraOffered, CHOOSER_PERMISSIONS } from "./pictureSources";
import { preparePicture } from "./preparePicture";
import { pictureStyles as styles } from "./styles";
import { pictureTexts } from "./texts";

/** How long after the last prepared picture a library pick is handed over. */
export const HAND_OVER_DELAY_MS = 500;

export interface ImageUploaderProps {
  /** Most pictures the library may return in one pick; none: no limit. */
  maxPictures?: number;
  /** Receives the pictures picked in the library. */
  callback: (pictures: PreparedPicture[]) => void;
  /** Receives the picture taken with the camera. */
  savePicture: (picture: PreparedPicture) => void;
  /** Closes the chooser. */
  goBack: () => void;
  testID?: string;
}

interface ImageUploaderState {
  /** A pick is under way: the body is covered and the chooser cannot be closed by its X or overlay. */
  loading: boolean;
}

/**
 * The photo source chooser: once the camera and the photo library are granted it asks whether to
 * use the gallery or the camera, runs the picker, prepares the pictures and hands them back.
 */
export class ImageUploader extends Component<ImageUploaderProps, ImageUploaderState> {
  permissions: PopupPermissions | null = null;
  popup: PopupAdvice | null = null;
  private backHook: NativeEventSubscription | null = null;
  private mounted = false;

  constructor(props: ImageUploaderProps) {
    super(props);
    loadLocaleData(pictureTexts);
    // The loading overlay's text is the loading cursor's own key.
    loadLocaleData(loadingCursorTexts);
    this.state = { loading: false };
    this.onPermissions = this.onPermissions.bind(this);
    this.close = this.close.bind(this);
    this.fromLibrary = this.fromLibrary.bind(this);
    this.fromCamera = this.fromCamera.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
    void this.permissions?.open();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backHook?.remove();
    this.backHook = null;
  }

  /** The permission check's report: granted shows the chooser, refused closes it. */
  onPermissions(granted: boolean) {
    if (!this.mounted) return;
    if (!granted) {
      this.close();
      return;
    }
    this.backHook ??= BackHandler.addEventListener("hardwareBackPress", () => {
      this.close();
      return true;
    });
    void this.popup?.show();
  }

  /** The close step: the selector removes the chooser. */
  close() {
    this.props.goBack();
  }

  /** The library's limit: the room left in the selector, at least one; no maximum gives no limit. */
  private selectionLimit(): number {
    const { maxPictures } = this.props;
    if (maxPictures === undefined || maxPictures === null || !Number.isFinite(maxPictures)) return 0;
    return Math.max(1, Math.floor(maxPictures));
  }

  /** A pick that fails (picker, camera or conversion) ends the loading and leaves the chooser open. */
  private stopLoading() {
    if (this.mounted) this.setState({ loading: false });
  }

  async fromLibrary(): Promise<void> {
    if (this.state.loading) return;
    this.setState({ loading: true });
    const prepared: PreparedPicture[] = [];
    try {
      const assets = await pickFromLibrary(this.selectionLimit());
      if (!assets) {
        this.stopLoading();
        return;
      }
      // One after the other: a conversion is awaited before the next picture is prepared.
      for (const asset of assets) prepared.push(await preparePicture(asset));
    } catch {
      this.stopLoading();
      return;
    }
    setTimeout(() => this.props.callback(prepared), HAND_OVER_DELAY_MS);
  }

  async fromCamera(): Promise<void> {
    if (this.state.loading) return;
    this.setState({ loading: true });
    let picture: PreparedPicture;
    try {
      const asset: ImagePickerAsset | null = await takeWithCamera();
      if (!asset) {
        this.stopLoading();
        return;
      }
      picture = await preparePicture(asset);
    } catch {
      this.stopLoading();
      return;
    }
    this.props.savePicture(picture);
  }

  render() {
    const { loading } = this.state;
    const testID = this.props.testID ?? "image-uploader";
    return (
      <View>
        <PopupPermissions
          ref={(permissions) => {
            this.permissions = permissions;
          }}
          {...CHOOSER_PERMISSIONS}
          message={strings("permissionsMessage")}
          onClose={this.onPermissions}
        />
        <PopupAdvice
          ref={(popup) => {
            this.popup = popup;
          }}
          title={strings("selectPicture")}
          icon={<PictureIcon name="camera" style={styles.chooserIcon} />}
          headerColor={styles.chooserHeader}
          hideButton
          closeButton={!loading}
          onClose={this.close}
          testID={testID}
        >
          <View style={styles.chooserBody}>
            <OutputText style={styles.question}>{strings("galleryOrCamera")}</OutputText>
            <View style={styles.sourceButtons}>
              <TouchableOpacity style={styles.sourceButton} onPress={() => void this.fromLibrary()} testID={`${testID}-gallery`} accessibilityRole="button">
                <OutputText style={styles.sourceText}>{strings("gallery").toUpperCase()}</OutputText>
              </TouchableOpacity>
              {cameraOffered() ? (
                <TouchableOpacity style={styles.sourceButton} onPress={() => void this.fromCamera()} testID={`${testID}-camera`} accessibilityRole="button">
                  <OutputText style={styles.sourceText}>{strings("camera").toUpperCase()}</OutputText>
                </TouchableOpacity>
              ) : null}
            </View>
            {loading ? (
              <View style={styles.loadingOverlay} testID={`${testID}-loading`}>
                <Image source={require("./assets/images/redirecting.gif")} style={styles.loadingPicture} />
                <OutputText style={styles.loadingText}>{`${strings("loading")}...`}</OutputText>
              </View>
            ) : null}
          </View>
        </PopupAdvice>
      </View>
    );
  }
}

export default ImageUploader;
