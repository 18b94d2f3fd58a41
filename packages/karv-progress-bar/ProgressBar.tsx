import { Component } from "react";
import { ActivityIndicator, DeviceEventEmitter, Modal, View, type EmitterSubscription } from "react-native";
import { addFontList } from "../kit/fonts";
import { isRTL, loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { progressBarFonts } from "./fonts/poppins";
import { ProgressRing } from "./ProgressRing";
import { progressBarStyles as styles } from "./styles";
import { progressBarTexts } from "./texts";

/** The device-wide event that reports the upload's progress. */
export const UPDATE_PROGRESS = "updateProgress";

export interface UpdateProgressEvent {
  percent: number;
  uploadedFiles: number;
}

/** What the stack gives its screens; optional so that the class fits any stack's screen type. */
export interface ProgressBarProps {
  route?: { params?: object };
}

interface ProgressBarState {
  percent: number;
  uploadedFiles: number;
  totalFiles: number;
  fontLoaded: boolean;
}

/**
 * The upload progress screen: the share sent and the count of files sent, fed by "updateProgress"
 * events. It has no control and never closes itself; its opener removes it when the upload ends.
 */
export class ProgressBar extends Component<ProgressBarProps, ProgressBarState> {
  private subscription: EmitterSubscription | null = null;
  private mounted = false;

  constructor(props: ProgressBarProps) {
    super(props);
    loadLocaleData(progressBarTexts);
    const params = props.route?.params as { totalFiles?: number } | undefined;
    this.state = { percent: 0, uploadedFiles: 0, totalFiles: params?.totalFiles ?? 0, fontLoaded: false };
    this.onProgress = this.onProgress.bind(this);
  }

  async componentDidMount() {
    this.mounted = true;
    try {
      await addFontList(progressBarFonts);
    } catch {
      return;
    }
    // Removed while its fonts were loading: it must not start listening.
    if (!this.mounted) return;
    this.setState({ fontLoaded: true });
    this.subscription = DeviceEventEmitter.addListener(UPDATE_PROGRESS, this.onProgress);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = null;
  }

  private onProgress(event: UpdateProgressEvent) {
    this.setState({ percent: event?.percent, uploadedFiles: event?.uploadedFiles });
  }

  private renderContent() {
    const { percent, uploadedFiles, totalFiles } = this.state;
    const percentText = `${percent} %`;
    const note =
      Number(uploadedFiles) === Number(totalFiles)
        ? strings("saving")
        : `${strings("uploadingFile")} ${uploadedFiles} / ${totalFiles}`;
    return (
      <View style={styles.overlay} testID="progress-bar">
        {isRTL() ? (
          <>
            <ActivityIndicator size="large" color="#ffffff" testID="progress-bar-indicator" />
            <OutputText style={styles.percentText} testID="progress-bar-percent">
              {percentText}
            </OutputText>
          </>
        ) : (
          <ProgressRing percent={Number(percent)} label={percentText} />
        )}
        <View style={styles.note}>
          <OutputText style={styles.noteText} testID="progress-bar-note">
            {note}
          </OutputText>
        </View>
      </View>
    );
  }

  render() {
    return (
      <Modal transparent animationType="none" visible statusBarTranslucent>
        {this.state.fontLoaded ? this.renderContent() : null}
      </Modal>
    );
  }
}

export default ProgressBar;
