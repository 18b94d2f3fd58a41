import type { NavigationProp, ParamListBase, RouteProp } from "@react-navigation/native";
import { Component } from "react";
import { Modal, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native";
import { addFontList } from "../kit/fonts";
import { loadLocaleData, strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { popupRestartFonts } from "./fonts/poppins";
import { PopupRestartIcon } from "./icons";
import { popupStyles as styles } from "./styles";
import { popupRestartTexts } from "./texts";

export interface PopupRestartProps {
  navigation?: Pick<NavigationProp<ParamListBase>, "goBack" | "canGoBack">;
  /** The route's param `language`: the newly chosen language's code ("fr", "en", "ar"). */
  route?: Pick<RouteProp<ParamListBase>, "name" | "params">;
  /** Laid over the popup's box. */
  dialogStyle?: StyleProp<ViewStyle>;
}

interface PopupRestartState {
  /** The popup's faces and icon font are registered. */
  fontLoaded: boolean;
  /** They could not be: the popup is drawn with the system's font instead. */
  fontFailed: boolean;
  visible: boolean;
}

/** The new language's name in the current texts: the key `newLanguage_` and the code in capitals. */
export function newLanguageName(language: unknown): string {
  return typeof language === "string" && language !== "" ? strings(`newLanguage_${language.toUpperCase()}`) : "";
}

/**
 * Tells the user that the newly chosen language applies once the app is started again. It restarts
 * nothing: each way out (X, OK, the dimmed area, the back key) closes it back to the screen below.
 */
export class PopupRestart extends Component<PopupRestartProps, PopupRestartState> {
  private mounted = false;
  private closing = false;

  constructor(props: PopupRestartProps) {
    super(props);
    loadLocaleData(popupRestartTexts);
    this.state = { fontLoaded: false, fontFailed: false, visible: true };
    this.hide = this.hide.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
    addFontList(popupRestartFonts).then(
      () => this.mounted && this.setState({ fontLoaded: true }),
      // A notice the user cannot see would leave a blank screen: show it in the system's font.
      () => this.mounted && this.setState({ fontFailed: true }),
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Hides the popup, then goes back one screen. */
  hide(): void {
    if (this.closing) return;
    this.closing = true;
    this.setState({ visible: false }, () => {
      const { navigation } = this.props;
      if (navigation?.canGoBack()) navigation.goBack();
    });
  }

  private renderClose() {
    const { fontLoaded } = this.state;
    return (
      <TouchableOpacity
        activeOpacity={0.6}
        style={styles.close}
        onPress={this.hide}
        accessibilityRole="button"
        testID="popup-restart-close"
      >
        {fontLoaded ? (
          <PopupRestartIcon name="close-popup-advice" style={styles.closeIcon} testID="popup-restart-close-icon" />
        ) : (
          <OutputText style={styles.closeMark}>×</OutputText>
        )}
      </TouchableOpacity>
    );
  }

  render() {
    const { fontLoaded, fontFailed, visible } = this.state;
    const drawable = fontLoaded || fontFailed;
    const bold = fontLoaded ? styles.bold : styles.systemBold;
    const semiBold = fontLoaded ? styles.semiBold : null;
    const params = (this.props.route?.params ?? {}) as { language?: unknown };
    return (
      <View style={styles.screen} testID="popup-restart">
        {drawable ? (
          <Modal
            transparent
            statusBarTranslucent
            animationType="none"
            visible={visible}
            onRequestClose={this.hide}
            testID="popup-restart-modal"
          >
            <View style={styles.container}>
              <TouchableOpacity
                activeOpacity={1}
                style={styles.overlay}
                onPress={this.hide}
                accessible={false}
                testID="popup-restart-overlay"
              />
              <View style={[styles.dialog, this.props.dialogStyle]} testID="popup-restart-dialog">
                {this.renderClose()}
                <OutputText style={[styles.title, bold]} testID="popup-restart-title">
                  {strings("needRestartTitle")}
                </OutputText>
                <OutputText style={[styles.text, semiBold]} testID="popup-restart-text">
                  {strings("needRestartText", { newLanguage: newLanguageName(params.language) })}
                </OutputText>
                <TouchableOpacity style={styles.button} onPress={this.hide} accessibilityRole="button" testID="popup-restart-ok">
                  <OutputText style={[styles.buttonText, bold]}>{strings("adviceOK").toUpperCase()}</OutputText>
                </TouchableOpacity>
              </View>
            </View>
          </Modal>
        ) : null}
      </View>
    );
  }
}

export default PopupRestart;
