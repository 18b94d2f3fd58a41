import { Component } from "react";
import { Image, TouchableOpacity, View } from "react-native";
import { connectionErrorPicture, popupErrorStyles as styles, popupErrorTexts } from "../../packages/karv-popup-error";
import { PopupAdvice } from "../../packages/karv-popup-advice/PopupAdvice";
import OutputText from "../../packages/kit/OutputText";
import { loadLocaleData, strings } from "../i18n";
import { leaveApp } from "../platform/backKey";

export interface ConnectionErrorPopupProps {
  /** Whether the notice stands open. */
  visible: boolean;
  /** The retry button's action. */
  onRetry: () => void;
}

/**
 * The connection-error notice shown in place over a frame whose session check got no usable answer:
 * the same look and texts as the connection-error screen, a retry that checks again where the user
 * is, and a link that leaves the app. It cannot be dismissed otherwise.
 */
export class ConnectionErrorPopup extends Component<ConnectionErrorPopupProps> {
  popup: PopupAdvice | null = null;

  constructor(props: ConnectionErrorPopupProps) {
    super(props);
    loadLocaleData(popupErrorTexts);
  }

  componentDidMount() {
    if (this.props.visible) void this.open();
  }

  componentDidUpdate(previous: ConnectionErrorPopupProps) {
    if (this.props.visible === previous.visible) return;
    if (this.props.visible) void this.open();
    else void this.popup?.hide(true);
  }

  private async open() {
    await this.popup?.show();
    // Asked to close while the dialog was still opening.
    if (!this.props.visible) void this.popup?.hide(true);
  }

  render() {
    const actions = (
      <View style={styles.actions}>
        <TouchableOpacity style={styles.retryButton} onPress={this.props.onRetry} accessibilityRole="button" testID="frame-error-retry">
          <OutputText style={styles.retryText}>{strings("errorPopup.retry")}</OutputText>
        </TouchableOpacity>
        <TouchableOpacity style={styles.closeLink} onPress={leaveApp} accessibilityRole="link" testID="frame-error-close">
          <OutputText style={styles.closeText}>{strings("errorPopup.close")}</OutputText>
        </TouchableOpacity>
      </View>
    );
    return (
      <PopupAdvice
        ref={(popup) => {
          this.popup = popup;
        }}
        fullPopup
        hideButton
        closable={false}
        outsideScroll={actions}
        testID="frame-error"
      >
        <View style={styles.body}>
          <Image source={connectionErrorPicture} style={styles.picture} resizeMode="contain" />
          <OutputText style={styles.title}>{strings("errorPopup.title")}</OutputText>
          <OutputText style={styles.message}>{strings("errorPopup.message")}</OutputText>
        </View>
      </PopupAdvice>
    );
  }
}
