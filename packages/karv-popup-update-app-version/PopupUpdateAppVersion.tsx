import { Component } from "react";
import { Linking, TouchableOpacity, View } from "react-native";
import { addFont } from "../kit/fonts";
import { loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { iconFontFamily, iconFontFile, PopupUpdateAppVersionIcon } from "./icons";
import { popupStyles as styles } from "./styles";
import { popupUpdateAppVersionTexts } from "./texts";

export interface PopupUpdateAppVersionProps {
  /** The store address from the server's update answer. */
  url?: string | null;
}

interface PopupUpdateAppVersionState {
  fontLoaded: boolean;
}

/** Web and store addresses only: an address of any other kind is never handed to the phone. */
const STORE_ADDRESS = /^(https?:\/\/|market:\/\/)\S+$/i;

export const isStoreAddress = (url: unknown): url is string => typeof url === "string" && STORE_ADDRESS.test(url.trim());

/**
 * The notice shown in place of the whole app when the server requires an update: it has no way to
 * close, only a button that opens the store's page of the app.
 */
export class PopupUpdateAppVersion extends Component<PopupUpdateAppVersionProps, PopupUpdateAppVersionState> {
  private mounted = false;

  constructor(props: PopupUpdateAppVersionProps) {
    super(props);
    loadLocaleData(popupUpdateAppVersionTexts);
    this.state = { fontLoaded: false };
    this.goToUpdateVersion = this.goToUpdateVersion.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
    addFont(iconFontFamily, iconFontFile).then(
      () => this.mounted && this.setState({ fontLoaded: true }),
      // Without its font the notice still works: the icon's place stays empty.
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Opens the store address with the phone's handler; a failure leaves the notice as it is, to try again. */
  async goToUpdateVersion(): Promise<void> {
    const { url } = this.props;
    if (!isStoreAddress(url)) return;
    try {
      await Linking.openURL(url.trim());
    } catch {
      // Nothing opened: the button can be tapped again.
    }
  }

  render() {
    return (
      <View style={styles.screen} testID="popup-update-app-version">
        <View style={styles.iconPlace}>
          {this.state.fontLoaded ? (
            <PopupUpdateAppVersionIcon name="down-circled" style={styles.icon} testID="popup-update-app-version-icon" />
          ) : null}
        </View>
        <OutputText style={styles.description} testID="popup-update-app-version-description">
          {strings("description")}
        </OutputText>
        <TouchableOpacity
          style={styles.button}
          onPress={() => void this.goToUpdateVersion()}
          accessibilityRole="button"
          testID="popup-update-app-version-button"
        >
          <OutputText style={styles.buttonText}>{strings("button")}</OutputText>
        </TouchableOpacity>
      </View>
    );
  }
}

export default PopupUpdateAppVersion;
